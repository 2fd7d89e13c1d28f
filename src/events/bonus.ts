// The two bonus cupcakes: the golden (lemon) cupcake and the dark chocolate cupcake. One
// machine runs both; a configuration holds the handful of numbers and lists where they differ.
// Both write the shared frenzy state that production and taps read; screen/bonus.ts draws them.
import type { GameRecord, Kit } from '../shell/game';
import { Beautify } from '../shell/format';
import { liveTerms } from '../economy/upgradeEffects';
import { cueSound } from '../shell/cues';

/**
 * One bonus cupcake's record: `Game.goldencupcake` (the golden, or lemon, cupcake, and its wrath
 * form) and `Game.darkchoccupcake`. Times count logic ticks (30 a second) unless said otherwise.
 * Safe to change from a mod: `delay` (a lower one brings the next cupcake sooner; 0 brings it at
 * the next tick), `life` while one shows (ticks left on screen), `chain`, and `last`. Calling
 * `spawn()` while one shows (`life` above 0) or one is awaited (`delay` above 0) wins
 * "Cheated cupcakes taste awful", as the developer's button does: set `delay` to 0 instead.
 */
export interface BonusCupcake {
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
export type BonusEffect = 'frenzy' | 'multiply cupcakes' | 'ruin cupcakes' | 'blood frenzy' | 'clot' | 'click frenzy' | 'chain cupcake';

/** Which bonus cupcake was tapped: the golden one, the golden one in its wrath form, or the dark chocolate one. */
export type BonusKind = 'golden' | 'wrath' | 'darkchoc';

declare module '../shell/game' {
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

type Effect = BonusEffect;

interface Config {
  kind: 'golden' | 'darkchoc';
  picture: string;
  wrathPicture: string;
  messages: string;
  /** Whether the luck upgrades lengthen appearances and shorten waits. */
  lucky: boolean;
  wraths: boolean;
  spawnSound: string | null;
  tapSound: string | null;
  countMissed: boolean;
  /** Seconds of each timed effect, given how many times the luck upgrades lengthen them (1, or 2 with "Get lucky"). */
  frenzy: { seconds: (longer: number) => number; power: number };
  clickFrenzySeconds: (longer: number) => number;
  /** Tap thresholds and what they win; `highestOnly` tries only the highest band reached. */
  wins: readonly [number, string][];
  highestOnly: boolean;
  unlocks: readonly [number, string][];
  clicks: 'goldenClicks' | 'darkchocClicks';
  /** Whether the bad list is offered (this cupcake's own wrath, or the golden one's). */
  wrathful: (G: GameRecord, self: BonusCupcake) => boolean;
}

const GOLDEN: Config = {
  kind: 'golden',
  picture: 'img/goldcupcake.png',
  wrathPicture: 'img/wrathcupcake.png',
  messages: '#GoldCupcake_',
  lucky: true,
  wraths: true,
  spawnSound: 'sound/chime.mp3',
  tapSound: 'sound/shimmerClick.mp3',
  countMissed: true,
  frenzy: { seconds: (longer) => 77 * longer, power: 7 },
  clickFrenzySeconds: (longer) => 13 * longer,
  wins: [
    [1, '#Achievement_LemonCupcake'], [7, '#Achievement_LuckyCupcake'], [27, '#Achievement_AStrokeOfLuck'],
    [77, '#Achievement_HugeLuck'], [777, '#Achievement_Leprechaun'], [7777, '#Achievement_BlackCatsPaw'],
  ],
  highestOnly: false,
  unlocks: [[7, '#Upgrade_LuckyDay'], [27, '#Upgrade_Serendipity'], [77, '#Upgrade_GetLucky']],
  clicks: 'goldenClicks',
  wrathful: (_G, self) => self.wrath === 1,
};

const DARK: Config = {
  kind: 'darkchoc',
  picture: 'img/darkCupcake.png',
  // Stryker disable next-line StringLiteral: never shown, this cupcake has no wrath appearances
  wrathPicture: 'img/darkCupcake.png',
  messages: '#DarkChoc_',
  lucky: false,
  wraths: false,
  spawnSound: null,
  tapSound: null,
  countMissed: false,
  frenzy: { seconds: () => 150, power: 15 },
  clickFrenzySeconds: () => 70,
  // highest band first: only one is tried per tap
  wins: [[20, '#Achievement_ChocolateFrenzy'], [10, '#Achievement_ChocolateFan'], [5, '#Achievement_ChocolateLover']],
  highestOnly: true,
  // Stryker disable next-line ArrayDeclaration: a list of one text unpacks to a threshold no count reaches
  unlocks: [],
  clicks: 'darkchocClicks',
  wrathful: (G) => G.goldencupcake.wrath === 1,
};

const WRATH_ODDS = [0, 0.33, 0.66, 1];

/** The golden cupcake's terms, as the catalogue rows (and a game's later upgrades) give them. */
const goldenTerms = (term: 'stay' | 'wait' | 'effects') =>
  liveTerms('golden', (e) => e.term === term, (key, e) => [key, e.factor] as const);
const LUCK = { stay: goldenTerms('stay'), wait: goldenTerms('wait'), effects: goldenTerms('effects') } as const;

/**
 * The product of one golden term's factors over the upgrades `has` says are owned: how much
 * longer a golden cupcake stays, how much shorter the wait for the next, how much longer its
 * timed effects last.
 */
export function luckFactor(has: (key: string) => number, term: 'stay' | 'wait' | 'effects', G?: GameRecord): number {
  let f = 1;
  // without a game, the catalogue's own terms
  for (const [key, x] of LUCK[term](G)) if (has(key)) f *= x;
  return f;
}

/** Seconds a bonus cupcake stays on screen, and the bounds of the wait before the next one, in minutes. */
export const STAY_SECONDS = 13;
export const WAIT_MINUTES = [5, 14] as const;

/** Seconds of a golden cupcake's frenzy, given the factor its timed effects last. */
export function goldenFrenzySeconds(longer: number): number {
  return GOLDEN.frenzy.seconds(longer);
}

function makeBonusCupcake(G: GameRecord, kit: Kit, conf: Config): BonusCupcake {
  const { P } = kit;
  /** The appearance (by `spawns`, from 1) last tapped; it lingers, marked to die, until the next tick ends it. */
  let tappedSpawn = 0;
  const c: BonusCupcake = {
    // Stryker disable next-line StringLiteral: the load at start-up resets `last` and the first update sets `picture`
    x: 0, y: 0, life: 0, delay: 0, dur: 13, toDie: 1, wrath: 0, chain: 0, last: '', spawns: 0, rotation: 0, picture: '',

    reset() {
      tappedSpawn = 0;
      c.life = 0;
      c.delay = 0;
      c.dur = 13;
      c.toDie = 1;
      c.last = '';
      c.chain = 0;
    },

    update() {
      if (c.delay === 0 && c.life === 0) c.spawn();
      if (c.life > 0) {
        c.life--;
        if (c.life === 0 || c.toDie === 1) {
          if (c.life === 0) c.chain = 0;
          let m = WAIT_MINUTES[0] + kit.getRandomInt(0, WAIT_MINUTES[1] - WAIT_MINUTES[0]);
          if (conf.lucky) m *= luckFactor(G.Has, 'wait', G);
          if (c.chain > 0) m = 0.05;
          c.delay = Math.ceil(30 * 60 * m);
          if (c.toDie === 0 && conf.countMissed) G.missedGoldenClicks++;
          c.toDie = 0;
          c.life = 0;
        }
      }
      if (c.delay > 0) c.delay--;
    },

    spawn() {
      if (c.delay !== 0 || c.life !== 0) G.Win('#Achievement_CheatedCupcakesTasteAwful');
      if (conf.wraths) {
        const odds = WRATH_ODDS[Math.max(0, Math.min(3, Math.floor(G.elderWrath || 0)))];
        c.wrath = odds > 0 && P.random() < odds ? 1 : 0;
      }
      // the game region fills the window; where it shows is the view's choice, from its own stream
      c.x = Math.floor(P.drawRandom() * (G.windowW - 128) + 64) - 64;
      c.y = Math.floor(P.drawRandom() * (G.windowH - 128) + 64) - 64;
      c.rotation = kit.drawRandom.getRandomInt(0, 359);
      c.picture = c.wrath ? conf.wrathPicture : conf.picture;
      c.spawns++;
      c.dur = STAY_SECONDS;
      if (conf.lucky) c.dur *= luckFactor(G.Has, 'stay', G);
      if (c.chain > 0) c.dur = 6;
      c.life = 30 * c.dur;
      if (conf.spawnSound) cueSound(G, { play: conf.spawnSound });
    },

    choose() {
      const list: Effect[] = conf.wrathful(G, c) ? ['clot', 'multiply cupcakes', 'ruin cupcakes'] : ['frenzy', 'multiply cupcakes'];
      if (conf.wraths && c.wrath && P.random() < 0.3) {
        list.push('blood frenzy', 'chain cupcake');
      } else if (P.random() < 0.01 && G.cupcakesEarned >= 100000) {
        list.push('chain cupcake');
      }
      if (P.random() < 0.05) list.push('click frenzy');
      if (c.last && P.random() < 0.8) {
        const i = list.indexOf(c.last as Effect);
        if (i >= 0) list.splice(i, 1);
      }
      return kit.choose(list);
    },

    click() {
      // a tapped cupcake stays on screen until the next tick ends it: a second tap meanwhile pays nothing
      if (!(c.life > 0) || (c.toDie === 1 && tappedSpawn === c.spawns)) return;
      tappedSpawn = c.spawns;
      c.toDie = 1;
      // through one player: a second tap while it sounds does not stack a copy
      if (conf.tapSound) cueSound(G, { player: conf.tapSound });
      G[conf.clicks]++;
      const clicks = G[conf.clicks];
      for (const [n, key] of conf.wins) {
        if (clicks >= n) {
          G.Win(key);
          if (conf.highestOnly) break;
        }
      }
      for (const [n, key] of conf.unlocks) if (clicks >= n) G.Unlock(key);
      c.picture = 'img/sparkles.png';

      // a running chain goes on whatever was chosen; any other effect finds no chain to clear
      let effect = c.choose() as Effect;
      if (c.chain > 0) effect = 'chain cupcake';
      c.last = effect;
      applyEffect(effect);
      G.callModHooks('OnBonusCupcakeClick', conf.kind === 'golden' && c.wrath ? 'wrath' : conf.kind, effect, c);
    },
  };

  const startFrenzy = (seconds: number, power: number, key: string) => {
    G.frenzy = 30 * seconds;
    G.frenzyPower = power;
    G.recalculateGains = 1;
    G.Popup(conf.messages + key, Beautify(seconds));
  };

  const applyEffect = (effect: Effect) => {
    const longer = luckFactor(G.Has, 'effects', G);
    switch (effect) {
      case 'frenzy':
        startFrenzy(conf.frenzy.seconds(longer), conf.frenzy.power, 'Frenzy');
        break;
      case 'blood frenzy':
        startFrenzy(6 * longer, 666, 'ElderFrenzy');
        break;
      case 'clot':
        startFrenzy(66 * longer, 0.5, 'Clot');
        break;
      case 'click frenzy': {
        const t = conf.clickFrenzySeconds(longer);
        G.clickFrenzy = 30 * t;
        G.recalculateGains = 1;
        G.Popup(conf.messages + 'ClickFrenzy', Beautify(t));
        break;
      }
      case 'multiply cupcakes': {
        const g = Math.min(0.1 * G.cupcakes, 20 * 60 * G.cupcakesPs) + 13;
        G.Earn(g);
        G.Popup(conf.messages + 'Multiply', Beautify(g));
        break;
      }
      case 'ruin cupcakes': {
        const g = Math.max(0, Math.min(Math.min(0.05 * G.cupcakes, 10 * 60 * G.cupcakesPs) + 13, G.cupcakes));
        G.Spend(g);
        G.Popup(conf.messages + 'Ruin', Beautify(g));
        break;
      }
      case 'chain cupcake': {
        c.chain++;
        const g = Number('6'.repeat(c.chain));
        G.Popup(conf.messages + 'Chain', Beautify(g));
        if (c.chain > 4 && (P.random() < 0.1 || c.chain > 12 || g >= G.cupcakes)) c.chain = 0;
        G.Earn(g);
        break;
      }
    }
  };

  return c;
}

export function installBonusCupcakes(G: GameRecord, kit: Kit): void {
  G.darkchoccupcake = makeBonusCupcake(G, kit, DARK);
  G.goldencupcake = makeBonusCupcake(G, kit, GOLDEN);

  // each counter read by its name, not a key computed at run time: this runs every tick, and a
  // computed key searches the record's hundreds of members on every read
  G.frenzyTimerStep = () => {
    if (G.frenzy > 0) {
      G.frenzy--;
      // Stryker disable next-line ConditionalExpression: production recomputed on every step of a frenzy is the same production
      if (G.frenzy === 0) G.recalculateGains = 1;
    }
    if (G.clickFrenzy > 0) {
      G.clickFrenzy--;
      // Stryker disable next-line ConditionalExpression: production recomputed on every step of a frenzy is the same production
      if (G.clickFrenzy === 0) G.recalculateGains = 1;
    }
    G.isGoldenEffect = G.frenzy > 0 || G.clickFrenzy > 0;
  };
}
