// The service worker that keeps the whole game for offline play, and the notice that a new
// version is ready. Registered after the page's load event, so its precaching starts once the
// first frame is on screen. A new version waits until the player asks for it: the game saves,
// the new worker takes over, the page reloads. It never reloads on its own, not even when
// another tab of the game takes the new version first.
import { Workbox } from 'workbox-window';
import type { GameRecord } from '../shell/game';
import { GetText } from '../shell/text';

/** How often an open game asks whether a new version was deployed. */
const CHECK_EVERY_MS = 60 * 60 * 1000;

export function registerServiceWorker(G: GameRecord): void {
  if (!('serviceWorker' in navigator)) return;
  // the worker sits at the site's root, beside the splash page, and serves both pages
  const wb = new Workbox(new URL('../sw.js', location.href).href, { scope: '../' });
  let asked = false;

  const notice = () => {
    if (document.getElementById('updateNotice')) return;
    const box = document.createElement('div');
    box.id = 'updateNotice';
    box.setAttribute('role', 'status');
    const text = document.createElement('span');
    text.textContent = GetText('#UI_UpdateReady');
    text.dataset.text = '#UI_UpdateReady';
    const reload = document.createElement('button');
    reload.type = 'button';
    reload.className = 'updateButton';
    reload.textContent = GetText('#UI_UpdateReload');
    reload.dataset.text = '#UI_UpdateReload';
    reload.addEventListener('click', () => {
      asked = true;
      reload.disabled = true;
      // nothing of the running game is lost: save first (the save takes its turn with the
      // other pages), then let the new version in
      G.WriteSave();
      G.afterSaves(() => {
        wb.messageSkipWaiting();
        // with nothing waiting any more (another tab took it), the new version is already in
        setTimeout(() => location.reload(), 3000);
      });
    });
    const later = document.createElement('button');
    later.type = 'button';
    later.className = 'updateButton later';
    later.textContent = GetText('#UI_UpdateLater');
    later.dataset.text = '#UI_UpdateLater';
    later.addEventListener('click', () => box.remove());
    box.append(text, reload, later);
    document.getElementById('game')?.appendChild(box);
  };

  wb.addEventListener('waiting', notice);
  wb.addEventListener('controlling', () => { if (asked) location.reload(); });
  wb.register().then(() => {
    setInterval(() => { if (G.prefs.autoupdate) void wb.update(); }, CHECK_EVERY_MS);
  }, () => { /* no worker (a private window, a file page): the game still plays online */ });
}
