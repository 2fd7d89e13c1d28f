// The export dialog's QR code of the link that carries the bakery to another device, fetched
// with the first export, the QR library with it (a chunk of their own, so the first load
// carries neither). Opening such a link asks before anything loads (moveAsk.ts).
import type { El } from '../platform/types';
import { GetText } from '../shell/text';
import { drawQr } from './qrCode';
import './moveLink.css';

/** The QR code's size on screen, in CSS px: the dialog's width less its padding. */
const QR_SIZE = 300;

/** Draws the QR code of `link` into the dialog's box, or says the code is too long for one. */
export function showQr(content: El, link: string): void {
  const figure = document.createElement('figure');
  figure.className = 'moveQr';
  const caption = document.createElement('figcaption');
  const canvas = document.createElement('canvas');
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', GetText('#Move_QrLabel'));
  canvas.style.width = `${QR_SIZE}px`;
  if (drawQr(canvas, link, QR_SIZE)) {
    caption.textContent = GetText('#Move_ScanHint');
    figure.append(canvas, caption);
  } else {
    figure.classList.add('tooLong');
    caption.textContent = GetText('#Move_TooLong');
    figure.append(caption);
  }
  (content as unknown as HTMLElement).appendChild(figure);
}
