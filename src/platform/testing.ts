// Test doubles of the platform: a manual clock whose timers fire only when the test moves
// time on, seeded random sources (one for the rules, one for drawing), an in-memory store,
// scripted dialogs and a silent audio player that remembers what it was asked to play.
import { HeadlessView } from './headless';
import type {
  Audio, Clipboard, Clock, DevConsole, Dialogs, Files, Http, Interpreter, KeepOutcome, KeptSounds, KeyValueStore, Locks, SharedMarks,
  MusicTrack, Platform, PromptOptions, RandomSource, SoundPlayer, TimerId, Timers,
} from './types';

/** A seeded source that can also pass over draws without making them. */
export interface SkippableRandom extends RandomSource {
  /** Moves the stream on by `n` draws, as `n` calls would, at once. */
  skip(n: number): void;
}

const MULBERRY_STEP = 0x6d2b79f5;

/** Mulberry32: small, fast and good enough to replay a run exactly. */
export function seededRandom(seed = 1): SkippableRandom {
  let a = seed >>> 0;
  const next = () => {
    a = (a + MULBERRY_STEP) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // the state only ever grows by one step a draw, so n draws are n steps, modulo 2^32
  return Object.assign(next, { skip(n: number) { a = (a + Math.imul(n >>> 0, MULBERRY_STEP)) >>> 0; } });
}

/** The drawing stream's seed, made from the rules' seed so one number replays a whole run. */
export function drawSeed(seed: number): number {
  return Math.imul((seed >>> 0) ^ 0x5bd1e995, 0x9e3779b1) >>> 0;
}

interface PendingTimer { id: number; at: number; fn: () => void; every: number | null }

/** A clock and timers that only move when `advance` is called. */
export class ManualTime implements Clock, Timers {
  private t: number;
  private readonly wallStart: number;
  private nextId = 1;
  private pending: PendingTimer[] = [];
  private frames: (() => void)[] = [];

  constructor(start = 0, wallStart = Date.UTC(2026, 0, 1)) {
    this.t = start;
    this.wallStart = wallStart;
  }

  now(): number { return this.wallStart + this.t; }
  /** What `now()` will say when `mono()` says `t`. */
  nowAt(t: number): number { return this.wallStart + t; }
  mono(): number { return this.t; }

  setTimeout(fn: () => void, ms: number): TimerId {
    const id = this.nextId++;
    this.pending.push({ id, at: this.t + Math.max(0, ms), fn, every: null });
    return id;
  }
  clearTimeout(id: TimerId): void { this.pending = this.pending.filter((p) => p.id !== id); }
  setInterval(fn: () => void, ms: number): TimerId {
    const id = this.nextId++;
    this.pending.push({ id, at: this.t + Math.max(1, ms), fn, every: Math.max(1, ms) });
    return id;
  }
  clearInterval(id: TimerId): void { this.clearTimeout(id); }
  nextFrame(fn: () => void): void { this.frames.push(fn); }

  /** Timers still waiting. */
  get pendingCount(): number { return this.pending.length; }

  /** Moves time on by `ms`, firing every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.t + ms;
    const pending = this.pending;
    for (;;) {
      if (this.frames.length) this.flushFrames();
      // the earliest due timer, the older first at equal times; found without sorting, since
      // long headless runs call this millions of times (mostly with the loop's one timer)
      let due: PendingTimer | null = null;
      if (pending.length === 1) {
        if (pending[0].at <= end) due = pending[0];
      } else {
        for (const p of pending) {
          if (p.at <= end && (!due || p.at < due.at || (p.at === due.at && p.id < due.id))) due = p;
        }
      }
      if (!due) break;
      this.t = Math.max(this.t, due.at);
      if (due.every !== null) due.at += due.every;
      else if (pending.length === 1) pending.pop();
      else pending.splice(pending.indexOf(due), 1);
      due.fn();
    }
    this.t = end;
    if (this.frames.length) this.flushFrames();
  }

  /** Moves the clock without firing anything, as when the device sleeps. */
  jump(ms: number): void { this.t += ms; }

  /**
   * Puts the clock at `t`, where passes of a loop that re-arms itself `ms` later have taken it
   * (each at the end of an `advance(ms)`), with the loop's timer re-armed from there, as those
   * calls would leave it; the loop itself is not run. The caller works `t` out as `advance`
   * does, one `ms` at a time. False, and nothing moved, unless the one timer pending is such a
   * loop, due at the end of the next `advance(ms)`, and `t` is not behind the clock.
   */
  passQuietly(t: number, ms: number): boolean {
    if (this.pending.length !== 1 || this.frames.length || !(t >= this.t)) return false;
    const loop = this.pending[0];
    if (loop.every !== null || loop.at !== this.t + ms) return false;
    this.t = t;
    loop.at = t + ms;
    return true;
  }

  private flushFrames(): void {
    if (!this.frames.length) return;
    const frames = this.frames.splice(0);
    for (const f of frames) f();
  }
}

interface StoreRoom {
  data: Map<string, string>;
  quota: number;
  pages: MemoryStore[];
  /** The site's shared records (IndexedDB in a browser), beside its store. */
  marks: Map<string, string>;
}

/**
 * A local store in memory. `anotherPage` gives the same store as a second page of the site
 * sees it: one room of entries and one quota, and each page's writes reach the watchers of
 * the other pages (as the browser's "storage" event does), never its own.
 */
export class MemoryStore implements KeyValueStore {
  private readonly room: StoreRoom;
  private readonly watchers: ((key: string | null) => void)[] = [];
  constructor(room?: StoreRoom) {
    this.room = room ?? { data: new Map(), quota: Infinity, pages: [], marks: new Map() };
    this.room.pages.push(this);
  }
  get data(): Map<string, string> { return this.room.data; }
  /** The shared records of the same site, for the pages' `MemoryMarks`. */
  get marks(): Map<string, string> { return this.room.marks; }
  /** Total characters allowed; a write past it throws like a full browser store. */
  get quota(): number { return this.room.quota; }
  set quota(v: number) { this.room.quota = v; }
  /** Characters in use (keys and values), as the quota counts them. */
  get used(): number {
    let size = 0;
    for (const [k, v] of this.room.data) size += k.length + v.length;
    return size;
  }
  anotherPage(): MemoryStore { return new MemoryStore(this.room); }
  getItem(key: string): string | null { return this.data.get(key) ?? null; }
  setItem(key: string, value: string): void {
    let size = value.length + key.length;
    for (const [k, v] of this.data) if (k !== key) size += k.length + v.length;
    if (size > this.quota) throw new DOMExceptionLike('QuotaExceededError');
    this.data.set(key, value);
    this.tellOthers(key);
  }
  removeItem(key: string): void {
    this.data.delete(key);
    this.tellOthers(key);
  }
  keys(): string[] { return [...this.data.keys()]; }
  watch(listener: (key: string | null) => void): void { this.watchers.push(listener); }
  private tellOthers(key: string): void {
    for (const page of this.room.pages) if (page !== this) for (const w of page.watchers) w(key);
  }
}

/**
 * A lock as every page of one test sees it. Free, it runs work at once; `hold` makes it busy
 * (another page working under it), so that work waits in order until `release`.
 */
export class TestLocks implements Locks {
  private held = 0;
  private readonly waiting: (() => void)[] = [];
  exclusive(_name: string, work: (done: () => void) => void): void {
    const run = () => {
      this.held++;
      let freed = false;
      work(() => { if (!freed) { freed = true; this.release(); } });
    };
    if (this.held > 0) this.waiting.push(run);
    else run();
  }
  hold(): void { this.held++; }
  release(): void {
    this.held = Math.max(0, this.held - 1);
    if (this.held === 0 && this.waiting.length) this.waiting.shift()!();
  }
  /** Work waiting for the lock. */
  get queued(): number { return this.waiting.length; }
}

/** Shared records in memory: every page made from one `MemoryStore` room sees the same ones, at once. */
export class MemoryMarks implements SharedMarks {
  constructor(readonly data: Map<string, string> = new Map()) {}
  update(key: string, decide: (found: string | null) => string | null, then: (found: string | null, wrote: boolean) => void): void {
    const found = this.data.get(key) ?? null;
    const next = decide(found);
    if (next !== null) this.data.set(key, next);
    then(found, next !== null);
  }
}

class DOMExceptionLike extends Error {
  constructor(name: string) { super(name); this.name = name; }
}

/** Dialogs that answer from queues and remember what they were shown. */
export class ScriptedDialogs implements Dialogs {
  readonly alerts: string[] = [];
  readonly confirms: string[] = [];
  readonly prompts: string[] = [];
  readonly cupcakePrompts: PromptOptions[] = [];
  confirmAnswers: boolean[] = [];
  promptAnswers: (string | null)[] = [];
  /** Answer when the queue is empty. */
  defaultConfirm = true;

  alert(message: string): void { this.alerts.push(message); }
  confirm(message: string): boolean {
    this.confirms.push(message);
    return this.confirmAnswers.length ? (this.confirmAnswers.shift() as boolean) : this.defaultConfirm;
  }
  prompt(message: string): string | null {
    this.prompts.push(message);
    return this.promptAnswers.length ? (this.promptAnswers.shift() as string | null) : null;
  }
  cupcakePrompt(options: PromptOptions): void { this.cupcakePrompts.push(options); }
  /** The newest modal prompt. */
  get lastPrompt(): PromptOptions | undefined { return this.cupcakePrompts[this.cupcakePrompts.length - 1]; }
}

export class RecordingAudio implements Audio {
  readonly played: string[] = [];
  readonly tracks: { src: string; paused: boolean; end: () => void; fail: () => void }[] = [];
  play(src: string): void { this.played.push(src); }
  player(src: string): SoundPlayer {
    const played = this.played;
    return {
      playing: false,
      play() { played.push(src); },
    };
  }
  music(src: string, onEnded: () => void, onFailed?: () => void): MusicTrack {
    const track = { src, paused: false, end: onEnded, fail: onFailed ?? (() => {}) };
    this.tracks.push(track);
    return { pause() { track.paused = true; } };
  }
}

/** Kept sounds as a test sets them: online by default; offline only the `kept` ones can be had. */
export class FakeKeptSounds implements KeptSounds {
  online = true;
  /** Whether this device keeps sounds at all (an offline worker). */
  keeps = true;
  readonly kept = new Set<string>();
  readonly failures = new Set<string>();
  /** What `keep` was asked for, in order. */
  readonly asked: string[] = [];
  private readonly listeners: (() => void)[] = [];
  canFetch(src: string): boolean { return !this.failures.has(src) && (this.online || this.kept.has(src)); }
  failed(src: string): void { this.failures.add(src); }
  async keep(srcs: readonly string[], onEach?: (kept: number) => void): Promise<KeepOutcome> {
    this.asked.push(...srcs);
    if (!this.online) return 'failed';
    for (const s of srcs) { this.kept.add(s); onEach?.(this.count(srcs) ?? 0); }
    this.changed();
    return 'kept';
  }
  count(srcs: readonly string[]): number | null { return this.keeps ? srcs.filter((s) => this.kept.has(s)).length : null; }
  onChange(listener: () => void): void { this.listeners.push(listener); }
  /** Sets the network as a test wants it; coming back online forgets failures, as the page does. */
  setOnline(online: boolean): void {
    this.online = online;
    if (online) this.failures.clear();
    this.changed();
  }
  changed(): void { for (const l of this.listeners) l(); }
}

export class FakeHttp implements Http {
  readonly requests: { url: string; reply: (text: string) => void; fail: (why: string) => void }[] = [];
  get(url: string, onReply: (text: string) => void, onError?: (why: string) => void): void {
    this.requests.push({ url, reply: onReply, fail: onError ?? (() => {}) });
  }
}

export class FakeFiles implements Files {
  readonly saved: { name: string; text: string }[] = [];
  nextPick: { text: string; name: string } | null = null;
  pickText(onText: (text: string, name: string) => void): void {
    const pick = this.nextPick;
    this.nextPick = null;
    if (pick) onText(pick.text, pick.name);
  }
  saveText(name: string, text: string): void { this.saved.push({ name, text }); }
}

export class FakeClipboard implements Clipboard {
  text = '';
  async writeText(text: string): Promise<void> { this.text = text; }
}

export class RecordingConsole implements DevConsole {
  readonly lines: string[] = [];
  log(...items: unknown[]): void { this.lines.push(items.map(String).join(' ')); }
  error(...items: unknown[]): void { this.lines.push(items.map(String).join(' ')); }
}

/** Runs code with the Function constructor, as the page does. */
export const functionInterpreter: Interpreter = {
  run(code: string, context: object): void {
    new Function(code).call(context);
  },
};

export interface TestPlatform extends Platform {
  time: ManualTime;
  store: MemoryStore;
  locks: TestLocks;
  marks: MemoryMarks;
  dialogs: ScriptedDialogs;
  audio: RecordingAudio;
  keptSounds: FakeKeptSounds;
  http: FakeHttp;
  files: FakeFiles;
  clipboard: FakeClipboard;
  console: RecordingConsole;
  view: HeadlessView;
  restarts: number;
}

/** A complete platform for Node tests; every part can be replaced. */
export function createTestPlatform(
  options: { seed?: number; regions?: readonly string[]; store?: MemoryStore; locks?: TestLocks; marks?: MemoryMarks; unseen?: boolean; noMods?: boolean } = {},
): TestPlatform {
  const time = new ManualTime();
  const platform: TestPlatform = {
    time,
    clock: time,
    timers: time,
    random: seededRandom(options.seed ?? 1),
    drawRandom: seededRandom(drawSeed(options.seed ?? 1)),
    store: options.store ?? new MemoryStore(),
    locks: options.locks ?? new TestLocks(),
    marks: options.marks ?? new MemoryMarks(options.store instanceof MemoryStore ? options.store.marks : undefined),
    dialogs: new ScriptedDialogs(),
    audio: new RecordingAudio(),
    keptSounds: new FakeKeptSounds(),
    http: new FakeHttp(),
    files: new FakeFiles(),
    clipboard: new FakeClipboard(),
    interpreter: functionInterpreter,
    console: new RecordingConsole(),
    view: Object.assign(new HeadlessView(options.regions ?? []), { unseen: options.unseen ?? false }),
    restarts: 0,
    restart() { platform.restarts++; },
    noMods: options.noMods ?? false,
    settings: {},
  };
  return platform;
}
