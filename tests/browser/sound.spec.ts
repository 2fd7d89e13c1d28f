// What the browser's own decoder makes of every shipped sound: its level over time, how it
// starts and ends, sudden falls of level (clicks) and the loudness of each kind in play.
import { test, expect, type Page } from '@playwright/test';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { analyseSound, musicFeatures, trackDistance, type MusicFeatures, type SoundStats } from './soundAnalysis';
import { MUSIC_VOLUME, EFFECT_VOLUME } from '../../src/platform/volumes';

type Entry = { seconds: number; kind: 'effect' | 'jingle' | 'music' };
/**
 * The path is resolved against this file, so the working directory does not matter. The keys
 * double as the paths fetched under `/Zentro/`.
 */
const manifest: Record<string, Entry> = JSON.parse(fs.readFileSync(fileURLToPath(new URL('../../art/manifest.json', import.meta.url)), 'utf8'));
const names = Object.keys(manifest).filter((k) => k.startsWith('sound/'));
const music = names.filter((n) => manifest[n].kind === 'music');
const short = names.filter((n) => manifest[n].kind !== 'music');
/**
 * These names have to be keys of the manifest, because `heard` looks up `manifest[n].kind` and
 * would throw on an unknown one.
 */
const TAPS = ['69880c1f5e57698.mp3', '10e1076dfd6c701.mp3', 'd9960b6b2c1ec5f.mp3'].map((n) => `sound/${n}`);
const PURCHASES = ['buy1.mp3', 'buy2.wav', 'sell1.wav', 'upbuy1.mp3', 'buy2.mp3', 'buy3.mp3', 'buy4.mp3'].map((n) => `sound/${n}`);
const CHIME = 'sound/chime.mp3';
/**
 * Turns an amplitude factor into decibels, so a volume can be added to a loudness: 0.5 gives about
 * -6 dB and 1 gives 0.
 */
const dB = (gain: number) => 20 * Math.log10(gain);

// Decoding is the same at every screen size: one project is enough.
test.skip(({ isMobile }) => isMobile, 'decoding does not depend on the screen');
// Default mode runs these tests in order in one worker, so they share what `beforeAll` measured,
// and one failure does not skip the rest as serial mode would.
test.describe.configure({ mode: 'default', timeout: 120_000 });

/**
 * Filled once in `beforeAll` and only read by the tests.
 */
let stats: Record<string, SoundStats>;
let features: Record<string, MusicFeatures>;
let page: Page;

test.beforeAll(async ({ browser }) => {
  // The `page` fixture belongs to a single test and cannot be used in `beforeAll`, so this page is
  // opened by hand and closed in `afterAll`.
  page = await browser.newPage();
  // A plain text file gives the page the site's origin, which the fetches below rely on, without
  // starting the game.
  await page.goto('Zentro/fonts/OFL.txt', { waitUntil: 'domcontentloaded' });
  // The functions travel as source text, so their bodies may not use imports or helpers from their
  // module. `trackDistance` stays in Node and works on the returned numbers.
  await page.evaluate(`window.analyseSound = ${analyseSound.toString()}; window.musicFeatures = ${musicFeatures.toString()}`);
  ({ stats, features } = await page.evaluate(async ([list, tracks]) => {
    const w = window as unknown as { analyseSound: typeof analyseSound; musicFeatures: typeof musicFeatures };
    // The context is there to decode and is not rendered. `decodeAudioData` resamples to its 44100
    // Hz, so every sound is measured at one rate.
    const ctx = new OfflineAudioContext(2, 44100, 44100);
    const out: Record<string, SoundStats> = {};
    const feats: Record<string, MusicFeatures> = {};
    for (const name of list) {
      const res = await fetch(`/Zentro/${name}`);
      // `fetch` resolves on a 404 too, so the status has to be checked before decoding.
      if (!res.ok) throw new Error(`${name}: HTTP ${res.status}`);
      const audio = await ctx.decodeAudioData(await res.arrayBuffer());
      const chs = Array.from({ length: audio.numberOfChannels }, (_, i) => audio.getChannelData(i));
      out[name] = w.analyseSound(chs, audio.sampleRate);
      if (tracks.includes(name)) feats[name] = w.musicFeatures(chs, audio.sampleRate);
    }
    return { stats: out, features: feats };
  }, [names, music] as const));
});
test.afterAll(async () => { await page?.close(); });

test('every sound decodes to its full length, without the encoder\'s delay or padding', () => {
  // 5 ms is about 220 samples at 44100 Hz, while one MP3 frame of 1152 samples lasts 26 ms, so
  // even a single leftover frame fails.
  for (const n of names) expect(Math.abs(stats[n].seconds - manifest[n].seconds), n).toBeLessThan(0.005);
});

test('every track is audible from start to end and its level moves with its sections', () => {
  for (const n of music) {
    const w = stats[n].windowsDb;
    const audible = w.filter((d) => d > -40).length / w.length;
    expect(audible, `${n}: share of one-second windows above -40 dBFS`).toBeGreaterThanOrEqual(0.9);
    // the sound carries on into the last few seconds, where the final chord rings out
    const lastAudible = w.map((d) => d > -40).lastIndexOf(true);
    // With 120 windows, a last audible index of 115 leaves 4 quiet seconds and passes; 114 leaves
    // 5 and fails.
    expect(w.length - 1 - lastAudible, `${n}: seconds of quiet at the end`).toBeLessThanOrEqual(4);
    expect(stats[n].rangeLu, `${n}: loudness range`).toBeGreaterThanOrEqual(2);
  }
});

test('no sound falls suddenly in level and every one ends faded', () => {
  for (const n of names) {
    const s = stats[n];
    // 12 dB is a drop to about a quarter of the amplitude.
    expect(s.maxFallDb, `${n}: sudden fall at ${s.maxFallAt.toFixed(3)} s`).toBeLessThan(12);
    expect(s.endDb, `${n}: last 10 ms relative to the peak`).toBeLessThan(-40);
  }
});

test('effects and jingles start on their first sound', () => {
  for (const n of short) expect(stats[n].leadMs, n).toBeLessThanOrEqual(3);
  // a track starts at once too, so one follows another without a gap
  for (const n of music) expect(stats[n].leadMs, n).toBeLessThanOrEqual(30);
});

test('in play: taps at or below the music, purchases a little above, the bonus chime above all', () => {
  // Music is judged by its gated loudness over the whole track, a short sound by its loudest 400
  // ms block. The volume is added in decibels: -14 LUFS at a gain of 0.5 is heard at about -20.
  const heard = (n: string) => manifest[n].kind === 'music'
    ? stats[n].integratedLufs + dB(MUSIC_VOLUME)
    : stats[n].momentaryMaxLufs + dB(EFFECT_VOLUME);
  // Taps are held against the quietest track and purchases against the loudest, so the order
  // stands whichever track is playing.
  const quietestMusic = Math.min(...music.map(heard));
  const loudestMusic = Math.max(...music.map(heard));
  for (const n of TAPS) expect(heard(n), n).toBeLessThanOrEqual(quietestMusic);
  for (const n of PURCHASES) {
    expect(heard(n), n).toBeGreaterThanOrEqual(loudestMusic);
    expect(heard(n), n).toBeLessThanOrEqual(loudestMusic + 4);
  }
  // The chime needs 5 LU over buying and selling sounds, matched by name (`upbuy1` included), and
  // 2 LU over the other short ones.
  for (const n of short.filter((x) => x !== CHIME)) expect(heard(CHIME) - heard(n), `chime over ${n}`).toBeGreaterThanOrEqual(n.includes('buy') || n.includes('sell') ? 5 : 2);
});

test('heard on a phone: the thud keeps its body and the lo-fi tracks their presence', () => {
  expect(stats['sound/thud.mp3'].phoneLossLu, 'thud through a small speaker').toBeLessThan(8);
  for (const n of ['sound/LoFi_Lounge_for_Cupcake-holics.mp3', 'sound/LoFi_Lounge_for_Cupcake-maniacs.mp3']) {
    expect(stats[n].lowShare, `${n}: share of energy below 619 Hz`).toBeLessThan(0.75);
  }
  // a track whose weight is all in the bass goes thin and quiet on a phone
  for (const n of music) expect(stats[n].phoneLossLu, `${n} through a small speaker`).toBeLessThan(3);
});

test('no track thins out: it fills its first seconds and falls gently into its quieter sections', () => {
  for (const n of music) {
    expect(stats[n].startDipDb, `${n}: quietest quarter second of the first five, dB under the track`).toBeLessThan(30);
    expect(stats[n].fallLu, `${n}: deepest fall of the 3 s loudness within 5 s`).toBeLessThanOrEqual(7);
  }
});

test('every two tracks are far enough apart to tell: timbre, rhythm, form, width, brightness and length', () => {
  // `slice(i + 1)` takes each pair once and keeps a track from being paired with itself at
  // distance 0: four tracks give six pairs.
  const pairs = music.flatMap((a, i) => music.slice(i + 1).map((b) => ({ pair: `${a} and ${b}`, d: trackDistance(features[a], features[b]) })));
  const nearest = pairs.reduce((p, q) => (q.d < p.d ? q : p));
  // The distance is the root of seven squared terms, so 3.6 can come from four terms of 1.8 or
  // from one large difference, such as 10.8 dB of width.
  expect(nearest.d, `nearest: ${nearest.pair}`).toBeGreaterThanOrEqual(3.6);
});

test('the bonus chime is bright without a piercing top, and stands out of the music without startling', () => {
  expect(stats[CHIME].topShare, 'share of its energy between 2 and 5 kHz').toBeLessThan(0.5);
  const over = stats[CHIME].momentaryMaxLufs + dB(EFFECT_VOLUME) - Math.max(...music.map((n) => stats[n].integratedLufs + dB(MUSIC_VOLUME)));
  expect(over, 'LU over the loudest music in play').toBeGreaterThanOrEqual(5);
  expect(over, 'LU over the loudest music in play').toBeLessThanOrEqual(8.5);
});

test('the music player sees each track at its exact length, so the next one follows without a gap', async () => {
  // Here the length comes from a media element, not from `decodeAudioData`, since the two can
  // disagree about the same file.
  const durations = await page.evaluate(async (list) => {
    const out: Record<string, number> = {};
    for (const name of list) {
      const el = new Audio(`/Zentro/${name}`);
      el.preload = 'metadata';
      await new Promise((resolve, reject) => {
        el.addEventListener('loadedmetadata', resolve, { once: true });
        // Without this a file that fails to load would leave the promise pending until the test
        // times out.
        el.addEventListener('error', () => reject(new Error(name)), { once: true });
      });
      out[name] = el.duration;
    }
    return out;
  }, music);
  for (const n of music) expect(Math.abs(durations[n] - manifest[n].seconds), n).toBeLessThan(0.005);
});
