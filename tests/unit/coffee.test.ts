/*
 * Runs a headless game to check the coffee band, its skins and their unlocking, the jingles and
 * background music, and the backdrop a player can choose. The tests set plain fields on the game
 * record G, let ticks apply the rules, and then read the result from G or from what the platform P
 * recorded: styles, sounds, prompts. Ticks decide what is unlocked or played and drawing only
 * shows it, so a test that changes a field must tick before it looks at a flag.
 */
import { describe, expect, it } from 'vitest';
import { startGame, ticks, heard } from '../support/game';
import { MUSIC, safePictureUrl } from '../../src/screen/coffee';
import type { Upgrade } from '../../src/economy/types';
import type { GameRecord } from '../../src/shell/game';

describe('the coffee band', () => {
  // With 12 achievements the target is 12 / 25 = 0.48, and 0.48 × 0.35 × 60 gives the height of
  // 10.08. The many ticks let coffeeProgress climb all the way there before the one draw that
  // turns it into a style.
  it('rises towards min(1, achievements / 25) × 0.35 × 60 % of the screen', () => {
    const { G, P } = startGame();
    G.AchievementsOwned = 12;
    ticks(G, 2000);
    G.drawCoffee();
    expect(G.coffeeProgress).toBeCloseTo(0.48, 9);
    expect(parseFloat(P.view.l('coffee')!.style.height)).toBeCloseTo(10.08, 2);
  });

  it('is not drawn with the coffee switch off', () => {
    const { G, P } = startGame();
    G.prefs.coffee = 0;
    G.drawCoffee();
    expect(P.view.l('coffee')!.style.display).toBe('none');
  });
});

describe('coffee skins', () => {
  it('takes a name or a picture path', () => {
    const { G } = startGame();
    G.ChangeCoffee('coffeeFire');
    expect(G.SelectedCoffee).toBe('img/coffeeFire.png');
    G.ChangeCoffee('img/mine.png');
    expect(G.SelectedCoffee).toBe('img/mine.png');
  });

  it('falls back to the classic skin while none is unlocked, and keeps a choice once one is', () => {
    const { G } = startGame();
    G.ChangeCoffee('coffeeGold');
    ticks(G, 1);
    expect(G.SelectedCoffee).toBe('img/coffeewave.png');
    G.cupcakeClicks = 15000;
    G.ChangeCoffee('coffeeFire');
    // The same tick both opens the fire skin and leaves it selected, so the unlocking has to count
    // before the fallback to the classic skin is judged. In the other order this first choice
    // would be lost.
    ticks(G, 1);
    expect(G.coffeeFire).toBe(true);
    expect(G.SelectedCoffee).toBe('img/coffeeFire.png');
  });
});

describe('the skin rules are ticks, not drawing', () => {
  it('an unseen game opens a skin and a jingle with no frame drawn; frames alone open nothing', () => {
    const seen = startGame();
    seen.G.cupcakeClicks = 15000;
    seen.G.Upgrades['#Upgrade_MusicCupcake'].bought = 1;
    for (let i = 0; i < 5; i++) seen.G.Draw();
    expect([seen.G.coffeeFire, seen.G.muscup]).toEqual([false, 0]);

    const unseen = startGame({ unseen: true });
    // Draw is replaced by a counter, so the flags below can only have come from the ticks that
    // advance runs.
    let draws = 0;
    unseen.G.Draw = () => { draws++; };
    unseen.G.cupcakeClicks = 15000;
    unseen.G.Upgrades['#Upgrade_MusicCupcake'].bought = 1;
    unseen.advance(100);
    expect(draws).toBe(0);
    expect([unseen.G.coffeeFire, unseen.G.muscup]).toEqual([true, 1]);
  });
});

describe('the skins table, row by row', () => {
  type Rule = readonly [set: (G: GameRecord, n: number) => void, threshold: number];
  // The extra half shows that only whole heavenly cupcakes count. One short of 10 this sets 9.5,
  // which must not open the skin as rounding would; at the threshold it sets 10.5.
  const heavenly = (G: GameRecord, n: number) => { G.prestige = { 'Heavenly Cupcakes': n + 0.5, ready: 1 }; };
  // picture, flag, what unlocks it (set one short, then at the threshold)
  const SKINS: readonly [string, string, Rule | null][] = [
    ['img/coffeeCoconut.png', 'ChocolateCoffee', [(G, n) => { G.cupcakesEarned = n; }, 500000000000]],
    ['img/coffeeFire.png', 'coffeeFire', [(G, n) => { G.cupcakeClicks = n; }, 15000]],
    ['img/coffeeBlueFire.png', 'coffeeBlueFire', [heavenly, 10]],
    ['img/coffeeGold.png', 'coffeeGold', [(G, n) => { G.cupcakesEarned = n; }, 1500000000000]],
    ['img/coffeeStars.png', 'coffeeStars', [heavenly, 36]],
    ['img/coffeeBlood.png', 'coffeeBlood', [(G, n) => { G.Upgrades['#Upgrade_SatanicCupcake'].bought = n; }, 1]],
    ['img/coffeeBlackSpace.png', 'coffeeBlackSpace', null],
  ];
  const flag = (G: GameRecord, name: string) => (G as unknown as Record<string, boolean>)[name];

  it('the settings screen lists the eight skins in order, locked ones with their locked label', () => {
    const { G, P } = startGame();
    // name, label, label while locked
    const LISTED: readonly [string, string, string][] = [
      ['Classic Coffee', 'Default Coffee', 'Default Coffee'],
      ['Coconut Coffee', 'Bake 500000000000 cupcakes for all time', 'Bake 500000000000 cupcakes for all time'],
      ['Fire Coffee', 'Click cupcake 15000 times', 'Click cupcake 15000 times'],
      ['Blue Fire Coffee', 'Get 10 heavenly cupcakes', 'Get 10 heavenly chips'],
      ['Golden Coffee', 'Bake 1500000000000 cupcakes for all time', 'Bake 1500000000000 for all time'],
      ['Space Coffee', 'Get 36 heavenly cupcakes', 'Get 36 heavenly cupcakes'],
      ['Blood Coffee', 'Buy Satanic Cupcake', 'Buy Satanic Cupcake'],
      ['Black Space Coffee', 'Click 25000 times and buy <b>Black Hole Cupcake</b>', 'Click 25000 times and buy <b>Black Hole Cupcake</b>'],
    ];
    const shown = () => {
      if (G.onMenu === 'prefs') G.UpdateMenu(); // a second ShowMenu would close it
      else G.ShowMenu('prefs');
      // Cutting the page at 'Coffee Select' keeps the same words elsewhere on the settings screen
      // from matching. If the heading were absent, indexOf would give -1 and slice would leave a
      // single character, so the search below fails.
      const html = P.view.l('menu')!.innerHTML;
      return html.slice(html.indexOf('Coffee Select'));
    };
    // Each search starts where the previous match ended, so the texts must appear in this order
    // and one occurrence cannot serve for two entries.
    const inOrder = (html: string, texts: string[]) => {
      let at = 0;
      for (const t of texts) {
        const i = html.indexOf(t, at);
        expect(i, t).toBeGreaterThanOrEqual(0);
        at = i + t.length;
      }
    };
    inOrder(shown(), LISTED.flatMap(([name, , locked]) => [name, locked]));
    // Setting the flags directly opens the skins without reaching any threshold. The classic skin
    // has no flag, which is why SKINS has one row fewer than LISTED.
    for (const [, name] of SKINS) (G as unknown as Record<string, boolean>)[name] = true;
    inOrder(shown(), LISTED.flatMap(([name, label]) => [name, label]));
  });

  it.each(SKINS)('%s opens with %s at its threshold, not one short, and can then be chosen', (picture, name, rule) => {
    const { G } = startGame();
    if (rule) {
      const [set, threshold] = rule;
      set(G, threshold - 1);
      ticks(G, 1);
      expect(flag(G, name)).toBe(false);
      set(G, threshold);
    } else {
      G.cupcakeClicks = 25000;
      G.cupcakesEarned = 1e15;
      G.Upgrades['#Upgrade_BlackHoleCupcake'].bought = 1;
    }
    ticks(G, 1);
    expect(flag(G, name)).toBe(rule !== null);
    if (!rule) return;
    // Cuts 'img/' and '.png' off, so 'img/coffeeCoconut.png' is chosen as 'coffeeCoconut'. The
    // flag's name would not do here: that skin's flag is ChocolateCoffee.
    G.ChangeCoffee(picture.slice(4, -4));
    ticks(G, 1);
    expect(G.SelectedCoffee).toBe(picture);
  });
});

describe('jingles and music', () => {
  it.each([
    ['MusicCupcake', 'sound/61ea56bd2ff29fc.mp3', 'muscup'],
    ['IndustrialCupcake', 'sound/24a50b1cd09f0b86.mp3', 'indcup'],
    ['BinaryCupcake', 'sound/687f78a3fab82a7.mp3', 'bincup'],
  ] as const)('plays the %s jingle once per save, and saves after it', (upgrade, sound, counter) => {
    const { G, P } = startGame();
    let saves = 0;
    // Counts the saves and writes none, so the total below is exactly what the jingle asked for.
    G.WriteSave = () => { saves++; return undefined; };
    G.Upgrades[`#Upgrade_${upgrade}`] = { bought: 1 } as Upgrade;
    // The upgrade stays bought through all three ticks; it is the counter, set to 1 by the first
    // playing, that keeps the later ones silent.
    ticks(G, 3);
    expect(heard(G, P).filter((s) => s === sound)).toHaveLength(1);
    expect([G.muscup, G.indcup, G.bincup]).toEqual(['muscup', 'indcup', 'bincup'].map((c) => (c === counter ? 1 : 0)));
    expect(saves).toBe(1);
  });

  it('starts one track, follows it with another, and the switch pauses and restarts', () => {
    const { G, P } = startGame();
    G.BgMusic();
    G.BgMusic(); // a second start while one plays adds nothing
    expect(P.audio.tracks).toHaveLength(1);
    expect(MUSIC).toContain(P.audio.tracks[0].src);
    P.audio.tracks[0].end();
    expect(P.audio.tracks).toHaveLength(2);
    G.ToggleMusic();
    expect(G.prefs.music).toBe(0);
    expect(P.audio.tracks[1].paused).toBe(true);
    // Switching the music on again starts a new track and does not resume the paused one, hence a
    // third entry.
    G.ToggleMusic();
    expect(G.prefs.music).toBe(1);
    expect(P.audio.tracks).toHaveLength(3);
  });

  it('online every one of the nine tracks comes up', () => {
    const { G, P } = startGame();
    G.BgMusic();
    // Picks are random, so the run is made long enough for each of the nine tracks to turn up.
    for (let i = 0; i < 200; i++) P.audio.tracks[P.audio.tracks.length - 1].end();
    expect(new Set(P.audio.tracks.map((t) => t.src))).toEqual(new Set(MUSIC));
  });

  it('offline only tracks kept on the device are picked, and a track lost on the way gives way to the next', () => {
    const { G, P } = startGame();
    const kept = [MUSIC[1], MUSIC[4], MUSIC[7]];
    for (const t of kept) P.keptSounds.kept.add(t);
    P.keptSounds.setOnline(false);
    G.BgMusic();
    for (let i = 0; i < 60; i++) P.audio.tracks[P.audio.tracks.length - 1].end();
    expect(new Set(P.audio.tracks.map((t) => t.src))).toEqual(new Set(kept));
    // a kept track that still fails (its entry gone) is passed over at once, and not picked again
    const before = P.audio.tracks.length;
    const lost = P.audio.tracks[before - 1];
    // The failure itself starts the replacement, without waiting for an end. The 40 ends that
    // follow add one track each, which makes before + 41, and the late second failure must leave
    // that total alone.
    lost.fail();
    expect(P.audio.tracks).toHaveLength(before + 1);
    for (let i = 0; i < 40; i++) P.audio.tracks[P.audio.tracks.length - 1].end();
    expect(P.audio.tracks.slice(before).map((t) => t.src)).not.toContain(lost.src);
    // a failure reported by a track already replaced starts no second one
    lost.fail();
    expect(P.audio.tracks).toHaveLength(before + 41);
  });

  it('offline with no track kept the music waits quietly and starts when the network is back', () => {
    const { G, P } = startGame();
    P.keptSounds.setOnline(false);
    // With nothing to play, the request to play is remembered and not dropped: coming online
    // starts the track without another call. ToggleMusic withdraws the request.
    G.BgMusic();
    expect(P.audio.tracks).toHaveLength(0);
    P.keptSounds.setOnline(true);
    expect(P.audio.tracks).toHaveLength(1);
    // once switched off, the network coming and going starts nothing
    G.ToggleMusic();
    P.keptSounds.setOnline(false);
    P.keptSounds.setOnline(true);
    expect(P.audio.tracks).toHaveLength(1);
  });

  it('a jingle is fetched to be kept once its upgrade is in the store, not before, and once', () => {
    const { G, P } = startGame();
    const row = G.Upgrades['#Upgrade_MusicCupcake'];
    ticks(G, 3);
    expect(P.keptSounds.asked).toEqual([]);
    row.unlocked = 1;
    // The fetch is asked for once over three ticks, although the upgrade stays unlocked.
    ticks(G, 3);
    expect(P.keptSounds.asked).toEqual(['sound/61ea56bd2ff29fc.mp3']);
    // an upgrade already heard (its flag set) is not fetched again on a later page
    const later = startGame();
    later.G.muscup = 1;
    later.G.Upgrades['#Upgrade_MusicCupcake'].unlocked = 1;
    ticks(later.G, 3);
    expect(later.P.keptSounds.asked).toEqual([]);
  });

  it('with music off the first tap starts nothing', () => {
    const { G, P } = startGame();
    G.prefs.music = 0;
    P.time.jump(100);
    G.Clickcupcake();
    expect(P.audio.tracks).toHaveLength(0);
  });
});

describe('the player backdrop', () => {
  // Short codes count only in capitals: 'RX' gives repeat-x, while 'rx' is treated like the
  // unknown word 'sideways' and leaves the style empty.
  it.each([
    ['rx', ''],
    ['RX', 'repeat-x'],
    ['Repeat-X', 'repeat-x'],
    ['NR', 'no-repeat'],
    ['sideways', ''],
  ])('option %s gives %j', (option, repeat) => {
    const { G, P } = startGame();
    // Prompts take these answers in order, the address first and then the repeat option.
    P.dialogs.promptAnswers = ['https://pictures.example/sky.png', option];
    G.ChangeBG();
    expect(P.view.l('backgroundLayer1')!.style.backgroundRepeat).toBe(repeat);
  });

  it('an empty address is refused with a message; a cancelled prompt changes nothing', () => {
    const { G, P } = startGame();
    P.dialogs.promptAnswers = ['', 'R'];
    G.ChangeBG();
    expect(P.dialogs.alerts).toEqual(['ERROR! No such image.']);
    P.dialogs.promptAnswers = [null];
    G.ChangeBG();
    expect(P.dialogs.prompts).toHaveLength(3);
  });

  // Data addresses are judged by their media type: image/png passes and text/html does not. A
  // refusal, blanks included, is null.
  it.each([
    ['img/own.png', true], ['https://a.example/x.png', true], ['data:image/png;base64,AAAA', true],
    ['javascript:alert(1)', false], ['data:text/html,<b>', false], ['  ', false],
  ])('accepts %j as a picture address: %s', (url, ok) => {
    expect(safePictureUrl(url) !== null).toBe(ok);
  });
});
