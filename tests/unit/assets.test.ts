// Every asset the game may ask for exists under public/Zentro with the size
// the art manifest promises (bitmaps at twice their CSS size).
import { describe, it, expect } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
// @ts-expect-error plain JS art pipeline
import { rasterize, psnr, LOOK_PSNR, LOOK_PSNR_JPEG, LOOK_PSNR_STRETCHED, SCALE } from '../../art/lib/render.js';
// @ts-expect-error plain JS art pipeline
import { imageJobs } from '../../art/images.js';
// @ts-expect-error plain JS art pipeline
import { resetIds } from '../../art/lib/svg.js';

/**
 * Resolved from this test's own location, two folders up, so the paths hold whatever directory the
 * tests are started from.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const pub = path.join(root, 'public/Zentro');
/**
 * One shape serves pictures, sounds and fonts, which is why every field is optional. The tests put
 * "!" after a field where the kind of entry implies that it is there.
 */
type Entry = { width?: number; height?: number; cell?: [number, number]; grid?: [number, number]; seconds?: number; kind?: string; cellSize?: [number, number]; offsets?: [number, number][]; repeatX?: number };
const manifest: Record<string, Entry> = JSON.parse(fs.readFileSync(path.join(root, 'art/manifest.json'), 'utf8'));

// Pixel size from the file header, without any image library.
function bitmapSize(buf: Buffer): { format: string; width: number; height: number } {
  // After the eight signature bytes comes the IHDR chunk: four bytes of length and four of type,
  // then the width at offset 16 and the height at 20, both big-endian.
  if (buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { format: 'png', width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  }
  // "GIF8" covers both versions of the format, 87a and 89a. Unlike the other two formats, GIF
  // stores its sizes little-endian.
  if (buf.subarray(0, 6).toString('latin1').startsWith('GIF8')) {
    return { format: 'gif', width: buf.readUInt16LE(6), height: buf.readUInt16LE(8) };
  }
  // A JPEG has no fixed place for its size, so the segments are walked from just after the
  // two-byte start marker until a frame header turns up.
  if (buf[0] === 0xff && buf[1] === 0xd8) {
    let i = 2;
    while (i < buf.length) {
      if (buf[i] !== 0xff) { i++; continue; }
      const marker = buf[i + 1];
      // Markers C0 to CF are frame headers except C4 (Huffman tables), C8 (reserved) and CC
      // (arithmetic coding conditioning). Taking one of those for a header would read table bytes
      // as a size.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        // Two marker bytes, two of length and one of sample precision come first, so the height is
        // at i + 5 and the width follows it at i + 7.
        return { format: 'jpg', width: buf.readUInt16BE(i + 7), height: buf.readUInt16BE(i + 5) };
      }
      // The stored length includes its own two bytes but not the marker, hence the extra 2.
      i += 2 + buf.readUInt16BE(i + 2);
    }
  }
  return { format: 'unknown', width: 0, height: 0 };
}

function gifFrames(buf: Buffer): number {
  let n = 0;
  // Counts graphic control extensions, the bytes 21 F9 04 that animated GIFs write ahead of each
  // frame. It is a plain byte search rather than a parse, good enough to tell one frame from
  // several.
  for (let i = 0; i + 1 < buf.length; i++) if (buf[i] === 0x21 && buf[i + 1] === 0xf9 && buf[i + 2] === 4) n++;
  return n;
}

const images = Object.entries(manifest).filter(([k]) => /\.(png|jpg|gif)$/.test(k));
const sounds = Object.entries(manifest).filter(([k]) => k.startsWith('sound/'));

describe('pictures', () => {
  it.each(images)('%s is a real bitmap at twice its display size', (name, e) => {
    const buf = fs.readFileSync(path.join(pub, name));
    const got = bitmapSize(buf);
    expect(got.format).toBe(path.extname(name).slice(1));
    // The manifest gives CSS sizes, so an entry of 48 by 48 needs a file of 96 by 96 pixels.
    expect([got.width, got.height]).toEqual([e.width! * 2, e.height! * 2]);
  });

  it('sprite sheets divide evenly into their cells', () => {
    for (const [name, e] of images) {
      if (!e.cell) continue;
      expect(e.width! % e.cell[0], name).toBe(0);
      expect(e.height! % e.cell[1], name).toBe(0);
    }
    // An icon cell is 48 CSS pixels and the tables count from 0, so column 25 and row 17 need 26
    // columns and 18 rows: at least 1248 by 864.
    const sheet = manifest['img/icons20.png'];
    // the icon tables address up to column 25 and row 17
    expect(sheet.width! / 48).toBeGreaterThanOrEqual(26);
    expect(sheet.height! / 48).toBeGreaterThanOrEqual(18);
  });

  it('marshmallow cut-outs lie inside the picture', () => {
    const m = manifest['img/marshmallows.png'];
    // Each offset is the top left corner of a cut-out, so the cell size is added before comparing
    // with the picture's edges.
    for (const [x, y] of m.offsets!) {
      expect(x + m.cellSize![0]).toBeLessThanOrEqual(m.width!);
      expect(y + m.cellSize![1]).toBeLessThanOrEqual(m.height!);
    }
  });

  // The renderer hands out premultiplied pixels; stored as if straight they
  // turn every soft glow grey. Glows drawn in white must stay white.
  it.each(['img/shine.png', 'img/sparkles.png'])('%s keeps its glow bright where it is translucent', async (name) => {
    const { data } = await sharp(path.join(pub, name)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    let sum = 0, n = 0;
    for (let i = 0; i < data.length; i += 4) {
      const a = data[i + 3];
      // Only translucent pixels are averaged, as nearly invisible and mostly solid ones say little
      // about the glow. White at alpha 64 should be stored as 255, 255, 255; left premultiplied it
      // would be 64, 64, 64, far under the limit of 200.
      if (a > 8 && a < 128) { sum += (data[i] + data[i + 1] + data[i + 2]) / 3; n++; }
    }
    // Makes sure the average rests on a real number of pixels; with none it would be 0 / 0.
    expect(n).toBeGreaterThan(100);
    expect(sum / n).toBeGreaterThan(200);
  });

  it('the cat is animated', () => {
    expect(gifFrames(fs.readFileSync(path.join(pub, 'img/cupcat1.gif')))).toBeGreaterThan(1);
  });
});

// The heavy pictures are encoded as small as their look allows: each shipped file must still
// look like a fresh full-colour render of its source, and the flat drawings must be palette PNGs.
describe('picture encoding', () => {
  type Job = { name: string; w: number; h: number; fn: () => string };
  const jobs: Job[] = imageJobs();
  it.each([
    ['shine.png', 'palette', LOOK_PSNR], ['perfectcupcake.png', 'palette', LOOK_PSNR], ['blackhole.png', 'palette', LOOK_PSNR],
    ['loadscreen.png', 'palette', LOOK_PSNR_STRETCHED], ['shadedBorders.png', 'palette', LOOK_PSNR_STRETCHED],
    ['bgBlue.jpg', 'jpeg', LOOK_PSNR_JPEG],
  ])('img/%s is a %s encoding within the look budget of its render', async (name, kind, least) => {
    const job = jobs.find((j) => j.name === name)!;
    // Done before job.fn() draws, so that the result does not depend on which cases ran earlier in
    // the same process.
    resetIds();
    let ref = sharp(rasterize(job.fn(), job.w * SCALE).png);
    // JPEG has no transparency, so the reference is laid on white before the comparison. Encoding
    // it to PNG and opening it again fixes the flattened pixels before the alpha channel is added
    // back for the raw buffer.
    if (kind === 'jpeg') ref = sharp(await ref.flatten({ background: '#ffffff' }).png().toBuffer());
    const refRaw: Buffer = await ref.ensureAlpha().raw().toBuffer();
    const shipped = fs.readFileSync(path.join(pub, 'img', name));
    // A higher PSNR means a closer match, so the budget is a lower bound.
    expect(await psnr(refRaw, shipped)).toBeGreaterThanOrEqual(least);
    // PNG colour type 3 is indexed colour
    if (kind === 'palette') expect(shipped[25]).toBe(3);
    // far lighter than the full-colour file, which is what the look budget is for
    const full = kind === 'jpeg'
      ? await sharp(refRaw, { raw: { width: job.w * SCALE, height: job.h * SCALE, channels: 4 } }).jpeg({ quality: 90 }).toBuffer()
      : await sharp(refRaw, { raw: { width: job.w * SCALE, height: job.h * SCALE, channels: 4 } }).png({ compressionLevel: 9 }).toBuffer();
    // The saving has to be at least a quarter: against a full file of 400 kB the shipped one must
    // stay under 300 kB.
    expect(shipped.length).toBeLessThan(full.length * 0.75);
  }, 30_000);
});

describe('sounds', () => {
  it.each(sounds)('%s is an encoded sound of the right length', (name, e) => {
    const buf = fs.readFileSync(path.join(pub, name));
    if (name.endsWith('.wav')) {
      expect(buf.toString('latin1', 0, 4)).toBe('RIFF');
      expect(buf.toString('latin1', 8, 12)).toBe('WAVE');
    } else {
      // An MP3 may open with an ID3 tag or directly with a frame, whose first eleven bits are all
      // set: FF and the top three bits of the next byte.
      const id3 = buf.toString('latin1', 0, 3) === 'ID3';
      expect(id3 || (buf[0] === 0xff && (buf[1] & 0xe0) === 0xe0)).toBe(true);
    }
    // These limits apply to the length promised in the manifest; the MP3 files themselves are
    // measured against the same field further down.
    if (e.kind === 'effect') expect(e.seconds).toBeLessThan(1);
    if (e.kind === 'jingle') expect(e.seconds).toBeGreaterThanOrEqual(2);
    if (e.kind === 'music') expect(e.seconds).toBeGreaterThanOrEqual(120);
  });
});

// The first frame of every MP3 is a LAME "Info" frame that tells the decoder how many samples
// of encoder delay and end padding to drop; without it every effect starts 25 ms late.
function mp3Layout(buf: Buffer) {
  // The upper four bits of the third header byte index the MPEG-1 Layer III bitrates, so 0x90
  // gives entry 9, which is 128 kbps.
  const kbpsOf = (h: number) => [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320][h >> 4];
  const frames: { kbps: number; rate: number }[] = [];
  for (let o = 0; o + 4 <= buf.length;) {
    // The mask drops the lowest bit, which only tells whether a checksum follows. What remains
    // must be the sync bits, MPEG-1 and Layer III. Every frame has to start exactly where the
    // previous one ended, so a tag or stray bytes between frames throw here.
    if (buf[o] !== 0xff || (buf[o + 1] & 0xfe) !== 0xfa) throw new Error(`no MPEG-1 Layer III frame at byte ${o}`);
    const kbps = kbpsOf(buf[o + 2]), rate = [44100, 48000, 32000][(buf[o + 2] >> 2) & 3];
    frames.push({ kbps, rate });
    // Frame length in bytes plus the padding bit. At 128 kbps and 44100 Hz, 144 * 128000 / 44100
    // is 417.96, so a frame takes 417 bytes, or 418 when padded.
    o += Math.floor((144 * kbps * 1000) / rate) + ((buf[o + 2] >> 1) & 1);
  }
  // The Info tag sits behind the side information, which is 17 bytes for mono (channel mode 3) and
  // 32 otherwise. After the four header bytes it therefore starts at 21 or 36.
  const side = (buf[3] >> 6) === 3 ? 17 : 32;
  const tag = 4 + side;
  const lame = tag + 120;
  // Delay and padding share three bytes, twelve bits each. The bytes 24 04 80 give 0x240480: a
  // delay of 576 and a padding of 1152 samples.
  const d = buf.readUIntBE(lame + 21, 3);
  return {
    frames, tagName: buf.toString('latin1', tag, tag + 4), audioFrames: buf.readUInt32BE(tag + 8),
    encoder: buf.toString('latin1', lame, lame + 4), delay: d >> 12, padding: d & 4095,
  };
}

describe('sound files as shipped', () => {
  const mp3s = sounds.filter(([k]) => k.endsWith('.mp3'));
  it.each(mp3s)('%s is 44.1 kHz MP3 of at most 128 kbps whose Info frame trims it to its exact length', (name, e) => {
    const m = mp3Layout(fs.readFileSync(path.join(pub, name)));
    expect(m.frames.every((f) => f.rate === 44100 && f.kbps <= 128), 'every frame at 44.1 kHz, 128 kbps or less').toBe(true);
    expect([m.tagName, m.encoder]).toEqual(['Info', 'LAME']);
    // The frame count in the tag leaves out the Info frame itself, which mp3Layout() did collect.
    expect(m.audioFrames).toBe(m.frames.length - 1);
    // Each frame decodes to 1152 samples. With 40 frames, a delay of 576 and a padding of 1404,
    // 46080 - 1980 leaves 44100 samples, exactly one second.
    const samples = m.audioFrames * 1152 - m.delay - m.padding;
    expect(Math.abs(samples / 44100 - e.seconds!)).toBeLessThan(0.001);
  });

  // the short sounds come with the game; a phone streams a track the first time it plays it
  it('the short sounds stay small, and every track and all of them together stay small enough to stream on a phone', () => {
    const size = (k: string) => fs.statSync(path.join(pub, k)).size;
    const tracks = sounds.filter(([, e]) => e.kind === 'music');
    // Everything that is not music counts as short, WAV files included, so a sound with a new kind
    // falls under the 1 MiB total.
    const short = sounds.filter(([, e]) => e.kind !== 'music');
    expect(short.reduce((sum, [k]) => sum + size(k), 0)).toBeLessThan(1024 * 1024);
    for (const [k] of tracks) expect(size(k), k).toBeLessThan(3 * 1024 * 1024);
    expect(tracks.reduce((sum, [k]) => sum + size(k), 0)).toBeLessThan(20 * 1024 * 1024);
  });
});

describe('font', () => {
  it('flowext.otf is an OpenType or TrueType font with its licence beside it', () => {
    const buf = fs.readFileSync(path.join(pub, 'fonts/flowext.otf'));
    // The first four bytes tell the font type: "OTTO" for CFF outlines, the other two for TrueType
    // ones. Reading them as latin1 keeps one character per byte, so the control bytes compare
    // exactly.
    expect(['OTTO', '\u0000\u0001\u0000\u0000', 'true']).toContain(buf.toString('latin1', 0, 4));
    expect(fs.readFileSync(path.join(pub, 'fonts/OFL.txt'), 'utf8')).toMatch(/SIL Open Font License/);
  });
});

// Names the splash and game pages load whatever the code around them looks like.
const REQUIRED = [
  'img/bgBlue.jpg', 'img/shadedBorders.png', 'img/perfectcupcake.png', 'img/newlogo.png', 'img/loadscreen.png',
  'img/arrow_left.png', 'img/arrow_right.png', 'img/arrow_up.png', 'img/arrow_down.png', 'img/shine.png', 'img/blackhole.png',
  'img/sparkles.png', 'img/goldcupcake.png', 'img/wrathcupcake.png', 'img/darkCupcake.png', 'img/smallcupcakes.png',
  'img/cupcakeShower1.png', 'img/cupcakeShower2.png', 'img/cupcakeShower3.png', 'img/upgradeFrame.png', 'img/icons20.png',
  'img/darkNoise.png', 'img/shinespace.png', 'img/coffeewave.png', 'img/coffeeCoconut.png', 'img/coffeeFire.png',
  'img/coffeeBlueFire.png', 'img/coffeeGold.png', 'img/coffeeStars.png', 'img/coffeeBlood.png', 'img/coffeeBlackSpace.png',
  'img/marshmallows.png', 'img/cupcat1.gif', 'img/mapTiles.png', 'img/mapIcons.png', 'img/control.png', 'img/nopic.png',
  'img/cursor.png', 'img/robot baker.png', 'img/factory.png', 'img/alchemylab.png', 'img/cupplanet.png', 'img/timemachine.png',
  'img/cyberprism.png', 'img/portal.png', 'img/cupcakegen.png', 'img/robotcomplex.png', 'img/cupcakegalaxy.png',
  ...['cursoricon', 'bakerIcon2', 'farmIcon', 'factoryIcon', 'mineIcon', 'shipmentIcon', 'alchemylabIcon2', 'portalIcon', 'newclone',
    'newprism', 'electroporticon', 'CupGen', 'robotcomplexIcon', 'cupdimensionicon'].map((n) => `img/${n}.png`),
  ...['bakerBG', 'robotbakerBG', 'buildBG', 'cfactoryBG', 'atomiccupcakeBG', 'alchemyBG', 'cupplanetBG', 'clonemachineBG',
    'cyberprismBG', 'electroportalBG', 'cupcakegenBG', 'robotcomplexBG'].map((n) => `img/${n}.png`),
  ...['69880c1f5e57698.mp3', '10e1076dfd6c701.mp3', 'd9960b6b2c1ec5f.mp3', 'buy1.mp3', 'buy2.wav', 'sell1.wav', 'upbuy1.mp3', 'buy2.mp3',
    'buy3.mp3', 'buy4.mp3', 'chime.mp3', 'shimmerClick.mp3', 'thud.mp3', 'jg-032316-sfx-cat-meow.mp3', '61ea56bd2ff29fc.mp3',
    '24a50b1cd09f0b86.mp3', '687f78a3fab82a7.mp3', 'Sweet_Cupcakes.mp3', 'EternalClicking.mp3', 'Ascension.mp3', 'SweetSuccess.mp3',
    'Chinese_Cupcake.mp3', 'LoFi_Lounge_for_Cupcake-holics.mp3', 'LoFi_Lounge_for_Cupcake-maniacs.mp3', 'Cosmic_Sweetness.mp3',
    'Hardcore_Baking.mp3'].map((n) => `sound/${n}`),
  'fonts/flowext.otf',
];

describe('asset names', () => {
  it('every name the pages load is in the manifest and on disk', () => {
    // A name fails if it lacks either the manifest entry or the file. Collecting the names first
    // makes a failure list all of them at once.
    const missing = REQUIRED.filter((n) => !manifest[n] || !fs.existsSync(path.join(pub, n)));
    expect(missing).toEqual([]);
  });

  it('every manifest entry is on disk and nothing on disk is left out of the manifest', () => {
    const onDisk: string[] = [];
    for (const dir of ['img', 'sound', 'fonts']) {
      const abs = path.join(pub, dir);
      if (fs.existsSync(abs)) for (const f of fs.readdirSync(abs)) onDisk.push(`${dir}/${f}`);
    }
    // Licence texts need no manifest entry, so they are excused from the second comparison only.
    const licences = onDisk.filter((f) => f.endsWith('.txt'));
    expect(Object.keys(manifest).filter((n) => !onDisk.includes(n))).toEqual([]);
    expect(onDisk.filter((n) => !manifest[n] && !licences.includes(n))).toEqual([]);
  });

  it('every asset quoted in the game code exists', () => {
    const src = path.join(root, 'src');
    const files: string[] = [];
    const walk = (d: string) => {
      for (const e of fs.readdirSync(d, { withFileTypes: true })) {
        const p = path.join(d, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.(ts|tsx)$/.test(e.name)) files.push(p);
      }
    };
    if (fs.existsSync(src)) walk(src);
    // Matches a quoted path with or without the "Zentro/" prefix. The "$" is shut out of the path,
    // so template strings that build a name from a variable are passed over, as their final name
    // is not known here.
    const quoted = /["'`]((?:Zentro\/)?(?:img|sound|fonts)\/[^"'`$]+?\.(?:png|jpg|gif|mp3|wav|otf))["'`]/g;
    const missing: string[] = [];
    for (const f of files) {
      for (const m of fs.readFileSync(f, 'utf8').matchAll(quoted)) {
        // Both ways of writing a path refer to the same file under pub, so the prefix goes before
        // the lookup, while the report keeps the path as the source has it.
        const rel = m[1].replace(/^Zentro\//, '');
        if (!fs.existsSync(path.join(pub, rel))) missing.push(`${path.relative(root, f)}: ${m[1]}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
