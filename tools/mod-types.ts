// Writes the declaration file shipped to mod authors (public/Zentro/mods/pelloria-mods.d.ts)
// from the game's own types, so it cannot drift from the code. A mod is a plain script: it
// imports nothing, it reaches `Game` and the page globals. So the file declares exactly that:
// the page globals, and in the namespace `Pelloria` the types they are made of, collected
// from the types the mod-facing entry (src/mods/api.ts) exports, with every module's members
// of `Game`. No module is declared, and no value but the page globals.
//   npx tsx tools/mod-types.ts           write the file
//   npx tsx tools/mod-types.ts --check   fail when the shipped file differs from a fresh one
import ts from 'typescript';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = resolve(ROOT, 'src') + '/';
const ENTRY = resolve(ROOT, 'src/mods/api.ts');
const GLOBALS = resolve(ROOT, 'src/app/globals.ts');
export const SHIPPED = resolve(ROOT, 'public/Zentro/mods/pelloria-mods.d.ts');
const NAMESPACE = 'Pelloria';

const HEADER = `// Pelloria mod API: the page globals a mod reaches, and the types they are made of.
// Generated from the game's own types by tools/mod-types.ts; do not edit by hand.
// In a plain JavaScript mod, start the file with:
//   // @ts-check
//   /// <reference path="pelloria-mods.d.ts" />
// and your editor completes \`Game.\` and checks your calls. The guide: modding.md.
`;

const OPTIONS: ts.CompilerOptions = {
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  lib: ['lib.es2022.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
  types: ['vite/client'],
  strict: true,
  skipLibCheck: true,
  noEmit: true,
};

const ARROW = ts.TypeFormatFlags.NoTruncation | ts.TypeFormatFlags.WriteArrowStyleSignature | ts.TypeFormatFlags.UseFullyQualifiedType;

/** A piece of source text rewritten: [start, end, replacement], positions in the source file. */
type Edit = [number, number, string];

class Collector {
  readonly checker: ts.TypeChecker;
  /** Every type of ours the file declares, with its name there. */
  readonly names = new Map<ts.Symbol, string>();
  private readonly queue: ts.Symbol[] = [];
  /** Names of the platform's own types the declarations use, which ours must not shadow. */
  readonly libNames = new Set<string>();

  constructor(readonly program: ts.Program) {
    this.checker = program.getTypeChecker();
  }

  private resolved(s: ts.Symbol | undefined): ts.Symbol | undefined {
    return s && s.flags & ts.SymbolFlags.Alias ? this.checker.getAliasedSymbol(s) : s;
  }

  private ours(s: ts.Symbol): boolean {
    return (s.declarations ?? []).some((d) => d.getSourceFile().fileName.startsWith(SRC));
  }

  /** Queues a type of ours; answers its name in the file, or null for the platform's and for type parameters. */
  want(symbol: ts.Symbol | undefined): string | null {
    const s = this.resolved(symbol);
    if (!s || s.flags & ts.SymbolFlags.TypeParameter) return null;
    if (!this.ours(s)) {
      this.libNames.add(s.name);
      return null;
    }
    let name = this.names.get(s);
    if (name === undefined) {
      name = s.name;
      if ([...this.names.values()].includes(name)) throw new Error(`two types of the mod API are both called ${name}: rename one`);
      this.names.set(s, name);
      this.queue.push(s);
    }
    return name;
  }

  /** The source text of a node, with every reference to a type of ours and every `typeof` made whole. */
  render(node: ts.Node): string {
    const sf = node.getSourceFile();
    const edits: Edit[] = [];
    const visit = (n: ts.Node): void => {
      if (ts.isTypeReferenceNode(n)) {
        const id = ts.isQualifiedName(n.typeName) ? n.typeName.right : n.typeName;
        const name = this.want(this.checker.getSymbolAtLocation(id));
        if (name !== null) edits.push([n.typeName.getStart(sf), n.typeName.end, name]);
        n.typeArguments?.forEach(visit);
        return;
      }
      if (ts.isExpressionWithTypeArguments(n)) {
        const name = this.want(this.checker.getSymbolAtLocation(n.expression));
        if (name !== null) edits.push([n.expression.getStart(sf), n.expression.end, name]);
        n.typeArguments?.forEach(visit);
        return;
      }
      if (ts.isTypeQueryNode(n)) {
        // a mod reaches the value behind `typeof` only as the global it is typed for: its type, written out
        edits.push([n.getStart(sf), n.end, this.typeText(this.checker.getTypeAtLocation(n), n)]);
        return;
      }
      if (ts.isImportTypeNode(n)) throw new Error(`${where(n)}: write the type by name, not through import()`);
      ts.forEachChild(n, visit);
    };
    visit(node);
    const start = node.getStart(sf);
    let text = sf.text.slice(start, node.end);
    for (const [a, b, r] of edits.sort((x, y) => y[0] - x[0])) text = text.slice(0, a - start) + r + text.slice(b - start);
    return text;
  }

  /** A type written out, for the few places it has no declaration to copy (`typeof`, a class's members). */
  typeText(type: ts.Type, at: ts.Node): string {
    const signatures = type.getCallSignatures();
    const text = signatures.length === 1 && !type.getProperties().length && !type.getConstructSignatures().length
      ? this.checker.signatureToString(signatures[0], at, ARROW)
      : this.checker.typeToString(type, at, ARROW);
    // what it names must be in the file too
    const seen = new Set<ts.Symbol>();
    const walk = (t: ts.Type) => {
      const s = t.aliasSymbol ?? t.getSymbol();
      if (s && !seen.has(s)) {
        seen.add(s);
        if (this.ours(this.resolved(s)!) && !(s.flags & ts.SymbolFlags.TypeLiteral) && !(s.flags & ts.SymbolFlags.Function)) {
          throw new Error(`${where(at)}: ${text} names a type of the game: give it a declared type`);
        }
      }
      if (t.isUnionOrIntersection()) t.types.forEach(walk);
    };
    walk(type);
    for (const sig of signatures) for (const p of sig.getParameters()) walk(this.checker.getTypeOfSymbolAtLocation(p, at));
    return text;
  }

  /** JSDoc comments in front of a node, as written. */
  docs(node: ts.Node): string {
    const sf = node.getSourceFile();
    return (ts.getLeadingCommentRanges(sf.text, node.getFullStart()) ?? [])
      .map((r) => sf.text.slice(r.pos, r.end)).filter((c) => c.startsWith('/**')).map((c) => c + '\n').join('');
  }

  /** A declaration of ours as the namespace holds it. */
  declaration(d: ts.Declaration, name: string): string {
    const sf = d.getSourceFile();
    if (ts.isInterfaceDeclaration(d)) {
      const head = `interface ${name}${d.typeParameters ? `<${d.typeParameters.map((p) => this.render(p)).join(', ')}>` : ''}`;
      const heritage = d.heritageClauses?.map((h) => this.render(h)).join(' ') ?? '';
      const body = this.render(d).slice(d.members.pos - d.getStart(sf) - 1);
      return this.docs(d) + dedent(`${head}${heritage ? ' ' + heritage : ''} ${body.trimStart()}`, column(d));
    }
    if (ts.isTypeAliasDeclaration(d)) {
      const params = d.typeParameters ? `<${d.typeParameters.map((p) => this.render(p)).join(', ')}>` : '';
      return this.docs(d) + dedent(`type ${name}${params} = ${this.render(d.type)};`, column(d));
    }
    if (ts.isClassDeclaration(d)) return this.docs(d) + this.classAsInterface(d, name);
    throw new Error(`${where(d)}: a ${ts.SyntaxKind[d.kind]} cannot be declared for mods`);
  }

  /** A class a mod meets only through its records: the public members of its instances. */
  private classAsInterface(d: ts.ClassDeclaration, name: string): string {
    const lines: string[] = [];
    for (const m of d.members) {
      const flags = ts.getCombinedModifierFlags(m);
      if (flags & (ts.ModifierFlags.Private | ts.ModifierFlags.Protected | ts.ModifierFlags.Static)) continue;
      if (!m.name || ts.isPrivateIdentifier(m.name) || ts.isConstructorDeclaration(m)) continue;
      const key = m.name.getText();
      const doc = this.docs(m).split('\n').filter(Boolean).map((l) => '  ' + l.trim().replace(/^\*/, ' *')).join('\n');
      if (doc) lines.push(doc);
      if (ts.isPropertyDeclaration(m)) {
        const type = m.type ? this.render(m.type) : this.typeText(this.checker.getTypeAtLocation(m), m);
        lines.push(`  ${key}${m.questionToken ? '?' : ''}: ${type};`);
      } else if (ts.isMethodDeclaration(m)) {
        const sig = this.checker.getSignatureFromDeclaration(m);
        if (!sig) throw new Error(`${where(m)}: no signature`);
        const params = m.parameters.map((p) => {
          const optional = p.questionToken || p.initializer ? '?' : '';
          const type = p.type ? this.render(p.type) : this.typeText(this.checker.getTypeAtLocation(p), p);
          return `${p.name.getText()}${optional}: ${type}`;
        });
        const ret = m.type ? this.render(m.type) : this.typeText(sig.getReturnType(), m);
        lines.push(`  ${key}(${params.join(', ')}): ${ret};`);
      } else {
        throw new Error(`${where(m)}: a ${ts.SyntaxKind[m.kind]} of a class cannot be declared for mods`);
      }
    }
    return `interface ${name} {\n${lines.join('\n')}\n}`;
  }

  /** Every queued type's declarations, until nothing new is named. */
  drain(): string[] {
    const out: string[] = [];
    for (let s = this.queue.shift(); s; s = this.queue.shift()) {
      const name = this.names.get(s)!;
      for (const d of s.declarations ?? []) {
        if (!d.getSourceFile().fileName.startsWith(SRC)) continue;
        out.push(this.declaration(d, name));
      }
    }
    return out;
  }
}

const where = (n: ts.Node) => {
  const sf = n.getSourceFile();
  const { line } = sf.getLineAndCharacterOfPosition(n.getStart(sf));
  return `${sf.fileName.slice(ROOT.length + 1)}:${line + 1}`;
};
const column = (n: ts.Node) => {
  const sf = n.getSourceFile();
  return sf.getLineAndCharacterOfPosition(n.getStart(sf)).character;
};
/** Takes a declaration's own indentation off its lines after the first. */
const dedent = (text: string, by: number) => text.split('\n').map((l, i) => (i && l.startsWith(' '.repeat(by)) ? l.slice(by) : l)).join('\n');
const indent = (text: string, by: string) => text.split('\n').map((l) => (l ? by + l : l)).join('\n');

/** The whole declaration file. */
export function generateModTypes(): string {
  const program = ts.createProgram([ENTRY], OPTIONS);
  const problems = ts.getPreEmitDiagnostics(program).filter((d) => d.category === ts.DiagnosticCategory.Error);
  if (problems.length) {
    throw new Error(ts.formatDiagnostics(problems, {
      getCanonicalFileName: (f) => f, getCurrentDirectory: () => ROOT, getNewLine: () => '\n',
    }));
  }
  const c = new Collector(program);
  const entry = program.getSourceFile(ENTRY);
  const entrySymbol = entry && c.checker.getSymbolAtLocation(entry);
  if (!entrySymbol) throw new Error('src/mods/api.ts has no exports');
  // the types the entry names, in its order: the first a mod author meets come first
  for (const e of c.checker.getExportsOfModule(entrySymbol)) {
    const target = e.flags & ts.SymbolFlags.Alias ? c.checker.getAliasedSymbol(e) : e;
    if (target.flags & ts.SymbolFlags.Type) c.want(e);
  }

  // the page globals, each typed by its member of PageGlobals
  const globalsFile = program.getSourceFile(GLOBALS)!;
  const pageGlobals = globalsFile.statements.find((s): s is ts.InterfaceDeclaration =>
    ts.isInterfaceDeclaration(s) && s.name.text === 'PageGlobals');
  if (!pageGlobals) throw new Error('PageGlobals not found in src/app/globals.ts');
  c.want(c.checker.getSymbolAtLocation(pageGlobals.name));
  const globals: string[] = [];
  for (const member of pageGlobals.members) {
    const name = member.name && ts.isIdentifier(member.name) ? member.name.text : null;
    if (!name) continue;
    globals.push(c.docs(member).split('\n').filter(Boolean).map((l) => l.trim().replace(/^\*/, ' *')).join('\n'));
    globals.push(`declare const ${name}: ${NAMESPACE}.PageGlobals["${name}"];`);
  }

  // what the game adds to the platform's own types (`"…{0}".format(x)`)
  const augmented: string[] = [];
  for (const sf of program.getSourceFiles()) {
    if (!sf.fileName.startsWith(SRC)) continue;
    for (const s of sf.statements) {
      if (!ts.isModuleDeclaration(s) || !(s.flags & ts.NodeFlags.GlobalAugmentation) || !s.body || !ts.isModuleBlock(s.body)) continue;
      for (const d of s.body.statements) {
        if (!ts.isInterfaceDeclaration(d)) throw new Error(`${where(d)}: only interfaces may be added to the platform's types`);
        augmented.push(c.docs(d) + dedent(c.render(d), column(d)));
      }
    }
  }

  const declarations = c.drain();
  const shadowed = [...c.names.values()].filter((n) => c.libNames.has(n));
  if (shadowed.length) throw new Error(`types of the mod API hide the platform's own of the same name: ${shadowed.join(', ')}`);

  const body = declarations.map((d) => indent(d, '  ')).join('\n\n');
  return `${HEADER}
/** The game's types by name, for JSDoc in plain JavaScript, as in \`@type {Pelloria.Mod}\`. */
declare namespace ${NAMESPACE} {
${body}
}

// The page globals a mod finds: \`Game\` and the game's shared routines.
${globals.filter(Boolean).join('\n')}

// What the game adds to the platform's own types.
${augmented.join('\n\n')}
`;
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
