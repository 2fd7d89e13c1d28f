// The page side of the cupcake column: the big cupcake's taps and keys, the pointer position
// that popups and the tooltip follow, and the counter band drawn every frame.
import type { GameRecord, Kit } from '../shell/game';
import { Beautify } from '../shell/format';
import { GetText } from '../shell/text';
import { contain } from '../shell/faults';

declare module '../shell/game' {
  interface GameRecord {
    /** The pointer, relative to the cupcake column. */
    mouseX: number;
    mouseY: number;
    GetMouseCoords(event: PointerLike): void;
    /** Writes the counter band (one step of the frame). */
    drawCounter(): void;
    /** About once a second, before the tick: 1 when the big cupcake sits in the coffee (the pass hands it to the rules as `cupcakeDunked`). */
    measureDunk(): number;
  }
}

export interface PointerLike {
  pageX?: number;
  pageY?: number;
  clientX?: number;
  clientY?: number;
  touches?: ArrayLike<{ pageX: number; pageY: number; clientX: number; clientY: number }>;
}

/** The counter's markup for a shown amount and a production rate. */
export function counterMarkup(shown: number, cps: number): string {
  let html = Beautify(shown);
  const plural = GetText('#UI_CupcakePlural');
  if (String(shown).length > 11 || Math.abs(shown) >= 1e21) html += '<br>' + plural;
  else html += ' ' + (shown === 1 ? GetText('#UI_CupcakeOne') : plural);
  return html + '<div class="cps">' + GetText('#UI_CupcakesPerSecconds').replace('{0}', Beautify(cps, 1)) + '</div>';
}

export function installCupcakeView(G: GameRecord, kit: Kit): void {
  const { P } = kit;

  G.measureDunk = () => {
    // a layout read: only while the coffee is deep enough for it to matter
    if (!(G.coffeeProgress > 0.1)) return 0;
    const cupcake = kit.l('bigcupcake');
    const coffee = kit.l('coffee');
    if (!cupcake || !coffee) return G.cupcakeDunked;
    // a hidden band (coffee switched off) measures as an empty box at the top: nothing to dunk into
    const band = coffee.getBoundingClientRect();
    if (!G.prefs.coffee || (band.width === 0 && band.height === 0)) return 0;
    return cupcake.getBoundingClientRect().bottom > band.top + 16 ? 1 : 0;
  };

  G.GetMouseCoords = (event) => {
    const point = event.touches && event.touches.length ? event.touches[0] : event;
    let x = point.pageX ?? 0;
    let y = point.pageY ?? 0;
    if (!x && !y) {
      x = (point.clientX ?? 0) + P.view.scrollX();
      y = (point.clientY ?? 0) + P.view.scrollY();
    }
    let left = 0;
    let top = 0;
    for (let el: unknown = kit.l('sectionLeft'); el; el = (el as HTMLElement).offsetParent) {
      const e = el as HTMLElement;
      left += e.offsetLeft - e.scrollLeft;
      top += e.offsetTop - e.scrollTop;
    }
    G.mouseX = x - left;
    G.mouseY = y - top;
  };

  // A tap is answered at once, inside the player's own gesture: its sound and the music it may
  // start (a phone lets sound begin only there), its number and its falling cupcake.
  // A mod's wrapper of the tap that fails is told once and counted, as a fault of the loop is;
  // without it the error went to the page at every tap and the player was told nothing.
  const tap = () => {
    contain(G, 'Clickcupcake', () => G.Clickcupcake(), undefined);
    G.playSounds();
    G.drawNewEffects();
  };
  const big = kit.l('bigcupcake');
  if (big) {
    big.addEventListener('pointerdown', (e: PointerEvent) => {
      // only the main mouse button bakes; every finger does
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      tap();
    });
    // the keyboard bakes too: Enter or Space on the focused cupcake, one tap per press
    big.setAttribute('tabindex', '0');
    big.setAttribute('role', 'button');
    big.addEventListener('keydown', (e: KeyboardEvent) => {
      if ((e.key !== 'Enter' && e.key !== ' ') || e.repeat) return;
      e.preventDefault();
      tap();
    });
    // a tap must not select text, zoom or start a drag of the picture
    big.addEventListener('dragstart', (e: Event) => e.preventDefault());
    big.addEventListener('contextmenu', (e: Event) => e.preventDefault());
  }
  P.view.on('pointermove', (e: PointerLike) => G.GetMouseCoords(e));

  let lastCounter = '';
  let lastShown = NaN;
  let lastCps = NaN;
  G.drawCounter = () => {
    const el = kit.l('cupcakes');
    if (!el) return;
    const shown = Math.round(G.cupcakesd);
    // the same two numbers make the same text: nothing to build (a count eased to rest is common)
    if (shown === lastShown && G.cupcakesPs === lastCps && lastCounter !== '') return;
    lastShown = shown;
    lastCps = G.cupcakesPs;
    const html = counterMarkup(shown, G.cupcakesPs);
    // the counter is rewritten only when its text changes; when only the leading number moved
    // (nearly every frame), that one text node changes and the band's boxes are kept
    if (html !== lastCounter) {
      const cut = html.indexOf('<');
      const head = cut < 0 ? html : html.slice(0, cut);
      const lastCut = lastCounter.indexOf('<');
      const sameTail = cut >= 0 && lastCut >= 0 && html.slice(cut) === lastCounter.slice(lastCut);
      const node = (el as unknown as { firstChild?: { nodeType: number; nodeValue: string | null } | null }).firstChild;
      if (sameTail && head && !head.includes('&') && node && node.nodeType === 3) node.nodeValue = head;
      else el.innerHTML = html;
      lastCounter = html;
    }
  };
}
