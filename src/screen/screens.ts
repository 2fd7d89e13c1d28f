// The three screens and the switches between them, the veil, the style classes of the
// game region and the frenzy timer. (Scaffold.)
import type { GameRecord, Kit } from '../shell/game';

declare module '../shell/game' {
  interface GameRecord {
    someWhere: boolean;
    veil: number;
    cssClasses: string[];
    ChangeToMiddle(): void;
    ChangeToCupcake(): void;
    ChangeToStore(): void;
    UpDown(): void;
    StoreUp(): void;
    StoreDown(): void;
    veilOn(): void;
    veilOff(): void;
    addClass(name: string): void;
    removeClass(name: string): void;
    updateClasses(): void;
    /** The frenzy countdowns of one tick, with their timer box and glow. */
    frenzyTimerStep(): void;
    drawShineAndCursors(): void;
    drawShower(): void;
  }
}

export function installScreens(G: GameRecord, kit: Kit): void {
  G.someWhere = false;
  G.veil = 1;
  G.cssClasses = [];
  G.ChangeToMiddle = G.ChangeToCupcake = G.ChangeToStore = () => {};
  G.UpDown = G.StoreUp = G.StoreDown = () => {};
  G.veilOn = () => { G.veil = 1; };
  G.veilOff = () => { G.veil = 0; };
  G.updateClasses = () => {
    const game = kit.l('game');
    if (game) game.className = G.cssClasses.join(' ');
  };
  G.addClass = (name) => { if (!G.cssClasses.includes(name)) G.cssClasses.push(name); G.updateClasses(); };
  G.removeClass = (name) => { G.cssClasses = G.cssClasses.filter((c) => c !== name); G.updateClasses(); };
  G.frenzyTimerStep = () => {
    if (G.frenzy > 0) { G.frenzy--; if (G.frenzy === 0) G.recalculateGains = 1; }
    if (G.clickFrenzy > 0) { G.clickFrenzy--; if (G.clickFrenzy === 0) G.recalculateGains = 1; }
  };
  G.drawShineAndCursors = () => {};
  G.drawShower = () => {};
}
