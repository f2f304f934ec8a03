import { Animated } from 'react-native';

import type { ApiEndpointKey } from '../../config/ApiEndpoints';
import { apiPost } from '../../core/outcome';
import { endSessionAfter401 } from '../../core/session';

export const LIKE_ANIMATION_MS = 600;
/** An unlike shows the outline heart halfway through the shrinking overlay. */
export const UNLIKE_FLIP_MS = 300;
/** Where the overlay heart starts: all but invisible. */
export const LIKE_SCALE_START = 0.01;

/** What the heart shows: `liked` picks the base picture, `likeCount` the number beside it. */
export interface LikeView {
  liked: boolean;
  likeCount: number;
}

export interface LikeToggleOptions {
  /** The like path of the item's kind ("{id}" filled with the item's id). */
  endpoint: ApiEndpointKey;
  /** The item's id, read at each press. */
  itemId: () => number | undefined;
  /** True when signed in; otherwise shows the sign-in guard and answers false. */
  signedIn: () => Promise<boolean>;
  /** Each change of what the heart shows. */
  onChange: (change: Partial<LikeView>) => void;
}

/**
 * The like action of a card, a detail screen or a podcast member: a press while signed in
 * counts at once, grows or shrinks the red overlay heart over 600 ms, flips the base heart when
 * the overlay has grown (or halfway through shrinking) and posts the toggle. The answer is not
 * read back: the heart stays as pressed until the item is fetched again.
 */
export class LikeToggle {
  /** The overlay heart's scale and opacity. */
  readonly scaleValue = new Animated.Value(LIKE_SCALE_START);
  /** Where the like stands after the presses so far; the drawn `liked` catches up. */
  private likedNow = false;
  private countNow = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly options: LikeToggleOptions,
    start: LikeView = { liked: false, likeCount: 0 },
  ) {
    this.likedNow = start.liked;
    this.countNow = start.likeCount;
  }

  get liked(): boolean {
    return this.likedNow;
  }

  get likeCount(): number {
    return this.countNow;
  }

  /** A newer copy of the item arrived: its like and count replace the shown ones. */
  take(view: LikeView): void {
    this.reset(view);
    this.emit({ liked: view.liked, likeCount: view.likeCount });
  }

  /** Starts again from `view` without reporting it (the owner shows it already). */
  reset(view: LikeView): void {
    this.likedNow = view.liked;
    this.countNow = view.likeCount;
  }

  /** The heart's touch handler. */
  readonly press = async (): Promise<void> => {
    if (this.disposed || !(await this.options.signedIn()) || this.disposed) return;
    const liking = !this.likedNow;
    this.likedNow = liking;
    this.countNow += liking ? 1 : -1;
    this.emit({ likeCount: this.countNow });
    this.startAnimating(liking);
    void this.postLike();
  };

  private startAnimating(liking: boolean): void {
    Animated.timing(this.scaleValue, {
      toValue: liking ? 1 : 0,
      duration: LIKE_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
    // The drawn heart follows the presses so far, so quick presses never leave it out of step.
    const timer = setTimeout(
      () => {
        this.timers.delete(timer);
        this.emit({ liked: this.likedNow });
      },
      liking ? LIKE_ANIMATION_MS : UNLIKE_FLIP_MS,
    );
    this.timers.add(timer);
  }

  private async postLike(): Promise<void> {
    const outcome = await apiPost(this.options.endpoint, {}, { id: this.options.itemId() });
    // The toggle's answer is not shown; only a signed-out answer ends the session.
    if (outcome.kind === 'signedOut') await endSessionAfter401();
  }

  private emit(change: Partial<LikeView>): void {
    if (!this.disposed) this.options.onChange(change);
  }

  /** The owner is closing: timers stop and nothing more is reported. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.scaleValue.stopAnimation();
  }
}
