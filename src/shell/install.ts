// What each subsystem's installer needs on the record before it runs and what it puts there,
// so that the start-up order is checked twice: by the compiler over the written list, and at
// start-up, with a message that names the installer and the member.
import type { GameRecord, Kit } from './game';

/** Which side of the line a module stands on: rules change the record, the view draws it. */
export type Side = 'rule' | 'view';

export type Member = keyof GameRecord;

export interface Installer<Name extends string = string, Needs extends Member = Member, Gives extends Member = Member> {
  readonly name: Name;
  readonly side: Side;
  /** Members its installation itself uses (operations called while installing), not those its operations call later. */
  readonly needs: readonly Needs[];
  /** Every member it adds to the record; start values (shell/startValues.ts) are not among them. */
  readonly provides: readonly Gives[];
  readonly install: (G: GameRecord, kit: Kit) => void;
}

/** Declares an installer; the names are typed, so a misspelt member fails the type check. */
export function installer<const Name extends string, Needs extends Member = never, Gives extends Member = never>(
  i: Installer<Name, Needs, Gives>,
): Installer<Name, Needs, Gives> {
  return i;
}

/** What `rule` and `view` take: name, install function, what it provides, what its installation needs. */
interface Declare<S extends Side> {
  <const Name extends string, Gives extends Member>(name: Name, install: Installer['install'], provides: readonly Gives[]): Installer<Name, never, Gives> & { side: S };
  <const Name extends string, Gives extends Member, Needs extends Member>(name: Name, install: Installer['install'], provides: readonly Gives[], needs: readonly Needs[]): Installer<Name, Needs, Gives> & { side: S };
}

const declare = <S extends Side>(side: S): Declare<S> =>
  ((name: string, install: Installer['install'], provides: readonly Member[], needs: readonly Member[] = []) =>
    ({ name, side, needs, provides, install })) as Declare<S>;

/** A rule module's installer. */
export const rule = declare('rule');
/** A view module's installer. */
export const view = declare('view');

type NeedsOf<I> = I extends { readonly needs: readonly (infer N)[] } ? N : never;
type GivesOf<I> = I extends { readonly provides: readonly (infer P)[] } ? P : never;

/** The first installer, in list order, that needs a member nothing before it gives; never when none. */
export type OrderFault<L extends readonly unknown[], Have = never> =
  L extends readonly [infer H, ...infer R]
    ? [Exclude<NeedsOf<H>, Have>] extends [never]
      ? OrderFault<R, Have | GivesOf<H>>
      : `${H extends { readonly name: infer N extends string } ? N : '?'} needs ${Exclude<NeedsOf<H>, Have> & string}, which nothing before it provides`
    : never;

/** Everything a list of installers provides. */
export type ProvidedBy<L extends readonly unknown[]> = GivesOf<L[number]>;

/**
 * The start-up list, as written, after the installers of `before` (if any). A list in which
 * an installer needs a member that no earlier one provides does not type-check: the error
 * names both.
 */
export function inOrder<const L extends readonly Installer<string, Member, Member>[], const B extends readonly Installer<string, Member, Member>[] = []>(
  list: L & ([OrderFault<L, ProvidedBy<B>>] extends [never] ? unknown : { readonly 'start-up order': OrderFault<L, ProvidedBy<B>> }),
  _before?: B,
): L {
  return list;
}

export class StartUpError extends Error {
  override name = 'StartUpError';
}

/** A record's own member names, enumerable or not. */
const membersOf = (G: GameRecord): Set<string> => new Set(Object.getOwnPropertyNames(G));

/**
 * Runs installers in order. Before each, its needs must be on the record; after it, what it
 * added must be what it declared. A mismatch stops the start with a message for whoever
 * changed the list or the module.
 */
export function runInstallers(G: GameRecord, kit: Kit, list: readonly Installer[], all: readonly Installer[] = list): void {
  for (const i of list) {
    const record = G as unknown as Record<string, unknown>;
    const missing = i.needs.filter((m) => record[m] === undefined);
    if (missing.length) {
      const from = missing.map((m) => {
        const giver = all.find((o) => (o.provides as readonly string[]).includes(m));
        return giver ? `${m} (provided by ${giver.name}, which must come first)` : `${m} (which no installer provides)`;
      });
      throw new StartUpError(`Start-up order: ${i.name} needs ${from.join(', ')}.`);
    }
    const before = membersOf(G);
    i.install(G, kit);
    const added = [...membersOf(G)].filter((m) => !before.has(m));
    const declared = new Set<string>(i.provides);
    const unsaid = added.filter((m) => !declared.has(m));
    const absent = [...declared].filter((m) => record[m] === undefined);
    if (unsaid.length) throw new StartUpError(`${i.name} adds ${unsaid.join(', ')} to the record without declaring it.`);
    if (absent.length) throw new StartUpError(`${i.name} declares ${absent.join(', ')} but did not provide it.`);
  }
}

/** The side of every member an installer provides: who owns it. */
export function sidesOf(list: readonly Installer[]): Map<string, { side: Side; installer: string }> {
  const sides = new Map<string, { side: Side; installer: string }>();
  for (const i of list) for (const m of i.provides) sides.set(m, { side: i.side, installer: i.name });
  return sides;
}
