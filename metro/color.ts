// The browser build's stand-in for the `color` package, which the navigation libraries use for a
// handful of calls (a card's transparency, a shadow's alpha, a faded or darkened tint). Colours
// are read by the parser react-native-web already ships, so the build carries no second one.
import { processColor } from 'react-native';

type Channels = readonly [red: number, green: number, blue: number];

/** 0xAARRGGBB as react-native-web's processColor answers it; an unreadable colour is black. */
function read(value: unknown): { rgb: Channels; alpha: number } {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    // As the package reads numbers: 0xRRGGBB, opaque.
    return { rgb: [(value >> 16) & 255, (value >> 8) & 255, value & 255], alpha: 1 };
  }
  const argb = typeof value === 'string' ? processColor(value) : undefined;
  if (typeof argb !== 'number') return { rgb: [0, 0, 0], alpha: 1 };
  // Eight bits of alpha: two decimals give back what the text said.
  const alpha = Math.round(((argb >>> 24) / 255) * 100) / 100;
  return { rgb: [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], alpha };
}

const clamp = (value: number) => Math.max(0, Math.min(1, value));

function toHsl([r, g, b]: Channels): Channels {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  let hue: number;
  if (max === red) hue = (green - blue) / delta + (green < blue ? 6 : 0);
  else if (max === green) hue = (blue - red) / delta + 2;
  else hue = (red - green) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]: Channels): Channels {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return value * 255;
  };
  return [channel(0), channel(8), channel(4)];
}

class ColorValue {
  constructor(
    private readonly rgbChannels: Channels,
    private readonly opacity: number,
  ) {}

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.opacity;
    return new ColorValue(this.rgbChannels, clamp(value));
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number): ColorValue {
    const [hue, saturation, lightness] = toHsl(this.rgbChannels);
    return new ColorValue(fromHsl([hue, saturation, lightness - lightness * ratio]), this.opacity);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgbChannels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [r, g, b] = this.rgbChannels.map(Math.round);
    return this.opacity === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(value: unknown): ColorValue {
  const { rgb, alpha } = read(value);
  return new ColorValue(rgb, alpha);
}
