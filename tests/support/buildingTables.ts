// The building tables as the game's design states them, written out by hand: the production
// rule of every kind, the cursors' finger products and the purchase milestones. Tests compare
// the running game against these rows; nothing here is read from the game's own tables.

/** [upgrade key without "#Upgrade_", weight]: owning the upgrade adds the weight to the term. */
export type Term = readonly [string, number];

/** kind, base, add terms, doubling terms, bonus terms, factor. */
export type RuleRow = readonly [kind: string, base: number, add: readonly Term[], doublings: readonly Term[], bonus: readonly Term[], factor: number];

/**
 * Position alone tells the lists and numbers apart: the add, doubling and bonus lists share one
 * type, as do base and factor, so swapped columns still compile and an empty list has to stay in
 * its place. The weights of owned upgrades sum within their own term. With its three upgrades
 * owned, CloneMachine's doubling term is 1 + 1 + 2 = 4, and CupcakeGen's bonus term is 2 + 1 = 3.
 * The keys lack the "#Upgrade_" prefix, which a lookup by an upgrade's full name must put back.
 * The kinds stand in the same order as in MILESTONES.
 */
export const RULES: readonly RuleRow[] = [
  ['Cursor', 0.1, [['ReinforcedIndexFinger', 0.1]], [['CarpalTunnelPreventionCream', 1], ['Ambidextrous', 1]], [], 0.06],
  ['Baker', 0.5, [], [['PruneJuice', 1], ['SalaryIncrease', 1], ['LaborUnion', 1]], [], 0.1],
  ['RobotBaker', 2, [], [['GeneticallyModifiedCupcakes', 1]], [], 0.1],
  ['TechnoFurnace', 3, [['NewFuel', 0.2]], [['IncreasedVoltage', 1], ['UpdatedFurnaceMaterial', 1], ['ImprovedCrystallineBoiler', 1]], [], 1],
  ['CFactory', 5, [], [], [], 1],
  ['AtomicCupcake', 10, [], [], [], 1],
  ['AlchemyLab', 50, [['Antimony', 0.7]], [['EssenceOfDough', 1]], [], 1],
  ['CupPlanet', 100, [], [], [], 1],
  ['CloneMachine', 200, [], [['AdvancedOrganicChemistryTheory', 1], ['NowFrom4815162342Grams', 1], ['FabergeAccuracyMechanisms', 2]], [], 1],
  ['CyberPrism', 500, [['FastProcessing', 10]], [['CyberNet', 1], ['CyberBakers', 1], ['SNUSBattery', 1], ['TernaryCode', 1], ['CupcakeGPT', 1]], [], 2],
  ['Portal', 1000, [['NewWorlds', 10.5]], [['QuantumTransfer', 1]], [['NewHorizons', 1], ['CupcakeStringTheoryBasedDimensions', 1]], 2],
  ['CupcakeGen', 5000, [['NewDiscoveries', 11.1]], [['StabilizationTechnology', 1]], [['FasterGenerators', 2], ['SpecialCupcakePhysics', 1]], 2],
  ['RobotComplex', 10000, [['ImprovedRobots', 16.2]], [['ImprovedControlSystem', 1]], [], 2],
  ['CupcakeGalaxy', 20000, [['WarpSpeedBaking', 16.2]], [['CelestialCupcakeBoost', 1]], [], 2],
];

/** The cursors' finger bonus: Thousand fingers starts it at 0.1, each other finger multiplies it. */
export const FINGER_START = 0.1;
/**
 * The numbers here are multipliers, although the Term type describes its number as a weight that
 * is added. ThousandFingers is absent because it supplies the starting value instead of a factor.
 * MillionFingers at 0.5 halves the bonus, from 0.1 to 0.05; BillionFingers then brings it back to
 * 0.1, and the last three take it to 0.5, 5 and 100. The keys follow the order in which the Cursor
 * milestones unlock them, at 40 to 200 cursors.
 */
export const FINGER_PRODUCTS: readonly Term[] = [
  ['MillionFingers', 0.5], ['BillionFingers', 2], ['TrillionFingers', 5], ['QuadrillionFingers', 10], ['QuintillionFingers', 20],
];

/** kind, [amount, upgrades unlocked] rows, [amount, achievements won] rows. */
export type MilestoneRow = readonly [kind: string, upgrades: readonly (readonly [number, readonly string[]])[], achievements: readonly (readonly [number, readonly string[]])[]];

/**
 * Amounts rise within each list, and one amount can carry several names, which is why even a
 * single name sits in an array: the first Cursor unlocks two upgrades. The first step need not be
 * at 1, as Portal's upgrades start at 10. Upgrade and achievement names are separate sets, so
 * MolecularPhysics can be an upgrade at 10 AtomicCupcake and an achievement at 1. LaborUnion is
 * listed under both Baker and RobotComplex, so a map keyed by upgrade name alone would lose one of
 * the two. The upgrades also differ from those in RULES: NewDough has no term there, while
 * PruneJuice has a term but no milestone here.
 */
export const MILESTONES: readonly MilestoneRow[] = [
  ['Cursor',
    [[1, ['ReinforcedIndexFinger', 'CarpalTunnelPreventionCream']], [10, ['Ambidextrous']], [20, ['ThousandFingers']], [40, ['MillionFingers']],
      [80, ['BillionFingers']], [120, ['TrillionFingers']], [160, ['QuadrillionFingers']], [200, ['QuintillionFingers']]],
    [[1, ['Click']], [2, ['DoubleClick']], [50, ['MouseWheel']], [100, ['OfMiceAndMen']], [200, ['TheDigital']]]],
  ['Baker',
    [[1, ['EMailFromBaker', 'SteelPlatedPins']], [10, ['NewDough']], [50, ['SalaryIncrease']], [100, ['LaborUnion']]],
    [[1, ['BusinessStarts']], [50, ['Professional']], [100, ['UltimateBakery']]]],
  ['RobotBaker',
    [[1, ['SpareParts']], [10, ['AI']], [50, ['ImprovedConnection']]],
    [[1, ['SkynetAttacks']], [50, ['SmartBakery']], [100, ['UltimateTechnology']], [150, ['Automation']], [160, ['ProgressInScience']], [170, ['MachineLearning']]]],
  ['TechnoFurnace',
    [[1, ['NewFuel', 'IncreasedVoltage']], [10, ['UpdatedFurnaceMaterial']], [50, ['ImprovedCrystallineBoiler']]],
    [[1, ['ProductionChain']], [50, ['IndustrialRevolution']], [100, ['GlobalWarming']]]],
  ['CFactory',
    [[1, ['ProductionOver9000']]],
    [[1, ['Conveyor']], [100, ['Fabricology']], [150, ['ProductionOptimization']]]],
  ['AtomicCupcake',
    [[10, ['MolecularPhysics']], [50, ['NewTechnology']]],
    [[1, ['MolecularPhysics']], [50, ['AtomicProgression']], [100, ['AtomicDominance']]]],
  ['AlchemyLab',
    [[1, ['Antimony', 'EssenceOfDough']]],
    [[1, ['Transmutation']], [50, ['Transmogrification']], [100, ['GoldMember']]]],
  ['CupPlanet',
    [[1, ['NewCivilization']]],
    [[50, ['PlanetColonization']], [100, ['GalacticDomination']]]],
  ['CloneMachine',
    [[10, ['AdvancedOrganicChemistryTheory']], [30, ['NowFrom4815162342Grams']], [50, ['FabergeAccuracyMechanisms']]],
    [[1, ['EasyBaking']], [30, ['CloneConveyor']]]],
  ['CyberPrism',
    [[1, ['FastProcessing']], [10, ['CyberNet']], [20, ['CyberBakers']], [30, ['SNUSBattery']], [35, ['TernaryCode']], [50, ['CupcakeGPT']]],
    [[1, ['CyberSpace']], [10, ['CyberneticMind']], [50, ['TrueSciFi']], [70, ['Two']]]],
  ['Portal',
    [[10, ['NewWorlds']], [20, ['QuantumTransfer']], [30, ['NewHorizons']], [50, ['CupcakeStringTheoryBasedDimensions']]],
    [[1, ['Invader']], [20, ['GlobalConqueror']], [50, ['CupcakesFromAcrossTheMultiverse']], [70, ['BlackMesaWannaBe']]]],
  ['CupcakeGen',
    [[10, ['NewDiscoveries']], [20, ['StabilizationTechnology']], [30, ['FasterGenerators']], [50, ['SpecialCupcakePhysics']]],
    [[1, ['ANewWordInScience']], [20, ['CupcakesOutOfThinAir']], [50, ['NanoDominance']], [69, ['Nice']]]],
  ['RobotComplex',
    [[5, ['ImprovedRobots']], [10, ['ImprovedControlSystem']], [15, ['CyberSlavery']], [20, ['LaborUnion']]],
    [[1, ['Robotization']], [5, ['CollectiveMind']]]],
  ['CupcakeGalaxy',
    [[2, ['WarpSpeedBaking']], [10, ['CelestialCupcakeBoost']]],
    [[1, ['CosmicConfectioner']], [5, ['NebulaNavigator']]]],
];
