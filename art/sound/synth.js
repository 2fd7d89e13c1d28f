// A small offline synthesizer: oscillators, envelopes, filters, noise drums,
// a plate-ish reverb, and MP3/WAV writers. Buffers are Float32Array at SR.
import { Mp3Encoder } from '@breezystack/lamejs';

/**
 * Times become sample counts through this rate, and the reverb delays are fixed counts, so
 * changing it also changes the size of the room.
 */
export const SR = 44100;
const TAU = Math.PI * 2;

/**
 * MIDI note to Hz: 69 is 440 and each 12 steps double it, so 81 is 880.
 */
export const mtof = (m) => 440 * Math.pow(2, (m - 69) / 12);

/**
 * A xorshift generator: the same seed always gives the same sequence, which keeps renders
 * repeatable. A state of 0 would stay 0 for ever, so seed 0 becomes 1. Results lie between 0 and
 * 1, never reaching 1.
 */
export function rng(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13; s >>>= 0; s ^= s >>> 17; s ^= s << 5; s >>>= 0;
    return s / 4294967296;
  };
}

// Stereo mix bus with an optional reverb send.
export class Mix {
  constructor(seconds) {
    // The length is fixed here; notes added later do not extend it.
    this.n = Math.ceil(seconds * SR);
    this.L = new Float32Array(this.n); this.R = new Float32Array(this.n);
    this.sL = new Float32Array(this.n); this.sR = new Float32Array(this.n);
  }
  // add mono buffer at time t (s) with gain, pan (-1..1) and reverb send
  add(buf, t, gain = 1, pan = 0, send = 0) {
    const o = Math.round(t * SR);
    // Equal-power panning: the squares of the two gains add up to gain squared. At the centre both
    // are about 0.707, and at -1 all of the sound is on the left.
    const gl = gain * Math.cos((pan + 1) * Math.PI / 4), gr = gain * Math.sin((pan + 1) * Math.PI / 4);
    for (let i = 0; i < buf.length; i++) {
      const j = o + i;
      // A note that starts before zero loses its beginning, and one that runs past the end is cut
      // off.
      if (j < 0) continue;
      if (j >= this.n) break;
      const v = buf[i];
      this.L[j] += v * gl; this.R[j] += v * gr;
      // The send is taken after gain and pan, so the reverb input keeps the note's stereo
      // position.
      if (send) { this.sL[j] += v * gl * send; this.sR[j] += v * gr * send; }
    }
  }
  render({ room = 0.8, damp = 0.3, wet = 1 } = {}) {
    const [wl, wr] = reverb(this.sL, this.sR, room, damp);
    // The wet signal is added into the dry buffers themselves, so render should be called once,
    // after the last add.
    for (let i = 0; i < this.n; i++) { this.L[i] += wl[i] * wet; this.R[i] += wr[i] * wet; }
    return [this.L, this.R];
  }
}

// Schroeder/Freeverb style: parallel damped combs into series allpasses.
export function reverb(inL, inR, room = 0.8, damp = 0.3) {
  // Delay lengths in samples, 1116 being about 25 ms. They are unequal so that the echoes do not
  // pile up on the same instants.
  const combs = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
  const alls = [556, 441, 341, 225];
  const run = (inp, spread) => {
    const out = new Float32Array(inp.length);
    for (const c of combs) {
      const len = c + spread; const buf = new Float32Array(len); let idx = 0, lp = 0;
      for (let i = 0; i < inp.length; i++) {
        const y = buf[idx];
        lp = y * (1 - damp) + lp * damp;
        // The low-passed echo is fed back, so highs die away sooner than lows. `room` must stay
        // below 1 or the echo would not decay. The small input factor leaves headroom for eight
        // summed combs.
        buf[idx] = inp[i] * 0.015 + lp * room;
        out[i] += y;
        idx = idx + 1 === len ? 0 : idx + 1;
      }
    }
    for (const a of alls) {
      const len = a + spread; const buf = new Float32Array(len); let idx = 0;
      for (let i = 0; i < out.length; i++) {
        const b = buf[idx]; const x = out[i];
        // The allpass smears echoes in time without favouring any frequency much. `x` and `b` are
        // read first because both buffers are overwritten here.
        buf[idx] = x + b * 0.5; out[i] = b - x;
        idx = idx + 1 === len ? 0 : idx + 1;
      }
    }
    return out;
  };
  // The right side uses delays 23 samples longer, so even identical inputs give two different
  // tails and a sense of width.
  return [run(inL, 0), run(inR, 23)];
}

// ---------- building blocks ----------
export function env(n, a, d, s, r, hold) {
  // a, d, r in seconds; hold = seconds before release starts
  const e = new Float32Array(n);
  const A = a * SR, D = d * SR, H = hold * SR, R = r * SR;
  for (let i = 0; i < n; i++) {
    let v;
    if (i < A) v = i / A;
    else if (i < A + D) v = 1 - (1 - s) * ((i - A) / D);
    else v = s;
    // quadratic release: the note glides into silence instead of ending on a corner
    if (i > H) v *= Math.pow(Math.max(0, 1 - (i - H) / R), 2);
    e[i] = v;
  }
  return e;
}
export const expDecay = (n, tau) => Float32Array.from({ length: n }, (_, i) => Math.exp(-i / (tau * SR)));

export function osc(type, freq, n, phase = 0) {
  const out = new Float32Array(n);
  // A plain number is wrapped as a function, so the loop handles fixed and gliding pitch alike;
  // the function receives seconds.
  const f = typeof freq === 'function' ? freq : () => freq;
  let p = phase;
  for (let i = 0; i < n; i++) {
    const fr = f(i / SR);
    const dt = fr / SR;
    // Adding up phase step by step keeps the wave continuous while the pitch glides. Phase is
    // counted in cycles, and the single subtraction is enough while the frequency stays below SR.
    p += dt; if (p >= 1) p -= 1;
    let v;
    switch (type) {
      case 'sine': v = Math.sin(TAU * p); break;
      case 'tri': v = 4 * Math.abs(p - 0.5) - 1; break;
      case 'saw': v = 2 * p - 1 - blep(p, dt); break;
      // A square has two jumps per cycle, at phase 0 and 0.5, so it needs two corrections of
      // opposite sign; the saw has one.
      case 'square': v = (p < 0.5 ? 1 : -1) + blep(p, dt) - blep((p + 0.5) % 1, dt); break;
      default: v = 0;
    }
    out[i] = v;
  }
  return out;
}
/**
 * Smooths a jump over one sample on either side to reduce aliasing; elsewhere it is 0. At phase 0
 * it returns -1, so the saw gives -1 + 1 = 0, the middle of its jump.
 */
function blep(t, dt) {
  if (t < dt) { t /= dt; return t + t - t * t - 1; }
  if (t > 1 - dt) { t = (t - 1) / dt; return t * t + t + t + 1; }
  return 0;
}
export function noise(n, seed = 1) {
  const r = rng(seed); const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = r() * 2 - 1;
  return out;
}

// State-variable filter; cutoff may be a function of time (s).
export function svf(inp, cutoff, q = 0.7, mode = 'lp') {
  const out = new Float32Array(inp.length);
  const fc = typeof cutoff === 'function' ? cutoff : () => cutoff;
  const damp = 1 / q;
  let low = 0, band = 0, high = 0;
  for (let i = 0; i < inp.length; i++) {
    // run twice per sample (oversampled) so high cutoffs stay stable
    const f = 2 * Math.sin(Math.PI * Math.min(0.22 * SR, fc(i / SR)) / (2 * SR));
    for (let k = 0; k < 2; k++) {
      // The order matters: `high` uses the new `low`, and `band` uses the new `high`.
      low += f * band;
      high = inp[i] - low - damp * band;
      band += f * high;
    }
    out[i] = mode === 'lp' ? low : mode === 'bp' ? band : high;
  }
  return out;
}
/**
 * Changes `a` in place and returns it for chaining. An array `b` must be at least as long as `a`,
 * or the rest becomes NaN.
 */
export const mul = (a, b) => { for (let i = 0; i < a.length; i++) a[i] *= typeof b === 'number' ? b : b[i]; return a; };
/**
 * Mixes into `a` in place and never lengthens it: samples of `b` past the end are dropped. `off`
 * must be a whole number of samples.
 */
export const addInto = (a, b, g = 1, off = 0) => { for (let i = 0; i < b.length && i + off < a.length; i++) a[i + off] += b[i] * g; return a; };
/**
 * Never returns less than 1, so buffers are not empty. Used as an offset, secs(0) is therefore one
 * sample.
 */
export const secs = (t) => Math.max(1, Math.round(t * SR));

// ---------- instruments (mono buffers) ----------
export const INSTR = {
  // warm marimba / mallet
  mallet(f, dur, v = 1) {
    const n = secs(Math.max(dur, 0.6) + 0.5);
    const b = osc('sine', f, n); addInto(b, osc('sine', f * 4, n), 0.25); addInto(b, osc('sine', f * 10, n), 0.06);
    const e = expDecay(n, 0.28); const e2 = expDecay(n, 0.04);
    for (let i = 0; i < n; i++) b[i] = (b[i] * e[i] + 0.0) * v * (i < 40 ? i / 40 : 1) + 0 * e2[i];
    return fadeOut(b, 0.05);
  },
  // FM bell
  bell(f, dur, v = 1, ratio = 3.5, idx = 2.5, tau = 0.9) {
    const n = secs(Math.max(dur, 1) + tau * 3);
    const out = new Float32Array(n);
    let pc = 0, pm = 0;
    for (let i = 0; i < n; i++) {
      const e = Math.exp(-i / (tau * SR));
      pm += (f * ratio) / SR; pc += f / SR;
      out[i] = Math.sin(TAU * pc + idx * e * Math.sin(TAU * pm)) * e * v * (i < 60 ? i / 60 : 1);
    }
    return fadeOut(out, 0.05);
  },
  // electric piano: soft FM with a quick tine
  epiano(f, dur, v = 1) {
    const n = secs(dur + 0.6);
    const out = new Float32Array(n);
    let pc = 0, pm = 0;
    for (let i = 0; i < n; i++) {
      const t = i / SR;
      const e = Math.exp(-t / 1.2) * (t > dur ? Math.max(0, 1 - (t - dur) / 0.5) : 1);
      const ei = Math.exp(-t / 0.15);
      pm += f / SR; pc += f / SR;
      out[i] = (Math.sin(TAU * pc + 1.2 * ei * Math.sin(TAU * pm * 1)) * 0.8 + Math.sin(TAU * pc * 2) * 0.12 * ei) * e * v * (i < 80 ? i / 80 : 1);
    }
    return out;
  },
  // plucked string (Karplus-Strong), bright = 0..1. The noise burst has its mean taken out and the
  // output runs through a DC blocker: a loop that averages neighbours keeps any offset it starts with.
  pluck(f, dur, v = 1, bright = 0.5, seed = 1, ring = 1.2) {
    const n = secs(Math.max(dur, 0.4) + ring);
    const P = Math.max(2, Math.round(SR / f));
    const buf = noise(P, seed);
    const sm = svf(buf, 1000 + bright * 8000, 0.7, 'lp');
    let mean = 0; for (const x of sm) mean += x / P;
    const out = new Float32Array(n);
    const line = Float32Array.from(sm, (x) => x - mean);
    let idx = 0; const decay = 0.996 - (1 - bright) * 0.004;
    for (let i = 0; i < n; i++) {
      const a = line[idx], b = line[(idx + 1) % P];
      const y = (a + b) * 0.5 * decay;
      out[i] = a * v;
      line[idx] = y;
      idx = (idx + 1) % P;
    }
    return fadeOut(dcBlock(out), 0.1);
  },
  // soft detuned pad
  pad(f, dur, v = 1, cutoff = 1800, attack = 0.4) {
    const n = secs(dur + 1.2);
    const b = new Float32Array(n);
    for (const d of [-0.08, 0, 0.07]) addInto(b, osc('saw', f * Math.pow(2, d / 12), n, Math.abs(d) * 3 % 1), 0.33);
    const f2 = svf(b, cutoff, 0.8);
    return mul(f2, env(n, attack, 0.5, 0.8, 1.0, dur)).map((x) => x * v);
  },
  // round bass: sine + filtered saw
  bass(f, dur, v = 1, cutoff = 700) {
    const n = secs(dur + 0.12);
    const b = osc('sine', f, n);
    addInto(b, svf(osc('saw', f, n), (t) => cutoff * (0.4 + 1.6 * Math.exp(-t * 10)), 1.2), 0.5);
    return mul(b, env(n, 0.005, 0.2, 0.7, 0.08, dur)).map((x) => x * v);
  },
  // square/saw lead with vibrato
  lead(f, dur, v = 1, type = 'square', cutoff = 3000) {
    const n = secs(dur + 0.15);
    const b = osc(type, (t) => f * (1 + 0.005 * Math.sin(TAU * 5.5 * t) * Math.min(1, t * 3)), n);
    return mul(svf(b, cutoff, 0.9), env(n, 0.01, 0.1, 0.75, 0.12, dur)).map((x) => x * v);
  },
  // bamboo flute: breathy sine
  flute(f, dur, v = 1) {
    const n = secs(dur + 0.2);
    const b = osc('sine', (t) => f * (1 + 0.006 * Math.sin(TAU * 5 * t) * Math.min(1, t * 2)), n);
    addInto(b, osc('sine', f * 2, n), 0.15);
    addInto(b, svf(noise(n, Math.round(f)), f * 2, 2, 'bp'), 0.25);
    return mul(b, env(n, 0.06, 0.1, 0.8, 0.15, dur)).map((x) => x * v);
  },
  // music box / celesta: a pure tone with a glassy overtone, short and clear
  musicbox(f, dur, v = 1, tau = 0.5) {
    const n = secs(tau * 5);
    const b = osc('sine', f, n); addInto(b, osc('sine', f * 3.01, n), 0.18); addInto(b, osc('sine', f * 5.4, n), 0.05);
    const e = expDecay(n, tau), e2 = expDecay(n, tau * 0.25);
    for (let i = 0; i < n; i++) b[i] *= (e[i] * 0.8 + e2[i] * 0.2) * v * (i < 30 ? i / 30 : 1);
    return fadeOut(b, 0.1);
  },
  // vibraphone: sine bar with its fourth partial and a slow tremolo
  vibes(f, dur, v = 1, rate = 5) {
    const n = secs(Math.max(dur, 0.5) + 1.2);
    const b = osc('sine', f, n); addInto(b, osc('sine', f * 4, n), 0.3); addInto(b, osc('sine', f * 10.5, n), 0.05);
    for (let i = 0; i < n; i++) {
      const t = i / SR;
      const e = Math.exp(-t / 0.9) * (t > dur ? Math.exp(-(t - dur) / 0.25) : 1);
      b[i] *= e * (1 - 0.35 * (0.5 - 0.5 * Math.cos(TAU * rate * t))) * v * (i < 60 ? i / 60 : 1);
    }
    return fadeOut(b, 0.1);
  },
  // soft reed (clarinet-like): odd harmonics from a filtered square
  reed(f, dur, v = 1, cutoff = 1800) {
    const n = secs(dur + 0.15);
    const b = osc('square', (t) => f * (1 + 0.004 * Math.sin(TAU * 4.5 * t) * Math.min(1, t * 2)), n);
    return mul(svf(b, cutoff, 0.7), env(n, 0.03, 0.1, 0.8, 0.12, dur)).map((x) => x * v);
  },
  // brass stab: detuned saws with a filter that opens on the attack
  brass(f, dur, v = 1, cutoff = 2600) {
    const n = secs(dur + 0.15);
    const b = osc('saw', f, n); addInto(b, osc('saw', f * 1.004, n, 0.3), 0.8);
    const fl = svf(b, (t) => 400 + cutoff * Math.min(1, t / 0.04) * (0.6 + 0.4 * Math.exp(-t * 6)), 1.1);
    return mul(fl, env(n, 0.015, 0.12, 0.7, 0.1, dur)).map((x) => x * v * 0.6);
  },
  // reese bass: two detuned saws, low-passed, for the drum and bass track
  reese(f, dur, v = 1, cutoff = 900, sub = 1.2) {
    const n = secs(dur + 0.1);
    const b = osc('saw', f * 0.995, n); addInto(b, osc('saw', f * 1.006, n, 0.5)); addInto(b, osc('sine', f, n), sub);
    return mul(svf(b, (t) => cutoff * (0.7 + 0.3 * Math.sin(TAU * 0.7 * t)), 1.3), env(n, 0.01, 0.2, 0.85, 0.08, dur)).map((x) => x * v * 0.45);
  },
  // drawbar organ: a few sine partials, quick key click softened
  organ(f, dur, v = 1) {
    const n = secs(dur + 0.1);
    const b = osc('sine', f, n); addInto(b, osc('sine', f * 2, n), 0.6); addInto(b, osc('sine', f * 3, n), 0.35); addInto(b, osc('sine', f * 4, n), 0.2);
    return mul(b, env(n, 0.008, 0.05, 0.9, 0.08, dur)).map((x) => x * v * 0.5);
  },
  // felt piano: hammered partials that fall away faster the higher they are, slightly stretched
  piano(f, dur, v = 1, bright = 1) {
    const n = secs(dur + 0.5);
    const b = new Float32Array(n);
    const partials = [[1, 1, 1.6], [2.003, 0.42 * bright, 0.9], [3.008, 0.2 * bright, 0.55], [4.015, 0.09 * bright, 0.35], [5.03, 0.04 * bright, 0.25]];
    for (const [k, g, tau] of partials) {
      if (f * k > 9000) continue;
      const w = TAU * f * k / SR;
      for (let i = 0; i < n; i++) b[i] += Math.sin(w * i) * g * Math.exp(-i / (tau * SR));
    }
    const thump = svf(noise(secs(0.03), Math.round(f)), 1200, 0.7);
    addInto(b, mul(thump, expDecay(thump.length, 0.006)), 0.25);
    return mul(b, env(n, 0.003, 0.05, 1, 0.3, dur)).map((x) => x * v * 0.55);
  },
  // a swell of noise whose band climbs: the breath before a section lands
  riser(v = 1, seconds = 2) {
    const n = secs(seconds);
    const b = svf(noise(n, 77), (t) => 400 * Math.pow(20, t / seconds), 2.2, 'bp');
    for (let i = 0; i < n; i++) { const x = i / n; b[i] *= v * x * x; }
    return fadeOut(b, 0.04);
  },
  // ---- drums ----
  crash(v = 1, seed = 13) {
    const n = secs(1.6);
    const b = svf(noise(n, seed), 7000, 0.6, 'hp');
    addInto(b, svf(noise(n, seed + 1), 4000, 2, 'bp'), 0.5);
    const e = expDecay(n, 0.45);
    for (let i = 0; i < n; i++) b[i] *= e[i] * v * (i < 20 ? i / 20 : 1);
    return fadeOut(b, 0.3);
  },
  rim(v = 1) {
    const n = secs(0.08);
    const b = osc('tri', 1700, n); addInto(b, svf(noise(n, 17), 3500, 2, 'bp'), 0.6);
    return fadeOut(mul(b, expDecay(n, 0.012)).map((x) => x * v), 0.02);
  },
  kick(v = 1, tone = 1) {
    const n = secs(0.45);
    const b = osc('sine', (t) => 48 * tone + 110 * tone * Math.exp(-t * 28), n);
    const e = expDecay(n, 0.13);
    const c = svf(noise(n, 7), 3000, 0.7);
    for (let i = 0; i < n; i++) b[i] = (b[i] * e[i] + c[i] * Math.exp(-i / (0.004 * SR)) * 0.3) * v;
    return fadeOut(b, 0.03);
  },
  snare(v = 1, tone = 1, seed = 3) {
    const n = secs(0.3);
    const nz = svf(noise(n, seed), 5000 * tone, 0.6);
    const t = osc('tri', (x) => 190 * tone * (1 + 0.3 * Math.exp(-x * 40)), n);
    for (let i = 0; i < n; i++) nz[i] = (nz[i] * Math.exp(-i / (0.07 * SR)) * 0.8 + t[i] * Math.exp(-i / (0.03 * SR)) * 0.5) * v;
    return fadeOut(nz, 0.03);
  },
  hat(v = 1, open = false, seed = 5) {
    const n = secs(open ? 0.35 : 0.08);
    const b = svf(noise(n, seed), 8000, 0.8, 'hp');
    const e = expDecay(n, open ? 0.12 : 0.022);
    for (let i = 0; i < n; i++) b[i] *= e[i] * v;
    return fadeOut(b, 0.01);
  },
  clap(v = 1) {
    const n = secs(0.3);
    const nz = svf(noise(n, 11), 1500, 1.5, 'bp');
    const out = new Float32Array(n);
    for (let i = 0; i < n; i++) {
      const t = i / SR;
      let e = Math.exp(-t / 0.09);
      for (const k of [0, 0.01, 0.02]) if (t >= k && t < k + 0.008) e = Math.max(e, 1 - (t - k) / 0.008);
      out[i] = nz[i] * e * v * 2.2;
    }
    return fadeOut(out, 0.02);
  },
  block(v = 1, f = 900) { // woodblock
    const n = secs(0.15);
    const b = osc('sine', f, n); addInto(b, osc('sine', f * 2.7, n), 0.4);
    return fadeOut(mul(b, expDecay(n, 0.025)).map((x) => x * v), 0.03);
  },
  shaker(v = 1, seed = 9) {
    const n = secs(0.12);
    const b = svf(noise(n, seed), 6000, 1.2, 'bp');
    const e = env(n, 0.03, 0.03, 0.3, 0.06, 0.05);
    return mul(b, e).map((x) => x * v);
  },
};

export function fadeOut(b, t) {
  const k = Math.min(b.length, secs(t));
  for (let i = 0; i < k; i++) b[b.length - 1 - i] *= (i / k) * (i / k);
  return b;
}
// Raised-cosine fade over the last t seconds: the level glides to zero with no corner to hear.
export function tailFade(b, t) {
  const k = Math.min(b.length, secs(t));
  for (let i = 0; i < k; i++) b[b.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / k);
  return b;
}
// A copy of the first t seconds that fades out over its last `fade` seconds (a note cut short, softly).
export const cut = (b, t, fade = 0.06) => tailFade(b.slice(0, Math.min(b.length, secs(t))), fade);
export function fadeIn(b, ms = 1) {
  const k = Math.min(b.length >> 1, Math.round((ms / 1000) * SR));
  for (let i = 0; i < k; i++) b[i] *= i / k;
  return b;
}
// One-pole DC blocker (about 10 Hz).
export function dcBlock(b) {
  let x1 = 0, y1 = 0;
  for (let i = 0; i < b.length; i++) { const y = b[i] - x1 + 0.9986 * y1; x1 = b[i]; y1 = y; b[i] = y; }
  return b;
}
// Gentle high shelf (first order, +g dB above fc): presence for muffled mixes.
export function highShelf(b, fc, gDb) {
  const g = Math.pow(10, gDb / 20) - 1;
  const a = Math.exp(-TAU * fc / SR);
  let lp = 0;
  for (let i = 0; i < b.length; i++) { lp = (1 - a) * b[i] + a * lp; b[i] += g * (b[i] - lp); }
  return b;
}
export function rms(chs) {
  let s = 0, n = 0;
  for (const c of chs) for (let i = 0; i < c.length; i++) { s += c[i] * c[i]; n++; }
  return Math.sqrt(s / n);
}
export function peak(chs) {
  let p = 0;
  for (const c of chs) for (let i = 0; i < c.length; i++) p = Math.max(p, Math.abs(c[i]));
  return p;
}

// ---------- loudness (ITU-R BS.1770: K-weighting, 400 ms blocks, gating) ----------
function biquad(x, b0, b1, b2, a1, a2) {
  const y = new Float64Array(x.length);
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const v = b0 * x[i] + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1; x1 = x[i]; y2 = y1; y1 = v; y[i] = v;
  }
  return y;
}
export function kWeight(x, fs = SR) {
  let K = Math.tan(Math.PI * 1681.974450955533 / fs);
  const Q = 0.7071752369554196, Vh = Math.pow(10, 3.999843853973347 / 20), Vb = Math.pow(Vh, 0.4996667741545416);
  let a0 = 1 + K / Q + K * K;
  const s1 = biquad(x, (Vh + Vb * K / Q + K * K) / a0, 2 * (K * K - Vh) / a0, (Vh - Vb * K / Q + K * K) / a0, 2 * (K * K - 1) / a0, (1 - K / Q + K * K) / a0);
  K = Math.tan(Math.PI * 38.13547087602444 / fs);
  const Q2 = 0.5003270373238773;
  a0 = 1 + K / Q2 + K * K;
  return biquad(s1, 1, -2, 1, 2 * (K * K - 1) / a0, (1 - K / Q2 + K * K) / a0);
}
/** Loudness of each 400 ms block (100 ms apart) in LUFS; sounds shorter than a block are padded with silence. */
export function blockLoudness(chs, fs = SR) {
  const w = Math.round(0.4 * fs), hop = Math.round(0.1 * fs);
  const len = Math.max(w, chs[0].length);
  const sq = chs.map((c) => { const k = kWeight(c, fs); const s = new Float64Array(len + 1); for (let i = 0; i < len; i++) s[i + 1] = s[i] + (i < k.length ? k[i] * k[i] : 0); return s; });
  const out = [];
  for (let o = 0; o + w <= len; o += hop) {
    let z = 0; for (const s of sq) z += (s[o + w] - s[o]) / w;
    out.push(-0.691 + 10 * Math.log10(z || 1e-20));
  }
  return out;
}
const meanLufs = (ls) => -0.691 + 10 * Math.log10(ls.reduce((a, l) => a + Math.pow(10, (l + 0.691) / 10), 0) / ls.length);
export function integratedLoudness(chs, fs = SR) {
  const ls = blockLoudness(chs, fs).filter((l) => l > -70);
  if (!ls.length) return -70;
  const rel = meanLufs(ls) - 10;
  return meanLufs(ls.filter((l) => l > rel));
}
export const momentaryMax = (chs, fs = SR) => Math.max(...blockLoudness(chs, fs));

/**
 * Sets the level: `measure` (integrated or momentary-max loudness) is brought to `target` LUFS,
 * then a soft knee keeps peaks under `peakMax`. Repeated once, since the knee takes a little off.
 */
export function normalise(chs, target, measure = integratedLoudness, peakMax = 0.95) {
  for (let pass = 0; pass < 2; pass++) {
    const g = Math.pow(10, (target - measure(chs)) / 20);
    for (const c of chs) for (let i = 0; i < c.length; i++) {
      const x = c[i] * g;
      c[i] = Math.abs(x) < 0.7 ? x : Math.sign(x) * (0.7 + (peakMax - 0.7) * Math.tanh((Math.abs(x) - 0.7) / (peakMax - 0.7)));
    }
  }
  return chs;
}

/**
 * Clamped because an Int16Array would wrap values that are too large round to the opposite sign.
 */
const toI16 = (f) => { const o = new Int16Array(f.length); for (let i = 0; i < f.length; i++) o[i] = Math.max(-32768, Math.min(32767, Math.round(f[i] * 32767))); return o; };

// MPEG-1 Layer III at 44.1 kHz: bitrate index by kbps, and the frame length in bytes.
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const frameBytes = (h) => Math.floor((144 * BITRATES[(h[2] >> 4) & 15] * 1000) / [44100, 48000, 32000][(h[2] >> 2) & 3]) + ((h[2] >> 1) & 1);
// LAME's encoder delay; decoders add their own 529 samples and the Info frame tells them both.
export const ENCODER_DELAY = 576;

// CRC-16 (polynomial 0x8005, reflected), the one the LAME tag uses.
function crc16(bytes, crc = 0) {
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

/**
 * Encodes to CBR MP3 and puts a LAME "Info" frame in front, so that decoders that read it
 * (FFmpeg, and with it Chromium and Firefox; Safari's own decoder too) drop the encoder delay
 * and the end padding: a sound starts on its first sample and ends on its last.
 * The encoder is fed one frame (1152 samples) at a time: larger blocks at 32 kHz made it write
 * near-silent frames.
 */
export function mp3(chs, kbps = 128) {
  const enc = new Mp3Encoder(chs.length, SR, kbps);
  const ints = chs.map(toI16);
  const parts = [];
  const block = 1152;
  for (let i = 0; i < ints[0].length; i += block) {
    const l = ints[0].subarray(i, i + block);
    const r = chs.length > 1 ? ints[1].subarray(i, i + block) : undefined;
    const d = enc.encodeBuffer(l, r);
    if (d.length) parts.push(Buffer.from(d.buffer, d.byteOffset, d.length));
  }
  const f = enc.flush(); if (f.length) parts.push(Buffer.from(f.buffer, f.byteOffset, f.length));
  const audio = Buffer.concat(parts);
  // walk the frames: all must be 44.1 kHz at the asked bitrate, or the file would be resampled or broken
  let frames = 0;
  for (let o = 0; o < audio.length; frames++) {
    const h = audio.subarray(o, o + 4);
    if (h[0] !== 0xff || (h[1] & 0xfe) !== 0xfa || ((h[2] >> 2) & 3) !== 0 || BITRATES[(h[2] >> 4) & 15] !== kbps) {
      throw new Error(`mp3: frame ${frames} at byte ${o} is not ${kbps} kbps MPEG-1 Layer III at 44.1 kHz`);
    }
    o += frameBytes(h);
  }
  const samples = ints[0].length;
  const padding = frames * 1152 - ENCODER_DELAY - samples;
  if (padding < 0 || padding > 4095) throw new Error(`mp3: padding ${padding} out of range`);
  // the Info frame: same header (no padding slot), empty side info (it decodes to silence in old players)
  const tag = Buffer.alloc(frameBytes([0xff, 0xfb, audio[2] & ~2]));
  tag[0] = 0xff; tag[1] = audio[1]; tag[2] = audio[2] & ~2; tag[3] = audio[3];
  let o = 4 + (chs.length > 1 ? 32 : 17);
  tag.write('Info', o, 'latin1'); o += 4;
  tag.writeUInt32BE(0x0f, o); o += 4; // frames, bytes, seek table, quality
  tag.writeUInt32BE(frames, o); o += 4;
  tag.writeUInt32BE(tag.length + audio.length, o); o += 4;
  for (let i = 0; i < 100; i++) tag[o + i] = Math.floor((i * 256) / 100); // CBR: linear seek table
  o += 100;
  tag.writeUInt32BE(0, o); o += 4; // quality
  tag.write('LAME3.100', o, 'latin1'); o += 9;
  tag[o++] = 0x01; // tag revision 0, CBR
  tag[o++] = 0; // lowpass unknown
  o += 4 + 2 + 2; // peak and replay gains unknown
  tag[o++] = 0; // encoding flags and ATH type
  tag[o++] = kbps;
  tag[o++] = ENCODER_DELAY >> 4; tag[o++] = ((ENCODER_DELAY & 15) << 4) | (padding >> 8); tag[o++] = padding & 255;
  tag[o++] = 0; tag[o++] = 0; // misc, mp3 gain
  tag.writeUInt16BE(0, o); o += 2; // preset, surround
  tag.writeUInt32BE(tag.length + audio.length, o); o += 4;
  tag.writeUInt16BE(crc16(audio), o); o += 2;
  tag.writeUInt16BE(crc16(tag.subarray(0, o)), o);
  return Buffer.concat([tag, audio]);
}

// 16-bit PCM WAV, written by hand.
export function wav(chs) {
  const n = chs[0].length, c = chs.length;
  // A 44-byte header, then two bytes per sample: one second of mono takes 44 + 88200 bytes. The
  // first channel sets the length for all.
  const buf = Buffer.alloc(44 + n * c * 2);
  // The RIFF size leaves out the first eight bytes of the file, hence 36 and not 44.
  buf.write('RIFF', 0); buf.writeUInt32LE(36 + n * c * 2, 4); buf.write('WAVE', 8);
  buf.write('fmt ', 12); buf.writeUInt32LE(16, 16); buf.writeUInt16LE(1, 20); buf.writeUInt16LE(c, 22);
  buf.writeUInt32LE(SR, 24); buf.writeUInt32LE(SR * c * 2, 28); buf.writeUInt16LE(c * 2, 32); buf.writeUInt16LE(16, 34);
  buf.write('data', 36); buf.writeUInt32LE(n * c * 2, 40);
  const ints = chs.map(toI16);
  // Samples are interleaved by channel: in stereo, the right sample of frame 1 sits at byte 44 + 3
  // * 2 = 50.
  for (let i = 0; i < n; i++) for (let k = 0; k < c; k++) buf.writeInt16LE(ints[k][i], 44 + (i * c + k) * 2);
  return buf;
}
