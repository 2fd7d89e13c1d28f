// English reads exactly as it did before the game's texts were gathered into the table: every
// entry the table had keeps its text, and a rich scene's screens read the same, letter for
// letter. tests/fixtures/english.json was written by tests/support/englishScreens.ts before
// the move. An English text or screen changed on purpose is taken into the file with
//   UPDATE_ENGLISH=1 npx vitest run tests/unit/english.test.ts
// after reading the difference this test shows.
import { describe, expect, it } from 'vitest';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Localization } from '../../src/shell/text';
import { englishScreens, type EnglishScreens } from '../support/englishScreens';

const FIXTURE = resolve(import.meta.dirname, '../fixtures/english.json');
if (process.env.UPDATE_ENGLISH) writeFileSync(FIXTURE, JSON.stringify(englishScreens(), null, 1) + '\n');
const before = JSON.parse(readFileSync(FIXTURE, 'utf8')) as EnglishScreens;

describe('English as it was', () => {
  it('keeps every entry of the table with its text', () => {
    const changed = Object.entries(before.strings).filter(([key, text]) => Localization.Strings[key] !== text);
    expect(changed).toEqual([]);
  });

  it('reads the same on every screen of a rich scene', () => {
    const now = englishScreens().screens;
    expect(Object.keys(now).sort()).toEqual(Object.keys(before.screens).sort());
    const changed = Object.keys(now).filter((k) => now[k] !== before.screens[k]);
    expect(changed.map((k) => [k, now[k]])).toEqual(changed.map((k) => [k, before.screens[k]]));
  });
});
