// Falling cupcakes, rising numbers and popups: three fixed pools whose slots and elements are
// made once at start. Starting an effect only rewrites a slot; a full pool restarts its
// oldest slot. Lifetimes count drawing passes, not ticks.
//
// Popups are the game's notice channel and show game markup (`<b>`, `<br>`) as markup. Any
// value a caller fills in that comes from outside (a player-typed name, a mod's field) must
// be escaped by that caller first — `escapeHtml` below does it.
import type { GameRecord, Kit } from '../shell/game';
import type { El } from '../platform/types';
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

/** The words of a popup's markup, as a screen reader should say them. */
export function spokenText(markup: string): string {
  return markup
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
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
  const spoken: El[] = [];
  const announce = (markup: string) => {
    const region = kit.l('announcer');
    const words = spokenText(markup);
    if (!region || !words) return;
    const line = P.view.create('div');
    line.textContent = words;
    region.appendChild(line);
    spoken.push(line);
    if (spoken.length > SPOKEN_KEPT) spoken.shift()?.remove();
  };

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
    // reduced motion: nothing falls
    if (!G.prefs.particles || calm()) return;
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
    if (calm()) return;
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

  G.particlesUpdate = () => {
    // a long notice is moved in from the side rather than cut by it: all widths are read
    // first, then written, so one frame forces one layout at most
    const fitting = G.particles.filter((s) => s.toFit && s.life >= 0);
    const widths = fitting.map((s) => s.el.offsetWidth);
    fitting.forEach((s, i) => {
      s.toFit = false;
      if (!(widths[i] > 0)) return;
      s.x = keepOnScreen(s.x, widths[i], G.windowW);
      s.el.style.left = `${Math.floor(s.x)}px`;
      // the width is kept: a font that arrives later wraps the words, it does not widen the
      // box past the edge
      s.el.style.width = `${widths[i]}px`;
    });
    const life = 4 * G.fps;
    G.particlesY = 0;
    for (const s of G.particles) {
      if (s.life < 0) continue;
      G.particlesY += 64;
      // reduced motion: the popup fades where it started
      s.rise = calm() ? 0 : (1 - Math.pow(1 - s.life / life, 10)) * 50;
      s.life++;
      if (s.life >= life) { free(s); continue; }
      s.el.style.transform = `translate(-50%,${-s.rise}px)`;
      s.el.style.opacity = String(1 - s.life / life);
    }
  };
}
