import { phoneHiddenContent, phonePressedState } from './phone';
import type { AssistiveTech, FocusTarget } from './types';

let focused: FocusTarget | undefined;

// The phones' props, so tests read what TalkBack and VoiceOver would be given.
export const assistiveTech: AssistiveTech = {
  hiddenContent: phoneHiddenContent,
  pressedState: phonePressedState,
  focusOn(target: FocusTarget | null | undefined) {
    if (!target) return false;
    focused = target;
    return true;
  },
  focusedElement: () => focused,
};

/** Test controls: what holds the focus, as a test sets or reads it. */
export const assistiveTechDouble = {
  focused: (): FocusTarget | undefined => focused,
  setFocused(target: FocusTarget | undefined): void {
    focused = target;
  },
  reset(): void {
    focused = undefined;
  },
};

export type * from './types';
