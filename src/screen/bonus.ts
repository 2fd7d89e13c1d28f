// The bonus cupcakes and the frenzy timer on screen: each frame places a new appearance, fades
// it in and out from its life, and shows the timer box and the glow while a frenzy runs. A new
// appearance is said politely; one key (G) brings the keyboard's focus to it from anywhere, and
// after the catch (or when it goes uncaught) the focus goes back to where it was.
import type { GameRecord, Kit } from '../shell/game';
import type { BonusCupcake } from '../events/bonus';
import { cssUrl } from '../shell/escape';
import { GetText } from '../shell/text';
import { speak } from './effects';

declare module '../shell/game' {
  interface GameRecord {
    /** Frame step: both bonus cupcakes and the frenzy timer box. */
    drawBonus(): void;
  }
}

/** Opacity of an appearance: 0 at both ends, 1 halfway. */
export function bonusOpacity(c: Pick<BonusCupcake, 'life' | 'dur'>): number {
  return 1 - Math.pow((2 * c.life) / (30 * c.dur) - 1, 4);
}

/** What one region last showed, so a frame writes only what changed. */
interface Shown { spawns: number; picture: string; opacity: string; visible: boolean; lingering: number }

export function installBonusView(G: GameRecord, kit: Kit): void {
  const { l } = kit;
  const doc = (globalThis as { document?: Document }).document;

  // Where the focus goes back to once a bonus cupcake that held it is caught or gone.
  let returnTo: HTMLElement | null = null;
  const giveFocusBack = (el: unknown) => {
    if (!doc || doc.activeElement !== el) return;
    const to = returnTo?.isConnected && returnTo.getClientRects().length ? returnTo : (l('bigcupcake') as unknown as HTMLElement | null);
    returnTo = null;
    to?.focus({ preventScroll: true });
  };

  const drawCupcake = (id: string, c: BonusCupcake, was: Shown) => {
    const el = l(id);
    if (!el) return;
    if (c.spawns !== was.spawns) {
      was.spawns = c.spawns;
      el.style.transform = `rotate(${c.rotation}deg)`;
      el.style.left = c.x + 'px';
      el.style.top = c.y + 'px';
      el.style.display = 'block';
      was.visible = true;
      was.lingering = 0;
      was.opacity = '';
      // said once, politely, while it can still be caught (a start-up's appearance never shows)
      if (c.life > 0) speak(kit, GetText(id === 'goldencupcake' ? (c.wrath ? '#UI_WrathAppears' : '#UI_GoldenAppears') : '#UI_DarkChocAppears'));
    }
    if (c.picture !== was.picture) {
      el.style.backgroundImage = c.picture ? cssUrl(c.picture) : 'none';
      was.picture = c.picture;
    }
    if (c.life > 0) {
      const opacity = String(bonusOpacity(c));
      if (opacity !== was.opacity) {
        el.style.opacity = opacity;
        was.opacity = opacity;
      }
    } else if (was.visible && ++was.lingering > 1) {
      // the sparkles of a tap stay for one more frame before the region goes
      giveFocusBack(el);
      el.style.display = 'none';
      was.visible = false;
    }
  };

  const golden: Shown = { spawns: 0, picture: '', opacity: '', visible: false, lingering: 0 };
  const dark: Shown = { spawns: 0, picture: '', opacity: '', visible: false, lingering: 0 };
  let lastSeconds = '';
  let timerShown = false;

  const show = (id: string, on: boolean) => {
    const el = l(id);
    const display = on ? 'block' : 'none';
    if (el && el.style.display !== display) el.style.display = display;
  };

  G.drawBonus = () => {
    drawCupcake('goldencupcake', G.goldencupcake, golden);
    drawCupcake('darkchoccupcake', G.darkchoccupcake, dark);

    const running = G.frenzy > 0 || G.clickFrenzy > 0;
    if (running !== timerShown) {
      show('effecteffects', running);
      show('effectcounter', running);
      timerShown = running;
      if (!running) lastSeconds = '';
    }
    if (running) {
      // the click frenzy's seconds when both run
      const seconds = String(Math.round((G.clickFrenzy > 0 ? G.clickFrenzy : G.frenzy) / G.fps));
      const box = l('effectcounter');
      if (box && seconds !== lastSeconds) {
        box.innerHTML = `<div class="effecttext">${seconds}</div>`;
        lastSeconds = seconds;
      }
    }
    const glow = l('goldenef');
    const visibility = G.isGoldenEffect && !G.someWhere ? 'visible' : 'hidden';
    if (glow && glow.style.visibility !== visibility) glow.style.visibility = visibility;
  };

  const bonuses = [['goldencupcake', G.goldencupcake], ['darkchoccupcake', G.darkchoccupcake]] as const;
  for (const [id, record] of bonuses) {
    l(id)?.setAttribute('aria-keyshortcuts', GetText('#UI_BonusKey'));
    l(id)?.addEventListener('pointerdown', (e: PointerEvent) => {
      e.preventDefault();
      record.click();
    });
    // the keyboard catches it too: it is the first stop of Tab while it shows
    l(id)?.addEventListener('keydown', (e: KeyboardEvent) => {
      if ((e.key !== 'Enter' && e.key !== ' ') || e.repeat) return;
      e.preventDefault();
      record.click();
    });
    // reached by Tab rather than the key: the way back is where the focus came from
    l(id)?.addEventListener('focus', (e: FocusEvent) => {
      const from = e.relatedTarget as HTMLElement | null;
      if (!returnTo && from && !from.classList?.contains('bonusCupcake')) returnTo = from;
    });
  }

  // G, from anywhere but a text field or an open dialog: the focus goes to the cupcake that shows
  doc?.addEventListener('keydown', (e: KeyboardEvent) => {
    if (e.key.toLowerCase() !== GetText('#UI_BonusKey').toLowerCase() || e.ctrlKey || e.metaKey || e.altKey || e.repeat) return;
    const at = e.target as HTMLElement | null;
    if (at?.closest?.('input, textarea, select, [contenteditable], dialog')) return;
    const shown = bonuses.find(([, c]) => c.life > 0 && !c.toDie);
    const el = shown ? (l(shown[0]) as unknown as HTMLElement | null) : null;
    if (!el || el.style.display === 'none') return;
    e.preventDefault();
    const from = doc.activeElement as HTMLElement | null;
    if (from && from !== doc.body && from !== el) returnTo = from;
    el.focus({ preventScroll: true });
  });
}
