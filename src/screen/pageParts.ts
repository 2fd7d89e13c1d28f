// Small pieces the store's screens build the page with.
import type { El, Platform } from '../platform/types';
import type { TipAction } from './tooltip';
import { GetText } from '../shell/text';

/** Makes elements: a tag, its class and its id. */
export function maker(P: Platform): (tag: string, className?: string, id?: string) => El {
  return (tag, className = '', id = '') => {
    const el = P.view.create(tag);
    if (className) el.className = className;
    if (id) el.id = id;
    return el;
  };
}

/** Binds a tap; touch taps arrive as clicks too, once, and not after a scroll. */
export function onTap(el: El, fn: () => void): void {
  el.addEventListener('click', (e: Event) => {
    e.stopPropagation?.();
    fn();
  });
}

/** Remembers which entry a mouse rests on, so a rebuild can refresh its open tooltip. */
export function trackHover(el: El, enter: () => void, leave: () => void): void {
  for (const type of ['pointerenter', 'mouseenter']) {
    el.addEventListener(type, (e: PointerEvent) => { if (e.pointerType !== 'touch') enter(); });
  }
  for (const type of ['pointerleave', 'mouseleave']) el.addEventListener(type, leave);
}

/** The button of a tooltip a tap holds open: buy now, or not yet. */
export function buyOffer(ready: boolean, run: () => void): TipAction {
  return { label: GetText(ready ? '#Tooltip_Buy' : '#Tooltip_NotYet'), ready, run };
}

/** The id of the focused element of the page, if any (a rebuild gives the focus back to its successor). */
export function focusedId(): string {
  const doc = (globalThis as { document?: { activeElement?: { id?: string } | null } }).document;
  return doc?.activeElement?.id ?? '';
}

/** Focuses an element without scrolling the page. */
export function focus(el: El | undefined): void {
  (el as unknown as { focus?: (o?: FocusOptions) => void } | undefined)?.focus?.({ preventScroll: true });
}

/** Makes an element a keyboard-reachable button, named by its text or by `name`. */
export function asButton(el: El, name?: string): void {
  el.setAttribute('role', 'button');
  el.setAttribute('tabindex', '0');
  if (name) el.setAttribute('aria-label', name);
}

/**
 * Writes game markup into an element. Plain words over a lone text node change that node's
 * text: the page keeps its boxes and lays out the words again, nothing more.
 */
export function writeMarkup(el: El, html: string): void {
  const node = (el as unknown as { firstChild?: { nodeType: number; nodeValue: string | null; nextSibling: unknown } | null }).firstChild;
  if (node && node.nodeType === 3 && !node.nextSibling && !/[<&]/.test(html)) node.nodeValue = html;
  else el.innerHTML = html;
}

