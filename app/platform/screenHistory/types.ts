export type Unsubscribe = () => void;

/** Answers true when it took the press (the press then goes no further). */
export type BackListener = () => boolean;

/**
 * The back button and the screens above the start one. On the phones the hardware button; in
 * the browser its Back button, with one history entry for each screen above the start one.
 */
export interface ScreenHistory {
  /** The app now shows `depth` screens above its start screen. */
  follow(depth: number): void;
  /** Hears the back button: the newest listener first, until one takes the press. */
  addBackListener(listener: BackListener): Unsubscribe;
  /**
   * What a press that no listener takes does, where the platform does not do it by itself (the
   * phones' navigator answers its hardware button): `closeFront` closes the front screen.
   */
  setDefaultBack(closeFront: () => void): void;
}
