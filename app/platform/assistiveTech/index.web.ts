import type { ViewProps } from 'react-native';

import type { AssistiveTech, FocusTarget, PressedStateProps } from './types';

// `inert` keeps the keyboard out; react-native-web hands it on to the element.
const hidden = Object.freeze({ 'aria-hidden': true, inert: true }) as ViewProps;

function asElement(target: FocusTarget | null | undefined): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : undefined;
}

export const assistiveTech: AssistiveTech = {
  hiddenContent: (isHidden) => (isHidden ? hidden : {}),
  // react-native-web hands `aria-pressed` on to the element; React Native's types know it not.
  pressedState: (on) => ({ 'aria-pressed': on }) as PressedStateProps,
  focusOn(target: FocusTarget | null | undefined) {
    const element = asElement(target);
    // Gone from the page, or inside a part that is not shown: leave the focus where it is.
    if (!element?.isConnected || element.closest('[inert],[aria-hidden="true"]')) return false;
    if (!element.hasAttribute('tabindex') && element.tabIndex < 0) {
      element.setAttribute('tabindex', '-1');
    }
    element.focus({ preventScroll: true });
    return document.activeElement === element;
  },
  focusedElement() {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    return active && active !== document.body ? active : undefined;
  },
};

export type * from './types';
