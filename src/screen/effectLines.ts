// What the figures on screen really come to: the lines that tooltips, info boxes and the
// heavenly subsection add beside the texts they already show. Every figure is the rule's own,
// computed on scratch figures (economy/whatIf.ts) or read from what the last recalculation
// stored; nothing here writes to the record.
import type { GameRecord } from '../shell/game';
import type { Building, Upgrade } from '../economy/types';
import { Beautify, BeautifyPrecise, format } from '../shell/format';
import { GetText } from '../shell/text';
import { heavenlyChange, luckChange, productionRatio, upgradeChange, type Change } from '../economy/whatIf';
import { STAY_SECONDS, WAIT_MINUTES, goldenFrenzySeconds } from '../events/bonus';
import { effectsKnown } from '../economy/upgradeEffects';

/** A ratio from this on reads as a factor ("production ×2.4"), below it as a percentage. */
const FACTOR_FROM = 2;

/** "+3.3", "-5", "+0.0012": a signed figure, small ones with the digits they need. */
export function signed(value: number): string {
  return (value < 0 ? '-' : '+') + BeautifyPrecise(Math.abs(value));
}

/** What a change does to production, in words: "+3.3% production (+12.4 per second)". */
export function productionWords(c: Change): string {
  const r = productionRatio(c);
  const gain = c.with.cps - c.without.cps;
  const perSecond = gain !== 0 ? ' ' + format(GetText('#Effect_PerSecond'), signed(gain)) : '';
  if (r === 1 || Number.isNaN(r)) return GetText('#Effect_NoChange');
  if (r === Infinity) return format(GetText('#Effect_FromNothing'), signed(gain));
  if (r >= FACTOR_FROM) return format(GetText('#Effect_Times'), Beautify(r, 1)) + perSecond;
  return format(GetText('#Effect_Percent'), signed((r - 1) * 100)) + perSecond;
}

/** The parts of an upgrade's line: production, the tap, the golden cupcake. */
export function upgradeEffectParts(G: GameRecord, key: string): string[] {
  const c = upgradeChange(G, key);
  const parts = [productionWords(c)];
  const tap = c.with.tap - c.without.tap;
  if (tap !== 0) parts.push(format(GetText('#Effect_Tap'), signed(tap)));
  const luck = luckChange(G, key);
  const [stayOff, stayOn] = luck.stay;
  if (stayOn !== stayOff) {
    parts.push(format(GetText('#Effect_GoldenStay'), Beautify(STAY_SECONDS * stayOn, 1), Beautify(STAY_SECONDS * stayOff, 1)));
  }
  const [waitOff, waitOn] = luck.wait;
  if (waitOn !== waitOff) {
    const [lo, hi] = WAIT_MINUTES;
    parts.push(format(GetText('#Effect_GoldenWait'), Beautify(lo * waitOn, 1), Beautify(hi * waitOn, 1), Beautify(lo * waitOff, 1), Beautify(hi * waitOff, 1)));
  }
  const [effectsOff, effectsOn] = luck.effects;
  if (effectsOn !== effectsOff) {
    parts.push(format(GetText('#Effect_GoldenEffects'), Beautify(goldenFrenzySeconds(effectsOn), 1), Beautify(goldenFrenzySeconds(effectsOff), 1)));
  }
  return parts;
}

/**
 * The line under an upgrade's description: what owning it does now, bought or not. For an
 * upgrade whose effects the formulas do not know (a mod's, working through its own code), a
 * change they find is told, and no change is not claimed: the line is left out.
 */
export function upgradeEffectLine(G: GameRecord, u: Upgrade): string {
  const lead = GetText(u.bought ? '#Effect_Owned' : '#Effect_IfBought');
  const parts = upgradeEffectParts(G, u.name);
  if (!effectsKnown(G, u.name) && parts.length === 1 && parts[0] === GetText('#Effect_NoChange')) return '';
  return `<div class="tipNow"><b>${lead}</b> ${parts.join(GetText('#Effect_And'))}</div>`;
}

/** What the player's heavenly cupcakes add to production now, as a line; empty without any. */
export function heavenlyEffectLine(G: GameRecord): string {
  const c = heavenlyChange(G);
  if (c.heavenly <= 0) return '';
  const r = productionRatio(c);
  const gain = c.with.cps - c.without.cps;
  return format(GetText('#Effect_Heavenly'), signed((r - 1) * 100), signed(gain));
}

/** Production of a whole kind after the multiplier, and its share of all production. */
export function buildingAfter(G: GameRecord, b: Building): { each: number; all: number; share: number } {
  let base = 0;
  for (const o of G.ObjectsById) base += o.storedTotalCps;
  const m = G.globalCpsMult;
  const total = base * m + G.ChrCps;
  const all = b.storedTotalCps * m;
  return { each: b.storedCps * m, all, share: total > 0 ? all / total : 0 };
}

/**
 * The info box's lines: the three it always had (`lines`), then one that says their figures
 * are before the multiplier and what they come to after it.
 */
export function infoBoxLines(G: GameRecord, b: Building, lines: readonly [string, string, string]): string[] {
  const after = buildingAfter(G, b);
  return [...lines,
    `<small class="afterLine">${format(GetText('#Effect_InfoAfter'), BeautifyPrecise(after.all), BeautifyPrecise(after.share * 100))}</small>`];
}

/** The lines a building's store tooltip adds: what one makes, and what those owned make. */
export function buildingTipLines(G: GameRecord, b: Building): string {
  const after = buildingAfter(G, b);
  let out = `<div class="tipNow">${format(GetText('#Effect_BuildingEach'), BeautifyPrecise(after.each), BeautifyPrecise(b.storedCps))}</div>`;
  if (b.amount > 0) {
    out += `<div class="tipNow">${format(GetText('#Effect_BuildingAll'), BeautifyPrecise(after.all), BeautifyPrecise(after.share * 100))}</div>`;
  }
  return out;
}
