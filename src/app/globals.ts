// The names mods use: the game record, the text table and the shared routines become
// globals of the game page. Every shared routine is listed here, once.
import type { GameRecord, Kit } from '../shell/game';
import { Localization, type LocalizationTable } from '../shell/text';
import { Beautify, format, vformat } from '../shell/format';
import { CompressLargeBin, UncompressLargeBin, b64_to_utf8, utf8_to_b64 } from '../save/codec';
import { physObjectConstructor, type PhysObjectConstructor } from '../extras/physics.view';
import { escapeHtml } from '../shell/escape';

export const sharedRoutines: Record<string, unknown> = {
  Beautify, format, vformat, utf8_to_b64, b64_to_utf8, CompressLargeBin, UncompressLargeBin,
};

/** Everything a mod finds as a global of the game page. */
export interface PageGlobals {
  /** The game record: every state member and operation of the game. */
  Game: GameRecord;
  /** The text table. */
  Localization: LocalizationTable;
  /** The page's element with this id (`document.getElementById`), or null. */
  l(id: string): HTMLElement | null;
  /** A uniformly random element of a list. */
  choose: Kit['choose'];
  /** A whole number between `min` and `max`, both included. */
  getRandomInt: Kit['getRandomInt'];
  /** A number in [min, max). */
  getRandomArbitrary: Kit['getRandomArbitrary'];
  /** Binds a handler to an event of an element; does nothing for null. */
  AddEvent(element: HTMLElement | null, event: string, handler: (event: Event) => void): void;
  /** Plays a sound file once, fire and forget ("sound/…" next to the game page, or any address). */
  PlaySound: Kit['PlaySound'];
  /** An HTTP GET of an address relative to the game page; the reply text goes to `callback`. */
  ajax: Kit['ajax'];
  /** "1,234,567" and, with one decimal, "1,234.5". */
  Beautify: typeof Beautify;
  /** Fills "{0}", "{1}", … of a text with the values in order. */
  format: typeof format;
  /** Fills "{0}", "{1}", … of a text from a list, starting at `offset`. */
  vformat: typeof vformat;
  /**
   * Any value as text that is safe inside markup and inside a quoted attribute: & < > " and '
   * become entities. For outside text (names, replies, what a player typed) put into
   * `CustomStats`, a popup or any other markup.
   */
  escapeHtml(text: unknown): string;
  /** Base64 of a text's UTF-8 bytes. */
  utf8_to_b64: typeof utf8_to_b64;
  /** A text back from Base64 of its UTF-8 bytes. */
  b64_to_utf8: typeof b64_to_utf8;
  /** Packs a list of 0/1 values into a text without "|". */
  CompressLargeBin: typeof CompressLargeBin;
  /** Unpacks such a text into a sequence of "0"/"1" characters. */
  UncompressLargeBin: typeof UncompressLargeBin;
  /**
   * The game's modal prompt: returns at once; `onEnd` runs later with the text typed. An empty
   * input shows `emptyError` and keeps the dialog open; cancel closes it and calls nothing.
   */
  CupcakePrompt(title: string, text: string, cancel: boolean, closeOnConfirm: boolean,
    placeholder: string, emptyError: string, onEnd: (value: string) => void, initial?: string): void;
  /** A small physics body drawn by one element, moving inside the cupcake screen (`sectionLeft`). */
  PhysObject: PhysObjectConstructor;
  /** The developer's command entry: asks for code and runs it with `Game` as `this`. */
  ExecuteCommand(): void;
}

declare global {
  interface String {
    /** Fills "{0}", "{1}", … of this text with the values in order. */
    format(...values: unknown[]): string;
    /** Fills "{0}", "{1}", … of this text from a list, starting at `offset`. */
    vformat(values: readonly unknown[], offset?: number): string;
  }
}

export function pageGlobals(G: GameRecord): PageGlobals {
  const kit = G.kit;
  return {
    Game: G,
    Localization,
    // in the page a region is the element itself
    l: kit.l as unknown as PageGlobals['l'],
    choose: kit.choose,
    getRandomInt: kit.getRandomInt,
    getRandomArbitrary: kit.getRandomArbitrary,
    AddEvent: kit.AddEvent as unknown as PageGlobals['AddEvent'],
    PlaySound: kit.PlaySound,
    ajax: kit.ajax,
    Beautify,
    format,
    vformat,
    escapeHtml,
    utf8_to_b64,
    b64_to_utf8,
    CompressLargeBin,
    UncompressLargeBin,
    CupcakePrompt: (title, text, cancel, closeOnConfirm, placeholder, emptyError, onEnd, initial) => {
      kit.P.dialogs.cupcakePrompt({
        title: String(title), text: String(text), cancel: !!cancel, closeOnConfirm: closeOnConfirm !== false,
        placeholder: String(placeholder ?? ''), emptyError: String(emptyError ?? ''),
        onEnd: typeof onEnd === 'function' ? onEnd : () => {},
        initial: initial === undefined || initial === null ? undefined : String(initial),
      });
    },
    PhysObject: physObjectConstructor(kit),
    ExecuteCommand: () => G.ExecuteCommand(),
  };
}

export function exposeGlobals(target: Record<string, unknown>, G: GameRecord): void {
  Object.assign(target, sharedRoutines, pageGlobals(G));
  // Mods written for the game call these on texts: "…{0}…".format(x)
  const proto = String.prototype as unknown as Record<string, unknown>;
  if (!('format' in proto)) {
    Object.defineProperty(String.prototype, 'format', {
      value(this: string, ...values: unknown[]) { return format(this, ...values); },
      configurable: true, writable: true,
    });
  }
  if (!('vformat' in proto)) {
    Object.defineProperty(String.prototype, 'vformat', {
      value(this: string, values: unknown[], offset = 0) { return vformat(this, values, offset); },
      configurable: true, writable: true,
    });
  }
}
