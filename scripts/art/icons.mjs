// The listing kinds' icons, a badge per kind, as transparent PNGs under
// assets/images/ (their map pins are drawn in pins/).
import { C, star, svg } from './parts.mjs';

// Each glyph is drawn in a 100 x 100 box.
const GLYPHS = {
  hotel: `
    <rect x="22" y="30" width="56" height="58" rx="4" fill="${C.cream}"/>
    <rect x="18" y="24" width="64" height="10" rx="3" fill="${C.rust}"/>
    <g fill="${C.tealLight}">
      <rect x="29" y="40" width="10" height="10" rx="1.5"/><rect x="45" y="40" width="10" height="10" rx="1.5"/><rect x="61" y="40" width="10" height="10" rx="1.5"/>
      <rect x="29" y="56" width="10" height="10" rx="1.5"/><rect x="61" y="56" width="10" height="10" rx="1.5"/>
    </g>
    <rect x="44" y="62" width="12" height="26" rx="2" fill="${C.navy}"/>
    ${star(34, 14, 7, C.gold)}${star(50, 11, 8, C.gold)}${star(66, 14, 7, C.gold)}`,
  restaurant: `
    <circle cx="50" cy="54" r="30" fill="${C.orange}"/>
    <circle cx="50" cy="54" r="22" fill="${C.cream}"/>
    <circle cx="50" cy="54" r="13" fill="${C.peach}"/>
    <g stroke="${C.navy}" stroke-width="5" stroke-linecap="round" fill="none">
      <path d="M12 22 v62"/><path d="M6 22 v14 q6 7 12 0 v-14"/>
      <path d="M88 22 q9 15 0 30 v32"/>
    </g>`,
  bank: `
    <path d="M50 8 L90 30 H10 Z" fill="${C.navy}"/>
    <rect x="12" y="30" width="76" height="7" fill="${C.teal}"/>
    <g fill="${C.cream}"><rect x="18" y="41" width="10" height="36"/><rect x="36" y="41" width="10" height="36"/><rect x="54" y="41" width="10" height="36"/><rect x="72" y="41" width="10" height="36"/></g>
    <rect x="10" y="78" width="80" height="8" fill="${C.teal}"/>
    <rect x="6" y="86" width="88" height="8" rx="2" fill="${C.navy}"/>
    <circle cx="50" cy="22" r="5" fill="${C.gold}"/>`,
  supermarket: `
    <path d="M6 20 h14 l12 46 h48 l10 -34 H26" fill="none" stroke="${C.navy}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>
    <circle cx="26" cy="34" r="0" fill="none"/>
    <circle cx="54" cy="20" r="9" fill="${C.orange}"/>
    <circle cx="40" cy="24" r="8" fill="${C.leafLight}"/>
    <circle cx="68" cy="24" r="8" fill="${C.gold}"/>
    <path d="M30 34 h54 l-8 26 h-40 Z" fill="${C.tealLight}"/>
    <circle cx="38" cy="82" r="7" fill="${C.navy}"/><circle cx="74" cy="82" r="7" fill="${C.navy}"/>`,
  hospital: `
    <rect x="16" y="30" width="68" height="60" rx="4" fill="${C.cream}"/>
    <rect x="10" y="86" width="80" height="8" rx="2" fill="${C.navy}"/>
    <g fill="${C.tealLight}">
      <rect x="24" y="62" width="10" height="10" rx="1.5"/><rect x="66" y="62" width="10" height="10" rx="1.5"/>
    </g>
    <rect x="43" y="66" width="14" height="22" rx="2" fill="${C.navy}"/>
    <circle cx="50" cy="30" r="22" fill="#FFFFFF" stroke="${C.hospital}" stroke-width="4"/>
    <path d="M44 16h12v8h8v12h-8v8H44v-8h-8V24h8z" fill="${C.hospital}"/>`,
};

/**
 * Colour of each badge's ring. The keys must match those of GLYPHS, because badge looks both
 * tables up with the same kind; a missing key would put the word undefined into the markup rather
 * than raise an error.
 */
const COLOURS = { hotel: C.teal, restaurant: C.orange, bank: C.navy, supermarket: C.leaf, hospital: C.hospital };

/**
 * The ring's stroke of 10 is centred on the disc's edge at radius 120, so it covers 115 to 125 and
 * leaves 3 free inside the 256 square. No rectangle is painted behind the disc, which keeps the
 * corners transparent.
 */
function badge(kind) {
  // The 100 x 100 glyph box is scaled to 160 and then moved, so it runs from x 48 to 208 and from
  // y 44 to 204: its centre 50,50 lands at 128,124, slightly above the middle of the disc. Nothing
  // clips it. The upper corners of the box lie about 116 from the centre, just inside the ring's
  // stroke, so a glyph should stay out of them.
  return svg(
    256,
    256,
    `<circle cx="128" cy="128" r="120" fill="${C.mint}"/><circle cx="128" cy="128" r="120" fill="none" stroke="${COLOURS[kind]}" stroke-width="10"/>
     <g transform="translate(48 44) scale(1.6)">${GLYPHS[kind]}</g>`,
  );
}

/**
 * The list is written out, so a new kind needs a line here as well as its entries in GLYPHS and
 * COLOURS. Width and height repeat the canvas size in badge and have to change with it.
 */
export const icons = [
  { file: 'images/hotel.png', width: 256, height: 256, svg: badge('hotel') },
  { file: 'images/restaurant.png', width: 256, height: 256, svg: badge('restaurant') },
  { file: 'images/bank.png', width: 256, height: 256, svg: badge('bank') },
  { file: 'images/supermarket.png', width: 256, height: 256, svg: badge('supermarket') },
  { file: 'images/hospital.png', width: 256, height: 256, svg: badge('hospital') },
];
