// The picture a messenger or a social site shows beside a shared link, drawn at build time from
// the résumé: the owner's avatar (or their initials), name and label under the app's wordmark,
// 1200 × 630, the size they all crop least. Everything that matters keeps to the middle, which
// square crops keep.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';
import {
  c,
  circle,
  defs,
  display,
  dotGrid,
  fitSize,
  glow,
  diagonal,
  label,
  moved,
  picture,
  plus,
  rect,
  sans,
  shape,
  sparkle,
  wordmark,
} from './svg-drawing.mjs';

const [w, h] = [1200, 630];
const avatar = { x: 600, y: 250, r: 105 };

/** `text` cut at a word to at most `length` characters, so a very long one still fits a line. */
function short(text, length) {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= length) return flat;
  const head = flat.slice(0, length - 1);
  const word = head.lastIndexOf(' ');
  return `${word > length / 2 ? head.slice(0, word) : head}…`;
}

/** The avatar cut to a circle, ready to lay over the drawing. */
async function roundAvatar(file) {
  const side = avatar.r * 2;
  const mask = Buffer.from(picture(side, side, circle(avatar.r, avatar.r, avatar.r, '#fff')));
  return sharp(file)
    .resize(side, side, { fit: 'cover' })
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/**
 * The share picture as a PNG file's bytes.
 *
 * @param drawn.appName the app's name, in the wordmark
 * @param drawn.name the owner's name
 * @param drawn.label what the owner does, when the résumé says
 * @param drawn.initials drawn in place of the avatar when there is none
 * @param drawn.avatarFile the avatar's file, or undefined
 */
export async function drawSharePicture({ appName, name, label: role, initials, avatarFile }) {
  const headline = short(name, 40);
  const headlineSize = await fitSize(headline, 1000, 72, display);
  const subline = role === undefined ? undefined : short(role, 60);
  const sublineSize = subline === undefined ? 0 : await fitSize(subline, 1000, 38, sans);
  const initialsSize = await fitSize(initials, avatar.r * 1.4, 84, display);
  const svg = picture(
    w,
    h,
    [
      defs(diagonal('shareSky', c.deepBlue, c.night), glow('shareHalo', c.accent, 0.55)),
      rect(0, 0, w, h, 'url(#shareSky)'),
      circle(1040, 120, 380, 'url(#shareHalo)'),
      circle(1080, 90, 170, c.accent, { opacity: 0.3 }),
      circle(1080, 90, 230, 'none', { stroke: c.white, strokeWidth: 3, opacity: 0.16 }),
      dotGrid('shareGrid', 60, 420, 260, 160, 36, 4, c.white, 0.2),
      shape('M1010 470L1090 600H930Z', c.accent, { opacity: 0.85 }),
      plus(900, 300, 18, c.white, 5, { opacity: 0.5 }),
      sparkle(1120, 360, 22, c.white, { opacity: 0.7 }),
      moved(
        60,
        40,
        await wordmark(300, 80, { text: c.white, ink: c.white, dot: c.accent }, appName),
      ),
      circle(avatar.x, avatar.y, avatar.r + 8, c.white, { opacity: 0.9 }),
      circle(avatar.x, avatar.y, avatar.r, c.panel),
      label(avatar.x, avatar.y + initialsSize * 0.36, initials, {
        size: initialsSize,
        fill: c.slate,
        font: display,
        anchor: 'middle',
      }),
      label(w / 2, 455, headline, {
        size: headlineSize,
        fill: c.white,
        font: display,
        anchor: 'middle',
      }),
      subline === undefined
        ? ''
        : label(w / 2, 520, subline, { size: sublineSize, fill: c.skyBlue, anchor: 'middle' }),
    ].join(''),
  );
  const drawing = sharp(Buffer.from(svg));
  const layers =
    avatarFile === undefined
      ? []
      : [
          {
            input: await roundAvatar(avatarFile),
            left: avatar.x - avatar.r,
            top: avatar.y - avatar.r,
          },
        ];
  return drawing
    .composite(layers)
    .png({ palette: true, quality: 100, dither: 0, compressionLevel: 9, effort: 10 })
    .toBuffer();
}
