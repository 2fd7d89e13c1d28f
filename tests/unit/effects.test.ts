/*
 * Exercises the on-screen effects of a running game: falling cupcakes, rising numbers, popups with
 * their placement and spoken form, and the queue of sounds. Most tests take a game from fresh(),
 * start an effect through the game record, then step it with the pool's update method, one call
 * per drawing pass. Starting an effect fills a slot in a fixed pool; the slot's element changes
 * later, in drawNewEffects or in the update. The tests therefore read both sides, the numbers in
 * the slot and the style of its element, and the order of start, draw and step matters in them.
 */
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import { keepOnScreen, lowestFree, spokenText, type EffectSlot } from '../../src/screen/effects';
import type { StubEl } from '../../src/platform/headless';
import type { TestPlatform } from '../../src/platform/testing';
import { SOUNDS_KEPT, cueSound } from '../../src/shell/cues';

/**
 * Keys are the pool fields of the game record, values the start of their element ids. The slot's
 * index completes the id, so slot 3 of particles is drawn by particle3.
 */
const PREFIX = { cupcakeParticles: 'cupcakeParticle', cupcakeNumbers: 'cupcakeNumber', particles: 'particle' } as const;

/** The element the view draws a slot with. */
function elementOf(G: GameRecord, P: TestPlatform, s: EffectSlot): StubEl {
  // The slot is looked up by identity in one pool after another, and its index there gives the
  // element id. A copy of a slot with equal fields is not found and ends in the throw below.
  for (const name of Object.keys(PREFIX) as (keyof typeof PREFIX)[]) {
    const i = G[name].indexOf(s);
    if (i >= 0) return P.view.l(PREFIX[name] + i) as StubEl;
  }
  throw new Error('not a slot of the game');
}

/**
 * Gives a game whose pools are empty, whatever starting it may have raised. Tests rely on this
 * when they read slot 0 right after one add, or count live slots from zero.
 */
function fresh() {
  const game = startGame();
  const { G, P } = game;
  for (const s of [...G.particles, ...G.cupcakeParticles, ...G.cupcakeNumbers]) {
    // A life of -1 marks a free slot. The element has to be hidden by hand as well, because
    // setting the field does not touch the page.
    s.life = -1;
    s.fresh = false;
    elementOf(G, P, s).style.display = 'none';
  }
  G.particlesY = 0;
  return { ...game, el: (s: EffectSlot) => elementOf(G, P, s) };
}

/**
 * A slot just started has life 0 and already counts as live, so the test must be >= 0 and not > 0.
 */
const live = (pool: EffectSlot[]) => pool.filter((s) => s.life >= 0);

type PoolName = 'cupcakeParticles' | 'cupcakeNumbers' | 'particles';
/**
 * Each row holds the pool's field, the id of the layer element, the id prefix, the number of
 * slots, the lifetime in passes, and the calls that start one effect and advance the pool by one
 * pass. The shared tests below unpack rows in this order, so a new column belongs at the end.
 */
const POOLS: [PoolName, string, string, number, number, (G: GameRecord) => void, (G: GameRecord) => void][] = [
  ['cupcakeParticles', 'cupcakeShower', 'cupcakeParticle', 40, 60, (G) => G.cupcakeParticleAdd(), (G) => G.cupcakeParticlesUpdate()],
  ['cupcakeNumbers', 'cupcakeNumbers', 'cupcakeNumber', 20, 30, (G) => G.cupcakeNumberAdd('+1'), (G) => G.cupcakeNumbersUpdate()],
  ['particles', 'particles', 'particle', 20, 120, (G) => G.particlesAdd('Hello'), (G) => G.particlesUpdate()],
];

describe('the three effect pools', () => {
  it.each(POOLS)('%s: %s holds its slots, each with its own element made at start', (name, layer, prefix, size) => {
    const { G, P } = fresh();
    const pool = G[name];
    expect(pool).toHaveLength(size);
    const holder = P.view.l(layer) as StubEl;
    // Children with other ids are filtered out first. The ids are then compared in order, so
    // element i must belong to slot i, which elementOf relies on.
    expect(holder.children.filter((c) => c.id.startsWith(prefix)).map((c) => c.id))
      .toEqual(pool.map((_s, i) => prefix + i));
  });

  it.each(POOLS)('%s: starting effects reuses the same slots and elements, never more', (name, layer, _p, size, _l, add, step) => {
    const { G, P, el } = fresh();
    const pool = G[name];
    const slots = [...pool];
    const elements = pool.map(el);
    const children = (P.view.l(layer) as StubEl).children.length;
    // Three times as many starts as slots, for example 120 for the 40 falling cupcakes, force the
    // pool to overflow. A step on every seventh start gives the slots different ages meanwhile.
    for (let i = 0; i < size * 3; i++) { add(G); if (i % 7 === 0) step(G); }
    // toBe compares identity: the pool must stay the same array, since other code may hold on to
    // it.
    expect(G[name]).toBe(pool);
    expect(pool).toEqual(slots);
    expect(pool.map(el)).toEqual(elements);
    expect((P.view.l(layer) as StubEl).children.length).toBe(children);
  });

  it.each(POOLS)('%s: a slot lives exactly its lifetime in drawing passes', (name, _layer, _p, _size, lifetime, add, step) => {
    const { G, el } = fresh();
    add(G);
    const slot = G[name][0];
    // started by a rule, shown by the view
    expect(el(slot).style.display).toBe('none');
    // Without this call the element stays hidden, as add alone only fills the slot.
    G.drawNewEffects();
    expect(el(slot).style.display).toBe('block');
    // Life starts at 0 and grows by one per pass. For a lifetime of 60, 59 steps give life 59 and
    // opacity 1/60, the faintest visible state; the 60th step frees the slot and hides its
    // element.
    for (let i = 0; i < lifetime - 1; i++) step(G);
    expect(slot.life).toBe(lifetime - 1);
    expect(Number(el(slot).style.opacity)).toBeCloseTo(1 / lifetime, 9);
    step(G);
    expect(slot.life).toBe(-1);
    expect(el(slot).style.display).toBe('none');
  });

  it.each(POOLS)('%s: a full pool restarts its oldest slot, the first of them on a tie', (name, _layer, _p, size, _l, add, step) => {
    const { G } = fresh();
    const pool = G[name];
    const half = size / 2;
    for (let i = 0; i < half; i++) add(G);
    // Ten passes age the first half without ending it, the shortest lifetime being 30. With 20
    // slots, the pool then holds ten of age 10 followed by ten of age 0.
    for (let i = 0; i < 10; i++) step(G);
    for (let i = 0; i < half; i++) add(G);
    expect(live(pool)).toHaveLength(size);
    expect(pool.map((s) => s.life)).toEqual([...Array(half).fill(10), ...Array(half).fill(0)]);
    // The pool is full, so this start must take over a slot. Slots of age 10 tie as oldest and the
    // lowest index wins: slot 0 goes back to 0, and the next start takes slot 1 because slot 0 is
    // now young.
    add(G);
    expect(pool[0].life).toBe(0);
    expect(pool[1].life).toBe(10);
    add(G);
    expect(pool[1].life).toBe(0);
  });
});

describe('falling cupcakes', () => {
  it('start at the top with one of 8 sprites, fall faster and faster and fade', () => {
    const { G, el } = fresh();
    G.cupcakeParticleAdd();
    G.drawNewEffects();
    const s = G.cupcakeParticles[0];
    expect(s.y).toBe(-32);
    expect(s.x).toBeGreaterThanOrEqual(0);
    expect(s.x).toBeLessThan(390);
    expect(Number.isInteger(s.x)).toBe(true);
    // The sprites lie side by side, 64 pixels apart, so variant 3 shifts the background by -192px.
    expect(el(s).style.backgroundPosition).toBe(`${-s.variant * 64}px 0px`);
    expect(s.variant).toBeGreaterThanOrEqual(0);
    expect(s.variant).toBeLessThan(8);
    const ys = [s.y];
    for (let i = 0; i < 10; i++) { G.cupcakeParticlesUpdate(); ys.push(s.y); }
    // Differences between neighbouring positions: ys[i] is the place before pass i, because
    // slice(1) shifts the list by one.
    const steps = ys.slice(1).map((y, i) => y - ys[i]);
    // A pass moves the cupcake by half its life plus a part below 0.5. At life 2 that is at least
    // 1 and less than 1.5 pixels, so no step can be shorter than the one before.
    steps.forEach((d, life) => { expect(d).toBeGreaterThanOrEqual(life * 0.5); expect(d).toBeLessThan(life * 0.5 + 0.5); });
    expect(Number(el(s).style.opacity)).toBeCloseTo(1 - 10 / 60, 9);
    // The slot's position is the middle of the sprite, hence the 32 taken off both ways; fractions
    // are dropped for drawing but kept in the slot.
    expect(el(s).style.transform).toBe(`translate(${Math.floor(s.x) - 32}px,${Math.floor(s.y) - 32}px) rotate(${s.rotation}deg)`);
  });

  it('need the particles switch; numbers still rise without it', () => {
    const { G, P, el } = fresh();
    G.prefs.particles = 0;
    P.time.jump(100);
    G.Clickcupcake();
    G.drawNewEffects();
    expect(live(G.cupcakeParticles)).toHaveLength(0);
    expect(live(G.cupcakeNumbers)).toHaveLength(1);
    expect(el(G.cupcakeNumbers[0]).textContent).toBe('+1');
  });

  // Columns are cupcakes per second, the numbers setting and the expected starts. Thirty ticks
  // count as one second: a rate of 3 gives 3, a rate of 50 is held at 10, and with numbers off
  // nothing falls.
  it.each([
    [3, 1, 3],
    [50, 1, 10],
    [3, 0, 0],
  ])('the shower at %i per second with numbers %i adds %i in 30 ticks', (cps, numbers, added) => {
    const { G } = fresh();
    G.cupcakes = 1;
    G.prefs.numbers = numbers;
    G.T = 30;
    G.recalculateGains = 0;
    // The rate is written again before each tick, with recalculateGains at 0, so that the forced
    // value is the one Logic works with.
    for (let i = 0; i < 30; i++) { G.cupcakesPs = cps; G.recalculateGains = 0; G.Logic(); }
    expect(live(G.cupcakeParticles)).toHaveLength(added);
  });
});

describe('rising numbers', () => {
  it('start near the centre and rise, faster and faster', () => {
    const { G, el } = fresh();
    G.cupcakeNumberAdd('+2.5');
    const s = G.cupcakeNumbers[0];
    expect(s.x).toBeGreaterThanOrEqual(-120);
    expect(s.x).toBeLessThan(-80);
    expect(Math.abs(s.y)).toBeLessThanOrEqual(20);
    const y0 = s.y;
    for (let i = 0; i < 5; i++) G.cupcakeNumbersUpdate();
    // Upwards is towards smaller y. The five passes rise by at least half the life each, 0 to 2
    // pixels, so more than 5 in all.
    expect(s.y).toBeLessThan(y0 - (0 + 0.5 + 1 + 1.5 + 2));
    expect(el(s).style.transform).toBe(`translate(${Math.floor(s.x)}px,${Math.floor(s.y)}px)`);
  });
});

describe('popups', () => {
  it('stack: three in one pass at 0, 60 and 120 above the base line, then 64 per live popup', () => {
    const { G, el } = fresh();
    G.Popup('one');
    G.Popup('two');
    G.Popup('three');
    // 844 is the base line at the bottom of the screen, so 844 - y is the height above it. Popups
    // raised before the next pass are set 60 apart.
    expect(G.particles.slice(0, 3).map((s) => 844 - s.y)).toEqual([0, 60, 120]);
    for (const s of G.particles.slice(0, 3)) expect(Math.abs(s.x - 195)).toBeLessThanOrEqual(20);
    G.particlesUpdate();
    // The pass works the offset out anew from the live popups: 3 times 64 is 192, where the fourth
    // one then starts.
    expect(G.particlesY).toBe(192);
    G.Popup('four');
    expect(844 - G.particles[3].y).toBe(192);
    G.drawNewEffects();
    // The style counts from the bottom edge, so y is written with its sign turned: a y of 652
    // becomes -652px.
    expect(el(G.particles[3]).style.bottom).toBe(`${-(844 - 192)}px`);
  });

  it('rise 50 pixels, almost all in the first second, and keep their start line', () => {
    const { G } = fresh();
    G.Popup('up');
    const s = G.particles[0];
    const y = s.y;
    for (let i = 0; i < 31; i++) G.particlesUpdate();
    expect(s.rise).toBeGreaterThan(45);
    // 31 and 88 passes make 119, one short of the lifetime of 120, so the slot is still live when
    // its final rise is read.
    for (let i = 0; i < 88; i++) G.particlesUpdate();
    expect(s.rise).toBeLessThanOrEqual(50);
    expect(s.rise).toBeGreaterThan(49.99);
    // The climb is kept in rise alone. y stays the start line, which placing later popups depends
    // on.
    expect(s.y).toBe(y);
  });

  // A known key is looked up and filled with the values. Plain text passes through, and a key
  // missing from the table is shown as it stands instead of failing.
  it.each([
    ['#Game_ResetDone', [], 'Game reset'],
    ['#Game_PrestigeEarn', [3], 'You earn 3 heavenly cupcakes!'],
    ['#Achievement_UnlockLabel', ['Click'], 'Achievement unlocked :<br>Click<br> '],
    ['Kitten Activated!', [], 'Kitten Activated!'],
    ['#Nope_Missing', [], '#Nope_Missing'],
  ])('Popup(%s) shows its text, filled', (key, values, text) => {
    const { G, el } = fresh();
    G.Popup(key, ...values);
    expect(G.particles[0].text).toBe(text);
    G.drawNewEffects();
    expect(el(G.particles[0]).innerHTML).toBe(text);
  });
});

describe('popups on screen and spoken', () => {
  // Arguments are the centre, the width and the screen width. A margin of 8 is kept: at width 300
  // the centre may go no lower than 150 + 8 = 158 and no higher than 390 - 150 - 8 = 232. A popup
  // of 500 cannot fit and takes the middle, 195.
  it.each([
    ['a short one stays where it starts', 195, 400, 390, 195],
    ['a wide one near the left edge moves right', 20, 300, 390, 158],
    ['a wide one near the right edge moves left', 380, 300, 390, 232],
    ['one wider than the screen is centred', 100, 500, 390, 195],
  ])('keepOnScreen: %s', (_, x, w, vw, expected) => {
    expect(keepOnScreen(x, w, vw)).toBe(expected);
  });

  it('a popup wider than the room beside its centre is moved in, whole, from the side', () => {
    const game = fresh();
    const { G } = game;
    const el = game.el(G.particles[0]);
    // 374 px on a 390 px screen: 8 px either side, so only the centre keeps it whole
    el.rect = { left: 0, top: 0, right: 374, bottom: 40, width: 374, height: 40 };
    G.Popup('a long notice');
    G.particlesUpdate(); // measured in the frame, not while the notice is raised
    const s = G.particles[0];
    // A popup starts up to 20 pixels to either side of the middle, so exactly 195 shows that the
    // pass moved it.
    expect(s.x).toBe(195);
    expect(el.style.left).toBe(`${Math.floor(s.x)}px`);
  });

  it('every popup is said in the polite live region, as words, and only the last three are kept', () => {
    const { G, P } = fresh();
    G.Popup('#Achievement_UnlockLabel', 'Click');
    G.drawNewEffects();
    const region = P.view.l('announcer') as StubEl;
    expect(region.children.at(-1)?.textContent).toBe('Achievement unlocked : Click');
    // Three more notices push the achievement out of the region, which keeps three. The markup and
    // the entity check that words are spoken, not tags.
    for (const t of ['<b>two</b>', 'three &amp; more', 'four']) G.Popup(t);
    G.drawNewEffects();
    expect(region.children.map((c) => c.textContent)).toEqual(['two', 'three & more', 'four']);
  });

  // A line break turns into a space so that words do not run together, other tags vanish, entities
  // become their characters, and space at the end is trimmed.
  it.each([
    ['Achievement unlocked :<br>Click<br> ', 'Achievement unlocked : Click'],
    ['<b>Frenzy</b>&nbsp;!', 'Frenzy !'],
    ['Salt &amp; pepper<br>fries', 'Salt & pepper fries'],
    ['', ''],
  ])('spokenText(%j) is %j', (markup, words) => {
    expect(spokenText(markup)).toBe(words);
  });
});

describe('reduced motion', () => {
  function calmGame() {
    const game = fresh();
    // The answer is replaced after the game has started, so these tests hold only while the game
    // asks the view at the time of the effect and does not remember an earlier answer.
    (game.P.view as { reducedMotion?: () => boolean }).reducedMotion = () => true;
    return game;
  }

  it('nothing falls and nothing rises from a tap', () => {
    const { G, el } = calmGame();
    G.cupcakeParticleAdd();
    G.cupcakeNumberAdd('+1');
    G.drawNewEffects();
    expect(live(G.cupcakeParticles)).toHaveLength(0);
    expect(live(G.cupcakeNumbers)).toHaveLength(0);
    expect([el(G.cupcakeParticles[0]).style.display, el(G.cupcakeNumbers[0]).style.display]).toEqual(['none', 'none']);
  });

  it('a popup fades where it starts', () => {
    const { G, el } = calmGame();
    G.Popup('still');
    const s = G.particles[0];
    // Half of the 120 passes leave half the opacity. The fade goes on under reduced motion; only
    // the rise is held at 0.
    for (let i = 0; i < 60; i++) G.particlesUpdate();
    expect(s.rise).toBe(0);
    expect(Number(el(s).style.opacity)).toBeCloseTo(0.5, 1);
  });

  it('the shine and the cursor ring stand still and the shower strip goes', () => {
    const { G, P } = calmGame();
    const shine = P.view.l('cupcakeShine')!;
    // Cleared first, so that a transform written by the drawing call would show up.
    shine.style.transform = '';
    G.T = 100;
    G.drawShineAndCursors();
    expect(shine.style.transform).toBe('');
    G.cupcakesPs = 5000;
    G.drawShower();
    expect(P.view.l('cupcakeShower')!.style.backgroundImage).toBe('none');
  });
});

describe('effects started by rules, drawn by the frame', () => {
  it('a falling cupcake started while catching up takes the same random draws and is shown by the next frame', () => {
    const a = fresh();
    const b = fresh();
    b.G.catchupLogic = 1;
    a.G.cupcakeParticleAdd();
    b.G.cupcakeParticleAdd();
    const [sa, sb] = [a.G.cupcakeParticles[0], b.G.cupcakeParticles[0]];
    // Both games draw the same random sequence. Equal values show that catching up does not skip
    // draws, which would make later random results differ from a game that was watched.
    expect([sb.across, sb.variant, sb.rotation]).toEqual([sa.across, sa.variant, sa.rotation]);
    expect(b.el(sb).style.display).toBe('none');
    b.G.catchupLogic = 0;
    // No drawNewEffects here: the ordinary pass must itself show a slot that was started while
    // nothing was drawn.
    b.G.cupcakeParticlesUpdate();
    expect(b.el(sb).style.display).toBe('block');
    expect(b.el(sb).style.backgroundPosition).toBe(`${-sb.variant * 64}px 0px`);
  });

  it('a game without a page plays every rule that starts an effect or a sound: the pools hold them, the speakers hear nothing', () => {
    const { G, P } = startGame({ regionless: true });
    // Compared with the count at the end, so sounds from before this point do not matter.
    const heard = P.audio.played.length;
    P.time.jump(100);
    G.Clickcupcake();
    G.Popup('#Game_ResetDone');
    G.Win(G.AchievementsById[0].name);
    expect(live(G.cupcakeNumbers).map((s) => s.text)).toEqual(['+1']);
    expect(live(G.particles).map((s) => s.text)).toContain('Game reset');
    expect(G.soundCues.length).toBeGreaterThan(0);
    expect(P.audio.played.length).toBe(heard);
  });
});

describe('the notice lane in a page', () => {
  /** A 390 x 844 screen whose popups measure w x h, with boxes that must stay clear. */
  function lane(w = 300, h = 84, clear: Record<string, [number, number, number, number]> = {}) {
    const game = fresh();
    // Each slot's element gets the size, since a test cannot be sure which slots its popups will
    // take.
    for (const s of game.G.particles) game.el(s).rect = { left: 0, top: 0, right: w, bottom: h, width: w, height: h };
    for (const [id, [left, top, right, bottom]] of Object.entries(clear)) {
      (game.P.view.l(id) as StubEl).rect = { left, top, right, bottom, width: right - left, height: bottom - top };
    }
    return game;
  }
  /** Where each live popup stands now, and its whole way up. */
  const boxes = (G: GameRecord) => live(G.particles).map((s) => ({ top: s.y - (s.height ?? 0) - 50, bottom: s.y, text: s.text }));
  // Each pair is compared once, and the strict comparison lets boxes share an edge without
  // counting as overlapping.
  const overlapping = (b: { top: number; bottom: number }[]) =>
    b.some((p, i) => b.some((q, j) => i < j && p.top < q.bottom && q.top < p.bottom));

  it('notices of three lines each stack without touching, the first at the foot of the lane', () => {
    const game = lane();
    const { G } = game;
    for (const t of ['one', 'two', 'three']) G.Popup(t);
    G.particlesUpdate();
    const b = boxes(G);
    // The foot lies 40 above the screen's bottom, at 804. Each notice needs its height of 84, its
    // rise of 50 and a gap of 6, so the next ones stand at 664 and 524.
    expect(b.map((x) => x.bottom)).toEqual([804, 804 - 84 - 50 - 6, 804 - 2 * (84 + 50 + 6)]);
    expect(overlapping(b)).toBe(false);
    // shown once placed
    expect(elementOf(G, game.P, G.particles[0]).style.visibility).toBe('');
  });

  it('a notice starts above the cursors\' box it would cover, and beside it where it would not', () => {
    const { G } = lane(300, 40, { sectionLeftInfo: [8, 700, 320, 800] });
    G.Popup('over the box');
    G.particlesUpdate();
    // Centred near 195 and 300 wide, the notice would cover the box from 8 to 320, so it starts 6
    // above the box's top at 700.
    expect(G.particles[0].y).toBe(694);
    const narrow = lane(100, 40, { sectionLeftInfo: [8, 700, 120, 800] });
    narrow.G.particlesAdd('beside it');
    // Set between start and pass, because the place is chosen in the pass. At 300 and 100 wide it
    // spans 250 to 350, clear of the box that ends at 120.
    narrow.G.particles[0].x = 300;
    narrow.G.particlesUpdate();
    expect(narrow.G.particles[0].y).toBe(804);
  });

  it('a burst stays on screen and never overlaps: the oldest give way and the newest is shown', () => {
    const { G } = lane(300, 84, { alert: [8, 10, 380, 90] });
    // Together with the next one this makes 19 popups for 20 slots, so the old ones give way for
    // lack of room on the screen and not for lack of slots.
    for (let i = 1; i <= 18; i++) G.Popup(`notice ${i}`);
    G.Popup('You earn 3 heavenly cupcakes!');
    G.particlesUpdate();
    const b = boxes(G);
    expect(b.length).toBeGreaterThanOrEqual(4);
    expect(overlapping(b)).toBe(false);
    for (const x of b) {
      // under the update notice at the top, above the foot
      expect(x.top).toBeGreaterThanOrEqual(96);
      expect(x.bottom).toBeLessThanOrEqual(804);
    }
    expect(b.map((x) => x.text)).toContain('You earn 3 heavenly cupcakes!');
    expect(b.map((x) => x.text)).toContain('notice 18');
    expect(b.map((x) => x.text)).not.toContain('notice 1');
  });

  it('a notice raised while others rise takes the lowest free place, clear of where they are going', () => {
    const { G } = lane(300, 60);
    G.Popup('first');
    G.particlesUpdate();
    for (let i = 0; i < 15; i++) G.particlesUpdate();
    G.Popup('second');
    G.particlesUpdate();
    const [first, second] = live(G.particles);
    // the first has risen part of its way: the second starts just above where the first will end
    expect(first.rise).toBeGreaterThan(0);
    expect(first.rise).toBeLessThan(50);
    // The reckoning uses the first notice's start line and full rise, not where it stands now: its
    // top will end at y - 60 - 50, and the second stays 6 above that.
    expect(second.y).toBe(first.y - 60 - 50 - 6);
  });

  // Arguments are the base line, height, rise, boxes taken and ceiling; the answer is the bottom
  // of the new box or null. With 700 to 800 taken it is 700 - 6 = 694. A box of 50 + 30 put at 94
  // would reach up to 14, past the ceiling of 50, so there is no place.
  it.each([
    ['an empty lane', 800, 50, 30, [], 0, 800],
    ['above one in the way', 800, 50, 30, [{ top: 700, bottom: 800 }], 0, 694],
    ['into a gap below one', 800, 50, 30, [{ top: 500, bottom: 600 }], 0, 800],
    ['no room under the ceiling', 800, 50, 30, [{ top: 100, bottom: 800 }], 50, null],
    ['a ceiling too low for it at all', 800, 50, 30, [], 760, null],
  ] as const)('lowestFree: %s', (_name, base, h, rise, taken, ceiling, expected) => {
    expect(lowestFree(base, h, rise, taken, ceiling)).toBe(expected);
  });
});

describe('sounds the rules ask for', () => {
  it('are played by the next frame, in order, each file through its own player when asked so', () => {
    const { G, P, advance } = startGame();
    advance(100);
    // Empties the record in place, so that the counts below cover just the three sounds of this
    // test.
    P.audio.played.splice(0);
    G.cupcakes = 1e6;
    G.ObjectsById[0].buy();
    G.ObjectsById[0].sell();
    G.ObjectsById[0].buy();
    expect(P.audio.played).toEqual([]);
    expect(G.soundCues.map((c) => ('player' in c ? c.player : ''))).toHaveLength(3);
    // A little over a thirtieth of a second, enough for the next frame to play the queue and empty
    // it.
    advance(34);
    expect(P.audio.played).toHaveLength(3);
    expect(P.audio.played[1]).toBe('sound/sell1.wav');
    expect(P.audio.played[0]).toBe(P.audio.played[2]);
    expect(G.soundCues).toEqual([]);
  });

  it('sounds waiting for a frame that is long in coming: only the newest few are kept; a game nobody sees keeps none', () => {
    const quiet = startGame({ unseen: true });
    cueSound(quiet.G, { play: 'sound/a.mp3' });
    expect(quiet.G.soundCues).toEqual([]);
    const { G, P } = startGame();
    // Plays off cues left from the start, so the queue holds nothing but the hundred added next.
    G.playSounds();
    for (let i = 0; i < 100; i++) cueSound(G, { play: `sound/${i}.mp3` });
    expect(G.soundCues).toHaveLength(SOUNDS_KEPT);
    // The oldest cues are dropped first, so the list begins at number 100 - SOUNDS_KEPT and ends
    // at 99.
    expect(G.soundCues[0]).toEqual({ play: `sound/${100 - SOUNDS_KEPT}.mp3` });
    G.playSounds();
    expect(P.audio.played.slice(-SOUNDS_KEPT)).toEqual(Array.from({ length: SOUNDS_KEPT }, (_, i) => `sound/${100 - SOUNDS_KEPT + i}.mp3`));
  });
});
