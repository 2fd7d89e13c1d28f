// The language picker of the settings screen, and what a change of language draws in the next
// frame besides the lists the rules marked: the page's own names and labels, the news line and
// the name band, at once and without a reload. The choice is kept in a store entry of its own,
// so the save and its codes are the same in every language.
import type { GameRecord, Kit } from '../shell/game';
import type { MenuParts } from './menus';
import { GetText } from '../shell/text';
import { currentLanguage, languages, useSwitch } from '../shell/language';
import { escapeHtml } from '../shell/escape';

declare module '../shell/game' {
  interface GameRecord {
    /**
     * Plays the game in the language with this code from now on: its texts, numbers and every
     * screen at once, the choice kept on this device. Resolves false (and tells the player) when
     * its pack could not be fetched; the game goes on in the language it had.
     */
    SetLanguage(code: string): Promise<boolean>;
    /** Writes the page's own texts (names of regions and buttons, menu labels) in the language played. */
    drawPageTexts(): void;
    /** The frame's step after a change of language: the words the marked lists and menus do not draw. */
    drawLanguage(): void;
  }
}

export function installLanguages(G: GameRecord, kit: Kit): void {
  // what a switch does comes with the switch's own code, fetched with the first language other than English
  let chunk: typeof import('./languageSwitch.view') | null = null;
  const later = () => import('./languageSwitch.view').then((m) => (chunk = m));
  useSwitch(later);
  G.drawPageTexts = () => {
    if (chunk) chunk.drawPageTexts();
    else void later().then((m) => m.drawPageTexts());
  };
  G.drawLanguage = () => {
    G.languageToDraw = 0;
    G.drawPageTexts();
    G.bakeryNameRefresh();
    // a tooltip open in the old language goes; with no line the ticker picks one in the new
    // language at once (a pick that finds none would keep the old line)
    G.tooltip.hide();
    G.Ticker = '';
  };
  G.SetLanguage = (code) => later().then((m) => m.setLanguage(G, kit, code), () => {
    G.Popup('#UI_LanguageFailed');
    return false;
  });
}

/**
 * The picker's line on the settings screen: one button per language, each named in itself;
 * nothing while English is the only language there is.
 */
export function languageLine(G: GameRecord): (parts: MenuParts) => string {
  return ({ button, listing, label, title }) => {
    const now = currentLanguage().code;
    const offered = languages(true).filter((e) => e.offered || e.code === now);
    if (offered.length < 2) return '';
    const buttons = offered.map((e) => button(`<span lang="${escapeHtml(e.code)}">${escapeHtml(e.name)}</span>`,
      () => { if (e.code !== currentLanguage().code) void G.SetLanguage(e.code); },
      e.code === now ? 'enabled' : '', 'language-' + e.code.replace(/[^A-Za-z0-9-]/g, '_')));
    return title(GetText('#UI_Language'))
      + listing(buttons.join('') + label(GetText('#UI_LanguageDesc'))).replace('class="listing"', 'class="listing languages"');
  };
}
