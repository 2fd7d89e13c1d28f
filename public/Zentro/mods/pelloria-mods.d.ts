// Pelloria mod API: the types of everything a mod can reach.
// Generated from the game's own types by tools/mod-types.ts; do not edit by hand.
// In a plain JavaScript mod, start the file with:
//   // @ts-check
//   /// <reference path="pelloria-mods.d.ts" />
// and your editor completes `Game.` and checks your calls. The guide: modding.md.

declare module "pelloria/platform/types" {
    /** Milliseconds. `now` is the wall clock (dates), `mono` a monotonic clock (intervals). */
    export interface Clock {
        now(): number;
        mono(): number;
    }
    export type TimerId = number;
    export interface Timers {
        setTimeout(fn: () => void, ms: number): TimerId;
        clearTimeout(id: TimerId): void;
        setInterval(fn: () => void, ms: number): TimerId;
        clearInterval(id: TimerId): void;
        /** Runs `fn` before the next screen frame (or soon, where there are no frames). */
        nextFrame(fn: () => void): void;
    }
    /** Uniform in [0, 1). */
    export type RandomSource = () => number;
    /** The key-value local store of texts. `setItem` may throw when the store is full. */
    export interface KeyValueStore {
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
    export interface Locks {
        /** Runs `work` once the lock is held; the lock is freed when `work` calls `done` (at once or later). */
        exclusive(name: string, work: (done: () => void) => void): void;
    }
    /**
     * Small records that every page of the site reads afresh and changes as one step (IndexedDB
     * in a browser): the local store may show a page an older value for a while, even under the
     * lock, so the mark of who saved last lives here too.
     */
    export interface SharedMarks {
        /**
         * Reads the record `key`; `decide` gets what it holds (null: nothing) and returns the new
         * value to write, or null to leave it. `then` hears what was found and whether it was written.
         */
        update(key: string, decide: (found: string | null) => string | null, then: (found: string | null, wrote: boolean) => void): void;
    }
    /** Options of the modal prompt dialog, in the order `CupcakePrompt` takes them. */
    export interface PromptOptions {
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
        onOpen?: (io: PromptIO & {
            content: El;
        }) => void;
    }
    /** What the dialog's own buttons and `onOpen` may do with the open dialog. */
    export interface PromptIO {
        /** The input's text, and a new text for it. */
        get(): string;
        set(value: string): void;
        /** Shows a line under the input; `ok` shows it as good news rather than an error. */
        message(text: string, ok?: boolean): void;
        /** Closes the dialog as Cancel does. */
        close(): void;
    }
    export interface PromptExtra {
        label: string;
        action: (io: PromptIO) => void;
    }
    export interface Dialogs {
        alert(message: string): void;
        confirm(message: string): boolean;
        /** The plain prompt; null when cancelled. */
        prompt(message: string, initial?: string): string | null;
        /** Opens the modal prompt dialog and returns at once. */
        cupcakePrompt(options: PromptOptions): void;
    }
    /** A reusable player: asking it to play while it plays does not start a second copy. */
    export interface SoundPlayer {
        play(): void;
        readonly playing: boolean;
    }
    export interface MusicTrack {
        pause(): void;
    }
    export interface Audio {
        /** Plays a file once, fire and forget. */
        play(src: string): void;
        /** A player made once and reused. */
        player(src: string): SoundPlayer;
        /** Plays a music file; `onEnded` runs when it has played to its end, `onFailed` when it cannot be loaded. */
        music(src: string, onEnded: () => void, onFailed?: () => void): MusicTrack;
    }
    /**
     * The sounds this device keeps only once fetched (the music tracks and the jingles): which of
     * them can be had now, and keeping them ahead. Every other sound comes with the game itself.
     */
    export interface KeptSounds {
        /** Whether a sound can be had now: any sound while online; offline only one kept on this device. */
        canFetch(src: string): boolean;
        /** A sound that failed to load is not asked for again until the network comes back. */
        failed(src: string): void;
        /** Fetches sounds so that this device keeps them; `onEach` after each with the number kept. Resolves to whether all are kept. */
        keep(srcs: readonly string[], onEach?: (kept: number) => void): Promise<boolean>;
        /** How many of these are kept on this device; null when it keeps none (no offline worker here). */
        count(srcs: readonly string[]): number | null;
        /** Runs `listener` when what can be had changes (the network came back, a sound was kept). */
        onChange(listener: () => void): void;
    }
    export interface Http {
        /** GET of an address relative to the game page; `onError` on any failure. */
        get(url: string, onReply: (text: string) => void, onError?: (why: string) => void): void;
    }
    export interface Files {
        /** Lets the player pick one file and reads it as UTF-8 text. Nothing happens when nothing is picked. */
        pickText(onText: (text: string, name: string) => void, accept?: string): void;
        /** Offers a text as a file download. */
        saveText(name: string, text: string): void;
    }
    export interface Clipboard {
        writeText(text: string): Promise<void>;
    }
    /** Runs a text of code with `context` as `this`; names it declares stay local to the run. */
    export interface Interpreter {
        run(code: string, context: object): void;
    }
    export interface DevConsole {
        log(...items: unknown[]): void;
        error(...items: unknown[]): void;
    }
    /** The style properties the game sets on regions. */
    export interface ElStyle {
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
    export interface ElRect {
        left: number;
        top: number;
        right: number;
        bottom: number;
        width: number;
        height: number;
    }
    /**
     * A screen region. In the page this is the DOM element itself, so mods can use the full
     * element; the game's own code keeps to this subset, which the headless view also offers.
     */
    export interface El {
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
    export type ViewEvent = 'load' | 'resize' | 'pointermove' | 'mousemove' | 'touchmove';
    export interface View {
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
    /** Everything the game needs from its surroundings. */
    export interface Platform {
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
}
declare module "pelloria/economy/types" {
    /** [column, row] of a 48-px cell of the icon sheet, optionally naming another sheet; or a picture path. */
    export type Icon = [number, number] | [number, number, string] | string;
    /**
     * One building's production rule. The game passes the ownership of upgrades to weigh (`Has`
     * when it computes production, another one when it asks what an upgrade would change); a
     * rule that ignores it reads `Has` itself.
     */
    export type ProductionRuleFn = (has?: (key: string) => number) => number;
    /** A building kind. */
    export interface Building {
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
        /** Production of one building per second before the global multiplier. */
        cps: ProductionRuleFn | number;
        totalcupcakes: number;
        storedCps: number;
        storedTotalCps: number;
        pic: string;
        icon: string;
        background: string;
        buyFunction: (() => void) | null;
        drawFunction: (() => void) | null;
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
    export interface Upgrade {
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
        getPrice(): number;
        buy(): void;
        toggle(): void;
        UpdateLocale(): void;
    }
    export interface Achievement {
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
}
declare module "pelloria/shell/game" {
    import type { El, Platform } from "pelloria/platform/types";
    import type { Achievement, Building, Upgrade } from "pelloria/economy/types";
    /** The seven preference switches, each 1 (on) or 0 (off). */
    export interface Prefs {
        particles: number;
        numbers: number;
        autosave: number;
        autoupdate: number;
        coffee: number;
        fancy: number;
        music: number;
    }
    export const PREF_ORDER: readonly (keyof Prefs)[];
    /**
     * The hooks a mod may have, with what the game passes to each. Every hook is optional and
     * runs with the mod object as `this`, for every loaded mod in load order.
     */
    export interface ModHooks {
        /** First thing of every logic tick (30 a second, catch-up ticks included). */
        OnLogicStart(): void;
        /** Last thing of every logic tick, after `Game.T` has been advanced. */
        OnLogicEnd(): void;
        /** First thing of every drawing pass. */
        OnDrawStart(): void;
        /** Near the end of every drawing pass: after the menu rebuild, before the effects move. */
        OnDrawEnd(): void;
        /** At every save; the text returned is kept in the save under the mod's `ID`. */
        OnSave(): string;
        /** At every load of a save that holds this mod's data, with the text `OnSave` returned. */
        OnLoad(data: string): void;
        /** After a tap on the big cupcake has baked, with the cupcakes that tap baked. */
        OnCupcakeClick(baked: number): void;
        /** After a building was bought, with the building. */
        OnBuildingBought(building: Building): void;
        /** After a building was sold, with the building. */
        OnBuildingSold(building: Building): void;
        /** After an upgrade was bought in the store, with the upgrade. */
        OnUpgradeBought(upgrade: Upgrade): void;
        /** After an achievement was won, with the achievement. */
        OnAchievementWon(achievement: Achievement): void;
        /**
         * After a reset: "soft" (start over with prestige), "hard" (the save wiped) or "version"
         * (the wipe of a game that has never run this version, on its first loop pass).
         */
        OnReset(kind: ResetKind): void;
    }
    export type ResetKind = 'soft' | 'hard' | 'version';
    /** The hooks the game calls on its own events, and their arguments. */
    export type ModHookName = keyof ModHooks;
    /** A loaded mod as its file builds it. `ID`, `Name` and `Init` are required. */
    export interface Mod extends Partial<ModHooks> {
        /** Identity of the mod: the save, the mods cache and "Delete mod" use it. No | , ; or =. */
        ID: string;
        /** Shown in the loaded-mods list and in messages. */
        Name: string;
        /** Counts as "1.0" when absent; a greater version loads over an older one as an update. */
        Version?: string | number;
        /** Address of a picture shown 16 × 16 before the name in the loaded-mods list. */
        IconURL?: string;
        /** Called once when the mod is accepted (and again at every start). */
        Init: () => void;
        /** Set by the game: the mod file's code, kept in the mods cache. */
        modCode?: string;
        /**
         * A section of this mod's own on a menu screen (a text, or a function the screen calls when it
         * is built, about once a second): shown after `Game.CustomMenu` (and the others) and after the
         * sections of the mods loaded before it.
         */
        CustomMenu?: string | (() => string);
        CustomStats?: string | (() => string);
        CustomLogs?: string | (() => string);
        CustomMods?: string | (() => string);
        [more: string]: unknown;
    }
    export interface ModRegistry {
        /** Registration key → mod, in load order (a `Map`, so keys such as "42" keep their place). */
        ModsLoaded: Map<string, Mod>;
        /**
         * The registration slot a mod file sets: [key, mod], the key equal to the mod's `ID`.
         * Empty, it reads ["None", null]. (Any two-item array may be assigned: a plain JavaScript
         * file's `[mod.ID, mod]` is not read as a pair by the checker.)
         */
        get ModInfo(): [string, Mod | null];
        set ModInfo(slot: readonly [string, Mod | null] | readonly (string | Mod | null)[]);
        [more: string]: unknown;
    }
    export interface GameRecord {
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
        callModHook<H extends ModHookName>(key: string, hook: H, ...args: Parameters<ModHooks[H]>): {
            ok: true;
            value: ReturnType<ModHooks[H]>;
        } | {
            ok: false;
        };
    }
    /**
     * What every module gets besides the record: the platform and the shared routines bound
     * to it. Mods see the same routines as page globals.
     */
    export interface Kit {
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
    export interface RandomPicks {
        choose<T>(list: readonly T[]): T;
        getRandomInt(min: number, max: number): number;
        getRandomArbitrary(min: number, max: number): number;
    }
    export function makeKit(P: Platform): Kit;
}
declare module "pelloria/shell/text" {
    /** The plural categories of `Intl.PluralRules`; every language has "other". */
    export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
    export const PLURAL_CATEGORIES: readonly PluralCategory[];
    /** A text that changes with a count: one form per plural category the language has. */
    export type PluralText = Partial<Record<PluralCategory, string>> & {
        other: string;
    };
    export type TextFamily = Record<string, string | PluralText>;
    export interface LocalizationTable {
        Strings: Record<string, string>;
        /** The text under `key`, or the key itself when the table has no such entry. */
        GetText(key: string): string;
    }
    export const Localization: LocalizationTable;
    /** Shorthand used throughout the game. */
    export function GetText(key: string): string;
    /** Every text of the game as its families give it, in English: plural texts whole. */
    export const ENGLISH: Record<string, string | PluralText>;
    /** The keys whose text is a plural text. */
    export const PLURAL_KEYS: Set<string>;
    /** The entries a text takes in the table: a plural text one per form ("#Key_one", "#Key_other"). */
    export function tableEntries(key: string, text: string | PluralText): [string, string][];
    /** Adds a family; a key defined twice is a programming error and fails loudly at start-up. */
    export function addTexts(family: TextFamily, from?: string): void;
    /** The English text of a key, whatever language is played (for rules that read words). */
    export function englishText(key: string): string;
    /** Splits a list text ("a|b|c"); a missing entry reads as a one-item list. */
    export function getList(key: string): string[];
    /** Plural categories follow this language from now on. */
    export function setPluralLocale(locale: string): void;
    /** The plural category of a count in the language played. */
    export function pluralCategory(n: number): PluralCategory;
    /**
     * The form of a plural text for a count (the language's own rule picks it), its "{0}" left
     * for the caller; a form the table lacks reads as "other".
     */
    export function pluralText(key: string, n: number): string;
}
declare module "pelloria/shell/format" {
    import { type PluralText } from "pelloria/shell/text";
    /**
     * How the language played writes numbers: the mark between groups of three digits, the
     * decimal mark, how many digits a number needs before it is grouped at all (Spanish leaves
     * "1234" whole), and the names of the powers of a thousand from 10^21 on.
     */
    export interface NumberStyle {
        group: string;
        decimal: string;
        minGrouping: number;
        bigNames: readonly PluralText[];
    }
    export const ENGLISH_BIG_NAMES: readonly string[];
    export const ENGLISH_NUMBERS: NumberStyle;
    /** Numbers are written in this style from now on. */
    export function setNumberStyle(next: NumberStyle): void;
    /** The decimal mark of the language played ("." or ","), for a figure written another way. */
    export function decimalMark(): string;
    /** The style a locale writes numbers in, as `Intl.NumberFormat` gives it, with its names of large amounts. */
    export function numberStyleOf(locale: string, bigNames: readonly PluralText[]): NumberStyle;
    /**
     * The one formatter of shown amounts: whole numbers with thousands separators, or with
     * `decimals` = 1 at most one decimal, truncated (1234.56 → "1,234.5", 7 → "7").
     */
    export function Beautify(value: number, decimals?: number): string;
    /**
     * `Beautify` with as many decimals as a small figure needs to read as itself: one decimal from
     * 1 on (3.25 → "3.2"), below 1 two significant digits (0.0033 → "0.0033", 0.25 → "0.25"), at
     * most five decimals; a figure above 0 but below 0.00001 reads "<0.00001", never "0". For
     * shares and rates that may be tiny (a heavenly cupcake's share of production).
     */
    export function BeautifyPrecise(value: number): string;
    /** Fills "{0}", "{1}", … with the values in order; a placeholder without a value stays. */
    export function format(text: string, ...values: unknown[]): string;
    /** Fills "{n}" with `values[offset + n]`. */
    export function vformat(text: string, values: readonly unknown[], offset?: number): string;
    /**
     * A duration in ticks as words, in its largest whole unit ("3 days", "1 minute"); "" below a
     * second. `words` and `number` give the words and the figure (a rule that reads the text asks
     * for English words and plain digits, whatever language is played).
     */
    export function sayTime(ticks: number, detail?: number, words?: (key: string) => string, number?: (n: number) => string): string;
}
declare module "pelloria/shell/amounts" {
    /** The largest amount kept: the largest finite double. */
    export const MAX_AMOUNT: number;
    /** `v` brought within ± the largest amount (NaN stays NaN). */
    export function finiteAmount(v: number): number;
    /** `a + b`, held at ± the largest amount instead of overflowing. */
    export function addAmount(a: number, b: number): number;
}
declare module "pelloria/save/codec" {
    /** Base64 (standard alphabet, "=" padding) of the UTF-8 bytes of a text. */
    export function utf8_to_b64(text: string): string;
    export type Decoded = {
        ok: true;
        text: string;
    } | {
        ok: false;
        why: 'base64' | 'utf8';
    };
    /**
     * Strict Base64 → UTF-8 text. Whitespace is ignored (codes pasted from mail wrap); anything
     * else outside the alphabet, a wrong length, misplaced padding, stray bits in the last
     * character or bytes that are not UTF-8 are refused.
     */
    export function decodeB64Utf8(b64: string): Decoded;
    /** Base64 → text; throws on input that is not Base64 of UTF-8 (as the browser's `atob` does). */
    export function b64_to_utf8(b64: string): string;
    /**
     * Percent-escaping by 16-bit units: letters, digits and @*_+-./ stay; other units below 256
     * become "%XX", the rest "%uXXXX" (so a character outside the basic plane is two groups).
     */
    export function escapeText(text: string): string;
    /** The inverse of `escapeText`; a "%" not followed by a well-formed group stays as it is. */
    export function unescapeText(text: string): string;
    /** A number in its shortest form that reads back the same (exponent form from 1e21). */
    export function writeNumber(n: number): string;
    /** Whole part of a counter as it is written: floor, so NaN stays "NaN". */
    export function writeFloor(n: number): string;
    /**
     * An integer field: its leading digits after an optional minus sign ("1e+21" → 1, "-1" → -1).
     * `null` when the text holds no such digits.
     */
    export function readInt(text: string): number | null;
    /** A real field: the whole decimal form, exponent included; "NaN" reads as NaN. `null` when it is no number at all. */
    export function readReal(text: string): number | null;
    /** Whether a field item is one of the words the number writer produces for non-finite values. */
    export function isNonFiniteWord(text: string): boolean;
    /** Packs a list of 0/1 values (anything truthy counts as 1) into a text without "|". */
    export function CompressLargeBin(bits: ArrayLike<unknown>): string;
    /** Unpacks a packed text into "0"/"1" characters; `null` when it is not a well-formed pack. */
    export function unpackBits(text: string): string | null;
    /**
     * The values packed by `CompressLargeBin`, as "0"/"1" characters in order. An empty field
     * (or an empty list) gives no values; a text that is not a pack throws.
     */
    export function UncompressLargeBin(packed: string | readonly unknown[]): string;
}
declare module "pelloria/save/saveText" {
    import { type GameRecord, type Prefs } from "pelloria/shell/game";
    /** What follows a mod's `ID` in the name of its records item (see mods/records.ts). */
    export const RECORDS_ITEM = ",records";
    /** First version whose upgrade and achievement fields are packed rather than listed. */
    export const PACKED_SINCE = 1.035;
    /**
     * How a counter is read back and what it may hold. Values a field cannot hold are brought
     * into range rather than refused, so a save the game itself wrote always loads:
     * - bank: real; NaN stays (the five-second check clears it), ±Infinity → ±largest number;
     * - amount: real, 0 or more; NaN or negative → 0, Infinity → largest number;
     * - count: integer 0 … 2^53-1;  flag: 0 or 1 (any positive value is 1);
     * - wrath: integer 0 … 3;  kind: integer -1 … 2^53-1 (the "none chosen" -1 is kept).
     */
    export type CounterKind = 'bank' | 'amount' | 'count' | 'flag' | 'wrath' | 'kind';
    /** Members of the record that hold a plain number. */
    export type NumberMember = {
        [K in keyof GameRecord]: GameRecord[K] extends number ? (number extends GameRecord[K] ? K : never) : never;
    }[keyof GameRecord];
    /** A counter's place on the record: a number member, or one of the four holiday code flags. */
    export type CounterName = NumberMember | `ChrCodesUsed.${0 | 1 | 2 | 3}`;
    /** The 24 counters of field 4, in order. Holiday code flags are `ChrCodesUsed[0…3]`. */
    export const COUNTERS: readonly {
        name: CounterName;
        kind: CounterKind;
    }[];
    export interface BuildingEntry {
        amount: number;
        bought: number;
        totalcupcakes: number;
        specialUnlocked: number;
    }
    /** Everything a save holds, already brought into range. */
    export interface SaveData {
        version: number;
        /** null: the save gives no usable date (the loader takes the clock). */
        startDate: number | null;
        /** Empty: the loader gives the bakery a new random name. */
        bakeryName: string;
        prefs: Prefs;
        /** The 24 counters in `COUNTERS` order. */
        counters: number[];
        /** By building id; null where the save has no entry. */
        buildings: (BuildingEntry | null)[];
        /** By upgrade id: [unlocked, bought], each 0 or 1. */
        upgrades: [number, number][];
        /** By achievement id: won, 0 or 1. */
        achievements: number[];
        /** Field 8, or null when the save has none. */
        modIds: string[] | null;
        /** Field 9 as [ID, data] with the data unescaped, or null when absent. */
        modData: [string, string][] | null;
        /**
         * The records items of field 9 (`<ID>,records=…`) as [ID, text] with the text unescaped, or
         * null when the save has none (a save of the older layout, or one without mods).
         */
        modRecords: [string, string][] | null;
    }
    export type Damage = 'layout' | 'run' | 'prefs' | 'counters' | 'buildings' | 'upgrades' | 'achievements';
    /** Why a code was not loaded. `empty` is the silent stop. */
    export type Refusal = {
        kind: 'empty';
    } | {
        kind: 'later';
        version: number;
    } | {
        kind: 'old';
    }
    /** Decodes to a text, but not to a save: no version where a save names its version. */
     | {
        kind: 'notSave';
    } | {
        kind: 'base64';
    } | {
        kind: 'utf8';
    } | {
        kind: 'truncated';
    } | {
        kind: 'damaged';
        field: Damage;
    } | {
        kind: 'failed';
    };
    export type ReadResult = {
        ok: true;
        data: SaveData;
    } | {
        ok: false;
        refusal: Refusal;
    };
    /**
     * The most of one building a save may hold. The cheapest building, the cursor, costs
     * 15 × 1.15^n, which passes the largest number near n = 5,060, so no game buys beyond that;
     * a code that claims more (typed by hand or made by a mod) loads with this many, rather than
     * making every start loop over millions of buildings that no play can reach.
     */
    export const MAX_BUILDING_AMOUNT = 6000;
    /** Brings a read value into the range of its kind; `null` (missing) gives the default. */
    export function fitCounter(kind: CounterKind, v: number | null): number;
    /**
     * The bakery name may hold any character, but "|" and ";" are separators: the name is written
     * with "%", "|" and ";" as %25, %7C and %3B and only those three are turned back on reading,
     * so every name comes back as typed and names in older saves read as before.
     */
    export function writeName(name: string): string;
    export function readName(text: string): string;
    /** An `ID` that the separators of the mod fields and the mods cache can carry. */
    export function isSafeModId(id: string): boolean;
    /** The save text of fields 0 to 9, always ending with "|". */
    export function serializeSave(d: SaveData): string;
    /** The stored form: Base64 of the text and the end marker. */
    export function storedForm(text: string): string;
    /** The export code: the stored form, percent-escaped. */
    export function exportForm(text: string): string;
    /**
     * Turns the text of a code into its save text: the stored form as it is, or a pasted code
     * already unescaped. The text must carry its end marker: without it the code is taken as cut short.
     */
    export function decodeSaveCode(raw: string): {
        ok: true;
        text: string;
        plain: boolean;
    } | {
        ok: false;
        refusal: Refusal;
    };
    /**
     * Reads a whole code (stored form, or a pasted code already unescaped) into `SaveData`,
     * or says why it cannot be loaded. `gameVersion` is the newest version this game reads.
     */
    export function readSaveCode(raw: string, gameVersion: number): ReadResult;
    /**
     * The version of a stored or pasted code when it is later than `gameVersion`, else null
     * (an older or equal version, or a code that is no save at all), so that a page can look
     * before every write.
     */
    export function savedByLaterVersion(raw: string | null, gameVersion: number): number | null;
    /**
     * A change of the layout. `apply` turns the fields of a save older than `before` into the
     * layout that came next (in place), or names the field it found damaged.
     */
    export interface LayoutStep {
        before: number;
        what: string;
        apply(fields: string[]): Damage | null;
    }
    /**
     * Every older layout the reader still takes, oldest first. Each step runs on the saves older
     * than its version, in this order, so a save of any age arrives at the newest layout and the
     * reader below knows only that one. A new layout appends a step; none is ever removed.
     */
    export const LAYOUT_STEPS: readonly LayoutStep[];
    /** Reads a decoded save text. */
    export function readSaveText(text: string, gameVersion: number): ReadResult;
}
declare module "pelloria/save/soundness" {
    import type { GameRecord } from "pelloria/shell/game";
    import { type SaveData } from "pelloria/save/saveText";
    /** Why the record is not sound: a text key and its values. */
    export interface Unsound {
        key: string;
        values: string[];
    }
    /** A save was put in place (or the game was reset): what it holds is what the player chose. */
    export function noteLoaded(G: GameRecord): void;
    /** The five-second check found the bank not a number and cleared it. */
    export function noteBankCleared(G: GameRecord): void;
    /**
     * Null when `d` (captured from `G`) may be written over the last good save; otherwise why not.
     * The writer brings every number into the range its field keeps (Infinity as the largest
     * number, a negative count as 0), as the reader would; what it cannot mend is a value that is
     * no number (NaN, a text, nothing), which it would turn into 0 or leave for the five-second
     * check to clear. `text` is the save text of `d`, which must read back.
     */
    export function unsoundness(G: GameRecord, d: SaveData, text: string): Unsound | null;
}
declare module "pelloria/mods/startMark" {
    import type { GameRecord } from "pelloria/shell/game";
    import type { KeyValueStore } from "pelloria/platform/types";
    /** The store entry that stays behind when a start does not finish. */
    export const START_MARK = "mods.starting";
    /** Why this start runs without the cached mods, or null when it runs them. */
    export type SkipReason = {
        kind: 'unfinished';
        during: string;
    } | {
        kind: 'asked';
    } | null;
    /**
     * At the start, before the cached mods run: whether to run them. `noMods` is the address's
     * "?nomods". A mark left by the last start means it did not finish: this one skips them.
     */
    export function beginModStart(G: GameRecord, store: KeyValueStore, noMods: boolean): SkipReason;
    /** Notes what the start is doing, so that a start that hangs there can be named next time. */
    export function duringModStart(G: GameRecord, what: string): void;
    /** Called as a loop pass begins: from the first pass on, a start that hangs hangs in play. */
    export function modStartPlaying(G: GameRecord): void;
    /** Called as a loop pass ends: the start has finished once its first pass has. */
    export function modStartPassed(G: GameRecord): void;
    /** Why the cached mods were skipped at this start (null: they ran, or there were none). */
    export function modStartSkipped(G: GameRecord): SkipReason;
}
declare module "pelloria/shell/escape" {
    /** Makes any text safe to fill into game markup or an attribute value. */
    export function escapeHtml(text: unknown): string;
    /**
     * A CSS `url("…")` of an address that cannot end early: the quote, the backslash and every
     * control character (a form feed or a line break ends a CSS string as surely as the quote)
     * are percent-escaped, which leaves the address itself what it was.
     */
    export function cssUrl(address: string): string;
}
declare module "pelloria/shell/faults" {
    import type { GameRecord } from "pelloria/shell/game";
    /** Who put the failing code there: a mod (by `ID`) and the place it failed in. */
    export interface FaultOwner {
        mod: string;
        where: string;
    }
    /** One fault of this session. */
    export interface Fault {
        /** The mod whose code failed, or null for the game's own. */
        mod: string | null;
        /** The step, hook or operation that failed. */
        where: string;
        /** The first failure, one line of plain text. */
        what: string;
        /** Failures so far. */
        count: number;
        /** What the first failure threw, as it was thrown. */
        thrown: unknown;
    }
    /** Marks a thrown value as coming from a mod's code; the first (innermost) mark stays. */
    export function tagFault(e: unknown, owner: FaultOwner): void;
    /** Mod code names itself in stack traces by this address; the number is its load's. */
    export const MOD_SOURCE_PREFIX = "pelloria-mod-";
    /** Names the mod that a load's code belongs to, once it is known. */
    export function nameModSource(load: number, id: string): void;
    /** The mod behind a thrown value: its tag, else the first mod file in its stack. */
    export function faultOwner(e: unknown, where: string): FaultOwner | null;
    /** A thrown value as one short line of plain text; never throws, whatever was thrown. */
    export function describeError(e: unknown): string;
    export interface FaultBook {
        /** Every fault of this session, in the order they first happened. */
        readonly list: Fault[];
        /**
         * Records one failure. The first of its kind goes to the console and to a popup; later ones
         * are counted. `where` is the step, hook or operation; `mod` the mod when it is known.
         */
        report(where: string, e: unknown, mod?: string | null): Fault;
    }
    /** Texts the popups use; the shell passes its table's, a test may pass its own. */
    export interface FaultTexts {
        /** The name of a mod for messages. */
        modName(id: string): string;
        /** Tells the player about a new fault (a popup). */
        tell(fault: Fault, name: string | null): void;
        /** Writes the first failure to the diagnostic console. */
        log(fault: Fault, e: unknown): void;
    }
    /** The faults of a game; made with the game, read by the mods screen. */
    export function faultsOf(G: GameRecord): FaultBook | undefined;
    export function installFaults(G: GameRecord, texts: FaultTexts): FaultBook;
    /** The popup's values for a fault: what came from outside (mods' names and errors) escaped. */
    export function faultPopupValues(f: Fault, name: string | null): string[];
    /** A step's name as the player reads it: a text of the table, or the name itself. */
    export function faultPlace(where: string): string;
    /** A named piece of work of a tick or a frame. */
    export type Step = readonly [name: string, run: () => void];
    /** Runs each step in order; one that throws is reported and the next runs. */
    export function runSteps(steps: readonly Step[], book: FaultBook): void;
    /**
     * Runs one piece of a rule that may be mod code (a building's rule, a purchase milestone),
     * so that its fault is told and counted and the rule around it goes on. Without a book (a
     * record made by hand) the fault is thrown as before.
     */
    export function contain<T>(G: GameRecord, where: string, run: () => T, fallback: T): T;
}
declare module "pelloria/shell/loop" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    module "pelloria/shell/game" {
        interface GameRecord {
            /** Achievements won / 25: drives the coffee band and the coffee name. */
            coffeeProgress: number;
            coffeeH: number;
            coffeeHd: number;
            /** The play time that the time achievement compares with "5 days". */
            gamestart: string;
        }
    }
    /** Cupcakes baked at which the sweep wins "World Filled With Cupcakes" and forces one golden cupcake a start. */
    export const WORLD_FILLED = 10000000000;
    export function installLoop(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/shell/startValues" {
    import type { GameRecord } from "pelloria/shell/game";
    /**
     * `game`: set once when the game starts. `run`: part of the run the save keeps; a reset puts
     * it back. `live`: never saved; a reset and a load both put it back (see economy/runState.ts).
     * `load`: never saved; a load puts it back, a reset leaves it to ease back on its own.
     */
    export type Scope = 'game' | 'run' | 'live' | 'load';
    export interface StartValue<K extends keyof GameRecord = keyof GameRecord> {
        member: K;
        value: GameRecord[K];
        scope: Scope;
    }
    /** The coffee skin every game starts with (the coffee module falls back to it too). */
    export const CLASSIC_COFFEE = "img/coffeewave.png";
    export const START_VALUES: readonly StartValue[];
    /** Puts the members of the given scopes (all when none is given) back to their start values. */
    export function applyStartValues(G: GameRecord, scopes?: readonly Scope[]): void;
}
declare module "pelloria/economy/upgradeList" {
    import type { Icon } from "pelloria/economy/types";
    /** A price taken from a building: base price × tier factor × times + plus. */
    export type DerivedPrice = readonly [building: string, tier: 0 | 1 | 2 | 3 | 4, times: number, plus: number];
    export type Price = number | DerivedPrice;
    /** Tier factors of the building upgrades; tier 0 is the building's base price itself. */
    export const TIER_FACTORS: readonly [1, 10, 100, 1000, 10000];
    /** The steps of the production multiplier that upgrades feed, in the order they are applied. */
    export type PercentStep = 'heavenly' | 'cupcake' | 'later';
    export type FlatStep = 'flat' | 'lateFlat';
    /**
     * What owning an upgrade does. Production, the tap, the building rules and the golden cupcake
     * read these terms from the rows; none of them tests an upgrade by its key.
     */
    export type UpgradeEffect = 
    /** a term of one building's rule: (base + add) × 2^doublings + bonus, times its factor */
    {
        readonly on: 'rule';
        readonly building: string;
        readonly term: 'add' | 'doublings' | 'bonus';
        readonly value: number;
    }
    /** the tap's own terms: (1 + add) × 2^doublings */
     | {
        readonly on: 'tap';
        readonly term: 'add' | 'doublings';
        readonly value: number;
    }
    /** the tap gains `tap` per non-cursor building; the cursors' finger bonus starts at, or is multiplied by, `value` */
     | {
        readonly on: 'fingers';
        readonly tap: number;
        readonly cursors: 'start' | 'times';
        readonly value: number;
    }
    /** the tap gains this share of production per second */
     | {
        readonly on: 'mouse';
        readonly share: number;
    }
    /** the multiplier grows by this percentage of what it holds at its step; `place` orders the cupcake step */
     | {
        readonly on: 'percent';
        readonly step: PercentStep;
        readonly value: number;
        readonly place?: number;
    }
    /** the multiplier grows by this amount at its step */
     | {
        readonly on: 'flat';
        readonly step: FlatStep;
        readonly value: number;
    }
    /** 1 more beside one of the constants that always stand in the multiplier */
     | {
        readonly on: 'constant';
        readonly beside: 100 | 200 | 300;
    }
    /** the finished multiplier, frenzy included, times this */
     | {
        readonly on: 'factor';
        readonly value: number;
    }
    /** the golden cupcake: how long it stays, the wait before the next, how long its timed effects last */
     | {
        readonly on: 'golden';
        readonly term: 'stay' | 'wait' | 'effects';
        readonly factor: number;
    }
    /** something outside the formulas, true while the upgrade is owned */
     | {
        readonly on: 'flag';
        readonly flag: UpgradeFlag;
    }
    /** a sound played once in the life of a save, remembered in its saved counter */
     | {
        readonly on: 'jingle';
        readonly sound: string;
        readonly counter: 'muscup' | 'indcup' | 'bincup';
    }
    /** buying it takes the other switch back and offers it again; `endsPledge` also ends a running pledge */
     | {
        readonly on: 'switch';
        readonly other: string;
        readonly endsPledge: boolean;
    };
    export type UpgradeFlag = 'bloodCoffee' | 'blackHoleShine' | 'wrathHeld';
    export interface UpgradeExtra {
        hide?: 1 | 3;
        kind?: 'multip';
        power?: number;
        /** What owning it does; left out, nothing reads it (it counts as owned and no more). */
        effects?: readonly UpgradeEffect[];
    }
    /**
     * key (without "#Upgrade_"), shown name, price, listing group, icon cell, description
     * (up to its flavour quote), flavour quote or null, hide level / kind and power / effects.
     */
    export type UpgradeRow = readonly [
        key: string,
        name: string,
        price: Price,
        group: number,
        icon: Icon,
        desc: string,
        quote: string | null,
        extra?: UpgradeExtra
    ];
    export const UPGRADE_ROWS: readonly UpgradeRow[];
    /** What a sweep threshold measures. */
    export type SweepMeasure = 'baked' | 'handmade' | 'heavenly' | 'pledges';
    /**
     * [key without "#Upgrade_", measure, threshold] for the five-second sweep. Raspberry and
     * Currant are named here but not in the catalogue; unlocking them does nothing.
     */
    export const SWEEP_UNLOCKS: readonly (readonly [string, SweepMeasure, number])[];
}
declare module "pelloria/economy/upgradeEffects" {
    import type { GameRecord } from "pelloria/shell/game";
    import { type UpgradeEffect, type UpgradeFlag } from "pelloria/economy/upgradeList";
    export type EffectOf<K extends UpgradeEffect['on']> = Extract<UpgradeEffect, {
        on: K;
    }>;
    /** [upgrade key with its "#Upgrade_" prefix, effect]. */
    export type Term<K extends UpgradeEffect['on']> = readonly [key: string, effect: EffectOf<K>];
    /** Every effect of one kind on the catalogue (those `where` accepts), in creation order. */
    export function effectsOf<K extends UpgradeEffect['on']>(on: K, where?: (e: EffectOf<K>) => boolean): Term<K>[];
    /** The keys of the upgrades that carry this flag; ask once, at start-up. */
    export function flagHolders(flag: UpgradeFlag): readonly string[];
    /** Whether any of these upgrades is owned (cheap enough for every tick). */
    export function ownsAny(G: GameRecord, keys: readonly string[]): boolean;
}
declare module "pelloria/shell/callable" {
    /** Wraps a class so that calling it without `new` constructs too. */
    export function callable<A extends unknown[], R extends object>(cls: new (...args: A) => R): {
        new (...args: A): R;
        (...args: A): R;
    };
    /** Wraps a function that builds a record so that `new` works on it too (arrows cannot be `new`ed). */
    export function factory<A extends unknown[], R extends object>(build: (...args: A) => R): {
        new (...args: A): R;
        (...args: A): R;
    };
}
declare module "pelloria/economy/buildingKinds" {
    /**
     * One building's production per second before the global multiplier:
     * ComputeCps(base, Σ add, Σ doublings, Σ bonus [+ finger bonus]) × factor. The add, doubling
     * and bonus terms are effects of upgrades and sit on their catalogue rows (upgradeList.ts).
     */
    export interface ProductionRule {
        base: number;
        factor: number;
        /** The cursor's extra bonus: finger products times the non-cursor buildings owned. */
        fingers?: true;
    }
    /** pic (0 = the kind's own picture, 'own' = its own picture through an operation), xVariance, yVariance, w, shift, heightOffset. */
    export type RowDraw = readonly [pic: 0 | 'own', xVariance: number, yVariance: number, w: number, shift: number, heightOffset: number];
    /** Amount at or above which the listed keys (without their family prefix) are unlocked or won. */
    export type Milestone = readonly [amount: number, keys: readonly string[]];
    export interface BuildingKind {
        /** The key without "#Building_". */
        key: string;
        basePrice: number;
        pic: string;
        icon: string;
        background: string;
        rule: ProductionRule;
        /** The cursor draws its rings instead of a row. */
        draw: RowDraw | 'cursor';
        upgrades: readonly Milestone[];
        achievements: readonly Milestone[];
    }
    export const BUILDING_KINDS: readonly BuildingKind[];
}
declare module "pelloria/economy/buildings" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type { Building, ProductionRuleFn } from "pelloria/economy/types";
    /** What `Game.Object(...)` takes, in this order, with or without `new`; mods build kinds of their own with it. */
    export interface BuildingConstructor {
        new (...args: BuildingArgs): Building;
        (...args: BuildingArgs): Building;
    }
    export type BuildingArgs = [
        name: string,
        commonName: string,
        desc: string,
        pic: string,
        icon: string,
        background: string,
        price: number,
        cps: ProductionRuleFn | number,
        drawFunction: (() => void) | null,
        buyFunction: (() => void) | null
    ];
    module "pelloria/shell/game" {
        interface GameRecord {
            Object: BuildingConstructor;
            Objects: Record<string, Building>;
            ObjectsById: Building[];
            ObjectsN: number;
            BuildingsOwned: number;
            priceIncrease: number;
            storeToRebuild: number;
        }
    }
    export const PURCHASE_SOUNDS: readonly ["sound/buy1.mp3", "sound/buy2.wav"];
    export const SALE_SOUND = "sound/sell1.wav";
    export function installBuildings(G: GameRecord, kit: Kit): void;
    /** The cursors' finger bonus G: a product, unlike the tap's sum of the same upgrades. */
    export function fingerBonus(G: GameRecord, has?: (key: string) => number): number;
    /** Buildings owned of every kind but the cursor. */
    export function nonCursorBuildings(G: GameRecord): number;
}
declare module "pelloria/economy/ledger" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    module "pelloria/shell/game" {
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
    }
    /** Cupcakes one tap bakes, for an ownership of upgrades and a production per second. */
    export function tapValue(G: GameRecord, has: (key: string) => number, cps: number): number;
    export const CLICK_SOUNDS: string[];
    export function installLedger(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/economy/runState" {
    import type { GameRecord } from "pelloria/shell/game";
    /**
     * Clears the run-only state and raises the dirty flags (the `live` rows of the start-value
     * table, and both bonus cupcakes); shared by the reset and the load.
     */
    export function clearRunState(G: GameRecord): void;
}
declare module "pelloria/economy/prestige" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    module "pelloria/shell/game" {
        interface GameRecord {
            /** Cupcakes baked in every game given up by a soft reset. */
            cupcakesReset: number;
            /** Recomputed from `cupcakesReset`; never saved. Empty until computed. */
            prestige: {
                'Heavenly Cupcakes'?: number;
                ready?: number;
            };
            HowMuchPrestige(cupcakes: number): number;
            CalculatePrestige(): void;
            Reset(bypass?: boolean | number): void;
            HardReset(): void;
            UpdateReset(): void;
        }
    }
    /** The shipped reset sound (played on every reset; the reset never waits for it). */
    export const RESET_SOUND = "sound/reset.mp3";
    /**
     * The largest n with n(n+1)/2 × STEP <= cupcakes. The square root only gives a first guess:
     * the guess is then checked against the exact triangular cost, so pools that sit exactly on a
     * boundary (550,000,000,000 → 10) or just below it (549,999,999,999 → 9) come out right.
     */
    export function howMuchPrestige(cupcakes: number): number;
    /** Whole heavenly cupcakes; computed first when nothing has computed them since the last load. */
    export function heavenlyCupcakes(G: GameRecord): number;
    /** The same count without keeping it: for a figure on screen, which must change nothing. */
    export function heavenlyCount(G: GameRecord): number;
    export function installPrestige(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/economy/production" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    module "pelloria/shell/game" {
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
    }
    /** Whether an upgrade is owned (1) or not (0), by key. */
    export type Ownership = (key: string) => number;
    /** What the production rule gives for one state of the game. */
    export interface ProductionFigures {
        /** The global multiplier (`globalCpsMult`). */
        multiplier: number;
        /** One building's production before the multiplier, by building id (`storedCps`). */
        each: number[];
        /** The buildings' production before the multiplier, summed. */
        base: number;
        /** Production per second after the multiplier, the holiday bonus included (`cupcakesPs`). */
        cps: number;
        /** Cupcakes one tap bakes with that production (`computedMouseCps`). */
        tap: number;
    }
    /** The state to compute for, where it is not the game's own. */
    export interface WhatIf {
        /** Ownership of upgrades in place of `Has`. */
        has?: Ownership;
        /** Heavenly cupcakes (whole) in place of the player's. */
        heavenly?: number;
        /** Leaves the frenzy of the moment out. */
        steady?: boolean;
    }
    /**
     * Production as the rule computes it, for the game as it stands or as `what` changes it. It
     * writes nothing: no member of the record, no dirty flag, no achievement, no random draw, so a
     * tooltip or a chart may ask as often as it likes.
     */
    export function productionFigures(G: GameRecord, what?: WhatIf): ProductionFigures;
    export function installProduction(G: GameRecord, _kit: Kit): void;
}
declare module "pelloria/economy/upgrades" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type { Icon, Upgrade } from "pelloria/economy/types";
    /** What `Game.Upgrade(...)` takes, with or without `new`; mods add upgrades of their own with it. */
    export interface UpgradeConstructor {
        new (name: string, desc: string, price: number, icon: Icon, hide?: number, buyFunction?: (() => void) | null): Upgrade;
        (name: string, desc: string, price: number, icon: Icon, hide?: number, buyFunction?: (() => void) | null): Upgrade;
    }
    module "pelloria/shell/game" {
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
            Has(key: string): number;
            Unlock(keys: string | readonly string[]): void;
            Lock(keys: string | readonly string[]): void;
        }
    }
    export const UPGRADE_SOUNDS: readonly ["sound/upbuy1.mp3", "sound/buy2.mp3", "sound/buy3.mp3", "sound/buy4.mp3"];
    export function installUpgrades(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/economy/upgradeCatalogue" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import { type Price, type SweepMeasure } from "pelloria/economy/upgradeList";
    module "pelloria/shell/game" {
        interface GameRecord {
            /** The unlock rules of the five-second sweep. */
            UpgradeUnlockSweep(): void;
        }
    }
    export const CARPAL_DESC: string;
    /** The description key of an upgrade (two upgrades read theirs elsewhere). */
    export function descKeyOf(key: string): string;
    /** A catalogue price, reading derived prices from the buildings' base prices. */
    export function priceOf(G: GameRecord, price: Price): number;
    /** What a threshold of the five-second sweep measures, in the record it is given. */
    export function sweepMeasure(G: GameRecord, measure: SweepMeasure): number;
    export function installUpgradeCatalogue(G: GameRecord, _kit: Kit): void;
}
declare module "pelloria/economy/achievementList" {
    import type { Icon } from "pelloria/economy/types";
    /**
     * key (without "#Achievement_"; for the amount and rate lists the plain name itself),
     * shown name (null for the list achievements: their key is shown as it stands),
     * hide level, listing group, icon cell, description, flavour quote.
     */
    export type AchievementRow = readonly [
        key: string,
        name: string | null,
        hide: number,
        group: number,
        icon: Icon,
        desc?: string,
        quote?: string
    ];
    /**
     * "Bake <b>1,000</b> cupcakes." — the description of a list achievement, which passes it where
     * a key goes. It is always this English text; its translations sit under the key
     * `listAchievementKey` gives (the family of achievement texts aliases one to the other).
     */
    export function listDescription(threshold: number, perSecond: boolean): string;
    /** The text key of a list achievement's name ("Wake and bake" -> "#Achievement_WakeAndBake"). */
    export function listAchievementKey(name: string): string;
    /** Cupcakes baked, won by the five-second sweep. */
    export const MONEY_ACHIEVS: readonly (readonly [string, number])[];
    /** Cupcakes per second, won by every production recalculation. */
    export const CPS_ACHIEVS: readonly (readonly [string, number])[];
    export const ACHIEVEMENT_ROWS: readonly AchievementRow[];
}
declare module "pelloria/economy/achievements" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type { Achievement, Icon } from "pelloria/economy/types";
    import { listDescription } from "pelloria/economy/achievementList";
    /** Callable with or without `new`, as mods do: `new Game.Achievement(key, desc, icon, hide)`. */
    export interface AchievementConstructor {
        new (name: string, desc: string, icon: Icon, hide?: number): Achievement;
        (name: string, desc: string, icon: Icon, hide?: number): Achievement;
    }
    module "pelloria/shell/game" {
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
        }
    }
    export { listDescription };
    /** The coffee's name by coffee progress, highest first, and the achievement each of the top three wins. */
    export const COFFEE_NAMES: readonly [atLeast: number, name: string, win: string | null][];
    type Rule = readonly [key: string, won: (G: GameRecord, kit: Kit) => boolean];
    /**
     * The sweep's rules after the amount list, in order. Each tests the state of the record it is
     * given only, and rules of achievements already won are not evaluated.
     */
    export const SWEEP_RULES: readonly Rule[];
    /**
     * The play time "Long Haul" reads at the wall-clock time `now`: the time since this game began,
     * told as the statistics tell it in English and plain digits ("5 days", "1200 days"), whatever
     * language is played.
     */
    export function playTimeText(G: GameRecord, now: number): string;
    export function installAchievements(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/economy/mastery" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    module "pelloria/shell/game" {
        interface GameRecord {
            Needto: number;
            ClickMastery: number;
            ClickRank: string;
            ClickMasteryStr: string;
            CMastery(): void;
            GetRank(): void;
            NumtoRome(n: number): string;
        }
    }
    export function installMastery(G: GameRecord, _kit: Kit): void;
}
declare module "pelloria/events/bonus" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    export interface BonusCupcake {
        x: number;
        y: number;
        life: number;
        delay: number;
        dur: number;
        toDie: number;
        wrath: number;
        chain: number;
        last: string;
        /** Counts appearances: the view places the cupcake anew when it changes. */
        spawns: number;
        /** Turn of this appearance, in degrees. */
        rotation: number;
        /** The picture shown now: the cupcake, its wrath form, or the sparkles of a tap. */
        picture: string;
        reset(): void;
        update(): void;
        spawn(): void;
        choose(): string;
        click(): void;
    }
    module "pelloria/shell/game" {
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
    }
    /**
     * The product of one golden term's factors over the upgrades `has` says are owned: how much
     * longer a golden cupcake stays, how much shorter the wait for the next, how much longer its
     * timed effects last.
     */
    export function luckFactor(has: (key: string) => number, term: 'stay' | 'wait' | 'effects'): number;
    /** Seconds a bonus cupcake stays on screen, and the bounds of the wait before the next one, in minutes. */
    export const STAY_SECONDS = 13;
    export const WAIT_MINUTES: readonly [5, 14];
    /** Seconds of a golden cupcake's frenzy, given the factor its timed effects last. */
    export function goldenFrenzySeconds(longer: number): number;
    export function installBonusCupcakes(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/events/bakerpocalypse" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    module "pelloria/shell/game" {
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
    }
    export function installBakerpocalypse(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/mods/records" {
    import type { GameRecord } from "pelloria/shell/game";
    import type { Achievement, Building, Upgrade } from "pelloria/economy/types";
    export { RECORDS_ITEM } from "pelloria/save/saveText";
    /** A mod's records as its item holds them. */
    export interface ModRecords {
        /** The mod's name when it was saved, for messages about a mod not loaded here. */
        name: string;
        /** By key: amount, bought, total baked, special screen unlocked. */
        buildings: Record<string, [number, number, number, number]>;
        /** By key: unlocked, bought. */
        upgrades: Record<string, [number, number]>;
        /** By key: won. */
        achievements: Record<string, number>;
    }
    /** Marks a record as made by a mod. */
    export function ownRecord(record: object, id: string): void;
    /** The `ID` of the mod that made a record while it loaded, or undefined for the game's own. */
    export function recordOwner(record: object): string | undefined;
    /** The records a mod made, as its item holds them. */
    export function recordsOf(G: GameRecord, id: string, name: string): ModRecords;
    /**
     * Reads a records item, every value brought into the range a save keeps (`maxAmount` bounds a
     * building's count); null when it is no such item. Keys that are no records are passed over.
     */
    export function readRecords(text: string, maxAmount: number): ModRecords | null;
    /** Where a record's saved state comes from in one load. */
    export interface RecordSource {
        building(b: Building): [number, number, number, number] | null;
        upgrade(u: Upgrade): [number, number] | null;
        achievement(a: Achievement): number | null;
    }
    /**
     * The records items of a save, by `ID`, and whether the save has them at all (a save of the
     * older layout, written before mods' records were kept by key, has none).
     */
    export interface KeyedRecords {
        byMod: Map<string, ModRecords>;
        /** The mods the save names (its mod list). */
        named: ReadonlySet<string>;
        keyed: boolean;
    }
    /**
     * Picks each record's saved state: the game's own records, and those no mod made, by their
     * place; a mod's records from its item by key. A save of the older layout gives a mod that it
     * names its records by place, as it always did; a mod it does not name has none there.
     */
    export function recordSource(keyed: KeyedRecords, byPlace: {
        building(id: number): [number, number, number, number] | null;
        upgrade(id: number): [number, number] | null;
        achievement(id: number): number | null;
    }): RecordSource;
    /**
     * Gives one mod's records back their saved state (a mod loaded after the save was, whose data
     * was kept for it), and recounts what the counts of owned things depend on.
     */
    export function restoreRecords(G: GameRecord, id: string, r: ModRecords): void;
    /** The records items of a save's data, read, with the mods it names. */
    export function keyedRecords(d: {
        modIds: string[] | null;
        modRecords: [string, string][] | null;
    }, maxAmount: number): KeyedRecords;
}
declare module "pelloria/mods/saved" {
    import type { GameRecord } from "pelloria/shell/game";
    import { type SaveData } from "pelloria/save/saveText";
    /**
     * The most one mod may keep in the save: 100,000 characters as the save writes them
     * (escaped). A mod's settings, a log or a few hundred numbers take a few thousand; the limit
     * keeps one mod from making every save fail or fill the store for all.
     */
    export const MAX_MOD_DATA = 100000;
    /** A mod of the last save loaded that is not loaded here: what the save held for it. */
    export interface AwayMod {
        ID: string;
        /** Its name as the save recorded it, else its ID. */
        Name: string;
        /** What its `OnSave` returned (null: nothing). */
        data: string | null;
        /** Its records item (null: none). */
        records: string | null;
    }
    /** The mods' part of the save data. */
    export type ModsInSave = Pick<SaveData, 'modIds' | 'modData' | 'modRecords'>;
    /** The mods' fields of a save of the game as it is now: `OnSave` runs here, for each loaded mod. */
    export function modsForSave(G: GameRecord, report: (line: string) => void): ModsInSave;
    /**
     * Hands a loaded save's mod fields to the mods (reading step 13): each loaded mod's `OnLoad`
     * gets its data, a mod that did not start keeps its data and records, and what the save holds
     * for mods not loaded here is kept aside in their place. Returns the names of those mods.
     */
    export function modsFromSave(G: GameRecord, d: SaveData): string[];
    /**
     * A mod that loads after the save was read takes back what was kept for it (by a load, or
     * when it failed to start): its records first, then its data through `OnLoad`.
     */
    export function reviveMod(G: GameRecord, key: string, id: string, kept: {
        data: string | null;
        records: string | null;
    } | undefined): void;
}
declare module "pelloria/mods/mods" {
    import type { GameRecord, Kit, Mod } from "pelloria/shell/game";
    import { describeError } from "pelloria/shell/faults";
    import { type AwayMod } from "pelloria/mods/saved";
    export { recordOwner } from "pelloria/mods/records";
    export type { AwayMod } from "pelloria/mods/saved";
    export function keepModsCacheWith(G: GameRecord, keep: () => void): void;
    module "pelloria/shell/game" {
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
    }
    /** A mod's entry in the mods cache, as the restore at start hands it to `LoadMod`. */
    export interface CachedMod {
        ID: string;
        /** The entry's code part exactly as stored (escaped Base64). */
        entry: string;
        /** Its position in the cache. */
        place: number;
    }
    /** A cached mod that failed to start: kept, untouched, until it is deleted or loads again. */
    export interface FailedMod extends CachedMod {
        /** Its name when the file got as far as naming it, else its ID. */
        Name: string;
        /** Why it did not start, one short line of plain text. */
        why: string;
        /** Its data in the save last loaded, unescaped (null: none), written back as it was. */
        data: string | null;
        /** Its records item in the save last loaded (null: none), written back as it was. */
        records: string | null;
    }
    /** Failures in a row after which a hook is switched off until the next start. */
    export const MUTE_AFTER = 10;
    /** The loaded mods as [key, mod] pairs, in load order. */
    export function loadedMods(G: GameRecord): [string, Mod][];
    /** The four screen texts mods add to; each mod may also have a section of its own in each. */
    export type ModSection = 'CustomMenu' | 'CustomStats' | 'CustomLogs' | 'CustomMods';
    /**
     * What the mods add to one screen text: the game's shared member (the one text a single mod may
     * write, as ever), then each loaded mod's own section in load order, so no mod's text takes
     * another's place. A mod's section is its field of that name, a text or a function that returns
     * one; a function that fails is told and counted like a hook, and shows nothing.
     */
    export function modSections(G: GameRecord, field: ModSection): string;
    /** True when `next` is a newer version than `current`, by the rules mods rely on. */
    export function isNewerVersion(next: unknown, current: unknown): boolean;
    /**
     * Keeps a cached mod that did not start, and tells the player once that it is kept. A mod
     * that failed before keeps the data it had.
     */
    export function keepFailedMod(G: GameRecord, cached: CachedMod, name: string, why: string, quiet?: boolean): void;
    /**
     * The mods as the mods cache and the save list them: the loaded ones in load order, each
     * failed one back at its place in the cache.
     */
    export function modsInCacheOrder(G: GameRecord): ({
        key: string;
        mod: Mod;
    } | {
        failed: FailedMod;
    })[];
    export { describeError };
    export function installMods(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/save/backups" {
    import type { KeyValueStore, DevConsole } from "pelloria/platform/types";
    /** Slot entries "savefile.backup.1" … ; their number is the most backups kept. */
    export const BACKUP_PREFIX = "savefile.backup.";
    /** The most autosave backups kept, and the most undo backups (before an import, a reset, …). */
    export const AUTO_KEPT = 3;
    export const UNDO_KEPT = 2;
    export const BACKUP_SLOTS: number;
    /** An autosave keeps the save it replaces at most this often; the other reasons always keep one. */
    export const BACKUP_EVERY_MS: number;
    /** Why a backup was kept; `version` is the wipe an update runs on a save from before its flag. */
    export type BackupReason = 'auto' | 'import' | 'reset' | 'hardreset' | 'restore' | 'version';
    /** One backup as the settings screen lists it. */
    export interface BackupInfo {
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
    export interface LaterBackup {
        slot: number;
        at: number;
        /** Null for a reason this version does not know. */
        why: BackupReason | null;
        /** The version that wrote the save inside it. */
        version: number;
        save: string;
    }
    export class Backups {
        private readonly store;
        private readonly log;
        private readonly gameVersion;
        /** Parsed slots by their raw text, so a list drawn every second parses each backup once. */
        private readonly seen;
        constructor(store: KeyValueStore, log: DevConsole, gameVersion: number);
        /** Every readable backup, newest first. */
        list(): BackupInfo[];
        /** The backups a later version kept in the slots, newest first (never replaced, and listed so they can be exported). */
        later(): LaterBackup[];
        /** The backup in a slot, or null when the slot is empty or unreadable. */
        read(slot: number): BackupInfo | null;
        /**
         * Keeps a save (stored form) as the newest backup of its kind. An autosave backup waits
         * until the newest autosave backup is `BACKUP_EVERY_MS` old; a save equal to the newest of
         * its kind is not kept twice. `spare` names a slot not to overwrite (the one being
         * restored). Returns whether it was kept, or 'failed' when it was due but the store
         * refused it (nothing else is removed for it).
         */
        keep(save: string, why: BackupReason, now: number, spare?: number): boolean | 'failed';
        /**
         * Makes room for the main save: removes the oldest autosave backup, else the oldest undo
         * backup; never one of a later version. False when there is none left to remove.
         */
        dropOldest(): boolean;
        /**
         * Every slot that holds anything, newest first, with its kind (null: unreadable, which
         * counts as oldest) and whether a later version wrote it (such a slot is never replaced).
         */
        private occupied;
        /**
         * Where a backup of `group` goes: an unreadable slot, else a free one while the kind has
         * fewer than its share, else the oldest of its own kind (never `spare`, never a later
         * version's). 0 when there is no such slot.
         */
        private slotFor;
    }
    /** A slot's text as a backup; anything else (hand-edited, cut short, a foreign entry) is null. */
    export function parseEntry(slot: number, raw: string, gameVersion: number): BackupInfo | null;
}
declare module "pelloria/save/save" {
    import { type GameRecord, type Kit } from "pelloria/shell/game";
    import { type BackupInfo, type BackupReason, type LaterBackup } from "pelloria/save/backups";
    import { type Refusal } from "pelloria/save/saveText";
    module "pelloria/shell/game" {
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
    }
    /** A save moved aside under "savefile.unreadable.<ms>", as the backups list shows it. */
    export interface KeptAside {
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
    export const SAVE_KEY = "savefile";
    export const MODS_KEY = "mods";
    /** Refused stored saves are moved to "savefile.unreadable.<clock ms>". */
    export const UNREADABLE_PREFIX = "savefile.unreadable.";
    /**
     * Who wrote "savefile" last: a mark that changes with every save. A page remembers the mark
     * it last loaded or wrote; when the store holds another, a newer game was saved by another
     * page since, and this page stops saving rather than overwrite it.
     */
    export const MARK_KEY = "savefile.mark";
    export const UPDATE_URL = "server.php?q=checkupdate";
    /** The lock every page of the game takes to look at the store and write it as one step. */
    export const SAVE_LOCK = "pelloria-save";
    /** Why a code will not load, in the player's words. */
    export function whyText(r: Refusal): string;
    export function laterVersionMessage(saveVersion: number, gameVersion: number): string;
    export const oldVersionMessage: () => string;
    export const missingModDeclined: () => string;
    /** The question goes to the plain confirm dialog, which shows the ID as it stands. */
    export function missingModQuestion(id: string): string;
    /**
     * What the save dialogs need from the storage, and the two notices the storage raises for
     * them. The notices start as no-ops, so the rules also run where nothing draws.
     */
    export interface SaveStorage {
        /** The export code of the game as it is now (the store is not written). */
        exportCode(): string;
        /** Loads a pasted code and, when it was accepted, writes it to the store. */
        importCode(text: string): boolean;
        /** Raised when a load needs the player to keep the current code (a missing mod declined). */
        onOfferCode: (code: string) => void;
        /** Raised when the server names a newer version; both texts are plain, from outside. */
        onUpdateNotice: (latest: string, note: string) => void;
        /** Whether this page has stopped saving: another page saved a newer game, or a newer version did. */
        outdated(): boolean;
        /** Raised once when this page finds itself outdated (it has stopped saving). */
        onOutdated: () => void;
        /** Raised when an outdated page saves again: the player took the store back (an import, a restore, taking over). */
        onCurrent: () => void;
        /**
         * Raised once when the store holds a game saved by a later version of Pelloria (`version`):
         * this page has stopped saving for good and leaves the store alone; a reload brings the
         * newer version.
         */
        onNewerVersion: (version: number) => void;
        /** Loads the newest save in the store and saves from this page on (the other page stops). */
        takeOver(): void;
    }
    export function installSave(G: GameRecord, kit: Kit): SaveStorage;
}
declare module "pelloria/screen/tapGuard" {
    import type { Kit } from "pelloria/shell/game";
    /** How long a spot stays guarded: longer than a double tap, shorter than reading a new screen. */
    export const GUARD_MS = 600;
    /** How far around the pressed control a finger may land and still count as the same spot. */
    export const GUARD_SLOP = 32;
    /** The attribute that marks a control whose press changes what the screen shows. */
    export const SWITCH_ATTR = "data-switches";
    export interface GuardedSpot {
        left: number;
        top: number;
        right: number;
        bottom: number;
        until: number;
    }
    /** Whether a press at (x, y) at time t falls on a guarded spot. */
    export function isGuarded(spot: GuardedSpot | null, x: number, y: number, t: number): boolean;
    /** Binds the guard on the game region: every control marked with `SWITCH_ATTR` arms it when pressed. */
    export function installTapGuard(kit: Kit): void;
}
declare module "pelloria/screen/effects" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type { El } from "pelloria/platform/types";
    /** One effect slot. `life` is -1 while free, else the drawing passes since it started. */
    export interface EffectSlot {
        x: number;
        y: number;
        life: number;
        text: string;
        /** Falling cupcakes: sprite variant (0 to 7) and rotation in degrees. */
        variant: number;
        rotation: number;
        /** Popups: how far the popup has risen above its start line, in pixels. */
        rise: number;
        /** Popups: not yet moved in from the side; the next drawing pass measures it once. */
        toFit?: boolean;
        /** Popups: the height measured when it was fitted (0: never measured, as without a page). */
        height?: number;
        /** Falling cupcakes: started by a catch-up tick; the next drawing pass shows it. */
        unshown?: boolean;
        readonly el: El;
    }
    module "pelloria/shell/game" {
        interface GameRecord {
            cupcakeParticles: EffectSlot[];
            cupcakeNumbers: EffectSlot[];
            particles: EffectSlot[];
            /** How far above the bottom of the screen the next popup starts. */
            particlesY: number;
            cupcakeParticleAdd(): void;
            cupcakeNumberAdd(text: string): void;
            particlesAdd(text: string): void;
            Popup(key: string, ...values: unknown[]): void;
            cupcakeParticlesUpdate(): void;
            cupcakeNumbersUpdate(): void;
            particlesUpdate(): void;
        }
    }
    export const FALLING_SLOTS = 40;
    export const NUMBER_SLOTS = 20;
    export const POPUP_SLOTS = 20;
    export { escapeHtml } from "pelloria/shell/escape";
    /** A popup's centre moved so that a box of width w stays between the sides of a screen vw wide. */
    export function keepOnScreen(x: number, w: number, vw: number): number;
    /** The span of the screen a popup takes now or will take while it rises: top and bottom edges. */
    export interface Band {
        top: number;
        bottom: number;
    }
    /**
     * The lowest bottom edge, at or above `base`, for a popup `h` high that will rise `rise` more,
     * whose band touches none of `taken` (with `POPUP_GAP` between); null where its top would pass
     * `ceiling`.
     */
    export function lowestFree(base: number, h: number, rise: number, taken: readonly Band[], ceiling: number): number | null;
    /** The words of a popup's markup, as a screen reader should say them. */
    export function spokenText(markup: string): string;
    /** Says words through the polite live region (`announcer`); the focus stays where it is. */
    export function speak(kit: Kit, words: string): void;
    /** The first free slot, else the oldest (greatest `life`, the first of them on a tie). */
    export function pickSlot(pool: readonly EffectSlot[]): EffectSlot;
    export function installEffects(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/screen/screens" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    module "pelloria/shell/game" {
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
            veilOn(): void;
            veilOff(): void;
            addClass(name: string): void;
            removeClass(name: string): void;
            updateClasses(): void;
            drawShineAndCursors(): void;
            drawShower(): void;
            /** Takes the shower strip off the screen (the particles switch is off). */
            hideShower(): void;
            /** Frame step: the store arrow's mark while something can be bought, and a new player's hints. */
            drawGuide(): void;
        }
    }
    /** Shower strip pictures by the production they need, highest first. */
    export const SHOWER_STRIPS: readonly [minCps: number, picture: string][];
    /** The shower strip picture for a production rate, or '' below the first threshold. */
    export function showerPicture(cps: number): string;
    /** What a new player is shown: how to bake, then where the store is, then nothing more. */
    export type GuideStep = 'tap' | 'store' | '';
    /** The hint for a game: only while nothing was ever bought nor reset, and each for its moment. */
    export function guideStep(G: Pick<GameRecord, 'cupcakeClicks' | 'cupcakesEarned' | 'cupcakesReset' | 'BuildingsOwned' | 'UpgradesOwned'>, affordable: boolean): GuideStep;
    /** Cursors per ring; each ring sits 16 px further out and half a slot further round. */
    export const RING_SLOTS = 50;
    /**
     * The rings drawn at most: ten rings reach 300 px from the cupcake's centre, past the edges of
     * the cupcake screen; further cursors are counted and shown in the store but not drawn.
     */
    export const MAX_CURSORS_DRAWN: number;
    /**
     * Where cursor i sits on its ring, dipped `dip` px towards the cupcake: left/top of its 32-px
     * picture from the cupcake's centre, and the turn, in degrees, that points it at the cupcake.
     */
    export function ringSpot(i: number, dip?: number): {
        left: number;
        top: number;
        turn: number;
    };
    /** Where cursor i sits at tick T, with the dip of its tap. */
    export function cursorSpot(i: number, T: number): {
        left: number;
        top: number;
        wobble: number;
        turn: number;
    };
    export function installScreens(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/save/moveLink" {
    import { type Refusal } from "pelloria/save/saveText";
    /** How a link's fragment starts when it carries a bakery. */
    export const MOVE_PREFIX = "#save=";
    /** Far longer than any real code; a fragment beyond it is refused without being read. */
    export const MOVE_LINK_MAX = 200000;
    /** The bakery a link carries, as the question before loading it shows it. */
    export interface IncomingBakery {
        /** The export code, ready for the import. */
        code: string;
        /** Plain text from outside: shown only as text. */
        name: string;
        /** Its `cupcakesEarned`. */
        baked: number;
        /** Its `startDate`, or null when it gives none. */
        started: number | null;
        /** When the code was made, or null when the link does not say (or says nonsense). */
        at: number | null;
    }
    /** Why a link will not load: the code's own refusal, or a check that does not match. */
    export type MoveRefusal = Refusal | {
        kind: 'changed';
    };
    export type MoveRead = {
        kind: 'none';
    } | {
        kind: 'bakery';
        bakery: IncomingBakery;
    } | {
        kind: 'refused';
        refusal: MoveRefusal;
    };
    /** FNV-1a of a text's UTF-16 units, as eight hex digits: enough to catch a link changed by accident. */
    export function linkCheck(text: string): string;
    /** The link to `page` (the game page's address) that carries `code`, made at `at`. */
    export function moveLink(page: string, code: string, at: number): string;
    /** Whether a fragment is meant to carry a bakery (well-formed or not). */
    export function isMoveFragment(fragment: string): boolean;
    /**
     * What a page's fragment holds: nothing for the game (`none`, any fragment of another kind),
     * a bakery that will load, or a refusal saying why it will not. `now` bounds the time a code
     * may claim to have been made.
     */
    export function readMoveLink(fragment: string, gameVersion: number, now: number): MoveRead;
}
declare module "pelloria/screen/moveAsk" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type { SaveStorage } from "pelloria/save/save";
    /** Reads a page's fragment and asks about the bakery it carries, or says why it cannot be loaded. */
    export function askToMove(G: GameRecord, kit: Kit, storage: SaveStorage, fragment: string): void;
}
declare module "pelloria/screen/moveWatch" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type { SaveStorage } from "pelloria/save/save";
    export function watchMoveLinks(G: GameRecord, kit: Kit, storage: SaveStorage): void;
}
declare module "pelloria/screen/qrCode" {
    /**
     * The largest symbol drawn (117 modules a side). A bigger one no longer fits the dialog with
     * modules a camera can tell apart from across a desk; the game says so instead of drawing it.
     */
    export const MAX_QR_VERSION = 25;
    /** The symbol for `text`, or null when it would need more than `MAX_QR_VERSION`. */
    export function qrModules(text: string): {
        size: number;
        dark(x: number, y: number): boolean;
    } | null;
    /** Draws `text` into a canvas shown at `cssSize` px; false when it is too long for one symbol. */
    export function drawQr(canvas: HTMLCanvasElement, text: string, cssSize: number): boolean;
}
declare module "pelloria/screen/exportLink" {
    import type { El } from "pelloria/platform/types";
    /** Draws the QR code of `link` into the dialog's box, or says the code is too long for one. */
    export function showQr(content: El, link: string): void;
}
declare module "pelloria/screen/saveDialogs" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type { SaveStorage } from "pelloria/save/save";
    export function installSaveDialogs(G: GameRecord, kit: Kit, storage: SaveStorage): void;
}
declare module "pelloria/screen/tooltip" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type { El, ElRect } from "pelloria/platform/types";
    export interface TooltipState {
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
    /** What a held-open tooltip offers to press: a purchase, ready or not yet affordable. */
    export interface TipAction {
        label: string;
        ready: boolean;
        run(): void;
    }
    /** How the tooltips of a host's elements behave on a first tap of a finger. */
    export interface TapToRead {
        /** The tooltip's text for an element. */
        text(el: El): string;
        /** Whether a tap on the element is only read first (otherwise it acts at once). */
        first(el: El): boolean;
        /** The button under the text, or null for none. */
        action(el: El): TipAction | null;
    }
    module "pelloria/shell/game" {
        interface GameRecord {
            tooltip: TooltipState;
            /** Pointer handlers that show `text` as the tooltip of the element they are attached to. */
            getTooltip(text: string, x?: number, y?: number, origin?: string): {
                over: (e: Event) => void;
                out: (e: Event) => void;
            };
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
    }
    /** How long a finger rests before the tooltip shows. */
    export const LONG_PRESS_MS = 400;
    /** A second tap this soon after the first is the rest of a double tap: nothing has been read yet. */
    export const READ_MS = 350;
    /**
     * Where the box goes for a pointer at (px, py): 20 px right of and below it, moved left to stay
     * on screen, and flipped above the pointer where there is no room below. The box never takes
     * the pointer (it ignores pointer events), so it cannot hide itself by coming under it.
     */
    export function tooltipSpot(px: number, py: number, w: number, h: number, vw: number, vh: number): {
        left: number;
        top: number;
    };
    /**
     * Where a finger's box goes for an element at `r` touched at x `px`: above the element, centred
     * on the finger and kept on screen, so neither the finger nor the hand below it covers it; below
     * the element where there is no room above; on the roomier side, pressed to the edge, where
     * neither fits.
     */
    export function touchSpot(r: ElRect, px: number, w: number, h: number, vw: number, vh: number): {
        left: number;
        top: number;
    };
    export function installTooltip(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/screen/icons" {
    import type { Icon } from "pelloria/economy/types";
    export const ICON_SHEET = "img/icons20.png";
    /** The address of a sheet named by an icon: a path as given, a bare name under img/ (".png" when it has no ending). */
    export function sheetAddress(sheet: string | undefined): string;
    /**
     * The background of a 60-px crate showing an icon: cell (column, row) fills it with a 6-px
     * margin; a picture of its own sits 7 px in, 46 px square. Another sheet is shown at its own
     * size, as its maker drew its 48-px cells; only ours is scaled.
     */
    export function iconCell(icon: Icon): {
        image: string;
        position: string;
        size: string;
    };
    /** The same as an inline style attribute value, escaped for markup. */
    export function iconStyle(icon: Icon): string;
}
declare module "pelloria/economy/whatIf" {
    import type { GameRecord } from "pelloria/shell/game";
    import { type ProductionFigures } from "pelloria/economy/production";
    /** The figures without and with one thing, everything else as it stands. */
    export interface Change {
        without: ProductionFigures;
        with: ProductionFigures;
    }
    /** The golden cupcake's factors without and with an upgrade. */
    export interface LuckChange {
        stay: readonly [number, number];
        wait: readonly [number, number];
        effects: readonly [number, number];
    }
    /**
     * Production without and with owning the upgrade `key`, bought or not. Owning one half of a
     * switch pair means not owning the other, as buying it would leave things.
     */
    export function upgradeChange(G: GameRecord, key: string): Change;
    /** The golden cupcake's timings without and with owning the upgrade `key`. */
    export function luckChange(G: GameRecord, key: string): LuckChange;
    /** Production without any heavenly cupcake and with the player's own. */
    export function heavenlyChange(G: GameRecord): Change & {
        heavenly: number;
    };
    /**
     * How much the second figures multiply production: the ratio of production per second, or,
     * while the buildings bake nothing, of the multiplier they will bake under. 1 when nothing
     * changes; Infinity when production starts from nothing.
     */
    export function productionRatio(c: Change): number;
}
declare module "pelloria/screen/effectLines" {
    import type { GameRecord } from "pelloria/shell/game";
    import type { Building, Upgrade } from "pelloria/economy/types";
    import { type Change } from "pelloria/economy/whatIf";
    /** "+3.3", "-5", "+0.0012": a signed figure, small ones with the digits they need. */
    export function signed(value: number): string;
    /** What a change does to production, in words: "+3.3% production (+12.4 per second)". */
    export function productionWords(c: Change): string;
    /** The parts of an upgrade's line: production, the tap, the golden cupcake. */
    export function upgradeEffectParts(G: GameRecord, key: string): string[];
    /** The line under an upgrade's description: what owning it does now, bought or not. */
    export function upgradeEffectLine(G: GameRecord, u: Upgrade): string;
    /** What the player's heavenly cupcakes add to production now, as a line; empty without any. */
    export function heavenlyEffectLine(G: GameRecord): string;
    /** Production of a whole kind after the multiplier, and its share of all production. */
    export function buildingAfter(G: GameRecord, b: Building): {
        each: number;
        all: number;
        share: number;
    };
    /**
     * The info box's lines: the three it always had (`lines`), then one that says their figures
     * are before the multiplier and what they come to after it.
     */
    export function infoBoxLines(G: GameRecord, b: Building, lines: readonly [string, string, string]): string[];
    /** The lines a building's store tooltip adds: what one makes, and what those owned make. */
    export function buildingTipLines(G: GameRecord, b: Building): string;
}
declare module "pelloria/screen/store" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type { El } from "pelloria/platform/types";
    import type { Building, Upgrade } from "pelloria/economy/types";
    /**
     * Pictures drawn at most in one row: a row scrolls sideways, and 150 pictures fill it far past
     * any screen's width; the count itself stands in the store and the info box.
     */
    export const MAX_ROW_PICTURES = 150;
    /** A building's draw rule: called as a method of the building it draws. */
    export type DrawFunction = (this: Building) => void;
    module "pelloria/shell/game" {
        interface GameRecord {
            RebuildStore(): void;
            RebuildUpgrades(): void;
            drawStoreEntries(): void;
            drawUpgradeCrates(): void;
            /** Frame step: shows or hides rows and special screens and redraws the rows marked for it. */
            drawBuildingRows(): void;
            /** Makes the row regions of a building (every kind but the cursor). */
            addBuildingRow(building: Building): void;
            NewDrawFunction(pic: 0 | string | (() => string), xVariance: number, yVariance: number, w: number, shift?: number, heightOffset?: number): DrawFunction;
            /** The cursor's own draw rule: the rings around the big cupcake. */
            cursorDraw: DrawFunction;
            /** The cursor pictures the last ring drawing made, by index (the frame moves them). */
            cursorPictures: El[];
        }
    }
    /** The three info-box lines of a building: count, production, total baked. */
    export function infoLines(b: Building): [string, string, string];
    /** Unlocked, unbought upgrades in store order: by price, equal prices in id order. */
    export function upgradesForStore(all: readonly Upgrade[]): Upgrade[];
    /** What a screen reader says for an upgrade crate: name and price. */
    export function crateName(u: Upgrade): string;
    export function installStore(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/screen/cupcake" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    module "pelloria/shell/game" {
        interface GameRecord {
            /** The pointer, relative to the cupcake column. */
            mouseX: number;
            mouseY: number;
            GetMouseCoords(event: PointerLike): void;
            /** Writes the counter band (one step of the frame). */
            drawCounter(): void;
            /** 1 while the big cupcake's bottom sits more than 16 px below the coffee's top (measured by the view). */
            cupcakeDunked: number;
            /** Frame step, about once a second: measures whether the cupcake sits in the coffee. */
            measureDunk(): void;
        }
    }
    export interface PointerLike {
        pageX?: number;
        pageY?: number;
        clientX?: number;
        clientY?: number;
        touches?: ArrayLike<{
            pageX: number;
            pageY: number;
            clientX: number;
            clientY: number;
        }>;
    }
    /** The counter's markup for a shown amount and a production rate. */
    export function counterMarkup(shown: number, cps: number): string;
    export function installCupcakeView(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/screen/bonus" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type { BonusCupcake } from "pelloria/events/bonus";
    module "pelloria/shell/game" {
        interface GameRecord {
            /** Frame step: both bonus cupcakes and the frenzy timer box. */
            drawBonus(): void;
        }
    }
    /** Opacity of an appearance: 0 at both ends, 1 halfway. */
    export function bonusOpacity(c: Pick<BonusCupcake, 'life' | 'dur'>): number;
    export function installBonusView(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/screen/ticker" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    module "pelloria/shell/game" {
        interface GameRecord {
            Ticker: string;
            TickerAge: number;
            TickerN: number;
            getNewTicker(): void;
            TickerDraw(): void;
        }
    }
    export function installTicker(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/locales/de" {
    const _default: {
        code: string;
        name: string;
        locale: string;
        complete: false;
        bigNumbers: never[];
        texts: {};
    };
    export default _default;
}
declare module "pelloria/locales/es" {
    const _default_1: {
        code: string;
        name: string;
        locale: string;
        complete: false;
        bigNumbers: never[];
        texts: {};
    };
    export default _default_1;
}
declare module "pelloria/shell/language" {
    import { type PluralText } from "pelloria/shell/text";
    /** One language's texts and number words. */
    export interface LanguagePack {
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
    /** A language the picker may offer: its pack at hand, or the way to fetch it. */
    export interface LanguageEntry {
        code: string;
        name: string;
        /** Whether the picker offers it: its pack is complete (known before the pack is fetched). */
        offered: boolean;
        /** Fetches the pack (a chunk of its own); absent once the pack is at hand. */
        load?: () => Promise<{
            default: LanguagePack;
        }>;
        pack?: LanguagePack;
    }
    /** Where the player's choice of language is kept on the device. */
    export const LANGUAGE_STORE_KEY = "pelloria.language";
    export const ENGLISH_PACK: LanguagePack;
    /** The language played. */
    export function currentLanguage(): LanguagePack;
    /** The languages there are, in the picker's order; `all` includes packs still being written. */
    export function languages(all?: boolean): readonly LanguageEntry[];
    /** The pack of a language, fetched on first use; null for a language the game does not know. */
    export function loadLanguage(code: string): Promise<LanguagePack | null>;
    /**
     * Adds a language, or replaces the pack of one (a mod's own translation): it is offered by the
     * picker at once. Texts it lacks read in English.
     */
    export function addLanguage(pack: LanguagePack): void;
    /**
     * Texts a mod gives one language: its own keys or the game's. They win over the pack, and show
     * at once when that language is played.
     */
    export function addLanguageTexts(code: string, texts: Record<string, string | PluralText>): void;
    /**
     * The language a player starts in: the one chosen before, else the first of the browser's
     * languages the game speaks (by its main part: "de-AT" is German), else English.
     */
    export function firstLanguage(stored: string | null, browser: readonly string[]): string;
    /**
     * Makes `pack` the language played: the table's texts, plural rules and number style. The table
     * stays the same object (mods hold it); texts mods changed in it stay as they set them.
     */
    export function applyLanguage(pack: LanguagePack): void;
    /** A date as the language writes it ("12/09/2023", "12.09.2023"). */
    export function dateText(date: Date): string;
}
declare module "pelloria/screen/updateLog" {
    export const UPDATE_LOG: readonly [date: string, lines: readonly string[]][];
    /** The text key of a log line: its day as yyyymmdd and its place under that day, from 1. */
    export function logLineKey(date: string, n: number): string;
    /** A log date ("12/09/2023") as a time, at noon so that no zone moves its day. */
    export function logDate(date: string): Date;
}
declare module "pelloria/economy/coffeeSkins" {
    import type { GameRecord } from "pelloria/shell/game";
    export type CoffeeFlag = 'ChocolateCoffee' | 'coffeeFire' | 'coffeeBlueFire' | 'coffeeGold' | 'coffeeStars' | 'coffeeBlood' | 'coffeeBlackSpace';
    export interface CoffeeSkin {
        /** The picture under "img/" without ".png"; the name the settings buttons pass to `ChangeCoffee`. */
        id: string;
        /** The text-table name: "#Coffee_" + text, with "_Desc" and "_Desc_Unlock" for the labels. */
        text: string;
        name: string;
        label: string;
        /** The label while locked, where it differs. */
        locked?: string;
        /** Null for the classic skin, which is always there. */
        flag: CoffeeFlag | null;
        /** Tested every tick until it holds; null: nothing unlocks it. */
        unlock: ((G: GameRecord) => boolean) | null;
    }
    export const COFFEE_SKINS: readonly CoffeeSkin[];
}
declare module "pelloria/screen/coffee" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    module "pelloria/shell/game" {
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
    }
    export const MUSIC: string[];
    /** Only ordinary web and relative picture addresses may become a backdrop or a picture. */
    export function safePictureUrl(text: string): string | null;
    export function installCoffee(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/offline/keptSounds" {
    /** Each such sound by its address from the site root (as Zentro/sound/name.mp3): the revision of its bytes and its size. */
    export type LaterSounds = Record<string, {
        revision: string;
        bytes: number;
    }>;
    export const LATER_SOUNDS: LaterSounds;
    /** The cache that holds each of them once fetched. */
    export const KEPT_SOUNDS_CACHE = "pelloria-sounds";
    /** The message the worker sends its pages when it has kept a sound: `{ type, url }`. */
    export const SOUND_KEPT = "SOUND_KEPT";
    /** A kept sound's cache key: its address with the revision of its bytes, so a changed file replaces the kept one. */
    export function keptKey(address: string, revision: string): string;
    /** An address without its query and fragment, as the kept sounds are looked up by. */
    export function bare(address: string): string;
}
declare module "pelloria/screen/keptMusic" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type { MenuParts } from "pelloria/screen/menus";
    /** Builds the line for the settings screen; empty on a device that keeps no music (no offline worker). */
    export function keptMusicLine(G: GameRecord, kit: Kit): (parts: MenuParts) => string;
}
declare module "pelloria/screen/progressChart" {
    import type { ProgressChart, ProgressHistory } from "pelloria/screen/progress";
    /** The x values (seconds played) and y values (per second, a gap where nothing was produced), running to now. */
    export function chartData(h: ProgressHistory): [number[], (number | null)[]];
    export function makeProgressChart(): ProgressChart;
}
declare module "pelloria/screen/progress" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type { KeyValueStore } from "pelloria/platform/types";
    import type { MenuParts } from "pelloria/screen/menus";
    import type { El } from "pelloria/platform/types";
    module "pelloria/shell/game" {
        interface GameRecord {
            /** Frame step: notes production in the progress history when it changed (at most every few seconds). */
            sampleProgress(): void;
        }
    }
    /** The store entry of the history: the game's own, beside the save, never read by a mod or the save. */
    export const PROGRESS_KEY = "pelloria.progress";
    /** Points kept at most; past it every other one goes, and the spacing doubles. */
    export const MAX_POINTS = 400;
    /** Seconds between two points at the least, however often production changes. */
    export const MIN_GAP = 5;
    /** Seconds of play after which the time played is written even if production stood still. */
    export const HEARTBEAT = 60;
    /** One point: seconds played in this game, production per second then (frenzies aside). */
    export type ProgressPoint = [seconds: number, perSecond: number];
    export interface ProgressHistory {
        /** The game it belongs to: its `startDate` (a reset or another save starts a new history). */
        start: number;
        /** Seconds played in this game, to the last write. */
        played: number;
        /** Seconds kept at least between points (0 until the history first fills up). */
        spacing: number;
        points: ProgressPoint[];
    }
    /** Reads the stored history; anything unreadable, of another shape or another game is no history. */
    export function readHistory(store: KeyValueStore, start: number): ProgressHistory;
    /** Keeps the history within `MAX_POINTS`: the spacing doubles and points closer than it go (the first and the last stay). */
    export function thin(h: ProgressHistory): void;
    /** The history as stored: compact, figures to six significant digits. */
    export function historyText(h: ProgressHistory): string;
    /** The part of the game the chart and its text read: the history, and a count that changes with it. */
    export interface ProgressView {
        history(): ProgressHistory;
        /** Changes whenever a point is added or the history starts over. */
        version(): number;
    }
    /**
     * Installs the sampling step. `mayWrite` says whether this page may write the store: a page
     * that has stopped saving (another page's game is newer, or a later version's) leaves the
     * history to the page that plays it.
     */
    export function installProgress(G: GameRecord, kit: Kit, mayWrite?: () => boolean): ProgressView;
    /** A duration on the chart's axis or in its table: "0", "45 s", "12 min", "3 h", "2 d". */
    export function durationLabel(seconds: number): string;
    /** Up to `n` points spread over the history, the last one always among them. */
    export function tableRows(points: readonly ProgressPoint[], n?: number): ProgressPoint[];
    /** The sentence that says what the chart shows. */
    export function progressSummary(h: ProgressHistory): string;
    /** Each kind's share of production now, largest first; the holiday bonus has its own bar. */
    export function productionShares(G: GameRecord): {
        name: string;
        perSecond: number;
        share: number;
    }[];
    /** The statistics screen's progress subsection; the chart is put into its slot after the screen is written. */
    export function progressSection(G: GameRecord, view: ProgressView, parts: MenuParts): string;
    /** The chart as the screen uses it (drawn by progressChart.ts). */
    export interface ProgressChart {
        /** The chart's element, to be put into the screen's slot. */
        root: HTMLElement;
        /** Draws the history anew when `key` differs from the last drawing's. */
        update(h: ProgressHistory, key: string): void;
    }
    /**
     * Puts the chart into the slot the statistics screen just wrote, fetching the chart's chunk
     * the first time. Only a page has slots to fill; elsewhere this does nothing.
     */
    export function mountProgressChart(kit: Kit, view: ProgressView, menu: El): void;
}
declare module "pelloria/screen/menus" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type { SaveStorage } from "pelloria/save/save";
    module "pelloria/shell/game" {
        interface GameRecord {
            /** The open screen: "", "prefs", "stats", "log" or "mods". */
            onMenu: string;
            ShowMenu(name?: string): void;
            UpdateMenu(): void;
            WriteButton(prefName: keyof Prefs, id: string, on: string, off: string, then?: () => void): string;
            Toggle(prefName: keyof Prefs, id: string, on: string, off: string): void;
            ToggleFancy(): void;
        }
    }
    /** The helpers a menu screen is built with. */
    export interface MenuParts {
        button(label: string, fn: () => void, style?: '' | 'warning' | 'enabled', id?: string): string;
        listing(inner: string): string;
        label(text: string): string;
        title(text: string): string;
        subsection(inner: string): string;
    }
    export function useModsScreen(draw: (G: GameRecord, parts: MenuParts) => string): void;
    /** `storage` tells whether this page still saves (the progress history is written only while it does). */
    export function installMenus(G: GameRecord, kit: Kit, storage?: Pick<SaveStorage, 'outdated'>): void;
}
declare module "pelloria/economy/coffee" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    module "pelloria/shell/game" {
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
    }
    export function installCoffeeRules(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/extras/bakeryName" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    module "pelloria/shell/game" {
        interface GameRecord {
            bakeryName: string;
            RandomBakeryName(): string;
            GetBakeryName(): string;
            bakeryNameSet(name: string): void;
            bakeryNamePrompt(): void;
        }
    }
    export const NAME_LIMIT = 28;
    export function installBakeryName(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/extras/bakeryName.view" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type { El } from "pelloria/platform/types";
    module "pelloria/shell/game" {
        interface GameRecord {
            bakeryNameL: El | null;
            /** Writes the name band from `bakeryName`. */
            bakeryNameRefresh(): void;
        }
    }
    export function installBakeryNameView(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/extras/developer" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    module "pelloria/shell/game" {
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
    }
    export const DEFAULT_ACCESS_CODE = "QORNTHAWELP";
    interface HolidayCode {
        setting: string;
        code: string;
        popup: string;
        reward: (G: GameRecord) => void;
    }
    export const HOLIDAY_CODES: readonly HolidayCode[];
    export function installDeveloper(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/extras/toys" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    export const globalFriction = 0.2;
    export const globalGravity = 0.9;
    export const BaseMarshmallowGravityScale = 0.3;
    export const BaseMarshmallowAirFrictionScale = 0.6;
    export const CAT_SOUND = "sound/jg-032316-sfx-cat-meow.mp3";
    module "pelloria/shell/game" {
        interface GameRecord {
            Marhmall: boolean;
            Kitten: boolean;
            CFell: boolean;
            /** Taps on the cat since its last payout. */
            catTaps: number;
            /** One tap on the cat: the 101st pays a third of the bank and starts the count again. */
            TapTheCat(): void;
        }
    }
    export function installToys(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/dungeons/dungeons.view" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import { type Dungeon } from "pelloria/dungeons/dungeons";
    /** The drawing operations of one dungeon record. */
    export function dungeonView(G: GameRecord, kit: Kit, dungeon: () => Dungeon): Pick<Dungeon, 'DrawItems' | 'Draw' | 'Refresh'>;
    export function installDungeonsView(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/dungeons/dungeons" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import type * as DungeonsView from "pelloria/dungeons/dungeons.view";
    /** Pixels of one map cell. */
    export const CELL = 16;
    /** One thing of the map, placed on its cell. */
    export function itemMarkup(it: Pick<Item, 'x' | 'y' | 'type'>): string;
    type View = Pick<typeof DungeonsView, 'dungeonView'>;
    export function useDungeonsView(v: View): void;
    export interface DungeonTile {
        id: number;
        name: string;
        pic: [number, number];
        obstacle: number;
    }
    export interface DungeonType {
        name: string;
        nameGenerator: () => string;
        roomTypes: unknown[];
    }
    export interface Item {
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
    export interface Dungeon {
        type: string;
        id: number;
        name: string;
        hero: Hero | null;
        heroItem: Item | null;
        items: Item[];
        map: {
            data: number[][];
            w: number;
            h: number;
            str: string;
            entrance: [number, number];
        };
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
    export interface Hero {
        name: string;
        pic: string;
        id: number;
        stats: {
            hp: number;
            hpm: number;
            might: number;
            guard: number;
            speed: number;
            dodge: number;
            luck: number;
        };
        dialogue: Record<'greeting' | 'entrance' | 'completion' | 'defeat', string[]>;
        gear: {
            armor: number;
            weapon: number;
        };
        inDungeon: number;
        completedDungeons: number;
        x: number;
        y: number;
        EnterDungeon(dungeon: Dungeon, x: number, y: number): void;
        Move(dx: number, dy: number): void;
        save(): string;
        load(text: string): void;
    }
    /** A record constructor that works with and without `new`. */
    type Ctor<A extends unknown[], R> = {
        new (...args: A): R;
        (...args: A): R;
    };
    module "pelloria/shell/game" {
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
    }
    /** The building whose special screen is the dungeon: the techno furnace. */
    export const FURNACE = 3;
    export function installDungeons(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/shell/later" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    type Installer = (G: GameRecord, kit: Kit) => void;
    export interface LaterPart {
        /** The operations on `Game` that the part installs. */
        members: readonly string[];
        /** Fetches the part's chunk and returns its installer. */
        load(): Promise<Installer>;
    }
    export interface LaterParts {
        /** Fetches every part not yet in (the page calls this when idle after the first frame). */
        loadAll(): Promise<void>;
        /** Fetches one part and installs it; resolves when its operations are the real ones. */
        ready(name: string): Promise<void>;
        /** True once the part is installed. */
        isReady(name: string): boolean;
    }
    /** Makes a part's installer available without fetching, for headless runs. */
    export function provideLaterPart(name: string, install: Installer): void;
    /** Installs each part now if its installer is at hand, or stand-ins that fetch it on first use. */
    export function installLaterParts(G: GameRecord, kit: Kit, parts: Record<string, LaterPart>): LaterParts;
}
declare module "pelloria/extras/physics.view" {
    import type { Kit } from "pelloria/shell/game";
    import type { El } from "pelloria/platform/types";
    export interface Vec {
        x: number;
        y: number;
    }
    /** A body that falls, slows sideways and bounces off the side walls of the cupcake screen. */
    export class PhysObject {
        private readonly regionWidth;
        position: Vec;
        size: Vec;
        velocity: Vec;
        gravityScale: number;
        frictionScale: number;
        sprite: El | null;
        bounceCoefficient: number;
        updatePhysics: boolean;
        userData: Record<string, unknown> | null;
        constructor(regionWidth: () => number, x: number, y: number, w: number, h: number, sprite?: El | null, bounce?: number);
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
    /**
     * `PhysObject` as mods call it, with or without `new`: the walls are the cupcake screen's
     * sides, and `sprite` (a page element inside `sectionLeft`) is moved to the body's position.
     */
    export interface PhysObjectConstructor {
        new (x: number, y: number, width: number, height: number, sprite?: HTMLElement | null, bounceCoefficient?: number): PhysObject;
        (x: number, y: number, width: number, height: number, sprite?: HTMLElement | null, bounceCoefficient?: number): PhysObject;
    }
    export function physObjectConstructor(kit: Kit): PhysObjectConstructor;
}
declare module "pelloria/extras/toys.view" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import { BaseMarshmallowAirFrictionScale, BaseMarshmallowGravityScale, globalFriction, globalGravity } from "pelloria/extras/toys";
    import { PhysObject } from "pelloria/extras/physics.view";
    export { BaseMarshmallowAirFrictionScale, BaseMarshmallowGravityScale, globalFriction, globalGravity };
    export { PhysObject, physObjectConstructor, type PhysObjectConstructor, type Vec } from "pelloria/extras/physics.view";
    module "pelloria/shell/game" {
        interface GameRecord {
            marobj: PhysObject[];
            spawnedMarshmallows: number;
            StartTheRain(): void;
            SpawnMarshmallow(x: number, y: number): void;
            MarshUpdateEnd(): void;
            KittenStart(): void;
            CupDrop(): void;
        }
    }
    export function installToysView(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/mods/kit" {
    export const MOD_KIT: {
        readonly sample: "mods/sample-mod.js";
        readonly guide: "mods/modding.md";
        readonly types: "mods/pelloria-mods.d.ts";
    };
}
declare module "pelloria/screen/modsScreen.view" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import { type MenuParts } from "pelloria/screen/menus";
    /** The markup of the mods screen, built with the menu's own parts. */
    export function modsScreen(G: GameRecord, { button, listing, label, title, subsection }: MenuParts): string;
    export function installModsScreen(G: GameRecord, _kit: Kit): void;
}
declare module "pelloria/extras/developer.view" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    module "pelloria/shell/game" {
        interface GameRecord {
            ChangeCupcake(): void;
        }
    }
    export function installDeveloperView(G: GameRecord, kit: Kit): void;
}
declare module "pelloria/shell/laterParts" {
    import type { LaterPart } from "pelloria/shell/later";
    export const LATER_PARTS: Record<string, LaterPart>;
}
declare module "pelloria/shell/install" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    /** Which side of the line a module stands on: rules change the record, the view draws it. */
    export type Side = 'rule' | 'view';
    export type Member = keyof GameRecord;
    export interface Installer<Name extends string = string, Needs extends Member = Member, Gives extends Member = Member> {
        readonly name: Name;
        readonly side: Side;
        /** Members its installation itself uses (operations called while installing), not those its operations call later. */
        readonly needs: readonly Needs[];
        /** Every member it adds to the record; start values (shell/startValues.ts) are not among them. */
        readonly provides: readonly Gives[];
        readonly install: (G: GameRecord, kit: Kit) => void;
    }
    /** Declares an installer; the names are typed, so a misspelt member fails the type check. */
    export function installer<const Name extends string, Needs extends Member = never, Gives extends Member = never>(i: Installer<Name, Needs, Gives>): Installer<Name, Needs, Gives>;
    /** What `rule` and `view` take: name, install function, what it provides, what its installation needs. */
    interface Declare<S extends Side> {
        <const Name extends string, Gives extends Member>(name: Name, install: Installer['install'], provides: readonly Gives[]): Installer<Name, never, Gives> & {
            side: S;
        };
        <const Name extends string, Gives extends Member, Needs extends Member>(name: Name, install: Installer['install'], provides: readonly Gives[], needs: readonly Needs[]): Installer<Name, Needs, Gives> & {
            side: S;
        };
    }
    /** A rule module's installer. */
    export const rule: Declare<"rule">;
    /** A view module's installer. */
    export const view: Declare<"view">;
    type NeedsOf<I> = I extends {
        readonly needs: readonly (infer N)[];
    } ? N : never;
    type GivesOf<I> = I extends {
        readonly provides: readonly (infer P)[];
    } ? P : never;
    /** The first installer, in list order, that needs a member nothing before it gives; never when none. */
    export type OrderFault<L extends readonly unknown[], Have = never> = L extends readonly [infer H, ...infer R] ? [Exclude<NeedsOf<H>, Have>] extends [never] ? OrderFault<R, Have | GivesOf<H>> : `${H extends {
        readonly name: infer N extends string;
    } ? N : '?'} needs ${Exclude<NeedsOf<H>, Have> & string}, which nothing before it provides` : never;
    /** Everything a list of installers provides. */
    export type ProvidedBy<L extends readonly unknown[]> = GivesOf<L[number]>;
    /**
     * The start-up list, as written, after the installers of `before` (if any). A list in which
     * an installer needs a member that no earlier one provides does not type-check: the error
     * names both.
     */
    export function inOrder<const L extends readonly Installer<string, Member, Member>[], const B extends readonly Installer<string, Member, Member>[] = []>(list: L & ([OrderFault<L, ProvidedBy<B>>] extends [never] ? unknown : {
        readonly 'start-up order': OrderFault<L, ProvidedBy<B>>;
    }), _before?: B): L;
    export class StartUpError extends Error {
        name: string;
    }
    /**
     * Runs installers in order. Before each, its needs must be on the record; after it, what it
     * added must be what it declared. A mismatch stops the start with a message for whoever
     * changed the list or the module.
     */
    export function runInstallers(G: GameRecord, kit: Kit, list: readonly Installer[], all?: readonly Installer[]): void;
    /** The side of every member an installer provides: who owns it. */
    export function sidesOf(list: readonly Installer[]): Map<string, {
        side: Side;
        installer: string;
    }>;
}
declare module "pelloria/shell/launch" {
    import type { Platform } from "pelloria/platform/types";
    import { type GameRecord } from "pelloria/shell/game";
    import { type LaterParts } from "pelloria/shell/later";
    import { type Installer } from "pelloria/shell/install";
    import type { SaveStorage } from "pelloria/save/save";
    export const VERSION = 2.7732;
    module "pelloria/shell/game" {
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
    export function createGame(platform: Platform): GameRecord;
    export const LAUNCH: readonly Installer[];
    /**
     * What `Init` builds, in this order (see the top of the file). `storage` carries the save's
     * storage from the save to its dialogs.
     */
    export function initList(storage: {
        current: SaveStorage | null;
    }): readonly Installer[];
}
declare module "pelloria/shell/globals" {
    import type { GameRecord, Kit } from "pelloria/shell/game";
    import { type LocalizationTable } from "pelloria/shell/text";
    import { Beautify, format, vformat } from "pelloria/shell/format";
    import { CompressLargeBin, UncompressLargeBin, b64_to_utf8, utf8_to_b64 } from "pelloria/save/codec";
    import { type PhysObjectConstructor } from "pelloria/extras/physics.view";
    export const sharedRoutines: Record<string, unknown>;
    /** Everything a mod finds as a global of the game page. */
    export interface PageGlobals {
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
        Beautify: typeof Beautify;
        /** Fills "{0}", "{1}", … of a text with the values in order. */
        format: typeof format;
        /** Fills "{0}", "{1}", … of a text from a list, starting at `offset`. */
        vformat: typeof vformat;
        /** Base64 of a text's UTF-8 bytes. */
        utf8_to_b64: typeof utf8_to_b64;
        /** A text back from Base64 of its UTF-8 bytes. */
        b64_to_utf8: typeof b64_to_utf8;
        /** Packs a list of 0/1 values into a text without "|". */
        CompressLargeBin: typeof CompressLargeBin;
        /** Unpacks such a text into a sequence of "0"/"1" characters. */
        UncompressLargeBin: typeof UncompressLargeBin;
        /**
         * The game's modal prompt: returns at once; `onEnd` runs later with the text typed. An empty
         * input shows `emptyError` and keeps the dialog open; cancel closes it and calls nothing.
         */
        CupcakePrompt(title: string, text: string, cancel: boolean, closeOnConfirm: boolean, placeholder: string, emptyError: string, onEnd: (value: string) => void, initial?: string): void;
        /** A small physics body drawn by one element, moving inside the cupcake screen (`sectionLeft`). */
        PhysObject: PhysObjectConstructor;
        /** The developer's command entry: asks for code and runs it with `Game` as `this`. */
        ExecuteCommand(): void;
    }
    global {
        interface String {
            /** Fills "{0}", "{1}", … of this text with the values in order. */
            format(...values: unknown[]): string;
            /** Fills "{0}", "{1}", … of this text from a list, starting at `offset`. */
            vformat(values: readonly unknown[], offset?: number): string;
        }
    }
    export function pageGlobals(G: GameRecord): PageGlobals;
    export function exposeGlobals(target: Record<string, unknown>, G: GameRecord): void;
}
declare module "pelloria/mods/api" {
    export type { GameRecord, Mod, ModHooks, ModHookName, ModRegistry, Prefs, ResetKind } from "pelloria/shell/game";
    export type { PageGlobals } from "pelloria/shell/globals";
    export type { Achievement, Building, Icon, Upgrade } from "pelloria/economy/types";
    export type { PhysObject } from "pelloria/extras/physics.view";
    export type { Dungeon, DungeonTile, DungeonType, Hero, Item } from "pelloria/dungeons/dungeons";
    export type { El } from "pelloria/platform/types";
    export type { LocalizationTable } from "pelloria/shell/text";
}

// The page globals a mod finds besides `Game`'s members.
/** The game record: every state member and operation of the game. */
declare const Game: import("pelloria/mods/api").PageGlobals["Game"];
/** The text table. */
declare const Localization: import("pelloria/mods/api").PageGlobals["Localization"];
/** The page's element with this id (`document.getElementById`), or null. */
declare const l: import("pelloria/mods/api").PageGlobals["l"];
/** A uniformly random element of a list. */
declare const choose: import("pelloria/mods/api").PageGlobals["choose"];
/** A whole number between `min` and `max`, both included. */
declare const getRandomInt: import("pelloria/mods/api").PageGlobals["getRandomInt"];
/** A number in [min, max). */
declare const getRandomArbitrary: import("pelloria/mods/api").PageGlobals["getRandomArbitrary"];
/** Binds a handler to an event of an element; does nothing for null. */
declare const AddEvent: import("pelloria/mods/api").PageGlobals["AddEvent"];
/** Plays a sound file once, fire and forget ("sound/…" next to the game page, or any address). */
declare const PlaySound: import("pelloria/mods/api").PageGlobals["PlaySound"];
/** An HTTP GET of an address relative to the game page; the reply text goes to `callback`. */
declare const ajax: import("pelloria/mods/api").PageGlobals["ajax"];
/** "1,234,567" and, with one decimal, "1,234.5". */
declare const Beautify: import("pelloria/mods/api").PageGlobals["Beautify"];
/** Fills "{0}", "{1}", … of a text with the values in order. */
declare const format: import("pelloria/mods/api").PageGlobals["format"];
/** Fills "{0}", "{1}", … of a text from a list, starting at `offset`. */
declare const vformat: import("pelloria/mods/api").PageGlobals["vformat"];
/** Base64 of a text's UTF-8 bytes. */
declare const utf8_to_b64: import("pelloria/mods/api").PageGlobals["utf8_to_b64"];
/** A text back from Base64 of its UTF-8 bytes. */
declare const b64_to_utf8: import("pelloria/mods/api").PageGlobals["b64_to_utf8"];
/** Packs a list of 0/1 values into a text without "|". */
declare const CompressLargeBin: import("pelloria/mods/api").PageGlobals["CompressLargeBin"];
/** Unpacks such a text into a sequence of "0"/"1" characters. */
declare const UncompressLargeBin: import("pelloria/mods/api").PageGlobals["UncompressLargeBin"];
/**
 * The game's modal prompt: returns at once; `onEnd` runs later with the text typed. An empty
 * input shows `emptyError` and keeps the dialog open; cancel closes it and calls nothing.
 */
declare const CupcakePrompt: import("pelloria/mods/api").PageGlobals["CupcakePrompt"];
/** A small physics body drawn by one element, moving inside the cupcake screen (`sectionLeft`). */
declare const PhysObject: import("pelloria/mods/api").PageGlobals["PhysObject"];
/** The developer's command entry: asks for code and runs it with `Game` as `this`. */
declare const ExecuteCommand: import("pelloria/mods/api").PageGlobals["ExecuteCommand"];

/** The game's types by name, for JSDoc in plain JavaScript, as in `@type {Pelloria.Mod}`. */
declare namespace Pelloria {
  type Achievement = import("pelloria/mods/api").Achievement;
  type Building = import("pelloria/mods/api").Building;
  type Dungeon = import("pelloria/mods/api").Dungeon;
  type DungeonTile = import("pelloria/mods/api").DungeonTile;
  type DungeonType = import("pelloria/mods/api").DungeonType;
  type El = import("pelloria/mods/api").El;
  type GameRecord = import("pelloria/mods/api").GameRecord;
  type Hero = import("pelloria/mods/api").Hero;
  type Icon = import("pelloria/mods/api").Icon;
  type Item = import("pelloria/mods/api").Item;
  type LocalizationTable = import("pelloria/mods/api").LocalizationTable;
  type Mod = import("pelloria/mods/api").Mod;
  type ModHookName = import("pelloria/mods/api").ModHookName;
  type ModHooks = import("pelloria/mods/api").ModHooks;
  type ModRegistry = import("pelloria/mods/api").ModRegistry;
  type PageGlobals = import("pelloria/mods/api").PageGlobals;
  type PhysObject = import("pelloria/mods/api").PhysObject;
  type Prefs = import("pelloria/mods/api").Prefs;
  type ResetKind = import("pelloria/mods/api").ResetKind;
  type Upgrade = import("pelloria/mods/api").Upgrade;
}
