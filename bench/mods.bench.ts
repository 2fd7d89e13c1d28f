// What mods cost a tick: none loaded, three with every per-tick hook, and one whose hook
// throws (switched off after its run, or kept on by a success now and then).
import { bench, describe } from 'vitest';
import { startGame } from '../tests/support/game';
import type { GameRecord } from '../src/shell/game';

const quiet = (id: string) => `var G = this; this.ModAPI.ModInfo = ['${id}', { ID: '${id}', Name: '${id}', Init: function () {},
  OnLogicStart: function () { this.n = (this.n || 0) + 1; }, OnLogicEnd: function () { G.mods = G.T; } }];`;
const throwing = `this.ModAPI.ModInfo = ['bad', { ID: 'bad', Name: 'Bad', Init: function () {},
  OnLogicStart: function () { throw new Error('oops'); } }];`;

function game(files: string[]): GameRecord {
  const { G } = startGame();
  G.Popup = () => {};
  for (const f of files) G.ModAPI.LoadMod(f);
  return G;
}

const tick = (G: GameRecord) => () => {
  if (G.T % 150 === 0) G.T++;
  G.Logic();
};

describe('mod hooks in a tick', () => {
  bench('no mod loaded', tick(game([])));
  bench('three mods with start and end hooks', tick(game(['a', 'b', 'c'].map(quiet))));
  bench('a hook that throws, switched off after its run', tick(game([throwing])));
  // succeeding on every tenth call keeps it from being switched off: the cost of a throw
  bench('a hook that throws on 9 calls of 10 (never switched off)', tick(game([`this.ModAPI.ModInfo = ['shaky', { ID: 'shaky',
    Name: 'Shaky', Init: function () {}, OnLogicStart: function () { this.n = (this.n || 0) + 1; if (this.n % 10) throw new Error('oops'); } }];`])));
});
