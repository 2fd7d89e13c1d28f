// The game page: builds the game on the browser platform and starts it when the page has loaded.
import './screen/game.css';
import { createBrowserPlatform, idleAfterFirstFrame } from './platform/browser';
import { createGame } from './app/launch';
import { exposeGlobals } from './app/globals';
import { LANGUAGE_STORE_KEY, loadLanguage, startLanguage } from './shell/language';

const platform = createBrowserPlatform();
const Game = createGame(platform);
exposeGlobals(window as unknown as Record<string, unknown>, Game);

// The language is chosen before anything shows: one chosen before, else the browser's. Its pack
// is fetched meanwhile (English needs none); one that cannot be fetched leaves the game in English.
const code = startLanguage(platform.store.getItem(LANGUAGE_STORE_KEY), navigator.languages, new URLSearchParams(location.search).get('lang'));
const language = code === 'en' ? Promise.resolve(true)
  : Promise.all([loadLanguage(code), import('./screen/languageSwitch.view')])
    .then(([pack, m]) => { if (pack) m.applyLanguage(pack); return !!pack; }, () => false);

let started = false;
const start = () => {
  if (started || Game.ready !== 0) return;
  started = true;
  void language.then((ok) => {
    Game.Init();
    // from here the cupcake takes taps: what loaded before this is the first load
    performance.mark('pelloria-playable');
    if (!ok) Game.Popup('#UI_LanguageFailed');
  });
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
