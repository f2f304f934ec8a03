import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, CommonStyles } from '../config/styles';
import { screenHistory } from '../platform/screenHistory';

const BACKDROP_OPACITY = 0.8;

export type ModalFrameProps = {
  visible: boolean;
  /** The back button (the browser's Back and Escape too). */
  onRequestClose: () => void;
  /** A tap on the backdrop; without it a tap beside the dialog does nothing. */
  onBackdropPress?: () => void;
  /** 'fade': the window fades in and out by itself; otherwise it shows at once. */
  animationType?: 'none' | 'fade';
  /** The whole window's opacity, for a dialog that fades itself. */
  opacity?: Animated.Value;
  /** More style for the window that centres the content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  backdropTestID?: string;
  backdropLabel?: string;
  children: ReactNode;
};

/** A transparent window over a dark backdrop, its content in the middle of the screen. */
export function ModalFrame({
  visible,
  onRequestClose,
  onBackdropPress,
  animationType = 'none',
  opacity,
  style,
  testID,
  backdropTestID,
  backdropLabel,
  children,
}: ModalFrameProps) {
  // The phones hand their back button to the open window by themselves; the browser's Back
  // comes through the back listeners, where the open window is the newest.
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return screenHistory.addBackListener(() => {
      close.current();
      return true;
    });
  }, [visible]);
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <Animated.View style={[styles.root, style, opacity ? { opacity } : null]}>
        {onBackdropPress ? (
          <Pressable
            accessibilityLabel={backdropLabel}
            onPress={onBackdropPress}
            style={styles.backdrop}
            testID={backdropTestID}
          />
        ) : (
          <View style={styles.backdrop} testID={backdropTestID} />
        )}
        {children}
      </Animated.View>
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
});
