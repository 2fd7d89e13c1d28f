// The question a page opened by a moving link asks before it loads the bakery: the incoming
// bakery beside the one on this device (name, cupcakes baked, dates), and two answers. Loading
// is the import's own way: the bakery on this device is kept among the backups first. A link
// that carries no bakery this game can load is refused with its reason, and nothing changes.
// Everything from the link is shown as plain text.
import type { GameRecord, Kit } from '../shell/game';
import type { SaveStorage } from '../save/save';
import { whyText, laterVersionMessage, oldVersionMessage } from '../save/save';
import { readMoveLink, type IncomingBakery, type MoveRefusal } from '../save/moveLink';
import { GetText } from '../shell/text';
import { Beautify, format } from '../shell/format';
import './moveLink.css';

let made = 0;

/** A modal dialog in the prompt's look: title, text, optional extra part, and its buttons. */
function choice(title: string, text: string, extra: HTMLElement | null, buttons: { label: string; cls: string; then: () => void }[]): void {
  const n = ++made;
  const back = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const dialog = document.createElement('dialog');
  dialog.className = 'cupcakePrompt moveAsk';
  dialog.setAttribute('aria-labelledby', `moveTitle${n}`);
  dialog.setAttribute('aria-describedby', `moveText${n}`);
  const box = document.createElement('div');
  box.className = 'cupcakePromptBox';
  const h = document.createElement('h2');
  h.className = 'cupcakePromptTitle';
  h.id = `moveTitle${n}`;
  h.textContent = title;
  const p = document.createElement('p');
  p.className = 'cupcakePromptText';
  p.id = `moveText${n}`;
  p.textContent = text;
  const row = document.createElement('div');
  row.className = 'cupcakePromptButtons';
  let answered: (() => void) | null = null;
  for (const b of buttons) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'cupcakePromptButton ' + b.cls;
    button.textContent = b.label;
    button.addEventListener('click', () => { answered = b.then; dialog.close(); });
    row.appendChild(button);
  }
  box.append(...[h, p, extra, row].filter((x): x is HTMLElement => x !== null));
  dialog.appendChild(box);
  // Escape gives the first answer, the one that changes nothing
  dialog.addEventListener('close', () => {
    dialog.remove();
    if (back?.isConnected) back.focus({ preventScroll: true });
    (answered ?? buttons[0].then)();
  });
  document.body.appendChild(dialog);
  dialog.showModal();
  (row.lastElementChild as HTMLElement | null)?.focus();
}

const when = (ms: number | null) =>
  ms === null ? GetText('#Move_NotKnown') : new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' }).format(ms);

/** The two bakeries side by side, every cell plain text. */
function comparison(G: GameRecord, incoming: IncomingBakery): HTMLElement {
  const table = document.createElement('table');
  table.className = 'moveCompare';
  const rows: [string, string, string][] = [
    ['', GetText('#Move_FromLink'), GetText('#Move_OnDevice')],
    [GetText('#Move_RowName'), incoming.name || GetText('#Move_NotKnown'), G.bakeryName],
    [GetText('#Move_RowBaked'), Beautify(incoming.baked), Beautify(G.cupcakesEarned)],
    [GetText('#Move_RowStarted'), when(incoming.started), when(Number.isFinite(G.startDate) ? G.startDate : null)],
    [GetText('#Move_RowMade'), when(incoming.at), GetText('#Move_Now')],
  ];
  rows.forEach((cells, i) => {
    const tr = table.insertRow();
    cells.forEach((text, j) => {
      const cell = document.createElement(i === 0 || j === 0 ? 'th' : 'td');
      if (i === 0 && j > 0) cell.setAttribute('scope', 'col');
      if (j === 0 && i > 0) cell.setAttribute('scope', 'row');
      cell.textContent = text;
      tr.appendChild(cell);
    });
  });
  return table;
}

function refusalText(r: MoveRefusal, gameVersion: number): string {
  if (r.kind === 'later') return laterVersionMessage(r.version, gameVersion);
  if (r.kind === 'old') return oldVersionMessage();
  return format(GetText('#Move_Refused'), r.kind === 'changed' ? GetText('#Move_WhyChanged') : whyText(r));
}

/** Reads a page's fragment and asks about the bakery it carries, or says why it cannot be loaded. */
export function askToMove(G: GameRecord, kit: Kit, storage: SaveStorage, fragment: string): void {
  const read = readMoveLink(fragment, G.version, kit.P.clock.now());
  if (read.kind === 'none') return;
  // one question at a time: a prompt already open gives way
  document.querySelector<HTMLDialogElement>('dialog.cupcakePrompt')?.close();
  if (read.kind === 'refused') {
    const text = refusalText(read.refusal, G.version) + '\n' + GetText('#Move_Unchanged');
    choice(GetText('#Move_RefusedTitle'), text, null, [{ label: GetText('#Move_OK'), cls: 'confirm', then: () => {} }]);
    return;
  }
  const { bakery } = read;
  choice(GetText('#Move_AskTitle'), GetText('#Move_AskText'), comparison(G, bakery), [
    { label: GetText('#Move_KeepBtn'), cls: 'cancel', then: () => {} },
    { label: GetText('#Move_LoadBtn'), cls: 'confirm', then: () => { storage.importCode(bakery.code); } },
  ]);
}
