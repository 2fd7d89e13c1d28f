// The three screens and the switches between them, the store's jump button, the veil, the
// style classes of the game region and the moving parts of the cupcake
// screen (shine, cursor rings, shower strip) drawn every frame.
import type { GameRecord, Kit } from '../shell/game';
import type { El } from '../platform/types';
import { cssUrl } from '../shell/escape';
import { installTapGuard, SWITCH_ATTR } from './tapGuard';
import { GetText } from '../shell/text';
import { speak } from './effects';

declare module '../shell/game' {
  interface GameRecord {
    someWhere: boolean;
    veil: number;
    cssClasses: string[];
    /** The store's jump button points down (the store is at its top). */
    isup: boolean;
    ChangeToMiddle(): void;
    ChangeToCupcake(): void;
    ChangeToStore(): void;
    UpDown(): void;
    StoreUp(): void;
    StoreDown(): void;
    /** Drop and lift the veil at once (the tick only decides `veil`; the frame draws it). */
    veilOn(): void;
    veilOff(): void;
    /** Frame step: draws the veil as `veil` stands. */
    drawVeil(): void;
    /** Writes the style class list onto the game region (the frame does when it changed). */
    updateClasses(): void;
    drawShineAndCursors(): void;
    drawShower(): void;
    /** Takes the shower strip off the screen (the particles switch is off). */
    hideShower(): void;
    /** Frame step: the store arrow's mark while something can be bought, and a new player's hints. */
    drawGuide(): void;
  }
}

/** Shower strip pictures by the production they need, highest first. */
export const SHOWER_STRIPS: readonly [minCps: number, picture: string][] = [
  [1000, 'img/cupcakeShower3.png'],
  [500, 'img/cupcakeShower2.png'],
  [50, 'img/cupcakeShower1.png'],
];

/** The shower strip picture for a production rate, or '' below the first threshold. */
export function showerPicture(cps: number): string {
  for (const [min, pic] of SHOWER_STRIPS) if (cps >= min) return pic;
  return '';
}

/** What a new player is shown: how to bake, then where the store is, then nothing more. */
export type GuideStep = 'tap' | 'store' | '';

/** The hint for a game: only while nothing was ever bought nor reset, and each for its moment. */
export function guideStep(G: Pick<GameRecord, 'cupcakeClicks' | 'cupcakesEarned' | 'cupcakesReset' | 'BuildingsOwned' | 'UpgradesOwned'>, affordable: boolean): GuideStep {
  if (G.cupcakesReset > 0 || G.BuildingsOwned > 0 || G.UpgradesOwned > 0) return '';
  if (G.cupcakeClicks === 0 && G.cupcakesEarned === 0) return 'tap';
  return affordable ? 'store' : '';
}

/** Cursors per ring; each ring sits 16 px further out and half a slot further round. */
export const RING_SLOTS = 50;
/**
 * The rings drawn at most: ten rings reach 300 px from the cupcake's centre, past the edges of
 * the cupcake screen; further cursors are counted and shown in the store but not drawn.
 */
export const MAX_CURSORS_DRAWN = 10 * RING_SLOTS;

/**
 * Where cursor i sits on its ring, dipped `dip` px towards the cupcake: left/top of its 32-px
 * picture from the cupcake's centre, and the turn, in degrees, that points it at the cupcake.
 */
export function ringSpot(i: number, dip = 0): { left: number; top: number; turn: number } {
  const k = Math.floor(i / RING_SLOTS);
  const a = ((i + 0.5 * k) % RING_SLOTS) / RING_SLOTS;
  const r = 140 + 16 * k + dip;
  return { left: Math.sin(2 * Math.PI * a) * r - 16, top: Math.cos(2 * Math.PI * a) * r - 16, turn: Math.floor(-a * 360) || 0 };
}

/** The cursors' tap phases: cursor i of ring k taps in phase (i + 12k) mod 25. */
const PHASES = 25;

/** How far a cursor of tap phase p dips at tick T: now and then 2 or 6 px towards the cupcake. */
function dipAt(T: number, p: number): number {
  const s = Math.sin(0.025 * T + (p / PHASES) * 2 * Math.PI);
  return s > 0.997 ? -6 : s > 0.994 ? -2 : 0;
}

/** Where cursor i sits at tick T, with the dip of its tap. */
export function cursorSpot(i: number, T: number): { left: number; top: number; wobble: number; turn: number } {
  const w = dipAt(T, (i + 12 * Math.floor(i / RING_SLOTS)) % PHASES);
  return { ...ringSpot(i, w), wobble: w };
}

export function installScreens(G: GameRecord, kit: Kit): void {
  const { l } = kit;
  /** Reduced motion: nothing turns, wobbles or streams down the cupcake screen. */
  const calm = () => kit.P.view.reducedMotion?.() ?? false;

  const show = (id: string, display = 'block') => { const el = l(id); if (el && el.style.display !== display) el.style.display = display; };
  const hide = (id: string) => show(id, 'none');
  const glow = (on: boolean) => {
    const el = l('goldenef');
    const v = on ? 'visible' : 'hidden';
    if (el && el.style.visibility !== v) el.style.visibility = v;
  };
  /**
   * A switch hides the arrow that was pressed: the keyboard's focus moves to the screen now shown,
   * so the next Tab reaches its first control instead of falling off the page.
   */
  const focusScreen = (id: string) => {
    const doc = typeof document === 'undefined' ? null : document;
    const active = doc?.activeElement as HTMLElement | null | undefined;
    if (!active || active === doc?.body || active.getClientRects().length > 0) return;
    (l(id) as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
  };
  const arrow = (src: string) => {
    l('upimg')?.setAttribute('src', src);
    const key = src.endsWith('down.png') ? '#Page_StoreDown' : '#Page_StoreUp';
    l('storeupdown')?.setAttribute('aria-label', GetText(key));
    l('storeupdown')?.setAttribute('data-label', key);
  };
  // On one screen at a time the version sits at the foot of the cupcake screen only: over the
  // menus and the store it would lie on the lines scrolling under it (the statistics name it).
  const versionBeside = (lists: boolean) => { l('versionNumber')?.classList.toggle('overLists', lists); };
  const toTop = () => {
    l('kostyl')?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    // the screens are scroll boxes of their own: bring the store's top back too
    l('store')?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };

  // The store list is hidden until the store is first opened, so the store region takes
  // no room (and no taps) while the veil is up.
  hide('store');

  G.ChangeToMiddle = () => {
    hide('sectionLeft');
    show('sectionMiddle');
    hide('buttonToMenu');
    show('buttonToCupcake');
    hide('buttonToStore');
    hide('storeupdown');
    glow(false);
    versionBeside(true);
    G.someWhere = true;
    focusScreen('sectionMiddle');
  };

  G.ChangeToCupcake = () => {
    G.tooltip?.hide();
    const left = l('sectionLeft');
    show('sectionLeft');
    if (left) left.style.overflow = 'hidden';
    hide('sectionMiddle');
    hide('sectionRight');
    hide('store');
    show('buttonToMenu');
    hide('buttonToCupcake');
    show('buttonToStore');
    hide('buttonToCupcake2');
    hide('storeupdown');
    if (G.isGoldenEffect) glow(true);
    versionBeside(false);
    G.someWhere = false;
    l('kostyl')?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    focusScreen('sectionLeft');
  };

  G.ChangeToStore = () => {
    const left = l('sectionLeft');
    hide('sectionLeft');
    if (left) left.style.overflowY = 'auto';
    const right = l('sectionRight');
    show('sectionRight');
    if (right) {
      right.style.overflowY = 'auto';
      // the jump button points down again, so the store opens at its top
      right.scrollTop = 0;
    }
    show('store');
    hide('buttonToMenu');
    hide('buttonToStore');
    show('buttonToCupcake2');
    show('storeupdown');
    arrow('img/arrow_down.png');
    G.isup = true;
    glow(false);
    versionBeside(true);
    G.someWhere = true;
    focusScreen('sectionRight');
  };

  /**
   * Where a press of the jump button found the store, until the list has moved since: a
   * `scrollend` that comes meanwhile closes the scroll before the press (a quick second press
   * as the list lands), and the press's own scroll may end without one.
   */
  let pressedFrom: number | null = null;
  const pressed = () => { pressedFrom = l('sectionRight')?.scrollTop ?? null; };
  G.StoreDown = () => {
    pressed();
    l('product13')?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    G.isup = false;
    arrow('img/arrow_up.png');
  };
  G.StoreUp = () => {
    pressed();
    toTop();
    G.isup = true;
    arrow('img/arrow_down.png');
  };
  G.UpDown = () => { if (G.isup) G.StoreDown(); else G.StoreUp(); };

  // down: the store hidden and dark noise over the backdrop; up: the blue backdrop shows
  let drawnVeil = -1;
  const setVeil = (down: boolean) => {
    if (down) hide('sectionRight'); else show('sectionRight');
    const layer = l('backgroundLayer2');
    if (layer) {
      layer.style.backgroundColor = down ? '#000' : 'transparent';
      layer.style.backgroundImage = down ? 'url("img/darkNoise.png")' : 'none';
    }
    drawnVeil = down ? 1 : 0;
  };
  G.veilOn = () => { G.veil = 1; setVeil(true); };
  G.veilOff = () => { G.veil = 0; setVeil(false); };
  G.drawVeil = () => { if ((G.veil ? 1 : 0) !== drawnVeil) setVeil(!!G.veil); };

  G.updateClasses = () => {
    G.classesToDraw = 0;
    const game = l('game');
    if (game) game.className = G.cssClasses.join(' ');
  };

  // Only what changed since the last frame is written.
  let lastShine = '';
  let lastRing = '';
  let spotsOf: El[] | null = null;
  const lastWobble: number[] = [];
  const dips: number[] = [];
  G.drawShineAndCursors = () => {
    if (calm()) return;
    const shine = `rotate(${Math.floor((G.T * 0.5) % 360)}deg)`;
    if (shine !== lastShine) {
      const el = l('cupcakeShine');
      if (el) el.style.transform = shine;
      lastShine = shine;
    }
    const ring = `rotate(${(-G.T * 0.05) % 360}deg)`;
    if (ring !== lastRing) {
      const el = l('cupcakeCursors');
      if (el) el.style.transform = ring;
      lastRing = ring;
    }
    const pics = G.cursorPictures;
    if (!pics) return;
    // a redraw of the rings makes new pictures: place them all once
    if (pics !== spotsOf) {
      spotsOf = pics;
      lastWobble.length = 0;
    }
    // cursors share 25 tap phases: one sine each, and only a cursor whose dip changed moves
    for (let p = 0; p < PHASES; p++) dips[p] = dipAt(G.T, p);
    for (let i = 0; i < pics.length; i++) {
      const dip = dips[(i + 12 * Math.floor(i / RING_SLOTS)) % PHASES];
      if (dip === lastWobble[i]) continue;
      // the dip is a shift of the picture, not a new place: moving it costs no layout
      const at = ringSpot(i);
      const spot = ringSpot(i, dip);
      const shift = dip === 0 ? '' : `translate(${spot.left - at.left}px,${spot.top - at.top}px) `;
      pics[i].style.transform = `${shift}rotate(${at.turn}deg)`;
      lastWobble[i] = dip;
    }
  };

  let lastShowerPic = '';
  let lastShowerY = '';
  let lastShowerOpacity = '';
  G.hideShower = () => {
    if (lastShowerPic === 'none') return;
    const el = l('cupcakeShower');
    if (el) el.style.backgroundImage = 'none';
    lastShowerPic = 'none';
    lastShowerY = '';
  };
  G.drawShower = () => {
    const el = l('cupcakeShower');
    if (!el) return;
    if (calm()) { G.hideShower(); return; }
    const wrath = G.elderWrathD ?? 0;
    if (wrath > 1.5) return;
    const pic = showerPicture(G.cupcakesPs);
    if (pic !== lastShowerPic) {
      el.style.backgroundImage = pic ? cssUrl(pic) : 'none';
      lastShowerPic = pic;
    }
    const y = pic ? `0px ${Math.floor(2 * G.T) % 512}px` : '';
    if (y !== lastShowerY) {
      el.style.backgroundPosition = y;
      lastShowerY = y;
    }
    const opacity = wrath >= 1 && wrath < 1.5 ? String(1 - (wrath - 1) / 0.5) : '';
    if (opacity !== lastShowerOpacity) {
      el.style.opacity = opacity;
      lastShowerOpacity = opacity;
    }
  };

  // The guidance: words under the cupcake screen's two arrows (part of each arrow's name), a mark on the store arrow while
  // something can be bought (and a beckoning pulse until a new player's first purchase), and a
  // hint under the cupcake for a new player, spoken once when the store has something.
  for (const [id, key] of [['buttonToStore', '#UI_ArrowStore'], ['buttonToMenu', '#UI_ArrowMenu']] as const) {
    const label = kit.P.view.create('span');
    label.className = 'arrowLabel';
    label.setAttribute('aria-hidden', 'true');
    label.textContent = GetText(key);
    // written again in the language played after a switch (screen/languages.ts)
    label.setAttribute('data-text', key);
    l(id)?.appendChild(label);
  }
  const hint = kit.P.view.create('div');
  hint.id = 'guideHint';
  hint.setAttribute('aria-hidden', 'true');
  hint.style.display = 'none';
  l('sectionLeft')?.appendChild(hint);
  let shownStep: GuideStep | null = null;
  let marked = '';
  let told = false;
  G.drawGuide = () => {
    const affordable = G.ObjectsById.some((b) => G.cupcakes >= b.price) || (G.UpgradesInStore ?? []).some((u) => G.cupcakes >= u.getPrice());
    const step = guideStep(G, affordable);
    const mark = (affordable ? 'canBuy' : '') + (step === 'store' ? ' beckon' : '');
    if (mark !== marked) {
      const arrow = l('buttonToStore');
      arrow?.classList.toggle('canBuy', affordable);
      arrow?.classList.toggle('beckon', step === 'store');
      marked = mark;
    }
    if (step === shownStep) return;
    shownStep = step;
    if (step === '') { hint.style.display = 'none'; return; }
    hint.innerHTML = step === 'tap'
      ? `<span data-text="#UI_HintTap">${GetText('#UI_HintTap')}</span>`
      : `<span class="onePage" data-text="#UI_HintStore">${GetText('#UI_HintStore')}</span><span class="wide" data-text="#UI_HintStoreWide">${GetText('#UI_HintStoreWide')}</span>`;
    hint.className = step;
    hint.style.display = 'block';
    if (step === 'store' && !told) { told = true; speak(kit, GetText('#UI_HintStoreWide')); }
  };

  // Enter or Space presses whatever the game drew as a button without being a native one
  // (store entries, crates, the bakery name, the dungeon's pad); handlers that answer the key
  // themselves (the cupcake, the menus) have already claimed it.
  l('game')?.addEventListener('keydown', (e: KeyboardEvent) => {
    if ((e.key !== 'Enter' && e.key !== ' ') || e.defaultPrevented || e.repeat) return;
    const target = e.target as HTMLElement | null;
    if (!target || target.getAttribute?.('role') !== 'button' || /^(BUTTON|INPUT|TEXTAREA|SELECT)$/.test(target.tagName)) return;
    e.preventDefault();
    target.click();
  });

  // The arrows and the jump button.
  kit.AddEvent(l('buttonToMenu'), 'click', () => G.ChangeToMiddle());
  kit.AddEvent(l('buttonToCupcake'), 'click', () => G.ChangeToCupcake());
  kit.AddEvent(l('buttonToStore'), 'click', () => G.ChangeToStore());
  kit.AddEvent(l('buttonToCupcake2'), 'click', () => G.ChangeToCupcake());
  kit.AddEvent(l('storeupdown'), 'click', () => G.UpDown());
  // a second tap of a quick double tap must not land on what the new screen puts there
  for (const id of ['buttonToMenu', 'buttonToCupcake', 'buttonToStore', 'buttonToCupcake2', 'storeupdown']) l(id)?.setAttribute(SWITCH_ATTR, '');
  installTapGuard(kit);

  // A store scrolled to an end by hand turns the jump button to the other end, so its next
  // press always moves the list. Only where a scroll comes to rest: a press's own smooth
  // scroll starts at the end it leaves.
  const right = l('sectionRight');
  kit.AddEvent(right, 'scroll', () => {
    if (pressedFrom !== null && right && Math.abs(right.scrollTop - pressedFrom) > 2) pressedFrom = null;
  });
  kit.AddEvent(right, 'scrollend', () => {
    if (!right?.clientHeight || pressedFrom !== null) return;
    const atBottom = right.scrollTop + right.clientHeight >= right.scrollHeight - 2;
    if (G.isup && atBottom && right.scrollTop > 0) {
      G.isup = false;
      arrow('img/arrow_up.png');
    } else if (!G.isup && right.scrollTop <= 2) {
      G.isup = true;
      arrow('img/arrow_down.png');
    }
  });
}
