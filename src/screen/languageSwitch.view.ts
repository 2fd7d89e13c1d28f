// The page's own words in the language played, and `Game.SetLanguage`. Fetched with the first
// language other than English, in one chunk with the table's switch (src/shell/languageSwitch.ts).
import type { GameRecord, Kit } from '../shell/game';
import { Localization } from '../shell/text';
import { LANGUAGE_STORE_KEY, loadLanguage } from '../shell/language';
import { applyLanguage } from '../shell/languageSwitch';

export { applyLanguage };

/** Writes the page's own texts (marked data-text, data-label, data-alt) in the language played. */
export function drawPageTexts(): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.querySelectorAll) return;
  doc.documentElement.lang = Localization.language;
  const each = (attr: string, put: (el: Element, text: string) => void) =>
    doc.querySelectorAll(`[${attr}]`).forEach((el) => put(el, Localization.GetText(el.getAttribute(attr) ?? '')));
  each('data-text', (el, t) => { el.textContent = t; });
  each('data-label', (el, t) => el.setAttribute('aria-label', t));
  each('data-alt', (el, t) => el.setAttribute('alt', t));
}

let switching = '';

/** `Game.SetLanguage`: fetches the pack, switches, keeps the choice; a later call wins over an earlier one. */
export async function setLanguage(G: GameRecord, kit: Kit, code: string): Promise<boolean> {
  switching = code;
  let pack = null;
  try {
    pack = await loadLanguage(code);
    if (pack && switching === code) applyLanguage(pack);
  } catch { pack = null; }
  if (switching !== code) return false;
  switching = '';
  if (!pack) {
    G.Popup('#UI_LanguageFailed');
    G.menuToRebuild = 1;
    return false;
  }
  try { kit.P.store.setItem(LANGUAGE_STORE_KEY, pack.code); } catch { /* a full store keeps the old choice */ }
  return true;
}
