// Short sound effects. Each recipe returns a mono buffer; the build fades the
// edges and levels them all to the same loudness.
import { SR, INSTR, osc, noise, svf, env, expDecay, mul, addInto, secs, mtof, reverb, fadeOut } from './synth.js';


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

function withRoom(b, amount = 0.25, room = 0.7) {
  // The same mono buffer feeds both reverb inputs and only the left output is kept, so the result
  // stays mono.
  const [wl] = reverb(b, b, room, 0.4);
  const out = new Float32Array(b.length + secs(0.25));
  addInto(out, b); addInto(out, wl, amount);
  return fadeOut(out, 0.12);
}

function notes(seq, instr, gap) {
  // Two notes with a gap of 0.08 s get a 0.76 s buffer. The extra 0.6 s lets the last note ring,
  // and addInto drops whatever is longer.
  const total = secs(seq.length * gap + 0.6);
  const out = new Float32Array(total);
  seq.forEach((m, i) => addInto(out, instr(mtof(m), gap, 1), 1, secs(i * gap)));
  return out;
}

const coin = (a, b) => {
  const n = secs(0.45);
  const out = new Float32Array(n);
  // The two tones fill the buffer exactly: 0.07 s plus 0.38 s is 0.45 s. Change one length and the
  // others, with the offset below, must follow.
  const s1 = mul(osc('square', mtof(a), secs(0.07)), 0.5);
  const s2 = osc('square', mtof(b), secs(0.38));
  mul(s2, expDecay(s2.length, 0.12)); mul(s2, 0.5);
  addInto(out, svf(s1, 5000, 0.7)); addInto(out, svf(s2, 5000, 0.7), 1, secs(0.07));
  return withRoom(out, 0.2);
};

function meow() {
  const dur = 0.72, n = secs(dur);
  // The pitch arch peaks at x = 0.4 with 420 + 380 - 48 = 752 Hz. From x = 0.8 the sine term stays
  // at zero and the pitch sinks from 324 to 300 Hz.
  const f0 = (t) => { const x = t / dur; return 420 + 380 * Math.sin(Math.PI * Math.min(1, x * 1.25)) - 120 * x; };
  const src = osc('saw', f0, n);
  addInto(src, noise(n, 21), 0.04);
  // vowel glides from "ee" to "ow": two formant bands that move
  const f1 = svf(src, (t) => 500 + 500 * Math.sin(Math.PI * Math.min(1, t / dur * 1.1)), 6, 'bp');
  const f2 = svf(src, (t) => 2300 - 1300 * (t / dur), 8, 'bp');
  const out = new Float32Array(n);
  // Release starts at 0.46 s and lasts 0.25 s, so the voice is silent at 0.71 s, just before the
  // buffer ends.
  const e = env(n, 0.06, 0.2, 0.8, 0.25, dur - 0.26);
  for (let i = 0; i < n; i++) out[i] = (f1[i] * 1.0 + f2[i] * 0.6) * e[i];
  return fadeOut(withRoom(out, 0.12, 0.5).slice(0, secs(0.86)), 0.1);
}

function thud() {
  const n = secs(0.8);
  const b = osc('sine', (t) => 38 + 90 * Math.exp(-t * 18), n);
  mul(b, expDecay(n, 0.22));
  const nz = svf(noise(n, 4), (t) => 900 * Math.exp(-t * 8) + 80, 0.7);
  addInto(b, mul(nz, expDecay(n, 0.08)), 0.8);
  return fadeOut(b, 0.2);
}

function chime() {
  const out = new Float32Array(secs(1.0));
  // Later bells are cut shorter because they start later: the first ends at 0.9 s, the fourth at
  // 0.165 + 0.72 = 0.885 s, all inside the 1 s buffer.
  [84, 88, 91, 96].forEach((m, i) => addInto(out, INSTR.bell(mtof(m), 0.3, 0.6, 3.01, 1.6, 0.35).subarray(0, secs(0.9 - i * 0.06)), 1, secs(i * 0.055)));
  return fadeOut(withRoom(fadeOut(out, 0.2), 0.3).slice(0, secs(0.88)), 0.15);
}

function shimmer() {
  const out = new Float32Array(secs(0.7));
  const seq = [91, 96, 100, 103, 108, 103];
  seq.forEach((m, i) => addInto(out, INSTR.bell(mtof(m), 0.1, 0.45, 2.0, 1.2, 0.12).subarray(0, secs(0.4)), 1, secs(i * 0.035)));
  const sp = svf(noise(out.length, 31), 9000, 1, 'hp');
  addInto(out, mul(sp, env(out.length, 0.05, 0.1, 0.4, 0.3, 0.25)), 0.08);
  return fadeOut(out, 0.15);
}

function resetSound() {
  // a downward whoosh into a soft magical chord
  const n = secs(0.86);
  const nz = svf(noise(n, 41), (t) => 6000 * Math.exp(-t * 3.5) + 300, 2.5, 'bp');
  mul(nz, env(n, 0.12, 0.2, 0.6, 0.4, 0.4));
  const out = new Float32Array(n);
  addInto(out, nz, 0.7);
  // The last bell would end at 0.96 s, past the 0.86 s buffer; addInto drops the excess and the
  // final fade hides the cut.
  [72, 76, 79, 84].forEach((m, i) => addInto(out, INSTR.bell(mtof(m), 0.3, 0.4, 2.0, 1.0, 0.3).subarray(0, secs(0.6)), 1, secs(0.3 + i * 0.02)));
  return fadeOut(out, 0.2);
}

function upgrade(seq, gap, bright) {
  // `bright` becomes the bell's modulator ratio: whole numbers such as 2.0 give harmonic
  // overtones, 3.5 a more metallic ring.
  const b = notes(seq, (f, d, v) => INSTR.bell(f, d, v, bright, 1.4, 0.22).subarray(0, secs(0.5)), gap);
  return fadeOut(withRoom(b, 0.25).slice(0, secs(0.82)), 0.15);
}

export const EFFECTS = {
  // taps: three soft variations
  '69880c1f5e57698.mp3': () => tap(520, 1, 1),
  '10e1076dfd6c701.mp3': () => tap(590, 0.8, 2),
  'd9960b6b2c1ec5f.mp3': () => tap(470, 1.2, 3),
  // building purchase and sale
  'buy1.mp3': () => coin(83, 88),
  'buy2.wav': () => withRoom(notes([79, 84], (f, d) => INSTR.mallet(f, d, 1).subarray(0, secs(0.45)), 0.08), 0.2).slice(0, secs(0.6)),
  'sell1.wav': () => withRoom(notes([84, 77], (f, d) => INSTR.mallet(f, d, 1).subarray(0, secs(0.4)), 0.09), 0.2).slice(0, secs(0.6)),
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
