// What each built-in picture shows, by its key in app/config/Images.ts. A key whose file another
// key already draws (the shared files) has no entry of its own.

import { C, glyph } from './glyphs.mjs';
import {
  bebas,
  bigBall,
  bust,
  clubBadge,
  linear,
  photo,
  pitchLines,
  placeGlyph,
  placeShield,
  player,
  radial,
  slide,
  stripes,
  svgDoc,
  text,
} from './art.mjs';

/** A 24-unit glyph drawn at `px` pixels square. */
const icon = (markup, px = 72) => ({ svg: svgDoc(24, 24, markup), width: px });

/** A glyph in the middle of a filled disc. */
const disc = (fill, markup, px = 72, scale = 0.58) => {
  // The offset that centres the glyph follows from its size: with the default scale of 0.58 the
  // glyph is 13.92 units wide and starts at 5.04, and with 0.5 it is 12 wide and starts at 6.
  // Changing only the scale therefore keeps it in the middle of the disc.
  const s = 24 * scale;
  const o = (24 - s) / 2;
  return icon(
    `<circle cx="12" cy="12" r="11.5" fill="${fill}"/>` + placeGlyph(markup, o, o, s),
    px,
  );
};

/**
 * The viewBox has the same numbers as the pixel size, so one unit in the body is one pixel of the
 * finished picture. The pictures with a small grid and a larger output width, such as the logos on
 * 100 x 120 units at 300 pixels, are built by hand instead.
 */
const art = (w, h, body) => ({ svg: svgDoc(w, h, body), width: w });
/**
 * Adds the quality that the JPEG encoder reads. It does not choose the format:
 * scripts/draw-images.mjs goes by the extension of the file name in Images.ts, so an entry whose
 * file ends in .png ignores this value.
 */
const jpeg = (w, h, body, quality = 80) => ({ ...art(w, h, body), quality });

/**
 * Lays the gradient from the top left to the bottom right of the disc. The id has to be unique
 * only within one SVG document, and each picture is its own document. The glyph takes half the
 * grid, 12 units, so the fixed offset of 6 centres it; a different share would need a different
 * offset.
 */
const gradientDisc = (id, stops, markup, px) => {
  const s = 24 * 0.5;
  return icon(
    `<defs>${linear(id, stops, 1, 1)}</defs><circle cx="12" cy="12" r="11.5" fill="url(#${id})"/>` +
      placeGlyph(markup, 6, 6, s),
    px,
  );
};

/**
 * Both stops must stay in the rgb(r,g,b) form, because gradientRing picks the three channels out
 * as runs of digits. A hex colour such as #7a0018 would yield the two numbers 7 and 18 instead of
 * three channels.
 */
const STAT = ['rgb(181,0,34)', 'rgb(255,151,0)'];

/** A ring of `sweep` degrees whose colour runs from the first to the second stop. */
function gradientRing(size, sweep, from, to, width) {
  // SVG has no gradient that runs along a circle, so the ring is put together from many short
  // arcs, each in one flat colour between the two stops.
  const parse = (rgb) => rgb.match(/\d+/g).map(Number);
  const [a, b] = [parse(from), parse(to)];
  // Half the stroke lies outside the radius, so it is subtracted together with a margin of 2. For
  // a size of 512 and a width of 40 the radius is 256 - 20 - 2 = 234, and the outer edge of the
  // ring stops at 254, inside the picture.
  const r = size / 2 - width / 2 - 2;
  const c = size / 2;
  // One arc for about every 3 degrees, so 270 degrees give 90 arcs. The sweep must be large enough
  // for at least two of them, because the colour step below divides by steps - 1; from 4.5 degrees
  // up the rounding gives two.
  const steps = Math.round(sweep / 3);
  let out = '';
  for (let i = 0; i < steps; i++) {
    // Angles start at -90 degrees, the top of the circle, and grow clockwise because y points down
    // in SVG. A 270 degree ring thus runs from the top by way of right and bottom to the left,
    // leaving the upper left quarter open.
    const t0 = ((-90 + (i * sweep) / steps) * Math.PI) / 180;
    // The end lies 1.15 steps on rather than 1, so each arc reaches a little under the next one
    // and no hairline gap shows between them. At 3 degrees a step an arc covers 3.45 degrees, and
    // the last one ends 0.45 degrees past the sweep.
    const t1 = ((-90 + ((i + 1.15) * sweep) / steps) * Math.PI) / 180;
    // Dividing by steps - 1 makes the last arc land exactly on the second stop. With 90 arcs and
    // the STAT colours, red goes from 181 at i = 0 to 181 + 74 * 89 / 89 = 255 at i = 89. Rounding
    // keeps the channels whole.
    const mix = a.map((v, k) => Math.round(v + ((b[k] - v) * i) / (steps - 1)));
    // The arc flags are 0 and 1: the short way round, clockwise. That holds because a single arc
    // stays far below 180 degrees.
    out +=
      `<path d="M${c + r * Math.cos(t0)} ${c + r * Math.sin(t0)}A${r} ${r} 0 0 1 ` +
      `${c + r * Math.cos(t1)} ${c + r * Math.sin(t1)}" fill="none" stroke="rgb(${mix.join(',')})" ` +
      `stroke-width="${width}"/>`;
  }
  // This is bare markup in a size x size square, not a document, so a caller can hand it to art
  // directly or put it in a scaled group, as the statistics slide and the empty-state card do.
  return out;
}

/** A wordmark badge: black pill, red square with a glyph, the club name over a big word. */
function wordmark(word, markup) {
  // The glyph is 72 units wide and starts at 64, so its centre is at 100, the centre of the disc.
  // Both lines of text are anchored at their start, so a longer word grows to the right and must
  // end before the pill's right end at 596.
  return art(
    600,
    200,
    `<rect x="4" y="20" width="592" height="160" rx="80" fill="${C.black}"/>` +
      `<circle cx="100" cy="100" r="64" fill="${C.red}"/>` +
      placeGlyph(markup, 64, 64, 72) +
      text(190, 86, 'VELTORA', { size: 34, anchor: 'start', spacing: 6, opacity: 0.8 }) +
      bebas(188, 156, word, { size: 86, anchor: 'start', spacing: 4 }),
  );
}

/** A ticket-kind picture: a tilted ticket in `color` with a label and a small glyph. */
function ticketKind(color, label, markup, badge) {
  // The ticket is drawn on a 96-unit grid, which the scale of 2.5 turns into 240 pixels. The two
  // arcs of radius 8 run counterclockwise, which bends them into the ticket and makes the notches
  // halfway up each side, between y = 40 and y = 56.
  const ticket = 'M8 24H88V40A8 8 0 0 0 88 56V72H8V56A8 8 0 0 0 8 40Z';
  // Transforms apply from right to left: the ticket is enlarged first, then moved so its centre is
  // at the origin, tilted, and moved back. A label of more than 8 characters gets the smaller type
  // to stay left of the dashed line: SOLD OUT has 8 and keeps size 10, COMMUNITY has 9 and gets
  // 7.5. The badge comes after the group, so it stays upright and covers the ticket's corner.
  return art(
    240,
    240,
    `<g transform="translate(120 120) rotate(-8) translate(-120 -120) scale(2.5)">` +
      `<path d="${ticket}" fill="${color}"/>` +
      `<path d="M66 28V68" stroke="#fff" stroke-width="1.6" stroke-dasharray="3 3" opacity="0.8"/>` +
      placeGlyph(markup, 72, 38, 20) +
      text(36, 53, label, { size: label.length > 8 ? 7.5 : 10, fill: '#fff' }) +
      `</g>` +
      (badge
        ? `<circle cx="196" cy="62" r="34" fill="#fff" stroke="${color}" stroke-width="5"/>`
        : '') +
      (badge ? placeGlyph(badge, 174, 40, 44) : ''),
  );
}

/**
 * Two heads and two pairs of shoulders on the 24-unit grid of the other glyphs, so that placeGlyph
 * can scale it like them. The shoulder shapes overlap in the middle and blend, as they have the
 * same fill.
 */
const community = (c) =>
  `<circle cx="8" cy="9" r="3" fill="${c}"/><circle cx="16" cy="9" r="3" fill="${c}"/>` +
  `<path d="M2 19C2 15 5 13.5 8 13.5S14 15 14 19ZM10 19C10 15 13 13.5 16 13.5S22 15 22 19Z" fill="${c}"/>`;

/** The "coming soon" empty-state card with a scene above the words. */
function comingSoon(scene, line) {
  // The card size is fixed, and scenes are passed in as markup in these same 900 x 600 units. A
  // scene must keep to the area above the headline, whose baseline is at 456: the standing players
  // and the bust end at 372 or higher. The scene is painted over the pitch lines and under the
  // words.
  const w = 900;
  const h = 600;
  return art(
    w,
    h,
    `<defs>${linear('cs', ['#1b2436', C.black])}</defs>` +
      `<rect width="${w}" height="${h}" rx="32" fill="url(#cs)"/>` +
      pitchLines(w, h, '#fff', 0.08, 4) +
      scene +
      `<rect x="250" y="472" width="400" height="8" rx="4" fill="${C.red}"/>` +
      bebas(450, 456, 'COMING SOON', { size: 96, spacing: 6 }) +
      text(450, 530, line, { size: 30, weight: 700, opacity: 0.75 }),
  );
}

/** A photo-like JPEG banner. */
const banner = (w, h, opts, quality = 80) => ({ svg: photo({ w, h, ...opts }), width: w, quality });

const loginTab = (label, active) =>
  art(
    330,
    110,
    text(165, 64, label, { size: 40, fill: active ? C.red : C.grey, spacing: 2 }) +
      `<rect x="40" y="90" width="250" height="${active ? 8 : 4}" rx="4" fill="${active ? C.red : C.lightGrey}"/>`,
  );

/**
 * A function rather than a constant entry, because two pictures are made from it: the app's splash
 * at full width, and the demo back end's copy, which overrides the width and the quality. The
 * shield is 360 wide and starts at 360, so it is centred on x = 540 like the two lines of text; it
 * is 432 high and ends at 1072, above the club name.
 */
const splash = () =>
  jpeg(
    1080,
    1920,
    `<defs>${radial('sp', '#7a0018', C.black)}</defs><rect width="1080" height="1920" fill="url(#sp)"/>` +
      stripes(1080, 1920, '#fff', 0.03, 120) +
      `<circle cx="540" cy="860" r="330" fill="${C.red}" opacity="0.25"/>` +
      placeShield(360, 640, 360) +
      bebas(540, 1230, 'VELTORA', { size: 190, spacing: 16 }) +
      text(540, 1300, 'FOOTBALL CLUB', { size: 42, spacing: 14, opacity: 0.8 }),
    82,
  );

/** The loading ring: a brand-coloured arc turning once over the frames. */
export function loadingFrames(dashed) {
  // Answers a list of complete SVG documents, one for each frame, for the GIF encoder. The
  // `dashed` flag chooses between a ring of dashes and a pale ring with a quarter arc on it.
  const frames = [];
  const n = 12;
  for (let i = 0; i < n; i++) {
    // Twelve frames are 30 degrees apart, and the last stands at 330. The step back to the first
    // frame is then another 30 degrees, so the loop runs on evenly; a frame at 360 would repeat
    // the first and make the ring pause.
    const angle = (360 / n) * i;
    // The dash pattern has to fit the circumference a whole number of times, or a cut dash would
    // show at the seam. With radius 44 the circumference is about 276.5, and a dash plus gap of
    // 34.5 fits almost exactly 8 times. A new radius needs a new pattern. The other ring's arc
    // goes from the top to the right, a quarter of the circle.
    const ring = dashed
      ? `<circle cx="60" cy="60" r="44" fill="none" stroke="${C.red}" stroke-width="12" stroke-dasharray="20 14.5" stroke-linecap="round"/>`
      : `<circle cx="60" cy="60" r="44" fill="none" stroke="#f0c4cc" stroke-width="12"/>` +
        `<path d="M60 16A44 44 0 0 1 104 60" fill="none" stroke="${C.red}" stroke-width="12" stroke-linecap="round"/>`;
    // The rotation is about (60, 60), the centre of the ring; about the default origin the ring
    // would swing out of the picture.
    frames.push(svgDoc(120, 120, `<g transform="rotate(${angle} 60 60)">${ring}</g>`));
  }
  return frames;
}

/**
 * The keys must agree with the table in Images.ts. The draw script stops when a file's first key
 * has no entry here, and also when an entry's key is missing from the table. When several keys
 * name one file, the first in table order supplies the picture. An entry needs `svg` and `width`,
 * or `gif`, `width` and `delay` where the file is a .gif. All the markup is built when this module
 * is loaded, but encoded only by the draw script.
 */
export const catalogue = {
  bgSplashScreen: splash(),
  icLogo: { svg: svgDoc(100, 120, placeShield(0, 0, 100)), width: 300 },
  icSearch: icon(glyph.magnifier(C.ink)),
  icSearchBlack: icon(glyph.magnifier(C.ink)),
  icLoveGray: icon(glyph.heart(C.grey)),
  icLoveWhite: icon(glyph.heart(C.white)),
  icShareWhite: icon(glyph.share(C.white)),
  icLoveLine: icon(glyph.heart(C.ink)),
  icLoveRed: icon(glyph.heartFilled(C.red)),
  icOttoPoint: icon(
    `<circle cx="12" cy="12" r="11" fill="#1a4fa0"/>` +
      text(12, 16, 'OP', { size: 10, fill: '#fff' }),
  ),
  icCoin: icon(glyph.coin(), 96),
  icCoinWhite: icon(glyph.coinOutline(C.white), 96),
  icRefresh: icon(glyph.refresh(C.red), 48),
  icCopy: icon(glyph.copy(C.red), 48),
  icWatchWhite: icon(glyph.media(C.white), 48),
  icReadWhite: icon(glyph.book(C.white), 48),
  icListenWhite: icon(glyph.headphones(C.white), 48),
  icOvo: icon(
    `<circle cx="12" cy="12" r="11.5" fill="${C.ovo}"/>` +
      text(12, 14.6, 'OVO', { size: 7.4, fill: '#fff' }),
  ),
  icOvoQr: icon(glyph.qr(C.ovo), 48),
  icVtQr: icon(glyph.qr(C.white)),
  icBell: icon(glyph.bell(C.white)),
  icProfileMemberDefault: art(
    600,
    300,
    `<defs>${linear('mc', ['#2c2c2c', C.black], 1, 1)}</defs>` +
      `<rect width="600" height="300" rx="28" fill="url(#mc)"/>` +
      stripes(600, 300, '#fff', 0.04, 60) +
      placeShield(40, 40, 90) +
      text(560, 90, 'MEMBER', { size: 40, anchor: 'end', spacing: 6 }) +
      text(40, 250, 'VELTORA FAN', { size: 28, anchor: 'start', spacing: 4, opacity: 0.7 }),
  ),
  icMagnifier: icon(glyph.magnifier(C.white)),
  icTicket: icon(glyph.ticket(C.white)),
  icUser: icon(glyph.user(C.white)),
  icUserDefault: art(
    240,
    240,
    `<circle cx="120" cy="120" r="120" fill="${C.lightGrey}"/>` +
      `<circle cx="120" cy="96" r="44" fill="#fff"/>` +
      `<path d="M40 212C48 160 82 146 120 146S192 160 200 212A120 120 0 0 1 40 212Z" fill="#fff"/>`,
  ),
  icShareBlack: icon(glyph.share(C.ink)),
  icShareFillBlack: icon(glyph.shareFilled(C.ink)),
  icBookmarkBlack: icon(glyph.bookmark(C.ink)),
  icBookmarkRed: icon(glyph.bookmarkFilled(C.red)),
  icShareRed: icon(glyph.share(C.red)),
  icTabTeam: icon(glyph.team(C.grey)),
  icTabTeamActive: icon(glyph.team(C.red)),
  icTabHome: icon(glyph.home(C.grey)),
  icTabHomeActive: icon(glyph.home(C.red)),
  icTabMedia: icon(glyph.media(C.grey)),
  icTabMediaActive: icon(glyph.media(C.red)),
  icTabMore: icon(glyph.more(C.grey)),
  icTabMoreActive: icon(glyph.more(C.red)),
  icTabSchedule: icon(glyph.schedule(C.grey)),
  icTabScheduleActive: icon(glyph.schedule(C.red)),
  icBanner: banner(1080, 540, {
    seed: 0,
    motif: 'players',
    title: 'VELTORA',
    sub: 'Forza Veltora',
  }),
  icBanner2: banner(1080, 540, {
    seed: 4,
    motif: 'stadium',
    title: 'MATCH DAY',
    sub: 'See you at the stadium',
  }),
  icBanner3: banner(1080, 540, {
    seed: 6,
    motif: 'trophy',
    title: 'CHAMPIONS',
    sub: 'One club, one city',
  }),
  icClub1: art(
    300,
    300,
    `<g transform="translate(25 10) scale(2.5)">${clubBadge(C.red, C.black, 'VFC')}</g>`,
  ),
  icClub2: art(
    300,
    300,
    `<g transform="translate(25 0) scale(2.5)">${clubBadge('#0e3b5c', '#ffffff', 'OPP', true)}</g>`,
  ),
  icShadow: jpeg(
    1080,
    18,
    `<defs>${linear('sh', ['#c8c8c8', '#ececec', '#f8f8f8'])}</defs><rect width="1080" height="18" fill="url(#sh)"/>`,
    90,
  ),
  icSampleStory: banner(540, 960, {
    seed: 0,
    motif: 'player',
    title: 'STORY',
    sub: 'Behind the scenes',
    number: '9',
  }),
  icInstagram: icon(glyph.instagram()),
  icTwitter: icon(glyph.bird()),
  icPlay: disc('rgba(0,0,0,0.55)', glyph.play(C.white), 144),
  icPlayGray: disc('rgba(60,60,60,0.7)', glyph.play('#e8e8e8'), 144),
  icSearchWhite: icon(glyph.magnifier(C.white)),
  icBannerAds: banner(1080, 540, {
    seed: 3,
    motif: 'ball',
    title: 'ADVERTISEMENT',
    sub: 'Your brand here',
  }),
  icArrowWhite: icon(glyph.arrowLeft(C.white), 96),
  icRadioPlay: disc(C.red, glyph.play(C.white), 144),
  icRadioPause: disc(C.red, glyph.pause(C.white), 144),
  icPauseGradient: gradientDisc('pg', STAT, glyph.pause(C.white), 144),
  icPlayGradient: gradientDisc('pl', STAT, glyph.play(C.white), 144),
  icPauseWhite: icon(
    `<circle cx="12" cy="12" r="11" fill="none" stroke="#fff" stroke-width="1.5"/>` +
      placeGlyph(glyph.pause(C.white), 6, 6, 12),
    96,
  ),
  icPlayWhite: icon(
    `<circle cx="12" cy="12" r="11" fill="none" stroke="#fff" stroke-width="1.5"/>` +
      placeGlyph(glyph.play(C.white), 6.5, 6, 12),
    96,
  ),
  icArrowDown: icon(glyph.chevronDown(C.grey)),
  icStatisticCircle: art(512, 512, gradientRing(512, 270, STAT[0], STAT[1], 40)),
  icArrowRed: icon(glyph.chevronRight(C.red)),
  icStopwatchWhite: icon(glyph.stopwatch(C.white)),
  icStandingWhite: icon(glyph.standing(C.white)),
  icTrophyWhite: icon(glyph.trophy(C.white)),
  icPlayerFw: icon(
    `<path d="M8.5 3.5L3 6.5L5 11L7 10.2V20.5H17V10.2L19 11L21 6.5L15.5 3.5C15 5.2 13.7 6.2 12 6.2C10.3 6.2 9 5.2 8.5 3.5Z" fill="${C.red}"/>` +
      text(12, 16.8, 'FW', { size: 6.5, fill: '#fff' }),
  ),
  icPlayerGk: icon(
    `<path d="M8.5 3.5L3 6.5L5 11L7 10.2V20.5H17V10.2L19 11L21 6.5L15.5 3.5C15 5.2 13.7 6.2 12 6.2C10.3 6.2 9 5.2 8.5 3.5Z" fill="${C.yellow}"/>` +
      text(12, 16.8, 'GK', { size: 6.5, fill: C.black }),
  ),
  icArrowUp: disc(C.red, glyph.chevronUp(C.white), 96),
  icCircleGradient: {
    svg: svgDoc(
      330,
      330,
      `<defs>${linear('cg', STAT, 1, 1)}</defs><circle cx="165" cy="165" r="163" fill="url(#cg)"/>` +
        `<circle cx="165" cy="165" r="140" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="4"/>`,
    ),
    width: 330,
  },
  icLock: icon(glyph.lock(C.darkGrey)),
  icProfile: icon(glyph.user(C.darkGrey)),
  icEmail: icon(glyph.email(C.darkGrey)),
  icApple: icon(glyph.apple(C.black), 96),
  icFacebook: icon(glyph.letterF(), 96),
  icGoogle: icon(glyph.letterG(), 96),
  icLoginGray: loginTab('LOGIN', false),
  icLoginActive: loginTab('LOGIN', true),
  icRegisterGray: loginTab('REGISTER', false),
  icRegisterActive: loginTab('REGISTER', true),
  icLoginBanner: banner(1080, 600, {
    seed: 1,
    motif: 'stadium',
    title: 'JOIN THE CLUB',
    sub: 'Sign in to collect points',
  }),
  icQuotes: art(120, 96, text(0, 130, '\u201C', { size: 200, fill: C.red, anchor: 'start' })),
  icLogoWhite: { svg: svgDoc(100, 120, placeShield(0, 0, 100, 'white')), width: 300 },
  icArrowRedUp: icon(glyph.chevronUp(C.red), 60),
  icArrowRedDown: icon(glyph.chevronDown(C.red), 60),
  icBallRed: icon(glyph.ball(C.red), 60),
  icVtTv: wordmark('TV', glyph.play(C.white)),
  icVtTalk: wordmark('TALK', glyph.headphones(C.white)),
  icVtFm: wordmark('FM', glyph.radio(C.white)),
  icReadMedia: wordmark('READ', glyph.book(C.white)),
  icHighlightGoal: icon(glyph.ball(C.ink)),
  icHighlightAssist: icon(glyph.boot(C.ink)),
  icHighlightRedCard: icon(glyph.card(C.red)),
  icHighlightYellowCard: icon(glyph.card(C.yellow)),
  icHighlightSubstitution: icon(glyph.exchange()),
  icHighlightPenaltyGoal: icon(
    glyph.goalFrame(C.ink) +
      placeGlyph(glyph.ball(C.ink), 8.5, 11, 7) +
      text(20.5, 22.8, 'P', { size: 6, fill: C.red }),
  ),
  icHighlightGeneral: icon(glyph.whistle(C.ink)),
  icCameraWhite: disc(C.red, glyph.camera(C.white), 96),
  icExchange: icon(glyph.exchange()),
  icPadLock: disc(C.red, glyph.lock(C.white), 240, 0.5),
  icQrBackground: art(
    1080,
    1080,
    `<rect width="1080" height="1080" fill="${C.red}"/>` +
      stripes(1080, 1080, C.black, 0.12, 90) +
      `<circle cx="540" cy="440" r="300" fill="${C.black}" opacity="0.18"/>`,
  ),
  icDelete: icon(glyph.bin(C.grey)),
  icMyVoucher: icon(glyph.voucher(C.white), 144),
  icChatSend: icon(glyph.send(C.red), 96),
  icChatEmoteActive: icon(glyph.smiley(C.red), 96),
  icChatEmote: icon(glyph.smiley(C.grey), 96),
  icComingSoonPlayer: comingSoon(
    player(450, 372, 320, C.red, '?'),
    'Player details are on the way',
  ),
  icComingSoonPlayer2: comingSoon(bust(450, 372, 330, C.red, '?'), 'Squad news is on the way'),
  icComingSoonMatch: comingSoon(
    placeShield(250, 120, 130) +
      bebas(450, 230, 'VS', { size: 90 }) +
      `<g transform="translate(520 120) scale(1.3)">${clubBadge('#0e3b5c', '#ffffff', '?', true)}</g>`,
    'The next match is on the way',
  ),
  icComingSoonStatistic: comingSoon(
    `<g transform="translate(310 40) scale(0.31)">${gradientRing(900, 270, STAT[0], STAT[1], 70)}</g>`,
    'Match statistics are on the way',
  ),
  icComingSoonTeam: comingSoon(
    player(300, 362, 260, C.red, '7') +
      player(450, 372, 300, C.red, '10') +
      player(600, 362, 260, C.red, '4'),
    'The squad list is on the way',
  ),
  icLauncher: art(
    512,
    512,
    `<rect width="512" height="512" rx="96" fill="${C.red}"/>` + placeShield(136, 96, 240, 'white'),
  ),
  icMoreRewards: jpeg(
    480,
    552,
    `<defs>${linear('mr', ['#7a0018', C.black])}</defs><rect width="480" height="552" fill="url(#mr)"/>` +
      stripes(480, 552, '#fff', 0.05, 60) +
      placeGlyph(glyph.gift(C.white), 120, 70, 240) +
      placeGlyph(glyph.coin(), 310, 230, 96),
  ),
  icLoginBackground: banner(1080, 608, { seed: 5, motif: 'stadium' }),
  icStopWatch: icon(glyph.stopwatch(C.red), 84),
  icYellowCardFill: icon(
    `<rect x="6.5" y="3" width="11" height="18" rx="1.8" fill="${C.yellow}"/>`,
    60,
  ),
  icRedCardFill: icon(`<rect x="6.5" y="3" width="11" height="18" rx="1.8" fill="${C.red}"/>`, 60),
  icXClose: icon(glyph.close(C.ink)),
  icLoading: { gif: loadingFrames(false), width: 120, delay: 80 },
  icLoading2: { gif: loadingFrames(true), width: 120, delay: 80 },
  icReferralHeader: jpeg(
    1080,
    600,
    `<defs>${linear('rf', [C.red, '#65000c'], 1, 1)}</defs><rect width="1080" height="600" fill="url(#rf)"/>` +
      stripes(1080, 600, '#fff', 0.05, 90) +
      bust(300, 520, 360, C.black, '') +
      bust(780, 520, 360, '#fff', '') +
      `<circle cx="540" cy="300" r="90" fill="#fff"/>` +
      placeGlyph(glyph.share(C.red), 480, 240, 120) +
      bebas(540, 580, 'INVITE YOUR FRIENDS', { size: 64, spacing: 4 }),
  ),
  icGetPointsHeader: jpeg(
    1080,
    600,
    `<defs>${linear('gp', ['#2c2c2c', C.black])}</defs><rect width="1080" height="600" fill="url(#gp)"/>` +
      pitchLines(1080, 600, '#fff', 0.08, 4) +
      placeGlyph(glyph.coin(), 280, 140, 200) +
      placeGlyph(glyph.coin(), 470, 100, 260) +
      placeGlyph(glyph.coin(), 700, 150, 190) +
      bebas(540, 520, 'COLLECT POINTS', { size: 84, spacing: 6 }),
  ),
  icBgError1: banner(1080, 720, {
    seed: 7,
    motif: 'stadium',
    title: 'COMING SOON',
    sub: 'No matches to show yet',
  }),
  icBgError2: banner(1080, 720, {
    seed: 2,
    motif: 'ball',
    title: 'COMING SOON',
    sub: 'Nothing to show yet',
  }),
  icTicketSeason: ticketKind(C.darkGrey, 'SEASON', glyph.star('#fff')),
  icTicketOnly: ticketKind(C.red, 'TICKET', glyph.ticket('#fff')),
  icTicketShuttle: ticketKind(C.red, 'SHUTTLE', glyph.bus('#fff')),
  icTicketSeasonShuttle: ticketKind(
    C.darkGrey,
    'SEASON',
    glyph.star('#fff'),
    glyph.bus(C.darkGrey),
  ),
  icInfoGray: icon(glyph.info(C.grey)),
  icStadium: art(
    1080,
    1300,
    (() => {
      // The text position is a baseline, so 16 units are added to the middle of the stand to make
      // letters of size 44 look centred in height. The narrow side stands get one-letter labels
      // because they are only 130 wide.
      const stand = (x, y, w, h, fill, label) =>
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="18" fill="${fill}"/>` +
        text(x + w / 2, y + h / 2 + 16, label, { size: 44, spacing: 4 });
      // The pitch markings are drawn lying down, 780 x 680, and turned to stand upright. The turn
      // by -90 degrees sends a point (x, y) to (200 + y, 1040 - x), so they cover x from 200 to
      // 880 and y from 260 to 1040, exactly the green field. Changing the field means changing the
      // translation and both lengths with it.
      return (
        `<rect width="1080" height="1300" fill="#f2f2f2"/>` +
        stand(200, 40, 680, 190, C.red, 'NORTH') +
        stand(200, 1070, 680, 190, C.red, 'SOUTH') +
        stand(40, 260, 130, 780, '#444444', 'W') +
        stand(910, 260, 130, 780, '#0e3b5c', 'E') +
        `<rect x="930" y="560" width="90" height="180" rx="12" fill="${C.gold}"/>` +
        text(975, 662, 'VIP', { size: 30, fill: C.black }) +
        `<rect x="200" y="260" width="680" height="780" rx="12" fill="#84c455"/>` +
        `<g transform="translate(200 1040) rotate(-90)">${pitchLines(780, 680, '#fff', 0.9, 5)}</g>`
      );
    })(),
  ),
  icLocationRed: icon(glyph.pinFilled(C.red), 48),
  icMinRed: icon(glyph.minusCircle(C.red), 54),
  icPlusRed: icon(glyph.plusCircle(C.red), 54),
  icOvoIcon: icon(
    `<rect x="1" y="1" width="22" height="22" rx="5" fill="${C.ovo}"/>` +
      text(12, 14.6, 'OVO', { size: 7.4, fill: '#fff' }),
    96,
  ),
  icSuccessRed: disc(C.red, glyph.check(C.white), 300, 0.56),
  icPayments: art(
    540,
    160,
    ['VA', 'QRIS', 'OVO', 'CARD']
      .map(
        (label, i) =>
          `<rect x="${6 + i * 134}" y="30" width="124" height="100" rx="16" fill="#fff" stroke="${C.lightGrey}" stroke-width="4"/>` +
          text(68 + i * 134, 94, label, { size: 28, fill: label === 'OVO' ? C.ovo : C.ink }),
      )
      .join(''),
  ),
  icLocationBlack: icon(glyph.pin(C.ink), 48),
  icShuttle: icon(glyph.bus(C.ink)),
  icShuttleInfo: icon(
    glyph.bus(C.darkGrey) +
      `<circle cx="19" cy="19" r="4.6" fill="${C.red}"/>` +
      text(19, 21.6, 'i', { size: 7, fill: '#fff' }),
    144,
  ),
  icTicketBlack: icon(glyph.ticket(C.ink), 48),
  icBoardingNext: art(
    300,
    120,
    `<rect x="4" y="10" width="292" height="100" rx="50" fill="${C.red}"/>` +
      text(130, 76, 'NEXT', { size: 40, spacing: 4 }) +
      placeGlyph(glyph.chevronRight(C.white), 200, 36, 48),
  ),
  icBoardingWelcome: {
    svg: slide(750, 1334, {
      title: 'WELCOME',
      line: 'The official app of Veltora',
      art: placeShield(235, 210, 280),
    }),
    width: 750,
  },
  icBoardingStats: {
    svg: slide(750, 1334, {
      title: 'MATCH STATS',
      line: 'Follow every match as it happens',
      art:
        `<g transform="translate(175 170) scale(0.78)">${gradientRing(512, 270, STAT[0], STAT[1], 48)}</g>` +
        bebas(375, 440, '74%', { size: 130 }) +
        [0, 1, 2, 3]
          .map(
            (i) =>
              `<rect x="${200 + i * 95}" y="${640 - [80, 140, 110, 170][i]}" width="60" height="${[80, 140, 110, 170][i]}" rx="8" fill="#fff" opacity="0.9"/>`,
          )
          .join(''),
    }),
    width: 750,
  },
  icBoardingRewards: {
    svg: slide(750, 1334, {
      title: 'REWARDS',
      line: 'Collect points and redeem prizes',
      art: placeGlyph(glyph.gift(C.white), 195, 170, 360) + placeGlyph(glyph.coin(), 470, 430, 150),
    }),
    width: 750,
  },
  icBoardingTicket: {
    svg: slide(750, 1334, {
      title: 'TICKETS',
      line: 'Buy your match tickets in the app',
      art:
        `<g transform="rotate(-10 375 400)">${placeGlyph(glyph.ticketFilled(C.white), 135, 160, 480)}</g>` +
        bigBall(560, 560, 60),
    }),
    width: 750,
  },
  icSeasonPass: icon(glyph.seasonCard(C.ink), 72),
  icTicketSold: ticketKind(C.grey, 'SOLD OUT', glyph.close('#fff')),
  icTicketCommunityMatchOnly: ticketKind(C.black, 'COMMUNITY', community('#fff')),
  icTicketCommunityMatchShuttle: ticketKind(
    C.black,
    'COMMUNITY',
    community('#fff'),
    glyph.bus(C.black),
  ),
  icTicketMatchOnly: ticketKind(C.red, 'MATCH', glyph.ball(C.red)),
  icTicketMatchShuttle: ticketKind(C.red, 'MATCH', glyph.ball(C.red), glyph.bus(C.red)),
  icTicketSeasonPass: ticketKind('#7a7a7a', 'SEASON PASS', glyph.star('#fff')),
  icTicketSeasonPassShuttle: ticketKind(
    '#7a7a7a',
    'SEASON PASS',
    glyph.star('#fff'),
    glyph.bus('#7a7a7a'),
  ),
  icGearGray: art(
    1080,
    36,
    `<path d="M24 18H1056" stroke="${C.lightGrey}" stroke-width="4" stroke-dasharray="14 10"/>` +
      `<circle cx="0" cy="18" r="18" fill="${C.lightGrey}"/><circle cx="1080" cy="18" r="18" fill="${C.lightGrey}"/>`,
  ),
  icCoupon: icon(glyph.voucher(C.red)),
  icTicketArrow: art(
    1080,
    60,
    (() => {
      // The outline starts with the straight top edge and the short right side; the teeth are then
      // added from right to left, and the closing Z draws the left side.
      let d = 'M0 0H1080V24';
      // Each tooth is 40 wide, with its tip at y = 56 and its ends at y = 24. The width of 1080 is
      // 27 whole teeth, so the last one goes from 40 by way of 20 to 0 and meets the left edge; a
      // tooth width that does not divide 1080 would overshoot it.
      for (let x = 1080; x > 0; x -= 40) d += `L${x - 20} 56L${x - 40} 24`;
      return `<path d="${d}Z" fill="${C.ticketRed}"/>`;
    })(),
  ),
  icMoreTicket: art(
    480,
    552,
    `<defs>${linear('mt', ['#14203a', C.black])}</defs><rect width="480" height="552" fill="url(#mt)"/>` +
      stripes(480, 552, '#fff', 0.05, 60) +
      `<g transform="rotate(-12 240 220)">${placeGlyph(glyph.ticketFilled(C.red), 80, 60, 320)}</g>`,
  ),
  icCameraGrey: icon(glyph.camera(C.grey), 120),
};

// --- the demo back end's pictures ------------------------------------------------------------

const NEWS = [
  ['Veltora win the derby', 'Three points at home'],
  ['New signing unveiled', 'Welcome to the club'],
  ['Training ahead of the weekend', 'The squad prepares'],
  ['Coach speaks before kick-off', 'Press conference'],
  ['Academy stars shine', 'Youth cup semi-final'],
  ['Stadium upgrade complete', 'New seats for the fans'],
  ['Away day report', 'A hard-fought draw'],
  ['Fans of the month', 'Your photos from the stands'],
];
/**
 * The position in the list gives the file number, the palette and the motif. An entry put in the
 * middle therefore moves the later titles to other file names; adding at the end leaves the
 * existing pictures as they are.
 */
const VIDEOS = [
  'Match highlights',
  'Goal of the month',
  'Inside training',
  'Matchday vlog',
  'Interview: the captain',
  'Classic match',
];
/**
 * The titles are the captions of story-1.jpg to story-6.jpg, in this order.
 */
const STORIES = ['Matchday', 'Warm-up', 'Dressing room', 'Tunnel cam', 'Full time', 'Fan zone'];
/**
 * Title and motif of each reward. The list is walked twice, for the portrait pictures and for the
 * wide ones, with the same seed, so reward-3 and reward-wide-3 share motif and colours.
 */
const REWARDS = [
  ['Home shirt', 'ticket'],
  ['Club scarf', 'gift'],
  ['Signed ball', 'ball'],
  ['Match ticket', 'ticket'],
  ['Stadium tour', 'stadium'],
  ['Meet the players', 'players'],
];
/**
 * The order is that of clubBadge's parameters: main colour, second colour, initials, and whether
 * the badge is a roundel instead of a shield. The initials are drawn in white, so the main colour
 * has to be dark or strong enough to carry them.
 */
const CLUBS = [
  [C.red, C.black, 'VFC', false],
  ['#0e3b5c', '#ffffff', 'ARU', true],
  ['#1f5f2a', '#ffffff', 'BTM', false],
  ['#ffbf1a', C.black, 'KSR', true],
  ['#4c2a86', '#ffffff', 'MDN', false],
  ['#2c2c2c', '#ff9700', 'PLG', true],
  ['#0d90f3', '#ffffff', 'SRB', false],
  ['#65000c', '#ffbf1a', 'TGR', true],
];

/**
 * The corner radius is half the width, so a square tile becomes a full circle: 300 x 300 gets a
 * radius of 150. Nothing is painted in the corners outside it.
 */
const tile = (w, h, fill, body) =>
  svgDoc(w, h, `<rect width="${w}" height="${h}" rx="${w / 2}" fill="${fill}"/>` + body);

/** Demo back-end pictures by file name. */
export function demoFiles() {
  // Keys are full file names, and the extension decides how the draw script encodes the entry.
  // Pictures in the target directory whose names are not in this object are deleted there, so
  // removing an entry also removes its file on the next run. Two entries with one name would not
  // raise an error; the later would replace the earlier.
  const out = {};
  // Adds a photo to `out` under the name plus .jpg. Without a `title` the photo has no caption
  // band. A shirt number left out becomes 10, since photo has that as its default; an explicit
  // empty string is kept and draws a shirt without a number.
  const jpg = (name, w, h, opts, quality = 75) => {
    out[`${name}.jpg`] = { svg: photo({ w, h, ...opts }), width: w, quality };
  };
  // The eight server-managed pictures.
  jpg('default-image', 800, 450, {
    seed: 0,
    motif: 'ball',
    title: 'VELTORA',
    sub: 'News from the club',
  });
  // The seed selects the palette, counted round the eight there are, so pictures with equal seeds
  // have the same ground. For the ball motif it also shifts the ball sideways.
  jpg('default-image-news', 800, 450, {
    seed: 1,
    motif: 'stadium',
    title: 'VELTORA NEWS',
    sub: 'Latest from the club',
  });
  // With a title but no `sub`, the caption band is the same height and its second line stays
  // empty.
  jpg('coming-soon', 800, 450, { seed: 5, motif: 'ball', title: 'COMING SOON' });
  jpg('radio-thumbnail', 800, 450, {
    seed: 3,
    motif: 'mic',
    title: 'VELTORA FM',
    sub: 'Live radio and podcasts',
  });
  // Put together by hand instead of through photo, so it has a plain ground without pitch lines or
  // caption band. The 180-unit glyph starts at 110 and is centred on 200, like the text.
  out['radio-icon-thumbnail.jpg'] = {
    svg: svgDoc(
      400,
      400,
      `<rect width="400" height="400" fill="${C.red}"/>` +
        placeGlyph(glyph.headphones('#fff'), 110, 70, 180) +
        bebas(200, 340, 'VELTORA FM', { size: 64 }),
    ),
    width: 400,
    quality: 80,
  };
  // The spread has to come first so that the width and quality after it win over those of splash.
  // The drawing keeps its 1080 x 1920 viewBox and is only output smaller: 720 wide is two thirds,
  // which makes it 1280 high.
  out['splash-screen.jpg'] = { ...splash(), width: 720, quality: 75 };
  jpg('player-coming-soon', 800, 450, {
    seed: 5,
    motif: 'player',
    title: 'COMING SOON',
    sub: 'Player details on the way',
    number: '?',
  });
  // The member card draws the name and code over this picture, so it carries no caption.
  jpg('membership-image', 800, 400, { seed: 4, motif: 'bust', number: '' });
  // Fallbacks named by the configuration record.
  jpg('default-news', 800, 450, { seed: 1, motif: 'ball', title: 'VELTORA NEWS' });
  jpg('default-video', 800, 450, { seed: 4, motif: 'players', title: 'VELTORA TV' });
  // An upright picture: the bust is sized by the shorter side, 600 * 0.95 = 570, and stands on the
  // bottom edge. The empty number keeps the shirt blank, so it can stand for any player.
  jpg('default-player', 600, 750, { seed: 5, motif: 'bust', number: '' });
  jpg('default-cover', 800, 400, { seed: 0, motif: 'stadium', title: 'VELTORA' });
  jpg('default-radio', 800, 450, { seed: 3, motif: 'mic', title: 'VELTORA FM' });
  // Radio album covers and podcast episode pictures.
  ['GOAL SONG', 'VELTORA ANTHEM'].forEach((title, i) =>
    jpg(`cover-${i + 1}`, 400, 400, { seed: i + 6, motif: 'mic', title }),
  );
  // The seeds begin at 2 here and at 6 for the covers above, so the five pictures with the same
  // motif get five different palettes.
  ['MATCHDAY TALK', 'COACH CORNER', 'YOUTH VOICES'].forEach((title, i) =>
    jpg(`podcast-${i + 1}`, 400, 400, { seed: i + 2, motif: 'mic', title, sub: 'Veltora Talk' }),
  );
  // Generic demo photos.
  NEWS.forEach(([title, sub], i) =>
    jpg(`news-${i + 1}`, 800, 450, {
      seed: i,
      motif: ['ball', 'player', 'players', 'bust', 'players', 'stadium', 'ball', 'stadium'][i],
      title,
      sub,
      number: String(i + 3),
    }),
  );
  // The seeds 2 to 7 give the six videos a palette each, while the motifs repeat after three.
  // These entries are not made with the jpg helper because the markup is changed before it is
  // stored.
  VIDEOS.forEach((title, i) => {
    const w = 800;
    const h = 450;
    const body = photo({
      w,
      h,
      seed: i + 2,
      motif: ['players', 'player', 'stadium'][i % 3],
      title,
      sub: 'Veltora TV',
      number: String(i + 7),
    });
    // The play button is inserted by replacing the closing tag, which puts it last in the document
    // and so on top of the photo and its caption. This relies on the photo having a single closing
    // svg tag, as replace with a string changes only the first match. The glyph's box is centred
    // on x = 402, two units right of the disc's centre at 400.
    out[`video-${i + 1}.jpg`] = {
      svg: body.replace(
        '</svg>',
        `<circle cx="400" cy="200" r="56" fill="rgba(0,0,0,0.6)"/>${placeGlyph(glyph.play('#fff'), 366, 164, 72)}</svg>`,
      ),
      width: w,
      quality: 75,
    };
  });
  // The strings are shirt numbers, not file numbers: the player with number 9 is in player-1.jpg.
  // The seeds are matched by position, so a player added here needs a seed added to that list as
  // well.
  ['9', '1', '5', '11'].forEach((number, i) =>
    jpg(`player-${i + 1}`, 600, 750, { seed: [0, 1, 6, 4][i], motif: 'bust', number }),
  );
  // Even positions show three players and odd ones a single player. In the group the number goes
  // on the shirt in the middle, as the outer two have fixed numbers.
  STORIES.forEach((title, i) =>
    jpg(`story-${i + 1}`, 540, 960, {
      seed: i,
      motif: i % 2 ? 'player' : 'players',
      title,
      number: String(i + 2),
    }),
  );
  // The caption shrinks with the length of the title. At 600 wide, the 16 letters of the longest
  // title give 504 / (16 * 0.74), rounded to 43, while the 10 letters of the club scarf give 68.
  REWARDS.forEach(([title, motif], i) =>
    // Portrait, as the offer cards show them, so the caption is never cropped.
    jpg(`reward-${i + 1}`, 600, 840, { seed: i + 3, motif, title, sub: 'Redeem with points' }),
  );
  // Wide pictures for the catalogue's cards and detail pages; several offers share each, so the
  // caption names the programme rather than one offer.
  REWARDS.forEach(([, motif], i) =>
    jpg(`reward-wide-${i + 1}`, 880, 400, {
      seed: i + 3,
      motif,
      title: 'SORVEK REWARDS',
      sub: 'Redeem with points',
    }),
  );
  // These are three times as wide as high, so motifs sized by the shorter side are measured
  // against 300: the gift glyph is 168 wide and the trophy 180.
  [
    ['VOUCHER WEEK', 'gift', 'All vouchers'],
    ['STADIUM TOUR', 'stadium', 'Redeem with points'],
    ['SORVEK REWARDS', 'trophy', 'Collect and redeem'],
  ].forEach(([title, motif, sub], i) =>
    jpg(`reward-ad-${i + 1}`, 900, 300, { seed: i + 2, motif, title, sub }),
  );
  // No title is passed, so the motif stands alone without the caption band. The ball, with seed 4,
  // lands in the middle: 0.35 + (4 % 3) * 0.15 = 0.5 of the width.
  ['trophy', 'gift', 'ticket', 'ball'].forEach((motif, i) =>
    jpg(`reward-category-${i + 1}`, 300, 300, { seed: i + 1, motif, number: '' }),
  );
  CLUBS.forEach(([a, b, initials, round], i) => {
    // The badge grid is 100 x 120 units, so a width of 400 gives a picture 480 high.
    out[`club-${i + 1}.png`] = {
      svg: svgDoc(100, 120, clubBadge(a, b, initials, round)),
      width: 400,
    };
  });
  [
    ['MATCH DAY', 'stadium'],
    ['NEW HOME KIT', 'player'],
    ['SEASON PASS', 'ticket'],
  ].forEach(([title, motif], i) =>
    jpg(`banner-${i + 1}`, 800, 400, { seed: i + 4, motif, title, sub: 'Veltora' }),
  );
  [
    ['AD', C.red],
    ['BS', '#0e3b5c'],
    ['RK', '#1f5f2a'],
  ].forEach(([initials, fill], i) => {
    // The text is anchored in the middle, so initials of different widths stay centred on x = 150.
    // The y value is a baseline, which is why it lies below the middle of the tile.
    out[`avatar-${i + 1}.png`] = {
      svg: tile(300, 300, fill, text(150, 178, initials, { size: 110 })),
      width: 300,
    };
  });
  // On a white tile, so the words read on the picker's black ground too.
  const sticker = (body) => ({
    svg: svgDoc(
      400,
      400,
      `<rect x="4" y="4" width="392" height="392" rx="48" fill="#fff"/>${body}`,
    ),
    width: 400,
  });
  // All eight stickers set their words on the baseline 380 and paint them after the picture, so
  // the words stay readable where the two overlap. The type size is lowered for longer words to
  // keep them inside the tile.
  out['sticker-1.png'] = sticker(
    bigBall(200, 170, 120) + bebas(200, 380, 'GOAL!', { size: 110, fill: C.red }),
  );
  out['sticker-2.png'] = sticker(
    placeGlyph(glyph.heartFilled(C.red), 60, 20, 280) +
      bebas(200, 380, 'LOVE IT', { size: 100, fill: C.black }),
  );
  // The shield is 180 wide and starts at 110, which centres it on 200. Its height is 1.2 times the
  // width, 216, so it ends at 226, clear of the words.
  out['sticker-3.png'] = sticker(
    placeShield(110, 10, 180) + bebas(200, 380, 'FORZA!', { size: 110, fill: C.red }),
  );
  out['sticker-4.png'] = sticker(
    placeGlyph(glyph.trophy(C.gold), 80, 10, 240) +
      bebas(200, 380, 'WINNERS', { size: 100, fill: C.black }),
  );
  // The second pack: the club's shirt, a player and chants.
  out['sticker-5.png'] = sticker(
    player(200, 300, 280, C.red, '10') + bebas(200, 380, 'CAPTAIN', { size: 100, fill: C.red }),
  );
  // A glyph's left edge is 200 less half its size: 220 wide starts at 90, and the 240 wide ones in
  // the other stickers start at 80.
  out['sticker-6.png'] = sticker(
    placeGlyph(glyph.stopwatch(C.black), 90, 10, 220) +
      bebas(200, 380, '90+4', { size: 120, fill: C.red }),
  );
  out['sticker-7.png'] = sticker(
    placeGlyph(glyph.smiley(C.orange), 80, 10, 240) +
      bebas(200, 380, 'HAPPY', { size: 110, fill: C.black }),
  );
  out['sticker-8.png'] = sticker(
    placeGlyph(glyph.ticketFilled(C.red), 80, 10, 240) +
      bebas(200, 380, 'SOLD OUT', { size: 100, fill: C.black }),
  );
  // Pack pictures of the sticker strip: a round badge each.
  const pack = (fill, body) => ({
    svg: svgDoc(200, 200, `<circle cx="100" cy="100" r="96" fill="${fill}"/>${body}`),
    width: 200,
  });
  out['sticker-pack-1.png'] = pack(C.red, bigBall(100, 100, 60));
  // At 90 wide the shield is 108 high, so starting at (55, 46) puts its centre at (100, 100), the
  // centre of the disc.
  out['sticker-pack-2.png'] = pack(C.black, placeShield(55, 46, 90));
  // Logos of the demo gateway's payment methods: a rounded tile with the method's short name.
  [
    ['pay-va-bca', '#0b4f9c', 'BCA', 'VIRTUAL ACCOUNT'],
    ['pay-va-mandiri', '#103f7a', 'MANDIRI', 'VIRTUAL ACCOUNT'],
    ['pay-shopeepay', '#e4572e', 'SHOPEEPAY', 'E-WALLET'],
    ['pay-gopay', '#00a2c7', 'GOPAY', 'E-WALLET'],
  ].forEach(([name, fill, title, sub]) => {
    // Titles of up to five letters are drawn at size 56, longer ones at 34, so that they fit the
    // 240-pixel tile. The second line has the same size on every tile.
    out[`${name}.png`] = {
      svg: svgDoc(
        240,
        240,
        `<rect width="240" height="240" rx="36" fill="${fill}"/>` +
          text(120, 132, title, { size: title.length > 5 ? 34 : 56 }) +
          text(120, 176, sub, { size: 16, weight: 600, opacity: 0.85 }),
      ),
      width: 240,
    };
  });
  // On such a flat picture the height limits the caption, not the title's length: 300 * 0.085
  // gives a size of 26, where the width would allow about 76 for twelve letters.
  jpg('ad-1', 800, 300, { seed: 3, motif: 'ball', title: 'YOUR AD HERE', sub: 'Sponsored' });
  jpg('ad-2', 800, 300, { seed: 6, motif: 'gift', title: 'SPONSOR OFFER', sub: 'Sponsored' });
  return out;
}
