// The pictures of the phone builds (launcher icons, the splash picture and the notification
// icon) and the web build's favicon, drawn into app/assets/store/ and named by app.config.ts.

import { C } from './glyphs.mjs';
import { bebas, placeShield, radial, svgDoc } from './art.mjs';

/** The shield centred on a square of `size`, `share` of its height tall. */
const centredShield = (size, share, variant) => {
  const height = size * share;
  const width = height / 1.2;
  return placeShield((size - width) / 2, (size - height) / 2, width, variant);
};

/** The club's dark red field behind the shield, as the splash screen has it. */
const field = (size, corner = 0) =>
  `<defs>${radial('field', '#7a0018', C.black)}</defs>` +
  `<rect width="${size}" height="${size}" rx="${corner}" fill="url(#field)"/>`;

export function storeFiles() {
  return {
    // Full-bleed square; the stores round its corners themselves.
    'icon.png': { svg: svgDoc(1024, 1024, field(1024) + centredShield(1024, 0.62)), width: 1024 },
    // Android's adaptive icon: the shield inside the middle two thirds, on the background colour.
    'adaptive-icon.png': { svg: svgDoc(1024, 1024, centredShield(1024, 0.5)), width: 1024 },
    // Splash picture, drawn on the splash background colour.
    'splash-icon.png': {
      svg: svgDoc(
        600,
        760,
        placeShield(150, 0, 300) + bebas(300, 700, 'VELTORA', { size: 170, spacing: 12 }),
      ),
      width: 600,
    },
    // The browser tab's icon (the export turns it into favicon.ico): the shield fills most of
    // it, as a tab shows it only 16 to 48 pixels wide, on the field with rounded corners.
    'favicon.png': {
      svg: svgDoc(192, 192, field(192, 36) + centredShield(192, 0.84)),
      width: 192,
    },
    // Android status-bar icon: white on transparent, the system tints it.
    'notification-icon.png': { svg: svgDoc(96, 96, centredShield(96, 0.8, 'white')), width: 96 },
  };
}
