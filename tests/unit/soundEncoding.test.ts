// The MP3 writer of the art pipeline: it must keep 44.1 kHz, mark its delay and padding, and
// give the same bytes for the same samples (the build is reproducible).
import { describe, it, expect } from 'vitest';
// @ts-expect-error plain JS module of the art pipeline
import { mp3, ENCODER_DELAY, SR } from '../../art/sound/synth.js';

const tone = (samples: number, channels: number) => Array.from({ length: channels }, () => {
  const b = new Float32Array(samples);
  for (let i = 0; i < b.length; i++) b[i] = 0.3 * Math.sin((2 * Math.PI * 440 * i) / SR);
  return b;
});

describe('mp3 writer', () => {
  it.each([[1, 7056], [2, 66150], [1, 1]])('%i channel(s), %i samples: the Info frame accounts for every one', (channels, samples) => {
    const chs = tone(samples, channels);
    const buf: Buffer = mp3(chs, 128);
    const tag = 4 + (channels > 1 ? 32 : 17);
    expect(buf.toString('latin1', tag, tag + 4)).toBe('Info');
    const frames = buf.readUInt32BE(tag + 8);
    expect(buf.readUInt32BE(tag + 12)).toBe(buf.length);
    const d = buf.readUIntBE(tag + 120 + 21, 3);
    expect(d >> 12).toBe(ENCODER_DELAY);
    expect(frames * 1152 - (d >> 12) - (d & 4095)).toBe(chs[0].length);
  });

  it('refuses a bitrate at which the encoder would drop to 32 kHz', () => {
    expect(() => mp3(tone(SR / 2, 2), 96)).toThrow(/44\.1 kHz/);
  });

  it('gives the same bytes for the same samples', () => {
    expect(Buffer.compare(mp3(tone(30000, 2), 128), mp3(tone(30000, 2), 128))).toBe(0);
  });
});
