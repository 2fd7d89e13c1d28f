// The 122 achievements in creation order. The save keeps one bit per achievement by id, so
// rows are never inserted, removed or moved; new ones go at the end.
import type { Icon } from './types';

/**
 * key (without "#Achievement_"; for the amount and rate lists the plain name itself),
 * shown name (null for the list achievements: their key is shown as it stands),
 * hide level, listing group, icon cell, description, flavour quote.
 */
export type AchievementRow = readonly [
  key: string, name: string | null, hide: number, group: number, icon: Icon, desc?: string, quote?: string,
];

/**
 * "Bake <b>1,000</b> cupcakes." — the description of a list achievement, which passes it where
 * a key goes. It is always this English text; its translations sit under the key
 * `listAchievementKey` gives (the family of achievement texts aliases one to the other).
 */
export function listDescription(threshold: number, perSecond: boolean): string {
  // Inserts a comma at each spot inside the number where the digits left to the end form whole
  // groups of three: 1000000 becomes "1,000,000", while 100 has no such spot and stays as it is.
  // The \B keeps a comma from landing before the first digit, which would otherwise turn 100000
  // into ",100,000". The pattern expects a plain whole number: digits after a decimal point would
  // be grouped as well, and from 1e21 upwards String gives exponent notation, which has no long
  // run of digits to group. The thresholds in the two lists below stay well inside that range.
  const grouped = String(threshold).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // Only a threshold of exactly 1 takes the singular, so (1, false) gives "Bake <b>1</b> cupcake."
  // and (10, true) gives "Bake <b>10</b> cupcakes per second." The finished sentence also serves
  // as a lookup key: achievements.texts.ts files it in its aliases, and installAchievements hands
  // the same sentence over as the description, so both must build it here from the same threshold
  // and flag. The ending matters too. Thresholds such as 1, 100 and 1000 stand in both lists, and
  // without "per second" the later alias would replace the earlier one.
  return `Bake <b>${grouped}</b> cupcake${threshold === 1 ? '' : 's'}${perSecond ? ' per second.' : '.'}`;
}

/** The text key of a list achievement's name ("Wake and bake" -> "#Achievement_WakeAndBake"). */
export function listAchievementKey(name: string): string {
  // Splits at each run of characters other than ASCII letters and digits, raises the first letter
  // of every piece and leaves the rest of its case alone, so "World-famous bakery" gives
  // "#Achievement_WorldFamousBakery". A leading or trailing separator yields an empty piece, which
  // adds nothing. Two names that differ only in punctuation or in the case of a word's first
  // letter would share one key, and the later one would overwrite the earlier one's texts. The
  // result must also differ from "#Achievement_" plus the key of any named row, because the list
  // texts are written after those of the table.
  return '#Achievement_' + name.split(/[^A-Za-z0-9]+/).map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join('');
}

/** Cupcakes baked, won by the five-second sweep. */
export const MONEY_ACHIEVS: readonly (readonly [string, number])[] = [
  ['Wake and bake', 1],
  ['Making some dough', 100],
  ['So baked right now', 1000],
  ['Fledgling bakery', 10000],
  ['Affluent bakery', 100000],
  ['World-famous bakery', 1000000],
  ['Cosmic bakery', 10000000],
];

/** Cupcakes per second, won by every production recalculation. */
export const CPS_ACHIEVS: readonly (readonly [string, number])[] = [
  ['Casual baking', 1],
  ['Hardcore baking', 10],
  ['Steady tasty stream', 100],
  ['Cupcake monster', 1000],
  ['Mass producer', 10000],
  ['Cupcake vortex', 100000],
  ['Cupcake pulsar', 1000000],
];

/**
 * A row's position becomes its id, and its order is group + id * 0.001: 'Sacrifice' is row 15 in
 * group 30000, so it gets 30000.015. The id part stays below 1, which keeps neighbouring groups
 * such as 30000 and 30001 apart. A row with a null name must spell its key exactly as in one of
 * the two lists above, since its threshold is looked up there. Other keys are registered with
 * "#Achievement_" in front, and Win silently skips a key it doesn't find, so a renamed key must
 * change in its win rule too. Amounts in descriptions are only text; the rules hold their own
 * numbers.
 */
export const ACHIEVEMENT_ROWS: readonly AchievementRow[] = [
  ['Wake and bake', null, 2, 100, [0, 5]],
  ['Making some dough', null, 2, 100, [1, 5]],
  ['So baked right now', null, 2, 100, [2, 5]],
  ['Fledgling bakery', null, 2, 100, [3, 5]],
  ['Affluent bakery', null, 2, 100, [4, 5]],
  ['World-famous bakery', null, 2, 100, [5, 5]],
  ['Cosmic bakery', null, 2, 100, [6, 5]],
  ['WorldFilled', 'World Filled With Cupcakes', 2, 100, [4, 16], 'Bake <b>10,000,000,000</b> cupcakes.', 'Every street smells of vanilla now.'],
  ['Casual baking', null, 2, 200, [0, 5]],
  ['Hardcore baking', null, 2, 200, [1, 5]],
  ['Steady tasty stream', null, 2, 200, [2, 5]],
  ['Cupcake monster', null, 2, 200, [3, 5]],
  ['Mass producer', null, 2, 200, [4, 5]],
  ['Cupcake vortex', null, 2, 200, [5, 5]],
  ['Cupcake pulsar', null, 2, 200, [6, 5]],
  ['Sacrifice', 'Sacrifice', 2, 30000, [11, 6], 'Reset your game with <b>1 million</b> cupcakes baked.', 'A fresh oven, a brave baker.'],
  ['Oblivion', 'Oblivion', 2, 30000, [11, 6], 'Reset your game with <b>1 billion</b> cupcakes baked.', 'The crumbs are gone, the legend stays.'],
  ['FromScratch', 'From scratch', 2, 30000, [11, 6], 'Reset your game with <b>1 trillion</b> cupcakes baked.', 'Flour, sugar, and a very long memory.'],
  ['Neverclick', 'Neverclick', 3, 31000, [12, 0], 'Make <b>1 million</b> cupcakes by only having clicked <b>15 times</b>.'],
  ['Clicktastic', 'Clicktastic', 0, 1000, [11, 0], 'Make <b>1,000</b> cupcakes from clicking.'],
  ['Clickathlon', 'Clickathlon', 0, 1000, [11, 1], 'Make <b>100,000</b> cupcakes from clicking.'],
  ['Clickolympics', 'Clickolympics', 0, 1000, [11, 1], 'Make <b>10,000,000</b> cupcakes from clicking.'],
  ['Clickorama', 'Clickorama', 0, 1000, [11, 2], 'Make <b>1,000,000,000</b> cupcakes from clicking.'],
  ['Click', 'Click', 0, 1050, [0, 0], 'Have <b>1</b> cursor.'],
  ['DoubleClick', 'Double-click', 0, 1050, [0, 6], 'Have <b>2</b> cursors.'],
  ['MouseWheel', 'Mouse wheel', 0, 1050, [1, 6], 'Have <b>50</b> cursors.'],
  ['OfMiceAndMen', 'Of Mice and Men', 0, 1050, [2, 6], 'Have <b>100</b> cursors.'],
  ['TheDigital', 'The Digital', 0, 1050, [3, 6], 'Have <b>200</b> cursors.'],
  ['JustWrong', 'Just wrong', 2, 1100, [10, 9], 'Sell a baker.', 'He was our first employee. We miss his muffins.'],
  ['BusinessStarts', 'Business starts!', 0, 1100, [1, 0], 'Have <b>1</b> baker'],
  ['Professional', 'Professional', 0, 1100, [1, 1], 'Have <b>50</b> bakers.'],
  ['UltimateBakery', 'Ultimate Bakery', 0, 1100, [1, 2], 'Have <b>100</b> bakers.'],
  ['SkynetAttacks', 'Skynet Attacks!', 0, 1200, [2, 0], 'Have <b>1</b> robot baker.'],
  ['SmartBakery', 'Smart Bakery', 0, 1200, [2, 1], 'Have <b>50</b> robot bakers.'],
  ['UltimateTechnology', 'Ultimate Technology', 0, 1200, [2, 2], 'Have <b>100</b> robot bakers.'],
  ['ProductionChain', 'Production chain', 0, 1300, [4, 0], 'Have <b>1</b> techno furnaces.'],
  ['IndustrialRevolution', 'Industrial revolution', 0, 1300, [4, 1], 'Have <b>50</b> techno furnaces.'],
  ['GlobalWarming', 'Global warming', 0, 1300, [4, 2], 'Have <b>100</b> techno furnaces.'],
  ['Conveyor', 'Conveyor!', 0, 1400, [3, 0], 'Have <b>1</b> C-Factory.'],
  ['MolecularPhysics', 'Molecular Physics', 0, 1500, [5, 0], 'Have <b>1</b> Atomic Cupcake.'],
  ['AtomicProgression', 'Atomic Progression!', 0, 1500, [5, 1], 'Have <b>50</b> Atomic Cupcakes.'],
  ['AtomicDominance', 'Atomic Dominance', 0, 1500, [5, 2], 'Have <b>100</b> Atomic Cupcakes.'],
  ['Transmutation', 'Transmutation', 0, 1600, [6, 0], 'Have <b>1</b> alchemy lab.'],
  ['Transmogrification', 'Transmogrification', 0, 1600, [6, 1], 'Have <b>50</b> alchemy labs.'],
  ['GoldMember', 'Gold member', 0, 1600, [6, 2], 'Have <b>100</b> alchemy labs.'],
  ['PlanetColonization', 'Planet Colonization', 0, 1700, [24, 3], 'Have <b>50</b> cupplanets.'],
  ['GalacticDomination', 'Galactic Domination', 0, 1700, [10, 4], 'Have <b>100</b> cupplanets.'],
  ['EasyBaking', 'Easy-baking', 0, 1800, [4, 14], 'Have <b>1</b> clone machine.'],
  ['CloneConveyor', 'Clone Conveyor', 0, 1800, [5, 14], 'Buy <b>30</b> Clone Machines.', 'Thirty bakers, one shared recipe card.'],
  ['LemonCupcake', 'Lemon Cupcake', 1, 10000, [10, 0], 'Click a <b>lemon cupcake</b>.'],
  ['LuckyCupcake', 'Lucky cupcake', 1, 10000, [10, 1], 'Click <b>7 lemon cupcakes</b>.'],
  ['AStrokeOfLuck', 'A stroke of luck', 1, 10000, [10, 1], 'Click <b>27 lemon cupcakes</b>.'],
  ['CheatedCupcakesTasteAwful', 'Cheated cupcakes taste awful', 3, 30200, [10, 6], 'Hack in some cupcakes.'],
  ['UncannyClicker', 'Uncanny clicker', 2, 30001, [12, 0], 'Click really, really fast.', 'Your finger is a blur of frosting.'],
  ['Builder', 'Builder', 1, 5000, [4, 6], 'Own <b>100</b> buildings.'],
  ['Architect', 'Architect', 1, 5000, [5, 6], 'Own <b>400</b> buildings.'],
  ['Automation', 'Automation', 0, 5500, [16, 3], 'Own <b>150</b> robot bakers.'],
  ['ProgressInScience', 'Progress in science', 1, 5600, [17, 3], 'Own <b>160</b> robot bakers.', 'The robots now argue about sprinkles.'],
  ['MachineLearning', 'Machine learning', 1, 5700, [18, 3], 'Own <b>170</b> robot bakers.', 'It learned to bake. Then it learned to nap.'],
  ['Fabricology', 'Fabricology', 0, 5900, [20, 3], 'Buy <b>100</b> C-Factories.', 'A hundred factories, one sweet hum.'],
  ['ProductionOptimization', 'Production Optimization', 0, 5910, [21, 3], 'Buy <b>150</b> C-Factories.', 'The assembly line sings in three-part harmony.'],
  ['Enhancer', 'Enhancer', 1, 6000, [9, 0], 'Purchase <b>20</b> upgrades.'],
  ['Augmenter', 'Enhancer', 1, 6000, [9, 1], 'Purchase <b>50</b> upgrades.'],
  ['CupcakeDunker', 'Cupcake-dunker', 2, 11000, [4, 7], 'Dunk the cupcake.', 'Splash! Best breakfast ever.'],
  ['HugeLuck', 'Huge Luck', 1, 10000, [25, 3], 'Click <b>77 lemon cupcakes</b>.', 'Lemons have never tasted this lucky.'],
  ['TrueNeverclick', 'True Neverclick', 3, 31000, [12, 0], 'Make <b>1 million</b> cupcakes with <b>no</b> cupcake clicks.', 'Look, no hands!'],
  ['ChocolateLover', 'Chocolate Lover', 1, 31100, [11, 7], 'Click <b>5</b> dark chocolate cupcakes.'],
  ['ChocolateFan', 'Chocolate Fan', 1, 31200, [11, 8], 'Click <b>10</b> dark chocolate cupcakes.'],
  ['ChocolateFrenzy', 'Chocolate Frenzy', 1, 31300, [12, 8], 'Click <b>20</b> dark chocolate cupcakes.'],
  ['CupcakeMaster', 'Cupcake Master', 2, 31400, [8, 3], 'Bake <b>1 trillion</b> cupcakes.'],
  ['GodOfCupcakes', 'God of Cupcakes', 2, 31500, [9, 3], 'Bake <b>10 trillion</b> cupcakes.'],
  ['Engineer', 'Engineer', 1, 5000, [6, 6], 'Own <b>800</b> buildings.'],
  ['Leprechaun', 'Leprechaun', 1, 10000, [10, 2], 'Click <b>777 lemon cupcakes</b>.'],
  ['BlackCatsPaw', 'Black cat\'s paw', 3, 10000, [10, 2], 'Click <b>7777 lemon cupcakes</b>.'],
  ['Nihilism', 'Nihilism', 2, 30000, [11, 6], 'Reset your game with <b>1 quadrillion</b> cupcakes baked.', 'Nothing matters except the next batch.'],
  ['Galactus', 'Galactus', 2, 30000, [11, 6], 'Reset your game with <b>1 quintillion</b> cupcakes baked.', 'You ate the whole pantry. And the planet.'],
  ['Upgrader', 'Upgrader', 1, 6000, [9, 2], 'Purchase <b>100</b> upgrades.'],
  ['SkilledClicker', 'Skilled Clicker', 0, 6100, [2, 3], 'Click <b>2000</b> times on the cupcake.'],
  ['ClickRecruit', 'Click Recruit', 0, 6200, [3, 3], 'Click <b>5000</b> times on the cupcake.'],
  ['SpeedyClicker', 'Speedy Clicker', 1, 6300, [4, 3], 'Click <b>11000</b> times on the cupcake.', 'Ready, set, tap!'],
  ['ClickMaster', 'Click Master', 1, 6400, [5, 3], 'Click <b>23000</b> times on the cupcake.'],
  ['ClickSensei', 'Click Sensei', 2, 6500, [6, 3], 'Click <b>50000</b> times on the cupcake.'],
  ['Centennial', 'Centennial', 0, 7000, [14, 3], 'Have at least <b>100 of everything</b>.'],
  ['CyberSpace', 'Cyber Space', 0, 8000, [11, 3], 'Buy <b>1</b> Cyber Prism.', 'The first cupcake made entirely of light.'],
  ['CyberneticMind', 'Cybernetic Mind', 0, 8100, [12, 3], 'Buy <b>10</b> Cyber Prism.'],
  ['TrueSciFi', 'True Sci-fi', 0, 8200, [13, 3], 'Buy <b>50</b> Cyber Prism.', 'Fifty prisms, and the future tastes of cherry.'],
  ['Invader', 'Invader', 0, 8300, [13, 0], 'Have <b>1</b> portal.'],
  ['GlobalConqueror', 'Global Conqueror', 0, 8400, [13, 1], 'Have <b>20</b> portals.'],
  ['CupcakesFromAcrossTheMultiverse', 'Cupcakes From Across the Multiverse', 0, 8450, [13, 2], 'Have <b>50</b> portals.'],
  ['ANewWordInScience', 'A New Word in Science', 0, 8500, [0, 4], 'Have <b>1</b> cupcake generator.', 'It hums, it glows, it bakes.'],
  ['CupcakesOutOfThinAir', 'Cupcakes Out of Thin Air', 0, 8600, [1, 4], 'Have <b>20</b> cupcake generators.', 'Just add air. And a little magic.'],
  ['NanoDominance', 'Nano Dominance', 0, 8700, [4, 4], 'Have <b>50</b> cupcake generators.', 'Tiny machines, enormous appetites.'],
  ['CoffeeLover', 'Coffee Lover', 0, 8800, [5, 4], 'Reach <b>macchiato</b> coffee.'],
  ['CoffeeExpert', 'Coffee Expert', 2, 8850, [6, 4], 'Reach <b>flat white</b> coffee.', 'Silky foam, steady hands.'],
  ['CoffeeLord', 'Coffee Lord', 2, 8890, [7, 4], 'Reach <b>lungo</b> coffee.'],
  ['Cookies', 'Cookies?!', 3, 31600, [12, 4], 'Name your bakery using "Cookie" word.', 'Wrong bakery, friend. Wrong bakery.'],
  ['GodComplex', 'God Complex', 3, 31700, [13, 4], 'Name your bakery "Vrendle".', 'All hail the bakery of Vrendle!'],
  ['OpenSesame', 'Open Sesame', 3, 31800, [14, 4], 'Name your bakery "OpenSesame".', 'The pantry door swings open...'],
  ['BlackMesaWannaBe', 'Black Mesa wanna be', 2, 31900, [15, 4], 'Buy the 70 Portals.', 'The portals are humming. Nothing can go wrong.'],
  ['Two', '01110100 01110111 01101111?!', 2, 32000, [16, 4], 'Buy <b>70</b> Cyber Prisms.', 'It says two. Probably.'],
  ['Nice', 'Nice', 2, 32100, [17, 4], 'Buy <b>69</b> Cupcake Generators.', 'Nice.'],
  ['Robotization', 'Robotization', 0, 32200, [15, 10], 'Buy <b>1</b> Robot Complex.', 'The robots built a robot that builds bakers.'],
  ['CollectiveMind', 'Collective Mind', 0, 32300, [16, 10], 'Buy <b>5</b> Robot Complexes.'],
  ['DevilMadeMe', 'Devil Made Me Do It', 2, 32400, [0, 13], 'Buy <b>Satanic Cupcake</b>'],
  ['ClickyClick', 'Clicky Click', 2, 32500, [7, 14], 'Click <b>20,000</b> times.', 'Click, click, click, cupcake!'],
  ['HellClicker', 'Hell Clicker', 2, 32600, [8, 14], 'Click <b>30,000</b> times.', 'Your mouse is asking for a holiday.'],
  ['SacredDelight', 'Sacred Delight', 0, 32700, [9, 14], 'Get <b>10</b> Heavenly Cupcakes.', 'A choir of angels hums over the oven.'],
  ['ParadiseConditions', 'Paradise Conditions', 2, 32700, [10, 14], 'Get <b>30</b> Heavenly Cupcakes.', 'Fluffy clouds and warm ovens.'],
  ['AgainAndAgain', 'Again And Again', 2, 32700, [11, 14], 'Get <b>70</b> Heavenly Cupcakes.', 'Bake, reset, repeat. Delicious.'],
  ['EndlessCycle', 'Endless Cycle', 2, 32700, [12, 14], 'Get <b>100</b> Heavenly Cupcakes.', 'The circle of life is round, like a cupcake.'],
  ['CosmicConfectioner', 'Cosmic Confectioner', 0, 32800, [4, 17], 'Buy <b>1</b> Cupcake Galaxy.', 'Stars are just sprinkles far away.'],
  ['NebulaNavigator', 'Nebula Navigator', 0, 32800, [5, 17], 'Buy <b>5</b> Cupcake Galaxies.', 'Steer left at the marshmallow cloud.'],
  ['LongHaul', 'Long Haul', 2, 32900, [3, 17], 'Spend <b>5 days</b> in the game.', 'Five days of frosting and friendship.'],
  ['Reincarnation', 'Reincarnation', 2, 33000, [8, 15], 'Get <b>200</b> Heavenly Cupcakes.'],
  ['DivineBaker', 'Divine Baker', 2, 33000, [9, 15], 'Get <b>500</b> Heavenly Cupcakes.', 'Even the angels queue for your cupcakes.'],
  ['CelestialCravings', 'Celestial Cravings', 2, 33000, [10, 15], 'Get <b>1,000</b> Heavenly Cupcakes.'],
  ['AngelsSweetTooth', 'Angel\'s Sweet Tooth', 2, 33000, [11, 15], 'Get <b>2,000</b> Heavenly Cupcakes.'],
  ['EtherealMastery', 'Ethereal Mastery', 2, 33000, [12, 15], 'Get <b>5,000</b> Heavenly Cupcakes.', 'Your cupcakes float a little now.'],
  ['DivinePerfection', 'Divine Perfection', 2, 33000, [13, 15], 'Get <b>10,000</b> Heavenly Cupcakes.', 'Ten thousand halos, one perfect swirl.'],
  ['MarshmallowRain', 'Marshmallow Rain', 3, 33100, [9, 17], 'Name yourself <b>MallowRain</b> and start <b>Marshmallow Rain</b>.', 'Bring an umbrella. Or a very big mouth.'],
  ['JustPurrfect', 'Just Purrfect', 3, 33200, [9, 16], 'Name yourself <b>Purrfect</b> and summon <b>The Cat</b>.'],
  ['CupcakeFell', 'Cupcake Fell', 3, 33300, [10, 16], 'Name yourself <b>CupFell</b> and <b>drop the cupcake</b>.'],
];
