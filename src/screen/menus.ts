// The four menu screens of the middle column: settings, statistics, update log and mods.
// A screen is rebuilt whole from the state about once a second while open. Its buttons carry
// an action id; one click handler on the menu region runs the action of the pressed button.
import './menus.css';
import type { GameRecord, Kit, Prefs } from '../shell/game';
import type { Achievement, Icon, Upgrade } from '../economy/types';
import { Beautify, format, sayTime } from '../shell/format';
import { GetText, pluralText } from '../shell/text';
import { dateText } from '../shell/language';
import { UPDATE_LOG, logDate, logLineKey } from './updateLog';
import { COFFEE_SKINS } from '../economy/coffeeSkins';
import { escapeHtml, wordsOf } from '../shell/escape';
import { modSections } from '../mods/mods';
import { iconStyle } from './icons';
import { heavenlyCupcakes } from '../economy/prestige';
import { SWITCH_ATTR } from './tapGuard';
import { heavenlyEffectLine, upgradeEffectLine } from './effectLines';
import { keptMusicLine } from './keptMusic';
import { languageLine } from './languages';
import { installProgress, mountProgressChart, progressSection } from './progress';
import type { SaveStorage } from '../save/save';

declare module '../shell/game' {
  interface GameRecord {
    /** The open screen: "", "prefs", "stats", "log" or "mods". */
    onMenu: string;
    /**
     * Naming the screen that is already open closes it, which is how the menu buttons and the
     * close mark share this one method. With 'stats' open, ShowMenu('stats') ends with `onMenu`
     * empty, while ShowMenu('log') goes straight to the log.
     */
    ShowMenu(name?: string): void;
    /**
     * Rebuilds the open screen from the present state and writes it to the page if its markup
     * changed. Call it after an action that alters something a screen shows.
     */
    UpdateMenu(): void;
    /**
     * Gives the markup of an on/off button for a preference. The `on` and `off` texts are the
     * labels for the two states, not for what a press will do. `then` runs after the flag has
     * flipped and before the screen is redrawn, so it can read the new value.
     */
    WriteButton(prefName: keyof Prefs, id: string, on: string, off: string, then?: () => void): string;
    /**
     * Flips the preference between 0 and 1 and repaints the button with this id, if it is on the
     * page. It neither saves nor rebuilds the screen.
     */
    Toggle(prefName: keyof Prefs, id: string, on: string, off: string): void;
    /**
     * Despite its name it flips nothing: it brings the page's `noFancy` class in line with
     * `prefs.fancy`, so the flag must be changed first.
     */
    ToggleFancy(): void;
  }
}


/** The four buttons over the menu region and the screen each opens. */
const MENU_BUTTONS = [['prefsButton', 'prefs'], ['statsButton', 'stats'], ['logButton', 'log'], ['modsButton', 'mods']] as const;

/**
 * Stands in for the real icon of an achievement not yet won whose `hide` is 1 or 2, so the picture
 * does not give it away.
 */
const PLACEHOLDER_ICON: Icon = [0, 7];


/** A backup's time in the device's own zone, as "2026-12-24 17:05". */
function backupTime(ms: number): string {
  // The Date getters used below read local time. Months count from 0, hence the + 1: December
  // comes back as 11 and is written as 12. `two` pads single digits, so five past nine gives
  // 09:05.
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The helpers a menu screen is built with. */
export interface MenuParts {
  /**
   * Registers `fn` as a side effect, so call it only while a screen is being built: the next
   * rebuild empties the list of actions. `label` goes into the markup as it stands, so outside
   * text has to be escaped by the caller.
   */
  button(label: string, fn: () => void, style?: '' | 'warning' | 'enabled', id?: string): string;
  listing(inner: string): string;
  label(text: string): string;
  title(text: string): string;
  subsection(inner: string): string;
}

// The mods screen is a part loaded after the first frame; until it is in, the screen shows its
// heading and asks for it.
let drawModsScreen: ((G: GameRecord, parts: MenuParts) => string) | null = null;
/**
 * Just keeps the function and draws nothing. Whoever hands it over must call UpdateMenu if the
 * mods screen is already open, as installModsScreen does.
 */
export function useModsScreen(draw: (G: GameRecord, parts: MenuParts) => string): void { drawModsScreen = draw; }

/** `storage` tells whether this page still saves (the progress history is written only while it does). */
export function installMenus(G: GameRecord, kit: Kit, storage?: Pick<SaveStorage, 'outdated'>): void {
  const { P } = kit;
  // What each action id on the screen runs. Emptied and filled again by each UpdateMenu, so an id
  // has a meaning only for the latest build.
  const actions = new Map<string, () => void>();
  // The tooltip text of each crate by its `data-tip` id, as a function, so that costly texts can
  // wait until the tooltip is asked for. Filled by `crate` and read by `bindTooltips`.
  const tooltips = new Map<string, () => string>();
  // Starts again from 0 at each rebuild. A screen whose buttons come in the same order therefore
  // gets the same ids (a0, a1, a2) and the same markup, which is what lets UpdateMenu see that
  // nothing changed. A counter that ran on would make each build differ and rewrite the page each
  // time.
  let nextAction = 0;
  // The markup last written to the region, compared as a string instead of reading `innerHTML`
  // back, since a browser may serialise markup differently from how it was given.
  let lastHtml = '';

  /** Registers an action for the screen being built and returns its id. */
  const act = (fn: () => void): string => {
    const id = 'a' + nextAction++;
    actions.set(id, fn);
    return id;
  };
  // Default style and id are empty, and the `id` attribute is left out when there is none. Buttons
  // whose neighbours may come and go do well to pass an id: UpdateMenu finds the focused button
  // again by it, while the action id shifts as soon as a button is added before it.
  const button = (label: string, fn: () => void, style: '' | 'warning' | 'enabled' = '', id = ''): string =>
    `<a class="option ${style}"${id ? ` id="${escapeHtml(id)}"` : ''} data-action="${act(fn)}" role="button" tabindex="0">${label}</a>`;
  const listing = (inner: string) => `<div class="listing">${inner}</div>`;
  const label = (text: string) => `<span class="label">${text}</span>`;
  const title = (text: string) => `<div class="title">${text}</div>`;
  const subsection = (inner: string) => `<div class="subsection">${inner}</div>`;
  const keptMusic = keptMusicLine(G, kit);
  const language = languageLine(G);
  // The storage is asked through a function, at the time of use, because a page can become
  // outdated while it is open. Without a storage the answer is true, as `!undefined` is.
  const progress = installProgress(G, kit, () => !storage?.outdated());

  const menu = kit.l('menu');
  // The listener sits on the region, not on the buttons, because a rebuild replaces all the markup
  // inside. `closest` lets a press on an element within a button count, such as the `span` in a
  // language button. An id without an action is ignored.
  menu?.addEventListener('click', (e: MouseEvent) => {
    const target = (e.target as HTMLElement | null)?.closest?.('[data-action]');
    const fn = target ? actions.get(target.getAttribute('data-action') ?? '') : undefined;
    if (fn) {
      e.preventDefault();
      fn();
    }
  });
  // The buttons are anchors without `href`, which the browser does not press by keyboard, so Enter
  // and Space are handled here. `preventDefault` keeps Space from scrolling the page as well.
  menu?.addEventListener('keydown', (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    const target = (e.target as HTMLElement | null)?.closest?.('[data-action]');
    const fn = target ? actions.get(target.getAttribute('data-action') ?? '') : undefined;
    if (fn) { e.preventDefault(); fn(); }
  });

  G.ToggleFancy = () => {
    if (G.prefs.fancy) G.removeClass('noFancy');
    else G.addClass('noFancy');
    G.updateClasses();
  };

  // The button is repainted by hand so that it is right even for a caller that does not rebuild
  // the screen. The label and class set here match what WriteButton produces for the same state.
  G.Toggle = (prefName, id, on, off) => {
    const el = kit.l(id);
    if (G.prefs[prefName]) {
      G.prefs[prefName] = 0;
      if (el) { el.innerHTML = off; el.className = 'option'; }
    } else {
      G.prefs[prefName] = 1;
      if (el) { el.innerHTML = on; el.className = 'option enabled'; }
    }
  };

  // The order inside the action matters: Toggle flips the flag, `then` acts on the new value, and
  // UpdateMenu comes last to draw the result. For the fancy button, `then` is ToggleFancy, which
  // would set the wrong class if it ran before the flip.
  G.WriteButton = (prefName, id, on, off, then) => {
    const isOn = !!G.prefs[prefName];
    return button(isOn ? on : off, () => {
      G.Toggle(prefName, id, on, off);
      then?.();
      G.UpdateMenu();
    }, isOn ? 'enabled' : '', id);
  };

  // `wanted` ends up as the screen to show. From a closed menu, 'prefs' adds the class; from
  // 'prefs' to 'stats' the class stays; 'stats' while 'stats' is open falls to the last branch,
  // which removes the class and empties `wanted`.
  G.ShowMenu = (name = '') => {
    let wanted = name || '';
    if (!G.onMenu && wanted) G.addClass('onMenu');
    else if (G.onMenu && wanted !== G.onMenu) { /* switching screens keeps the class */ }
    else { G.removeClass('onMenu'); wanted = ''; }
    G.updateClasses();
    // Must be set before UpdateMenu below, which picks the screen to build from `G.onMenu`.
    G.onMenu = wanted;
    // At most one of the four buttons reads as pressed, and none once the menu is closed, because
    // `wanted` is empty then and matches no screen.
    for (const [id, screen] of MENU_BUTTONS) kit.l(id)?.setAttribute('aria-pressed', String(screen === wanted));
    G.UpdateMenu();
    const middle = kit.l('sectionMiddle');
    // A newly opened screen starts at its top. The rebuilds in between do not come through here,
    // so they leave the player's scroll position alone.
    if (wanted && middle) middle.scrollTop = 0;
  };

  const prefsScreen = (): string => {
    let s = `<div class="section">${GetText('#UI_PrefsMenu')}</div>`;
    let sub = title(GetText('#UI_PrefsGeneral'));
    sub += listing(button(GetText('#UI_PrefsSaveBtnName'), () => G.WriteSave()) + label(GetText('#UI_PrefsSaveBtnDesc')));
    sub += listing(button(GetText('#UI_PrefsExportSaveBtnName'), () => G.ExportSave())
      + button(GetText('#UI_PrefsImportSaveBtnName'), () => G.ImportSave())
      + label(GetText('#UI_PrefsExportImportSaveBtnDesc')));
    sub += listing(button(GetText('#UI_PrefsResetBtnName'), () => G.Reset(), 'warning') + label(GetText('#UI_PrefsResetBtnDesc')));
    sub += listing(button(GetText('#UI_PrefsHardResetBtnName'), () => G.HardReset(), 'warning') + label(GetText('#UI_PrefsHardResetBtnDesc')));
    sub += backupsListing();
    sub += language({ button, listing, label, title, subsection });
    sub += title(GetText('#UI_PrefsSettings'));
    // Music does not go through WriteButton: G.ToggleMusic does the switching, and the button then
    // asks for the rebuild itself. It still carries an id, so keyboard focus finds it again after
    // the redraw.
    sub += listing(
      G.WriteButton('fancy', 'fancyButton', GetText('#UI_PrefsFancyON'), GetText('#UI_PrefsFancyOFF'), () => G.ToggleFancy())
      + G.WriteButton('particles', 'particlesButton', GetText('#UI_PrefsParticlesON'), GetText('#UI_PrefsParticlesOFF'))
      + G.WriteButton('numbers', 'numbersButton', GetText('#UI_PrefsNumbersON'), GetText('#UI_PrefsNumbersOFF'))
      + button(G.prefs.music ? GetText('#UI_PrefsMusicON') : GetText('#UI_PrefsMusicOFF'), () => { G.ToggleMusic(); G.UpdateMenu(); }, G.prefs.music ? 'enabled' : '', 'musicButton')
      + G.WriteButton('coffee', 'coffeeButton', GetText('#UI_PrefsCoffeeON'), GetText('#UI_PrefsCoffeeOFF')),
    );
    // The texts are crossed on purpose of the flag: the button is worded as offline mode but
    // stores `autoupdate`. With `autoupdate` at 1 it shows the OFF text of offline mode, and it is
    // then also drawn as enabled.
    sub += listing(G.WriteButton('autoupdate', 'offlineButton', GetText('#UI_PrefsOfflineModeOFF'), GetText('#UI_PrefsOfflineModeON'))
      + label(GetText('#UI_PrefsOfflineModeDesc')));
    // the one key that reaches a bonus cupcake, told where the settings are read
    sub += listing(label(GetText('#UI_PrefsKeysLabel')));
    sub += keptMusic({ button, listing, label, title, subsection });
    sub += title(GetText('#UI_CoffeeSelect'));
    const flags = G as unknown as Record<string, unknown>;
    // A skin whose `flag` is null is open from the start; the others open once the game field of
    // that name is truthy. A locked one is drawn without `data-action`, so neither click nor key
    // does anything, and its label switches to the `_Desc_Unlock` text.
    for (const skin of COFFEE_SKINS) {
      const unlocked = skin.flag === null || !!flags[skin.flag];
      const changeCoffee = (G as unknown as { ChangeCoffee?: (s: string) => void }).ChangeCoffee;
      const name = GetText('#Coffee_' + skin.text);
      sub += listing((unlocked
        ? button(name, () => { changeCoffee?.(skin.id); })
        : `<a class="option warning locked" aria-disabled="true">${name}</a>`)
        + label(GetText('#Coffee_' + skin.text + (unlocked || !skin.flag ? '_Desc' : '_Desc_Unlock'))));
    }
    sub += title(GetText('#UI_About'));
    sub += listing(GetText('#UI_AboutMaker'));
    sub += listing(GetText('#UI_AboutThanks'));
    sub += listing(`<br><small>${GetText('#UI_AboutNotice')}</small>`);
    if (G.DEV) sub += devSection();
    s += subsection(sub);
    return s + modSections(G, 'CustomMenu');
  };

  /** The backups in the store, newest first, each with its own restore button. */
  const backupsListing = (): string => {
    let out = title(GetText('#Save_BackupsTitle')) + listing(label(GetText('#Save_BackupsDesc')));
    // Three sources are listed: saves set aside, the ordinary backups, and those of a later
    // version. The latter two methods after this one are called optionally and count as empty when
    // absent. The "none" line appears only if all three lists are empty.
    const list = G.ListBackups();
    const aside = G.ListKeptAside?.() ?? [];
    const later = G.ListLaterBackups?.() ?? [];
    if (list.length === 0 && aside.length === 0 && later.length === 0) return out + listing(label(GetText('#Save_BackupsNone')));
    const exportButton = (save: string, id: string) => button(GetText('#Save_BackupExportBtn'), () => G.ExportBackup(save), '', id);
    for (const b of aside) {
      const restore = () => {
        if (!P.dialogs.confirm(format(GetText('#Save_BackupRestoreConfirm'), b.bakeryName, backupTime(b.at)))) return;
        // A false result means the restore did not happen, and the player is told. The screen is
        // redrawn either way, since the list may have changed.
        if (!G.RestoreKeptAside(b.key)) P.dialogs.alert(GetText('#Save_BackupRestoreFailed'));
        G.UpdateMenu();
      };
      // gone for good once deleted: the question says so, and points to the export first
      const remove = () => {
        if (!P.dialogs.confirm(format(GetText('#Save_AsideDeleteConfirm'), backupTime(b.at)))) return;
        // The redraw waits for G.afterSaves instead of following at once, and is asked for only
        // when the delete reports success.
        if (G.DeleteKeptAside(b.key)) G.afterSaves(() => G.UpdateMenu());
      };
      // Turns the store key into something usable in an element id: the part after `unreadable.`,
      // with each character that is not a letter, digit or underscore replaced. A key ending in
      // `unreadable.12-3` gives `12_3`, so its export button is `exportAside12_3`.
      const id = b.key.slice(b.key.indexOf('unreadable.') + 11).replace(/\W/g, '_');
      // a save this version can read after all restores like a backup; the others can only be taken elsewhere
      const line = b.problem === ''
        ? format(GetText('#Save_BackupLine'), escapeHtml(b.bakeryName), Beautify(b.baked), backupTime(b.at), GetText('#Save_BackupWhy_aside'))
        : format(GetText('#Save_AsideLine'), backupTime(b.at), b.problem);
      out += `<div class="listing backup aside">${b.problem === '' ? button(GetText('#Save_BackupRestoreBtn'), restore, '', 'restoreAside' + id) : ''}`
        + `${exportButton(b.save, 'exportAside' + id)}${button(GetText('#Save_AsideDeleteBtn'), remove, 'warning', 'deleteAside' + id)}${label(line)}</div>`;
    }
    for (const b of list) {
      const restore = () => {
        if (!P.dialogs.confirm(format(GetText('#Save_BackupRestoreConfirm'), b.bakeryName, backupTime(b.at)))) return;
        if (!G.RestoreBackup(b.slot)) P.dialogs.alert(GetText('#Save_BackupRestoreFailed'));
        G.UpdateMenu();
      };
      // the bakery name comes from a stored save: shown as plain text
      const line = format(GetText('#Save_BackupLine'), escapeHtml(b.bakeryName), Beautify(b.baked),
        backupTime(b.at), GetText('#Save_BackupWhy_' + b.why));
      out += `<div class="listing backup">${button(GetText('#Save_BackupRestoreBtn'), restore, '', 'restoreBackup' + b.slot)}`
        + `${exportButton(b.save, 'exportBackup' + b.slot)}${label(line)}</div>`;
    }
    // a later version's backups are kept for it; here they can only be taken along
    for (const b of later) {
      // `why` may be null here, and then the time stands alone; otherwise the reason follows it
      // after a comma.
      const when = b.why === null ? backupTime(b.at) : `${backupTime(b.at)}, ${GetText('#Save_BackupWhy_' + b.why)}`;
      const line = format(GetText('#Save_LaterBackupLine'), escapeHtml(String(b.version)), when);
      out += `<div class="listing backup later">${exportButton(b.save, 'exportLaterBackup' + b.slot)}${label(line)}</div>`;
    }
    return out;
  };

  const devSection = (): string => {
    // [text key of the button, whether a label follows under the key with "Desc", action]
    const rows: [string, boolean, () => void][] = [
      ['#Dev_Add10', true, () => G.AddCupcake(10, 0)],
      ['#Dev_Times2', true, () => G.AddCupcake(2, 1)],
      ['#Dev_Times10', false, () => G.AddCupcake(10, 1)],
      ['#Dev_Minus10', false, () => G.AddCupcake(10, 2)],
      ['#Dev_Half', false, () => G.AddCupcake(2, 3)],
      ['#Dev_Tenth', false, () => G.AddCupcake(10, 3)],
      ['#Dev_RuinTheFun', true, () => G.RuinTheFun()],
      ['#Dev_AbuseGC', true, () => G.AbuseGC(0)],
      ['#Dev_AbuseDCC', true, () => G.AbuseGC(1)],
      ['#Dev_SpawnGolden', false, () => G.goldencupcake.spawn()],
      ['#Dev_SpawnDark', false, () => G.darkchoccupcake.spawn()],
      ['#Dev_HowMuchPrestige', false, () => P.dialogs.alert(String(G.HowMuchPrestige(G.cupcakesEarned)))],
      ['#Dev_GetAchievement', false, () => G.GetAchieve()],
      ['#Dev_ExecuteCommand', false, () => G.ExecuteCommand()],
    ];
    // The label's key is the button's key with "Desc" added, so `#Dev_Add10` takes
    // `#Dev_Add10Desc`. Rows marked false get no label.
    return title(GetText('#Dev_Title'))
      + rows.map(([key, desc, fn]) => listing(button(GetText(key), fn) + (desc ? label(GetText(key + 'Desc')) : ''))).join('');
  };

  /** A crate; `name` is what a screen reader says for it (the tooltip says the rest). */
  const crate = (item: Upgrade | Achievement, enabled: boolean, icon: Icon, tip: string | (() => string), name: string, onPress?: () => void): string => {
    // Upgrades and achievements are numbered separately, so the same number can occur in both
    // lists on one screen. The last letter keeps them apart: number 5 gives `crate5u` for an
    // upgrade and `crate5a` for an achievement. The `won` field tells which it is.
    const id = 'crate' + item.id + (('won' in item) ? 'a' : 'u');
    tooltips.set(id, typeof tip === 'function' ? tip : () => tip);
    // A crate with a press action is a button the keyboard can reach; without one it is announced
    // as an image and takes no focus.
    const press = onPress ? ` data-action="${act(onPress)}" role="button" tabindex="0"` : ' role="img"';
    return `<div class="crate ${enabled ? 'enabled' : 'disabled'}" data-tip="${id}"${press} aria-label="${escapeHtml(wordsOf(name))}" style='${iconStyle(icon)}'></div>`;
  };

  // The price is tested against undefined, not for truth, so a price of 0 is still shown. `name`
  // and `desc` go in as markup.
  const tipText = (tags: string[], name: string, desc: string, price?: number): string =>
    (price !== undefined ? `<div class="price plain">${Beautify(Math.round(price))}</div>` : '')
    + `<small>${tags.join(' ')}</small><div class="name">${name}</div><div class="description">${desc}</div>`;

  const statsScreen = (): string => {
    // Called before any figure on the screen is read. It returns the text key of the coffee, which
    // is used further down beside the coffee progress.
    const coffeeKey = G.StatisticsRules();
    let s = `<div class="section">${GetText('#UI_StatsStatistics')}</div>` + modSections(G, 'CustomStats');
    let sub = title(GetText('#UI_StatsGeneral'));
    sub += listing(format(GetText('#UI_StatsInBank'), Beautify(G.cupcakes)));
    sub += listing(format(GetText('#UI_StatsTotal'), Beautify(G.cupcakesEarned)));
    if (G.cupcakesReset > 0) sub += listing(format(GetText('#UI_StatsForfeited'), Beautify(G.cupcakesReset)));
    // The clock gives milliseconds while sayTime is handed thirtieths of a second: one minute is
    // 60000 / 1000 * 30 = 1800.
    sub += listing(format(GetText('#UI_StatsGameStarted'), sayTime((P.clock.now() - G.startDate) / 1000 * 30)));
    sub += listing(format(GetText('#UI_StatsBuildingsOwned'), Beautify(G.BuildingsOwned)));
    // The multiplier is shown as a percentage: 1.5 becomes 150.
    sub += listing(format(GetText('#UI_StatsPerSeccond'), Beautify(G.cupcakesPs, 1), Beautify(Math.round(G.globalCpsMult * 100))));
    sub += listing(format(GetText('#UI_StatsPerClick'), Beautify(G.computedMouseCps, 1)));
    sub += listing(format(GetText('#UI_StatsCupcakeClicks'), Beautify(G.cupcakeClicks)));
    sub += listing(format(GetText('#UI_StatsHandMadeCupcakes'), Beautify(G.handmadecupcakes)));
    sub += listing(format(GetText('#UI_StatsLemonCupcake'), Beautify(G.goldenClicks)));
    sub += listing(format(GetText('#UI_StatsDarkChoc'), Beautify(G.darkchocClicks)));
    sub += '<br>' + listing(format(GetText('#UI_StatsVersion'), format(GetText('#UI_StatsMobileBeta'), G.version)));
    s += subsection(sub);
    s += progressSection(G, progress, { button, listing, label, title, subsection });

    // Indexed by `elderWrath`, so the order of the texts matters. The empty entry at 0 only fills
    // the place, as 0 is handled apart below.
    const wrath = ['', GetText('#UI_StatsWrathAwoken'), GetText('#UI_StatsWrathDispleased'), GetText('#UI_StatsWrathAngered')];
    const rec = G as unknown as Record<string, number>;
    // A level above 0 picks its text, so 2 gives the "displeased" one, and a level beyond the list
    // gives none. At level 0 the "appeased" text appears if a pledge has ever been counted in
    // `pledges`; otherwise the line is dropped.
    const wrathText = rec.elderWrath > 0 ? wrath[rec.elderWrath] ?? '' : (rec.pledges > 0 ? GetText('#UI_StatsWrathAppeased') : '');
    const research = sayTime(rec.researchT || 0);
    const pledge = sayTime(rec.pledgeT || 0);
    // Each entry is either a finished line or a falsy value left by `&&`, which the filter
    // removes. With none left, the whole section is omitted.
    const special = [
      research && format(GetText('#UI_StatsResearch'), research),
      wrathText && format(GetText('#UI_StatsBakertriarchs'), wrathText),
      pledge && format(GetText('#UI_StatsPledge'), pledge),
      G.ClickMasteryStr && format(GetText('#UI_StatsClickMastery'), G.ClickMasteryStr),
    ].filter(Boolean);
    if (special.length) s += subsection(title(GetText('#UI_StatsSpecial')) + special.map(listing).join(''));

    const heavenly = heavenlyCupcakes(G);
    if (heavenly > 0) {
      s += subsection(title(GetText('#UI_StatsPrestige')) + listing(GetText('#UI_StatsPrestigeDesc'))
        + listing(`<div class="crate enabled heavenly" aria-hidden="true" style='${iconStyle([19, 7])}'></div><div class="bigTitle">${format(pluralText('#UI_StatsHeavenlyLine', heavenly), Beautify(heavenly), Beautify(heavenly * 2))}</div>`)
        // what they really add: the rule weighs each far below the 2% the line above names
        + `<div class="listing heavenlyNow">${heavenlyEffectLine(G)}</div>`);
    }

    // upgrades: bought ones, or every one in toggle mode
    const toggleMode = G.Has('#Upgrade_Neuromancy') > 0;
    // Sorts a copy, because `sort` works in place and these lists belong to the game. Equal
    // `order` falls back to `id`, which keeps the sequence the same from one build to the next.
    const byOrder = <T extends { order: number; id: number }>(list: readonly T[]) => [...list].sort((a, b) => a.order - b.order || a.id - b.id);
    let owned = 0;
    let total = 0;
    let main = '';
    let cupcakes = '';
    for (const u of byOrder(G.UpgradesById)) {
      // Upgrades with `hide` 3 count neither as owned nor in the total, so the percentage cannot
      // pass 100. They are drawn only in toggle mode, where the check below lets each upgrade
      // through.
      if (u.hide !== 3) total++;
      if (u.bought && u.hide !== 3) owned++;
      if (!toggleMode && !(u.bought && u.hide !== 3)) continue;
      const tags = [GetText('#UI_StatsUpgrade')];
      if (u.bought) tags.push(GetText('#UI_StatsPurchased'));
      // what owning it does now is worked out when the tooltip shows, not for every crate each second
      const tip = () => tipText(tags, u.displayName, u.desc, u.basePrice) + upgradeEffectLine(G, u);
      // In toggle mode a press flips the upgrade and redraws at once, so the crate and the counts
      // follow. Outside it no action is passed and the crate is just a picture.
      const c = crate(u, !!u.bought, u.icon, tip, `${u.displayName}, ${tags.join(' ')}`, toggleMode ? () => { u.toggle(); G.UpdateMenu(); } : undefined);
      if (u.type === 'cupcake') cupcakes += c; else main += c;
    }
    // An empty list gives 0 instead of a division by zero. 7 of 9 gives 78.
    const pct = (a: number, b: number) => (b ? Math.round(a / b * 100) : 0);
    let ups = title(GetText('#UI_StatsUpgradesUnlockedLabel'))
      + listing(format(GetText('#UI_StatsUpgradesUnlocked'), Beautify(owned), Beautify(total), Beautify(pct(owned, total))))
      + `<div class="crates">${main}</div>`;
    if (cupcakes) ups += listing(GetText('#UI_StatsCupcakes')) + `<div class="crates">${cupcakes}</div>`;
    s += subsection(ups);

    // achievements
    const coffeeName = GetText(coffeeKey);
    let aOwned = 0;
    let aTotal = 0;
    let aMain = '';
    let shadows = '';
    const tag = GetText('#UI_StatsAchievement');
    const unknown = GetText('#UI_StatsUnknown');
    for (const a of byOrder(G.AchievementsById)) {
      // A won achievement always counts, even a shadow one (`hide` 3) or a disabled one, while
      // those not won count only if they are neither. Winning a shadow achievement thus raises
      // both numbers: 4 of 10 becomes 5 of 11. One not yet won is not drawn at all, so nothing
      // hints that it exists.
      if (a.won || (!a.disabled && a.hide !== 3)) aTotal++;
      if (a.won) {
        aOwned++;
        const won = format(GetText('#UI_CrateWon'), a.displayName);
        if (a.hide === 3) shadows += crate(a, true, a.icon, tipText([tag, GetText('#UI_StatsUnlocked'), GetText('#UI_StatsShadow')], a.displayName, a.desc), won);
        else aMain += crate(a, true, a.icon, tipText([tag, GetText('#UI_StatsUnlocked')], a.displayName, a.desc), won);
      } else if (a.hide === 0) aMain += crate(a, false, a.icon, tipText([tag], a.displayName, a.desc), format(GetText('#UI_CrateNotWon'), a.displayName));
      else if (a.hide === 1) aMain += crate(a, false, PLACEHOLDER_ICON, tipText([tag], a.displayName, unknown), format(GetText('#UI_CrateNotWon'), a.displayName));
      else if (a.hide === 2) aMain += crate(a, false, PLACEHOLDER_ICON, tipText([tag], unknown, unknown), GetText('#UI_CrateHidden'));
    }
    let ach = title(GetText('#UI_StatsAchievementsLabel'))
      + listing(format(GetText('#UI_StatsAchievementsUnlocked'), Beautify(aOwned), Beautify(aTotal), Beautify(pct(aOwned, aTotal))))
      + listing(format(GetText('#UI_StatsCoffeeProcent'), Beautify(Math.round(G.coffeeProgress * 100)), coffeeName))
      + `<div class="crates">${aMain}</div>`;
    if (shadows) ach += listing(GetText('#UI_StatsShadowAchievements')) + `<div class="crates">${shadows}</div>`;
    s += subsection(ach) + '<div style="height:128px"></div>';
    return s;
  };

  const logScreen = (): string => {
    let s = `<div class="section">${GetText('#UI_LogUpdates')}</div>` + modSections(G, 'CustomLogs');
    for (const [date, lines] of UPDATE_LOG) {
      // The log's own lines supply only their number; the words come from the text key made of the
      // date and the line's index. Reordering lines within an entry therefore changes which text
      // each one shows.
      s += subsection(title(format(GetText('#UI_LogDate'), dateText(logDate(date))))
        + lines.map((_line, i) => listing('- ' + GetText(logLineKey(date, i)))).join(''));
    }
    return s;
  };

  const modsScreen = (): string => {
    if (drawModsScreen) return drawModsScreen(G, { button, listing, label, title, subsection });
    // A failed load is swallowed, and the heading stays. As this runs at each rebuild until the
    // part is in, the request is made again while the screen is open. Once loaded,
    // installModsScreen hands over the drawing function and calls UpdateMenu.
    void G.laterParts?.ready('modsScreen').catch(() => {});
    return `<div class="section">${GetText('#UI_Mods')}</div>`;
  };

  G.UpdateMenu = () => {
    if (!menu) return;
    // Done on each call, even when the markup turns out unchanged. The buttons on the page then
    // keep their ids, and the ids now lead to the freshly registered actions, so a press runs
    // against the present state.
    actions.clear();
    tooltips.clear();
    nextAction = 0;
    let html = '';
    if (G.onMenu) {
      // Passing the open screen's own name makes ShowMenu close it. This is the first action
      // registered, so it is a0 on each screen.
      html = `<a class="menuClose" ${SWITCH_ATTR} data-action="${act(() => G.ShowMenu(G.onMenu))}" role="button" tabindex="0" aria-label="${escapeHtml(GetText('#UI_MenuClose'))}">X</a>`;
      if (G.onMenu === 'prefs') html += prefsScreen();
      else if (G.onMenu === 'stats') html += statsScreen();
      else if (G.onMenu === 'log') html += logScreen();
      else if (G.onMenu === 'mods') html += modsScreen();
    }
    // only a changed screen is written, so a press on a button is never cut by a rebuild
    if (html !== lastHtml) {
      // the keyboard keeps its place: the same button (by id, else by its place) is focused again
      const doc = typeof document === 'undefined' ? null : document;
      // Read before `innerHTML` is replaced, because removing the focused element drops the focus.
      // Focus outside the region is left alone.
      const active = doc && (menu as unknown as HTMLElement).contains?.(doc.activeElement) ? doc.activeElement : null;
      const again = active?.id ? `#${CSS.escape(active.id)}` : active?.getAttribute('data-action') ? `[data-action="${active.getAttribute('data-action')}"]` : '';
      menu.innerHTML = html;
      lastHtml = html;
      // Tooltips, the chart and the focus all need the new elements, so these steps come after the
      // markup is written.
      bindTooltips();
      if (G.onMenu === 'stats') mountProgressChart(kit, progress, menu);
      // `preventScroll` keeps the page from jumping to the button when a rebuild restores the
      // focus. If the button no longer exists, nothing is focused.
      if (again) ((menu as unknown as HTMLElement).querySelector(again) as HTMLElement | null)?.focus({ preventScroll: true });
    }
  };

  // Has to run after each rewrite, since the elements that carried the earlier tooltips are gone.
  // Screens without crates leave the map empty and return at once.
  const bindTooltips = () => {
    if (!menu || !tooltips.size) return;
    const withTips = (menu as unknown as HTMLElement).querySelectorAll?.('[data-tip]');
    withTips?.forEach((el) => {
      const text = tooltips.get(el.getAttribute('data-tip') ?? '');
      if (text) G.attachTooltip(el as unknown as import('../platform/types').El, text);
    });
  };

  for (const [id, name] of MENU_BUTTONS) {
    kit.l(id)?.addEventListener('click', () => G.ShowMenu(name));
    kit.l(id)?.setAttribute(SWITCH_ATTR, '');
  }
}
