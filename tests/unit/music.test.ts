// The tracks as scores, before any sound is made: the notes each tune places, the form and the
// harmony. A tune should go somewhere (phrases that rise and fall, cadences home) and should not
// say the same thing twice in the same way.
import { describe, it, expect } from 'vitest';
// @ts-expect-error plain JS art pipeline
import { SPECS, SCALES, score } from '../../art/sound/music.js';
// @ts-expect-error plain JS art pipeline
import { tuneMeasures } from '../../art/sound/measure.js';

/**
 * Events without m have no pitch, and tuneOf() leaves them out.
 */
type Event = { inst: string; m?: number; b: number; at: number; dur: number; part: string };
type Section = { s: string; bars: number; shift?: number };
type Spec = { key: number; scale: string; meter?: number; leading?: boolean; tune: string[]; form: Section[] };
/**
 * plan is indexed by bar: it gives the section the bar belongs to and k, the bar's place within
 * that section counted from zero.
 */
type Score = {
  events: Event[]; bars: number; meter: number; seconds: number;
  plan: { sec: Section; k: number }[];
  ctx: { key(b: number): number; chord(b: number, at: number, size: number): number[] };
};
type Note = { bar: number; beat: number; dur: number; midi: number };

const specs = SPECS as Record<string, Spec>;
/**
 * Scored once when the module loads and shared by the tests below, which should therefore only
 * read from it.
 */
const scores = Object.fromEntries(Object.entries(specs).map(([name, spec]) => [name, score(spec) as Score]));
const names = Object.keys(specs);
/**
 * The second remainder keeps negative numbers in 0 to 11: -1 % 12 is -1 in JavaScript, and adding
 * 12 before the second remainder gives 11.
 */
const pc = (m: number) => ((m % 12) + 12) % 12;
/**
 * The sort matters to callers: phrases() relies on it for note order, and the cadence tests take
 * the last element as the last note sounded.
 */
const tuneOf = (name: string): Note[] => scores[name].events
  .filter((e) => e.m !== undefined && specs[name].tune.includes(e.part))
  .map((e) => ({ bar: e.b, beat: e.at, dur: e.dur, midi: e.m! }))
  .sort((a, b) => a.bar - b.bar || a.beat - b.beat);
/** The tune cut into its phrases: four bars from each section's start, each section apart. */
function phrases(name: string): Note[][] {
  const { plan } = scores[name];
  const out = new Map<string, Note[]>();
  for (const n of tuneOf(name)) {
    const p = plan[n.bar];
    // The section's first bar and the four-bar group within it. Bar 13 of a section that starts at
    // bar 8 has k = 5, so its id is "8:1". Bars left over at the end of a section form a shorter
    // phrase and never run on into the next one.
    const id = `${n.bar - p.k}:${p.k >> 2}`;
    if (!out.has(id)) out.set(id, []);
    out.get(id)!.push(n);
  }
  return [...out.values()];
}

describe('every tune', () => {
  it.each(names)('%s: fewer than two bars in five repeat an earlier bar\'s rhythm and fewer than one step in seven repeats a note', (name) => {
    const m = tuneMeasures(tuneOf(name));
    expect(m.bars, 'bars holding the tune').toBeGreaterThanOrEqual(scores[name].bars * 0.6);
    expect(m.repeatRhythm).toBeLessThan(0.4);
    expect(m.repeatedNotes).toBeLessThan(0.15);
    expect(m.pitches, 'pitches the tune uses').toBeGreaterThanOrEqual(9);
  });

  it.each(names)('%s: phrases rise to a peak inside them and fall again', (name) => {
    // Phrases of fewer than five notes are left out of both the count and the share.
    const shaped = phrases(name).filter((p) => p.length >= 5);
    const arches = shaped.filter((p) => {
      const top = Math.max(...p.map((n) => n.midi));
      const at = p.findIndex((n) => n.midi === top);
      // The first highest note must be neither the opening nor the closing one, and the phrase
      // must span at least five semitones. 60 64 67 65 62 passes, with its top at index 2 and a
      // span of 7; 67 65 64 62 60 fails because it starts on its top.
      return at > 0 && at < p.length - 1 && top - Math.min(...p.map((n) => n.midi)) >= 5;
    });
    expect(shaped.length).toBeGreaterThanOrEqual(6);
    expect(arches.length / shaped.length, `${arches.length} of ${shaped.length} phrases`).toBeGreaterThanOrEqual(0.75);
  });

  it.each(names)('%s: the first beat of every bar lands on a tone of its chord', (name) => {
    const sc = scores[name];
    // Only notes that start exactly on the beat are judged, so a bar that opens with a rest or a
    // held note is skipped. The last bar is left out too.
    const downbeats = tuneOf(name).filter((n) => n.beat === 0 && n.bar < sc.bars - 1);
    const off = downbeats.filter((n) => !sc.ctx.chord(n.bar, 0, 3).map(pc).includes(pc(n.midi)));
    // Comparing a list of bar names with an empty one makes a failure print the bars at fault.
    expect(off.map((n) => `bar ${n.bar}`)).toEqual([]);
  });

  it.each(names)('%s: a section that closes on the tonic chord ends its tune on the tonic, and so does the track', (name) => {
    const sc = scores[name];
    const tune = tuneOf(name);
    let start = 0;
    for (const sec of specs[name].form) {
      // Both ends are inclusive: an 8-bar section starting at bar 16 ends at bar 23, and the next
      // starts at 24.
      const end = start + sec.bars - 1;
      const last = tune.filter((n) => n.bar >= start && n.bar <= end).at(-1);
      // Beats count from zero, so meter - 1 is the last beat of the bar, and the first tone of the
      // chord is taken as its root.
      const closes = sc.ctx.chord(end, sc.meter - 1, 3)[0];
      // Nothing is asked of a section whose tune stops before its closing bar or whose last chord
      // is not the tonic. The key is read at that bar because it can differ from bar to bar.
      if (last && last.bar === end && pc(closes) === pc(sc.ctx.key(end))) expect(pc(last.midi), `${sec.s} ends on`).toBe(pc(sc.ctx.key(end)));
      start = end + 1;
    }
    expect(pc(tune.at(-1)!.midi)).toBe(pc(sc.ctx.key(sc.bars - 1)));
  });
});

describe('every track', () => {
  it.each(names)('%s: closes on a dominant that resolves to the tonic; a minor key\'s dominant carries its leading tone', (name) => {
    const sc = scores[name];
    const key = sc.ctx.key(sc.bars - 1);
    const cadence = sc.ctx.chord(sc.bars - 2, sc.meter - 1, 3).map(pc);
    // Seven semitones above the tonic is the dominant, and eleven is the leading tone. With a key
    // of 57 (pitch class 9) the root must be 4, and a seven-note scale must also have 8 in the
    // chord.
    expect(cadence[0], 'root of the chord before the last').toBe(pc(key + 7));
    if ((SCALES as Record<string, number[]>)[specs[name].scale].length === 7) expect(cadence).toContain(pc(key + 11));
    const last = sc.ctx.chord(sc.bars - 1, 0, 3).map(pc);
    expect(last[0]).toBe(pc(key));
    if ((SCALES as Record<string, number[]>)[specs[name].scale].length === 7) expect(last).toContain(pc(key + 7));
  });

  it('lasts two minutes or more, and no two follow the same form', () => {
    for (const name of names) expect(scores[name].seconds, name).toBeGreaterThanOrEqual(120);
    const forms = names.map((n) => specs[n].form.map((s) => `${s.s} ${s.bars}`).join(', '));
    expect(new Set(forms).size).toBe(names.length);
    // The trailing digits of section names are dropped here, so two tracks that differ only in
    // numbering, such as "A1" against "A2" with equal bars, pass the check above but fail this
    // one.
    const shapes = names.map((n) => specs[n].form.map((s) => `${s.s.replace(/\d+$/, '')}${s.bars}`).join(' '));
    expect(new Set(shapes).size).toBe(names.length);
  });

  it('the same spec gives the same score every time', () => {
    for (const name of ['Sweet_Cupcakes', 'Hardcore_Baking']) expect((score(specs[name]) as Score).events).toEqual(scores[name].events);
  });
});
