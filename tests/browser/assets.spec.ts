// Served from the built site: every sound decodes in the browser's audio
// engine, every picture loads at its promised size, and the font loads.
import { test, expect } from '@playwright/test';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

type Entry = { width?: number; height?: number; seconds?: number; kind?: string };
const manifest: Record<string, Entry> = JSON.parse(fs.readFileSync(fileURLToPath(new URL('../../art/manifest.json', import.meta.url)), 'utf8'));
const sounds = Object.keys(manifest).filter((k) => k.startsWith('sound/'));
const images = Object.keys(manifest).filter((k) => k.startsWith('img/'));

// Any page of the site gives the origin the assets are fetched from.
test.beforeEach(async ({ page }) => {
  await page.goto('/', { waitUntil: 'domcontentloaded' }).catch(() => undefined);
});

test('every sound decodes with the expected length', async ({ page }) => {
  const results = await page.evaluate(async (names) => {
    const ctx = new OfflineAudioContext(2, 44100, 44100);
    const out: { name: string; ok: boolean; seconds: number; edge?: number; error?: string }[] = [];
    for (const name of names) {
      try {
        const res = await fetch(`/Zentro/${name}`);
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const audio = await ctx.decodeAudioData(await res.arrayBuffer());
        // edge levels: the loudest sample in the first and last half millisecond of sound,
        // relative to the peak; a hard start or cut-off shows up as a click here
        const data = audio.getChannelData(0);
        let peak = 0, first = -1, last = -1;
        for (let i = 0; i < data.length; i++) {
          const a = Math.abs(data[i]);
          if (a > peak) peak = a;
          if (a > 0.002) { if (first < 0) first = i; last = i; }
        }
        const w = Math.round(audio.sampleRate * 0.0005);
        let head = 0, tail = 0;
        for (let i = first; i < first + w && i < data.length; i++) head = Math.max(head, Math.abs(data[i]));
        for (let i = Math.max(0, last - w); i <= last; i++) tail = Math.max(tail, Math.abs(data[i]));
        out.push({ name, ok: true, seconds: audio.duration, edge: Math.max(head, tail) / (peak || 1) });
      } catch (e) {
        out.push({ name, ok: false, seconds: 0, error: String(e) });
      }
    }
    return out;
  }, sounds);
  expect(results.filter((r) => !r.ok)).toEqual([]);
  for (const r of results) {
    const kind = manifest[r.name].kind;
    // decoders add a few milliseconds of encoder padding; effects still stay under a second
    if (kind === 'effect') expect(r.seconds, r.name).toBeLessThan(1);
    if (kind !== 'music') expect(r.edge, `${r.name} starts or ends with a click`).toBeLessThan(0.25);
    if (kind === 'music') expect(r.seconds, r.name).toBeGreaterThanOrEqual(60);
    expect(Math.abs(r.seconds - manifest[r.name].seconds!), r.name).toBeLessThan(0.15);
  }
});

test('every picture loads at twice its display size', async ({ page }) => {
  const results = await page.evaluate(async (names) => Promise.all(names.map(async (name) => {
    const img = new Image();
    img.src = `/Zentro/${encodeURI(name)}`;
    try {
      await img.decode();
      return { name, ok: true, w: img.naturalWidth, h: img.naturalHeight };
    } catch (e) {
      return { name, ok: false, w: 0, h: 0, error: String(e) };
    }
  })), images);
  expect(results.filter((r) => !r.ok)).toEqual([]);
  for (const r of results) expect([r.w, r.h], r.name).toEqual([manifest[r.name].width! * 2, manifest[r.name].height! * 2]);
});

test('the display font loads', async ({ page }) => {
  const family = await page.evaluate(async () => {
    const face = new FontFace('flowext', 'url(/Zentro/fonts/flowext.otf)');
    await face.load();
    return face.status;
  });
  expect(family).toBe('loaded');
});
