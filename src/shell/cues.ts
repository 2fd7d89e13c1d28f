// What the rules leave on the record for the frame: effects started (falling cupcakes, rising
// numbers, popups), sounds asked for, the style classes of the game region. A rule starts an
// effect by filling a slot of its pool, asks for a sound by queueing it and changes a class by
// editing the list; the frame draws and plays what it finds (screen/effects.ts, screens.ts).
// So no rule waits on the page or the speakers, and a game nobody draws plays every rule.
//
// Popups are the game's notice channel and show game markup (`<b>`, `<br>`) as markup. Any
// value a caller fills in that comes from outside (a player-typed name, a mod's field) must
// be escaped by that caller first (`escapeHtml` of shell/escape.ts).
import type { GameRecord, Kit } from './game';
import { GetText } from './text';
import { vformat } from './format';

/** One effect slot. `life` is -1 while free, else the drawing passes since it started. */
export interface EffectSlot {
  x: number;
  y: number;
  life: number;
  text: string;
  /** Falling cupcakes: sprite variant (0 to 7) and rotation in degrees. */
  variant: number;
  rotation: number;
  /** Falling cupcakes: where across the shower it falls, from 0 to 1 (the frame turns it into pixels). */
  across: number;
  /** Popups: how far the popup has risen above its start line, in pixels. */
  rise: number;
  /** Started since the frame last drew its pool: the next frame shows it before moving it. */
  fresh: boolean;
  /** Popups: not yet placed in the lane; the frame measures it once. */
  toFit?: boolean;
  /** Popups: its height once the frame has measured it, in pixels. */
  height?: number;
}

/** A sound a rule asked for: a file played once, a file through its one reused player, or the music. */
export type SoundCue = { play: string } | { player: string } | { music: true };

declare module './game' {
  interface GameRecord {
    cupcakeParticles: EffectSlot[];
    cupcakeNumbers: EffectSlot[];
    particles: EffectSlot[];
    /** How far above the bottom of the screen the next popup starts. */
    particlesY: number;
    /** Sounds asked for since the last frame, in order; the frame plays them. */
    soundCues: SoundCue[];
    /** The style class list of the game region changed since the frame last wrote it. */
    classesToDraw: number;
    /** The open menu screen shows what a rule just changed: the next frame rebuilds it. */
    menuToRebuild: number;
    cupcakeParticleAdd(): void;
    cupcakeNumberAdd(text: string): void;
    particlesAdd(text: string): void;
    Popup(key: string, ...values: unknown[]): void;
    addClass(name: string): void;
    removeClass(name: string): void;
  }
}

export const FALLING_SLOTS = 40;
export const NUMBER_SLOTS = 20;
export const POPUP_SLOTS = 20;
const VARIANTS = 8;
/** Sounds kept for a frame that has not come yet (a game nobody draws): the newest. */
export const SOUNDS_KEPT = 32;

/** The first free slot, else the oldest (greatest `life`, the first of them on a tie). */
export function pickSlot(pool: readonly EffectSlot[]): EffectSlot {
  let oldest = pool[0];
  for (const slot of pool) {
    if (slot.life < 0) return slot;
    if (slot.life > oldest.life) oldest = slot;
  }
  return oldest;
}

/** Games nobody draws: what they start is never shown or heard, so it is not kept either. */
const undrawn = new WeakSet<GameRecord>();

/** Asks the frame to play a sound. */
export function cueSound(G: GameRecord, cue: SoundCue): void {
  if (undrawn.has(G)) return;
  const queue = G.soundCues;
  queue.push(cue);
  if (queue.length > SOUNDS_KEPT) queue.splice(0, queue.length - SOUNDS_KEPT);
}

const pool = (size: number): EffectSlot[] =>
  Array.from({ length: size }, () => ({ x: 0, y: 0, life: -1, text: '', variant: 0, rotation: 0, across: 0, rise: 0, fresh: false }));

/**
 * `drawn`: whether anybody draws this game (the composition root knows). A game nobody draws
 * raises no effect and queues no sound; its taps and wins count all the same.
 */
export function installCues(G: GameRecord, kit: Kit, drawn = true): void {
  const { P } = kit;
  G.cupcakeParticles = pool(FALLING_SLOTS);
  G.cupcakeNumbers = pool(NUMBER_SLOTS);
  G.particles = pool(POPUP_SLOTS);
  if (!drawn) undrawn.add(G);

  // Where an effect shows is the view's choice: it draws from the view's own stream, so how
  // often the page draws never changes what happens in the game.
  G.cupcakeParticleAdd = () => {
    if (!G.prefs.particles || !drawn) return;
    const s = pickSlot(G.cupcakeParticles);
    s.across = P.drawRandom();
    s.x = 0;
    s.y = -32;
    s.life = 0;
    s.variant = Math.floor(P.drawRandom() * VARIANTS);
    s.rotation = kit.drawRandom.getRandomInt(0, 359);
    s.fresh = true;
  };

  G.cupcakeNumberAdd = (text) => {
    if (!drawn) return;
    const s = pickSlot(G.cupcakeNumbers);
    s.x = -100 + (P.drawRandom() - 0.5) * 40;
    s.y = (P.drawRandom() - 0.5) * 40;
    s.life = 0;
    s.text = text;
    s.fresh = true;
  };

  G.particlesAdd = (text) => {
    // a notice nobody sees or hears is not raised
    if (!drawn) return;
    const s = pickSlot(G.particles);
    // the game region fills the window: its size is what the view last handed over
    s.x = Math.floor(G.windowW / 2) + (P.drawRandom() - 0.5) * 40;
    s.y = Math.floor(G.windowH) - G.particlesY;
    s.life = 0;
    s.rise = 0;
    s.text = text;
    s.height = 0;
    s.toFit = true;
    s.fresh = true;
    G.particlesY += 60;
  };

  G.Popup = (key, ...values) => G.particlesAdd(vformat(GetText(key), values, 0));

  G.addClass = (name) => {
    if (!G.cssClasses.includes(name)) G.cssClasses.push(name);
    G.classesToDraw = 1;
  };
  G.removeClass = (name) => {
    const i = G.cssClasses.indexOf(name);
    if (i >= 0) G.cssClasses.splice(i, 1);
    G.classesToDraw = 1;
  };
}
