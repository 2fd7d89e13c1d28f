// The dungeon's markup that the rows draw before the dungeon window is in: the "Enter" link on
// the furnace's row and the things of the map. Installed with the first frame's views; the
// window itself (dungeons.view.ts) comes later.
import './dungeons.css';
import type { GameRecord, Kit } from '../shell/game';
import { CELL, useDungeonMarkup, type Item } from './dungeons';
import { GetText } from '../shell/text';

/** One thing of the map, placed on its cell. */
export function itemMarkup(it: Pick<Item, 'x' | 'y' | 'type'>): string {
  return `<div class="mapItem" style="left:${it.x * CELL}px;top:${it.y * CELL}px;background-position:${-(it.type === 'monster' ? 4 : 0) * CELL}px 0px"></div>`;
}

const enterButton = () => `<a class="mapEnter" role="button" tabindex="0">${GetText('#Dungeon_Enter')}</a>`;

export function installDungeonMarkup(_G: GameRecord, _kit: Kit): void {
  useDungeonMarkup({ item: itemMarkup, enterButton });
}
