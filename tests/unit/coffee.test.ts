/*
 * Covers the coffee band, its skins, sound and the player's own backdrop. Tests change game state
 * or call a switch, advance ticks where the change takes effect over time, then read the outcome
 * from the fake view, audio or dialogs in P. Those fakes record what happened, so tracks, alerts
 * and prompts can be counted.
 */
import { describe, expect, it } from 'vitest';
import { startGame, ticks } from '../support/game';
import { MUSIC, safePictureUrl } from '../../src/screen/coffee';
import type { Upgrade } from '../../src/economy/types';

describe('the coffee band', () => {
  it('rises towards min(1, achievements / 25) × 0.35 × 60 % of the screen', () => {
    const { G, P } = startGame();
    G.AchievementsOwned = 12;
    // Progress approaches its target gradually, so enough ticks must pass for it to settle at 12 /
    // 25 = 0.48. The height is then 0.48 × 0.35 × 60 = 10.08.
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
    // A bare name is expanded to img/name.png, while a path is taken as it stands.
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
    // This one tick both unlocks the fire skin and checks the selection. The choice survives, so
    // the unlock has to be seen before the fallback is applied.
    ticks(G, 1);
    expect(G.coffeeFire).toBe(true);
    expect(G.SelectedCoffee).toBe('img/coffeeFire.png');
  });
});

describe('jingles and music', () => {
  it('plays a jingle once per save, and saves after it', () => {
    const { G, P } = startGame();
    let saves = 0;
    // Replaces the real save with a counter, so the test can see that one was requested.
    G.WriteSave = () => { saves++; return undefined; };
    G.Upgrades['#Upgrade_MusicCupcake'] = { bought: 1 } as Upgrade;
    // Several ticks, because the upgrade stays bought throughout: muscup at 1 records that the
    // jingle was played, and the later ticks must not repeat it or save again.
    ticks(G, 3);
    expect(P.audio.played.filter((s) => s === 'sound/61ea56bd2ff29fc.mp3')).toHaveLength(1);
    expect(G.muscup).toBe(1);
    expect(saves).toBe(1);
  });

  it('starts one track, follows it with another, and the switch pauses and restarts', () => {
    const { G, P } = startGame();
    G.BgMusic();
    G.BgMusic(); // a second start while one plays adds nothing
    expect(P.audio.tracks).toHaveLength(1);
    expect(MUSIC).toContain(P.audio.tracks[0].src);
    // Simulates the track running out, which must start a successor without another call to
    // BgMusic.
    P.audio.tracks[0].end();
    expect(P.audio.tracks).toHaveLength(2);
    G.ToggleMusic();
    expect(G.prefs.music).toBe(0);
    expect(P.audio.tracks[1].paused).toBe(true);
    // Switching on again starts a new track instead of resuming the paused one, hence the third
    // entry.
    G.ToggleMusic();
    expect(G.prefs.music).toBe(1);
    expect(P.audio.tracks).toHaveLength(3);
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
  // The short codes match in capitals, so "RX" works and "rx" does not. The full keyword is
  // accepted in mixed case and lowered. Unrecognised options leave the style empty.
  it.each([
    ['rx', ''],
    ['RX', 'repeat-x'],
    ['Repeat-X', 'repeat-x'],
    ['NR', 'no-repeat'],
    ['sideways', ''],
  ])('option %s gives %j', (option, repeat) => {
    const { G, P } = startGame();
    // Answers are used in the order of the questions: the address first, then the repeat option.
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
    // The first call asked both questions despite the empty address; the second stopped after its
    // cancelled first prompt, so 2 + 1 = 3.
    expect(P.dialogs.prompts).toHaveLength(3);
  });

  // Relative paths, https addresses and image data are returned; script addresses, other data
  // types and blank text give null.
  it.each([
    ['img/own.png', true], ['https://a.example/x.png', true], ['data:image/png;base64,AAAA', true],
    ['javascript:alert(1)', false], ['data:text/html,<b>', false], ['  ', false],
  ])('accepts %j as a picture address: %s', (url, ok) => {
    expect(safePictureUrl(url) !== null).toBe(ok);
  });
});
