// The hidden toys on screen: the marshmallow rain moved by small physics bodies, each drawn by
// its own element; the cat that hops about when tapped; the big cupcake tipping over and falling
// off. Which toys run and what the cat pays are toys.ts.
import './toys.css';
import type { GameRecord, Kit } from '../shell/game';
import { BaseMarshmallowAirFrictionScale, BaseMarshmallowGravityScale, globalFriction, globalGravity } from './toys';
import { PhysObject } from './physics.view';
import { GetText } from '../shell/text';

/**
 * Puts the toys on the page and keeps them moving, driven by `drawToys`, which compares the rule
 * flags on `G` with local flags and runs each start routine once. Starting the rain sets a timer
 * that spawns bodies into `G.marobj`; each later frame moves them through `MarshUpdateEnd`.
 * Dragging shares one `held` body between the handlers on a marshmallow and those on the screen
 * section, so a grab, its moves and its release act on the same body. The cat answers taps by
 * itself, and the falling cupcake runs on timeouts.
 */
export { BaseMarshmallowAirFrictionScale, BaseMarshmallowGravityScale, globalFriction, globalGravity };
export { PhysObject, physObjectConstructor, type PhysObjectConstructor, type Vec } from './physics.view';
const MARSH_W = 62;
const MARSH_H = 59;
/**
 * The spawn timer keeps firing after this many, and the check in `SpawnMarshmallow` turns those
 * calls into no-ops.
 */
const MAX_MARSHMALLOWS = 10;

declare module '../shell/game' {
  interface GameRecord {
    marobj: PhysObject[];
    spawnedMarshmallows: number;
    SpawnMarshmallow(x: number, y: number): void;
    /** Moves the marshmallows one step. */
    MarshUpdateEnd(): void;
    /** Frame step while a toy runs: starts on screen what its rule started, and moves the marshmallows. */
    drawToys(): void;
  }
}

interface PointerPoint { clientX: number; clientY: number }
/**
 * Touch events carry their coordinates in `touches`, mouse events on the event itself; a missing
 * coordinate counts as 0.
 */
const pointOf = (e: { touches?: ArrayLike<PointerPoint> } & Partial<PointerPoint>): PointerPoint =>
  (e.touches && e.touches.length ? e.touches[0] : { clientX: e.clientX ?? 0, clientY: e.clientY ?? 0 });

export function installToysView(G: GameRecord, kit: Kit): void {
  const { P } = kit;
  // The body being dragged, or null. While it is set, `grab` ignores further presses, so a second
  // finger cannot take another marshmallow.
  let held: PhysObject | null = null;
  // The last pointer position and the last step between two moves; `release` turns that step into
  // the throwing speed.
  const previous = { x: 0, y: 0 };
  const deltas = { x: 0, y: 0 };
  const section = () => kit.l('sectionLeft');
  const width = () => section()?.clientWidth ?? 0;

  G.SpawnMarshmallow = (x, y) => {
    const region = section();
    if (G.spawnedMarshmallows >= MAX_MARSHMALLOWS || !region) return;
    G.spawnedMarshmallows++;
    const variant = kit.drawRandom.getRandomInt(0, 2);
    const spin = P.drawRandom() < 0.5 ? -1 : 1;
    const el = P.view.create('div');
    el.className = 'marshmallow';
    // Picks one picture from a strip with a 64px pitch: variant 1 gives -65px.
    el.style.backgroundPosition = `${-(1 + 64 * variant)}px -2px`;
    el.style.left = x + 'px';
    el.style.top = y + 'px';
    let angle = kit.drawRandom.getRandomInt(0, 359);
    el.style.transform = `rotate(${angle}deg)`;
    region.appendChild(el);
    const body = new PhysObject(width, x, y, MARSH_W, MARSH_H, el, 0.8);
    // `PhysObject` never reads this itself. `MarshUpdateEnd` calls `turn`, which adds 3 degrees
    // per step in the chosen direction, and keeps `inCoffee` up to date.
    body.userData = { spin, inCoffee: false, turn: () => { angle += 3 * spin; el.style.transform = `rotate(${angle}deg)`; } };
    body.SetGravityScale(BaseMarshmallowGravityScale);
    body.SetFrictionScale(BaseMarshmallowAirFrictionScale);
    const grab = (e: Event) => {
      if (held) return;
      if (e.type === 'touchstart') e.preventDefault();
      // With physics off, `Update` skips gravity and walls but still writes the position to the
      // element, so the marshmallow follows what `move` sets.
      body.UpdatePhysics(false);
      held = body;
    };
    el.addEventListener('mousedown', grab);
    // `preventDefault` has no effect in a passive listener, hence the explicit false.
    el.addEventListener('touchstart', grab, { passive: false });
    G.marobj.push(body);
  };

  G.MarshUpdateEnd = () => {
    const region = section();
    const coffee = kit.l('coffee');
    if (!region) return;
    const H = region.clientHeight;
    const C = coffee ? coffee.clientHeight : 0;
    for (const m of G.marobj) {
      m.Update();
      (m.userData?.turn as () => void)?.();
      // A marshmallow that has sunk its own height below the section returns to the top at a
      // random x with a fresh downward speed. With a height of 600 that happens past 659. Bodies
      // are reused this way, so the spawn count never has to go down.
      if (m.position.y > H + m.size.y) {
        m.SetY(-2);
        m.SetX(P.drawRandom() * width());
        m.SetVelocityY(kit.drawRandom.getRandomArbitrary(5, 10));
      }
      const data = m.userData as { inCoffee: boolean };
      // The coffee fills the bottom `C` pixels. Requiring `C > 0` also keeps the opacity below
      // from dividing by zero.
      if (C > 0 && m.position.y >= H - C) {
        if (!data.inCoffee) {
          // The flag makes the braking happen once per entry: a speed of 10 drops to 0.5, and is
          // not divided again on the next frame.
          data.inCoffee = true;
          m.SetVelocityY(m.velocity.y / 20);
        }
        // The pull weakens with depth: with H 600 and C 200 it is 0.15 at y 400 and 0.1 at y 600.
        m.SetGravityScale(BaseMarshmallowGravityScale * C / Math.max(1, m.position.y));
        // Fades out while sinking: with the same sizes, y 400 gives 1.3, cut to 1, then y 500
        // gives 0.65 and y 600 gives 0.
        const opacity = Math.max(0, Math.min(1, ((H - m.position.y) / C) * 1.3));
        if (m.sprite) m.sprite.style.opacity = String(opacity);
      } else {
        data.inCoffee = false;
        if (m.sprite) m.sprite.style.opacity = '1';
        m.SetGravityScale(BaseMarshmallowGravityScale);
      }
    }
  };

  // The flags on `G` stay true after a start, so these remember what has already begun. The rain
  // and the cat set theirs only once the section is found, which lets a later frame try again.
  let raining = false;
  let catIn = false;
  let dropped = false;
  G.drawToys = () => {
    if (G.Marhmall && !raining) startRain();
    if (G.Kitten && !catIn) letTheCatIn();
    if (G.CFell && !dropped) drop();
    if (raining) G.MarshUpdateEnd();
  };

  const startRain = () => {
    const region = section();
    if (!region) return;
    raining = true;
    const coffee = kit.l('coffee');
    if (coffee) coffee.style.opacity = '0.8';
    const shower = kit.l('cupcakeShower');
    if (shower) shower.style.opacity = '0.3';
    const move = (e: MouseEvent | TouchEvent) => {
      if (!held) return;
      if (e.type === 'touchmove') e.preventDefault();
      const p = pointOf(e as never);
      deltas.x = p.clientX - previous.x;
      deltas.y = p.clientY - previous.y;
      previous.x = p.clientX;
      previous.y = p.clientY;
      const box = region.getBoundingClientRect();
      // Centres the body under the pointer in section coordinates: pointer 300, section left 100
      // and width 62 give 169.
      held.SetX(p.clientX - box.left - held.size.x / 2);
      held.SetY(p.clientY - box.top - held.size.y / 2);
    };
    const release = () => {
      if (!held) return;
      // Physics resumes with the last drag step as speed: a step of 10 across and -20 down becomes
      // 20 and -14.
      held.UpdatePhysics(true);
      held.SetVelocityX(2 * deltas.x);
      held.SetVelocityY(0.7 * deltas.y);
      held = null;
    };
    region.addEventListener('mousemove', move);
    region.addEventListener('touchmove', move, { passive: false });
    region.addEventListener('mouseup', release);
    region.addEventListener('touchend', release);
    P.timers.setInterval(() => G.SpawnMarshmallow(P.drawRandom() * width(), -100), 500);
  };

  const letTheCatIn = () => {
    const region = section();
    if (!region) return;
    catIn = true;
    const cat = P.view.create('img');
    cat.id = 'funnycat';
    cat.setAttribute('src', 'img/cupcat1.gif');
    cat.setAttribute('alt', GetText('#Toys_Cat'));
    cat.setAttribute('data-alt', '#Toys_Cat');
    cat.setAttribute('draggable', 'false');
    region.appendChild(cat);
    // Measured after the cat is appended, since a detached element has no width. An image not yet
    // loaded may report 0, so 64 stands in, and the lower limit of 1 keeps the range positive in a
    // tiny section.
    const maxX = Math.max(1, region.clientWidth - 50 - (cat.offsetWidth || 64));
    const maxY = Math.max(1, region.clientHeight - 40 - (cat.offsetHeight || 64));
    const place = () => {
      cat.style.left = Math.floor(P.drawRandom() * maxX) + 'px';
      cat.style.top = Math.floor(P.drawRandom() * maxY) + 'px';
    };
    place();
    const badge = P.view.create('div');
    badge.id = 'catcount';
    const icon = P.view.create('img');
    icon.setAttribute('src', 'img/cupcat1.gif');
    icon.setAttribute('alt', '');
    const count = P.view.create('span');
    badge.appendChild(icon);
    badge.appendChild(count);
    region.appendChild(badge);
    count.textContent = ' : ' + G.catTaps;
    cat.addEventListener('click', () => {
      // The tap comes first so that the badge shows the new count, which is 0 right after a
      // payout.
      G.TapTheCat();
      place();
      count.textContent = ' : ' + G.catTaps;
    });
  };

  const drop = () => {
    // Set before the lookup, so a missing cupcake is not tried again.
    dropped = true;
    const big = kit.l('bigcupcake');
    if (!big) return;
    big.classList.add('falling');
    big.style.pointerEvents = 'none';
    P.timers.setTimeout(() => big.classList.add('falling2'), 300);
    // The shaking starts as the cupcake lands at 1300 ms and ends at 2300 ms, one second later.
    P.timers.setTimeout(() => {
      big.classList.add('fallen');
      G.addClass('shaking');
      G.updateClasses();
    }, 1300);
    P.timers.setTimeout(() => { G.removeClass('shaking'); G.updateClasses(); }, 2300);
  };
}
