// The icon sheet: 26 x 18 cells of 48 units. Every cell an upgrade or an
// achievement points at gets its own drawing; unused cells stay transparent.
import {
  P, INK, SW, doc, g, cupcake, place, lin, rad, light, dark, twinkle, rng, fmt, disc, blob, line, gloss, box, miniCupcake, 
} from '../lib/svg.js';
import { PICS } from './buildings.js';

/**
 * The sheet comes out 26 × 48 = 1248 units wide and 18 × 48 = 864 high, with valid columns 0 to 25
 * and rows 0 to 17. The badge, the pips and the nested viewBox in iconSheet use literal sizes for
 * a 48-unit cell, so changing CELL alone would move the cells apart or together without resizing
 * their drawings.
 */
export const COLS = 26, ROWS = 18, CELL = 48;
/**
 * Raw attribute text, spliced inside an opening text tag. It carries its own double quotes, so it
 * fits between attributes and not inside a value.
 */
const FONT = 'font-family="Fredoka" font-weight="600"';

// Tier colours: bronze, silver, gold, diamond, ruby, rainbow.
const TIERS = [
  ['#f0b67a', '#c9773a', '#8a4a22'],
  ['#f4f8fc', '#c0ccda', '#7d8da3'],
  ['#fff2a0', '#ffcf3a', '#c8901a'],
  ['#e8fdff', '#8fe8f5', '#3fa8c8'],
  ['#ffd0dc', '#ff5d86', '#b81f4a'],
  ['#ffe0f0', '#c9a6ff', '#6f4ad0'],
];

// A metallic rounded badge with tier pips along the bottom edge.
function badge(tier) {
  // A tier outside 0 to 5 has no entry in TIERS, and destructuring undefined throws here. The
  // three colours run from light to dark and feed the gradient; pips uses the middle one again.
  const [a, b, c] = TIERS[tier];
  // lin hands back both a definition and a reference to it. The def has to be written out along
  // with the rect that uses the url, or the fill would point at nothing.
  const gr = lin([a, b, c], 0.1, 0, 0.9, 1);
  let s = `<defs>${gr.def}</defs><rect x="3" y="3" width="42" height="42" rx="11" fill="${gr.url}" stroke="${INK}" stroke-width="1.6"/>`;
  s += `<rect x="6" y="6" width="36" height="36" rx="8" fill="none" stroke="#fff" stroke-width="1.2" opacity="0.55"/>`;
  s += `<path d="M8,14 Q8,8 14,8 L30,8" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity="0.8"/>`;
  return s;
}
/**
 * Draws tier + 1 dots in a row centred on x = 24, so the rank can be read without relying on
 * colour.
 */
function pips(tier) {
  const n = tier + 1;
  let s = '';
  for (let i = 0; i < n; i++) {
    // Subtracting (n - 1) / 2 centres the row for odd and even counts alike. Tier 2 has n = 3 and
    // gives x = 18, 24, 30; tier 5 has n = 6 and runs from 9 to 39, which still fits between the
    // badge's sides at 3 and 45.
    const x = 24 + (i - (n - 1) / 2) * 6;
    s += `<circle cx="${fmt(x)}" cy="43" r="2.4" fill="${TIERS[tier][1]}" stroke="${INK}" stroke-width="1"/>`;
  }
  return s;
}
// Put a 64-unit drawing into the cell, `size` units wide, centred at (cx, cy).
const put = (body, size = 36, cx = 24, cy = 23) => g(body, `translate(${fmt(cx - size / 2)} ${fmt(cy - size / 2)}) scale(${fmt(size / 64)})`);
/**
 * SVG paints in document order, so the badge goes first as background and the pips last, where no
 * part of the body can cover them. At the default size of 34 the 64-unit body is scaled by about
 * 0.53 and spans x 7 to 41 and y 6 to 40, ending just above the pip centres at y = 43.
 */
const tiered = (tier, body, size = 34) => badge(tier) + put(body, size) + pips(tier);

// A cupcake filling the cell (64-unit drawing).
const cc = (opts) => place(cupcake({ sw: 3.4, ...opts }), 2, 2, 60);

// ---- small motifs, all in 64 units ----
const M = {
  // The entries of M are functions, so their markup, including any gradient they need, is built
  // when a cell is drawn. That also lets one motif call another, as hands does with hand.
  cursor: () => g(PICS.cursor(), ''),
  // a pointing hand: index finger up on the left of a closed fist, thumb across
  hand: () => {
    const skin = '#ffd9b8';
    let s = blob('M17,34 Q17,27 23,27 L46,27 Q53,27 53,35 L53,48 Q53,61 40,61 L27,61 Q17,61 17,51 Z', skin);
    s += line('M31,28 L31,37 M40,28 L40,37', SW * 0.8);
    // The finger is painted after the fist so that its lower end overlaps the knuckles, and the
    // thumb after both so that it lies across them. Reordering these pieces would show outlines
    // that are now hidden.
    s += blob('M17,38 L17,11 Q17,5 22.5,5 Q28,5 28,11 L28,36', skin);
    s += blob('M16,44 Q26,38 36,43 Q38,48 31,49 L22,49 Q17,48 16,44Z', skin, SW * 0.9);
    // The fourth argument is extra attribute text and begins with a space to keep it apart from
    // the attribute before it.
    s += line('M21,10 L21,22', SW, '#fff', ' opacity="0.75"');
    return s;
  },
  // more fingers: a fan of pointing hands, the back ones paler
  hands: (n) => {
    // Makes a paler copy by replacing gradient references in the finished markup with one flat
    // colour. The pattern relies on gradient ids that start with "l" followed by digits or
    // lowercase letters; if that format changed, nothing would match and the back hands would look
    // the same as the front one. The argument 1 has no effect, as hand takes no parameters.
    const pale = M.hand(1).replace(/url\(#l[0-9a-z]+\)/g, '#fff1e4');
    // One hand stands in front, so n - 1 angles are taken for the back ones: n = 2 gives [-24], n
    // = 3 gives [-24, 24] and n = 5 gives all four. Larger counts still draw five hands, since the
    // list has no more angles. The callers pass 2 to 5.
    const angles = [-24, 24, -46, 46].slice(0, n - 1);
    let s = '';
    // Reversing puts the widest angles at the very back, so n = 5 paints 46, -46, 24, -24. slice
    // made a new array, so the in-place reverse affects nothing else. Transforms apply from right
    // to left: the hand shrinks to 0.8 about (32, 62) and then turns about that same point, which
    // keeps all the wrists together.
    for (const a of angles.reverse()) s += g(pale, `rotate(${a} 32 62) translate(32 62) scale(0.8) translate(-32 -62)`);
    // The front hand is painted last, at 0.9 against 0.8 for the back ones and about the same
    // pivot, so it covers the place where the wrists meet.
    return s + g(M.hand(1), 'translate(32 62) scale(0.9) translate(-32 -62)');
  },
  mouse: (c, glow) => {
    let s = '';
    // The glow is optional and sits behind the mouse. Its opacity falls from 0.8 at the centre to
    // 0 at the edge, so the circle shows no rim against the transparent cell.
    if (glow) { const r = rad([[0, glow, 0.8], [1, glow, 0]]); s += `<defs>${r.def}</defs><circle cx="32" cy="34" r="32" fill="${r.url}"/>`; }
    s += line('M32,10 Q32,2 42,4', SW * 1.2);
    s += blob('M14,28 Q14,10 32,10 Q50,10 50,28 L50,42 Q50,60 32,60 Q14,60 14,42 Z', c);
    s += line('M32,10 L32,30 M14,30 L50,30', SW);
    s += `<rect x="29" y="16" width="6" height="9" rx="3" fill="${dark(c, 0.3)}" stroke="${INK}" stroke-width="1.2"/>`;
    s += gloss(18, 34, 4, 16, 0.6);
    return s;
  },
  // txt goes into the markup as it stands, so it should be a character that needs no escaping,
  // like the "$" and "-" used here. The ring and the text are darkened from c, which means a new
  // coin colour needs no other change.
  coin: (c = P.lemon, txt = '$') => disc(32, 32, 24, c) + `<circle cx="32" cy="32" r="17" fill="none" stroke="${dark(c, 0.25)}" stroke-width="2"/><text x="32" y="42" ${FONT} font-size="28" text-anchor="middle" fill="${dark(c, 0.35)}">${txt}</text>`,
  cup: (c = '#ffffff', liquid = P.choc) => {
    let s = `<path d="M22,14 Q18,8 22,4 M32,14 Q28,8 32,4 M42,14 Q38,8 42,4" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.85"/>`;
    // Stroking the same path twice, wide first and then narrower in the cup colour, gives a tube
    // with an outline: widths of SW × 3 and SW × 1.2 leave 0.9 × SW showing on either side. The
    // handle comes before the cup body so that the body hides its open ends. Several other motifs
    // use the same double stroke.
    s += line('M48,28 Q62,28 60,40 Q58,50 44,48', SW * 3) + line('M48,28 Q62,28 60,40 Q58,50 44,48', SW * 1.2, c);
    s += blob('M8,20 L52,20 L48,50 Q46,58 38,58 L22,58 Q14,58 12,50 Z', c);
    s += `<ellipse cx="30" cy="22" rx="20" ry="3.6" fill="${liquid}" stroke="${INK}" stroke-width="1.2"/>`;
    s += gloss(14, 26, 4, 18, 0.6);
    return s;
  },
  flask: (c = P.mint, label = '') => {
    let s = blob('M24,6 L40,6 L40,22 L56,52 Q58,60 50,60 L14,60 Q6,60 8,52 L24,22 Z', '#eef8ff');
    // The liquid is a separate shape that follows the inside of the glass, so it must be drawn
    // after the glass and before the bubbles. Changing the flask outline means adjusting this path
    // by hand.
    s += `<path d="M16,40 L48,40 L54,52 Q56,58 50,58 L14,58 Q8,58 10,52 Z" fill="${c}" stroke="${INK}" stroke-width="1.2"/>`;
    s += `<circle cx="26" cy="48" r="3" fill="#fff" opacity="0.7"/><circle cx="36" cy="52" r="2" fill="#fff" opacity="0.7"/>`;
    // a drawn gamma: the font has Latin letters only
    if (label === 'gamma') s += line('M24,24 Q30,24 32,34 Q34,24 40,24 M32,34 Q28,44 32,46 Q36,44 32,34', SW * 1.3);
    else if (label) s += `<text x="32" y="36" ${FONT} font-size="16" text-anchor="middle" fill="${INK}">${label}</text>`;
    return s;
  },
  arrowUp: (c = P.mint) => blob('M32,6 L56,32 L42,32 L42,58 L22,58 L22,32 L8,32 Z', c) + gloss(26, 34, 4, 18, 0.6),
  // The arc flags choose the long way round, which leaves a gap on the right-hand side. The
  // arrowhead is painted last and covers the arc's starting point at (48, 22), so moving that
  // point means moving the arrowhead too.
  reset: (c = P.sky) => line('M48,22 A20,20 0 1 0 52,38', SW * 5) + line('M48,22 A20,20 0 1 0 52,38', SW * 3, c) + blob('M40,14 L56,10 L54,28 Z', c),
  bolt: (c = P.lemon) => blob('M36,2 L14,36 L30,36 L24,62 L50,24 L34,24 L40,2Z', c),
  crown: (c = P.lemon) => blob('M8,46 L6,16 L20,30 L32,10 L44,30 L58,16 L56,46 Z', c) + box(8, 44, 48, 10, 3, dark(c, 0.1)) + disc(32, 38, 4, P.cherry, 1.2) + disc(18, 38, 3, P.sky, 1.2) + disc(46, 38, 3, P.mint, 1.2),
  // y moves the ring up or down so that it can float above different drawings; both ellipses have
  // to use it, as the wide dark one forms the outline of the narrow yellow one.
  halo: (y = 10) => `<ellipse cx="32" cy="${y}" rx="18" ry="5.5" fill="none" stroke="${INK}" stroke-width="5.5"/><ellipse cx="32" cy="${y}" rx="18" ry="5.5" fill="none" stroke="${P.lemon}" stroke-width="3"/>`,
  wings: () => {
    const w = 'M26,36 Q10,20 2,26 Q4,34 10,36 Q4,40 8,46 Q14,48 18,46 Q14,52 22,54 Q28,50 28,42Z';
    // The right wing is the left one mirrored: scale(-1 1) followed by a shift of 64 turns x into
    // 64 - x, so the tip at x = 2 lands at 62. Only one path has to be edited to change both
    // wings.
    return blob(w, '#ffffff') + g(blob(w, '#ffffff'), 'translate(64 0) scale(-1 1)');
  },
  cloud: (c = '#ffffff') => blob('M14,46 Q2,46 4,36 Q6,26 16,28 Q18,14 32,14 Q46,14 48,26 Q60,24 60,36 Q60,46 50,46 Z', c),
  clock: () => disc(32, 34, 24, P.cream) + line('M32,34 L32,20 M32,34 L42,40', SW * 1.6) + `<circle cx="32" cy="34" r="2.5" fill="${INK}"/>` + box(26, 4, 12, 6, 2, P.pink),
  // The sprinkles take colour, x and y from three lists sharing one index, so all three must keep
  // the same length. Sprinkle 1, for example, is lemon, sits at (22, 40) and is turned 40 degrees
  // about that corner. The hole is an ellipse in dough colour, not a real opening, so whatever
  // lies behind the donut does not show through.
  donut: (icing) => disc(32, 34, 26, P.caramelL) + blob('M10,30 Q12,12 32,12 Q52,12 54,30 Q56,40 48,44 Q44,50 38,46 Q32,52 26,46 Q18,50 14,42 Q8,40 10,30Z', icing) + `<ellipse cx="32" cy="32" rx="8" ry="6" fill="${P.caramelL}" stroke="${INK}" stroke-width="${SW}"/>` + ['#fff', P.lemon, P.sky, '#fff', P.mint].map((c, i) => `<rect x="${[16, 22, 42, 46, 30][i]}" y="${[24, 40, 20, 36, 18][i]}" width="6" height="2.4" rx="1.2" fill="${c}" transform="rotate(${i * 40} ${[16, 22, 42, 46, 30][i]} ${[24, 40, 20, 36, 18][i]})"/>`).join(''),
  cookie: (chips = P.choc, pattern = 'dots') => {
    let s = disc(32, 32, 26, P.caramelL);
    if (pattern === 'fractal') {
      // Draws a dot and, while d is above 0, six smaller ones around it at 60-degree steps, 2.4
      // radii away and 0.4 times the size. Starting with radius 6 and depth 2 this makes 1 + 6 +
      // 36 = 43 circles with radii 6, 2.4 and 0.96. The farthest edge is 14.4 + 5.76 + 0.96 =
      // 21.12 from the centre, inside the cookie's radius of 26. One more level would add 216
      // circles.
      const dot = (x, y, r, d) => { let o = `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r)}" fill="${chips}"/>`; if (d > 0) for (let k = 0; k < 6; k++) { const a = (k * Math.PI) / 3; o += dot(x + Math.cos(a) * r * 2.4, y + Math.sin(a) * r * 2.4, r * 0.4, d - 1); } return o; };
      s += dot(32, 32, 6, 2);
    } else for (const [x, y] of [[22, 22], [40, 20], [30, 34], [44, 38], [20, 42], [34, 48]]) s += `<circle cx="${x}" cy="${y}" r="3.2" fill="${chips}"/>`;
    return s;
  },
  marshmallow: () => box(12, 14, 40, 38, 14, '#ffffff') + `<ellipse cx="32" cy="20" rx="14" ry="3.5" fill="${P.pinkL}" opacity="0.8"/>` + `<circle cx="25" cy="34" r="2" fill="${INK}"/><circle cx="39" cy="34" r="2" fill="${INK}"/>` + line('M29,40 Q32,43 35,40', 1.4),
  globe: (c = P.sky) => disc(32, 32, 26, c) + blob('M18,16 Q26,12 30,20 Q26,28 18,26 Q12,22 18,16Z M36,34 Q46,30 50,38 Q46,50 38,48 Q32,42 36,34Z', P.mint, SW * 0.8),
  book: (c = P.pink) => box(8, 10, 48, 44, 5, c) + `<rect x="14" y="14" width="36" height="36" rx="3" fill="${P.cream}" stroke="${INK}" stroke-width="1.2"/>` + line('M20,24 L44,24 M20,32 L44,32 M20,40 L36,40', 1.6, P.caramelD),
  // The cupcake on the screen is only 20 units wide, so it goes without sprinkles and with two
  // tiers to stay readable once the whole set is scaled down into a cell.
  tv: () => box(6, 14, 52, 40, 8, P.lilac) + `<rect x="12" y="20" width="40" height="28" rx="5" fill="${P.skyL}" stroke="${INK}" stroke-width="1.4"/>` + line('M24,14 L18,4 M40,14 L46,4', SW) + miniCupcake(22, 21, 20, { sprinkles: false, tiers: 2 }),
  bag: () => blob('M16,26 Q8,40 12,52 Q16,60 32,60 Q48,60 52,52 Q56,40 48,26 Z', P.caramelL) + blob('M22,26 L18,12 L26,16 L32,8 L38,16 L46,12 L42,26 Z', P.caramel) + `<text x="32" y="52" ${FONT} font-size="20" text-anchor="middle" fill="${P.mintD}">$</text>`,
  // The pin is laid out level, which keeps its coordinates simple, and the finished group is then
  // tilted 30 degrees anticlockwise about the centre of the 64-unit square. The rocket is made the
  // same way, drawn upright and turned clockwise.
  rollingPin: () => g(box(14, 24, 36, 16, 8, P.caramelL) + box(2, 28, 14, 8, 4, P.caramelD) + box(48, 28, 14, 8, 4, P.caramelD) + line('M20,28 L44,28', 1.4, '#fff', ' opacity="0.7"'), 'rotate(-30 32 32)'),
  candle: (flame = P.orange, c = P.cherry) => box(24, 28, 16, 32, 3, c) + blob('M32,6 Q40,16 36,22 Q32,28 28,22 Q24,16 32,6Z', flame) + `<path d="M32,14 Q35,19 32,22 Q29,19 32,14Z" fill="#fff" opacity="0.8"/>`,
  // The two rollers come last because they hide the ends of the sheet: the paper runs from y = 10
  // to 54, while the rollers cover 6 to 14 and 50 to 58.
  scroll: () => box(12, 10, 40, 44, 4, P.cream) + disc(32, 44, 8, P.cherry) + line('M18,20 L46,20 M18,28 L46,28 M18,34 L38,34', 1.6, P.caramelD) + box(8, 6, 48, 8, 4, P.caramel) + box(8, 50, 48, 8, 4, P.caramel),
  shaker: () => blob('M18,22 L46,22 L50,58 L14,58 Z', '#ffffff') + box(16, 10, 32, 14, 5, P.steel) + `<circle cx="26" cy="16" r="1.5" fill="${INK}"/><circle cx="32" cy="16" r="1.5" fill="${INK}"/><circle cx="38" cy="16" r="1.5" fill="${INK}"/>` + `<text x="32" y="48" ${FONT} font-size="13" text-anchor="middle" fill="${P.pinkD}">MSG</text>`,
  battery: () => box(10, 18, 42, 28, 5, P.mint) + box(52, 26, 6, 12, 2, P.steelD) + blob('M30,20 L22,34 L30,34 L26,44 L38,28 L30,28 L34,20Z', P.lemon, 1.2),
  // The rungs are laid down first so that the strands cover their ends. Their half-width is 12 ×
  // sin(i), with i in radians: i = 1 gives y = 17 and a half-width of about 10.1, so that rung
  // runs from x = 21.9 to 42.1. A negative sine merely draws the line from right to left.
  dna: () => { let s = ''; for (let i = 0; i < 6; i++) { const y = 8 + i * 9; const dx = Math.sin(i) * 12; s += line(`M${fmt(32 - dx)},${y} L${fmt(32 + dx)},${y}`, 2.4, [P.pink, P.mint, P.sky][i % 3]); } return s + line('M20,4 Q44,18 20,32 Q44,46 20,60', SW * 2.6) + line('M20,4 Q44,18 20,32 Q44,46 20,60', SW * 1.3, P.lilac) + line('M44,4 Q20,18 44,32 Q20,46 44,60', SW * 2.6) + line('M44,4 Q20,18 44,32 Q20,46 44,60', SW * 1.3, P.pink); },
  whisk: () => line('M32,60 L32,36', SW * 3) + line('M32,60 L32,36', SW * 1.6, P.caramel) + `<path d="M32,36 Q14,20 32,4 Q50,20 32,36 M32,36 Q22,20 32,4 Q42,20 32,36" fill="none" stroke="${INK}" stroke-width="${SW * 1.3}"/>` + `<path d="M32,36 Q14,20 32,4 Q50,20 32,36" fill="none" stroke="${P.steelL}" stroke-width="${SW * 0.5}"/>`,
  pipingBag: () => blob('M8,12 L44,8 L58,54 L50,58 Z', P.skyL) + blob('M50,54 L58,52 L60,62 L54,62Z', P.steel, 1.2) + blob('M16,14 Q26,4 36,12 Q30,20 16,14Z', P.pink, 1.2),
  mitt: () => blob('M16,58 L14,26 Q14,8 30,8 Q44,8 44,24 L44,30 Q52,22 56,30 Q58,36 48,46 L46,58 Z', P.cherry) + box(12, 50, 38, 10, 4, '#ffffff') + twinkle(30, 26, 8, P.lemon),
  robotArm: () => box(6, 50, 26, 10, 3, P.steelD) + line('M18,50 L22,28 L44,18', SW * 4) + line('M18,50 L22,28 L44,18', SW * 2.2, P.lemon) + disc(22, 28, 5, P.orange) + blob('M42,10 L56,6 L58,14 M44,24 L58,26 L56,18', P.steel, SW * 1.2),
  rocket: () => g(blob('M32,4 Q46,16 44,40 L20,40 Q18,16 32,4Z', '#ffffff') + disc(32, 22, 6, P.sky) + blob('M20,30 L10,44 L20,42Z M44,30 L54,44 L44,42Z', P.cherry) + blob('M24,40 L40,40 L36,48 L28,48Z', P.steelD) + blob('M26,48 Q32,64 38,48Z', P.orange, 1.2), 'rotate(30 32 32)'),
  chat: () => blob('M8,12 Q8,6 14,6 L50,6 Q56,6 56,12 L56,38 Q56,44 50,44 L26,44 L14,56 L16,44 L14,44 Q8,44 8,38 Z', P.mintL) + `<text x="32" y="33" ${FONT} font-size="17" text-anchor="middle" fill="${P.mintD}">GPT</text>`,
  // T continues the curve with the control point mirrored, so one written hump yields a full wave.
  // For i = 0 the control (20, 4) is reflected about (32, 14) to (44, 24), making a crest and then
  // a trough. The strings lie 12 units apart.
  strings: () => { let s = ''; for (let i = 0; i < 4; i++) s += line(`M4,${14 + i * 12} Q20,${4 + i * 12} 32,${14 + i * 12} T60,${14 + i * 12}`, 3.4, [P.pink, P.lilac, P.sky, P.mint][i]); return s + disc(32, 32, 8, P.lemon); },
  apple: () => g(miniCupcake(10, 14, 44, { frost: P.sky }) + line('M6,8 L14,14 M2,20 L10,22', 2.4, P.skyD), ''),
  eye: () => blob('M4,32 Q32,6 60,32 Q32,58 4,32Z', '#ffffff') + disc(32, 32, 11, P.lilacD) + `<circle cx="32" cy="32" r="5" fill="${INK}"/><circle cx="35" cy="29" r="2" fill="#fff"/>`,
  door: () => box(14, 6, 36, 54, 16, P.caramel) + `<rect x="20" y="14" width="24" height="40" rx="10" fill="${P.caramelD}" opacity="0.4"/>` + disc(40, 36, 3, P.lemon, 1.2) + twinkle(52, 10, 6, P.lemon),
  heart: (c = P.pink) => blob('M32,56 Q6,38 8,22 Q10,8 22,8 Q30,8 32,18 Q34,8 42,8 Q54,8 56,22 Q58,38 32,56Z', c),
  hourglass: () => box(12, 4, 40, 6, 3, P.caramel) + box(12, 54, 40, 6, 3, P.caramel) + blob('M16,10 L48,10 Q48,24 34,32 Q48,40 48,54 L16,54 Q16,40 30,32 Q16,24 16,10Z', P.skyL) + `<path d="M22,48 Q32,40 42,48 L44,52 L20,52Z M26,18 L38,18 Q36,24 32,26 Q28,24 26,18Z" fill="${P.lemon}"/>`,
  cat: () => disc(32, 36, 22, P.caramelL) + blob('M14,28 L12,6 L28,18Z', P.caramelL) + blob('M50,28 L52,6 L36,18Z', P.caramelL) + `<ellipse cx="24" cy="34" rx="3" ry="4" fill="${INK}"/><ellipse cx="40" cy="34" rx="3" ry="4" fill="${INK}"/><path d="M30,41 L34,41 L32,44Z" fill="${P.pinkD}"/>` + line('M32,44 Q28,48 25,46 M32,44 Q36,48 39,46', 1.6),
  hardhat: (c = P.lemon) => blob('M8,44 Q8,16 32,16 Q56,16 56,44 Z', c) + box(4, 42, 56, 8, 4, dark(c, 0.1)) + box(28, 12, 8, 30, 3, light(c, 0.3)),
  // Floors stack upwards, 14 units each: floor 0 starts at y = 38, floor 1 at 24 and floor 2 at
  // 10, with the roof sitting on the top one. The roof's peak is at 32 - 14 × floors, so three
  // floors reach y = -10, outside the 64-unit square. At the size of 32 used for these cells that
  // becomes y = 2, still visible; a fourth floor would put the peak at -5 and the cell would cut
  // it off.
  house: (c = P.pink, floors = 1) => { let s = ''; for (let f = 0; f < floors; f++) s += box(12, 52 - (f + 1) * 14, 40, 14, 2, f % 2 ? P.skyL : c) + `<rect x="18" y="${55 - (f + 1) * 14}" width="6" height="6" rx="1.5" fill="${P.lemonL}" stroke="${INK}" stroke-width="1"/><rect x="40" y="${55 - (f + 1) * 14}" width="6" height="6" rx="1.5" fill="${P.lemonL}" stroke="${INK}" stroke-width="1"/>`; return s + blob(`M6,${52 - floors * 14} L32,${32 - floors * 14} L58,${52 - floors * 14} Z`, P.cherry) + box(8, 52, 48, 8, 2, P.steelD); },
  // The ring is drawn twice to make it pass around the planet. The full ellipse goes behind, the
  // disc hides its middle, and a separate arc then crosses the front. The two are not derived from
  // one another, so a change to the ring's tilt or radius has to be made in both.
  planet: (c, ring = P.lemon) => `<ellipse cx="32" cy="34" rx="30" ry="8" fill="none" stroke="${INK}" stroke-width="5" transform="rotate(-18 32 34)"/><ellipse cx="32" cy="34" rx="30" ry="8" fill="none" stroke="${ring}" stroke-width="2.4" transform="rotate(-18 32 34)"/>` + disc(32, 34, 18, c) + `<path d="M4,42 Q32,56 60,26" fill="none" stroke="${INK}" stroke-width="5"/><path d="M4,42 Q32,56 60,26" fill="none" stroke="${ring}" stroke-width="2.4"/>`,
  stars: (n = 4, seed = 's') => { const r = rng(seed); let s = ''; for (let i = 0; i < n; i++) s += twinkle(6 + r() * 52, 6 + r() * 52, 3 + r() * 3, i % 2 ? P.lemon : '#fff'); return s; },
  question: (c = P.lilacL) => box(6, 6, 52, 52, 14, c) + `<text x="32" y="48" ${FONT} font-size="40" text-anchor="middle" fill="#fff" stroke="${INK}" stroke-width="1.6">?</text>`,
  // t must be a string, because its length picks the layout: "100" and "4.8" have three characters
  // and get size 22, while shorter ones get size 30 on a slightly lower baseline. A bare number
  // has no length and would fall through to the large size, which is why the click ranks convert
  // theirs with String.
  num: (t, c = P.lemon) => disc(32, 32, 26, c) + `<text x="32" y="${t.length > 2 ? 40 : 43}" ${FONT} font-size="${t.length > 2 ? 22 : 30}" text-anchor="middle" fill="#fff" stroke="${INK}" stroke-width="1.4">${t}</text>`,
  // One tooth is drawn at the top and repeated at 45-degree steps. The disc must follow, as it
  // covers the inner part of the teeth: they reach down to y = 16, while the disc's edge is at y =
  // 12.
  gear: (c = P.steel) => { let teeth = ''; for (let i = 0; i < 8; i++) teeth += `<rect x="28" y="4" width="8" height="12" rx="2" fill="${c}" stroke="${INK}" stroke-width="${SW}" transform="rotate(${i * 45} 32 32)"/>`; return teeth + disc(32, 32, 20, c) + `<circle cx="32" cy="32" r="7" fill="${dark(c, 0.3)}" stroke="${INK}" stroke-width="${SW}"/>`; },
  // The stops form the picture: dark out to 0.4 of the radius, a bright pink rim at 0.55, then a
  // fade to zero opacity at the edge, so the disc melts into the transparent cell.
  blackhole: () => { const r = rad([[0, '#000', 1], [0.4, '#120a2a', 1], [0.55, P.pink, 1], [0.75, P.lilac, 0.8], [1, P.night, 0]]); return `<defs>${r.def}</defs><circle cx="32" cy="32" r="30" fill="${r.url}"/>` + `<ellipse cx="32" cy="32" rx="28" ry="7" fill="none" stroke="${P.lemonL}" stroke-width="2" opacity="0.8" transform="rotate(-20 32 32)"/>`; },
};

// Cupcake toppings by flavour name (used inside cc()).
const T = {
  note: `<path d="M52,-6 L52,14 M52,-6 Q60,-4 62,4" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/><ellipse cx="46" cy="15" rx="7" ry="5.5" fill="${P.night}" stroke="${INK}" stroke-width="2.4" transform="rotate(-20 46 15)"/>`,
  gear: `<circle cx="50" cy="10" r="10" fill="${P.steel}" stroke="${INK}" stroke-width="3.4" stroke-dasharray="5 3"/><circle cx="50" cy="10" r="4" fill="${P.steelD}" stroke="${INK}" stroke-width="2"/>`,
  binary: `<text x="50" y="20" ${FONT} font-size="20" text-anchor="middle" fill="${P.mint}" stroke="${INK}" stroke-width="1.2">01</text>`,
  bolt: `<polygon points="54,-2 40,16 50,16 44,30 62,10 52,10 58,-2" fill="${P.lemon}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  snow: `<g stroke="#fff" stroke-width="4" stroke-linecap="round"><path d="M50,0 V22 M40,5 L60,17 M40,17 L60,5"/></g><g stroke="${P.skyD}" stroke-width="1.6" stroke-linecap="round"><path d="M50,0 V22 M40,5 L60,17 M40,17 L60,5"/></g>`,
  cursor: `<path d="M44,-2 L44,24 L50,19 L54,28 L58,26 L54,17 L62,16 Z" fill="#fff" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  leaf: `<path d="M50,16 Q38,4 46,-2 Q58,2 50,16Z" fill="${P.limeD}" stroke="${INK}" stroke-width="3"/><path d="M50,16 Q62,4 56,-2" fill="none" stroke="${INK}" stroke-width="3"/>`,
  flag: `<rect x="36" y="0" width="28" height="18" rx="3" fill="#3a5fc8" stroke="${INK}" stroke-width="3"/><path d="M36,9 H64 M50,0 V18" stroke="#fff" stroke-width="5"/><path d="M36,9 H64 M50,0 V18" stroke="${P.cherry}" stroke-width="2.4"/>`,
  ringPlanet: `<circle cx="50" cy="10" r="9" fill="${P.lilac}" stroke="${INK}" stroke-width="3"/><ellipse cx="50" cy="10" rx="16" ry="4" fill="none" stroke="${P.lemon}" stroke-width="3"/>`,
  atom: `<g fill="none" stroke="${P.skyD}" stroke-width="3"><ellipse cx="50" cy="10" rx="16" ry="5"/><ellipse cx="50" cy="10" rx="16" ry="5" transform="rotate(60 50 10)"/><ellipse cx="50" cy="10" rx="16" ry="5" transform="rotate(-60 50 10)"/></g><circle cx="50" cy="10" r="4" fill="${P.cherry}"/>`,
  quantum: `<text x="50" y="22" ${FONT} font-size="30" text-anchor="middle" fill="${P.lilacD}" stroke="#fff" stroke-width="1.5">?</text>`,
  punk: `<rect x="38" y="2" width="24" height="10" rx="3" fill="${P.choc}" stroke="${INK}" stroke-width="3"/><rect x="44" y="-8" width="12" height="12" rx="2" fill="${P.choc}" stroke="${INK}" stroke-width="3"/><circle cx="50" cy="7" r="3" fill="${P.lemon}"/>`,
  horns: `<path d="M30,24 Q22,6 30,0 Q32,12 40,18Z M70,24 Q78,6 70,0 Q68,12 60,18Z" fill="${P.cherryD}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  sakura: `<g transform="translate(50 10)">${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-6" rx="5" ry="7" fill="${P.pinkL}" stroke="${INK}" stroke-width="2" transform="rotate(${a})"/>`).join('')}<circle r="3" fill="${P.lemon}"/></g>`,
  wave: `<path d="M32,14 Q40,0 50,10 Q56,16 62,8 Q64,20 50,20 Q40,20 32,14Z" fill="${P.skyL}" stroke="${INK}" stroke-width="3"/>`,
  flower: `<g transform="translate(50 10)">${[0, 60, 120, 180, 240, 300].map((a) => `<circle cx="0" cy="-6" r="4.5" fill="${P.lemonL}" stroke="${INK}" stroke-width="2" transform="rotate(${a})"/>`).join('')}<circle r="4" fill="${P.orange}" stroke="${INK}" stroke-width="2"/></g>`,
  sun: `<g transform="translate(50 10)"><circle r="9" fill="${P.lemon}" stroke="${INK}" stroke-width="3"/>${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<path d="M0,-12 L0,-16" stroke="${P.orange}" stroke-width="3.5" stroke-linecap="round" transform="rotate(${a})"/>`).join('')}</g>`,
  moon: `<path d="M56,-2 A12,12 0 1 0 60,20 A9,9 0 1 1 56,-2Z" fill="${P.lemon}" stroke="${INK}" stroke-width="3"/>`,
  berry: `<circle cx="44" cy="10" r="7" fill="${P.lilacD}" stroke="${INK}" stroke-width="3"/><circle cx="56" cy="10" r="7" fill="${P.cherry}" stroke="${INK}" stroke-width="3"/><circle cx="50" cy="0" r="6" fill="#3a5fc8" stroke="${INK}" stroke-width="3"/>`,
  strawberry: `<path d="M40,2 Q50,-2 60,2 Q60,16 50,24 Q40,16 40,2Z" fill="${P.cherry}" stroke="${INK}" stroke-width="3"/><path d="M42,2 L46,-4 L50,0 L54,-4 L58,2" fill="${P.limeD}" stroke="${INK}" stroke-width="2.4" stroke-linejoin="round"/>`,
  lemonSlice: `<circle cx="50" cy="10" r="11" fill="${P.lemon}" stroke="${INK}" stroke-width="3"/><circle cx="50" cy="10" r="7" fill="${P.lemonL}"/><path d="M50,3 V17 M43,10 H57 M45,5 L55,15 M55,5 L45,15" stroke="${P.lemon}" stroke-width="1.6"/>`,
  limeSlice: `<circle cx="50" cy="10" r="11" fill="${P.limeD}" stroke="${INK}" stroke-width="3"/><circle cx="50" cy="10" r="7" fill="${P.lime}"/><path d="M50,3 V17 M43,10 H57" stroke="${P.limeD}" stroke-width="1.6"/>`,
  orangeSlice: `<circle cx="50" cy="10" r="11" fill="${P.orange}" stroke="${INK}" stroke-width="3"/><circle cx="50" cy="10" r="7" fill="#ffd0a0"/><path d="M50,3 V17 M43,10 H57" stroke="${P.orange}" stroke-width="1.6"/>`,
  coconut: `<circle cx="50" cy="10" r="10" fill="${P.choc}" stroke="${INK}" stroke-width="3"/><path d="M42,10 A8,8 0 0 0 58,10Z" fill="#fff"/>`,
  candy: `<g transform="rotate(-20 50 10)"><rect x="40" y="4" width="20" height="12" rx="6" fill="${P.pink}" stroke="${INK}" stroke-width="3"/><path d="M40,10 L32,4 L32,16Z M60,10 L68,4 L68,16Z" fill="${P.pinkL}" stroke="${INK}" stroke-width="2.4" stroke-linejoin="round"/></g>`,
  energy: `<polygon points="54,-4 40,14 50,14 44,30 62,8 52,8 58,-4" fill="${P.lime}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  mintLeaf: `<path d="M50,18 Q34,8 42,-4 Q56,0 50,18Z M50,18 Q66,8 58,-4 Q46,0 50,18Z" fill="${P.mintD}" stroke="${INK}" stroke-width="2.6"/>`,
  ice: `<polygon points="50,-6 60,10 50,24 40,10" fill="${P.skyL}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/><path d="M46,4 L50,-2" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
  halo: `<ellipse cx="50" cy="2" rx="20" ry="6" fill="none" stroke="${INK}" stroke-width="6"/><ellipse cx="50" cy="2" rx="20" ry="6" fill="none" stroke="${P.lemon}" stroke-width="3"/>`,
  galaxy: `<g transform="translate(50 10)"><circle r="11" fill="${P.night}" stroke="${INK}" stroke-width="3"/><path d="M0,0 C6,-8 12,-2 8,4 M0,0 C-6,8 -12,2 -8,-4" fill="none" stroke="${P.pinkL}" stroke-width="2.4"/><circle r="2.4" fill="#fff"/></g>`,
  cookie: `<circle cx="50" cy="8" r="11" fill="${P.caramelL}" stroke="${INK}" stroke-width="3"/><circle cx="46" cy="5" r="2" fill="${P.choc}"/><circle cx="54" cy="10" r="2" fill="${P.choc}"/><circle cx="48" cy="13" r="1.6" fill="${P.choc}"/>`,
};

// Cupcake flavours: frosting, wrapper, topping, extra options.
const F = {
  lemon: [P.lemon, P.caramel, T.lemonSlice], cyan: ['#6fe6f0', P.skyL, 'cherry'], blackberry: [P.lilacD, P.lilacL, T.berry],
  orange: [P.orange, P.cream, T.orangeSlice], strawberry: [P.pink, P.cream, T.strawberry], cosmic: [P.night, P.lilac, T.ringPlanet, { sprinkles: ['#fff', P.lemon] }],
  vanilla: [P.cream, P.caramel, 'cherry'], star: [P.lemonL, P.sky, 'star'], chocolate: [P.choc, P.caramel, 'cherry', { sprinkles: [P.pinkL, '#fff'] }],
  satanic: ['#d92040', '#3a0a12', T.horns, { sprinkles: ['#2b0a10', '#ff9a9a'] }], music: [P.lilacL, P.lilac, T.note], industrial: [P.steel, P.steelD, T.gear, { sprinkles: [P.lemon, P.orange] }],
  binary: [P.night, P.mint, T.binary, { sprinkles: [P.mint] }], energy: [P.lime, P.steel, T.energy], blackhole: ['#2a1a4a', P.night, T.galaxy, { sprinkles: [P.lilac, P.pink] }],
  frost: [P.skyL, P.sky, T.snow, { sprinkles: ['#fff'] }], cursor: [P.pinkL, P.sky, T.cursor], lime: [P.lime, P.mintL, T.limeSlice],
  british: ['#ffffff', '#3a5fc8', T.flag, { sprinkles: [P.cherry, '#3a5fc8'] }], astronomy: [P.skyD, P.night, T.moon, { sprinkles: ['#fff', P.lemon] }],
  atomic: [P.mint, P.skyL, T.atom], quantum: [P.lilac, P.mint, T.quantum], dieselpunk: [P.caramelD, P.choc, T.punk, { sprinkles: [P.lemon, P.steel] }],
  sunshine: [P.lemonL, P.orange, T.sun], midnight: [P.night, P.lilacD, T.moon, { sprinkles: [P.lemon, '#fff'] }], berryDelight: [P.pinkD, P.pinkL, T.berry],
  galactic: [P.lilacD, P.night, T.galaxy, { sprinkles: ['#fff', P.lemon] }], mint: [P.mint, P.cream, T.mintLeaf], wicked: ['#6a2a8a', P.limeD, T.horns, { sprinkles: [P.lime] }],
  japanese: [P.pinkL, '#ffffff', T.sakura], ocean: [P.sky, P.skyD, T.wave, { sprinkles: ['#fff'] }], spring: [P.mintL, P.pink, T.flower],
  frosty: ['#e8fdff', P.skyL, T.ice, { sprinkles: ['#fff', P.sky] }], coconut: ['#ffffff', P.choc, T.coconut, { sprinkles: [P.caramelL] }],
  candyCoconut: ['#ffffff', P.pink, T.candy, { sprinkles: [P.pink, P.mint] }], golden: ['#ffd34d', '#f0a92e', 'star', { sprinkles: ['#fff', '#fff6c2'] }],
  darkchoc: ['#5a3322', '#3a2016', 'cherry', { sprinkles: [P.cream, P.pinkL] }], cheated: [P.lime, P.steelD, 'none', { sprinkles: [P.limeD] }],
  heaven: ['#ffffff', P.lemonL, T.halo, { sprinkles: [P.lemon, P.skyL] }], devil: ['#d92040', P.chocD, T.horns],
};
/**
 * Turns a row of F into cupcake options, with later spreads winning: the row's own options
 * override the basics, and extra overrides both. Rows with three entries leave o undefined, hence
 * the empty fallback. An unknown name throws on destructuring. The seed depends only on the length
 * of the name, so it is stable from build to build, and names of equal length, such as "lemon" and
 * "ocean", share 35.
 */
const flavour = (k, extra = {}) => { const [frost, wrap, top, o] = F[k]; return cc({ frost, wrap, top, seed: k.length * 7, ...(o || {}), ...extra }); };
const cupcakeCell = (k) => put(flavour(k), 44, 24, 24);

/**
 * Gives back a function so that the picture is looked up and drawn at call time. A misspelt name
 * therefore does not fail when the module loads, but when iconSheet draws that cell.
 */
const B = (pic) => () => PICS[pic]();

// cell -> drawing of the whole 48-unit cell
const ICONS = {};
/**
 * Registers a drawing under the key "column,row" without running it. Setting the same cell again
 * replaces the earlier function silently, and the code below depends on this: loops fill a run of
 * cells with plain badges and later lines swap some of them for richer versions. Such a line has
 * to stay after the loop it refines.
 */
const set = (c, r, fn) => { ICONS[`${c},${r}`] = fn; };

// buildings x tiers: (column = building, row = tier) for the early buildings
const early = ['cursor', 'baker', 'robot baker', 'cfactory', 'factory', 'atomiccupcake', 'alchemylab'];
// Fills columns 0 to 6 in rows 0 to 2, so the order of names in early decides the columns. let
// gives each pass its own t; a shared variable would leave all the badges with the final value by
// the time they are drawn.
early.forEach((pic, c) => { for (let t = 0; t < 3; t++) set(c, t, () => tiered(t, B(pic)())); });
set(0, 0, () => tiered(0, M.cursor(), 30));
// Replaces the plain tier 2 baker from the loop above. The inner put runs inside the 64-unit body,
// so its size and centre are in those units and are scaled again by tiered: 22 wide at (50, 46)
// ends up about 11.7 wide near (34, 30) in the cell.
set(1, 2, () => tiered(2, B('baker')() + put(M.flask(P.lilac), 22, 50, 46)));
set(14, 10, () => tiered(3, B('baker')() + put(M.coin(), 24, 52, 48)));
set(18, 10, () => tiered(4, B('baker')() + put(M.heart(P.cherry), 22, 52, 46)));
// There is no badge here, so these layers sit directly in the cell and the coin's (38, 38) is in
// 48-unit coordinates. The drop uses the same size and centre as the baker, which lets its path be
// written in the baker's own 64-unit coordinates and stay lined up with the face.
set(10, 9, () => put(B('baker')(), 40) + put(`<path d="M24,30 Q22,36 26,38 Q30,36 28,30Z" fill="${P.sky}" stroke="${INK}" stroke-width="1.2"/>`, 40) + put(M.coin(P.steel, '-'), 18, 38, 38));
// robot bakers
set(16, 3, () => tiered(2, B('robot baker')()));
set(17, 3, () => tiered(3, B('robot baker')()));
set(18, 3, () => tiered(4, B('robot baker')()));
// C-Factory extra tiers
set(20, 3, () => tiered(1, B('cfactory')()));
set(21, 3, () => tiered(2, B('cfactory')()));
// cupplanet
set(24, 3, () => tiered(0, B('cupplanet')()));
set(10, 4, () => tiered(2, B('cupplanet')()));
// portal tiers
[[13, 0, 0], [13, 1, 1], [13, 2, 2], [15, 4, 3], [18, 4, 4]].forEach(([c, r, t]) => set(c, r, () => tiered(t, B('portal')())));
// cyber prism tiers
[[11, 3, 0], [12, 3, 1], [13, 3, 2], [16, 4, 3], [19, 4, 4]].forEach(([c, r, t]) => set(c, r, () => tiered(t, B('cyberprism')())));
set(11, 4, () => tiered(1, B('cyberprism')() + put(M.battery(), 26, 50, 44)));
// cupcake generators
[[0, 4, 0], [1, 4, 1], [4, 4, 2], [17, 4, 3], [20, 4, 4]].forEach(([c, r, t]) => set(c, r, () => tiered(t, B('cupcakegen')())));
// Takes over the tier 3 cell that the list just above has filled, adding a bolt in the upper
// right.
set(17, 4, () => tiered(3, B('cupcakegen')() + put(M.bolt(), 20, 52, 14)));
// clone machines
[[4, 14, 0], [5, 14, 1], [6, 9, 0], [17, 12, 2], [14, 12, 3]].forEach(([c, r, t]) => set(c, r, () => tiered(t, B('timemachine')())));
// This and the next two lines replace three of the plain badges listed above, keeping their tiers
// and adding a mark that tells them apart. The other two cells in the list stay plain.
set(6, 9, () => tiered(0, B('timemachine')() + put(M.flask(P.mint), 22, 50, 46)));
set(17, 12, () => tiered(2, B('timemachine')() + put(M.num('4.8', P.sky), 22, 50, 46)));
set(14, 12, () => tiered(3, B('timemachine')() + put(M.clock(), 22, 50, 46)));
// robot complex
[[15, 10, 0], [16, 10, 1], [17, 10, 2]].forEach(([c, r, t]) => set(c, r, () => tiered(t, B('robotcomplex')())));
// galaxies
[[4, 17, 0], [5, 17, 1], [7, 17, 3]].forEach(([c, r, t]) => set(c, r, () => tiered(t, B('cupcakegalaxy')())));
// Tier 2 is left out of the list above and drawn here, with a rocket in front of the galaxy.
set(6, 17, () => tiered(2, B('cupcakegalaxy')() + put(M.rocket(), 26, 48, 40)));
// fingers
for (let t = 0; t < 4; t++) set(t, 6, () => tiered(t, M.hands(t + 2)));
// building count achievements
for (let t = 0; t < 3; t++) set(4 + t, 6, () => tiered(t, M.house([P.pink, P.mint, P.sky][t], t + 1), 32));
// mice in their materials
set(11, 0, () => put(M.mouse(P.pink), 40));
set(11, 1, () => put(M.mouse(P.steelL), 40));
set(11, 2, () => put(M.mouse('#5b6f8f'), 40));
set(8, 4, () => put(M.mouse(P.lilac, P.lilacL), 44));
// lemon (golden) cupcakes
for (let t = 0; t < 3; t++) set(10, t, () => tiered(t, flavour('golden')));
// Overrides the middle one of the three badges set by the loop above, so it must come after it.
set(10, 1, () => tiered(1, flavour('golden') + put(M.coin(), 26, 48, 48)));
// The glow fills the cell with a radius of 24 and fades to nothing at the rim, which keeps it from
// ending in a hard edge at the cell border. Cupcake and sparkles follow so that they lie on top of
// it.
set(25, 3, () => { const r = rad([[0, '#fff3a0', 0.95], [1, '#fff3a0', 0]]); return `<defs>${r.def}</defs><circle cx="24" cy="24" r="24" fill="${r.url}"/>` + put(flavour('golden'), 46) + twinkle(8, 10, 5, '#fff') + twinkle(40, 38, 4, '#fff'); });
// upgrade counts
for (let t = 0; t < 3; t++) set(9, t, () => tiered(t, M.arrowUp([P.mint, P.sky, P.pink][t])));
// click mastery ranks: hands with growing medals
for (let t = 0; t < 5; t++) set(2 + t, 3, () => tiered(t, M.cursor() + put(M.num(String(t + 1), TIERS[t][1]), 26, 48, 46)));
// amounts and rates: ever bigger cupcake hoards
// [x, y, size] of each cupcake, back row first
const HOARDS = [
  [[8, 6, 32]],
  [[2, 12, 26], [20, 12, 26]],
  [[13, 2, 22], [3, 20, 22], [23, 20, 22]],
  [[8, 4, 17], [23, 4, 17], [1, 20, 17], [15.5, 20, 17], [30, 20, 17]],
  [[15.5, 0, 16], [7, 13, 16], [24, 13, 16], [0, 26, 16], [16, 26, 16], [32, 26, 16]],
];
/**
 * The stroke width grows as the cupcake shrinks: 110 / 32 is about 3.4 and 110 / 16 about 6.9, so
 * outlines look equally thick after scaling. Below 20 units the cupcakes also lose a tier and
 * their topping, which would be unreadable. i picks both position and colour; the largest hoard
 * has six cupcakes and there are six colours, so a longer layout needs more of them. Later entries
 * overlap earlier ones, hence the back row first.
 */
const hoard = (n) => HOARDS[n].map(([x, y, sz], i) => place(cupcake({ sw: 110 / sz, tiers: sz < 20 ? 2 : 3, top: sz < 20 ? 'none' : 'cherry', seed: i + n, sprinkles: false, depth: false, frost: [P.pink, P.mint, P.sky, P.lilac, P.lemon, P.pinkL][i] }), x, y, sz)).join('');
// Each hoard's index is also its column, so a sixth layout would land on (5, 5), which the next
// line uses.
for (let i = 0; i < 5; i++) set(i, 5, () => hoard(i));
set(5, 5, () => put(M.globe(), 42) + put(flavour('strawberry'), 24, 24, 22));
set(6, 5, () => put(M.planet(P.night, P.pink), 44) + put(flavour('cosmic'), 22, 24, 22));
// place works from the top left corner, whereas put works from the centre. Each pair is therefore
// moved by -6 on both axes before a 14-unit cupcake is drawn there. The heavy stroke of 7 keeps
// the outline visible at that size.
set(4, 16, () => put(M.globe(), 42) + [[12, 14], [30, 12], [20, 28], [36, 30]].map(([x, y], i) => place(cupcake({ sw: 7, sprinkles: false, seed: i }), x - 6, y - 6, 14)).join(''));
// resets
set(11, 6, () => put(M.reset(P.sky), 44) + put(flavour('heaven'), 22));
// tapping
set(12, 0, () => put(M.cursor(), 34, 20, 24) + put(M.bolt(), 24, 36, 30));
set(7, 14, () => put(M.cursor(), 30, 18, 22) + put(M.cursor(), 30, 30, 28));
set(8, 14, () => put(M.candle(P.orange, 'none'), 0) + put(`<path d="M32,2 Q52,24 44,44 Q38,60 20,52 Q6,40 18,22 Q20,34 28,32 Q22,16 32,2Z" fill="${P.orange}" stroke="${INK}" stroke-width="${SW}"/>`, 42) + put(M.cursor(), 28, 24, 28));
// cheats and secrets
set(10, 6, () => put(flavour('cheated') + line('M21,44 L27,50 M27,44 L21,50 M37,44 L43,50 M43,44 L37,50 M26,56 Q32,52 38,56', 2.4), 44));
set(12, 4, () => put(M.cookie(), 42));
set(13, 4, () => put(M.eye(), 40) + put(M.crown(), 24, 24, 12));
set(14, 4, () => put(M.door(), 40));
// dunking and coffee
set(4, 7, () => put(M.cup(), 40, 24, 30) + put(flavour('strawberry'), 26, 26, 12));
set(3, 7, () => put(M.cup(P.skyL), 40, 22, 24) + put(M.gear(P.steel), 22, 36, 34));
set(8, 7, () => put(M.cup(P.lilacL), 40) + put(M.eye(), 22, 36, 36));
// Three cups on rising tiers, told apart by cup colour, in columns 5 to 7 of row 4.
for (let t = 0; t < 3; t++) set(5 + t, 4, () => tiered(t, M.cup(['#ffffff', P.pinkL, P.lemonL][t])));
// dark chocolate cupcakes
[[11, 7, 0], [11, 8, 1], [12, 8, 2]].forEach(([c, r, t]) => set(c, r, () => tiered(t, flavour('darkchoc'))));
// bank crowns
set(8, 3, () => put(flavour('golden'), 40, 24, 28) + put(M.crown(), 24, 24, 9));
set(9, 3, () => put(flavour('heaven'), 40, 24, 28) + put(M.crown(P.lemon), 24, 24, 9) + twinkle(40, 8, 5, '#fff'));
set(14, 3, () => put(M.num('100', P.pink), 42));
// the rest of the catalogue
set(3, 4, () => put(M.flask(P.sky), 40) + put(M.book(P.mint), 22, 36, 34));
set(2, 4, () => put(M.shaker(), 40));
set(9, 4, () => put(M.candle(P.cherry, '#3a0a12'), 40) + put(M.candle(P.cherry, '#3a0a12'), 26, 10, 30) + put(M.candle(P.cherry, '#3a0a12'), 26, 38, 30));
set(8, 9, () => put(M.scroll(), 40));
set(2, 9, () => put(M.rollingPin(), 44));
set(15, 4, () => tiered(3, B('portal')()));
// This cell and (18, 4), (19, 4) and (20, 4) below already hold plain badges from the building
// lists. These lines keep the tier and add a distinguishing detail, and they win because they are
// registered later.
set(16, 4, () => tiered(3, B('cyberprism')() + put(`<text x="32" y="60" ${FONT} font-size="20" text-anchor="middle" fill="${P.night}">012</text>`, 34)));
set(18, 4, () => tiered(4, B('portal')() + put(M.strings(), 24, 40, 40)));
set(19, 4, () => tiered(4, B('cyberprism')() + put(M.chat(), 24, 38, 14)));
set(20, 4, () => tiered(4, B('cupcakegen')() + put(M.apple(), 24, 38, 38)));
set(19, 10, () => put(M.planet(P.lilacD, P.lemon), 42) + put(M.crown(), 22, 24, 10));
set(15, 9, () => put(M.tv(), 40));
set(5, 12, () => put(M.flask(P.lime, 'gamma'), 40));
set(14, 8, () => put(M.bag(), 40));
set(0, 12, () => put(M.marshmallow(), 40));
set(1, 12, () => put(M.cookie(P.lilacD, 'fractal'), 42));
set(7, 16, () => put(M.cookie(), 40) + put(flavour('vanilla'), 22, 32, 30));
set(8, 16, () => cupcakeCell('candyCoconut'));
set(24, 14, () => put(M.donut(P.lilacD), 42));
set(25, 14, () => put(M.donut(P.pink), 42));
set(24, 15, () => put(M.donut(P.lime), 42));
// flavour cupcakes
const FLAV = {
  '23,3': 'lemon', '22,3': 'cyan', '7,3': 'blackberry', '9,13': 'orange', '5,16': 'strawberry', '6,16': 'cosmic', '2,16': 'vanilla', '1,16': 'star',
  '0,15': 'chocolate', '0,14': 'satanic', '1,14': 'music', '2,14': 'industrial', '3,14': 'binary', '1,13': 'energy', '2,13': 'blackhole', '3,13': 'frost',
  '7,13': 'cursor', '6,14': 'lime', '8,13': 'british', '10,13': 'astronomy', '12,13': 'atomic', '11,13': 'quantum', '13,13': 'dieselpunk', '10,12': 'sunshine',
  '9,12': 'midnight', '8,12': 'berryDelight', '18,7': 'galactic', '12,12': 'mint', '7,15': 'wicked', '18,14': 'japanese', '19,14': 'ocean', '20,14': 'spring',
  '23,14': 'frosty', '0,13': 'devil',
};
// Writes to ICONS directly, since the keys of FLAV are already in the "column,row" form that set
// builds. They must have no space after the comma, or the same cell could exist under two
// different keys. The constants k and f are new on each pass, so each function keeps its own
// flavour.
for (const [k, f] of Object.entries(FLAV)) ICONS[k] = () => cupcakeCell(f);
// boosts
set(15, 13, () => put(M.flask(P.pink), 38, 18, 24) + put(flavour('vanilla'), 24, 36, 32));
set(16, 13, () => put(M.robotArm(), 42));
set(17, 13, () => put(M.dna(), 42));
set(15, 14, () => put(M.whisk(), 40) + twinkle(38, 10, 6, P.lemon));
set(16, 14, () => put(M.pipingBag(), 42));
set(17, 14, () => put(flavour('strawberry'), 30, 16, 26) + put(flavour('mint'), 30, 32, 26) + twinkle(24, 8, 5, P.lemon));
set(18, 13, () => put(M.mitt(), 42));
// T.ice is a non-empty string, so the diamond is drawn. Its points are written out anew because
// the topping sits around (50, 10) in cupcake coordinates, while put expects a drawing that fills
// a 64-unit square.
set(21, 14, () => tiered(3, B('factory')() + put(T.ice ? `<polygon points="32,2 50,26 32,50 14,26" fill="${P.skyL}" stroke="${INK}" stroke-width="3"/>` : '', 20, 38, 12)));
set(22, 14, () => tiered(4, B('cfactory')() + put(M.robotArm(), 22, 38, 14)));
set(8, 17, () => put(M.blackhole(), 44) + put(flavour('vanilla'), 20));
// heaven
set(13, 14, () => put(M.cloud(), 44, 24, 26) + `<text x="24" y="33" ${FONT} font-size="14" text-anchor="middle" fill="${P.skyD}">9</text>`);
// The layers run from back to front: wings, then the hand over the point where they meet, then the
// halo above the fingertip.
set(14, 14, () => put(M.wings(), 46, 24, 28) + put(M.hand(1), 32, 24, 28) + put(M.halo(12), 30, 24, 15));
set(14, 13, () => put(M.wings(), 44) + put(box(16, 22, 32, 26, 4, P.caramelL) + line('M16,30 L48,30 M32,22 L32,48', 2, P.caramelD), 30));
// Tiers 0 and 1 show the cupcake at full size. From tier 2 on the circular arrow goes behind it,
// and the cupcake shrinks to 0.55, about 35 units, and moves to (14, 16) so that the arrow stays
// visible around it.
for (let t = 0; t < 4; t++) set(9 + t, 14, () => tiered(t, (t >= 2 ? M.reset(P.lemon) : '') + g(flavour('heaven'), t >= 2 ? 'translate(14 16) scale(0.55)' : '')));
// The only row of badges that uses all six tiers. Scaled by 0.56 and shifted by 14, the cupcake
// spans roughly x 14 to 50, which centres it on x = 32, the axis the wings are mirrored about.
for (let t = 0; t < 6; t++) set(8 + t, 15, () => tiered(t, M.wings() + g(flavour('heaven'), 'translate(14 12) scale(0.56)')));
set(3, 17, () => put(M.hourglass(), 42));
// The cloud is raised to y = 16 to leave the lower part of the cell for three marshmallows, each
// 12 units wide and centred on its pair.
set(9, 17, () => put(M.cloud(P.skyL), 40, 24, 16) + [[14, 34], [26, 40], [36, 32]].map(([x, y]) => put(M.marshmallow(), 12, x, y)).join(''));
set(9, 16, () => put(M.cat(), 42));
set(10, 16, () => put(flavour('vanilla'), 30, 28, 28) + line('M10,6 L10,18 M16,4 L16,14 M22,8 L22,16', 2.4, P.skyD));
// placeholder and heavenly
set(0, 7, () => put(M.question(), 44));
// Wings, cupcake and halo are joined first and scaled by a single put, so their positions relative
// to each other hold at any size. The glow stays outside because it is drawn in cell units to fill
// the whole cell.
set(19, 7, () => { const r = rad([[0, '#fff6c8', 0.9], [1, '#fff6c8', 0]]); return `<defs>${r.def}</defs><circle cx="24" cy="24" r="24" fill="${r.url}"/>` + put(M.wings() + g(flavour('golden'), 'translate(13 12) scale(0.6)') + M.halo(9), 46); });

/**
 * Returns the occupied cells as [column, row] number pairs without drawing anything. A cell that
 * was set several times has a single key and so appears once.
 */
export const usedCells = () => Object.keys(ICONS).map((k) => k.split(',').map(Number));

/**
 * Runs the stored drawing functions, so a wrong picture name or a tier that is out of range comes
 * to light here. Sheet order does not matter, as each cell is moved to its own place.
 */
export function iconSheet() {
  let s = '';
  for (const [k, fn] of Object.entries(ICONS)) {
    const [c, r] = k.split(',').map(Number);
    // Column 26 or row 18 would fall beyond the edge of the document and simply not be seen, so
    // the build stops and names the cell instead.
    if (c >= COLS || r >= ROWS) throw new Error(`icon ${k} outside the sheet`);
    // The nested svg clips its content to the 48-unit cell, so oversized glows, wings or accents
    // cannot spill into a neighbouring icon. The cell "25,3", for example, is moved to (1200,
    // 144).
    s += `<g transform="translate(${c * CELL} ${r * CELL})"><svg x="0" y="0" width="48" height="48" viewBox="0 0 48 48" overflow="hidden">${fn()}</svg></g>`;
  }
  return doc(COLS * CELL, ROWS * CELL, s);
}
