// The chart of production per second over the game, drawn by uPlot (a small canvas chart
// library) on a log scale. This module and the library are a chunk of their own, fetched when
// the statistics screen first opens; the screen is rebuilt about once a second, so the chart
// is one element kept here and put back into the screen's slot after every rebuild.
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { BeautifyPrecise } from '../shell/format';
import type { ProgressChart, ProgressHistory } from './progress';
import { durationLabel } from './progress';

const HEIGHT = 260;
const INK = '#ffe3f0';
const LINE = '#7fe0c4';
const GRID = 'rgba(255, 255, 255, 0.12)';
/** The axes' words: 18 px, as every text of the game screen. */
const FONT = "18px Flowext, 'Trebuchet MS', sans-serif";
/** Steps of the time axis, in seconds: minutes, hours, days, weeks. */
const TIME_STEPS = [1, 5, 10, 30, 60, 120, 300, 600, 900, 1800, 3600, 7200, 10800, 21600, 43200, 86400, 172800, 604800, 1209600, 2592000];

/** The x values (seconds played) and y values (per second, a gap where nothing was produced), running to now. */
export function chartData(h: ProgressHistory): [number[], (number | null)[]] {
  const xs = h.points.map(([t]) => t);
  const ys: (number | null)[] = h.points.map(([, r]) => (r > 0 ? r : null));
  // the last level holds until now
  const last = h.points[h.points.length - 1];
  if (last && h.played > last[0]) {
    xs.push(h.played);
    ys.push(ys[ys.length - 1]);
  }
  return [xs, ys];
}

/** Powers of ten from the scale's bottom to its top, at most five of them labelled. */
function decades(_u: uPlot, _axis: number, min: number, max: number): number[] {
  const lo = Math.floor(Math.log10(Math.max(min, 1e-300)));
  const hi = Math.ceil(Math.log10(Math.max(max, 1e-300)));
  const step = Math.max(1, Math.ceil((hi - lo) / 5));
  const out: number[] = [];
  for (let d = lo; d <= hi; d += step) {
    const v = 10 ** d;
    if (v >= min * 0.999 && v <= max * 1.001) out.push(v);
  }
  return out;
}

export function makeProgressChart(): ProgressChart {
  const root = document.createElement('div');
  root.className = 'progressChart';
  let plot: uPlot | null = null;
  let shown = '';
  let width = 0;

  const measure = () => Math.max(200, Math.floor(root.parentElement?.clientWidth ?? root.clientWidth ?? 300));
  const opts = (w: number): uPlot.Options => ({
    width: w,
    height: HEIGHT,
    legend: { show: false },
    // no zoom by dragging: the chart is for reading; a tap must not change what it shows
    cursor: { drag: { x: false, y: false, setScale: false }, points: { show: false } },
    scales: { x: { time: false }, y: { distr: 3, log: 10 } },
    series: [
      {},
      {
        stroke: LINE,
        width: 3,
        fill: 'rgba(127, 224, 196, 0.16)',
        paths: uPlot.paths.stepped?.({ align: 1 }),
        points: { show: false },
        spanGaps: false,
      },
    ],
    axes: [
      {
        stroke: INK, font: FONT, size: 44, space: 110, incrs: TIME_STEPS,
        grid: { stroke: GRID, width: 1 }, ticks: { stroke: GRID, width: 1, size: 6 },
        values: (_u, splits) => splits.map((v) => (v == null ? null : durationLabel(v))),
      },
      {
        stroke: INK, font: FONT, space: 36, splits: decades,
        // every power of ten the splits name is labelled (the library would leave some out)
        filter: (_u, splits) => splits,
        // room for the widest label: the digits of the largest power of ten shown
        size: (_u, values) => 24 + 10 * Math.max(1, ...(values ?? []).map((v) => String(v).length)),
        grid: { stroke: GRID, width: 1 }, ticks: { stroke: GRID, width: 1, size: 6 },
        values: (_u, splits) => splits.map((v) => (v == null ? null : BeautifyPrecise(v))),
      },
    ],
  });

  // the slot's width follows the screen: a phone turned on its side, a resized window
  const resize = new ResizeObserver(() => {
    // taken out of the screen (closed, or between a rebuild and its slot): nothing to fit
    if (!plot || !root.isConnected) return;
    const w = measure();
    if (w !== width) { width = w; plot.setSize({ width: w, height: HEIGHT }); }
  });
  resize.observe(root);

  return {
    root,
    update(h, key) {
      if (plot && key === shown) return;
      shown = key;
      const data = chartData(h);
      if (!plot) {
        width = measure();
        plot = new uPlot(opts(width), data, root);
      } else {
        plot.setData(data);
      }
    },
  };
}
