// SVG -> bitmap. resvg draws, sharp encodes (PNG/JPEG/GIF). Every bitmap is
// drawn at twice its CSS size so it stays crisp on high-density phones.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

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

// Returns an encoded Buffer for the given format.
export async function encode(svg, displayW, displayH, format = 'png', opts = {}) {
  const { png, width, height } = rasterize(svg, displayW * SCALE);
  if (height !== displayH * SCALE) throw new Error(`size mismatch ${width}x${height} vs ${displayW}x${displayH}`);
  const img = sharp(png);
  if (format === 'jpg') return img.flatten({ background: '#ffffff' }).jpeg({ quality: opts.quality ?? 86, mozjpeg: true, chromaSubsampling: '4:4:4' }).toBuffer();
  // big flat-coloured sheets shrink to a third as indexed PNG with no visible change
  if (opts.palette) return img.png({ palette: true, quality: 95, effort: 10, compressionLevel: 9, dither: 0.5 }).toBuffer();
  return img.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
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
