// The mods screen of the menu: loading a mod file, the kit for mod authors, the mods loaded
// with their muted hooks. A part of its own, loaded after the first frame (src/shell/laterParts.ts).
import type { GameRecord, Kit, ModRegistry } from '../shell/game';
import { format } from '../shell/format';
import { GetText } from '../shell/text';
import { cssUrl, escapeHtml } from '../shell/escape';
import { loadedMods } from '../mods/mods';
import { MOD_KIT } from '../mods/kit';
import { useModsScreen, type MenuParts } from './menus';

/** The markup of the mods screen, built with the menu's own parts. */
export function modsScreen(G: GameRecord, { button, listing, label, title, subsection }: MenuParts): string {
  let s = `<div class="section">${GetText('#UI_Mods')}</div>`;
  const api = G.ModAPI as unknown as Partial<Pick<ModRegistry, 'LoadModFile' | 'UnloadModByID' | 'MutedHooks' | 'ModsFailed'>>;
  let sub = title(GetText('#UI_ModLoadingLabel'));
  sub += listing((api.LoadModFile ? button(GetText('#UI_ModLoadBtnName'), () => api.LoadModFile?.()) : '')
    + label(GetText('#UI_ModLoadBtnDesc')));
  // the kit for authors ships with the game: a sample to start from, the guide and the types
  sub += listing(`<a class="option" href="${MOD_KIT.sample}" download="sample-mod.js">${GetText('#UI_ModSampleDownload')}</a>`
    + `<a class="option" href="${MOD_KIT.guide}" target="_blank" rel="noopener">${GetText('#UI_ModGuide')}</a>`
    + `<a class="option" href="${MOD_KIT.types}" download="pelloria-mods.d.ts">${GetText('#UI_ModTypes')}</a>`);
  s += subsection(sub);
  const mods = loadedMods(G);
  let list = title(format(GetText('#UI_ModsLoaded'), mods.length));
  for (const [key, mod] of mods) {
    // a mod's fields are outside text: the name as text, the icon address escaped for its attribute
    const icon = typeof mod.IconURL === 'string' && mod.IconURL
      ? `<span class="modIcon" style="${escapeHtml(`background-image:${cssUrl(mod.IconURL)}`)}"></span>` : '';
    const muted = api.MutedHooks?.(key) ?? [];
    const off = muted.length ? ` <span class="label">${format(GetText('#UI_ModHooksOff'), muted.join(', '))}</span>` : '';
    list += listing(`${icon}&nbsp;&nbsp;<b>${escapeHtml(String(mod.Name))} (v${escapeHtml(String(mod.Version ?? '1.0'))})</b> `
      + (api.UnloadModByID ? button('Delete mod', () => api.UnloadModByID?.(String(mod.ID))) : '') + off);
  }
  s += subsection(list);
  // cached mods that did not start: kept with their data until the player deletes them
  const failed = api.ModsFailed instanceof Map ? [...api.ModsFailed.values()] : [];
  if (failed.length) {
    let off = title(format(GetText('#UI_ModsFailed'), failed.length));
    for (const f of failed) {
      off += listing(`<b>${escapeHtml(f.Name)}</b> <span class="label">${format(GetText('#UI_ModFailedNote'), escapeHtml(f.why))}</span> `
        + (api.UnloadModByID ? button('Delete mod', () => api.UnloadModByID?.(f.ID)) : ''));
    }
    s += subsection(off);
  }
  return s + G.CustomMods;
}

export function installModsScreen(G: GameRecord, _kit: Kit): void {
  useModsScreen(modsScreen);
  // a mods screen opened while this part was on its way is written now
  if (G.onMenu === 'mods') G.UpdateMenu();
}
