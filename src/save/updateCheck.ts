// The update check: the server next to the game page names its newest version, and a newer one
// than this page's is told (as plain text from outside) to whoever draws the notice.
import type { GameRecord, Kit } from '../shell/game';
import { readReal } from './codec';

export const UPDATE_URL = 'server.php?q=checkupdate';

/** `tell` gets the newer version's number and the server's note, both plain text. */
export function installUpdateCheck(G: GameRecord, kit: Kit, tell: (latest: string, note: string) => void): void {
  const { P } = kit;
  G.CheckUpdates = () => {
    P.http.get(UPDATE_URL, (reply) => G.CheckUpdatesResponse(reply), () => { /* offline: nothing to tell */ });
  };

  G.CheckUpdatesResponse = (reply) => {
    const text = String(reply ?? '');
    const bar = text.indexOf('|');
    const latest = (bar < 0 ? text : text.slice(0, bar)).trim();
    const note = (bar < 0 ? '' : text.slice(bar + 1)).trim().slice(0, 400);
    const v = readReal(latest);
    if (v === null || !(v > G.version)) return;
    tell(latest.slice(0, 40), note);
  };
}
