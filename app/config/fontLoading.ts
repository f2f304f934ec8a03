import { loadAsync } from 'expo-font';

import { log } from '../platform/log';
import { fontFaces } from './fonts';
import type { FontFamily } from './styles';

// Phones: each face loads on its own from the app's files, all at once, so a screen waits only
// for the faces it draws. A face that fails leaves its text on the system face.
const pending = new Map<FontFamily, Promise<void>>();
const ready = new Set<FontFamily>();

function load(family: FontFamily): Promise<void> {
  let promise = pending.get(family);
  if (!promise) {
    promise = loadAsync({ [family]: fontFaces[family] }).then(
      () => void ready.add(family),
      (error: unknown) => {
        ready.add(family);
        log.error(`font ${family} failed to load`, error);
      },
    );
    pending.set(family, promise);
  }
  return promise;
}

/** Starts loading every face (once); resolves when each has loaded or failed. */
export function loadAllFonts(): Promise<void> {
  return Promise.all((Object.keys(fontFaces) as FontFamily[]).map(load)).then(() => undefined);
}

/** Whether text in `family` can be drawn now. */
export function isFontReady(family: FontFamily): boolean {
  return ready.has(family);
}

/** Resolves once `family` has loaded or failed; never rejects. */
export function fontReady(family: FontFamily): Promise<void> {
  return load(family);
}
