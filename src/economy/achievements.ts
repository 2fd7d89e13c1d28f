// The achievement record, its registry, `Win`, the 122 achievements and the win rules of the
// five-second sweep. Rules owned by other features (building milestones, the rate list in the
// production recalculation, taps, bonus cupcakes, bakery names, the statistics screen) call
// `Win` with their keys; every key they name exists here from start-up on.
import type { GameRecord, Kit } from '../shell/game';
import type { Achievement, Icon } from './types';
import { sayTime } from '../shell/format';
import { GetText, englishText } from '../shell/text';
import { ACHIEVEMENT_ROWS, CPS_ACHIEVS, MONEY_ACHIEVS, listDescription } from './achievementList';
import { heavenlyCupcakes } from './prestige';

/** Callable with or without `new`, as mods do: `new Game.Achievement(key, desc, icon, hide)`. */
export interface AchievementConstructor {
  new (name: string, desc: string, icon: Icon, hide?: number): Achievement;
  (name: string, desc: string, icon: Icon, hide?: number): Achievement;
}

declare module '../shell/game' {
  interface GameRecord {
    Achievement: AchievementConstructor;
    /** The listing group that new achievements take their `order` from. */
    achievementGroup: number;
    Achievements: Record<string, Achievement>;
    AchievementsById: Achievement[];
    AchievementsN: number;
    /** Won achievements that are not shadows (hide level 3). */
    AchievementsOwned: number;
    /** [name, cupcakes baked] in list order. */
    moneyAchievs: [string, number][];
    /** [name, cupcakes per second] in list order; the production recalculation wins each one reached. */
    cpsAchievs: [string, number][];
    Win(keys: string | readonly string[]): void;
    HasAchiev(key: string): number;
    /** The win rules of the five-second sweep. */
    AchievementSweep(): void;
    /**
     * What building the statistics screen settles first: click mastery ranks, the heavenly
     * count, and the coffee achievements. Returns the text key of the coffee's name.
     */
    StatisticsRules(): string;
    /** Handed over by the view once a second: 1 while the big cupcake's bottom sits more than 16 px below the coffee's top. */
    cupcakeDunked: number;
  }
}

const A = '#Achievement_';
const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

export { listDescription };

/** The coffee's name by coffee progress, highest first, and the achievement each of the top three wins. */
export const COFFEE_NAMES: readonly [atLeast: number, name: string, win: string | null][] = [
  [3.5, '#UI_StatsCoffeeLungo', '#Achievement_CoffeeLord'],
  [3.0, '#UI_StatsCoffeeFlatWhite', '#Achievement_CoffeeExpert'],
  [2.5, '#UI_StatsCoffeeMacchiato', '#Achievement_CoffeeLover'],
  [2.0, '#UI_StatsCoffeeRaffCoffee', null],
  [1.5, '#UI_StatsCoffeeEspresso', null],
  [1.0, '#UI_StatsCoffeeRistretto', null],
  [0.5, '#UI_StatsCoffeeLatte', null],
  [-Infinity, '#UI_StatsCoffeeCappuccino', null],
];

type Rule = readonly [key: string, won: (G: GameRecord, kit: Kit) => boolean];

const heavenly = heavenlyCupcakes;
const at = (n: number, read: (G: GameRecord) => number) => (G: GameRecord) => read(G) >= n;
const baked = (G: GameRecord) => G.cupcakesEarned;
const bank = (G: GameRecord) => G.cupcakes;
const handmade = (G: GameRecord) => G.handmadecupcakes;
const taps = (G: GameRecord) => G.cupcakeClicks;
const buildings = (G: GameRecord) => G.BuildingsOwned;
const upgrades = (G: GameRecord) => G.UpgradesOwned;

/** The cupcake sits in the coffee: its bottom edge more than 16 px below the coffee's top (the view measures it). */
const dunked = (G: GameRecord) => G.coffeeProgress > 0.1 && G.cupcakeDunked === 1;

/**
 * The sweep's rules after the amount list, in order. Each tests the state of the record it is
 * given only, and rules of achievements already won are not evaluated.
 */
export const SWEEP_RULES: readonly Rule[] = [
  [A + 'WorldFilled', at(10000000000, baked)],
  [A + 'InfiniteCupcakes', at(100000000000, baked)],
  [A + 'CupcakeMaster', at(1000000000000, bank)],
  [A + 'GodOfCupcakes', at(10000000000000, bank)],
  [A + 'Clicktastic', at(1000, handmade)],
  [A + 'Clickathlon', at(100000, handmade)],
  [A + 'Clickolympics', at(10000000, handmade)],
  [A + 'Clickorama', at(1000000000, handmade)],
  [A + 'SkilledClicker', at(2000, taps)],
  [A + 'ClickRecruit', at(5000, taps)],
  [A + 'SpeedyClicker', at(11000, taps)],
  [A + 'ClickyClick', at(20000, taps)],
  [A + 'ClickMaster', at(23000, taps)],
  [A + 'HellClicker', at(30000, taps)],
  [A + 'ClickSensei', at(50000, taps)],
  [A + 'Neverclick', (G) => G.cupcakesEarned >= 1000000 && G.cupcakeClicks <= 15],
  [A + 'TrueNeverclick', (G) => G.cupcakesEarned >= 1000000 && G.cupcakeClicks <= 0],
  [A + 'Builder', at(100, buildings)],
  [A + 'Architect', at(400, buildings)],
  [A + 'Engineer', at(800, buildings)],
  [A + 'Centennial', (G) => G.ObjectsById.length > 0 && G.ObjectsById.every((b) => b.amount >= 100)],
  [A + 'Enhancer', at(20, upgrades)],
  [A + 'Augmenter', at(50, upgrades)],
  [A + 'Upgrader', at(100, upgrades)],
  [A + 'DevilMadeMe', (G) => G.Has('#Upgrade_SatanicCupcake') > 0],
  [A + 'CheatedCupcakesTasteAwful', (G) => G.cupcakes > G.cupcakesEarned],
  [A + 'CupcakeDunker', dunked],
  [A + 'SacredDelight', at(10, heavenly)],
  [A + 'ParadiseConditions', at(30, heavenly)],
  [A + 'AgainAndAgain', at(70, heavenly)],
  [A + 'EndlessCycle', at(100, heavenly)],
  [A + 'Reincarnation', at(200, heavenly)],
  [A + 'DivineBaker', at(500, heavenly)],
  [A + 'CelestialCravings', at(1000, heavenly)],
  [A + 'AngelsSweetTooth', at(2000, heavenly)],
  [A + 'EtherealMastery', at(5000, heavenly)],
  [A + 'DivinePerfection', at(10000, heavenly)],
];

/**
 * The play time "Long Haul" reads at the wall-clock time `now`: the time since this game began,
 * told as the statistics tell it in English and plain digits ("5 days", "1200 days"), whatever
 * language is played.
 */
export function playTimeText(G: GameRecord, now: number): string {
  return sayTime(Math.max(0, (now - G.startDate) / 1000) * G.fps, 0, englishText, String);
}

export function installAchievements(G: GameRecord, kit: Kit): void {
  const { P } = kit;
  G.Achievements = {};
  G.AchievementsById = [];
  G.AchievementsN = 0;
  G.moneyAchievs = MONEY_ACHIEVS.map(([n, t]) => [n, t]);
  G.cpsAchievs = CPS_ACHIEVS.map(([n, t]) => [n, t]);

  G.Achievement = function Achievement(name: string, desc: string, icon: Icon, hide = 0): Achievement {
    const id = G.AchievementsN;
    const rec: Achievement = {
      id,
      name,
      displayName: GetText(name),
      desc: GetText(desc),
      descKey: desc,
      icon,
      won: 0,
      disabled: 0,
      hide: hide || 0,
      order: G.achievementGroup + id * 0.001,
      UpdateLocale() {
        rec.displayName = GetText(rec.name);
        rec.desc = GetText(rec.descKey);
      },
    };
    G.Achievements[name] = rec;
    G.AchievementsById[id] = rec;
    G.AchievementsN++;
    // returning the record makes `new` yield it too
    return rec;
  } as AchievementConstructor;

  G.Win = (keys) => {
    const list = typeof keys === 'string' ? [keys] : keys;
    for (const key of list) {
      if (typeof key !== 'string' || !has(G.Achievements, key)) continue;
      const a = G.Achievements[key];
      if (a.won) continue;
      a.won = 1;
      G.Popup('#Achievement_UnlockLabel', a.displayName);
      if (a.hide !== 3) G.AchievementsOwned++;
      G.recalculateGains = 1;
      G.callModHooks('OnAchievementWon', a);
    }
  };

  G.HasAchiev = (key) => (has(G.Achievements, key) ? G.Achievements[key].won : 0);

  G.AchievementSweep = () => {
    G.gamestart = playTimeText(G, P.clock.now());

    for (const [name, threshold] of G.moneyAchievs) {
      if (G.cupcakesEarned >= threshold) G.Win(name);
    }
    for (const [key, won] of SWEEP_RULES) {
      if (!G.HasAchiev(key) && won(G, kit)) G.Win(key);
    }
  };

  // The table, in creation order: ids 0 to 121.
  const money = new Map(G.moneyAchievs);
  const cps = new Map(G.cpsAchievs);
  for (const [key, name, hide, group, icon] of ACHIEVEMENT_ROWS) {
    G.achievementGroup = group;
    if (name === null) {
      const perSecond = cps.has(key);
      const threshold = perSecond ? (cps.get(key) as number) : (money.get(key) as number);
      new G.Achievement(key, listDescription(threshold, perSecond), icon, hide);
    } else {
      new G.Achievement(A + key, A + key + 'Desc', icon, hide);
    }
  }
  // achievements that mods add are listed after the game's own
  G.achievementGroup = 40000;

  G.StatisticsRules = () => {
    if (G.cupcakeClicks >= 2000) G.CMastery();
    if (!G.prestige.ready) G.CalculatePrestige();
    for (const [atLeast, key, win] of COFFEE_NAMES) {
      if (G.coffeeProgress >= atLeast) {
        if (win) G.Win(win);
        return key;
      }
    }
    return COFFEE_NAMES[COFFEE_NAMES.length - 1][1];
  };
}
