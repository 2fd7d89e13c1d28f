// Writes the declaration file shipped to mod authors (public/Zentro/mods/pelloria-mods.d.ts)
// from the game's own types, so it cannot drift from the code: TypeScript's declaration
// emitter bundles every module that the mod-facing entry (src/mods/api.ts) reaches, with each
// module's members of `Game`, and the page globals are declared from `PageGlobals`.
//   npx tsx tools/mod-types.ts           write the file
//   npx tsx tools/mod-types.ts --check   fail when the shipped file differs from a fresh one
import ts from 'typescript';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ENTRY = resolve(ROOT, 'src/mods/api.ts');
const GLOBALS = resolve(ROOT, 'src/shell/globals.ts');
export const SHIPPED = resolve(ROOT, 'public/Zentro/mods/pelloria-mods.d.ts');
/** Module names inside the file get this prefix, so they cannot meet an author's own. */
const PREFIX = 'pelloria/';

const HEADER = `// Pelloria mod API: the types of everything a mod can reach.
// Generated from the game's own types by tools/mod-types.ts; do not edit by hand.
// In a plain JavaScript mod, start the file with:
//   // @ts-check
//   /// <reference path="pelloria-mods.d.ts" />
// and your editor completes \`Game.\` and checks your calls. The guide: modding.md.
`;

/** The bundled declarations of every module the entry reaches, as TypeScript emits them. */
function emitDeclarations(): { text: string; program: ts.Program } {
  const options: ts.CompilerOptions = {
    declaration: true,
    emitDeclarationOnly: true,
    // one file of ambient modules is what a `/// <reference path>` can load
    outFile: 'pelloria-mods.d.ts',
    module: ts.ModuleKind.System,
    moduleResolution: ts.ModuleResolutionKind.Node10,
    ignoreDeprecations: '6.0',
    target: ts.ScriptTarget.ES2022,
    lib: ['lib.es2022.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
    types: ['vite/client'],
    strict: true,
    skipLibCheck: true,
    removeComments: false,
    newLine: ts.NewLineKind.LineFeed,
    rootDir: resolve(ROOT, 'src'),
  };
  const program = ts.createProgram([ENTRY], options);
  let text = '';
  const result = program.emit(undefined, (_name, data) => { text = data; }, undefined, true);
  const problems = [...ts.getPreEmitDiagnostics(program), ...result.diagnostics]
    .filter((d) => d.category === ts.DiagnosticCategory.Error);
  if (problems.length) {
    throw new Error(ts.formatDiagnostics(problems, {
      getCanonicalFileName: (f) => f, getCurrentDirectory: () => ROOT, getNewLine: () => '\n',
    }));
  }
  return { text, program };
}

/** `declare const X: PageGlobals["X"]` for every page global, with its documentation. */
function globalDeclarations(program: ts.Program): string {
  const source = program.getSourceFile(GLOBALS);
  const decl = source?.statements.find((s): s is ts.InterfaceDeclaration =>
    ts.isInterfaceDeclaration(s) && s.name.text === 'PageGlobals');
  if (!source || !decl) throw new Error('PageGlobals not found in src/shell/globals.ts');
  const out: string[] = [];
  for (const member of decl.members) {
    const name = member.name && ts.isIdentifier(member.name) ? member.name.text : null;
    if (!name) continue;
    const docs = ts.getLeadingCommentRanges(source.text, member.getFullStart()) ?? [];
    const doc = docs.map((r) => source.text.slice(r.pos, r.end)).filter((c) => c.startsWith('/**')).join('\n');
    if (doc) out.push(doc.split('\n').map((l) => l.trim().startsWith('*') ? ' ' + l.trim() : l.trim()).join('\n'));
    out.push(`declare const ${name}: import("${PREFIX}mods/api").PageGlobals["${name}"];`);
  }
  return out.join('\n') + '\n';
}

/** `Pelloria.Mod`, `Pelloria.Building`, …: the entry's exports as global type names, for JSDoc. */
function namespaceDeclarations(program: ts.Program): string {
  const checker = program.getTypeChecker();
  const entry = program.getSourceFile(ENTRY);
  const symbol = entry && checker.getSymbolAtLocation(entry);
  if (!symbol) throw new Error('src/mods/api.ts has no exports');
  const names = checker.getExportsOfModule(symbol).map((e) => e.name).sort();
  const lines = names.map((n) => `  type ${n} = import("${PREFIX}mods/api").${n};`);
  return `/** The game's types by name, for JSDoc in plain JavaScript, as in \`@type {Pelloria.Mod}\`. */\n`
    + `declare namespace Pelloria {\n${lines.join('\n')}\n}\n`;
}

/** The whole declaration file. */
export function generateModTypes(): string {
  const { text, program } = emitDeclarations();
  const names = [...text.matchAll(/^declare module "([^"]+)"/gm)].map((m) => m[1]);
  const known = new Set(names);
  let body = text
    // a picture or style sheet a module loads is no business of the types
    .replace(/^\s*import '[^']*\.css';\n/gm, '')
    .replace(/(declare module |module |from |import\()"([^"]+)"/g, (all, lead: string, name: string) =>
      (known.has(name) ? `${lead}"${PREFIX}${name}"` : all));
  body = body.trimEnd() + '\n';
  return `${HEADER}\n${body}\n// The page globals a mod finds besides \`Game\`'s members.\n${globalDeclarations(program)}\n`
    + namespaceDeclarations(program);
}

const here = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (here) {
  const fresh = generateModTypes();
  if (process.argv.includes('--check')) {
    let shipped = '';
    try { shipped = readFileSync(SHIPPED, 'utf8'); } catch { /* missing counts as different */ }
    if (shipped !== fresh) {
      console.error(`${SHIPPED} is out of date: run npx tsx tools/mod-types.ts`);
      process.exit(1);
    }
    console.log('mod types are up to date');
  } else {
    writeFileSync(SHIPPED, fresh);
    console.log(`wrote ${SHIPPED} (${fresh.split('\n').length} lines)`);
  }
}
