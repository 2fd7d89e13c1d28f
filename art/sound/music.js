// The nine background tracks and three jingles, composed by rule from small
// scores: a chord progression, a seeded melody with repeated motifs, bass,
// arpeggios and drum patterns. Every track is a whole number of bars and its
// reverb tail is wrapped onto the start, so it loops without a seam.
import { SR, INSTR, Mix, mtof, rng } from './synth.js';

/**
 * Semitone offsets above the key note. The length matters too: degNote moves up an octave after
 * seven degrees, or after five for penta.
 */
const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11], minor: [0, 2, 3, 5, 7, 8, 10], dorian: [0, 2, 3, 5, 7, 9, 10],
  lydian: [0, 2, 4, 6, 7, 9, 11], penta: [0, 2, 4, 7, 9], mixo: [0, 2, 4, 5, 7, 9, 10],
};
/**
 * The double modulo keeps the index valid for negative degrees. With root 60 in major, degree 9
 * gives 60 + 4 + 12 = 76 and degree -1 gives 60 + 11 - 12 = 59.
 */
const degNote = (root, scale, d) => root + scale[((d % scale.length) + scale.length) % scale.length] + 12 * Math.floor(d / scale.length);
/**
 * Stacks every second scale degree. In major on 60, degree 4 takes degrees 4, 6 and 8, which are
 * 67, 71 and 74. In penta the same rule gives wider, less regular chords.
 */
const chordOf = (root, scale, deg, size = 3) => Array.from({ length: size }, (_, i) => degNote(root, scale, deg + i * 2));

// Bring a chord near a centre pitch, keeping its order loose (simple voice leading).
const voice = (ch, centre) => ch.map((m) => { while (m < centre - 6) m += 12; while (m > centre + 6) m -= 12; return m; }).sort((a, b) => a - b);

/*
 * spec: bpm, bars (minimum), key, scale, prog (scale degrees per bar), swing (0..0.33),
 * parts: list of part functions (ctx, bar) -> notes pushed into ctx.out
 */
function song(spec) {
  // Every bar has four beats; the parts below rely on that 4 as well.
  const beat = 60 / spec.bpm, bar = beat * 4;
  let bars = Math.ceil(spec.minSeconds / bar);
  // At 124 bpm a bar lasts about 1.94 s, so 64 s needs 34 bars, and a four-bar progression raises
  // that to 36. Stopping mid-progression would make the harmony jump at the loop point.
  bars = Math.ceil(bars / spec.prog.length) * spec.prog.length; // whole progressions
  const length = bars * bar;
  // Seconds of room after the last bar, where late notes and reverb ring out before being folded
  // back onto the start.
  const tail = 4;
  const mix = new Mix(length + tail);
  const R = rng(spec.seed || 1);
  const scale = SCALES[spec.scale];
  // One context serves all parts for the whole song. Parts sound notes through `play` and `hit`,
  // which write straight into the mix, and melody also keeps its position here between bars.
  const ctx = {
    spec, beat, bar, bars, scale, R, mix,
    // Turns a bar number and a beat within it into seconds. Swing moves only the start time; note
    // lengths are not changed by it.
    at: (b, beats) => b * bar + swingT(beats, spec.swing || 0) * beat,
    // Parts should ask for the key here, not read spec.key, or they would miss a modulation.
    key: (b) => spec.key + (spec.modulate ? spec.modulate(b) : 0),
    chord: (b, size = 3) => chordOf(ctx.key(b), scale, spec.prog[b % spec.prog.length], size),
    // Duration comes in beats and leaves in seconds. `v` goes to the instrument and the mix gain
    // stays 1, so level is not applied twice. Extra arguments follow `v` in the instrument's own
    // order.
    play: (inst, m, t, durBeats, v = 1, pan = 0, send = 0.2, ...args) => {
      const buf = INSTR[inst](mtof(m), durBeats * beat, v, ...args);
      mix.add(buf, t, 1, pan, send);
    },
    // Drums take level first and have no pitch or duration, so they need a separate path from
    // `play`.
    hit: (inst, t, v = 1, pan = 0, send = 0.1, ...args) => mix.add(INSTR[inst](v, ...args), t, 1, pan, send),
  };
  // Bars must run in order, because melody continues from the note where the bar before ended.
  // Render comes only after every part has written its notes.
  for (let b = 0; b < bars; b++) for (const part of spec.parts) part(ctx, b);
  const [L, Rr] = mix.render(spec.reverb || {});
  // wrap the tail over the start, then cut to the loop length
  const n = Math.round(length * SR);
  // Sample n + k is added to sample k, so what rings past the end is heard under the beginning of
  // the next pass. The loop must be longer than the tail for this to fold only once.
  for (let i = n; i < L.length; i++) { L[i - n] += L[i]; Rr[i - n] += Rr[i]; }
  return { chs: [L.slice(0, n), Rr.slice(0, n)], bars, seconds: length };
}
// swing delays every off-beat eighth
function swingT(beats, swing) {
  const whole = Math.floor(beats), frac = beats - whole;
  // The comparison allows a tiny error because positions come from multiplied steps. With swing
  // 0.22, beat 0.5 moves to 0.61.
  if (Math.abs(frac - 0.5) < 1e-6) return whole + 0.5 + swing * 0.5;
  // Sixteenths move by half as much, which keeps them in order around the delayed eighth: with
  // swing 0.22, 0.25 becomes 0.305 and 0.75 becomes 0.805.
  if (Math.abs(frac - 0.25) < 1e-6 || Math.abs(frac - 0.75) < 1e-6) return beats + swing * 0.25;
  return beats;
}

// ---------- parts ----------
const pad = (inst, centre, v, opts = {}) => (c, b) => {
  const ch = voice(c.chord(b, opts.size || 3), centre);
  // Three notes are panned -0.35, 0 and 0.35; a fourth lands at 0.7. `send` uses ?? so that 0 is
  // accepted, while a `len` of 0 falls back to four beats.
  ch.forEach((m, i) => c.play(inst, m, c.at(b, 0), opts.len || 4, v, (i - 1) * 0.35, opts.send ?? 0.35, ...(opts.args || [])));
};
const drums = (pat, v = 1, opts = {}) => (c, b) => {
  // A fill replaces the pattern in the last bar of each group of eight, and only for instruments
  // named in `fill`.
  const fill = opts.fill && b % 8 === 7;
  for (const [inst, p0] of Object.entries(pat)) {
    const p = fill && opts.fill[inst] ? opts.fill[inst] : p0;
    // A pattern always spans one bar, so its length sets the resolution: 16 characters give
    // quarter-beat steps, 8 give half beats.
    const step = 4 / p.length;
    for (let i = 0; i < p.length; i++) {
      const ch = p[i];
      if (ch === '.') continue;
      // `X` is an accent and `o` a soft hit; any other character except the dot plays at 0.85. For
      // the hat, `O` also selects the open sound.
      const acc = ch === 'X' ? 1.15 : ch === 'o' ? 0.55 : 0.85;
      // Dropping a final digit lets one instrument have two pattern lines, since object keys must
      // differ. `fill` is looked up by the full key, `gains` by the shortened name.
      const name = inst.replace(/\d$/, '');
      const pan = name === 'hat' ? 0.3 : name === 'shaker' ? -0.3 : name === 'block' ? (i % 2 ? 0.4 : -0.4) : 0;
      // These arguments must match the order in INSTR. Hat and snare get a seed that depends on
      // the step, so neighbouring hits do not use identical noise.
      const extra = name === 'hat' ? [ch === 'O', 5 + i] : name === 'block' ? [i % 3 ? 900 : 1300] : name === 'kick' ? [opts.kickTone || 1] : name === 'snare' ? [opts.snareTone || 1, 3 + (i % 4)] : [];
      c.hit(name, c.at(b, i * step), v * acc * (opts.gains?.[name] ?? 1), pan, opts.send ?? 0.08, ...extra);
    }
  }
};
const bass = (pattern, v, inst = 'bass', oct = 36, args = []) => (c, b) => {
  const root = c.chord(b)[0];
  // Here `oct` is the lowest allowed MIDI note, not an octave number. The root is folded into
  // `oct` to `oct` + 11: with 36, a root of 60 goes to 48 and then 36.
  let m = root; while (m > oct + 11) m -= 12; while (m < oct) m += 12;
  const step = 4 / pattern.length;
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i];
    if (ch === '.' || ch === '-') continue;
    // Dashes lengthen the note before them. In `x---x---x---x-5-` the first note spans four
    // quarter-beat steps, one beat, and sounds for 0.9 of it. Past the end of the string the
    // lookup is undefined, so no note is tied into the next bar.
    let len = 1; while (pattern[i + len] === '-') len++;
    // `5` plays a fifth above the root and `8` an octave above; other characters play the root.
    const note = ch === '5' ? m + 7 : ch === '8' ? m + 12 : m;
    c.play(inst, note, c.at(b, i * step), len * step * 0.9, v, 0, 0.05, ...args);
  }
};
const arp = (inst, order, centre, v, stepBeats, opts = {}) => (c, b) => {
  const ch = voice(c.chord(b, opts.size || 3), centre);
  // Digits in `order` index this list. For a three-note chord 3 and 4 are the lowest two notes an
  // octave up; for a four-note chord those are 4 and 5.
  const notes = [...ch, ch[0] + 12, ch[1] + 12];
  const steps = Math.round(4 / stepBeats);
  for (let i = 0; i < steps; i++) {
    // The order restarts with each bar and repeats if it is shorter than the bar, as eight
    // characters do at quarter-beat steps.
    const k = order[i % order.length];
    // Must come before the index is converted, since a dot is not a number.
    if (k === '.') continue;
    const m = notes[+k];
    c.play(inst, m, c.at(b, i * stepBeats), stepBeats * (opts.hold || 1), v * (i % 4 === 0 ? 1 : 0.8), opts.pan ?? 0.25 * Math.sin(i), opts.send ?? 0.3, ...(opts.args || []));
  }
};

// Melody: a 2-bar motif is made per section and repeated with small changes,
// strong beats land on chord tones, other notes walk the scale.
const melody = (inst, lo, hi, v, opts = {}) => {
  // Belongs to this one melody part and outlives a render. The rhythms are seeded, so a cached
  // entry equals what would be built again.
  const cache = new Map();
  return (c, b) => {
    if (opts.rest && opts.rest(b)) return;
    const section = Math.floor(b / 8);
    const phraseBar = b % 2;
    // With the default of two sections, bars 0-7 and 16-23 share one motif and bars 8-15 and 24-31
    // share the other.
    const key = `${section % (opts.sections || 2)}`;
    if (!cache.has(key)) {
      // Each section gets its own seed: with seed 4 the two motifs start from 524 and 525.
      // Changing the number or order of R() calls below changes the tune.
      const R = rng((opts.seed || 7) * 131 + section % (opts.sections || 2));
      const rhythm = [];
      const grid = opts.grid || 0.5;
      for (let bb = 0; bb < 2; bb++) {
        let t = 0;
        while (t < 4) {
          const choices = opts.durations || [0.5, 0.5, 1, 1, 1.5, 2];
          let d = choices[Math.floor(R() * choices.length)];
          // Trims the last note to the bar line: after 1.5 + 1.5 beats, a draw of 2 becomes 1.
          if (t + d > 4) d = 4 - t;
          // The random draw comes before the test of `t`, so it is used up even on the first note,
          // which can never be a rest.
          const rest = R() < (opts.restP ?? 0.15) && t > 0;
          // Strong notes start on beat 0 or 2. `step` is a move of -2 to 2 places in the note
          // pool, not in semitones.
          rhythm.push({ bar: bb, t, d, rest, strong: t % 2 === 0, step: Math.floor(R() * 5) - 2 });
          t += Math.max(grid, d);
        }
      }
      cache.set(key, rhythm);
    }
    const rhythm = cache.get(key);
    const scaleSet = opts.scaleOverride || c.scale;
    const pool = [];
    // Rebuilt for each bar because the key may change. It holds the scale notes from `lo` to `hi`
    // in rising order, so moving one index is moving one scale step.
    for (let m = lo; m <= hi; m++) if (scaleSet.includes(((m - c.key(b)) % 12 + 12) % 12)) pool.push(m);
    // Four chord notes are asked for, so the seventh also counts as a landing note in seven-note
    // scales.
    const chordPcs = c.chord(b, 4).map((m) => ((m % 12) + 12) % 12);
    // The position lives on the shared context, so the line carries on across bars. Two melody
    // parts in one song therefore continue from each other's last position.
    let idx = c._mIdx ?? Math.floor(pool.length / 2);
    // True for bars 6 and 7 of each eight; there, notes from beat 2 on move one place higher.
    const variation = Math.floor(b / 2) % 4 === 3; // every fourth phrase varies its ending
    for (const nt of rhythm.filter((r) => r.bar === phraseBar)) {
      if (nt.rest) continue;
      // Clamping keeps the line inside the range, also when the pool has changed size since the
      // last bar.
      idx = Math.max(0, Math.min(pool.length - 1, idx + nt.step + (variation && nt.t >= 2 ? 1 : 0)));
      if (nt.strong) {
        // snap to the nearest chord tone
        let best = idx, bd = 99;
        // The strict comparison makes the lower note win a tie. If the pool holds no chord tone,
        // the note stays where it was.
        for (let k = 0; k < pool.length; k++) if (chordPcs.includes(pool[k] % 12) && Math.abs(k - idx) < bd) { bd = Math.abs(k - idx); best = k; }
        idx = best;
      }
      c.play(inst, pool[idx], c.at(b, nt.t), nt.d * (opts.legato || 0.9), v * (nt.strong ? 1 : 0.85), opts.pan || 0, opts.send ?? 0.3, ...(opts.args || []));
    }
    c._mIdx = idx;
  };
};

// Vinyl crackle for the lo-fi tracks.
const crackle = (v) => (c, b) => {
  // Seeding by bar number gives each bar its own crackle while a new render repeats it exactly.
  const R = rng(1000 + b);
  for (let i = 0; i < 14; i++) c.hit('hat', c.at(b, R() * 4), v * (0.3 + R()), R() * 2 - 1, 0, false, 90 + i);
};

// ---------- the tracks ----------
export const SPECS = {
  Sweet_Cupcakes: {
    bpm: 116, minSeconds: 64, key: 60, scale: 'major', prog: [0, 4, 5, 3, 0, 4, 3, 4], seed: 3,
    parts: [
      pad('pad', 62, 0.12, { args: [1600, 0.3] }),
      bass('x.x.x.5.', 0.32),
      arp('pluck', '01230123', 67, 0.18, 0.5, { args: [0.7] }),
      melody('mallet', 69, 86, 0.42, { seed: 4 }),
      drums({ kick: 'x...x...x...x...', snare: '....x.......x...', hat: '..x...x...x...x.', shaker: 'oooooooooooooooo' }, 0.55, { fill: { snare: '....x.......x.xx' } }),
    ],
  },
  EternalClicking: {
    bpm: 124, minSeconds: 64, key: 57, scale: 'minor', prog: [0, 5, 2, 6], seed: 11,
    parts: [
      pad('pad', 64, 0.1, { args: [1200, 0.6] }),
      bass('x.x5x.x5x.x5x.x8', 0.28, 'bass', 36, [900]),
      arp('pluck', '0120312021303120', 72, 0.14, 0.25, { args: [0.9], send: 0.2 }),
      melody('bell', 72, 88, 0.18, { seed: 12, durations: [1, 1, 2, 0.5], restP: 0.3, args: [3.5, 1.8, 0.6] }),
      drums({ kick: 'x...x...x...x...', block: '..x...x...x..x.x', hat: 'xxxxxxxxxxxxxxxx', clap: '....x.......x...' }, 0.5, { gains: { hat: 0.45, block: 0.6 } }),
    ],
  },
  Ascension: {
    bpm: 100, minSeconds: 72, key: 62, scale: 'major', prog: [0, 1, 2, 3, 4, 5, 3, 4], seed: 21,
    // Rises 0, 2, 4 and 5 semitones, changing every eight bars with the start of the progression.
    // The song has 32 bars, so each key is heard once before the loop returns to the first.
    modulate: (b) => [0, 2, 4, 5][Math.floor(b / 8) % 4],
    parts: [
      pad('pad', 64, 0.12, { size: 4, args: [2200, 0.8] }),
      bass('x---x---x---x-5-', 0.3),
      arp('bell', '01234321', 70, 0.14, 0.5, { args: [2.0, 1.2, 0.5] }),
      melody('flute', 72, 88, 0.3, { seed: 22, durations: [1, 2, 1, 0.5, 1.5], sections: 3 }),
      drums({ kick: 'x.......x.......', snare: '........x.......', hat: 'x.x.x.x.x.x.x.x.' }, 0.45),
    ],
    reverb: { room: 0.86 },
  },
  SweetSuccess: {
    bpm: 128, minSeconds: 64, key: 65, scale: 'major', prog: [0, 3, 4, 0, 5, 3, 1, 4], seed: 31,
    parts: [
      pad('pad', 65, 0.1, { args: [2600, 0.05], len: 3.5 }),
      bass('x.x.x.x.x.x.x.5.', 0.3),
      arp('mallet', '0.12.20.', 72, 0.22, 0.5),
      melody('lead', 69, 84, 0.21, { seed: 32, args: ['saw', 2600], durations: [0.5, 1, 1, 0.5, 2] }),
      drums({ kick: 'x...x...x...x...', clap: '....x.......x...', hat: '..x...x...x...x.', snare: '...............o' }, 0.55, { fill: { snare: '..........x.xxxx' } }),
    ],
  },
  Chinese_Cupcake: {
    bpm: 92, minSeconds: 68, key: 67, scale: 'penta', prog: [0, 0, 3, 2, 0, 3, 4, 0], seed: 41,
    parts: [
      // a drone of root and fifth instead of full chords
      (c, b) => { const r = c.key(b) - 12; c.play('pad', r, c.at(b, 0), 4, 0.08, -0.3, 0.4, 900, 0.8); c.play('pad', r + 7, c.at(b, 0), 4, 0.07, 0.3, 0.4, 900, 0.8); },
      bass('x-------x---5---', 0.22, 'bass', 43, [500]),
      arp('pluck', '0.2.1.3.', 74, 0.16, 0.5, { args: [0.95], pan: -0.4 }),
      melody('pluck', 74, 91, 0.5, { seed: 42, durations: [0.5, 0.5, 1, 1.5, 0.5], args: [1.0], pan: 0.2 }),
      melody('flute', 79, 93, 0.14, { seed: 43, rest: (b) => Math.floor(b / 8) % 2 === 0, durations: [2, 1, 3], restP: 0.3 }),
      drums({ block: 'x..x..x.x..x....', shaker: '..o...o...o...o.', kick: 'x.......x.......' }, 0.45, { gains: { kick: 0.6 } }),
    ],
    reverb: { room: 0.84 },
  },
  'LoFi_Lounge_for_Cupcake-holics': {
    bpm: 78, minSeconds: 64, key: 63, scale: 'major', prog: [1, 4, 0, 5], seed: 51, swing: 0.22,
    parts: [
      pad('epiano', 62, 0.2, { size: 4, len: 3.6, send: 0.25 }),
      bass('x-----x-..x-5---', 0.32, 'bass', 36, [420]),
      melody('epiano', 70, 84, 0.22, { seed: 52, durations: [0.5, 1, 1.5, 0.5, 2], restP: 0.35 }),
      drums({ kick: 'x.....x...x.....', snare: '....x.......x...', hat: 'x.x.x.x.x.x.x.xo' }, 0.5, { gains: { hat: 0.5 }, snareTone: 0.8, kickTone: 0.9 }),
      crackle(0.05),
    ],
    reverb: { room: 0.7, damp: 0.6 },
  },
  'LoFi_Lounge_for_Cupcake-maniacs': {
    bpm: 84, minSeconds: 64, key: 57, scale: 'dorian', prog: [0, 3, 6, 2], seed: 61, swing: 0.26,
    parts: [
      pad('epiano', 60, 0.2, { size: 4, len: 1.8, send: 0.25 }),
      (c, b) => pad('epiano', 60, 0.13, { size: 4, len: 1.5, send: 0.25 })({ ...c, at: (bb, beats) => c.at(bb, beats + 2.5) }, b),
      bass('x--.x-..x--.5-x-', 0.42, 'bass', 33, [380]),
      melody('mallet', 69, 86, 0.3, { seed: 62, durations: [0.5, 0.5, 1, 1.5], restP: 0.3 }),
      drums({ kick: 'x..x....x.x.....', snare: '....x.......x..o', hat: 'xoxoxoxoxoxoxoxo' }, 0.5, { gains: { hat: 0.5 }, snareTone: 0.75 }),
      crackle(0.05),
    ],
    reverb: { room: 0.72, damp: 0.6 },
  },
  Cosmic_Sweetness: {
    bpm: 70, minSeconds: 68, key: 65, scale: 'lydian', prog: [0, 1, 0, 5], seed: 71,
    parts: [
      pad('pad', 65, 0.13, { size: 4, args: [1400, 1.2], send: 0.6 }),
      arp('bell', '0.2.4.3.1.3.2.4.', 77, 0.1, 0.25, { args: [1.41, 1.0, 1.2], send: 0.6 }),
      melody('bell', 77, 93, 0.16, { seed: 72, durations: [2, 1, 3, 1.5], restP: 0.35, args: [2.0, 1.5, 1.5], send: 0.6 }),
      bass('x---------------', 0.3, 'bass', 29, [300]),
      drums({ shaker: '..o...o...o...o.' }, 0.35, { send: 0.4 }),
    ],
    reverb: { room: 0.92, damp: 0.2 },
  },
  Hardcore_Baking: {
    bpm: 170, minSeconds: 64, key: 52, scale: 'minor', prog: [0, 5, 2, 6], seed: 81,
    parts: [
      bass('x8x8x8x8x8x8x8x8', 0.25, 'bass', 28, [1400]),
      arp('lead', '0123210301232103', 76, 0.07, 0.25, { args: ['square', 3500], send: 0.15 }),
      melody('lead', 71, 88, 0.2, { seed: 82, args: ['saw', 4200], durations: [0.5, 0.5, 1, 0.5, 1.5], restP: 0.1 }),
      pad('pad', 64, 0.06, { args: [2500, 0.02], len: 4 }),
      drums({ kick: 'x.x...x...x..x..', snare: '....X.......X...', hat: 'xxxxxxxxxxxxxxxx', clap: '....x.......x...' }, 0.6, { gains: { hat: 0.5 }, fill: { snare: '....X...x.xxXxXX' } }),
    ],
    reverb: { room: 0.6 },
  },
};
/**
 * Wraps each spec in a function, so a track is rendered only when it is asked for.
 */
export const TRACKS = Object.fromEntries(Object.entries(SPECS).map(([k, spec]) => [k, () => song(spec)]));
export { song };

// One-off jingles, 2 to 4 s, without looping.
function jingle(spec) {
  const beat = 60 / spec.bpm;
  // The mix runs half a second longer than the result, and the slices below cut it to `seconds`.
  const mix = new Mix(spec.seconds + 0.5);
  spec.score(mix, beat);
  const [L, R] = mix.render(spec.reverb || {});
  const n = Math.round(spec.seconds * SR);
  return { chs: [L.slice(0, n), R.slice(0, n)] };
}
/**
 * The counterpart of ctx.play for jingles: time and duration are both in seconds, so scores
 * multiply by the beat themselves.
 */
const put = (mix, inst, m, t, d, v, pan = 0, send = 0.3, ...a) => mix.add(INSTR[inst](mtof(m), d, v, ...a), t, 1, pan, send);
export const JINGLES = {
  // music cupcake: a bell fanfare that climbs and resolves
  '61ea56bd2ff29fc.mp3': () => jingle({
    bpm: 132, seconds: 3.2, score: (mix, b) => {
      // Seven notes half a beat apart, the last at beat 3, so the chord at beat 3.5 falls on the
      // next step.
      [72, 76, 79, 84, 79, 84, 88].forEach((m, i) => put(mix, 'bell', m, i * b * 0.5, b * 0.5, 0.5, (i % 2 ? 0.3 : -0.3), 0.4, 3.5, 1.5, 0.5));
      [[60, 64, 67, 72]].forEach((ch) => ch.forEach((m, i) => put(mix, 'pad', m, 3.5 * b, b * 2.5, 0.14, (i - 1.5) * 0.3, 0.4, 2200, 0.05)));
      put(mix, 'mallet', 84, 3.5 * b, b, 0.6); put(mix, 'mallet', 91, 3.5 * b, b, 0.4);
    },
  }),
  // industrial cupcake: clanks, a steam whistle and a steady machine beat
  '24a50b1cd09f0b86.mp3': () => jingle({
    bpm: 120, seconds: 3.4, score: (mix, b) => {
      // Kicks come every half beat, 0.25 s at this tempo, with a block halfway between. The last
      // block is at beat 3.75, just before the whistle at beat 4.
      for (let i = 0; i < 8; i++) { mix.add(INSTR.kick(0.8, 0.8), i * b * 0.5, 1, 0, 0.1); mix.add(INSTR.block(0.6, i % 2 ? 700 : 480), i * b * 0.5 + b * 0.25, 1, i % 2 ? 0.4 : -0.4, 0.2); }
      [0, 1.5, 3].forEach((t) => mix.add(INSTR.snare(0.7, 1.6, 9), t * b, 1, 0, 0.3));
      put(mix, 'lead', 79, 4 * b, b * 1.5, 0.2, 0, 0.4, 'square', 1800); put(mix, 'lead', 83, 4 * b, b * 1.5, 0.16, 0, 0.4, 'square', 1800);
      put(mix, 'bass', 43, 4 * b, b * 2, 0.5);
    },
  }),
  // binary cupcake: square-wave beeps spelling bits, then a happy chord
  '687f78a3fab82a7.mp3': () => jingle({
    bpm: 150, seconds: 3.0, score: (mix, b) => {
      const bits = [1, 0, 1, 1, 0, 0, 1, 0, 1, 1, 1, 0];
      // A 1 plays note 88 on the right and a 0 plays 81 on the left. Twelve bits at a quarter beat
      // fill three beats, ahead of the chord at 3.2.
      bits.forEach((bit, i) => put(mix, 'lead', bit ? 88 : 81, i * b * 0.25, b * 0.2, 0.16, bit ? 0.3 : -0.3, 0.15, 'square', 5000));
      [72, 76, 79, 83].forEach((m, i) => put(mix, 'lead', m, 3.2 * b, b * 1.6, 0.09, (i - 1.5) * 0.3, 0.3, 'square', 2400));
      put(mix, 'bell', 96, 3.2 * b, b, 0.3, 0, 0.4);
    },
  }),
};
