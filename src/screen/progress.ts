// The picture of progress on the statistics screen: production per second over the game,
// sampled while the game is drawn and kept on the device in a store entry of its own (never in
// the save text), and each building's share of production. The chart itself is a chunk fetched
// when the statistics screen first opens (progressChart.ts); everything it shows is also
// written out as text.
import './progress.css';
import type { GameRecord, Kit } from '../shell/game';
import type { KeyValueStore } from '../platform/types';
import { Beautify, BeautifyPrecise, format } from '../shell/format';
import { GetText } from '../shell/text';
import { productionFigures } from '../economy/production';
import { buildingAfter } from './effectLines';
import type { MenuParts } from './menus';
import type { El } from '../platform/types';
import { escapeHtml, wordsOf } from '../shell/escape';

declare module '../shell/game' {
  interface GameRecord {
    /** Frame step: notes production in the progress history when it changed (at most every few seconds). */
    sampleProgress(): void;
  }
}

/** The store entry of the history: the game's own, beside the save, never read by a mod or the save. */
export const PROGRESS_KEY = 'pelloria.progress';
/** Points kept at most; past it every other one goes, and the spacing doubles. */
export const MAX_POINTS = 400;
/** Seconds between two points at the least, however often production changes. */
export const MIN_GAP = 5;
/** Seconds of play after which the time played is written even if production stood still. */
export const HEARTBEAT = 60;
/** Rows of the table that stands for the chart. */
const TABLE_ROWS = 12;

/** One point: seconds played in this game, production per second then (frenzies aside). */
export type ProgressPoint = [seconds: number, perSecond: number];

export interface ProgressHistory {
  /** The game it belongs to: its `startDate` (a reset or another save starts a new history). */
  start: number;
  /** Seconds played in this game, to the last write. */
  played: number;
  /** Seconds kept at least between points (0 until the history first fills up). */
  spacing: number;
  points: ProgressPoint[];
}

const fresh = (start: number): ProgressHistory => ({ start, played: 0, spacing: 0, points: [] });

/** Earlier games whose histories are kept beside the one played, so an undone reset finds its own again. */
export const KEPT_OTHERS = 2;

/** One game's history as stored, checked as far as it is sound; null when it is none of `start`'s. */
function gameHistory(h: Partial<ProgressHistory> | null | undefined, start: number): ProgressHistory | null {
  const num = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x) && x >= 0;
  if (!h || typeof h !== 'object' || typeof h.start !== 'number' || h.start !== start || !num(h.played) || !num(h.spacing) || !Array.isArray(h.points)) return null;
  const points: ProgressPoint[] = [];
  for (const p of h.points) {
    // points in order of time; a broken one ends the list, what came before it stands
    if (!Array.isArray(p) || !num(p[0]) || !num(p[1]) || p[0] > h.played || (points.length && p[0] < points[points.length - 1][0])) break;
    points.push([p[0], p[1]]);
  }
  const h2 = { start, played: h.played, spacing: h.spacing, points };
  thin(h2);
  return h2;
}

type StoredEntry = Partial<ProgressHistory> & { v?: number; others?: unknown };

function readEntry(store: KeyValueStore): StoredEntry | null {
  let raw: string | null;
  try { raw = store.getItem(PROGRESS_KEY); } catch { raw = null; }
  if (!raw) return null;
  try {
    const e = JSON.parse(raw) as StoredEntry | null;
    return e && typeof e === 'object' && e.v === 1 ? e : null;
  } catch {
    return null;
  }
}

/** The earlier games an entry keeps, each as sound as it is, the one played last first. */
function othersOf(e: StoredEntry | null): ProgressHistory[] {
  const list = Array.isArray(e?.others) ? e.others as Partial<ProgressHistory>[] : [];
  return list.map((o) => gameHistory(o, (o as { start?: unknown } | null)?.start as number)).filter((o): o is ProgressHistory => o !== null);
}

/**
 * Reads the stored history of the game started at `start`: the one played last, or one of the
 * earlier games kept beside it; anything unreadable, of another shape or of no kept game is no history.
 */
export function readHistory(store: KeyValueStore, start: number): ProgressHistory {
  const e = readEntry(store);
  if (!e) return fresh(start);
  return gameHistory(e, start) ?? othersOf(e).find((o) => o.start === start) ?? fresh(start);
}

/** Keeps the history within `MAX_POINTS`: the spacing doubles and points closer than it go (the first and the last stay). */
export function thin(h: ProgressHistory): void {
  while (h.points.length > MAX_POINTS) {
    h.spacing = Math.max(MIN_GAP, h.spacing) * 2;
    const kept: ProgressPoint[] = [h.points[0]];
    for (let i = 1; i < h.points.length - 1; i++) {
      if (h.points[i][0] - kept[kept.length - 1][0] >= h.spacing) kept.push(h.points[i]);
    }
    kept.push(h.points[h.points.length - 1]);
    h.points = kept;
  }
}

/** One game's history as stored: compact, figures to six significant digits. */
function compact(h: ProgressHistory) {
  const round = (x: number) => Number(x.toPrecision(6));
  return { start: h.start, played: Math.round(h.played * 10) / 10, spacing: h.spacing,
    points: h.points.map(([t, r]) => [Math.round(t * 10) / 10, round(r)]) };
}

/** The history as stored, with the earlier games kept beside it (the one played last first). */
export function historyText(h: ProgressHistory, others: readonly ProgressHistory[] = []): string {
  const kept = others.filter((o) => o.start !== h.start).slice(0, KEPT_OTHERS).map(compact);
  return JSON.stringify({ v: 1, ...compact(h), ...(kept.length ? { others: kept } : {}) });
}

/** The part of the game the chart and its text read: the history, and a count that changes with it. */
export interface ProgressView {
  history(): ProgressHistory;
  /** Changes whenever a point is added or the history starts over. */
  version(): number;
}

/**
 * Installs the sampling step. `mayWrite` says whether this page may write the store: a page
 * that has stopped saving (another page's game is newer, or a later version's) leaves the
 * history to the page that plays it.
 */
export function installProgress(G: GameRecord, kit: Kit, mayWrite: () => boolean = () => true): ProgressView {
  const { P } = kit;
  let h: ProgressHistory | null = null;
  let version = 0;
  // the time played counts on from the stored figure, by the monotonic clock of this page
  let sessionStart = 0;
  let playedAtStart = 0;
  let lastCheck = -Infinity;
  let lastWrite = 0;

  const played = () => playedAtStart + (P.clock.mono() - sessionStart) / 1000;
  const begin = (history: ProgressHistory) => {
    h = history;
    sessionStart = P.clock.mono();
    playedAtStart = history.played;
    lastWrite = history.played;
    version++;
  };
  const write = () => {
    if (!h || !mayWrite()) return;
    h.played = played();
    lastWrite = h.played;
    // the game the entry held before (a reset, another save loaded) stays beside this one
    const e = readEntry(P.store);
    const before = e ? gameHistory(e, e.start as number) : null;
    const others = [...(before ? [before] : []), ...othersOf(e)];
    // a full store keeps the save: the picture waits for the next chance
    try { P.store.setItem(PROGRESS_KEY, historyText(h, others)); } catch { /* next time */ }
  };

  G.sampleProgress = () => {
    const now = P.clock.mono();
    if (now - lastCheck < 1000) return;
    lastCheck = now;
    // a reset or another save's game: its own history, found again when it was played before
    // (a reset undone); the one left is written as it stands, to be found again in its turn
    if (h && h.start !== G.startDate) {
      write();
      begin(readHistory(P.store, G.startDate));
      write();
    }
    if (!h) begin(readHistory(P.store, G.startDate));
    const history = h as ProgressHistory;
    const t = played();
    const rate = productionFigures(G, { steady: true }).cps;
    const last = history.points[history.points.length - 1];
    if (!Number.isFinite(rate) || rate < 0) return;
    if (!last || (rate !== last[1] && t - last[0] >= Math.max(MIN_GAP, history.spacing))) {
      history.points.push([t, rate]);
      thin(history);
      version++;
      write();
    } else if (t - lastWrite >= HEARTBEAT) {
      write();
    }
  };

  return {
    history: () => {
      if (!h) begin(readHistory(P.store, G.startDate));
      const history = h as ProgressHistory;
      return { ...history, played: Math.max(played(), history.points[history.points.length - 1]?.[0] ?? 0) };
    },
    version: () => version,
  };
}

/** A duration on the chart's axis or in its table: "0", "45 s", "12 min", "3 h", "2 d". */
export function durationLabel(seconds: number): string {
  if (seconds < 1) return '0';
  if (seconds < 60) return format(GetText('#Progress_Seconds'), Beautify(seconds));
  if (seconds < 3600) return format(GetText('#Progress_Minutes'), Beautify(seconds / 60, 1));
  if (seconds < 86400) return format(GetText('#Progress_Hours'), Beautify(seconds / 3600, 1));
  return format(GetText('#Progress_Days'), Beautify(seconds / 86400, 1));
}

/** Up to `n` points spread over the history, the last one always among them. */
export function tableRows(points: readonly ProgressPoint[], n = TABLE_ROWS): ProgressPoint[] {
  if (points.length <= n) return [...points];
  const rows: ProgressPoint[] = [];
  for (let i = 0; i < n; i++) rows.push(points[Math.round((i * (points.length - 1)) / (n - 1))]);
  return rows;
}

/** The sentence that says what the chart shows. */
export function progressSummary(h: ProgressHistory): string {
  const drawn = h.points.filter(([, r]) => r > 0);
  if (!drawn.length) return GetText('#Progress_Empty');
  const most = Math.max(...drawn.map(([, r]) => r));
  return format(GetText('#Progress_Summary'), durationLabel(h.played),
    BeautifyPrecise(drawn[0][1]), BeautifyPrecise(drawn[drawn.length - 1][1]), BeautifyPrecise(most));
}

/** Each kind's share of production now, largest first; the holiday bonus has its own bar. */
export function productionShares(G: GameRecord): { name: string; perSecond: number; share: number }[] {
  const rows = G.ObjectsById.filter((b) => b.amount > 0).map((b) => {
    const a = buildingAfter(G, b);
    return { name: b.displayName, perSecond: a.all, share: a.share };
  });
  if (G.ChrCps > 0 && G.cupcakesPs > 0) rows.push({ name: GetText('#Progress_Holiday'), perSecond: G.ChrCps, share: G.ChrCps / (G.cupcakesPs || 1) });
  return rows.filter((r) => r.perSecond > 0).sort((a, b) => b.perSecond - a.perSecond);
}

/** Whether the table that stands for the chart is open (a player's choice, kept while the page lives). */
let tableOpen = false;

/** The statistics screen's progress subsection; the chart is put into its slot after the screen is written. */
export function progressSection(G: GameRecord, view: ProgressView, parts: MenuParts): string {
  const h = view.history();
  const summary = progressSummary(h);
  let s = parts.title(GetText('#Progress_Title'));
  if (h.points.some(([, r]) => r > 0)) {
    s += `<div id="progressChartSlot" class="chartSlot" role="img" aria-label="${escapeHtml(wordsOf(summary))}"></div>`;
  }
  s += parts.listing(`<span class="progressSummary">${summary}</span>`);
  if (h.points.length) {
    s += parts.listing(parts.button(GetText(tableOpen ? '#Progress_HideTable' : '#Progress_ShowTable'),
      () => { tableOpen = !tableOpen; G.UpdateMenu(); }, '', 'progressTableButton'));
    if (tableOpen) {
      const rows = tableRows(h.points).map(([t, r]) => `<tr><td>${durationLabel(t)}</td><td>${BeautifyPrecise(r)}</td></tr>`).join('');
      s += `<table class="progressTable"><caption>${GetText('#Progress_TableCaption')}</caption>`
        + `<thead><tr><th scope="col">${GetText('#Progress_TablePlayed')}</th><th scope="col">${GetText('#Progress_TableRate')}</th></tr></thead>`
        + `<tbody>${rows}</tbody></table>`;
    }
  }
  const shares = productionShares(G);
  if (shares.length) {
    s += parts.title(GetText('#Progress_SharesTitle'));
    s += '<div class="shares">' + shares.map((r) => {
      const pct = r.share * 100;
      // a share too thin to see still shows as a sliver
      return `<div class="shareRow"><span class="shareName">${r.name}</span>`
        + `<span class="shareBar" aria-hidden="true"><span style="width:max(3px, ${Math.min(100, pct).toFixed(3)}%)"></span></span>`
        + `<span class="shareValue">${format(GetText('#Progress_Share'), BeautifyPrecise(pct), BeautifyPrecise(r.perSecond))}</span></div>`;
    }).join('') + '</div>';
  }
  return parts.subsection(`<div class="progressBox">${s}</div>`);
}

/** The chart as the screen uses it (drawn by progressChart.ts). */
export interface ProgressChart {
  /** The chart's element, to be put into the screen's slot. */
  root: HTMLElement;
  /** Draws the history anew when `key` differs from the last drawing's. */
  update(h: ProgressHistory, key: string): void;
}

let chart: ProgressChart | null = null;
let chartLoading: Promise<void> | null = null;

/**
 * Puts the chart into the slot the statistics screen just wrote, fetching the chart's chunk
 * the first time. Only a page has slots to fill; elsewhere this does nothing.
 */
export function mountProgressChart(kit: Kit, view: ProgressView, menu: El): void {
  const slot = (menu as unknown as { querySelector?: (s: string) => HTMLElement | null }).querySelector?.('#progressChartSlot');
  if (!slot) return;
  if (!chart) {
    chartLoading ??= import('./progressChart').then((m) => {
      chart = m.makeProgressChart();
      // the screen may have been rebuilt, or closed, meanwhile: fill the slot there is now
      mountProgressChart(kit, view, menu);
    }, (e: unknown) => {
      // reported, and tried again at the next rebuild (the network may be back)
      chartLoading = null;
      kit.P.console.error('Pelloria: could not load the progress chart', e);
    });
    return;
  }
  if (chart.root.parentElement !== slot) slot.appendChild(chart.root);
  const h = view.history();
  // a new point, or half a minute more played (the last level runs on to now)
  chart.update(h, `${view.version()}:${Math.floor(h.played / 30)}`);
}
