// Whether the record may be written over the last good save. A fault (a mod's, or the game's
// own) can leave a number in the record that no save may hold: written, it would replace the
// good save with a broken one. The test is the save's own: every value must lie in the range
// its field keeps, and the text must read back. Pure, apart from one remembered fact per game:
// a bank that stopped being a number while playing (the five-second check clears it to 0,
// and a cleared bank is a lost bank, not a sound one).
import type { GameRecord } from '../shell/game';
import { COUNTERS, type SaveData, readSaveText } from './saveText';

/** Why the record is not sound: a text key and its values. */
export interface Unsound {
  key: string;
  values: string[];
}

interface Memory {
  /** The last load brought a bank that is not a number (a damaged save, cleared by the check). */
  loadedNaN: boolean;
  /** The bank stopped being a number while playing and was cleared. */
  bankLost: boolean;
}

const memory = new WeakMap<GameRecord, Memory>();
const mem = (G: GameRecord): Memory => {
  let m = memory.get(G);
  if (!m) memory.set(G, m = { loadedNaN: false, bankLost: false });
  return m;
};

/** A save was put in place (or the game was reset): what it holds is what the player chose. */
export function noteLoaded(G: GameRecord): void {
  const m = mem(G);
  m.loadedNaN = Number.isNaN(G.cupcakes);
  m.bankLost = false;
}

/** The five-second check found the bank not a number and cleared it. */
export function noteBankCleared(G: GameRecord): void {
  const m = mem(G);
  if (m.loadedNaN) m.loadedNaN = false;
  else m.bankLost = true;
}

const show = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v);
/** Not a number at all, or NaN: the one kind of value the writer cannot bring into range, only lose. */
const lost = (v: unknown) => typeof v !== 'number' || Number.isNaN(v);

/**
 * Null when `d` (captured from `G`) may be written over the last good save; otherwise why not.
 * The writer brings every number into the range its field keeps (Infinity as the largest
 * number, a negative count as 0), as the reader would; what it cannot mend is a value that is
 * no number (NaN, a text, nothing), which it would turn into 0 or leave for the five-second
 * check to clear. `text` is the save text of `d`, which must read back.
 */
export function unsoundness(G: GameRecord, d: SaveData, text: string): Unsound | null {
  const m = mem(G);
  if (m.bankLost) return { key: '#Save_UnsoundBankLost', values: [] };
  const bad = (name: string, v: unknown): Unsound => ({ key: '#Save_UnsoundValue', values: [name, show(v)] });

  for (let i = 0; i < COUNTERS.length; i++) {
    const c = COUNTERS[i];
    const v = d.counters[i];
    // a bank that came in as NaN with the save just loaded is the five-second check's to clear
    if (c.kind === 'bank' && Number.isNaN(v) && m.loadedNaN) continue;
    if (lost(v)) return bad(c.name, v);
  }
  for (let id = 0; id < d.buildings.length; id++) {
    const b = d.buildings[id];
    if (!b) continue;
    const name = G.ObjectsById[id]?.name ?? `building ${id}`;
    for (const [field, v] of [['amount', b.amount], ['bought', b.bought], ['totalcupcakes', b.totalcupcakes]] as const) {
      if (lost(v)) return bad(`${name} ${field}`, v);
    }
  }
  if (d.startDate !== null && lost(d.startDate)) return bad('startDate', d.startDate);
  if (!readSaveText(text, d.version).ok) return { key: '#Save_UnsoundText', values: [] };
  return null;
}
