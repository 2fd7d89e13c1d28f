// The modal prompt dialog: the platform's own <dialog>, opened with showModal, so the rest of the
// page is inert while it shows and screen readers hear its title. One input, a confirm and an
// optional cancel button; it slides in from the top. An empty confirm shows the caller's error
// text and keeps the dialog open. On closing, the focus goes back to the control that opened it
// (or to its successor, when a menu rebuilt that control meanwhile).
import type { El, PromptIO, PromptOptions } from './types';
import { GetText } from '../shell/text';
import { Beautify, format } from '../shell/format';

let made = 0;

/** The elements a keyboard can reach inside a box, in order. */
function reachable(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>('input, button, textarea, select, a[href], [tabindex]:not([tabindex="-1"])')]
    .filter((el) => !el.hasAttribute('disabled') && el.getClientRects().length > 0);
}

/** Where the focus goes back to: the opener itself, else what a rebuild put in its place. */
function returnPoint(): () => HTMLElement | null {
  const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
  const id = opener?.id ?? '';
  const action = opener?.getAttribute('data-action') ?? '';
  return () => {
    if (opener?.isConnected) return opener;
    if (id) return document.getElementById(id);
    if (action) return document.querySelector<HTMLElement>(`[data-action="${CSS.escape(action)}"]`);
    return null;
  };
}

export function showCupcakePrompt(o: PromptOptions): void {
  // one prompt at a time: a second replaces the first, as its caller asked last
  const earlier = document.querySelector<HTMLDialogElement>('dialog.cupcakePrompt');
  const back = earlier ? null : returnPoint();
  earlier?.close();
  earlier?.remove();

  const n = ++made;
  const dialog = document.createElement('dialog');
  dialog.className = 'cupcakePrompt';
  dialog.setAttribute('aria-labelledby', `promptTitle${n}`);
  dialog.setAttribute('aria-describedby', `promptText${n}`);
  const box = document.createElement('div');
  box.className = 'cupcakePromptBox';
  const title = document.createElement('h2');
  title.className = 'cupcakePromptTitle';
  title.id = `promptTitle${n}`;
  title.textContent = o.title;
  const text = document.createElement('p');
  text.className = 'cupcakePromptText';
  text.id = `promptText${n}`;
  text.textContent = o.text;
  // room for what a caller shows besides the text (filled through `onOpen`)
  const content = document.createElement('div');
  content.className = 'cupcakePromptContent';
  const input = document.createElement('input');
  input.type = 'text';
  input.className = 'cupcakePromptInput';
  input.placeholder = o.placeholder;
  input.autocomplete = 'off';
  input.spellcheck = false;
  input.setAttribute('aria-labelledby', `promptText${n}`);
  const error = document.createElement('div');
  error.className = 'cupcakePromptError';
  error.id = `promptError${n}`;
  error.setAttribute('role', 'status');
  input.setAttribute('aria-describedby', error.id);

  // a limit is shown while typing, never met by surprise
  let count: HTMLElement | null = null;
  if (o.maxLength !== undefined && o.maxLength > 0) {
    input.maxLength = o.maxLength;
    count = document.createElement('div');
    count.className = 'cupcakePromptCount';
    count.id = `promptCount${n}`;
    input.setAttribute('aria-describedby', `${count.id} ${error.id}`);
  }
  input.value = o.initial ?? '';
  const recount = () => {
    if (!count || o.maxLength === undefined) return;
    const used = input.value.length;
    count.textContent = format(GetText('#Prompt_Count'), Beautify(used), Beautify(o.maxLength));
    count.classList.toggle('full', used >= o.maxLength);
  };
  input.addEventListener('input', recount);
  recount();

  const buttons = document.createElement('div');
  buttons.className = 'cupcakePromptButtons';

  const close = () => { if (dialog.open) dialog.close(); };
  dialog.addEventListener('close', () => {
    dialog.remove();
    const to = back?.();
    if (to && to.isConnected) to.focus({ preventScroll: true });
  });

  const message = (m: string, ok?: boolean) => {
    error.textContent = m;
    error.classList.toggle('ok', !!ok);
  };
  const confirm = () => {
    const value = input.value;
    if (value === '') {
      message(o.emptyError);
      input.focus();
      return;
    }
    if (o.closeOnConfirm) close();
    o.onEnd(value);
  };
  input.addEventListener('keydown', (e: KeyboardEvent) => {
    if (e.key === 'Enter' && !e.isComposing) { e.preventDefault(); confirm(); }
  });
  // Escape is the dialog's own cancel; without a cancel button it does nothing
  dialog.addEventListener('cancel', (e: Event) => { if (!o.cancel) e.preventDefault(); });
  // Tab goes round inside the dialog instead of out to the browser's own bar
  dialog.addEventListener('keydown', (e: KeyboardEvent) => {
    if (e.key !== 'Tab') return;
    const stops = reachable(dialog);
    if (!stops.length) return;
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (e.shiftKey && document.activeElement === first) { e.preventDefault(); last.focus(); }
    else if (!e.shiftKey && document.activeElement === last) { e.preventDefault(); first.focus(); }
  });

  const button = (label: string, cls: string, action: () => void) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'cupcakePromptButton ' + cls;
    b.textContent = label;
    b.addEventListener('click', action);
    return b;
  };

  const io: PromptIO = { get: () => input.value, set: (v) => { input.value = v; recount(); }, message, close };
  const parts: HTMLElement[] = [title, text, content, input];
  if (count) parts.push(count);
  parts.push(error);
  if (o.extras?.length) {
    const extras = document.createElement('div');
    extras.className = 'cupcakePromptExtras';
    for (const x of o.extras) extras.appendChild(button(x.label, 'extra', () => x.action(io)));
    parts.push(extras);
  }
  parts.push(buttons);
  box.append(...parts);
  if (o.cancel) buttons.appendChild(button(GetText('#Prompt_Cancel'), 'cancel', close));
  buttons.appendChild(button(GetText('#Prompt_OK'), 'confirm', confirm));

  dialog.appendChild(box);
  document.body.appendChild(dialog);
  o.onOpen?.({ ...io, content: content as unknown as El });
  dialog.showModal();
  input.focus();
  if (o.initial) input.select();
}
