// The history of production behind the statistics screen's chart: when a point is taken, what
// is kept and for how long, how it survives a reload and a bad store, and that it stays out of
// the save.
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import type { MemoryStore } from '../../src/platform/testing';
import {
  HEARTBEAT, MAX_POINTS, MIN_GAP, PROGRESS_KEY, durationLabel, historyText, productionShares, progressSummary,
  readHistory, tableRows, thin, type ProgressHistory, type ProgressPoint,
} from '../../src/screen/progress';

/**
 * The entry as it lies in the store: start is the game's startDate and tells the games apart,
 * played is in seconds, and each point pairs the seconds played with the production per second.
 */
type Game = { start: number; played: number; spacing: number; points: ProgressPoint[] };
/**
 * The game being played sits at the top level, and earlier games follow in others.
 */
type Stored = Game & { v: number; others?: Game[] };
/**
 * A missing entry parses to null, so a test that reads a field of it fails at once.
 */
const stored = (store: MemoryStore): Stored => JSON.parse(store.getItem(PROGRESS_KEY) ?? 'null') as Stored;

/** A started game whose store may be handed over from an earlier page. */
function play(store?: MemoryStore) {
  // The store is swapped in before the game starts, because that is when the saved game is loaded
  // from it.
  return startGame({ before: (P) => { if (store) P.store = store; } });
}

/**
 * Adding exactly the price lets the purchase go through whatever the bank holds. Each cursor
 * raises production by 0.006 * 601 = 3.606.
 */
function buyCursor(G: ReturnType<typeof play>['G']): void {
  const cursor = G.Objects['#Building_Cursor'];
  G.cupcakes += cursor.price;
  cursor.buy();
}

describe('taking points while the game is drawn', () => {
  it('takes the first at once, the next when production changed and five seconds have passed, not sooner', () => {
    const { G, P, advance } = play();
    advance(1000);
    expect(stored(P.store).points).toEqual([[0, 0]]);
    buyCursor(G);
    advance(2500);
    // production changed, but too soon after the last point
    expect(stored(P.store).points).toHaveLength(1);
    // Now 6.5 seconds have been played, past the gap of five. At the check before it was only 3.5.
    advance(3000);
    const points = stored(P.store).points;
    expect(points).toHaveLength(2);
    expect(points[1][0]).toBeGreaterThanOrEqual(MIN_GAP);
    // The point is taken at some draw after the gap has passed, not on the exact second, hence the
    // slack.
    expect(points[1][0]).toBeLessThan(MIN_GAP + 1.5);
    expect(points[1][1]).toBeCloseTo(3.606, 6);
    expect(stored(P.store).start).toBe(G.startDate);
  });

  it('takes no point while production stands still, but writes the time played every minute', () => {
    const { G, P, advance } = play();
    buyCursor(G);
    advance(7000);
    const first = stored(P.store);
    expect(first.points).toHaveLength(2);
    // HEARTBEAT is in seconds and advance takes milliseconds. The second point was written at five
    // seconds or later, so the next write falls due at 65 or later, inside the 69 seconds played
    // by now.
    advance((HEARTBEAT + 2) * 1000);
    const later = stored(P.store);
    expect(later.points).toEqual(first.points);
    expect(later.played).toBeGreaterThanOrEqual(HEARTBEAT + 5);
  });

  it('notes production with the frenzy of the moment left out', () => {
    const { G, P, advance } = play();
    buyCursor(G);
    advance(1000);
    // That is 77 seconds at 30 ticks each, so the frenzy is still running when the point is taken.
    G.frenzy = 30 * 77;
    G.frenzyPower = 7;
    G.recalculateGains = 1;
    buyCursor(G);
    advance(6000);
    // This shows that the frenzy really was on, at 50.484 a second, while the point below holds
    // 7.212.
    expect(G.cupcakesPs).toBeCloseTo(2 * 3.606 * 7, 6);
    expect(stored(P.store).points.at(-1)![1]).toBeCloseTo(2 * 3.606, 6);
  });

  it('stays out of the save: the save code is the same with or without the history', () => {
    const { G, P, advance } = play();
    buyCursor(G);
    advance(7000);
    // Without a real history in the store the comparison below would prove nothing. No time passes
    // between the two save codes, so only the history can differ.
    expect(stored(P.store).points.length).toBeGreaterThan(1);
    const withHistory = G.WriteSave(1);
    P.store.removeItem(PROGRESS_KEY);
    expect(G.WriteSave(1)).toBe(withHistory);
  });

  it('a reset starts the new game\'s history', () => {
    const { G, P, advance } = play();
    buyCursor(G);
    advance(7000);
    advance(1000);
    G.Reset(true);
    advance(2000);
    const h = stored(P.store);
    expect(h.start).toBe(G.startDate);
    expect(h.points).toEqual([[0, 0]]);
    // Two seconds have passed since the reset. A count carried over from the old game would stand
    // near ten.
    expect(h.played).toBeLessThan(3);
  });

  it('a reset undone from the backups finds its game\'s history again, and the game left keeps its own', () => {
    const { G, P, advance } = play();
    buyCursor(G);
    advance(7000);
    const before = stored(P.store);
    expect(before.points).toHaveLength(2);
    // Reset without an argument asks first, so the answer has to be queued before the call. The
    // backup it leaves is the one looked up below by its reason.
    P.dialogs.confirmAnswers.push(true);
    G.Reset();
    advance(3000);
    const reset = G.startDate;
    expect(stored(P.store).start).toBe(reset);
    // the player regrets it: the game before the reset comes back from its backup
    G.RestoreBackup(G.ListBackups().find((b) => b.why === 'reset')!.slot);
    advance(1000);
    const after = stored(P.store);
    expect(after.start).toBe(before.start);
    // Only the first two points are compared, since the returning game may have added one of its
    // own.
    expect(after.points.slice(0, 2)).toEqual(before.points);
    // its time played counts on from where the reset left it, not from nothing
    expect(after.played).toBeGreaterThanOrEqual(before.played);
    expect(after.played).toBeLessThan(before.played + 5);
    expect(after.others?.map((o) => o.start)).toEqual([reset]);
  });

  it('keeps the histories of the last three games at most, the one played last first', () => {
    const { G, P, advance } = play();
    const starts: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Noted before the reset, which gives the game a new start date. After five rounds a sixth
      // game is running, so the store should hold that one and the last two of this list.
      starts.push(G.startDate);
      buyCursor(G);
      advance(7000);
      G.Reset(true);
      advance(1000);
      P.time.jump(1000);
    }
    advance(1000);
    const h = stored(P.store);
    expect([h.start, ...(h.others ?? []).map((o) => o.start)]).toEqual([G.startDate, starts[4], starts[3]]);
    expect(h.others![0].points.map(([, r]) => r)).toEqual([0, expect.any(Number)]);
    expect(readHistory(P.store, starts[4]).points).toHaveLength(2);
    // A history that has been dropped reads as an empty one, not as an error.
    expect(readHistory(P.store, starts[2]).points).toEqual([]);
  });

  it('a reload of the same game carries its history and its time played on', () => {
    const first = play();
    buyCursor(first.G);
    first.advance(7000);
    // The second page needs this save to load the same game. Without it a new game would start,
    // with another start date and a history of its own.
    first.G.WriteSave();
    const before = stored(first.P.store);
    expect(before.points).toHaveLength(2);

    const again = play(first.P.store);
    expect(again.G.startDate).toBe(first.G.startDate);
    again.advance(1000);
    buyCursor(again.G);
    again.advance(6000);
    const after = stored(again.P.store);
    expect(after.points.slice(0, 2)).toEqual(before.points);
    expect(after.points).toHaveLength(3);
    // counted on from where the first page left it
    expect(after.points[2][0]).toBeGreaterThan(before.points[1][0]);
  });

  it('a page that has stopped saving (another page saved a newer game) leaves the history to that page', () => {
    const a = play();
    // Saved first, so that the other page opens the same game.
    a.G.WriteSave();
    const b = play(a.P.store.anotherPage());
    buyCursor(b.G);
    b.advance(7000);
    b.G.WriteSave();
    const theirs = a.P.store.getItem(PROGRESS_KEY);
    expect(stored(a.P.store).points).toHaveLength(2);
    // the first page is told, stops saving, and writes no history over the other's
    buyCursor(a.G);
    buyCursor(a.G);
    // Long enough for both reasons to write: the purchases with the gap passed, and the heartbeat
    // after a minute. The entry must still be the very same text.
    a.advance(70_000);
    expect(a.P.store.getItem(PROGRESS_KEY)).toBe(theirs);
  });

  it('a store too full for the history leaves the game and the save alone', () => {
    const { G, P, advance } = play();
    advance(1000);
    G.WriteSave();
    const save = P.store.getItem('savefile');
    // Room for only ten more is left, too little for the history to grow by a point.
    P.store.quota = P.store.used + 10;
    const t = G.T;
    buyCursor(G);
    expect(() => advance(7000)).not.toThrow();
    // Seven seconds are about 210 ticks, so the game went on running after the failed write.
    expect(G.T - t).toBeGreaterThan(200);
    expect(P.store.getItem('savefile')).toBe(save);
  });
});

describe('what is kept', () => {
  // Points stand step seconds apart with rates 1, 2, 3 and so on. The time played is n * step, so
  // the last point, at (n - 1) * step, lies within it, as a valid history requires.
  const history = (n: number, step = 6): ProgressHistory => ({
    start: 1, played: n * step, spacing: 0, points: Array.from({ length: n }, (_, i): ProgressPoint => [i * step, i + 1]),
  });

  it.each([401, 1000, 20000])('%d points thin to at most the limit, evenly, keeping the first and the last', (n) => {
    const h = history(n);
    // Thins in place: the points and the spacing of the same object change.
    thin(h);
    expect(h.points.length).toBeLessThanOrEqual(MAX_POINTS);
    // The lower bound keeps thinning from throwing away much more than it must: about half the
    // limit has to remain.
    expect(h.points.length).toBeGreaterThan(MAX_POINTS / 2 - 1);
    expect(h.points[0]).toEqual([0, 1]);
    expect(h.points.at(-1)).toEqual([(n - 1) * 6, n]);
    expect(h.spacing).toBeGreaterThanOrEqual(2 * MIN_GAP);
    // between kept points, never less than the spacing (but for the last, kept whatever its distance)
    for (let i = 1; i < h.points.length - 1; i++) expect(h.points[i][0] - h.points[i - 1][0]).toBeGreaterThanOrEqual(h.spacing);
  });

  it('a full history, stored, stays a small entry, and so do three of them', () => {
    const full = (start: number) => {
      const h = history(MAX_POINTS);
      // Long fractions on both numbers make the text as bulky as real play might, so the size
      // bound also covers how numbers are written.
      h.points = h.points.map(([t]) => [t + 0.123456, 123456789012.3456 + t]);
      return { ...h, start };
    };
    expect(historyText(full(1)).length).toBeLessThan(16 * 1024);
    // Four full histories go in, but the bound is that of three.
    expect(historyText(full(1), [full(2), full(3), full(4)]).length).toBeLessThan(3 * 16 * 1024);
  });

  const good = { v: 1, start: 42, played: 100, spacing: 0, points: [[0, 1], [10, 2], [20, 3]] };
  // Each row gives the number of points that survive when game 42 is read. A fault in the frame
  // loses the whole history, while a bad point loses only itself and what follows: 0, 10, 5, 20
  // keeps two, although 20 would be in order again.
  it.each<[string, number, unknown]>([
    ['not JSON', 0, '{oops'],
    ['another shape', 0, { v: 2, ...{ start: 42, played: 100, spacing: 0, points: [] } }],
    ['another game', 0, { ...good, start: 41 }],
    ['a played time that is not a number', 0, { ...good, played: 'a while' }],
    ['points that are no list', 0, { ...good, points: 'many' }],
    ['points out of order: those before the first wrong one stand', 2, { ...good, points: [[0, 1], [10, 2], [5, 9], [20, 3]] }],
    ['a point past the time played', 1, { ...good, points: [[0, 1], [500, 2]] }],
    ['a rate that is not a number', 1, { ...good, points: [[0, 1], [10, null]] }],
    ['a good one', 3, good],
    ['a good one kept beside another game', 3, { ...good, start: 41, others: [{ ...good, start: 40 }, good] }],
    ['a broken one kept beside another game', 0, { ...good, start: 41, others: [{ ...good, played: -1 }, 'junk'] }],
  ])('reads %s as %d points, and never throws', (_label, n, value) => {
    const { P } = play();
    // Strings go in raw, so that broken JSON reaches the reader as it is.
    P.store.setItem(PROGRESS_KEY, typeof value === 'string' ? value : JSON.stringify(value));
    const h = readHistory(P.store, 42);
    expect(h.points).toHaveLength(n);
    // Even when nothing could be used, the result is a history for the game asked for, ready to be
    // added to.
    expect(h.start).toBe(42);
  });

  it('a stored history longer than the limit is thinned as it is read', () => {
    const { P } = play();
    const h = history(5000);
    // start comes after the spread so that it replaces the helper's 1. Otherwise the history would
    // belong to another game and read as empty, and the length check would pass for the wrong
    // reason.
    P.store.setItem(PROGRESS_KEY, JSON.stringify({ v: 1, ...h, start: 42 }));
    expect(readHistory(P.store, 42).points.length).toBeLessThanOrEqual(MAX_POINTS);
  });
});

describe('the words beside the chart', () => {
  // The unit steps up with the length, with a decimal where needed: 90 / 60 gives 1.5 min and 5400
  // / 3600 gives 1.5 h. What rounds to nothing reads as a bare 0 without a unit.
  it.each([
    [0, '0'], [0.4, '0'], [45, '45 s'], [90, '1.5 min'], [3600, '1 h'], [5400, '1.5 h'], [86400 * 3, '3 d'],
  ])('%d seconds read %s', (s, text) => {
    expect(durationLabel(s)).toBe(text);
  });

  it('the table takes points spread over the history, the last among them', () => {
    const points = Array.from({ length: 100 }, (_, i): ProgressPoint => [i, i]);
    const rows = tableRows(points, 12);
    expect(rows).toHaveLength(12);
    expect(rows[0]).toEqual([0, 0]);
    expect(rows.at(-1)).toEqual([99, 99]);
    // With fewer points than rows, all of them are returned, none repeated to fill the table.
    expect(tableRows(points.slice(0, 5), 12)).toEqual(points.slice(0, 5));
  });

  it('the summary names the time played, the first production, the last and the most', () => {
    const h = { start: 1, played: 5400, spacing: 0, points: [[0, 0], [10, 0.5], [600, 2000], [3000, 1500]] as ProgressPoint[] };
    // The start is the first production above zero, 0.5, not the 0 of the opening point. The most,
    // 2,000, is not the last, so the two cannot be mixed up unnoticed.
    expect(progressSummary(h)).toBe('Production per second over 1.5 h played, frenzies aside: <b>0.5</b> at the start, <b>1,500</b> now, <b>2,000</b> at the most.');
    // With no production noted yet there is nothing to sum up, and an invitation takes its place.
    expect(progressSummary({ ...h, points: [[0, 0]] })).toBe('Buy a building and your bakery\'s growth shows here.');
  });

  it('the shares of production are each kind\'s part after the multiplier, largest first, summing to the whole', () => {
    const { G } = play();
    G.Objects['#Building_Cursor'].amount = 10;
    G.Objects['#Building_Baker'].amount = 2;
    G.Objects['#Building_TechnoFurnace'].amount = 1;
    // The amounts were set directly, so the rates must be worked out before the shares are read.
    G.CalculateGains();
    const shares = productionShares(G);
    // The order goes by output, not by count: two bakers make 0.1 before the multiplier, ten
    // cursors only 0.06.
    expect(shares.map((s) => s.name)).toEqual(['Techno Furnace', 'Baker', 'Cursor']);
    expect(shares.reduce((s, r) => s + r.share, 0)).toBeCloseTo(1, 9);
    expect(shares.reduce((s, r) => s + r.perSecond, 0)).toBeCloseTo(G.cupcakesPs, 6);
    expect(shares[2].perSecond).toBeCloseTo(10 * 0.006 * 601, 9);
  });
});
