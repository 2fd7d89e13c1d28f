// The shapes of the three kinds of records the economy registers: buildings, upgrades and
// achievements. Presentation and the save text read them through these fields.
import type { UpgradeEffect } from './upgradeList';

/** [column, row] of a 48-px cell of the icon sheet, optionally naming another sheet; or a picture path. */
export type Icon = [number, number] | [number, number, string] | string;

/**
 * A building's picture: the name of one of the game's pictures ("cursor" is img/cursor.png;
 * a name holds no "/" or ":"), any other address as it stands (a `data:` URL, https://…, a
 * path with a "/"), or a cell of an icon sheet as upgrades take it: [column, row] of the
 * game's sheet, or [column, row, sheet] of another sheet of 48-pixel cells.
 */
export type Picture = string | readonly [column: number, row: number] | readonly [column: number, row: number, sheet: string];

/**
 * One building's production rule. The game passes the ownership of upgrades to weigh (`Has`
 * when it computes production, another one when it asks what an upgrade would change); a
 * rule that ignores it reads `Has` itself.
 */
export type ProductionRuleFn = (this: Building, has?: (key: string) => number) => number;

/** A building kind. */
export interface Building {
  id: number;
  name: string;
  displayName: string;
  localizationCommonName: string;
  single: string;
  plural: string;
  actionName: string;
  desc: string;
  basePrice: number;
  price: number;
  /** Production of one building per second before the global multiplier (`globalCpsMult`). */
  cps: ProductionRuleFn | number;
  totalcupcakes: number;
  storedCps: number;
  storedTotalCps: number;
  /** One building in its row. */
  pic: Picture;
  /** Its store entry's icon. */
  icon: Picture;
  /** The row's strip, a picture's name or address; "" for none. */
  background: string;
  /** The purchase milestones: run after every purchase and at every load. */
  buyFunction: ((this: Building) => void) | null;
  /** Draws the row; the frame runs it when the row is marked for it (`rowToRebuild`). */
  drawFunction: ((this: Building) => void) | null;
  special: (() => void) | null;
  onSpecial: number;
  specialUnlocked: number;
  specialDrawFunction: (() => void) | null;
  drawSpecialButton: (() => string) | null;
  amount: number;
  bought: number;
  /** Whether the building's row is shown (the cursor has none). */
  rowShown: number;
  /** Set when the row or the special screen must be drawn again; the next frame clears it. */
  rowToRebuild: number;
  sellFunction?: (() => void) | null;
  buy(): void;
  sell(): void;
  refresh(): void;
  setSpecial(on: number): void;
  unlockSpecial(): void;
  UpdateLocale(): void;
  /** The key of the description text. */
  descKey: string;
}

export interface Upgrade {
  id: number;
  name: string;
  displayName: string;
  desc: string;
  /** The key (or plain text) the description is read from. */
  descKey: string;
  basePrice: number;
  icon: Icon;
  buyFunction: (() => void) | null;
  clickFunction: (() => boolean) | null;
  unlocked: number;
  bought: number;
  hide: number;
  order: number;
  type: string;
  power: number;
  /** What owning it does, in the terms production, the tap and the bonus cupcakes weigh (read only). */
  effects: readonly UpgradeEffect[];
  getPrice(): number;
  buy(): void;
  toggle(): void;
  UpdateLocale(): void;
}

export interface Achievement {
  id: number;
  name: string;
  displayName: string;
  desc: string;
  descKey: string;
  icon: Icon;
  won: number;
  disabled: number;
  hide: number;
  order: number;
  UpdateLocale(): void;
}
