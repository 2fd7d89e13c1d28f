// The JavaScript examples of docs/modding.md, for the tests that keep the guide honest.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const GUIDE = readFileSync(resolve(import.meta.dirname, '../../docs/modding.md'), 'utf8');

/** The first JavaScript block after a heading of the guide. */
export function exampleAfter(heading: string): string {
  const from = GUIDE.indexOf(heading);
  const block = /```js\n([\s\S]*?)```/.exec(GUIDE.slice(from));
  if (from < 0 || !block) throw new Error(`no example after ${heading}`);
  return block[1];
}
