/*
 * Checks the playful extras of a started game: bakery names that trigger things, developer mode,
 * holiday codes, and the toys with their physics. Input goes in through the test platform, as
 * prompt answers, clicks and advanced time, and results are read from the game record or from the
 * page's elements. Some tests replace Win or Popup on the game to record calls, which has to
 * happen before the action under test. Page elements follow the state at the next Draw, so several
 * tests call it before looking.
 */
import { describe, expect, it } from 'vitest';
import { startGame, heard } from '../support/game';
import type { StubEl } from '../../src/platform/headless';
import { PhysObject } from '../../src/extras/toys.view';
import { GetText } from '../../src/shell/text';
import { vformat } from '../../src/shell/format';

/**
 * Plays the part of a player who types a name and confirms. The prompt has to be opened first,
 * since that is what sets lastPrompt, and its onEnd then receives the text.
 */
function namePrompt(G: ReturnType<typeof startGame>['G'], P: ReturnType<typeof startGame>['P'], name: string) {
  G.bakeryNamePrompt();
  P.dialogs.lastPrompt!.onEnd(name);
}

/**
 * Replaces Win on this one game with a recorder that keeps order and repeats. The achievement
 * itself is not won, so a second attempt is recorded just like the first.
 */
function spyWins(G: ReturnType<typeof startGame>['G']) {
  const wins: string[] = [];
  G.Win = (k) => { wins.push(String(k)); };
  return wins;
}

describe('bakery names', () => {
  it('keeps 28 characters, but the triggers read the whole typed text', () => {
    const { G, P } = startGame();
    const wins = spyWins(G);
    // The text has 34 characters. Cutting it to 28 removes the word at the end, yet its
    // achievement must still be tried.
    namePrompt(G, P, 'abcdefghijklmnopqrstuvwxyz12cookie');
    expect(G.bakeryName).toBe('abcdefghijklmnopqrstuvwxyz12');
    // the band shows it from the next frame on
    G.Draw();
    expect(P.view.l('bakeryName')!.textContent).toBe("abcdefghijklmnopqrstuvwxyz12's bakery");
    expect(wins).toEqual(['#Achievement_Cookies']);
  });

  it('ignores letter case in the trigger words and fires several from one name', () => {
    const { G, P } = startGame();
    const wins = spyWins(G);
    namePrompt(G, P, 'COOKIE Vrendle OpenSesame');
    // The order is that of the game's own checks, not of the words typed: the second word's
    // achievement comes first.
    expect(wins).toEqual(['#Achievement_GodComplex', '#Achievement_Cookies', '#Achievement_OpenSesame']);
  });

  it('starts the cat once per run, but tries to win its achievement each time', () => {
    const { G, P } = startGame();
    const wins = spyWins(G);
    const popups: string[] = [];
    // Keeps the finished text, looked up and filled as a player would read it, in place of the
    // key.
    G.Popup = (k: string, ...v: unknown[]) => { popups.push(vformat(GetText(k), v)); };
    namePrompt(G, P, 'Purrfect');
    namePrompt(G, P, 'purrfect place');
    expect(popups).toEqual(['Kitten Activated!']);
    expect(wins).toEqual(['#Achievement_JustPurrfect', '#Achievement_JustPurrfect']);
    // Drawn twice to show that a second frame does not add another cat.
    G.Draw();
    G.Draw();
    expect(P.view.l('funnycat')).not.toBeNull();
    expect((P.view.l('sectionLeft') as StubEl).children.filter((c) => c.id === 'funnycat')).toHaveLength(1);
  });

  it('shows a name with markup as text', () => {
    const { G, P } = startGame();
    namePrompt(G, P, '<img src=x onerror=alert(1)>');
    G.Draw();
    // Both views are needed: innerHTML shows that no tag was made, textContent that the name was
    // not shortened or altered.
    expect(P.view.l('bakeryName')!.innerHTML).not.toContain('<img');
    expect(P.view.l('bakeryName')!.textContent).toBe("<img src=x onerror=alert(1)>'s bakery");
  });
});

describe('developer mode', () => {
  it('switches on only with the code written as set, and off once the name loses it', () => {
    const { G, P } = startGame();
    namePrompt(G, P, 'qornthawelp bakery');
    expect(G.DEV).toBe(false);
    namePrompt(G, P, 'QORNTHAWELP');
    expect(G.DEV).toBe(true);
    G.Logic();
    expect(G.DEV).toBe(true);
    G.bakeryNameSet('Plain');
    // The change of name takes effect on the mode in a tick, so Logic has to run before the flag
    // is read.
    G.Logic();
    expect(G.DEV).toBe(false);
  });

  it('takes the access code from the installation settings', () => {
    // The callback sets the code on the platform before the game starts. The usual code must then
    // stop working, not merely be joined by the new one.
    const { G, P } = startGame({ before: (p) => { p.settings.devAccessCode = 'LETMEIN'; } });
    namePrompt(G, P, 'QORNTHAWELP');
    expect(G.DEV).toBe(false);
    namePrompt(G, P, 'LETMEIN');
    expect(G.DEV).toBe(true);
  });

  // Mode 0 adds, 1 multiplies, 2 takes away and 3 divides: 100 becomes 110, 200, 90 and 10. An
  // unknown mode such as 7 changes nothing.
  it.each([
    [0, 10, 110], [1, 2, 200], [2, 10, 90], [3, 10, 10], [7, 10, 100],
  ])('AddCupcake mode %s with %s turns 100 into %s and leaves cupcakes baked alone', (mode, amount, after) => {
    const { G } = startGame();
    G.cupcakes = 100;
    G.cupcakesEarned = 100;
    G.AddCupcake(amount, mode);
    expect(G.cupcakes).toBe(after);
    expect(G.cupcakesEarned).toBe(100);
  });
});

describe('holiday codes', () => {
  it('redeems each code once, compared exactly', () => {
    const { G, P } = startGame();
    // One answer is used per call, in this order. The first fails on letter case, the second
    // counts, its repeat is refused, and the fourth is a different code, so two of the four marks
    // end up set.
    P.dialogs.promptAnswers = ['tombrulfizzendowk', 'TOMBRULFIZZENDOWK', 'TOMBRULFIZZENDOWK', '4716'];
    for (let i = 0; i < 4; i++) G.ChrCode();
    expect(G.cupcakes).toBe(12345678900);
    expect(G.cupcakesEarned).toBe(12345678901);
    expect(G.ChrCodesUsed).toEqual([1, 1, 0, 0]);
    expect(G.ChrCps).toBe(1234567);
    expect(G.cupcakesPs).toBe(1234567);
  });
});

describe('physics toys', () => {
  it('a body thrown at a side wall comes back with 0.8 of its speed and stays inside', () => {
    const body = new PhysObject(() => 300, 5, 0, 62, 59, null, 0.8);
    // With gravity and friction off, the wall alone changes the speed. From x = 5 a step of -20
    // passes the wall at 0, and 20 times 0.8 comes back as +16.
    body.SetGravityScale(0);
    body.SetFrictionScale(0);
    body.SetVelocityX(-20);
    body.Update();
    expect(body.velocity.x).toBeCloseTo(16, 9);
    for (let i = 0; i < 100; i++) {
      body.Update();
      expect(body.position.x).toBeGreaterThanOrEqual(0);
      // The position is the body's left edge, so the right limit is the width less its own 62,
      // which is 238.
      expect(body.position.x).toBeLessThanOrEqual(300 - 62);
    }
  });

  it('a marshmallow keeps 0.88 of its sideways speed and gains 0.27 downwards per tick', () => {
    const { G, P } = startGame();
    G.SpawnMarshmallow(100, 0);
    const m = G.marobj[0];
    m.SetVelocityX(10);
    // Gives the area a real size before the step, so that walls and floor lie well away from the
    // marshmallow and do not disturb its speed.
    (P.view.l('sectionLeft') as StubEl).rect = { left: 0, top: 0, right: 400, bottom: 800, width: 400, height: 800 };
    m.Update();
    expect(m.velocity.x).toBeCloseTo(8.8, 9);
    expect(m.velocity.y).toBeCloseTo(0.27, 9);
  });

  it('the rain makes exactly ten marshmallows', () => {
    const { G, P } = startGame();
    G.StartTheRain();
    P.time.advance(12_000);
    expect(G.marobj).toHaveLength(10);
    expect(G.spawnedMarshmallows).toBe(10);
  });

  it('the cat counts to 100, pays a third of the bank on the 101st tap and starts again', () => {
    const { G, P } = startGame();
    const popups: string[] = [];
    G.Popup = (k: string, ...v: unknown[]) => { popups.push(vformat(GetText(k), v)); };
    G.KittenStart();
    // The cat's element is made by the drawing, so it can be looked up only after this.
    G.Draw();
    const cat = P.view.l('funnycat') as StubEl;
    G.cupcakes = 300;
    // The first hundred taps just count. The next one pays 300 / 3 = 100, making the bank 400, and
    // sets the counter back to 0.
    for (let i = 0; i < 100; i++) cat.dispatch('click');
    expect(P.view.l('catcount')!.textContent).toContain(' : 100');
    expect(G.cupcakes).toBe(300);
    cat.dispatch('click');
    expect(G.cupcakes).toBe(400);
    expect(popups).toEqual(['Cat Luck! You received 100 cupcakes!']);
    expect(heard(G, P)).toContain('sound/jg-032316-sfx-cat-meow.mp3');
    expect(P.view.l('catcount')!.textContent).toContain(' : 0');
  });

  it('the cat\'s reward is told as every amount is, rounded down and grouped in thousands', () => {
    const { G, P } = startGame();
    const popups: string[] = [];
    G.Popup = (k: string, ...v: unknown[]) => { popups.push(vformat(GetText(k), v)); };
    G.KittenStart();
    G.Draw();
    const cat = P.view.l('funnycat') as StubEl;
    // A third of this is 1,000,000 and a fraction, which makes the rounding down visible.
    G.cupcakes = 3_000_001;
    for (let i = 0; i < 101; i++) cat.dispatch('click');
    expect(popups).toEqual(['Cat Luck! You received 1,000,000 cupcakes!']);
  });

  it('after the drop the big cupcake takes no more taps', () => {
    const { G, P } = startGame();
    G.CupDrop();
    // Lets the fall run to its end before the flag and the blocked taps are checked.
    P.time.advance(3000);
    expect(G.CFell).toBe(true);
    expect(P.view.l('bigcupcake')!.style.pointerEvents).toBe('none');
  });
});
