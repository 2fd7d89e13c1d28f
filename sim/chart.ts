// The chart of one run, or of two side by side: cupcakes baked and production per second on
// one log scale against time, with marks where a new kind of building is first bought, at
// every reset and at every bonus cupcake caught.
import type { RunRecord, Sample } from './run';
import { emptyRunNote, shortAmount, tapsText } from './report';


const W = 960;
const H = 574;
const LEFT = 76;
const RIGHT = 24;
const TOP = 78;
const PLOT_H = 380;
const STRIP = 14;
const BAKED = '#c2571a';
const RATE = '#1f6fb2';
const RATE_FRENZY = '#9cc3e6';
const RESET = '#7b3fa0';
const GOLDEN = '#e0a800';
const DARK = '#5b3414';
const INK = '#2b2b2b';
const GRID = '#e4e0da';

const esc = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const num = (n: number) => String(Math.round(n * 10) / 10);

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
  const positive = values.filter((v) => v > 0);
  if (!positive.length) return [0, 3];
  let lo = Math.floor(Math.log10(Math.min(...positive)));
  let hi = Math.ceil(Math.log10(Math.max(...positive)));
  lo = Math.max(lo, 0);
  if (hi - lo < 3) hi = lo + 3;
  return [lo, hi];
}

/** Hour ticks: a step that gives at most a dozen of them. */
function timeStep(seconds: number): number {
  const steps = [60, 300, 600, 900, 1800, 3600, 7200, 10800, 21600, 43200, 86400];
  return steps.find((s) => seconds / s <= 12) ?? Math.ceil(seconds / 12 / 86400) * 86400;
}

function timeLabel(second: number, step: number): string {
  if (step < 3600) return `${Math.floor(second / 3600)}:${String(Math.floor((second % 3600) / 60)).padStart(2, '0')}`;
  return `${second / 3600} h`;
}

export function chartSvg(runs: readonly RunRecord[]): string {
  const main = runs[0];
  const seconds = Math.max(60, ...runs.map((r) => r.samples[r.samples.length - 1]?.second ?? 0));
  const [lo, hi] = logRange(runs.flatMap((r) => r.samples.flatMap((s) => [s.baked, s.rate])));
  const plotW = W - LEFT - RIGHT;
  const x = (second: number) => LEFT + (second / seconds) * plotW;
  const y = (v: number) => TOP + PLOT_H - ((Math.log10(v) - lo) / (hi - lo)) * PLOT_H;
  const out: string[] = [];
  const add = (s: string) => out.push(s);

  add(`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" font-family="DejaVu Sans, Verdana, Arial, sans-serif" font-size="12" fill="${INK}">`);
  add(`<rect width="${W}" height="${H}" fill="#fffdf9"/>`);
  const who = (r: RunRecord) => `${r.strategy}, seed ${r.seed}`;
  const title = runs.length > 1 ? `${who(main)} against ${who(runs[1])}` : who(main);
  add(`<text x="${LEFT}" y="26" font-size="17" font-weight="bold">Pelloria balance run: ${esc(title)}</text>`);
  const hoursOf = (r: RunRecord) => shortAmount((r.samples[r.samples.length - 1]?.second ?? 0) / 3600);
  const against = runs.length > 1 && hoursOf(runs[1]) !== hoursOf(main) ? ` (the other run: ${hoursOf(runs[1])})` : '';
  add(`<text x="${LEFT}" y="46" font-size="12" fill="#666">${esc(`${hoursOf(main)} simulated ${hoursOf(main) === '1' ? 'hour' : 'hours'}${against}, ${tapsText(main.tapsPerSecond)}; game version ${main.gameVersion}`)}</text>`);

  // decade grid, labelled at every decade, or at every thousandfold when the span is tall
  const every = hi - lo > 12 ? 3 : 1;
  for (let d = lo; d <= hi; d++) {
    const gy = y(10 ** d);
    add(`<line x1="${LEFT}" x2="${W - RIGHT}" y1="${num(gy)}" y2="${num(gy)}" stroke="${GRID}" stroke-width="${d % 3 === 0 ? 1.2 : 0.6}"/>`);
    if (d % every === 0) add(`<text x="${LEFT - 8}" y="${num(gy + 4)}" text-anchor="end">${decade(d)}</text>`);
  }
  const step = timeStep(seconds);
  for (let t = 0; t <= seconds + 1e-9; t += step) {
    const gx = x(t);
    add(`<line x1="${num(gx)}" x2="${num(gx)}" y1="${TOP}" y2="${TOP + PLOT_H}" stroke="${GRID}" stroke-width="0.6"/>`);
    add(`<text x="${num(gx)}" y="${TOP + PLOT_H + 2 * STRIP + 22}" text-anchor="middle">${timeLabel(t, step)}</text>`);
  }
  add(`<rect x="${LEFT}" y="${TOP}" width="${plotW}" height="${PLOT_H}" fill="none" stroke="#b9b2a8"/>`);

  runs.forEach((r, i) => {
    const dash = i === 0 ? '' : ' stroke-dasharray="7 4" opacity="0.75"';
    // resets first, so the lines draw over them
    // labels in two rows, each left out when it would run into the one before it in its row
    const rowEnds = [-Infinity, -Infinity];
    for (const e of r.events) {
      if (e.kind !== 'reset') continue;
      const rx = x(e.second);
      add(`<line x1="${num(rx)}" x2="${num(rx)}" y1="${TOP}" y2="${TOP + PLOT_H}" stroke="${RESET}" stroke-width="1.4" stroke-dasharray="4 3"${i ? ' opacity="0.6"' : ''}/>`);
      if (i !== 0) continue;
      const text = `${shortAmount(e.heavenly)} ♥`;
      const half = (text.length * 6) / 2;
      const row = rowEnds.findIndex((end) => rx - half > end + 4);
      if (row < 0) continue;
      rowEnds[row] = rx + half;
      add(`<text x="${num(rx)}" y="${TOP - 4 - row * 11}" font-size="10" fill="${RESET}" text-anchor="middle">${esc(text)}</text>`);
    }
    // production with and without the frenzy of the moment: frenzies make a band above the steady line
    const lines = [
      ['rate', RATE_FRENZY, 1, (s: Sample) => s.rate],
      ['steady', RATE, 2, (s: Sample) => s.rate / (s.frenzy || 1)],
      ['baked', BAKED, 2.6, (s: Sample) => s.baked],
    ] as const;
    for (const [, color, width, read] of lines) {
      const runsOf: [number, number][][] = [[]];
      for (const s of r.samples) {
        const v = read(s);
        if (v > 0) runsOf[runsOf.length - 1].push([x(s.second), y(v)]);
        else if (runsOf[runsOf.length - 1].length) runsOf.push([]);
      }
      for (const p of runsOf) {
        const pts = simplify(p);
        if (pts.length > 1) add(`<polyline points="${pts.join(' ')}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linejoin="round"${dash}/>`);
      }
    }
  });

  // the figures at the end of the first run, over the ends of its lines
  const last = main.samples[main.samples.length - 1];
  if (last && !(last.baked > 0)) {
    add(`<text x="${LEFT + plotW / 2}" y="${TOP + PLOT_H / 2}" text-anchor="middle" font-size="14" fill="#666">${esc(emptyRunNote(main))}</text>`);
  } else if (last) {
    const ends: [number, string, string][] = [
      [last.baked, BAKED, `${shortAmount(last.baked)} baked`],
      [last.rate / (last.frenzy || 1), RATE, `${shortAmount(last.rate / (last.frenzy || 1))} per second`],
    ];
    // over the end of the line, or just after it when the run stops short of the chart's end
    const ex = x(last.second);
    const [tx, anchor] = ex > W - RIGHT - 160 ? [W - RIGHT - 4, 'end'] : [ex + 6, 'start'];
    for (const [v, color, text] of ends) {
      if (v > 0) add(`<text x="${num(tx)}" y="${num(y(v) - 7)}" text-anchor="${anchor}" font-size="11" font-weight="bold" fill="${color}" stroke="#fffdf9" stroke-width="3" paint-order="stroke">${esc(text)}</text>`);
    }
  }

  // the first of each kind of building in the run: a dot on the baked line, named on the first
  // run's line; a name that would cover another moves aside, on a thin leader
  const placed: { x0: number; x1: number; y0: number; y1: number }[] = [];
  const label = (cx: number, cy: number, text: string) => {
    const w = text.length * 6 + 4;
    const lx = Math.min(cx + 8, W - RIGHT - w);
    for (let k = 0; k < 40; k++) {
      const ty = cy + 4 + (k % 2 ? -1 : 1) * Math.ceil(k / 2) * 12;
      const box = { x0: lx, x1: lx + w, y0: ty - 10, y1: ty + 2 };
      if (ty < TOP + 10 || ty > TOP + PLOT_H - 2) continue;
      if (placed.some((p) => box.x0 < p.x1 && p.x0 < box.x1 && box.y0 < p.y1 && p.y0 < box.y1)) continue;
      placed.push(box);
      if (k) add(`<line x1="${num(cx + 3)}" y1="${num(cy)}" x2="${num(lx - 1)}" y2="${num(ty - 4)}" stroke="#999" stroke-width="0.6"/>`);
      add(`<text x="${num(lx)}" y="${num(ty)}" font-size="10" stroke="#fffdf9" stroke-width="3" paint-order="stroke">${esc(text)}</text>`);
      return;
    }
  };
  runs.forEach((r, i) => {
    const seen = new Set<string>();
    for (const e of r.events) {
      // a kind is new once in a run; after a reset it is bought again, but not discovered
      if (e.kind !== 'building' || seen.has(e.key)) continue;
      seen.add(e.key);
      const cx = x(e.second);
      const cy = y(Math.max(e.baked, 10 ** lo));
      add(`<circle cx="${num(cx)}" cy="${num(cy)}" r="3.6" fill="#fff" stroke="${BAKED}" stroke-width="1.6"${i ? ' opacity="0.7"' : ''}/>`);
      if (i === 0) label(cx, cy, e.name);
    }
  });

  // bonus cupcakes caught: one strip per run under the plot, golden above, dark chocolate below
  runs.forEach((r, i) => {
    const sy = TOP + PLOT_H + 5 + i * STRIP;
    for (const [kind, color, top] of [['golden', GOLDEN, sy], ['darkChocolate', DARK, sy + 6]] as const) {
      const at = [...new Set(r.events.filter((e) => e.kind === kind).map((e) => num(x(e.second))))];
      if (at.length) add(`<path d="${at.map((ax) => `M${ax} ${top}v5`).join('')}" stroke="${color}" stroke-width="1.2"/>`);
    }
    add(`<text x="${LEFT - 8}" y="${sy + 9}" font-size="10" text-anchor="end" fill="#666">bonus${runs.length > 1 ? ` ${i + 1}` : ''}</text>`);
  });

  // legend, top left inside the plot
  const legend: [string, string][] = [];
  const swatch = (color: string, dashed: boolean) => `<line x1="0" x2="22" y1="-4" y2="-4" stroke="${color}" stroke-width="2.6"${dashed ? ' stroke-dasharray="7 4"' : ''}/>`;
  runs.forEach((r, i) => {
    const tag = runs.length > 1 ? ` (${who(r)})` : '';
    legend.push([swatch(BAKED, i > 0), `cupcakes baked${tag}`]);
    legend.push([swatch(RATE, i > 0), `per second, frenzies aside${tag}`]);
  });
  legend.push([swatch(RATE_FRENZY, false), 'per second in the frenzy of the moment']);
  legend.push([`<circle cx="11" cy="-4" r="3.6" fill="#fff" stroke="${BAKED}" stroke-width="1.6"/>`, 'first of a building kind']);
  if (runs.some((r) => r.events.some((e) => e.kind === 'reset'))) {
    legend.push([`<line x1="11" x2="11" y1="-12" y2="4" stroke="${RESET}" stroke-width="1.4" stroke-dasharray="4 3"/>`, 'reset, with the heavenly cupcakes (♥) after it']);
  }
  legend.push([`<rect x="5" y="-9" width="3" height="10" fill="${GOLDEN}"/><rect x="14" y="-9" width="3" height="10" fill="${DARK}"/>`, 'golden / dark chocolate cupcake caught']);
  const boxW = 14 + Math.max(...legend.map(([, t]) => t.length)) * 6.6 + 34;
  // bottom right: the curves climb from the bottom left and level off high
  const lx = W - RIGHT - 12 - boxW;
  const ly = TOP + PLOT_H - 12 - (legend.length * 17 + 10);
  add(`<rect x="${lx}" y="${ly}" width="${num(boxW)}" height="${legend.length * 17 + 10}" rx="4" fill="#fffdf9" fill-opacity="0.92" stroke="#d8d1c7"/>`);
  legend.forEach(([mark, text], k) => {
    add(`<g transform="translate(${lx + 10} ${ly + 20 + k * 17})">${mark}<text x="30" y="0" font-size="11">${esc(text)}</text></g>`);
  });
  add(`<text x="${LEFT + plotW / 2}" y="${H - 8}" text-anchor="middle" fill="#666">simulated time; the scale is logarithmic, one line per factor of ten</text>`);
  add('</svg>');
  return out.join('\n') + '\n';
}
