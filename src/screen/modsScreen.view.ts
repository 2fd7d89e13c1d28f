// The mods screen of the menu: loading a mod file, the kit for mod authors, the mods loaded
// with their muted hooks. A part of its own, loaded after the first frame (src/app/laterParts.ts).
import type { GameRecord, Kit, ModRegistry } from '../shell/game';
import { format } from '../shell/format';
import { GetText } from '../shell/text';
import { cssUrl, escapeHtml } from '../shell/escape';
import { loadedMods, modSections } from '../mods/mods';
import { modStartSkipped } from '../mods/startMark';
import { faultPlace, faultsOf } from '../shell/faults';
import { Beautify } from '../shell/format';
import { MOD_KIT } from '../mods/kit';
import { useModsScreen, type MenuParts } from './menus';

/** The markup of the mods screen, built with the menu's own parts. */
export function modsScreen(G: GameRecord, { button, listing, label, title, subsection }: MenuParts): string {
  let s = `<div class="section">${GetText('#UI_Mods')}</div>`;
  const api = G.ModAPI as unknown as Partial<Pick<ModRegistry, 'LoadModFile' | 'UnloadModByID' | 'MutedHooks' | 'ModsFailed' | 'RetryMods'>>;
  let sub = title(GetText('#UI_ModLoadingLabel'));
  sub += listing((api.LoadModFile ? button(GetText('#UI_ModLoadBtnName'), () => api.LoadModFile?.()) : '')
    + label(GetText('#UI_ModLoadBtnDesc')));
  // the kit for authors ships with the game: a sample to start from, the guide and the types
  sub += listing(`<a class="option" href="${MOD_KIT.sample}" download="sample-mod.js">${GetText('#UI_ModSampleDownload')}</a>`
    + `<a class="option" href="${MOD_KIT.guide}" target="_blank" rel="noopener">${GetText('#UI_ModGuide')}</a>`
    + `<a class="option" href="${MOD_KIT.types}" download="pelloria-mods.d.ts">${GetText('#UI_ModTypes')}</a>`);
  s += subsection(sub);
  const mods = loadedMods(G);
  const faults = faultsOf(G)?.list ?? [];
  let list = title(format(GetText('#UI_ModsLoaded'), mods.length));
  for (const [key, mod] of mods) {
    // a mod's fields are outside text: the name as text, the icon address escaped for its attribute
    const icon = typeof mod.IconURL === 'string' && mod.IconURL
      ? `<span class="modIcon" style="${escapeHtml(`background-image:${cssUrl(mod.IconURL)}`)}"></span>` : '';
    const muted = api.MutedHooks?.(key) ?? [];
    const off = muted.length ? ` <span class="label">${format(GetText('#UI_ModHooksOff'), muted.join(', '))}</span>` : '';
    const failures = faults.filter((f) => f.mod === key).map((f) =>
      ` <span class="label modFault">${format(GetText('#UI_ModFaultLine'), escapeHtml(faultPlace(f.where)), times(f.count), escapeHtml(f.what))}</span>`).join('');
    list += listing(`${icon}&nbsp;&nbsp;<b>${escapeHtml(String(mod.Name))} (v${escapeHtml(String(mod.Version ?? '1.0'))})</b> `
      + (api.UnloadModByID ? button(GetText('#UI_ModDeleteBtn'), () => api.UnloadModByID?.(String(mod.ID))) : '') + off + failures);
  }
  s += subsection(list);
  // cached mods that did not start: kept with their data until the player deletes them
  const failed = api.ModsFailed instanceof Map ? [...api.ModsFailed.values()] : [];
  if (failed.length) {
    let off = title(format(GetText('#UI_ModsFailed'), failed.length));
    // after a start without the mods: the way back to them
    if (modStartSkipped(G) && api.RetryMods) off += listing(button(GetText('#UI_ModsRetryBtn'), () => api.RetryMods?.()) + label(GetText('#UI_ModsRetryDesc')));
    for (const f of failed) {
      off += listing(`<b>${escapeHtml(f.Name)}</b> <span class="label">${format(GetText('#UI_ModFailedNote'), escapeHtml(f.why))}</span> `
        + (api.UnloadModByID ? button(GetText('#UI_ModDeleteBtn'), () => api.UnloadModByID?.(f.ID)) : ''));
    }
    s += subsection(off);
  }
  // what a save brought for mods that are not here: kept until they load or the player forgets it
  const away = G.ModAPI.ModsAway instanceof Map ? [...G.ModAPI.ModsAway.values()] : [];
  if (away.length) {
    let box = title(format(GetText('#UI_ModsAway'), away.length));
    for (const a of away) {
      box += listing(`<b>${escapeHtml(a.Name)}</b> <span class="label">${GetText('#UI_ModAwayNote')}</span> `
        + (api.UnloadModByID ? button(GetText('#UI_ModForgetBtn'), () => api.UnloadModByID?.(a.ID)) : ''));
    }
    s += subsection(box);
  }
  // the game's own faults, and those of mods no longer loaded
  const loaded = new Set(mods.map(([key]) => key));
  const others = faults.filter((f) => f.mod === null || !loaded.has(f.mod));
  if (others.length) {
    let box = title(format(GetText('#UI_FaultsTitle'), others.length)) + listing(label(GetText('#UI_FaultsDesc')));
    for (const f of others) {
      const place = f.mod === null ? faultPlace(f.where) : `${f.mod}: ${f.where}`;
      box += listing(format(GetText('#UI_FaultGameLine'), escapeHtml(place), escapeHtml(f.what), times(f.count)));
    }
    s += subsection(box);
  }
  return s + modSections(G, 'CustomMods');
}

const times = (n: number) => (n === 1 ? GetText('#UI_FaultTimesOne') : format(GetText('#UI_FaultTimes'), Beautify(n)));

export function installModsScreen(G: GameRecord, _kit: Kit): void {
  useModsScreen(modsScreen);
  // a mods screen opened while this part was on its way is written now
  if (G.onMenu === 'mods') G.UpdateMenu();
}
