// The texts' inventory and the language packs' check.
//   npm run texts               write docs/translations/english.json (every English key and its
//                               text) and report each pack: texts still to translate, keys
//                               English lacks, texts whose placeholders, markup or forms differ
//   npm run texts -- de         the same, then German's untranslated texts as lines to paste
//                               into src/locales/de.ts
//   npm run texts -- --check    write nothing; fail when the inventory file is stale too
// Fails (exit 1) on a key English lacks or a faulty text in any pack, and on an untranslated
// text in a pack that calls itself complete.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ENGLISH } from '../src/shell/text';
import type { LanguagePack } from '../src/shell/language';
import { INVENTORY_FILE, categoriesOf, checkPack, inventoryText } from '../src/locales/check';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const INVENTORY = resolve(ROOT, INVENTORY_FILE);
const LOCALES = resolve(ROOT, 'src/locales');


async function packs(): Promise<LanguagePack[]> {
  const files = readdirSync(LOCALES).filter((f) => /^[a-z]{2,3}(-[A-Za-z0-9]+)?\.ts$/.test(f)).sort();
  const out: LanguagePack[] = [];
  for (const f of files) out.push((await import(pathToFileURL(resolve(LOCALES, f)).href)).default as LanguagePack);
  return out;
}

/** A key's English as lines to paste into a pack. */
function pasteLine(key: string): string {
  return `    ${JSON.stringify(key)}: ${JSON.stringify(ENGLISH[key])},`;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const wanted = args.filter((a) => !a.startsWith('--'));
  let failed = false;

  const inventory = inventoryText(ENGLISH);
  let current = '';
  try { current = readFileSync(INVENTORY, 'utf8'); } catch { /* not written yet */ }
  if (current !== inventory) {
    if (check) { console.log('docs/translations/english.json is stale: run npm run texts'); failed = true; }
    else { writeFileSync(INVENTORY, inventory); console.log('wrote docs/translations/english.json'); }
  }
  const total = Object.keys(ENGLISH).length;
  console.log(`English: ${total} texts`);

  for (const pack of await packs()) {
    const r = checkPack(pack, ENGLISH);
    const done = total - r.missing.length;
    const state = pack.complete ? 'complete' : 'being translated';
    console.log(`\n${pack.code} (${pack.name}, ${state}; plural forms ${categoriesOf(pack.locale).join(', ')}): ${done} of ${total} texts`);
    if (r.missing.length) {
      console.log(`  ${r.missing.length} still to translate${pack.complete ? ' — the pack says it is complete' : ''}`);
      if (pack.complete) failed = true;
    }
    for (const key of r.extra) { console.log(`  not an English key: ${key}`); failed = true; }
    for (const [key, why] of r.faults) { console.log(`  ${key}: ${why}`); failed = true; }
    if (wanted.includes(pack.code) && r.missing.length) {
      console.log(`\n  untranslated texts of ${pack.code}, to paste into its texts:`);
      for (const key of r.missing) console.log(pasteLine(key));
    }
  }
  return failed ? 1 : 0;
}

process.exitCode = await main();
