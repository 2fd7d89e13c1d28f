// Measures a decoded sound: level over time, sudden falls (clicks), how it starts and ends,
// and its loudness by ITU-R BS.1770 (K-weighting, 400 ms blocks, gating). The function is
// self-contained so the browser test can send its source into the page and run it on what
// the browser's own decoder made of each file.

export type SoundStats = {
  seconds: number;
  peak: number;
  /** ms before the first sample within 50 dB of the peak */
  leadMs: number;
  /** RMS of each whole second, dBFS */
  windowsDb: number[];
  /** the largest fall: level in the 2 ms before a point over the level in the 20 ms after it, dB */
  maxFallDb: number;
  maxFallAt: number;
  /** loudest sample of the last 10 ms, dB relative to the peak */
  endDb: number;
  integratedLufs: number;
  momentaryMaxLufs: number;
  /** 90th minus 10th percentile of 3 s loudness (ungated below -70): how much the level moves */
  rangeLu: number;
  /** loudness lost through a small speaker: two high-passes at 300 Hz */
  phoneLossLu: number;
  /** share of the energy below 619 Hz */
  lowShare: number;
  /** share of the energy between 2 and 5 kHz */
  topShare: number;
  /** the quietest quarter second of the first five, dB under the whole sound's RMS level */
  startDipDb: number;
  /** the deepest fall of the 3 s loudness to 5 s later, before the last 6 s (where a track rings out), LU */
  fallLu: number;
};

export function analyseSound(chs: Float32Array[], sr: number): SoundStats {
  const n = chs[0].length;
  const db = (x: number) => 20 * Math.log10(Math.max(x, 1e-10));
  let peak = 0;
  const mono = new Float32Array(n);
  for (const c of chs) for (let i = 0; i < n; i++) { mono[i] += c[i] / chs.length; peak = Math.max(peak, Math.abs(c[i])); }
  const absMax = new Float32Array(n);
  for (let i = 0; i < n; i++) { let a = 0; for (const c of chs) a = Math.max(a, Math.abs(c[i])); absMax[i] = a; }

  let first = n;
  for (let i = 0; i < n; i++) if (absMax[i] >= peak * 0.00316) { first = i; break; }

  const windowsDb: number[] = [];
  for (let o = 0; o + sr <= n; o += sr) {
    let s = 0;
    for (const c of chs) for (let i = o; i < o + sr; i++) s += c[i] * c[i];
    windowsDb.push(10 * Math.log10(Math.max(s / (sr * chs.length), 1e-20)));
  }

  let total = 0;
  for (let i = 0; i < n; i++) total += mono[i] * mono[i];
  const quarter = Math.round(sr / 4);
  let startDipDb = 0;
  for (let o = 0; o + quarter <= Math.min(n, 5 * sr); o += quarter) {
    let e = 0; for (let i = o; i < o + quarter; i++) e += mono[i] * mono[i];
    startDipDb = Math.max(startDipDb, 10 * Math.log10((total / n) / Math.max(e / quarter, 1e-20)));
  }

  // sudden falls, on a 1 ms grid; only from levels within 45 dB of the peak (quieter is inaudible here)
  const ms = Math.round(sr / 1000);
  const blocks = Math.ceil(n / ms);
  const bm = new Float32Array(blocks + 20);
  for (let i = 0; i < n; i++) { const k = (i / ms) | 0; if (absMax[i] > bm[k]) bm[k] = absMax[i]; }
  let maxFallDb = 0, maxFallAt = 0;
  const floor = peak * Math.pow(10, -45 / 20);
  for (let k = 2; k <= blocks; k++) {
    const before = Math.max(bm[k - 1], bm[k - 2]);
    if (before < floor) continue;
    let after = 0;
    for (let j = k; j < k + 20; j++) after = Math.max(after, bm[j]);
    const fall = db(before) - db(after);
    if (fall > maxFallDb) { maxFallDb = fall; maxFallAt = k / 1000; }
  }
  let end = 0;
  for (let i = Math.max(0, n - 10 * ms); i < n; i++) end = Math.max(end, absMax[i]);

  const biquad = (x: Float64Array | Float32Array, b0: number, b1: number, b2: number, a1: number, a2: number) => {
    const y = new Float64Array(x.length);
    let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
    for (let i = 0; i < x.length; i++) {
      const v = b0 * x[i] + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      x2 = x1; x1 = x[i]; y2 = y1; y1 = v; y[i] = v;
    }
    return y;
  };
  // RBJ high- and low-pass, Q 0.707
  const pass = (x: Float64Array | Float32Array, fc: number, high: boolean) => {
    const w = 2 * Math.PI * fc / sr, al = Math.sin(w) / (2 * Math.SQRT1_2), cw = Math.cos(w), a0 = 1 + al;
    const b0 = high ? (1 + cw) / 2 : (1 - cw) / 2, b1 = high ? -(1 + cw) : 1 - cw;
    return biquad(x, b0 / a0, b1 / a0, b0 / a0, -2 * cw / a0, (1 - al) / a0);
  };
  const kWeight = (x: Float64Array | Float32Array) => {
    let K = Math.tan(Math.PI * 1681.974450955533 / sr);
    const Q = 0.7071752369554196, Vh = Math.pow(10, 3.999843853973347 / 20), Vb = Math.pow(Vh, 0.4996667741545416);
    let a0 = 1 + K / Q + K * K;
    const s1 = biquad(x, (Vh + Vb * K / Q + K * K) / a0, 2 * (K * K - Vh) / a0, (Vh - Vb * K / Q + K * K) / a0, 2 * (K * K - 1) / a0, (1 - K / Q + K * K) / a0);
    K = Math.tan(Math.PI * 38.13547087602444 / sr);
    const Q2 = 0.5003270373238773;
    a0 = 1 + K / Q2 + K * K;
    return biquad(s1, 1, -2, 1, 2 * (K * K - 1) / a0, (1 - K / Q2 + K * K) / a0);
  };
  const blockLoudness = (channels: (Float64Array | Float32Array)[], win: number) => {
    const w = Math.round(win * sr), hop = Math.round(0.1 * sr), len = Math.max(w, n);
    const sums = channels.map((c) => {
      const k = kWeight(c), s = new Float64Array(len + 1);
      for (let i = 0; i < len; i++) s[i + 1] = s[i] + (i < k.length ? k[i] * k[i] : 0);
      return s;
    });
    const out: number[] = [];
    for (let o = 0; o + w <= len; o += hop) {
      let z = 0; for (const s of sums) z += (s[o + w] - s[o]) / w;
      out.push(-0.691 + 10 * Math.log10(z || 1e-20));
    }
    return out;
  };
  const mean = (ls: number[]) => -0.691 + 10 * Math.log10(ls.reduce((a, l) => a + Math.pow(10, (l + 0.691) / 10), 0) / ls.length);
  const integrated = (ls0: number[]) => {
    const ls = ls0.filter((l) => l > -70);
    if (!ls.length) return -70;
    const rel = mean(ls) - 10;
    return mean(ls.filter((l) => l > rel));
  };
  const blocks400 = blockLoudness(chs, 0.4);
  const integratedLufs = integrated(blocks400);
  const shortTermAll = blockLoudness(chs, 3);
  const shortTerm = shortTermAll.filter((l) => l > -70).sort((a, b) => a - b);
  // 3 s windows every 0.1 s, up to the last that ends 6 s before the end
  const beforeTail = shortTermAll.slice(0, Math.max(1, Math.floor((n / sr - 9) / 0.1) + 1));
  let fallLu = 0;
  for (let i = 0; i + 50 < beforeTail.length; i++) fallLu = Math.max(fallLu, beforeTail[i] - beforeTail[i + 50]);
  const pct = (p: number) => shortTerm.length ? shortTerm[Math.min(shortTerm.length - 1, Math.floor(p * shortTerm.length))] : -70;
  const phone = integrated(blockLoudness(chs.map((c) => pass(pass(c, 300, true), 300, true)), 0.4));
  let all = 0, low = 0;
  const lowPassed = pass(pass(mono, 619, false), 619, false);
  for (let i = 0; i < n; i++) { all += mono[i] * mono[i]; low += lowPassed[i] * lowPassed[i]; }
  // the share between 2 and 5 kHz, from the power spectrum of 2048-sample frames (a plain DFT of
  // the bins in question and a sum of squares for the whole)
  let topE = 0, allE = 0;
  const size = 2048;
  const k0 = Math.ceil((2000 * size) / sr), k1 = Math.floor((5000 * size) / sr);
  const hann = Float64Array.from({ length: size }, (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size));
  for (let o = 0; o < n; o += size) {
    const frame = new Float64Array(size);
    for (let i = 0; i < size && o + i < n; i++) frame[i] = mono[o + i] * hann[i];
    let e = 0; for (let i = 0; i < size; i++) e += frame[i] * frame[i];
    allE += e * size / 2;
    if (n > 20 * sr) continue; // only short sounds need the band; a DFT of a track would take long
    for (let k = k0; k <= k1; k++) {
      let re = 0, im = 0;
      const w = (2 * Math.PI * k) / size;
      for (let i = 0; i < size; i++) { re += frame[i] * Math.cos(w * i); im -= frame[i] * Math.sin(w * i); }
      topE += re * re + im * im;
    }
  }

  return {
    seconds: n / sr,
    peak,
    leadMs: (first / sr) * 1000,
    windowsDb,
    maxFallDb,
    maxFallAt,
    endDb: db(end) - db(peak),
    integratedLufs,
    momentaryMaxLufs: Math.max(...blocks400),
    rangeLu: pct(0.9) - pct(0.1),
    phoneLossLu: integratedLufs - phone,
    lowShare: all ? low / all : 0,
    topShare: allE ? topE / allE : 0,
    fallLu,
    startDipDb,
  };
}

export type MusicFeatures = {
  seconds: number;
  /** energy in the octaves from 62.5 Hz to 16 kHz, dB relative to the whole */
  bands: number[];
  /** onsets a second: peaks of the spectral flux */
  onsetRate: number;
  /** the onset strength's autocorrelation at twelve periods from 0.15 to 1.9 s */
  rhythm: number[];
  /** level of 24 equal stretches of the track, dB relative to their mean: the shape of its form */
  contour: number[];
  /** side over mid energy, dB: how wide the mix is */
  width: number;
  /** spectral centroid, Hz */
  centroid: number;
};

/** Simple features of a whole track, for telling tracks apart. Self-contained, like analyseSound. */
export function musicFeatures(chs: Float32Array[], sr: number): MusicFeatures {
  const n = chs[0].length;
  const L = chs[0], R = chs[chs.length - 1];
  let mid = 0, side = 0;
  for (let i = 0; i < n; i++) { const m = (L[i] + R[i]) / 2, s = (L[i] - R[i]) / 2; mid += m * m; side += s * s; }
  const size = 2048, hop = 1024, frames = Math.floor((n - size) / hop);
  const win = Float64Array.from({ length: size }, (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size));
  const re = new Float64Array(size), im = new Float64Array(size);
  // in-place radix-2 FFT
  const fft = () => {
    for (let i = 1, j = 0; i < size; i++) {
      let bit = size >> 1;
      for (; j & bit; bit >>= 1) j ^= bit;
      j ^= bit;
      if (i < j) { [re[i], re[j]] = [re[j], re[i]]; [im[i], im[j]] = [im[j], im[i]]; }
    }
    for (let len = 2; len <= size; len <<= 1) {
      const ang = (-2 * Math.PI) / len, wr = Math.cos(ang), wi = Math.sin(ang);
      for (let i = 0; i < size; i += len) {
        let cr = 1, ci = 0;
        for (let k = 0; k < len / 2; k++) {
          const a = i + k, b = a + len / 2;
          const tr = re[b] * cr - im[b] * ci, ti = re[b] * ci + im[b] * cr;
          re[b] = re[a] - tr; im[b] = im[a] - ti; re[a] += tr; im[a] += ti;
          const nr = cr * wr - ci * wi; ci = cr * wi + ci * wr; cr = nr;
        }
      }
    }
  };
  const half = size / 2, hz = sr / size;
  const bandE = new Float64Array(8);
  let total = 0, centroidSum = 0;
  const flux = new Float64Array(frames);
  let prev = new Float64Array(half);
  for (let f = 0; f < frames; f++) {
    const o = f * hop;
    for (let i = 0; i < size; i++) { re[i] = ((L[o + i] + R[o + i]) / 2) * win[i]; im[i] = 0; }
    fft();
    const mag = new Float64Array(half);
    let fl = 0;
    for (let k = 1; k < half; k++) {
      const p = re[k] * re[k] + im[k] * im[k];
      mag[k] = Math.log1p(100 * Math.sqrt(p));
      fl += Math.max(0, mag[k] - prev[k]);
      const band = Math.floor(Math.log2((k * hz) / 62.5));
      if (band >= 0 && band < 8) bandE[band] += p;
      total += p; centroidSum += p * k * hz;
    }
    flux[f] = fl;
    prev = mag;
  }
  const frameSec = hop / sr;
  let onsets = 0;
  for (let f = 8; f < frames - 8; f++) {
    let local = 0; for (let j = f - 8; j <= f + 8; j++) local += flux[j];
    local /= 17;
    if (flux[f] > flux[f - 1] && flux[f] >= flux[f + 1] && flux[f] > local * 1.4) onsets++;
  }
  const meanFlux = flux.reduce((a, x) => a + x, 0) / frames;
  // how the onsets recur: the onset strength's autocorrelation at periods from 0.15 s to 1.9 s,
  // a third of an octave apart (a track's beat, its subdivisions and its bar all show here)
  const ac = (lag: number) => {
    let s = 0, z = 0;
    for (let f = 0; f + lag < frames; f++) s += (flux[f] - meanFlux) * (flux[f + lag] - meanFlux);
    for (let f = 0; f < frames; f++) z += (flux[f] - meanFlux) ** 2;
    return (s / (frames - lag)) / (z / frames || 1);
  };
  const rhythm = Array.from({ length: 12 }, (_, i) => {
    const lag = Math.round((0.15 * 2 ** (i / 3)) / frameSec);
    return Math.max(ac(lag - 1), ac(lag), ac(lag + 1));
  });
  const stretch = Math.floor(n / 24), levels: number[] = [];
  for (let k = 0; k < 24; k++) {
    let e = 0;
    for (let i = k * stretch; i < (k + 1) * stretch; i++) { const m = (L[i] + R[i]) / 2; e += m * m; }
    levels.push(10 * Math.log10(e / stretch + 1e-12));
  }
  const meanLevel = levels.reduce((a, x) => a + x, 0) / 24;
  return {
    seconds: n / sr,
    bands: Array.from(bandE, (e) => 10 * Math.log10(e / total + 1e-12)),
    onsetRate: onsets / (n / sr),
    rhythm,
    contour: levels.map((l) => l - meanLevel),
    width: 10 * Math.log10((side + 1e-12) / (mid + 1e-12)),
    centroid: centroidSum / total,
  };
}

/**
 * How far apart two tracks are, in steps a listener would notice: 2 dB of the octave balance,
 * a third more or fewer onsets, 0.12 of how they recur, 2 dB of the form's shape, 3 dB of width,
 * a fifth of an octave of brightness and a fifth of the length, added as a sum of squares.
 */
export function trackDistance(a: MusicFeatures, b: MusicFeatures): number {
  const rms = (x: number[], y: number[]) => Math.sqrt(x.reduce((s, v, i) => s + (v - y[i]) ** 2, 0) / x.length);
  const terms = [
    rms(a.bands, b.bands) / 2,
    Math.log2(a.onsetRate / b.onsetRate) / 0.4,
    rms(a.rhythm, b.rhythm) / 0.12,
    rms(a.contour, b.contour) / 2,
    (a.width - b.width) / 3,
    Math.log2(a.centroid / b.centroid) / 0.2,
    Math.log2(a.seconds / b.seconds) / 0.26,
  ];
  return Math.sqrt(terms.reduce((s, t) => s + t * t, 0));
}
