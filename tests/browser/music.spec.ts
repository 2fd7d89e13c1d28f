// What a player hears of the music: the level that reaches the speakers, measured at the audio
// graph's output against the track itself, on a browser that honours a media element's volume
// and on one that ignores it from scripts, as iPhones do.
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, openGame } from './fixtures';
import { showScreen } from './support';
import { MUSIC_VOLUME } from '../../src/platform/volumes';

type Ear = { heard: number; track: number; at: number; src: string };

/** The nine music tracks by file name. */
const MUSIC_TRACKS = ['Sweet_Cupcakes', 'EternalClicking', 'Ascension', 'SweetSuccess', 'Chinese_Cupcake',
  'LoFi_Lounge_for_Cupcake-holics', 'LoFi_Lounge_for_Cupcake-maniacs', 'Cosmic_Sweetness', 'Hardcore_Baking'].map((n) => n + '.mp3');

/**
 * Before the game loads: every connection to a context's speakers passes through one analyser
 * (the "ear"), and every media element that plays is kept, so the test can read what reaches the
 * speakers and which track it came from. `ignoreVolume` makes `volume` of media elements
 * read 1 and drop what a script writes.
 */
function listen(ignoreVolume: boolean) {
  const w = window as unknown as { ears: Map<BaseAudioContext, AnalyserNode>; played: HTMLMediaElement[] };
  w.ears = new Map();
  w.played = [];
  const connect = AudioNode.prototype.connect as (this: AudioNode, ...a: unknown[]) => unknown;
  AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
    const [target] = args;
    if (target instanceof AudioDestinationNode) {
      let ear = w.ears.get(this.context);
      if (!ear) {
        ear = this.context.createAnalyser();
        ear.fftSize = 32768;
        connect.call(ear, target);
        w.ears.set(this.context, ear);
      }
      return connect.call(this, ear);
    }
    return connect.apply(this, args);
  } as typeof AudioNode.prototype.connect;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) { w.played.push(this); return play.call(this); };
  if (ignoreVolume) {
    Object.defineProperty(HTMLMediaElement.prototype, 'volume', { configurable: true, get: () => 1, set: () => {} });
  }
}

/** Sums what reached the speakers over a few windows and what the track holds at those moments. */
async function hear(page: Page): Promise<Ear> {
  return page.evaluate(async () => {
    const w = window as unknown as { ears: Map<BaseAudioContext, AnalyserNode>; played: HTMLMediaElement[] };
    const music = w.played.find((el) => /\/sound\/[^/]+\.mp3$/.test(el.src) && !el.paused)!;
    const [ear] = [...w.ears.values()];
    const sr = ear.context.sampleRate, n = ear.fftSize;
    const file = await (await fetch(music.src)).arrayBuffer();
    const track = await new OfflineAudioContext(2, sr, sr).decodeAudioData(file);
    const chs = Array.from({ length: track.numberOfChannels }, (_, i) => track.getChannelData(i));
    const buf = new Float32Array(n);
    let heard = 0, held = 0, at = 0;
    for (let k = 0; k < 5; k++) {
      await new Promise((r) => setTimeout(r, 700));
      ear.getFloatTimeDomainData(buf);
      at = music.currentTime;
      const end = Math.round(at * sr);
      for (let i = 0; i < n; i++) {
        heard += buf[i] * buf[i];
        // the analyser hears the channels mixed down to one
        let m = 0; for (const c of chs) m += c[end - n + i] ?? 0;
        m /= chs.length;
        held += m * m;
      }
    }
    return { heard: Math.sqrt(heard), track: Math.sqrt(held), at, src: music.src };
  });
}

/** The loudest sample now reaching the speakers. */
function silence(page: Page): Promise<number> {
  return page.evaluate(() => {
    const [ear] = [...(window as unknown as { ears: Map<BaseAudioContext, AnalyserNode> }).ears.values()];
    const buf = new Float32Array(ear.fftSize);
    ear.getFloatTimeDomainData(buf);
    return buf.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
  });
}

async function tap(page: Page, info: TestInfo, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (info.project.name === 'phone') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}
const tapCupcake = (page: Page, info: TestInfo) => tap(page, info, '#bigcupcake');
const pressMusicSwitch = async (page: Page, info: TestInfo) => {
  await page.locator('#musicButton').scrollIntoViewIfNeeded();
  await tap(page, info, '#musicButton');
};

test.describe.configure({ timeout: 60_000 });

test.describe('the music is heard at its own level, whatever the browser does with a media element\'s volume', () => {
  for (const [name, ignoreVolume] of [['a browser that sets volume', false], ['a browser that ignores a script\'s volume', true]] as const) {
    test(name, async ({ page }, info) => {
      await page.addInitScript(listen, ignoreVolume);
      await openGame(page);
      await tapCupcake(page, info);
      // the tap's own sound is over long before the first window
      await page.waitForFunction(() => (window as unknown as { played: HTMLMediaElement[] }).played.some((el) => el.currentTime > 1.5));
      const ear = await hear(page);
      expect(ear.track, `${ear.src} is sounding at ${ear.at.toFixed(1)} s`).toBeGreaterThan(1);
      const db = 20 * Math.log10(ear.heard / ear.track);
      expect(db, 'heard over held, dB').toBeGreaterThan(20 * Math.log10(MUSIC_VOLUME) - 1);
      expect(db, 'heard over held, dB').toBeLessThan(20 * Math.log10(MUSIC_VOLUME) + 1);

      // the switch in the settings silences it
      await showScreen(page, info, 'prefs');
      await pressMusicSwitch(page, info);
      await expect(page.locator('#musicButton')).toHaveText('Music OFF');
      await page.waitForTimeout(800);
      expect(await silence(page), 'level at the speakers after Music OFF').toBeLessThan(1e-4);
    });
  }
});

test('tracks that fail to load are passed over, and asked for again a minute on: a server back after a hiccup brings the music back', async ({ page, problems }, info) => {
  await page.clock.install();
  await page.addInitScript(listen, false);
  // every track fails to load while the server is down; the network itself stays up
  let down = true;
  const asked: string[] = [];
  await page.route(/\/sound\/[^/]+\.mp3$/, (route) => {
    const track = route.request().url().split('/').pop()!;
    if (!MUSIC_TRACKS.includes(track)) return route.continue();
    asked.push(track);
    return down ? route.abort('connectionfailed') : route.continue();
  });
  await openGame(page);
  await tapCupcake(page, info);
  // each is tried once, in turn, and then the music waits: no track is asked for a second time
  await expect.poll(() => new Set(asked).size, { timeout: 15_000 }).toBe(MUSIC_TRACKS.length);
  await page.waitForTimeout(500);
  expect(asked).toHaveLength(MUSIC_TRACKS.length);
  down = false;
  await page.clock.fastForward(61_000);
  await page.waitForFunction(() => (window as unknown as { played: HTMLMediaElement[] }).played.some((el) => !el.paused && el.currentTime > 0.2), undefined, { timeout: 15_000 });
  expect(asked.length).toBeGreaterThan(MUSIC_TRACKS.length);
  // the failures while the server was down are the ones this test made
  const made = (p: string) => /net::ERR_CONNECTION_FAILED/.test(p);
  problems.splice(0, problems.length, ...problems.filter((p) => !made(p)));
});
