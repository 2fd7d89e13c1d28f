// SVG -> bitmap. resvg draws, sharp encodes (PNG/JPEG/GIF). Every bitmap is
// drawn at twice its CSS size so it stays crisp on high-density phones.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { fileURLToPath } from 'node:url';
import { readFile } from 'node:fs/promises';
import { inflateSync, crc32 } from 'node:zlib';
import path from 'node:path';
import optimisePng, { init as initOxipng } from '@jsquash/oxipng/optimise.js';
import { zlibAsync } from '@gfx/zopfli';

const here = path.dirname(fileURLToPath(import.meta.url));
export const FONT = path.resolve(here, '../../node_modules/@expo-google-fonts/fredoka/600SemiBold/Fredoka_600SemiBold.ttf');
export const SCALE = 2;

export function rasterize(svg, width) {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Fredoka' },
    shapeRendering: 2, textRendering: 2, imageRendering: 0,
  });
  const img = r.render();
  // resvg's raw pixels are premultiplied; its PNG output is not, so go through that
  return { png: img.asPng(), width: img.width, height: img.height };
}

// How far an encoding may stray from the full-colour render and still count as the same
// picture: the PSNR in dB of premultiplied RGBA (the error as it shows when composited).
// At 48 dB palette banding in the soft glows does not show even at twice the densest screen's
// size; at 45 the dither grain starts to. JPEG's first loss is the backdrop's faint dots,
// which fade below 50 dB.
export const LOOK_PSNR = 48;
export const LOOK_PSNR_JPEG = 50;
// Pictures stretched over the screen (`stretched: true`) are drawn several times larger than
// their pixels, which magnifies dither grain and turns a thinned palette into rings in soft
// alpha ramps (the vignette): they take only a full, undithered palette, and only this close.
export const LOOK_PSNR_STRETCHED = 52;
const PALETTE_QUALITIES = [100, 95, 90, 80];
const JPEG_QUALITIES = [90, 85, 80, 75, 70, 65, 60];

export async function psnr(refRaw, buf) {
  const { data } = await sharp(buf).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  if (data.length !== refRaw.length) throw new Error('psnr: pictures differ in size');
  let se = 0;
  for (let i = 0; i < data.length; i += 4) {
    const a1 = refRaw[i + 3] / 255, a2 = data[i + 3] / 255;
    for (let c = 0; c < 3; c++) { const d = refRaw[i + c] * a1 - data[i + c] * a2; se += d * d; }
    const d = refRaw[i + 3] - data[i + 3];
    se += d * d;
  }
  return se === 0 ? Infinity : 10 * Math.log10((255 * 255) / (se / data.length));
}

// The smallest encoding of a rendered picture whose look stays within LOOK_PSNR:
// indexed-colour PNGs at falling quantiser quality against full-colour PNG, or falling JPEG
// qualities. `palette: true` forces an indexed PNG (the icon sheet and the small cupcakes: many
// small drawings in one sheet, where the full-colour file is no better looking at their size).
// Returns { buf, how, psnr }.
export async function encodeSmallest(png, format = 'png', opts = {}) {
  const img = () => sharp(png);
  if (format === 'jpg') {
    const flat = await img().flatten({ background: '#ffffff' }).png().toBuffer();
    const ref = await sharp(flat).ensureAlpha().raw().toBuffer();
    let best = null;
    for (const q of opts.quality ? [opts.quality] : JPEG_QUALITIES) {
      const buf = await sharp(flat).jpeg({ quality: q, mozjpeg: true }).toBuffer();
      const p = await psnr(ref, buf);
      if (p < LOOK_PSNR_JPEG && best && !opts.quality) break;
      best = { buf, how: `jpeg q${q}`, psnr: p };
    }
    return best;
  }
  if (opts.palette) {
    const buf = await img().png({ palette: true, quality: 95, effort: 10, compressionLevel: 9, dither: 0.5 }).toBuffer();
    return { buf, how: 'palette q95 (forced)', psnr: await psnr(await img().ensureAlpha().raw().toBuffer(), buf) };
  }
  const ref = await img().ensureAlpha().raw().toBuffer();
  const [least, dither, qualities] = opts.stretched ? [LOOK_PSNR_STRETCHED, 0, [100]] : [LOOK_PSNR, 0.5, PALETTE_QUALITIES];
  let best = { buf: await img().png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer(), how: 'full colour', psnr: Infinity };
  for (const q of qualities) {
    const buf = await img().png({ palette: true, quality: q, effort: 10, compressionLevel: 9, dither }).toBuffer();
    const p = await psnr(ref, buf);
    if (p < least) break;
    if (buf.length < best.buf.length) best = { buf, how: `palette q${q}`, psnr: p };
  }
  return best;
}

// Renders an SVG at SCALE times its display size and encodes it as small as its look allows,
// then, for a PNG, as small as a lossless encoder gets those same pixels.
export async function encode(svg, displayW, displayH, format = 'png', opts = {}) {
  const { png, width, height } = rasterize(svg, displayW * SCALE);
  if (height !== displayH * SCALE) throw new Error(`size mismatch ${width}x${height} vs ${displayW}x${displayH}`);
  const best = await encodeSmallest(png, format, opts);
  if (format !== 'png') return best;
  return { ...best, buf: await squeezePng(best.buf, { thorough: opts.thorough }) };
}

// The wasm build of oxipng is loaded by hand: its own loader fetches the file, which Node cannot.
let oxipngReady = null;
const OXIPNG_WASM = path.resolve(here, '../../node_modules/@jsquash/oxipng/codec/pkg/squoosh_oxipng_bg.wasm');
function oxipng() {
  oxipngReady ??= readFile(OXIPNG_WASM).then((bytes) => WebAssembly.compile(bytes)).then((m) => initOxipng(m));
  return oxipngReady;
}

/** The chunks of a PNG file in order: { type, data }. */
export function pngChunks(buf) {
  const chunks = [];
  for (let p = 8; p < buf.length;) {
    const len = buf.readUInt32BE(p);
    chunks.push({ type: buf.toString('latin1', p + 4, p + 8), data: buf.subarray(p + 8, p + 8 + len) });
    p += 12 + len;
  }
  return chunks;
}

function pngFile(chunks) {
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])];
  for (const { type, data } of chunks) {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0);
    parts.push(head, data, crc);
  }
  return Buffer.concat(parts);
}

// Lossless only: the same pixels in fewer bytes. oxipng picks the row filters, the palette's
// order and the bit depth; for the `thorough` pictures (the largest sheet) zopfli then deflates
// those filtered rows again, the slowest and tightest deflate there is. Whatever the result,
// it decodes to exactly the pixels it was given, or the build stops.
export async function squeezePng(buf, { thorough = false } = {}) {
  await oxipng();
  const view = buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.length);
  let best = Buffer.from(await optimisePng(view, { level: thorough ? 4 : 2, interlace: false, optimiseAlpha: false }));
  if (thorough) {
    const chunks = pngChunks(best);
    const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
    const deflated = Buffer.from(await zlibAsync(inflateSync(idat), { numiterations: 15 }));
    if (deflated.length < idat.length) {
      const at = chunks.findIndex((c) => c.type === 'IDAT');
      const rest = chunks.filter((c) => c.type !== 'IDAT');
      rest.splice(at, 0, { type: 'IDAT', data: deflated });
      best = pngFile(rest);
    }
  }
  if (best.length >= buf.length) best = buf;
  const [a, b] = await Promise.all([buf, best].map((x) => sharp(x).ensureAlpha().raw().toBuffer()));
  if (!a.equals(b)) throw new Error('lossless PNG pass changed the pixels');
  return best;
}

// An animated GIF from several SVG frames of the same size.
export async function encodeGif(frames, displayW, displayH, delayMs) {
  const W = displayW * SCALE, H = displayH * SCALE;
  const strip = Buffer.alloc(W * H * 4 * frames.length);
  for (let i = 0; i < frames.length; i++) {
    const { data } = await sharp(rasterize(frames[i], W).png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    data.copy(strip, i * W * H * 4);
  }
  return sharp(strip, { raw: { width: W, height: H * frames.length, channels: 4, pageHeight: H } })
    .gif({ delay: frames.map(() => delayMs), loop: 0, effort: 7, dither: 0.4 })
    .toBuffer();
}
