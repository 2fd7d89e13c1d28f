import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

/** The rule ids ESLint reports for a text as if it sat at a path of the tree. */
async function broken(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const PAGE_CODE = [
  ["kit.l('cupcakes')", 'no-restricted-syntax'],
  ["el.style.display = 'none'", 'no-restricted-properties'],
  ["el.innerHTML = ''", 'no-restricted-properties'],
  ["el.textContent = 'x'", 'no-restricted-properties'],
  ["el.classList.add('x')", 'no-restricted-properties'],
  ['el.getBoundingClientRect()', 'no-restricted-properties'],
  ['el.offsetParent', 'no-restricted-properties'],
  ["el.addEventListener('click', f)", 'no-restricted-properties'],
  ['document.title', 'no-restricted-globals'],
  ['kit.P.view.innerWidth()', 'no-restricted-syntax'],
] as const;

// the first lint loads the TypeScript parser: slow on a busy machine, so a roomy timeout
describe('the line between rules and view', { timeout: 60000 }, () => {
  it.each(PAGE_CODE)('a rule module may not use %s', async (expr, rule) => {
    const code = `declare const kit: never, el: never, f: never;\nexport const x = () => ${expr};\n`;
    for (const folder of ['economy', 'events', 'save', 'extras', 'mods', 'dungeons']) {
      expect(await broken(`src/${folder}/probe.ts`, code), folder).toContain(rule);
    }
  });

  it('view files may: screen/ and *.view.ts beside the rules', async () => {
    const code = "declare const kit: never;\nexport const x = () => kit.l('cupcakes').style.display;\n";
    expect(await broken('src/screen/probe.ts', code)).toEqual([]);
    expect(await broken('src/extras/probe.view.ts', code)).toEqual([]);
    expect(await broken('src/dungeons/probe.view.ts', code)).toEqual([]);
  });

  it.each([
    ['kit.P.random()', 'kit.P.drawRandom()'],
    ['P.random()', 'P.drawRandom()'],
    ['kit.choose([1, 2])', 'kit.drawRandom.choose([1, 2])'],
    ['kit.getRandomInt(0, 9)', 'kit.drawRandom.getRandomInt(0, 9)'],
    ['kit.getRandomArbitrary(0, 1)', 'kit.drawRandom.getRandomArbitrary(0, 1)'],
  ])('a view file takes no roll from the rules\' stream: %s, but may take %s', async (rules, drawn) => {
    const code = (expr: string) => `export declare const kit: never, P: never;\nexport const x = () => ${expr};\n`;
    for (const path of ['src/screen/probe.ts', 'src/extras/probe.view.ts']) {
      expect(await broken(path, code(rules)), path).toContain('no-restricted-syntax');
      expect(await broken(path, code(drawn)), path).toEqual([]);
    }
  });

  it('Math.random stays banned in rule modules too', async () => {
    expect(await broken('src/economy/probe.ts', 'export const x = Math.random();\n')).toContain('no-restricted-properties');
  });
});
