// Parts of the game the first frame does not need (the physics toys, the developer's picture
// changer, the dungeon window, the mods screen): each is its own chunk, fetched when the page
// is idle after the first frame, or at once when something calls into it earlier.
//
// Until its chunk is in, a part's operations on `Game` are stand-ins that fetch it and then run
// the real operation with the same arguments, in call order. Installing a part never replaces
// an operation a mod has put in place meanwhile; a mod's wrapper around a stand-in reaches the
// real operation once it is in.
import type { GameRecord, Kit } from '../shell/game';

type Installer = (G: GameRecord, kit: Kit) => void;
type Operation = (...args: unknown[]) => unknown;

export interface LaterPart {
  /** The operations on `Game` that the part installs. */
  members: readonly string[];
  /** Fetches the part's chunk and returns its installer. */
  load(): Promise<Installer>;
}

export interface LaterParts {
  /** Fetches every part not yet in (the page calls this when idle after the first frame). */
  loadAll(): Promise<void>;
  /** Fetches one part and installs it; resolves when its operations are the real ones. */
  ready(name: string): Promise<void>;
  /** True once the part is installed. */
  isReady(name: string): boolean;
}

// Installers already at hand, by part name: a headless game (tests, the simulator) provides
// them up front so it can call every operation synchronously, as a page does once idle.
const provided = new Map<string, Installer>();

/** Makes a part's installer available without fetching, for headless runs. */
export function provideLaterPart(name: string, install: Installer): void {
  provided.set(name, install);
}

/** Installs each part now if its installer is at hand, or stand-ins that fetch it on first use. */
export function installLaterParts(G: GameRecord, kit: Kit, parts: Record<string, LaterPart>): LaterParts {
  const record = G as unknown as Record<string, Operation>;
  const loading = new Map<string, Promise<void>>();
  const done = new Set<string>();

  // the stand-in of each member, and per part the calls made to its stand-ins, in call order
  const standIns = new Map<string, Operation>();
  const reals = new Map<string, Operation>();
  const pending = new Map<string, [string, unknown[]][]>();

  const install = (name: string, installer: Installer) => {
    const part = parts[name];
    const before = new Map(part.members.map((m) => [m, record[m]]));
    installer(G, kit);
    for (const m of part.members) {
      const standIn = standIns.get(m);
      if (!standIn) continue;
      reals.set(m, record[m]);
      // a mod that replaced the stand-in keeps its own operation
      if (before.get(m) !== standIn) record[m] = before.get(m) as Operation;
    }
    done.add(name);
    for (const [m, args] of pending.get(name)?.splice(0) ?? []) reals.get(m)?.(...args);
  };

  const ready = (name: string): Promise<void> => {
    if (done.has(name)) return Promise.resolve();
    let p = loading.get(name);
    if (!p) {
      p = parts[name].load().then((installer) => { if (!done.has(name)) install(name, installer); });
      // reported, and forgotten so that the next call tries again (the network may be back)
      p.catch((e: unknown) => {
        loading.delete(name);
        kit.P.console.error(`Pelloria: could not load the ${name} part`, e);
      });
      loading.set(name, p);
    }
    return p;
  };

  for (const [name, part] of Object.entries(parts)) {
    const installer = provided.get(name);
    if (installer) { install(name, installer); continue; }
    pending.set(name, []);
    for (const m of part.members) {
      const standIn: Operation = (...args) => {
        const real = reals.get(m);
        if (real) return real(...args);
        pending.get(name)!.push([m, args]);
        void ready(name).catch(() => {});
        return undefined;
      };
      standIns.set(m, standIn);
      record[m] = standIn;
    }
  }

  return {
    loadAll: () => Promise.allSettled(Object.keys(parts).map(ready)).then(() => undefined),
    ready,
    isReady: (name) => done.has(name),
  };
}
