// A bakery carried to another device in a link: the game page's address with the export code
// in its fragment (the part after "#", which a browser never sends to a server), the time the
// code was made and a check of both. Reading such a link is reading outside input: the code is
// decoded and checked whole before the player is asked anything, and nothing of it is applied
// here. The check is what tells a link changed on the way: a save code has none of its own, and
// one letter changed in it may still read as a (different) save.
import { readSaveCode, type Refusal } from './saveText';
import { unescapeText } from './codec';

/** How a link's fragment starts when it carries a bakery. */
export const MOVE_PREFIX = '#save=';
/** Far longer than any real code; a fragment beyond it is refused without being read. */
export const MOVE_LINK_MAX = 200_000;
/** Times before this (the year 2000) are no time a code was made. */
const EARLIEST = 946_684_800_000;

/** The bakery a link carries, as the question before loading it shows it. */
export interface IncomingBakery {
  /** The export code, ready for the import. */
  code: string;
  /** Plain text from outside: shown only as text. */
  name: string;
  /** Its `cupcakesEarned`. */
  baked: number;
  /** Its `startDate`, or null when it gives none. */
  started: number | null;
  /** When the code was made, or null when the link does not say (or says nonsense). */
  at: number | null;
}

/** Why a link will not load: the code's own refusal, or a check that does not match. */
export type MoveRefusal = Refusal | { kind: 'changed' };

export type MoveRead =
  | { kind: 'none' }
  | { kind: 'bakery'; bakery: IncomingBakery }
  | { kind: 'refused'; refusal: MoveRefusal };

/** FNV-1a of a text's UTF-16 units, as eight hex digits: enough to catch a link changed by accident. */
export function linkCheck(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/** The link to `page` (the game page's address) that carries `code`, made at `at`. */
export function moveLink(page: string, code: string, at: number): string {
  const u = new URL(page);
  u.search = '';
  u.hash = '';
  const stamp = String(Math.floor(at));
  return u.href + MOVE_PREFIX + code + '&at=' + stamp + '&check=' + linkCheck(checked(code, stamp));
}

/** What the check covers: the code as its escaping reads (so an app that undoes the escaping on the way changes nothing) and the time. */
function checked(code: string, stamp: string): string {
  return unescapeText(code) + '|' + stamp;
}

/** Whether a fragment is meant to carry a bakery (well-formed or not). */
export function isMoveFragment(fragment: string): boolean {
  return fragment.startsWith(MOVE_PREFIX);
}

/**
 * What a page's fragment holds: nothing for the game (`none`, any fragment of another kind),
 * a bakery that will load, or a refusal saying why it will not. `now` bounds the time a code
 * may claim to have been made.
 */
export function readMoveLink(fragment: string, gameVersion: number, now: number): MoveRead {
  if (!isMoveFragment(fragment)) return { kind: 'none' };
  if (fragment.length > MOVE_LINK_MAX) return { kind: 'refused', refusal: { kind: 'base64' } };
  const body = fragment.slice(MOVE_PREFIX.length);
  // the code never holds "&": its escaping writes it as %26
  const amp = body.indexOf('&');
  const code = (amp < 0 ? body : body.slice(0, amp)).trim();
  const params = new URLSearchParams(amp < 0 ? '' : body.slice(amp + 1));
  const stamp = params.get('at') ?? '';
  // a link made by hand may have no check; one that has it must match what it covers
  const check = params.get('check');
  if (check !== null && check.toLowerCase() !== linkCheck(checked(code, stamp))) {
    return { kind: 'refused', refusal: { kind: 'changed' } };
  }
  const read = readSaveCode(unescapeText(code), gameVersion);
  if (!read.ok) {
    // a link with nothing after its prefix lost its code on the way
    return { kind: 'refused', refusal: read.refusal.kind === 'empty' ? { kind: 'truncated' } : read.refusal };
  }
  const at = /^\d{1,15}$/.test(stamp) ? Number(stamp) : NaN;
  const earned = read.data.counters[1];
  return {
    kind: 'bakery',
    bakery: {
      code,
      name: read.data.bakeryName,
      baked: Number.isFinite(earned) && earned > 0 ? earned : 0,
      started: read.data.startDate,
      at: at >= EARLIEST && at <= now + 86_400_000 ? at : null,
    },
  };
}
