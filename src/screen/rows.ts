// The building rows of the middle screen: each kind's row regions, the draw rules that fill a
// row with pictures, the cursors' rings around the big cupcake, the info boxes with their sell
// button, and the watcher that draws a row only once it comes into view.
import type { GameRecord, Kit } from '../shell/game';
import type { El } from '../platform/types';
import { GetText, pluralCategory, pluralText } from '../shell/text';
import type { Building, Picture } from '../economy/types';
import { Beautify, format } from '../shell/format';
import { pictureAddress, pictureBox } from './icons';
import { cssUrl } from '../shell/escape';
import { MAX_CURSORS_DRAWN, ringSpot } from './screens';
import { infoBoxLines } from './effectLines';
import { BUILDING_KINDS } from '../economy/buildingKinds';
import { maker, onTap, writeMarkup } from './pageParts';

/**
 * Pictures drawn at most in one row: a row scrolls sideways, and 150 pictures fill it far past
 * any screen's width; the count itself stands in the store and the info box.
 */
export const MAX_ROW_PICTURES = 150;

/** A building's draw rule: called as a method of the building it draws. */
export type DrawFunction = (this: Building) => void;

declare module '../shell/game' {
  interface GameRecord {
    /** Frame step: shows or hides rows and special screens and redraws the rows marked for it. */
    drawBuildingRows(): void;
    /** Frame step, every fifth frame: the info boxes' lines (count, production, total baked). */
    drawRowInfo(): void;
    /** Makes the row regions of a building (every kind but the cursor) unless it has them; the frame does for a new kind. */
    addBuildingRow(building: Building): void;
    /**
     * A draw rule for a building's row: up to 150 pictures side by side, each moved at random
     * by up to half of `xVariance` and `yVariance` pixels either way (drawn anew at each
     * redraw), `w` pixels apart. `pic`: 0 for the building's own `pic`, or a picture (or a
     * function giving one, `this` the building). `shift` above 1 staggers them over that many
     * lines, 16 pixels apart; `heightOffset` moves them down from 32 pixels below the row's top.
     * The row is 128 pixels high and each picture 64 × 64.
     */
    NewDrawFunction(pic: 0 | Picture | ((this: Building) => Picture), xVariance: number, yVariance: number, w: number, shift?: number, heightOffset?: number): DrawFunction;
    /** The cursor's own draw rule: the rings around the big cupcake. */
    cursorDraw: DrawFunction;
    /** The cursor pictures the last ring drawing made, by index (the frame moves them). */
    cursorPictures: El[];
  }
}

/** The three info-box lines of a building: count, production, total baked. */
export function infoLines(b: Building): [string, string, string] {
  const made = Math.floor(b.totalcupcakes);
  return [
    `${Beautify(b.amount)} ${pluralCategory(b.amount) === 'one' ? b.single : b.plural}`,
    format(pluralText('#Store_Producing', b.storedTotalCps), Beautify(b.storedTotalCps, 1)),
    format(pluralText('#Store_Total', made), Beautify(made), b.actionName),
  ];
}

export function installRows(G: GameRecord, kit: Kit): void {
  const { l } = kit;
  const P = kit.P;
  const make = maker(P);
  const sellButton = (id: number): El => {
    const btn = make('button', 'sellButton');
    btn.setAttribute('type', 'button');
    btn.textContent = GetText('#Store_Sell');
    btn.setAttribute('data-text', '#Store_Sell');
    onTap(btn, () => G.ObjectsById[id]?.sell());
    return btn;
  };
  const infoBox = (id: number): El => {
    const box = make('div', 'rowInfo', 'rowInfo' + id);
    box.appendChild(make('div', 'rowInfoContent', 'rowInfoContent' + id));
    box.appendChild(sellButton(id));
    return box;
  };


  G.addBuildingRow = (b) => {
    const rows = l('rows');
    const n = b.id;
    if (!rows || l('row' + n)) return;
    const row = make('div', 'row', 'row' + n);
    row.style.display = 'none';
    const bg = make('div', 'rowBackground', 'rowBackground' + n);
    if (b.background) bg.style.backgroundImage = cssUrl(pictureAddress(b.background));
    const special = make('div', 'rowSpecial', 'rowSpecial' + n);
    special.style.display = 'none';
    const button = make('div', 'rowSpecialButton', 'rowSpecialButton' + n);
    button.style.display = 'none';
    const strip = make('div', 'rowStrip');
    strip.appendChild(bg);
    strip.appendChild(make('div', 'rowObjects', 'rowObjects' + n));
    row.appendChild(strip);
    row.appendChild(special);
    row.appendChild(button);
    row.appendChild(infoBox(n));
    // no hover on a touch screen: a tap on the row opens and closes its info box; taps on the
    // special screen (the dungeon's pad), on the way into it and on the box's own button are theirs alone
    if (P.view.touch) {
      row.addEventListener('click', (e: Event) => {
        const target = e.target as unknown as { closest?: (s: string) => unknown } | null;
        if (target?.closest?.('.rowSpecial, .rowSpecialLead, .rowSpecialButton, .sellButton')) return;
        row.classList.toggle('showInfo');
      });
    }
    rows.appendChild(row);
  };

  /** One picture of a row: the picture itself, or a box cut from an icon sheet. */
  const rowPicture = (pic: Picture): El => {
    if (typeof pic === 'string') {
      const img = make('img', 'rowPic');
      img.setAttribute('src', pictureAddress(pic));
      img.setAttribute('alt', '');
      img.setAttribute('draggable', 'false');
      return img;
    }
    const cell = make('div', 'rowPic');
    const look = pictureBox(pic, 64);
    cell.style.backgroundImage = look.image;
    cell.style.backgroundPosition = look.position;
    cell.style.backgroundSize = look.size;
    cell.style.backgroundRepeat = 'no-repeat';
    return cell;
  };

  G.NewDrawFunction = (pic, xVariance, yVariance, w, shift, heightOffset) => {
    const columns = shift && shift > 1 ? shift : 1;
    const lift = heightOffset ?? 0;
    return function (this: Building) {
      const n = this.id;
      const pictures: El[] = [];
      let offX = 0;
      let width = 0;
      const slot = l('rowSpecialButton' + n);
      const info = l('rowInfo' + n);
      if (this.drawSpecialButton && this.specialUnlocked === 1) {
        const markup = this.drawSpecialButton();
        if (slot) {
          slot.style.display = 'block';
          slot.innerHTML = markup;
        }
        const lead = make('div', 'rowSpecialLead');
        lead.innerHTML = markup;
        // a second copy for taps among the pictures: the keyboard and screen readers use the first
        lead.setAttribute('aria-hidden', 'true');
        lead.querySelectorAll?.('[tabindex]').forEach((e) => e.setAttribute('tabindex', '-1'));
        pictures.push(lead);
        if (info) {
          info.style.paddingLeft = '136px';
          info.classList.add('withSpecial');
        }
        offX = 128;
      } else {
        if (slot && slot.style.display !== 'none') slot.style.display = 'none';
        if (info) {
          info.style.paddingLeft = '8px';
          info.classList.remove('withSpecial');
        }
      }
      const shown = Math.min(this.amount, MAX_ROW_PICTURES);
      for (let i = 0; i < shown; i++) {
        const jx = Math.floor((P.drawRandom() - 0.5) * xVariance);
        const jy = Math.floor((P.drawRandom() - 0.5) * yVariance);
        let x: number;
        let y: number;
        if (columns === 1) {
          x = i * w + jx + offX;
          y = 32 + lift + jy;
        } else {
          x = Math.floor(i / columns) * w + ((i % columns) / columns) * w + jx + offX;
          y = 32 + lift + jy + (-columns / 2) * 16 + (i % columns) * 16;
        }
        const shown = pic === 0 ? this.pic : typeof pic === 'function' ? pic.call(this) : pic;
        const img = rowPicture(shown);
        img.style.left = x + 'px';
        img.style.top = y + 'px';
        img.style.zIndex = String(Math.floor(1000 + y));
        pictures.push(img);
        width = Math.max(width, x + 64);
      }
      width += offX;
      l('rowObjects' + n)?.replaceChildren(...pictures);
      const bg = l('rowBackground' + n);
      if (bg) bg.style.width = width + 'px';
    };
  };

  // each of the game's kinds draws its row by the rule its row of the kinds' table names
  for (const kind of BUILDING_KINDS) {
    const b = G.Objects['#Building_' + kind.key];
    if (!b) continue;
    if (kind.draw === 'cursor') {
      // through G so a replaced ring drawing takes effect
      b.drawFunction = function (this: Building) { G.cursorDraw.call(this); };
    } else {
      const [pic, xv, yv, w, shift, heightOffset] = kind.draw;
      b.drawFunction = G.NewDrawFunction(pic === 'own' ? () => kind.pic : 0, xv, yv, w, shift, heightOffset);
    }
  }

  G.cursorDraw = function (this: Building) {
    const pictures: El[] = [];
    const shown = Math.min(this.amount, MAX_CURSORS_DRAWN);
    for (let i = 0; i < shown; i++) {
      const spot = ringSpot(i);
      const img = make('img', 'cursor', 'cursor' + i);
      img.setAttribute('src', 'img/cursor.png');
      img.setAttribute('alt', '');
      img.setAttribute('draggable', 'false');
      img.style.left = spot.left + 'px';
      img.style.top = spot.top + 'px';
      img.style.transform = `rotate(${spot.turn}deg)`;
      pictures.push(img);
    }
    l('cupcakeCursors')?.replaceChildren(...pictures);
    G.cursorPictures = pictures;
    if (!l('rowInfo0')) l('sectionLeftInfo')?.appendChild(infoBox(0));
  };

  const rowDisplay: string[] = [];
  const specialDisplay: string[] = [];
  const setDisplay = (id: string, want: string, last: string[], n: number) => {
    if (last[n] === want) return;
    const el = l(id);
    if (!el) return;
    el.style.display = want;
    last[n] = want;
  };
  // In the page, a row is drawn once it is in view (or close to it): a purchase made on a phone's
  // store screen, or a late save's thirteen rows, cost only the rows a player can see. A row out
  // of view keeps its mark and is drawn by the first frame after it comes near.
  const Watcher = (globalThis as { IntersectionObserver?: typeof IntersectionObserver }).IntersectionObserver;
  const near = new Set<Element>();
  let watcher: IntersectionObserver | null | undefined;
  let middle: Element | null = null;
  const watched = new Set<El>();
  const inView = (row: El | null): boolean => {
    if (!Watcher || !row) return true;
    if (watcher === undefined) {
      middle = l('sectionMiddle') as unknown as Element | null;
      // the rows scroll inside the middle screen: it is the box they come into view in
      watcher = middle ? new Watcher((seen) => {
        for (const e of seen) if (e.isIntersecting) near.add(e.target); else near.delete(e.target);
      }, { root: middle, rootMargin: '256px 0px' }) : null;
    }
    // a row placed elsewhere (by a mod) would never be seen coming into that box: drawn as ever
    const el = row as unknown as Element;
    if (!watcher || !middle?.contains(el)) return true;
    if (!watched.has(row)) { watched.add(row); watcher.observe(el); }
    return near.has(el);
  };
  const rowMade: boolean[] = [];
  G.drawBuildingRows = () => {
    for (const b of G.ObjectsById) {
      if (b.id !== 0 && !rowMade[b.id]) {
        G.addBuildingRow(b);
        rowMade[b.id] = true;
      }
      if (b.id !== 0) {
        setDisplay('row' + b.id, b.rowShown ? 'block' : 'none', rowDisplay, b.id);
        setDisplay('rowSpecial' + b.id, b.onSpecial ? 'block' : 'none', specialDisplay, b.id);
      }
      if (!b.rowToRebuild) continue;
      // the cursors' rings and a special screen are drawn at once; a row waits to be seen
      if (b.id !== 0 && b.onSpecial !== 1 && !inView(l('row' + b.id))) continue;
      b.rowToRebuild = 0;
      if (b.onSpecial === 1) b.specialDrawFunction?.();
      else b.drawFunction?.();
    }
  };

  const infoBoxes: { el: El; html: string; parent: El }[][] = [];
  G.drawRowInfo = () => {
    // every fifth frame: the words change with the totals, which a glance a frame later misses nothing of
    if (G.T % 5 !== 0) return;
    for (const b of G.ObjectsById) {
      const id = b.id;
      const content = l('rowInfoContent' + id);
      if (!content) continue;
      // the line boxes made once; a line is written only when its words changed (mostly the
      // total baked), so the page lays out one line, not the box made anew
      let lines = infoBoxes[id];
      if (!lines || lines[0].parent !== content) {
        lines = [0, 1, 2, 3].map(() => ({ el: make('div', 'infoLine'), html: '', parent: content }));
        content.replaceChildren(...lines.map((line) => line.el));
        infoBoxes[id] = lines;
      }
      infoBoxLines(G, b, infoLines(b)).forEach((html, i) => {
        const line = lines[i];
        if (html !== line.html) { writeMarkup(line.el, html); line.html = html; }
      });
      if (id === 0) {
        // the cursors' box has no row to hover: it shows while cursors are owned
        const box = l('rowInfo0');
        const display = b.amount > 0 ? 'block' : 'none';
        if (box && box.style.display !== display) box.style.display = display;
      }
    }
  };
}
