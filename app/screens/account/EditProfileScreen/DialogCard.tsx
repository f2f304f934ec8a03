import type { ReactNode } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors, CommonStyles, Radii, Spacing } from '../../../config/styles';
import { useDialogMotion } from '../../match/dialogMotion';

const ZOOM_IN_MS = 300;
const ZOOM_OUT_MS = 1000;
const BACKDROP_OPACITY = 0.8;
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
  const { drawn, progress } = useDialogMotion(visible, ZOOM_IN_MS, ZOOM_OUT_MS);

  const leaving = !visible;
  const cardMotion = {
    opacity: progress,
    transform: [
      { scale: progress },
      {
        translateY: leaving
          ? progress.interpolate({ inputRange: [0, 1], outputRange: [-height * LEAVE_RISE, 0] })
          : 0,
      },
    ],
  };

  return (
    <Modal visible={drawn} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.root}>
        <TouchableWithoutFeedback onPress={onClose} testID={testID && `${testID}-backdrop`}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.card, cardMotion]} testID={testID}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, ...CommonStyles.centeringContent },
  backdrop: {
    ...CommonStyles.absoluteContent,
    ...CommonStyles.absoluteCenter,
    backgroundColor: Colors.black,
    opacity: BACKDROP_OPACITY,
  },
  card: {
    width: '86%',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radii.base,
    padding: Spacing.larger,
  },
});
