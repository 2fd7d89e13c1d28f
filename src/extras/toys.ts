// The hidden toys' rules: which toys run (none is saved), the physics constants of the
// marshmallows, and the cat that pays a third of the bank on every 101st tap. The toys on
// screen are toys.view.ts.
import type { GameRecord, Kit } from '../shell/game';
import { Beautify } from '../shell/format';
import { cueSound } from '../shell/cues';

export const globalFriction = 0.2;
export const globalGravity = 0.9;
export const BaseMarshmallowGravityScale = 0.3;
export const BaseMarshmallowAirFrictionScale = 0.6;
export const CAT_SOUND = 'sound/jg-032316-sfx-cat-meow.mp3';

declare module '../shell/game' {
  interface GameRecord {
    /** The marshmallow rain, the cat and the fallen cupcake run: set by their rules, drawn by toys.view.ts. */
    Marhmall: boolean;
    Kitten: boolean;
    CFell: boolean;
    /** Starts the marshmallow rain (on screen from the next frame). */
    StartTheRain(): void;
    /** Lets the cat in. */
    KittenStart(): void;
    /** Tips the big cupcake over. */
    CupDrop(): void;
    /** Taps on the cat since its last payout. */
    catTaps: number;
    /** One tap on the cat: the 101st pays a third of the bank and starts the count again. */
    TapTheCat(): void;
  }
}

export function installToys(G: GameRecord, _kit: Kit): void {
  G.StartTheRain = () => { G.Marhmall = true; };
  G.KittenStart = () => { G.Kitten = true; };
  G.CupDrop = () => { G.CFell = true; };

  G.TapTheCat = () => {
    if (G.catTaps !== 100) {
      G.catTaps++;
      return;
    }
    G.catTaps = 0;
    const reward = G.cupcakes / 3;
    G.Earn(reward);
    // rounded down and grouped in thousands, as every amount on screen
    G.Popup('#Toys_CatLuck', Beautify(reward));
    cueSound(G, { play: CAT_SOUND });
  };
}
