// The fourteen building kinds: the record constructor, prices, purchase and sale, the
// production rules and the purchase milestones. The kinds themselves are data (buildingKinds.ts).
// A purchase, sale or refresh only marks the row (`rowShown`, `rowToRebuild`); the frame draws it.
import type { GameRecord, Kit } from '../shell/game';
import type { SoundPlayer } from '../platform/types';
import { GetText } from '../shell/text';
import type { Building, ProductionRuleFn } from './types';
import { callable } from '../shell/callable';
import { addAmount } from '../shell/amounts';
import { contain } from '../shell/faults';
import { BUILDING_KINDS, type BuildingKind, type ProductionRule } from './buildingKinds';
import { effectsOf } from './upgradeEffects';

/** What `Game.Object(...)` takes, in this order, with or without `new`; mods build kinds of their own with it. */
export interface BuildingConstructor {
  new (...args: BuildingArgs): Building;
  (...args: BuildingArgs): Building;
}

export type BuildingArgs = [
  name: string,
  commonName: string,
  desc: string,
  pic: string,
  icon: string,
  background: string,
  price: number,
  cps: ProductionRuleFn | number,
  drawFunction: (() => void) | null,
  buyFunction: (() => void) | null,
];

declare module '../shell/game' {
  interface GameRecord {
    Object: BuildingConstructor;
    Objects: Record<string, Building>;
    ObjectsById: Building[];
    ObjectsN: number;
    BuildingsOwned: number;
    priceIncrease: number;
    storeToRebuild: number;
  }
}

export const PURCHASE_SOUNDS = ['sound/buy1.mp3', 'sound/buy2.wav'] as const;
export const SALE_SOUND = 'sound/sell1.wav';
const PLEDGE = '#Achievement_ElderPledge';

export function installBuildings(G: GameRecord, kit: Kit): void {
  G.Objects = {};
  G.ObjectsById = [];
  G.ObjectsN = 0;

  // One player each, made once: a purchase during a purchase sound does not stack copies.
  const buySound: SoundPlayer = kit.P.audio.player(kit.drawRandom.choose(PURCHASE_SOUNDS));
  const sellSound: SoundPlayer = kit.P.audio.player(SALE_SOUND);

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
    pic: string;
    icon: string;
    background: string;
    buyFunction: (() => void) | null;
    drawFunction: (() => void) | null;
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

    constructor(
      name: string, commonName: string, desc: string, pic: string, icon: string, background: string,
      price: number, cps: ProductionRuleFn | number, drawFunction: (() => void) | null, buyFunction: (() => void) | null,
    ) {
      this.id = G.ObjectsN;
      this.name = name;
      this.localizationCommonName = commonName;
      this.descKey = desc;
      this.basePrice = price;
      this.price = price;
      this.cps = cps;
      this.pic = pic;
      this.icon = icon;
      this.background = background;
      this.drawFunction = drawFunction;
      this.buyFunction = buyFunction;
      this.UpdateLocale();
      if (this.id !== 0) G.addBuildingRow(this);
      G.Objects[name] = this;
      G.ObjectsById[this.id] = this;
      G.ObjectsN++;
    }

    buy(): void {
      const price = priceAt(this, this.amount);
      if (G.cupcakes < price) return;
      G.Spend(price);
      this.amount++;
      buySound.play();
      this.bought++;
      this.price = priceAt(this, this.amount);
      if (this.buyFunction) contain(G, '#Loop_Store', () => this.buyFunction?.(), undefined);
      this.rowToRebuild = 1;
      G.storeToRebuild = 1;
      G.recalculateGains = 1;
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
      sellSound.play();
      this.amount--;
      this.price = priceAt(this, this.amount);
      if (this.sellFunction) contain(G, '#Loop_Store', () => this.sellFunction?.(), undefined);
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

/** [upgrade key, weight]: owning the upgrade adds the weight to a term of a rule. */
type Weighted = readonly (readonly [string, number])[];

const sum = (has: (key: string) => number, terms: Weighted) => {
  let s = 0;
  for (const [key, value] of terms) s += has(key) * value;
  return s;
};
const FINGER_FIRST = effectsOf('fingers', (e) => e.cursors === 'start').map(([key, e]) => [key, e.value] as const);
const FINGER_MORE = effectsOf('fingers', (e) => e.cursors === 'times').map(([key, e]) => [key, e.value] as const);

/** The cursors' finger bonus G: a product, unlike the tap's sum of the same upgrades. */
export function fingerBonus(G: GameRecord, has: (key: string) => number = G.Has): number {
  let g = 0;
  for (const [key, start] of FINGER_FIRST) if (has(key)) g = start;
  for (const [key, factor] of FINGER_MORE) if (has(key)) g *= factor;
  return g;
}

/** Buildings owned of every kind but the cursor. */
export function nonCursorBuildings(G: GameRecord): number {
  let n = 0;
  for (const b of G.ObjectsById) if (b.id !== 0) n += b.amount;
  return n;
}

/** The upgrades' terms of one kind's rule, as their catalogue rows give them. */
const termsFor = (kind: string, term: 'add' | 'doublings' | 'bonus'): Weighted =>
  effectsOf('rule', (e) => e.building === kind && e.term === term).map(([key, e]) => [key, e.value] as const);

/** A kind's rule; it reads ownership through `has` (the game's own when left out). */
function productionRule(G: GameRecord, kind: string, r: ProductionRule): (has?: (key: string) => number) => number {
  const add = termsFor(kind, 'add');
  const doublings = termsFor(kind, 'doublings');
  const bonusTerms = termsFor(kind, 'bonus');
  return (has = G.Has) => {
    let bonus = sum(has, bonusTerms);
    if (r.fingers) bonus += fingerBonus(G, has) * nonCursorBuildings(G);
    return G.ComputeCps(r.base, sum(has, add), sum(has, doublings), bonus) * r.factor;
  };
}

function registerKind(G: GameRecord, kind: BuildingKind): void {
  const key = '#Building_' + kind.key;
  const unlocks = kind.upgrades.map(([n, keys]) => [n, keys.map((k) => '#Upgrade_' + k)] as const);
  const wins = kind.achievements.map(([n, keys]) => [n, keys.map((k) => '#Achievement_' + k)] as const);
  let b: Building | null = null;
  const milestones = () => {
    if (!b) return;
    for (const [n, keys] of unlocks) if (b.amount >= n) G.Unlock(keys);
    for (const [n, keys] of wins) if (b.amount >= n) G.Win(keys);
  };
  let draw: () => void;
  if (kind.draw === 'cursor') {
    // through G so a replaced ring drawing takes effect
    draw = function (this: Building) { G.cursorDraw.call(this); };
  } else {
    const [pic, xv, yv, w, shift, heightOffset] = kind.draw;
    draw = G.NewDrawFunction(pic === 'own' ? () => kind.pic : 0, xv, yv, w, shift, heightOffset) as () => void;
  }
  b = new G.Object(key, key + 'Names', key + 'Desc', kind.pic, kind.icon, kind.background, kind.basePrice,
    productionRule(G, kind.key, kind.rule), draw, milestones);
}
