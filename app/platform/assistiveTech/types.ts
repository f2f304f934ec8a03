import type { ViewProps } from 'react-native';

/** The state props of a toggle button, to spread on any pressable. */
export type PressedStateProps = Pick<ViewProps, 'aria-selected'>;

/** A drawn element a ref hands over (a host view). */
export type FocusTarget = object;

export interface AssistiveTech {
  /**
   * Props for a view whose content is not shown (a page or slide out of view): while `hidden`,
   * screen readers skip it and the keyboard cannot reach it.
   */
  hiddenContent(hidden: boolean): ViewProps;
  /**
   * Props telling whether a toggle button (a like heart) is on: pressed to the browser,
   * selected to the phones' screen readers, which know no pressed state.
   */
  pressedState(on: boolean): PressedStateProps;
  /** Moves keyboard and screen-reader focus to `target`; false when it cannot take it. */
  focusOn(target: FocusTarget | null | undefined): boolean;
  /** The element holding the keyboard focus now, where the platform can tell. */
  focusedElement(): FocusTarget | undefined;
}
