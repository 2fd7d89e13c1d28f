// The art build's lossless PNG pass: fewer bytes, the very same pixels, down to the colour
// hidden under a fully transparent pixel.
import { describe, it, expect } from 'vitest';
import sharp from 'sharp';
// @ts-expect-error plain JS art pipeline
import { squeezePng, pngChunks } from '../../art/lib/render.js';

const W = 96, H = 64;

/** A small picture with soft alpha, flat areas and a few noisy rows, as the art has. */
function pixels(kind: 'rgba' | 'hidden colour' | 'opaque'): Buffer {
  const px = Buffer.alloc(W * H * 4);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const i = (y * W + x) * 4;
      const inside = (x - 48) ** 2 + (y - 32) ** 2 < 26 ** 2;
      px[i] = inside ? 200 + (x % 7) * 5 : 30;
      px[i + 1] = inside ? (y * 3) % 256 : 60;
      px[i + 2] = (x * y) % 97;
      px[i + 3] = kind === 'opaque' ? 255 : inside ? 255 : x < 8 ? x * 30 : 0;
      // colour kept under transparent pixels: an encoder free to "optimise alpha" would drop it
      if (kind === 'hidden colour' && px[i + 3] === 0) { px[i] = (x * 13) % 256; px[i + 1] = y * 4; px[i + 2] = 77; }
    }
  }
  return px;
}

const raw = (b: Buffer) => sharp(b).ensureAlpha().raw().toBuffer();

describe('the lossless PNG pass', () => {
  it.each([
    ['full colour with soft alpha', 'rgba', false, {}],
    ['colour under transparent pixels', 'hidden colour', false, {}],
    ['opaque, indexed', 'opaque', false, { palette: true, colours: 64, dither: 0 }],
    ['indexed with transparency, thorough', 'rgba', true, { palette: true, colours: 200, dither: 0 }],
  ] as const)('%s: no bigger, every pixel and its alpha the same', async (_name, kind, thorough, png) => {
    const given: Buffer = await sharp(pixels(kind), { raw: { width: W, height: H, channels: 4 } })
      .png({ compressionLevel: 6, ...png }).toBuffer();
    const squeezed: Buffer = await squeezePng(given, { thorough });
    expect(squeezed.length).toBeLessThanOrEqual(given.length);
    expect((await raw(squeezed)).equals(await raw(given))).toBe(true);
    // still one well-formed PNG that other decoders read: header first, one IEND last
    const types = pngChunks(squeezed).map((c: { type: string }) => c.type);
    expect(types[0]).toBe('IHDR');
    expect(types.at(-1)).toBe('IEND');
    expect(types.filter((t: string) => t === 'IEND')).toHaveLength(1);
  });

  it('the thorough pass deflates the rows again and beats the quick one on a real sheet', async () => {
    const given: Buffer = await sharp(pixels('rgba'), { raw: { width: W, height: H, channels: 4 } })
      .png({ palette: true, colours: 200, dither: 1, compressionLevel: 9 }).toBuffer();
    const quick: Buffer = await squeezePng(given);
    const thorough: Buffer = await squeezePng(given, { thorough: true });
    expect(thorough.length).toBeLessThan(quick.length);
    expect((await raw(thorough)).equals(await raw(given))).toBe(true);
  });
});
