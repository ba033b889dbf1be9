// Profile pictures of the demo community members, in the style of the demo
// accounts' avatars under assets/art/.
import { C, svg } from './parts.mjs';

/**
 * Builds one 256 x 256 portrait in layers. SVG paints in document order, so the template goes from
 * back to front: background, shirt, back hair, neck, head, top hair and beard, then eyes and
 * mouth. Moving a layer changes what covers what.
 */
function face({ bg, skin, shirt, hair, style }) {
  // Long and wrap alone put hair behind the head; the other styles add nothing here.
  const hairBack =
    style === 'long'
      ? `<path d="M74 120 C66 50 190 50 182 120 L186 176 L70 176 Z" fill="${hair}"/>`
      : style === 'wrap'
        ? `<path d="M72 118 C60 40 196 40 184 118 C184 150 196 170 200 190 L56 190 C60 170 72 150 72 118 Z" fill="${hair}"/>`
        : '';
  // The last branch takes long and any style not named above it, so an unknown style gets the long
  // fringe but no back hair, and no error.
  const hairTop =
    style === 'short'
      ? `<path d="M82 100 C84 56 172 56 174 100 C160 78 96 78 82 100 Z" fill="${hair}"/>`
      : style === 'bald'
        ? ''
        : style === 'wrap'
          ? `<path d="M80 96 C88 58 168 58 176 96 C160 80 100 78 80 96 Z" fill="${C.navy}"/><path d="M82 70 C100 30 156 30 174 70 C150 56 106 56 82 70 Z" fill="${C.orange}"/>`
          : `<path d="M82 100 C90 60 166 60 176 104 C150 76 110 76 82 100 Z" fill="${hair}"/>`;
  // For bald, the hair colour shows in the beard alone.
  const beard = style === 'bald' ? `<path d="M100 146 q28 22 56 0 q-4 20 -28 22 q-24 -2 -28 -22 Z" fill="${hair}"/>` : '';
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="${bg}"/>
     <path d="M40 256 C40 190 80 168 128 168 C176 168 216 190 216 256 Z" fill="${shirt}"/>
     ${hairBack}
     <rect x="110" y="140" width="36" height="40" rx="14" fill="${skin}"/>
     <ellipse cx="128" cy="112" rx="46" ry="52" fill="${skin}"/>
     ${hairTop}${beard}
     <circle cx="111" cy="114" r="5" fill="${C.navy}"/><circle cx="145" cy="114" r="5" fill="${C.navy}"/>
     <path d="M112 138 q16 12 32 0" fill="none" stroke="${C.navy}" stroke-width="5" stroke-linecap="round"/>`,
  );
}

const PEOPLE = {
  brice: { bg: '#C5E1A5', skin: '#6D4C41', shirt: C.teal, hair: '#212121', style: 'short' },
  fatima: { bg: '#FFE0B2', skin: '#A1887F', shirt: C.brick, hair: '#3E2723', style: 'wrap' },
  samuel: { bg: '#B3E5FC', skin: '#5D4037', shirt: C.gold, hair: '#212121', style: 'bald' },
  ngozi: { bg: '#F8BBD0', skin: '#795548', shirt: C.navy, hair: '#212121', style: 'long' },
  luca: { bg: '#D1C4E9', skin: '#F1C27D', shirt: C.leaf, hair: '#6D4C41', style: 'short' },
};

/**
 * The key of each entry becomes part of its file name.
 */
export const avatars = Object.entries(PEOPLE).map(([name, look]) => ({
  file: `demo/images/avatar_${name}.png`,
  width: 256,
  height: 256,
  svg: face(look),
}));
