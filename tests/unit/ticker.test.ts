/*
 * Checks which line the news ticker picks and how it is shown. getNewTicker reads TickerN, the
 * cupcakes baked and the buildings owned, and leaves its choice in G.Ticker, which TickerDraw then
 * puts on screen. An odd TickerN asks for the standing line of the current bakery size, an even
 * one for a random line, so the tests set the counter before each pick and sample random picks
 * many times.
 */
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import type { Building } from '../../src/economy/types';
import { GetText } from '../../src/shell/text';

function owns(G: GameRecord, counts: Record<string, number>) {
  for (const [key, amount] of Object.entries(counts)) {
    // Other fields of an existing building are kept, but the entry is a new object: only G.Objects
    // sees the amount, not G.ObjectsById.
    G.Objects[`#Building_${key}`] = { ...(G.Objects[`#Building_${key}`] ?? {}), amount } as Building;
  }
}

/** Every line an even pick can show, by running it many times from the same state. */
function candidates(G: GameRecord, n = 400): Set<string> {
  const seen = new Set<string>();
  for (let i = 0; i < n; i++) {
    // Without this reset later picks could turn odd. With 400 picks, a line that has a chance of 1
    // in 20 is missed about once in a billion runs.
    G.TickerN = 0;
    G.getNewTicker();
    seen.add(G.Ticker);
  }
  return seen;
}

describe('the news ticker', () => {
  it('a new game shows the first standing line, on even and odd picks alike', () => {
    const { G } = startGame();
    G.cupcakesEarned = 0;
    expect(candidates(G)).toEqual(new Set([GetText('#Ticker_NewsBakeryState1')]));
    G.TickerN = 1;
    G.getNewTicker();
    expect(G.Ticker).toBe(GetText('#Ticker_NewsBakeryState1'));
  });

  it.each([[42068, 12], [42069, 13], [14999999, 23]])('an odd pick at %s baked shows standing line %s', (baked, n) => {
    const { G } = startGame();
    G.cupcakesEarned = baked;
    G.TickerN = 1;
    G.getNewTicker();
    expect(G.Ticker).toBe(GetText(`#Ticker_NewsBakeryState${n}`));
  });

  it('with one baker and 10,000 baked an even pick chooses among the baker group and four news lines, evenly', () => {
    const { G } = startGame({ seed: 5 });
    owns(G, { Baker: 1 });
    G.cupcakesEarned = 20000;
    let baker = 0;
    for (let i = 0; i < 2000; i++) {
      G.TickerN = 0;
      G.getNewTicker();
      if (G.Ticker.includes('<sig>baker</sig>')) baker++;
    }
    // One group out of five should give about 400 of the 2000 picks. One digit of precision
    // accepts a share within 0.05 of 0.2.
    expect(baker / 2000).toBeCloseTo(0.2, 1);
  });

  it.each([[14, true], [13, false]])('with %s bakers and a galaxy the galaxy-baker group is offered: %s', (bakers, offered) => {
    const { G } = startGame();
    owns(G, { Baker: bakers, CupcakeGalaxy: 1 });
    G.cupcakesEarned = 0;
    const lines = [...candidates(G, 600)];
    expect(lines.some((l) => l.includes('galaxy baker'))).toBe(offered);
  });

  it('from 10,100,000,000 baked every pick draws from the groups', () => {
    const { G } = startGame();
    G.cupcakesEarned = 10100000000;
    G.TickerN = 1;
    G.getNewTicker();
    expect(G.Ticker.startsWith('News')).toBe(true);
  });

  it('shows the bakery name as plain text and keeps the name it had when picked', () => {
    const { G, P } = startGame();
    owns(G, { CupcakeGalaxy: 6 });
    G.bakeryName = '<b>Bold</b> & co';
    const lines = candidates(G, 600);
    const named = [...lines].find((l) => l.includes('co'))!;
    expect(named).toContain('&lt;b&gt;Bold&lt;/b&gt; &amp; co');
    G.Ticker = named;
    G.TickerDraw();
    // The name changes after the pick, yet the next draw must leave the chosen line as it was.
    G.bakeryName = 'Other';
    G.TickerDraw();
    expect(P.view.l('commentsText')!.innerHTML).toBe(named);
  });

  it('an odd pick with no line keeps some text, so the ticker never goes blank', () => {
    const { G } = startGame();
    // This amount has no standing line, so the pick finds nothing and the old text stays, while
    // the age is still set to 300.
    G.cupcakesEarned = 20000000;
    G.Ticker = 'old line';
    G.TickerN = 1;
    G.getNewTicker();
    expect(G.Ticker).toBe('old line');
    expect(G.TickerAge).toBe(300);
  });
});
