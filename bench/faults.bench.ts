// What containing faults costs: a clean tick with every step guarded, and ticks in which
// something throws on every one of them (a step of the game, a mod building's rule, a mod's
// wrapper), each told once and then only counted, in a late game.
import { bench, describe } from 'vitest';
import { startGame } from '../tests/support/game';
import type { GameRecord } from '../src/shell/game';

function lateGame(): GameRecord {
  const { G } = startGame();
  G.Popup = () => {};
  for (const b of G.ObjectsById) b.amount = b.id === 0 ? 200 : 100;
  G.BuildingsOwned = 200 + 100 * (G.ObjectsN - 1);
  for (const u of G.UpgradesById) { u.unlocked = 1; u.bought = 1; }
  G.UpgradesOwned = G.UpgradesN;
  G.recalculateGains = 1;
  G.Logic();
  return G;
}

/** A tick that runs no five-second sweep. */
const tick = (G: GameRecord) => () => {
  if (G.T % 150 === 0) G.T++;
  G.Logic();
};

const throwingStep = () => {
  const G = lateGame();
  G.Updatebakerpocalypse = () => { throw new Error('the bakers are out'); };
  return G;
};

const throwingBuilding = () => {
  const G = lateGame();
  G.ModAPI.LoadMod(`var G = this; this.ModAPI.ModInfo = ['mine', { ID: 'mine', Name: 'Mine', Init: function () {
    new G.Object('#Building_CandyMine', 'x', 'y', 'cursor', 'cursoricon', '', 10, function () { throw new Error('caved in'); }, null, null);
    G.ObjectsById[G.ObjectsN - 1].amount = 1; } }];`);
  return G;
};

const throwingWrapper = () => {
  const G = lateGame();
  G.ModAPI.LoadMod(`var G = this; this.ModAPI.ModInfo = ['jar', { ID: 'jar', Name: 'Jar', Init: function () {
    var calculate = G.CalculateGains;
    G.CalculateGains = function () { calculate(); G.recalculateGains = 1; throw new Error('one mistake'); }; } }];`);
  return G;
};

describe('faults in a tick (late game)', () => {
  bench('a clean tick, every step guarded', tick(lateGame()));
  bench('a tick in which one step of the game throws', tick(throwingStep()));
  // both recalculate production on every tick, which a clean tick does not
  const recalculating = lateGame();
  bench('a clean tick that recalculates production', () => { recalculating.recalculateGains = 1; tick(recalculating)(); });
  const building = throwingBuilding();
  bench('a tick that recalculates, a mod building\'s rule throwing', () => { building.recalculateGains = 1; tick(building)(); });
  bench('a tick that recalculates, a mod\'s wrapper of CalculateGains throwing', tick(throwingWrapper()));
});

describe('catch-up with a fault on every tick (late game)', () => {
  const clean = lateGame();
  bench('150 catch-up ticks, clean', () => { for (let i = 0; i < 150; i++) clean.Logic(); });
  const faulty = throwingStep();
  bench('150 catch-up ticks, one step throwing on each', () => { for (let i = 0; i < 150; i++) faulty.Logic(); });
});
