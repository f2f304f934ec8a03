import { AccessibilityInfo, findNodeHandle } from 'react-native';

import { phoneHiddenContent, phonePressedState } from './phone';
import type { AssistiveTech, FocusTarget } from './types';

export const assistiveTech: AssistiveTech = {
  hiddenContent: phoneHiddenContent,
  pressedState: phonePressedState,
  // Focus goes to an element by its native handle.
  focusOn(target: FocusTarget | null | undefined) {
    if (!target) return false;
    const handle = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
    if (handle === null) return false;
    AccessibilityInfo.setAccessibilityFocus(handle);
    return true;
  },
  // The phones' screen readers keep their own place; no element is known here.
  focusedElement: () => undefined,
};

export type * from './types';
