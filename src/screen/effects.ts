// The effects on screen: the falling cupcakes, rising numbers and popups the rules started in
// their pools (shell/cues.ts), each slot with its own element made once at start, and the
// sounds the rules asked for. A frame shows what was started since the last one, then moves
// and fades every live slot. Lifetimes count drawing passes, not ticks.
import type { GameRecord, Kit } from '../shell/game';
import type { El, ElRect, SoundPlayer } from '../platform/types';
import type { EffectSlot } from '../shell/cues';
import './effects.css';

export { FALLING_SLOTS, NUMBER_SLOTS, POPUP_SLOTS, pickSlot, type EffectSlot } from '../shell/cues';

declare module '../shell/game' {
  interface GameRecord {
    cupcakeParticlesUpdate(): void;
    cupcakeNumbersUpdate(): void;
    particlesUpdate(): void;
    /** Shows the effects started since the last frame, without moving any (a tap shows its own at once). */
    drawNewEffects(): void;
    /** Plays the sounds the rules asked for since the last frame, in order. */
    playSounds(): void;
  }
}

const SPRITE = 64;

export { escapeHtml } from '../shell/escape';
import { wordsOf } from '../shell/escape';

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
export const spokenText = wordsOf;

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

export function installEffects(G: GameRecord, kit: Kit): void {
  const { P } = kit;
  const calm = () => P.view.reducedMotion?.() ?? false;

  /** Says a notice through the polite live region; the focus stays where it is. */
  const announce = (markup: string) => speak(kit, spokenText(markup));

  // the view's own element for each slot of each pool, made once
  const elOf = new Map<EffectSlot, El>();
  const makePool = (pool: readonly EffectSlot[], layerId: string, prefix: string, className: string) => {
    const layer = kit.l(layerId);
    pool.forEach((slot, i) => {
      const el = P.view.create('div');
      el.id = prefix + i;
      el.className = className;
      el.style.display = 'none';
      layer?.appendChild(el);
      elOf.set(slot, el);
    });
  };
  makePool(G.cupcakeParticles, 'cupcakeShower', 'cupcakeParticle', 'cupcakeParticle');
  makePool(G.cupcakeNumbers, 'cupcakeNumbers', 'cupcakeNumber', 'cupcakeNumber');
  makePool(G.particles, 'particles', 'particle', 'particle');
  const el = (s: EffectSlot) => elOf.get(s)!;

  const free = (s: EffectSlot) => {
    s.life = -1;
    s.fresh = false;
    el(s).style.display = 'none';
  };

  // The shower's width, measured once and again after a resize: a frame must not force a layout.
  let showerWidth = -1;
  P.view.on('resize', () => { showerWidth = -1; });
  const widthOfShower = () => {
    if (showerWidth < 0) showerWidth = kit.l('cupcakeShower')?.offsetWidth ?? 0;
    return showerWidth;
  };

  const placeFalling = (s: EffectSlot) => {
    el(s).style.transform = `translate(${Math.floor(s.x) - SPRITE / 2}px,${Math.floor(s.y) - SPRITE / 2}px) rotate(${s.rotation}deg)`;
  };
  const placeNumber = (s: EffectSlot) => {
    el(s).style.transform = `translate(${Math.floor(s.x)}px,${Math.floor(s.y)}px)`;
  };

  // Showing what a rule started; false when it is not to be shown at all. Reduced motion:
  // nothing falls and nothing rises.
  const showFalling = (s: EffectSlot): boolean => {
    if (calm()) { free(s); return false; }
    s.fresh = false;
    s.x = Math.floor(s.across * widthOfShower());
    const e = el(s);
    e.style.backgroundPosition = `${-s.variant * SPRITE}px 0px`;
    e.style.opacity = '1';
    placeFalling(s);
    e.style.display = 'block';
    return true;
  };
  const showNumber = (s: EffectSlot): boolean => {
    if (calm()) { free(s); return false; }
    s.fresh = false;
    const e = el(s);
    e.textContent = s.text;
    e.style.opacity = '1';
    placeNumber(s);
    e.style.display = 'block';
    return true;
  };
  const showPopup = (s: EffectSlot): boolean => {
    s.fresh = false;
    const e = el(s);
    // game markup by contract (see shell/cues.ts)
    e.innerHTML = s.text;
    // centred on x, bottom edge on y (the layer sits at the top left of the screen)
    e.style.left = `${Math.floor(s.x)}px`;
    e.style.bottom = `${-Math.floor(s.y)}px`;
    e.style.transform = 'translate(-50%,0px)';
    e.style.opacity = '1';
    e.style.width = '';
    e.style.display = 'block';
    // in a page it shows once the frame has found it a place in the lane
    e.style.visibility = 'hidden';
    announce(s.text);
    return true;
  };
  const showNew = (pool: readonly EffectSlot[], show: (s: EffectSlot) => boolean) => {
    for (const s of pool) if (s.fresh && s.life >= 0) show(s);
  };

  G.drawNewEffects = () => {
    showNew(G.cupcakeParticles, showFalling);
    showNew(G.cupcakeNumbers, showNumber);
    showNew(G.particles, showPopup);
  };

  // One player each for the sounds the rules play through one: a purchase while its sound
  // plays does not stack copies.
  const players = new Map<string, SoundPlayer>();
  G.playSounds = () => {
    const cues = G.soundCues;
    if (!cues.length) return;
    const due = cues.splice(0);
    for (const cue of due) {
      if ('play' in cue) P.audio.play(cue.play);
      else if ('player' in cue) {
        let player = players.get(cue.player);
        if (!player) { player = P.audio.player(cue.player); players.set(cue.player, player); }
        player.play();
      } else G.BgMusic();
    }
  };

  G.cupcakeParticlesUpdate = () => {
    const life = 2 * G.fps;
    for (const s of G.cupcakeParticles) {
      if (s.life < 0) continue;
      if (s.fresh && !showFalling(s)) continue;
      s.y += s.life * 0.5 + P.drawRandom() * 0.5;
      s.life++;
      if (s.life >= life) { free(s); continue; }
      placeFalling(s);
      el(s).style.opacity = String(1 - s.life / life);
    }
  };

  G.cupcakeNumbersUpdate = () => {
    const life = 1 * G.fps;
    for (const s of G.cupcakeNumbers) {
      if (s.life < 0) continue;
      if (s.fresh && !showNumber(s)) continue;
      s.y -= s.life * 0.5 + P.drawRandom() * 0.5;
      s.life++;
      if (s.life >= life) { free(s); continue; }
      placeNumber(s);
      el(s).style.opacity = String(1 - s.life / life);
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
    const w = el(s).getBoundingClientRect().width;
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
    el(s).style.bottom = `${-Math.floor(s.y)}px`;
  };

  G.particlesUpdate = () => {
    showNew(G.particles, showPopup);
    // a long notice is moved in from the side rather than cut by it: all sizes are read
    // first, then written, so one frame forces one layout at most
    const fitting = G.particles.filter((s) => s.toFit && s.life >= 0);
    // whole pixels rounded up: a box a fraction too narrow would wrap its last word
    const sizes = fitting.map((s) => { const r = el(s).getBoundingClientRect(); return [Math.ceil(r.width), Math.ceil(r.height)]; });
    // what must stay clear may have come or moved (a screen switched, the cursors' box came):
    // a notice that now covers it moves to a free place
    const placed = G.particles.filter((s) => s.life >= 0 && !s.toFit && (s.height ?? 0) > 0);
    const clear = placed.length || fitting.some((_, i) => sizes[i][0] > 0) ? keptClear() : [];
    for (const s of placed) if (covers(s, clear)) place(s, el(s).getBoundingClientRect().width, clear);
    fitting.forEach((s, i) => {
      s.toFit = false;
      const [w, h] = sizes[i];
      if (!(w > 0)) { el(s).style.visibility = ''; return; }
      s.x = keepOnScreen(s.x, w, G.windowW);
      el(s).style.left = `${Math.floor(s.x)}px`;
      // the width is kept: a font that arrives later wraps the words, it does not widen the
      // box past the edge
      el(s).style.width = `${w}px`;
      s.height = h;
      place(s, w, clear);
      el(s).style.visibility = '';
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
      el(s).style.transform = `translate(-50%,${-s.rise}px)`;
      el(s).style.opacity = String(1 - s.life / life);
    }
  };
}
