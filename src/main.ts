// The game page: builds the game on the browser platform and starts it when the page has loaded.
import './screen/game.css';
import { createBrowserPlatform, idleAfterFirstFrame } from './platform/browser';
import { createGame } from './app/launch';
import { exposeGlobals } from './app/globals';

const platform = createBrowserPlatform();
const Game = createGame(platform);
exposeGlobals(window as unknown as Record<string, unknown>, Game);

const start = () => {
  if (Game.ready !== 0) return;
  Game.Init();
  // from here the cupcake takes taps: what loaded before this is the first load
  performance.mark('pelloria-playable');
};
if (document.readyState === 'complete') start();
else window.addEventListener('load', start);
// the parts the first frame did not need are fetched while the player looks at it
void idleAfterFirstFrame.then(() => Game.laterParts?.loadAll());
// The offline worker comes after the first frame too: registered once the page has loaded and
// painted, its own code fetched only then, so its precaching never competes with the first frame.
if (import.meta.env.PROD) {
  void idleAfterFirstFrame
    .then(() => import('./screen/update'))
    .then((m) => m.registerServiceWorker(Game));
}
