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
  const shortTerm = blockLoudness(chs, 3).filter((l) => l > -70).sort((a, b) => a - b);
  const pct = (p: number) => shortTerm.length ? shortTerm[Math.min(shortTerm.length - 1, Math.floor(p * shortTerm.length))] : -70;
  const phone = integrated(blockLoudness(chs.map((c) => pass(pass(c, 300, true), 300, true)), 0.4));
  let all = 0, low = 0;
  const lowPassed = pass(pass(mono, 619, false), 619, false);
  for (let i = 0; i < n; i++) { all += mono[i] * mono[i]; low += lowPassed[i] * lowPassed[i]; }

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
  };
}
