// Short sound effects. Each recipe returns a mono buffer that starts on its first sound
// and rings out; the build gives every one a smooth tail fade and its level (sounds.js).
import { SR, INSTR, osc, noise, svf, env, expDecay, mul, addInto, secs, mtof, reverb, cut, tailFade, dcBlock } from './synth.js';

// A soft, rounded "boop" for taps: pitch falls quickly, a hint of crunch.
function tap(pitch, body, seed) {
  const n = secs(0.16);
  // The sine starts at 1.9 times `pitch` and settles with a time constant of about 18 ms, so a
  // pitch of 520 slides from 988 Hz down to 520 Hz.
  const b = osc('sine', (t) => pitch * (1 + 0.9 * Math.exp(-t * 55)), n);
  addInto(b, osc('tri', (t) => pitch * 1.5 * (1 + 0.6 * Math.exp(-t * 60)), n), 0.25 * body);
  const e = expDecay(n, 0.035);
  const click = svf(noise(n, seed), 2500, 0.8, 'bp');
  // The tone fades over 35 ms but the noise click over only 6 ms, so the click marks the attack
  // without hissing under the tone.
  for (let i = 0; i < n; i++) b[i] = b[i] * e[i] + click[i] * Math.exp(-i / (0.006 * SR)) * 0.35;
  return b;
}

// A little room around a dry sound; the result is `length` seconds long.
function withRoom(b, amount, length, room = 0.7) {
  const [wl] = reverb(b, b, room, 0.4);
  const out = new Float32Array(Math.max(b.length, secs(length)));
  addInto(out, b); addInto(out, wl, amount);
  return out.slice(0, secs(length));
}

function notes(seq, instr, gap, total) {
  const out = new Float32Array(secs(total));
  seq.forEach((m, i) => addInto(out, instr(mtof(m)), 1, secs(i * gap)));
  return out;
}

const coin = (a, b) => {
  const out = new Float32Array(secs(0.45));
  const s1 = cut(mul(osc('square', mtof(a), secs(0.08)), 0.5), 0.075, 0.008);
  const s2 = osc('square', mtof(b), secs(0.38));
  mul(s2, expDecay(s2.length, 0.1)); mul(s2, 0.5);
  addInto(out, svf(s1, 5000, 0.7)); addInto(out, svf(tailFade(s2, 0.1), 5000, 0.7), 1, secs(0.07));
  return withRoom(out, 0.2, 0.7);
};

function meow() {
  const dur = 0.72, n = secs(dur);
  const f0 = (t) => { const x = t / dur; return 420 + 380 * Math.sin(Math.PI * Math.min(1, x * 1.25)) - 120 * x; };
  const src = osc('saw', f0, n);
  addInto(src, noise(n, 21), 0.04);
  // vowel glides from "ee" to "ow": two formant bands that move
  const f1 = svf(src, (t) => 500 + 500 * Math.sin(Math.PI * Math.min(1, t / dur * 1.1)), 6, 'bp');
  const f2 = svf(src, (t) => 2300 - 1300 * (t / dur), 8, 'bp');
  const out = new Float32Array(n);
  const e = env(n, 0.06, 0.2, 0.8, 0.25, dur - 0.26);
  for (let i = 0; i < n; i++) out[i] = (f1[i] * 1.0 + f2[i] * 0.6) * e[i];
  return withRoom(out, 0.12, 0.86, 0.5);
}

// The world-filled thud: the low sweep gives weight on good speakers; a boxy knock of damped
// modes between 230 and 800 Hz and a short mid-band crunch carry it through a phone speaker.
function thud() {
  const n = secs(0.8);
  const b = osc('sine', (t) => 42 + 90 * Math.exp(-t * 18), n);
  mul(b, expDecay(n, 0.2)); mul(b, 0.7);
  for (const [f, tau, g] of [[236, 0.12, 0.8], [352, 0.09, 0.75], [530, 0.06, 0.5], [810, 0.035, 0.3]]) {
    const m = osc('sine', (t) => f * (1 + 0.08 * Math.exp(-t * 30)), n);
    addInto(b, mul(m, expDecay(n, tau)), g);
  }
  const nz = svf(noise(n, 4), (t) => 1400 * Math.exp(-t * 9) + 250, 0.9);
  addInto(b, mul(nz, expDecay(n, 0.05)), 0.9);
  return withRoom(dcBlock(b), 0.15, 0.8, 0.5);
}

// The bonus cupcake's arrival: a quick harp glissando up a pentatonic run, landing on a shimmering
// chord of glassy tones with tremolo and a breath of sparkle on top. Nothing else in the game has
// the rising sweep, so it is heard over music and taps without needing a piercing top: the run and
// the chord sit around 0.5 to 2 kHz, and every harp note fades out rather than stopping.
function chime() {
  const out = new Float32Array(secs(0.95));
  const run = [72, 74, 76, 79, 81, 84, 86, 88];
  run.forEach((m, i) => addInto(out, cut(INSTR.pluck(mtof(m), 0.1, 0.55, 0.55, 50 + i, 0.3), 0.45, 0.15), 1, secs(i * 0.022)));
  const land = secs(0.19);
  [84, 88, 91, 96].forEach((m, k) => {
    const f = mtof(m), len = secs(0.76);
    const g = new Float32Array(len);
    for (let i = 0; i < len; i++) {
      const t = i / SR;
      const trem = 1 - 0.3 * (0.5 - 0.5 * Math.cos(2 * Math.PI * (9 + k) * t));
      g[i] = (Math.sin(2 * Math.PI * f * t) + 0.12 * Math.sin(2 * Math.PI * f * 2.76 * t) * Math.exp(-t / 0.06)) * Math.exp(-t / 0.32) * trem * Math.min(1, i / 40);
    }
    addInto(out, tailFade(g, 0.12), 0.3 * (k === 3 ? 0.6 : 1), land + secs(k * 0.012));
  });
  const sp = svf(noise(out.length, 31), (t) => 5000 + 3000 * t, 1.5, 'bp');
  addInto(out, mul(sp, env(out.length, 0.12, 0.2, 0.3, 0.45, 0.3)), 0.05);
  return withRoom(out, 0.28, 0.95, 0.78);
}

// Tapping the bonus cupcake: a bright pop with a short sparkle, lower and drier than the chime.
function shimmer() {
  const out = new Float32Array(secs(0.7));
  const seq = [91, 96, 100, 103, 108, 103];
  seq.forEach((m, i) => addInto(out, cut(INSTR.bell(mtof(m), 0.1, 0.45, 2.0, 1.2, 0.12), 0.4, 0.1), 1, secs(i * 0.035)));
  const sp = svf(noise(out.length, 31), 9000, 1, 'hp');
  addInto(out, mul(sp, env(out.length, 0.05, 0.1, 0.4, 0.3, 0.25)), 0.08);
  return out;
}

function resetSound() {
  // a downward whoosh into a soft magical chord
  const n = secs(0.86);
  const nz = svf(noise(n, 41), (t) => 6000 * Math.exp(-t * 3.5) + 300, 2.5, 'bp');
  mul(nz, env(n, 0.12, 0.2, 0.6, 0.4, 0.4));
  const out = new Float32Array(n);
  addInto(out, nz, 0.7);
  [72, 76, 79, 84].forEach((m, i) => addInto(out, cut(INSTR.bell(mtof(m), 0.3, 0.4, 2.0, 1.0, 0.3), 0.55, 0.15), 1, secs(0.3 + i * 0.02)));
  return out;
}

function upgrade(seq, gap, bright) {
  const b = notes(seq, (f) => cut(INSTR.bell(f, gap, 1, bright, 1.4, 0.22), 0.5, 0.15), gap, 0.82);
  return withRoom(b, 0.25, 0.82);
}

const mallets = (seq, gap, length) => withRoom(notes(seq, (f) => cut(INSTR.mallet(f, gap, 1), 0.45, 0.12), gap, length), 0.2, length);

export const EFFECTS = {
  // taps: three soft variations
  '69880c1f5e57698.mp3': () => tap(520, 1, 1),
  '10e1076dfd6c701.mp3': () => tap(590, 0.8, 2),
  'd9960b6b2c1ec5f.mp3': () => tap(470, 1.2, 3),
  // building purchase and sale
  'buy1.mp3': () => coin(83, 88),
  'buy2.wav': () => mallets([79, 84], 0.08, 0.6),
  'sell1.wav': () => mallets([84, 77], 0.09, 0.6),
  // upgrade purchases
  'upbuy1.mp3': () => upgrade([72, 76, 79, 84], 0.06, 3.5),
  'buy2.mp3': () => upgrade([74, 78, 81, 86], 0.055, 2.0),
  'buy3.mp3': () => upgrade([76, 79, 83, 88], 0.05, 4.0),
  'buy4.mp3': () => upgrade([79, 84, 88, 91], 0.05, 3.0),
  // bonus cupcakes
  'chime.mp3': chime,
  'shimmerClick.mp3': shimmer,
  'thud.mp3': thud,
  'jg-032316-sfx-cat-meow.mp3': meow,
  'reset.mp3': resetSound,
};

// Which group each effect's level belongs to (sounds.js sets the groups' loudness).
export const EFFECT_GROUP = {
  '69880c1f5e57698.mp3': 'tap', '10e1076dfd6c701.mp3': 'tap', 'd9960b6b2c1ec5f.mp3': 'tap',
  'buy1.mp3': 'purchase', 'buy2.wav': 'purchase', 'sell1.wav': 'purchase',
  'upbuy1.mp3': 'purchase', 'buy2.mp3': 'purchase', 'buy3.mp3': 'purchase', 'buy4.mp3': 'purchase',
  'chime.mp3': 'bonus', 'shimmerClick.mp3': 'event', 'thud.mp3': 'event', 'jg-032316-sfx-cat-meow.mp3': 'event', 'reset.mp3': 'event',
};
