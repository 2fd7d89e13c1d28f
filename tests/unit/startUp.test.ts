/*
 * Tests the installers that build the game's record, each of which declares the members it needs
 * and the members it provides. Small made-up lists show how the runner refuses a bad order or a
 * false declaration, and a compile-time case shows the type checker refusing the same. The game's
 * real list is then tested by installing each entry alone, on a new record stripped of what that
 * entry did not declare.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../../src/platform/testing';
import { PAGE_REGIONS } from '../../src/shell/regions';
import { LAUNCH, initList, VERSION } from '../../src/app/launch';
import type { GameRecord } from '../../src/shell/game';
import { makeKit } from '../../src/app/kit';
import { applyStartValues } from '../../src/shell/startValues';
import { type Installer, StartUpError, inOrder, rule, runInstallers, view } from '../../src/shell/install';

const noop = () => {};
/**
 * The kit is non-enumerable, so listing the record's keys shows only what was put there
 * afterwards.
 */
const fresh = () => {
  const P = createTestPlatform({ regions: PAGE_REGIONS });
  const G = {} as GameRecord;
  const kit = makeKit(P);
  Object.defineProperty(G, 'kit', { value: kit, enumerable: false });
  return { G, kit };
};

describe('the start-up list', () => {
  it.each([
    ['a need nobody met yet', [
      rule('buildings', (G) => { G.Object = (() => {}) as never; G.addBuildingRow(null as never); }, ['Object'], ['addBuildingRow']),
      view('store', (G) => { G.addBuildingRow = noop; }, ['addBuildingRow']),
    ], 'Start-up order: buildings needs addBuildingRow (provided by store, which must come first).'],
    ['a need no installer provides', [
      rule('buildings', noop, [], ['NewDrawFunction']),
    ], 'Start-up order: buildings needs NewDrawFunction (which no installer provides).'],
    ['a member added without a word', [
      view('store', (G) => { G.addBuildingRow = noop; G.RebuildStore = noop; }, ['addBuildingRow']),
    ], 'store adds RebuildStore to the record without declaring it.'],
    ['a member declared and not given', [
      view('store', (G) => { G.addBuildingRow = noop; }, ['addBuildingRow', 'RebuildStore']),
    ], 'store declares RebuildStore but did not provide it.'],
  ] as [string, Installer[], string][])('stops with a message on %s', (_what, list, message) => {
    const { G, kit } = fresh();
    expect(() => runInstallers(G, kit, list)).toThrow(new StartUpError(message));
  });

  // When run, inOrder only has to hand the list back, even in a wrong order. The refusal is the
  // type checker's: an expect-error mark becomes an error itself once the statement under it
  // compiles.
  it('type-checks the order: a list that needs a member before it is given does not compile', () => {
    const store = view('store', noop, ['addBuildingRow']);
    const buildings = rule('buildings', noop, ['Object'], ['addBuildingRow']);
    expect(inOrder([store, buildings])).toHaveLength(2);
    // @ts-expect-error the buildings come before the store that makes their rows
    expect(inOrder([buildings, store])).toHaveLength(2);
    // @ts-expect-error nothing before this list gives the rows
    expect(inOrder([buildings], [rule('ledger', noop, ['Earn'])])).toHaveLength(1);
  });

  it('every installer of the game declares all that its installation needs', () => {
    // each one installed alone, after those that give its declared needs and with nothing else
    // of theirs on the record: an undeclared need is missing then, and the installation fails
    const all = [...LAUNCH, ...initList({ current: null })];
    const providerOf = (m: string) => all.find((i) => (i.provides as readonly string[]).includes(m));
    const shell = all.find((i) => i.name === 'shell')!;
    for (const target of all) {
      // Collects the providers of the target's needs, then the providers of theirs, and so on. The
      // set also marks what was visited, so a circle of needs ends.
      const deps = new Set<Installer>();
      const want = (i: Installer) => {
        for (const m of i.needs) { const p = providerOf(m)!; if (!deps.has(p)) { deps.add(p); want(p); } }
      };
      want(target);
      // the save's dialogs and the menus are handed the save's storage, not a member
      if (target.name === 'saveDialogs' || target.name === 'menus') deps.add(all.find((i) => i.name === 'save')!);
      const { G, kit } = fresh();
      runInstallers(G, kit, [shell]);
      applyStartValues(G);
      G.version = VERSION;
      G.DefaultPrefs();
      // Filtering the full list installs the providers in its own order, whatever order the walk
      // found them in.
      runInstallers(G, kit, all.filter((i) => deps.has(i)), all);
      const record = G as unknown as Record<string, unknown>;
      // If the target needs A, and A's installer needs B, both are installed but B is deleted
      // again here, so a target that uses B without declaring it fails.
      for (const d of deps) for (const m of d.provides) if (!(target.needs as readonly string[]).includes(m)) delete record[m];
      expect(() => runInstallers(G, kit, [target], all), target.name).not.toThrow();
    }
  });

  it('no member is declared by two installers', () => {
    const all = [...LAUNCH, ...initList({ current: null })];
    const seen = new Map<string, string>();
    for (const i of all) {
      for (const m of i.provides) {
        // On a clash the failure names both installers: the message has this one, the value found
        // has the earlier one.
        expect(seen.get(m), `${m} of ${i.name}`).toBeUndefined();
        seen.set(m, i.name);
      }
    }
  });
});
