// Simple flat flags (3:2, emblems simplified) for the embassies and the
// football teams of the demo content: assets/demo/images/flag_<code>.png.
import { star, svg } from './parts.mjs';

/**
 * All the drawings share this 150 x 100 canvas. Most emblem coordinates below are plain numbers
 * for that size, such as 75,50 for the centre, so changing W or H alone would move the bands but
 * not the emblems.
 */
const W = 150;
const H = 100;

/**
 * Equal horizontal bands, listed from top to bottom: three colours start at y 0, 33.33 and 66.67.
 * The extra 0.5 of height runs under the next band, which is painted later, so no hairline shows
 * where edges fall between pixels. For the last band it lies outside the canvas.
 */
const h = (...colours) =>
  colours
    .map((c, i) => `<rect x="0" y="${(i * H) / colours.length}" width="${W}" height="${H / colours.length + 0.5}" fill="${c}"/>`)
    .join('');
/**
 * The same for vertical bands from left to right: three colours start at x 0, 50 and 100, each
 * 50.5 wide.
 */
const v = (...colours) =>
  colours
    .map((c, i) => `<rect x="${(i * W) / colours.length}" y="0" width="${W / colours.length + 0.5}" height="${H}" fill="${c}"/>`)
    .join('');
/**
 * Shares are relative to their own sum. With 1, 2, 1 the total is 4 and the bands start at y 0, 25
 * and 75.
 */
const bands = (list) => {
  // [[colour, share], ...] horizontal bands of unequal height
  const total = list.reduce((s, [, n]) => s + n, 0);
  // Counts the shares already placed, not pixels. Each band reads it before adding its own share,
  // so the list must be walked in order.
  let y = 0;
  return list
    .map(([c, n]) => {
      const r = `<rect x="0" y="${(y * H) / total}" width="${W}" height="${(n * H) / total + 0.5}" fill="${c}"/>`;
      y += n;
      return r;
    })
    .join('');
};
/**
 * Nothing is cut out: a second disc, 0.8 of the size and moved right by r * dx, is painted over
 * the first in bg, which must therefore match the colour behind it. With r 25 and dx 0.26 the
 * cover has radius 20 and moves 6.5. The crescent opens to the right only when dx is above 0.2.
 */
const crescent = (cx, cy, r, fill, bg, dx = 0.28) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><circle cx="${cx + r * dx}" cy="${cy}" r="${r * 0.8}" fill="${bg}"/>`;
const disc = (cx, cy, r, fill) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
/**
 * Takes any list of points, not just three: cg passes four for its slanted middle band.
 */
const tri = (points, fill) => `<polygon points="${points}" fill="${fill}"/>`;

/**
 * Stripes start with colour a, so an odd count ends with it too. The canton covers the stripes and
 * inner covers the canton; inner is finished markup in flag coordinates. The canton height should
 * fall on a stripe edge: of 13 stripes, seven end at 53.85, hence the 53.8 given for us.
 */
function stripesWithCanton(count, a, b, canton, cw, ch, inner) {
  let s = '';
  for (let i = 0; i < count; i += 1)
    s += `<rect x="0" y="${(i * H) / count}" width="${W}" height="${H / count + 0.5}" fill="${i % 2 ? b : a}"/>`;
  return `${s}<rect x="0" y="0" width="${cw}" height="${ch}" fill="${canton}"/>${inner}`;
}

function ringOfStars(cx, cy, r, n, size, fill) {
  let s = '';
  for (let i = 0; i < n; i += 1) {
    // Taking off a quarter turn puts the first star at the top, and as y grows downwards the rest
    // follow clockwise. For eu, star 0 lands at 75,20 and star 3 at 105,50. The stars themselves
    // stay upright.
    const a = (i * 2 * Math.PI) / n - Math.PI / 2;
    s += star(cx + r * Math.cos(a), cy + r * Math.sin(a), size, fill);
  }
  return s;
}

/**
 * Each layer covers part of the one before, so the order matters: blue field, white diagonals, red
 * diagonals, white cross, red cross. What stays uncovered forms the borders; the upright white bar
 * is 32 wide and the red one 18, which leaves 7 of white on either side.
 */
function unionFlag() {
  // Lower-case w is the stroke width, upper-case W the width of the flag.
  const diag = (w, colour) => `<path d="M0 0 L${W} ${H} M${W} 0 L0 ${H}" stroke="${colour}" stroke-width="${w}"/>`;
  return `<rect width="${W}" height="${H}" fill="#012169"/>${diag(20, '#FFFFFF')}${diag(7, '#C8102E')}
    <rect x="${W / 2 - 16}" y="0" width="32" height="${H}" fill="#FFFFFF"/><rect x="0" y="${H / 2 - 16}" width="${W}" height="32" fill="#FFFFFF"/>
    <rect x="${W / 2 - 9}" y="0" width="18" height="${H}" fill="#C8102E"/><rect x="0" y="${H / 2 - 9}" width="${W}" height="18" fill="#C8102E"/>`;
}

/**
 * Odd rows move right by half a column step. For us, row 0 starts at x 6, y 6 and row 1 at x 11, y
 * 16.5.
 */
function dotGrid(x, y, cols, rows, dx, dy, r, fill) {
  let s = '';
  for (let i = 0; i < rows; i += 1)
    for (let j = 0; j < cols; j += 1) s += disc(x + j * dx + (i % 2 ? dx / 2 : 0), y + i * dy, r, fill);
  return s;
}

/**
 * Drawn around its own origin, from 30 above to 36 below. The scale applies before the move, so cx
 * and cy stay in flag units: at 46 with scale 1.05 the leaf runs from y 14.5 to 83.8.
 */
const mapleLeaf = (cx, cy, s, fill) =>
  `<path transform="translate(${cx} ${cy}) scale(${s})" fill="${fill}" d="M0 -30 L6 -18 L13 -21 L10 -3 L20 -13 L22 -7 L32 -9 L27 3 L31 6 L14 18 L16 25 L2 22 L2 36 L-2 36 L-2 22 L-16 25 L-14 18 L-31 6 L-27 3 L-32 -9 L-22 -7 L-20 -13 L-10 -3 L-13 -21 L-6 -18 Z"/>`;

/**
 * Each entry returns the shapes inside the picture, without the svg wrapper, in painting order.
 * Its key names the file and appears in FLAG_CODES, so a new entry needs no other change here.
 */
const DRAW = {
  cm: () => v('#007A5E', '#CE1126', '#FCD116') + star(75, 50, 16, '#FCD116'),
  // A rotation of -90 turns the star's first point from up to left.
  dz: () => v('#006233', '#FFFFFF') + crescent(75, 50, 24, '#D21034', '#FFFFFF', 0.3) + star(86, 50, 9, '#D21034', -90),
  ao: () =>
    h('#CC092F', '#000000') +
    `<path d="M60 64 A22 22 0 1 1 92 40" fill="none" stroke="#FFCB00" stroke-width="6"/>` +
    star(78, 42, 7, '#FFCB00'),
  be: () => v('#000000', '#FDDA24', '#EF3340'),
  br: () =>
    `<rect width="${W}" height="${H}" fill="#009C3B"/>${tri('75,10 140,50 75,90 10,50', '#FFDF00')}${disc(75, 50, 22, '#002776')}<path d="M54 46 q22 -6 42 6" stroke="#FFFFFF" stroke-width="4" fill="none"/>`,
  ca: () =>
    `<rect width="${W}" height="${H}" fill="#FFFFFF"/><rect width="37.5" height="${H}" fill="#D52B1E"/><rect x="112.5" width="37.5" height="${H}" fill="#D52B1E"/>${mapleLeaf(75, 46, 1.05, '#D52B1E')}`,
  cf: () =>
    h('#003082', '#FFFFFF', '#289728', '#FFCE00') +
    `<rect x="64" width="22" height="${H}" fill="#D21034"/>` +
    star(18, 12, 9, '#FFCE00'),
  td: () => v('#002664', '#FECB00', '#C60C30'),
  cn: () =>
    `<rect width="${W}" height="${H}" fill="#EE1C25"/>${star(25, 25, 15, '#FFFF00')}${star(50, 10, 5, '#FFFF00', 20)}${star(60, 20, 5, '#FFFF00', 40)}${star(60, 34, 5, '#FFFF00')}${star(50, 44, 5, '#FFFF00', 20)}`,
  // Neighbouring shapes share their slanted edges, from 90,0 to 0,100 and from 150,0 to 60,100;
  // change both sides together or a gap opens.
  cg: () =>
    `${tri(`0,0 ${W * 0.6},0 0,${H}`, '#009543')}${tri(`${W * 0.6},0 ${W},0 ${W * 0.4},${H} 0,${H}`, '#FBDE4A')}${tri(`${W},0 ${W},${H} ${W * 0.4},${H}`, '#DC241F')}`,
  // One line is stroked twice, 34 wide and then 22, which leaves 6 of yellow on each side. It
  // starts and ends outside the canvas so that its square ends don't show.
  cd: () =>
    `<rect width="${W}" height="${H}" fill="#007FFF"/><path d="M-10 ${H + 8} L${W + 10} -8" stroke="#F7D618" stroke-width="34"/><path d="M-10 ${H + 8} L${W + 10} -8" stroke="#CE1021" stroke-width="22"/>${star(26, 24, 14, '#F7D618')}`,
  ci: () => v('#F77F00', '#FFFFFF', '#009E60'),
  // 0.87 is about the height of an equilateral triangle with side 1, here 87 for a side of 100.
  cu: () =>
    h('#002A8F', '#FFFFFF', '#002A8F', '#FFFFFF', '#002A8F') +
    tri(`0,0 ${H * 0.87},50 0,${H}`, '#CF142B') +
    star(28, 50, 13, '#FFFFFF'),
  eg: () =>
    h('#CE1126', '#FFFFFF', '#000000') + `<path d="M68 38 h14 l-2 20 h-10 Z" fill="#C09300"/>${disc(75, 36, 4, '#C09300')}`,
  gq: () =>
    h('#3E9A00', '#FFFFFF', '#E32118') +
    tri(`0,0 36,50 0,${H}`, '#0073CE') +
    `<rect x="69" y="38" width="12" height="18" rx="2" fill="#8B8B8B"/><rect x="74" y="56" width="2" height="6" fill="#6B4E16"/>`,
  fr: () => v('#002654', '#FFFFFF', '#CE1126'),
  ga: () => h('#009E60', '#FCD116', '#3A75C4'),
  de: () => h('#000000', '#DD0000', '#FFCE00'),
  va: () =>
    v('#FFE000', '#FFFFFF') +
    `<g stroke="#B3A37A" stroke-width="4" stroke-linecap="round"><path d="M98 34 L122 66"/><path d="M122 34 L98 66"/></g>${disc(110, 30, 5, '#B3A37A')}`,
  in: () =>
    h('#FF9933', '#FFFFFF', '#138808') +
    `<circle cx="75" cy="50" r="12" fill="none" stroke="#000080" stroke-width="2.5"/>${disc(75, 50, 3, '#000080')}`,
  il: () =>
    `<rect width="${W}" height="${H}" fill="#FFFFFF"/><rect y="10" width="${W}" height="14" fill="#0038B8"/><rect y="76" width="${W}" height="14" fill="#0038B8"/><g fill="none" stroke="#0038B8" stroke-width="4"><polygon points="75,32 90,58 60,58"/><polygon points="75,68 90,42 60,42"/></g>`,
  it: () => v('#009246', '#FFFFFF', '#CE2B37'),
  jp: () => `<rect width="${W}" height="${H}" fill="#FFFFFF"/>${disc(75, 50, 30, '#BC002D')}`,
  kr: () => `<rect width="${W}" height="${H}" fill="#FFFFFF"/><path d="M55 50 A20 20 0 0 1 95 50 A10 10 0 0 1 75 50 A10 10 0 0 0 55 50 Z" fill="#CD2E3A"/><path d="M55 50 A20 20 0 0 0 95 50 A10 10 0 0 0 75 50 A10 10 0 0 1 55 50 Z" fill="#0047A0"/>
       <g fill="#000000"><rect x="18" y="16" width="22" height="4" transform="rotate(34 29 18)"/><rect x="20" y="24" width="22" height="4" transform="rotate(34 31 26)"/><rect x="110" y="72" width="22" height="4" transform="rotate(34 121 74)"/><rect x="108" y="80" width="22" height="4" transform="rotate(34 119 82)"/><rect x="110" y="16" width="22" height="4" transform="rotate(-34 121 18)"/><rect x="18" y="76" width="22" height="4" transform="rotate(-34 29 78)"/></g>`,
  lr: () => stripesWithCanton(11, '#BF0A30', '#FFFFFF', '#002868', 46, 45.5, star(23, 23, 13, '#FFFFFF')),
  // The middle band runs from y 25 to 75 and holds the whole crescent, so a black cover disc
  // blends in.
  ly: () =>
    bands([
      ['#E70013', 1],
      ['#000000', 2],
      ['#239E46', 1],
    ]) +
    crescent(71, 50, 13, '#FFFFFF', '#000000', 0.3) +
    star(82, 50, 6, '#FFFFFF', -90),
  // The points are listed in drawing order, every second tip, so the outline crosses itself inside
  // the star. star() would give only the outer edge.
  ma: () =>
    `<rect width="${W}" height="${H}" fill="#C1272D"/><polygon points="75,28 88,68 54,43 96,43 62,68" fill="none" stroke="#006233" stroke-width="4" stroke-linejoin="round"/>`,
  nl: () => h('#AE1C28', '#FFFFFF', '#21468B'),
  ng: () => v('#008751', '#FFFFFF', '#008751'),
  ru: () => h('#FFFFFF', '#0039A6', '#D52B1E'),
  sa: () =>
    `<rect width="${W}" height="${H}" fill="#006C35"/><path d="M40 38 q10 -8 18 0 q8 -10 18 0 q8 -8 18 0 q8 -8 16 0" stroke="#FFFFFF" stroke-width="4" fill="none"/><path d="M44 62 H106 l6 -4" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  sn: () => v('#00853F', '#FDEF42', '#E31B23') + star(75, 50, 14, '#00853F'),
  // White at 34 and then green at 20 along the same path leave 7 of white on each side.
  za: () => `<rect width="${W}" height="${H}" fill="#FFFFFF"/><rect width="${W}" height="${H / 2}" fill="#E03C31"/><rect y="${H / 2}" width="${W}" height="${H / 2}" fill="#001489"/>
       <path d="M0 0 L60 50 L0 100 M60 50 H150" stroke="#FFFFFF" stroke-width="34" fill="none"/><path d="M0 0 L60 50 L0 100 M60 50 H150" stroke="#007749" stroke-width="20" fill="none"/>
       ${tri('0,12 44,50 0,88', '#FFB81C')}${tri('0,22 33,50 0,78', '#000000')}`,
  es: () =>
    bands([
      ['#AA151B', 1],
      ['#F1BF00', 2],
      ['#AA151B', 1],
    ]) + `<rect x="34" y="38" width="14" height="22" rx="3" fill="#AA151B"/>`,
  ch: () =>
    `<rect width="${W}" height="${H}" fill="#DA291C"/><rect x="66" y="26" width="18" height="48" fill="#FFFFFF"/><rect x="51" y="41" width="48" height="18" fill="#FFFFFF"/>`,
  tn: () =>
    `<rect width="${W}" height="${H}" fill="#E70013"/>${disc(75, 50, 26, '#FFFFFF')}${crescent(73, 50, 19, '#E70013', '#FFFFFF', 0.3)}${star(80, 50, 9, '#E70013', -90)}`,
  tr: () =>
    `<rect width="${W}" height="${H}" fill="#E30A17"/>${crescent(60, 50, 25, '#FFFFFF', '#E30A17', 0.26)}${star(90, 50, 10, '#FFFFFF', -90)}`,
  gb: () => unionFlag(),
  us: () => stripesWithCanton(13, '#B22234', '#FFFFFF', '#3C3B6E', 60, 53.8, dotGrid(6, 6, 6, 5, 10, 10.5, 2.2, '#FFFFFF')),
  eu: () => `<rect width="${W}" height="${H}" fill="#003399"/>${ringOfStars(75, 50, 30, 12, 5.5, '#FFCC00')}`,
  gn: () => v('#CE1126', '#FCD116', '#009460'),
  bf: () => h('#EF2B2D', '#009E49') + star(75, 50, 14, '#FCD116'),
  et: () =>
    h('#078930', '#FCDD09', '#DA121A') +
    disc(75, 50, 22, '#0F47AF') +
    `<polygon points="75,34 84,61 61,44 89,44 66,61" fill="none" stroke="#FCDD09" stroke-width="2.5" stroke-linejoin="round"/>`,
  cv: () =>
    `<rect width="${W}" height="${H}" fill="#003893"/><rect y="56" width="${W}" height="16" fill="#FFFFFF"/><rect y="61" width="${W}" height="6" fill="#CF2027"/>${ringOfStars(58, 64, 22, 10, 4.5, '#F7D116')}`,
  // The shares add up to 18, so each white band is 5.56 high.
  gm: () =>
    bands([
      ['#CE1126', 6],
      ['#FFFFFF', 1],
      ['#0C1C8C', 4],
      ['#FFFFFF', 1],
      ['#3A7728', 6],
    ]),
  // The crescent lies inside the green triangle, whose colour its cover disc repeats.
  km: () =>
    h('#FFC61E', '#FFFFFF', '#CE1126', '#3A75C4') +
    tri(`0,0 62,50 0,${H}`, '#3D8E33') +
    crescent(22, 50, 16, '#FFFFFF', '#3D8E33', 0.32) +
    [36, 44, 56, 64].map((y) => star(31, y, 3, '#FFFFFF')).join(''),
  gh: () => h('#CE1126', '#FCD116', '#006B3F') + star(75, 50, 14, '#000000'),
  lb: () =>
    bands([
      ['#ED1C24', 1],
      ['#FFFFFF', 2],
      ['#ED1C24', 1],
    ]) + `<polygon points="75,30 92,64 58,64" fill="#00A651"/><rect x="72" y="62" width="6" height="8" fill="#00A651"/>`,
  at: () => h('#ED2939', '#FFFFFF', '#ED2939'),
  dk: () =>
    `<rect width="${W}" height="${H}" fill="#C8102E"/><rect x="44" width="14" height="${H}" fill="#FFFFFF"/><rect y="43" width="${W}" height="14" fill="#FFFFFF"/>`,
  se: () =>
    `<rect width="${W}" height="${H}" fill="#006AA7"/><rect x="44" width="16" height="${H}" fill="#FECC02"/><rect y="42" width="${W}" height="16" fill="#FECC02"/>`,
  // Blue bars of 14 over white ones of 26 leave 6 of white on each side.
  no: () =>
    `<rect width="${W}" height="${H}" fill="#BA0C2F"/><rect x="38" width="26" height="${H}" fill="#FFFFFF"/><rect y="37" width="${W}" height="26" fill="#FFFFFF"/><rect x="44" width="14" height="${H}" fill="#00205B"/><rect y="43" width="${W}" height="14" fill="#00205B"/>`,
  pt: () =>
    `<rect width="${W}" height="${H}" fill="#FF0000"/><rect width="60" height="${H}" fill="#006600"/><circle cx="60" cy="50" r="17" fill="#FFCC00"/><rect x="52" y="40" width="16" height="20" rx="4" fill="#FFFFFF" stroke="#FF0000" stroke-width="3"/>`,
  // Nine stripes of 11.11, blue first. The 55.5 square covers about five of them and is painted
  // after them, then the cross on top.
  gr: () => {
    let s = '';
    for (let i = 0; i < 9; i += 1)
      s += `<rect y="${(i * H) / 9}" width="${W}" height="${H / 9 + 0.5}" fill="${i % 2 ? '#FFFFFF' : '#0D5EAF'}"/>`;
    return `${s}<rect width="55.5" height="55.5" fill="#0D5EAF"/><rect x="22" width="11" height="55.5" fill="#FFFFFF"/><rect y="22" width="55.5" height="11" fill="#FFFFFF"/>`;
  },
  // Nine teeth, each going out to x 52 at the half step and back to x 40 at the full one: the
  // first peaks at y 5.55 and returns at 11.1, the last returns at 99.9. H0 Z then closes the
  // shape along the left edge.
  qa: () =>
    `<rect width="${W}" height="${H}" fill="#8A1538"/><path d="M0 0 H40 ${Array.from({ length: 9 }, (_, i) => `L52 ${(i + 0.5) * 11.1} L40 ${(i + 1) * 11.1}`).join(' ')} H0 Z" fill="#FFFFFF"/>`,
  ir: () =>
    h('#239F40', '#FFFFFF', '#DA0000') +
    `<path d="M68 40 q7 10 0 20 M82 40 q-7 10 0 20 M75 38 v24" stroke="#DA0000" stroke-width="3" fill="none"/>`,
};

export const FLAG_CODES = Object.keys(DRAW);

/**
 * The drawing functions run here, once, as the module loads, in the order of the entries in DRAW.
 */
export const flags = FLAG_CODES.map((code) => ({
  file: `demo/images/flag_${code}.png`,
  width: W,
  height: H,
  svg: svg(W, H, DRAW[code]()),
}));
