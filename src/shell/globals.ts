// The names mods use: the game record, the text table and the shared routines become
// globals of the game page. Every shared routine is listed here, once.
import type { GameRecord } from './game';
import { Localization } from './text';
import { Beautify, format, vformat } from './format';
import { CompressLargeBin, UncompressLargeBin, b64_to_utf8, utf8_to_b64 } from '../save/codec';

export const sharedRoutines: Record<string, unknown> = {
  Beautify, format, vformat, utf8_to_b64, b64_to_utf8, CompressLargeBin, UncompressLargeBin,
};

export function exposeGlobals(target: Record<string, unknown>, G: GameRecord): void {
  const kit = G.kit;
  Object.assign(target, sharedRoutines, {
    Game: G,
    Localization,
    l: kit.l,
    choose: kit.choose,
    getRandomInt: kit.getRandomInt,
    getRandomArbitrary: kit.getRandomArbitrary,
    AddEvent: kit.AddEvent,
    PlaySound: kit.PlaySound,
    ajax: kit.ajax,
  });
  // Mods written for the game call these on texts: "…{0}…".format(x)
  const proto = String.prototype as unknown as Record<string, unknown>;
  if (!('format' in proto)) {
    Object.defineProperty(String.prototype, 'format', {
      value(this: string, ...values: unknown[]) { return format(this, ...values); },
      configurable: true, writable: true,
    });
  }
  if (!('vformat' in proto)) {
    Object.defineProperty(String.prototype, 'vformat', {
      value(this: string, values: unknown[], offset = 0) { return vformat(this, values, offset); },
      configurable: true, writable: true,
    });
  }
}
