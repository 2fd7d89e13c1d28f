// Measures of a tune from the notes a score places (not from audio): how often a bar's rhythm is
// one heard before, how often a note repeats the one before it, how many pitches the tune uses.
// The art tests hold every track's tune to these, and the README table reports them.

const q = (x) => Math.round(x * 24) / 24;

/**
 * notes: [{ bar, beat, dur, midi }] of one line (beat within its bar, durations in beats).
 * Returns { bars, repeatRhythm, repeatedNotes, pitches, notes }: bars holding the tune, the share
 * of them whose rhythm (onsets and lengths) an earlier bar already had, the share of steps from
 * one note to the next that keep the pitch, and the distinct pitches.
 */
export function tuneMeasures(notes) {
  const sorted = [...notes].sort((a, b) => a.bar - b.bar || a.beat - b.beat);
  const byBar = new Map();
  for (const n of sorted) {
    if (!byBar.has(n.bar)) byBar.set(n.bar, []);
    byBar.get(n.bar).push(`${q(n.beat)}/${q(n.dur)}`);
  }
  const seen = new Set();
  let repeats = 0;
  for (const key of [...byBar.values()].map((r) => r.join(' '))) {
    if (seen.has(key)) repeats++;
    seen.add(key);
  }
  let same = 0;
  for (let i = 1; i < sorted.length; i++) if (sorted[i].midi === sorted[i - 1].midi) same++;
  return {
    bars: byBar.size,
    repeatRhythm: byBar.size ? repeats / byBar.size : 0,
    repeatedNotes: sorted.length > 1 ? same / (sorted.length - 1) : 0,
    pitches: new Set(sorted.map((n) => n.midi)).size,
    notes: sorted.length,
  };
}
