// The fourteen building kinds as data: what each costs, looks like, bakes and unlocks.
// `buildings.ts` registers them in this order, which is the order the save relies on.

/**
 * One building's production per second before the global multiplier:
 * ComputeCps(base, Σ add, Σ doublings, Σ bonus [+ finger bonus]) × factor. The add, doubling
 * and bonus terms are effects of upgrades and sit on their catalogue rows (upgradeList.ts).
 */
export interface ProductionRule {
  base: number;
  /**
   * Scales the whole result, bonus included. Changing it therefore also changes what every add and
   * bonus term of the kind is worth.
   */
  factor: number;
  /** The cursor's extra bonus: finger products times the non-cursor buildings owned. */
  fingers?: true;
}

/** pic (0 = the kind's own picture, 'own' = its own picture through an operation), xVariance, yVariance, w, shift, heightOffset. */
export type RowDraw = readonly [pic: 0 | 'own', xVariance: number, yVariance: number, w: number, shift: number, heightOffset: number];

/** Amount at or above which the listed keys (without their family prefix) are unlocked or won. */
export type Milestone = readonly [amount: number, keys: readonly string[]];

/**
 * registerKind turns one of these into a building record and puts the family prefixes on the keys,
 * so keys are written bare here. The key also yields the text keys: the prefixed name itself, and
 * that name followed by Names and Desc.
 */
export interface BuildingKind {
  /** The key without "#Building_". */
  key: string;
  /**
   * Price of the first building. With n owned the next costs basePrice × priceIncrease^n, so at
   * 1.15 the cursor goes 15, 17.25, 19.8375; nothing is rounded on purchase.
   */
  basePrice: number;
  /**
   * Goes to the record as it stands. It also reaches the row drawing as a function result when
   * draw starts with 'own'; otherwise the drawing gets 0.
   */
  pic: string;
  icon: string;
  background: string;
  /**
   * Evaluated anew on each call of the record's cps function, so newly owned upgrades count
   * without rebuilding the record.
   */
  rule: ProductionRule;
  /** The cursor draws its rings instead of a row. */
  draw: RowDraw | 'cursor';
  /**
   * Checked after each purchase of this kind, against the amount that already includes the new
   * building. Every threshold reached so far is passed on again each time, and selling below a
   * threshold locks nothing here.
   */
  upgrades: readonly Milestone[];
  /**
   * Follows the same purchase check as the upgrades but under another prefix, so one bare key may
   * stand in both lists: MolecularPhysics of AtomicCupcake is an upgrade at 10 and a separate
   * achievement at 1.
   */
  achievements: readonly Milestone[];
}

const rule = (base: number, factor: number, fingers?: 'fingers'): ProductionRule => ({ base, factor, ...(fingers ? { fingers: true } : {}) });

/**
 * Shared by the kinds that name it, so an edit here changes the look of all of them. AtomicCupcake
 * spells out equal numbers itself and would not follow.
 */
const ROW: RowDraw = [0, 32, 32, 64, 1, 0];

export const BUILDING_KINDS: readonly BuildingKind[] = [
  {
    key: 'Cursor', basePrice: 15, pic: 'cursor', icon: 'cursoricon', background: '',
    rule: rule(0.1, 0.06, 'fingers'),
    draw: 'cursor',
    upgrades: [
      [1, ['ReinforcedIndexFinger', 'CarpalTunnelPreventionCream']], [10, ['Ambidextrous']], [20, ['ThousandFingers']],
      [40, ['MillionFingers']], [80, ['BillionFingers']], [120, ['TrillionFingers']], [160, ['QuadrillionFingers']],
      [200, ['QuintillionFingers']],
    ],
    achievements: [[1, ['Click']], [2, ['DoubleClick']], [50, ['MouseWheel']], [100, ['OfMiceAndMen']], [200, ['TheDigital']]],
  },
  {
    key: 'Baker', basePrice: 100, pic: 'baker', icon: 'bakerIcon2', background: 'bakerBG',
    rule: rule(0.5, 0.1),
    draw: ['own', 8, 8, 32, 3, 16],
    upgrades: [[1, ['EMailFromBaker', 'SteelPlatedPins']], [10, ['NewDough']], [50, ['SalaryIncrease']], [100, ['LaborUnion']]],
    achievements: [[1, ['BusinessStarts']], [50, ['Professional']], [100, ['UltimateBakery']]],
  },
  {
    key: 'RobotBaker', basePrice: 2500, pic: 'robot baker', icon: 'farmIcon', background: 'robotbakerBG',
    rule: rule(2, 0.1),
    draw: [0, 16, 16, 64, 2, 32],
    upgrades: [[1, ['SpareParts']], [10, ['AI']], [50, ['ImprovedConnection']]],
    achievements: [
      [1, ['SkynetAttacks']], [50, ['SmartBakery']], [100, ['UltimateTechnology']], [150, ['Automation']],
      [160, ['ProgressInScience']], [170, ['MachineLearning']],
    ],
  },
  {
    key: 'TechnoFurnace', basePrice: 30000, pic: 'factory', icon: 'factoryIcon', background: 'buildBG',
    rule: rule(3, 1),
    draw: [0, 32, 2, 64, 1, -22],
    upgrades: [[1, ['NewFuel', 'IncreasedVoltage']], [10, ['UpdatedFurnaceMaterial']], [50, ['ImprovedCrystallineBoiler']]],
    achievements: [[1, ['ProductionChain']], [50, ['IndustrialRevolution']], [100, ['GlobalWarming']]],
  },
  {
    key: 'CFactory', basePrice: 100000, pic: 'cfactory', icon: 'mineIcon', background: 'cfactoryBG',
    rule: rule(5, 1),
    draw: [0, 16, 16, 64, 2, 24],
    upgrades: [[1, ['ProductionOver9000']]],
    achievements: [[1, ['Conveyor']], [100, ['Fabricology']], [150, ['ProductionOptimization']]],
  },
  {
    key: 'AtomicCupcake', basePrice: 1000000, pic: 'atomiccupcake', icon: 'shipmentIcon', background: 'atomiccupcakeBG',
    rule: rule(10, 1),
    draw: [0, 32, 32, 64, 1, 0],
    upgrades: [[10, ['MolecularPhysics']], [50, ['NewTechnology']]],
    achievements: [[1, ['MolecularPhysics']], [50, ['AtomicProgression']], [100, ['AtomicDominance']]],
  },
  {
    key: 'AlchemyLab', basePrice: 15000000, pic: 'alchemylab', icon: 'alchemylabIcon2', background: 'alchemyBG',
    rule: rule(50, 1),
    draw: [0, 16, 16, 64, 2, 16],
    upgrades: [[1, ['Antimony', 'EssenceOfDough']]],
    achievements: [[1, ['Transmutation']], [50, ['Transmogrification']], [100, ['GoldMember']]],
  },
  {
    key: 'CupPlanet', basePrice: 30666666, pic: 'cupplanet', icon: 'portalIcon', background: 'cupplanetBG',
    rule: rule(100, 1),
    draw: [0, 32, 32, 64, 2, 0],
    upgrades: [[1, ['NewCivilization']]],
    achievements: [[50, ['PlanetColonization']], [100, ['GalacticDomination']]],
  },
  {
    key: 'CloneMachine', basePrice: 1234567890, pic: 'timemachine', icon: 'newclone', background: 'clonemachineBG',
    rule: rule(200, 1),
    draw: ROW,
    upgrades: [[10, ['AdvancedOrganicChemistryTheory']], [30, ['NowFrom4815162342Grams']], [50, ['FabergeAccuracyMechanisms']]],
    achievements: [[1, ['EasyBaking']], [30, ['CloneConveyor']]],
  },
  {
    key: 'CyberPrism', basePrice: 15006007000, pic: 'cyberprism', icon: 'newprism', background: 'cyberprismBG',
    rule: rule(500, 2),
    draw: ROW,
    upgrades: [
      [1, ['FastProcessing']], [10, ['CyberNet']], [20, ['CyberBakers']], [30, ['SNUSBattery']], [35, ['TernaryCode']],
      [50, ['CupcakeGPT']],
    ],
    achievements: [[1, ['CyberSpace']], [10, ['CyberneticMind']], [50, ['TrueSciFi']], [70, ['Two']]],
  },
  {
    key: 'Portal', basePrice: 100000999998, pic: 'portal', icon: 'electroporticon', background: 'electroportalBG',
    rule: rule(1000, 2),
    draw: ROW,
    upgrades: [
      [10, ['NewWorlds']], [20, ['QuantumTransfer']], [30, ['NewHorizons']], [50, ['CupcakeStringTheoryBasedDimensions']],
    ],
    achievements: [[1, ['Invader']], [20, ['GlobalConqueror']], [50, ['CupcakesFromAcrossTheMultiverse']], [70, ['BlackMesaWannaBe']]],
  },
  {
    key: 'CupcakeGen', basePrice: 500111222333, pic: 'cupcakegen', icon: 'CupGen', background: 'cupcakegenBG',
    rule: rule(5000, 2),
    draw: ROW,
    upgrades: [
      [10, ['NewDiscoveries']], [20, ['StabilizationTechnology']], [30, ['FasterGenerators']], [50, ['SpecialCupcakePhysics']],
    ],
    achievements: [[1, ['ANewWordInScience']], [20, ['CupcakesOutOfThinAir']], [50, ['NanoDominance']], [69, ['Nice']]],
  },
  {
    key: 'RobotComplex', basePrice: 900100200300, pic: 'robotcomplex', icon: 'robotcomplexIcon', background: 'robotcomplexBG',
    rule: rule(10000, 2),
    draw: ROW,
    // Labor Union opens with 100 bakers or with 20 robot complexes, whichever comes first
    upgrades: [[5, ['ImprovedRobots']], [10, ['ImprovedControlSystem']], [15, ['CyberSlavery']], [20, ['LaborUnion']]],
    achievements: [[1, ['Robotization']], [5, ['CollectiveMind']]],
  },
  {
    key: 'CupcakeGalaxy', basePrice: 950000000000, pic: 'cupcakegalaxy', icon: 'cupdimensionicon', background: 'buildBG',
    rule: rule(20000, 2),
    draw: ROW,
    upgrades: [[2, ['WarpSpeedBaking']], [10, ['CelestialCupcakeBoost']]],
    achievements: [[1, ['CosmicConfectioner']], [5, ['NebulaNavigator']]],
  },
];
