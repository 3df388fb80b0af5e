// Draws the app's stand-in pictures (backgrounds, logos, skill and portfolio art, app icons) from
// SVG, so they can be redrawn at will until the owner's real pictures arrive:
//   node scripts/tools/make-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import {
  c,
  sans,
  display,
  el,
  rect,
  circle,
  ellipse,
  shape,
  line,
  group,
  moved,
  placed,
  label,
  diagonal,
  gradient,
  glow,
  defs,
  dotGrid,
  sparkle,
  plus,
  heart,
  picture,
  fitSize,
  mark,
  wordmark,
} from '../build/svg-drawing.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// ---- Writing ----------------------------------------------------------------------------------

const palette =
  (quality = 90, dither = 1) =>
  (image) =>
    image.png({ palette: true, quality, dither, compressionLevel: 9, effort: 10 });
const webp = (quality) => (image) => image.webp({ quality, effort: 6 });

// Each picture goes in the format that is smallest at the same look (measured on these drawings):
// - gradients and soft shapes (the backgrounds, the avatar): lossy WebP, a third to a quarter of
//   a PNG's bytes and smaller than JPEG, without the PNG palette's banding;
// - flat drawings with text (skills, portfolio pages, logos): a palette PNG, exact colours and
//   smaller than JPEG. The phones show both formats; AVIF, smaller still, they cannot.
const smooth = webp(80);
const flat = palette(100, 0);

const written = [];
async function save(file, markup, encode, kind, input = {}) {
  const target = join(root, file);
  mkdirSync(dirname(target), { recursive: true });
  await encode(sharp(Buffer.from(markup), input)).toFile(target);
  written.push({ file, kind, size: statSync(target).size });
}

// A picture laid out at a known size (as wide as the screen) comes at 1×, 2× and
// 3× the pixels of that size, and the toolkit loads the one that suits the screen's density. The
// drawing's own size is the 3× one.
const densities = [1, 2, 3];
async function saveAtDensities(file, markup, encode) {
  for (const scale of densities) {
    const name = scale === 1 ? file : file.replace(/(\.\w+)$/, `@${scale}x$1`);
    await save(name, markup, encode, scale === 1 ? 'picture' : 'density', {
      density: (72 * scale) / 3,
    });
  }
}

async function saveWordmark(file, width, height, colors) {
  const body = await wordmark(width, height, colors);
  for (const scale of [1, 2, 3]) {
    const name = scale === 1 ? file : file.replace('.png', `@${scale}x.png`);
    await save(
      name,
      picture(width, height, body, scale),
      palette(),
      scale === 1 ? 'picture' : 'density',
    );
  }
}

// ---- Backgrounds ------------------------------------------------------------------------------

function onboardBackground() {
  const [w, h] = [1080, 2400];
  return picture(
    w,
    h,
    [
      defs(
        gradient('sky', [
          [0, c.deepBlue],
          [0.42, c.navInk],
          [1, c.night],
        ]),
        glow('halo', c.accent, 0.5),
      ),
      rect(0, 0, w, h, 'url(#sky)'),
      circle(930, 330, 620, 'url(#halo)'),
      circle(1010, 250, 300, c.accent, { opacity: 0.28 }),
      circle(1010, 250, 390, 'none', { stroke: c.white, strokeWidth: 3, opacity: 0.14 }),
      dotGrid('grid', 60, 110, 360, 250, 40, 4, c.white, 0.22),
      shape(
        'M-60 760C60 640 300 660 360 800C420 940 330 1080 170 1090C20 1100 -140 900 -60 760Z',
        c.accent,
        { opacity: 0.2 },
      ),
      circle(250, 760, 70, 'none', { stroke: c.accent, strokeWidth: 16 }),
      group(
        { transform: 'rotate(18 780 1120)' },
        rect(660, 1000, 240, 240, 'none', {
          rx: 36,
          stroke: c.white,
          strokeWidth: 4,
          opacity: 0.16,
        }),
        rect(700, 1040, 160, 160, c.accent, { rx: 26, opacity: 0.12 }),
      ),
      shape('M130 1330L230 1500H30Z', c.accent, { opacity: 0.85 }),
      line('M600 640l40 -40l40 40l40 -40l40 40l40 -40', c.accent, 10, { opacity: 0.9 }),
      plus(880, 780, 22, c.white, 6, { opacity: 0.5 }),
      plus(470, 1260, 16, c.accent, 6),
      sparkle(960, 1520, 26, c.white, { opacity: 0.7 }),
      circle(560, 3000, 1420, c.night, { opacity: 0.75 }),
      circle(560, 3000, 1480, 'none', { stroke: c.accent, strokeWidth: 4, opacity: 0.3 }),
      circle(1040, 1700, 160, c.accent, { opacity: 0.1 }),
      shape(
        'M-80 2080C40 1960 260 1990 300 2130C340 2270 200 2420 40 2420C-120 2420 -160 2180 -80 2080Z',
        c.accent,
        { opacity: 0.1 },
      ),
      circle(200, 1880, 36, 'none', { stroke: c.accent, strokeWidth: 8, opacity: 0.5 }),
      dotGrid('low', 720, 2140, 300, 200, 40, 4, c.white, 0.1),
    ].join(''),
  );
}

function profileBackground() {
  const [w, h] = [1080, 1200];
  return picture(
    w,
    h,
    [
      defs(
        gradient(
          'sky',
          [
            [0, c.navInk],
            [0.55, '#1A4F8B'],
            [1, c.accent],
          ],
          [0, 0, 1, 1],
        ),
      ),
      rect(0, 0, w, h, 'url(#sky)'),
      circle(960, 170, 280, c.white, { opacity: 0.06 }),
      circle(980, 150, 150, c.accent, { opacity: 0.45 }),
      circle(120, 880, 200, 'none', { stroke: c.white, strokeWidth: 4, opacity: 0.15 }),
      circle(120, 880, 120, c.white, { opacity: 0.06 }),
      dotGrid('grid', 700, 520, 320, 240, 40, 4, c.white, 0.2),
      shape('M420 300L520 470H320Z', 'none', { stroke: c.white, strokeWidth: 5, opacity: 0.25 }),
      line('M140 420l36 -36l36 36l36 -36l36 36', c.white, 8, { opacity: 0.35 }),
      plus(600, 760, 20, c.white, 6, { opacity: 0.4 }),
      sparkle(880, 900, 24, c.white, { opacity: 0.6 }),
      shape('M0 1050C300 1170 700 960 1080 1090V1200H0Z', c.page),
    ].join(''),
  );
}

function registerBackground() {
  const [w, h] = [1080, 2400];
  const bands = [0, 1, 2, 3]
    .map((at) => rect(-600 + at * 420, -200, 150, 3200, c.white, { opacity: 0.035 }))
    .join('');
  return picture(
    w,
    h,
    [
      defs(
        gradient(
          'sky',
          [
            [0, '#134A7C'],
            [0.5, c.navInk],
            [1, c.night],
          ],
          [0, 0, 0.5, 1],
        ),
      ),
      rect(0, 0, w, h, 'url(#sky)'),
      group({ transform: 'rotate(-28 540 1200)' }, bands),
      circle(80, 2150, 420, c.accent, { opacity: 0.22 }),
      circle(980, 320, 220, 'none', { stroke: c.accent, strokeWidth: 18, opacity: 0.5 }),
      circle(980, 320, 120, c.white, { opacity: 0.06 }),
      placed(
        660,
        1480,
        2.4,
        shape('M0 62L150 0L58 94Z', c.white),
        shape('M58 94L150 0L110 138Z', c.skyBlue),
        shape('M58 94L64 140L84 116Z', c.accent),
      ),
      line('M120 1900C300 1700 420 1880 520 1760S620 1640 640 1636', c.white, 6, {
        strokeDasharray: '2 22',
        opacity: 0.55,
      }),
      dotGrid('grid', 70, 520, 300, 260, 40, 4, c.white, 0.18),
      plus(860, 1050, 22, c.white, 6, { opacity: 0.4 }),
      sparkle(250, 1250, 24, c.accent),
    ].join(''),
  );
}

function aboutPicture() {
  const [w, h] = [960, 1230];
  const swatches = [c.accent, c.orange, c.yellow, c.green]
    .map((fill, at) => circle(640 + at * 58, 250, 22, fill))
    .join('');
  return picture(
    w,
    h,
    [
      rect(0, 0, w, h, '#E4F5FD'),
      circle(480, 560, 360, c.white, { opacity: 0.7 }),
      circle(480, 560, 430, 'none', { stroke: c.accent, strokeWidth: 4, opacity: 0.25 }),
      dotGrid('grid', 60, 80, 240, 200, 36, 4, c.accent, 0.35),
      rect(600, 200, 280, 100, c.white, { rx: 50 }),
      swatches,
      shape('M150 420L230 560H70Z', c.orange, { opacity: 0.9 }),
      circle(820, 470, 46, c.yellow),
      line('M700 640q30 -40 60 0t60 0t60 0', c.accent, 10),
      plus(90, 600, 22, c.accent, 8),
      sparkle(820, 140, 26, c.accent),
      // Monitor with a logo being drawn, a pencil, a mug and a plant on the desk.
      rect(250, 470, 460, 320, c.ink, { rx: 26 }),
      rect(274, 494, 412, 262, c.white, { rx: 10 }),
      circle(420, 620, 70, c.accent),
      shape('M470 690L560 540L650 690Z', c.navInk, { opacity: 0.9 }),
      line('M300 720C360 560 560 760 660 560', c.orange, 6),
      rect(294, 710, 14, 14, c.white, { stroke: c.orange, strokeWidth: 4 }),
      rect(652, 552, 14, 14, c.white, { stroke: c.orange, strokeWidth: 4 }),
      shape('M440 790H520L540 880H420Z', c.slate),
      rect(380, 872, 200, 22, c.slate, { rx: 11 }),
      rect(40, 894, 880, 40, c.navInk, { rx: 12 }),
      rect(90, 934, 34, 300, c.navInk),
      rect(836, 934, 34, 300, c.navInk),
      rect(150, 934, 660, 20, c.ink, { opacity: 0.5 }),
      group(
        { transform: 'rotate(-4 300 882)' },
        rect(260, 870, 130, 24, c.yellow, { rx: 4 }),
        rect(390, 870, 26, 24, c.red, { rx: 6 }),
        shape('M260 870L226 882L260 894Z', '#F3D9B1'),
        shape('M236 878L226 882L236 886Z', c.ink),
      ),
      rect(740, 800, 90, 94, c.white, { rx: 12, stroke: c.ink, strokeWidth: 8 }),
      line('M830 820q34 0 34 28t-34 28', c.ink, 8),
      line('M765 770q-14 -20 0 -40M800 770q-14 -20 0 -40', c.muted, 6),
      shape('M120 810H220L206 894H134Z', c.orange),
      ellipse(150, 760, 26, 60, c.green, { transform: 'rotate(-25 150 760)' }),
      ellipse(195, 750, 26, 66, '#24A46D', { transform: 'rotate(20 195 750)' }),
      ellipse(172, 720, 22, 70, c.green),
    ].join(''),
  );
}

function avatar() {
  const skin = '#F2C4A0';
  const hair = '#2B2140';
  return picture(
    390,
    390,
    [
      defs(diagonal('bg', c.accent, '#2D5FC4')),
      rect(0, 0, 390, 390, 'url(#bg)'),
      circle(320, 80, 90, c.white, { opacity: 0.12 }),
      circle(60, 330, 70, c.white, { opacity: 0.08 }),
      circle(195, 72, 34, hair),
      shape('M150 120C150 60 250 50 270 120L280 250H110Z', hair),
      shape('M40 390C50 300 120 276 195 276C270 276 340 300 350 390Z', c.ink),
      rect(165, 222, 60, 70, '#E0AE89', { rx: 22 }),
      shape('M152 284L195 318L178 340Z', c.white),
      shape('M238 284L195 318L212 340Z', c.white),
      ellipse(125, 178, 14, 20, skin),
      ellipse(265, 178, 14, 20, skin),
      ellipse(195, 168, 70, 82, skin),
      shape(
        'M122 160C120 90 170 72 205 80C250 88 272 120 268 160C240 150 200 120 190 100C178 130 150 150 122 160Z',
        hair,
      ),
      circle(167, 180, 21, 'none', { stroke: c.navInk, strokeWidth: 6 }),
      circle(223, 180, 21, 'none', { stroke: c.navInk, strokeWidth: 6 }),
      line('M188 180H202', c.navInk, 6),
      circle(167, 182, 5, c.navInk),
      circle(223, 182, 5, c.navInk),
      line('M176 214Q195 228 214 214', '#B5654A', 6),
      circle(148, 206, 10, c.red, { opacity: 0.18 }),
      circle(242, 206, 10, c.red, { opacity: 0.18 }),
    ].join(''),
  );
}

// ---- Skills -----------------------------------------------------------------------------------

// The card shows only the middle of the square, so each drawing keeps clear of the sides.
function skill(tint, shade, art) {
  return picture(
    390,
    390,
    [
      rect(0, 0, 390, 390, tint),
      circle(195, 200, 150, shade, { opacity: 0.55 }),
      circle(300, 70, 10, shade),
      circle(80, 320, 14, 'none', { stroke: shade, strokeWidth: 5 }),
      sparkle(85, 80, 14, c.white),
      art,
    ].join(''),
  );
}

const outline = { stroke: c.ink, strokeWidth: 8 };
const skillArt = {
  vector: [
    line('M70 300L110 170M320 300L280 170', c.muted, 4),
    line('M70 300C110 170 280 170 320 300', c.ink, 8),
    circle(110, 170, 10, c.accent),
    circle(280, 170, 10, c.accent),
    rect(58, 288, 24, 24, c.white, { stroke: c.accent, strokeWidth: 6 }),
    rect(308, 288, 24, 24, c.white, { stroke: c.accent, strokeWidth: 6 }),
    shape('M195 232L146 150L162 102H228L244 150Z', c.accent, outline),
    line('M195 232V168', c.ink, 6),
    circle(195, 158, 11, c.white, { stroke: c.ink, strokeWidth: 6 }),
    rect(160, 60, 70, 36, c.ink, { rx: 8 }),
  ],
  boostrap: [
    rect(58, 92, 232, 160, c.white, { rx: 14, ...outline }),
    rect(78, 112, 192, 20, c.accent, { rx: 4 }),
    ...[78, 144, 210].map((x) => rect(x, 144, 60, 48, '#CDEFFB', { rx: 6 })),
    ...[78, 144, 210].map((x) => rect(x, 204, 60, 10, c.muted, { rx: 5 })),
    shape('M150 256H198L208 296H140Z', c.ink),
    rect(118, 292, 112, 14, c.ink, { rx: 7 }),
    rect(242, 170, 92, 164, c.white, { rx: 16, ...outline }),
    rect(258, 192, 60, 14, c.accent, { rx: 4 }),
    rect(258, 216, 60, 40, '#CDEFFB', { rx: 6 }),
    rect(258, 264, 60, 40, '#CDEFFB', { rx: 6 }),
  ],
  maqueta: [
    line('M112 40V350M278 40V350M40 96H350', c.accent, 3, { strokeDasharray: '10 10' }),
    rect(104, 70, 190, 270, c.navInk, { rx: 12, opacity: 0.15 }),
    rect(94, 58, 190, 270, c.white, { rx: 12, ...outline }),
    circle(124, 88, 10, c.accent),
    rect(196, 83, 68, 10, c.muted, { rx: 5 }),
    rect(112, 112, 154, 86, '#FFE1D6', { rx: 6 }),
    circle(236, 134, 12, c.orange),
    shape('M120 190L160 146L190 176L212 156L258 190Z', c.orange, { opacity: 0.8 }),
    rect(112, 212, 120, 12, c.ink, { rx: 6 }),
    rect(112, 234, 154, 8, c.muted, { rx: 4 }),
    rect(112, 250, 134, 8, c.muted, { rx: 4 }),
    rect(112, 272, 72, 40, '#CDEFFB', { rx: 6 }),
    rect(194, 272, 72, 40, '#CDEFFB', { rx: 6 }),
  ],
  camara: [
    circle(122, 134, 42, c.slate),
    circle(122, 134, 12, c.white),
    circle(214, 134, 42, c.slate),
    circle(214, 134, 12, c.white),
    rect(64, 176, 206, 132, c.ink, { rx: 24 }),
    shape('M270 212L330 176V308L270 272Z', c.accent),
    circle(124, 242, 36, c.navInk, { stroke: c.white, strokeWidth: 6 }),
    circle(124, 242, 14, c.accent),
    circle(236, 206, 10, c.red),
    rect(190, 262, 56, 10, c.muted, { rx: 5 }),
  ],
  proto: [
    rect(126, 46, 140, 296, c.white, { rx: 26, ...outline }),
    rect(170, 62, 52, 10, c.ink, { rx: 5 }),
    rect(146, 88, 100, 72, 'none', { stroke: c.muted, strokeWidth: 4 }),
    line('M146 88L246 160M246 88L146 160', c.muted, 3),
    rect(146, 174, 80, 10, c.ink, { rx: 5 }),
    rect(146, 194, 100, 8, c.muted, { rx: 4 }),
    rect(146, 210, 88, 8, c.muted, { rx: 4 }),
    rect(146, 230, 44, 44, 'none', { stroke: c.muted, strokeWidth: 4 }),
    rect(202, 230, 44, 44, 'none', { stroke: c.muted, strokeWidth: 4 }),
    rect(146, 290, 100, 26, c.accent, { rx: 13 }),
    shape('M262 240L262 310L280 292L294 322L306 316L292 287L316 285Z', c.navInk, {
      stroke: c.white,
      strokeWidth: 5,
      strokeLinejoin: 'round',
    }),
  ],
  impre: [
    group(
      { transform: 'rotate(-10 190 200)' },
      rect(96, 70, 170, 236, c.white, { rx: 8, ...outline }),
      ...[110, 130, 150].map((y) => rect(116, y, 120, 8, c.muted, { rx: 4 })),
    ),
    group(
      { transform: 'rotate(6 220 200)' },
      rect(140, 80, 170, 236, c.navInk, { rx: 8 }),
      rect(156, 96, 138, 42, c.accent, { rx: 4 }),
      circle(252, 210, 50, c.orange),
      circle(226, 228, 34, c.yellow, { opacity: 0.9 }),
      rect(156, 280, 100, 10, c.white, { rx: 5 }),
      rect(156, 298, 70, 8, c.muted, { rx: 4 }),
      label(225, 127, 'REVISTA', { size: 26, fill: c.white, font: display, anchor: 'middle' }),
    ),
    group(
      { transform: 'rotate(-8 120 300)' },
      rect(64, 270, 120, 72, c.white, { rx: 8, stroke: c.ink, strokeWidth: 6 }),
      circle(92, 298, 12, c.accent),
      rect(112, 292, 54, 8, c.ink, { rx: 4 }),
      rect(80, 318, 86, 6, c.muted, { rx: 3 }),
    ),
  ],
  socialme: [
    shape(
      'M98 78H242A40 40 0 0 1 282 118V186A40 40 0 0 1 242 226H150L104 262V226H98A40 40 0 0 1 58 186V118A40 40 0 0 1 98 78Z',
      c.accent,
    ),
    heart(170, 152, 86, c.white),
    shape(
      'M178 220H300A32 32 0 0 1 332 252V290A32 32 0 0 1 300 322H296V350L262 322H178A32 32 0 0 1 146 290V252A32 32 0 0 1 178 220Z',
      c.white,
      outline,
    ),
    ...[206, 238, 270].map((x) => circle(x, 271, 10, c.ink)),
    heart(310, 106, 40, c.red),
    heart(80, 300, 30, c.red, { opacity: 0.8 }),
    circle(262, 80, 18, c.red),
    label(262, 88, '3', { size: 22, fill: c.white, anchor: 'middle' }),
  ],
  html: [
    rect(58, 74, 274, 244, c.navInk, { rx: 20 }),
    ...[
      [84, c.red],
      [106, c.yellow],
      [128, c.green],
    ].map(([x, fill]) => circle(x, 98, 8, fill)),
    line('M150 156L106 200L150 244M240 156L284 200L240 244', c.accent, 18),
    line('M212 146L178 254', c.white, 16),
    rect(90, 278, 70, 10, c.orange, { rx: 5 }),
    rect(170, 278, 110, 10, c.muted, { rx: 5 }),
  ],
};
const skillTints = {
  vector: ['#E3F6FD', '#C4ECFB'],
  boostrap: ['#EEF0FF', '#D9DDFB'],
  maqueta: ['#FFF1EA', '#FFDCCB'],
  camara: ['#E8F8F1', '#C6EEDC'],
  proto: ['#FFF7E4', '#FDE8B4'],
  impre: ['#FDEEF1', '#F9D2DB'],
  socialme: ['#F0EBFF', '#DCD2FB'],
  html: ['#E9F2FB', '#CBDDF3'],
};

// ---- Portfolio --------------------------------------------------------------------------------

// Each site's hero picture, in a 440 x 138 box.
const heroes = {
  hills: (brand) => [
    rect(0, 0, 440, 138, '#D5F1E4'),
    circle(360, 40, 22, c.yellow),
    shape('M0 138L90 50L170 120L250 40L360 138Z', brand, { opacity: 0.6 }),
    shape('M150 138L260 70L380 138Z', brand),
    shape('M0 138C120 100 300 130 440 104V138Z', '#7CC8A0'),
  ],
  sea: (brand) => [
    rect(0, 0, 440, 138, '#FFE8D6'),
    circle(330, 70, 34, c.orange, { opacity: 0.85 }),
    shape('M0 90q55 -20 110 0t110 0t110 0t110 0V138H0Z', '#4BA3C7'),
    shape('M0 112q55 -18 110 0t110 0t110 0t110 0V138H0Z', brand, { opacity: 0.8 }),
  ],
  confetti: (brand) => [
    rect(0, 0, 440, 138, '#FCE7F3'),
    circle(300, 64, 44, brand, { opacity: 0.85 }),
    rect(350, 20, 40, 40, c.yellow, { rx: 8, transform: 'rotate(15 370 40)' }),
    shape('M230 118L262 64L294 118Z', c.accent),
    circle(400, 108, 16, c.orange),
    sparkle(240, 30, 14, brand),
  ],
  sunset: (brand) => [
    rect(0, 0, 440, 138, '#FFF0D1'),
    circle(320, 110, 64, brand),
    ...[78, 94, 110].map((y) => rect(240, y, 170, 5, '#FFF0D1')),
    shape('M0 138C100 108 200 126 300 116S420 120 440 112V138Z', '#B45309', { opacity: 0.8 }),
  ],
  network: (brand) => [
    rect(0, 0, 440, 138, '#E6EEF8'),
    line('M240 100L300 40L370 86L420 30M300 40L330 120L370 86', brand, 3, { opacity: 0.6 }),
    ...[
      [240, 100],
      [300, 40],
      [370, 86],
      [420, 30],
      [330, 120],
    ].map(([x, y]) => circle(x, y, 9, c.accent)),
    circle(300, 40, 16, 'none', { stroke: c.accent, strokeWidth: 3 }),
  ],
  leaves: (brand) => [
    rect(0, 0, 440, 138, '#DDF3EE'),
    ...[
      [270, 70, -30],
      [320, 60, 10],
      [370, 78, 40],
      [410, 50, -10],
    ].map(([x, y, turn]) =>
      ellipse(x, y, 20, 46, brand, { transform: `rotate(${turn} ${x} ${y})`, opacity: 0.85 }),
    ),
    shape('M0 138C140 116 300 126 440 110V138Z', brand),
  ],
  night: (brand) => [
    rect(0, 0, 440, 138, '#2A2766'),
    circle(350, 46, 26, '#FDF2C4'),
    circle(362, 38, 24, '#2A2766'),
    ...[
      [230, 30],
      [280, 70],
      [410, 90],
      [250, 100],
      [400, 24],
    ].map(([x, y]) => sparkle(x, y, 7, '#FDF2C4')),
    shape('M0 138C120 110 260 120 440 100V138Z', brand),
  ],
  houses: (brand) => [
    rect(0, 0, 440, 138, '#DFF4FC'),
    ...[
      [240, 70],
      [310, 50],
      [380, 76],
    ].map(([x, y]) =>
      group(
        {},
        rect(x, y, 56, 138 - y, brand),
        shape(`M${x - 8} ${y}L${x + 28} ${y - 30}L${x + 64} ${y}Z`, c.navInk),
        rect(x + 20, 116, 16, 22, c.white),
      ),
    ),
  ],
};

// The kind of work, as a sticker on the picture's bottom right corner.
const tag = (width, height, content) =>
  rect(width - 118, height - 42, 104, 30, c.navInk, { rx: 15, stroke: c.white, strokeWidth: 3 }) +
  label(width - 66, height - 21, content, { size: 16, fill: c.white, anchor: 'middle' });

async function website({ name, brand, hero }) {
  const [w, h] = [480, 375];
  const titleSize = await fitSize(name, 350, 40, sans);
  const cards = [36, 182, 328]
    .map((x) =>
      moved(
        x,
        272,
        rect(0, 0, 116, 52, c.panel, { rx: 8 }),
        circle(20, 18, 9, brand, { opacity: 0.3 }),
        rect(36, 13, 60, 9, c.ink, { rx: 4 }),
        rect(12, 34, 90, 7, c.muted, { rx: 3 }),
      ),
    )
    .join('');
  return picture(
    w,
    h,
    [
      defs(el('clipPath', { id: 'hero' }, rect(0, 0, 440, 138))),
      rect(0, 0, w, h, c.page),
      rect(26, 26, 440, 335, c.navInk, { rx: 14, opacity: 0.12 }),
      rect(20, 18, 440, 335, c.white, { rx: 14 }),
      shape('M20 32A14 14 0 0 1 34 18H446A14 14 0 0 1 460 32V50H20Z', c.panel),
      ...[
        [38, c.red],
        [54, c.yellow],
        [70, c.green],
      ].map(([x, fill]) => circle(x, 34, 5, fill)),
      rect(92, 26, 300, 16, c.white, { rx: 8 }),
      circle(104, 34, 4, c.muted),
      rect(20, 50, 440, 74, brand),
      label(40, 87 + titleSize * 0.36, name, { size: titleSize, fill: c.white }),
      line('M412 77H436M412 87H436M412 97H436', c.white, 4),
      moved(20, 124, group({ clipPath: 'url(#hero)' }, ...heroes[hero](brand))),
      rect(36, 140, 170, 102, c.white, { rx: 10, opacity: 0.92 }),
      rect(50, 156, 120, 12, c.ink, { rx: 6 }),
      rect(50, 178, 96, 8, c.muted, { rx: 4 }),
      rect(50, 192, 128, 8, c.muted, { rx: 4 }),
      rect(50, 212, 70, 20, brand, { rx: 10 }),
      cards,
      tag(w, h, 'WebSite'),
    ].join(''),
  );
}

// A logo centred on a plain background: the drawing, then its lines of text.
async function logoCard(width, height, { bg, art, artSize, lines, kind }) {
  const gap = artSize * 0.14;
  const sized = await Promise.all(
    lines.map(async (entry) => ({
      ...entry,
      size: await fitSize(entry.text, width * 0.84, entry.size, entry.font ?? sans, entry.spacing),
    })),
  );
  const total = artSize + sized.reduce((sum, entry) => sum + gap + entry.size * 0.75, 0);
  let y = (height - total) / 2 + artSize;
  const texts = sized.map((entry) => {
    y += gap + entry.size * 0.75;
    return label(width / 2, y, entry.text, { ...entry, anchor: 'middle' });
  });
  return picture(
    width,
    height,
    [
      rect(0, 0, width, height, bg),
      placed((width - artSize) / 2, (height - total) / 2, artSize / 100, art),
      ...texts,
      kind ? tag(width, height, kind) : '',
    ].join(''),
  );
}

// Logo drawings, each in a 100-unit box.
const logoArt = {
  zentora: [
    defs(diagonal('zentora', c.accent, c.navInk)),
    circle(50, 50, 48, 'url(#zentora)'),
    line('M30 32H70L30 68H70', c.white, 9),
  ],
  vorta: [
    shape('M8 48C8 14 92 14 92 48Z', '#E8912D'),
    ...[
      [34, 30],
      [50, 24],
      [66, 30],
      [42, 38],
      [58, 38],
    ].map(([x, y]) => ellipse(x, y, 3, 1.8, '#FFF3E0')),
    shape('M8 56q7 -8 14 0t14 0t14 0t14 0t14 0t14 0V60H8Z', c.green),
    shape('M20 56H80L50 72Z', c.yellow),
    rect(8, 58, 84, 14, '#6B3A1E', { rx: 7 }),
    shape('M8 76H92C92 92 8 92 8 76Z', '#E8912D'),
  ],
  orbalia: [
    circle(50, 50, 26, c.accent),
    ellipse(50, 50, 48, 18, 'none', {
      stroke: c.navInk,
      strokeWidth: 5,
      transform: 'rotate(-24 50 50)',
    }),
    circle(88.7, 26, 7, c.navInk),
  ],
  veldra: [line('M14 20L50 84L86 20', c.accent, 12), line('M34 20L50 50L66 20', c.white, 10)],
  ramal: [
    shape('M50 4L92 18V50C92 74 74 90 50 98C26 90 8 74 8 50V18Z', '#1F5F4A'),
    shape('M24 40Q37 34 49 40V72Q37 66 24 72Z', c.white),
    shape('M76 40Q63 34 51 40V72Q63 66 76 72Z', c.white),
    line('M50 30V18M50 24Q58 16 64 18M50 26Q42 20 36 22', '#9BD4B8', 3),
  ],
};

// ---- App icons --------------------------------------------------------------------------------

const icon = (size, markShare, { bg, ink, dot, corner }) => {
  const markSize = size * markShare;
  const tile = bg ? rect(0, 0, size, size, bg, { rx: corner ? size * corner : undefined }) : '';
  return picture(
    size,
    size,
    tile + mark((size - markSize) / 2, (size - markSize) / 2, markSize, ink, dot),
  );
};

// ---- Everything -------------------------------------------------------------------------------

const img = (name) => `assets/img/${name}`;
const mainIcon = { bg: c.accent, ink: c.white, dot: c.navInk };

await saveAtDensities(img('onboard-background.webp'), onboardBackground(), smooth);
await saveAtDensities(img('profile-screen-bg.webp'), profileBackground(), smooth);
await saveAtDensities(img('register-bg.webp'), registerBackground(), smooth);
await saveAtDensities(img('acerca.png'), aboutPicture(), palette());
// The avatar is the résumé's: one file, at the drawing's own size, from which the build makes
// what each screen needs.
await save(img('profile-screen-avatar.webp'), avatar(), smooth, 'picture');
await saveWordmark(img('norva-logo-onboarding.png'), 180, 48, {
  text: c.white,
  ink: c.white,
  dot: c.accent,
});
await saveWordmark(img('norva-logo.png'), 140, 36, { text: c.ink, ink: c.accent, dot: c.accent });

for (const [name, art] of Object.entries(skillArt)) {
  const [tint, shade] = skillTints[name];
  await save(img(`${name}.png`), skill(tint, shade, art.join('')), palette(), 'picture');
}

const sites = [
  { file: 'pantalla/tolvin.png', name: 'El Tolvin de Arvena', brand: '#2E7D5B', hero: 'hills' },
  { file: 'pantalla/brosca.png', name: 'Brosca Olvena', brand: '#C2410C', hero: 'sea' },
  { file: 'pantalla/pimbo.png', name: 'Pimbo', brand: '#9D4EDD', hero: 'confetti' },
  { file: 'pantalla/lumorado.png', name: 'Lumorado', brand: '#E08A00', hero: 'sunset' },
  { file: 'pantalla/zentora-new.png', name: 'Zentora', brand: c.navInk, hero: 'network' },
  { file: 'pantalla/norbe.png', name: 'Norbe', brand: '#0F766E', hero: 'leaves' },
  { file: 'pantalla/dormira.png', name: 'Dormira - Arvena', brand: '#4338CA', hero: 'night' },
  { file: 'pantalla/solvik.png', name: 'SolvikBienesRaices', brand: c.accent, hero: 'houses' },
];
for (const site of sites) await save(img(site.file), await website(site), flat, 'picture');

const logos = [
  {
    file: 'logo/logo-zentora.png',
    size: [480, 375],
    bg: c.white,
    art: 'zentora',
    artSize: 130,
    kind: 'Logo',
    lines: [{ text: 'Zentora', size: 52, fill: c.navInk, font: display }],
  },
  {
    file: 'logo/vorta.png',
    size: [480, 375],
    bg: '#FFF3E0',
    art: 'vorta',
    artSize: 150,
    kind: 'Logo',
    lines: [{ text: 'VortaBurger', size: 52, fill: '#6B3A1E', font: display }],
  },
  {
    file: 'logo/Logo-orbalia.png',
    size: [600, 600],
    bg: c.white,
    art: 'orbalia',
    artSize: 280,
    lines: [
      { text: 'ORBALIA', size: 96, fill: c.navInk, font: display, spacing: 0.08 },
      { text: 'NORTE', size: 44, fill: c.accent, spacing: 0.5 },
    ],
  },
  {
    file: 'logo/Logo-veldra.png',
    size: [600, 600],
    bg: c.navInk,
    art: 'veldra',
    artSize: 260,
    lines: [
      { text: 'Veldra', size: 110, fill: c.white, font: display },
      { text: 'GRUPO SUR', size: 44, fill: c.accent, spacing: 0.35 },
    ],
  },
  {
    file: 'logo/ramal.png',
    size: [600, 600],
    bg: c.panel,
    art: 'ramal',
    artSize: 270,
    lines: [
      { text: 'INSTITUTO', size: 40, fill: c.slate, spacing: 0.4 },
      { text: 'Ramal', size: 120, fill: '#1F5F4A', font: display },
    ],
  },
];
for (const { file, size, art, ...look } of logos) {
  const markup = await logoCard(size[0], size[1], { ...look, art: logoArt[art].join('') });
  await save(img(file), markup, flat, 'picture');
}

await save('assets/icon.png', icon(1024, 0.56, mainIcon), palette(), 'app icon');
await save(
  'assets/adaptive-icon.png',
  icon(1024, 0.42, { ink: c.white, dot: c.navInk }),
  palette(),
  'app icon',
);
// The splash picture is drawn imageWidth points wide; Android's densest screens (xxxhdpi) draw
// it at 4 pixels a point, iPhones at 3.
const [, splash] = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo.plugins.find(
  (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
);
await save(
  'assets/splash-icon.png',
  icon(splash.imageWidth * 4, 0.7, { ink: c.ink, dot: c.accent }),
  palette(),
  'app icon',
);
await save(
  'assets/favicon.png',
  icon(48, 0.72, { ...mainIcon, corner: 0.22 }),
  palette(),
  'app icon',
);
await save('assets/icon-192.png', icon(192, 0.5, mainIcon), palette(), 'app icon');
await save('assets/icon-512.png', icon(512, 0.5, mainIcon), palette(), 'app icon');

const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;
for (const kind of ['picture', 'density', 'app icon']) {
  const files = written.filter((entry) => entry.kind === kind);
  for (const { file, size } of files) console.log(`${kb(size)}  ${file}`);
  const total = files.reduce((sum, entry) => sum + entry.size, 0);
  console.log(`${kb(total)}  total of ${files.length} ${kind} files\n`);
}
