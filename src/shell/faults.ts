// Faults contained: whatever a tick step, a frame step or a mod's code throws is caught where
// the game called it, so the next step and the next pass run on time. Each fault is told once,
// in a popup that names the mod when mod code was behind it, and its repeats are only counted;
// the mods screen lists them. Nothing here decides whether the record may still be saved
// (save/soundness.ts does).
import type { GameRecord } from './game';
import { escapeHtml } from './escape';
import { GetText } from './text';

/** Who put the failing code there: a mod (by `ID`) and the place it failed in. */
export interface FaultOwner {
  mod: string;
  where: string;
}

/** One fault of this session. */
export interface Fault {
  /** The mod whose code failed, or null for the game's own. */
  mod: string | null;
  /** The step, hook or operation that failed. */
  where: string;
  /** The first failure, one line of plain text. */
  what: string;
  /** Failures so far. */
  count: number;
  /** What the first failure threw, as it was thrown. */
  thrown: unknown;
}

// ---- attribution --------------------------------------------------------------------------
// A guarded mod function tags what it throws with its mod before letting it on; the step that
// catches it reads the tag. Objects are tagged by identity; a thrown text or number has none,
// so the last one is remembered beside its tag.
const tags = new WeakMap<object, FaultOwner>();
let lastPlain: { value: unknown; owner: FaultOwner } | null = null;

/** Marks a thrown value as coming from a mod's code; the first (innermost) mark stays. */
export function tagFault(e: unknown, owner: FaultOwner): void {
  if ((typeof e === 'object' && e !== null) || typeof e === 'function') {
    if (!tags.has(e)) tags.set(e, owner);
  } else if (!lastPlain || !Object.is(lastPlain.value, e)) {
    lastPlain = { value: e, owner };
  }
}

/** Mod code names itself in stack traces by this address; the number is its load's. */
export const MOD_SOURCE_PREFIX = 'pelloria-mod-';
const SOURCE_IN_STACK = new RegExp(MOD_SOURCE_PREFIX + '(\\d+)\\.js');
/** Load number → mod `ID`, for faults that carry no tag but a stack through a mod file. */
const sources = new Map<number, string>();

/** Names the mod that a load's code belongs to, once it is known. */
export function nameModSource(load: number, id: string): void {
  sources.set(load, id);
}

function stackOf(e: unknown): string {
  try {
    const s = (e as { stack?: unknown } | null)?.stack;
    return typeof s === 'string' ? s : '';
  } catch {
    return '';
  }
}

/** The mod a guard tagged a thrown value with, or null. */
function taggedOwner(e: unknown): FaultOwner | null {
  if ((typeof e === 'object' && e !== null) || typeof e === 'function') return tags.get(e) ?? null;
  return lastPlain && Object.is(lastPlain.value, e) ? lastPlain.owner : null;
}

/** The mod behind a thrown value: its tag, else the first mod file in its stack. */
export function faultOwner(e: unknown, where: string): FaultOwner | null {
  const t = taggedOwner(e);
  if (t) return t;
  if (sources.size === 0) return null;
  const m = SOURCE_IN_STACK.exec(stackOf(e));
  const id = m ? sources.get(Number(m[1])) : undefined;
  return id === undefined ? null : { mod: id, where };
}

/** A thrown value as one short line of plain text; never throws, whatever was thrown. */
export function describeError(e: unknown): string {
  let text = '';
  try {
    if (e instanceof Error) text = String(e.message || e.name);
    else if (typeof e === 'string') text = e;
    else text = String(e);
  } catch {
    try { text = Object.prototype.toString.call(e); } catch { text = ''; }
  }
  const line = text.split('\n')[0].trim() || 'unknown error';
  return line.length > 120 ? line.slice(0, 117) + '...' : line;
}

// ---- the book of faults ----------------------------------------------------------------------

export interface FaultBook {
  /** Every fault of this session, in the order they first happened. */
  readonly list: Fault[];
  /**
   * Records one failure. The first of its kind goes to the console and to a popup; later ones
   * are counted. `where` is the step, hook or operation; `mod` the mod when it is known.
   */
  report(where: string, e: unknown, mod?: string | null): Fault;
}

const books = new WeakMap<GameRecord, FaultBook>();

/** Texts the popups use; the shell passes its table's, a test may pass its own. */
export interface FaultTexts {
  /** The name of a mod for messages. */
  modName(id: string): string;
  /** Tells the player about a new fault (a popup). */
  tell(fault: Fault, name: string | null): void;
  /** Writes the first failure to the diagnostic console. */
  log(fault: Fault, e: unknown): void;
}

/** The faults of a game; made with the game, read by the mods screen. */
export function faultsOf(G: GameRecord): FaultBook | undefined {
  return books.get(G);
}

export function installFaults(G: GameRecord, texts: FaultTexts): FaultBook {
  const byKey = new Map<string, Fault>();
  const untagged = new Map<string, Fault>();
  const list: Fault[] = [];
  const book: FaultBook = {
    list,
    report(where, e, mod = null) {
      // a fault that repeats on every tick must cost little: an untagged one is known again by
      // its place and its message before its stack is read (reading a stack costs tens of µs)
      const tagged = mod === null ? taggedOwner(e) : { mod, where };
      const again = tagged === null ? `${where}\u0001${describeError(e)}` : '';
      if (again) {
        const seen = untagged.get(again);
        if (seen) { seen.count++; return seen; }
      }
      const owner = tagged ?? faultOwner(e, where);
      const at = owner ? owner.where : where;
      const key = (owner ? owner.mod : '') + '\u0000' + at;
      let f = byKey.get(key);
      if (f) {
        f.count++;
        return f;
      }
      f = { mod: owner ? owner.mod : null, where: at, what: describeError(e), count: 1, thrown: e };
      byKey.set(key, f);
      if (again) untagged.set(again, f);
      list.push(f);
      // telling must not fail in turn, or the fault would leave the step after all
      try { texts.log(f, e); } catch { /* the console is the least of it */ }
      try { texts.tell(f, f.mod === null ? null : texts.modName(f.mod)); } catch { /* counted all the same */ }
      return f;
    },
  };
  books.set(G, book);
  return book;
}

/** The popup's values for a fault: what came from outside (mods' names and errors) escaped. */
export function faultPopupValues(f: Fault, name: string | null): string[] {
  return name === null ? [faultPlace(f.where), escapeHtml(f.what)] : [escapeHtml(name), escapeHtml(f.where), escapeHtml(f.what)];
}

/** A step's name as the player reads it: a text of the table, or the name itself. */
export function faultPlace(where: string): string {
  return where.startsWith('#') ? GetText(where) : where;
}

/** A named piece of work of a tick or a frame. */
export type Step = readonly [name: string, run: () => void];

/** Runs each step in order; one that throws is reported and the next runs. */
export function runSteps(steps: readonly Step[], book: FaultBook): void {
  for (let i = 0; i < steps.length; i++) {
    try {
      steps[i][1]();
    } catch (e) {
      book.report(steps[i][0], e);
    }
  }
}

/**
 * Runs one piece of a rule that may be mod code (a building's rule, a purchase milestone),
 * so that its fault is told and counted and the rule around it goes on. Without a book (a
 * record made by hand) the fault is thrown as before.
 */
export function contain<T>(G: GameRecord, where: string, run: () => T, fallback: T): T {
  try {
    return run();
  } catch (e) {
    const book = books.get(G);
    if (!book) throw e;
    book.report(where, e);
    return fallback;
  }
}
