// Module hooks that let Node run the game's modules as the page build does, for the simulator:
// style sheets load as empty modules, and the eager `import.meta.glob` that gathers the text
// families becomes plain imports of the matching files.
import { readdirSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const GLOB = /import\.meta\.glob(?:<[^>]*>)?\(\s*(['"])([^'"]+)\1\s*,\s*\{\s*eager:\s*true\s*\}\s*\)/g;

/** Files under `dir`, as paths relative to it with forward slashes. */
function walk(dir, base = dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) walk(full, base, out);
    else out.push(relative(base, full).split(sep).join('/'));
  }
  return out;
}

/** A glob of '*' and '**' segments as a regular expression over relative paths. */
function globToRegExp(glob) {
  const body = glob.split('/').map((part) => (part === '**'
    ? '(?:[^/]+/)*'
    : part.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*') + '/')).join('');
  return new RegExp('^' + body.slice(0, -1) + '$');
}

/** Source with every eager glob replaced by a record of namespace imports. */
function expandGlobs(source, fileUrl) {
  const here = dirname(fileURLToPath(fileUrl));
  const imports = [];
  const replaced = source.replace(GLOB, (_all, _q, pattern) => {
    const prefix = pattern.match(/^((?:\.\.?\/)+)/)?.[1] ?? './';
    const root = join(here, prefix);
    const re = globToRegExp(pattern.slice(prefix.length));
    const files = walk(root).filter((f) => re.test(f)).sort();
    const entries = files.map((f) => {
      const name = `__glob${imports.length}`;
      imports.push(`import * as ${name} from ${JSON.stringify(pathToFileURL(join(root, f)).href)};`);
      return `${JSON.stringify(prefix + f)}: ${name}`;
    });
    return `({ ${entries.join(', ')} })`;
  });
  return imports.join('\n') + '\n' + replaced;
}

export async function load(url, context, next) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  const result = await next(url, context);
  if (!url.startsWith('file:') || url.includes('/node_modules/') || result.source == null) return result;
  const source = typeof result.source === 'string' ? result.source : new TextDecoder().decode(result.source);
  if (!source.includes('import.meta.glob')) return result;
  return { ...result, source: expandGlobs(source, url) };
}
