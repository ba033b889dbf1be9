// Small drawing pieces shared by the pictures: the flat style of assets/art
// (plain shapes, one soft gradient sky, the app's teal, orange and navy).

export const C = {
  navy: '#1C3241',
  teal: '#16697A',
  tealLight: '#4FA3B3',
  mint: '#E0F2F1',
  cream: '#FFF3E0',
  peach: '#FFCCBC',
  orange: '#FF5722',
  rust: '#CC641E',
  brick: '#E64A19',
  amber: '#FFB74D',
  gold: '#FFC107',
  leaf: '#2E7D32',
  leafLight: '#66BB6A',
  // The hospitals' green, as their map pin has it.
  hospital: '#1CA46B',
  grass: '#7CB342',
  wood: '#8D6E63',
  woodDark: '#5D4037',
  grey: '#9E9E9E',
  greyLight: '#E0E0E0',
  white: '#FFFFFF',
};

/**
 * Shared by the whole module and never reset, so no two gradients get the same id; the ids depend
 * on the order of the calls.
 */
let gradientId = 0;

/** A vertical gradient; returns [defs, fill reference]. */
export function vGradient(top, bottom) {
  const id = `g${++gradientId}`;
  return [
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    `url(#${id})`,
  ];
}

/**
 * body and defs go in as they are, without escaping, so both must be valid markup.
 */
export function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/** A whole picture over a sky gradient. */
export function scene(width, height, [top, bottom], body) {
  // The sky rectangle comes before body and so lies behind it.
  const [defs, fill] = vGradient(top, bottom);
  return svg(width, height, `<rect width="${width}" height="${height}" fill="${fill}"/>${body}`, defs);
}

export const DAY = ['#4FA8E8', '#BFE3F7'];
export const DUSK = ['#FF8A65', '#FFE0B2'];
export const NIGHT = ['#1A237E', '#3949AB'];
export const WALL = ['#FFF8EE', '#F3E3CC'];

export function cloud(x, y, s = 1) {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="#FFFFFF" opacity="0.92"><ellipse cx="0" cy="0" rx="34" ry="16"/><ellipse cx="22" cy="-8" rx="22" ry="16"/><ellipse cx="-20" cy="-4" rx="18" ry="12"/></g>`;
}

export function sun(x, y, r = 26, colour = '#FFEB3B') {
  return `<circle cx="${x}" cy="${y}" r="${r * 1.6}" fill="${colour}" opacity="0.3"/><circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`;
}

/**
 * x and y mark the foot of the trunk, so a tree keeps its footing at any scale; at s 1 the crown
 * ends 64 above.
 */
export function tree(x, y, s = 1, colour = C.leaf) {
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-4" y="-30" width="8" height="30" fill="${C.woodDark}"/><circle cx="0" cy="-42" r="22" fill="${colour}"/></g>`;
}

export function palm(x, y, s = 1) {
  // One frond shape, turned about the trunk's top at 0,-90.
  const frond = (a) => `<path d="M0 -90 q30 -14 56 6 q-28 -6 -56 2 Z" fill="${C.leaf}" transform="rotate(${a} 0 -90)"/>`;
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-4 0 q-8 -50 2 -92 l6 2 q-8 42 2 90 Z" fill="${C.woodDark}"/>${[-150, -110, -60, -20, 20].map(frond).join('')}</g>`;
}

/**
 * The left half rises and T mirrors the bend, so the right half dips. A quadratic curve goes
 * halfway to its control point: amplitude 40 gives a rise of 20. V2000 fills far below the canvas,
 * so anything nearer must be painted later.
 */
export function hills(y, colour, amplitude = 30, width = 640) {
  return `<path d="M0 ${y} Q${width * 0.25} ${y - amplitude} ${width * 0.5} ${y} T${width} ${y} V2000 H0 Z" fill="${colour}"/>`;
}

export function ground(y, colour, width = 640, height = 400) {
  return `<rect x="0" y="${y}" width="${width}" height="${height - y}" fill="${colour}"/>`;
}

/** A grid of windows, lit or not. */
export function windows(x, y, cols, rows, w, h, gapX, gapY, colour = '#FFE082', every = 0) {
  let out = '';
  // Counts across rows, not within each one: with 6 columns and every 4, windows 4, 8 and 12 are
  // unlit, the last ending row two. Zero leaves them all lit.
  let n = 0;
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      n += 1;
      const fill = every > 0 && n % every === 0 ? '#90A4AE' : colour;
      out += `<rect x="${x + c * (w + gapX)}" y="${y + r * (h + gapY)}" width="${w}" height="${h}" rx="2" fill="${fill}"/>`;
    }
  }
  return out;
}

export function star(cx, cy, r, fill, rotation = 0) {
  const points = [];
  // Outer and inner points take turns, 36 degrees apart, starting straight up; 0.382 is the inner
  // radius of a regular five-pointed star. A positive rotation turns it clockwise.
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.382;
    const angle = ((rotation - 90 + i * 36) * Math.PI) / 180;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/**
 * x and y mark the ground between the feet; the figure is 72 * s tall.
 */
export function person(x, y, s, shirt, skin = '#8D5524') {
  return `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="0" cy="-62" r="10" fill="${skin}"/><path d="M-12 -48 h24 l4 30 h-32 Z" fill="${shirt}"/><rect x="-10" y="-18" width="8" height="18" fill="${C.navy}"/><rect x="2" y="-18" width="8" height="18" fill="${C.navy}"/></g>`;
}
