// The settings line that keeps every music track on the device for offline play. Tracks are
// otherwise kept one by one as they are first played, so the line says how many are kept and
// what keeping the rest costs before the player spends a data plan on it.
import type { GameRecord, Kit } from '../shell/game';
import type { MenuParts } from './menus';
import { MUSIC } from './coffee';
import { LATER_SOUNDS } from '../offline/keptSounds';
import { GetText } from '../shell/text';
import { Beautify, format } from '../shell/format';
import type { KeepOutcome } from '../platform/types';

/** Builds the line for the settings screen; empty on a device that keeps no music (no offline worker). */
export function keptMusicLine(G: GameRecord, kit: Kit): (parts: MenuParts) => string {
  const { P } = kit;
  let busy: number | null = null;
  /** How the last try to keep them all ended, when it did not keep them all. */
  let outcome: KeepOutcome = 'kept';

  const keepAll = () => {
    if (busy !== null) return;
    busy = P.keptSounds.count(MUSIC) ?? 0;
    outcome = 'kept';
    G.UpdateMenu();
    void P.keptSounds.keep(MUSIC, (n) => { busy = n; G.UpdateMenu(); }).then((end) => {
      busy = null;
      outcome = end;
      G.UpdateMenu();
    });
  };

  return ({ button, listing, label }) => {
    const kept = P.keptSounds.count(MUSIC);
    if (kept === null) return '';
    if (busy !== null) return listing(label(format(GetText('#UI_KeepMusicBusy'), busy, MUSIC.length)));
    if (kept === MUSIC.length) return listing(label(format(GetText('#UI_KeepMusicDone'), MUSIC.length)));
    const left = MUSIC.reduce((sum, t) => sum + (P.keptSounds.count([t]) ? 0 : bytesOf(t)), 0);
    const text = outcome === 'noRoom' ? format(GetText('#UI_KeepMusicNoRoom'), kept, MUSIC.length, Beautify(left / 1e6, 1))
      : outcome === 'failed' ? GetText('#UI_KeepMusicFailed')
      : format(GetText('#UI_KeepMusicDesc'), kept, MUSIC.length, Beautify(left / 1e6, 1));
    return listing(button(GetText('#UI_KeepMusicBtn'), keepAll, '', 'keepMusicButton') + label(text));
  };
}

/** A track's size from the build's list (0 outside a build). */
function bytesOf(track: string): number {
  return LATER_SOUNDS[`Zentro/${track}`]?.bytes ?? 0;
}
