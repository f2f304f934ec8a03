import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import { fontFaces } from './fonts';
import type { FontFamily } from './styles';

// Browsers: every face is declared with swap and nothing waits for it. A browser downloads a
// declared face only once text on the page uses it, and draws that text on a fallback face
// until then, so the first screen is not held back and unused faces cost nothing.
let declared = false;

function addressOf(source: FontSource | string | number | undefined): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source) return addressOf(source.uri);
  return undefined;
}

function declareFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules: string[] = [];
  for (const [family, source] of Object.entries(fontFaces)) {
    const address = addressOf(source);
    if (!address) continue;
    rules.push(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:swap}`,
    );
  }
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

export function loadAllFonts(): Promise<void> {
  declareFaces();
  return Promise.resolve();
}

export function isFontReady(_family: FontFamily): boolean {
  declareFaces();
  return true;
}

export function fontReady(_family: FontFamily): Promise<void> {
  declareFaces();
  return Promise.resolve();
}
