// The update log shown on the "Updates" screen, newest first.
export const UPDATE_LOG: readonly [date: string, lines: readonly string[]][] = [
  ['12/09/2023', ['Cupcake Galaxy: your very own galaxy of ovens.', 'Two new achievements for galaxy owners.', 'The store jump button now remembers where it points.']],
  ['02/09/2023', ['Warp Speed Baking and Celestial Cupcake Boost upgrades.', 'Fixed a tooltip that hid behind the store.']],
  ['24/08/2023', ['Interdimensional Trade opens a hole behind the big cupcake.', 'Long Haul achievement for the patient ones.']],
  ['15/08/2023', ['Heavenly upgrades: Cloud Nine Boost, Heavenly Hands and Divine Delivery System.', 'Prestige section on the statistics screen.']],
  ['06/08/2023', ['Nine new cupcake flavours in the store.', 'Donuts! Three of them.']],
  ['28/07/2023', ['Robot Complex building.', 'Robotization and Collective Mind achievements.']],
  ['19/07/2023', ['Reset achievements for brave bakers.', 'The reset now tells you how many heavenly cupcakes you earned.']],
  ['10/07/2023', ['Mods screen: load your own mods from a file.', 'Mods can add text to every menu screen.', 'Mods come back after a restart.']],
  ['01/07/2023', ['Coffee skins: pick your favourite coffee in the menu.', 'Blood Coffee for those who bought the Satanic Cupcake.']],
  ['22/06/2023', ['Background music: nine tracks to bake to.', 'Music switch in the menu.']],
  ['13/06/2023', ['Click mastery ranks, from Recruit to Legend.', 'Every rank adds to your production.']],
  ['04/06/2023', ['Dark chocolate cupcakes now appear on their own timer.', 'Three chocolate achievements.']],
  ['26/05/2023', ['Cupcake Gen building.', 'Special Cupcake Physics upgrade.']],
  ['17/05/2023', ['Portal building: cupcakes from other dimensions.', 'Black Mesa wanna be achievement.']],
  ['08/05/2023', ['Cyber Prism building.', 'CupcakeGPT upgrade.', 'Binary achievement you will have to decode.']],
  ['29/04/2023', ['Clone Machine building.', 'Faberge-accuracy mechanisms.']],
  ['20/04/2023', ['Offline mode switch.', 'Update notifications at the bottom left.']],
  ['11/04/2023', ['CupPlanet building.', 'New Civilization upgrade.']],
  ['02/04/2023', ['Alchemy Lab building.', 'Antimony and Essence of dough upgrades.']],
  ['24/03/2023', ['Atomic Cupcake building.', 'Atomic achievements for the first ten and fifty.']],
  ['15/03/2023', ['C-Factory building.', 'Production over 9000.']],
  ['06/03/2023', ['Export and import your save.', 'Saves from older versions are read.']],
  ['25/02/2023', ['Statistics screen.', 'Achievements list with tooltips.']],
  ['16/02/2023', ['News ticker at the top of the middle screen.', 'The news follows what your bakery does.']],
  ['07/02/2023', ['Fancy graphics switch for slower phones.', 'Particles and numbers switches.']],
  ['29/01/2023', ['Lemon cupcake upgrades: Lucky day, Serendipity and Get lucky.', 'Golden cupcake achievements.']],
  ['20/01/2023', ['Lemon cupcakes! Tap them for frenzies and lucky cupcakes.', 'Click frenzy.']],
  ['11/01/2023', ['Techno Furnace building.', 'Furnace upgrades.']],
  ['02/01/2023', ['Happy new year! Holiday codes are coming.', 'The counter now groups digits by thousands.']],
  ['29/12/2022', ['Robot Baker building.', 'Robot Baker upgrades: oil, gears and patience.']],
  ['24/12/2022', ['Christmas codes for our players.', 'Snow on the splash screen.']],
  ['20/12/2022', ['Mouse upgrades: clicking gains a share of your production.', 'Plastic, iron and titanium mice.']],
  ['16/12/2022', ['Finger upgrades for cursors.', 'Cursors bake a little faster.']],
  ['13/12/2022', ['Achievements!', 'Achievement popups.']],
  ['10/12/2022', ['Upgrades in the store.', 'Tooltips show what an upgrade does before you buy it.']],
  ['08/12/2022', ['Baker building and the baker row.', 'Prices rise by 15% with every building.']],
  ['06/12/2022', ['Cursors circle the big cupcake.', 'A falling cupcake for every tap.']],
  ['04/12/2022', ['The store screen.', 'Arrows to move between screens.']],
  ['02/12/2022', ['Autosave every 60 seconds.', 'A popup tells you when the game is saved.']],
  ['30/11/2022', ['Bakery names: tap the name to rename your bakery.', 'Every new bakery gets a random name.']],
  ['29/11/2022', ['First beta: tap the cupcake!', 'Thank you for baking with us.']],
];

/** The text key of a log line: its day as yyyymmdd and its place under that day, from 1. */
export function logLineKey(date: string, n: number): string {
  // The parts stay strings here, unlike in `logDate`, because the key needs their leading zeros:
  // "02/09/2023" splits into "02", "09" and "2023". Nothing pads them, so the eight-digit day in
  // the key depends on the table writing two-digit days and months; "2/9/2023" would give
  // `202392`.
  const [d, m, y] = date.split('/');
  // `n` counts from 0, as the `forEach` index that fills the text table does, and the key counts
  // from 1: ('12/09/2023', 0) gives `#Log_20230912_1`. The key holds only the day and the place,
  // so two table entries with the same date would share keys and the later one's lines would
  // overwrite the earlier one's in the text table. Putting a new line ahead of others under a day
  // shifts the keys of those after it.
  return `#Log_${y}${m}${d}_${n + 1}`;
}

/** A log date ("12/09/2023") as a time, at noon so that no zone moves its day. */
export function logDate(date: string): Date {
  // The day comes first, so the string is taken apart by hand: the built-in `Date` parsing of
  // slashed dates is left to the engine and commonly reads the month first, which would turn 12
  // September into 9 December. `Number` drops the leading zero, "09" becoming 9. A missing or
  // non-numeric part becomes NaN and ends in an invalid `Date`, not in an exception.
  const [d, m, y] = date.split('/').map(Number);
  // `Date` counts months from 0, hence `m - 1`: "12/09/2023" becomes (2023, 8, 12, 12), noon on 12
  // September in the player's local time. Out-of-range parts roll over without an error, so
  // "31/02/2023" would come out as 3 March, and a two-digit year such as "23" would land in 1923.
  return new Date(y, m - 1, d, 12);
}
