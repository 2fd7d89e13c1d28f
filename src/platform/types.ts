// The outside world as the game sees it. Rules reach clocks, timers, randomness, storage,
// dialogs, audio and the screen only through these interfaces, so the same game runs in a
// page, in a Node test and in a benchmark.

/** Milliseconds. `now` is the wall clock (dates), `mono` a monotonic clock (intervals). */
export interface Clock {
  now(): number;
  mono(): number;
}

export type TimerId = number;

export interface Timers {
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
  /** Runs `fn` before the next screen frame (or soon, where there are no frames). */
  nextFrame(fn: () => void): void;
}

/** Uniform in [0, 1). */
export type RandomSource = () => number;

/** The key-value local store of texts. `setItem` may throw when the store is full. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key in the store (absent where the store cannot list them). */
  keys?(): string[];
  /**
   * Tells when another page of the same game changed the store (`key` null: it was cleared).
   * Absent where no other page can share the store.
   */
  watch?(listener: (key: string | null) => void): void;
}

/**
 * A lock shared by every page of the site (Web Locks in a browser). Work done under it never
 * overlaps the work another page does under the same name, so a page can look at the store
 * and write it as one step. Where no such lock exists the work runs at once.
 */
export interface Locks {
  /** Runs `work` once the lock is held; the lock is freed when `work` calls `done` (at once or later). */
  exclusive(name: string, work: (done: () => void) => void): void;
}

/**
 * Small records that every page of the site reads afresh and changes as one step (IndexedDB
 * in a browser): the local store may show a page an older value for a while, even under the
 * lock, so the mark of who saved last lives here too.
 */
export interface SharedMarks {
  /**
   * Reads the record `key`; `decide` gets what it holds (null: nothing) and returns the new
   * value to write, or null to leave it. `then` hears what was found and whether it was written.
   */
  update(key: string, decide: (found: string | null) => string | null, then: (found: string | null, wrote: boolean) => void): void;
}

/** Options of the modal prompt dialog, in the order `CupcakePrompt` takes them. */
export interface PromptOptions {
  title: string;
  text: string;
  cancel: boolean;
  closeOnConfirm: boolean;
  placeholder: string;
  emptyError: string;
  onEnd: (value: string) => void;
  initial?: string;
  /** Extra buttons under the input (copy, save to file, open file), shown by the browser dialog. */
  extras?: PromptExtra[];
  /** The most characters the input takes; the dialog shows the count while the player types. */
  maxLength?: number;
  /**
   * Called once the browser dialog is built, before it shows: `content` is an empty box between
   * the message and the input for whatever else the caller shows (a picture, a code).
   */
  onOpen?: (io: PromptIO & { content: El }) => void;
}

/** What the dialog's own buttons and `onOpen` may do with the open dialog. */
export interface PromptIO {
  /** The input's text, and a new text for it. */
  get(): string;
  set(value: string): void;
  /** Shows a line under the input; `ok` shows it as good news rather than an error. */
  message(text: string, ok?: boolean): void;
  /** Closes the dialog as Cancel does. */
  close(): void;
}

export interface PromptExtra {
  label: string;
  action: (io: PromptIO) => void;
}

export interface Dialogs {
  alert(message: string): void;
  confirm(message: string): boolean;
  /** The plain prompt; null when cancelled. */
  prompt(message: string, initial?: string): string | null;
  /** Opens the modal prompt dialog and returns at once. */
  cupcakePrompt(options: PromptOptions): void;
}

/** A reusable player: asking it to play while it plays does not start a second copy. */
export interface SoundPlayer {
  play(): void;
  readonly playing: boolean;
}

export interface MusicTrack {
  pause(): void;
}

export interface Audio {
  /** Plays a file once, fire and forget. */
  play(src: string): void;
  /** A player made once and reused. */
  player(src: string): SoundPlayer;
  /** Plays a music file; `onEnded` runs when it has played to its end, `onFailed` when it cannot be loaded. */
  music(src: string, onEnded: () => void, onFailed?: () => void): MusicTrack;
}

/**
 * The sounds this device keeps only once fetched (the music tracks and the jingles): which of
 * them can be had now, and keeping them ahead. Every other sound comes with the game itself.
 */
/** How keeping sounds ended: all kept, the device's storage full, or a download that failed (offline, a server fault). */
export type KeepOutcome = 'kept' | 'noRoom' | 'failed';

export interface KeptSounds {
  /** Whether a sound can be had now: any sound while online; offline only one kept on this device. */
  canFetch(src: string): boolean;
  /** A sound that failed to load is not asked for again for a minute, or until the network comes back. */
  failed(src: string): void;
  /**
   * Fetches sounds so that this device keeps them; `onEach` after each with the number kept.
   * Resolves to `kept` when all are, `noRoom` when the device's storage has no room left for
   * the next (nothing more is downloaded then), `failed` when one could not be fetched.
   */
  keep(srcs: readonly string[], onEach?: (kept: number) => void): Promise<KeepOutcome>;
  /** How many of these are kept on this device; null when it keeps none (no offline worker here). */
  count(srcs: readonly string[]): number | null;
  /** Runs `listener` when what can be had changes (the network came back, a sound was kept). */
  onChange(listener: () => void): void;
}

export interface Http {
  /** GET of an address relative to the game page; `onError` on any failure. */
  get(url: string, onReply: (text: string) => void, onError?: (why: string) => void): void;
}

export interface Files {
  /** Lets the player pick one file and reads it as UTF-8 text. Nothing happens when nothing is picked. */
  pickText(onText: (text: string, name: string) => void, accept?: string): void;
  /** Offers a text as a file download. */
  saveText(name: string, text: string): void;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** Runs a text of code with `context` as `this`; names it declares stay local to the run. */
export interface Interpreter {
  run(code: string, context: object): void;
}

export interface DevConsole {
  log(...items: unknown[]): void;
  error(...items: unknown[]): void;
}

/** The style properties the game sets on regions. */
export interface ElStyle {
  display: string;
  visibility: string;
  opacity: string;
  left: string;
  top: string;
  right: string;
  bottom: string;
  width: string;
  height: string;
  transform: string;
  transition: string;
  backgroundImage: string;
  backgroundPosition: string;
  backgroundSize: string;
  backgroundRepeat: string;
  backgroundColor: string;
  zIndex: string;
  overflow: string;
  overflowY: string;
  overflowX: string;
  paddingLeft: string;
  position: string;
  pointerEvents: string;
  animation: string;
  setProperty(name: string, value: string): void;
}

export interface ElRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * A screen region. In the page this is the DOM element itself, so mods can use the full
 * element; the game's own code keeps to this subset, which the headless view also offers.
 */
export interface El {
  id: string;
  className: string;
  textContent: string | null;
  innerHTML: string;
  readonly style: ElStyle;
  readonly classList: {
    add(...names: string[]): void;
    remove(...names: string[]): void;
    contains(name: string): boolean;
    toggle(name: string, force?: boolean): boolean;
  };
  readonly offsetLeft: number;
  readonly offsetTop: number;
  readonly offsetWidth: number;
  readonly offsetHeight: number;
  readonly clientWidth: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
  scrollLeft: number;
  scrollTop: number;
  readonly offsetParent: Element | El | null;
  appendChild<T extends El>(child: T): T;
  replaceChildren(...children: El[]): void;
  remove(): void;
  setAttribute(name: string, value: string): void;
  getAttribute(name: string): string | null;
  getBoundingClientRect(): ElRect;
  addEventListener(type: string, handler: (event: never) => void, options?: boolean | AddEventListenerOptions): void;
  removeEventListener(type: string, handler: (event: never) => void, options?: boolean | EventListenerOptions): void;
  scrollIntoView(options?: ScrollIntoViewOptions): void;
  /** Present in the page only; the headless view has no selectors. */
  querySelector?(selector: string): Element | null;
  querySelectorAll?(selector: string): NodeListOf<Element>;
}

export type ViewEvent = 'load' | 'resize' | 'pointermove' | 'mousemove' | 'touchmove';

export interface View {
  /** The region with this id, or null. */
  l(id: string): El | null;
  /** A new element, not yet placed. */
  create(tag: string): El;
  readonly body: El;
  title: string;
  innerWidth(): number;
  innerHeight(): number;
  scrollX(): number;
  scrollY(): number;
  on(event: ViewEvent, handler: (event: never) => void): void;
  /** Whether the device reports touch input. */
  readonly touch: boolean;
  /** Whether the player has asked the system for reduced motion (read afresh on every call). */
  reducedMotion?(): boolean;
  /**
   * True when nobody sees this view (a headless run such as the balance simulator): loop
   * passes then run their ticks without the drawing pass. The page never sets it.
   */
  readonly unseen?: boolean;
}

/** Everything the game needs from its surroundings. */
export interface Platform {
  clock: Clock;
  timers: Timers;
  /** The rules' random stream: every roll that decides what happens in the game. */
  random: RandomSource;
  /**
   * The view's own stream: where effects fall, rows jitter, which sound or news line comes.
   * No rule reads it, so how often the page draws never changes what happens in the game.
   */
  drawRandom: RandomSource;
  store: KeyValueStore;
  /** Serialises work on the store with the other pages of the site. */
  locks: Locks;
  marks: SharedMarks;
  dialogs: Dialogs;
  audio: Audio;
  keptSounds: KeptSounds;
  http: Http;
  files: Files;
  clipboard: Clipboard;
  interpreter: Interpreter;
  console: DevConsole;
  view: View;
  /** Reloads the game screen from scratch (an address's "?nomods" is dropped: it holds for one start). */
  restart(): void;
  /** The page was opened with "?nomods": this start runs without the mods kept in the store. */
  noMods?: boolean;
  /** Settings that may differ per installation (access codes, update note); text values. */
  settings: Record<string, string>;
}
