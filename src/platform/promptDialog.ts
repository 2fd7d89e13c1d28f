// The modal prompt dialog: one input, a confirm and an optional cancel button. It slides in
// from the top; an empty confirm shows the caller's error text and keeps the dialog open.
import type { PromptOptions } from './types';

/**
 * Builds the dialog, puts it on the page and returns at once; the answer comes later through
 * o.onEnd. The OK button and Enter both run `confirm`, while Cancel and Escape only close, without
 * calling onEnd. The extra buttons work on the same input and message line through a small `io`
 * object.
 */
export function showCupcakePrompt(o: PromptOptions): void {
  document.querySelector('.cupcakePrompt')?.remove();

  const veil = document.createElement('div');
  veil.className = 'cupcakePrompt';
  veil.setAttribute('role', 'dialog');
  veil.setAttribute('aria-modal', 'true');
  const box = document.createElement('div');
  box.className = 'cupcakePromptBox';
  const title = document.createElement('div');
  title.className = 'cupcakePromptTitle';
  title.textContent = o.title;
  const text = document.createElement('div');
  text.className = 'cupcakePromptText';
  text.textContent = o.text;
  const input = document.createElement('input');
  input.type = 'text';
  input.className = 'cupcakePromptInput';
  input.placeholder = o.placeholder;
  input.value = o.initial ?? '';
  input.autocomplete = 'off';
  input.spellcheck = false;
  const error = document.createElement('div');
  error.className = 'cupcakePromptError';
  error.setAttribute('aria-live', 'polite');
  const buttons = document.createElement('div');
  buttons.className = 'cupcakePromptButtons';

  const close = () => {
    veil.remove();
    // Needs the same function and the same capture flag as the registration, or the key listener
    // would stay on the document.
    document.removeEventListener('keydown', onKey, true);
  };
  const confirm = () => {
    const value = input.value;
    // Only a truly empty input is refused; a single space is passed on.
    if (value === '') {
      error.textContent = o.emptyError;
      // An extra's message may have left the success style on this line.
      error.classList.remove('ok');
      input.focus();
      return;
    }
    // Closing comes first, so onEnd runs with the dialog gone. Without closeOnConfirm it stays
    // open and can be confirmed again.
    if (o.closeOnConfirm) close();
    o.onEnd(value);
  };
  const onKey = (e: KeyboardEvent) => {
    // preventDefault keeps Enter from also clicking the focused button, which would act a second
    // time.
    if (e.key === 'Enter') { e.preventDefault(); confirm(); }
    else if (e.key === 'Escape' && o.cancel) { e.preventDefault(); close(); }
  };

  const button = (label: string, cls: string, action: () => void) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'cupcakePromptButton ' + cls;
    b.textContent = label;
    b.addEventListener('click', action);
    return b;
  };

  if (o.extras?.length) {
    const extras = document.createElement('div');
    extras.className = 'cupcakePromptExtras';
    const io = {
      get: () => input.value,
      set: (v: string) => { input.value = v; },
      message: (m: string, ok?: boolean) => { error.textContent = m; error.classList.toggle('ok', !!ok); },
    };
    for (const x of o.extras) extras.appendChild(button(x.label, 'extra', () => x.action(io)));
    box.append(title, text, input, error, extras, buttons);
  } else {
    box.append(title, text, input, error, buttons);
  }
  if (o.cancel) buttons.appendChild(button('Cancel', 'cancel', close));
  buttons.appendChild(button('OK', 'confirm', confirm));

  veil.appendChild(box);
  document.body.appendChild(veil);
  document.addEventListener('keydown', onKey, true);
  input.focus();
  // Preset text is selected, so typing replaces it.
  if (o.initial) input.select();
}
