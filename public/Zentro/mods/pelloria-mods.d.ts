// Pelloria mod API: the page globals a mod reaches, and the types they are made of.
// Generated from the game's own types by tools/mod-types.ts; do not edit by hand.
// In a plain JavaScript mod, start the file with:
//   // @ts-check
//   /// <reference path="pelloria-mods.d.ts" />
// and your editor completes `Game.` and checks your calls. The guide: modding.md.

/** The game's types by name, for JSDoc in plain JavaScript, as in `@type {Pelloria.Mod}`. */
declare namespace Pelloria {
  /** Any mod, whatever its state, as the registry keeps them. */
  type AnyMod = Mod<unknown>;

  interface GameRecord {
    ready: number;
    T: number;
    fps: number;
    version: number;
    beta: number;
    Updt: number;
    time: number;
    accumulatedDelay: number;
    catchupLogic: number;
    CosmicCollapse: number;
    startDate: number;
    CustomMenu: string;
    CustomStats: string;
    CustomLogs: string;
    CustomMods: string;
    prefs: Prefs;
    windowW: number;
    windowH: number;
    satcupbought: number;
    ModAPI: ModRegistry;

    Launch(): void;
    LaunchModAPI(): void;
    Init(): void;
    Loop(): void;
    Logic(): void;
    Draw(): void;
    DefaultPrefs(): void;
    checktime(target: string, actual?: string | null): boolean;
    UpdateLocale(): void;
    /** Runs one hook of every loaded mod, in load order; a failing mod is contained. */
    callModHooks<H extends ModHookName>(hook: H, ...args: Parameters<ModHooks[H]>): void;
    /** Runs one hook of one mod, contained; `ok` is false when it is missing, off or failed. */
    callModHook<H extends ModHookName>(key: string, hook: H, ...args: Parameters<ModHooks[H]>):
      { ok: true; value: ReturnType<ModHooks[H]> } | { ok: false };
  }

  interface GameRecord {
    cupcakeParticles: EffectSlot[];
    cupcakeNumbers: EffectSlot[];
    particles: EffectSlot[];
    /** How far above the bottom of the screen the next popup starts. */
    particlesY: number;
    /** Sounds asked for since the last frame, in order; the frame plays them. */
    soundCues: SoundCue[];
    /** The style class list of the game region changed since the frame last wrote it. */
    classesToDraw: number;
    /** The open menu screen shows what a rule just changed: the next frame rebuilds it. */
    menuToRebuild: number;
    cupcakeParticleAdd(): void;
    cupcakeNumberAdd(text: string): void;
    particlesAdd(text: string): void;
    Popup(key: string, ...values: unknown[]): void;
    addClass(name: string): void;
    removeClass(name: string): void;
  }

  interface GameRecord {
    goldencupcake: BonusCupcake;
    darkchoccupcake: BonusCupcake;
    /** Ticks left of a production frenzy, and its factor. */
    frenzy: number;
    frenzyPower: number;
    /** Ticks left of a click frenzy (taps × 777). */
    clickFrenzy: number;
    /** Whether a frenzy or a click frenzy is running (the timer box and the glow show). */
    isGoldenEffect: boolean;
    /** Tick step: counts the frenzy and the click frenzy down. */
    frenzyTimerStep(): void;
    goldenClicks: number;
    missedGoldenClicks: number;
    darkchocClicks: number;
  }

  interface GameRecord {
    /** Achievements won / 25: drives the coffee band and the coffee name. */
    coffeeProgress: number;
    coffeeH: number;
    coffeeHd: number;
    /** The play time that the time achievement compares with "5 days". */
    gamestart: string;
    /** The window title made by the last once-a-second step, for the frame to write ("" once written). */
    pendingTitle: string;
  }

  interface GameRecord {
    /** Cupcakes baked in every game given up by a soft reset. */
    cupcakesReset: number;
    /** Recomputed from `cupcakesReset`; never saved. Empty until computed. */
    prestige: { 'Heavenly Cupcakes'?: number; ready?: number };
    HowMuchPrestige(cupcakes: number): number;
    CalculatePrestige(): void;
    Reset(bypass?: boolean | number): void;
    HardReset(): void;
    UpdateReset(): void;
  }

  interface GameRecord {
    cupcakesPs: number;
    globalCpsMult: number;
    recalculateGains: number;
    /** Holiday bonus per second, added after the multiplier. */
    ChrCps: number;
    /** A member the record has always had (start value 0); no rule of the game reads it, mods may. */
    Rank_multiplier: number;
    CalculateGains(): void;
  }

  interface GameRecord {
    Object: BuildingConstructor;
    Objects: Record<string, Building>;
    ObjectsById: Building[];
    ObjectsN: number;
    BuildingsOwned: number;
    priceIncrease: number;
    storeToRebuild: number;
  }

  interface GameRecord {
    /** Spendable cupcakes (the bank). */
    cupcakes: number;
    /** Everything earned since the last reset; never lowered by spending. */
    cupcakesEarned: number;
    /** The amount shown; eased towards `cupcakes` every tick. */
    cupcakesd: number;
    handmadecupcakes: number;
    cupcakeClicks: number;
    /** Cupcakes earned by one tap, refreshed by every production recalculation. */
    computedMouseCps: number;
    /** Monotonic time of the last accepted tap. */
    lastClick: number;
    /** Fast-tap score in ticks. */
    autoclickerDetected: number;
    Earn(amount: number): void;
    Spend(amount: number): void;
    ComputeCps(base: number, add: number, mult: number, bonus?: number): number;
    mouseCps(): number;
    Clickcupcake(): void;
  }

  interface GameRecord {
    Upgrade: UpgradeConstructor;
    Upgrades: Record<string, Upgrade>;
    UpgradesById: Upgrade[];
    UpgradesN: number;
    UpgradesInStore: Upgrade[];
    UpgradesOwned: number;
    upgradesToRebuild: number;
    /** The catalogue's current listing group; a new record's `order` is this + id × 0.001. */
    UpgradeGroup: number;
    /** The catalogue's current kind ("" or "multip") and its power, copied into new records. */
    UpgradeKind: string;
    UpgradePower: number;
    /** Puts the store's order in `UpgradesInStore` and clears `upgradesToRebuild`; the frame draws the strip. */
    RefreshUpgradesInStore(): void;
    Has(key: string): number;
    Unlock(keys: string | readonly string[]): void;
    Lock(keys: string | readonly string[]): void;
  }

  interface GameRecord {
    /** The unlock rules of the five-second sweep. */
    UpgradeUnlockSweep(): void;
  }

  interface GameRecord {
    Achievement: AchievementConstructor;
    /** The listing group that new achievements take their `order` from. */
    achievementGroup: number;
    Achievements: Record<string, Achievement>;
    AchievementsById: Achievement[];
    AchievementsN: number;
    /** Won achievements that are not shadows (hide level 3). */
    AchievementsOwned: number;
    /** [name, cupcakes baked] in list order. */
    moneyAchievs: [string, number][];
    /** [name, cupcakes per second] in list order; the production recalculation wins each one reached. */
    cpsAchievs: [string, number][];
    Win(keys: string | readonly string[]): void;
    HasAchiev(key: string): number;
    /** The win rules of the five-second sweep. */
    AchievementSweep(): void;
    /**
     * What building the statistics screen settles first: click mastery ranks, the heavenly
     * count, and the coffee achievements. Returns the text key of the coffee's name.
     */
    StatisticsRules(): string;
    /** Handed over by the view once a second: 1 while the big cupcake's bottom sits more than 16 px below the coffee's top. */
    cupcakeDunked: number;
  }

  interface GameRecord {
    Needto: number;
    ClickMastery: number;
    ClickRank: string;
    ClickMasteryStr: string;
    CMastery(): void;
    GetRank(): void;
    NumtoRome(n: number): string;
  }

  interface GameRecord {
    elderWrath: number;
    /** The shown wrath level, easing towards elderWrath + 1. */
    elderWrathD: number;
    pledges: number;
    pledgeT: number;
    researchT: number;
    nextResearch: number;
    bg: string;
    bgFade: string;
    bgR: number;
    bgRd: number;
    defaultBg: string;
    Updatebakerpocalypse(): void;
    Drawbakerpocalypse(): void;
  }

  interface GameRecord {
    /** With the export flag: returns the export code and leaves "savefile" alone. */
    WriteSave(exporting?: boolean | number): string | undefined;
    /**
     * Loads a pasted code, or the stored save when none is given. Returns whether a save was
     * applied: false for an empty text and for every refused one (which changes nothing).
     * (A replacement from a mod may answer nothing; callers treat only false as refused.)
     */
    LoadSave(code?: string | null, loadMods?: boolean): boolean | void;
    /** Opens the export prompt (drawn by the save dialogs). */
    ExportSave(): void;
    /** Opens the import prompt (drawn by the save dialogs). */
    ImportSave(): void;
    CheckUpdates(): void;
    CheckUpdatesResponse(reply: string): void;

    /** The backups kept in the store, newest first (for the settings screen). */
    ListBackups(): BackupInfo[];
    /** Backups a later version of Pelloria kept here, newest first: this version can only export them. */
    ListLaterBackups(): LaterBackup[];
    /** Loads a backup (the game as it is now is kept as a backup first) and saves it. False when it cannot be read. */
    RestoreBackup(slot: number): boolean;
    /**
     * Saves that could not be loaded and were moved aside (damaged, or from an old version),
     * newest first, each with why; `problem` is empty for one this version can read after all.
     */
    ListKeptAside(): KeptAside[];
    /** Loads a save kept aside (the game as it is now is kept as a backup first) and saves it. False when it cannot be loaded. */
    RestoreKeptAside(key: string): boolean;
    /** Removes a save kept aside from the store, at the player's word; false for any other entry. */
    DeleteKeptAside(key: string): boolean;
    /** Opens the export prompt with the code of a backup or of a save kept aside (stored form). */
    ExportBackup(save: string): void;
    /** Keeps the game as it is now among the backups: before an import, a reset, a hard reset or the version wipe. */
    BackupSave(why: BackupReason): void;
    /**
     * Runs `then` once every save asked for so far has been written or refused: at once when
     * none is waiting. A save takes its turn with the other pages of the game, so the store
     * may be written a moment after `WriteSave` returns; a reload waits for this.
     */
    afterSaves(then: () => void): void;

    /** Carried by the save only; -1 means none chosen. */
    backgroundType: number;
    coffeeType: number;
  }

  interface GameRecord {
    cupcakeParticlesUpdate(): void;
    cupcakeNumbersUpdate(): void;
    particlesUpdate(): void;
    /** Shows the effects started since the last frame, without moving any (a tap shows its own at once). */
    drawNewEffects(): void;
    /** Plays the sounds the rules asked for since the last frame, in order. */
    playSounds(): void;
  }

  interface GameRecord {
    someWhere: boolean;
    veil: number;
    cssClasses: string[];
    /** The store's jump button points down (the store is at its top). */
    isup: boolean;
    ChangeToMiddle(): void;
    ChangeToCupcake(): void;
    ChangeToStore(): void;
    UpDown(): void;
    StoreUp(): void;
    StoreDown(): void;
    /** Drop and lift the veil at once (the tick only decides `veil`; the frame draws it). */
    veilOn(): void;
    veilOff(): void;
    /** Frame step: draws the veil as `veil` stands. */
    drawVeil(): void;
    /** Writes the style class list onto the game region (the frame does when it changed). */
    updateClasses(): void;
    drawShineAndCursors(): void;
    drawShower(): void;
    /** Takes the shower strip off the screen (the particles switch is off). */
    hideShower(): void;
    /** Frame step: the store arrow's mark while something can be bought, and a new player's hints. */
    drawGuide(): void;
  }

  interface GameRecord {
    tooltip: TooltipState;
    /** Pointer handlers that show `text` as the tooltip of the element they are attached to. */
    getTooltip(text: string, x?: number, y?: number, origin?: string): { over: (e: Event) => void; out: (e: Event) => void };
    /** Binds a tooltip to an element for mouse and touch; `text` may be computed when shown. */
    attachTooltip(el: El, text: string | (() => string)): void;
    /**
     * One set of tooltip handlers on `host` for the many elements inside it: `at` names the
     * element a node belongs to (null: none), `text` reads that element's tooltip when shown.
     */
    delegateTooltip(host: El, at: (node: unknown) => El | null, text: (el: El) => string): void;
    /** On a touch screen, the first tap on an element of `host` that `how.first` names shows its tooltip held open; a second tap acts. */
    tapToRead(host: El, at: (node: unknown) => El | null, how: TapToRead): void;
  }

  interface GameRecord {
    /** Frame step: shows or hides rows and special screens and redraws the rows marked for it. */
    drawBuildingRows(): void;
    /** Frame step, every fifth frame: the info boxes' lines (count, production, total baked). */
    drawRowInfo(): void;
    /** Makes the row regions of a building (every kind but the cursor) unless it has them; the frame does for a new kind. */
    addBuildingRow(building: Building): void;
    /**
     * A draw rule for a building's row: up to 150 pictures side by side, each moved at random
     * by up to half of `xVariance` and `yVariance` pixels either way (drawn anew at each
     * redraw), `w` pixels apart. `pic`: 0 for the building's own `pic`, or a picture (or a
     * function giving one, `this` the building). `shift` above 1 staggers them over that many
     * lines, 16 pixels apart; `heightOffset` moves them down from 32 pixels below the row's top.
     * The row is 128 pixels high and each picture 64 × 64.
     */
    NewDrawFunction(pic: 0 | Picture | ((this: Building) => Picture), xVariance: number, yVariance: number, w: number, shift?: number, heightOffset?: number): DrawFunction;
    /** The cursor's own draw rule: the rings around the big cupcake. */
    cursorDraw: DrawFunction;
    /** The cursor pictures the last ring drawing made, by index (the frame moves them). */
    cursorPictures: El[];
  }

  interface GameRecord {
    RebuildStore(): void;
    drawStoreEntries(): void;
  }

  interface GameRecord {
    /** Puts the store's order in `UpgradesInStore` (the rules' step) and draws the strip at once. */
    RebuildUpgrades(): void;
    /** Frame step: draws the strip when the store's order changed since it was last drawn. */
    drawUpgradeStrip(): void;
    drawUpgradeCrates(): void;
  }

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

  interface GameRecord {
    /** Frame step: both bonus cupcakes and the frenzy timer box. */
    drawBonus(): void;
  }

  interface GameRecord {
    Ticker: string;
    TickerAge: number;
    TickerN: number;
    getNewTicker(): void;
    TickerDraw(): void;
  }

  interface GameRecord {
    /** The language played, or its texts, changed: the next frame writes the page's own words again. */
    languageToDraw: number;
  }

  interface GameRecord {
    /** Starts the background music; the first accepted tap of a run calls it once. */
    BgMusic(): void;
    /** Switches the music on or off. */
    ToggleMusic(): void;
    ShineChange(picture: string): void;
    ChangeBG(): void;
    /** Frame step: the coffee band, and the black-hole shine once that upgrade is owned. */
    drawCoffee(): void;
  }

  interface GameRecord {
    /** Frame step: notes production in the progress history when it changed (at most every few seconds). */
    sampleProgress(): void;
  }

  interface GameRecord {
    /** The open screen: "", "prefs", "stats", "log" or "mods". */
    onMenu: string;
    ShowMenu(name?: string): void;
    UpdateMenu(): void;
    WriteButton(prefName: keyof Prefs, id: string, on: string, off: string, then?: () => void): string;
    Toggle(prefName: keyof Prefs, id: string, on: string, off: string): void;
    ToggleFancy(): void;
  }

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

  interface GameRecord {
    SelectedCoffee: string;
    ChocolateCoffee: boolean;
    coffeeFire: boolean;
    coffeeBlueFire: boolean;
    coffeeGold: boolean;
    coffeeStars: boolean;
    coffeeBlood: boolean;
    coffeeBlackSpace: boolean;
    muscup: number;
    indcup: number;
    bincup: number;
    ChangeCoffee(skin: string): void;
    /** Tick step: skin unlocks, the chosen skin kept to an unlocked one, jingles. */
    coffeeTick(): void;
  }

  interface GameRecord {
    bakeryName: string;
    RandomBakeryName(): string;
    GetBakeryName(): string;
    bakeryNameSet(name: string): void;
    bakeryNamePrompt(): void;
  }

  interface GameRecord {
    bakeryNameL: El | null;
    /** Writes the name band from `bakeryName`. */
    bakeryNameRefresh(): void;
    /** Frame step: writes the band when the name changed since it was last written. */
    drawBakeryName(): void;
  }

  interface GameRecord {
    DEV: boolean;
    /** The four holiday codes already redeemed, 0 or 1 each, in the order of the code table. */
    ChrCodesUsed: number[];
    /** The developer access code in force. */
    devAccessCode(): string;
    ChrCode(): void;
    AddCupcake(amount: number, mode: number): void;
    RuinTheFun(): void;
    AbuseGC(mode: number): void;
    GetAchieve(): void;
    ExecuteCommand(): void;
  }

  interface GameRecord {
    /** The marshmallow rain, the cat and the fallen cupcake run: set by their rules, drawn by toys.view.ts. */
    Marhmall: boolean;
    Kitten: boolean;
    CFell: boolean;
    /** Starts the marshmallow rain (on screen from the next frame). */
    StartTheRain(): void;
    /** Lets the cat in. */
    KittenStart(): void;
    /** Tips the big cupcake over. */
    CupDrop(): void;
    /** Taps on the cat since its last payout. */
    catTaps: number;
    /** One tap on the cat: the 101st pays a third of the bank and starts the count again. */
    TapTheCat(): void;
  }

  interface GameRecord {
    /** Makes and registers a dungeon type under its name; its names read "Mysterious dungeon" until given a generator. */
    DungeonType: Ctor<[name: string, nameGenerator?: () => string], DungeonType>;
    /** Makes and registers a tile under the next id of `DungeonTiles`. */
    DungeonTile: Ctor<[name: string, pic: [number, number], obstacle: number], DungeonTile>;
    /** Makes a thing of a dungeon's map (not yet placed: `AddItem` places one). */
    Item: Ctor<[type: Item['type'], x: number, y: number, dungeon: Dungeon], Item>;
    /** Makes a dungeon of a type for the building with this id; `Generate` fills and registers it. */
    Dungeon: Ctor<[type: string, id: number], Dungeon>;
    /** Makes and registers a hero by name and id. */
    Hero: Ctor<[name: string, pic: string], Hero>;
    DungeonTypes: Record<string, DungeonType>;
    DungeonTiles: DungeonTile[];
    Dungeons: Record<number, Dungeon>;
    Heroes: Record<string, Hero>;
    HeroesById: Hero[];
    GetWord(kind: string): string;
    LaunchDungeons(): void;
  }

  interface GameRecord {
    marobj: PhysObject[];
    spawnedMarshmallows: number;
    SpawnMarshmallow(x: number, y: number): void;
    /** Moves the marshmallows one step. */
    MarshUpdateEnd(): void;
    /** Frame step while a toy runs: starts on screen what its rule started, and moves the marshmallows. */
    drawToys(): void;
  }

  interface GameRecord {
    ChangeCupcake(): void;
  }

  interface GameRecord {
    /** The platform and shared routines this game runs with (not for mods). */
    kit: Kit;
    /** The parts loaded after the first frame (not for mods: their operations are on the record). */
    laterParts: LaterParts;
    /** A duration in logic ticks as words ("3 days", "1 minute"; "" under a second). */
    sayTime(ticks: number, detail?: number): string;
  }

  /**
   * Where a loaded save came from: "store", the save kept on this device (at start, or read
   * again when another page of the game saved); "code", a save handed to the game (an import, a
   * backup or a kept-aside save restored, the game put back after a mod's update).
   */
  type LoadSource = 'store' | 'code';

  /**
   * A mod as its file builds it: `ID`, `Name` and `Init` are required, the hooks optional, and
   * nothing else may be on it but `state`, the mod's own things, of the type `S` given
   * (`Pelloria.Mod<{ taps: number }>`), so that `this.state` is typed in every hook.
   */
  type Mod<S = undefined> = ModFields<S> & Partial<ModHooks<S>> & (undefined extends S ? { state?: S } : { state: S });

  /** The fields every mod object has besides its hooks. */
  interface ModFields<S = unknown> {
    /** Identity of the mod: the save, the mods cache and "Delete mod" use it. No | , ; or =, and not "None". */
    ID: string;
    /** Shown in the loaded-mods list and in messages. */
    Name: string;
    /** Counts as "1.0" when absent; a greater version loads over an older one as an update. */
    Version?: string | number;
    /** Address of a picture shown 16 × 16 before the name in the loaded-mods list. */
    IconURL?: string;
    /** Called once when the mod is accepted (and again at every start, and at an update). */
    Init(this: Mod<S>): void;
    /** Set by the game: the mod file's code, kept in the mods cache. */
    modCode?: string;
    /**
     * A section of this mod's own on a menu screen (a text, or a function the screen calls when it
     * is built, about once a second, with the mod as `this`): shown after `Game.CustomMenu` (and the
     * others) and after the sections of the mods loaded before it.
     */
    CustomMenu?: ModText<S>;
    CustomStats?: ModText<S>;
    CustomLogs?: ModText<S>;
    CustomMods?: ModText<S>;
  }

  /**
   * The hooks a mod may have, with what the game passes to each. Every hook is optional and
   * runs with the mod object as `this`, for every loaded mod in load order; `S` is the type of
   * the mod's own `state`.
   */
  interface ModHooks<S = unknown> {
    /** First thing of every logic tick (30 a second, catch-up ticks included). */
    OnLogicStart(this: Mod<S>): void;
    /** Last thing of every logic tick, after `Game.T` has been advanced. */
    OnLogicEnd(this: Mod<S>): void;
    /** First thing of every drawing pass. */
    OnDrawStart(this: Mod<S>): void;
    /** Near the end of every drawing pass: after the menu rebuild, before the effects move. */
    OnDrawEnd(this: Mod<S>): void;
    /** At every save; the text returned is kept in the save under the mod's `ID`. */
    OnSave(this: Mod<S>): string;
    /** At every load of a save that holds this mod's data, with the text `OnSave` returned. */
    OnLoad(this: Mod<S>, data: string): void;
    /**
     * After every load of a save, once the whole game is in place (an import included), whether
     * or not the save held data for this mod: `hadData` says whether `OnLoad` got some in it.
     */
    OnGameLoaded(this: Mod<S>, from: LoadSource, hadData: boolean): void;
    /** After a tap on the big cupcake has baked, with the cupcakes that tap baked. */
    OnCupcakeClick(this: Mod<S>, baked: number): void;
    /** After a building was bought, with the building. */
    OnBuildingBought(this: Mod<S>, building: Building): void;
    /** After a building was sold, with the building. */
    OnBuildingSold(this: Mod<S>, building: Building): void;
    /** After an upgrade was bought in the store, with the upgrade. */
    OnUpgradeBought(this: Mod<S>, upgrade: Upgrade): void;
    /** After an achievement was won, with the achievement. */
    OnAchievementWon(this: Mod<S>, achievement: Achievement): void;
    /**
     * After a bonus cupcake was tapped and its effect applied: which cupcake (`"wrath"` is the
     * golden one in its wrath form), the effect, and the cupcake's record.
     */
    OnBonusCupcakeClick(this: Mod<S>, kind: BonusKind, effect: BonusEffect, cupcake: BonusCupcake): void;
    /**
     * After a reset: "soft" (start over with prestige), "hard" (the save wiped) or "version"
     * (the wipe of a game that has never run this version, on its first loop pass).
     */
    OnReset(this: Mod<S>, kind: ResetKind): void;
  }

  /** The hooks the game calls on its own events, and their arguments. */
  type ModHookName = keyof ModHooks;

  interface ModRegistry {
    /** Registration key → mod, in load order (a `Map`, so keys such as "42" keep their place). */
    ModsLoaded: Map<string, AnyMod>;
    /**
     * The registration slot a mod file sets: [ID, mod]. Empty, it reads ["None", null]. In plain
     * JavaScript a checker reads a pair assigned to a property as a list, not a pair: use
     * `RegisterMod`, or give the assignment the JSDoc type `Pelloria.ModSlot`.
     */
    get ModInfo(): [string, AnyMod | null];
    set ModInfo(slot: ModSlot);
    /** Puts a mod in the registration slot, as `ModInfo = [mod.ID, mod]` does: what a mod file ends with. */
    RegisterMod<S = undefined>(mod: Mod<S>): void;
  }

  interface ModRegistry {
    LoadModFile(): void;
    /**
     * Runs a mod file's code and registers its mod; `source` names the file in messages.
     * `cached` is the game's own: its mods-cache entry, when the code comes from there.
     */
    LoadMod(code: string, source?: string, cached?: CachedMod): void;
    /** Removes a mod, loaded or failed, with its store entry, saves and restarts. */
    UnloadModByID(id: string): void;
    /** Starts the game again with the mods kept in the store (after a start without them). */
    RetryMods(): void;
    /** The hooks of a mod switched off this session after failing again and again. */
    MutedHooks(id: string): ModHookName[];
    /**
     * Cached mods that did not start this session, by `ID`. Each keeps its place in the mods
     * cache and its saved data, written back as they were, until it is deleted or loads again.
     */
    ModsFailed: Map<string, FailedMod>;
    /**
     * What the last save loaded holds for mods not loaded here, by `ID`: kept and written back
     * with every save, and handed to the mod when it is loaded.
     */
    ModsAway: Map<string, AwayMod>;
  }

  /** The registration slot's pair: the mod's `ID` first, then the mod. */
  type ModSlot = readonly [id: string, mod: AnyMod | null];

  /** The seven preference switches, each 1 (on) or 0 (off). */
  interface Prefs {
    particles: number;
    numbers: number;
    autosave: number;
    autoupdate: number;
    coffee: number;
    fancy: number;
    music: number;
  }

  type ResetKind = 'soft' | 'hard' | 'version';

  /** Everything a mod finds as a global of the game page. */
  interface PageGlobals {
    /** The game record: every state member and operation of the game. */
    Game: GameRecord;
    /** The text table. */
    Localization: LocalizationTable;
    /** The page's element with this id (`document.getElementById`), or null. */
    l(id: string): HTMLElement | null;
    /** A uniformly random element of a list. */
    choose: Kit['choose'];
    /** A whole number between `min` and `max`, both included. */
    getRandomInt: Kit['getRandomInt'];
    /** A number in [min, max). */
    getRandomArbitrary: Kit['getRandomArbitrary'];
    /** Binds a handler to an event of an element; does nothing for null. */
    AddEvent(element: HTMLElement | null, event: string, handler: (event: Event) => void): void;
    /** Plays a sound file once, fire and forget ("sound/…" next to the game page, or any address). */
    PlaySound: Kit['PlaySound'];
    /** An HTTP GET of an address relative to the game page; the reply text goes to `callback`. */
    ajax: Kit['ajax'];
    /** "1,234,567" and, with one decimal, "1,234.5". */
    Beautify: (value: number, decimals?: number) => string;
    /** Fills "{0}", "{1}", … of a text with the values in order. */
    format: (text: string, ...values: unknown[]) => string;
    /** Fills "{0}", "{1}", … of a text from a list, starting at `offset`. */
    vformat: (text: string, values: readonly unknown[], offset?: number) => string;
    /**
     * Any value as text that is safe inside markup and inside a quoted attribute: & < > " and '
     * become entities. For outside text (names, replies, what a player typed) put into
     * `CustomStats`, a popup or any other markup.
     */
    escapeHtml(text: unknown): string;
    /** Base64 of a text's UTF-8 bytes. */
    utf8_to_b64: (text: string) => string;
    /** A text back from Base64 of its UTF-8 bytes. */
    b64_to_utf8: (b64: string) => string;
    /** Packs a list of 0/1 values into a text without "|". */
    CompressLargeBin: (bits: ArrayLike<unknown>) => string;
    /** Unpacks such a text into a sequence of "0"/"1" characters. */
    UncompressLargeBin: (packed: string | readonly unknown[]) => string;
    /**
     * The game's modal prompt: returns at once; `onEnd` runs later with the text typed. An empty
     * input shows `emptyError` and keeps the dialog open; cancel closes it and calls nothing.
     */
    CupcakePrompt(title: string, text: string, cancel: boolean, closeOnConfirm: boolean,
      placeholder: string, emptyError: string, onEnd: (value: string) => void, initial?: string): void;
    /** A small physics body drawn by one element, moving inside the cupcake screen (`sectionLeft`). */
    PhysObject: PhysObjectConstructor;
    /** The developer's command entry: asks for code and runs it with `Game` as `this`. */
    ExecuteCommand(): void;
  }

  interface Achievement {
    id: number;
    name: string;
    displayName: string;
    desc: string;
    descKey: string;
    icon: Icon;
    won: number;
    disabled: number;
    hide: number;
    order: number;
    UpdateLocale(): void;
  }

  /** A building kind. */
  interface Building {
    id: number;
    name: string;
    displayName: string;
    localizationCommonName: string;
    single: string;
    plural: string;
    actionName: string;
    desc: string;
    basePrice: number;
    price: number;
    /** Production of one building per second before the global multiplier (`globalCpsMult`). */
    cps: ProductionRuleFn | number;
    totalcupcakes: number;
    storedCps: number;
    storedTotalCps: number;
    /** One building in its row. */
    pic: Picture;
    /** Its store entry's icon. */
    icon: Picture;
    /** The row's strip, a picture's name or address; "" for none. */
    background: string;
    /** The purchase milestones: run after every purchase and at every load. */
    buyFunction: ((this: Building) => void) | null;
    /** Draws the row; the frame runs it when the row is marked for it (`rowToRebuild`). */
    drawFunction: ((this: Building) => void) | null;
    special: (() => void) | null;
    onSpecial: number;
    specialUnlocked: number;
    specialDrawFunction: (() => void) | null;
    drawSpecialButton: (() => string) | null;
    amount: number;
    bought: number;
    /** Whether the building's row is shown (the cursor has none). */
    rowShown: number;
    /** Set when the row or the special screen must be drawn again; the next frame clears it. */
    rowToRebuild: number;
    sellFunction?: (() => void) | null;
    buy(): void;
    sell(): void;
    refresh(): void;
    setSpecial(on: number): void;
    unlockSpecial(): void;
    UpdateLocale(): void;
    /** The key of the description text. */
    descKey: string;
  }

  /** [column, row] of a 48-px cell of the icon sheet, optionally naming another sheet; or a picture path. */
  type Icon = [number, number] | [number, number, string] | string;

  /**
   * A building's picture: the name of one of the game's pictures ("cursor" is img/cursor.png;
   * a name holds no "/" or ":"), any other address as it stands (a `data:` URL, https://…, a
   * path with a "/"), or a cell of an icon sheet as upgrades take it: [column, row] of the
   * game's sheet, or [column, row, sheet] of another sheet of 48-pixel cells.
   */
  type Picture = string | readonly [column: number, row: number] | readonly [column: number, row: number, sheet: string];

  /**
   * One building's production rule. The game passes the ownership of upgrades to weigh (`Has`
   * when it computes production, another one when it asks what an upgrade would change); a
   * rule that ignores it reads `Has` itself.
   */
  type ProductionRuleFn = (this: Building, has?: (key: string) => number) => number;

  interface Upgrade {
    id: number;
    name: string;
    displayName: string;
    desc: string;
    /** The key (or plain text) the description is read from. */
    descKey: string;
    basePrice: number;
    icon: Icon;
    buyFunction: (() => void) | null;
    clickFunction: (() => boolean) | null;
    unlocked: number;
    bought: number;
    hide: number;
    order: number;
    type: string;
    power: number;
    /** What owning it does, in the terms production, the tap and the bonus cupcakes weigh (read only). */
    effects: readonly UpgradeEffect[];
    getPrice(): number;
    buy(): void;
    toggle(): void;
    UpdateLocale(): void;
  }

  type BuildingArgs = [
    /** The text-table key of its name, such as "#Building_CandyMine"; also its key in `Objects`. */
    name: string,
    /** The key whose text is "single|plural|action": "candy mine|candy mines|mined". */
    commonName: string,
    /** The key of its description (a plain text shows as it stands). */
    desc: string,
    /** One building in its row, drawn 64 × 64 pixels. */
    pic: Picture,
    /** Its store entry's icon, 64 × 64 pixels. */
    icon: Picture,
    /** The row's strip, 256 × 128 pixels repeated sideways: a picture's name or address; "" or null for none. */
    background: string | null,
    /** Cupcakes the first one costs; each next one costs `priceIncrease` (1.15) times the last. */
    price: number,
    /**
     * Production of one building per second before the global multiplier (601 in a new game, so
     * 1 here is 601 a second on screen): a number, a rule like the game's own (`{ base, factor }`
     * or `{ perSecond }`), or a function (`this` the building, `has` the ownership to weigh upgrades by).
     */
    cps: ProductionRuleFn | number | BuildingRule,
    /** Draws its row (`this` the building); left out, `Game.NewDrawFunction(0, 32, 32, 64)`; null draws nothing. */
    drawFunction?: ((this: Building) => void) | null,
    /** Runs after every purchase and for every building at every load (`this` the building): unlock and win by `amount` here. */
    buyFunction?: ((this: Building) => void) | null,
  ];

  /** What `Game.Object(...)` takes, in this order, with or without `new`; mods build kinds of their own with it. */
  interface BuildingConstructor {
    new (...args: BuildingArgs): Building;
    (...args: BuildingArgs): Building;
  }

  /**
   * A production rule built like the game's own: one building makes
   * (base + add) × 2^doublings + bonus, times `factor`, a second before the global multiplier,
   * where add, doublings and bonus are the terms of the upgrades owned that name this building
   * (`{ on: 'rule', building: key, term, value }`). `perSecond` states instead what one building
   * makes a second in a new game, where the global multiplier is 601; upgrades,
   * frenzies and heavenly cupcakes raise it later as they raise every building.
   */
  type BuildingRule = | { readonly base: number; readonly factor?: number }
    | { readonly perSecond: number };

  /**
   * What `Game.Upgrade(...)` takes, with or without `new`; mods add upgrades of their own with it:
   * the key of its name, the key (or plain text) of its description, its price in cupcakes, its
   * icon, its hide level (0 ordinary, 1 heavenly, 3 hidden from the statistics), what buying it
   * runs, and what owning it does, in the terms the game's own upgrades use.
   */
  interface UpgradeConstructor {
    new (name: string, desc: string, price: number, icon: Icon, hide?: number, buyFunction?: (() => void) | null, effects?: readonly ModUpgradeEffect[]): Upgrade;
    (name: string, desc: string, price: number, icon: Icon, hide?: number, buyFunction?: (() => void) | null, effects?: readonly ModUpgradeEffect[]): Upgrade;
  }

  /**
   * What an upgrade made after the catalogue (a mod's) may do: every kind of term the formulas
   * weigh. A jingle needs a counter of its own in the save, and a switch pairs two of the
   * game's upgrades, so those two stay the catalogue's.
   */
  type ModUpgradeEffect = Exclude<UpgradeEffect, { readonly on: 'jingle' | 'switch' }>;

  /**
   * What owning an upgrade does. Production, the tap, the building rules and the golden cupcake
   * read these terms from the rows; none of them tests an upgrade by its key.
   */
  type UpgradeEffect = | { readonly on: 'rule'; readonly building: string; readonly term: 'add' | 'doublings' | 'bonus'; readonly value: number }
    /** the tap's own terms: (1 + add) × 2^doublings */
    | { readonly on: 'tap'; readonly term: 'add' | 'doublings'; readonly value: number }
    /** the tap gains `tap` per non-cursor building; the cursors' finger bonus starts at, or is multiplied by, `value` */
    | { readonly on: 'fingers'; readonly tap: number; readonly cursors: 'start' | 'times'; readonly value: number }
    /** the tap gains this share of production per second */
    | { readonly on: 'mouse'; readonly share: number }
    /** the multiplier grows by this percentage of what it holds at its step; `place` orders the cupcake step */
    | { readonly on: 'percent'; readonly step: PercentStep; readonly value: number; readonly place?: number }
    /** the multiplier grows by this amount at its step */
    | { readonly on: 'flat'; readonly step: FlatStep; readonly value: number }
    /** 1 more beside one of the constants that always stand in the multiplier */
    | { readonly on: 'constant'; readonly beside: 100 | 200 | 300 }
    /** the finished multiplier, frenzy included, times this */
    | { readonly on: 'factor'; readonly value: number }
    /** the golden cupcake: how long it stays, the wait before the next, how long its timed effects last */
    | { readonly on: 'golden'; readonly term: 'stay' | 'wait' | 'effects'; readonly factor: number }
    /** something outside the formulas, true while the upgrade is owned */
    | { readonly on: 'flag'; readonly flag: UpgradeFlag }
    /** a sound played once in the life of a save, remembered in its saved counter */
    | { readonly on: 'jingle'; readonly sound: string; readonly counter: 'muscup' | 'indcup' | 'bincup' }
    /** buying it takes the other switch back and offers it again; `endsPledge` also ends a running pledge */
    | { readonly on: 'switch'; readonly other: string; readonly endsPledge: boolean };

  type UpgradeFlag = 'bloodCoffee' | 'blackHoleShine' | 'wrathHeld';

  /**
   * One bonus cupcake's record: `Game.goldencupcake` (the golden, or lemon, cupcake, and its wrath
   * form) and `Game.darkchoccupcake`. Times count logic ticks (30 a second) unless said otherwise.
   * Safe to change from a mod: `delay` (a lower one brings the next cupcake sooner; 0 brings it at
   * the next tick), `life` while one shows (ticks left on screen), `chain`, and `last`. Calling
   * `spawn()` while one shows (`life` above 0) or one is awaited (`delay` above 0) wins
   * "Cheated cupcakes taste awful", as the developer's button does: set `delay` to 0 instead.
   */
  interface BonusCupcake {
    /** Where the current one shows, in pixels from the game screen's top left corner. */
    x: number;
    y: number;
    /** Ticks left of the current appearance; 0: none shows. */
    life: number;
    /** Ticks left before the next appearance; while it and `life` are 0, the next tick brings one. */
    delay: number;
    /** Length of the current appearance, in seconds (13; longer with the luck upgrades; 6 in a chain). */
    dur: number;
    /** 1: the appearance ends at the next tick (set by a tap). */
    toDie: number;
    /** 1: the current golden cupcake is a wrath cupcake (the dark chocolate one never is). */
    wrath: number;
    /** Links of the running chain; 0: no chain. */
    chain: number;
    /** The effect of the last tap ("" before the first): the next tap is less likely to repeat it. */
    last: string;
    /** Counts appearances: the view places the cupcake anew when it changes. */
    spawns: number;
    /** Turn of this appearance, in degrees. */
    rotation: number;
    /** The picture shown now: the cupcake, its wrath form, or the sparkles of a tap. */
    picture: string;
    /** Clears the record as a load and a reset do: due, so the next tick starts a fresh wait. */
    reset(): void;
    /** The tick's step: counts `life` and `delay` down, ends an appearance and draws the next wait. */
    update(): void;
    /** Shows a new appearance now (see above for the achievement it may win). */
    spawn(): void;
    /** Picks the effect of a tap, at random among those offered now. */
    choose(): BonusEffect;
    /** The tap: does nothing unless one shows. */
    click(): void;
  }

  /** The effect a tap on a bonus cupcake gives. */
  type BonusEffect = 'frenzy' | 'multiply cupcakes' | 'ruin cupcakes' | 'blood frenzy' | 'clot' | 'click frenzy' | 'chain cupcake';

  /** Which bonus cupcake was tapped: the golden one, the golden one in its wrath form, or the dark chocolate one. */
  type BonusKind = 'golden' | 'wrath' | 'darkchoc';

  /** A body that falls, slows sideways and bounces off the side walls of the cupcake screen. */
  interface PhysObject {
    position: Vec;
    size: Vec;
    velocity: Vec;
    gravityScale: number;
    frictionScale: number;
    sprite: El | null;
    bounceCoefficient: number;
    updatePhysics: boolean;
    userData: Record<string, unknown> | null;
    Update(): void;
    GetVelocity(): Vec;
    SetVelocityX(x: number): void;
    SetVelocityY(y: number): void;
    SetX(x: number): void;
    SetY(y: number): void;
    SetGravityScale(scale?: number): void;
    SetFrictionScale(scale?: number): void;
    UpdatePhysics(on: boolean): void;
    GetUpdatePhysics(): boolean;
    destructor(): void;
  }

  interface Dungeon {
    type: string;
    id: number;
    name: string;
    hero: Hero | null;
    heroItem: Item | null;
    items: Item[];
    map: { data: number[][]; w: number; h: number; str: string; entrance: [number, number] };
    GetItem(x: number, y: number): number;
    AddItem(type: Item['type'], x: number, y: number): Item;
    RemoveItem(x: number, y: number): void;
    DrawItems(): void;
    CheckObstacle(x: number, y: number): number;
    Generate(): void;
    Draw(): void;
    Refresh(): void;
    Turn(): void;
    DrawButton(): string;
  }

  interface DungeonTile { id: number; name: string; pic: [number, number]; obstacle: number }

  interface DungeonType { name: string; nameGenerator: () => string; roomTypes: unknown[] }

  interface Hero {
    name: string;
    pic: string;
    id: number;
    stats: { hp: number; hpm: number; might: number; guard: number; speed: number; dodge: number; luck: number };
    dialogue: Record<'greeting' | 'entrance' | 'completion' | 'defeat', string[]>;
    gear: { armor: number; weapon: number };
    inDungeon: number;
    completedDungeons: number;
    x: number;
    y: number;
    EnterDungeon(dungeon: Dungeon, x: number, y: number): void;
    Move(dx: number, dy: number): void;
    save(): string;
    load(text: string): void;
  }

  interface Item {
    type: 'monster' | 'hero';
    x: number;
    y: number;
    dungeon: Dungeon;
    targets: [number, number][];
    stuck: number;
    Draw(): string;
    Wander(): void;
    GoTo(x: number, y: number): void;
    Move(): void;
    Turn(): void;
  }

  /**
   * A screen region. In the page this is the DOM element itself, so mods can use the full
   * element; the game's own code keeps to this subset, which the headless view also offers.
   */
  interface El {
    id: string;
    className: string;
    textContent: string | null;
    innerHTML: string;
    readonly style: ElStyle;
    readonly classList: {
      add(...names: string[]): void;
      remove(...names: string[]): void;
      contains(name: string): boolean;
      toggle(name: string, force?: boolean): boolean;
    };
    readonly offsetLeft: number;
    readonly offsetTop: number;
    readonly offsetWidth: number;
    readonly offsetHeight: number;
    readonly clientWidth: number;
    readonly clientHeight: number;
    readonly scrollHeight: number;
    scrollLeft: number;
    scrollTop: number;
    readonly offsetParent: Element | El | null;
    appendChild<T extends El>(child: T): T;
    replaceChildren(...children: El[]): void;
    remove(): void;
    setAttribute(name: string, value: string): void;
    getAttribute(name: string): string | null;
    getBoundingClientRect(): ElRect;
    addEventListener(type: string, handler: (event: never) => void, options?: boolean | AddEventListenerOptions): void;
    removeEventListener(type: string, handler: (event: never) => void, options?: boolean | EventListenerOptions): void;
    scrollIntoView(options?: ScrollIntoViewOptions): void;
    /** Present in the page only; the headless view has no selectors. */
    querySelector?(selector: string): Element | null;
    querySelectorAll?(selector: string): NodeListOf<Element>;
  }

  interface LocalizationTable {
    /** The texts of the language played, by key (a plural text as "#Key_one", "#Key_other", …). */
    Strings: Record<string, string>;
    /** The text under `key`, or the key itself when the table has no such entry. */
    GetText(key: string): string;
    /** The code of the language played ("en", "de"). */
    language: string;
    /**
     * Adds a language, or replaces the pack of one: a complete pack is offered by the picker at
     * once, and texts it lacks read in English.
     */
    AddLanguage(pack: LanguagePack): void;
    /**
     * Texts for one language, the game's keys or a mod's own: they win over the pack and show
     * at once while that language is played; elsewhere a mod's own key keeps its English.
     */
    AddTexts(code: string, texts: Record<string, string | PluralText>): void;
  }

  /** One effect slot. `life` is -1 while free, else the drawing passes since it started. */
  interface EffectSlot {
    x: number;
    y: number;
    life: number;
    text: string;
    /** Falling cupcakes: sprite variant (0 to 7) and rotation in degrees. */
    variant: number;
    rotation: number;
    /** Falling cupcakes: where across the shower it falls, from 0 to 1 (the frame turns it into pixels). */
    across: number;
    /** Popups: how far the popup has risen above its start line, in pixels. */
    rise: number;
    /** Started since the frame last drew its pool: the next frame shows it before moving it. */
    fresh: boolean;
    /** Popups: not yet placed in the lane; the frame measures it once. */
    toFit?: boolean;
    /** Popups: its height once the frame has measured it, in pixels. */
    height?: number;
  }

  /** A sound a rule asked for: a file played once, a file through its one reused player, or the music. */
  type SoundCue = { play: string } | { player: string } | { music: true };

  /** Callable with or without `new`, as mods do: `new Game.Achievement(key, desc, icon, hide)`. */
  interface AchievementConstructor {
    new (name: string, desc: string, icon: Icon, hide?: number): Achievement;
    (name: string, desc: string, icon: Icon, hide?: number): Achievement;
  }

  /** One backup as the settings screen lists it. */
  interface BackupInfo {
    slot: number;
    /** Clock milliseconds when it was kept. */
    at: number;
    why: BackupReason;
    /** The bakery name inside the save, as plain text (escape it to show it). */
    bakeryName: string;
    /** `cupcakesEarned` inside the save (0 when it holds no number). */
    baked: number;
    /** The save in its stored form, ready for `LoadSave`. */
    save: string;
  }

  /** A backup a later version of Pelloria kept here: this version cannot read it, only hand it on. */
  interface LaterBackup {
    slot: number;
    at: number;
    /** Null for a reason this version does not know. */
    why: BackupReason | null;
    /** The version that wrote the save inside it. */
    version: number;
    save: string;
  }

  /** A save moved aside under "savefile.unreadable.<ms>", as the backups list shows it. */
  interface KeptAside {
    key: string;
    /** Clock milliseconds when it was moved aside. */
    at: number;
    /** The stored text, exactly as it was found. */
    save: string;
    /** What is in it, when this version can read it; else empty and 0. */
    bakeryName: string;
    baked: number;
    /** Why it cannot be loaded, in the player's words; empty when it can. */
    problem: string;
  }

  /** Why a backup was kept; `version` is the wipe an update runs on a save from before its flag. */
  type BackupReason = 'auto' | 'import' | 'reset' | 'hardreset' | 'restore' | 'version';

  interface TooltipState {
    text: string;
    x: number;
    y: number;
    origin: string;
    on: number;
    draw(from: El | null, text: string, x?: number, y?: number, origin?: string): void;
    hide(): void;
    /** The element whose tooltip a tap holds open, waiting for a second tap (null: none). */
    pinned: El | null;
    /** Writes the held-open tooltip again (its price or its button may have changed). */
    redrawPinned(): void;
  }

  /** How the tooltips of a host's elements behave on a first tap of a finger. */
  interface TapToRead {
    /** The tooltip's text for an element. */
    text(el: El): string;
    /** Whether a tap on the element is only read first (otherwise it acts at once). */
    first(el: El): boolean;
    /** The button under the text, or null for none. */
    action(el: El): TipAction | null;
  }

  /** A building's draw rule: called as a method of the building it draws. */
  type DrawFunction = (this: Building) => void;

  interface PointerLike {
    pageX?: number;
    pageY?: number;
    clientX?: number;
    clientY?: number;
    touches?: ArrayLike<{ pageX: number; pageY: number; clientX: number; clientY: number }>;
  }

  /** A record constructor that works with and without `new`. */
  type Ctor<A extends unknown[], R> = { new (...args: A): R; (...args: A): R };

  /**
   * What every module gets besides the record: the platform and the shared routines bound
   * to it. Mods see the same routines as page globals.
   */
  interface Kit {
    P: Platform;
    l(id: string): El | null;
    /** Uniform pick from a list. */
    choose<T>(list: readonly T[]): T;
    /** Whole number in [min, max], both included. */
    getRandomInt(min: number, max: number): number;
    /** Number in [min, max). */
    getRandomArbitrary(min: number, max: number): number;
    /** The same three picks from the drawing stream, for choices only the view makes. */
    drawRandom: RandomPicks;
    PlaySound(src: string): void;
    AddEvent(el: El | null, event: string, handler: (event: never) => void): void;
    ajax(url: string, callback: (text: string) => void): void;
  }

  interface LaterParts {
    /** Fetches every part not yet in (the page calls this when idle after the first frame). */
    loadAll(): Promise<void>;
    /** Fetches one part and installs it; resolves when its operations are the real ones. */
    ready(name: string): Promise<void>;
    /** True once the part is installed. */
    isReady(name: string): boolean;
  }

  /**
   * A mod's own section of a menu screen: a text, or a function that builds one with the mod as
   * `this` (written as a method, so that a mod of any state is still a mod).
   */
  type ModText<S = unknown> = string | { section(this: Mod<S>): string }['section'];

  /** A mod's entry in the mods cache, as the restore at start hands it to `LoadMod`. */
  interface CachedMod {
    ID: string;
    /** The entry's code part exactly as stored (escaped Base64). */
    entry: string;
    /** Its position in the cache. */
    place: number;
  }

  /** A cached mod that failed to start: kept, untouched, until it is deleted or loads again. */
  interface FailedMod extends CachedMod {
    /** Its name when the file got as far as naming it, else its ID. */
    Name: string;
    /** Why it did not start, one short line of plain text. */
    why: string;
    /** Its data in the save last loaded, unescaped (null: none), written back as it was. */
    data: string | null;
    /** Its records item in the save last loaded (null: none), written back as it was. */
    records: string | null;
  }

  /** A mod of the last save loaded that is not loaded here: what the save held for it. */
  interface AwayMod {
    ID: string;
    /** Its name as the save recorded it, else its ID. */
    Name: string;
    /** What its `OnSave` returned (null: nothing). */
    data: string | null;
    /** Its records item (null: none). */
    records: string | null;
  }

  /**
   * `PhysObject` as mods call it, with or without `new`: the walls are the cupcake screen's
   * sides, and `sprite` (a page element inside `sectionLeft`) is moved to the body's position.
   */
  interface PhysObjectConstructor {
    new (x: number, y: number, width: number, height: number, sprite?: HTMLElement | null, bounceCoefficient?: number): PhysObject;
    (x: number, y: number, width: number, height: number, sprite?: HTMLElement | null, bounceCoefficient?: number): PhysObject;
  }

  /** The steps of the production multiplier that upgrades feed, in the order they are applied. */
  type PercentStep = 'heavenly' | 'cupcake' | 'later';

  type FlatStep = 'flat' | 'lateFlat';

  interface Vec { x: number; y: number }

  /** The style properties the game sets on regions. */
  interface ElStyle {
    display: string;
    visibility: string;
    opacity: string;
    left: string;
    top: string;
    right: string;
    bottom: string;
    width: string;
    height: string;
    transform: string;
    transition: string;
    backgroundImage: string;
    backgroundPosition: string;
    backgroundSize: string;
    backgroundRepeat: string;
    backgroundColor: string;
    zIndex: string;
    overflow: string;
    overflowY: string;
    overflowX: string;
    paddingLeft: string;
    position: string;
    pointerEvents: string;
    animation: string;
    setProperty(name: string, value: string): void;
  }

  interface ElRect {
    left: number;
    top: number;
    right: number;
    bottom: number;
    width: number;
    height: number;
  }

  /** One language's texts and number words (src/locales/<code>.ts, or a mod's). */
  interface LanguagePack {
    /** Its code, as browsers name languages ("de", "es"). */
    code: string;
    /** Its name in itself, as the picker shows it ("Deutsch"). */
    name: string;
    /** The locale `Intl` writes its numbers, plurals and dates with ("de-DE"). */
    locale: string;
    /**
     * True once every text is translated and checked. Only complete languages are offered; the
     * checks of a pack still being written wait for this.
     */
    complete: boolean;
    /** The names of 10^21, 10^24, … 10^63 (fifteen), each in its plural forms. */
    bigNumbers: PluralText[];
    /** The translation of each English key; a plural text gives every form the language has. */
    texts: Partial<Record<string, string | PluralText>>;
  }

  /** A text that changes with a count: one form per plural category the language has. */
  type PluralText = Partial<Record<PluralCategory, string>> & { other: string };

  /** What a held-open tooltip offers to press: a purchase, ready or not yet affordable. */
  interface TipAction { label: string; ready: boolean; run(): void }

  /** Everything the game needs from its surroundings. */
  interface Platform {
    clock: Clock;
    timers: Timers;
    /** The rules' random stream: every roll that decides what happens in the game. */
    random: RandomSource;
    /**
     * The view's own stream: where effects fall, rows jitter, which sound or news line comes.
     * No rule reads it, so how often the page draws never changes what happens in the game.
     */
    drawRandom: RandomSource;
    store: KeyValueStore;
    /** Serialises work on the store with the other pages of the site. */
    locks: Locks;
    marks: SharedMarks;
    dialogs: Dialogs;
    audio: Audio;
    keptSounds: KeptSounds;
    http: Http;
    files: Files;
    clipboard: Clipboard;
    interpreter: Interpreter;
    console: DevConsole;
    view: View;
    /** Reloads the game screen from scratch (an address's "?nomods" is dropped: it holds for one start). */
    restart(): void;
    /** The page was opened with "?nomods": this start runs without the mods kept in the store. */
    noMods?: boolean;
    /** Settings that may differ per installation (access codes, update note); text values. */
    settings: Record<string, string>;
  }

  interface RandomPicks {
    choose<T>(list: readonly T[]): T;
    getRandomInt(min: number, max: number): number;
    getRandomArbitrary(min: number, max: number): number;
  }

  /** The plural categories of `Intl.PluralRules`; every language has "other". */
  type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

  /** Milliseconds. `now` is the wall clock (dates), `mono` a monotonic clock (intervals). */
  interface Clock {
    now(): number;
    mono(): number;
  }

  interface Timers {
    setTimeout(fn: () => void, ms: number): TimerId;
    clearTimeout(id: TimerId): void;
    setInterval(fn: () => void, ms: number): TimerId;
    clearInterval(id: TimerId): void;
    /** Runs `fn` before the next screen frame (or soon, where there are no frames). */
    nextFrame(fn: () => void): void;
  }

  /** Uniform in [0, 1). */
  type RandomSource = () => number;

  /** The key-value local store of texts. `setItem` may throw when the store is full. */
  interface KeyValueStore {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
    /** Every key in the store (absent where the store cannot list them). */
    keys?(): string[];
    /**
     * Tells when another page of the same game changed the store (`key` null: it was cleared).
     * Absent where no other page can share the store.
     */
    watch?(listener: (key: string | null) => void): void;
  }

  /**
   * A lock shared by every page of the site (Web Locks in a browser). Work done under it never
   * overlaps the work another page does under the same name, so a page can look at the store
   * and write it as one step. Where no such lock exists the work runs at once.
   */
  interface Locks {
    /** Runs `work` once the lock is held; the lock is freed when `work` calls `done` (at once or later). */
    exclusive(name: string, work: (done: () => void) => void): void;
  }

  /**
   * Small records that every page of the site reads afresh and changes as one step (IndexedDB
   * in a browser): the local store may show a page an older value for a while, even under the
   * lock, so the mark of who saved last lives here too.
   */
  interface SharedMarks {
    /**
     * Reads the record `key`; `decide` gets what it holds (null: nothing) and returns the new
     * value to write, or null to leave it. `then` hears what was found and whether it was written.
     */
    update(key: string, decide: (found: string | null) => string | null, then: (found: string | null, wrote: boolean) => void): void;
  }

  interface Dialogs {
    alert(message: string): void;
    confirm(message: string): boolean;
    /** The plain prompt; null when cancelled. */
    prompt(message: string, initial?: string): string | null;
    /** Opens the modal prompt dialog and returns at once. */
    cupcakePrompt(options: PromptOptions): void;
  }

  interface Audio {
    /** Plays a file once, fire and forget. */
    play(src: string): void;
    /** A player made once and reused. */
    player(src: string): SoundPlayer;
    /** Plays a music file; `onEnded` runs when it has played to its end, `onFailed` when it cannot be loaded. */
    music(src: string, onEnded: () => void, onFailed?: () => void): MusicTrack;
  }

  interface KeptSounds {
    /** Whether a sound can be had now: any sound while online; offline only one kept on this device. */
    canFetch(src: string): boolean;
    /** A sound that failed to load is not asked for again for a minute, or until the network comes back. */
    failed(src: string): void;
    /**
     * Fetches sounds so that this device keeps them; `onEach` after each with the number kept.
     * Resolves to `kept` when all are, `noRoom` when the device's storage has no room left for
     * the next (nothing more is downloaded then), `failed` when one could not be fetched.
     */
    keep(srcs: readonly string[], onEach?: (kept: number) => void): Promise<KeepOutcome>;
    /** How many of these are kept on this device; null when it keeps none (no offline worker here). */
    count(srcs: readonly string[]): number | null;
    /** Runs `listener` when what can be had changes (the network came back, a sound was kept). */
    onChange(listener: () => void): void;
  }

  interface Http {
    /** GET of an address relative to the game page; `onError` on any failure. */
    get(url: string, onReply: (text: string) => void, onError?: (why: string) => void): void;
  }

  interface Files {
    /** Lets the player pick one file and reads it as UTF-8 text. Nothing happens when nothing is picked. */
    pickText(onText: (text: string, name: string) => void, accept?: string): void;
    /** Offers a text as a file download. */
    saveText(name: string, text: string): void;
  }

  interface Clipboard {
    writeText(text: string): Promise<void>;
  }

  /** Runs a text of code with `context` as `this`; names it declares stay local to the run. */
  interface Interpreter {
    run(code: string, context: object): void;
  }

  interface DevConsole {
    log(...items: unknown[]): void;
    error(...items: unknown[]): void;
  }

  interface View {
    /** The region with this id, or null. */
    l(id: string): El | null;
    /** A new element, not yet placed. */
    create(tag: string): El;
    readonly body: El;
    title: string;
    innerWidth(): number;
    innerHeight(): number;
    scrollX(): number;
    scrollY(): number;
    on(event: ViewEvent, handler: (event: never) => void): void;
    /** Whether the device reports touch input. */
    readonly touch: boolean;
    /** Whether the player has asked the system for reduced motion (read afresh on every call). */
    reducedMotion?(): boolean;
    /**
     * True when nobody sees this view (a headless run such as the balance simulator): loop
     * passes then run their ticks without the drawing pass. The page never sets it.
     */
    readonly unseen?: boolean;
  }

  type TimerId = number;

  /** Options of the modal prompt dialog, in the order `CupcakePrompt` takes them. */
  interface PromptOptions {
    title: string;
    text: string;
    cancel: boolean;
    closeOnConfirm: boolean;
    placeholder: string;
    emptyError: string;
    onEnd: (value: string) => void;
    initial?: string;
    /** Extra buttons under the input (copy, save to file, open file), shown by the browser dialog. */
    extras?: PromptExtra[];
    /** The most characters the input takes; the dialog shows the count while the player types. */
    maxLength?: number;
    /**
     * Called once the browser dialog is built, before it shows: `content` is an empty box between
     * the message and the input for whatever else the caller shows (a picture, a code).
     */
    onOpen?: (io: PromptIO & { content: El }) => void;
  }

  /** A reusable player: asking it to play while it plays does not start a second copy. */
  interface SoundPlayer {
    play(): void;
    readonly playing: boolean;
  }

  interface MusicTrack {
    pause(): void;
  }

  /**
   * The sounds this device keeps only once fetched (the music tracks and the jingles): which of
   * them can be had now, and keeping them ahead. Every other sound comes with the game itself.
   */
  /** How keeping sounds ended: all kept, the device's storage full, or a download that failed (offline, a server fault). */
  type KeepOutcome = 'kept' | 'noRoom' | 'failed';

  type ViewEvent = 'load' | 'resize' | 'pointermove' | 'mousemove' | 'touchmove';

  interface PromptExtra {
    label: string;
    action: (io: PromptIO) => void;
  }

  /** What the dialog's own buttons and `onOpen` may do with the open dialog. */
  interface PromptIO {
    /** The input's text, and a new text for it. */
    get(): string;
    set(value: string): void;
    /** Shows a line under the input; `ok` shows it as good news rather than an error. */
    message(text: string, ok?: boolean): void;
    /** Closes the dialog as Cancel does. */
    close(): void;
  }
}

// The page globals a mod finds: `Game` and the game's shared routines.
/** The game record: every state member and operation of the game. */
declare const Game: Pelloria.PageGlobals["Game"];
/** The text table. */
declare const Localization: Pelloria.PageGlobals["Localization"];
/** The page's element with this id (`document.getElementById`), or null. */
declare const l: Pelloria.PageGlobals["l"];
/** A uniformly random element of a list. */
declare const choose: Pelloria.PageGlobals["choose"];
/** A whole number between `min` and `max`, both included. */
declare const getRandomInt: Pelloria.PageGlobals["getRandomInt"];
/** A number in [min, max). */
declare const getRandomArbitrary: Pelloria.PageGlobals["getRandomArbitrary"];
/** Binds a handler to an event of an element; does nothing for null. */
declare const AddEvent: Pelloria.PageGlobals["AddEvent"];
/** Plays a sound file once, fire and forget ("sound/…" next to the game page, or any address). */
declare const PlaySound: Pelloria.PageGlobals["PlaySound"];
/** An HTTP GET of an address relative to the game page; the reply text goes to `callback`. */
declare const ajax: Pelloria.PageGlobals["ajax"];
/** "1,234,567" and, with one decimal, "1,234.5". */
declare const Beautify: Pelloria.PageGlobals["Beautify"];
/** Fills "{0}", "{1}", … of a text with the values in order. */
declare const format: Pelloria.PageGlobals["format"];
/** Fills "{0}", "{1}", … of a text from a list, starting at `offset`. */
declare const vformat: Pelloria.PageGlobals["vformat"];
/**
 * Any value as text that is safe inside markup and inside a quoted attribute: & < > " and '
 * become entities. For outside text (names, replies, what a player typed) put into
 * `CustomStats`, a popup or any other markup.
 */
declare const escapeHtml: Pelloria.PageGlobals["escapeHtml"];
/** Base64 of a text's UTF-8 bytes. */
declare const utf8_to_b64: Pelloria.PageGlobals["utf8_to_b64"];
/** A text back from Base64 of its UTF-8 bytes. */
declare const b64_to_utf8: Pelloria.PageGlobals["b64_to_utf8"];
/** Packs a list of 0/1 values into a text without "|". */
declare const CompressLargeBin: Pelloria.PageGlobals["CompressLargeBin"];
/** Unpacks such a text into a sequence of "0"/"1" characters. */
declare const UncompressLargeBin: Pelloria.PageGlobals["UncompressLargeBin"];
/**
 * The game's modal prompt: returns at once; `onEnd` runs later with the text typed. An empty
 * input shows `emptyError` and keeps the dialog open; cancel closes it and calls nothing.
 */
declare const CupcakePrompt: Pelloria.PageGlobals["CupcakePrompt"];
/** A small physics body drawn by one element, moving inside the cupcake screen (`sectionLeft`). */
declare const PhysObject: Pelloria.PageGlobals["PhysObject"];
/** The developer's command entry: asks for code and runs it with `Game` as `this`. */
declare const ExecuteCommand: Pelloria.PageGlobals["ExecuteCommand"];

// What the game adds to the platform's own types.
interface String {
  /** Fills "{0}", "{1}", … of this text with the values in order. */
  format(...values: unknown[]): string;
  /** Fills "{0}", "{1}", … of this text from a list, starting at `offset`. */
  vformat(values: readonly unknown[], offset?: number): string;
}
