// A page opened by a link that carries a bakery (a scanned QR code, a shared link): the code
// leaves the address bar and the history entry at once, whatever the player answers, and the
// question before loading (moveAsk.ts, a chunk of its own) is fetched and asked. A link opened
// in a page already showing the game (only its fragment changed) is asked about too.
import type { GameRecord, Kit } from '../shell/game';
import type { SaveStorage } from '../save/save';
import { isMoveFragment } from '../save/moveLink';
import { GetText } from '../shell/text';

export function watchMoveLinks(G: GameRecord, kit: Kit, storage: SaveStorage): void {
  if (typeof window === 'undefined' || typeof location === 'undefined' || typeof history === 'undefined') return;
  const check = () => {
    const fragment = location.hash;
    if (!isMoveFragment(fragment)) return;
    history.replaceState(history.state, '', location.pathname + location.search);
    // asked once the game has read its own save: the chunk arrives after start-up's last step
    void import('./moveAsk').then((m) => m.askToMove(G, kit, storage, fragment), () => kit.P.dialogs.alert(GetText('#Move_RefusedTitle')));
  };
  window.addEventListener('hashchange', check);
  check();
}
