import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import type { HomeModal } from './HomeModal';

export type PopupModalProps = {
  visible: boolean;
  closeModal: () => void;
  modal: HomeModal;
  onClick: (modal: HomeModal) => void;
};

export const POPUP_SLIDE_IN_MS = 500;
export const POPUP_FADE_OUT_MS = 100;
const BACKDROP_OPACITY = 0.8;
/** The picture is the window's width over this wide, and the box at most its height over it. */
const WINDOW_SHARE = 1.3;

/** Height over width of the picture at `uri`, once it is known. */
function usePictureRatio(uri: string): number | undefined {
  const [known, setKnown] = useState<{ uri: string; ratio: number } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    if (uri === '') return;
    try {
      Image.getSize(
        uri,
        (width, height) => {
          if (current && width > 0 && height > 0) setKnown({ uri, ratio: height / width });
        },
        () => undefined,
      );
    } catch {
      // The picture keeps the square until it is known.
    }
    return () => {
      current = false;
    };
  }, [uri]);
  return known?.uri === uri ? known.ratio : undefined;
}

/** The server pop-up: its picture over a dark backdrop, with "Click to close" below it. */
export function PopupModal({ visible, closeModal, modal, onClick }: PopupModalProps) {
  const frame = useWindowDimensions();
  // 1: below the window, 0: in place.
  const [slide] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState(visible);
  const ratio = usePictureRatio(modal.attachment);
  // Stays on the screen while it fades out; comes back as soon as it is made visible again.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (visible) {
      slide.setValue(1);
      opacity.setValue(1);
      const slideIn = Animated.timing(slide, {
        toValue: 0,
        duration: POPUP_SLIDE_IN_MS,
        useNativeDriver: false,
      });
      slideIn.start();
      return () => slideIn.stop();
    }
    const fadeOut = Animated.timing(opacity, {
      toValue: 0,
      duration: POPUP_FADE_OUT_MS,
      useNativeDriver: false,
    });
    fadeOut.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => fadeOut.stop();
  }, [visible, slide, opacity]);

  const width = frame.width / WINDOW_SHARE;
  // Square until the picture's own proportions are known.
  const height = width * (ratio ?? 1);
  const motion = {
    transform: [
      {
        translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, frame.height] }),
      },
    ],
  };

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={closeModal}
      testID="popup-modal"
    >
      <Animated.View style={[CommonStyles.flex, { opacity }]}>
        <Pressable
          accessibilityLabel="Close"
          onPress={closeModal}
          style={styles.backdrop}
          testID="popup-modal-backdrop"
        />
        <Animated.View style={[styles.content, motion]} pointerEvents="box-none">
          <Pressable
            accessibilityRole="imagebutton"
            onPress={() => onClick(modal)}
            style={[styles.box, { maxHeight: frame.height / WINDOW_SHARE }]}
            testID="popup-modal-picture"
          >
            <Image
              source={{ uri: modal.attachment }}
              style={{ width, height }}
              testID="popup-modal-image"
            />
          </Pressable>
          <Text onPress={closeModal} style={styles.close}>
            Click to close
          </Text>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...CommonStyles.absoluteContent,
    ...CommonStyles.absoluteCenter,
    backgroundColor: Colors.black,
    opacity: BACKDROP_OPACITY,
  },
  content: { ...CommonStyles.flex, ...CommonStyles.centeringContent },
  box: { ...CommonStyles.overflowHidden, borderRadius: Radii.base },
  close: {
    ...CommonStyles.regularFont,
    ...CommonStyles.textCenter,
    marginTop: Spacing.large,
    color: Colors.white,
    fontSize: FontSizes.medium,
  },
});
