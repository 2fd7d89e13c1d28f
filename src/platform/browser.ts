// The platform in a real page: DOM, timers, localStorage, Web Audio, fetch.
import { showCupcakePrompt } from './promptDialog';
import { EFFECT_VOLUME, MUSIC_VOLUME } from './volumes';
import { makeKeptSounds } from './keptSounds';
import type {
  Audio, Clock, El, KeptSounds, KeyValueStore, Locks, SharedMarks, MusicTrack, Platform, SoundPlayer, Timers, View, ViewEvent,
} from './types';

/**
 * Wraps the browser's own APIs in the Platform interface, so that game code reaches the page
 * through one object. createBrowserPlatform puts it together: the clock, timers and file helpers
 * are shared constants and functions, while the store, audio and view are built anew on each call.
 * The store choice is made at that moment and holds for the life of the object. Many failures end
 * quietly here, as a null buffer, a dropped sound or a callback that is not called.
 */
const clock: Clock = {
  now: () => Date.now(),
  // Counts from page start and never runs backwards, unlike Date.now, which follows changes of the
  // system clock.
  mono: () => performance.now(),
};

const timers: Timers = {
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => window.clearInterval(id),
  nextFrame: (fn) => { window.requestAnimationFrame(() => fn()); },
};

/**
 * Resolves once the page has loaded, painted its first frame and gone idle. What the first
 * frame does not need (sounds, later parts of the game) waits for this, so it never competes
 * with the first frame for the network or the main thread.
 */
export const idleAfterFirstFrame: Promise<void> = new Promise((resolve) => {
  if (typeof window === 'undefined') { resolve(); return; }
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else window.setTimeout(resolve, 200);
  };
  // a frame callback runs just before a paint; the timer after it runs once that paint is done
  const afterPaint = () => window.requestAnimationFrame(() => window.setTimeout(idle, 0));
  if (document.readyState === 'complete') afterPaint();
  else window.addEventListener('load', afterPaint, { once: true });
});

/**
 * localStorage. A store too full to take a test write is still read (the save in it is the
 * player's game); its writes fail and say so. Only a browser that refuses the store outright
 * gets a stand-in, which keeps nothing and refuses every write, so no save claims success.
 */
function makeStore(): KeyValueStore {
  let ls: Storage | null = null;
  try {
    ls = window.localStorage;
    ls.getItem('savefile');
  } catch {
    ls = null;
  }
  if (!ls) {
    return {
      getItem: () => null,
      setItem: () => { throw new Error('This browser keeps no local store for the game.'); },
      removeItem: () => {},
    };
  }
  const store = ls;
  return {
    getItem: (k) => store.getItem(k),
    setItem: (k, v) => store.setItem(k, v),
    removeItem: (k) => store.removeItem(k),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < store.length; i++) { const k = store.key(i); if (k !== null) out.push(k); }
      return out;
    },
    // the "storage" event reaches every other page of the site, never the page that wrote
    watch: (listener) => window.addEventListener('storage', (e) => {
      if (e.storageArea === store) listener(e.key);
    }),
  };
}

/**
 * Web Locks, shared by every page of the site. A browser without them (older ones, a page
 * not served over a secure origin) runs the work at once: the look at the store and the
 * write are then still one step of this page, and only a page of another process that
 * writes in the same instant could slip between them.
 */
const locks: Locks = {
  exclusive(name, work) {
    const web = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    const failed = (e: unknown) => console.error('Work under the lock "' + name + '" failed:', e);
    if (!web || typeof web.request !== 'function') {
      try { work(() => {}); } catch (e) { failed(e); }
      return;
    }
    web.request(name, () => new Promise<void>((done) => {
      try { work(done); } catch (e) { failed(e); done(); }
    })).catch(failed);
  },
};

/**
 * IndexedDB, whose read-write transactions every page of the site sees in one order and
 * afresh. Without it (a browser that refuses it) the local store stands in, as good as it is.
 */
function makeMarks(store: KeyValueStore): SharedMarks {
  let db: Promise<IDBDatabase | null> | null = null;
  const open = (): Promise<IDBDatabase | null> => {
    db ??= new Promise((done) => {
      try {
        const req = indexedDB.open('pelloria', 1);
        req.onupgradeneeded = () => { req.result.createObjectStore('marks'); };
        req.onsuccess = () => done(req.result);
        req.onerror = () => done(null);
        req.onblocked = () => done(null);
      } catch {
        done(null);
      }
    });
    return db;
  };
  const inStore = (key: string, decide: (found: string | null) => string | null, then: (found: string | null, wrote: boolean) => void) => {
    const found = store.getItem('shared.' + key);
    const next = decide(found);
    let wrote = false;
    if (next !== null) { try { store.setItem('shared.' + key, next); wrote = true; } catch { /* not written */ } }
    then(found, wrote);
  };
  return {
    update(key, decide, then) {
      void open().then((base) => {
        if (!base) { inStore(key, decide, then); return; }
        let found: string | null = null;
        let next: string | null = null;
        try {
          const tx = base.transaction('marks', 'readwrite');
          const marks = tx.objectStore('marks');
          const get = marks.get(key);
          get.onsuccess = () => {
            found = typeof get.result === 'string' ? get.result : null;
            next = decide(found);
            if (next !== null) marks.put(next, key);
          };
          tx.oncomplete = () => then(found, next !== null);
          tx.onabort = () => then(found, false);
        } catch {
          inStore(key, decide, then);
        }
      });
    },
  };
}

/**
 * Short sounds go through Web Audio: decoded once, started without delay, many at a time.
 * Browsers keep audio locked until a user gesture; until then plays are dropped quietly
 * and the first tap resumes the context. Music streams from a media element but is heard
 * through the same graph, behind its own gain: iPhones ignore a script's volume on a media
 * element, so a level set there would not hold everywhere.
 */
function makeAudio(kept: KeptSounds): Audio {
  const Ctx = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  const buffers = new Map<string, Promise<AudioBuffer | null>>();
  // making the audio context costs as much main-thread time as the rest of the first frame: it
  // is made once the page is idle after that frame, or by a tap before then
  let made = false;
  let ctx: AudioContext | null = null;
  let out: GainNode | null = null;
  let musicOut: GainNode | null = null;
  const context = (): AudioContext | null => {
    if (!made) {
      made = true;
      ctx = Ctx ? new Ctx() : null;
      if (ctx) {
        out = ctx.createGain();
        out.gain.value = EFFECT_VOLUME;
        out.connect(ctx.destination);
        musicOut = ctx.createGain();
        musicOut.gain.value = MUSIC_VOLUME;
        musicOut.connect(ctx.destination);
      }
    }
    return ctx;
  };
  void idleAfterFirstFrame.then(context);
  const unlock = () => { const c = context(); if (c && c.state === 'suspended') c.resume().catch(() => {}); };
  for (const ev of ['pointerdown', 'keydown', 'touchend']) window.addEventListener(ev, unlock, { capture: true });

  const load = (src: string): Promise<AudioBuffer | null> => {
    // a jingle not kept on this device, offline, stays silent, and is fetched once back online
    if (!kept.canFetch(src)) return Promise.resolve(null);
    let p = buffers.get(src);
    if (!p) {
      p = fetch(src)
        .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(String(r.status)))))
        .then((data) => { const c = context(); return c ? c.decodeAudioData(data) : null; })
        .catch(() => null);
      buffers.set(src, p);
    }
    return p;
  };

  const start = (src: string, onEnd?: () => void): void => {
    // a sound asked for before the first frame is painted (the version wipe's) waits for it
    if (!made) { void idleAfterFirstFrame.then(() => start(src, onEnd)); return; }
    const c = context();
    if (!c) { onEnd?.(); return; }
    if (c.state !== 'running') {
      // inside a tap the context may be woken; outside one the sound is dropped, not queued
      if (navigator.userActivation?.isActive) c.resume().then(() => start(src, onEnd), () => onEnd?.());
      else onEnd?.();
      return;
    }
    void load(src).then((buffer) => {
      if (!buffer) { onEnd?.(); return; }
      const node = c.createBufferSource();
      node.buffer = buffer;
      node.connect(out ?? c.destination);
      if (onEnd) node.onended = () => onEnd();
      node.start();
    });
  };

  return {
    play: (src) => start(src),
    player(src): SoundPlayer {
      let playing = false;
      // decoded ahead of its first play, but only after the first frame; a play before then loads it at once
      void idleAfterFirstFrame.then(() => load(src));
      return {
        get playing() { return playing; },
        play() {
          if (playing) return;
          playing = true;
          start(src, () => { playing = false; });
        },
      };
    },
    music(src, onEnded, onFailed): MusicTrack {
      const el = new window.Audio(src);
      let node: MediaElementAudioSourceNode | null = null;
      const c = context();
      if (c && musicOut) {
        try {
          node = c.createMediaElementSource(el);
          node.connect(musicOut);
        } catch {
          node = null;
        }
      }
      // without the graph the element's own volume is the best there is
      if (!node) el.volume = MUSIC_VOLUME;
      // a finished or stopped track lets go of its place in the graph
      const release = () => { node?.disconnect(); node = null; };
      el.addEventListener('ended', () => { release(); onEnded(); });
      el.addEventListener('error', () => { release(); onFailed?.(); });
      el.play().catch(() => {});
      return { pause: () => { el.pause(); release(); } };
    },
  };
}

const calm = window.matchMedia('(prefers-reduced-motion: reduce)');

function makeView(): View {
  const touch = 'ontouchstart' in window || navigator.maxTouchPoints > 0;
  return {
    l: (id) => document.getElementById(id) as El | null,
    create: (tag) => document.createElement(tag) as unknown as El,
    get body() { return document.body as unknown as El; },
    get title() { return document.title; },
    set title(t: string) { document.title = t; },
    innerWidth: () => window.innerWidth,
    innerHeight: () => window.innerHeight,
    scrollX: () => window.scrollX,
    scrollY: () => window.scrollY,
    on: (event: ViewEvent, handler) => {
      window.addEventListener(event, handler as EventListener, event.startsWith('touch') || event.startsWith('pointer') ? { passive: true } : undefined);
    },
    touch,
    reducedMotion: () => calm.matches,
  };
}

/**
 * Opens the browser's file dialog. onText runs only after a file was chosen and read; on a cancel
 * or a read error the caller hears nothing. `accept` merely filters what the dialog offers.
 */
function pickText(onText: (text: string, name: string) => void, accept = ''): void {
  const input = document.createElement('input');
  input.type = 'file';
  if (accept) input.accept = accept;
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) return;
    file.text().then((text) => onText(text, file.name)).catch(() => {});
  });
  input.click();
}

function saveText(name: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/plain' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download may start after click() returns, so the URL must outlive it for a moment; without
  // the revoke, the blob would stay in memory.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

export function createBrowserPlatform(settings: Record<string, string> = {}): Platform {
  const store = makeStore();
  const keptSounds = makeKeptSounds(idleAfterFirstFrame);
  return {
    clock,
    timers,
    random: () => Math.random(), // eslint-disable-line no-restricted-properties
    drawRandom: () => Math.random(), // eslint-disable-line no-restricted-properties
    store,
    locks,
    marks: makeMarks(store),
    dialogs: {
      alert: (m) => window.alert(m),
      confirm: (m) => window.confirm(m),
      prompt: (m, d) => window.prompt(m, d),
      cupcakePrompt: (o) => showCupcakePrompt(o),
    },
    audio: makeAudio(keptSounds),
    keptSounds,
    http: {
      get(url, onReply, onError) {
        fetch(url, { cache: 'no-store' })
          .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`HTTP ${r.status}`))))
          .then(onReply, (e: unknown) => onError?.(String(e)));
      },
    },
    files: { pickText, saveText },
    clipboard: {
      writeText: (t) => (navigator.clipboard ? navigator.clipboard.writeText(t) : Promise.reject(new Error('no clipboard'))),
    },
    interpreter: {
      // running the player's chosen mod code is the feature; it runs with the game as `this`
      run: (code, context) => { new Function(code).call(context); },
    },
    console: {
      log: (...items) => console.log(...items),
      error: (...items) => console.error(...items),
    },
    view: makeView(),
    restart: () => {
      const url = new URL(window.location.href);
      if (!url.searchParams.has('nomods')) { window.location.reload(); return; }
      url.searchParams.delete('nomods');
      window.location.replace(url.toString());
    },
    noMods: new URLSearchParams(window.location.search).has('nomods'),
    settings,
  };
}
