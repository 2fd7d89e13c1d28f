// A started game for the save tests, with registries of the real sizes. Where the economy's
// own buildings, upgrades and achievements exist they are used as they are; where a
// registry is still empty it is filled with plain stand-ins (14 / 125 / 122) that behave
// like the records the save walks: a refresh that prices, a special-screen switch, a
// milestone rule that can be counted.
import { createTestPlatform, type MemoryStore, type TestPlatform } from '../../src/platform/testing';
import { PAGE_REGIONS } from '../../src/shell/regions';
import { createGame } from '../../src/app/launch';
import { PREF_ORDER, type GameRecord } from '../../src/shell/game';
import type { Achievement, Building, Upgrade } from '../../src/economy/types';
import { COUNTERS } from '../../src/save/saveText';

export const SIZES = { buildings: 14, upgrades: 125, achievements: 122 };

export interface SaveTestGame { G: GameRecord; P: TestPlatform; advance(ms: number): void; buyCalls: number[] }

function fakeBuilding(G: GameRecord, id: number, buyCalls: number[]): Building {
  const b = {
    id, name: `#Building_Fake${id}`, displayName: `Fake ${id}`, localizationCommonName: '', single: '', plural: '',
    actionName: '', desc: '', descKey: '', basePrice: 15 * Math.pow(8, id), price: 15 * Math.pow(8, id), cps: 0,
    totalcupcakes: 0, storedCps: 0, storedTotalCps: 0, pic: '', icon: '', background: '',
    buyFunction: () => { buyCalls[id] = (buyCalls[id] ?? 0) + 1; },
    drawFunction: null, special: null as (() => void) | null, onSpecial: 0, specialUnlocked: 0, specialDrawFunction: null,
    drawSpecialButton: null, amount: 0, bought: 0,
    buy() { b.amount++; b.bought++; },
    sell() { if (b.amount > 0) b.amount--; },
    refresh() { b.price = b.basePrice * Math.pow(G.priceIncrease, b.amount); },
    setSpecial(on: number) { b.onSpecial = on; },
    unlockSpecial() { b.specialUnlocked = 1; },
    UpdateLocale() {},
  } as Building;
  return b;
}

function fakeUpgrade(id: number): Upgrade {
  return {
    id, name: `#Upgrade_Fake${id}`, displayName: `Fake ${id}`, desc: '', descKey: '', basePrice: 100, icon: [0, 0],
    buyFunction: null, clickFunction: null, unlocked: 0, bought: 0, hide: 0, order: id, type: '', power: 0, effects: [],
    getPrice: () => 100, buy() {}, toggle() {}, UpdateLocale() {},
  };
}

function fakeAchievement(id: number): Achievement {
  return {
    id, name: `#Achievement_Fake${id}`, displayName: `Fake ${id}`, desc: '', descKey: '', icon: [0, 0],
    won: 0, disabled: 0, hide: id % 10 === 9 ? 3 : 0, order: id, UpdateLocale() {},
  };
}

/** Fills whichever registries are still empty with stand-ins of the real sizes. */
export function fillRegistries(G: GameRecord, buyCalls: number[]): void {
  if (G.ObjectsById.length === 0) {
    for (let i = 0; i < SIZES.buildings; i++) {
      const b = fakeBuilding(G, i, buyCalls);
      G.ObjectsById.push(b);
      G.Objects[b.name] = b;
    }
    G.ObjectsN = SIZES.buildings;
  } else {
    for (const b of G.ObjectsById) {
      const own = b.buyFunction;
      b.buyFunction = function (this: Building) { buyCalls[b.id] = (buyCalls[b.id] ?? 0) + 1; own?.call(b); };
    }
  }
  if (G.UpgradesById.length === 0) {
    for (let i = 0; i < SIZES.upgrades; i++) {
      const u = fakeUpgrade(i);
      G.UpgradesById.push(u);
      G.Upgrades[u.name] = u;
    }
    G.UpgradesN = SIZES.upgrades;
  }
  if (G.AchievementsById.length === 0) {
    for (let i = 0; i < SIZES.achievements; i++) {
      const a = fakeAchievement(i);
      G.AchievementsById.push(a);
      G.Achievements[a.name] = a;
    }
    G.AchievementsN = SIZES.achievements;
  }
}

/**
 * Builds and starts a game the way the page does; `before` may prepare the store (it is
 * read at start-up, after the registries exist).
 */
export function startSaveGame(options: { seed?: number; store?: MemoryStore; before?: (P: TestPlatform) => void } = {}): SaveTestGame {
  const P = createTestPlatform({ seed: options.seed, regions: PAGE_REGIONS, store: options.store });
  options.before?.(P);
  const G = createGame(P);
  const buyCalls: number[] = [];
  // the registries are complete by the time the mod registry is made, just before the load
  const launchMods = G.LaunchModAPI;
  G.LaunchModAPI = () => { fillRegistries(G, buyCalls); launchMods(); };
  G.Init();
  return { G, P, advance: (ms) => P.time.advance(ms), buyCalls };
}

/** Every member the save carries, as plain data (counts of owned things included). */
export function savedState(G: GameRecord): Record<string, unknown> {
  const counters: Record<string, number> = {};
  for (const c of COUNTERS) {
    counters[c.name] = c.name.startsWith('ChrCodesUsed.') ? G.ChrCodesUsed[Number(c.name.slice(13))] : (G as unknown as Record<string, number>)[c.name];
  }
  return {
    startDate: G.startDate,
    bakeryName: G.bakeryName,
    prefs: PREF_ORDER.map((k) => G.prefs[k]).join(''),
    noFancy: G.cssClasses.includes('noFancy'),
    counters,
    buildings: G.ObjectsById.map((b) => [b.amount, b.bought, Math.floor(b.totalcupcakes), b.specialUnlocked]),
    upgrades: G.UpgradesById.map((u) => `${u.unlocked}${u.bought}`).join(''),
    achievements: G.AchievementsById.map((a) => a.won).join(''),
    BuildingsOwned: G.BuildingsOwned,
    UpgradesOwned: G.UpgradesOwned,
    AchievementsOwned: G.AchievementsOwned,
  };
}

/** A small seeded generator for the rich states and the fuzz cases. */
export function rng(seed: number): { next(): number; int(n: number): number; pick<T>(list: readonly T[]): T } {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, int: (n) => Math.floor(next() * n), pick: (list) => list[Math.floor(next() * list.length)] };
}

/** Gives a game a rich state: every saved member away from its start value. */
export function enrich(G: GameRecord, seed = 7): void {
  const r = rng(seed);
  G.startDate = 1700000000123;
  G.bakeryNameSet('Zoë | the; 100% 🍰');
  G.prefs.particles = 0; G.prefs.numbers = 1; G.prefs.autosave = 1; G.prefs.autoupdate = 0;
  G.prefs.coffee = 1; G.prefs.fancy = 0; G.prefs.music = 0;
  G.addClass('noFancy');
  G.cupcakes = 123456789012345;
  G.cupcakesEarned = 9.87654321e24;
  G.cupcakeClicks = 54321;
  G.goldenClicks = 77;
  G.darkchocClicks = 12;
  G.handmadecupcakes = 4.5e13;
  G.missedGoldenClicks = 9;
  G.backgroundType = 3;
  G.Updt = 1;
  G.coffeeType = 2;
  G.cupcakesReset = 5.5e21;
  G.elderWrath = 2;
  G.pledges = 4;
  G.pledgeT = 900;
  G.nextResearch = 17;
  G.researchT = 450;
  G.ChrCodesUsed = [1, 0, 1, 1];
  G.satcupbought = 3;
  G.muscup = 1; G.indcup = 0; G.bincup = 1;
  G.BuildingsOwned = 0;
  for (const b of G.ObjectsById) {
    b.amount = 100 + r.int(400);
    b.bought = b.amount + r.int(50);
    b.totalcupcakes = Math.floor(r.next() * 1e18);
    b.specialUnlocked = b.id === 3 ? 1 : 0;
    G.BuildingsOwned += b.amount;
  }
  G.UpgradesOwned = 0;
  for (const u of G.UpgradesById) {
    u.unlocked = r.int(4) ? 1 : 0;
    u.bought = u.unlocked && r.int(3) ? 1 : 0;
    if (u.bought) G.UpgradesOwned++;
  }
  G.AchievementsOwned = 0;
  for (const a of G.AchievementsById) {
    a.won = r.int(3) ? 1 : 0;
    if (a.won && a.hide !== 3) G.AchievementsOwned++;
  }
}
