// Draws the splash in the web export's index.html, so a visitor sees it (and
// its turn starts) while the code is still on its way; the app's own splash
// takes over where it stands (src/platform/boot_splash/). Once that is drawn
// the page asks for the fonts the first screen waits for and for the screens
// after the splash, which the splash would otherwise only ask for once it runs.
// CLI: node scripts/boot_splash.mjs [dist]
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const BOOT_SPLASH_ID = 'boot-splash';

// As the app draws its splash: the column of a phone's width on the colour
// beyond it (src/utils/app_frame.tsx, src/config/theme.ts), the picture 120
// square between equal room, the credit line 25 px above the foot
// (src/widgets/splash_column.tsx, src/widgets/credit_line.tsx). A browser flow
// compares the two pixel for pixel.
const LOOK = {
  beyondColumn: '#E0E0E0',
  background: '#F5F5F5',
  columnWidth: 480,
  picture: 120,
  turnMs: 1200,
  creditFont: 'Muli-Bold',
  black: '#000000',
  red: '#F44336',
};

/** The app's fonts (src/config/fonts.ts) with their files in the export. */
const FONTS = [
  'mulish/400Regular/Mulish_400Regular',
  'mulish/600SemiBold/Mulish_600SemiBold',
  'mulish/700Bold/Mulish_700Bold',
  'montserrat/500Medium/Montserrat_500Medium',
  'montserrat/600SemiBold/Montserrat_600SemiBold',
];
const CREDIT_FONT = 'mulish/700Bold/Mulish_700Bold';

/** The one file of `dir` (relative to dist) named `stem<sep><hash>.ext`, as the page asks for it. */
function builtFile(dist, dir, stem, ext, sep = '.') {
  const folder = path.join(dist, dir);
  const pattern = new RegExp(`^${stem}${sep === '.' ? '\\.' : sep}[0-9a-f]+\\.${ext}$`);
  const found = fs.existsSync(folder) ? fs.readdirSync(folder).filter((name) => pattern.test(name)) : [];
  if (found.length !== 1) {
    throw new Error(`boot splash: expected one ${stem}${sep}<hash>.${ext} in ${dir}, found ${found.length}`);
  }
  return `/${dir}/${found[0]}`.split(path.sep).join('/');
}

function fontUrl(dist, font) {
  const stem = path.posix.basename(font);
  return builtFile(dist, path.join('assets', 'node_modules', '@expo-google-fonts', path.posix.dirname(font)), stem, 'ttf');
}

function headPart({ creditFont }) {
  const css = `
@font-face{font-family:'${LOOK.creditFont}';src:url('${creditFont}') format('truetype');font-display:block}
#${BOOT_SPLASH_ID}{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;align-items:center;background:${LOOK.beyondColumn}}
#${BOOT_SPLASH_ID}>div{flex:1;width:100%;max-width:${LOOK.columnWidth}px;overflow:hidden;display:flex;flex-direction:column;align-items:center;background:${LOOK.background}}
#${BOOT_SPLASH_ID} i{flex:1}
#${BOOT_SPLASH_ID} img{display:block;width:${LOOK.picture}px;height:${LOOK.picture}px;object-fit:contain;animation:${BOOT_SPLASH_ID}-turn ${LOOK.turnMs}ms linear forwards}
@keyframes ${BOOT_SPLASH_ID}-turn{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}
#${BOOT_SPLASH_ID} p{display:flex;justify-content:center;gap:5px;margin:0 0 25px}
#${BOOT_SPLASH_ID} span{font:700 16px '${LOOK.creditFont}';color:${LOOK.black};white-space:pre-wrap}
#${BOOT_SPLASH_ID} span+span{color:${LOOK.red}}`;
  return [
    `<style id="${BOOT_SPLASH_ID}-style">${css}\n</style>`,
    // Without scripts the page says so, and nothing covers it.
    `<noscript><style>#${BOOT_SPLASH_ID}{display:none}</style></noscript>`,
  ].join('\n    ');
}

/**
 * Asks for the fonts and the screens after the splash once the splash's first
 * frame is drawn: with the CPU slowed 4x, the same requests made from the
 * page's head held that frame back by about 0.1 s.
 */
function askEarly({ fonts, screens }) {
  const wanted = [...fonts.map((href) => ({ href, as: 'font' })), { href: screens, as: 'script' }];
  // Built file names only; escaped all the same, so nothing can close the script.
  const list = JSON.stringify(wanted).replace(/</g, '\\u003c');
  return `<script>requestAnimationFrame(function(){setTimeout(function(){${list}.forEach(function(w){var l=document.createElement('link');l.rel='preload';l.as=w.as;if(w.as==='font'){l.type='font/ttf';l.crossOrigin='anonymous'}l.href=w.href;document.head.appendChild(l)})})})</script>`;
}

function bodyPart(parts) {
  return `<div id="${BOOT_SPLASH_ID}"><div><i></i><img src="${parts.picture}" alt="" /><i></i><p aria-label="Orlesko Vix"><span>Orlesko</span><span>Vix</span></p></div></div>
    ${askEarly(parts)}`;
}

/** Writes the splash into `dist/index.html` (once; an export writes the page afresh). */
export function addBootSplash(dist) {
  const page = path.join(dist, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  if (html.includes(`id="${BOOT_SPLASH_ID}"`)) return false;
  const parts = {
    picture: builtFile(dist, path.join('assets', 'assets', 'images'), 'splash', 'png'),
    fonts: FONTS.map((font) => fontUrl(dist, font)),
    creditFont: fontUrl(dist, CREDIT_FONT),
    screens: builtFile(dist, path.join('_expo', 'static', 'js', 'web'), 'after_splash', 'js', '-'),
  };
  if (!html.includes('</head>') || !/<body[^>]*>/.test(html)) throw new Error('boot splash: index.html has no head or body');
  html = html.replace('</head>', `  ${headPart(parts)}\n  </head>`);
  html = html.replace(/<body[^>]*>/, (body) => `${body}\n    ${bodyPart(parts)}`);
  fs.writeFileSync(page, html);
  return true;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  console.log(addBootSplash(dist) ? `boot splash: written into ${dist}/index.html` : 'boot splash: already there');
}
