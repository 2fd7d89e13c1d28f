// The tooltip over store entries, upgrade crates and achievements. (Scaffold.)
import type { GameRecord, Kit } from '../shell/game';
import type { El } from '../platform/types';

export interface TooltipState {
  text: string;
  x: number;
  y: number;
  origin: string;
  on: number;
  draw(from: El | null, text: string, x?: number, y?: number, origin?: string): void;
  hide(): void;
}

declare module '../shell/game' {
  interface GameRecord {
    tooltip: TooltipState;
    /** Pointer handlers that show `text` as the tooltip of the element they are attached to. */
    getTooltip(text: string, x?: number, y?: number, origin?: string): { over: (e: Event) => void; out: (e: Event) => void };
    /** Binds a tooltip to an element for mouse and touch; `text` may be computed when shown. */
    attachTooltip(el: El, text: string | (() => string)): void;
  }
}

export function installTooltip(G: GameRecord, _kit: Kit): void {
  G.tooltip = {
    text: '', x: 0, y: 0, origin: '', on: 0,
    draw(_from, text) { G.tooltip.text = text; G.tooltip.on = 1; },
    hide() { G.tooltip.on = 0; },
  };
  G.getTooltip = (text) => ({
    over: () => G.tooltip.draw(null, text),
    out: () => G.tooltip.hide(),
  });
  G.attachTooltip = (el, text) => {
    el.addEventListener('mouseenter', () => G.tooltip.draw(el, typeof text === 'function' ? text() : text));
    el.addEventListener('mouseleave', () => G.tooltip.hide());
  };
}
