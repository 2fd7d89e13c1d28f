// A view without a page: regions are plain records that remember what the game wrote into
// them. It lets the whole game, drawing included, run in Node for tests and benchmarks.
import type { El, ElRect, ElStyle, View, ViewEvent } from './types';

/**
 * A parameter typed `never` lets handlers of any single event type share one list; the price is
 * the cast wherever one is called.
 */
type Handler = (event: never) => void;

function makeStyle(): ElStyle {
  // Properties start as the empty string, as an unset inline style reads in a page, so code
  // comparing or clearing them needs no undefined case.
  const style: Record<string, unknown> = {
    display: '', visibility: '', opacity: '', left: '', top: '', right: '', bottom: '',
    width: '', height: '', transform: '', transition: '', backgroundImage: '',
    backgroundPosition: '', backgroundSize: '', backgroundRepeat: '', backgroundColor: '',
    zIndex: '', overflow: '', overflowY: '', overflowX: '', paddingLeft: '', position: '',
    pointerEvents: '', animation: '',
  };
  style.setProperty = (name: string, value: string) => {
    // Hyphenated names land on the same key as direct writes: 'background-color' sets
    // `backgroundColor`.
    style[name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase())] = value;
  };
  return style as unknown as ElStyle;
}

/**
 * An element's own content is either text or an HTML string; setting one clears the other and
 * drops the children. Elements appended later sit beside that content in `children`. Nothing is
 * laid out: sizes and offsets come straight from `rect`.
 */
export class StubEl implements El {
  private _id = '';
  private _classes: string[] = [];
  private _text = '';
  private _html = '';
  readonly style = makeStyle();
  readonly children: StubEl[] = [];
  parent: StubEl | null = null;
  readonly attributes = new Map<string, string>();
  readonly handlers = new Map<string, Handler[]>();
  private readonly capturing = new Set<Handler>();
  rect: ElRect = { left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0 };
  scrollLeft = 0;
  scrollTop = 0;
  /**
   * With no offset parent, a loop adding up offsets ends at this element, so `rect` has to hold
   * page coordinates.
   */
  readonly offsetParent = null;
  scrolledIntoView = 0;

  constructor(readonly view: HeadlessView, readonly tagName: string) {}

  get id(): string { return this._id; }
  set id(value: string) {
    // The old id is given up before the new one is taken, so a renamed element is not found under
    // both. Registration happens on assignment, even before the element has a parent.
    if (this._id) this.view.forget(this._id, this);
    this._id = value;
    if (value) this.view.register(value, this);
  }

  get className(): string { return this._classes.join(' '); }
  /**
   * Filtering drops the empty pieces that split leaves: '' gives no classes, and ' a  b ' gives a
   * and b.
   */
  set className(value: string) { this._classes = value.split(/\s+/).filter(Boolean); }

  readonly classList = {
    add: (...names: string[]) => { for (const n of names) if (!this._classes.includes(n)) this._classes.push(n); },
    remove: (...names: string[]) => { this._classes = this._classes.filter((c) => !names.includes(c)); },
    contains: (name: string) => this._classes.includes(name),
    toggle: (name: string, force?: boolean) => {
      // `??` and not `||`: an explicit `false` must remove the class, and only a missing `force`
      // flips it.
      const on = force ?? !this._classes.includes(name);
      if (on) this.classList.add(name); else this.classList.remove(name);
      return on;
    },
  };

  get textContent(): string {
    // Without plain text, the HTML string is read with its tags cut out, so '<b>5</b> left' gives
    // '5 left'. The children's text follows, in order.
    return (this._text || this._html.replace(/<[^>]*>/g, '')) + this.children.map((c) => c.textContent).join('');
  }
  set textContent(value: string | null) { this._text = value ?? ''; this._html = ''; this.dropChildren(); }

  // text written as text reads back escaped, as in a page
  get innerHTML(): string {
    return this._html || this._text.replace(/[&<>]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : '&gt;'));
  }
  /**
   * The markup is stored, not parsed: it makes no child elements, and ids written inside it cannot
   * be found through the view.
   */
  set innerHTML(value: string) { this._html = value; this._text = ''; this.dropChildren(); }

  get offsetLeft(): number { return this.rect.left; }
  get offsetTop(): number { return this.rect.top; }
  get offsetWidth(): number { return this.rect.width; }
  get offsetHeight(): number { return this.rect.height; }
  get clientWidth(): number { return this.rect.width; }
  get clientHeight(): number { return this.rect.height; }
  /** Nothing overflows a headless box. */
  get scrollHeight(): number { return this.rect.height; }

  appendChild<T extends El>(child: T): T {
    const c = child as unknown as StubEl;
    // Leaving the old parent first keeps an element in one list only. Appending a child again
    // moves it to the end, and its id stays registered.
    c.parent?.detach(c);
    c.parent = this;
    this.children.push(c);
    return child;
  }

  replaceChildren(...children: El[]): void {
    this._html = '';
    this._text = '';
    // children that come back keep their ids, as in a page
    const kept = new Set(children as unknown as StubEl[]);
    // `splice(0)` empties the readonly array in place and hands the loop its own copy, so the
    // appends below start from an empty list.
    for (const c of this.children.splice(0)) {
      c.parent = null;
      if (!kept.has(c)) c.forgetTree();
    }
    for (const c of children) this.appendChild(c);
  }

  remove(): void {
    this.parent?.detach(this);
    if (this._id) this.view.forget(this._id, this);
  }

  setAttribute(name: string, value: string): void {
    // Id and class go through their setters, which keeps the view's index and the class list in
    // step with the attribute.
    if (name === 'id') this.id = value;
    else if (name === 'class') this.className = value;
    else this.attributes.set(name, value);
  }

  getAttribute(name: string): string | null {
    if (name === 'id') return this._id || null;
    if (name === 'class') return this.className || null;
    return this.attributes.get(name) ?? null;
  }

  getBoundingClientRect(): ElRect { return { ...this.rect }; }

  addEventListener(type: string, handler: Handler, options?: boolean | AddEventListenerOptions): void {
    const capture = typeof options === 'boolean' ? options : !!options?.capture;
    if (capture) this.capturing.add(handler);
    const list = this.handlers.get(type) ?? [];
    list.push(handler);
    this.handlers.set(type, list);
  }

  removeEventListener(type: string, handler: Handler): void {
    const list = this.handlers.get(type);
    if (list) this.handlers.set(type, list.filter((h) => h !== handler));
  }

  /** Test helper: runs the handlers of an event type as the page would. */
  dispatch(type: string, event: object = {}): void {
    // capture handlers from the top down to this element, then the others from here up, as a
    // page does; a handler that stops the event keeps it from the elements after its own
    const ev: Record<string, unknown> = { type, target: this, currentTarget: this, preventDefault() {}, stopPropagation() {}, ...event };
    // Taken after `event` is spread in, so a `stopPropagation` the caller supplied still runs
    // inside the wrapper.
    const own = ev.stopPropagation as () => void;
    let stopped = false;
    ev.stopPropagation = () => { stopped = true; own.call(ev); };
    const path: StubEl[] = [this];
    while (path[path.length - 1].parent) path.push(path[path.length - 1].parent!);
    // For a button in a box in the body: body, box, button for capture, then button, box, body.
    const steps: [StubEl, boolean][] = [...path.slice().reverse().map((n): [StubEl, boolean] => [n, true]), ...path.map((n): [StubEl, boolean] => [n, false])];
    for (const [n, capture] of steps) {
      // Checked between steps, not between handlers: the others on the stopping element still run
      // in that phase.
      if (stopped) return;
      ev.currentTarget = n;
      // A copy, since a handler may add or remove handlers while it runs.
      for (const h of [...(n.handlers.get(type) ?? [])]) {
        if (n.capturing.has(h) === capture) (h as (e: unknown) => void)(ev);
      }
    }
  }

  scrollIntoView(): void { this.scrolledIntoView++; }

  /** Shown unless it or an ancestor is display:none. */
  get shown(): boolean {
    if (this.style.display === 'none') return false;
    return this.parent ? this.parent.shown : true;
  }

  private detach(child: StubEl): void {
    const i = this.children.indexOf(child);
    if (i >= 0) this.children.splice(i, 1);
    child.parent = null;
  }

  private dropChildren(): void {
    for (const c of this.children.splice(0)) {
      c.parent = null;
      c.forgetTree();
    }
  }

  /**
   * Goes down the whole subtree, so no descendant of a dropped element can still be found by id.
   * Links inside the subtree stay.
   */
  private forgetTree(): void {
    if (this._id) this.view.forget(this._id, this);
    for (const c of this.children) c.forgetTree();
  }
}

const SCREEN_SIZED = new Set(['game', 'sectionLeft', 'sectionMiddle', 'sectionRight', 'backgroundLayers']);

export class HeadlessView implements View {
  private readonly byId = new Map<string, StubEl>();
  private readonly handlers = new Map<ViewEvent, Handler[]>();
  readonly body: StubEl;
  title = '';
  width = 390;
  height = 844;
  readonly touch = false;
  /** Set for runs whose frames nobody looks at: the loop then skips drawing. */
  unseen = false;

  /** `regions` are the ids the page holds from the start. */
  constructor(regions: readonly string[] = []) {
    this.body = new StubEl(this, 'body');
    // Worked out once from the starting size; changing `width` or `height` later leaves this box
    // as it is.
    this.body.rect = { left: 0, top: 0, right: this.width, bottom: this.height, width: this.width, height: this.height };
    // the screen-sized regions get the screen's box; the rest have none until a test sets one
    for (const id of regions) {
      const el = new StubEl(this, 'div');
      el.id = id;
      // Each region gets its own copy, so a test may change one box without moving the others.
      if (SCREEN_SIZED.has(id)) el.rect = { ...this.body.rect };
      this.body.appendChild(el);
    }
  }

  l(id: string): StubEl | null { return this.byId.get(id) ?? null; }
  create(tag: string): StubEl { return new StubEl(this, tag); }
  innerWidth(): number { return this.width; }
  innerHeight(): number { return this.height; }
  scrollX(): number { return 0; }
  scrollY(): number { return 0; }

  on(event: ViewEvent, handler: Handler): void {
    const list = this.handlers.get(event) ?? [];
    list.push(handler);
    this.handlers.set(event, list);
  }

  /** Test helper: fires a view event. */
  fire(event: ViewEvent, data: object = {}): void {
    for (const h of this.handlers.get(event) ?? []) (h as (e: unknown) => void)(data);
  }

  register(id: string, el: StubEl): void { this.byId.set(id, el); }
  /**
   * Only the present holder of an id can clear it. If a new element took the id first, dropping
   * the old one leaves the new one findable.
   */
  forget(id: string, el: StubEl): void { if (this.byId.get(id) === el) this.byId.delete(id); }
}
