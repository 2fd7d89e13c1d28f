// What a strategy sees and what it may do. A strategy is a small module with one decision
// function; the simulator asks it whenever the player looks at the game (every second for
// the tireless player, as its profile says otherwise), and again after every action it
// takes, until it answers null. Write your own with these types (see docs/simulator.md).

/** One kind of building, as the store shows it. */
export interface BuildingView {
  /** The building's key, such as "#Building_Cursor". */
  readonly key: string;
  /** Its shown name, such as "Cursor". */
  readonly name: string;
  /** How many are owned. */
  readonly amount: number;
  /** The price of the next one, unrounded (the purchase test uses it as it is). */
  readonly price: number;
  /**
   * What one of them bakes a second, as the store shows it: the building's own rule times
   * the production multiplier, as the game last computed them (the tick after a purchase
   * computes them again). It is not what one more adds: the cursors' finger upgrades make
   * every other building raise each cursor too, which `marginalCps` counts.
   */
  readonly cpsEach: number;
  /**
   * Cupcakes per second that one more of them adds to production, every building's rule
   * worked out again with one more owned (so a non-cursor building's gain includes what it
   * adds to every cursor through the finger upgrades), times the production multiplier as
   * the game last computed it, frenzy included.
   */
  readonly marginalCps: number;
}

/** One upgrade on offer in the store (unlocked, not yet bought), in store order. */
export interface UpgradeView {
  readonly key: string;
  readonly name: string;
  readonly price: number;
}

/** The game at the moment of a decision. Plain data: a strategy cannot change the game through it. */
export interface Situation {
  /** Simulated seconds since the start of the run, time away included. */
  readonly second: number;
  /** Seconds the game has been open since the start of the run. */
  readonly played: number;
  /** The bank: cupcakes that can be spent now. */
  readonly cupcakes: number;
  /** Cupcakes baked in this game (since the last reset). */
  readonly cupcakesEarned: number;
  /** Production per second now, frenzies included. */
  readonly cupcakesPs: number;
  /** Cupcakes one tap on the big cupcake bakes now. */
  readonly cupcakesPerTap: number;
  /** Heavenly cupcakes owned now. */
  readonly heavenly: number;
  /** Heavenly cupcakes that would be owned after a reset now. */
  readonly heavenlyAfterReset: number;
  /** Every kind of building, in store order (cursor first). */
  readonly buildings: readonly BuildingView[];
  /** The upgrades on offer, cheapest first. */
  readonly upgrades: readonly UpgradeView[];
  /** A golden (lemon) cupcake is on screen, the player has seen it, and it can be tapped. */
  readonly golden: boolean;
  /** A dark chocolate cupcake is on screen, the player has seen it, and it can be tapped. */
  readonly darkChocolate: boolean;
}

/** What a strategy may do; anything else a player does on the page is left out on purpose. */
export type Action =
  | { readonly do: 'buyBuilding'; readonly key: string }
  | { readonly do: 'sellBuilding'; readonly key: string }
  | { readonly do: 'buyUpgrade'; readonly key: string }
  | { readonly do: 'tapGolden' }
  | { readonly do: 'tapDarkChocolate' }
  /** A soft reset, confirmed: the game is given up for heavenly cupcakes. */
  | { readonly do: 'reset' };

export interface Strategy {
  /** A short name for tables, file names and the chart's legend. */
  readonly name: string;
  /**
   * Taps on the big cupcake in each simulated second, spread evenly; 0 to 30. Used when no
   * player profile is given (the tireless player); a profile brings its own taps.
   */
  readonly tapsPerSecond: number;
  /**
   * The next action, or null to wait for the next second. An action the game refuses
   * (a price not yet affordable, nothing to sell, no bonus cupcake showing) also ends the
   * turn until the next second.
   */
  decide(situation: Situation): Action | null;
}
