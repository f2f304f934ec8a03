import type { ComponentType } from 'react';

/** Short transient messages. */
export interface Toast {
  /** Shows the text briefly; an empty text shows nothing. */
  show(text: string): void;
}

/** Mounted once by the root component; draws the toasts where the platform has none of its own. */
export type ToastHostComponent = ComponentType;
