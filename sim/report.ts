// The text a run prints: a table at every hour mark and the moments that matter.
import { type RunRecord, type Sample, clockText } from './run';
import type { BatchResult } from './batch';

const SUFFIXES = ['', 'K', 'M', 'B', 'T'];

/** A short amount: three figures and a suffix (1.25 M, 840 B), or an exponent from 1e15 on. */
export function shortAmount(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (n < 0) return '-' + shortAmount(-n);
  if (n < 1000) return n < 10 && n !== Math.floor(n) ? n.toFixed(1) : String(Math.round(n));
  const group = Math.floor(Math.log10(n) / 3);
  if (group >= SUFFIXES.length) return n.toExponential(2).replace('e+', 'e');
  const scaled = n / 10 ** (group * 3);
  const text = scaled >= 100 ? scaled.toFixed(0) : scaled >= 10 ? scaled.toFixed(1) : scaled.toFixed(2);
  // rounding may carry into the next group (999.6 K)
  if (Number(text) >= 1000) return shortAmount(10 ** ((group + 1) * 3));
  return `${text} ${SUFFIXES[group]}`;
}

/** The samples at each whole hour, and the last one when the run ends between marks. */
export function hourMarks(record: RunRecord): Sample[] {
  const marks = record.samples.filter((s) => s.second > 0 && s.second % 3600 === 0);
  const last = record.samples[record.samples.length - 1];
  if (last && last.second > 0 && last !== marks[marks.length - 1]) marks.push(last);
  return marks;
}

function table(head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => '  ' + cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(head), ...rows.map(line)].join('\n');
}

/** "4 taps a second", "1 tap a second", "no taps". */
export function tapsText(taps: number): string {
  return taps === 0 ? 'no taps' : `${taps} ${taps === 1 ? 'tap' : 'taps'} a second`;
}

/** Why a run baked nothing at all (the idle strategy, which never taps, never starts). */
export function emptyRunNote(record: RunRecord): string {
  const neverTapped = record.profile.taps.steps.every(([, r]) => r === 0);
  return `${record.strategy} baked nothing: nothing bakes before the first building`
    + (neverTapped ? ', and it never tapped to pay for one' : '');
}

export function hourTable(record: RunRecord): string {
  // the steady rate, and the frenzy of the moment beside it, so the column reads as a trend
  const rows = hourMarks(record).map((s) => [
    clockText(s.second).replace(/:\d\d$/, ''), shortAmount(s.baked), shortAmount(s.rate / (s.frenzy || 1)),
    s.frenzy === 1 ? '' : `×${s.frenzy}`,
    String(s.buildings), String(s.upgrades), String(s.achievements), String(s.heavenly),
  ]);
  const last = record.samples[record.samples.length - 1];
  const note = last && !(last.baked > 0) ? `\n  (${emptyRunNote(record)})` : '';
  return table(['time', 'baked', 'rate/s', 'frenzy', 'buildings', 'upgrades', 'achievements', 'heavenly'], rows) + note;
}

/** Items as "time name" pairs, several to a line. */
function wrapped(items: string[], width = 96): string {
  const lines: string[] = [];
  let line = '';
  for (const item of items) {
    if (line && line.length + 3 + item.length > width) { lines.push(line); line = ''; }
    line = line ? `${line} · ${item}` : item;
  }
  if (line) lines.push(line);
  return lines.map((l) => '  ' + l).join('\n');
}

export function moments(record: RunRecord): string {
  // each kind once, the first time in the run; later games buy the same kinds again
  const games = 1 + record.events.filter((e) => e.kind === 'reset').length;
  const seen = new Set<string>();
  const firsts = record.events.flatMap((e) => {
    if (e.kind !== 'building' || seen.has(e.key)) return [];
    seen.add(e.key);
    return [`  ${clockText(e.second)}  ${e.name}${games > 1 ? ` (game ${e.game})` : ''}`];
  });
  const resets = record.events.flatMap((e) => (e.kind === 'reset'
    ? [`  ${clockText(e.second)}  gave up ${shortAmount(e.given)} baked for ${e.gained} heavenly (now ${e.heavenly})`] : []));
  const won = record.events.flatMap((e) => (e.kind === 'achievement' ? [`${clockText(e.second)} ${e.name}`] : []));
  const bonus = record.events.filter((e) => e.kind === 'golden' || e.kind === 'darkChocolate').length;
  return [
    'First of each building',
    firsts.length ? firsts.join('\n') : '  none',
    'Resets',
    resets.length ? resets.join('\n') : '  none',
    `Achievements won (${won.length})`,
    won.length ? wrapped(won) : '  none',
    `Bonus cupcakes caught: ${bonus}`,
  ].join('\n');
}

const timeOf = (s: number | null) => (s === null ? 'not reached' : clockText(s));

/** "+16%", "-3%", or nothing when either side is missing or they are equal. */
function change(was: number | null, now: number | null): string {
  if (was === null || now === null || was === 0 || now === was) return '';
  const pct = Math.round(((now - was) / was) * 100);
  return pct === 0 ? '±0%' : `${pct > 0 ? '+' : ''}${pct}%`;
}

/**
 * The batch's answer: for each milestone, a line per what-if with how many runs reached it
 * and the p10, p50 and p90 of the time it took (time away included), each what-if's with its
 * change from the game as it is, and the median time played by then.
 */
export function batchTable(r: BatchResult): string {
  const head = ['milestone', 'runs', 'p10', 'p50', 'p90', 'p50 played'];
  const rows: string[][] = [];
  const [base] = r.variants;
  r.milestones.forEach((m, k) => {
    rows.push([m.label, '', '', '', '', '']);
    for (const v of r.variants) {
      const a = v.milestones[k];
      const b = base.milestones[k];
      const cell = (now: number | null, was: number | null) => {
        const c = v === base ? '' : change(was, now);
        return timeOf(now) + (c ? ` ${c}` : '');
      };
      rows.push([
        `  ${v.name}`, `${a.reached}/${a.times.length}`,
        cell(a.elapsed.p10, b.elapsed.p10), cell(a.elapsed.p50, b.elapsed.p50), cell(a.elapsed.p90, b.elapsed.p90),
        cell(a.played.p50, b.played.p50),
      ]);
    }
  });
  const note = '  (p10, p50, p90: the time by which 10%, 50%, 90% of the runs had got there, time away included; '
    + '"not reached": too few runs got there in the hours given)';
  return table(head, rows) + '\n' + note;
}

const csvCell = (v: string | number | null) => (v === null ? '' : typeof v === 'number' ? String(v) : /[",\n]/.test(v) ? `"${v.replace(/"/g, '""')}"` : v);

/** One row per milestone and what-if, times in seconds; an empty cell is "not reached". */
export function batchCsv(r: BatchResult): string {
  const lines = [['milestone', 'label', 'what_if', 'runs', 'reached', 'p10_s', 'p50_s', 'p90_s', 'played_p10_s', 'played_p50_s', 'played_p90_s'].join(',')];
  r.milestones.forEach((m, k) => {
    for (const v of r.variants) {
      const a = v.milestones[k];
      lines.push([m.id, m.label, v.name, a.times.length, a.reached, a.elapsed.p10, a.elapsed.p50, a.elapsed.p90, a.played.p10, a.played.p50, a.played.p90].map(csvCell).join(','));
    }
  });
  return lines.join('\n') + '\n';
}
