// The dungeon on screen: the 9 × 9 window over the map in the furnace's special region, its
// things, the pad of steps and the "Enter" and "Exit" links. The map and its turns are dungeons.ts.
import type { GameRecord, Kit } from '../shell/game';
import { GetText } from '../shell/text';
import { CELL, FURNACE, useDungeonsView, type Dungeon } from './dungeons';

/** The pad's buttons in the order of their pictures in the control sheet: class, step, spoken name. */
const PAD: readonly [string, number, number, string][] = [
  ['north', 0, -1, '#Dungeon_North'], ['west', -1, 0, '#Dungeon_West'], ['wait', 0, 0, '#Dungeon_Wait'], ['east', 1, 0, '#Dungeon_East'], ['south', 0, 1, '#Dungeon_South'],
];
/** Shown size of one pad button. */
const PAD_BUTTON = 64;

/** The drawing operations of one dungeon record. */
export function dungeonView(G: GameRecord, kit: Kit, dungeon: () => Dungeon): Pick<Dungeon, 'DrawItems' | 'Draw' | 'Refresh'> {
  return {
    DrawItems() {
      const d = dungeon();
      const layer = kit.l('mapitems' + d.id);
      if (layer) layer.innerHTML = d.items.map((i) => i.Draw()).join('');
    },
    Draw() {
      const d = dungeon();
      const region = kit.l('rowSpecial' + d.id);
      if (!region) return;
      if (!d.map.str) {
        let str = '';
        for (let x = 0; x < d.map.w; x++) {
          for (let y = 0; y < d.map.h; y++) {
            const [px, py] = G.DungeonTiles[d.map.data[x][y]].pic;
            str += `<div class="mapTile" id="tile-${d.id}-${x}-${y}" style="left:${x * CELL}px;top:${y * CELL}px;background-position:${-px * CELL}px ${-py * CELL}px"></div>`;
          }
        }
        d.map.str = str;
      }
      region.innerHTML = `<div class="map" id="map${d.id}"><div class="mapcontainer" id="mapcontainer${d.id}">`
        + `${d.map.str}<div class="mapitems" id="mapitems${d.id}"></div></div></div>`
        + `<div class="mapControls"><div class="mapPad">${PAD
          .map(([n, dx, dy, name], i) => `<a class="mapButton ${n}" data-step="${dx},${dy}" role="button" tabindex="0" aria-label="${GetText(name)}" data-label="${name}" style="background-position:${-i * PAD_BUTTON}px 0px"></a>`).join('')}`
        // "Exit" takes the pad's empty top-right corner; the marks let a change of language rewrite the words
        + `<a class="mapExit" role="button" tabindex="0" data-text="#Dungeon_Exit">${GetText('#Dungeon_Exit')}</a></div></div>`;
      region.querySelector?.('.mapExit')?.addEventListener('click', () => G.ObjectsById[d.id]?.setSpecial(0));
      region.querySelectorAll?.('.mapButton').forEach((b: Element) => {
        b.addEventListener('click', () => {
          const [dx, dy] = (b.getAttribute('data-step') ?? '0,0').split(',').map(Number);
          d.hero?.Move(dx, dy);
          // the step is answered at once, not a frame later
          d.Refresh();
        });
      });
    },
    Refresh() {
      const d = dungeon();
      if (!kit.l('mapcontainer' + d.id)) d.Draw();
      const container = kit.l('mapcontainer' + d.id);
      const hero = d.heroItem;
      if (container && hero) {
        container.style.left = (4 - hero.x) * CELL + 'px';
        container.style.top = (4 - hero.y) * CELL + 'px';
      }
      d.DrawItems();
    },
  };
}

export function installDungeonsView(G: GameRecord, kit: Kit): void {
  useDungeonsView({ dungeonView });
  // "Enter" lives in markup the rows redraw; one listener on the rows region serves it
  kit.l('rows')?.addEventListener('click', (e: MouseEvent) => {
    const target = (e.target as HTMLElement | null)?.closest?.('.mapEnter');
    if (!target) return;
    G.ObjectsById[FURNACE]?.setSpecial(1);
  });
}
