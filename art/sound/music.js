// The nine background tracks and three jingles, composed by rule from small
// scores: a form of sections, chord progressions, seeded melodies with motifs,
// bass, arpeggios and drum patterns. A track plays once and resolves on its
// tonic; the game then starts another.
import { SR, INSTR, Mix, mtof, rng, tailFade, highShelf } from './synth.js';

const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11], minor: [0, 2, 3, 5, 7, 8, 10], dorian: [0, 2, 3, 5, 7, 9, 10],
  lydian: [0, 2, 4, 6, 7, 9, 11], penta: [0, 2, 4, 7, 9], mixo: [0, 2, 4, 5, 7, 9, 10],
};
const degNote = (root, scale, d) => root + scale[((d % scale.length) + scale.length) % scale.length] + 12 * Math.floor(d / scale.length);
const chordOf = (root, scale, deg, size = 3) => Array.from({ length: size }, (_, i) => degNote(root, scale, deg + i * 2));

// Bring a chord near a centre pitch, keeping its order loose (simple voice leading).
const voice = (ch, centre) => ch.map((m) => { while (m < centre - 6) m += 12; while (m > centre + 6) m -= 12; return m; }).sort((a, b) => a - b);

/*
 * A track is a form: sections of whole bars, each naming the parts that play in it, so parts
 * enter and leave, a break thins the texture and a returning section varies its melody.
 * spec: bpm, key, scale, prog (scale degrees per bar; progs.<name> for other sections), swing,
 * parts: { id: (ctx, bar, section) => notes into ctx.mix }, form: [{ s, bars, parts, ... }],
 * finale: what sounds on the last bar (the tonic, held), tail: seconds left to ring out.
 * The bar before the last is a cadence (chord `cadence`, the dominant by default).
 */
function song(spec) {
  const beat = 60 / spec.bpm, bar = beat * 4;
  const plan = [];
  spec.form.forEach((sec, si) => { for (let k = 0; k < sec.bars; k++) plan.push({ ...sec, si, k, last: k === sec.bars - 1 }); });
  const bars = plan.length;
  plan[bars - 2].cadence = true;
  plan[bars - 1].final = true;
  const length = bars * bar;
  const tail = spec.tail ?? 3.5;
  const mix = new Mix(length + tail);
  const R = rng(spec.seed || 1);
  const scale = SCALES[spec.scale];
  const degree = (b) => {
    const p = plan[Math.min(b, bars - 1)];
    if (p.final) return 0;
    if (p.cadence) return spec.cadence ?? 4;
    const prog = (p.prog && spec.progs[p.prog]) || spec.prog;
    return prog[p.k % prog.length];
  };
  const ctx = {
    spec, beat, bar, bars, scale, R, mix, plan,
    at: (b, beats) => b * bar + swingT(beats, spec.swing || 0) * beat,
    key: (b) => spec.key + (plan[Math.min(b, bars - 1)].shift || 0),
    chord: (b, size = 3) => chordOf(ctx.key(b), scale, degree(b), size),
    play: (inst, m, t, durBeats, v = 1, pan = 0, send = 0.2, ...args) => {
      const buf = INSTR[inst](mtof(m), durBeats * beat, v, ...args);
      mix.add(buf, t, 1, pan, send);
    },
    hit: (inst, t, v = 1, pan = 0, send = 0.1, ...args) => mix.add(INSTR[inst](v, ...args), t, 1, pan, send),
  };
  for (let b = 0; b < bars; b++) {
    const sec = plan[b];
    if (sec.final) { spec.finale(ctx, b); continue; }
    for (const id of sec.parts) spec.parts[id](ctx, b, sec);
  }
  const [L, Rr] = mix.render(spec.reverb || {});
  if (spec.presence) { highShelf(L, spec.presence[0], spec.presence[1]); highShelf(Rr, spec.presence[0], spec.presence[1]); }
  // the last chord rings into the tail, which fades to silence
  for (const ch of [L, Rr]) tailFade(ch, Math.min(2, tail * 0.6));
  const sections = spec.form.map((f) => `${f.s} ${f.bars}`).join(', ');
  return { chs: [L, Rr], bars, seconds: length + tail, sections };
}
// swing delays every off-beat eighth
function swingT(beats, swing) {
  const whole = Math.floor(beats), frac = beats - whole;
  if (Math.abs(frac - 0.5) < 1e-6) return whole + 0.5 + swing * 0.5;
  if (Math.abs(frac - 0.25) < 1e-6 || Math.abs(frac - 0.75) < 1e-6) return beats + swing * 0.25;
  return beats;
}
const hash = (seed, text) => { let h = seed * 2654435761 >>> 0; for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0; return h || 1; };

// ---------- parts ----------
const pad = (inst, centre, v, opts = {}) => (c, b) => {
  const ch = voice(c.chord(b, opts.size || 3), centre);
  ch.forEach((m, i) => c.play(inst, m, c.at(b, 0), opts.len || 4, v, (i - 1) * 0.35, opts.send ?? 0.35, ...(opts.args || [])));
};
// chords struck on the steps of a pattern ('x' full, 'o' soft), each `len` of a step long
const stabs = (inst, centre, v, pattern, opts = {}) => (c, b) => {
  const ch = voice(c.chord(b, opts.size || 3), centre);
  const step = 4 / pattern.length;
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i] === '.') continue;
    const g = pattern[i] === 'o' ? 0.6 : 1;
    ch.forEach((m, k) => c.play(inst, m, c.at(b, i * step), step * (opts.len || 0.8), v * g, (k - 1) * 0.3 + (opts.pan || 0), opts.send ?? 0.25, ...(opts.args || [])));
  }
};
const drums = (pat, v = 1, opts = {}) => (c, b, sec) => {
  const fill = opts.fill && sec.last && sec.bars > 1;
  if (opts.crash && sec.k === 0 && sec.si > 0) c.hit('crash', c.at(b, 0), opts.crash, -0.2, 0.2);
  for (const [inst, p0] of Object.entries(pat)) {
    const p = fill && opts.fill[inst] ? opts.fill[inst] : p0;
    const step = 4 / p.length;
    for (let i = 0; i < p.length; i++) {
      const ch = p[i];
      if (ch === '.') continue;
      const acc = ch === 'X' ? 1.15 : ch === 'o' ? 0.55 : 0.85;
      const name = inst.replace(/\d$/, '');
      const pan = name === 'hat' ? 0.3 : name === 'shaker' ? -0.3 : name === 'block' ? (i % 2 ? 0.4 : -0.4) : 0;
      const extra = name === 'hat' ? [ch === 'O', 5 + i] : name === 'block' ? [opts.blocks ? opts.blocks[i % opts.blocks.length] : i % 3 ? 900 : 1300] : name === 'kick' ? [opts.kickTone || 1] : name === 'snare' ? [opts.snareTone || 1, 3 + (i % 4)] : [];
      c.hit(name, c.at(b, i * step), v * acc * (opts.gains?.[name] ?? 1), pan, opts.send ?? 0.08, ...extra);
    }
  }
};
const bass = (pattern, v, inst = 'bass', oct = 36, args = []) => (c, b, sec) => {
  const root = c.chord(b)[0];
  let m = root; while (m > oct + 11) m -= 12; while (m < oct) m += 12;
  const pat = typeof pattern === 'string' ? pattern : pattern[sec.s] || pattern.default;
  const step = 4 / pat.length;
  for (let i = 0; i < pat.length; i++) {
    const ch = pat[i];
    if (ch === '.' || ch === '-') continue;
    let len = 1; while (pat[i + len] === '-') len++;
    const note = ch === '5' ? m + 7 : ch === '8' ? m + 12 : ch === '3' ? c.chord(b)[1] - c.chord(b)[0] + m : m;
    c.play(inst, note, c.at(b, i * step), len * step * 0.9, v, 0, 0.05, ...args);
  }
};
const arp = (inst, order, centre, v, stepBeats, opts = {}) => (c, b, sec) => {
  const ch = voice(c.chord(b, opts.size || 3), centre);
  const notes = [...ch, ch[0] + 12, ch[1] + 12];
  const steps = Math.round(4 / stepBeats);
  const ord = (opts.orders && opts.orders[sec.s]) || order;
  for (let i = 0; i < steps; i++) {
    const k = ord[i % ord.length];
    if (k === '.') continue;
    const m = notes[+k];
    c.play(inst, m, c.at(b, i * stepBeats), stepBeats * (opts.hold || 1), v * (i % 4 === 0 ? 1 : 0.8), opts.pan ?? 0.25 * Math.sin(i), opts.send ?? 0.3, ...(opts.args || []));
  }
};

// Melody: each section's motif (sections may share one, as a return does) is a 2-bar rhythm
// with a seeded walk; strong beats land on chord tones, other notes walk the scale. A section
// with `vary` plays its motif a third higher on the answering bar and fills long notes with
// passing tones, so a return is heard as the same tune, changed.
const melody = (inst, lo, hi, v, opts = {}) => {
  const cache = new Map();
  let idx = null;
  return (c, b, sec) => {
    const motif = sec.motif || sec.s;
    if (!cache.has(motif)) {
      const R = rng(hash(opts.seed || 7, motif));
      const rhythm = [];
      const grid = opts.grid || 0.5;
      for (let bb = 0; bb < 2; bb++) {
        let t = 0;
        while (t < 4) {
          const choices = opts.durations || [0.5, 0.5, 1, 1, 1.5, 2];
          let d = choices[Math.floor(R() * choices.length)];
          if (t + d > 4) d = 4 - t;
          const rest = R() < (opts.restP ?? 0.15) && t > 0;
          rhythm.push({ bar: bb, t, d, rest, strong: t % 2 === 0, step: Math.floor(R() * 5) - 2 });
          t += Math.max(grid, d);
        }
      }
      cache.set(motif, rhythm);
    }
    const rhythm = cache.get(motif);
    const scaleSet = opts.scaleOverride || c.scale;
    const pool = [];
    for (let m = lo; m <= hi; m++) if (scaleSet.includes(((m - c.key(b)) % 12 + 12) % 12)) pool.push(m);
    const chordPcs = c.chord(b, 4).map((m) => ((m % 12) + 12) % 12);
    if (idx === null || sec.k === 0) idx = Math.floor(pool.length / 2);
    const phraseBar = sec.k % 2;
    const lift = sec.vary && phraseBar === 1 ? 2 : 0;
    const ending = Math.floor(sec.k / 2) % 4 === 3; // every fourth phrase varies its ending
    for (const nt of rhythm.filter((r) => r.bar === phraseBar)) {
      if (nt.rest) continue;
      idx = Math.max(0, Math.min(pool.length - 1, idx + nt.step + (ending && nt.t >= 2 ? 1 : 0)));
      if (nt.strong) {
        // snap to the nearest chord tone
        let best = idx, bd = 99;
        for (let k = 0; k < pool.length; k++) if (chordPcs.includes(pool[k] % 12) && Math.abs(k - idx) < bd) { bd = Math.abs(k - idx); best = k; }
        idx = best;
      }
      const at = Math.min(pool.length - 1, idx + lift);
      const gain = v * (nt.strong ? 1 : 0.85);
      const send = opts.send ?? 0.3;
      if (sec.vary && nt.d >= 1) {
        // a passing tone on the second half of a long note
        const half = nt.d / 2;
        c.play(inst, pool[at], c.at(b, nt.t), half * (opts.legato || 0.9), gain, opts.pan || 0, send, ...(opts.args || []));
        c.play(inst, pool[Math.max(0, Math.min(pool.length - 1, at + (nt.step >= 0 ? 1 : -1)))], c.at(b, nt.t + half), half * (opts.legato || 0.9), gain * 0.85, opts.pan || 0, send, ...(opts.args || []));
      } else {
        c.play(inst, pool[at], c.at(b, nt.t), nt.d * (opts.legato || 0.9), gain, opts.pan || 0, send, ...(opts.args || []));
      }
    }
  };
};

// Vinyl crackle for the lo-fi tracks.
const crackle = (v) => (c, b) => {
  const R = rng(1000 + b);
  for (let i = 0; i < 14; i++) c.hit('hat', c.at(b, R() * 4), v * (0.3 + R()), R() * 2 - 1, 0, false, 90 + i);
};
// Clockwork: a tick and a tock on every eighth.
const clock = (v) => (c, b) => {
  for (let i = 0; i < 8; i++) c.hit('block', c.at(b, i * 0.5), v * (i % 2 ? 0.6 : 0.85), i % 2 ? 0.45 : -0.45, 0.12, i % 2 ? 1180 : 1560);
};

// The last bar: the tonic chord struck once and held, a low root, the lead on the tonic, and a
// soft cymbal if the track has drums; the reverb carries it into the tail.
const finale = (o) => (c, b) => {
  const t = c.at(b, 0);
  if (o.chord) voice(c.chord(b, o.chord[3] || 3), o.chord[1]).forEach((m, i) => c.play(o.chord[0], m, t, 5, o.chord[2], (i - 1) * 0.35, 0.4, ...(o.chord[4] || [])));
  if (o.bass) { let m = c.key(b); while (m > o.bass[1] + 11) m -= 12; while (m < o.bass[1]) m += 12; c.play(o.bass[0], m, t, 4, o.bass[2], 0, 0.1, ...(o.bass[3] || [])); }
  if (o.top) { let m = c.key(b); while (m < o.top[1]) m += 12; c.play(o.top[0], m, t, 3, o.top[2], 0, 0.4, ...(o.top[3] || [])); }
  if (o.crash) { c.hit('crash', t, o.crash, -0.2, 0.3); c.hit('kick', t, o.crash * 1.5); }
};
// form helper: [name, bars, 'part part ...', extra]
const form = (...rows) => rows.map(([s, bars, parts, extra]) => ({ s, bars, parts: parts.split(' '), ...extra }));

// ---------- the tracks ----------
export const SPECS = {
  // bright pop: marimba tune over plucked arpeggios, music-box counter-line in the second theme
  Sweet_Cupcakes: {
    bpm: 116, key: 60, scale: 'major', prog: [0, 4, 5, 3, 0, 4, 3, 4], progs: { b: [5, 3, 0, 4, 5, 3, 1, 4] }, seed: 3,
    parts: {
      pad: pad('pad', 62, 0.12, { args: [1600, 0.3] }),
      bass: bass('x.x.x.5.', 0.32),
      arp: arp('pluck', '01230123', 67, 0.18, 0.5, { args: [0.7], orders: { B: '02130213' } }),
      mel: melody('mallet', 69, 86, 0.42, { seed: 4 }),
      box: melody('musicbox', 81, 96, 0.16, { seed: 5, durations: [1, 2, 1.5, 1], restP: 0.3 }),
      perc: drums({ kick: 'x.......x.......', shaker: 'oooooooooooooooo' }, 0.5),
      drums: drums({ kick: 'x...x...x...x...', snare: '....x.......x...', hat: '..x...x...x...x.', shaker: 'oooooooooooooooo' }, 0.55, { fill: { snare: '....x.......x.xx' }, crash: 0.25 }),
    },
    form: form(['intro', 2, 'pad arp'], ['A', 8, 'pad bass arp mel perc'], ['B', 8, 'pad bass arp mel box drums', { prog: 'b' }],
      ['break', 4, 'pad box'], ['A2', 6, 'pad bass arp mel drums', { motif: 'A', vary: 1 }], ['end', 2, 'pad bass arp mel drums']),
    finale: finale({ chord: ['pad', 62, 0.14, 3, [1600, 0.3]], bass: ['bass', 36, 0.32], top: ['mallet', 72, 0.42], crash: 0.3 }),
  },
  // clockwork: tick-tock blocks, pizzicato ostinato, a music-box tune and a reed counter-line,
  // half-time drums (no four-on-the-floor)
  EternalClicking: {
    bpm: 124, key: 57, scale: 'minor', prog: [0, 5, 2, 6], progs: { b: [3, 6, 2, 4] }, seed: 11, cadence: 4,
    parts: {
      clock: clock(0.32),
      pizz: arp('pluck', '0120', 57, 0.26, 0.5, { args: [0.3, 1, 0.25], hold: 0.5, send: 0.15 }),
      box: melody('musicbox', 76, 93, 0.3, { seed: 12, durations: [0.5, 0.5, 1, 1, 1.5], restP: 0.2, args: [0.45] }),
      reed: melody('reed', 60, 76, 0.14, { seed: 13, durations: [2, 1, 1, 4], restP: 0.15, legato: 0.95 }),
      bass: bass({ default: 'x.....x.x.......', B: 'x..x..x.x..x..x.' }, 0.32, 'bass', 33, [600]),
      pad: pad('pad', 64, 0.07, { args: [900, 0.8] }),
      groove: drums({ kick: 'x.......x.x.....', rim: '....x.......x...' }, 0.55),
      drums: drums({ kick: 'x.......x.x.....', snare: '....x.......x...', hat: '..x...x...x...x.' }, 0.5, { fill: { snare: '....x.......xxxx' }, crash: 0.2 }),
    },
    form: form(['intro', 2, 'clock pizz'], ['A', 8, 'clock pizz box bass groove'], ['B', 8, 'clock pizz reed bass drums pad', { prog: 'b' }],
      ['break', 4, 'clock pad reed'], ['A2', 10, 'clock pizz box bass drums', { motif: 'A', vary: 1 }], ['end', 2, 'clock pizz box bass groove pad']),
    finale: finale({ chord: ['pad', 64, 0.1, 3, [900, 0.8]], bass: ['bass', 33, 0.32, [600]], top: ['musicbox', 81, 0.32, [0.6]] }),
  },
  // a climb: the key rises with every section, flute lead, bells
  Ascension: {
    bpm: 100, key: 62, scale: 'major', prog: [0, 1, 2, 3, 4, 5, 3, 4], seed: 21,
    parts: {
      pad: pad('pad', 64, 0.12, { size: 4, args: [2200, 0.8] }),
      bass: bass('x---x---x---x-5-', 0.3),
      arp: arp('bell', '01234321', 70, 0.14, 0.5, { args: [2.0, 1.2, 0.5] }),
      mel: melody('flute', 72, 88, 0.3, { seed: 22, durations: [1, 2, 1, 0.5, 1.5] }),
      drums: drums({ kick: 'x.......x.......', snare: '........x.......', hat: 'x.x.x.x.x.x.x.x.' }, 0.45, { crash: 0.2 }),
    },
    form: form(['intro', 2, 'pad arp'], ['A', 8, 'pad bass arp mel'], ['B', 8, 'pad bass arp mel drums', { shift: 2 }],
      ['break', 4, 'pad arp', { shift: 2 }], ['A2', 6, 'pad bass arp mel drums', { motif: 'A', vary: 1, shift: 4 }], ['end', 2, 'pad bass mel drums', { shift: 4 }]),
    finale: finale({ chord: ['pad', 64, 0.14, 4, [2200, 0.8]], bass: ['bass', 36, 0.3], top: ['flute', 78, 0.3], crash: 0.25 }),
    reverb: { room: 0.86 },
  },
  // disco-funk: brass stabs, choppy guitar, syncopated octave bass, claps and open hats
  SweetSuccess: {
    bpm: 128, key: 65, scale: 'major', prog: [0, 3, 4, 0, 5, 3, 1, 4], progs: { b: [3, 4, 2, 5, 1, 4, 3, 4] }, seed: 31,
    parts: {
      brass: stabs('brass', 67, 0.16, '...x..x.....x...', { len: 1.6 }),
      guitar: stabs('pluck', 72, 0.09, '..x...x...x...x.', { args: [0.95, 3, 0.12], len: 0.5, pan: 0.3 }),
      bass: bass({ default: 'x..x..x.x.8.x..5', B: 'x.8.x.8.x.8.x.58' }, 0.34, 'bass', 36, [1200]),
      lead: melody('lead', 69, 84, 0.2, { seed: 32, args: ['saw', 2600], durations: [0.5, 1, 1, 0.5, 2] }),
      pad: pad('pad', 65, 0.08, { args: [2600, 0.05], len: 3.5 }),
      drums: drums({ kick: 'x...x...x...x...', clap: '....x.......x...', hat: '..O...O...O...O.' }, 0.55, { fill: { clap: '....x.......x.xx' }, crash: 0.25 }),
      hats: drums({ hat: '..O...O...O...O.', clap: '....x.......x...' }, 0.45),
    },
    form: form(['intro', 2, 'hats bass'], ['A', 8, 'drums bass guitar lead'], ['B', 8, 'drums bass guitar brass lead', { prog: 'b' }],
      ['break', 4, 'guitar pad hats'], ['A2', 8, 'drums bass guitar lead brass', { motif: 'A', vary: 1 }], ['B2', 6, 'drums bass guitar brass lead pad', { prog: 'b', motif: 'B' }],
      ['end', 2, 'drums bass guitar brass']),
    finale: finale({ chord: ['brass', 67, 0.18, 3], bass: ['bass', 36, 0.34, [1200]], top: ['lead', 77, 0.2, ['saw', 2600]], crash: 0.3 }),
  },
  Chinese_Cupcake: {
    bpm: 92, key: 67, scale: 'penta', prog: [0, 0, 3, 2, 0, 3, 4, 0], seed: 41,
    parts: {
      // a drone of root and fifth instead of full chords
      drone: (c, b) => { const r = c.key(b) - 12; c.play('pad', r, c.at(b, 0), 4, 0.08, -0.3, 0.4, 900, 0.8); c.play('pad', r + 7, c.at(b, 0), 4, 0.07, 0.3, 0.4, 900, 0.8); },
      bass: bass('x-------x---5---', 0.22, 'bass', 43, [500]),
      arp: arp('pluck', '0.2.1.3.', 74, 0.16, 0.5, { args: [0.95], pan: -0.4 }),
      mel: melody('pluck', 74, 91, 0.5, { seed: 42, durations: [0.5, 0.5, 1, 1.5, 0.5], args: [1.0], pan: 0.2 }),
      flute: melody('flute', 79, 93, 0.16, { seed: 43, durations: [2, 1, 3], restP: 0.3 }),
      perc: drums({ block: 'x..x..x.x..x....', shaker: '..o...o...o...o.', kick: 'x.......x.......' }, 0.45, { gains: { kick: 0.6 } }),
    },
    form: form(['intro', 2, 'drone arp flute'], ['A', 8, 'drone bass arp mel perc'], ['B', 8, 'drone bass flute perc arp'],
      ['break', 4, 'drone flute'], ['A2', 6, 'drone bass arp mel flute perc', { motif: 'A', vary: 1 }], ['end', 2, 'drone bass mel perc']),
    finale: finale({ chord: ['pad', 67, 0.08, 3, [900, 0.8]], bass: ['bass', 43, 0.22, [500]], top: ['pluck', 79, 0.5, [1.0]] }),
    reverb: { room: 0.84 },
  },
  // swung lo-fi: electric piano sevenths, a vibraphone tune on top; a high shelf lifts the mix
  // out of the low mids so it carries on a phone
  'LoFi_Lounge_for_Cupcake-holics': {
    bpm: 78, key: 63, scale: 'major', prog: [1, 4, 0, 5], progs: { b: [3, 2, 1, 4] }, seed: 51, swing: 0.22, cadence: 4,
    parts: {
      keys: pad('epiano', 66, 0.2, { size: 4, len: 3.6, send: 0.25 }),
      bass: bass('x-----x-..x-5---', 0.26, 'bass', 36, [700]),
      mel: melody('vibes', 75, 91, 0.26, { seed: 52, durations: [0.5, 1, 1.5, 0.5, 2], restP: 0.35 }),
      drums: drums({ kick: 'x.....x...x.....', snare: '....x.......x...', hat: 'x.x.x.x.x.x.x.xo' }, 0.5, { gains: { hat: 0.7 }, snareTone: 0.9, kickTone: 0.9 }),
      brush: drums({ hat: 'x.x.x.x.x.x.x.xo' }, 0.4),
      crackle: crackle(0.06),
    },
    form: form(['intro', 1, 'keys crackle brush'], ['A', 8, 'keys bass mel drums crackle'], ['B', 4, 'keys bass drums crackle mel', { prog: 'b' }],
      ['break', 2, 'keys crackle brush'], ['A2', 6, 'keys bass mel drums crackle', { motif: 'A', vary: 1 }], ['end', 2, 'keys bass mel brush crackle']),
    finale: finale({ chord: ['epiano', 66, 0.2, 4], bass: ['bass', 36, 0.26, [700]], top: ['vibes', 75, 0.26] }),
    reverb: { room: 0.7, damp: 0.45 },
    presence: [1500, 6],
  },
  'LoFi_Lounge_for_Cupcake-maniacs': {
    bpm: 84, key: 57, scale: 'dorian', prog: [0, 3, 6, 2], progs: { b: [3, 4, 0, 0] }, seed: 61, swing: 0.26,
    parts: {
      keys: pad('epiano', 64, 0.2, { size: 4, len: 1.8, send: 0.25 }),
      stabs: (c, b, sec) => pad('epiano', 64, 0.13, { size: 4, len: 1.5, send: 0.25 })({ ...c, at: (bb, beats) => c.at(bb, beats + 2.5) }, b, sec),
      bass: bass('x--.x-..x--.5-x-', 0.34, 'bass', 33, [380]),
      mel: melody('mallet', 74, 91, 0.3, { seed: 62, durations: [0.5, 0.5, 1, 1.5], restP: 0.3 }),
      drums: drums({ kick: 'x..x....x.x.....', snare: '....x.......x..o', hat: 'xoxoxoxoxoxoxoxo' }, 0.5, { gains: { hat: 0.7 }, snareTone: 0.85 }),
      crackle: crackle(0.05),
    },
    form: form(['intro', 1, 'keys crackle'], ['A', 8, 'keys stabs bass mel drums crackle'], ['B', 4, 'keys stabs bass mel drums', { prog: 'b' }],
      ['break', 2, 'keys mel crackle'], ['A2', 6, 'keys stabs bass mel drums crackle', { motif: 'A', vary: 1 }], ['end', 2, 'keys bass mel drums crackle']),
    finale: finale({ chord: ['epiano', 64, 0.2, 4], bass: ['bass', 33, 0.34, [380]], top: ['mallet', 81, 0.3] }),
    reverb: { room: 0.72, damp: 0.45 },
    presence: [1200, 6],
  },
  Cosmic_Sweetness: {
    bpm: 70, key: 65, scale: 'lydian', prog: [0, 1, 0, 5], progs: { b: [5, 1, 3, 1] }, seed: 71,
    parts: {
      pad: pad('pad', 65, 0.13, { size: 4, args: [1400, 1.2], send: 0.6 }),
      arp: arp('bell', '0.2.4.3.1.3.2.4.', 77, 0.1, 0.25, { args: [1.41, 1.0, 1.2], send: 0.6 }),
      mel: melody('bell', 77, 93, 0.16, { seed: 72, durations: [2, 1, 3, 1.5], restP: 0.35, args: [2.0, 1.5, 1.5], send: 0.6 }),
      bass: bass('x---------------', 0.3, 'bass', 29, [300]),
      shaker: drums({ shaker: '..o...o...o...o.' }, 0.35, { send: 0.4 }),
    },
    form: form(['intro', 2, 'pad'], ['A', 6, 'pad arp mel bass'], ['B', 4, 'pad mel bass shaker', { prog: 'b' }],
      ['break', 2, 'pad arp'], ['A2', 3, 'pad arp mel bass shaker', { motif: 'A', vary: 1 }], ['end', 2, 'pad arp bass']),
    finale: finale({ chord: ['pad', 65, 0.15, 4, [1400, 1.2]], bass: ['bass', 29, 0.3, [300]], top: ['bell', 77, 0.18, [2.0, 1.5, 1.5]] }),
    reverb: { room: 0.92, damp: 0.2 },
    tail: 4,
  },
  // drum and bass: a two-step break, a reese bass, rave organ stabs; square arps and the saw lead
  // only in the second theme and the return
  Hardcore_Baking: {
    bpm: 170, key: 52, scale: 'minor', prog: [0, 5, 2, 6], progs: { b: [3, 5, 6, 6] }, seed: 81, cadence: 6,
    parts: {
      reese: bass({ default: 'x-------x---x---', B: 'x---x---x-------' }, 0.5, 'reese', 28, [800]),
      breaks: drums({ kick: 'x.........x.....', snare: '....X.......X..o', hat: 'x.x.x.x.x.x.x.x.' }, 0.6, { gains: { hat: 0.55 }, fill: { snare: '....X...x.xxXxXX' }, crash: 0.3 }),
      hats: drums({ hat: 'x.x.x.x.x.x.x.x.' }, 0.4),
      stabs: stabs('organ', 64, 0.12, 'x.....x.....x...', { len: 1.2 }),
      arp: arp('lead', '0123210301232103', 76, 0.06, 0.25, { args: ['square', 3500], send: 0.15 }),
      lead: melody('lead', 71, 88, 0.18, { seed: 82, args: ['saw', 4200], durations: [0.5, 0.5, 1, 0.5, 1.5], restP: 0.1 }),
      pad: pad('pad', 64, 0.08, { args: [2500, 0.6], len: 4 }),
    },
    form: form(['intro', 4, 'pad hats reese'], ['A', 12, 'breaks reese stabs'], ['B', 12, 'breaks reese arp lead', { prog: 'b' }],
      ['break', 4, 'pad reese'], ['A2', 12, 'breaks reese stabs lead', { motif: 'B', vary: 1 }], ['end', 2, 'breaks reese stabs']),
    finale: finale({ chord: ['pad', 64, 0.1, 3, [2500, 0.6]], bass: ['reese', 28, 0.5, [800]], top: ['lead', 76, 0.16, ['saw', 4200]], crash: 0.35 }),
    reverb: { room: 0.6 },
    tail: 3,
  },
};
export const TRACKS = Object.fromEntries(Object.entries(SPECS).map(([k, spec]) => [k, () => song(spec)]));
export { song };

// One-off jingles, 2 to 4 s, without looping.
function jingle(spec) {
  const beat = 60 / spec.bpm;
  const mix = new Mix(spec.seconds + 0.5);
  spec.score(mix, beat);
  const [L, R] = mix.render(spec.reverb || {});
  const n = Math.round(spec.seconds * SR);
  return { chs: [L.slice(0, n), R.slice(0, n)] };
}
const put = (mix, inst, m, t, d, v, pan = 0, send = 0.3, ...a) => mix.add(INSTR[inst](mtof(m), d, v, ...a), t, 1, pan, send);
export const JINGLES = {
  // music cupcake: a bell fanfare that climbs and resolves
  '61ea56bd2ff29fc.mp3': () => jingle({
    bpm: 132, seconds: 3.2, score: (mix, b) => {
      [72, 76, 79, 84, 79, 84, 88].forEach((m, i) => put(mix, 'bell', m, i * b * 0.5, b * 0.5, 0.5, (i % 2 ? 0.3 : -0.3), 0.4, 3.5, 1.5, 0.5));
      [[60, 64, 67, 72]].forEach((ch) => ch.forEach((m, i) => put(mix, 'pad', m, 3.5 * b, b * 2.5, 0.14, (i - 1.5) * 0.3, 0.4, 2200, 0.05)));
      put(mix, 'mallet', 84, 3.5 * b, b, 0.6); put(mix, 'mallet', 91, 3.5 * b, b, 0.4);
    },
  }),
  // industrial cupcake: clanks, a steam whistle and a steady machine beat
  '24a50b1cd09f0b86.mp3': () => jingle({
    bpm: 120, seconds: 3.4, score: (mix, b) => {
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
      bits.forEach((bit, i) => put(mix, 'lead', bit ? 88 : 81, i * b * 0.25, b * 0.2, 0.16, bit ? 0.3 : -0.3, 0.15, 'square', 5000));
      [72, 76, 79, 83].forEach((m, i) => put(mix, 'lead', m, 3.2 * b, b * 1.6, 0.09, (i - 1.5) * 0.3, 0.3, 'square', 2400));
      put(mix, 'bell', 96, 3.2 * b, b, 0.3, 0, 0.4);
    },
  }),
};
