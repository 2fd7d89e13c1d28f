// Small stand-ins for building and upgrade records, shaped like the real ones, so the screen
// code can be tested on its own.
import type { GameRecord } from '../../src/shell/game';
import type { Building, Upgrade } from '../../src/economy/types';

/** Registers a building kind with the fields the store and rows read. */
export function fakeBuilding(G: GameRecord, fields: Partial<Building> & { name: string }): Building {
  const id = G.ObjectsN;
  const b = {
    id, displayName: fields.name, localizationCommonName: '', single: 'thing', plural: 'things', actionName: 'made',
    desc: 'A fake building.', basePrice: 15, price: 15, cps: 0, totalcupcakes: 0, storedCps: 0, storedTotalCps: 0,
    pic: 'cursor', icon: 'cursoricon', background: 'bakerBG', buyFunction: null, drawFunction: null, special: null,
    onSpecial: 0, specialUnlocked: 0, specialDrawFunction: null, drawSpecialButton: null, amount: 0, bought: 0,
    descKey: '', rowShown: 0, rowToRebuild: 0,
    // as the real records: a purchase or sale only marks the row and the store; the frame draws
    buy() {
      if (G.cupcakes < b.price) return;
      G.Spend(b.price);
      b.amount++;
      b.bought++;
      b.price = b.basePrice * G.priceIncrease ** b.amount;
      b.buyFunction?.();
      b.rowToRebuild = 1;
      G.storeToRebuild = 1;
      G.recalculateGains = 1;
      if (b.amount === 1 && b.id !== 0) b.rowShown = 1;
      G.BuildingsOwned++;
    },
    sell() {
      if (b.amount <= 0) return;
      G.cupcakes += Math.floor(b.price / 2);
      b.amount--;
      b.price = b.basePrice * G.priceIncrease ** b.amount;
      b.sellFunction?.();
      b.rowToRebuild = 1;
      G.storeToRebuild = 1;
      G.recalculateGains = 1;
      G.BuildingsOwned--;
    },
    refresh() {
      b.price = b.basePrice * G.priceIncrease ** b.amount;
      if (b.id !== 0) b.rowShown = b.amount > 0 ? 1 : 0;
      if (b.onSpecial !== 1) b.rowToRebuild = 1;
    },
    setSpecial() {}, unlockSpecial() {}, UpdateLocale() {},
    ...fields,
  } as Building;
  G.Objects[b.name] = b;
  G.ObjectsById[id] = b;
  G.ObjectsN++;
  if (id !== 0) G.addBuildingRow(b);
  return b;
}

/** Registers an upgrade with the fields the strip reads. */
export function fakeUpgrade(G: GameRecord, name: string, basePrice: number, fields: Partial<Upgrade> = {}): Upgrade {
  const id = G.UpgradesN;
  const u = {
    id, name, displayName: name.replace('#Upgrade_', ''), desc: 'Does things.', descKey: '', basePrice,
    icon: [0, 0], buyFunction: null, clickFunction: null, unlocked: 0, bought: 0, hide: 0, order: 0, type: '', power: 0,
    getPrice: () => Math.ceil(u.basePrice),
    buy() {
      if (u.clickFunction && !u.clickFunction()) return;
      if (G.cupcakes < u.basePrice || u.bought) return;
      G.Spend(u.basePrice);
      u.bought = 1;
      u.buyFunction?.();
      G.upgradesToRebuild = 1;
      G.recalculateGains = 1;
      G.UpgradesOwned++;
    },
    toggle() {}, UpdateLocale() {},
    ...fields,
  } as Upgrade;
  G.Upgrades[name] = u;
  G.UpgradesById[id] = u;
  G.UpgradesN++;
  return u;
}

/** Empties the building and upgrade registries and their regions, for tests on fakes only. */
export function clearRegistries(G: GameRecord): void {
  G.Objects = {};
  G.ObjectsById = [];
  G.ObjectsN = 0;
  G.Upgrades = {};
  G.UpgradesById = [];
  G.UpgradesN = 0;
  G.UpgradesInStore = [];
  G.kit.l('rows')?.replaceChildren();
  G.kit.l('products')?.replaceChildren();
  G.kit.l('upgrades')?.replaceChildren();
  G.kit.l('cupcakeCursors')?.replaceChildren();
  G.cursorPictures = [];
}
