// The save's dialogs and notices on the page: the export and import prompts with their copy
// and file buttons, the update notice in the `alert` region, and the notice of a page that a
// newer save from another page has put out of date, with its button to take over. The rules they serve live in
// save/save.ts and reach this file only through the `SaveStorage` notices.
import type { GameRecord, Kit } from '../shell/game';
import type { SaveStorage } from '../save/save';
import { GetText } from '../shell/text';
import { format } from '../shell/format';
import { escapeHtml } from '../shell/escape';
import { watchMoveLinks } from './moveWatch';
import { moveLink } from '../save/moveLink';
import type { PromptExtra, PromptIO, El } from '../platform/types';
import './saveDialogs.css';

export function installSaveDialogs(G: GameRecord, kit: Kit, storage: SaveStorage): void {
  const { P } = kit;

  const exportFileName = () => 'pelloria-save-' + new Date(P.clock.now()).toISOString().slice(0, 10) + '.txt';

  // The way to another device: a link that carries the code, shown as a QR code (drawn by a
  // chunk of its own, fetched with the first export) and handed to another app or copied.
  // Sharing and copying run inside the player's press, as browsers ask. Only a page served
  // over the web has a link to give.
  const onWeb = typeof location !== 'undefined' && /^https?:$/.test(location.protocol);
  const linkParts = (code: string): { extra: PromptExtra[]; onOpen?: (io: PromptIO & { content: El }) => void } => {
    if (!onWeb) return { extra: [] };
    const link = moveLink(location.href, code, P.clock.now());
    const share: PromptExtra = {
      label: GetText('#Move_ShareBtn'),
      action: (io) => {
        navigator.share({ title: GetText('#Move_ShareTitle'), text: GetText('#Move_ShareText'), url: link }).then(
          () => io.message(''),
          // the player closing the share sheet is no failure
          (e: unknown) => { if ((e as { name?: string } | null)?.name !== 'AbortError') io.message(GetText('#Move_ShareFailed')); },
        );
      },
    };
    const copy: PromptExtra = {
      label: GetText('#Move_CopyLinkBtn'),
      action: (io) => {
        let copying: Promise<void>;
        try { copying = P.clipboard.writeText(link); } catch (e) { copying = Promise.reject(e); }
        copying.then(() => io.message(GetText('#Move_LinkCopied'), true), () => io.message(GetText('#Move_LinkCopyFailed')));
      },
    };
    return {
      extra: [typeof navigator.share === 'function' ? share : copy],
      onOpen: ({ content }) => void import('./exportLink').then((m) => m.showQr(content, link), () => {}),
    };
  };

  const openExport = (code: string) => {
    const move = linkParts(code);
    P.dialogs.cupcakePrompt({
      title: GetText('#Save_ExportTitle'),
      text: GetText('#Save_ExportText'),
      cancel: true,
      closeOnConfirm: true,
      placeholder: GetText('#Save_CodePlaceholder'),
      emptyError: GetText('#Save_ExportEmpty'),
      onEnd: () => {},
      initial: code,
      extras: [
        {
          label: GetText('#Save_CopyBtn'),
          action: (io) => {
            let copying: Promise<void>;
            try { copying = P.clipboard.writeText(code); } catch (e) { copying = Promise.reject(e); }
            copying.then(() => io.message(GetText('#Save_Copied'), true), () => io.message(GetText('#Save_CopyFailed')));
          },
        },
        {
          label: GetText('#Save_ToFileBtn'),
          action: (io) => {
            const name = exportFileName();
            P.files.saveText(name, code);
            io.message(format(GetText('#Save_ToFileDone'), name), true);
          },
        },
        ...move.extra,
      ],
      onOpen: move.onOpen,
    });
  };

  storage.onOfferCode = openExport;
  watchMoveLinks(G, kit, storage);

  G.ExportSave = () => openExport(storage.exportCode());

  G.ImportSave = () => {
    P.dialogs.cupcakePrompt({
      title: GetText('#Save_ImportTitle'),
      text: GetText('#Save_ImportText'),
      cancel: true,
      closeOnConfirm: true,
      placeholder: GetText('#Save_CodePlaceholder'),
      emptyError: GetText('#Save_ImportEmpty'),
      onEnd: (text) => { storage.importCode(text); },
      extras: [
        {
          label: GetText('#Save_FromFileBtn'),
          action: (io) => {
            P.files.pickText((text, name) => {
              const code = text.trim();
              if (code === '') { io.message(GetText('#Save_FromFileEmpty')); return; }
              io.set(code);
              io.message(format(GetText('#Save_FromFileDone'), name), true);
            }, '.txt,text/plain');
          },
        },
      ],
    });
  };

  // the notice's button is found through the notice itself, which is rebuilt each time
  const notice = kit.l('saveNotice');
  const pressed = (e: Event, id: string): boolean => {
    const target = e.target as (HTMLElement & { id: string }) | null;
    if (!target || (target.id !== id && !target.closest?.('#' + id))) return false;
    if (e.type === 'keydown' && (e as KeyboardEvent).key !== 'Enter' && (e as KeyboardEvent).key !== ' ') return false;
    e.preventDefault();
    return true;
  };
  // While the notice asks for a choice, the game behind it takes no taps: they would be thrown away.
  const game = kit.l('game');
  const veil = P.view.create('div');
  veil.id = 'blockVeil';
  veil.style.display = 'none';
  game?.appendChild(veil);
  const block = (on: boolean) => {
    const children = (game as unknown as HTMLElement | null)?.children;
    for (const el of children ? [...children] : []) {
      if (el === (notice as unknown as Element) || el.id === 'announcer') continue;
      (el as HTMLElement).inert = on;
    }
    veil.style.display = on ? 'block' : 'none';
  };
  const hide = () => { if (notice) { notice.style.display = 'none'; notice.innerHTML = ''; } block(false); };
  const takeOver = (e: Event) => {
    if (pressed(e, 'saveReload')) { P.restart(); return; }
    // the page still saves nothing; every save says so
    if (pressed(e, 'savePlayOn')) { hide(); return; }
    if (!pressed(e, 'saveTakeOver')) return;
    hide();
    storage.takeOver();
  };
  notice?.addEventListener('click', takeOver);
  notice?.addEventListener('keydown', takeOver);

  storage.onOutdated = () => {
    if (!notice) return;
    notice.innerHTML = `<p>${GetText('#Save_OutdatedNotice')}</p>` +
      `<a class="option" id="saveTakeOver" role="button" tabindex="0">${GetText('#Save_TakeOverBtn')}</a>` +
      `<span class="label">${GetText('#Save_TakeOverDesc')}</span>`;
    notice.style.display = 'block';
    block(true);
  };

  // the page saves again (the player took the store back): the notice that it stopped would be untrue
  storage.onCurrent = hide;

  storage.onNewerVersion = (version) => {
    if (!notice) return;
    notice.innerHTML = `<p>${format(GetText('#Save_NewerVersionNotice'), escapeHtml(String(version)), escapeHtml(String(G.version)))}</p>` +
      `<a class="option" id="saveReload" role="button" tabindex="0">${GetText('#Save_ReloadBtn')}</a>` +
      `<a class="option" id="savePlayOn" role="button" tabindex="0">${GetText('#Save_PlayOnBtn')}</a>` +
      `<span class="label">${GetText('#Save_ReloadDesc')}</span>`;
    notice.style.display = 'block';
    block(true);
  };

  // The notice stays until the player closes it or the page is reloaded; both parts come from the
  // server, shown as plain text.
  const alertBox = kit.l('alert');
  alertBox?.addEventListener('click', (e: Event) => {
    if (!(e.target as Element | null)?.closest?.('.alertClose')) return;
    alertBox.style.display = 'none';
  });
  storage.onUpdateNotice = (latest, note) => {
    if (!alertBox) return;
    let html = format(GetText('#Game_NewVersion'), escapeHtml(latest));
    if (note !== '') html += format(GetText('#Game_UpdateNote'), escapeHtml(note));
    html += GetText('#Game_RefreshIt');
    alertBox.innerHTML = html + `<button type="button" class="alertClose" aria-label="${escapeHtml(GetText('#Save_AlertClose'))}"></button>`;
    alertBox.style.display = 'block';
  };
}
