// The name band above the big cupcake: shows the bakery's name and opens the naming prompt.
import type { GameRecord, Kit } from '../shell/game';
import type { El } from '../platform/types';
import { GetText } from '../shell/text';
import { format } from '../shell/format';

declare module '../shell/game' {
  interface GameRecord {
    bakeryNameL: El | null;
    /** Writes the name band from `bakeryName`. */
    bakeryNameRefresh(): void;
    /** Frame step: writes the band when the name changed since it was last written. */
    drawBakeryName(): void;
  }
}

export function installBakeryNameView(G: GameRecord, kit: Kit): void {
  G.bakeryNameL = kit.l('bakeryName');
  let shown: string | null = null;
  G.bakeryNameRefresh = () => {
    shown = G.bakeryName;
    // the name is the player's text: shown as plain text, never as markup
    if (G.bakeryNameL) G.bakeryNameL.textContent = format(GetText('#Name_Bakery'), G.bakeryName);
  };
  G.drawBakeryName = () => { if (G.bakeryName !== shown) G.bakeryNameRefresh(); };
  G.bakeryNameRefresh();
  G.bakeryNameL?.addEventListener('click', () => G.bakeryNamePrompt());
}
