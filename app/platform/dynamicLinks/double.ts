import type { DynamicLinks } from './types';

let initialLink: string | undefined;
let fails = false;
let asked = 0;

export const dynamicLinks: DynamicLinks = {
  async getInitialLink() {
    asked += 1;
    if (fails) throw new Error('dynamic link unavailable');
    return initialLink;
  },
};

/** Test controls. */
export const dynamicLinksDouble = {
  /** The deep link of the dynamic link the app is launched with (undefined: none). */
  setInitialLink(url: string | undefined): void {
    initialLink = url;
  },
  fail(on = true): void {
    fails = on;
  },
  /** How many times the launching dynamic link was asked for. */
  asked: (): number => asked,
  reset(): void {
    initialLink = undefined;
    fails = false;
    asked = 0;
  },
};

export type * from './types';
