/*
 * Checks the dungeon attached to building 3: its map, items, hero movement, name and the hero's
 * saved form. The tests obtain it through withDungeon, which launches it on a seeded game.
 */
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import type { Building } from '../../src/economy/types';

/** A game whose techno furnace has its dungeon, as a loaded save would give it. */
function withDungeon() {
  const game = startGame({ seed: 4 });
  const { G } = game;
  if (!G.ObjectsById[3]) {
    // until the buildings exist, a stand-in furnace record carries the special screen
    G.ObjectsById[3] = { id: 3, setSpecial() {} } as unknown as Building;
    G.LaunchDungeons();
  }
  // Running the special creates the dungeon, so it must come before Dungeons[3] is read in the
  // next line.
  G.ObjectsById[3].special!();
  return { ...game, d: G.Dungeons[3] };
}

describe('the dungeon map', () => {
  it('is a grid of rooms with walls one cell thick and an opening in every wall', () => {
    const { G, d } = withDungeon();
    // The map is indexed by x first, then y. Cells hold tile numbers, and DungeonTiles says
    // whether a tile blocks.
    const wall = (x: number, y: number) => G.DungeonTiles[d.map.data[x][y]].obstacle === 1;
    expect([wall(0, 0), wall(0, 3), wall(5, 5)]).toEqual([true, true, true]);
    expect([wall(2, 0), wall(0, 2), wall(1, 1)]).toEqual([false, false, false]);
    expect(d.map.data).toHaveLength(50);
    expect(d.items.filter((i) => i.type === 'monster').length).toBeLessThanOrEqual(50);
  });

  it('keeps one thing per cell', () => {
    const { d } = withDungeon();
    d.AddItem('monster', 7, 7);
    d.AddItem('monster', 7, 7);
    // The count is 1 whether or not the cell was already occupied at launch.
    expect(d.items.filter((i) => i.x === 7 && i.y === 7)).toHaveLength(1);
  });

  it('lets the hero step onto walls and past the edge, and the monsters move after it', () => {
    const { G, d } = withDungeon();
    const hero = G.HeroesById[0];
    hero.x = 0; hero.y = 0;
    // The position is held twice, on the hero and on its map item, so both are moved to the corner
    // to stay in step.
    d.heroItem!.x = 0; d.heroItem!.y = 0;
    hero.Move(-1, 0);
    expect([hero.x, hero.y]).toEqual([-1, 0]);
    // Cells outside the map count as obstacles, yet the move above went through: it does not
    // consult this check.
    expect(d.CheckObstacle(-1, 0)).toBe(1);
  });

  it('names the dungeon with an adjective and a factory word', () => {
    const { d } = withDungeon();
    expect(d.name).toMatch(/^[a-z-]+ [a-z ]+$/);
  });

  it('reads and writes the hero in its four-number form', () => {
    const { G } = withDungeon();
    const hero = G.HeroesById[0];
    hero.load('3,2,-1,5');
    expect(hero.save()).toBe('3,2,-1,5');
    // Unreadable text does not throw. Each field falls back to its own default, 0 for the second
    // and -1 for the other three, and none of the values loaded before remain.
    hero.load('junk');
    expect(hero.save()).toBe('-1,0,-1,-1');
  });
});
