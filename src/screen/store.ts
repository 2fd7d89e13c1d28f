// The store list, the upgrade strip, the building rows with their draw rule and info boxes,
// and the cursor rings around the big cupcake.
import type { GameRecord, Kit } from '../shell/game';
import type { El } from '../platform/types';
import type { TipAction } from './tooltip';
import { GetText, pluralCategory, pluralText } from '../shell/text';
import type { Building, Icon, Picture, Upgrade } from '../economy/types';
import { Beautify, format } from '../shell/format';
import { iconCell, pictureAddress, pictureBox } from './icons';
import { cssUrl } from '../shell/escape';
import { MAX_CURSORS_DRAWN, ringSpot } from './screens';
import { buildingTipLines, infoBoxLines, upgradeEffectLine } from './effectLines';
import { BUILDING_KINDS } from '../economy/buildingKinds';

/**
 * Pictures drawn at most in one row: a row scrolls sideways, and 150 pictures fill it far past
 * any screen's width; the count itself stands in the store and the info box.
 */
export const MAX_ROW_PICTURES = 150;

/** A building's draw rule: called as a method of the building it draws. */
export type DrawFunction = (this: Building) => void;

declare module '../shell/game' {
  interface GameRecord {
    RebuildStore(): void;
    /** Puts the store's order in `UpgradesInStore` (the rules' step) and draws the strip at once. */
    RebuildUpgrades(): void;
    /** Frame step: draws the strip when the store's order changed since it was last drawn. */
    drawUpgradeStrip(): void;
    drawStoreEntries(): void;
    drawUpgradeCrates(): void;
    /** Frame step: shows or hides rows and special screens and redraws the rows marked for it. */
    drawBuildingRows(): void;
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


const FRAME = 'url("img/upgradeFrame.png")';

/** What a screen reader says for an upgrade crate: name and price. */
export function crateName(u: Upgrade): string {
  return format(GetText('#Store_UpgradeName'), u.displayName, Beautify(u.getPrice()));
}

/** The id of the focused element of the page, if any (a rebuild gives the focus back to its successor). */
function focusedId(): string {
  const doc = (globalThis as { document?: { activeElement?: { id?: string } | null } }).document;
  return doc?.activeElement?.id ?? '';
}

/** Focuses an element without scrolling the page. */
function focus(el: El | undefined): void {
  (el as unknown as { focus?: (o?: FocusOptions) => void } | undefined)?.focus?.({ preventScroll: true });
}

/** Makes an element a keyboard-reachable button, named by its text or by `name`. */
function asButton(el: El, name?: string): void {
  el.setAttribute('role', 'button');
  el.setAttribute('tabindex', '0');
  if (name) el.setAttribute('aria-label', name);
}

/**
 * Writes game markup into an element. Plain words over a lone text node change that node's
 * text: the page keeps its boxes and lays out the words again, nothing more.
 */
function writeMarkup(el: El, html: string): void {
  const node = (el as unknown as { firstChild?: { nodeType: number; nodeValue: string | null; nextSibling: unknown } | null }).firstChild;
  if (node && node.nodeType === 3 && !node.nextSibling && !/[<&]/.test(html)) node.nodeValue = html;
  else el.innerHTML = html;
}

export function installStore(G: GameRecord, kit: Kit): void {
  const { l } = kit;
  const P = kit.P;
  const make = (tag: string, className = '', id = ''): El => {
    const el = P.view.create(tag);
    if (className) el.className = className;
    if (id) el.id = id;
    return el;
  };
  /** Binds a tap; touch taps arrive as clicks too, once, and not after a scroll. */
  const onTap = (el: El, fn: () => void) => {
    el.addEventListener('click', (e: Event) => {
      e.stopPropagation?.();
      fn();
    });
  };
  /** Remembers which entry a mouse rests on, so a rebuild can refresh its open tooltip. */
  const trackHover = (el: El, enter: () => void, leave: () => void) => {
    for (const type of ['pointerenter', 'mouseenter']) {
      el.addEventListener(type, (e: PointerEvent) => { if (e.pointerType !== 'touch') enter(); });
    }
    for (const type of ['pointerleave', 'mouseleave']) el.addEventListener(type, leave);
  };
  const sellButton = (id: number): El => {
    const btn = make('button', 'sellButton');
    btn.setAttribute('type', 'button');
    btn.textContent = GetText('#Store_Sell');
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
    // special screen (the dungeon's pad) and on the box's own button are theirs alone
    if (P.view.touch) {
      row.addEventListener('click', (e: Event) => {
        const target = e.target as unknown as { closest?: (s: string) => unknown } | null;
        if (target?.closest?.('.rowSpecial, .sellButton')) return;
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

  // Entries are rebuilt whole; a tooltip open over one is refreshed from its new entry.
  let entries: El[] = [];
  let entryClass: string[] = [];
  const infoBoxes: { el: El; html: string; parent: El }[][] = [];
  let hoveredProduct = -1;
  const productTip = (b: Building) => () =>
    '<div class="tipBox storeTip">' +
    `<div class="tipPrice"><span class="coin"></span><span class="price">${Beautify(Math.round(b.price))}</span></div>` +
    `<div class="tipName">${b.displayName}</div>` +
    `<small class="tipTag">${format(GetText('#Store_OwnedTag'), Beautify(b.amount))}</small>` +
    `<div class="tipDesc">${b.desc}</div>${buildingTipLines(G, b)}</div>`;

  /** The button of a tooltip a tap holds open: buy now, or not yet. */
  const buyOffer = (ready: boolean, run: () => void): TipAction =>
    ({ label: GetText(ready ? '#Tooltip_Buy' : '#Tooltip_NotYet'), ready, run });

  G.RebuildStore = () => {
    // a tooltip held open over an entry goes with it
    if (G.tooltip?.pinned && entries.includes(G.tooltip.pinned)) G.tooltip.hide();
    const list: El[] = [];
    const hadFocus = focusedId();
    for (const b of G.ObjectsById) {
      const id = b.id;
      const entry = make('div', G.cupcakes >= b.price ? 'product enabled' : 'product disabled', 'product' + id);
      // named by what it shows, with the words a screen reader needs around the numbers:
      // "Cursor 15 cupcakes, 2 owned"
      asButton(entry);
      const words = (text: string) => { const w = make('span', 'srOnly'); w.textContent = text; return w; };
      const icon = make('div', 'productIcon');
      const look = pictureBox(b.icon, 64);
      icon.style.backgroundImage = look.image;
      if (typeof b.icon !== 'string') {
        icon.style.backgroundPosition = look.position;
        icon.style.backgroundSize = look.size;
      }
      const body = make('div', 'productBody');
      const title = make('div', 'title');
      title.textContent = b.displayName;
      const price = make('div', 'productPrice');
      price.appendChild(make('span', 'coin'));
      const amount = make('span', 'price');
      amount.textContent = Beautify(Math.round(b.price));
      price.appendChild(amount);
      price.appendChild(words(GetText('#Store_PriceWords')));
      body.appendChild(title);
      body.appendChild(price);
      entry.appendChild(icon);
      entry.appendChild(body);
      if (b.amount > 0) {
        const owned = make('div', 'owned');
        owned.textContent = Beautify(b.amount);
        entry.appendChild(owned);
        entry.appendChild(words(GetText('#Store_OwnedWords')));
      } else {
        entry.appendChild(words(GetText('#Store_NoneOwned')));
      }
      // the tooltip first: a long press that only reads must be able to stop the tap, and a
      // finger reads a kind it owns none of before its first one is bought
      G.attachTooltip(entry, productTip(b));
      G.tapToRead(entry, () => entry, {
        text: () => productTip(G.ObjectsById[id])(),
        first: () => G.ObjectsById[id]?.amount === 0,
        action: () => buyOffer(G.cupcakes >= G.ObjectsById[id].price, () => G.ObjectsById[id]?.buy()),
      });
      trackHover(entry, () => { hoveredProduct = id; }, () => { if (hoveredProduct === id) hoveredProduct = -1; });
      onTap(entry, () => G.ObjectsById[id]?.buy());
      list.push(entry);
    }
    l('products')?.replaceChildren(...list);
    entries = list;
    entryClass = list.map((e) => e.className);
    G.storeToRebuild = 0;
    // the keyboard stays on the entry it just bought
    if (/^product\d+$/.test(hadFocus)) focus(list[Number(hadFocus.slice(7))]);
    if (hoveredProduct >= 0 && G.tooltip?.on && list[hoveredProduct]) {
      G.tooltip.draw(list[hoveredProduct], productTip(G.ObjectsById[hoveredProduct])());
    }
  };

  G.drawStoreEntries = () => {
    const fifth = G.T % 5 === 0;
    for (const b of G.ObjectsById) {
      const id = b.id;
      const entry = entries[id];
      if (entry) {
        const cls = G.cupcakes >= b.price ? 'product enabled' : 'product disabled';
        if (cls !== entryClass[id]) {
          // the class list is written whole: a mark of its own is kept
          entry.className = entry === G.tooltip?.pinned ? cls + ' reading' : cls;
          entryClass[id] = cls;
          if (entry === G.tooltip?.pinned) G.tooltip.redrawPinned();
        }
      }
      if (!fifth) continue;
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

  let crates: El[] = [];
  let crateClass: string[] = [];
  let hoveredCrate = -1;
  const upgradeTip = (u: Upgrade) => () =>
    '<div class="tipBox upgradeTip">' +
    `<div class="tipPrice"><span class="coin"></span><span class="price">${Beautify(u.getPrice())}</span></div>` +
    `<small class="tipTag">${GetText('#Store_UpgradeTag')}</small>` +
    (u.hide === 1 ? `<small class="tipTag heavenly" style="color:#00deff">${GetText('#Store_HeavenlyTag')}</small>` : '') +
    `<div class="tipName">${u.displayName}</div>` +
    `<div class="tipDesc">${u.desc}</div>${upgradeEffectLine(G, u)}</div>`;

  // In the page, a crate cut from our own sheet takes its cell from a rule shared by every crate
  // of that cell (made on first use), not from a style of its own: the page restyles a strip of
  // crates with styles of their own at several times the cost
  const doc = (globalThis as { document?: Document }).document;
  let cellRules: CSSStyleSheet | null | undefined;
  const cellsMade = new Set<string>();
  const sharedCell = (icon: Icon): string => {
    if (!doc || typeof icon === 'string' || icon[2] !== undefined || !Number.isInteger(icon[0]) || !Number.isInteger(icon[1])) return '';
    if (cellRules === undefined) {
      const style = doc.createElement('style');
      doc.head.appendChild(style);
      cellRules = style.sheet;
      // the pictures and their sizes are the same for every cell of the sheet: written once,
      // the page resolves two pictures, not two for every cell's rule the first time it styles
      // a late save's strip
      const any = iconCell([0, 0]);
      cellRules?.insertRule(`.crate[data-cell] { background-image: ${FRAME}, ${any.image}; background-size: 60px 60px, ${any.size}; }`, 0);
    }
    if (!cellRules) return '';
    const key = `${icon[0]}_${icon[1]}`;
    if (!cellsMade.has(key)) {
      // the cell's numbers are the only thing written into its rule
      const cell = iconCell([icon[0], icon[1]]);
      cellRules.insertRule(`.crate[data-cell="${key}"] { background-position: 0 0, ${cell.position}; }`, cellRules.cssRules.length);
      cellsMade.add(key);
    }
    return key;
  };
  const crateOf = new Map<number, El>();
  const posOf = new Map<El, number>();
  const labelOf = new Map<El, string>();
  const iconOf = new Map<El, Icon>();
  // The strip listens for all its crates: a strip of 125 made afresh would otherwise bind
  // over a thousand handlers. A crate is found from the node an event came from.
  const idOf = new Map<El, number>();
  let boundStrip: El | null = null;
  type Node_ = { parentNode?: unknown; parent?: unknown } | null | undefined;
  const crateAt = (node: unknown): El | null => {
    for (let n = node as Node_; n && n !== boundStrip; n = (n.parentNode ?? n.parent) as Node_) {
      if (idOf.has(n as unknown as El)) return n as unknown as El;
    }
    return null;
  };
  const listenOnStrip = (strip: El) => {
    boundStrip = strip;
    // the tooltip first: a long press that only reads must be able to stop the tap
    G.delegateTooltip(strip, crateAt, (crate) => {
      const u = G.UpgradesById[idOf.get(crate) ?? -1];
      return u ? upgradeTip(u)() : '';
    });
    // a finger reads every upgrade before it pays for it: the first tap shows, the second buys
    G.tapToRead(strip, crateAt, {
      text: (crate) => { const u = G.UpgradesById[idOf.get(crate) ?? -1]; return u ? upgradeTip(u)() : ''; },
      first: (crate) => idOf.has(crate),
      action: (crate) => {
        const u = G.UpgradesById[idOf.get(crate) ?? -1];
        return u ? buyOffer(G.cupcakes >= u.getPrice(), () => { if (G.UpgradesInStore.includes(u)) u.buy(); }) : null;
      },
    });
    // which crate a mouse rests on, so a rebuild can refresh its open tooltip
    const crossed = (e: MouseEvent): El | null => {
      const crate = crateAt(e.target);
      return crate && crateAt(e.relatedTarget) !== crate ? crate : null;
    };
    for (const type of ['pointerover', 'mouseover']) {
      strip.addEventListener(type, (e: PointerEvent) => {
        const crate = e.pointerType !== 'touch' ? crossed(e) : null;
        if (crate) hoveredCrate = posOf.get(crate) ?? -1;
      });
    }
    for (const type of ['pointerout', 'mouseout']) {
      strip.addEventListener(type, (e: MouseEvent) => {
        const crate = crossed(e);
        if (crate && hoveredCrate === posOf.get(crate)) hoveredCrate = -1;
      });
    }
    strip.addEventListener('click', (e: Event) => {
      const crate = crateAt(e.target);
      if (!crate) return;
      e.stopPropagation?.();
      // a crate buys only what the store offers now: one left from before a load or a reset,
      // until the frame draws the strip again, buys nothing
      const u = G.UpgradesById[idOf.get(crate) ?? -1];
      if (u && G.UpgradesInStore.includes(u)) u.buy();
    });
  };
  let drawnList: Upgrade[] | null = null;
  G.RebuildUpgrades = () => {
    G.RefreshUpgradesInStore();
    drawStrip();
  };
  G.drawUpgradeStrip = () => { if (G.UpgradesInStore !== drawnList) drawStrip(); };
  const drawStrip = () => {
    drawnList = G.UpgradesInStore;
    const list: El[] = [];
    const hadFocus = focusedId();
    G.UpgradesInStore.forEach((u, pos) => {
      // a crate is made once per upgrade and kept while the upgrade stays in the strip: a
      // purchase then costs one crate less, not a strip made again
      let crate = crateOf.get(u.id);
      if (!crate) {
        crate = make('div', '', '');
        idOf.set(crate, u.id);
        crateOf.set(u.id, crate);
      }
      // a mod may give an upgrade another icon while it waits in the strip
      if (iconOf.get(crate) !== u.icon) {
        const shared = sharedCell(u.icon);
        if (shared || crate.getAttribute('data-cell')) crate.setAttribute('data-cell', shared);
        if (shared) {
          if (crate.style.backgroundImage) crate.style.backgroundImage = crate.style.backgroundPosition = crate.style.backgroundSize = '';
        } else {
          const cell = iconCell(u.icon);
          crate.style.backgroundImage = `${FRAME}, ${cell.image}`;
          crate.style.backgroundPosition = `0 0, ${cell.position}`;
          crate.style.backgroundSize = `60px 60px, ${cell.size}`;
        }
        iconOf.set(crate, u.icon);
      }
      crate.id = 'upgrade' + pos;
      crate.className = (G.cupcakes >= u.getPrice() ? 'crate upgrade enabled' : 'crate upgrade disabled') + (crate === G.tooltip?.pinned ? ' reading' : '');
      const name = crateName(u);
      if (labelOf.get(crate) !== name) { asButton(crate, name); labelOf.set(crate, name); }
      posOf.set(crate, pos);
      list.push(crate);
    });
    // a tooltip held open over a crate that left the strip goes with it
    if (G.tooltip?.pinned && crates.includes(G.tooltip.pinned) && !list.includes(G.tooltip.pinned)) G.tooltip.hide();
    // crates of upgrades that left the strip are let go
    const kept = new Set(G.UpgradesInStore.map((u) => u.id));
    for (const [id, crate] of crateOf) if (!kept.has(id)) { crateOf.delete(id); idOf.delete(crate); posOf.delete(crate); labelOf.delete(crate); iconOf.delete(crate); }
    // the same crates in the same order: the strip is left as it stands; crates only taken out
    // (a purchase): those go and the rest stay put, so the page restyles nothing that stayed
    const strip = l('upgrades');
    if (strip && strip !== boundStrip) listenOnStrip(strip);
    if (strip && (list.length !== crates.length || list.some((c, i) => c !== crates[i]))) {
      const wanted = new Set(list);
      const staying = crates.filter((c) => wanted.has(c));
      if (staying.length === list.length && staying.every((c, i) => c === list[i])) {
        for (const c of crates) if (!wanted.has(c)) c.remove();
      } else {
        strip.replaceChildren(...list);
      }
    }
    strip?.classList.toggle('empty', list.length === 0);
    crates = list;
    crateClass = list.map((e) => e.className);
    // a bought crate leaves the strip: the keyboard moves to the one now in its place, or back
    // to the last building when the strip is empty
    if (/^upgrade\d+$/.test(hadFocus)) {
      const pos = Math.min(Number(hadFocus.slice(7)), list.length - 1);
      focus(pos >= 0 ? list[pos] : entries[entries.length - 1]);
    }
    if (hoveredCrate >= 0 && G.tooltip?.on) {
      // the bought crate has gone: show what now sits under the pointer, or nothing
      const u = G.UpgradesInStore[hoveredCrate];
      if (u) G.tooltip.draw(list[hoveredCrate], upgradeTip(u)());
      else { G.tooltip.hide(); hoveredCrate = -1; }
    }
  };

  G.drawUpgradeCrates = () => {
    const shown = G.UpgradesInStore;
    for (let i = 0; i < shown.length && i < crates.length; i++) {
      const cls = G.cupcakes >= shown[i].getPrice() ? 'crate upgrade enabled' : 'crate upgrade disabled';
      if (cls !== crateClass[i]) {
        const held = crates[i] === G.tooltip?.pinned;
        crates[i].className = held ? cls + ' reading' : cls;
        crateClass[i] = cls;
        if (held) G.tooltip.redrawPinned();
      }
    }
  };
}
