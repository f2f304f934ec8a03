// Turns SVG text into PNG, JPEG or animated GIF bytes. Fonts come from the installed font packages
// (never the machine's own), so every machine draws the same letters.

import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const { GIFEncoder, applyPalette, quantize } = require('gifenc');
const fontDir = path.dirname(require.resolve('@expo-google-fonts/montserrat/package.json'));
const bebasDir = path.dirname(require.resolve('@expo-google-fonts/bebas-neue/package.json'));

const FONT = {
  loadSystemFonts: false,
  fontFiles: [
    path.join(fontDir, '700Bold/Montserrat_700Bold.ttf'),
    path.join(fontDir, '800ExtraBold/Montserrat_800ExtraBold.ttf'),
    path.join(bebasDir, '400Regular/BebasNeue_400Regular.ttf'),
  ],
  defaultFontFamily: 'Montserrat',
};

/** Renders SVG text to an image `width` pixels wide. */
export function render(svg, width) {
  const image = new Resvg(svg, { font: FONT, fitTo: { mode: 'width', value: width } }).render();
  return image;
}

export const toPng = (svg, width) => render(svg, width).asPng();

// JPEG: the small pure-JS encoder "jpeg-js" when the project has it; otherwise the same encoder as
// bundled inside "jimp-compact", which the Expo tooling installs.
let jpegEncoder;
async function loadJpegEncoder() {
  if (jpegEncoder) return jpegEncoder;
  try {
    const jpeg = require('jpeg-js');
    jpegEncoder = async (data, width, height, quality) =>
      jpeg.encode({ data, width, height }, quality).data;
  } catch {
    const Jimp = require('jimp-compact');
    jpegEncoder = async (data, width, height, quality) =>
      new Jimp({ data: Buffer.from(data), width, height })
        .quality(quality)
        .getBufferAsync(Jimp.MIME_JPEG);
  }
  return jpegEncoder;
}

export async function toJpeg(svg, width, quality = 80) {
  const image = render(svg, width);
  const rgba = Buffer.from(image.pixels);
  // JPEG has no transparency: lay every pixel on white.
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let k = 0; k < 3; k++) rgba[i + k] = Math.round(rgba[i + k] * a + 255 * (1 - a));
    rgba[i + 3] = 255;
  }
  const encode = await loadJpegEncoder();
  return Buffer.from(await encode(rgba, image.width, image.height, quality));
}

/** An endlessly repeating animated GIF from one SVG per frame, with a transparent ground. */
export function toGif(frames, width, delayMs) {
  const gif = GIFEncoder();
  let height = width;
  for (const svg of frames) {
    const image = render(svg, width);
    height = image.height;
    const rgba = new Uint8Array(image.pixels);
    const palette = quantize(rgba, 64, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    const transparentIndex = palette.findIndex((c) => c[3] === 0);
    gif.writeFrame(index, image.width, height, {
      palette,
      delay: delayMs,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
    });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}
