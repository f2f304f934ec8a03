import { Animated, Dimensions } from 'react-native';

/** Slides in from the bottom over 500 ms and fades out over 100 ms. */
export const SHEET_IN_MS = 500;
export const SHEET_OUT_MS = 100;

export function slideUpFadeOut(progress: Animated.Value, leaving: boolean) {
  if (leaving) return { opacity: progress };
  const height = Dimensions.get('window').height;
  return {
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
    ],
  };
}
