// @vitest-environment happy-dom
// The prompt dialog's count of characters reads as every figure of the game does.
import { afterEach, describe, expect, it } from 'vitest';
import { showCupcakePrompt } from '../../src/platform/promptDialog';

afterEach(() => { document.body.innerHTML = ''; });

const open = (initial: string, maxLength: number) => showCupcakePrompt({
  title: 'Name', text: 'Type it', cancel: true, closeOnConfirm: true, placeholder: '', emptyError: 'Empty', onEnd: () => {}, initial, maxLength,
});

describe('the count under a prompt with a limit', () => {
  it.each([
    [5, 28, '5 of 28 characters'],
    [1234, 2000, '1,234 of 2,000 characters'],
  ])('%i typed of %i reads "%s"', (typed, limit, words) => {
    open('x'.repeat(typed), limit);
    expect(document.querySelector('.cupcakePromptCount')?.textContent).toBe(words);
  });
});
