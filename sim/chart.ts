// Charts of runs as SVG: cupcakes baked and production per second on one log scale against
// time (a log time axis for long runs), with the first of each building, every reset, every
// upgrade and bonus cupcake marked, time away shaded; several runs in colours of their own;
// and the percentile bands of a batch. No two labels overlap: each is placed where it fits
// or left out, and the chart says how many were left out.
import type { RunRecord, Sample } from './run';
import type { BatchResult } from './batch';
import { emptyRunNote, shortAmount } from './report';
import { describeProfile, durationText } from './profile';

const W = 960;
const LEFT = 76;
const RIGHT = 24;
const TOP = 84;
const PLOT_H = 380;
const STRIP = 24;
const INK = '#2b2b2b';
const GRID = '#e4e0da';
const PAPER = '#fffdf9';
const AWAY = '#ece8e1';
const RESET = '#7b3fa0';
const GOLDEN = '#e0a800';
const DARK = '#5b3414';
const UPGRADE = '#2f8a4a';
/** One run alone: baked in orange, production in blue, the frenzies pale blue. */
const BAKED = '#c2571a';
const RATE = '#1f6fb2';
const RATE_FRENZY = '#9cc3e6';
/** Several runs: a colour each, told apart by people who do not see red from green as well. */
const PALETTE = ['#c2571a', '#1f6fb2', '#2f8a4a', '#8e44ad', '#b8860b', '#d6336c', '#147a7a', '#555555'];
/** Share of the font size a character of the chart's font takes, erring wide. */
export const CHAR_WIDTH = 0.62;

const esc = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const num = (n: number) => String(Math.round(n * 10) / 10);

export interface ChartOptions {
  /** The time axis; by default logarithmic for runs over 6 hours. */
  time?: 'log' | 'linear';
}

/**
 * Points to half a pixel, without repeats and without the inner points of level stretches:
 * a day of samples on a level line is two points, and the chart stays small.
 */
function simplify(points: readonly [number, number][]): string[] {
  const half = (v: number) => Math.round(v * 2) / 2;
  const p = points.map(([a, b]) => [half(a), half(b)] as const)
    .filter((q, i, all) => i === 0 || q[0] !== all[i - 1][0] || q[1] !== all[i - 1][1]);
  return p.filter((q, i) => i === 0 || i === p.length - 1 || !(p[i - 1][1] === q[1] && p[i + 1][1] === q[1]))
    .map(([a, b]) => `${a},${b}`);
}

/** 10^d as an axis label: 1, 10, 100, 1 K … 100 T, then 1e15 and on. */
function decade(d: number): string {
  if (d >= 15) return `1e${d}`;
  return `${10 ** (d % 3)}${['', ' K', ' M', ' B', ' T'][Math.floor(d / 3)]}`;
}

/** Decade bounds of the positive values, at least three decades tall. */
function logRange(values: number[]): [number, number] {
  let min = Infinity;
  let max = 0;
  for (const v of values) if (v > 0) { if (v < min) min = v; if (v > max) max = v; }
  if (!(max > 0)) return [0, 3];
  let lo = Math.max(0, Math.floor(Math.log10(min)));
  const hi = Math.max(lo + 3, Math.ceil(Math.log10(max)));
  if (hi - lo > 40) lo = hi - 40;
  return [lo, hi];
}

/** A box a label takes, in chart pixels. */
interface Box { x0: number; x1: number; y0: number; y1: number }

/** The box of a text of `size` px drawn at (x, y) with its anchor. */
export function textBox(x: number, y: number, text: string, size: number, anchor: 'start' | 'middle' | 'end'): Box {
  const w = [...text].length * size * CHAR_WIDTH;
  const x0 = anchor === 'start' ? x : anchor === 'middle' ? x - w / 2 : x - w;
  return { x0, x1: x0 + w, y0: y - size * 0.85, y1: y + size * 0.25 };
}

/** The text cut with an ellipsis where it would be wider than `width` px at `size` px. */
function fit(text: string, size: number, width: number): string {
  const most = Math.floor(width / (size * CHAR_WIDTH));
  const chars = [...text];
  return chars.length <= most ? text : chars.slice(0, most - 1).join('') + '…';
}

const overlaps = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

/** Everything a label must keep clear of, and the labels placed so far. */
class Labels {
  private readonly taken: Box[] = [];
  left = 0;
  block(box: Box): void { this.taken.push(box); }
  /** Places the text at the first of the spots that is free; false (and counted) when none is. */
  place(spots: readonly { x: number; y: number }[], text: string, size: number, anchor: 'start' | 'middle' | 'end', draw: (x: number, y: number) => void, within?: Box, counted = true): boolean {
    for (const { x, y } of spots) {
      const box = textBox(x, y, text, size, anchor);
      if (within && (box.x0 < within.x0 || box.x1 > within.x1 || box.y0 < within.y0 || box.y1 > within.y1)) continue;
      if (this.taken.some((t) => overlaps(t, box))) continue;
      this.taken.push(box);
      draw(x, y);
      return true;
    }
    if (counted) this.left++;
    return false;
  }
}

/** The time axis: where a second falls, and the ticks worth labelling. */
function timeAxis(seconds: number, kind: 'log' | 'linear', plotW: number) {
  if (kind === 'log') {
    // a minute's offset puts the start at the left edge and gives the first minutes room
    const f = (s: number) => Math.log10(1 + s / 60);
    const x = (s: number) => LEFT + (f(Math.max(0, s)) / f(seconds)) * plotW;
    const candidates = [60, 300, 600, 1800, 3600, 3 * 3600, 6 * 3600, 12 * 3600, 86400, 2 * 86400, 4 * 86400, 7 * 86400,
      14 * 86400, 30 * 86400, 60 * 86400, 120 * 86400, 240 * 86400, 365 * 86400];
    return { x, ticks: [0, ...candidates.filter((t) => t <= seconds)] };
  }
  const x = (s: number) => LEFT + (s / seconds) * plotW;
  const steps = [60, 300, 600, 900, 1800, 3600, 7200, 10800, 21600, 43200, 86400, 2 * 86400, 7 * 86400, 14 * 86400, 30 * 86400];
  const step = steps.find((s) => seconds / s <= 12) ?? Math.ceil(seconds / 12 / 86400) * 86400;
  const ticks: number[] = [];
  for (let t = 0; t <= seconds + 1e-9; t += step) ticks.push(t);
  return { x, ticks };
}

function tickLabel(t: number): string {
  if (t === 0) return '0';
  if (t < 3600) return `${t / 60} min`;
  if (t < 86400 || t % 86400 !== 0) return `${Number((t / 3600).toFixed(1))} h`;
  return `${t / 86400} d`;
}

const lastSecond = (r: RunRecord) => r.samples[r.samples.length - 1]?.second ?? 0;

/** The frame every chart shares: paper, title, the two axes; returns where things go. */
function frame(add: (s: string) => void, labels: Labels, o: {
  title: string; subtitle: string; seconds: number; values: number[]; time: 'log' | 'linear'; height: number; stripRows: number;
}) {
  const plotW = W - LEFT - RIGHT;
  const [lo, hi] = logRange(o.values);
  const axis = timeAxis(o.seconds, o.time, plotW);
  const y = (v: number) => TOP + PLOT_H - ((Math.log10(v) - lo) / (hi - lo)) * PLOT_H;
  add(`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${o.height}" viewBox="0 0 ${W} ${o.height}" font-family="DejaVu Sans, Verdana, Arial, sans-serif" font-size="12" fill="${INK}">`);
  add(`<rect width="${W}" height="${o.height}" fill="${PAPER}"/>`);
  const text = (x: number, yy: number, t: string, size: number, extra = '', anchor: 'start' | 'middle' | 'end' = 'start') =>
    add(`<text x="${num(x)}" y="${num(yy)}" font-size="${size}"${anchor !== 'start' ? ` text-anchor="${anchor}"` : ''}${extra}>${esc(t)}</text>`);
  const title = fit(o.title, 17, W - LEFT - RIGHT);
  const subtitle = fit(o.subtitle, 12, W - LEFT - RIGHT);
  labels.place([{ x: LEFT, y: 26 }], title, 17, 'start', (x, yy) => text(x, yy, title, 17, ' font-weight="bold"'));
  labels.place([{ x: LEFT, y: 46 }], subtitle, 12, 'start', (x, yy) => text(x, yy, subtitle, 12, ' fill="#666"'));
  // decade grid, labelled at every decade, or at every thousandfold when the span is tall
  const every = hi - lo > 12 ? 3 : 1;
  for (let d = lo; d <= hi; d++) {
    const gy = y(10 ** d);
    add(`<line x1="${LEFT}" x2="${W - RIGHT}" y1="${num(gy)}" y2="${num(gy)}" stroke="${GRID}" stroke-width="${d % 3 === 0 ? 1.2 : 0.6}"/>`);
    if (d % every === 0) labels.place([{ x: LEFT - 8, y: gy + 4 }], decade(d), 12, 'end', (x, yy) => text(x, yy, decade(d), 12, '', 'end'));
  }
  const timeY = TOP + PLOT_H + 6 + o.stripRows * STRIP + 16;
  for (const t of axis.ticks) {
    const gx = axis.x(t);
    add(`<line x1="${num(gx)}" x2="${num(gx)}" y1="${TOP}" y2="${TOP + PLOT_H}" stroke="${GRID}" stroke-width="0.6"/>`);
    // a tick whose label would run into the one before it keeps its line and loses its label
    labels.place([{ x: gx, y: timeY }], tickLabel(t), 12, 'middle', (x, yy) => text(x, yy, tickLabel(t), 12, '', 'middle'), undefined, false);
  }
  add(`<rect x="${LEFT}" y="${TOP}" width="${plotW}" height="${PLOT_H}" fill="none" stroke="#b9b2a8"/>`);
  const caption = `simulated time${o.time === 'log' ? ' on a log scale' : ''}; cupcakes on a log scale, one line per factor of ten`;
  labels.place([{ x: LEFT + plotW / 2, y: o.height - 8 }], caption, 12, 'middle', (x, yy) => text(x, yy, caption, 12, ' fill="#666"', 'middle'));
  return { plotW, lo, hi, x: axis.x, y, text };
}

/** A halo'd label for the inside of the plot. */
const halo = ` stroke="${PAPER}" stroke-width="3" paint-order="stroke"`;

const LEGEND_ROW = 18;
const LEGEND_COLUMNS = 2;

/** Rows the legend takes under the plot: two items a row, a long one a row to itself. */
function legendRows(items: readonly [string, string][]): number {
  let rows = 0;
  let col = 0;
  for (const [, text] of items) {
    const wide = text.length * 11 * CHAR_WIDTH + 34 > (W - LEFT - RIGHT) / LEGEND_COLUMNS - 10;
    if (wide) { rows += col ? 2 : 1; col = 0; continue; }
    if (col === 0) rows++;
    col = (col + 1) % LEGEND_COLUMNS;
  }
  return rows;
}

/** The legend under the time axis, outside the plot, so it hides none of the lines. */
function legendBox(add: (s: string) => void, labels: Labels, items: readonly [string, string][], top: number) {
  const colW = (W - LEFT - RIGHT) / LEGEND_COLUMNS;
  let row = 0;
  let col = 0;
  for (const [mark, long] of items) {
    const text = fit(long, 11, W - LEFT - RIGHT - 40);
    const wide = text.length * 11 * CHAR_WIDTH + 34 > colW - 10;
    if (wide && col) { row++; col = 0; }
    const gx = LEFT + col * colW;
    const gy = top + row * LEGEND_ROW + 12;
    labels.block({ x0: gx, x1: gx + 30 + text.length * 11 * CHAR_WIDTH, y0: gy - 11, y1: gy + 4 });
    add(`<g transform="translate(${num(gx)} ${gy})">${mark}<text x="30" y="0" font-size="11">${esc(text)}</text></g>`);
    if (wide) { row++; col = 0; } else if (++col === LEGEND_COLUMNS) { row++; col = 0; }
  }
}

const swatch = (color: string, dash = '', width = 2.6) => `<line x1="0" x2="22" y1="-4" y2="-4" stroke="${color}" stroke-width="${width}"${dash ? ` stroke-dasharray="${dash}"` : ''}/>`;

function polylines(add: (s: string) => void, points: [number, number][][], attrs: string) {
  for (const p of points) {
    const pts = simplify(p);
    if (pts.length > 1) add(`<polyline points="${pts.join(' ')}" fill="none" ${attrs} stroke-linejoin="round"/>`);
  }
}

/** Runs of positive values as point lists (a line breaks where a value is 0). */
function series(samples: readonly Sample[], read: (s: Sample) => number, x: (s: number) => number, y: (v: number) => number): [number, number][][] {
  const out: [number, number][][] = [[]];
  for (const s of samples) {
    const v = read(s);
    if (v > 0) out[out.length - 1].push([x(s.second), y(v)]);
    else if (out[out.length - 1].length) out.push([]);
  }
  return out;
}

const who = (r: RunRecord) => `${r.strategy}${r.profile.name !== 'tireless' ? `/${r.profile.name}` : ''}, seed ${r.seed}${r.changes.length ? `, ${r.changes.map((c) => `${c.set}=${c.value}`).join(', ')}` : ''}`;

/** What the lines and marks of a chart of runs mean. */
function chartLegend(runs: readonly RunRecord[], many: boolean, colour: (i: number) => string, away: boolean): [string, string][] {
  const legend: [string, string][] = [];
  if (many) {
    runs.forEach((r, i) => legend.push([swatch(colour(i)), who(r)]));
    legend.push([swatch('#777'), 'cupcakes baked (all games)']);
    legend.push([swatch('#777', '6 3', 1.6), 'per second, frenzies aside']);
  } else {
    legend.push([swatch(BAKED), 'cupcakes baked (all games)']);
    legend.push([swatch(RATE, '', 2), 'per second, frenzies aside']);
    legend.push([swatch(RATE_FRENZY, '', 1), 'per second in the frenzy of the moment']);
  }
  legend.push([`<circle cx="11" cy="-4" r="3.6" fill="#fff" stroke="${INK}" stroke-width="1.4"/>`, 'first of a building kind']);
  if (runs.some((r) => r.events.some((e) => e.kind === 'reset'))) {
    legend.push([`<line x1="11" x2="11" y1="-12" y2="4" stroke="${many ? '#777' : RESET}" stroke-width="1.4" stroke-dasharray="4 3"/>`, 'reset, with the heavenly cupcakes (♥) after it']);
  }
  if (away) legend.push([`<rect x="2" y="-10" width="18" height="12" fill="${AWAY}"/>`, 'time away: the game closed, nothing bakes']);
  legend.push([`<rect x="3" y="-9" width="3" height="10" fill="${GOLDEN}"/><rect x="10" y="-9" width="3" height="10" fill="${DARK}"/>`, 'golden / dark chocolate cupcake caught']);
  legend.push([`<rect x="10" y="-9" width="3" height="10" fill="${UPGRADE}"/>`, 'upgrade bought']);
  return legend;
}

/** The chart of one run, or of several side by side in colours of their own. */
export function chartSvg(runs: readonly RunRecord[], options: ChartOptions = {}): string {
  const main = runs[0];
  const seconds = Math.max(60, ...runs.map(lastSecond));
  const time = options.time ?? (seconds > 6 * 3600 ? 'log' : 'linear');
  const many = runs.length > 1;
  const stripRuns = runs.slice(0, 4);
  const colour = (i: number) => (many ? PALETTE[i % PALETTE.length] : BAKED);
  const rateColour = (i: number) => (many ? PALETTE[i % PALETTE.length] : RATE);
  const open = runs[0].sessions ?? [];
  const lastOpen = open[open.length - 1];
  const away = open.length > 1 || (!!lastOpen && lastOpen[1] < lastSecond(runs[0]));
  const legend = chartLegend(runs, many, colour, away);
  const legendTop = TOP + PLOT_H + 6 + stripRuns.length * STRIP + 24;
  const height = legendTop + legendRows(legend) * LEGEND_ROW + 30;
  const out: string[] = [];
  const add = (s: string) => out.push(s);
  const labels = new Labels();
  const title = many ? `Pelloria balance runs: ${runs.map(who).join(' against ')}` : `Pelloria balance run: ${who(main)}`;
  const hoursOf = (r: RunRecord) => shortAmount(lastSecond(r) / 3600);
  const against = many && hoursOf(runs[1]) !== hoursOf(main) ? ` (the other run: ${hoursOf(runs[1])})` : '';
  const subtitle = `${hoursOf(main)} simulated ${hoursOf(main) === '1' ? 'hour' : 'hours'}${against}, ${describeProfile(main.profile).replace(/^[^:]*: /, '')}; game version ${main.gameVersion}`;
  const values = runs.flatMap((r) => r.samples.flatMap((s) => [s.baked, s.rate]));
  const f = frame(add, labels, { title, subtitle, seconds, values, time, height, stripRows: stripRuns.length });
  const { x, y, plotW } = f;

  // time away, shaded under everything (the first run's)
  for (let k = 0; k + 1 < open.length; k++) {
    const [from, to] = [open[k][1], open[k + 1][0]];
    if (to > from) add(`<rect x="${num(x(from))}" y="${TOP}" width="${num(Math.max(0.5, x(to) - x(from)))}" height="${PLOT_H}" fill="${AWAY}"/>`);
  }
  if (lastOpen && lastOpen[1] < lastSecond(main)) add(`<rect x="${num(x(lastOpen[1]))}" y="${TOP}" width="${num(x(lastSecond(main)) - x(lastOpen[1]))}" height="${PLOT_H}" fill="${AWAY}"/>`);

  // resets, with the heavenly cupcakes after them above the plot, in two rows
  runs.forEach((r, i) => {
    for (const e of r.events) {
      if (e.kind !== 'reset') continue;
      const rx = x(e.second);
      add(`<line x1="${num(rx)}" x2="${num(rx)}" y1="${TOP}" y2="${TOP + PLOT_H}" stroke="${many ? colour(i) : RESET}" stroke-width="1.4" stroke-dasharray="4 3"${i ? ' opacity="0.6"' : ''}/>`);
      if (i !== 0) continue;
      const t = `${shortAmount(e.heavenly)} ♥`;
      labels.place([{ x: rx, y: TOP - 5 }, { x: rx, y: TOP - 17 }], t, 10, 'middle',
        (lx, ly) => f.text(lx, ly, t, 10, ` fill="${RESET}"`, 'middle'));
    }
  });

  // production, steady (frenzies left out) and, for one run, the frenzy band above it; then baked
  runs.forEach((r, i) => {
    const dash = many ? ' stroke-dasharray="6 3"' : '';
    if (!many) polylines(add, series(r.samples, (s) => s.rate, x, y), `stroke="${RATE_FRENZY}" stroke-width="1"`);
    polylines(add, series(r.samples, (s) => s.rate / (s.frenzy || 1), x, y), `stroke="${rateColour(i)}" stroke-width="${many ? 1.6 : 2}"${dash}`);
    polylines(add, series(r.samples, (s) => s.baked, x, y), `stroke="${colour(i)}" stroke-width="2.6"`);
  });

  legendBox(add, labels, legend, legendTop);

  // the figures at the end of the first run, over the ends of its lines
  const end = main.samples[main.samples.length - 1];
  if (end && !(end.baked > 0)) {
    const t = emptyRunNote(main);
    labels.place([{ x: LEFT + plotW / 2, y: TOP + PLOT_H / 2 }], t, 14, 'middle', (lx, ly) => f.text(lx, ly, t, 14, ' fill="#666"', 'middle'));
  } else if (end) {
    const ends: [number, string, string][] = [
      [end.baked, colour(0), `${shortAmount(end.baked)} baked`],
      [end.rate / (end.frenzy || 1), rateColour(0), `${shortAmount(end.rate / (end.frenzy || 1))} per second`],
    ];
    const ex = x(end.second);
    for (const [v, color, t] of ends) {
      if (!(v > 0)) continue;
      const ey = y(v) - 7;
      const spots = [0, -12, 12, -24, 24, -36, 36].flatMap((dy) => [{ x: ex - 4, y: ey + dy }]);
      labels.place(spots, t, 11, 'end', (lx, ly) => f.text(lx, ly, t, 11, ` font-weight="bold" fill="${color}"${halo}`, 'end'), { x0: LEFT, x1: W - RIGHT, y0: TOP, y1: TOP + PLOT_H });
    }
  }

  // the first of each kind of building in the run: a dot on the baked line, named on the first
  // run's line where a name fits; a name that cannot sit by its dot moves aside on a thin leader
  runs.forEach((r, i) => {
    const seen = new Set<string>();
    for (const e of r.events) {
      // a kind is new once in a run; after a reset it is bought again, but not discovered
      if (e.kind !== 'building' || seen.has(e.key)) continue;
      seen.add(e.key);
      const cx = x(e.second);
      const cy = y(Math.max(e.baked, 10 ** f.lo));
      add(`<circle cx="${num(cx)}" cy="${num(cy)}" r="3.6" fill="#fff" stroke="${colour(i)}" stroke-width="1.6"${i ? ' opacity="0.8"' : ''}/>`);
      labels.block({ x0: cx - 4, x1: cx + 4, y0: cy - 4, y1: cy + 4 });
      if (i !== 0) continue;
      const spots: { x: number; y: number }[] = [];
      for (let k = 0; k < 30; k++) spots.push({ x: cx + 8, y: cy + 4 + (k % 2 ? -1 : 1) * Math.ceil(k / 2) * 12 });
      labels.place(spots, e.name, 10, 'start', (lx, ly) => {
        if (Math.abs(ly - (cy + 4)) > 1) add(`<line x1="${num(cx + 3)}" y1="${num(cy)}" x2="${num(lx - 1)}" y2="${num(ly - 4)}" stroke="#999" stroke-width="0.6"/>`);
        f.text(lx, ly, e.name, 10, halo);
      }, { x0: LEFT, x1: W - RIGHT, y0: TOP, y1: TOP + PLOT_H });
    }
  });

  // the strips under the plot, a row per run: bonus cupcakes caught above, upgrades bought below
  stripRuns.forEach((r, i) => {
    const sy = TOP + PLOT_H + 6 + i * STRIP;
    const rows = [['golden', GOLDEN, sy], ['darkChocolate', DARK, sy + 6], ['upgrade', UPGRADE, sy + 13]] as const;
    for (const [kind, color, top] of rows) {
      const at = [...new Set(r.events.filter((e) => e.kind === kind).map((e) => num(x(e.second))))];
      if (at.length) add(`<path d="${at.map((ax) => `M${ax} ${top}v5`).join('')}" stroke="${color}" stroke-width="1.2"/>`);
    }
    const [top, bottom] = many ? [`run ${i + 1}`, ''] : ['bonus', 'upgrades'];
    labels.place([{ x: LEFT - 8, y: sy + 9 }], top, 9, 'end', (lx, ly) => f.text(lx, ly, top, 9, ' fill="#666"', 'end'));
    if (bottom) labels.place([{ x: LEFT - 8, y: sy + 19 }], bottom, 9, 'end', (lx, ly) => f.text(lx, ly, bottom, 9, ' fill="#666"', 'end'));
  });
  if (runs.length > stripRuns.length) {
    const t = `strips of ${stripRuns.length} of the ${runs.length} runs`;
    labels.place([{ x: W - RIGHT, y: TOP + PLOT_H + 6 + stripRuns.length * STRIP + 2 }], t, 10, 'end', (lx, ly) => f.text(lx, ly, t, 10, ' fill="#666"', 'end'));
  }
  if (labels.left) {
    const t = `${labels.left} ${labels.left === 1 ? 'label' : 'labels'} left out where they would overlap`;
    labels.place([{ x: W - RIGHT, y: 62 }, { x: W - RIGHT, y: 46 }], t, 10, 'end', (lx, ly) => f.text(lx, ly, t, 10, ' fill="#999"', 'end'));
  }
  add('</svg>');
  return out.join('\n') + '\n';
}

/** A batch: for each what-if, the band from p10 to p90 of cupcakes baked over the seeds, and its median. */
export function bandChartSvg(batch: BatchResult, options: ChartOptions = {}): string {
  const variants = batch.variants.filter((v) => v.bands.second.length > 1);
  const seconds = Math.max(60, ...variants.map((v) => v.bands.second[v.bands.second.length - 1]));
  const time = options.time ?? (seconds > 6 * 3600 ? 'log' : 'linear');
  const legend: [string, string][] = variants.map((v, i) => [
    `<rect x="0" y="-10" width="22" height="12" fill="${PALETTE[i % PALETTE.length]}" fill-opacity="0.18" stroke="${PALETTE[i % PALETTE.length]}"/><line x1="0" x2="22" y1="-4" y2="-4" stroke="${PALETTE[i % PALETTE.length]}" stroke-width="2.6"/>`,
    v.name,
  ]);
  legend.push([swatch('#777'), 'cupcakes baked: median, band from p10 to p90']);
  legend.push([swatch('#777', '6 3', 1.6), 'per second: median']);
  const legendTop = TOP + PLOT_H + 6 + 24;
  const height = legendTop + legendRows(legend) * LEGEND_ROW + 30;
  const out: string[] = [];
  const add = (s: string) => out.push(s);
  const labels = new Labels();
  const runs = batch.seeds.length;
  const title = `Pelloria balance batch: ${batch.strategy.replace(/^.*[/\\]/, '')}/${batch.profile.name}, ${runs} seeds`;
  const subtitle = `${describeProfile(batch.profile).replace(/^[^:]*: /, '')}; up to ${durationText(seconds)} (to the shortest run); game version ${batch.gameVersion}`;
  const values = variants.flatMap((v) => [...v.bands.baked[0], ...v.bands.baked[2], ...v.bands.rate[1]]);
  const f = frame(add, labels, { title, subtitle, seconds, values, time, height, stripRows: 0 });
  const { x, y } = f;
  const point = (second: number[], vals: number[]) => {
    const pts: [number, number][] = [];
    second.forEach((s, i) => { if (vals[i] > 0) pts.push([x(s), y(vals[i])]); });
    return pts;
  };
  variants.forEach((v, i) => {
    const c = PALETTE[i % PALETTE.length];
    const lower = point(v.bands.second, v.bands.baked[0]);
    const upper = point(v.bands.second, v.bands.baked[2]);
    if (lower.length > 1 && upper.length > 1) {
      const ring = [...simplify(upper), ...simplify([...lower].reverse())];
      add(`<polygon points="${ring.join(' ')}" fill="${c}" fill-opacity="${variants.length > 1 ? 0.1 : 0.18}" stroke="none"/>`);
      polylines(add, [upper, lower], `stroke="${c}" stroke-width="0.9" stroke-opacity="0.8"`);
    }
    polylines(add, [point(v.bands.second, v.bands.baked[1])], `stroke="${c}" stroke-width="2.6"`);
    polylines(add, [point(v.bands.second, v.bands.rate[1])], `stroke="${c}" stroke-width="1.6" stroke-dasharray="6 3"`);
  });
  legendBox(add, labels, legend, legendTop);
  // each what-if's median at its end, by its line
  variants.forEach((v, i) => {
    const n = v.bands.second.length - 1;
    const val = v.bands.baked[1][n];
    if (!(val > 0)) return;
    const t = `${shortAmount(val)} baked`;
    const ey = y(val) - 7;
    labels.place([0, -12, 12, -24, 24].map((dy) => ({ x: x(v.bands.second[n]) - 4, y: ey + dy })), t, 11, 'end',
      (lx, ly) => f.text(lx, ly, t, 11, ` font-weight="bold" fill="${PALETTE[i % PALETTE.length]}"${halo}`, 'end'), { x0: LEFT, x1: W - RIGHT, y0: TOP, y1: TOP + PLOT_H });
  });
  add('</svg>');
  return out.join('\n') + '\n';
}
