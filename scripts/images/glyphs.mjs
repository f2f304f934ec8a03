// Simple line icons on a 24-unit grid, drawn for this app. Each glyph takes its colour and returns
// SVG markup to place inside a 24 x 24 view box.

export const C = {
  red: '#B50022',
  ticketRed: '#C21D2E',
  black: '#060c18',
  ink: '#262626',
  white: '#ffffff',
  grey: '#9b9b9b',
  lightGrey: '#d8d8d8',
  paleGrey: '#f2f2f2',
  darkGrey: '#4a4a4a',
  gold: '#f5b400',
  goldDark: '#c98a00',
  orange: '#ff9700',
  yellow: '#ffbf1a',
  green: '#1dbd07',
  ovo: '#4c2a86',
};

export const stroke = (c, w = 2) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

const line = (d, c, w = 2) => `<path d="${d}" ${stroke(c, w)}/>`;
const fillPath = (d, c) => `<path d="${d}" fill="${c}"/>`;

const HEART =
  'M12 20.5C12 20.5 3 14.8 3 8.9C3 6 5.2 3.8 7.9 3.8C9.7 3.8 11.2 4.8 12 6.2' +
  'C12.8 4.8 14.3 3.8 16.1 3.8C18.8 3.8 21 6 21 8.9C21 14.8 12 20.5 12 20.5Z';
const BOOKMARK = 'M6.5 3H17.5V21L12 16.8L6.5 21Z';
const TICKET = 'M3 6.5H21V10A2 2 0 0 0 21 14V17.5H3V14A2 2 0 0 0 3 10Z';
const PIN = 'M12 21.5C12 21.5 5 14.5 5 9.5A7 7 0 0 1 19 9.5C19 14.5 12 21.5 12 21.5Z';
const JERSEY =
  'M8.5 3.5L3 6.5L5 11L7 10.2V20.5H17V10.2L19 11L21 6.5L15.5 3.5' +
  'C15 5.2 13.7 6.2 12 6.2C10.3 6.2 9 5.2 8.5 3.5Z';

export const glyph = {
  magnifier: (c) =>
    `<circle cx="10.5" cy="10.5" r="6.5" ${stroke(c)}/>${line('M15.5 15.5L21 21', c, 2.6)}`,
  heart: (c) => `<path d="${HEART}" ${stroke(c)}/>`,
  heartFilled: (c) => fillPath(HEART, c),
  share: (c) =>
    `<circle cx="18" cy="5.5" r="2.6" ${stroke(c, 1.8)}/><circle cx="6" cy="12" r="2.6" ${stroke(c, 1.8)}/>` +
    `<circle cx="18" cy="18.5" r="2.6" ${stroke(c, 1.8)}/>` +
    line('M8.4 10.8L15.6 6.7M8.4 13.2L15.6 17.3', c, 1.8),
  shareFilled: (c) =>
    `<circle cx="18" cy="5.5" r="3" fill="${c}"/><circle cx="6" cy="12" r="3" fill="${c}"/>` +
    `<circle cx="18" cy="18.5" r="3" fill="${c}"/>` +
    line('M8.4 10.8L15.6 6.7M8.4 13.2L15.6 17.3', c, 2),
  bookmark: (c) => `<path d="${BOOKMARK}" ${stroke(c)}/>`,
  bookmarkFilled: (c) =>
    `<path d="${BOOKMARK}" fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  bell: (c) =>
    line('M12 3C8.7 3 6.5 5.6 6.5 9V14L4.5 17H19.5L17.5 14V9C17.5 5.6 15.3 3 12 3Z', c) +
    line('M9.8 19.5A2.2 2.2 0 0 0 14.2 19.5', c),
  ticket: (c) =>
    `<path d="${TICKET}" ${stroke(c)}/><path d="M15 8V16" ${stroke(c, 1.6)} stroke-dasharray="1.4 1.8"/>`,
  ticketFilled: (c) =>
    fillPath(TICKET, c) + `<path d="M15 8V16" ${stroke('#fff', 1.4)} stroke-dasharray="1.4 1.8"/>`,
  user: (c) =>
    `<circle cx="12" cy="8" r="3.8" ${stroke(c)}/>` +
    line('M4.5 20.5C4.5 16.4 7.9 13.8 12 13.8C16.1 13.8 19.5 16.4 19.5 20.5', c),
  qr: (c) => {
    const finder = (x, y) =>
      `<rect x="${x}" y="${y}" width="7" height="7" rx="1" ${stroke(c, 1.6)}/>` +
      `<rect x="${x + 2.3}" y="${y + 2.3}" width="2.4" height="2.4" fill="${c}"/>`;
    const dots = [
      [14, 14],
      [18, 14],
      [16, 16.5],
      [14, 19],
      [19, 19],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="2" height="2" fill="${c}"/>`)
      .join('');
    return finder(3, 3) + finder(14, 3) + finder(3, 14) + dots;
  },
  home: (c) => line('M3.5 11L12 3.8L20.5 11V20.5H14.5V15H9.5V20.5H3.5Z', c),
  media: (c) =>
    `<rect x="3" y="4.5" width="18" height="12.5" rx="2" ${stroke(c)}/>` +
    fillPath('M10 7.8L15 10.75L10 13.7Z', c) +
    line('M8 20.5H16', c),
  schedule: (c) =>
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2" ${stroke(c)}/>` +
    line('M3.5 9.5H20.5M8 3V6.5M16 3V6.5', c) +
    [7.5, 12, 16.5]
      .flatMap((x) => [13, 16.8].map((y) => `<circle cx="${x}" cy="${y}" r="1.1" fill="${c}"/>`))
      .join(''),
  team: (c) => line(JERSEY, c),
  more: (c) =>
    [
      [4, 4],
      [13, 4],
      [4, 13],
      [13, 13],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="7" height="7" rx="1.6" ${stroke(c)}/>`)
      .join(''),
  arrowLeft: (c) => line('M20 12H4.5M10.5 5.5L4 12L10.5 18.5', c, 2.2),
  chevronRight: (c) => line('M9 5L16 12L9 19', c, 2.4),
  chevronDown: (c) => line('M5 9L12 16L19 9', c, 2.4),
  chevronUp: (c) => line('M5 15L12 8L19 15', c, 2.4),
  coin: () =>
    `<circle cx="12" cy="12" r="10" fill="${C.gold}" stroke="${C.goldDark}" stroke-width="1.2"/>` +
    `<circle cx="12" cy="12" r="7" fill="none" stroke="#ffd75e" stroke-width="1.2"/>` +
    fillPath('M8 8H10.2L12 13.6L13.8 8H16L13.1 16.3H10.9Z', '#fff'),
  coinOutline: (c) =>
    `<circle cx="12" cy="12" r="9.5" ${stroke(c)}/><circle cx="12" cy="12" r="6.5" ${stroke(c, 1.2)}/>` +
    fillPath('M8.3 8.3H10.3L12 13.4L13.7 8.3H15.7L13 15.8H11Z', c),
  refresh: (c) => line('M19.5 12A7.5 7.5 0 1 1 17.3 6.7', c) + line('M18 2.8V7.2H13.6', c),
  copy: (c) =>
    `<rect x="8.5" y="8.5" width="12" height="12" rx="2" ${stroke(c)}/>` +
    line('M15.5 8.5V5.5A2 2 0 0 0 13.5 3.5H5.5A2 2 0 0 0 3.5 5.5V13.5A2 2 0 0 0 5.5 15.5H8.5', c),
  book: (c) =>
    line(
      'M12 6C10 4.5 6.5 4 3 4.5V18.5C6.5 18 10 18.5 12 20C14 18.5 17.5 18 21 18.5V4.5C17.5 4 14 4.5 12 6ZM12 6V20',
      c,
    ),
  headphones: (c) =>
    line('M4 15.5V12A8 8 0 0 1 20 12V15.5', c) +
    `<rect x="3" y="13" width="4.5" height="7.5" rx="1.8" fill="${c}"/>` +
    `<rect x="16.5" y="13" width="4.5" height="7.5" rx="1.8" fill="${c}"/>`,
  lock: (c) =>
    `<rect x="5" y="10.5" width="14" height="10" rx="2" ${stroke(c)}/>` +
    line('M8 10.5V7.5A4 4 0 0 1 16 7.5V10.5', c) +
    `<circle cx="12" cy="15" r="1.4" fill="${c}"/>` +
    line('M12 15.5V17.5', c, 1.6),
  email: (c) =>
    `<rect x="3" y="5.5" width="18" height="13" rx="2" ${stroke(c)}/>` +
    line('M3.8 6.8L12 13L20.2 6.8', c),
  camera: (c) =>
    line(
      'M3 8.5A2 2 0 0 1 5 6.5H8L9.5 4.5H14.5L16 6.5H19A2 2 0 0 1 21 8.5V18A2 2 0 0 1 19 20H5A2 2 0 0 1 3 18Z',
      c,
    ) + `<circle cx="12" cy="13" r="3.8" ${stroke(c)}/>`,
  bin: (c) =>
    line('M4 6.5H20M9.5 6.5V4H14.5V6.5M6 6.5L7 20.5H17L18 6.5', c) +
    line('M10 10.5V16.5M14 10.5V16.5', c, 1.6),
  send: (c) =>
    fillPath('M2.5 11L21.5 3L14.5 21.5L11.2 13.2Z', c) + line('M11.2 13.2L21.5 3', '#fff', 1.2),
  smiley: (c) =>
    `<circle cx="12" cy="12" r="9" ${stroke(c)}/><circle cx="9" cy="10" r="1.3" fill="${c}"/>` +
    `<circle cx="15" cy="10" r="1.3" fill="${c}"/>` +
    line('M8 14.2A4.6 4.6 0 0 0 16 14.2', c),
  stopwatch: (c) =>
    `<circle cx="12" cy="13.5" r="7.5" ${stroke(c)}/>` +
    line('M10 2.8H14M12 2.8V6M18.2 6.3L19.6 7.7M12 13.5V9.5', c),
  trophy: (c) =>
    line('M7 4H17V9A5 5 0 0 1 7 9Z', c) +
    line('M7 6H4V7.5A3.5 3.5 0 0 0 7.5 11M17 6H20V7.5A3.5 3.5 0 0 1 16.5 11M12 14V18', c) +
    line('M8 20.5H16V18H8Z', c),
  standing: (c) => line('M4 20.5V13H9V20.5ZM9 20.5V8H15V20.5ZM15 20.5V11H20V20.5Z', c),
  pin: (c) => `<path d="${PIN}" ${stroke(c)}/><circle cx="12" cy="9.5" r="2.6" ${stroke(c)}/>`,
  pinFilled: (c) => fillPath(PIN, c) + `<circle cx="12" cy="9.5" r="2.6" fill="#fff"/>`,
  info: (c) =>
    `<circle cx="12" cy="12" r="9" ${stroke(c)}/>` +
    line('M12 11V16.8', c, 2.2) +
    `<circle cx="12" cy="7.6" r="1.3" fill="${c}"/>`,
  minusCircle: (c) =>
    `<circle cx="12" cy="12" r="9.5" ${stroke(c)}/>` + line('M7.5 12H16.5', c, 2.4),
  plusCircle: (c) =>
    `<circle cx="12" cy="12" r="9.5" ${stroke(c)}/>` + line('M7.5 12H16.5M12 7.5V16.5', c, 2.4),
  bus: (c) =>
    `<rect x="4" y="3" width="16" height="15" rx="3" ${stroke(c)}/>` +
    `<rect x="6.5" y="6" width="11" height="5" rx="1" ${stroke(c, 1.6)}/>` +
    `<circle cx="8" cy="14.5" r="1.1" fill="${c}"/><circle cx="16" cy="14.5" r="1.1" fill="${c}"/>` +
    line('M7 18V21M17 18V21', c, 2.4),
  voucher: (c) =>
    `<path d="${TICKET}" ${stroke(c)}/>` +
    line('M9.5 14.5L14.5 9.5', c, 1.8) +
    `<circle cx="9.8" cy="9.8" r="1.2" fill="${c}"/><circle cx="14.2" cy="14.2" r="1.2" fill="${c}"/>`,
  close: (c) => line('M5.5 5.5L18.5 18.5M18.5 5.5L5.5 18.5', c, 2.4),
  ball: (c, fill = '#fff') => {
    // A centre pentagon joined by short seams to five patches cut off by the rim.
    let patches = '';
    for (let i = 0; i < 5; i++) {
      const a = ((-90 + i * 72) * Math.PI) / 180;
      const [x1, y1] = [12 + 3.6 * Math.cos(a), 12 + 3.6 * Math.sin(a)];
      const [x2, y2] = [12 + 6.4 * Math.cos(a), 12 + 6.4 * Math.sin(a)];
      const [px, py] = [12 + 9.6 * Math.cos(a), 12 + 9.6 * Math.sin(a)];
      patches +=
        `<path d="M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}" stroke="${c}" stroke-width="1.3"/>` +
        `<circle cx="${px.toFixed(2)}" cy="${py.toFixed(2)}" r="3.3" fill="${c}"/>`;
    }
    const pentagon = [0, 1, 2, 3, 4]
      .map((i) => {
        const a = ((-90 + i * 72) * Math.PI) / 180;
        return `${(12 + 3.8 * Math.cos(a)).toFixed(2)} ${(12 + 3.8 * Math.sin(a)).toFixed(2)}`;
      })
      .join('L');
    return (
      `<clipPath id="ball"><circle cx="12" cy="12" r="9.5"/></clipPath>` +
      `<circle cx="12" cy="12" r="9.5" fill="${fill}"/>` +
      `<g clip-path="url(#ball)">${patches}</g>` +
      `<path d="M${pentagon}Z" fill="${c}"/>` +
      `<circle cx="12" cy="12" r="9.5" fill="none" stroke="${c}" stroke-width="1.6"/>`
    );
  },
  radio: (c) =>
    `<circle cx="12" cy="12" r="2.6" fill="${c}"/>` +
    line(
      'M8 8A5.6 5.6 0 0 0 8 16M16 8A5.6 5.6 0 0 1 16 16M5 5A9.9 9.9 0 0 0 5 19M19 5A9.9 9.9 0 0 1 19 19',
      c,
    ),
  card: (c) =>
    `<rect x="7" y="3.5" width="10.5" height="15" rx="1.6" fill="${c}" transform="rotate(12 12 12)"/>`,
  exchange: () =>
    line('M8 20V5M4.5 8.5L8 5L11.5 8.5', C.green, 2.4) +
    line('M16 4V19M12.5 15.5L16 19L19.5 15.5', C.red, 2.4),
  boot: (c) =>
    fillPath('M3 8.5H8.5L10.5 11.5L16.5 12.8C19.5 13.4 21 14.8 21 16.8V18H3Z', c) +
    [5, 9, 13, 17]
      .map((x) => `<rect x="${x}" y="18.5" width="2" height="2" rx="0.6" fill="${c}"/>`)
      .join(''),
  goalFrame: (c) =>
    line('M2.5 19V5.5H21.5V19', c) +
    `<path d="M2.5 9.5H21.5M2.5 13.5H21.5M7 5.5V19M12 5.5V19M17 5.5V19" ${stroke(c, 0.6)} opacity="0.5"/>`,
  whistle: (c) =>
    `<circle cx="9" cy="14.5" r="5.5" ${stroke(c)}/>` +
    line('M12.5 10.2L14 8.5H21.5V12H15.5', c) +
    `<circle cx="9" cy="14.5" r="1.8" fill="${c}"/>`,
  play: (c) => fillPath('M8.5 5.5L19 12L8.5 18.5Z', c),
  pause: (c) =>
    `<rect x="6.5" y="5.5" width="4" height="13" rx="1" fill="${c}"/>` +
    `<rect x="13.5" y="5.5" width="4" height="13" rx="1" fill="${c}"/>`,
  check: (c) => line('M5.5 12.5L10 17L18.5 7.5', c, 2.6),
  star: (c) =>
    fillPath('M12 3L14.6 9L21 9.5L16.1 13.6L17.6 20L12 16.6L6.4 20L7.9 13.6L3 9.5L9.4 9Z', c),
  seasonCard: (c) =>
    `<rect x="3" y="5" width="18" height="14" rx="2.4" ${stroke(c)}/>` +
    fillPath(
      'M12 7.8L13.4 10.6L16.4 10.9L14.1 12.9L14.8 15.9L12 14.3L9.2 15.9L9.9 12.9L7.6 10.9L10.6 10.6Z',
      c,
    ),
  gift: (c) =>
    `<rect x="3.5" y="9" width="17" height="4" rx="1" ${stroke(c)}/>` +
    `<rect x="5" y="13" width="14" height="8" rx="1" ${stroke(c)}/>` +
    line(
      'M12 9V21M12 9C10 5 6.5 5 7 7.5C7.4 9 12 9 12 9ZM12 9C14 5 17.5 5 17 7.5C16.6 9 12 9 12 9Z',
      c,
    ),
  instagram: () =>
    `<defs><linearGradient id="ig" x1="0" y1="1" x2="1" y2="0">` +
    `<stop offset="0" stop-color="rgb(231,166,73)"/><stop offset="0.45" stop-color="rgb(197,57,92)"/>` +
    `<stop offset="1" stop-color="rgb(151,52,160)"/></linearGradient></defs>` +
    `<rect x="2" y="2" width="20" height="20" rx="6" fill="url(#ig)"/>` +
    `<rect x="5.5" y="5.5" width="13" height="13" rx="4" ${stroke('#fff', 1.8)}/>` +
    `<circle cx="12" cy="12" r="3.2" ${stroke('#fff', 1.8)}/><circle cx="16" cy="8" r="0.9" fill="#fff"/>`,
  bird: () =>
    `<circle cx="12" cy="12" r="11" fill="#1d9bf0"/>` +
    fillPath(
      'M6 15.5C9 17.5 14.5 17 16.8 12.5C17.6 11 17.8 9.5 17.8 8.7L19.3 7.4L17.4 7.6' +
        'C16.8 6.6 15.7 6 14.6 6C12.8 6 11.3 7.5 11.3 9.3V10C8.9 10 7 8.8 5.8 7.4' +
        'C5.2 9.6 6.2 11.3 7.8 12.3C7 12.3 6.4 12 6 11.8C6.2 13.3 7.3 14.3 8.7 14.7' +
        'C7.9 15.3 7 15.5 6 15.5Z',
      '#fff',
    ),
  letterF: () =>
    `<circle cx="12" cy="12" r="11" fill="#1877f2"/>` +
    fillPath(
      'M13.2 20V13.4H15.4L15.8 10.8H13.2V9.2C13.2 8.5 13.5 8 14.5 8H15.9V5.7' +
        'C15.6 5.6 14.8 5.5 13.9 5.5C11.9 5.5 10.5 6.7 10.5 8.9V10.8H8.3V13.4H10.5V20Z',
      '#fff',
    ),
  letterG: () => {
    const arc = (d, c) => `<path d="${d}" fill="none" stroke="${c}" stroke-width="3.2"/>`;
    return (
      `<circle cx="12" cy="12" r="11" fill="#fff" stroke="#e0e0e0" stroke-width="0.8"/>` +
      arc('M17.3 7.6A6.6 6.6 0 0 0 7 7.6', '#ea4335') +
      arc('M7 7.6A6.6 6.6 0 0 0 7 16.4', '#fbbc05') +
      arc('M7 16.4A6.6 6.6 0 0 0 18 14.6', '#34a853') +
      arc('M18 14.6A6.6 6.6 0 0 0 18.6 12H12', '#4285f4')
    );
  },
  apple: (c) =>
    fillPath(
      'M12 7.6C10.5 6.6 8.5 6.4 7 7.4C4.8 8.9 4.5 12.6 6 15.9C7.2 18.6 9 20.6 10.5 20.1' +
        'C11.3 19.8 11.7 19.6 12 19.6C12.3 19.6 12.7 19.8 13.5 20.1C15 20.6 16.8 18.6 18 15.9' +
        'C17 15.3 16.2 14.1 16.2 12.6C16.2 11.3 16.9 10.2 17.9 9.6C17 7.9 15.4 7.1 14 7.1' +
        'C13.2 7.1 12.5 7.4 12 7.6Z',
      c,
    ) + fillPath('M12.2 6.6C12.2 4.9 13.5 3.6 15 3.4C15 5.1 13.8 6.4 12.2 6.6Z', c),
};
