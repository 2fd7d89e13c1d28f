// The start value of every plain member of the record, in one table, with when it goes back
// to it. Each member is declared by the module that owns it (its `declare module` block); its
// start value is written here and nowhere else. Values that depend on the clock or the screen
// (`time`, `startDate`, `windowW`) and the registries that constructors fill are set where
// they are made.
import type { GameRecord, Prefs } from './game';

/**
 * `game`: set once when the game starts. `run`: part of the run the save keeps; a reset puts
 * it back. `live`: never saved; a reset and a load both put it back (see economy/runState.ts).
 * `load`: never saved; a load puts it back, a reset leaves it to ease back on its own.
 */
export type Scope = 'game' | 'run' | 'live' | 'load';

export interface StartValue<K extends keyof GameRecord = keyof GameRecord> {
  member: K;
  value: GameRecord[K];
  scope: Scope;
}

/** The seven switches as a new game has them, and as `DefaultPrefs` puts them back: all on. */
export const DEFAULT_PREFS: Readonly<Prefs> = { particles: 1, numbers: 1, autosave: 1, autoupdate: 1, coffee: 1, fancy: 1, music: 1 };

/** The coffee skin every game starts with (the coffee module falls back to it too). */
export const CLASSIC_COFFEE = 'img/coffeewave.png';

const row = <K extends keyof GameRecord>(member: K, value: GameRecord[K], scope: Scope = 'game'): StartValue =>
  ({ member, value, scope }) as StartValue;

export const START_VALUES: readonly StartValue[] = [
  // shell: the loop and the record, and what the rules leave for the frame
  row('soundCues', []), row('classesToDraw', 0), row('menuToRebuild', 0), row('languageToDraw', 0), row('pendingTitle', ''),
  row('T', 0), row('fps', 30), row('beta', 1), row('Updt', 0), row('prefs', { ...DEFAULT_PREFS }),
  row('accumulatedDelay', 0), row('catchupLogic', 0), row('CosmicCollapse', 0),
  row('CustomMenu', ''), row('CustomStats', ''), row('CustomLogs', ''), row('CustomMods', ''),
  row('satcupbought', 0), row('coffeeProgress', 0), row('coffeeH', 0), row('coffeeHd', 0), row('gamestart', ''),

  // economy: the ledger and the tap
  row('cupcakes', 0, 'run'), row('cupcakesEarned', 0, 'run'), row('cupcakeClicks', 0, 'run'),
  row('handmadecupcakes', 0, 'run'), row('cupcakesd', 0), row('computedMouseCps', 1),
  row('lastClick', 0), row('autoclickerDetected', 0),
  // buildings, production, upgrades, achievements, prestige, mastery
  row('BuildingsOwned', 0), row('priceIncrease', 1.15), row('storeToRebuild', 1, 'live'),
  row('cupcakesPs', 1), row('globalCpsMult', 1), row('recalculateGains', 1, 'live'), row('Rank_multiplier', 0), row('ChrCps', 0),
  row('UpgradesInStore', []), row('UpgradesOwned', 0), row('upgradesToRebuild', 1, 'live'),
  row('UpgradeGroup', 0), row('UpgradeKind', ''), row('UpgradePower', 0),
  row('AchievementsOwned', 0), row('achievementGroup', 0),
  row('cupcakesReset', 0), row('prestige', {}),
  row('Needto', 2000), row('ClickMastery', 0), row('ClickRank', ''), row('ClickMasteryStr', ''),

  // events: the bonus cupcakes and the wrath
  row('frenzy', 0, 'live'), row('frenzyPower', 1, 'live'), row('clickFrenzy', 0, 'live'),
  row('isGoldenEffect', false, 'live'),
  row('goldenClicks', 0), row('missedGoldenClicks', 0), row('darkchocClicks', 0),
  row('elderWrath', 0, 'run'), row('elderWrathD', 0, 'load'), row('pledges', 0, 'run'), row('pledgeT', 0, 'run'),
  row('researchT', 0, 'run'), row('nextResearch', 0, 'run'),
  row('bg', ''), row('bgFade', ''), row('bgR', 0), row('bgRd', 0), row('defaultBg', 'bgBlue'),

  // save: carried by the save only; -1 means none chosen
  row('backgroundType', -1, 'run'), row('coffeeType', -1, 'run'),

  // extras
  row('DEV', false), row('ChrCodesUsed', [0, 0, 0, 0]),
  row('Marhmall', false), row('Kitten', false), row('CFell', false), row('catTaps', 0),
  row('marobj', []), row('spawnedMarshmallows', 0),

  // screen
  row('someWhere', false), row('veil', 1), row('cssClasses', []), row('isup', true), row('onMenu', ''),
  row('Ticker', ''), row('TickerAge', 0, 'live'), row('TickerN', 0),
  row('SelectedCoffee', CLASSIC_COFFEE), row('ChocolateCoffee', false), row('coffeeFire', false),
  row('coffeeBlueFire', false), row('coffeeGold', false), row('coffeeStars', false), row('coffeeBlood', false),
  row('coffeeBlackSpace', false), row('muscup', 0), row('indcup', 0), row('bincup', 0),
  row('mouseX', 0), row('mouseY', 0), row('cupcakeDunked', 0), row('cursorPictures', []), row('particlesY', 0),
];

/** Puts the members of the given scopes (all when none is given) back to their start values. */
export function applyStartValues(G: GameRecord, scopes?: readonly Scope[]): void {
  const rec = G as unknown as Record<string, unknown>;
  for (const { member, value, scope } of START_VALUES) {
    if (scopes && !scopes.includes(scope)) continue;
    // lists and maps are copied: no two games or resets share one
    rec[member] = typeof value === 'object' && value !== null ? structuredClone(value) : value;
  }
}
