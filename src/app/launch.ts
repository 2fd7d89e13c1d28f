// Creating the game: `Launch` runs while the game module loads, `Init` when the page has
// loaded. The order of `Init` is the order the save relies on (buildings, then upgrades,
// then achievements, each in definition order) — do not reorder.
import type { Platform } from '../platform/types';
import type { GameRecord, Kit } from '../shell/game';
import { makeKit } from './kit';
import { installLoop, startLoop } from './loop';
import { DEFAULT_PREFS, applyStartValues } from '../shell/startValues';
import { sayTime } from '../shell/format';
import { GetText } from '../shell/text';
import { installLedger } from '../economy/ledger';
import { installBuildings } from '../economy/buildings';
import { installProduction } from '../economy/production';
import { installUpgrades } from '../economy/upgrades';
import { installUpgradeCatalogue } from '../economy/upgradeCatalogue';
import { installAchievements } from '../economy/achievements';
import { installPrestige } from '../economy/prestige';
import { installMastery } from '../economy/mastery';
import { installBonusCupcakes } from '../events/bonus';
import { installBakerpocalypse } from '../events/bakerpocalypse';
import { installSave } from '../save/save';
import { installUpdateCheck } from '../save/updateCheck';
import { installScreens } from '../screen/screens';
import { installSaveDialogs } from '../screen/saveDialogs';
import { installRows } from '../screen/rows';
import { installStoreList } from '../screen/storeList';
import { installUpgradeStrip } from '../screen/upgradeStrip';
import { installCupcakeView } from '../screen/cupcake';
import { installBonusView } from '../screen/bonus';
import { installEffects } from '../screen/effects';
import { installCues } from '../shell/cues';
import { installTooltip } from '../screen/tooltip';
import { installTicker } from '../screen/ticker';
import { installLanguages } from '../screen/languages';
import { installLanguageRules } from '../shell/language';
import { installMenus } from '../screen/menus';
import { installCoffee } from '../screen/coffee';
import { installCoffeeRules } from '../economy/coffee';
import { installBakeryName } from '../extras/bakeryName';
import { installBakeryNameView } from '../extras/bakeryName.view';
import { installMods } from '../mods/mods';
import { installDeveloper } from '../extras/developer';
import { installToys } from '../extras/toys';
import { installDungeons } from '../dungeons/dungeons';
import { installDungeonMarkup } from '../dungeons/dungeonMarkup.view';
import { installLaterParts, type LaterParts } from './later';
import { LATER_PARTS } from './laterParts';
import { type Installer, inOrder, rule, runInstallers, view } from '../shell/install';
import type { SaveStorage } from '../save/save';

export const VERSION = 2.7732;

declare module '../shell/game' {
  interface GameRecord {
    /** The platform and shared routines this game runs with (not for mods). */
    kit: Kit;
    /** The parts loaded after the first frame (not for mods: their operations are on the record). */
    laterParts: LaterParts;
    /** A duration in logic ticks as words ("3 days", "1 minute"; "" under a second). */
    sayTime(ticks: number, detail?: number): string;
  }
}

/** Builds the empty record and runs `Launch`; `Init` is left for the page-load event. */
export function createGame(platform: Platform): GameRecord {
  const G = {} as GameRecord;
  const kit = makeKit(platform);
  Object.defineProperty(G, 'kit', { value: kit, enumerable: false });
  G.Launch = () => launch(G, kit);
  G.Launch();
  return G;
}

function launch(G: GameRecord, kit: Kit): void {
  G.ready = 0;
  const storage: { current: SaveStorage | null } = { current: null };
  const all = [...LAUNCH, ...initList(storage)];
  runInstallers(G, kit, LAUNCH, all);

  G.Init = () => {
    G.ready = 1;
    const loading = kit.l('loadingScreen');
    if (loading) loading.innerHTML = `<div class="loadingTitle">${GetText('#Page_Loading')}</div>`;

    applyStartValues(G);
    G.version = VERSION;
    G.time = kit.P.clock.mono();
    G.startDate = Math.floor(kit.P.clock.now());
    writeVersionLabel(G, kit);
    G.DefaultPrefs();
    runInstallers(G, kit, initList(storage), all);

    G.LaunchDungeons();
    G.LaunchModAPI();
    G.LoadSave();
    G.UpdateLocale();

    G.ready = 1;
    const ls = kit.l('loadingScreen');
    if (ls) {
      ls.innerHTML = '';
      ls.style.display = 'none';
    }
    compactRecord(G);
    startLoop(G);
  };
}

/** What `Launch` sets up while the game module loads, before the page has loaded. */
const launchList = inOrder([
  rule('mods', installMods, ['ModAPI', 'callModHook', 'callModHooks', 'LaunchModAPI']),
  rule('mastery', installMastery, ['NumtoRome', 'GetRank', 'CMastery']),
  rule('loop', installLoop, ['Loop', 'Logic', 'Draw']),
  rule('shell', installShell, ['UpdateLocale', 'sayTime', 'DefaultPrefs', 'checktime']),
]);
export const LAUNCH: readonly Installer[] = launchList;

/**
 * What `Init` builds, in this order (see the top of the file). `storage` carries the save's
 * storage from the save to its dialogs.
 */
export function initList(storage: { current: SaveStorage | null }): readonly Installer[] {
  return inOrder([
    view('window', installWindow, ['windowW', 'windowH']),
    rule('cues', (G, kit) => installCues(G, kit, !kit.P.view.unseen), [
      'cupcakeParticles', 'cupcakeNumbers', 'particles', 'cupcakeParticleAdd', 'cupcakeNumberAdd', 'particlesAdd',
      'Popup', 'addClass', 'removeClass',
    ]),
    rule('bakeryName', installBakeryName, [
      'RandomBakeryName', 'GetBakeryName', 'bakeryNameSet', 'bakeryNamePrompt', 'bakeryName',
    ]),
    view('bakeryNameView', installBakeryNameView, ['bakeryNameL', 'bakeryNameRefresh', 'drawBakeryName']),
    rule('save', (G, kit) => { storage.current = installSave(G, kit); }, [
      'afterSaves', 'ListBackups', 'BackupSave', 'RestoreBackup', 'WriteSave', 'LoadSave', 'ListKeptAside', 'RestoreKeptAside', 'DeleteKeptAside', 'ListLaterBackups', 'ExportBackup',
    ]),
    // the update check tells the save's dialogs, which listen on the storage
    rule('updateCheck', (G, kit) => installUpdateCheck(G, kit, (latest, note) => storage.current!.onUpdateNotice(latest, note)), [
      'CheckUpdates', 'CheckUpdatesResponse',
    ]),
    view('saveDialogs', (G, kit) => installSaveDialogs(G, kit, storage.current!), ['ExportSave', 'ImportSave']),
    rule('prestige', installPrestige, ['HowMuchPrestige', 'CalculatePrestige', 'Reset', 'HardReset', 'UpdateReset']),
    rule('ledger', installLedger, ['Earn', 'Spend', 'ComputeCps', 'mouseCps', 'Clickcupcake']),
    view('cupcakeView', installCupcakeView, ['measureDunk', 'GetMouseCoords', 'drawCounter']),
    rule('production', installProduction, ['CalculateGains']),
    rule('bonusCupcakes', installBonusCupcakes, ['darkchoccupcake', 'goldencupcake', 'frenzyTimerStep']),
    view('bonusView', installBonusView, ['drawBonus'], ['goldencupcake', 'darkchoccupcake']),
    view('effects', installEffects, [
      'cupcakeParticlesUpdate', 'cupcakeNumbersUpdate', 'particlesUpdate', 'drawNewEffects', 'playSounds',
    ], ['cupcakeParticles', 'cupcakeNumbers', 'particles']),
    rule('developer', installDeveloper, [
      'devAccessCode', 'ChrCode', 'AddCupcake', 'RuinTheFun', 'AbuseGC', 'GetAchieve', 'ExecuteCommand',
    ]),
    rule('coffeeRules', installCoffeeRules, ['ChangeCoffee', 'coffeeTick']),
    view('coffee', installCoffee, ['ShineChange', 'ChangeBG', 'BgMusic', 'ToggleMusic', 'drawCoffee']),
    view('screens', installScreens, [
      'ChangeToMiddle', 'ChangeToCupcake', 'ChangeToStore', 'StoreDown', 'StoreUp', 'UpDown', 'veilOn', 'veilOff',
      'updateClasses', 'drawVeil', 'drawShineAndCursors', 'hideShower', 'drawShower', 'drawGuide',
    ]),
    view('menus', (G, kit) => installMenus(G, kit, storage.current!), [
      'ToggleFancy', 'Toggle', 'WriteButton', 'ShowMenu', 'UpdateMenu', 'sampleProgress',
    ]),
    rule('toys', installToys, ['StartTheRain', 'KittenStart', 'CupDrop', 'TapTheCat']),
    // the toys, the developer's picture changer, the dungeon window and the mods screen come after the first frame
    view('laterParts', (G, kit) => {
      Object.defineProperty(G, 'laterParts', { value: installLaterParts(G, kit, LATER_PARTS), configurable: true });
    }, [
      'SpawnMarshmallow', 'MarshUpdateEnd', 'drawToys', 'ChangeCupcake', 'laterParts',
    ]),
    view('tooltip', installTooltip, ['tooltip', 'getTooltip', 'attachTooltip', 'delegateTooltip', 'tapToRead']),
    view('ticker', installTicker, ['getNewTicker', 'TickerDraw']),
    rule('buildings', installBuildings, [
      'Objects', 'ObjectsById', 'ObjectsN', 'Object',
    ]),
    rule('upgrades', installUpgrades, [
      'Upgrades', 'UpgradesById', 'UpgradesN', 'Upgrade', 'RefreshUpgradesInStore', 'Has', 'Unlock', 'Lock',
    ]),
    rule('upgradeCatalogue', installUpgradeCatalogue, [
      'UpgradeUnlockSweep',
    ], ['Upgrade', 'Upgrades', 'UpgradesById', 'UpgradesN', 'Objects']),
    // the rows draw the kinds of buildings: they come after them
    view('rows', installRows, [
      'drawBuildingRows', 'drawRowInfo', 'addBuildingRow', 'NewDrawFunction', 'cursorDraw',
    ], ['Objects']),
    view('storeList', installStoreList, ['RebuildStore', 'drawStoreEntries']),
    view('upgradeStrip', installUpgradeStrip, ['RebuildUpgrades', 'drawUpgradeStrip', 'drawUpgradeCrates']),
    rule('achievements', installAchievements, [
      'Achievements', 'AchievementsById', 'AchievementsN', 'moneyAchievs', 'cpsAchievs', 'Achievement', 'Win',
      'HasAchiev', 'AchievementSweep', 'StatisticsRules',
    ]),
    rule('bakerpocalypse', installBakerpocalypse, ['Updatebakerpocalypse', 'Drawbakerpocalypse']),
    view('dungeonMarkup', installDungeonMarkup, []),
    rule('dungeons', installDungeons, [
      'GetWord', 'LaunchDungeons', 'DungeonType', 'DungeonTile', 'Item', 'Dungeon', 'Hero',
    ]),
    // last: a change of language marks what all of the above show, and the frame draws it
    rule('languageRules', installLanguageRules, [], ['UpdateLocale', 'ObjectsById']),
    view('languages', installLanguages, ['SetLanguage', 'drawPageTexts', 'drawLanguage'], ['bakeryNameRefresh', 'tooltip']),
  ], launchList);
}

/** The view's size, kept current: no rule reads it, mods may, popups and bonus cupcakes are placed by it. */
function installWindow(G: GameRecord, kit: Kit): void {
  const resize = () => { G.windowW = kit.P.view.innerWidth(); G.windowH = kit.P.view.innerHeight(); };
  resize();
  kit.P.view.on('resize', resize);
}

/** The record's own small operations: locale refresh, time words, default prefs, the time test. */
function installShell(G: GameRecord): void {
  G.UpdateLocale = () => {
    for (const u of G.UpgradesById) u.UpdateLocale();
    for (const a of G.AchievementsById) a.UpdateLocale();
    for (const b of G.ObjectsById) b.UpdateLocale();
  };

  G.sayTime = (ticks, detail) => sayTime(ticks, detail);

  G.DefaultPrefs = () => {
    G.prefs = { ...DEFAULT_PREFS };
  };

  G.checktime = (target, actual) => {
    if (!actual) return false;
    const [tn, tu] = splitTime(target);
    const [an, au] = splitTime(actual);
    return tu === au && an >= tn;
  };
}

/**
 * Start-up writes many members of the record by computed name (the table of start values),
 * which leaves the engine holding the record as a slow dictionary: every member read in a tick
 * then costs a lookup. Used once as the prototype of an object, the finished record is laid
 * out as fast properties again; a clean tick costs about a third as much.
 */
function compactRecord(G: GameRecord): void {
  function Shape(): void {}
  Shape.prototype = G;
  Reflect.construct(Shape, []);
}

function splitTime(text: string): [number, string] {
  const i = text.indexOf(' ');
  const n = parseInt(i < 0 ? text : text.slice(0, i), 10);
  return [Number.isNaN(n) ? 0 : n, i < 0 ? '' : text.slice(i + 1)];
}

function writeVersionLabel(G: GameRecord, kit: Kit): void {
  const label = kit.l('versionNumber');
  if (!label) return;
  label.textContent = `v ${G.version}`;
  if (G.beta) {
    const beta = kit.P.view.create('span');
    beta.className = 'beta';
    beta.textContent = GetText('#Page_Beta');
    beta.setAttribute('data-text', '#Page_Beta');
    label.appendChild(beta);
  }
}
