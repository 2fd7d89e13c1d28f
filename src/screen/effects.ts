// Falling cupcakes, rising numbers and popups: three fixed pools whose slots and elements are
// made once at start. Starting an effect only rewrites a slot; a full pool restarts its
// oldest slot. Lifetimes count drawing passes, not ticks.
//
// Popups are the game's notice channel and show game markup (`<b>`, `<br>`) as markup. Any
// value a caller fills in that comes from outside (a player-typed name, a mod's field) must
// be escaped by that caller first — `escapeHtml` below does it.
import type { GameRecord, Kit } from '../shell/game';
import type { El, ElRect } from '../platform/types';
import { GetText } from '../shell/text';
import { vformat } from '../shell/format';
import './effects.css';

/** One effect slot. `life` is -1 while free, else the drawing passes since it started. */
export interface EffectSlot {
  x: number;
  y: number;
  life: number;
  text: string;
  /** Falling cupcakes: sprite variant (0 to 7) and rotation in degrees. */
  variant: number;
  rotation: number;
  /** Popups: how far the popup has risen above its start line, in pixels. */
  rise: number;
  /** Popups: not yet moved in from the side; the next drawing pass measures it once. */
  toFit?: boolean;
  /** Popups: the height measured when it was fitted (0: never measured, as without a page). */
  height?: number;
  /** Falling cupcakes: started by a catch-up tick; the next drawing pass shows it. */
  unshown?: boolean;
  readonly el: El;
}

declare module '../shell/game' {
  interface GameRecord {
    cupcakeParticles: EffectSlot[];
    cupcakeNumbers: EffectSlot[];
    particles: EffectSlot[];
    /** How far above the bottom of the screen the next popup starts. */
    particlesY: number;
    cupcakeParticleAdd(): void;
    cupcakeNumberAdd(text: string): void;
    particlesAdd(text: string): void;
    Popup(key: string, ...values: unknown[]): void;
    cupcakeParticlesUpdate(): void;
    cupcakeNumbersUpdate(): void;
    particlesUpdate(): void;
  }
}

export const FALLING_SLOTS = 40;
export const NUMBER_SLOTS = 20;
export const POPUP_SLOTS = 20;
const SPRITE = 64;
const VARIANTS = 8;

export { escapeHtml } from '../shell/escape';

/** Room kept between a popup and the screen's sides. */
const POPUP_MARGIN = 8;
/** How many spoken notices the live region keeps. */
const SPOKEN_KEPT = 3;

/** A popup's centre moved so that a box of width w stays between the sides of a screen vw wide. */
export function keepOnScreen(x: number, w: number, vw: number): number {
  const half = w / 2;
  if (w + 2 * POPUP_MARGIN >= vw) return vw / 2;
  return Math.min(Math.max(x, half + POPUP_MARGIN), vw - half - POPUP_MARGIN);
}

/** How far a popup rises over its life. */
const POPUP_RISE = 50;
/** Room between two popups, and between a popup and what it must leave uncovered. */
const POPUP_GAP = 6;
/** The lowest a popup's bottom edge comes: above the version line at the foot of the screen. */
const POPUP_FLOOR = 40;
/**
 * What the rising notices must never cover, where it shows: the cursors' box, a new player's hint, the update and
 * save notices, the arrows and jump button in the bottom corners, the frenzy timer, the version,
 * and at the top the counter and the menu buttons.
 */
const KEEP_CLEAR = ['sectionLeftInfo', 'guideHint', 'alert', 'buttonToCupcake', 'buttonToCupcake2', 'storeupdown', 'effecteffects', 'updateNotice', 'saveNotice', 'versionNumber', 'cupcakes', 'comments'];

/** The span of the screen a popup takes now or will take while it rises: top and bottom edges. */
export interface Band { top: number; bottom: number }

/**
 * The lowest bottom edge, at or above `base`, for a popup `h` high that will rise `rise` more,
 * whose band touches none of `taken` (with `POPUP_GAP` between); null where its top would pass
 * `ceiling`.
 */
export function lowestFree(base: number, h: number, rise: number, taken: readonly Band[], ceiling: number): number | null {
  let bottom = base;
  for (let moved = true; moved;) {
    moved = false;
    if (bottom - h - rise < ceiling) return null;
    for (const b of taken) {
      if (bottom - h - rise < b.bottom + POPUP_GAP && b.top < bottom + POPUP_GAP) {
        bottom = b.top - POPUP_GAP;
        moved = true;
        if (bottom - h - rise < ceiling) return null;
      }
    }
  }
  return bottom;
}

/** The words of a popup's markup, as a screen reader should say them. */
export function spokenText(markup: string): string {
  return markup
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The lines each live region keeps, oldest first. */
const spokenLines = new WeakMap<El, El[]>();

/** Says words through the polite live region (`announcer`); the focus stays where it is. */
export function speak(kit: Kit, words: string): void {
  const region = kit.l('announcer');
  if (!region || !words) return;
  const line = kit.P.view.create('div');
  line.textContent = words;
  region.appendChild(line);
  const kept = spokenLines.get(region) ?? [];
  kept.push(line);
  spokenLines.set(region, kept);
  if (kept.length > SPOKEN_KEPT) kept.shift()?.remove();
}

/** The first free slot, else the oldest (greatest `life`, the first of them on a tie). */
export function pickSlot(pool: readonly EffectSlot[]): EffectSlot {
  let oldest = pool[0];
  for (const slot of pool) {
    if (slot.life < 0) return slot;
    if (slot.life > oldest.life) oldest = slot;
  }
  return oldest;
}

export function installEffects(G: GameRecord, kit: Kit): void {
  const { P } = kit;
  const calm = () => P.view.reducedMotion?.() ?? false;

  /** Says a notice through the polite live region; the focus stays where it is. */
  const announce = (markup: string) => speak(kit, spokenText(markup));

  const makePool = (layerId: string, prefix: string, size: number, className: string): EffectSlot[] => {
    const layer = kit.l(layerId);
    const pool: EffectSlot[] = [];
    for (let i = 0; i < size; i++) {
      const el = P.view.create('div');
      el.id = prefix + i;
      el.className = className;
      el.style.display = 'none';
      layer?.appendChild(el);
      pool.push({ x: 0, y: 0, life: -1, text: '', variant: 0, rotation: 0, rise: 0, el });
    }
    return pool;
  };

  G.cupcakeParticles = makePool('cupcakeShower', 'cupcakeParticle', FALLING_SLOTS, 'cupcakeParticle');
  G.cupcakeNumbers = makePool('cupcakeNumbers', 'cupcakeNumber', NUMBER_SLOTS, 'cupcakeNumber');
  G.particles = makePool('particles', 'particle', POPUP_SLOTS, 'particle');

  const free = (slot: EffectSlot) => {
    slot.life = -1;
    slot.el.style.display = 'none';
  };

  // The shower's width, measured once and again after a resize: a spawn must not force a layout.
  let showerWidth = -1;
  P.view.on('resize', () => { showerWidth = -1; });
  const widthOfShower = () => {
    if (showerWidth < 0) showerWidth = kit.l('cupcakeShower')?.offsetWidth ?? 0;
    return showerWidth;
  };

  const showFalling = (s: EffectSlot) => {
    s.unshown = false;
    s.el.style.backgroundPosition = `${-s.variant * SPRITE}px 0px`;
    s.el.style.opacity = '1';
    placeFalling(s);
    s.el.style.display = 'block';
  };

  const placeFalling = (s: EffectSlot) => {
    s.el.style.transform = `translate(${Math.floor(s.x) - SPRITE / 2}px,${Math.floor(s.y) - SPRITE / 2}px) rotate(${s.rotation}deg)`;
  };
  const placeNumber = (s: EffectSlot) => {
    s.el.style.transform = `translate(${Math.floor(s.x)}px,${Math.floor(s.y)}px)`;
  };

  G.cupcakeParticleAdd = () => {
    // reduced motion: nothing falls; a view nobody sees draws nothing that falls either
    if (!G.prefs.particles || calm() || P.view.unseen) return;
    const s = pickSlot(G.cupcakeParticles);
    s.x = Math.floor(P.drawRandom() * widthOfShower());
    s.y = -32;
    s.life = 0;
    s.variant = Math.floor(P.drawRandom() * VARIANTS);
    s.rotation = kit.drawRandom.getRandomInt(0, 359);
    // catch-up ticks run between two frames: the page is written once, by the next frame
    if (G.catchupLogic) { s.unshown = true; return; }
    showFalling(s);
  };

  G.cupcakeNumberAdd = (text) => {
    // reduced motion: nothing rises
    if (calm() || P.view.unseen) return;
    const s = pickSlot(G.cupcakeNumbers);
    s.x = -100 + (P.drawRandom() - 0.5) * 40;
    s.y = (P.drawRandom() - 0.5) * 40;
    s.life = 0;
    s.text = text;
    s.el.textContent = text;
    s.el.style.opacity = '1';
    placeNumber(s);
    s.el.style.display = 'block';
  };

  G.particlesAdd = (text) => {
    // a notice nobody sees or hears is not raised
    if (P.view.unseen) return;
    const s = pickSlot(G.particles);
    // the game region fills the window: no layout is read while a notice is raised
    const mid = Math.floor(G.windowW / 2);
    const base = Math.floor(G.windowH);
    s.x = mid + (P.drawRandom() - 0.5) * 40;
    s.y = base - G.particlesY;
    s.life = 0;
    s.rise = 0;
    s.text = text;
    // game markup by contract (see the top of this file)
    s.el.innerHTML = text;
    // centred on x, bottom edge on y (the layer sits at the top left of the screen)
    s.el.style.left = `${Math.floor(s.x)}px`;
    s.el.style.bottom = `${-Math.floor(s.y)}px`;
    s.el.style.transform = 'translate(-50%,0px)';
    s.el.style.opacity = '1';
    s.el.style.width = '';
    s.el.style.display = 'block';
    // in a page it shows once the next frame has found it a place in the lane
    s.el.style.visibility = 'hidden';
    s.height = 0;
    s.toFit = true;
    G.particlesY += 60;
    announce(text);
  };

  G.Popup = (key, ...values) => G.particlesAdd(vformat(GetText(key), values, 0));

  G.cupcakeParticlesUpdate = () => {
    const life = 2 * G.fps;
    for (const s of G.cupcakeParticles) {
      if (s.life < 0) continue;
      if (s.unshown) showFalling(s);
      s.y += s.life * 0.5 + P.drawRandom() * 0.5;
      s.life++;
      if (s.life >= life) { free(s); continue; }
      placeFalling(s);
      s.el.style.opacity = String(1 - s.life / life);
    }
  };

  G.cupcakeNumbersUpdate = () => {
    const life = 1 * G.fps;
    for (const s of G.cupcakeNumbers) {
      if (s.life < 0) continue;
      s.y -= s.life * 0.5 + P.drawRandom() * 0.5;
      s.life++;
      if (s.life >= life) { free(s); continue; }
      placeNumber(s);
      s.el.style.opacity = String(1 - s.life / life);
    }
  };

  /** A live popup's band: where it stands now, stretched up by the rise still to come. */
  const bandOf = (s: EffectSlot): Band => {
    const bottom = s.y - s.rise;
    return { top: bottom - (s.height ?? 0) - (calm() ? 0 : POPUP_RISE - s.rise), bottom };
  };
  /** What must stay clear, where it shows now. */
  const keptClear = (): ElRect[] => {
    const out: ElRect[] = [];
    for (const id of KEEP_CLEAR) {
      const r = kit.l(id)?.getBoundingClientRect();
      if (r && r.width > 0 && r.height > 0) out.push(r);
    }
    return out;
  };
  /** The lane for a popup spanning [left, right]: the lowest bottom and the highest top it may use. */
  const laneFor = (clear: readonly ElRect[], left: number, right: number): { base: number; ceiling: number } => {
    let base = G.windowH - POPUP_FLOOR;
    let ceiling = POPUP_GAP;
    for (const r of clear) {
      if (r.right <= left || r.left >= right) continue;
      if ((r.top + r.bottom) / 2 > G.windowH / 2) base = Math.min(base, r.top - POPUP_GAP);
      else ceiling = Math.max(ceiling, r.bottom + POPUP_GAP);
    }
    return { base, ceiling };
  };
  /** Whether a popup's band reaches over something that must stay clear. */
  const covers = (s: EffectSlot, clear: readonly ElRect[]): boolean => {
    const band = bandOf(s);
    const w = s.el.getBoundingClientRect().width;
    return clear.some((r) => r.left < s.x + w / 2 && s.x - w / 2 < r.right && r.top < band.bottom && band.top < r.bottom);
  };
  /**
   * Puts a popup at the lowest place in the lane where it covers no other notice and nothing
   * that must stay clear, and stays on screen; where the lane is full, the oldest give way.
   */
  const place = (s: EffectSlot, w: number, clear: readonly ElRect[]) => {
    const { base, ceiling } = laneFor(clear, s.x - w / 2, s.x + w / 2);
    const h = s.height ?? 0;
    const rise = calm() ? 0 : POPUP_RISE - s.rise;
    for (;;) {
      const others = G.particles.filter((o) => o !== s && o.life >= 0 && !o.toFit && (o.height ?? 0) > 0);
      const bottom = lowestFree(base, h, rise, others.map(bandOf), ceiling);
      if (bottom !== null || !others.length) {
        // the start line: the popup stands `rise` above it already
        s.y = (bottom ?? base) + s.rise;
        break;
      }
      free(others.reduce((a, b) => (b.life > a.life ? b : a)));
    }
    s.el.style.bottom = `${-Math.floor(s.y)}px`;
  };

  G.particlesUpdate = () => {
    // a long notice is moved in from the side rather than cut by it: all sizes are read
    // first, then written, so one frame forces one layout at most
    const fitting = G.particles.filter((s) => s.toFit && s.life >= 0);
    // whole pixels rounded up: a box a fraction too narrow would wrap its last word
    const sizes = fitting.map((s) => { const r = s.el.getBoundingClientRect(); return [Math.ceil(r.width), Math.ceil(r.height)]; });
    // what must stay clear may have come or moved (a screen switched, the cursors' box came):
    // a notice that now covers it moves to a free place
    const placed = G.particles.filter((s) => s.life >= 0 && !s.toFit && (s.height ?? 0) > 0);
    const clear = placed.length || fitting.some((_, i) => sizes[i][0] > 0) ? keptClear() : [];
    for (const s of placed) if (covers(s, clear)) place(s, s.el.getBoundingClientRect().width, clear);
    fitting.forEach((s, i) => {
      s.toFit = false;
      const [w, h] = sizes[i];
      if (!(w > 0)) { s.el.style.visibility = ''; return; }
      s.x = keepOnScreen(s.x, w, G.windowW);
      s.el.style.left = `${Math.floor(s.x)}px`;
      // the width is kept: a font that arrives later wraps the words, it does not widen the
      // box past the edge
      s.el.style.width = `${w}px`;
      s.height = h;
      place(s, w, clear);
      s.el.style.visibility = '';
    });
    const life = 4 * G.fps;
    G.particlesY = 0;
    for (const s of G.particles) {
      if (s.life < 0) continue;
      G.particlesY += 64;
      // reduced motion: the popup fades where it started
      s.rise = calm() ? 0 : (1 - Math.pow(1 - s.life / life, 10)) * POPUP_RISE;
      s.life++;
      if (s.life >= life) { free(s); continue; }
      s.el.style.transform = `translate(-50%,${-s.rise}px)`;
      s.el.style.opacity = String(1 - s.life / life);
    }
  };
}
