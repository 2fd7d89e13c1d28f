// The simulator's charts: no two labels overlap, the time axis turns logarithmic for long
// runs, every upgrade and every stretch away is marked, runs get colours of their own, and a
// batch draws its percentile bands.
import { describe, expect, it } from 'vitest';
import { simulate, type RunRecord } from '../../sim/run';
import { loadProfile } from '../../sim/profile';
import { greedy } from '../../sim/strategies/greedy';
import { prestige } from '../../sim/strategies/prestige';
import { bandChartSvg, chartSvg, textBox } from '../../sim/chart';
import { type BatchResult, bandsOf, curveGrid } from '../../sim/batch';
import { curveOf } from '../../sim/batchWorker';

/**
 * Reads the simulator's SVG charts back as text and checks what a viewer would see. labelsOf turns
 * the drawing into a list of labels in chart coordinates; overlapping and ticksOf build on that
 * list to find colliding labels and the ticks of the time axis. Real runs of several lengths feed
 * the charts, and a batch put together by hand feeds the band chart.
 */
interface Label { text: string; x: number; y: number; size: number; anchor: 'start' | 'middle' | 'end' }

/** Every text of an SVG with where it sits, groups' translations included. */
function labelsOf(svg: string): Label[] {
  const out: Label[] = [];
  // The optional first half matches a group's opening tag and the elements up to its first text,
  // and captures the translation. Then come x, y, an optional size, the other attributes and the
  // text itself. The pattern relies on this order of attributes, so a change in how the chart
  // writes them makes labels vanish from the list.
  const re = /(?:<g transform="translate\(([\d.-]+) ([\d.-]+)\)">[^<]*(?:<(?!text)[^>]*>)*)?<text x="([\d.-]+)" y="([\d.-]+)"(?: font-size="([\d.]+)")?([^>]*)>([^<]*)<\/text>/g;
  for (const m of svg.matchAll(re)) {
    const anchor = /text-anchor="(middle|end)"/.exec(m[6])?.[1] as Label['anchor'] | undefined;
    // Numeric escapes become one character again, because the width is estimated from the text:
    // &#38; is drawn as one sign, not five.
    out.push({
      text: m[7].replace(/&#(\d+);/g, (_a, c) => String.fromCharCode(Number(c))),
      x: Number(m[3]) + Number(m[1] ?? 0), y: Number(m[4]) + Number(m[2] ?? 0), size: Number(m[5] ?? 12), anchor: anchor ?? 'start',
    });
  }
  return out;
}

function overlapping(svg: string): string[] {
  const labels = labelsOf(svg);
  const width = Number(/viewBox="0 0 (\d+) (\d+)"/.exec(svg)![1]);
  const boxes = labels.map((l) => ({ l, b: textBox(l.x, l.y, l.text, l.size, l.anchor) }));
  const found: string[] = [];
  boxes.forEach(({ l, b }, i) => {
    // Half a unit is allowed for rounding. Only the left and right edges are checked, not the
    // height.
    if (b.x0 < -0.5 || b.x1 > width + 0.5) found.push(`"${l.text}" runs off the chart`);
    // Starting after i compares each pair once and no label with itself.
    for (const { l: m, b: c } of boxes.slice(i + 1)) {
      // Two boxes overlap when they do so on both axes. The comparisons are strict, so boxes that
      // merely touch, such as 10 to 20 and 20 to 30, pass.
      if (b.x0 < c.x1 && c.x0 < b.x1 && b.y0 < c.y1 && c.y0 < b.y1) found.push(`"${l.text}" and "${m.text}"`);
    }
  });
  return found;
}

/** The tick labels of the time axis, left to right, with their x. */
const ticksOf = (svg: string) => {
  const labels = labelsOf(svg).filter((l) => l.anchor === 'middle' && /^(0|[\d.]+ (min|h|d))$/.test(l.text));
  return labels.map((l) => [l.text, l.x] as const);
};

describe('the chart of a run', () => {
  // These runs are played while the tests are collected and shared by the group, so no test may
  // change them.
  const day = simulate({ strategy: greedy, hours: 8, seed: 7 });
  const casual = simulate({ strategy: prestige, profile: loadProfile('casual'), hours: 48, seed: 3 });
  const short = simulate({ strategy: greedy, hours: 1, seed: 7 });

  it.each([
    ['an 8-hour run', [day]],
    ['a casual player over two days', [casual]],
    ['an hour', [short]],
    ['three runs against each other', [day, casual, short]],
  ])('has no two labels over each other: %s', (_case, runs) => {
    const svg = chartSvg(runs as RunRecord[]);
    // Guards the next line: if the pattern stopped matching, an empty list would have no overlaps
    // and the test would pass for nothing.
    expect(labelsOf(svg).length).toBeGreaterThan(15);
    expect(overlapping(svg)).toEqual([]);
  });

  it('turns its time axis logarithmic past six hours, and linear when asked', () => {
    const ticks = ticksOf(chartSvg([day]));
    expect(ticks.map(([t]) => t)).toEqual(['0', '1 min', '5 min', '10 min', '30 min', '1 h', '3 h', '6 h']);
    const [x0, x1] = [ticks[0][1], ticks[ticks.length - 1][1]];
    // the first hour takes more than half the width
    expect(ticks.find(([t]) => t === '1 h')![1] - x0).toBeGreaterThan((x1 - x0) / 2);
    const linear = ticksOf(chartSvg([day], { time: 'linear' }));
    // slice(1) shifts the index by one, so linear[i] is the tick before the current one. Equal
    // gaps mean a linear axis.
    const gaps = linear.slice(1).map(([, x], i) => x - linear[i][1]);
    expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(0.5);
    expect(ticksOf(chartSvg([short])).map(([t]) => t)).toContain('30 min');
    expect(ticksOf(chartSvg([short])).some(([t]) => t === '1 min')).toBe(false);
  });

  it('marks every upgrade bought and shades every stretch away', () => {
    const svg = chartSvg([casual]);
    const strip = /<path d="([^"]+)" stroke="#2f8a4a"/.exec(svg)![1];
    // Every mark begins with a move command in one shared path, so the number of M is the number
    // of marks.
    const drawn = strip.match(/M/g)!.length;
    const upgrades = casual.events.filter((e) => e.kind === 'upgrade');
    expect(upgrades.length).toBeGreaterThan(10);
    // one mark a moment: upgrades bought in one look share one
    expect(drawn).toBeLessThanOrEqual(upgrades.length);
    expect(drawn).toBeGreaterThan(upgrades.length / 3);
    const away = svg.match(/<rect [^>]*fill="#ece8e1"\/>/g)!.length;
    // the legend's swatch is one of them
    expect(away - 1).toBe(casual.sessions.length - 1 + (casual.sessions[casual.sessions.length - 1][1] < 48 * 3600 ? 1 : 0));
  });

  it('gives each run a colour of its own', () => {
    const svg = chartSvg([day, casual, short]);
    const baked = [...svg.matchAll(/<polyline [^>]*stroke="(#[0-9a-f]{6})" stroke-width="2.6"/g)].map((m) => m[1]);
    expect(new Set(baked).size).toBe(3);
  });
});

describe('the band chart of a batch', () => {
  it('draws each what-if\'s p10 to p90 band and its median, its labels clear of each other', { timeout: 60_000 }, () => {
    const hours = 6;
    // One grid for all seeds, so that the percentiles are taken across runs at the same moments.
    const grid = curveGrid(hours * 3600, 60);
    const variant = (name: string, seeds: number[]) => ({
      name, changes: [], milestones: [], ends: [],
      bands: bandsOf(seeds.map((seed) => curveOf(simulate({ strategy: greedy, profile: loadProfile('steady'), hours, seed }), grid))),
    });
    // Built by hand, without worker threads or milestones, since only the drawing is tested. The
    // variants differ in their seeds alone.
    const batch: BatchResult = {
      format: 'pelloria-simulation-batch', formatVersion: 1, gameVersion: 2.7732, profile: loadProfile('steady'), strategy: 'greedy',
      hours, seeds: [1, 2, 3], sampleEvery: 60, fast: false, milestones: [],
      variants: [variant('as it is', [1, 2, 3]), variant('another', [4, 5, 6])],
    };
    const svg = bandChartSvg(batch);
    expect(svg.match(/<polygon /g)?.length).toBe(2);
    // the median lies inside its band at every point
    for (const v of batch.variants) {
      v.bands.second.forEach((_, i) => {
        // Index 0 is the p10 curve, 1 the median and 2 the p90.
        expect(v.bands.baked[1][i]).toBeGreaterThanOrEqual(v.bands.baked[0][i]);
        expect(v.bands.baked[1][i]).toBeLessThanOrEqual(v.bands.baked[2][i]);
      });
    }
    expect(svg).toContain('Pelloria balance batch: greedy/steady, 3 seeds');
    expect(overlapping(svg)).toEqual([]);
  });
});
