import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { ModalFrame } from './ModalFrame';

/**
 * The motion of a dialog: `progress` runs from 0 (gone) to 1 (shown) over `inMs` when `visible`
 * turns on and back over `outMs` when it turns off; `drawn` keeps the dialog on screen until the
 * way out has finished.
 */
export function useDialogMotion(visible: boolean, inMs: number, outMs: number) {
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [drawn, setDrawn] = useState(visible);
  // Drawn from the render that shows it, so the way in starts on a mounted dialog.
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const motion = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? inMs : outMs,
      useNativeDriver: false,
    });
    motion.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => motion.stop();
  }, [visible, progress, inMs, outMs]);

  return { drawn: drawn || visible, progress };
}

type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export type MotionDialogProps = {
  visible: boolean;
  /** A tap on the backdrop or the hardware back button. */
  onClose: () => void;
  inMs: number;
  outMs: number;
  /** The backdrop fades with the content; otherwise only the content moves. */
  fadeAll?: boolean;
  /** The backdrop fades with the content on the way out only; the way in shows it at once. */
  fadeAllOnLeave?: boolean;
  /** The content's style for a progress from 0 (gone) to 1 (shown); `leaving` on the way out. */
  motion?: (progress: Animated.Value, leaving: boolean) => AnimatedStyle;
  style?: StyleProp<ViewStyle>;
  /** The style of the window around the backdrop and the box (padding, alignment). */
  frameStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The test id of the window itself. */
  frameTestID?: string;
  backdropTestID?: string;
  backdropLabel?: string;
  children: ReactNode;
};

/** A box in the middle of the screen over a dark backdrop, coming and going with a motion. */
export function MotionDialog({
  visible,
  onClose,
  inMs,
  outMs,
  fadeAll,
  fadeAllOnLeave,
  motion,
  style,
  frameStyle,
  testID,
  frameTestID,
  backdropTestID,
  backdropLabel,
  children,
}: MotionDialogProps) {
  const { drawn, progress } = useDialogMotion(visible, inMs, outMs);
  const fading = fadeAll || (fadeAllOnLeave && !visible);
  return (
    <ModalFrame
      visible={drawn}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      opacity={fading ? progress : undefined}
      style={frameStyle}
      testID={frameTestID}
      backdropTestID={backdropTestID}
      backdropLabel={backdropLabel}
    >
      <Animated.View style={[style, motion?.(progress, !visible)]} testID={testID}>
        {children}
      </Animated.View>
    </ModalFrame>
  );
}
