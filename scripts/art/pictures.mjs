// Scenes for the demo content: rooms, dining rooms, shops, bank halls,
// embassies, tour agencies, a few places and blogs, and the photo tiles of the
// rating choosers. Each is 640 x 400 (blogs 800 x 400) and saved as a JPEG.
import { C, DAY, DUSK, NIGHT, WALL, cloud, ground, hills, palm, person, scene, star, sun, svg, tree, windows } from './parts.mjs';

/**
 * Canvas of the scenes, except for the blogs. Most coordinates are plain numbers for this size,
 * and hills and ground default to it. Each scene is a finished string built as the module loads,
 * so helpers such as table, shelf and crate must stay above the scenes that call them. Within a
 * scene, later shapes cover earlier ones.
 */
const W = 640;
const H = 400;

// ---- lodging ---------------------------------------------------------------

const hotelFacade = scene(
  W,
  H,
  DAY,
  `
  ${cloud(110, 70)}${cloud(520, 50, 0.8)}
  <rect x="190" y="80" width="260" height="260" fill="${C.cream}"/>
  <rect x="180" y="70" width="280" height="16" rx="4" fill="${C.rust}"/>
  ${windows(208, 100, 5, 5, 34, 26, 14, 14, C.tealLight)}
  <g fill="${C.white}" opacity="0.8">${[126, 166, 206, 246].map((y) => `<rect x="200" y="${y}" width="240" height="4"/>`).join('')}</g>
  <rect x="270" y="290" width="100" height="50" fill="${C.navy}"/>
  <path d="M250 290 h140 l-12 -18 h-116 Z" fill="${C.orange}"/>
  ${ground(340, '#B0BEC5')}<rect y="340" width="${W}" height="8" fill="#90A4AE"/>
  ${palm(140, 345, 1.1)}${palm(500, 345, 1.2)}${tree(70, 345, 1.2)}${tree(590, 345, 1.1, C.leafLight)}`,
);

/**
 * The window is layered as frame, pane, greenery and curtains. The curtains come last and are
 * slightly see-through; they reach 8 beyond the frame on both sides, at x 52 against 60 and at 218
 * against 210. The floor is painted before the bed, whose blanket ends at 308, below the floor
 * line at 300, so that the bed stands in the room and not behind the floor.
 */
const hotelRoom = scene(
  W,
  H,
  WALL,
  `
  <rect x="60" y="50" width="150" height="170" rx="6" fill="${C.white}"/><rect x="70" y="60" width="130" height="150" fill="#81D4FA"/>
  <path d="M70 180 q32 -24 65 0 t65 0 V210 H70 Z" fill="${C.leafLight}"/>
  <rect x="52" y="40" width="40" height="200" fill="${C.orange}" opacity="0.85"/><rect x="178" y="40" width="40" height="200" fill="${C.orange}" opacity="0.85"/>
  <rect x="300" y="90" width="120" height="80" fill="${C.teal}"/><path d="M310 160 l30 -40 l25 28 l18 -18 l27 30 Z" fill="${C.amber}"/>
  ${ground(300, '#BCAAA4')}
  <rect x="250" y="170" width="220" height="70" rx="10" fill="${C.woodDark}"/>
  <rect x="240" y="232" width="240" height="70" rx="8" fill="${C.white}"/>
  <rect x="240" y="262" width="240" height="46" rx="8" fill="${C.tealLight}"/>
  <rect x="262" y="212" width="70" height="30" rx="12" fill="${C.cream}"/><rect x="388" y="212" width="70" height="30" rx="12" fill="${C.cream}"/>
  <rect x="500" y="240" width="60" height="64" rx="4" fill="${C.wood}"/><rect x="520" y="200" width="20" height="40" fill="${C.navy}"/><path d="M506 206 h48 l-10 -30 h-28 Z" fill="${C.amber}"/>`,
);

/**
 * The pool is 520 wide at the back and 600 at the front, which gives the depth; the white edge
 * repeats the x and width of the back side and has to move with it. The second lounger is the
 * first moved 130 to the right. The parasol spans x 330 to 470, so its pole, 4 wide, starts at 398
 * to stand under the middle.
 */
const hotelPool = scene(
  W,
  H,
  DAY,
  `
  ${sun(540, 70)}${cloud(160, 80)}
  ${ground(200, '#ECEFF1')}
  <path d="M60 240 H580 L620 380 H20 Z" fill="#29B6F6"/>
  <path d="M100 280 q40 -10 80 0 t80 0 M300 320 q40 -10 80 0 t80 0 M160 350 q40 -10 80 0" stroke="${C.white}" stroke-width="4" fill="none" opacity="0.8"/>
  <rect x="60" y="236" width="520" height="8" fill="${C.white}"/>
  <g><rect x="90" y="196" width="90" height="14" rx="6" fill="${C.orange}"/><rect x="96" y="210" width="6" height="18" fill="${C.navy}"/><rect x="168" y="210" width="6" height="18" fill="${C.navy}"/></g>
  <g><rect x="220" y="196" width="90" height="14" rx="6" fill="${C.orange}"/><rect x="226" y="210" width="6" height="18" fill="${C.navy}"/><rect x="298" y="210" width="6" height="18" fill="${C.navy}"/></g>
  <path d="M330 150 q70 -50 140 0 Z" fill="${C.teal}"/><rect x="398" y="150" width="4" height="80" fill="${C.navy}"/>
  ${palm(520, 236, 1.3)}${palm(40, 236, 1.1)}`,
);

/**
 * The five wall niches are 36 wide with a corner radius of 18, half the width, which rounds their
 * ends completely. tree draws upwards from its foot, so the plants take the centre of the pot's
 * upper edge: the left pot starts at x 60 and is 40 wide, hence 80,240. The lamp is layered from a
 * pale glow to the cord and then the bright disc, all centred on x 320.
 */
const hotelLobby = scene(
  W,
  H,
  ['#FFF8E1', '#FFE0B2'],
  `
  <circle cx="320" cy="60" r="34" fill="${C.amber}" opacity="0.5"/><rect x="316" y="0" width="8" height="40" fill="${C.woodDark}"/><circle cx="320" cy="64" r="18" fill="${C.gold}"/>
  <rect x="120" y="110" width="400" height="90" fill="${C.teal}"/>${[150, 230, 310, 390, 470].map((x) => `<rect x="${x}" y="124" width="36" height="62" rx="18" fill="${C.tealLight}"/>`).join('')}
  ${ground(300, '#D7CCC8')}
  <rect x="170" y="220" width="300" height="90" rx="8" fill="${C.woodDark}"/><rect x="160" y="210" width="320" height="16" rx="6" fill="${C.wood}"/>
  <circle cx="420" cy="202" r="10" fill="${C.gold}"/><rect x="412" y="204" width="16" height="4" fill="${C.woodDark}"/>
  ${person(300, 214, 1.1, C.navy)}
  <rect x="60" y="240" width="40" height="70" rx="6" fill="${C.rust}"/>${tree(80, 240, 1, C.leaf)}
  <rect x="540" y="240" width="40" height="70" rx="6" fill="${C.rust}"/>${tree(560, 240, 1, C.leafLight)}`,
);

/**
 * The sun is painted before the sea, which starts at y 210 and hides its lower part: centred on
 * 200 with radius 34, it would otherwise reach 234. The sand in turn covers the last 10 of the
 * sea. The huts are one drawing repeated 170 apart, with each part placed from x: the roof runs
 * from x - 14 to x + 134 with its peak at x + 60, the middle of the 120 wide wall.
 */
const hotelBeach = scene(
  W,
  H,
  DUSK,
  `
  ${sun(470, 200, 34, '#FFEB3B')}
  <rect y="210" width="${W}" height="70" fill="#26C6DA"/><path d="M0 240 q80 -8 160 0 t160 0 t160 0 t160 0" stroke="${C.white}" stroke-width="3" fill="none" opacity="0.7"/>
  ${ground(270, '#FFE0B2')}
  ${[80, 250, 420].map((x) => `<g><rect x="${x}" y="280" width="120" height="70" fill="${C.cream}"/><path d="M${x - 14} 284 L${x + 60} 236 L${x + 134} 284 Z" fill="${C.rust}"/><rect x="${x + 46}" y="304" width="28" height="46" fill="${C.navy}"/><rect x="${x + 12}" y="296" width="22" height="20" fill="${C.tealLight}"/><rect x="${x + 86}" y="296" width="22" height="20" fill="${C.tealLight}"/></g>`).join('')}
  ${palm(40, 360, 1.2)}${palm(600, 360, 1.3)}`,
);

/**
 * Walls and door reach y 310 while the lawn starts at 300 and is painted later, so the grass
 * covers their lower edge. The flowers alternate between y 300 and 292 through i % 2, and the
 * green bushes come after them to hide their lower halves. The path is 8 wide at y 310 and 50 wide
 * at the bottom of the picture, which makes it lead towards the house.
 */
const guestHouseGarden = scene(
  W,
  H,
  DAY,
  `
  ${cloud(120, 60)}${hills(230, '#A5D6A7', 40)}
  <rect x="200" y="160" width="240" height="150" fill="#FFE0B2"/>
  <path d="M180 170 L320 90 L460 170 Z" fill="${C.brick}"/>
  <rect x="230" y="190" width="44" height="40" fill="${C.tealLight}"/><rect x="366" y="190" width="44" height="40" fill="${C.tealLight}"/>
  <rect x="296" y="240" width="48" height="70" fill="${C.woodDark}"/>
  ${ground(300, C.grass)}
  <g fill="#E91E63">${[60, 90, 120, 520, 550, 580].map((x, i) => `<circle cx="${x}" cy="${300 - (i % 2) * 8}" r="16"/>`).join('')}</g>
  <g fill="${C.leaf}">${[75, 105, 535, 565].map((x) => `<circle cx="${x}" cy="318" r="14"/>`).join('')}</g>
  <path d="M300 400 q20 -50 20 -90 h8 q0 40 22 90 Z" fill="#D7CCC8"/>${tree(160, 320, 1.3)}${tree(480, 320, 1.2, C.leafLight)}`,
);

/**
 * The net over the bed is a white shape at 0.55 opacity, painted after the window and before the
 * bed, so the window's left part shines through while the bed stays clear. Mattress and blanket
 * end at the same y of 290. The posts are painted over the bed's sides, 10 on each, and end at
 * 310, below the floor line at 300.
 */
const guestHouseRoom = scene(
  W,
  H,
  ['#FFFDE7', '#FFF3E0'],
  `
  <rect x="420" y="60" width="140" height="150" rx="4" fill="${C.woodDark}"/><rect x="432" y="72" width="116" height="126" fill="#A5D6A7"/>
  <path d="M200 40 q120 -30 240 0 L470 290 H170 Z" fill="${C.white}" opacity="0.55"/>
  ${ground(300, '#A1887F')}
  <rect x="190" y="210" width="260" height="80" rx="8" fill="${C.white}"/><rect x="190" y="240" width="260" height="50" rx="8" fill="${C.orange}"/>
  <rect x="180" y="180" width="20" height="130" fill="${C.woodDark}"/><rect x="440" y="180" width="20" height="130" fill="${C.woodDark}"/>
  <rect x="70" y="230" width="70" height="80" fill="${C.wood}"/><rect x="80" y="246" width="50" height="6" fill="${C.woodDark}"/><rect x="80" y="272" width="50" height="6" fill="${C.woodDark}"/>
  <rect x="92" y="200" width="10" height="30" fill="${C.navy}"/><path d="M82 204 h30 l-6 -22 h-18 Z" fill="${C.amber}"/>`,
);

/**
 * The hills go first, the far one before the near one, because each fills down past the bottom of
 * the picture; the floor then covers them from y 300. Rails and balusters leave the middle open
 * for the table. The two chairs are mirror images about x 320: the left covers 230 to 260 and the
 * right 380 to 410, with the signs of the horizontal steps reversed. Move one and the other must
 * move the opposite way.
 */
const guestHouseVeranda = scene(
  W,
  H,
  DUSK,
  `
  ${hills(230, '#81C784', 50)}${hills(260, C.leaf, 30)}
  <rect x="0" y="60" width="${W}" height="20" fill="${C.woodDark}"/>
  <rect x="40" y="80" width="18" height="220" fill="${C.woodDark}"/><rect x="582" y="80" width="18" height="220" fill="${C.woodDark}"/>
  ${ground(300, '#BCAAA4')}
  <rect x="0" y="290" width="${W}" height="10" fill="${C.wood}"/>
  ${[100, 150, 200, 440, 490, 540].map((x) => `<rect x="${x}" y="240" width="8" height="55" fill="${C.wood}"/>`).join('')}<rect x="90" y="236" width="130" height="8" fill="${C.wood}"/><rect x="430" y="236" width="130" height="8" fill="${C.wood}"/>
  <rect x="270" y="280" width="100" height="10" rx="4" fill="${C.woodDark}"/><rect x="284" y="290" width="8" height="40" fill="${C.woodDark}"/><rect x="348" y="290" width="8" height="40" fill="${C.woodDark}"/>
  <circle cx="300" cy="270" r="8" fill="${C.white}"/><circle cx="336" cy="270" r="8" fill="${C.white}"/>
  <path d="M230 330 v-70 q0 -14 14 -14 h16 v84 Z" fill="${C.rust}"/><path d="M410 330 v-70 q0 -14 -14 -14 h-16 v84 Z" fill="${C.rust}"/>`,
);

// ---- food ------------------------------------------------------------------

const table = (x, y) => `
  <rect x="${x - 50}" y="${y}" width="100" height="10" rx="4" fill="${C.woodDark}"/><rect x="${x - 4}" y="${y + 10}" width="8" height="50" fill="${C.woodDark}"/>
  <rect x="${x - 30}" y="${y + 56}" width="60" height="6" rx="3" fill="${C.woodDark}"/>
  <rect x="${x - 80}" y="${y - 20}" width="26" height="70" rx="6" fill="${C.orange}"/><rect x="${x + 54}" y="${y - 20}" width="26" height="70" rx="6" fill="${C.orange}"/>
  <circle cx="${x - 22}" cy="${y - 4}" r="10" fill="${C.white}"/><circle cx="${x + 22}" cy="${y - 4}" r="10" fill="${C.white}"/><rect x="${x - 3}" y="${y - 26}" width="6" height="22" rx="2" fill="${C.leafLight}"/>`;

/**
 * Sixteen triangles of 40 fill the awning's 640 width exactly, so another canvas width needs
 * another count. table takes the middle of the table top's upper edge: at 160,250 the top spans x
 * 110 to 210 and the chairs reach from 80 to 240. The second table at 480 mirrors it about 320,
 * where the plant stands.
 */
const restaurantDining = scene(
  W,
  H,
  ['#FFF3E0', '#FFE0B2'],
  `
  <rect x="0" y="0" width="${W}" height="40" fill="${C.brick}"/>${Array.from({ length: 16 }, (_, i) => `<path d="M${i * 40} 40 l20 18 l20 -18 Z" fill="${C.orange}"/>`).join('')}
  ${[160, 320, 480].map((x) => `<rect x="${x - 1}" y="40" width="2" height="60" fill="${C.navy}"/><path d="M${x - 24} 120 q24 -30 48 0 Z" fill="${C.teal}"/><circle cx="${x}" cy="122" r="6" fill="${C.gold}"/>`).join('')}
  ${ground(320, '#A1887F')}
  ${table(160, 250)}${table(480, 250)}
  <rect x="290" y="170" width="60" height="90" rx="6" fill="${C.leaf}"/><circle cx="320" cy="160" r="36" fill="${C.leafLight}"/>`,
);

/**
 * Each smoke trail bends left over 80 and then right over 80. The grate's twelve bars start at x
 * 100 and stand 38 apart, so the last begins at 518, inside the 460 wide tray. The second fish is
 * the first moved 210 to the right, body, tail and eye alike. The golden pieces turn about their
 * own corner; without the pivot in rotate they would swing around the picture's origin and land
 * elsewhere. The food follows the bars, so it lies on them.
 */
const restaurantGrill = scene(
  W,
  H,
  ['#3E2723', '#6D4C41'],
  `
  <path d="M170 160 q-20 -40 0 -80 q20 -40 0 -80 M320 150 q-20 -40 0 -80 q20 -40 0 -80 M470 160 q-20 -40 0 -80 q20 -40 0 -80" stroke="#BCAAA4" stroke-width="10" fill="none" opacity="0.35" stroke-linecap="round"/>
  <rect x="80" y="210" width="480" height="130" rx="16" fill="#263238"/>
  <rect x="90" y="220" width="460" height="20" fill="#FF7043"/><rect x="90" y="234" width="460" height="10" fill="#FFCA28" opacity="0.7"/>
  ${Array.from({ length: 12 }, (_, i) => `<rect x="${100 + i * 38}" y="196" width="6" height="30" fill="#90A4AE"/>`).join('')}<rect x="90" y="196" width="460" height="6" fill="#90A4AE"/>
  <path d="M120 196 q70 -46 150 0 q-76 22 -150 0 Z" fill="#8D6E63"/><path d="M262 196 l24 -14 v28 Z" fill="#8D6E63"/><circle cx="150" cy="190" r="4" fill="${C.navy}"/>
  <path d="M330 196 q70 -46 150 0 q-76 22 -150 0 Z" fill="#A1887F"/><path d="M472 196 l24 -14 v28 Z" fill="#A1887F"/><circle cx="360" cy="190" r="4" fill="${C.navy}"/>
  <g fill="${C.gold}">${[150, 210, 400, 460].map((x) => `<rect x="${x}" y="162" width="44" height="14" rx="7" transform="rotate(-12 ${x} 162)"/>`).join('')}</g>
  <rect x="0" y="340" width="${W}" height="60" fill="#4E342E"/>`,
);

/**
 * The bulbs follow a sine of their own, not the wire's path: y swings between 74 and 94, and at i
 * 3 the sine of 1.5 radians is almost 1, giving about 94. Change the wire and the bulbs have to be
 * fitted again. They sit 43 apart, from x 20 to 622. The parasols differ only in x and colour, the
 * one at 320 being orange; canopy, pole and table are all placed from that x.
 */
const restaurantTerrace = scene(
  W,
  H,
  ['#283593', '#FF8A65'],
  `
  <path d="M0 70 q160 50 320 10 t320 0" stroke="${C.navy}" stroke-width="2" fill="none"/>${Array.from({ length: 15 }, (_, i) => `<circle cx="${20 + i * 43}" cy="${84 + Math.sin(i / 2) * 10}" r="6" fill="#FFEE58"/>`).join('')}
  ${hills(260, '#37474F', 30)}
  ${ground(280, '#8D6E63')}
  ${[140, 320, 500].map((x) => `<path d="M${x - 80} 190 q80 -56 160 0 Z" fill="${x === 320 ? C.orange : C.teal}"/><rect x="${x - 3}" y="190" width="6" height="100" fill="${C.cream}"/><rect x="${x - 50}" y="280" width="100" height="10" rx="4" fill="${C.cream}"/><rect x="${x - 4}" y="290" width="8" height="40" fill="${C.cream}"/>`).join('')}
  ${palm(40, 330, 1.1)}${palm(610, 330, 1.2)}`,
);

const restaurantDish = scene(
  W,
  H,
  ['#EFEBE9', '#D7CCC8'],
  `
  <rect x="0" y="0" width="${W}" height="${H}" fill="${C.wood}" opacity="0.4"/>
  ${Array.from({ length: 6 }, (_, i) => `<rect x="0" y="${i * 70}" width="${W}" height="3" fill="${C.woodDark}" opacity="0.3"/>`).join('')}
  <circle cx="320" cy="200" r="150" fill="${C.white}"/><circle cx="320" cy="200" r="120" fill="#FAFAFA" stroke="#EEEEEE" stroke-width="4"/>
  <path d="M230 190 q40 -70 110 -40 q30 40 -10 80 q-60 30 -100 -40 Z" fill="#33691E"/>
  ${[
    [260, 170],
    [290, 150],
    [310, 190],
    [280, 210],
    [330, 165],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="#558B2F"/>`)
    .join('')}
  ${[
    [360, 230],
    [390, 205],
    [405, 245],
  ]
    .map(
      ([x, y], i) =>
        `<rect x="${x}" y="${y}" width="54" height="22" rx="11" fill="${C.gold}" transform="rotate(${20 - i * 15} ${x} ${y})"/>`,
    )
    .join('')}
  <circle cx="350" cy="270" r="10" fill="${C.brick}"/><circle cx="330" cy="280" r="7" fill="${C.brick}"/>
  <g stroke="#90A4AE" stroke-width="10" stroke-linecap="round"><path d="M110 90 v230"/><path d="M530 90 q26 50 0 100 v130"/></g>`,
);

// ---- shops -----------------------------------------------------------------

const supermarketFront = scene(
  W,
  H,
  DAY,
  `
  ${cloud(520, 60)}
  <rect x="60" y="90" width="520" height="230" fill="${C.cream}"/>
  <rect x="60" y="90" width="520" height="50" fill="${C.leaf}"/>${Array.from({ length: 13 }, (_, i) => `<path d="M${60 + i * 40} 140 h40 v22 q-20 14 -40 0 Z" fill="${i % 2 ? C.white : C.leafLight}"/>`).join('')}
  <rect x="90" y="180" width="170" height="140" fill="#B3E5FC"/><rect x="380" y="180" width="170" height="140" fill="#B3E5FC"/>
  <g fill="${C.orange}">${[110, 140, 170, 200, 230].map((x) => `<rect x="${x}" y="260" width="22" height="30" rx="3"/>`).join('')}</g>
  <g fill="${C.gold}">${[400, 430, 460, 490, 520].map((x) => `<rect x="${x}" y="250" width="22" height="40" rx="3"/>`).join('')}</g>
  <rect x="280" y="190" width="80" height="130" fill="${C.navy}"/><rect x="318" y="190" width="4" height="130" fill="${C.tealLight}"/>
  ${ground(320, '#B0BEC5')}
  <g stroke="${C.navy}" stroke-width="5" fill="none" stroke-linejoin="round"><path d="M420 330 h14 l10 40 h50 l10 -30 h-64"/></g><circle cx="452" cy="380" r="6" fill="${C.navy}"/><circle cx="488" cy="380" r="6" fill="${C.navy}"/>`,
);

/**
 * x and y give the left end of the board's upper edge. Products are 40 tall and start at y - 40,
 * so they stand on the board. They are 18 wide and 24 apart, starting 6 in: the sixth ends at x +
 * 144, and a seventh would start at x + 150, just past the board.
 */
const shelf = (x, y, colours) =>
  `<rect x="${x}" y="${y}" width="150" height="8" fill="#90A4AE"/>${colours.map((c, i) => `<rect x="${x + 6 + i * 24}" y="${y - 40}" width="18" height="40" rx="3" fill="${c}"/>`).join('')}`;
/**
 * The floor and both side walls meet at 260,190 and 380,190, the far end of the aisle; those
 * corners have to move together. The shelves hang 70 apart on each side, and the row's index picks
 * its colours, so the list of heights and the list of colour rows must be equally long: a fifth
 * height would hand shelf undefined and fail there. The left shelves start 20 from the edge and
 * the right ones, from 470 to 620, end 20 from theirs.
 */
const supermarketAisle = scene(
  W,
  H,
  ['#ECEFF1', '#CFD8DC'],
  `
  <path d="M0 400 L260 190 H380 L640 400 Z" fill="#B0BEC5"/>
  <path d="M0 0 L260 190 V0 Z" fill="#ECEFF1"/><path d="M640 0 L380 190 V0 Z" fill="#ECEFF1"/>
  <rect x="0" y="40" width="210" height="300" fill="#E3F2FD"/><rect x="430" y="40" width="210" height="300" fill="#E3F2FD"/>
  ${[100, 170, 240, 310]
    .map((y, i) =>
      shelf(
        20,
        y,
        [
          [C.orange, C.gold, C.leafLight, C.brick, C.tealLight, C.amber],
          [C.teal, C.teal, C.white, C.peach, C.orange, C.leaf],
          [C.gold, C.brick, C.leaf, C.amber, C.white, C.tealLight],
          [C.peach, C.orange, C.teal, C.gold, C.leafLight, C.brick],
        ][i],
      ),
    )
    .join('')}
  ${[100, 170, 240, 310]
    .map((y, i) =>
      shelf(
        470,
        y,
        [
          [C.leaf, C.leafLight, C.gold, C.orange, C.white, C.teal],
          [C.brick, C.amber, C.tealLight, C.peach, C.gold, C.leaf],
          [C.white, C.teal, C.orange, C.leafLight, C.brick, C.amber],
          [C.tealLight, C.gold, C.peach, C.leaf, C.orange, C.white],
        ][i],
      ),
    )
    .join('')}
  <rect x="260" y="60" width="120" height="30" rx="6" fill="${C.leaf}"/><rect x="318" y="0" width="4" height="60" fill="${C.navy}"/>`,
);

/**
 * x and y give the crate's upper left corner. The fruit's centre is y - r + 8, so its lower edge
 * lies at y + 8 whatever the radius, and it is painted after the crate, which makes it rest over
 * the rim. The six fruits are 24 apart: a radius of 12 makes neighbours touch, and anything larger
 * makes them overlap.
 */
const crate = (x, y, fruit, r) =>
  `<rect x="${x}" y="${y}" width="150" height="70" fill="${C.wood}"/><rect x="${x}" y="${y + 30}" width="150" height="6" fill="${C.woodDark}"/>${Array.from({ length: 6 }, (_, i) => `<circle cx="${x + 16 + i * 24}" cy="${y - r + 8}" r="${r}" fill="${fruit}"/>`).join('')}`;
/**
 * Three columns 215 apart leave a margin of 30 on both sides, since the last crate ends at 610.
 * The curved fruits are thick strokes with round ends and not filled shapes: each path sets its
 * fill to none, which overrides the group's gold, and takes its colour from the stroke. They come
 * last, so they pass in front of the middle crate in the upper row.
 */
const supermarketProduce = scene(
  W,
  H,
  ['#FFF8E1', '#FFECB3'],
  `
  <rect x="0" y="0" width="${W}" height="60" fill="${C.leaf}"/>
  ${crate(30, 150, C.orange, 13)}${crate(245, 150, '#FBC02D', 12)}${crate(460, 150, '#C62828', 12)}
  ${crate(30, 290, C.leafLight, 13)}${crate(245, 290, '#6D4C41', 12)}${crate(460, 290, '#7CB342', 14)}
  <g fill="${C.gold}">${[250, 280, 310].map((x) => `<path d="M${x} 262 q30 -20 40 -50" stroke="${C.gold}" stroke-width="14" fill="none" stroke-linecap="round"/>`).join('')}</g>`,
);

// ---- banks -----------------------------------------------------------------

const bankFacade = (band) =>
  scene(
    W,
    H,
    DAY,
    `
  ${cloud(100, 60)}${cloud(560, 90, 0.7)}
  <rect x="150" y="70" width="340" height="270" fill="#CFD8DC"/>
  <rect x="150" y="70" width="340" height="40" fill="${band}"/>
  ${windows(168, 124, 6, 3, 40, 34, 14, 12, '#81D4FA')}
  <rect x="250" y="250" width="140" height="90" fill="#4FC3F7"/><rect x="318" y="250" width="4" height="90" fill="${C.white}"/>
  <rect x="410" y="262" width="50" height="78" rx="4" fill="${C.navy}"/><rect x="418" y="272" width="34" height="22" fill="#80DEEA"/><rect x="420" y="304" width="30" height="4" fill="${C.gold}"/>
  ${ground(340, '#B0BEC5')}${tree(90, 345, 1.2)}${tree(560, 345, 1.2, C.leafLight)}`,
  );

/**
 * Each clerk stands in the middle of a glass pane: the panes start at 80, 250 and 420 and are 140
 * wide, which gives 150, 320 and 490. At scale 0.9 a clerk is about 65 tall and fits within the 80
 * of the pane. The rope runs from 103 in three sags of 100, so it meets the middle of each 6 wide
 * post; moving the posts means redrawing the rope.
 */
const bankHall = scene(
  W,
  H,
  ['#ECEFF1', '#CFD8DC'],
  `
  <rect x="0" y="0" width="${W}" height="60" fill="${C.navy}"/>${[80, 240, 400, 560].map((x) => `<rect x="${x - 30}" y="56" width="60" height="6" fill="${C.gold}"/>`).join('')}
  <rect x="60" y="160" width="520" height="120" fill="${C.teal}"/><rect x="60" y="150" width="520" height="14" fill="${C.navy}"/>
  <g fill="#B3E5FC" opacity="0.7">${[80, 250, 420].map((x) => `<rect x="${x}" y="70" width="140" height="80"/>`).join('')}</g>
  ${[150, 320, 490].map((x) => person(x, 150, 0.9, C.cream, '#6D4C41')).join('')}
  ${ground(300, '#B0BEC5')}
  ${[100, 200, 300, 400].map((x) => `<rect x="${x}" y="300" width="6" height="50" fill="${C.gold}"/>`).join('')}<path d="M103 306 q50 20 100 0 q50 20 100 0 q50 20 100 0" stroke="${C.brick}" stroke-width="6" fill="none"/>
  ${person(470, 390, 1.2, C.orange)}${person(540, 390, 1.2, C.tealLight, '#A1887F')}`,
);

/**
 * The keypad fills row by row: i % 3 gives the column and i / 3 rounded down the row. Key 9 is at
 * the left of the fourth row, at 240,304, and is red; key 11 is at its right, at 328,304, and is
 * green. Steps of 44 and 30 leave gaps of 10 and 8 between keys of 34 x 22. Changing the number of
 * columns would move the two coloured keys, because they are chosen by index.
 */
const bankAtm = scene(
  W,
  H,
  ['#CFD8DC', '#90A4AE'],
  `
  <rect x="180" y="30" width="280" height="370" rx="16" fill="${C.navy}"/>
  <rect x="210" y="60" width="220" height="130" rx="6" fill="#4DD0E1"/><rect x="230" y="90" width="120" height="10" fill="${C.white}"/><rect x="230" y="112" width="160" height="10" fill="${C.white}" opacity="0.7"/><rect x="230" y="134" width="90" height="10" fill="${C.white}" opacity="0.7"/>
  ${Array.from({ length: 12 }, (_, i) => `<rect x="${240 + (i % 3) * 44}" y="${214 + Math.floor(i / 3) * 30}" width="34" height="22" rx="4" fill="${i === 11 ? C.leafLight : i === 9 ? C.brick : '#B0BEC5'}"/>`).join('')}
  <rect x="390" y="214" width="40" height="10" rx="3" fill="${C.gold}"/><rect x="390" y="260" width="40" height="40" rx="4" fill="#37474F"/>
  <rect x="230" y="350" width="180" height="12" rx="4" fill="#37474F"/>`,
);

// ---- embassies -------------------------------------------------------------

const embassyBuilding = scene(
  W,
  H,
  DAY,
  `
  ${cloud(130, 70)}
  <rect x="170" y="130" width="300" height="180" fill="${C.white}"/>
  <path d="M150 136 L320 80 L490 136 Z" fill="${C.teal}"/>
  ${[200, 260, 360, 420].map((x) => `<rect x="${x}" y="160" width="30" height="50" fill="#90CAF9"/>`).join('')}
  ${[195, 255, 355, 415].map((x) => `<rect x="${x}" y="236" width="40" height="60" fill="#90CAF9"/>`).join('')}
  <rect x="296" y="230" width="48" height="80" fill="${C.navy}"/>
  <rect x="540" y="60" width="6" height="260" fill="#90A4AE"/><path d="M546 66 h60 q-8 20 0 40 h-60 Z" fill="${C.white}" stroke="#B0BEC5" stroke-width="2"/>
  ${ground(310, C.grass)}<rect x="0" y="340" width="${W}" height="60" fill="#BDBDBD"/>
  ${palm(90, 330, 1.2)}${tree(600, 335, 1)}`,
);

/**
 * The trees are painted before the wall, so it hides the lower part of their trunks and they seem
 * to grow behind it. The gate's nine bars stand 21 apart, from x 232 to 400. The two pillars come
 * after the gate and cover 6 of it on each side, hiding its edges; they mirror each other about x
 * 320. The guard is painted after the ground and so stands in front of the booth.
 */
const embassyGate = scene(
  W,
  H,
  DAY,
  `
  ${cloud(480, 60)}${tree(100, 220, 1.6)}${tree(540, 220, 1.5, C.leafLight)}
  <rect x="0" y="190" width="${W}" height="120" fill="${C.cream}"/><rect x="0" y="184" width="${W}" height="10" fill="${C.rust}"/>
  <rect x="220" y="170" width="200" height="140" fill="#546E7A"/>${Array.from({ length: 9 }, (_, i) => `<rect x="${232 + i * 21}" y="180" width="6" height="124" fill="#37474F"/>`).join('')}
  <rect x="206" y="150" width="20" height="160" fill="${C.cream}"/><rect x="414" y="150" width="20" height="160" fill="${C.cream}"/>
  <rect x="460" y="220" width="90" height="90" fill="${C.white}"/><rect x="470" y="236" width="70" height="30" fill="#90CAF9"/><rect x="452" y="210" width="106" height="12" fill="${C.teal}"/>
  ${ground(310, '#BDBDBD')}${person(500, 370, 1, C.navy)}`,
);

/**
 * Each counter window is 120 wide and its golden plate 40, so the plate starts at x + 40 to sit in
 * the middle. The chairs stand 70 apart except for the step from 280 to 360, which leaves a wider
 * gap halfway. The back of each chair is painted over its seat, and the legs are set in by 6 on
 * both sides, at x + 6 and x + 38.
 */
const embassyOffice = scene(
  W,
  H,
  WALL,
  `
  <rect x="60" y="80" width="520" height="150" fill="${C.teal}"/>
  ${[110, 260, 410].map((x) => `<rect x="${x}" y="100" width="120" height="90" fill="#B3E5FC"/><rect x="${x + 40}" y="196" width="40" height="20" rx="4" fill="${C.gold}"/>`).join('')}
  <rect x="60" y="230" width="520" height="20" fill="${C.navy}"/>
  ${ground(300, '#D7CCC8')}
  ${[140, 210, 280, 360, 430, 500].map((x) => `<rect x="${x}" y="290" width="50" height="16" rx="4" fill="${C.orange}"/><rect x="${x}" y="260" width="50" height="34" rx="6" fill="${C.rust}"/><rect x="${x + 6}" y="306" width="6" height="30" fill="${C.navy}"/><rect x="${x + 38}" y="306" width="6" height="30" fill="${C.navy}"/>`).join('')}
  ${person(240, 290, 1, C.leafLight)}${person(450, 290, 1, C.gold, '#A1887F')}`,
);

// ---- tour agencies ---------------------------------------------------------

const agencySafari = scene(
  W,
  H,
  DUSK,
  `
  ${sun(500, 150, 40, '#FFEB3B')}
  ${hills(260, '#D7A86E', 20)}${ground(300, '#C8A165')}
  <path d="M60 180 q40 -26 80 0 Z" fill="${C.leaf}"/><rect x="97" y="180" width="6" height="90" fill="${C.woodDark}"/>
  <rect x="220" y="230" width="200" height="60" rx="10" fill="#558B2F"/><path d="M250 230 l20 -40 h110 l30 40 Z" fill="#689F38"/><rect x="286" y="198" width="40" height="28" fill="#B3E5FC"/><rect x="336" y="198" width="40" height="28" fill="#B3E5FC"/>
  <circle cx="260" cy="296" r="22" fill="${C.navy}"/><circle cx="384" cy="296" r="22" fill="${C.navy}"/><circle cx="260" cy="296" r="9" fill="#90A4AE"/><circle cx="384" cy="296" r="9" fill="#90A4AE"/>
  <g fill="#6D4C41"><ellipse cx="520" cy="292" rx="36" ry="20"/><rect x="494" y="300" width="8" height="26"/><rect x="536" y="300" width="8" height="26"/><path d="M552 280 q20 10 14 40 h-8 q2 -20 -10 -28 Z"/></g>`,
);

/**
 * The snow cap shares the peak at 420,90 with the mountain, and its lower corners at 390,122 and
 * 452,124 lie on the mountain's slopes, so a change to that peak must be made in both paths. The
 * green hills then cover the mountain's foot. A dash of 2 with a gap of 0 draws the trail as an
 * unbroken line. Each backpack is painted right after its walker, so it lies over the body, and
 * before the next walker.
 */
const agencyHiking = scene(
  W,
  H,
  DAY,
  `
  ${cloud(120, 60)}${sun(560, 70)}
  <path d="M0 330 L200 120 L300 220 L420 90 L640 330 Z" fill="#6D4C41"/><path d="M390 122 L420 90 L452 124 Q420 112 390 122 Z" fill="${C.white}"/>
  ${hills(300, C.leaf, 40)}
  <path d="M40 400 q120 -80 260 -110 t240 -60" stroke="#D7CCC8" stroke-width="14" fill="none" stroke-dasharray="2 0"/>
  ${person(250, 300, 1.2, C.orange)}<rect x="236" y="240" width="16" height="30" rx="4" fill="${C.teal}"/>${person(310, 286, 1.1, C.gold, '#A1887F')}<rect x="296" y="232" width="14" height="26" rx="4" fill="${C.brick}"/>
  ${tree(520, 370, 1.4)}${tree(580, 380, 1.1, C.leafLight)}`,
);

/**
 * The hills and the trees' feet reach below y 220, and the water painted over them from there
 * makes the shoreline. Each wave line is four bends of 160, which fill the 640 width. The people's
 * feet are at 286, on the rim between 284 and 292, and they are painted after the hull. The hull's
 * outline returns to its start: 280 to the right, then 70, 140 and 70 back.
 */
const agencyBoat = scene(
  W,
  H,
  ['#4FC3F7', '#E1F5FE'],
  `
  ${cloud(160, 70)}${cloud(460, 50, 0.8)}
  ${hills(220, C.leaf, 26)}${tree(60, 222, 1.2)}${tree(140, 220, 1)}${tree(560, 222, 1.3, C.leafLight)}
  <rect y="220" width="${W}" height="180" fill="#0288D1"/><path d="M0 270 q80 -10 160 0 t160 0 t160 0 t160 0 M0 330 q80 -10 160 0 t160 0 t160 0 t160 0" stroke="#B3E5FC" stroke-width="4" fill="none"/>
  <path d="M180 290 h280 q-20 34 -70 40 h-140 q-50 -6 -70 -40 Z" fill="${C.woodDark}"/><rect x="180" y="284" width="280" height="8" fill="${C.wood}"/>
  ${person(260, 286, 1, C.orange)}${person(330, 286, 1, C.gold, '#A1887F')}${person(400, 286, 1, C.teal)}
  <path d="M430 220 L450 330" stroke="${C.wood}" stroke-width="6"/>`,
);

/** A round badge for an agency's profile picture: a glyph on a coloured disc. */
function agencyLogo(colour, glyph) {
  // The mint square fills the corners around the disc because these pictures are saved as JPEG,
  // which has no transparency. The ring's stroke covers radius 83 to 89, and the glyph is painted
  // after it, so a glyph has to stay within about 83 of the centre at 128,128 or it will cover the
  // ring.
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="${C.mint}"/><circle cx="128" cy="128" r="104" fill="${colour}"/><circle cx="128" cy="128" r="86" fill="none" stroke="${C.cream}" stroke-width="6"/>${glyph}`,
  );
}
/**
 * The keys end up in the file names, and the glyphs use the coordinates of the 256 square. In the
 * compass, an orange triangle covers the upper half of the needle, from y 52 to 128. palm() takes
 * no colour, so the palm glyph holds its own copy of that trunk and those fronds in cream; a
 * change to palm() doesn't reach it.
 */
const LOGOS = {
  compass: agencyLogo(
    C.teal,
    `<polygon points="128,52 146,128 128,204 110,128" fill="${C.cream}"/><polygon points="128,52 146,128 110,128" fill="${C.orange}"/><circle cx="128" cy="128" r="10" fill="${C.navy}"/>`,
  ),
  mountain: agencyLogo(
    C.rust,
    `<path d="M58 170 L108 92 L132 126 L154 100 L198 170 Z" fill="${C.cream}"/><path d="M96 110 L108 92 L120 110 Z" fill="${C.white}"/>${star(170, 80, 12, C.gold)}`,
  ),
  canoe: agencyLogo(
    '#0288D1',
    `<path d="M60 140 h136 q-10 24 -40 28 h-56 q-30 -4 -40 -28 Z" fill="${C.cream}"/><path d="M140 70 L160 170" stroke="${C.gold}" stroke-width="8" stroke-linecap="round"/><path d="M60 190 q34 -10 68 0 t68 0" stroke="${C.cream}" stroke-width="6" fill="none"/>`,
  ),
  binoculars: agencyLogo(
    C.leaf,
    `<circle cx="100" cy="144" r="30" fill="${C.cream}"/><circle cx="156" cy="144" r="30" fill="${C.cream}"/><circle cx="100" cy="144" r="14" fill="${C.navy}"/><circle cx="156" cy="144" r="14" fill="${C.navy}"/><rect x="88" y="84" width="24" height="40" rx="6" fill="${C.cream}"/><rect x="144" y="84" width="24" height="40" rx="6" fill="${C.cream}"/><rect x="112" y="104" width="32" height="14" fill="${C.cream}"/>`,
  ),
  palm: agencyLogo(
    C.orange,
    `<g transform="translate(128 196) scale(1.1)"><path d="M-4 0 q-8 -50 2 -92 l6 2 q-8 42 2 90 Z" fill="${C.cream}"/>${[-150, -110, -60, -20, 20].map((a) => `<path d="M0 -90 q30 -14 56 6 q-28 -6 -56 2 Z" fill="${C.cream}" transform="rotate(${a} 0 -90)"/>`).join('')}</g>`,
  ),
};

// ---- places and blogs ------------------------------------------------------

const placeForestTrail = scene(
  W,
  H,
  ['#81C784', '#1B5E20'],
  `
  ${Array.from({ length: 8 }, (_, i) => `<circle cx="${i * 92}" cy="${50 + (i % 3) * 20}" r="70" fill="${['#2E7D32', '#388E3C', '#43A047'][i % 3]}"/>`).join('')}
  ${[40, 150, 470, 590].map((x, i) => `<rect x="${x}" y="40" width="${14 + (i % 2) * 8}" height="320" fill="#4E342E"/>`).join('')}
  ${ground(300, '#33691E')}
  <path d="M250 400 Q300 330 310 250 h20 Q350 330 400 400 Z" fill="#8D6E63"/>
  ${[
    [90, 330],
    [200, 310],
    [440, 320],
    [560, 340],
  ]
    .map(([x, y]) => `<path d="M${x - 40} ${y} q40 -60 80 0 Z" fill="#558B2F"/>`)
    .join('')}
  ${person(318, 300, 0.8, C.orange)}${person(345, 320, 0.9, C.gold, '#A1887F')}`,
);

/**
 * One giraffe is drawn around its own origin with its feet at y 0, so both stand on the line at
 * 300 whatever their scale. It is 168 tall: at 1.2 its head ends near y 98, at 0.9 near 149. The
 * grass tufts are 37 apart and wrap at the right edge through the remainder: number 17 stands at
 * 629, number 18 at 666 - 640 = 26, between the first ones.
 */
const placeGiraffes = scene(
  W,
  H,
  ['#FFB74D', '#FFF3E0'],
  `
  ${sun(110, 90, 30, '#FFF59D')}
  ${hills(250, '#D7B377', 16)}${ground(270, '#C8A165')}
  <path d="M440 190 q50 -26 100 0 Z" fill="#558B2F"/><rect x="487" y="190" width="6" height="90" fill="${C.woodDark}"/>
  ${[
    [250, 1.2],
    [340, 0.9],
  ]
    .map(
      ([x, s]) =>
        `<g transform="translate(${x} 300) scale(${s})" fill="#F9A825"><rect x="-30" y="-70" width="60" height="34" rx="14"/><rect x="-26" y="-40" width="7" height="40"/><rect x="-10" y="-40" width="7" height="40"/><rect x="6" y="-40" width="7" height="40"/><rect x="20" y="-40" width="7" height="40"/><path d="M18 -66 l18 -90 h12 l-14 92 Z"/><rect x="32" y="-168" width="28" height="14" rx="6"/><g fill="#8D6E63"><circle cx="-14" cy="-56" r="5"/><circle cx="6" cy="-60" r="5"/><circle cx="-2" cy="-46" r="4"/><circle cx="34" cy="-110" r="4"/><circle cx="38" cy="-136" r="4"/></g></g>`,
    )
    .join('')}
  <g fill="#A1887F">${Array.from({ length: 20 }, (_, i) => `<path d="M${(i * 37) % W} 400 l4 -18 l4 18 Z"/>`).join('')}</g>`,
);

/**
 * The two rock towers are painted over the ridge so that their feet merge into it, and the ground
 * then covers the ridge from y 300. In the huts, the roof overhangs the 28 wide wall by 4 on both
 * sides, peaks at x + 14 and starts 2 below the wall's top, which hides the joint. The tree is
 * drawn from its foot at 560,330, and its leaf discs come after the branches to cover their ends.
 */
const placeRockyHills = scene(
  W,
  H,
  ['#FFCC80', '#FFF3E0'],
  `
  ${sun(520, 80, 26, '#FFF59D')}
  <path d="M0 300 L80 200 L140 240 L230 150 L300 230 L380 170 L460 240 L560 180 L640 260 V400 H0 Z" fill="#8D6E63"/>
  <path d="M214 170 L226 96 Q238 80 250 96 L258 172 Z" fill="#6D4C41"/><path d="M370 182 L380 120 Q390 106 400 120 L408 186 Z" fill="#6D4C41"/>
  ${ground(300, '#D7B377')}
  ${[
    [140, 300],
    [175, 308],
    [420, 304],
    [455, 310],
  ]
    .map(
      ([x, y]) =>
        `<g><rect x="${x}" y="${y}" width="28" height="24" fill="#BCAAA4"/><path d="M${x - 4} ${y + 2} L${x + 14} ${y - 20} L${x + 32} ${y + 2} Z" fill="#A1887F"/></g>`,
    )
    .join('')}
  <g transform="translate(560 330)"><rect x="-12" y="-60" width="24" height="60" fill="#6D4C41"/><path d="M-12 -56 q-30 -20 -40 -50 M12 -56 q30 -20 40 -50 M0 -60 v-40" stroke="#6D4C41" stroke-width="8" fill="none"/><circle cx="-50" cy="-108" r="14" fill="#689F38"/><circle cx="50" cy="-108" r="14" fill="#689F38"/><circle cx="0" cy="-104" r="16" fill="#689F38"/></g>`,
);

/**
 * The row of blocks on the far bank comes from windows(): twelve columns, 52 apart, ending at x
 * 618. With a single row the vertical gap of 0 has no effect. The piers follow the water, so they
 * stand in it, 84 apart, and start at 250 where the deck's underside ends. The boat comes last and
 * passes in front of them; its passenger stands at 195, the middle of a hull from 150 to 240.
 */
const placeBridge = scene(
  W,
  H,
  DAY,
  `
  ${cloud(140, 60)}${cloud(480, 80, 0.8)}
  <rect x="0" y="200" width="${W}" height="40" fill="#78909C"/>${windows(20, 170, 12, 1, 26, 30, 26, 0, '#B0BEC5')}
  <rect y="240" width="${W}" height="160" fill="#4E8FA8"/><path d="M0 300 q80 -8 160 0 t160 0 t160 0 t160 0" stroke="#B3E5FC" stroke-width="3" fill="none"/>
  <rect x="0" y="232" width="${W}" height="14" fill="#ECEFF1"/><rect x="0" y="244" width="${W}" height="6" fill="#90A4AE"/>
  ${Array.from({ length: 8 }, (_, i) => `<rect x="${30 + i * 84}" y="250" width="14" height="150" fill="#CFD8DC"/>`).join('')}
  <path d="M150 330 h90 q-10 20 -40 22 h-10 q-30 -2 -40 -22 Z" fill="${C.woodDark}"/>${person(195, 330, 0.7, C.orange)}`,
);

/**
 * The canopy's discs have a radius of 80 but stand only 110 apart, so they overlap, with height
 * and green changing at every second one. The branch starts at 106, the right edge of the left
 * trunk, and ends at 520, the left edge of the other; it must follow if a trunk moves. The ground
 * then hides the trunks' lower ends. The small monkey's tail sets its fill to none, because the
 * group's brown would otherwise fill the curve.
 */
const placePrimates = scene(
  W,
  H,
  ['#A5D6A7', '#2E7D32'],
  `
  ${Array.from({ length: 7 }, (_, i) => `<circle cx="${i * 110}" cy="${60 + (i % 2) * 30}" r="80" fill="${i % 2 ? '#388E3C' : '#43A047'}"/>`).join('')}
  <rect x="90" y="0" width="16" height="${H}" fill="#4E342E"/><rect x="520" y="0" width="22" height="${H}" fill="#4E342E"/>
  <path d="M106 150 q120 40 414 10" stroke="#6D4C41" stroke-width="12" fill="none"/>
  ${ground(320, '#33691E')}
  <g fill="#3E2723"><ellipse cx="320" cy="270" rx="70" ry="60"/><circle cx="320" cy="190" r="40"/><ellipse cx="258" cy="300" rx="22" ry="40"/><ellipse cx="382" cy="300" rx="22" ry="40"/><circle cx="282" cy="176" r="12"/><circle cx="358" cy="176" r="12"/></g>
  <ellipse cx="320" cy="200" rx="26" ry="22" fill="#8D6E63"/><circle cx="308" cy="186" r="4" fill="#1B1B1B"/><circle cx="332" cy="186" r="4" fill="#1B1B1B"/><path d="M310 210 q10 6 20 0" stroke="#1B1B1B" stroke-width="3" fill="none"/>
  <g fill="#3E2723"><ellipse cx="150" cy="142" rx="20" ry="16"/><circle cx="168" cy="130" r="11"/><path d="M130 146 q-30 30 -10 60" stroke="#3E2723" stroke-width="5" fill="none"/></g>`,
);

/**
 * The hills go from far to near, each filling down past the bottom edge, so swapping them would
 * hide the nearer ones. The palms here are simple trunks 6 wide with an oval crown centred on x +
 * 3. A hut's roof overhangs its 40 wide wall by 6 on both sides and peaks in the middle at x + 20.
 * The track spans 360 and then 280, which reaches the right edge; t mirrors the first bend, so the
 * join stays smooth.
 */
const placeGrassfields = scene(
  W,
  H,
  DAY,
  `
  ${cloud(140, 60)}${cloud(470, 80, 0.9)}
  ${hills(210, '#9CCC65', 50)}${hills(260, '#7CB342', 40)}${hills(320, '#558B2F', 30)}
  ${[430, 455, 480].map((x) => `<rect x="${x}" y="150" width="6" height="80" fill="#8D6E63"/><ellipse cx="${x + 3}" cy="140" rx="10" ry="30" fill="#689F38"/>`).join('')}
  ${[
    [150, 250],
    [200, 262],
  ]
    .map(
      ([x, y]) =>
        `<g><rect x="${x}" y="${y}" width="40" height="30" fill="#D7CCC8"/><path d="M${x - 6} ${y + 2} L${x + 20} ${y - 26} L${x + 46} ${y + 2} Z" fill="#A1887F"/></g>`,
    )
    .join('')}
  <path d="M0 380 q200 -60 360 -40 t280 -20" stroke="#BCAAA4" stroke-width="10" fill="none"/>`,
);

/**
 * The tower narrows from 60 at the base to 36 at the top, while its red bands are plain rectangles
 * that stick out a little: at y 150 the tower is 42 wide and the band 52. Lantern, roof and bands
 * are all centred on x 410. The beam starts at the lantern's right edge, 432,100, and widens to 80
 * at the picture's edge; at 0.5 opacity it lets the sky and sun show through.
 */
const placeLighthouse = scene(
  W,
  H,
  DAY,
  `
  ${cloud(120, 70)}${sun(540, 80)}
  <rect y="240" width="${W}" height="160" fill="#0288D1"/><path d="M0 280 q80 -10 160 0 t160 0 t160 0 t160 0" stroke="#B3E5FC" stroke-width="4" fill="none"/>
  <path d="M300 400 L340 250 h120 l90 150 Z" fill="#6D4C41"/><path d="M330 270 h130 l30 50 H310 Z" fill="#7CB342"/>
  <path d="M380 270 L392 110 h36 L440 270 Z" fill="${C.white}"/><rect x="384" y="150" width="52" height="20" fill="${C.brick}"/><rect x="380" y="210" width="60" height="20" fill="${C.brick}"/>
  <rect x="388" y="90" width="44" height="22" fill="${C.gold}"/><path d="M382 90 h56 l-28 -24 Z" fill="${C.brick}"/>
  <path d="M432 100 L640 60 V140 Z" fill="#FFF59D" opacity="0.5"/>${palm(560, 300, 1)}`,
);

/**
 * The roof's two curves share their ends at 60 and 580. A quadratic curve goes halfway to its
 * control point, so the values 80 and 120 give crests at y 190 and 210. For the columns, y and
 * height use the same sine and add up to 300, the line they stand on; a change to one formula has
 * to be made in the other. The floodlights mirror each other about x 320, and the three coloured
 * strips lie edge to edge from 296 to 336, where the ground begins.
 */
const placeStadium = scene(
  W,
  H,
  DAY,
  `
  ${cloud(110, 60)}${cloud(520, 70, 0.9)}
  <path d="M60 300 Q320 80 580 300 Z" fill="${C.white}"/><path d="M60 300 Q320 120 580 300" stroke="#B0BEC5" stroke-width="6" fill="none"/>
  ${Array.from({ length: 11 }, (_, i) => `<rect x="${96 + i * 44}" y="${300 - 150 * Math.sin(((i + 0.5) / 11) * Math.PI) + 30}" width="10" height="${150 * Math.sin(((i + 0.5) / 11) * Math.PI) - 30}" fill="#CFD8DC"/>`).join('')}
  <rect x="40" y="296" width="560" height="20" fill="${C.leaf}"/><rect x="40" y="316" width="560" height="10" fill="${C.gold}"/><rect x="40" y="326" width="560" height="10" fill="${C.brick}"/>
  <rect x="120" y="130" width="6" height="170" fill="#78909C"/><rect x="104" y="120" width="38" height="14" fill="#ECEFF1"/><rect x="514" y="130" width="6" height="170" fill="#78909C"/><rect x="498" y="120" width="38" height="14" fill="#ECEFF1"/>
  ${ground(336, '#B0BEC5')}${tree(40, 346, 1)}${tree(600, 346, 1.1, C.leafLight)}`,
);

/**
 * The glasshouse and its dome are partly see-through, so the hills painted before them show
 * through. The path narrows from 80 at the bottom to a point at 320,230, exactly on the edge of
 * the lawn. The golden flowers stand halfway between the pink ones, at 80 between 60 and 100, and
 * 16 lower, which keeps the discs from touching.
 */
const placeGarden = scene(
  W,
  H,
  DAY,
  `
  ${cloud(480, 60)}
  ${hills(200, '#81C784', 30)}
  <rect x="260" y="120" width="120" height="90" fill="${C.white}" opacity="0.6"/><path d="M250 124 Q320 60 390 124 Z" fill="#B3E5FC" opacity="0.8"/>
  ${ground(230, '#7CB342')}
  <path d="M280 400 Q300 300 320 230 Q340 300 360 400 Z" fill="#D7CCC8"/>
  ${[
    [80, 260],
    [170, 290],
    [470, 280],
    [560, 250],
  ]
    .map(([x, y]) => tree(x, y, 1.6, C.leaf))
    .join('')}
  ${palm(220, 330, 1.1)}${palm(430, 340, 1.2)}
  <g fill="#E91E63">${[60, 100, 140, 500, 540, 580].map((x) => `<circle cx="${x}" cy="360" r="12"/>`).join('')}</g><g fill="${C.gold}">${[80, 120, 520, 560].map((x) => `<circle cx="${x}" cy="376" r="10"/>`).join('')}</g>`,
);

/**
 * Width of the blog pictures. hills and ground assume 640 unless told otherwise, so the scenes
 * below must pass BW to them, or the right 160 would keep the bare sky.
 */
const BW = 800;
/**
 * The path narrows to a point at 400,240, the middle of the wider canvas and the edge of the lawn.
 * The animal is painted before the fence, so the rail and its six bars, 21 apart, pass in front of
 * it; in the other order it would seem to stand outside. The trees take the default green of
 * tree().
 */
const blogGarden = scene(
  BW,
  H,
  DAY,
  `
  ${cloud(140, 70)}${cloud(640, 60, 0.8)}
  ${hills(220, '#81C784', 30, BW)}${ground(240, '#7CB342', BW)}
  <path d="M350 400 Q380 300 400 240 Q420 300 450 400 Z" fill="#D7CCC8"/>
  ${[
    [100, 280],
    [220, 300],
    [590, 290],
    [700, 270],
  ]
    .map(([x, y]) => tree(x, y, 1.7))
    .join('')}${palm(300, 340, 1.1)}${palm(520, 350, 1.2)}
  <g fill="#3E2723"><ellipse cx="660" cy="350" rx="30" ry="24"/><circle cx="660" cy="316" r="16"/></g><rect x="610" y="300" width="110" height="6" fill="#6D4C41"/>${Array.from({ length: 6 }, (_, i) => `<rect x="${612 + i * 21}" y="300" width="4" height="80" fill="#6D4C41"/>`).join('')}`,
);

/**
 * Road, bus and wheels are painted in that order, so the wheels overlap both the body and the
 * road. Each wheel and its grey hub share a centre and have to move together. The three pieces of
 * luggage have different heights but all end at y 154, 4 below the top of the rack, which makes
 * them rest on it: 130 + 24, 136 + 18 and 126 + 28.
 */
const blogBus = scene(
  BW,
  H,
  DAY,
  `
  ${cloud(160, 70)}${sun(680, 80)}
  ${hills(240, '#9CCC65', 30, BW)}${ground(270, '#8D6E63', BW)}<rect y="290" width="${BW}" height="70" fill="#546E7A"/><rect y="322" width="${BW}" height="6" fill="${C.white}" opacity="0.8"/>
  <rect x="220" y="180" width="360" height="130" rx="20" fill="${C.orange}"/><rect x="220" y="270" width="360" height="12" fill="${C.navy}"/>
  ${windows(244, 196, 6, 1, 42, 42, 12, 0, '#B3E5FC')}<rect x="540" y="196" width="30" height="60" rx="6" fill="#B3E5FC"/>
  <rect x="240" y="150" width="300" height="30" rx="6" fill="${C.woodDark}"/><rect x="260" y="130" width="60" height="24" rx="4" fill="${C.gold}"/><rect x="340" y="136" width="50" height="18" rx="4" fill="${C.teal}"/><rect x="410" y="126" width="70" height="28" rx="4" fill="${C.brick}"/>
  <circle cx="300" cy="312" r="24" fill="${C.navy}"/><circle cx="500" cy="312" r="24" fill="${C.navy}"/><circle cx="300" cy="312" r="9" fill="#90A4AE"/><circle cx="500" cy="312" r="9" fill="#90A4AE"/>
  ${tree(90, 280, 1.3)}${tree(720, 280, 1.3, C.leafLight)}`,
);

/**
 * The rain looks scattered but is fixed by arithmetic, so each run gives the same picture: drop 16
 * starts at x 848 - 800 = 48 and y 110 + 192 = 302. Using different factors for x and y keeps the
 * drops from lining up in plain rows. Hills and ground come later and hide the drops that fall
 * low. The person follows the umbrella's pole and covers it, standing at x 400 under the middle of
 * the canopy.
 */
const blogRain = scene(
  BW,
  H,
  ['#546E7A', '#90A4AE'],
  `
  ${[120, 300, 520, 680].map((x, i) => `<g fill="#ECEFF1" opacity="0.9"><ellipse cx="${x}" cy="${70 + (i % 2) * 20}" rx="90" ry="34"/><ellipse cx="${x + 50}" cy="${54 + (i % 2) * 20}" rx="60" ry="30"/></g>`).join('')}
  ${Array.from({ length: 60 }, (_, i) => `<path d="M${(i * 53) % BW} ${110 + ((i * 37) % 200)} l-8 22" stroke="#E3F2FD" stroke-width="3" stroke-linecap="round"/>`).join('')}
  ${hills(280, '#558B2F', 30, BW)}${ground(300, '#6D4C41', BW)}
  <ellipse cx="400" cy="350" rx="160" ry="18" fill="#78909C"/>
  <path d="M330 250 q70 -70 140 0 Z" fill="${C.brick}"/><rect x="398" y="250" width="4" height="70" fill="${C.navy}"/>${person(400, 350, 1.1, C.gold)}`,
);

// ---- rating tiles ----------------------------------------------------------

const ratingHotel = scene(
  W,
  H,
  NIGHT,
  `
  ${Array.from({ length: 24 }, (_, i) => `<circle cx="${(i * 89) % W}" cy="${((i * 47) % 150) + 10}" r="2" fill="#FFFFFF" opacity="0.8"/>`).join('')}
  <circle cx="560" cy="70" r="26" fill="#FFF9C4"/><circle cx="572" cy="62" r="22" fill="#283593"/>
  <rect x="180" y="90" width="280" height="260" fill="#3F51B5"/><rect x="170" y="80" width="300" height="16" fill="${C.gold}"/>
  ${windows(200, 112, 6, 6, 30, 24, 12, 14, '#FFE082', 4)}
  <rect x="280" y="300" width="80" height="50" fill="${C.gold}"/>${ground(350, '#1A237E')}
  ${palm(120, 355, 1.2).replaceAll(C.leaf, '#1B5E20')}${palm(540, 355, 1.3).replaceAll(C.leaf, '#1B5E20')}`,
);

/**
 * The ground starts at 318 and covers the last 2 of the wall and the door, which both end at 320.
 * The chimney's path is left open; filling joins its ends, at 350,106 and 330,96, with a straight
 * line, and that gives it a slanting base. The smoke is a half transparent stroke above it. Both
 * trees replace the default green with darker tones for the dusk.
 */
const ratingGuestHouse = scene(
  W,
  H,
  DUSK,
  `
  ${hills(250, '#8D6E63', 40)}
  <rect x="190" y="170" width="260" height="150" fill="${C.cream}"/><path d="M170 180 L320 96 L470 180 Z" fill="${C.rust}"/>
  <rect x="220" y="200" width="50" height="44" fill="#FFE082"/><rect x="370" y="200" width="50" height="44" fill="#FFE082"/><rect x="296" y="240" width="48" height="80" fill="${C.woodDark}"/>
  ${ground(318, '#6D4C41')}${tree(110, 330, 1.5, '#33691E')}${tree(540, 330, 1.4, '#558B2F')}
  <path d="M330 96 v-30 h20 v40" fill="#A1887F"/><path d="M340 60 q-10 -20 0 -40" stroke="#ECEFF1" stroke-width="6" fill="none" opacity="0.6"/>`,
);

/**
 * Each place setting is built from the x of its plate, with the cutlery 95 to either side; both
 * pieces are 110 long, the right one as a curve of 60 and a straight 50. The bottle's neck
 * overlaps its body by 4, so no gap shows. Bottle and glass end at y 260, 20 below the table's
 * back edge, and so stand on it. The wine is set in by 4 on both sides and painted after the
 * glass.
 */
const ratingRestaurant = scene(
  W,
  H,
  ['#4E342E', '#8D6E63'],
  `
  <rect x="0" y="240" width="${W}" height="160" fill="${C.cream}"/>
  ${[160, 480].map((x) => `<circle cx="${x}" cy="300" r="70" fill="${C.white}"/><circle cx="${x}" cy="300" r="52" fill="#FAFAFA" stroke="#EEEEEE" stroke-width="3"/><g stroke="#90A4AE" stroke-width="7" stroke-linecap="round"><path d="M${x - 95} 250 v110"/><path d="M${x + 95} 250 q18 30 0 60 v50"/></g>`).join('')}
  <rect x="304" y="150" width="32" height="110" rx="6" fill="#2E7D32"/><rect x="312" y="128" width="16" height="26" fill="#2E7D32"/>
  <path d="M380 260 v-60 q0 -20 20 -20 q20 0 20 20 v60 Z" fill="#FFFFFF" opacity="0.5"/><rect x="384" y="214" width="32" height="40" fill="#B71C1C" opacity="0.6"/>
  <circle cx="250" cy="110" r="40" fill="${C.amber}" opacity="0.4"/><circle cx="250" cy="110" r="14" fill="${C.gold}"/>`,
);

// ---- notifications ---------------------------------------------------------

const notifFestival = scene(
  W,
  H,
  ['#4A148C', '#880E4F'],
  `
  ${Array.from({ length: 30 }, (_, i) => `<rect x="${(i * 67) % W}" y="${(i * 41) % 300}" width="8" height="14" fill="${[C.gold, C.orange, C.leafLight, '#4FC3F7'][i % 4]}" transform="rotate(${i * 23} ${(i * 67) % W} ${(i * 41) % 300})"/>`).join('')}
  ${ground(300, '#311B92')}
  ${[200, 320, 440].map((x, i) => `<path d="M${x - 30} 300 l8 -${110 + i * 10} h44 l8 ${110 + i * 10} Z" fill="${[C.rust, C.amber, C.wood][i]}"/><ellipse cx="${x}" cy="${190 - i * 10}" rx="22" ry="8" fill="${C.cream}"/>`).join('')}
  ${person(110, 380, 1.3, C.orange)}${person(540, 380, 1.3, C.gold, '#A1887F')}`,
);

/**
 * Only the drawings listed here are handed on, each name becoming its file name. The groups are
 * separate because their sizes differ: scenes at 640 x 400, blogs at 800 x 400 and logos at 256 x
 * 256. The width and height given here repeat those inside the markup and are not derived from it,
 * so a drawing must sit in the group of its own canvas. bankFacade is called three times, once for
 * each colour of the band above the windows.
 */
export const pictures = [
  ['hotel_facade', hotelFacade],
  ['hotel_room', hotelRoom],
  ['hotel_pool', hotelPool],
  ['hotel_lobby', hotelLobby],
  ['hotel_beach', hotelBeach],
  ['guest_house_garden', guestHouseGarden],
  ['guest_house_room', guestHouseRoom],
  ['guest_house_veranda', guestHouseVeranda],
  ['restaurant_dining', restaurantDining],
  ['restaurant_grill', restaurantGrill],
  ['restaurant_terrace', restaurantTerrace],
  ['restaurant_dish', restaurantDish],
  ['supermarket_front', supermarketFront],
  ['supermarket_aisle', supermarketAisle],
  ['supermarket_produce', supermarketProduce],
  ['bank_facade_teal', bankFacade(C.teal)],
  ['bank_facade_orange', bankFacade(C.orange)],
  ['bank_facade_navy', bankFacade(C.navy)],
  ['bank_hall', bankHall],
  ['bank_atm', bankAtm],
  ['embassy_building', embassyBuilding],
  ['embassy_gate', embassyGate],
  ['embassy_office', embassyOffice],
  ['agency_safari', agencySafari],
  ['agency_hiking', agencyHiking],
  ['agency_boat', agencyBoat],
  ['place_primates', placePrimates],
  ['place_grassfields', placeGrassfields],
  ['place_lighthouse', placeLighthouse],
  ['place_stadium', placeStadium],
  ['place_garden', placeGarden],
  ['place_forest_trail', placeForestTrail],
  ['place_giraffes', placeGiraffes],
  ['place_rocky_hills', placeRockyHills],
  ['place_bridge', placeBridge],
  ['rating_hotel', ratingHotel],
  ['rating_guest_house', ratingGuestHouse],
  ['rating_restaurant', ratingRestaurant],
  ['notification_festival', notifFestival],
]
  .map(([name, drawing]) => ({ file: `demo/images/${name}.jpg`, width: W, height: H, svg: drawing }))
  .concat(
    [
      ['blog_garden', blogGarden],
      ['blog_bus', blogBus],
      ['blog_rain', blogRain],
    ].map(([name, drawing]) => ({ file: `demo/images/${name}.jpg`, width: BW, height: H, svg: drawing })),
    Object.entries(LOGOS).map(([name, drawing]) => ({
      file: `demo/images/agency_logo_${name}.jpg`,
      width: 256,
      height: 256,
      svg: drawing,
    })),
  );
