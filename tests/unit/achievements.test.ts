/*
 * Checks a started game's achievements: the registry built at start-up, winning, the periodic
 * sweep and the rules run for the statistics screen. Tests take a new game from fresh(), set
 * counters straight on the record G, call one or two of its methods and read back the won flags,
 * the owned count or the popups. The expected rows live in TABLE, split once into string columns,
 * and LIST_KEYS is drawn from it to tell the achievements generated from threshold lists from
 * those with their own text entry. Since G is changed freely, no test may reuse another's game.
 */
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import type { StubEl } from '../../src/platform/headless';

// id | key | hide | group | icon | shown name — the achievement table, typed out on its own
// so that a moved, dropped or retyped row shows up here.
const TABLE = `
0|Wake and bake|2|100|0,5|Wake and bake
1|Making some dough|2|100|1,5|Making some dough
2|So baked right now|2|100|2,5|So baked right now
3|Fledgling bakery|2|100|3,5|Fledgling bakery
4|Affluent bakery|2|100|4,5|Affluent bakery
5|World-famous bakery|2|100|5,5|World-famous bakery
6|Cosmic bakery|2|100|6,5|Cosmic bakery
7|WorldFilled|2|100|4,16|World Filled With Cupcakes
8|Casual baking|2|200|0,5|Casual baking
9|Hardcore baking|2|200|1,5|Hardcore baking
10|Steady tasty stream|2|200|2,5|Steady tasty stream
11|Cupcake monster|2|200|3,5|Cupcake monster
12|Mass producer|2|200|4,5|Mass producer
13|Cupcake vortex|2|200|5,5|Cupcake vortex
14|Cupcake pulsar|2|200|6,5|Cupcake pulsar
15|Sacrifice|2|30000|11,6|Sacrifice
16|Oblivion|2|30000|11,6|Oblivion
17|FromScratch|2|30000|11,6|From scratch
18|Neverclick|3|31000|12,0|Neverclick
19|Clicktastic|0|1000|11,0|Clicktastic
20|Clickathlon|0|1000|11,1|Clickathlon
21|Clickolympics|0|1000|11,1|Clickolympics
22|Clickorama|0|1000|11,2|Clickorama
23|Click|0|1050|0,0|Click
24|DoubleClick|0|1050|0,6|Double-click
25|MouseWheel|0|1050|1,6|Mouse wheel
26|OfMiceAndMen|0|1050|2,6|Of Mice and Men
27|TheDigital|0|1050|3,6|The Digital
28|JustWrong|2|1100|10,9|Just wrong
29|BusinessStarts|0|1100|1,0|Business starts!
30|Professional|0|1100|1,1|Professional
31|UltimateBakery|0|1100|1,2|Ultimate Bakery
32|SkynetAttacks|0|1200|2,0|Skynet Attacks!
33|SmartBakery|0|1200|2,1|Smart Bakery
34|UltimateTechnology|0|1200|2,2|Ultimate Technology
35|ProductionChain|0|1300|4,0|Production chain
36|IndustrialRevolution|0|1300|4,1|Industrial revolution
37|GlobalWarming|0|1300|4,2|Global warming
38|Conveyor|0|1400|3,0|Conveyor!
39|MolecularPhysics|0|1500|5,0|Molecular Physics
40|AtomicProgression|0|1500|5,1|Atomic Progression!
41|AtomicDominance|0|1500|5,2|Atomic Dominance
42|Transmutation|0|1600|6,0|Transmutation
43|Transmogrification|0|1600|6,1|Transmogrification
44|GoldMember|0|1600|6,2|Gold member
45|PlanetColonization|0|1700|24,3|Planet Colonization
46|GalacticDomination|0|1700|10,4|Galactic Domination
47|EasyBaking|0|1800|4,14|Easy-baking
48|CloneConveyor|0|1800|5,14|Clone Conveyor
49|LemonCupcake|1|10000|10,0|Lemon Cupcake
50|LuckyCupcake|1|10000|10,1|Lucky cupcake
51|AStrokeOfLuck|1|10000|10,1|A stroke of luck
52|CheatedCupcakesTasteAwful|3|30200|10,6|Cheated cupcakes taste awful
53|UncannyClicker|2|30001|12,0|Uncanny clicker
54|Builder|1|5000|4,6|Builder
55|Architect|1|5000|5,6|Architect
56|Automation|0|5500|16,3|Automation
57|ProgressInScience|1|5600|17,3|Progress in science
58|MachineLearning|1|5700|18,3|Machine learning
59|Fabricology|0|5900|20,3|Fabricology
60|ProductionOptimization|0|5910|21,3|Production Optimization
61|Enhancer|1|6000|9,0|Enhancer
62|Augmenter|1|6000|9,1|Enhancer
63|CupcakeDunker|2|11000|4,7|Cupcake-dunker
64|HugeLuck|1|10000|25,3|Huge Luck
65|TrueNeverclick|3|31000|12,0|True Neverclick
66|ChocolateLover|1|31100|11,7|Chocolate Lover
67|ChocolateFan|1|31200|11,8|Chocolate Fan
68|ChocolateFrenzy|1|31300|12,8|Chocolate Frenzy
69|CupcakeMaster|2|31400|8,3|Cupcake Master
70|GodOfCupcakes|2|31500|9,3|God of Cupcakes
71|Engineer|1|5000|6,6|Engineer
72|Leprechaun|1|10000|10,2|Leprechaun
73|BlackCatsPaw|3|10000|10,2|Black cat's paw
74|Nihilism|2|30000|11,6|Nihilism
75|Galactus|2|30000|11,6|Galactus
76|Upgrader|1|6000|9,2|Upgrader
77|SkilledClicker|0|6100|2,3|Skilled Clicker
78|ClickRecruit|0|6200|3,3|Click Recruit
79|SpeedyClicker|1|6300|4,3|Speedy Clicker
80|ClickMaster|1|6400|5,3|Click Master
81|ClickSensei|2|6500|6,3|Click Sensei
82|Centennial|0|7000|14,3|Centennial
83|CyberSpace|0|8000|11,3|Cyber Space
84|CyberneticMind|0|8100|12,3|Cybernetic Mind
85|TrueSciFi|0|8200|13,3|True Sci-fi
86|Invader|0|8300|13,0|Invader
87|GlobalConqueror|0|8400|13,1|Global Conqueror
88|CupcakesFromAcrossTheMultiverse|0|8450|13,2|Cupcakes From Across the Multiverse
89|ANewWordInScience|0|8500|0,4|A New Word in Science
90|CupcakesOutOfThinAir|0|8600|1,4|Cupcakes Out of Thin Air
91|NanoDominance|0|8700|4,4|Nano Dominance
92|CoffeeLover|0|8800|5,4|Coffee Lover
93|CoffeeExpert|2|8850|6,4|Coffee Expert
94|CoffeeLord|2|8890|7,4|Coffee Lord
95|Cookies|3|31600|12,4|Cookies?!
96|GodComplex|3|31700|13,4|God Complex
97|OpenSesame|3|31800|14,4|Open Sesame
98|BlackMesaWannaBe|2|31900|15,4|Black Mesa wanna be
99|Two|2|32000|16,4|01110100 01110111 01101111?!
100|Nice|2|32100|17,4|Nice
101|Robotization|0|32200|15,10|Robotization
102|CollectiveMind|0|32300|16,10|Collective Mind
103|DevilMadeMe|2|32400|0,13|Devil Made Me Do It
104|ClickyClick|2|32500|7,14|Clicky Click
105|HellClicker|2|32600|8,14|Hell Clicker
106|SacredDelight|0|32700|9,14|Sacred Delight
107|ParadiseConditions|2|32700|10,14|Paradise Conditions
108|AgainAndAgain|2|32700|11,14|Again And Again
109|EndlessCycle|2|32700|12,14|Endless Cycle
110|CosmicConfectioner|0|32800|4,17|Cosmic Confectioner
111|NebulaNavigator|0|32800|5,17|Nebula Navigator
112|LongHaul|2|32900|3,17|Long Haul
113|Reincarnation|2|33000|8,15|Reincarnation
114|DivineBaker|2|33000|9,15|Divine Baker
115|CelestialCravings|2|33000|10,15|Celestial Cravings
116|AngelsSweetTooth|2|33000|11,15|Angel's Sweet Tooth
117|EtherealMastery|2|33000|12,15|Ethereal Mastery
118|DivinePerfection|2|33000|13,15|Divine Perfection
119|MarshmallowRain|3|33100|9,17|Marshmallow Rain
120|JustPurrfect|3|33200|9,16|Just Purrfect
121|CupcakeFell|3|33300|10,16|Cupcake Fell
`.trim().split('\n').map((line) => line.split('|'));

/** Notices shown since the game started (live popup slots, oldest first). */
function popups(G: GameRecord): string[] {
  // A slot counts as shown while its life is 0 or more, and a larger life means an older notice,
  // so the descending sort gives the order in which they appeared. Tests with several wins can
  // therefore compare whole arrays.
  return G.particles.filter((s) => s.life >= 0).sort((a, b) => b.life - a.life).map((s) => s.text);
}

/** A fresh game with its start-up notice gone, so each test sees only its own popups. */
function fresh() {
  const game = startGame();
  // A life of -1 is what popups() filters out. Without this the start-up notice would sit in front
  // of the expected texts and break each exact comparison of the popup list.
  for (const s of game.G.particles) s.life = -1;
  game.G.particlesY = 0;
  return game;
}

/**
 * The 14 achievements made from the two threshold lists have plain names with spaces as keys, such
 * as "Wake and bake"; the other 108 use one-word keys behind the "#Achievement_" prefix. The space
 * is the only mark used here, so a list achievement with a one-word name would be sorted into the
 * wrong group.
 */
const LIST_KEYS = new Set(TABLE.filter(([, key]) => key.includes(' ')).map(([, key]) => key));

describe('the achievement registry', () => {
  it('holds the 122 achievements in creation order, 10 of them shadows', () => {
    const { G } = fresh();
    expect(G.AchievementsN).toBe(122);
    expect(G.AchievementsById).toHaveLength(122);
    expect(Object.keys(G.Achievements)).toHaveLength(122);
    // The id has to equal the position in AchievementsById, because the table test below uses a.id
    // as an index into TABLE.
    G.AchievementsById.forEach((a, i) => expect(a.id).toBe(i));
    expect(G.AchievementsById.filter((a) => a.hide === 3)).toHaveLength(10);
    expect(G.AchievementsById.every((a) => a.won === 0 && a.disabled === 0)).toBe(true);
  });

  it('matches the table row by row: key, shown name, hide level, group and icon', () => {
    const { G } = fresh();
    expect(TABLE).toHaveLength(122);
    // Each record is turned into the same six strings as a table row. The order value carries the
    // id as a fraction, so id 121 in group 33300 has order 33300.121; taking 0.121 away and
    // rounding gives back "33300" without floating-point noise. An icon pair such as [0, 5]
    // becomes "0,5" through the array's own string form.
    const got = G.AchievementsById.map((a) => [
      String(a.id), LIST_KEYS.has(a.name) ? a.name : a.name.replace('#Achievement_', ''),
      String(a.hide), String(Math.round(a.order - a.id * 0.001)), String(a.icon), a.displayName,
    ]);
    expect(got).toEqual(TABLE);
    // The rounding above would hide a wrong fraction, so the order is compared again unrounded.
    // The fraction is what keeps achievements of one group in creation order, for example
    // 32700.106 before 32700.107.
    for (const a of G.AchievementsById) expect(a.order).toBeCloseTo(Number(TABLE[a.id][3]) + a.id * 0.001, 9);
  });

  it('shows two achievements under the name "Enhancer"', () => {
    const { G } = fresh();
    // The two records share a shown name, so only the key and the description (20 against 50
    // upgrades) tell them apart. Code that looks an achievement up by its shown name could not
    // separate them.
    expect(G.Achievements['#Achievement_Enhancer'].displayName).toBe('Enhancer');
    expect(G.Achievements['#Achievement_Augmenter'].displayName).toBe('Enhancer');
    expect(G.Achievements['#Achievement_Enhancer'].desc).toBe('Purchase <b>20</b> upgrades.');
    expect(G.Achievements['#Achievement_Augmenter'].desc).toBe('Purchase <b>50</b> upgrades.');
  });

  it.each([
    ['Wake and bake', 'Bake <b>1</b> cupcake.'],
    ['So baked right now', 'Bake <b>1,000</b> cupcakes.'],
    ['Cosmic bakery', 'Bake <b>10,000,000</b> cupcakes.'],
    ['Casual baking', 'Bake <b>1</b> cupcake per second.'],
    ['Cupcake pulsar', 'Bake <b>1,000,000</b> cupcakes per second.'],
  ])('builds the description of the list achievement "%s" from its threshold', (key, desc) => {
    const { G } = fresh();
    // The cases cover both wordings, total and per second, the singular "cupcake" for a threshold
    // of 1 and the comma grouping, where 1000 becomes "1,000".
    expect(G.Achievements[key].desc).toBe(desc);
    expect(G.Achievements[key].displayName).toBe(key);
  });

  it('keeps the two lists as [name, threshold] pairs', () => {
    const { G } = fresh();
    expect(G.moneyAchievs.map(([, t]) => t)).toEqual([1, 100, 1000, 10000, 100000, 1000000, 10000000]);
    expect(G.cpsAchievs.map(([, t]) => t)).toEqual([1, 10, 100, 1000, 10000, 100000, 1000000]);
    // The name in each pair must work as a key into Achievements. The ids run 0 to 6 and then 8 to
    // 14, because id 7 is WorldFilled, which is created between the two lists and belongs to
    // neither.
    expect(G.moneyAchievs.map(([n]) => G.Achievements[n].id)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(G.cpsAchievs.map(([n]) => G.Achievements[n].id)).toEqual([8, 9, 10, 11, 12, 13, 14]);
  });

  it('gives every other achievement a name and description from the text table, quotes as <q>', () => {
    const { G } = fresh();
    const own = G.AchievementsById.filter((a) => !LIST_KEYS.has(a.name));
    expect(own).toHaveLength(108);
    for (const a of own) {
      // A shown name equal to the key, or a description equal to descKey, would mean that no text
      // was found. The second argument of expect only labels the failure with the achievement
      // concerned.
      expect(a.displayName, a.name).not.toBe(a.name);
      expect(a.desc, a.name).not.toBe(a.descKey);
      // Not every text has a quote, but one without must leave the tag out altogether rather than
      // show an empty pair.
      expect(a.desc, a.name).not.toMatch(/<q>\s*<\/q>/);
    }
    expect(own.filter((a) => a.desc.includes('<q>'))).toHaveLength(43);
    expect(G.Achievements['#Achievement_Cookies'].desc).toMatch(/^Name your bakery using "Cookie" word\.<q>.+<\/q>$/);
  });

  it('builds records for mods with or without new, listed after the game\'s own', () => {
    const { G } = fresh();
    const a = new G.Achievement('#Mod_Sprinkles', 'Sprinkle <b>everything</b>.', [1, 2]);
    const b = G.Achievement('#Mod_Other', 'x', [0, 0], 3);
    // Both calling styles draw from the same counter: ids continue at 122 and 123, and
    // AchievementsN ends at 124. The first call leaves out the hide level, which must then come
    // out as 0.
    expect([a.id, b.id, G.AchievementsN]).toEqual([122, 123, 124]);
    expect(a.hide).toBe(0);
    expect(G.Achievements['#Mod_Sprinkles']).toBe(a);
    // A mod's achievement gives no group, yet it has to sort behind id 121, whose order is
    // 33300.121.
    expect(a.order).toBeGreaterThan(G.AchievementsById[121].order);
    expect(a.desc).toBe('Sprinkle <b>everything</b>.');
  });
});

describe('Win and HasAchiev', () => {
  it('wins once: one popup with the shown name, one count, a recalculation; a second Win does nothing', () => {
    const { G } = fresh();
    // Cleared first, so that the 1 read below can only come from Win(). It is cleared again before
    // the second Win() to show that a repeated win asks for no recalculation.
    G.recalculateGains = 0;
    G.Win('#Achievement_Click');
    expect(G.HasAchiev('#Achievement_Click')).toBe(1);
    expect(G.AchievementsOwned).toBe(1);
    expect(G.recalculateGains).toBe(1);
    expect(popups(G)).toEqual(['Achievement unlocked :<br>Click<br> ']);
    G.recalculateGains = 0;
    G.Win('#Achievement_Click');
    expect(G.AchievementsOwned).toBe(1);
    expect(G.recalculateGains).toBe(0);
    expect(popups(G)).toHaveLength(1);
  });

  it('wins a shadow achievement with its popup but without counting it', () => {
    const { G } = fresh();
    G.Win('#Achievement_Cookies');
    expect(G.HasAchiev('#Achievement_Cookies')).toBe(1);
    // Hide level 3 marks a shadow achievement. It is recorded as won, but AchievementsOwned stays
    // at 0, and so does the coffee progress after a Logic() pass.
    expect(G.AchievementsOwned).toBe(0);
    expect(popups(G)).toEqual(['Achievement unlocked :<br>Cookies?!<br> ']);
    G.Logic();
    expect(G.coffeeProgress).toBe(0);
  });

  it('takes a list, passes over keys that name no achievement and answers 0 for them', () => {
    const { G } = fresh();
    // Of the four keys two name achievements, one has the right prefix but no record, and one
    // belongs to an upgrade. An unknown key must not stop the ones after it from being won.
    G.Win(['#Achievement_Nope', '#Achievement_Click', 'Wake and bake', '#Upgrade_PlasticMouse']);
    expect(G.AchievementsOwned).toBe(2);
    expect(popups(G)).toHaveLength(2);
    expect(G.HasAchiev('#Achievement_Nope')).toBe(0);
    // "toString" exists on every ordinary object through its prototype, so a bare lookup in
    // Achievements would find a function and take it for a record. Both HasAchiev() and Win() have
    // to look past inherited names.
    expect(G.HasAchiev('toString')).toBe(0);
    G.Win('toString');
    expect(G.AchievementsOwned).toBe(2);
  });

  it('brings the coffee progress to 1 with 25 ordinary achievements', () => {
    const { G } = fresh();
    // Shadows are left out because they would not count. The slice holds ids 0 to 17 and 19 to 25,
    // as id 18 is Neverclick with hide level 3, which makes exactly 25.
    const ordinary = G.AchievementsById.filter((a) => a.hide !== 3).slice(0, 25);
    G.Win(ordinary.map((a) => a.name));
    G.Logic();
    expect(G.AchievementsOwned).toBe(25);
    expect(G.coffeeProgress).toBe(1);
  });
});

describe('the five-second sweep', () => {
  /** Places the cupcake well above the coffee, as on the game screen. */
  function layOut(G: GameRecord, P: ReturnType<typeof fresh>['P'], cupcakeBottom = 500, coffeeTop = 800) {
    // The stub element has no real layout, so its rectangle is set by hand. With the default
    // values the cupcake ends at 500 and the coffee starts at 800, a gap of 300 pixels that keeps
    // a dunk out of tests about other rules.
    (P.view.l('bigcupcake') as StubEl).rect = { left: 0, top: cupcakeBottom - 256, right: 256, bottom: cupcakeBottom, width: 256, height: 256 };
    (P.view.l('coffee') as StubEl).rect = { left: 0, top: coffeeTop, right: 390, bottom: 844, width: 390, height: 844 - coffeeTop };
    void G;
  }

  // Each case names the situation, prepares G and lists the keys it must win. Cases that set
  // cupcakesEarned give cupcakes the same value, since a bank above the total wins the cheating
  // achievement. The tap counts matter as well: 15 taps still earn Neverclick but not
  // TrueNeverclick, and 99 taps keep both out of the trillion case.
  it.each<[string, (G: GameRecord) => void, string[]]>([
    ['a million baked by only waiting', (G) => { G.cupcakesEarned = 1e6; G.cupcakes = 1e6; },
      ['Wake and bake', 'World-famous bakery', '#Achievement_Neverclick', '#Achievement_TrueNeverclick']],
    ['a million baked with 15 taps', (G) => { G.cupcakesEarned = 1e6; G.cupcakes = 1e6; G.cupcakeClicks = 15; },
      ['#Achievement_Neverclick']],
    ['a trillion in the bank', (G) => { G.cupcakesEarned = 1e12; G.cupcakes = 1e12; G.cupcakeClicks = 99; },
      ['#Achievement_CupcakeMaster', '#Achievement_WorldFilled']],
    ['more in the bank than ever baked', (G) => { G.cupcakes = 5; }, ['#Achievement_CheatedCupcakesTasteAwful']],
    ['1,000 hand-made and 2,000 taps', (G) => { G.handmadecupcakes = 1000; G.cupcakeClicks = 2000; },
      ['#Achievement_Clicktastic', '#Achievement_SkilledClicker']],
    ['100 buildings and 20 upgrades', (G) => { G.BuildingsOwned = 100; G.UpgradesOwned = 20; },
      ['#Achievement_Builder', '#Achievement_Enhancer']],
    ['the Satanic cupcake', (G) => { G.Has = (k) => (k === '#Upgrade_SatanicCupcake' ? 1 : 0); }, ['#Achievement_DevilMadeMe']],
    ['ten heavenly cupcakes', (G) => { G.prestige = { 'Heavenly Cupcakes': 10, ready: 1 }; }, ['#Achievement_SacredDelight']],
  ])('wins by %s', (_what, setUp, wins) => {
    const { G, P } = fresh();
    layOut(G, P);
    setUp(G);
    G.AchievementSweep();
    for (const key of wins) expect(G.HasAchiev(key), key).toBe(1);
    const won = G.AchievementsById.filter((a) => a.won).map((a) => a.name);
    // Any other won key fails the case unless it contains a space. List achievements are let
    // through because a large total passes several thresholds at once: a million baked reaches the
    // six from 1 to 1,000,000, while the case names only two of them.
    expect(won.filter((k) => !wins.includes(k) && !k.includes(' ')), 'nothing else').toEqual([]);
  });

  it('asks the bank, not the total, for "Cupcake Master"', () => {
    const { G, P } = fresh();
    layOut(G, P);
    G.cupcakesEarned = 2e12;
    // The bank is one cupcake short of the trillion while the total is twice that, so a rule
    // reading cupcakesEarned would win here and fail the test.
    G.cupcakes = 1e12 - 1;
    G.AchievementSweep();
    expect(G.HasAchiev('#Achievement_CupcakeMaster')).toBe(0);
  });

  it('wins the rate list by production, not by the sweep', () => {
    const { G, P } = fresh();
    layOut(G, P);
    // This rate reaches the highest threshold of cpsAchievs, so a sweep that looked at production
    // would win all seven.
    G.cupcakesPs = 1e6;
    G.AchievementSweep();
    expect(G.cpsAchievs.some(([n]) => G.HasAchiev(n))).toBe(false);
  });

  it('wins "Centennial" only with 100 of every kind', () => {
    const { G, P } = fresh();
    layOut(G, P);
    const kinds = [{ amount: 100 }, { amount: 99 }] as unknown as GameRecord['ObjectsById'];
    G.ObjectsById = kinds;
    G.AchievementSweep();
    expect(G.HasAchiev('#Achievement_Centennial')).toBe(0);
    // G.ObjectsById holds this same array, so the change is seen by the next sweep without
    // assigning it again.
    kinds[1].amount = 100;
    G.AchievementSweep();
    expect(G.HasAchiev('#Achievement_Centennial')).toBe(1);
  });

  // The overlap is the cupcake's bottom minus the coffee's top: 500 - 480 = 20 pixels dunks it,
  // 500 - 484 = 16 does not. The third case keeps the 20 pixels but lowers the progress to 0.08,
  // which shows that the depth alone is not enough.
  it.each([
    ['sits in the coffee', 500, 480, 0.2, 1],
    ['only touches the coffee', 500, 484, 0.2, 0],
    ['sits in a nearly empty cup', 500, 480, 0.08, 0],
  ])('dunks the cupcake when it %s', (_what, bottom, coffeeTop, progress, won) => {
    const { G, P } = fresh();
    layOut(G, P, bottom, coffeeTop);
    // Set before measuring and sweeping, so that both steps see the level of this case.
    G.coffeeProgress = progress;
    // what the loop pass hands the rules once a second
    G.cupcakeDunked = G.measureDunk();
    G.AchievementSweep();
    expect(G.HasAchiev('#Achievement_CupcakeDunker')).toBe(won);
  });

  it.each([
    [5, 1],
    [4, 0],
  ])('after %i days of play wins "Long Haul": %i', (days, won) => {
    const { G, P } = fresh();
    layOut(G, P);
    // The start is put back by whole days plus one second on the game's own clock, so the five-day
    // case is just past its limit and a few milliseconds cannot tip the result.
    G.startDate = P.clock.now() - days * 24 * 3600 * 1000 - 1000;
    G.AchievementSweep();
    G.Logic();
    expect(G.gamestart).toBe(`${days} days`);
    expect(G.HasAchiev('#Achievement_LongHaul')).toBe(won);
  });
});

describe('the rules the statistics screen settles', () => {
  // Progress runs from high to low to pin the limits: 3.0 still gives CoffeeExpert while 2.99
  // drops to CoffeeLover, and 2.0 wins nothing. Each of the upper cases wins one achievement only,
  // not the lower ranks along with it.
  it.each<[number, string, string[]]>([
    [3.6, '#UI_StatsCoffeeLungo', ['#Achievement_CoffeeLord']],
    [3.0, '#UI_StatsCoffeeFlatWhite', ['#Achievement_CoffeeExpert']],
    [2.99, '#UI_StatsCoffeeMacchiato', ['#Achievement_CoffeeLover']],
    [2.0, '#UI_StatsCoffeeRaffCoffee', []],
    [0.5, '#UI_StatsCoffeeLatte', []],
    [0, '#UI_StatsCoffeeCappuccino', []],
  ])('coffee progress %d names the coffee %s and wins %j', (progress, name, wins) => {
    const { G } = fresh();
    const won: string[] = [];
    // Win() is replaced by a recorder, so the test sees exactly which keys the rules ask for, in
    // order, without popups or counts changing.
    G.Win = (k) => { won.push(String(k)); };
    G.coffeeProgress = progress;
    expect(G.StatisticsRules()).toBe(name);
    expect(won).toEqual(wins);
  });

  it('grants the click mastery rank the taps have earned and computes the heavenly count', () => {
    const { G } = fresh();
    G.cupcakeClicks = 4000;
    G.cupcakesReset = 1e12;
    // Emptied so that both the heavenly count and the ready mark must be written by this
    // StatisticsRules() call. The comparison below is exact, so an extra field would fail it too.
    G.prestige = {};
    G.StatisticsRules();
    expect(G.ClickMastery).toBeGreaterThan(0);
    expect(G.prestige).toEqual({ 'Heavenly Cupcakes': 13, ready: 1 });
  });
});
