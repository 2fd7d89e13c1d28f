// The nine background tracks and three jingles, composed by rule. A track is first a score: every
// note and hit with its part, bar and beat, over a form of sections with a chord on each half bar.
// The art tests measure the score (the tunes' rhythms, steps and cadences); the build renders it.
import { SR, INSTR, Mix, mtof, rng, tailFade, highShelf } from './synth.js';

export const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11], minor: [0, 2, 3, 5, 7, 8, 10], dorian: [0, 2, 3, 5, 7, 9, 10],
  lydian: [0, 2, 4, 6, 7, 9, 11], penta: [0, 2, 4, 7, 9],
};
const mod = (a, n) => ((a % n) + n) % n;
const hash = (seed, text) => { let h = seed * 2654435761 >>> 0; for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0; return h || 1; };
const choose = (R, list) => list[Math.floor(R() * list.length)];

// A scale degree (0 the tonic, 7 its octave in a seven-note scale) as a MIDI note. `lead` raises a
// flat seventh to the leading tone, as the dominant of a minor key wants.
function degNote(key, scale, d, lead = false) {
  const L = scale.length;
  let m = key + scale[mod(d, L)] + 12 * Math.floor(d / L);
  if (lead && L === 7 && mod(d, L) === 6 && scale[6] === 10) m += 1;
  return m;
}
// Bring a chord near a centre pitch (simple voice leading), lowest first.
const voice = (ch, centre) => ch.map((m) => { while (m < centre - 6) m += 12; while (m > centre + 6) m -= 12; return m; }).sort((a, b) => a - b);
// a value given per section: a plain value, or { sectionName | themeName | default }
const bySection = (v, sec) => (v && typeof v === 'object' && !Array.isArray(v) ? v[sec.s] ?? v[sec.theme] ?? v.default : v);

/*
 * A track: spec = { bpm, meter (beats a bar, 4 by default), key, scale, leading (the dominant
 * takes the leading tone), swing, seed, tune: the parts that carry the tune, parts: { id: part },
 * form: [{ s, bars, parts, prog, shift, theme }], finale, cadence, tail, reverb, presence }.
 * prog lists a chord per bar (a scale degree, or [deg, deg] for the two halves of a bar) and
 * repeats over its section. The bar before the last is the cadence (`cadence`, a dominant by
 * default) and the last bar the tonic, held by the finale.
 */
export function score(spec) {
  const meter = spec.meter || 4;
  const beat = 60 / spec.bpm, barSec = beat * meter;
  const scale = SCALES[spec.scale];
  const plan = [];
  spec.form.forEach((sec, si) => {
    for (let k = 0; k < sec.bars; k++) plan.push({ sec, si, k, last: k === sec.bars - 1 });
  });
  const bars = plan.length;
  const dominant = scale.length === 7 ? 4 : 3;
  const halves = (tok) => (Array.isArray(tok) ? tok : [tok, tok]);
  for (const p of plan) p.chords = halves(p.sec.prog[p.k % p.sec.prog.length]);
  plan[bars - 2].chords = halves(spec.cadence ?? dominant);
  plan[bars - 1].chords = [0, 0];
  const events = [];
  const states = new Map();
  const ctx = {
    spec, meter, beat, barSec, bars, plan, scale, dominant,
    part: '',
    key: (b) => spec.key + (plan[Math.min(b, bars - 1)].sec.shift || 0),
    // the chord (scale degree) sounding at a beat of a bar
    degree: (b, at = 0) => plan[Math.min(b, bars - 1)].chords[at < meter / 2 ? 0 : 1],
    isDominant: (deg) => spec.leading && mod(deg, scale.length) === dominant,
    chord: (b, at = 0, size = 3) => {
      const deg = ctx.degree(b, at);
      return Array.from({ length: size }, (_, i) => degNote(ctx.key(b), scale, deg + 2 * i, ctx.isDominant(deg)));
    },
    note: (key, d, b, at = 0) => degNote(key, scale, d, ctx.isDominant(ctx.degree(b, at))),
    time: (b, at) => b * barSec + swingT(at, spec.swing || 0) * beat,
    play: (inst, m, b, at, dur, v = 1, o = {}) => {
      events.push({ inst, m, b, at, dur, v, pan: o.pan ?? 0, send: o.send ?? 0.2, args: o.args || [], part: o.part ?? ctx.part, t: ctx.time(b, at) });
    },
    hit: (inst, b, at, v = 1, o = {}) => {
      events.push({ inst, b, at, v, pan: o.pan ?? 0, send: o.send ?? 0.1, args: o.args || [], part: ctx.part, t: ctx.time(b, at) });
    },
    state: (id, make) => { if (!states.has(id)) states.set(id, make()); return states.get(id); },
  };
  for (let b = 0; b < bars; b++) {
    const p = plan[b];
    if (b === bars - 1) { ctx.part = 'finale'; spec.finale(ctx, b); continue; }
    const sec = { ...p.sec, k: p.k, si: p.si, last: p.last };
    for (const id of p.sec.parts) { ctx.part = id; spec.parts[id](ctx, b, sec); }
  }
  const sections = spec.form.map((f) => `${f.s} ${f.bars}`).join(', ');
  return { events, plan, bars, meter, beat, barSec, seconds: bars * barSec + (spec.tail ?? 3.5), sections, ctx };
}

export function song(spec) {
  const sc = score(spec);
  const mix = new Mix(sc.seconds);
  for (const e of sc.events) {
    const buf = e.m === undefined ? INSTR[e.inst](e.v, ...e.args) : INSTR[e.inst](mtof(e.m), e.dur * sc.beat, e.v, ...e.args);
    mix.add(buf, e.t, 1, e.pan, e.send);
  }
  const [L, Rr] = mix.render(spec.reverb || {});
  if (spec.presence) { highShelf(L, spec.presence[0], spec.presence[1]); highShelf(Rr, spec.presence[0], spec.presence[1]); }
  // the last chord rings into the tail, which fades to silence
  for (const ch of [L, Rr]) tailFade(ch, Math.min(2, (spec.tail ?? 3.5) * 0.6));
  return { chs: [L, Rr], bars: sc.bars, seconds: sc.seconds, sections: sc.sections };
}
// swing delays every off-beat eighth
function swingT(beats, swing) {
  const whole = Math.floor(beats), frac = beats - whole;
  if (Math.abs(frac - 0.5) < 1e-6) return whole + 0.5 + swing * 0.5;
  if (Math.abs(frac - 0.25) < 1e-6 || Math.abs(frac - 0.75) < 1e-6) return beats + swing * 0.25;
  return beats;
}

// ---------- accompaniment ----------
// the bar's chord, struck once, or once a half when the harmony moves in the middle of the bar
const pad = (inst, centre, v, o = {}) => (c, b) => {
  const split = c.degree(b, 0) !== c.degree(b, c.meter / 2);
  for (const at of split ? [0, c.meter / 2] : [0]) {
    voice(c.chord(b, at, o.size || 3), centre).forEach((m, i) => c.play(inst, m, b, at, (split ? c.meter / 2 : o.len ?? c.meter) * (o.hold ?? 1), v, { pan: (i - 1) * 0.35, send: o.send ?? 0.35, args: o.args }));
  }
};
// chords struck on the steps of a pattern ('x' full, 'o' soft); the pattern may differ by section
const stabs = (inst, centre, v, pattern, o = {}) => (c, b, sec) => {
  const pat = bySection(pattern, sec);
  const step = c.meter / pat.length;
  for (let i = 0; i < pat.length; i++) {
    if (pat[i] === '.') continue;
    const g = pat[i] === 'o' ? 0.6 : 1;
    voice(c.chord(b, i * step, o.size || 3), centre).forEach((m, k) => c.play(inst, m, b, i * step, step * (o.len || 0.8), v * g, { pan: (k - 1) * 0.3 + (o.pan || 0), send: o.send ?? 0.25, args: o.args }));
  }
};
const DRUM_PAN = { hat: 0.3, shaker: -0.3 };
// drum patterns ('X' accent, 'x', 'o' soft, 'O' an open hat); fills close every eighth bar and each section
const drums = (pattern, v = 1, o = {}) => (c, b, sec) => {
  const pat = bySection(pattern, sec);
  if (!pat) return;
  const fill = o.fill && sec.bars > 1 && (sec.last || sec.k % 8 === 7);
  if (o.crash && sec.k === 0 && sec.si > 0) c.hit('crash', b, 0, o.crash, { pan: -0.2, send: 0.2 });
  for (const [inst, p0] of Object.entries(pat)) {
    const p = fill && o.fill[inst] ? o.fill[inst] : p0;
    const step = c.meter / p.length;
    for (let i = 0; i < p.length; i++) {
      const ch = p[i];
      if (ch === '.') continue;
      const acc = ch === 'X' ? 1.15 : ch === 'o' ? 0.55 : 0.85;
      const name = inst.replace(/\d$/, '');
      const pan = name === 'block' ? (i % 2 ? 0.4 : -0.4) : DRUM_PAN[name] ?? 0;
      const args = name === 'hat' ? [ch === 'O', 5 + i] : name === 'block' ? [o.blocks ? o.blocks[i % o.blocks.length] : i % 3 ? 900 : 1300]
        : name === 'kick' ? [o.kickTone || 1] : name === 'snare' ? [o.snareTone || 1, 3 + (i % 4)] : [];
      c.hit(name, b, i * step, v * acc * (o.gains?.[name] ?? 1), { pan, send: o.send ?? 0.08, args });
    }
  }
};
// bass steps: x root, 5 fifth, 8 octave, 3 third, 7 the seventh under the root, a a step into the
// next bar's root; '-' holds, '.' rests. The pattern may differ by section.
const bass = (pattern, v, inst = 'bass', oct = 36, args = []) => (c, b, sec) => {
  const pat = bySection(pattern, sec);
  const step = c.meter / pat.length;
  for (let i = 0; i < pat.length; i++) {
    const ch = pat[i];
    if (ch === '.' || ch === '-') continue;
    let len = 1; while (pat[i + len] === '-') len++;
    const ch3 = c.chord(b, i * step, 3);
    let root = ch3[0]; while (root > oct + 11) root -= 12; while (root < oct) root += 12;
    let m = root;
    if (ch === '5') m = root + 7;
    else if (ch === '8') m = root + 12;
    else if (ch === '3') m = root + (ch3[1] - ch3[0]);
    else if (ch === '7') m = root - 2;
    else if (ch === 'a') {
      let next = c.chord(b + 1, 0, 1)[0]; while (next > oct + 11) next -= 12; while (next < oct) next += 12;
      m = next + (next > root ? -1 : 1);
    }
    c.play(inst, m, b, i * step, len * step * 0.9, v, { send: 0.05, args });
  }
};
// arpeggio over the chord of each step; the order may differ by section
const arp = (inst, order, centre, v, stepBeats, o = {}) => (c, b, sec) => {
  const ord = bySection(order, sec);
  const steps = Math.round(c.meter / stepBeats);
  for (let i = 0; i < steps; i++) {
    const k = ord[i % ord.length];
    if (k === '.') continue;
    const ch = voice(c.chord(b, i * stepBeats, o.size || 3), centre);
    const notes = [...ch, ch[0] + 12, ch[1] + 12];
    c.play(inst, notes[+k], b, i * stepBeats, stepBeats * (o.hold || 1), v * (i % 4 === 0 ? 1 : 0.8), { pan: o.pan ?? 0.25 * Math.sin(i), send: o.send ?? 0.3, args: o.args });
  }
};
// Vinyl crackle, spread through every bar from its first instant.
const crackle = (v) => (c, b) => {
  const R = rng(1000 + b);
  for (let i = 0; i < 16; i++) c.hit('hat', b, (i + R() * 0.9) * c.meter / 16, v * (0.3 + R()), { pan: R() * 2 - 1, send: 0, args: [false, 90 + i] });
};
// Clockwork: a tick and a tock on every eighth.
const clock = (v) => (c, b) => {
  for (let i = 0; i < c.meter * 2; i++) c.hit('block', b, i * 0.5, v * (i % 2 ? 0.6 : 0.85), { pan: i % 2 ? 0.45 : -0.45, send: 0.12, args: [i % 2 ? 1180 : 1560] });
};
// A noise swell over its whole section, into the next.
const riser = (v) => (c, b, sec) => { if (sec.k === 0) c.hit('riser', b, 0, v, { send: 0.3, args: [sec.bars * c.barSec] }); };

// The last bar: the tonic chord struck and held, a low root, the tune's instrument on the tonic
// (the tune's last note), a soft cymbal if the track has drums; the reverb carries it into the tail.
const finale = (o) => (c, b) => {
  if (o.chord) voice(c.chord(b, 0, o.chord[3] || 3), o.chord[1]).forEach((m, i) => c.play(o.chord[0], m, b, 0, c.meter + 1, o.chord[2], { pan: (i - 1) * 0.35, send: 0.4, args: o.chord[4] }));
  if (o.bass) { let m = c.key(b); while (m > o.bass[1] + 11) m -= 12; while (m < o.bass[1]) m += 12; c.play(o.bass[0], m, b, 0, c.meter, o.bass[2], { send: 0.1, args: o.bass[3] }); }
  if (o.top) { let m = c.key(b); while (m < o.top[1]) m += 12; c.play(o.top[0], m, b, 0, 3, o.top[2], { send: 0.4, args: o.top[3], part: c.spec.tune[0] }); }
  if (o.crash) { c.hit('crash', b, 0, o.crash, { pan: -0.2, send: 0.3 }); c.hit('kick', b, 0, o.crash * 1.5); }
};
// form helper: [name, bars, 'part part ...', prog, extra]
const form = (...rows) => rows.map(([s, bars, parts, prog, extra]) => ({ s, bars, parts: parts.split(' '), prog, theme: s.replace(/\d+$/, ''), ...extra }));

// ---------- tunes ----------
/*
 * A tune is built in phrases of four bars. Each theme (a section's name without its number, so
 * A2 returns to A) has three one-bar rhythm cells: a motif, an answer and a cadence. A phrase
 * sets them out in one of a few orders (a a' b c, a b a' c, ...). The motif's first statement in
 * a section's odd phrases comes back unchanged (the hook listeners know it by); every other bar is
 * the cell varied (a note split or two merged, a syncopation, a pickup, a rest, swapped lengths),
 * and a variation that the tune has already played is tried again. Pitches follow the phrase's
 * contour, an arch that rises from the tonic region to a peak and falls back: strong beats and
 * long notes land on chord tones, the others step towards the contour, a leap is followed by a
 * step back, a note rarely repeats the one before, and a phrase over the tonic chord ends on the
 * tonic.
 */
const FIGURES = { q: [1], ee: [0.5, 0.5], h: [2], dq: [1.5, 0.5], syn: [0.5, 1, 0.5], off: [-0.5, 0.5], sse: [0.25, 0.25, 0.5], qr: [1, -1], dh: [3] };
const SHAPES = [(x) => Math.sin(Math.PI * x), (x) => Math.sin(Math.PI * Math.pow(x, 1.5)), (x) => Math.sin(Math.PI * Math.pow(x, 0.7))];
const ORDERS = [['a', 'a', 'b', 'c'], ['a', 'b', 'a', 'c'], ['a', 'b', 'b', 'c']];
const rkey = (cell) => cell.map((n) => `${n.t}/${n.d}`).join(' ');

function makeCell(R, figures, meter, minNotes = 2) {
  for (let tries = 0; ; tries++) {
    const cell = [];
    let t = 0;
    while (t < meter - 1e-9) {
      const fits = figures.filter(([f]) => FIGURES[f].reduce((a, d) => a + Math.abs(d), 0) <= meter - t + 1e-9);
      const total = fits.reduce((a, [, w]) => a + w, 0);
      let r = R() * total, pick = fits[0][0];
      for (const [f, w] of fits) { r -= w; if (r <= 0) { pick = f; break; } }
      for (const d of FIGURES[pick]) { if (d > 0) cell.push({ t, d }); t += Math.abs(d); }
    }
    if (cell.length >= minNotes || tries > 20) return cell;
  }
}
// a cadence bar: a short lead-in and one long note, sometimes with a breath after it
function makeCadence(R, figures, meter) {
  const long = meter === 3 ? 2 : choose(R, [2, 2, 3]);
  const head = makeCell(R, figures, meter - long, 1).filter((n) => n.t + n.d <= meter - long + 1e-9);
  const end = R() < 0.4 && long > 2 ? long - 1 : long;
  return [...head, { t: meter - long, d: end }];
}
// One change to a bar's rhythm; `keepLast` leaves a cadence's long note alone.
function varyOnce(cell, R, grid, meter, keepLast) {
  const n = cell.map((x) => ({ ...x }));
  const last = keepLast ? n.length - 1 : n.length;
  const touch = (i) => i >= 0 && i < last;
  const ops = [
    () => { // split a note in two
      const i = Math.floor(R() * n.length);
      if (!touch(i) || n[i].d < 2 * grid) return false;
      const a = n[i].d >= 1.5 && R() < 0.4 ? n[i].d * 0.75 : n[i].d / 2;
      const first = Math.round(a / grid) * grid;
      n.splice(i, 1, { t: n[i].t, d: first }, { t: n[i].t + first, d: n[i].d - first });
      return true;
    },
    () => { // merge two neighbours
      const i = Math.floor(R() * (n.length - 1));
      if (!touch(i) || !touch(i + 1) || n.length < 3 || Math.abs(n[i].t + n[i].d - n[i + 1].t) > 1e-9 || n[i].d + n[i + 1].d > 2) return false;
      n.splice(i, 2, { t: n[i].t, d: n[i].d + n[i + 1].d });
      return true;
    },
    () => { // anticipate a beat: a syncopation
      const i = 1 + Math.floor(R() * (n.length - 1));
      if (!touch(i) || !touch(i - 1) || Math.abs(n[i].t % 1) > 1e-9 || n[i - 1].d < 2 * grid || Math.abs(n[i - 1].t + n[i - 1].d - n[i].t) > 1e-9) return false;
      n[i - 1].d -= grid; n[i].t -= grid; n[i].d += grid;
      return true;
    },
    () => { // swap a long and a short neighbour
      const i = Math.floor(R() * (n.length - 1));
      if (!touch(i) || !touch(i + 1) || n[i].d === n[i + 1].d || Math.abs(n[i].t + n[i].d - n[i + 1].t) > 1e-9) return false;
      [n[i].d, n[i + 1].d] = [n[i + 1].d, n[i].d];
      n[i + 1].t = n[i].t + n[i].d;
      return true;
    },
    () => { // a rest where a short inner note was
      const i = 1 + Math.floor(R() * (n.length - 2));
      if (!touch(i) || n.length < 4 || n[i].d > 1) return false;
      n.splice(i, 1);
      return true;
    },
    () => { // a pickup into the next bar
      const i = n.length - 1;
      if (keepLast || n[i].d < 2 * grid || n[i].t + n[i].d < meter - 1e-9) return false;
      n[i].d -= grid;
      n.push({ t: meter - grid, d: grid });
      return true;
    },
    () => { // a note in a gap
      for (let i = 0; i < n.length; i++) {
        const end = n[i].t + n[i].d, next = i + 1 < n.length ? n[i + 1].t : meter;
        if (next - end >= grid - 1e-9 && touch(i + 1 < n.length ? i + 1 : i)) { n.splice(i + 1, 0, { t: end, d: Math.min(next - end, 1) }); return true; }
      }
      return false;
    },
  ];
  for (let tries = 0; tries < 12; tries++) if (ops[Math.floor(R() * ops.length)]()) return n;
  return n;
}
function vary(cell, R, times, grid, meter, keepLast) {
  let n = cell;
  for (let k = 0; k < times; k++) n = varyOnce(n, R, grid, meter, keepLast);
  return n;
}

/**
 * The tune part. o: inst, lo, hi (MIDI range), v, args, pan, send, legato, seed, grid (the finest
 * step of a variation), figures ([[name, weight]] of FIGURES), span (scale steps from the phrase's
 * floor to its peak), start (the floor, in scale steps from the tonic).
 */
const tune = (o) => (c, b, sec) => {
  if (sec.k % 4 !== 0) return;
  const meter = c.meter, grid = o.grid || 0.5;
  const st = c.state(`tune:${c.part}`, () => ({ R: rng(hash(o.seed || 7, c.part)), themes: new Map(), prev: null, leap: 0 }));
  const used = c.state('tune-rhythms', () => new Set());
  const R = st.R;
  const figures = o.figures || [['q', 3], ['ee', 3], ['h', 1], ['dq', 1.5], ['syn', 1], ['off', 0.5]];
  if (!st.themes.has(sec.theme)) {
    const TR = rng(hash(o.seed || 7, `${c.part}/${sec.theme}`));
    st.themes.set(sec.theme, {
      cell: makeCell(TR, figures, meter, 3), answer: makeCell(TR, figures, meter, 2), cadence: makeCadence(TR, figures, meter),
      order: choose(TR, ORDERS), shape: choose(TR, SHAPES), span: (o.span ?? 5) + Math.floor(TR() * 3),
      floor: (o.start ?? 0) + Math.floor(TR() * 3) - 1, hook: null, phrases: 0,
    });
  }
  const th = st.themes.get(sec.theme);
  // the last bar belongs to the finale
  const len = Math.min(4, sec.bars - sec.k, c.bars - 1 - b);
  if (len <= 0) return;
  const phraseInSection = sec.k >> 2;
  const roles = len === 4 ? th.order : [...th.order.slice(0, len - 1), 'c'];
  const key = c.key(b);
  const L = c.scale.length;
  // the tonic's degree number that puts the tonic in the lower part of the range
  let base = 0; while (degNote(key, c.scale, base) < o.lo) base += L; while (degNote(key, c.scale, base) >= o.lo + 12) base -= L;
  const lowest = (() => { let d = base; while (degNote(key, c.scale, d - 1) >= o.lo) d--; return d; })();
  const highest = (() => { let d = base; while (degNote(key, c.scale, d + 1) <= o.hi) d++; return d; })();
  const lift = th.phrases > 0 && phraseInSection % 2 === 1 ? 1 : 0;
  const floor = base + th.floor, span = th.span + lift;
  // the rhythm of each bar
  const bars = roles.map((role, pbar) => {
    const cell = role === 'c' ? th.cadence : role === 'b' ? th.answer : th.cell;
    const literal = (role === 'a' && pbar === 0 && phraseInSection % 2 === 0) || (th.phrases === 0 && (role === 'c' || (role === 'b' && roles.indexOf('b') === pbar)));
    let r = cell;
    if (!literal) {
      for (let tries = 0; tries < 16; tries++) {
        r = vary(cell, R, 1 + (tries >> 2), grid, meter, role === 'c');
        if (!used.has(rkey(r))) break;
      }
    }
    used.add(rkey(r));
    return { role, rhythm: r, hook: role === 'a' && pbar === 0 };
  });
  const total = len * meter;
  const notes = bars.flatMap((bar, pbar) => bar.rhythm.map((n, i) => ({ ...n, pbar, T: pbar * meter + n.t, hookIdx: bar.hook ? i : -1 })));
  // the hook's pitches come back where its chord does; elsewhere only its rhythm
  const replay = th.hook && phraseInSection % 2 === 0 && th.hookChord === c.degree(b, 0) ? th.hook : null;
  const hook = [];
  notes.forEach((n, i) => {
    const bb = b + n.pbar;
    const chordPcs = c.chord(bb, n.t, 4).map((m) => mod(m, 12));
    const isChordTone = (d) => chordPcs.slice(0, 3).includes(mod(c.note(key, d, bb, n.t), 12));
    const target = floor + span * th.shape(n.T / total) + (R() - 0.5) * 1.2;
    const strong = Math.abs(n.t % (meter === 3 ? 3 : 2)) < 1e-9 || n.d >= 1.5;
    const prevD = st.prev ?? Math.round(target);
    const back = st.prev2 ?? null, motion = st.motion || 0;
    // a candidate's cost: away from the contour, back to the note before last (a zigzag), a
    // turn against the line's motion, a wide step
    const cost = (x) => Math.abs(x - target) + (x === back ? 1.2 : 0) + (motion && Math.sign(x - prevD) === -motion ? 0.35 : 0)
      + Math.max(0, Math.abs(x - prevD) - 2) * 0.4 + (x === prevD ? 9 : 0) + R() * 0.3;
    const best = (cands) => cands.reduce((p, q) => (cost(q) < cost(p) ? q : p));
    let d;
    if (replay && n.hookIdx >= 0 && n.hookIdx < replay.length) {
      d = floor + replay[n.hookIdx];
    } else if (i === notes.length - 1) {
      // the phrase's last note: the tonic over a tonic chord, else a chord tone
      const tonicChord = mod(c.degree(bb, n.t), L) === 0;
      const cands = [];
      for (let x = lowest; x <= highest; x++) if (tonicChord ? mod(x, L) === 0 : isChordTone(x)) cands.push(x);
      d = best(cands);
    } else if (strong) {
      const cands = [];
      for (let x = lowest; x <= highest; x++) if (isChordTone(x)) cands.push(x);
      d = best(cands);
    } else if (st.leap) {
      // after a leap, a step back
      d = prevD - st.leap;
    } else {
      d = best([prevD - 2, prevD - 1, prevD + 1, prevD + 2].filter((x) => x >= lowest && x <= highest));
    }
    d = Math.max(lowest, Math.min(highest, d));
    st.leap = Math.abs(d - prevD) >= 4 ? Math.sign(d - prevD) : 0;
    if (d !== prevD) st.motion = Math.sign(d - prevD);
    st.prev2 = prevD;
    st.prev = d;
    if (n.hookIdx >= 0) hook.push(d - floor);
    const gain = o.v * (strong ? 1 : 0.85) * (0.9 + 0.1 * th.shape(n.T / total));
    c.play(o.inst, c.note(key, d, bb, n.t), bb, n.t, n.d * (o.legato || 0.9), gain, { pan: o.pan || 0, send: o.send ?? 0.3, args: o.args });
  });
  if (!th.hook) { th.hook = hook; th.hookChord = c.degree(b, 0); }
  th.phrases++;
};

// ---------- the tracks ----------
export const SPECS = {
  // bright pop in song form: verse, lift, chorus twice, a bridge in the relative minor, the last
  // chorus a tone higher; marimba tune over plucked arpeggios, a music-box counter-line
  Sweet_Cupcakes: {
    about: '116 bpm, C major (the last chorus in D), marimba tune over plucked arpeggios, music-box counter-line',
    bpm: 116, key: 60, scale: 'major', seed: 3, tune: ['mel'], cadence: [3, 4],
    parts: {
      pad: pad('pad', 62, 0.12, { args: [1600, 0.3] }),
      bass: bass({ default: 'x.x.x.5.', B: 'x.x.5.8.', C: 'x---5---' }, 0.32),
      arp: arp('pluck', { default: '01230123', B: '02130213', C: '0.1.2.3.' }, 67, 0.18, 0.5, { args: [0.7] }),
      mel: tune({ inst: 'mallet', lo: 67, hi: 88, v: 0.42, seed: 4 }),
      box: tune({ inst: 'musicbox', lo: 79, hi: 96, v: 0.15, seed: 5, figures: [['h', 3], ['q', 2], ['dh', 1]], span: 3, start: 2 }),
      perc: drums({ kick: 'x.......x.......', shaker: 'oooooooooooooooo' }, 0.5),
      drums: drums({ default: { kick: 'x...x...x...x...', snare: '....x.......x...', hat: '..x...x...x...x.', shaker: 'oooooooooooooooo' },
        C: { kick: 'x.......x.x.....', snare: '....x.......x...', shaker: 'oooooooooooooooo' } }, 0.55, { fill: { snare: '....x.......x.xx' }, crash: 0.25 }),
    },
    form: form(
      ['intro', 4, 'pad arp box', [0, 5, 3, 4]],
      ['A', 8, 'pad bass arp mel perc', [0, 4, 5, 4, 0, 4, [3, 4], 0]],
      ['P', 4, 'pad bass arp mel drums', [3, 4, 5, 4]],
      ['B', 8, 'pad bass arp mel box drums', [3, 0, 4, 5, 3, 0, [1, 4], 0]],
      ['A2', 8, 'pad bass arp mel drums', [0, 4, 5, 4, 0, 4, [3, 4], 0]],
      ['P2', 4, 'pad bass arp mel box drums', [3, 4, 5, 4]],
      ['B2', 8, 'pad bass arp mel box drums', [3, 0, 4, 5, 3, 0, [1, 4], 0]],
      ['C', 8, 'pad bass arp mel drums', [5, 2, 3, 0, 5, 2, 1, 4]],
      ['B3', 8, 'pad bass arp mel box drums', [3, 0, 4, 5, 3, 0, [1, 4], 0], { shift: 2 }],
      ['end', 4, 'pad bass arp mel drums', [0, 3], { shift: 2 }]),
    finale: finale({ chord: ['pad', 62, 0.14, 3, [1600, 0.3]], bass: ['bass', 36, 0.32], top: ['mallet', 72, 0.42], crash: 0.3 }),
  },
  // clockwork rondo (A B A C B A): tick-tock blocks, a pizzicato ostinato, a music-box tune that
  // hands over to a reed in the episodes, half-time drums
  EternalClicking: {
    about: '112 bpm, A minor, clockwork: tick-tock blocks, pizzicato ostinato, a music-box tune that hands over to a reed, half-time drums',
    bpm: 112, key: 57, scale: 'minor', leading: true, seed: 11, tune: ['box', 'reed'],
    parts: {
      clock: clock(0.3),
      pizz: arp('pluck', { default: '0120', C: '0212', break: '0.2.' }, 57, 0.26, 0.5, { args: [0.3, 1, 0.25], hold: 0.5, send: 0.15 }),
      box: tune({ inst: 'musicbox', lo: 72, hi: 93, v: 0.3, seed: 12, args: [0.45], figures: [['q', 3], ['ee', 3], ['dq', 1.5], ['syn', 1], ['sse', 0.6]] }),
      reed: tune({ inst: 'reed', lo: 60, hi: 79, v: 0.2, seed: 13, legato: 0.95, figures: [['h', 2], ['q', 3], ['dq', 2], ['ee', 1]] }),
      bass: bass({ default: 'x.....x.x.......', B: 'x..x..x.x..x..x.', C: 'x.......5.......', break: 'x---------------' }, 0.32, 'bass', 33, [600]),
      pad: pad('pad', 64, 0.07, { args: [900, 0.8] }),
      groove: drums({ kick: 'x.......x.x.....', rim: '....x.......x...' }, 0.55),
      drums: drums({ default: { kick: 'x.......x.x.....', snare: '....x.......x...', hat: '..x...x...x...x.' }, C: { kick: 'x.......x.......', rim: '..x...x...x...x.', hat: 'x.x.x.x.x.x.x.x.' } },
        0.5, { fill: { snare: '....x.......xxxx' }, crash: 0.2 }),
    },
    form: form(
      ['intro', 4, 'clock pizz', [0, 5, 3, 4]],
      ['A', 8, 'clock pizz box bass groove', [0, 5, 3, 4, 0, 5, [3, 4], 0]],
      ['B', 8, 'clock pizz reed bass drums pad', [5, 2, 3, 0, 5, 2, 3, 4]],
      ['A2', 8, 'clock pizz box bass drums', [0, 5, 3, 4, 0, 5, [3, 4], 0]],
      ['C', 12, 'clock pizz reed bass drums pad', [2, 6, 5, 1, 2, 6, 3, 4, 5, 3, 4, 0]],
      ['break', 4, 'clock pizz pad bass', [3, 1, 4, 4]],
      ['B2', 8, 'clock pizz reed bass drums pad', [5, 2, 3, 0, 5, 2, 3, 4]],
      ['A3', 8, 'clock pizz box bass drums pad', [0, 5, 3, 4, 0, 5, [3, 4], 0]],
      ['end', 4, 'clock pizz box bass groove pad', [0, 3]]),
    finale: finale({ chord: ['pad', 64, 0.1, 3, [900, 0.8]], bass: ['bass', 33, 0.32, [600]], top: ['musicbox', 81, 0.32, [0.6]] }),
  },
  // a climb: the key rises a step at a time over the track, a flute tune, bells, strings late on
  Ascension: {
    about: '100 bpm, D major rising to G over the track, flute tune, bell arpeggios, strings late on',
    bpm: 100, key: 62, scale: 'major', seed: 21, tune: ['mel'],
    parts: {
      pad: pad('pad', 64, 0.12, { size: 4, args: [2200, 0.8] }),
      strings: pad('pad', 70, 0.06, { args: [3200, 1.2], send: 0.5 }),
      bass: bass({ default: 'x---x---x---x-5-', C: 'x-------5-------' }, 0.3),
      arp: arp('bell', { default: '01234321', C: '0.2.4.3.', break: '0...2...' }, 70, 0.14, 0.5, { args: [2.0, 1.2, 0.5] }),
      mel: tune({ inst: 'flute', lo: 72, hi: 91, v: 0.3, seed: 22, figures: [['q', 3], ['h', 2], ['dq', 2], ['ee', 1.5], ['dh', 0.5]] }),
      drums: drums({ kick: 'x.......x.......', snare: '........x.......', hat: 'x.x.x.x.x.x.x.x.' }, 0.45, { crash: 0.2, fill: { snare: '........x...x.xx' } }),
      toms: drums({ kick: 'x.......x...x...' }, 0.4),
    },
    form: form(
      ['intro', 4, 'pad arp', [0, 3, 4, 4]],
      ['A', 8, 'pad bass arp mel', [0, 1, 3, 4, 0, 5, [3, 4], 0]],
      ['A2', 8, 'pad bass arp mel toms', [0, 1, 3, 4, 0, 5, [3, 4], 0], { shift: 2 }],
      ['B', 8, 'pad bass arp mel drums', [5, 3, 0, 4, 5, 3, [1, 4], 0], { shift: 2 }],
      ['C', 8, 'pad strings bass arp mel drums', [3, 4, 2, 5, 3, 4, [3, 4], 0], { shift: 4 }],
      ['break', 4, 'pad strings bass arp toms', [5, 3, 1, 4], { shift: 4 }],
      ['A3', 8, 'pad strings bass arp mel drums', [0, 1, 3, 4, 0, 5, [3, 4], 0], { shift: 5 }],
      ['B2', 8, 'pad strings bass arp mel drums', [5, 3, 0, 4, 5, 3, [1, 4], 0], { shift: 5 }],
      ['end', 4, 'pad strings bass mel drums', [0, 3], { shift: 5 }]),
    finale: finale({ chord: ['pad', 64, 0.14, 4, [2200, 0.8]], bass: ['bass', 36, 0.3], top: ['flute', 79, 0.3], crash: 0.25 }),
    reverb: { room: 0.86 },
  },
  // disco-funk: brass stabs, choppy guitar, octave bass, claps and open hats; a breakdown that
  // keeps the bass and claps, a build, and a key change for the last chorus
  SweetSuccess: {
    about: '128 bpm, F major (the last chorus in G), disco-funk: brass stabs, choppy guitar, octave bass, claps, open hats; a breakdown that keeps the groove, a build',
    bpm: 128, key: 65, scale: 'major', seed: 31, tune: ['lead'],
    parts: {
      brass: stabs('brass', 67, 0.16, { default: '...x..x.....x...', D: 'x.......x.......' }, { len: 1.6 }),
      guitar: stabs('pluck', 72, 0.09, { default: '..x...x...x...x.', D: '..x.x...x.x...x.' }, { args: [0.95, 3, 0.12], len: 0.5, pan: 0.3 }),
      bass: bass({ default: 'x..x..x.x.8.x..5', B: 'x.8.x.8.x.8.x.58', D: 'x.....x.x...5...', intro: 'x.......x.......' }, 0.3, 'bass', 36, [1600]),
      lead: tune({ inst: 'lead', lo: 67, hi: 86, v: 0.2, seed: 32, args: ['saw', 2600], figures: [['ee', 3], ['q', 2], ['syn', 2], ['off', 1.5], ['sse', 1], ['dq', 1]] }),
      pad: pad('pad', 65, 0.08, { args: [2600, 0.05], len: 3.5 }),
      drums: drums({ default: { kick: 'x...x...x...x...', clap: '....x.......x...', hat: '..O...O...O...O.' }, build: { kick: 'x...x...x...x...', snare: 'x.x.x.x.xxxxxxxx', hat: '..O...O...O...O.' } },
        0.55, { fill: { clap: '....x.......x.xx' }, crash: 0.25 }),
      claps: drums({ kick: 'x.......x.......', clap: '....x.......x...', hat: '..O...O...O...O.', shaker: 'oooooooooooooooo' }, 0.5),
      hats: drums({ hat: '..O...O...O...O.', clap: '....x.......x...' }, 0.45),
      rise: riser(0.25),
    },
    form: form(
      ['intro', 4, 'hats bass guitar', [0, 3, 4, 4]],
      ['A', 8, 'drums bass guitar lead', [0, 3, 4, 0, 5, 3, [1, 4], 0]],
      ['B', 8, 'drums bass guitar brass lead', [3, 4, 2, 5, 1, 4, [3, 4], 0]],
      ['A2', 8, 'drums bass guitar lead brass', [0, 3, 4, 0, 5, 3, [1, 4], 0]],
      ['S', 8, 'drums bass guitar pad lead', [1, 4, 0, 5, 1, 4, [3, 4], 0]],
      ['D', 8, 'claps bass guitar pad brass lead', [5, 3, 0, 4, 5, 3, 1, 4]],
      ['build', 4, 'drums bass guitar rise', [3, 3, 4, 4]],
      ['B2', 8, 'drums bass guitar brass lead', [3, 4, 2, 5, 1, 4, [3, 4], 0]],
      ['B3', 8, 'drums bass guitar brass lead pad', [3, 4, 2, 5, 1, 4, [3, 4], 0], { shift: 2 }],
      ['end', 4, 'drums bass guitar brass', [0, 3], { shift: 2 }]),
    finale: finale({ chord: ['brass', 67, 0.18, 3], bass: ['bass', 36, 0.3, [1600]], top: ['lead', 77, 0.2, ['saw', 2600]], crash: 0.3 }),
  },
  // G major pentatonic over a drone of root and fifth: plucked strings, a bamboo flute that
  // opens and answers, woodblocks
  Chinese_Cupcake: {
    about: '92 bpm, G major pentatonic over a drone, plucked strings, bamboo flute, woodblocks',
    bpm: 92, key: 67, scale: 'penta', seed: 41, tune: ['mel', 'flute'], cadence: 3,
    parts: {
      drone: (c, b) => { const r = c.key(b) - 12; c.play('pad', r, b, 0, 4, 0.08, { pan: -0.3, send: 0.4, args: [900, 0.8] }); c.play('pad', r + 7, b, 0, 4, 0.07, { pan: 0.3, send: 0.4, args: [900, 0.8] }); },
      bass: bass({ default: 'x-------x---5---', C: 'x---5---x---5---' }, 0.22, 'bass', 43, [500]),
      arp: arp('pluck', { default: '0.2.1.3.', C: '0213.2.1' }, 74, 0.16, 0.5, { args: [0.95], pan: -0.4 }),
      mel: tune({ inst: 'pluck', lo: 71, hi: 91, v: 0.5, seed: 42, args: [1.0], pan: 0.2, figures: [['ee', 3], ['q', 2], ['sse', 1.5], ['dq', 1.5], ['syn', 1]] }),
      flute: tune({ inst: 'flute', lo: 76, hi: 95, v: 0.22, seed: 43, figures: [['h', 2], ['q', 2], ['dq', 2], ['dh', 1]] }),
      echo: tune({ inst: 'flute', lo: 79, hi: 95, v: 0.12, seed: 44, figures: [['h', 3], ['dh', 2], ['q', 1]], span: 3, start: 2 }),
      perc: drums({ default: { block: 'x..x..x.x..x....', shaker: '..o...o...o...o.', kick: 'x.......x.......' }, C: { block: 'x.xx.xx.x.xx.x.x', shaker: 'oooooooooooooooo', kick: 'x...x...x...x...' } },
        0.45, { gains: { kick: 0.6 }, fill: { block: 'x.x.x.x.xxxxxxxx' } }),
    },
    form: form(
      ['intro', 4, 'drone flute', [0, 0, 3, 0]],
      ['A', 8, 'drone bass arp mel perc', [0, 0, 3, 2, 0, 3, 4, 0]],
      ['A2', 8, 'drone bass arp mel echo perc', [0, 0, 3, 2, 0, 3, 4, 0]],
      ['B', 8, 'drone bass flute perc arp', [3, 2, 0, 3, 4, 2, 3, 0]],
      ['break', 4, 'drone flute', [4, 3, 4, 0]],
      ['C', 8, 'drone bass arp mel echo perc', [2, 3, 4, 0, 2, 3, 1, 0]],
      ['A3', 8, 'drone bass arp mel echo perc', [0, 0, 3, 2, 0, 3, 4, 0]],
      ['end', 4, 'drone bass mel perc', [0, 3]]),
    finale: finale({ chord: ['pad', 67, 0.08, 3, [900, 0.8]], bass: ['bass', 43, 0.22, [500]], top: ['pluck', 79, 0.5, [1.0]] }),
    reverb: { room: 0.84 },
  },
  // jazzy lo-fi in a song form of AABA, then a vibraphone solo over the A changes and the tune
  // again: slow and swung, electric piano sevenths, a walking bass, brushes; a high shelf lifts
  // the mix out of the low mids so it carries on a phone
  'LoFi_Lounge_for_Cupcake-holics': {
    about: '72 bpm, swung, E flat major, jazz lo-fi: electric piano sevenths, vibraphone tune and solo, walking bass, brushes, vinyl crackle',
    bpm: 72, key: 63, scale: 'major', seed: 51, swing: 0.22, tune: ['mel', 'solo'], cadence: [1, 4],
    parts: {
      keys: pad('epiano', 66, 0.2, { size: 4, len: 3.6, send: 0.25 }),
      bass: bass({ default: 'x...5...3...a...', B: 'x.......5...a...', S: 'x...3...5...a...' }, 0.26, 'bass', 36, [700]),
      mel: tune({ inst: 'vibes', lo: 70, hi: 91, v: 0.26, seed: 52, figures: [['q', 3], ['ee', 2], ['dq', 2], ['h', 1.5], ['syn', 1], ['off', 1]] }),
      solo: tune({ inst: 'vibes', lo: 70, hi: 94, v: 0.22, seed: 53, figures: [['ee', 4], ['sse', 2], ['syn', 2], ['q', 1], ['off', 1]], span: 7 }),
      brush: drums({ default: { shaker: 'x.o.x.o.x.o.x.o.', rim: '....x.......x...', kick: 'x.........x.....' } }, 0.45, { gains: { kick: 0.7 }, fill: { rim: '....x.....x.x.x.' } }),
      swish: drums({ shaker: 'x.o.x.o.x.o.x.o.' }, 0.4),
      crackle: crackle(0.06),
    },
    form: form(
      ['intro', 2, 'keys crackle swish', [1, 4]],
      ['A', 8, 'keys bass mel brush crackle', [1, 4, 0, 5, 1, 4, 0, 0]],
      ['A2', 8, 'keys bass mel brush crackle', [1, 4, 0, 5, 1, 4, 0, 0]],
      ['B', 8, 'keys bass mel brush crackle', [3, 3, 2, 5, 1, 1, 4, 4]],
      ['A3', 8, 'keys bass mel brush crackle', [1, 4, 0, 5, 1, 4, 0, 0]],
      ['S', 8, 'keys bass solo brush crackle', [1, 4, 0, 5, 1, 4, 0, 0]],
      ['A4', 8, 'keys bass mel brush crackle', [1, 4, 0, 5, 1, 4, 0, 0]],
      ['end', 2, 'keys bass swish crackle', [0, 0]]),
    finale: finale({ chord: ['epiano', 66, 0.2, 4], bass: ['bass', 36, 0.26, [700]], top: ['vibes', 75, 0.26] }),
    reverb: { room: 0.7, damp: 0.45 },
    presence: [1500, 6],
  },
  // boom-bap lo-fi: quicker, in A dorian, felt piano chords and a muted guitar tune, a mallet hook,
  // and a half-time beat switch with a piano tune in the middle
  'LoFi_Lounge_for_Cupcake-maniacs': {
    about: '96 bpm, lightly swung, A dorian, boom-bap lo-fi: felt piano, muted guitar tune, mallet hook, a half-time beat switch, vinyl crackle',
    bpm: 96, key: 57, scale: 'dorian', leading: true, seed: 61, swing: 0.12, tune: ['gtr', 'mel', 'keytune'],
    parts: {
      keys: pad('piano', 60, 0.22, { size: 4, len: 1.8, send: 0.25 }),
      // the opening chords ring through their bars, so the track never thins to crackle alone
      ring: pad('piano', 60, 0.2, { size: 4, len: 3.8, send: 0.3 }),
      stabs: stabs('piano', 64, 0.13, { default: '..........x.....', C: '......x.......x.' }, { size: 4, len: 2.5, send: 0.25 }),
      bass: bass({ default: 'x--.x-..x--.5-x-', C: 'x-------x-------' }, 0.27, 'bass', 33, [640]),
      gtr: tune({ inst: 'pluck', lo: 64, hi: 84, v: 0.36, seed: 62, args: [0.25, 7, 0.5], legato: 0.7, figures: [['ee', 3], ['sse', 2], ['off', 2], ['q', 1.5], ['syn', 1]] }),
      mel: tune({ inst: 'mallet', lo: 72, hi: 91, v: 0.3, seed: 63, figures: [['q', 2], ['ee', 2], ['dq', 2], ['syn', 1.5], ['h', 1]] }),
      keytune: tune({ inst: 'piano', lo: 67, hi: 88, v: 0.3, seed: 64, figures: [['q', 2], ['h', 2], ['dq', 1.5], ['ee', 1]] }),
      drums: drums({ default: { kick: 'x..x....x.x.....', snare: '....x.......x..o', hat: 'xoxoxoxoxoxoxoxo' }, C: { kick: 'x.........x.....', snare: '........x.......', hat: 'x.x.x.x.x.x.x.x.' } },
        0.5, { gains: { hat: 0.45 }, snareTone: 0.85, fill: { snare: '....x.......x.xo' } }),
      crackle: crackle(0.05),
    },
    form: form(
      ['intro', 4, 'ring stabs crackle', [0, 3, 0, 3]],
      ['A', 8, 'keys stabs bass gtr drums crackle', [0, 3, 6, 2, 0, 3, [6, 4], 0]],
      ['B', 8, 'keys stabs bass mel drums crackle', [2, 6, 0, 3, 2, 6, 4, 0]],
      ['C', 8, 'keys stabs bass keytune drums crackle', [3, 3, 0, 0, 3, 3, 4, 4]],
      ['A2', 8, 'keys stabs bass gtr drums crackle', [0, 3, 6, 2, 0, 3, [6, 4], 0]],
      ['B2', 8, 'keys stabs bass mel drums crackle', [2, 6, 0, 3, 2, 6, 4, 0]],
      ['end', 4, 'keys bass drums crackle', [0, 3]]),
    finale: finale({ chord: ['piano', 60, 0.22, 4], bass: ['bass', 33, 0.27, [640]], top: ['mallet', 81, 0.3] }),
    reverb: { room: 0.72, damp: 0.45 },
    presence: [1200, 5],
  },
  // floating in three: F lydian, airy pads and bells in a long reverb, no drums
  Cosmic_Sweetness: {
    about: '68 bpm in three, F lydian, airy pads and bells in a long reverb, no drums',
    bpm: 68, meter: 3, key: 65, scale: 'lydian', seed: 71, tune: ['mel'],
    parts: {
      pad: pad('pad', 65, 0.13, { size: 4, args: [1400, 1.2], send: 0.6 }),
      arp: arp('bell', { default: '024312', C: '0.2.4.' }, 77, 0.1, 0.5, { args: [1.41, 1.0, 1.2], send: 0.6 }),
      mel: tune({ inst: 'bell', lo: 74, hi: 93, v: 0.17, seed: 72, args: [2.0, 1.5, 1.5], send: 0.6, figures: [['q', 2], ['h', 2], ['dq', 1.5], ['dh', 0.5], ['ee', 1.5], ['syn', 1], ['off', 0.5]] }),
      bass: bass({ default: 'x-----', C: 'x--5--' }, 0.3, 'bass', 29, [300]),
      shaker: drums({ shaker: '..o...o...o.' }, 0.35, { send: 0.4 }),
    },
    form: form(
      ['intro', 4, 'pad', [0, 1, 0, 4]],
      ['A', 8, 'pad arp mel bass', [0, 1, 0, 1, 5, 1, 4, 0]],
      ['B', 8, 'pad mel bass shaker', [5, 1, 3, 1, 5, 1, 4, 0]],
      ['A2', 8, 'pad arp mel bass shaker', [0, 1, 0, 1, 5, 1, 4, 0]],
      ['C', 8, 'pad arp bass mel', [2, 1, 5, 4, 2, 1, 4, 0]],
      ['A3', 8, 'pad arp mel bass shaker', [0, 1, 0, 1, 5, 1, 4, 0]],
      ['end', 4, 'pad arp bass', [0, 1]]),
    finale: finale({ chord: ['pad', 65, 0.15, 4, [1400, 1.2]], bass: ['bass', 29, 0.3, [300]], top: ['bell', 77, 0.18, [2.0, 1.5, 1.5]] }),
    reverb: { room: 0.92, damp: 0.2 },
    tail: 4,
  },
  // drum and bass: a two-step break and a reese bass that changes its figure by section, organ
  // stabs, square arps and a saw lead that enters in the intro
  Hardcore_Baking: {
    about: '170 bpm, E minor, drum and bass: two-step break, a reese bass that changes its figure by section, organ stabs, square arps, a saw lead from the intro on',
    bpm: 170, key: 52, scale: 'minor', leading: true, seed: 81, tune: ['lead'],
    parts: {
      reese: bass({ default: 'x-------x---x---', intro: 'x---------------', B: 'x---x---x-------', C: 'x-x---x-x---x-5-', break: 'x---------------', A2: 'x--x--x-x---8-5-' }, 0.36, 'reese', 40, [1900, 0.35]),
      breaks: drums({ default: { kick: 'x.........x.....', snare: '....X.......X..o', hat: 'x.x.x.x.x.x.x.x.' }, C: { kick: 'x.....x...x.....', snare: '....X.......X...', hat: 'xxx.xxx.xxx.xxx.' } },
        0.6, { gains: { hat: 0.85 }, fill: { snare: '....X...x.xxXxXX' }, crash: 0.3 }),
      roll: drums({ snare: 'x.x.x.x.xxxxxxxx', hat: 'x.x.x.x.x.x.x.x.' }, 0.45),
      hats: drums({ hat: 'xxx.xxx.xxx.xxx.' }, 0.45),
      stabs: stabs('organ', 64, 0.17, { default: 'x.....x.....x...', A2: 'x..x..x...x.....' }, { len: 1.2 }),
      arp: arp('lead', { default: '0123210301232103', C: '0.2.3.2.0.2.4.2.' }, 76, 0.07, 0.25, { args: ['square', 3500], send: 0.15 }),
      lead: tune({ inst: 'lead', lo: 67, hi: 88, v: 0.2, seed: 82, args: ['saw', 4200], figures: [['q', 3], ['h', 2], ['ee', 2], ['dq', 2], ['syn', 1]] }),
      pad: pad('pad', 64, 0.09, { args: [2500, 0.6], len: 4 }),
      rise: riser(0.3),
    },
    form: form(
      ['intro', 4, 'pad hats reese', [0, 5, 2, 6]],
      ['I', 4, 'pad hats reese lead', [0, 5, [3, 4], 0]],
      ['A', 16, 'breaks reese stabs lead', [0, 5, 2, 6, 0, 5, [3, 4], 0]],
      ['B', 16, 'breaks reese arp lead', [3, 5, 6, 0, 3, 5, 4, 0]],
      ['C', 8, 'breaks reese arp stabs lead', [2, 6, 0, 4, 2, 6, [3, 4], 0]],
      ['break', 8, 'pad reese lead hats', [5, 6, 0, 0, 5, 6, [3, 4], 0]],
      ['build', 4, 'pad roll reese rise', [3, 3, 4, 4]],
      ['A2', 16, 'breaks reese stabs lead arp', [0, 5, 2, 6, 0, 5, [3, 4], 0]],
      ['end', 8, 'breaks reese stabs pad', [0, 5, 2, 6, 0, 3]]),
    finale: finale({ chord: ['pad', 64, 0.1, 3, [2500, 0.6]], bass: ['reese', 40, 0.36, [1900, 0.35]], top: ['lead', 76, 0.18, ['saw', 4200]], crash: 0.35 }),
    reverb: { room: 0.6 },
    tail: 3,
  },
};
export const TRACKS = Object.fromEntries(Object.entries(SPECS).map(([k, spec]) => [k, () => song(spec)]));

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
