// Where an upgrade's or achievement's icon comes from, for the store strip and the menu lists
// alike: a 48-px cell of an icon sheet, or a picture of its own.
import type { Icon, Picture } from '../economy/types';
import { cssUrl, escapeHtml } from '../shell/escape';

export const ICON_SHEET = 'img/icons20.png';
/** Our sheet is drawn at twice its shown size; this is the size it is shown at (26 × 18 cells). */
const ICON_SHEET_SIZE = '1248px 864px';

/** The address of a sheet named by an icon: a path as given, a bare name under img/ (".png" when it has no ending). */
export function sheetAddress(sheet: string | undefined): string {
  if (!sheet) return ICON_SHEET;
  if (sheet.includes('/')) return sheet;
  return `img/${sheet}${sheet.includes('.') ? '' : '.png'}`;
}

/**
 * The background of a 60-px crate showing an icon: cell (column, row) fills it with a 6-px
 * margin; a picture of its own sits 7 px in, 46 px square. Another sheet is shown at its own
 * size, as its maker drew its 48-px cells; only ours is scaled.
 */
export function iconCell(icon: Icon): { image: string; position: string; size: string } {
  if (typeof icon === 'string') return { image: cssUrl(icon), position: '7px 7px', size: '46px 46px' };
  const [col, row, sheet] = icon;
  return {
    image: cssUrl(sheetAddress(sheet)),
    position: `${-(col * 48 - 6)}px ${-(row * 48 - 6)}px`,
    size: sheet ? 'auto' : ICON_SHEET_SIZE,
  };
}

/** The same as an inline style attribute value, escaped for markup. */
export function iconStyle(icon: Icon): string {
  const c = iconCell(icon);
  return escapeHtml(`background-image:${c.image};background-position:${c.position};background-size:${c.size};background-repeat:no-repeat`);
}

/**
 * The address of a building's picture given by text: a name (no "/" nor ":") is one of the
 * game's pictures under img/, ".png" added when it has no ending; anything else is an address.
 */
export function pictureAddress(name: string): string {
  const text = String(name);
  if (text.includes('/') || text.includes(':')) return text;
  return `img/${text}${text.includes('.') ? '' : '.png'}`;
}

/**
 * The background of a square box of `box` pixels showing a building's picture: a cell of the
 * game's sheet scaled to fill it, a cell of another sheet centred at its own 48 pixels, or a
 * picture scaled to the box.
 */
export function pictureBox(pic: Picture, box: number): { image: string; position: string; size: string } {
  if (typeof pic === 'string') return { image: cssUrl(pictureAddress(pic)), position: 'center', size: `${box}px ${box}px` };
  const [col, row, sheet] = pic;
  if (sheet) {
    const m = (box - 48) / 2;
    return { image: cssUrl(sheetAddress(sheet)), position: `${m - col * 48}px ${m - row * 48}px`, size: 'auto' };
  }
  const k = box / 48;
  return { image: cssUrl(ICON_SHEET), position: `${-col * box}px ${-row * box}px`, size: `${1248 * k}px ${864 * k}px` };
}
