// Addresses written into CSS cannot end their string early, whatever character they hold.
import { describe, expect, it } from 'vitest';
import { cssUrl } from '../../src/shell/escape';

const ENDERS = [...Array.from({ length: 32 }, (_, c) => c), 0x7f, 0x85, 0x9f, 0x22, 0x5c].map((c) => String.fromCharCode(c));

describe('cssUrl', () => {
  it.each(ENDERS.map((c) => [c.charCodeAt(0).toString(16).padStart(2, '0'), c]))('U+00%s is escaped and the address kept', (_hex, c) => {
    const address = `img/a${c}");x:y;("b.png`;
    const css = cssUrl(address);
    const inner = css.slice('url("'.length, -2);
    // eslint-disable-next-line no-control-regex -- none of them may be left
    expect(inner).not.toMatch(/["\\\u0000-\u001f\u007f-\u009f]/);
    expect(css).toMatch(/^url\("[^"]*"\)$/);
    expect(decodeURIComponent(inner)).toBe(address);
  });

  it.each(['img/perfectcupcake.png', 'https://example.org/a b/ü.png?x=1&y=2'])('%s is left as it is apart from what CSS needs', (address) => {
    expect(cssUrl(address)).toBe(`url("${address}")`);
  });
});
