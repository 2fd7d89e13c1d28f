/*
 * Lints short snippets as if they sat at chosen paths and checks which rules report them, to hold
 * the line between rule modules and view files. The path decides which part of the configuration
 * applies, so the same code is refused in a rule folder and accepted under `screen/` or in a
 * `.view.ts` file. Refusals are checked by the presence of a rule id, permissions by an empty
 * report. One test leaves snippets aside and compares the configuration's list of view operations
 * with what the installers provide.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
// @ts-expect-error the lint configuration is plain JavaScript, without types
import { VIEW_OPERATIONS } from '../../eslint.config.js';
import { LAUNCH, initList } from '../../src/app/launch';

/**
 * Configuration and relative paths are resolved from the working directory, so the tests must be
 * started at the project root. All tests share this instance.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The rule ids ESLint reports for a text as if it sat at a path of the tree. */
async function broken(path: string, code: string): Promise<string[]> {
  // The file need not exist, as only its path is used to pick the configuration. One text gives
  // one result.
  const [result] = await eslint.lintText(code, { filePath: path });
  // A parsing error has no rule id. Passing its message on makes a malformed snippet show up in
  // the failure instead of as an empty entry.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

/**
 * Each entry is an expression with the rule that must report it. It is pasted behind an arrow
 * below, so anything needing statements is wrapped in a function called at once. Many entries
 * reach the same thing by another spelling, such as a dot, a quoted key, a template or
 * destructuring, because a syntax rule matches only the forms it was written for.
 */
const PAGE_CODE = [
  ["kit.l('cupcakes')", 'no-restricted-syntax'],
  ["(() => { const find = kit.l; return find('cupcakes'); })()", 'no-restricted-syntax'],
  ["(() => { const { l } = kit; return l('cupcakes'); })()", 'no-restricted-syntax'],
  ["el.style.display = 'none'", 'no-restricted-properties'],
  ["el['style'].display = 'none'", 'no-restricted-syntax'],
  ["el.innerHTML = ''", 'no-restricted-properties'],
  ["el.textContent = 'x'", 'no-restricted-properties'],
  ["el.classList.add('x')", 'no-restricted-properties'],
  ['el.getBoundingClientRect()', 'no-restricted-properties'],
  ['el.offsetParent', 'no-restricted-properties'],
  ["el.addEventListener('click', f)", 'no-restricted-properties'],
  ['document.title', 'no-restricted-globals'],
  ['globalThis.document', 'no-restricted-globals'],
  ["(globalThis as { document?: unknown }).document", 'no-restricted-globals'],
  ['kit.P.view.innerWidth()', 'no-restricted-syntax'],
  ["kit.P['view'].innerWidth()", 'no-restricted-syntax'],
  ['(() => { const { view } = kit.P; return view; })()', 'no-restricted-syntax'],
  ['(({ view }: { view: unknown }) => view)(kit.P)', 'no-restricted-syntax'],
  ["kit.P.audio.play('sound/x.mp3')", 'no-restricted-syntax'],
  ["kit.PlaySound('sound/x.mp3')", 'no-restricted-syntax'],
  ['G.RebuildStore()', 'no-restricted-syntax'],
  ['G.UpdateMenu?.()', 'no-restricted-syntax'],
  ["G['veilOff']()", 'no-restricted-syntax'],
  ['G.bakeryNameRefresh()', 'no-restricted-syntax'],
  ["'<div class=\"box\">' + f + '</div>'", 'no-restricted-syntax'],
  ['`<a class="mapEnter">${f}</a>`', 'no-restricted-syntax'],
  // names written as texts, in templates, in keys taken apart, through Reflect
  ['kit.P[`view`].innerWidth()', 'no-restricted-syntax'],
  ["kit[`l`]('cupcakes')", 'no-restricted-syntax'],
  ["(() => { const { ['view']: v } = kit.P; return v; })()", 'no-restricted-syntax'],
  ["(() => { const { 'l': find } = kit; return find('cupcakes'); })()", 'no-restricted-syntax'],
  ["Reflect.get(kit.P, 'view')", 'no-restricted-syntax'],
  // an element's place in the page, its attributes and the page's other globals
  ['el.ownerDocument', 'no-restricted-properties'],
  ['el.parentNode.removeChild(el)', 'no-restricted-properties'],
  ["el.dataset.open = '1'", 'no-restricted-properties'],
  ['location.reload()', 'no-restricted-globals'],
  ['top.location', 'no-restricted-globals'],
  ["alert('x')", 'no-restricted-globals'],
  ["matchMedia('(max-width: 600px)')", 'no-restricted-globals'],
  ['new MutationObserver(f)', 'no-restricted-globals'],
  ['setTimeout(f, 10)', 'no-restricted-globals'],
  // code made from a text, modules fetched or required, the frame run by a rule, more markup
  ["(0, eval)('document')", 'no-eval'],
  ["new Function('return document')()", 'no-new-func'],
  ["import('../screen/menus')", 'no-restricted-syntax'],
  ["require('../screen/menus')", 'no-restricted-syntax'],
  ['G.Draw()', 'no-restricted-syntax'],
  ["'<section>' + f + '</section>'", 'no-restricted-syntax'],
  ['`<h2>${f}</h2>`', 'no-restricted-syntax'],
] as const;

/** Where rules live: every folder of them, the tick's own list and what the rules leave for the frame. */
const RULE_PATHS = ['economy', 'events', 'save', 'extras', 'mods', 'dungeons'].map((f) => `src/${f}/probe.ts`)
  .concat(['src/app/tick.ts', 'src/shell/cues.ts', 'src/shell/probe.ts']);

// the first lint loads the TypeScript parser: slow on a busy machine, so a roomy timeout
describe('the line between rules and view', { timeout: 60000 }, () => {
  it.each(PAGE_CODE)('a rule module may not use %s', async (expr, rule) => {
    // The names are declared so that the snippet stands on its own, and the expression is the
    // result of an exported function, which gives it a use.
    const code = `declare const kit: never, el: never, f: never, G: never;\nexport const x = () => ${expr};\n`;
    for (const path of RULE_PATHS) {
      // Further reports are tolerated, since a snippet may offend several rules. The path is
      // passed as the message because one case runs through all nine paths and the title does not
      // tell which one failed.
      expect(await broken(path, code), path).toContain(rule);
    }
  });

  it.each([
    ["import { installStoreList } from '../screen/storeList';\nexport const x = installStoreList;\n", 'a view module'],
    ["import { installToysView } from './toys.view';\nexport const x = installToysView;\n", 'a view file beside the rules'],
    ["import './dungeons.css';\nexport const x = 1;\n", 'a style sheet'],
    ["import { createGame } from '../app/launch';\nexport const x = createGame;\n", 'the composition root'],
    ["import { installToysView } from './toys.view.js';\nexport const x = installToysView;\n", 'a view file named with its extension'],
    ["import css from './dungeons.css?inline';\nexport const x = css;\n", 'a style sheet as a text'],
    ["import { createBrowserPlatform } from '../platform/browser';\nexport const x = createBrowserPlatform;\n", 'the page\'s platform'],
  ])('a rule module may not import %s (%s)', async (code) => {
    // Only the six folder probes are meant: they stand first in the list, and the tick and shell
    // paths are appended after them. Adding a folder to the list means raising this number.
    for (const path of RULE_PATHS.slice(0, 6)) expect(await broken(path, code), path).toContain('no-restricted-imports');
  });

  it('the composition root is imported by nothing it composes, views included; its types may be named', async () => {
    const code = "import { createGame } from '../app/launch';\nexport const x = createGame;\n";
    expect(await broken('src/screen/probe.ts', code)).toContain('no-restricted-imports');
    expect(await broken('src/extras/probe.view.ts', code)).toContain('no-restricted-imports');
    // A type import is erased on compilation and creates no dependency at run time, so it must
    // give no report at all.
    expect(await broken('src/screen/probe.ts', "import type { LaterParts } from '../app/later';\nexport type X = LaterParts;\n")).toEqual([]);
  });

  it('a rule module may import a view module\'s types, and use the text table\'s marks and the words of the record', async () => {
    // This is the counterpart to the refusals: rules drawn too wide would show here. Plain marks
    // such as b and br pass in a text, while the div, section and h2 markup above is refused.
    const code = "import type { Building } from '../screen/rows';\ndeclare const G: { Popup(t: string): void; cupcakeDunked: number; windowW: number };\n"
      + "export const x = (b: Building) => { G.Popup('<b>' + b + '</b><br>done'); return G.cupcakeDunked + G.windowW; };\n";
    expect(await broken('src/economy/probe.ts', code)).toEqual([]);
    // what the browser gives that only computes, and a language pack fetched when chosen
    const computes = "export const y = () => [new URL('a', 'http://x/'), new TextEncoder().encode('a'), structuredClone({ a: 1 }), btoa('a'), import('../locales/de')];\n";
    expect(await broken('src/shell/probe.ts', computes)).toEqual([]);
  });

  it('the view operations the lint names are exactly those the view installers provide', () => {
    // The lists are only read for `side` and `provides` and no installer is run, so a holder with
    // nothing in it is enough.
    const installers = [...LAUNCH, ...initList({ current: null })];
    const provided = installers.filter((i) => i.side === 'view').flatMap((i) => [...i.provides]);
    // a member a view installer adds belongs in VIEW_OPERATIONS of eslint.config.js
    expect([...VIEW_OPERATIONS].sort(), 'VIEW_OPERATIONS in eslint.config.js').toEqual([...new Set(provided)].sort());
  });

  it('view files may: screen/ and *.view.ts beside the rules', async () => {
    // Both the element lookup and the style access in this line are refused for rule modules
    // above.
    const code = "declare const kit: never;\nexport const x = () => kit.l('cupcakes').style.display;\n";
    expect(await broken('src/screen/probe.ts', code)).toEqual([]);
    expect(await broken('src/extras/probe.view.ts', code)).toEqual([]);
    expect(await broken('src/dungeons/probe.view.ts', code)).toEqual([]);
  });

  // Each row pairs a roll from the rules' stream with its drawing counterpart. Rolls come from a
  // stream in sequence, so one taken by the view would shift the results the rules get afterwards.
  it.each([
    ['kit.P.random()', 'kit.P.drawRandom()'],
    ['P.random()', 'P.drawRandom()'],
    ['kit.choose([1, 2])', 'kit.drawRandom.choose([1, 2])'],
    ['kit.getRandomInt(0, 9)', 'kit.drawRandom.getRandomInt(0, 9)'],
    ['kit.getRandomArbitrary(0, 1)', 'kit.drawRandom.getRandomArbitrary(0, 1)'],
  ])('a view file takes no roll from the rules\' stream: %s, but may take %s', async (rules, drawn) => {
    // Each expression uses only one of the two names. Exporting both keeps the other from counting
    // as unused, which matters because the second check accepts no report whatever.
    const code = (expr: string) => `export declare const kit: never, P: never;\nexport const x = () => ${expr};\n`;
    for (const path of ['src/screen/probe.ts', 'src/extras/probe.view.ts']) {
      expect(await broken(path, code(rules)), path).toContain('no-restricted-syntax');
      expect(await broken(path, code(drawn)), path).toEqual([]);
    }
  });

  it('Math.random stays banned in rule modules too', async () => {
    // This ban is on the property, not on a syntax pattern as for the platform's rolls, so a
    // different rule id is expected.
    expect(await broken('src/economy/probe.ts', 'export const x = Math.random();\n')).toContain('no-restricted-properties');
  });
});
