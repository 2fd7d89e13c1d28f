// The fixed-rate loop: one pass runs a tick, the catch-up ticks owed and one frame, then arms
// the next pass. The tick's steps are written in app/tick.ts, the frame's in screen/frame.ts;
// between them the pass hands the rules the one thing the view measures (the dunk).
import type { GameRecord, Kit } from '../shell/game';
import { modStartPassed, modStartPlaying } from '../mods/startMark';
import { faultPlace, faultPopupValues, installFaults, runSteps, type Step } from '../shell/faults';
import { tickSteps } from './tick';
import { frameSteps } from '../screen/frame';

export { WORLD_FILLED } from './tick';

/** Each game's runner of a pass: what its timer calls. */
const runners = new WeakMap<GameRecord, () => void>();

/** Runs the first pass; every later one comes by the timer each pass arms. */
export function startLoop(G: GameRecord): void {
  (runners.get(G) ?? G.Loop)();
}

export function installLoop(G: GameRecord, kit: Kit): void {
  const { P } = kit;
  const faults = installFaults(G, {
    modName: (id) => String(G.ModAPI?.ModsLoaded?.get?.(id)?.Name || id),
    tell: (f, name) => {
      if (typeof G.Popup !== 'function') return;
      if (name === null) G.Popup('#Fault_Game', ...faultPopupValues(f, null));
      else G.Popup('#ModAPI_HookFailed', ...faultPopupValues(f, name));
    },
    // an Error goes to the console whole (its stack); anything else as its one line, which cannot throw
    log: (f, e) => P.console.error(f.mod === null ? `Pelloria: ${faultPlace(f.where)} failed:` : `Mod "${f.mod}" failed in ${f.where}:`,
      e instanceof Error ? e : f.what),
  });

  // Each step of a tick and of a frame is contained: one that throws is told and counted and
  // the next runs, so the tick counter, the autosave and the mods' end hooks always come. A
  // view nobody sees ticks without the steps only a frame shows; the game it plays is the same.
  const tick = tickSteps(G, true);
  const unseenTick = tickSteps(G, false);
  let frame: readonly Step[] | null = null;

  const pass: readonly Step[] = [
    // a start that hangs from here on is known at the next start, which then skips the mods
    ['#Loop_ModsStart', () => modStartPlaying(G)],
    // the one layout read of the view, about once a second, taken before the tick writes
    // anything (the last frame's layout still holds, so it costs no new one), handed to the rules
    ['#Loop_Dunk', () => { if (G.T % 30 === 2) G.cupcakeDunked = G.measureDunk(); }],
    ['#Loop_VersionWipe', () => {
      if (G.Updt !== 0) return;
      // a wipe that fails is not tried again on every pass
      try { G.UpdateReset(); } finally { G.Updt = 1; }
    }],
  ];

  // The pass, the tick and the frame are each called through a runner of the game's own: a mod
  // may wrap or replace `Loop`, `Logic` or `Draw`, and a wrapper that throws before the game's
  // own one has run would stop the game (the next pass never armed, or no tick ever again). When
  // it does, the fault is told and the game's own runs in its place. A replacement that does not
  // throw is the mod's to run as it likes.
  let armed = 0, ticked = 0, drawn = 0;
  const arm = () => { armed++; P.timers.setTimeout(runPass, 1000 / G.fps); };
  const contained = (call: () => void, count: () => number, own: () => void) => () => {
    const before = count();
    try {
      call();
    } catch (e) {
      faults.report('#Loop_Pass', e);
      if (count() === before) own();
    }
  };
  const runPass = contained(() => G.Loop(), () => armed, () => gamePass());
  const runTick = contained(() => G.Logic(), () => ticked, () => gameTick());
  const runFrame = contained(() => G.Draw(), () => drawn, () => gameFrame());
  runners.set(G, runPass);

  const gamePass = () => {
    const step = 1000 / G.fps;
    try {
      runSteps(pass, faults);
      G.catchupLogic = 0;
      runTick();
      G.catchupLogic = 1;

      const now = P.clock.mono();
      G.accumulatedDelay = Math.min(G.accumulatedDelay + (now - G.time) - step, 5000);
      G.time = now;
      while (G.accumulatedDelay > 0) {
        runTick();
        G.accumulatedDelay -= step;
      }
      G.catchupLogic = 0;

      // a frame nobody sees is not drawn, and the store list it would build is not asked for;
      // the rules never read what drawing writes
      if (!P.view.unseen) runFrame();
      else G.storeToRebuild = 0;
    } catch (e) {
      // nothing above throws but a mod's code the runners could not contain
      faults.report('#Loop_Pass', e);
      G.catchupLogic = 0;
    } finally {
      // a pass that ends ends the start too: the mods it ran did not hang it
      modStartPassed(G);
      // armed whatever happened above, so nothing stops the game for good
      arm();
    }
  };

  const gameTick = () => { ticked++; runSteps(P.view.unseen ? unseenTick : tick, faults); };
  // the frame's steps are made at the first frame, once every view is installed
  const gameFrame = () => { drawn++; runSteps(frame ??= frameSteps(G, kit), faults); };
  G.Loop = gamePass;
  G.Logic = gameTick;
  G.Draw = gameFrame;
}
