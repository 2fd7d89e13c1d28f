// The upgrade strip at the top of the store: one crate an upgrade on offer, in the store's
// order (the rules', `UpgradesInStore`), drawn when that order changes and dimmed each frame
// while a crate cannot be afforded; one set of listeners serves every crate.
import type { GameRecord, Kit } from '../shell/game';
import type { El } from '../platform/types';
import { GetText } from '../shell/text';
import type { Icon, Upgrade } from '../economy/types';
import { Beautify, format } from '../shell/format';
import { iconCell } from './icons';
import { upgradeEffectLine } from './effectLines';
import { asButton, buyOffer, focus, focusedId, maker } from './pageParts';

declare module '../shell/game' {
  interface GameRecord {
    /** Puts the store's order in `UpgradesInStore` (the rules' step) and draws the strip at once. */
    RebuildUpgrades(): void;
    /** Frame step: draws the strip when the store's order changed since it was last drawn. */
    drawUpgradeStrip(): void;
    drawUpgradeCrates(): void;
  }
}

const FRAME = 'url("img/upgradeFrame.png")';

/** What a screen reader says for an upgrade crate: name and price. */
export function crateName(u: Upgrade): string {
  return format(GetText('#Store_UpgradeName'), u.displayName, Beautify(u.getPrice()));
}

export function installUpgradeStrip(G: GameRecord, kit: Kit): void {
  const { l } = kit;
  const make = maker(kit.P);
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
      focus(pos >= 0 ? list[pos] : l('product' + (G.ObjectsById.length - 1)) ?? undefined);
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
