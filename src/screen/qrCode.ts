// A QR code drawn on a canvas, loaded only with the export dialog (its library is a chunk of
// its own, so the first load does not carry it). The `qrcode` package makes the symbol; the
// drawing is ours: whole device pixels per module and a four-module quiet zone, so a phone's
// camera reads it off any screen.
import QRCode from 'qrcode';

/**
 * The largest symbol drawn (117 modules a side). A bigger one no longer fits the dialog with
 * modules a camera can tell apart from across a desk; the game says so instead of drawing it.
 */
export const MAX_QR_VERSION = 25;
const QUIET = 4;

/** The symbol for `text`, or null when it would need more than `MAX_QR_VERSION`. */
export function qrModules(text: string): { size: number; dark(x: number, y: number): boolean } | null {
  let qr: QRCode.QRCode;
  try {
    // the lowest error correction gives the largest modules; a screen does not smudge
    qr = QRCode.create(text, { errorCorrectionLevel: 'L' });
  } catch {
    return null;
  }
  if (qr.version > MAX_QR_VERSION) return null;
  const { size, data } = qr.modules;
  return { size, dark: (x, y) => !!data[y * size + x] };
}

/** Draws `text` into a canvas shown at `cssSize` px; false when it is too long for one symbol. */
export function drawQr(canvas: HTMLCanvasElement, text: string, cssSize: number): boolean {
  const symbol = qrModules(text);
  if (!symbol) return false;
  const cells = symbol.size + 2 * QUIET;
  const scale = Math.max(1, Math.floor((cssSize * (window.devicePixelRatio || 1)) / cells));
  canvas.width = canvas.height = cells * scale;
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '#000';
  for (let y = 0; y < symbol.size; y++) {
    for (let x = 0; x < symbol.size; x++) {
      if (symbol.dark(x, y)) ctx.fillRect((x + QUIET) * scale, (y + QUIET) * scale, scale, scale);
    }
  }
  return true;
}
