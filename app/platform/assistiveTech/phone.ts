import type { ViewProps } from 'react-native';

import type { PressedStateProps } from './types';

// TalkBack and VoiceOver: a hidden subtree drops out of the reading order; they know no pressed
// state, so a toggle that is on reads as selected.
const hidden: ViewProps = Object.freeze({
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
});

export const phoneHiddenContent = (isHidden: boolean): ViewProps => (isHidden ? hidden : {});
export const phonePressedState = (on: boolean): PressedStateProps => ({ 'aria-selected': on });
