// The link that carries a bakery to another device: made from an export code, read back whole
// before anything is asked, and refused with its reason when damaged or not ours.
import { describe, it, expect } from 'vitest';
import { startGame } from '../support/game';
import { moveLink, readMoveLink, MOVE_LINK_MAX } from '../../src/save/moveLink';
import { escapeText, unescapeText } from '../../src/save/codec';

/**
 * The page address has both a query and a fragment, so the first test can show that neither
 * survives into the link.
 */
const PAGE = 'https://bakery.example/Zentro/index.html?from=app#top';
/**
 * Months in Date.UTC count from zero, so 5 is June and the 11 in exported() is December.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0);

/** A game under way, and its export code. */
function exported(name = 'Flour & Sons <b>'): { code: string; started: number; baked: number } {
  // The default name holds "&" and "<b>" so that a reader that escaped or stripped markup would be
  // caught. The expected totals come from the same record that wrote the code, not from fixed
  // numbers.
  const { G } = startGame();
  G.bakeryName = name;
  G.Earn(123_456);
  G.startDate = Date.UTC(2025, 11, 24, 9, 30);
  return { code: G.WriteSave(1)!, started: G.startDate, baked: G.cupcakesEarned };
}

/**
 * Needs a link with a "#" in it: without one, indexOf gives -1 and the slice would be the last
 * character alone.
 */
const fragmentOf = (link: string) => link.slice(link.indexOf('#'));

describe('a moving link', () => {
  it('is the game page, without its query or fragment, with the code, its time and a check after "#save="', () => {
    const { code } = exported();
    const link = moveLink(PAGE, code, NOW + 0.7);
    // The code is escaped because it may hold characters with a meaning in a pattern. The time
    // went in as NOW + 0.7 and must come out as NOW, so the fraction is cut off; rounding would
    // have given NOW + 1.
    expect(link).toMatch(new RegExp(`^https://bakery\\.example/Zentro/index\\.html#save=${code.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}&at=${NOW}&check=[0-9a-f]{8}$`));
    // the code travels as it is: a browser keeps every character of it in a fragment
    expect(new URL(link).hash).toBe(link.slice(link.indexOf('#')));
  });

  it('reads back the bakery it carries, its name as plain text, ready for the import', () => {
    const { code, started, baked } = exported();
    const read = readMoveLink(fragmentOf(moveLink(PAGE, code, NOW)), 2.7732, NOW);
    expect(read).toEqual({ kind: 'bakery', bakery: { code, name: 'Flour & Sons <b>', baked, started, at: NOW } });
  });

  it('still reads when an app on the way undid the escaping of the code, its check and all', () => {
    const { code, baked } = exported('Plain');
    const link = fragmentOf(moveLink(PAGE, code, NOW));
    // Only the code is swapped for its unescaped form. The check stays as it was made, so it has
    // to agree with either spelling of the code.
    const read = readMoveLink(link.replace(code, unescapeText(code)), 2.7732, NOW);
    expect(read.kind === 'bakery' && read.bakery.baked).toBe(baked);
  });

  // The look-alike shares "#save" with the real prefix and differs only at the next character, so
  // the "=" must be part of the match.
  it.each([
    ['no fragment', ''],
    ['another fragment', '#top'],
    ['a look-alike', '#saved=abc'],
  ])('%s is nothing for the game', (_name, fragment) => {
    expect(readMoveLink(fragment, 2.7732, NOW)).toEqual({ kind: 'none' });
  });

  // Rows that build "#save=" by hand carry no time or check, so their refusal comes from the code
  // itself. The "changed" rows start from a complete link and alter one piece of it. Each swap is
  // certain to differ: a letter "A" becomes "B" and any other becomes "A"; a check digit "0"
  // becomes "1" and any other becomes "0".
  it.each([
    ['nothing after the prefix', () => '#save=', 'truncated'],
    ['its end marker cut off', (c: string) => '#save=' + c.slice(0, c.lastIndexOf('%21END%21')), 'truncated'],
    ['its end cut off mid-code', (c: string) => '#save=' + c.slice(0, c.length - 40), 'base64'],
    ['letters that are no code', () => '#save=' + escapeText('hello, baker!'), 'base64'],
    ['one letter of the code changed', (c: string) => fragmentOf(moveLink(PAGE, c, NOW)).replace(c, c.slice(0, 30) + (c[30] === 'A' ? 'B' : 'A') + c.slice(31)), 'changed'],
    ['its time changed', (c: string) => fragmentOf(moveLink(PAGE, c, NOW)).replace(`&at=${NOW}`, `&at=${NOW - 1000}`), 'changed'],
    ['its check changed', (c: string) => fragmentOf(moveLink(PAGE, c, NOW)).replace(/check=(.)/, (_m, d) => `check=${d === '0' ? '1' : '0'}`), 'changed'],
    ['longer than any code', (c: string) => '#save=' + c + 'A'.repeat(MOVE_LINK_MAX), 'base64'],
  ])('a link with %s is refused', (_name, make, kind) => {
    const { code } = exported();
    const read = readMoveLink(make(code), 2.7732, NOW);
    expect(read.kind).toBe('refused');
    // The condition is there for the type checker, which needs the kind narrowed before refusal
    // can be read; the line above has already failed for any other kind.
    if (read.kind === 'refused') expect(read.refusal.kind).toBe(kind);
  });

  it('a bakery from a later version is refused with that version', () => {
    // Version 2.9 is above the 2.7732 passed to the reader. The other fields are left empty, so
    // the version alone has to decide the refusal.
    const text = '2.9|' + '|'.repeat(7);
    const code = escapeText(Buffer.from(text).toString('base64') + '!END!');
    expect(readMoveLink('#save=' + code, 2.7732, NOW)).toEqual({ kind: 'refused', refusal: { kind: 'later', version: 2.9 } });
  });

  // The tails have no check, so a link without one still loads. A time that cannot be right costs
  // only the time: 12 is a few milliseconds into 1970 and two days ahead is past the one-day
  // allowance, so both give null, while an hour ago is kept.
  it.each([
    ['missing', '', null],
    ['a word', '&at=soon', null],
    ['before the year 2000', '&at=12', null],
    ['more than a day ahead', `&at=${NOW + 2 * 86_400_000}`, null],
    ['an hour ago', `&at=${NOW - 3_600_000}`, NOW - 3_600_000],
  ])('a making time %s gives %s, and the bakery loads either way', (_name, tail, at) => {
    const { code } = exported();
    const read = readMoveLink('#save=' + code + tail, 2.7732, NOW);
    expect(read.kind).toBe('bakery');
    if (read.kind === 'bakery') expect(read.bakery.at).toBe(at);
  });
});
