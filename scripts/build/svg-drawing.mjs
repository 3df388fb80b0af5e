// The drawing kit of the app's pictures: its colours, SVG shapes and texts (laid out by librsvg
// with the system fonts, so text widths are measured), and the app's mark and wordmark. Used by
// the picture generator and by the web build, which draws the share picture from the résumé.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

export const c = {
  accent: '#0EADEB',
  ink: '#32325D',
  slate: '#525F7F',
  muted: '#8898AA',
  navInk: '#172B4D',
  page: '#F8F9FE',
  panel: '#F4F5F7',
  white: '#FFFFFF',
  night: '#0A1428',
  deepBlue: '#1D3A6E',
  skyBlue: '#BDEBFB',
  red: '#F5365C',
  orange: '#FB6340',
  green: '#2DCE89',
  yellow: '#FFC857',
};
export const sans = { family: 'Liberation Sans', weight: 700 };
export const display = { family: 'DejaVu Sans', weight: 700 };

// ---- SVG building ---------------------------------------------------------------------------

const kebab = (name) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
export const escape = (content) =>
  String(content).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function el(tag, props, children) {
  const list = Object.entries(props)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${kebab(name)}="${value}"`)
    .join('');
  return children === undefined ? `<${tag}${list}/>` : `<${tag}${list}>${children}</${tag}>`;
}

export const rect = (x, y, width, height, fill, props = {}) =>
  el('rect', { x, y, width, height, fill, ...props });
export const circle = (cx, cy, r, fill, props = {}) => el('circle', { cx, cy, r, fill, ...props });
export const ellipse = (cx, cy, rx, ry, fill, props = {}) =>
  el('ellipse', { cx, cy, rx, ry, fill, ...props });
export const shape = (d, fill, props = {}) => el('path', { d, fill, ...props });
export const line = (d, color, width, props = {}) =>
  el('path', {
    d,
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    ...props,
  });
export const group = (props, ...children) => el('g', props, children.join(''));
export const moved = (x, y, ...children) =>
  group({ transform: `translate(${x} ${y})` }, ...children);
export const placed = (x, y, scale, ...children) =>
  group({ transform: `translate(${x} ${y}) scale(${scale})` }, ...children);

// Letter spacing is given in em so that a measured width holds at any size.
export function label(x, y, content, { size, fill, font = sans, anchor = 'start', spacing }) {
  return el(
    'text',
    {
      x,
      y,
      fontFamily: font.family,
      fontWeight: font.weight,
      fontSize: size,
      fill,
      textAnchor: anchor,
      letterSpacing: spacing === undefined ? undefined : spacing * size,
    },
    escape(content),
  );
}

// Stops are [offset, colour, opacity]; the direction is a fraction of the shape's own box.
export const stops = (list) =>
  list
    .map(([at, color, opacity = 1]) =>
      el('stop', { offset: at, stopColor: color, stopOpacity: opacity }),
    )
    .join('');
export const gradient = (id, list, [x1, y1, x2, y2] = [0, 0, 0, 1]) =>
  el('linearGradient', { id, x1, y1, x2, y2 }, stops(list));
/** A gradient from `from` at the top left corner to `to` at the bottom right one. */
export const diagonal = (id, from, to) =>
  gradient(
    id,
    [
      [0, from],
      [1, to],
    ],
    [0, 0, 1, 1],
  );

export const glow = (id, color, opacity) =>
  el(
    'radialGradient',
    { id },
    stops([
      [0, color, opacity],
      [1, color, 0],
    ]),
  );
export const defs = (...items) => `<defs>${items.join('')}</defs>`;

export function dotGrid(id, x, y, width, height, gap, r, fill, opacity) {
  const cell = `<pattern id="${id}" x="${x}" y="${y}" width="${gap}" height="${gap}" patternUnits="userSpaceOnUse">${circle(gap / 2, gap / 2, r, fill)}</pattern>`;
  return defs(cell) + rect(x, y, width, height, `url(#${id})`, { opacity });
}

// A four-pointed twinkle, used for stars and highlights.
export const sparkle = (x, y, r, fill, props = {}) =>
  shape(
    `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`,
    fill,
    props,
  );
export const plus = (x, y, r, color, width, props = {}) =>
  line(`M${x - r} ${y}H${x + r}M${x} ${y - r}V${y + r}`, color, width, props);
export const heart = (cx, cy, size, fill, props = {}) =>
  placed(
    cx - size / 2,
    cy - size / 2,
    size / 100,
    shape(
      'M50 90C18 66 4 48 4 31C4 16 16 7 29 7C39 7 46 13 50 21C54 13 61 7 71 7C84 7 96 16 96 31C96 48 82 66 50 90Z',
      fill,
      props,
    ),
  );
export const picture = (width, height, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// librsvg lays text out with the system fonts, so widths are measured rather than guessed.
const widths = new Map();
export async function widthPerSize(content, font, spacing = 0) {
  const key = `${font.family}/${font.weight}/${spacing}/${content}`;
  if (!widths.has(key)) {
    const probe = picture(
      100 * content.length + 200,
      200,
      label(0, 150, content, { size: 100, fill: '#000', font, spacing }),
    );
    const { info } = await sharp(Buffer.from(probe)).trim().toBuffer({ resolveWithObject: true });
    widths.set(key, info.width / 100);
  }
  return widths.get(key);
}
export const fitSize = async (content, maxWidth, maxSize, font, spacing) =>
  Math.min(maxSize, Math.floor(maxWidth / (await widthPerSize(content, font, spacing))));

// ---- Brand ------------------------------------------------------------------------------------

// The mark is a K whose upper arm ends in a dot, drawn in a 100-unit box.
export const mark = (x, y, size, ink, dot) =>
  placed(
    x,
    y,
    size / 100,
    line('M26 14V86M26 62L58 32M42 47L74 86', ink, 15),
    circle(76, 16, 10, dot),
  );

/** The mark and the app's name beside it, in a box of `width` × `height`. */
export async function wordmark(width, height, { text, ink, dot }, name = 'Kestova') {
  const markSize = height;
  const x = markSize + height * 0.12;
  const size = await fitSize(name, width - x - 2, height * 0.7, display);
  return (
    mark(0, 0, markSize, ink, dot) +
    label(x, height / 2 + size * 0.36, name, { size, fill: text, font: display })
  );
}
