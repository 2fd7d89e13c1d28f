// The fourteen buildings: row pictures (64 units), store icons and row strips.
import {
  P, INK, SW, box, disc, blob, line, gloss, miniCupcake, shadow, light, dark, lin, rad, twinkle, fmt, rng, doc, g, shade,
} from '../lib/svg.js';

const eye = (x, y, r = 2) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${INK}"/><circle cx="${x + r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.38}" fill="#fff"/>`;
const cheek = (x, y) => `<ellipse cx="${x}" cy="${y}" rx="3" ry="1.8" fill="${P.pinkD}" opacity="0.4"/>`;
/**
 * The control point is 0.6 w below the ends, but a quadratic dips only half as far: a smile 5 wide
 * is 1.5 deep.
 */
const smile = (x, y, w = 5) => line(`M${x - w / 2},${y} Q${x},${y + w * 0.6} ${x + w / 2},${y}`, SW * 0.9);

function chefHat(cx, y, w) {
  // y is the nominal top and y + h the lower edge of the band. In baker, w = 30 and y = 3 give h =
  // 16.5 and a band ending at 19.5, which overlaps the head that starts at 15.
  const h = w * 0.55;
  const d = `M${cx - w * 0.36},${y + h} L${cx - w * 0.36},${y + h * 0.55} C${cx - w * 0.62},${y + h * 0.5} ${cx - w * 0.55},${y - h * 0.05} ${cx - w * 0.25},${y + h * 0.12} C${cx - w * 0.2},${y - h * 0.35} ${cx + w * 0.2},${y - h * 0.35} ${cx + w * 0.25},${y + h * 0.12} C${cx + w * 0.55},${y - h * 0.05} ${cx + w * 0.62},${y + h * 0.5} ${cx + w * 0.36},${y + h * 0.55} L${cx + w * 0.36},${y + h} Z`;
  return blob(d, '#ffffff') + line(`M${cx - w * 0.36},${y + h * 0.78} L${cx + w * 0.36},${y + h * 0.78}`, SW * 0.7, '#d9cbb8');
}

// The baker comes in three looks so a row of them reads as a team.
function baker({ apron = P.pink, skin = '#ffd9b8', hair = P.chocL, mustache = true, beard = false, bun = false }) {
  let s = shadow(32, 60, 20, 4);
  s += blob('M12,62 C12,44 20,38 32,38 C44,38 52,44 52,62 Z', '#ffffff');
  s += blob('M22,62 L22,47 Q32,44 42,47 L42,62 Z', apron);
  s += `<circle cx="27" cy="44" r="1.4" fill="${INK}"/><circle cx="37" cy="44" r="1.4" fill="${INK}"/>`;
  s += miniCupcake(26, 50, 12, { sprinkles: false, tiers: 2 });
  // Drawn before the head, which then hides the inner side of each bun.
  if (bun) s += disc(18, 22, 5, hair) + disc(46, 22, 5, hair);
  // The beard comes in two pieces. This one lies behind the head and shows around the jaw; the
  // second, after the head disc, covers the chin and is itself followed by the eyes and mouth.
  if (beard) s += blob('M20,30 Q20,44 32,45 Q44,44 44,30 Z', hair);
  s += disc(32, 28, 13, skin);
  if (beard) s += blob('M21,32 Q23,43 32,43 Q41,43 43,32 Q38,37 32,36 Q26,37 21,32Z', hair, SW * 0.8);
  s += eye(27, 27, 2) + eye(37, 27, 2) + cheek(23, 32) + cheek(41, 32);
  if (mustache) s += blob('M25,33 Q28,30 32,32.5 Q36,30 39,33 Q36,35 32,33.8 Q28,35 25,33Z', hair, SW * 0.8);
  // With a moustache the mouth drops from 34.5 to 36, so it stays below the hair.
  s += smile(32, mustache ? 36 : 34.5, 4);
  s += chefHat(32, 3, 30);
  return s;
}

/**
 * Keys double as file names: imageJobs writes a building's pic value plus .png, so a key and that
 * value have to change together. The values are functions because gradient ids must be taken while
 * the document that uses them is being built.
 */
export const PICS = {
  // 32x32 pointer used in the cursor rings (drawn in 64 units, scaled).
  cursor: () => {
    const d = 'M18,6 L18,50 L28,41 L35,57 L43,53 L36,38 L49,37 Z';
    const gr = lin([P.white, P.pinkL, P.pink], 0, 0, 1, 1);
    // The stroke is 4 here because picSvg halves the drawing to 32 units, leaving an outline of 2
    // in the row picture.
    return `<defs>${gr.def}</defs><path d="${d}" fill="${gr.url}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` + line('M22,16 L22,36', 3, '#fff', ' opacity="0.9"');
  },
  baker: () => baker({}),
  baker2: () => baker({ apron: P.mint, skin: '#ffe0c4', hair: P.caramelD, mustache: false, bun: true }),
  baker3: () => baker({ apron: P.sky, skin: '#c98e62', hair: P.chocD, beard: true }),
  'robot baker': () => {
    let s = shadow(32, 60, 18, 4);
    // An outlined limb is two lines on the same path: ink 3.84 wide, then steel 1.76 wide on top,
    // which leaves a rim of about 1 on either side.
    s += line('M16,42 L8,34', SW * 2.4, INK) + line('M16,42 L8,34', SW * 1.1, P.steel);
    s += line('M48,42 L56,50', SW * 2.4, INK) + line('M48,42 L56,50', SW * 1.1, P.steel);
    s += disc(7, 32, 3, P.steel);
    s += box(17, 38, 30, 22, 6, P.skyL);
    s += `<circle cx="32" cy="49" r="5" fill="${P.lemon}" stroke="${INK}" stroke-width="${SW}"/>` + line('M29,49 L35,49 M32,46 L32,52', SW * 0.8);
    s += box(14, 16, 36, 22, 8, P.steel);
    s += box(18, 20, 28, 14, 5, P.night);
    s += `<rect x="22" y="24" width="6" height="5" rx="2.5" fill="${P.mint}"/><rect x="36" y="24" width="6" height="5" rx="2.5" fill="${P.mint}"/>`;
    s += line('M29,31 Q32,33 35,31', SW * 0.8, P.mint);
    s += gloss(17, 18, 12, 2.4, 0.7);
    s += chefHat(32, -1, 24);
    // whisk in hand
    s += line('M56,50 L58,40', SW * 0.9) + `<ellipse cx="59" cy="36" rx="3" ry="5" fill="none" stroke="${INK}" stroke-width="${SW * 0.8}"/>`;
    return s;
  },
  factory: () => { // techno furnace: a glowing oven with a chimney
    let s = shadow(32, 60, 26, 4);
    // The chimney goes in before the body, which covers its lower end from y = 18 down to 24.
    s += box(40, 4, 9, 20, 2, P.steelD);
    s += `<ellipse cx="46" cy="4" rx="6" ry="3.5" fill="#fff" opacity="0.8"/><ellipse cx="51" cy="0" rx="4.5" ry="3" fill="#fff" opacity="0.6"/>`;
    s += box(6, 18, 52, 42, 8, P.cherry);
    // bricks
    let br = '';
    for (let r = 0; r < 4; r++) for (let c = 0; c < 6; c++) br += `<rect x="${8 + c * 8.3 + (r % 2) * 4}" y="${21 + r * 9.5}" width="6.5" height="7" rx="1.5" fill="${dark(P.cherry, 0.2)}" opacity="0.35"/>`;
    s += br;
    // The centre is at three quarters of the height, so the glow is brightest low in the oven
    // window and reddens toward its upper corners.
    const fire = rad([P.lemonL, P.lemon, P.orange, P.cherryD], 0.5, 0.75, 0.7);
    s += `<defs>${fire.def}</defs><rect x="15" y="29" width="34" height="22" rx="8" fill="${fire.url}" stroke="${INK}" stroke-width="${SW}"/>`;
    s += blob('M24,50 Q22,42 28,38 Q28,44 32,44 Q30,38 35,34 Q37,42 41,44 Q42,48 40,50 Z', P.lemon, SW * 0.7);
    s += line('M15,40 L49,40', SW * 0.6, INK, ' opacity="0.3"');
    s += box(12, 54, 40, 5, 2, P.steelD);
    s += gloss(10, 21, 16, 2.6, 0.5);
    return s;
  },
  cfactory: () => {
    let s = shadow(32, 60, 28, 4);
    s += box(44, 6, 8, 22, 2, P.steelD);
    s += `<ellipse cx="48" cy="6" rx="6" ry="3.5" fill="#fff" opacity="0.85"/><ellipse cx="53" cy="1" rx="4" ry="2.6" fill="#fff" opacity="0.6"/>`;
    // Three slopes, each 12 wide and 8 high with a vertical drop, form the saw-tooth roof from x =
    // 4 to 40; the rest is flat.
    s += blob('M4,60 L4,30 L16,22 L16,30 L28,22 L28,30 L40,22 L40,30 L60,30 L60,60 Z', P.mint);
    s += `<rect x="10" y="38" width="8" height="8" rx="2" fill="${P.skyL}" stroke="${INK}" stroke-width="${SW * 0.8}"/><rect x="22" y="38" width="8" height="8" rx="2" fill="${P.skyL}" stroke="${INK}" stroke-width="${SW * 0.8}"/>`;
    s += box(8, 50, 24, 10, 2, P.steelD);
    s += disc(46, 45, 10, P.lemon);
    // The family has to be the one render.js loads, because system fonts are switched off there.
    // The y value is a baseline, so it lies below the disc's centre at 45 to centre the letter.
    s += `<text x="46" y="50.5" font-family="Fredoka" font-size="15" text-anchor="middle" fill="${P.pinkD}" stroke="${INK}" stroke-width="0.6">C</text>`;
    s += miniCupcake(11, 44, 8, { sprinkles: false, tiers: 2 }) + miniCupcake(21, 44, 8, { sprinkles: false, tiers: 2, frost: P.sky });
    return s;
  },
  atomiccupcake: () => {
    let s = shadow(32, 60, 16, 4);
    s += miniCupcake(14, 16, 36, { frost: P.mint, seed: 5 });
    const orb = (rot) => `<ellipse cx="32" cy="34" rx="29" ry="9" fill="none" stroke="${INK}" stroke-width="${SW * 2.2}" transform="rotate(${rot} 32 34)" opacity="0.9"/><ellipse cx="32" cy="34" rx="29" ry="9" fill="none" stroke="${P.skyL}" stroke-width="${SW}" transform="rotate(${rot} 32 34)"/>`;
    s += orb(-30) + orb(30);
    // Each dot sits near the end of an orbit's long axis. Turned by 30 degrees, a half-axis of 29
    // ends at 32 + 25.1 and 34 + 14.5, close to 57.5,48.5. A change to rx or the angle has to move
    // the dots as well.
    s += disc(6.5, 19.5, 3.4, P.lemon) + disc(57.5, 48.5, 3.4, P.pink) + disc(57, 20, 3.4, P.sky);
    return s;
  },
  alchemylab: () => {
    let s = shadow(32, 60, 24, 4);
    const pot = lin([P.lilacL, P.lilac, P.lilacD]);
    s += `<defs>${pot.def}</defs>`;
    s += `<path d="M26,8 L38,8 L38,24 Q54,32 52,46 Q50,60 32,60 Q14,60 12,46 Q10,32 26,24 Z" fill="${light(P.skyL, 0.4)}" stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"/>`;
    // The liquid would cover part of the flask's outline, so the flask path is used twice: filled
    // before the liquid and as a bare outline after it. Both copies have to stay identical.
    s += `<path d="M13.6,40 Q32,34 50.4,40 Q52,54 40,58 Q32,60 24,58 Q12,54 13.6,40 Z" fill="${pot.url}"/>`;
    s += `<path d="M26,8 L38,8 L38,24 Q54,32 52,46 Q50,60 32,60 Q14,60 12,46 Q10,32 26,24 Z" fill="none" stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"/>`;
    s += box(24, 4, 16, 6, 2, P.caramel);
    s += `<circle cx="24" cy="48" r="3" fill="#fff" opacity="0.7"/><circle cx="36" cy="44" r="2" fill="#fff" opacity="0.7"/><circle cx="31" cy="52" r="1.6" fill="#fff" opacity="0.7"/>`;
    s += `<circle cx="40" cy="2" r="2.4" fill="${P.lilacL}" stroke="${INK}" stroke-width="${SW * 0.6}"/>`;
    s += gloss(17, 32, 3, 12, 0.6);
    s += miniCupcake(37, 38, 14, { frost: P.lemon, tiers: 2, sprinkles: false });
    s += twinkle(50, 18, 5, P.lemon) + twinkle(12, 22, 3.5, '#fff');
    return s;
  },
  cupplanet: () => {
    let s = '';
    const ring = `<ellipse cx="32" cy="36" rx="30" ry="8" fill="none" stroke="${INK}" stroke-width="${SW * 3}" transform="rotate(-14 32 36)"/><ellipse cx="32" cy="36" rx="30" ry="8" fill="none" stroke="${P.lemon}" stroke-width="${SW * 1.4}" transform="rotate(-14 32 36)"/>`;
    // The whole ring is drawn first and the planet then hides its middle. The curve added after
    // the frosting brings the near side back in front.
    s += ring;
    s += disc(32, 34, 20, P.caramel);
    // frosting cap
    const fr = shade(P.pink);
    // The cap starts at x = 12.6 and ends at 51.4. At y = 30 a disc of radius 20 centred on 32,34
    // reaches about 19.6 to each side, so the frosting meets the planet's edge.
    s += `<defs>${fr.def}</defs><path d="M12.6,30 Q14,14 32,14 Q50,14 51.4,30 Q48,34 45,30 Q42,36 38,31 Q34,36 30,31 Q26,36 22,31 Q18,35 12.6,30Z" fill="${fr.url}" stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"/>`;
    s += `<path d="M5,38 Q32,50 59,34" fill="none" stroke="${INK}" stroke-width="${SW * 3}" transform="rotate(0)"/><path d="M5,38 Q32,50 59,34" fill="none" stroke="${P.lemon}" stroke-width="${SW * 1.4}"/>`;
    s += `<circle cx="26" cy="42" r="2.5" fill="${dark(P.caramel, 0.2)}"/><circle cx="38" cy="47" r="1.8" fill="${dark(P.caramel, 0.2)}"/>`;
    s += `<circle cx="33" cy="11" r="4" fill="${P.cherry}" stroke="${INK}" stroke-width="${SW}"/>`;
    s += gloss(19, 19, 8, 2.5, 0.7);
    s += twinkle(8, 10, 4, P.lemon) + twinkle(56, 54, 3.5, '#fff');
    return s;
  },
  timemachine: () => { // clone machine: two glass domes, one cupcake becomes two
    let s = shadow(32, 60, 28, 4);
    s += box(4, 48, 56, 12, 4, P.lilac);
    s += `<circle cx="14" cy="54" r="2" fill="${P.mint}"/><circle cx="50" cy="54" r="2" fill="${P.cherry}"/><rect x="24" y="52" width="16" height="4" rx="2" fill="${P.night}"/>`;
    // The path is left open at the bottom, so the glass has no line along its base. The fill is
    // see-through, which is why the cupcakes are drawn before the domes.
    const dome = (cx) => `<path d="M${cx - 12},48 L${cx - 12},30 Q${cx - 12},16 ${cx},16 Q${cx + 12},16 ${cx + 12},30 L${cx + 12},48" fill="${P.skyL}" fill-opacity="0.55" stroke="${INK}" stroke-width="${SW}"/>` + gloss(cx - 9, 24, 2.4, 14, 0.8);
    s += miniCupcake(6, 30, 18, { sprinkles: false, seed: 2 }) + miniCupcake(40, 30, 18, { sprinkles: false, seed: 2 });
    s += dome(15) + dome(49);
    s += line('M27,30 L37,30', SW * 2.4, INK) + line('M27,30 L37,30', SW, P.lemon);
    s += `<polygon points="36,26 41,30 36,34" fill="${P.lemon}" stroke="${INK}" stroke-width="${SW * 0.7}" stroke-linejoin="round"/>`;
    s += twinkle(32, 12, 5, P.lemon);
    return s;
  },
  cyberprism: () => {
    let s = shadow(32, 60, 22, 4);
    s += `<path d="M0,38 L22,36" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`;
    const cols = [P.cherry, P.orange, P.lemon, P.mint, P.sky, P.lilac];
    // The rays fan out from one point to y = 24, 29 and so on to 49 at the right edge. They begin
    // at x = 40, inside the prism, whose side is at 46.4 on that height, so the polygon painted
    // next covers their start.
    cols.forEach((c, i) => { s += `<path d="M40,36 L64,${24 + i * 5}" stroke="${c}" stroke-width="3.2" stroke-linecap="round"/>`; });
    const pr = lin([[0, P.skyL], [0.5, P.lilacL], [1, P.lilac]], 0, 0, 1, 1);
    s += `<defs>${pr.def}</defs><polygon points="32,6 56,56 8,56" fill="${pr.url}" fill-opacity="0.92" stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"/>`;
    s += `<polygon points="32,6 40,56 8,56" fill="#fff" opacity="0.25"/>`;
    s += line('M32,10 L26,52', SW * 0.8, '#fff', ' opacity="0.8"');
    s += `<text x="32" y="48" font-family="Fredoka" font-size="9" text-anchor="middle" fill="${P.night}" opacity="0.7">1011</text>`;
    s += twinkle(50, 10, 4.5, '#fff');
    return s;
  },
  portal: () => {
    let s = shadow(32, 61, 24, 3.5);
    const sw = rad([P.white, P.lilacL, P.lilac, P.lilacD, P.night], 0.5, 0.5, 0.5);
    s += box(6, 4, 52, 58, 26, P.steelD);
    s += `<defs>${sw.def}</defs><ellipse cx="32" cy="33" rx="20" ry="24" fill="${sw.url}" stroke="${INK}" stroke-width="${SW}"/>`;
    // Each pass widens the arc (8 by 9, 13 by 15, 18 by 21), fades it and turns it by 120 degrees.
    // The largest stays within the ellipse of 20 by 24.
    for (let i = 0; i < 3; i++) s += `<path d="M32,33 m0,-${8 + i * 5} a${8 + i * 5},${9 + i * 6} 0 0 1 ${8 + i * 5},${9 + i * 6}" fill="none" stroke="#fff" stroke-opacity="${0.7 - i * 0.15}" stroke-width="1.6" stroke-linecap="round" transform="rotate(${i * 120} 32 33)"/>`;
    s += miniCupcake(22, 22, 20, { frost: P.mint, seed: 9, sprinkles: false });
    for (const [x, y] of [[10, 10], [54, 12], [8, 52], [56, 50]]) s += disc(x, y, 2.6, P.lemon, SW * 0.7);
    return s;
  },
  cupcakegen: () => {
    let s = shadow(32, 60, 24, 4);
    s += box(8, 20, 48, 40, 8, P.sky);
    s += box(14, 12, 36, 12, 5, P.steel);
    s += `<rect x="20" y="26" width="24" height="22" rx="6" fill="${P.skyL}" stroke="${INK}" stroke-width="${SW}"/>`;
    s += miniCupcake(22, 26, 20, { frost: P.lilac, seed: 4 });
    s += `<polygon points="29,50 25,58 31,56 28,63 38,53 32,55 35,50" fill="${P.lemon}" stroke="${INK}" stroke-width="${SW * 0.7}" stroke-linejoin="round"/>`;
    s += `<circle cx="13" cy="26" r="2" fill="${P.mint}"/><circle cx="51" cy="26" r="2" fill="${P.cherry}"/>`;
    s += line('M20,12 L18,4 M44,12 L46,4', SW) + disc(18, 4, 2.4, P.lemon, SW * 0.7) + disc(46, 4, 2.4, P.lemon, SW * 0.7);
    s += gloss(11, 23, 10, 2.4, 0.6);
    return s;
  },
  robotcomplex: () => {
    let s = shadow(32, 61, 30, 3.5);
    // The middle block is last because it spans x = 18 to 44 and overlaps both neighbours, which
    // puts it in front.
    s += box(2, 26, 20, 34, 3, P.steel) + box(40, 18, 22, 42, 3, P.lilacL) + box(18, 34, 26, 26, 3, P.mint);
    for (let i = 0; i < 3; i++) s += `<rect x="6" y="${30 + i * 9}" width="12" height="5" rx="1.5" fill="${P.skyL}" stroke="${INK}" stroke-width="0.9"/><rect x="44" y="${22 + i * 9}" width="14" height="5" rx="1.5" fill="${P.lemonL}" stroke="${INK}" stroke-width="0.9"/>`;
    s += box(25, 46, 12, 14, 3, P.steelD);
    s += line('M31,34 L31,20 L44,10', SW * 2.6) + line('M31,34 L31,20 L44,10', SW * 1.2, P.lemon);
    s += disc(31, 20, 3, P.orange, SW * 0.8) + blob('M42,6 L50,6 L50,12 M42,14 L50,14', P.steelD, SW);
    s += miniCupcake(48, 2, 12, { tiers: 2, sprinkles: false });
    s += `<circle cx="12" cy="22" r="3" fill="#fff" opacity="0.7"/>`;
    return s;
  },
  cupcakegalaxy: () => {
    let s = '';
    // Opacity falls to 0 at the rim, so the glow has no hard edge on a transparent picture.
    const gl = rad([[0, P.white, 0.95], [0.3, P.pinkL, 0.8], [0.7, P.lilac, 0.5], [1, P.night, 0]]);
    s += `<defs>${gl.def}</defs><circle cx="32" cy="32" r="31" fill="${gl.url}"/>`;
    for (let i = 0; i < 3; i++) s += `<path d="M32,32 C44,20 60,28 58,42" fill="none" stroke="${[P.lilacD, P.pinkD, P.skyD][i]}" stroke-width="4" stroke-linecap="round" opacity="0.8" transform="rotate(${i * 120} 32 32)"/>` + `<path d="M32,32 C44,20 60,28 58,42" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" opacity="0.9" transform="rotate(${i * 120} 32 32)"/>`;
    s += miniCupcake(20, 19, 24, { frost: P.lilac, seed: 11 });
    const r = rng('galaxy');
    // Three draws per twinkle, for x, y and radius, in that order. Centres fall between 4 and 60
    // and radii between 1.5 and 4.
    for (let i = 0; i < 10; i++) s += twinkle(4 + r() * 56, 4 + r() * 56, 1.5 + r() * 2.5, i % 2 ? P.lemon : '#fff');
    return s;
  },
};

// Pic names chosen for the buildings the table leaves open.
export const BUILDINGS = [
  { key: 'Cursor', pic: 'cursor', icon: 'cursoricon', bg: null, tile: P.pinkL },
  { key: 'Baker', pic: 'baker', icon: 'bakerIcon2', bg: 'bakerBG', tile: P.creamD },
  { key: 'RobotBaker', pic: 'robot baker', icon: 'farmIcon', bg: 'robotbakerBG', tile: P.skyL },
  { key: 'TechnoFurnace', pic: 'factory', icon: 'factoryIcon', bg: 'buildBG', tile: P.orange },
  { key: 'CFactory', pic: 'cfactory', icon: 'mineIcon', bg: 'cfactoryBG', tile: P.mintL },
  { key: 'AtomicCupcake', pic: 'atomiccupcake', icon: 'shipmentIcon', bg: 'atomiccupcakeBG', tile: P.skyL },
  { key: 'AlchemyLab', pic: 'alchemylab', icon: 'alchemylabIcon2', bg: 'alchemyBG', tile: P.lilacL },
  { key: 'CupPlanet', pic: 'cupplanet', icon: 'portalIcon', bg: 'cupplanetBG', tile: P.night },
  { key: 'CloneMachine', pic: 'timemachine', icon: 'newclone', bg: 'clonemachineBG', tile: P.mintL },
  { key: 'CyberPrism', pic: 'cyberprism', icon: 'newprism', bg: 'cyberprismBG', tile: P.night },
  { key: 'Portal', pic: 'portal', icon: 'electroporticon', bg: 'electroportalBG', tile: P.lilac },
  { key: 'CupcakeGen', pic: 'cupcakegen', icon: 'CupGen', bg: 'cupcakegenBG', tile: P.lemonL },
  { key: 'RobotComplex', pic: 'robotcomplex', icon: 'robotcomplexIcon', bg: 'robotcomplexBG', tile: P.steel },
  { key: 'CupcakeGalaxy', pic: 'cupcakegalaxy', icon: 'cupdimensionicon', bg: 'buildBG', tile: P.nightD },
];

// Store icon: the building on a glossy rounded tile, so the store reads as a set.
export function storeIcon(b) {
  const t = lin([light(b.tile, 0.35), b.tile, dark(b.tile, 0.2)], 0, 0, 0.4, 1);
  let s = `<defs>${t.def}</defs><rect x="2" y="2" width="60" height="60" rx="14" fill="${t.url}" stroke="${INK}" stroke-width="${SW * 1.1}"/>`;
  s += `<path d="M8,14 Q8,7 16,7 L48,7 Q56,7 56,13" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" opacity="0.55"/>`;
  // 46 units of drawing with 9 of margin on both sides make 64. PICS is called directly, not
  // through picSvg, so the cursor too arrives at 64 units without the halving.
  s += g(PICS[b.pic](), `translate(9 9) scale(${46 / 64})`);
  return doc(64, 64, s);
}

// Row strips: 256 x 128 units, every motif repeats with a period dividing 256.
const floor = (y, c1, c2, h = 128) => `<rect x="0" y="${y}" width="256" height="${h - y}" fill="${c1}"/><rect x="0" y="${y}" width="256" height="3" fill="${c2}"/>`;
/**
 * Keys are the bg values of BUILDINGS and the names of the written files. Each function returns
 * only the body of a 256 x 128 strip that is tiled sideways, so whatever leaves one side has to
 * come in at the other.
 */
export const BACKGROUNDS = {
  bakerBG: () => {
    let s = `<rect width="256" height="128" fill="${P.cream}"/>`;
    // x and y are multiples of 16, so the sum modulo 32 is 0 or 16. That makes a checkerboard: 0,0
    // is pink, 16,0 is cream and 16,16 is pink again.
    for (let x = 0; x < 256; x += 16) for (let y = 0; y < 80; y += 16) s += `<rect x="${x + 1}" y="${y + 1}" width="14" height="14" rx="3" fill="${(x + y) % 32 ? '#fff8ea' : P.pinkL}" opacity="0.9"/>`;
    s += floor(84, P.caramel, P.caramelD);
    for (let x = 0; x < 256; x += 32) s += `<rect x="${x}" y="87" width="2" height="41" fill="${P.caramelD}" opacity="0.4"/>`;
    for (let x = 0; x < 256; x += 128) {
      s += `<path d="M${x + 14},14 h40 v24 h-40z" fill="${P.skyL}" stroke="${P.caramelD}" stroke-width="3"/>` + `<path d="M${x + 34},14 v24 M${x + 14},26 h40" stroke="${P.caramelD}" stroke-width="2"/>`;
      // a shelf of cupcakes cooling
      s += `<rect x="${x + 70}" y="40" width="50" height="4" rx="2" fill="${P.caramelD}"/>`;
      // A string pattern replaces only the first match, so the opacity lands on the outer group
      // and fades the cupcake as a whole. At size 14 from y = 27 its base comes to 40.3, on the
      // shelf at 40.
      [P.pink, P.mint, P.lemon].forEach((c, i) => { s += g(miniCupcake(0, 0, 14, { frost: c, sprinkles: false, tiers: 2, top: 'none' }), `translate(${x + 74 + i * 15} 27)`).replace('<g', '<g opacity="0.9"'); });
    }
    return s;
  },
  robotbakerBG: () => {
    let s = `<rect width="256" height="128" fill="#dfe8f2"/>`;
    for (let x = 0; x < 256; x += 64) s += `<rect x="${x + 2}" y="4" width="60" height="76" rx="6" fill="#eef3f8" stroke="${P.steelD}" stroke-width="1.5"/>` + [10, 72].map((yy) => `<circle cx="${x + 8}" cy="${yy}" r="2" fill="${P.steelD}"/><circle cx="${x + 56}" cy="${yy}" r="2" fill="${P.steelD}"/>`).join('');
    s += floor(84, '#aebccc', P.steelD);
    for (let x = 0; x < 256; x += 32) s += `<path d="M${x},128 L${x + 16},84 L${x + 32},84 L${x + 16},128Z" fill="${P.lemon}" opacity="0.25"/>`;
    return s;
  },
  buildBG: () => {
    let s = `<rect width="256" height="128" fill="#f2c6a8"/>`;
    // Odd rows start half a brick to the left. Their ninth brick spans 241 to 271 and is cut at
    // 256; the first, from -15 to 15, is the same brick one period on. Eleven rows of 8 end at 88,
    // where the floor begins.
    for (let r = 0; r < 11; r++) for (let c = 0; c < 9; c++) s += `<rect x="${c * 32 - (r % 2) * 16 + 1}" y="${r * 8 + 1}" width="30" height="6" rx="2" fill="#e8a98a" opacity="0.8"/>`;
    s += floor(88, '#9a7a6a', '#6f5446');
    return s;
  },
  cfactoryBG: () => {
    let s = `<rect width="256" height="128" fill="${P.mintL}"/>`;
    for (let x = 0; x < 256; x += 32) s += `<rect x="${x + 4}" y="10" width="24" height="30" rx="4" fill="#fff" opacity="0.6"/>`;
    s += floor(90, '#6f7d8c', '#4a5563');
    for (let x = 0; x < 256; x += 16) s += `<circle cx="${x + 8}" cy="109" r="5" fill="#8d9aa8" stroke="#4a5563" stroke-width="1.5"/>`;
    s += `<rect x="0" y="94" width="256" height="6" fill="${P.lemon}" opacity="0.7"/>`;
    return s;
  },
  atomiccupcakeBG: () => {
    // Only def is kept from lin, and its generated id is swapped for abg, the name the fill refers
    // to. The two must stay the same, and the strip can hold just one gradient called that.
    let s = `<defs>${lin([P.skyL, '#e9f6ff']).def.replace(/id="[^"]+"/, 'id="abg"')}</defs><rect width="256" height="128" fill="url(#abg)"/>`;
    for (let x = 0; x < 256; x += 64) s += `<g opacity="0.35"><ellipse cx="${x + 32}" cy="44" rx="22" ry="7" fill="none" stroke="${P.skyD}" stroke-width="2"/><ellipse cx="${x + 32}" cy="44" rx="22" ry="7" fill="none" stroke="${P.skyD}" stroke-width="2" transform="rotate(60 ${x + 32} 44)"/><ellipse cx="${x + 32}" cy="44" rx="22" ry="7" fill="none" stroke="${P.skyD}" stroke-width="2" transform="rotate(-60 ${x + 32} 44)"/><circle cx="${x + 32}" cy="44" r="4" fill="${P.pinkD}"/></g>`;
    s += floor(92, '#b9d8ee', P.skyD);
    return s;
  },
  alchemyBG: () => {
    let s = `<rect width="256" height="128" fill="#d9cde8"/>`;
    // The same scheme as in buildBG with 64-unit stones: in shifted rows the fifth runs from 226
    // to 286 and continues in the first, at -30 to 30.
    for (let r = 0; r < 6; r++) for (let c = 0; c < 5; c++) s += `<rect x="${c * 64 - (r % 2) * 32 + 2}" y="${r * 15 + 2}" width="60" height="12" rx="5" fill="#cbbbe0"/>`;
    for (let x = 0; x < 256; x += 128) s += `<rect x="${x + 10}" y="40" width="108" height="5" rx="2" fill="${P.caramelD}"/>` + [[24, P.pink], [44, P.mint], [62, P.lemon], [84, P.sky], [104, P.lilacD]].map(([dx, c]) => `<rect x="${x + dx - 4}" y="26" width="8" height="14" rx="3" fill="${c}" stroke="${INK}" stroke-width="1"/>`).join('');
    s += floor(92, '#8e7aa8', '#6b5a85');
    return s;
  },
  cupplanetBG: () => {
    let s = `<rect width="256" height="128" fill="${P.night}"/>`;
    const r = rng('cpbg');
    // Eight numbers are drawn per star: two for the position, then a radius and an opacity for
    // each of the three copies. Changing that count reshuffles the stars that follow.
    for (let i = 0; i < 40; i++) { const x = r() * 256, y = r() * 128; for (const dx of [0, -256, 256]) s += `<circle cx="${fmt(x + dx)}" cy="${fmt(y)}" r="${fmt(0.6 + r() * 1.2)}" fill="#fff" opacity="${fmt(0.4 + r() * 0.6)}"/>`; }
    s += `<circle cx="60" cy="30" r="10" fill="${P.pink}" opacity="0.5"/><circle cx="190" cy="50" r="6" fill="${P.mint}" opacity="0.5"/>`;
    // The hill leaves the left edge and reaches the right one at y = 104 with the same slope, 12
    // up over 64, so neighbouring tiles join without a kink. A new control point at one end needs
    // a matching one at the other.
    s += `<path d="M0,128 L0,104 Q64,92 128,104 Q192,116 256,104 L256,128Z" fill="${P.caramel}"/><path d="M0,104 Q64,92 128,104 Q192,116 256,104" fill="none" stroke="${P.pink}" stroke-width="6"/>`;
    return s;
  },
  clonemachineBG: () => {
    let s = `<rect width="256" height="128" fill="#e6fbf2"/>`;
    // The loop includes 256: a line at 0 and one at 256 are each cut in half by the edge, and the
    // halves join where tiles meet.
    for (let x = 0; x <= 256; x += 16) s += `<path d="M${x},0 V88" stroke="${P.mint}" stroke-width="1" opacity="0.7"/>`;
    for (let y = 0; y < 88; y += 16) s += `<path d="M0,${y} H256" stroke="${P.mint}" stroke-width="1" opacity="0.7"/>`;
    s += floor(88, '#b9e6d4', P.mintD);
    for (let x = 0; x < 256; x += 64) s += `<circle cx="${x + 32}" cy="108" r="6" fill="${P.mint}" opacity="0.6"/>`;
    return s;
  },
  cyberprismBG: () => {
    let s = `<rect width="256" height="128" fill="#1d1b44"/>`;
    for (let x = 0; x <= 256; x += 32) s += `<path d="M${x},0 V128" stroke="${P.lilac}" stroke-width="1" opacity="0.35"/>`;
    for (let y = 8; y < 128; y += 24) s += `<path d="M0,${y} H256" stroke="${P.sky}" stroke-width="1" opacity="0.35"/>`;
    const r = rng('cyber');
    // The stride of 37 modulo 90 scatters the heights without using the random stream: 20, 57, 94,
    // 41 and so on. Only the choice between 0 and 1 is random.
    for (let i = 0; i < 16; i++) s += `<text x="${(i * 16) % 256 + 4}" y="${20 + (i * 37) % 90}" font-family="Fredoka" font-size="10" fill="${P.mint}" opacity="0.35">${r() > 0.5 ? 1 : 0}</text>`;
    s += `<rect x="0" y="108" width="256" height="20" fill="#2b2a5a"/><rect x="0" y="108" width="256" height="2" fill="${P.pink}" opacity="0.8"/>`;
    return s;
  },
  electroportalBG: () => {
    let s = `<rect width="256" height="128" fill="#3a2a66"/>`;
    for (let x = 0; x < 256; x += 128) s += `<ellipse cx="${x + 64}" cy="50" rx="56" ry="40" fill="${P.lilacD}" opacity="0.35"/><ellipse cx="${x + 64}" cy="50" rx="30" ry="22" fill="${P.lilac}" opacity="0.3"/>`;
    const r = rng('portalbg');
    // Each dot is repeated one period to the left and right. One at x = 0.5 loses its left part at
    // the edge, and the copy at 256.5 shows that part at the right side of the strip.
    for (let i = 0; i < 20; i++) { const x = r() * 256, y = r() * 100; for (const dx of [0, -256, 256]) s += `<circle cx="${fmt(x + dx)}" cy="${fmt(y)}" r="1.2" fill="${P.lilacL}" opacity="0.8"/>`; }
    s += floor(104, '#5b4a8a', P.lilac);
    return s;
  },
  cupcakegenBG: () => {
    let s = `<rect width="256" height="128" fill="#fff7d6"/>`;
    // x moves in steps of 32, so x % 64 alternates pink and mint lamps. The colours repeat every
    // 64 units, which still divides 256.
    for (let x = 0; x < 256; x += 32) s += `<rect x="${x + 3}" y="6" width="26" height="72" rx="6" fill="#ffeeb0" stroke="${P.lemonD}" stroke-width="1" opacity="0.8"/><circle cx="${x + 16}" cy="20" r="3" fill="${x % 64 ? P.mint : P.pink}"/>`;
    s += floor(86, '#d8c07a', P.lemonD);
    return s;
  },
  robotcomplexBG: () => {
    let s = `<rect width="256" height="128" fill="#d6dde6"/>`;
    for (let x = 0; x < 256; x += 64) s += `<rect x="${x + 6}" y="14" width="52" height="64" rx="3" fill="#c4ceda"/>` + [0, 1, 2].map((i) => `<rect x="${x + 14}" y="${22 + i * 18}" width="36" height="8" rx="2" fill="${P.skyL}"/>`).join('');
    s += floor(88, '#8a96a5', '#5c6675');
    // Starting at -16 supplies the end of the stripe that begins at 240 and runs over the right
    // edge to 272.
    for (let x = -16; x < 256; x += 32) s += `<path d="M${x},88 L${x + 16},88 L${x + 32},100 L${x + 16},100Z" fill="${P.lemon}" opacity="0.8"/>`;
    return s;
  },
};

export const bgSvg = (name) => doc(256, 128, BACKGROUNDS[name]());
/**
 * The cursor gets a 32-unit document with its 64-unit drawing halved; the size chosen in imageJobs
 * depends on this special case.
 */
export const picSvg = (name) => (name === 'cursor' ? doc(32, 32, g(PICS.cursor(), 'scale(0.5)')) : doc(64, 64, PICS[name]()));
