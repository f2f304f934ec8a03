import type { ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { Colors, Radii, Spacing } from '../../../config/styles';
import { MotionDialog } from '../../../components/MotionDialog';

const ZOOM_IN_MS = 300;
const ZOOM_OUT_MS = 1000;
/** How far the card rises while it leaves, as a share of the window height. */
const LEAVE_RISE = 0.5;

type Props = {
  visible: boolean;
  /** A tap on the backdrop or the hardware back button. */
  onClose: () => void;
  testID?: string;
  children: ReactNode;
};

/** A white rounded card over a dark backdrop that zooms in and leaves shrinking upwards. */
export function DialogCard({ visible, onClose, testID, children }: Props) {
  const { height } = useWindowDimensions();
  const zoom = (progress: Animated.Value, leaving: boolean) => ({
    opacity: progress,
    transform: [
      { scale: progress },
      {
        translateY: leaving
          ? progress.interpolate({ inputRange: [0, 1], outputRange: [-height * LEAVE_RISE, 0] })
          : 0,
      },
    ],
  });
  return (
    <MotionDialog
      visible={visible}
      onClose={onClose}
      inMs={ZOOM_IN_MS}
      outMs={ZOOM_OUT_MS}
      motion={zoom}
      style={styles.card}
      testID={testID}
      backdropTestID={testID && `${testID}-backdrop`}
    >
      {children}
    </MotionDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '86%',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radii.base,
    padding: Spacing.larger,
  },
});
