// The coffee band under the big cupcake in its chosen skin, the shine behind the cupcake, the
// player's own backdrop and the background music. What unlocks a skin, and the jingles, are
// rules: economy/coffee.ts.
import { GetText } from '../shell/text';
import type { GameRecord, Kit } from '../shell/game';
import type { MusicTrack } from '../platform/types';
import { flagHolders, ownsAny } from '../economy/upgradeEffects';
import { cssUrl } from '../shell/escape';

declare module '../shell/game' {
  interface GameRecord {
    /** Starts the background music; the first accepted tap of a run calls it once. */
    BgMusic(): void;
    /** Switches the music on or off. */
    ToggleMusic(): void;
    ShineChange(picture: string): void;
    ChangeBG(): void;
    /** Frame step: the coffee band, and the black-hole shine once that upgrade is owned. */
    drawCoffee(): void;
  }
}

export const MUSIC = [
  'sound/Sweet_Cupcakes.mp3', 'sound/EternalClicking.mp3', 'sound/Ascension.mp3', 'sound/SweetSuccess.mp3',
  'sound/Chinese_Cupcake.mp3', 'sound/LoFi_Lounge_for_Cupcake-holics.mp3', 'sound/LoFi_Lounge_for_Cupcake-maniacs.mp3',
  'sound/Cosmic_Sweetness.mp3', 'sound/Hardcore_Baking.mp3',
];

const BLACK_HOLE = flagHolders('blackHoleShine');

/**
 * These short codes match only in capitals, while the full names are accepted in any case: "RX"
 * and "Repeat-X" both give repeat-x, but "rx" gives no mode and `ChangeBG` stops.
 */
const BACKDROP_OPTIONS: Record<string, 'repeat' | 'repeat-x' | 'repeat-y' | 'no-repeat'> = {
  R: 'repeat', RX: 'repeat-x', RY: 'repeat-y', NR: 'no-repeat',
};

/** Only ordinary web and relative picture addresses may become a backdrop or a picture. */
export function safePictureUrl(text: string): string | null {
  const url = String(text).trim();
  if (!url) return null;
  try {
    // The base address lets a relative path parse: "img/a.png" resolves to an http: address and
    // passes the protocol check, whereas "javascript:" keeps its own protocol and is refused.
    const u = new URL(url, 'http://relative.invalid/');
    if (!['http:', 'https:', 'data:', 'blob:'].includes(u.protocol)) return null;
    if (u.protocol === 'data:' && !/^data:image\//i.test(url)) return null;
  } catch {
    return null;
  }
  // The trimmed input is returned, not the resolved address, because a relative path must not end
  // up pointing at the placeholder host.
  return url;
}

export function installCoffee(G: GameRecord, kit: Kit): void {
  const { P } = kit;
  let track: MusicTrack | null = null;
  let shownCoffee = '';
  let shownShine = '';
  let lastX = NaN;
  let lastHeight = '';
  let lastOpacity = NaN;

  G.ShineChange = (picture) => {
    if (picture === shownShine) return;
    shownShine = picture;
    const shine = kit.l('cupcakeShine');
    if (shine) shine.style.backgroundImage = cssUrl(picture);
  };

  G.ChangeBG = () => {
    const address = P.dialogs.prompt(GetText('#Coffee_BackdropPrompt'));
    if (address === null) return;
    const option = P.dialogs.prompt(GetText('#Coffee_BackdropRepeat'));
    if (option === null) return;
    if (address.trim() === '') {
      P.dialogs.alert(GetText('#Dev_NoSuchImage'));
      return;
    }
    // the address goes into a style: only picture addresses, quoted, never markup or script
    const url = safePictureUrl(address);
    if (!url) {
      P.dialogs.alert(GetText('#Dev_NoSuchImage'));
      return;
    }
    const long = option.toLowerCase();
    const mode = BACKDROP_OPTIONS[option] ?? (['repeat', 'repeat-x', 'repeat-y', 'no-repeat'].includes(long) ? long : null);
    const layer = kit.l('backgroundLayer1');
    if (!mode || !layer) return;
    layer.style.backgroundImage = cssUrl(url);
    layer.style.backgroundRepeat = mode;
    layer.style.backgroundPosition = 'center';
    layer.style.backgroundSize = mode === 'repeat' ? 'auto' : mode === 'no-repeat' ? 'cover' : 'contain';
  };

  // music is on and wanted, but no track can be had now (offline, none kept): it starts once one can
  let waiting = false;
  P.keptSounds.onChange(() => { if (waiting) G.BgMusic(); });

  G.BgMusic = () => {
    // one track at a time: the first tap after the menu switch started one does not add a second
    if (!G.prefs.music || track) return;
    // offline a track never heard is passed over; online every track can be picked
    const choices = MUSIC.filter((t) => P.keptSounds.canFetch(t));
    waiting = choices.length === 0;
    if (waiting) return;
    const src = kit.drawRandom.choose(choices);
    const playing: MusicTrack = P.audio.music(src, () => {
      if (track === playing) track = null;
      G.BgMusic();
    }, () => {
      // lost on the way (the network gone): the next pick plays instead
      P.keptSounds.failed(src);
      if (track !== playing) return;
      track = null;
      G.BgMusic();
    });
    track = playing;
  };

  G.ToggleMusic = () => {
    if (G.prefs.music) {
      G.prefs.music = 0;
      track?.pause();
      track = null;
    } else {
      G.prefs.music = 1;
      track?.pause();
      track = null;
      G.BgMusic();
    }
  };

  G.drawCoffee = () => {
    if (ownsAny(G, BLACK_HOLE(G))) G.ShineChange('img/blackhole.png');
    const band = kit.l('coffee');
    const one = kit.l('coffeeLayer1');
    const two = kit.l('coffeeLayer2');
    if (!band || !one || !two) return;
    // with the switch off the band is not drawn at all
    const visible = G.prefs.coffee ? '' : 'none';
    if (band.style.display !== visible) band.style.display = visible;
    if (!G.prefs.coffee) return;
    const T = G.T;
    // JavaScript's % keeps the sign of the left side, as the wave wants
    const x = Math.floor((2 * T + 2 * Math.sin(0.1 * T) + 2 * Math.sin(0.03 * T) - (G.coffeeH - G.coffeeHd) * 2000) % 480);
    if (x !== lastX) {
      one.style.backgroundPosition = `${x}px 0px`;
      two.style.backgroundPosition = `${x}px 0px`;
      lastX = x;
    }
    // the band eases for ever towards its level: to a thousandth of a percent (under a hundredth
    // of a pixel on any screen) it comes to rest, and a band at rest costs the page no layout
    const height = `${Math.round(G.coffeeHd * 60000) / 1000}%`;
    if (height !== lastHeight) {
      band.style.height = height;
      lastHeight = height;
    }
    const p = G.coffeeProgress;
    const opacity = p < 1 ? 1 : p < 2 ? 1 - (p - 1) : p < 3 ? 1 - (p - 2) : 1;
    if (opacity !== lastOpacity) {
      one.style.opacity = String(opacity);
      two.style.opacity = String(1 - opacity);
      lastOpacity = opacity;
    }
    if (G.SelectedCoffee !== shownCoffee) {
      shownCoffee = G.SelectedCoffee;
      one.style.backgroundImage = two.style.backgroundImage = cssUrl(shownCoffee);
    }
  };
}
