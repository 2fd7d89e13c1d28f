// The unfinished dungeon: a 50 × 50 map behind the techno furnace's row, seen through a
// 9 × 9 window, where a hero walks and fifty monsters chase it. It opens only when a saved
// game has unlocked the furnace's special screen.
import type { GameRecord, Kit } from '../shell/game';
import { factory } from '../shell/callable';
import type * as DungeonsView from './dungeons.view';

/** Pixels of one map cell. */
export const CELL = 16;

/** The markup of the dungeon's things and of its "Enter" link: the view's (dungeonMarkup.view.ts), handed over at start. */
export interface DungeonMarkup {
  item(it: Pick<Item, 'x' | 'y' | 'type'>): string;
  enterButton(): string;
}
let markup: DungeonMarkup = { item: () => '', enterButton: () => '' };
export function useDungeonMarkup(m: DungeonMarkup): void { markup = m; }

// The window over the map is drawn by dungeons.view.ts, a part loaded after the first frame:
// the part hands itself over here when it is in. A draw asked for earlier fetches it first.
type View = Pick<typeof DungeonsView, 'dungeonView'>;
let view: View | null = null;
export function useDungeonsView(v: View): void { view = v; }

/**
 * `id` is the tile's index in `DungeonTiles` and the number stored in the map. `pic` is a column
 * and row in the tile sheet, counted in cells; `obstacle` is 1 where nothing may step.
 */
export interface DungeonTile { id: number; name: string; pic: [number, number]; obstacle: number }
export interface DungeonType { name: string; nameGenerator: () => string; roomTypes: unknown[] }

export interface Item {
  type: 'monster' | 'hero';
  x: number;
  y: number;
  dungeon: Dungeon;
  /**
   * Unit steps that the next `Move` may choose from, such as [1, 0] for east; these are not map
   * positions.
   */
  targets: [number, number][];
  /**
   * Counts blocked moves within one turn; `Turn` compares it before and after the chase, then sets
   * it back to 0.
   */
  stuck: number;
  Draw(): string;
  Wander(): void;
  GoTo(x: number, y: number): void;
  Move(): void;
  Turn(): void;
}

export interface Dungeon {
  type: string;
  id: number;
  name: string;
  hero: Hero | null;
  heroItem: Item | null;
  items: Item[];
  /**
   * `data` is indexed [x][y], column first. `str` caches the markup of the tiles, and an empty
   * string means it has to be built again.
   */
  map: { data: number[][]; w: number; h: number; str: string; entrance: [number, number] };
  /**
   * Returns an index into `items`, or -1 for an empty cell, so 0 is a hit and callers must test
   * with `>= 0`.
   */
  GetItem(x: number, y: number): number;
  AddItem(type: Item['type'], x: number, y: number): Item;
  RemoveItem(x: number, y: number): void;
  DrawItems(): void;
  CheckObstacle(x: number, y: number): number;
  Generate(): void;
  Draw(): void;
  Refresh(): void;
  Turn(): void;
  DrawButton(): string;
}

export interface Hero {
  name: string;
  pic: string;
  id: number;
  stats: { hp: number; hpm: number; might: number; guard: number; speed: number; dodge: number; luck: number };
  dialogue: Record<'greeting' | 'entrance' | 'completion' | 'defeat', string[]>;
  gear: { armor: number; weapon: number };
  /**
   * Id of the dungeon the hero is in, which is also the id of the building that holds it; -1 means
   * none.
   */
  inDungeon: number;
  completedDungeons: number;
  x: number;
  y: number;
  EnterDungeon(dungeon: Dungeon, x: number, y: number): void;
  Move(dx: number, dy: number): void;
  save(): string;
  load(text: string): void;
}

/** A record constructor that works with and without `new`. */
type Ctor<A extends unknown[], R> = { new (...args: A): R; (...args: A): R };

declare module '../shell/game' {
  interface GameRecord {
    /** Makes and registers a dungeon type under its name; its names read "Mysterious dungeon" until given a generator. */
    DungeonType: Ctor<[name: string, nameGenerator?: () => string], DungeonType>;
    /** Makes and registers a tile under the next id of `DungeonTiles`. */
    DungeonTile: Ctor<[name: string, pic: [number, number], obstacle: number], DungeonTile>;
    /** Makes a thing of a dungeon's map (not yet placed: `AddItem` places one). */
    Item: Ctor<[type: Item['type'], x: number, y: number, dungeon: Dungeon], Item>;
    /** Makes a dungeon of a type for the building with this id; `Generate` fills and registers it. */
    Dungeon: Ctor<[type: string, id: number], Dungeon>;
    /** Makes and registers a hero by name and id. */
    Hero: Ctor<[name: string, pic: string], Hero>;
    DungeonTypes: Record<string, DungeonType>;
    DungeonTiles: DungeonTile[];
    Dungeons: Record<number, Dungeon>;
    Heroes: Record<string, Hero>;
    HeroesById: Hero[];
    GetWord(kind: string): string;
    LaunchDungeons(): void;
  }
}

const WORDS: Record<string, string[]> = {
  secret: ['hidden', 'secret', 'mysterious', 'forgotten', 'forbidden', 'lost', 'sunk', 'buried', 'concealed', 'shrouded', 'invisible', 'elder'],
  ruined: ['ancient', 'old', 'ruined', 'ravaged', 'destroyed', 'collapsed', 'demolished', 'burnt', 'torn-down', 'shattered', 'dilapidated', 'abandoned', 'crumbling', 'derelict', 'decaying'],
  magical: ['arcane', 'magical', 'mystical', 'sacred', 'honed', 'banished', 'unholy', 'holy', 'demonic', 'enchanted', 'necromantic', 'bewitched', 'haunted', 'occult', 'astral'],
};

const TILES: readonly [string, [number, number], number][] = [
  ['void', [0, 0], 1], ['path', [1, 0], 0], ['path2', [2, 0], 0], ['land', [1, 1], 0], ['land2', [2, 1], 0],
  ['wall1', [0, 1], 1], ['wall2', [0, 2], 1], ['water', [2, 2], 1], ['bridge', [1, 2], 0],
];
const FLOORS = [1, 2, 3, 4];
const WALL = 5;
/** The building whose special screen is the dungeon: the techno furnace. */
export const FURNACE = 3;

export function installDungeons(G: GameRecord, kit: Kit): void {
  G.GetWord = (kind) => (WORDS[kind] ? kit.choose(WORDS[kind]) : '');
  const adjective = () => G.GetWord(kit.choose(['secret', 'ruined', 'magical'])) + ' ';

  G.LaunchDungeons = () => {
    G.DungeonTypes = {};
    const type = (name: string, nameGenerator: () => string) => new G.DungeonType(name, nameGenerator);
    type('Factory', () => adjective() + kit.choose(['factory', 'factories', 'bakery', 'bakeries', 'confectionery', 'laboratory', 'research center', 'chocolate forge', 'chocolate foundry', 'manufactory', 'warehouse', 'machinery', 'works', 'bakeworks', 'workshop', 'assembly line']));
    type('Mine', () => adjective() + kit.choose(['chocolate', 'chocolate', 'chocolate', 'white chocolate', 'sugar', 'cacao']) + ' '
      + kit.choose(['mine', 'mines', 'pit', 'pits', 'quarry', 'excavation', 'tunnel', 'shaft', 'lode', 'trench', 'mountain', 'vein', 'cliff', 'peak', 'dome', 'crater', 'abyss', 'chasm', 'hole', 'burrow']));
    type('Portal', () => adjective() + kit.choose(['portal', 'gate', 'dimension', 'warpgate', 'door']));
    type('Secret zebra level', () => G.GetWord('secret') + ' zebra level');
    G.DungeonTiles = [];
    for (const [name, pic, obstacle] of TILES) new G.DungeonTile(name, pic, obstacle);
    G.Dungeons = {};
    G.Heroes = {};
    G.HeroesById = [];
    new G.Hero('Mysterious hero', 'nopic.png');
    const furnace = G.ObjectsById[FURNACE];
    if (furnace) {
      furnace.special = () => {
        const d = new G.Dungeon('Factory', furnace.id);
        d.Generate();
        furnace.specialDrawFunction = () => d.Refresh();
        furnace.drawSpecialButton = () => d.DrawButton();
        G.HeroesById[0].EnterDungeon(d, d.map.entrance[0], d.map.entrance[1]);
      };
    }
  };

  G.DungeonType = factory((name: string, nameGenerator?: () => string): DungeonType => {
    const t: DungeonType = { name, nameGenerator: nameGenerator ?? (() => 'Mysterious dungeon'), roomTypes: [] };
    G.DungeonTypes[name] = t;
    return t;
  });
  G.DungeonTile = factory((name: string, pic: [number, number], obstacle: number): DungeonTile => {
    const tile: DungeonTile = { id: G.DungeonTiles.length, name, pic, obstacle };
    G.DungeonTiles.push(tile);
    return tile;
  });
  G.Item = factory((type: Item['type'], x: number, y: number, d: Dungeon) => makeItem(d, type, x, y));
  G.Dungeon = factory((type: string, id: number) => makeDungeon(type, id));
  G.Hero = factory((name: string, pic: string) => makeHero(name, pic));

  const makeHero = (name: string, pic: string): Hero => {
    const hero: Hero = {
      name, pic, id: G.HeroesById.length,
      stats: { hp: 20, hpm: 20, might: 5, guard: 5, speed: 5, dodge: 5, luck: 5 },
      dialogue: {
        greeting: 'Oh hey.|Sup.'.split('|'),
        entrance: 'Here we go.|So exciting.'.split('|'),
        completion: 'That was easy.|All done here.'.split('|'),
        defeat: 'Welp.|Better luck next time.'.split('|'),
      },
      gear: { armor: -1, weapon: -1 },
      inDungeon: -1,
      completedDungeons: 0,
      x: 0,
      y: 0,
      EnterDungeon(d, x, y) {
        hero.inDungeon = d.id;
        d.hero = hero;
        hero.x = x;
        hero.y = y;
        d.heroItem = d.AddItem('hero', x, y);
      },
      Move(dx, dy) {
        const d = G.Dungeons[hero.inDungeon];
        if (!d) return;
        // every step is taken: walls, monsters and the map's edge do not stop the hero yet
        hero.x += dx;
        hero.y += dy;
        if (d.heroItem) { d.heroItem.x = hero.x; d.heroItem.y = hero.y; }
        d.Turn();
      },
      save: () => [hero.inDungeon, hero.completedDungeons, hero.gear.armor, hero.gear.weapon].map((n) => Math.floor(n)).join(','),
      load(text) {
        const parts = String(text).split(',');
        const num = (i: number, fallback: number) => {
          const n = parseInt(parts[i] ?? '', 10);
          return Number.isNaN(n) ? fallback : n;
        };
        hero.inDungeon = num(0, -1);
        hero.completedDungeons = num(1, 0);
        hero.gear.armor = num(2, -1);
        hero.gear.weapon = num(3, -1);
      },
    };
    G.Heroes[name] = hero;
    G.HeroesById.push(hero);
    return hero;
  };

  const makeItem = (d: Dungeon, type: Item['type'], x: number, y: number): Item => {
    const it: Item = {
      type, x, y, dungeon: d, targets: [], stuck: 0,
      Draw: () => markup.item(it),
      Move() {
        if (!it.targets.length) return;
        const [dx, dy] = kit.choose(it.targets);
        if (d.CheckObstacle(it.x + dx, it.y + dy) === 0) { it.x += dx; it.y += dy; } else it.stuck++;
      },
      GoTo(tx, ty) {
        it.targets = [];
        if (tx > it.x) it.targets.push([1, 0]);
        if (tx < it.x) it.targets.push([-1, 0]);
        if (ty > it.y) it.targets.push([0, 1]);
        if (ty < it.y) it.targets.push([0, -1]);
        it.Move();
      },
      Wander() {
        it.targets = ([[-1, 0], [1, 0], [0, -1], [0, 1]] as [number, number][])
          .filter(([dx, dy]) => d.CheckObstacle(it.x + dx, it.y + dy) === 0);
        it.Move();
      },
      Turn() {
        if (it.type !== 'monster') return;
        const hero = d.heroItem;
        const before = it.stuck;
        if (hero) it.GoTo(hero.x, hero.y);
        if (!hero || it.stuck > before || !it.targets.length) it.Wander();
        it.stuck = 0;
      },
    };
    return it;
  };

  const makeDungeon = (typeName: string, id: number): Dungeon => {
    const d: Dungeon = {
      type: typeName,
      id,
      name: G.DungeonTypes[typeName]?.nameGenerator() ?? 'Mysterious dungeon',
      hero: null,
      heroItem: null,
      items: [],
      map: { data: [], w: 50, h: 50, str: '', entrance: [0, 0] },
      GetItem: (x, y) => d.items.findIndex((i) => i.x === x && i.y === y),
      AddItem(type, x, y) {
        d.RemoveItem(x, y);
        const it = new G.Item(type, x, y, d);
        d.items.push(it);
        return it;
      },
      RemoveItem(x, y) {
        const i = d.GetItem(x, y);
        if (i >= 0) d.items.splice(i, 1);
      },
      CheckObstacle(x, y) {
        if (x < 0 || y < 0 || x >= d.map.w || y >= d.map.h) return 1;
        if (d.GetItem(x, y) >= 0) return 1;
        return G.DungeonTiles[d.map.data[x][y]].obstacle;
      },
      Generate() {
        const { w, h } = d.map;
        d.map.entrance = [kit.getRandomInt(0, w - 1), kit.getRandomInt(0, h - 1)];
        d.map.data = [];
        for (let x = 0; x < w; x++) {
          d.map.data[x] = [];
          for (let y = 0; y < h; y++) {
            const floor = (x % 5 !== 0 && y % 5 !== 0) || x % 5 === 2 || y % 5 === 2;
            d.map.data[x][y] = floor ? kit.choose(FLOORS) : WALL;
          }
        }
        // the tiles' markup is made when the window is first drawn: every load makes a new map
        d.map.str = '';
        for (let i = 0; i < 50; i++) d.AddItem('monster', kit.getRandomInt(0, w - 1), kit.getRandomInt(0, h - 1));
        G.Dungeons[d.id] = d;
      },
      Turn() {
        for (const it of [...d.items]) it.Turn();
        // the furnace's special screen is drawn again by the next frame
        const furnace = G.ObjectsById[d.id];
        if (furnace) furnace.rowToRebuild = 1;
      },
      ...drawing(() => d),
      DrawButton: () => markup.enterButton(),
    };
    return d;
  };

  /** The drawing operations of one dungeon, through the view once it is in. */
  const drawing = (dungeon: () => Dungeon): Pick<Dungeon, 'DrawItems' | 'Draw' | 'Refresh'> => {
    const run = (op: 'DrawItems' | 'Draw' | 'Refresh') => () => {
      if (view) view.dungeonView(G, kit, dungeon)[op]();
      // a part that cannot be fetched is reported by the loader: nothing more to say here
      else void G.laterParts?.ready('dungeon').then(() => view?.dungeonView(G, kit, dungeon)[op](), () => {});
    };
    return { DrawItems: run('DrawItems'), Draw: run('Draw'), Refresh: run('Refresh') };
  };
}
