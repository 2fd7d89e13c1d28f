// The fourteen building kinds: the record constructor, prices, purchase and sale, the
// production rules and the purchase milestones. The kinds themselves are data (buildingKinds.ts).
// A purchase, sale or refresh only marks the row (`rowShown`, `rowToRebuild`); the frame draws it.
import type { GameRecord, Kit } from '../shell/game';
import { GetText } from '../shell/text';
import type { Building, Picture, ProductionRuleFn } from './types';
import { callable } from '../shell/callable';
import { addAmount } from '../shell/amounts';
import { contain } from '../shell/faults';
import { BUILDING_KINDS, type BuildingKind, type ProductionRule } from './buildingKinds';
import { liveTerms, type Weighted } from './upgradeEffects';
import { START_MULTIPLIER } from './production';
import { cueSound, type SoundCue } from '../shell/cues';

/** What `Game.Object(...)` takes, in this order, with or without `new`; mods build kinds of their own with it. */
export interface BuildingConstructor {
  new (...args: BuildingArgs): Building;
  (...args: BuildingArgs): Building;
}

/**
 * A production rule built like the game's own: one building makes
 * (base + add) × 2^doublings + bonus, times `factor`, a second before the global multiplier,
 * where add, doublings and bonus are the terms of the upgrades owned that name this building
 * (`{ on: 'rule', building: key, term, value }`). `perSecond` states instead what one building
 * makes a second in a new game, where the global multiplier is 601; upgrades,
 * frenzies and heavenly cupcakes raise it later as they raise every building.
 */
export type BuildingRule =
  | { readonly base: number; readonly factor?: number }
  | { readonly perSecond: number };

export type BuildingArgs = [
  /** The text-table key of its name, such as "#Building_CandyMine"; also its key in `Objects`. */
  name: string,
  /** The key whose text is "single|plural|action": "candy mine|candy mines|mined". */
  commonName: string,
  /** The key of its description (a plain text shows as it stands). */
  desc: string,
  /** One building in its row, drawn 64 × 64 pixels. */
  pic: Picture,
  /** Its store entry's icon, 64 × 64 pixels. */
  icon: Picture,
  /** The row's strip, 256 × 128 pixels repeated sideways: a picture's name or address; "" or null for none. */
  background: string | null,
  /** Cupcakes the first one costs; each next one costs `priceIncrease` (1.15) times the last. */
  price: number,
  /**
   * Production of one building per second before the global multiplier (601 in a new game, so
   * 1 here is 601 a second on screen): a number, a rule like the game's own (`{ base, factor }`
   * or `{ perSecond }`), or a function (`this` the building, `has` the ownership to weigh upgrades by).
   */
  cps: ProductionRuleFn | number | BuildingRule,
  /** Draws its row (`this` the building); left out, `Game.NewDrawFunction(0, 32, 32, 64)`; null draws nothing. */
  drawFunction?: ((this: Building) => void) | null,
  /** Runs after every purchase and for every building at every load (`this` the building): unlock and win by `amount` here. */
  buyFunction?: ((this: Building) => void) | null,
];

declare module '../shell/game' {
  interface GameRecord {
    Object: BuildingConstructor;
    Objects: Record<string, Building>;
    ObjectsById: Building[];
    ObjectsN: number;
    /**
     * Running total, cursors included, moved by one in buy and sell. Code that sets an amount
     * directly has to adjust it too.
     */
    BuildingsOwned: number;
    /**
     * Growth of the price per building owned. After a change, each record's price field stays
     * stale until its next buy, sell or refresh.
     */
    priceIncrease: number;
    storeToRebuild: number;
  }
}

/**
 * The most of one kind whose price (and so whose refund) is still a finite number: the next of a
 * kind costs `basePrice` × `increase`^owned, which passes the largest number near 5,060 cursors or
 * 4,880 cupcake galaxies. A save that claims more loads with this many, so no price shows
 * "Infinity" and no sale pays the largest number; `ceiling` bounds a kind with no price.
 */
export function mostOwned(basePrice: number, increase: number, ceiling: number): number {
  // Stryker disable next-line EqualityOperator,ConditionalExpression: at an increase of 1 or below the search ends at the ceiling too (a NaN increase is what the check keeps out)
  if (!(basePrice > 0) || !Number.isFinite(basePrice) || !(increase > 1)) return ceiling;
  // the guess and its corrections only save work: from any start the powers below give the answer
  // Stryker disable next-line ArithmeticOperator: a guess of Infinity starts at the ceiling and the powers bring it down
  const guess = Math.floor(Math.log(Number.MAX_VALUE / basePrice) / Math.log(increase));
  // a price so small that the guess runs past every bound (or is no number) starts at the ceiling
  // Stryker disable next-line MethodExpression: a start above the guess is brought down by the powers, and capped
  let n = Number.isFinite(guess) ? Math.max(0, Math.min(guess, ceiling)) : ceiling;
  // the logarithms are a guess within one either way: the powers decide
  // Stryker disable next-line ConditionalExpression,EqualityOperator: at 0 owned the price is the base price, finite
  while (n > 0 && !Number.isFinite(basePrice * Math.pow(increase, n))) n--;
  // Stryker disable next-line all: no price and increase searched (every whole price to 20,000, fourteen increases) makes the logarithms guess low; kept as the guard
  while (n < ceiling && Number.isFinite(basePrice * Math.pow(increase, n + 1))) n++;
  return Math.min(n, ceiling);
}

export const PURCHASE_SOUNDS = ['sound/buy1.mp3', 'sound/buy2.wav'] as const;
export const SALE_SOUND = 'sound/sell1.wav';
const PLEDGE = '#Achievement_ElderPledge';

export function installBuildings(G: GameRecord, kit: Kit): void {
  G.Objects = {};
  // Stryker disable next-line ArrayDeclaration: the first kind takes place 0 at once
  G.ObjectsById = [];
  G.ObjectsN = 0;

  // Each through one player: a purchase during a purchase sound does not stack copies.
  const buySound: SoundCue = { player: kit.drawRandom.choose(PURCHASE_SOUNDS) };
  const sellSound: SoundCue = { player: SALE_SOUND };

  /**
   * The draw rule of a kind made without one: the view's plain row of pictures, made the first
   * time the view draws the row (the frame calls it; no rule does).
   */
  const defaultDraw = (): ((this: Building) => void) => {
    let made: ((this: Building) => void) | null = null;
    return function (this: Building) {
      // eslint-disable-next-line no-restricted-syntax -- a draw rule on a rule's record, run only by the view
      made ??= G.NewDrawFunction(0, 32, 32, 64);
      made.call(this);
    };
  };

  const priceAt = (b: Building, amount: number) => b.basePrice * Math.pow(G.priceIncrease, amount);

  class BuildingRecord implements Building {
    id: number;
    name: string;
    displayName = '';
    localizationCommonName: string;
    single = '';
    plural = '';
    actionName = '';
    desc = '';
    descKey: string;
    basePrice: number;
    price: number;
    cps: ProductionRuleFn | number;
    totalcupcakes = 0;
    storedCps = 0;
    storedTotalCps = 0;
    pic: Picture;
    icon: Picture;
    background: string;
    buyFunction: ((this: Building) => void) | null;
    drawFunction: ((this: Building) => void) | null;
    special: (() => void) | null = null;
    onSpecial = 0;
    specialUnlocked = 0;
    specialDrawFunction: (() => void) | null = null;
    drawSpecialButton: (() => string) | null = null;
    amount = 0;
    bought = 0;
    rowShown = 0;
    rowToRebuild = 0;
    sellFunction: (() => void) | null = null;

    constructor(...[name, commonName, desc, pic, icon, background, price, cps, drawFunction, buyFunction]: BuildingArgs) {
      if (typeof name !== 'string' || !name) throw new TypeError('Game.Object: the first argument, its key, must be a text');
      if (typeof price !== 'number' || !(price >= 0)) throw new TypeError(`Game.Object(${name}): the price must be a number of cupcakes, 0 or more`);
      this.id = G.ObjectsN;
      this.name = name;
      this.localizationCommonName = commonName;
      this.descKey = desc;
      this.basePrice = price;
      this.price = price;
      this.cps = productionOf(G, name, cps);
      this.pic = pic;
      this.icon = icon;
      this.background = background ?? '';
      this.drawFunction = drawFunction === undefined ? defaultDraw() : drawFunction;
      this.buyFunction = buyFunction ?? null;
      this.UpdateLocale();
      // its row on screen is made by the next frame
      G.Objects[name] = this;
      G.ObjectsById[this.id] = this;
      G.ObjectsN++;
      // a kind made later (a mod's) shows in the store without being asked for
      G.storeToRebuild = 1;
    }

    buy(): void {
      const price = priceAt(this, this.amount);
      if (G.cupcakes < price) return;
      // the one past the last finite price (a bank near the largest number): none is for sale
      if (!Number.isFinite(priceAt(this, this.amount + 1))) return;
      G.Spend(price);
      this.amount++;
      cueSound(G, buySound);
      this.bought++;
      this.price = priceAt(this, this.amount);
      const milestones = this.buyFunction;
      if (milestones) contain(G, '#Loop_Store', () => milestones.call(this), undefined);
      this.rowToRebuild = 1;
      G.storeToRebuild = 1;
      G.recalculateGains = 1;
      // Stryker disable next-line ConditionalExpression: nothing reads the cursors' rowShown
      if (this.amount === 1 && this.id !== 0) this.rowShown = 1;
      G.BuildingsOwned++;
      G.callModHooks('OnBuildingBought', this);
    }

    sell(): void {
      if (this.amount <= 0) return;
      // half of the next building's price: 57.5% of what the last one cost, rounded down
      const refund = Math.floor(priceAt(this, this.amount) / 2);
      // past about 5,000 of one building its price is Infinity, and so would the refund be
      G.cupcakes = addAmount(G.cupcakes, refund);
      cueSound(G, sellSound);
      this.amount--;
      this.price = priceAt(this, this.amount);
      const onSale = this.sellFunction;
      if (onSale) contain(G, '#Loop_Store', () => onSale.call(this), undefined);
      this.rowToRebuild = 1;
      G.storeToRebuild = 1;
      G.recalculateGains = 1;
      G.BuildingsOwned--;
      G.callModHooks('OnBuildingSold', this);
    }

    refresh(): void {
      this.price = priceAt(this, this.amount);
      if (this.id !== 0) this.rowShown = this.amount > 0 ? 1 : 0;
      if (this.onSpecial !== 1) this.rowToRebuild = 1;
    }

    setSpecial(on: number): void {
      this.onSpecial = on === 1 ? 1 : 0;
      // the next frame shows the special screen or the row, whichever is now open
      if (this.id !== 0) this.rowToRebuild = 1;
    }

    unlockSpecial(): void {
      if (this.specialUnlocked !== 0) return;
      this.specialUnlocked = 1;
      this.setSpecial(0);
      this.special?.();
      this.refresh();
    }

    UpdateLocale(): void {
      this.displayName = GetText(this.name);
      const names = GetText(this.localizationCommonName).split('|');
      this.single = names[0];
      this.plural = names[1] ?? names[0];
      this.actionName = names[2] ?? '';
      this.desc = GetText(this.descKey);
    }
  }
  G.Object = callable(BuildingRecord);

  for (const kind of BUILDING_KINDS) registerKind(G, kind);

  const baker = G.Objects['#Building_Baker'];
  baker.sellFunction = () => {
    G.Win('#Achievement_JustWrong');
    if (baker.amount === 0) {
      G.pledgeT = 0;
      G.Lock(PLEDGE);
    }
  };
}

const sum = (has: (key: string) => number, terms: Weighted) => {
  let s = 0;
  for (const [key, value] of terms) s += has(key) * value;
  return s;
};
const FINGER_FIRST = liveTerms('fingers', (e) => e.cursors === 'start', (key, e) => [key, e.value] as const);
const FINGER_MORE = liveTerms('fingers', (e) => e.cursors === 'times', (key, e) => [key, e.value] as const);

/** The cursors' finger bonus G: a product, unlike the tap's sum of the same upgrades. */
export function fingerBonus(G: GameRecord, has: (key: string) => number = G.Has): number {
  let g = 0;
  for (const [key, start] of FINGER_FIRST(G)) if (has(key)) g = start;
  for (const [key, factor] of FINGER_MORE(G)) if (has(key)) g *= factor;
  return g;
}

/** Buildings owned of every kind but the cursor. */
export function nonCursorBuildings(G: GameRecord): number {
  let n = 0;
  for (const b of G.ObjectsById) if (b.id !== 0) n += b.amount;
  return n;
}

/** Whether an upgrade's rule term names this building: by its key, or by its key without "#Building_". */
const names = (building: string, key: string) => building === key || '#Building_' + building === key;

/** The upgrades' terms of one building's rule, as their catalogue rows (and a game's later upgrades) give them. */
const termsFor = (key: string, term: 'add' | 'doublings' | 'bonus') =>
  liveTerms('rule', (e) => e.term === term && names(e.building, key), (k, e) => [k, e.value] as const);

/** A rule of the game's form; it reads ownership through `has` (the game's own when left out). */
function productionRule(G: GameRecord, key: string, r: ProductionRule): ProductionRuleFn {
  const add = termsFor(key, 'add');
  const doublings = termsFor(key, 'doublings');
  const bonusTerms = termsFor(key, 'bonus');
  return (has = G.Has) => {
    let bonus = sum(has, bonusTerms(G));
    if (r.fingers) bonus += fingerBonus(G, has) * nonCursorBuildings(G);
    return G.ComputeCps(r.base, sum(has, add(G)), sum(has, doublings(G)), bonus) * r.factor;
  };
}

const finite = (v: unknown): v is number => Number.isFinite(v);

/** What a building's `cps` holds for what it was given: a number and a function as they are, a rule compiled. */
function productionOf(G: GameRecord, key: string, cps: BuildingArgs[7]): ProductionRuleFn | number {
  if (typeof cps === 'function' || finite(cps)) return cps;
  const r = cps as Partial<Record<'base' | 'factor' | 'perSecond', unknown>> | null;
  // a text or a number that is no rule has none of these members and is refused below
  if (r) {
    if (finite(r.perSecond) && r.base === undefined && r.factor === undefined) return productionRule(G, key, { base: r.perSecond / START_MULTIPLIER, factor: 1 });
    if (finite(r.base) && (r.factor === undefined || finite(r.factor)) && r.perSecond === undefined) return productionRule(G, key, { base: r.base, factor: r.factor ?? 1 });
  }
  throw new TypeError(`Game.Object(${key}): cps must be a number, a function, { base, factor } or { perSecond }`);
}

function registerKind(G: GameRecord, kind: BuildingKind): void {
  const key = '#Building_' + kind.key;
  const unlocks = kind.upgrades.map(([n, keys]) => [n, keys.map((k) => '#Upgrade_' + k)] as const);
  const wins = kind.achievements.map(([n, keys]) => [n, keys.map((k) => '#Achievement_' + k)] as const);
  let b: Building | null = null;
  const milestones = () => {
    // Stryker disable next-line ConditionalExpression: the constructor never runs the milestones, so b is set before any call
    if (!b) return;
    for (const [n, keys] of unlocks) if (b.amount >= n) G.Unlock(keys);
    for (const [n, keys] of wins) if (b.amount >= n) G.Win(keys);
  };
  // its draw rule is the view's, made from the kind's row when the view is installed
  b = new G.Object(key, key + 'Names', key + 'Desc', kind.pic, kind.icon, kind.background, kind.basePrice,
    productionRule(G, key, kind.rule), null, milestones);
}
