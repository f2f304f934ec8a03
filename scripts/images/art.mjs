// Larger artwork: the club's shield, banners, full-screen slides and the demo photos. Everything is
// plain SVG built from shapes and text, so a rerun draws the same pixels.

import { C, glyph, stroke } from './glyphs.mjs';

export const esc = (s) =>
  String(s)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');

export const svgDoc = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

export function text(x, y, value, opts = {}) {
  const {
    size = 40,
    weight = 800,
    fill = C.white,
    anchor = 'middle',
    family = 'Montserrat',
    spacing = 0,
    opacity = 1,
  } = opts;
  return (
    `<text x="${x}" y="${y}" font-family="${family}" font-weight="${weight}" font-size="${size}" ` +
    `fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}" opacity="${opacity}">${esc(value)}</text>`
  );
}

export const bebas = (x, y, value, opts = {}) =>
  text(x, y, value, { ...opts, family: 'Bebas Neue', weight: 400 });

/** Places a 24-unit glyph at (x, y) scaled to `size`. */
export const placeGlyph = (markup, x, y, size, extra = '') =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})" ${extra}>${markup}</g>`;

export const linear = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map((s, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${s}"/>`).join('') +
  `</linearGradient>`;

export const radial = (id, inner, outer) =>
  `<radialGradient id="${id}" cx="0.5" cy="0.45" r="0.75">` +
  `<stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;

// --- the club shield -------------------------------------------------------------------------

const SHIELD = 'M50 4L94 17V56C94 86 75 105 50 116C25 105 6 86 6 56V17Z';
const SHIELD_INNER = 'M50 12L86 22.5V56C86 81 70 97.5 50 107C30 97.5 14 81 14 56V22.5Z';
const V_MARK = 'M28 34H41.5L50 68L58.5 34H72L57 88H43Z';

/** The club shield on a 100 x 120 grid: "color" (black rim, red field, white V) or "white" (outline). */
export function shield(variant = 'color') {
  if (variant === 'white') {
    return (
      `<path d="${SHIELD}" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="${SHIELD_INNER}" fill="none" stroke="#fff" stroke-width="2"/>` +
      `<path d="${V_MARK}" fill="#fff"/>`
    );
  }
  return (
    `<path d="${SHIELD}" fill="${C.black}"/>` +
    `<path d="${SHIELD_INNER}" fill="${C.red}"/>` +
    `<path d="M14 22.5L50 12L86 22.5V30H14Z" fill="#fff" opacity="0.18"/>` +
    `<path d="${V_MARK}" fill="#fff"/>`
  );
}

/** Shield placed with its top-left at (x, y), `width` wide (height = width * 1.2). */
export const placeShield = (x, y, width, variant) =>
  `<g transform="translate(${x} ${y}) scale(${width / 100})">${shield(variant)}</g>`;

/** A generic club badge for the demo clubs: a shield or roundel in two colours with initials. */
export function clubBadge(primary, secondary, initials, round = false) {
  const outline = round
    ? `<circle cx="50" cy="60" r="46" fill="${secondary}"/><circle cx="50" cy="60" r="38" fill="${primary}"/>`
    : `<path d="${SHIELD}" fill="${secondary}"/><path d="${SHIELD_INNER}" fill="${primary}"/>`;
  return (
    outline +
    `<path d="M20 ${round ? 52 : 48}H80V${round ? 60 : 56}H20Z" fill="${secondary}" opacity="0.6"/>` +
    text(50, 80, initials, { size: 26 })
  );
}

// --- football motifs -------------------------------------------------------------------------

/** Pitch markings across a w x h area. */
export function pitchLines(w, h, color = '#fff', opacity = 0.18, sw = 4) {
  const cx = w / 2;
  const cy = h / 2;
  const boxH = h * 0.55;
  const boxW = w * 0.14;
  return (
    `<g ${stroke(color, sw)} opacity="${opacity}">` +
    `<rect x="${sw}" y="${sw}" width="${w - 2 * sw}" height="${h - 2 * sw}"/>` +
    `<path d="M${cx} ${sw}V${h - sw}"/><circle cx="${cx}" cy="${cy}" r="${Math.min(w, h) * 0.16}"/>` +
    `<rect x="${sw}" y="${cy - boxH / 2}" width="${boxW}" height="${boxH}"/>` +
    `<rect x="${w - sw - boxW}" y="${cy - boxH / 2}" width="${boxW}" height="${boxH}"/>` +
    `</g>`
  );
}

/** Diagonal stripes over a w x h area. */
export function stripes(w, h, color, opacity = 0.08, gap = 80) {
  let d = '';
  for (let x = -h; x < w; x += gap) d += `M${x} ${h}L${x + h} 0`;
  return `<path d="${d}" stroke="${color}" stroke-width="${gap / 2.5}" opacity="${opacity}"/>`;
}

/** A player in a kit, standing, seen from the front; (x, y) the feet, `s` the height. */
export function player(x, y, s, kit, number, skin = '#2b1d14') {
  const u = s / 100;
  const p = (dx, dy) => `${x + dx * u} ${y - s + dy * u}`;
  return (
    `<g>` +
    `<circle cx="${x}" cy="${y - s + 9 * u}" r="${8.5 * u}" fill="${skin}"/>` +
    `<path d="M${p(-16, 22)}L${p(-7, 18)}Q${p(0, 22)} ${p(7, 18)}L${p(16, 22)}L${p(24, 44)}L${p(16, 47)}` +
    `L${p(11, 36)}L${p(11, 58)}L${p(-11, 58)}L${p(-11, 36)}L${p(-16, 47)}L${p(-24, 44)}Z" fill="${kit}"/>` +
    `<rect x="${x - 11 * u}" y="${y - s + 57 * u}" width="${22 * u}" height="${11 * u}" fill="${C.black}"/>` +
    `<path d="M${p(-9, 68)}L${p(-10, 97)}L${p(-3, 97)}L${p(-1, 68)}ZM${p(9, 68)}L${p(10, 97)}L${p(3, 97)}L${p(1, 68)}Z" fill="${skin}"/>` +
    // Boots.
    `<rect x="${x - 12 * u}" y="${y - 4 * u}" width="${10 * u}" height="${4 * u}" fill="#fff"/>` +
    `<rect x="${x + 2 * u}" y="${y - 4 * u}" width="${10 * u}" height="${4 * u}" fill="#fff"/>` +
    (number ? text(x, y - s + 47 * u, number, { size: 16 * u, fill: '#fff' }) : '') +
    `</g>`
  );
}

/** Head and shoulders of a player in a kit, centred at cx; bottom edge at `bottom`. */
export function bust(cx, bottom, s, kit, number, skin = '#2b1d14') {
  return (
    `<circle cx="${cx}" cy="${bottom - s * 0.72}" r="${s * 0.2}" fill="${skin}"/>` +
    `<rect x="${cx - s * 0.07}" y="${bottom - s * 0.56}" width="${s * 0.14}" height="${s * 0.1}" fill="${skin}"/>` +
    `<path d="M${cx - s * 0.46} ${bottom}C${cx - s * 0.46} ${bottom - s * 0.3} ${cx - s * 0.32} ${bottom - s * 0.47} ${cx - s * 0.1} ${bottom - s * 0.48}` +
    `L${cx} ${bottom - s * 0.4}L${cx + s * 0.1} ${bottom - s * 0.48}C${cx + s * 0.32} ${bottom - s * 0.47} ${cx + s * 0.46} ${bottom - s * 0.3} ${cx + s * 0.46} ${bottom}Z" fill="${kit}"/>` +
    (number ? text(cx, bottom - s * 0.12, number, { size: s * 0.2, fill: '#fff' }) : '')
  );
}

export const bigBall = (cx, cy, r, line = C.black, fill = '#fff') =>
  placeGlyph(glyph.ball(line, fill), cx - r * 1.26, cy - r * 1.26, r * 2.52);

/** A line of stadium floodlights and stands along the bottom of a w x h area. */
export function stadium(w, h, color = C.black) {
  const base = h * 0.72;
  let lights = '';
  for (const fx of [0.1, 0.9]) {
    const x = w * fx;
    lights +=
      `<rect x="${x - 4}" y="${h * 0.22}" width="8" height="${base - h * 0.22}" fill="${color}"/>` +
      `<rect x="${x - 40}" y="${h * 0.16}" width="80" height="${h * 0.06}" rx="6" fill="#fff" opacity="0.9"/>` +
      `<circle cx="${x}" cy="${h * 0.19}" r="${h * 0.2}" fill="#fff" opacity="0.08"/>`;
  }
  return (
    lights +
    `<path d="M0 ${base}Q${w / 2} ${base - h * 0.16} ${w} ${base}V${h}H0Z" fill="${color}"/>` +
    `<path d="M0 ${h * 0.86}Q${w / 2} ${h * 0.78} ${w} ${h * 0.86}V${h}H0Z" fill="#1f5f2a"/>`
  );
}

// --- compositions ----------------------------------------------------------------------------

const PALETTES = [
  [C.red, C.black],
  ['#7a0018', '#14203a'],
  ['#1f5f2a', C.black],
  ['#b50022', '#ff9700'],
  ['#14203a', '#b50022'],
  ['#2c2c2c', '#060c18'],
  ['#65000c', '#db2128'],
  ['#0e3b5c', '#060c18'],
];

/** Bottom caption band with a title line and an optional second line. */
export function caption(w, h, title, sub) {
  const band = Math.round(h * 0.26);
  const size = Math.round(Math.min(h * 0.085, (w * 0.84) / (Math.max(title.length, 8) * 0.74)));
  return (
    `<defs>${linear('cap', ['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)'])}</defs>` +
    `<rect x="0" y="${h - band * 1.6}" width="${w}" height="${band * 1.6}" fill="url(#cap)"/>` +
    `<rect x="${w * 0.05}" y="${h - band * 0.92}" width="${w * 0.012}" height="${band * 0.62}" fill="${C.red}"/>` +
    text(w * 0.08, h - band * 0.5, title, { size, anchor: 'start' }) +
    (sub
      ? text(w * 0.08, h - band * 0.2, sub, {
          size: size * 0.55,
          weight: 700,
          anchor: 'start',
          opacity: 0.8,
        })
      : '')
  );
}

/**
 * A demo photo: a coloured ground with pitch markings, a motif and a caption.
 * `motif` is one of "ball", "player", "players", "stadium", "trophy", "gift", "mic", "ticket", "bust".
 */
export function photo({ w, h, seed = 0, title, sub, motif = 'ball', number = '10' }) {
  const [a, b] = PALETTES[seed % PALETTES.length];
  const m = Math.min(w, h);
  let art = '';
  switch (motif) {
    case 'player':
      art = player(w * 0.62, h * 0.86, h * 0.72, seed % 2 ? '#fff' : C.red, number);
      art += bigBall(w * 0.8, h * 0.8, m * 0.06);
      break;
    case 'players':
      art =
        player(w * 0.3, h * 0.86, h * 0.58, C.red, '7') +
        player(w * 0.55, h * 0.88, h * 0.66, C.red, number) +
        player(w * 0.8, h * 0.86, h * 0.58, C.red, '4');
      break;
    case 'bust':
      art = bust(w / 2, h, m * 0.95, C.red, number);
      break;
    case 'stadium':
      art = stadium(w, h);
      break;
    case 'trophy':
      art = placeGlyph(glyph.trophy(C.gold), w / 2 - m * 0.3, h * 0.08, m * 0.6);
      break;
    case 'gift':
      art = placeGlyph(glyph.gift('#fff'), w / 2 - m * 0.28, h * 0.08, m * 0.56);
      break;
    case 'mic':
      art = placeGlyph(glyph.headphones('#fff'), w / 2 - m * 0.28, h * 0.06, m * 0.56);
      break;
    case 'ticket':
      art = placeGlyph(glyph.ticketFilled('#fff'), w / 2 - m * 0.32, h * 0.02, m * 0.64);
      break;
    default:
      art = bigBall(w * (0.35 + (seed % 3) * 0.15), h * 0.42, m * 0.22);
  }
  return svgDoc(
    w,
    h,
    `<defs>${linear('bg', [a, b], 1, 1)}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      stripes(w, h, '#fff', 0.05, Math.round(w / 8)) +
      pitchLines(w, h, '#fff', 0.16, Math.max(2, Math.round(w / 250))) +
      art +
      (title ? caption(w, h, title, sub) : ''),
  );
}

/** A full-screen first-run slide: headline, art and a line of text, room left for the button. */
export function slide(w, h, { title, line, art }) {
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${C.black}"/>` +
      `<path d="M0 ${h * 0.18}L${w} ${h * 0.02}V${h * 0.5}L0 ${h * 0.66}Z" fill="${C.red}"/>` +
      `<path d="M0 ${h * 0.66}L${w} ${h * 0.5}V${h * 0.53}L0 ${h * 0.69}Z" fill="#fff" opacity="0.9"/>` +
      pitchLines(w, h * 0.9, '#fff', 0.06, 3) +
      art +
      bebas(w / 2, h * 0.76, title, { size: w * 0.16, spacing: 4 }) +
      text(w / 2, h * 0.81, line, { size: w * 0.04, weight: 700, opacity: 0.85 }),
  );
}
