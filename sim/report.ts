// The text a run prints: a table at every hour mark and the moments that matter.
import { type RunRecord, type Sample, clockText } from './run';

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
  return `${record.strategy} baked nothing: nothing bakes before the first building`
    + (record.tapsPerSecond === 0 ? ', and it never tapped to pay for one' : '');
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
