// The news ticker: a new line every 10 seconds, chosen by what the bakery owns and has baked.
import './ticker.css';
import type { GameRecord, Kit } from '../shell/game';
import { GetText, getList } from '../shell/text';
import { format } from '../shell/format';
import { escapeHtml } from '../shell/escape';

declare module '../shell/game' {
  interface GameRecord {
    /**
     * Holds markup rather than plain text, since `TickerDraw` writes it through `innerHTML`.
     */
    Ticker: string;
    TickerAge: number;
    /**
     * Counts the picks made; its parity decides which kind of line `getNewTicker` looks for.
     */
    TickerN: number;
    getNewTicker(): void;
    TickerDraw(): void;
  }
}

/**
 * Tested afresh at every pick, so a group drops out again once its condition stops holding, for
 * example after a sale.
 */
type Cond = (G: GameRecord) => boolean;

/**
 * A building missing from `G.Objects` counts as 0, so its group's condition is simply false.
 */
const amount = (G: GameRecord, key: string) => G.Objects[`#Building_${key}`]?.amount ?? 0;
/**
 * Both ends are included: `keys('Backer', 5, 6)` has length 6 - 5 + 1 = 2 and gives
 * `#Ticker_Backer5` and `#Ticker_Backer6`.
 */
const keys = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `#Ticker_${prefix}${from + i}`);

/** The groups in pick order; a group with `named` fills "{0}" with the bakery name. */
const GROUPS: readonly { when: Cond; keys: string[]; named?: boolean }[] = [
  { when: (G) => amount(G, 'Baker') > 0, keys: keys('Backer', 1, 4) },
  { when: (G) => amount(G, 'Baker') >= 1 && G.pledges > 0 && G.elderWrath === 0, keys: keys('Backer', 5, 6) },
  { when: (G) => amount(G, 'RobotBaker') > 0, keys: keys('RobotBacker', 1, 3) },
  { when: (G) => amount(G, 'RobotBaker') > 20, keys: keys('RobotBacker', 4, 5) },
  { when: (G) => amount(G, 'AtomicCupcake') > 0, keys: keys('AtomicCupcake', 1, 5) },
  { when: (G) => amount(G, 'AtomicCupcake') > 20, keys: keys('AtomicCupcake', 6, 7) },
  { when: (G) => amount(G, 'AlchemyLab') > 0, keys: keys('AlchemyLab', 1, 5) },
  { when: (G) => amount(G, 'AlchemyLab') > 20, keys: keys('AlchemyLab', 6, 7) },
  { when: (G) => amount(G, 'CupPlanet') > 0, keys: keys('CupPlanet', 1, 2) },
  { when: (G) => amount(G, 'CupPlanet') > 20, keys: keys('CupPlanet', 3, 4) },
  { when: (G) => amount(G, 'CupPlanet') > 50, keys: keys('CupPlanet', 5, 6) },
  { when: (G) => amount(G, 'CloneMachine') > 0, keys: keys('CloneMachine', 1, 2) },
  { when: (G) => amount(G, 'CloneMachine') > 50, keys: keys('CloneMachine', 3, 5) },
  { when: (G) => amount(G, 'CloneMachine') > 70, keys: keys('CloneMachine', 6, 7) },
  { when: (G) => amount(G, 'CyberPrism') > 0, keys: keys('CyberPrism', 1, 4) },
  { when: (G) => amount(G, 'CyberPrism') > 50, keys: keys('CyberPrism', 5, 6) },
  { when: (G) => amount(G, 'CyberPrism') > 70, keys: keys('CyberPrism', 7, 8) },
  { when: (G) => amount(G, 'Portal') > 0, keys: [...keys('Portal', 1, 5), ...keys('Interdim', 1, 2)], named: true },
  { when: (G) => amount(G, 'Portal') > 50, keys: keys('Portal', 6, 8) },
  { when: (G) => amount(G, 'Portal') > 70, keys: keys('Portal', 9, 10) },
  { when: (G) => amount(G, 'Portal') > 12 && G.cupcakesEarned > 1000000000000, keys: keys('Interdim', 3, 5), named: true },
  { when: (G) => amount(G, 'CupcakeGen') > 0, keys: keys('CupcakeGen', 1, 2) },
  { when: (G) => amount(G, 'CupcakeGen') > 50, keys: keys('CupcakeGen', 3, 7) },
  { when: (G) => amount(G, 'CupcakeGen') > 70, keys: keys('CupcakeGen', 8, 9) },
  { when: (G) => amount(G, 'CupcakeGalaxy') > 0, keys: keys('CupcakeGalaxy', 1, 2) },
  { when: (G) => amount(G, 'CupcakeGalaxy') > 0 && amount(G, 'Baker') > 13, keys: keys('GalaxyBaker', 1, 5) },
  { when: (G) => amount(G, 'CupcakeGalaxy') > 5, keys: keys('CupcakeGalaxy', 3, 4), named: true },
  { when: (G) => G.cupcakesEarned >= 10000000000000, keys: ['#Ticker_GalaxyBaker6', '#Ticker_GalaxyBaker8', '#Ticker_GalaxyBaker7', '#Ticker_GalaxyBaker12'] },
  { when: (G) => amount(G, 'Baker') >= 150, keys: keys('GalaxyBaker', 9, 10) },
  { when: (G) => amount(G, 'RobotBaker') >= 100 && amount(G, 'RobotComplex') >= 10, keys: ['#Ticker_GalaxyBaker11', '#Ticker_GalaxyBaker12'] },
];

/**
 * Must stay ascending, because the first bound above the total earned wins. The position picks the
 * text key, so a bound inserted in the middle shifts the key of every later one.
 */
const STANDING_BOUNDS = [
  5, 50, 100, 500, 1000, 3000, 6000, 10000, 20000, 30000, 40000, 42069, 60000, 80000,
  100000, 200000, 300000, 450000, 600000, 1000000, 10000000, 13000000, 15000000,
];

/**
 * The numbering has gaps: 6, 7 and 21 are left out.
 */
const RANDOM_NEWS = [...keys('NewsRandom', 1, 5), ...keys('NewsRandom', 8, 20), '#Ticker_NewsRandom22'];

export function installTicker(G: GameRecord, kit: Kit): void {
  // Null differs from any string, so the first `TickerDraw` writes even an empty line.
  let shown: string | null = null;

  // Builds four candidate lines, of which at most one is shown. All four draw from
  // `kit.drawRandom` each time.
  const newsBlock = (): string[] => {
    const news = GetText('#Ticker_News');
    const animals = getList('#Ticker_NewsAnimals');
    const template = kit.drawRandom.getRandomInt(1, 7);
    const text = GetText(`#Ticker_NewsAnimals${template}`);
    // The order of the fills follows the template: 1 takes an effect and then an animal, 2 an
    // animal and then an effect, and the rest an animal alone.
    const animal = news + (template === 1
      ? format(text, kit.drawRandom.choose(getList('#Ticker_NewsAnimalEffects1')), kit.drawRandom.choose(animals))
      : template === 2
        ? format(text, kit.drawRandom.choose(animals), kit.drawRandom.choose(getList('#Ticker_NewsAnimalEffects2')))
        : format(text, kit.drawRandom.choose(animals)));
    const celebrity = news + GetText('#Ticker_NewsCelebrityOpens') + GetText(kit.drawRandom.choose(keys('NewsCelebrity', 1, 14))) + GetText('#Ticker_NewsCelebrityReveals');
    const doctors = news + GetText(kit.drawRandom.choose(keys('NewsDoctors', 1, 4)));
    return [animal, celebrity, doctors, GetText(kit.drawRandom.choose(RANDOM_NEWS))];
  };

  G.getNewTicker = () => {
    const pool: string[] = [];
    // Below 10.1 billion earned, only even picks look at the groups and the news; odd picks leave
    // the pool empty and fall through to the bakery's standing.
    if (G.TickerN % 2 === 0 || G.cupcakesEarned >= 10100000000) {
      for (const group of GROUPS) {
        // Groups overlap on purpose of their thresholds: 60 Portals satisfy both the over-0 and
        // the over-50 group, and each adds one line.
        if (!group.when(G)) continue;
        // One line per group, however many keys it has, so a long group is no likelier to be
        // picked than a short one.
        const text = GetText(kit.drawRandom.choose(group.keys));
        // the bakery name is the player's text: it goes in as plain text
        pool.push(group.named ? format(text, escapeHtml(G.bakeryName)) : text);
      }
      // From 10000 earned this branch always has at least these four lines, so an even pick
      // reaches the standing lines only below that.
      if (G.cupcakesEarned >= 10000) pool.push(...newsBlock());
    }
    if (!pool.length) {
      // The comparison is strict: 75 earned first falls below 100, at index 2, and gives state 3;
      // exactly 100 moves on to state 4. From 15 million up nothing matches and the result is -1.
      const n = STANDING_BOUNDS.findIndex((bound) => G.cupcakesEarned < bound);
      if (n >= 0) pool.push(GetText(`#Ticker_NewsBakeryState${n + 1}`));
    }
    // between 15 million and 10.1 billion baked an odd pick finds no line: keep the last one
    G.Ticker = pool.length ? kit.drawRandom.choose(pool) : G.Ticker || GetText('#Ticker_NewsRandom22');
    G.TickerAge = 300;
    // Flips the parity, so the next pick takes the other branch while the total is below 10.1
    // billion.
    G.TickerN++;
  };

  G.TickerDraw = () => {
    // Leaves the page untouched until the text differs, so picking the same line twice running
    // causes no rewrite.
    if (G.Ticker === shown) return;
    shown = G.Ticker;
    const el = kit.l('commentsText');
    if (el) el.innerHTML = G.Ticker;
  };
}
