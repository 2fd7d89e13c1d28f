// Developer mode and holiday codes. The access code and the four holiday codes are settings
// of the installation (platform settings), with the game's usual values as defaults. The
// picture changer, which works on the page, is developer.view.ts.
import type { GameRecord, Kit } from '../shell/game';
import { finiteAmount } from '../shell/amounts';
import { GetText } from '../shell/text';

declare module '../shell/game' {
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

export const DEFAULT_ACCESS_CODE = 'QORNTHAWELP';

interface HolidayCode { setting: string; code: string; popup: string; reward: (G: GameRecord) => void }

export const HOLIDAY_CODES: readonly HolidayCode[] = [
  {
    setting: 'holidayCode1', code: 'TOMBRULFIZZENDOWK', popup: '#Dev_Holiday1',
    reward: (G) => { G.cupcakesEarned += 12345678901; G.cupcakes += 12345678900; },
  },
  {
    setting: 'holidayCode2', code: '4716', popup: '#Dev_Holiday2',
    reward: (G) => { G.ChrCps += 1234567; G.CalculateGains(); },
  },
  { setting: 'holidayCode3', code: 'Plumb47Sherbet', popup: '#Dev_Holiday3', reward: () => {} },
  {
    setting: 'holidayCode4', code: 'QUANTUMHORSEGO4180SOON', popup: '#Dev_Holiday4',
    reward: (G) => { G.cupcakesEarned += 9999999999; G.cupcakes += 9999999998; },
  },
];

export function installDeveloper(G: GameRecord, kit: Kit): void {
  const { P } = kit;

  G.devAccessCode = () => P.settings.devAccessCode || DEFAULT_ACCESS_CODE;

  G.ChrCode = () => {
    const typed = P.dialogs.prompt(GetText('#Dev_HolidayPrompt'));
    if (typed === null) return;
    HOLIDAY_CODES.forEach((h, i) => {
      const code = P.settings[h.setting] || h.code;
      if (typed !== code || G.ChrCodesUsed[i]) return;
      G.Popup(h.popup);
      h.reward(G);
      G.ChrCodesUsed[i] = 1;
    });
  };

  G.AddCupcake = (amount, mode) => {
    if (mode === 0) G.cupcakes += amount;
    else if (mode === 1) G.cupcakes *= amount;
    else if (mode === 2) G.cupcakes -= amount;
    else if (mode === 3) G.cupcakes /= amount;
    G.cupcakes = finiteAmount(G.cupcakes);
  };

  G.RuinTheFun = () => {
    for (const u of G.UpgradesById) {
      G.Unlock(u.name);
      u.bought = 1;
      u.buyFunction?.();
    }
    // bought here without the buy that counts them, and some buy actions lock another
    // upgrade (counting it down): the count is taken from the records instead
    G.UpgradesOwned = G.UpgradesById.filter((u) => u.bought).length;
    for (const a of G.AchievementsById) G.Win(a.name);
    G.Earn(9999999999999);
    G.upgradesToRebuild = 1;
    G.recalculateGains = 1;
  };

  G.AbuseGC = (mode) => {
    const target = mode === 1 ? G.darkchoccupcake : G.goldencupcake;
    P.timers.setInterval(() => { target.delay = 0; }, 0);
  };

  G.GetAchieve = () => {
    P.dialogs.cupcakePrompt({
      title: GetText('#Dev_AchievementTitle'), text: GetText('#Dev_AchievementText'), cancel: true, closeOnConfirm: true,
      placeholder: GetText('#Dev_AchievementPlaceholder'), emptyError: GetText('#Dev_AchievementEmpty'),
      onEnd: (key) => G.Win(key),
    });
  };

  G.ExecuteCommand = () => {
    const code = P.dialogs.prompt(GetText('#Dev_CommandPrompt'));
    if (!code) return;
    // running typed code is what this developer tool is for
    try {
      P.interpreter.run(code, G);
    } catch (e) {
      P.console.error('Command failed:', e);
    }
  };
}
