import { useEffect, useState } from 'react';
import {
  type Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import { MotionDialog } from '../../components/MotionDialog';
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
  const ratio = usePictureRatio(modal.attachment);
  const width = frame.width / WINDOW_SHARE;
  // Square until the picture's own proportions are known.
  const height = width * (ratio ?? 1);
  // In: it slides up from below the window. Out: all of it fades where it stands.
  const motion = (progress: Animated.Value, leaving: boolean) => ({
    transform: [
      {
        translateY: leaving
          ? 0
          : progress.interpolate({ inputRange: [0, 1], outputRange: [frame.height, 0] }),
      },
    ],
  });

  return (
    <MotionDialog
      visible={visible}
      onClose={closeModal}
      inMs={POPUP_SLIDE_IN_MS}
      outMs={POPUP_FADE_OUT_MS}
      fadeAllOnLeave
      motion={motion}
      style={styles.content}
      frameTestID="popup-modal"
      backdropTestID="popup-modal-backdrop"
      backdropLabel="Close"
    >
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
    </MotionDialog>
  );
}

const styles = StyleSheet.create({
  content: { ...CommonStyles.centeringContent },
  box: { ...CommonStyles.overflowHidden, borderRadius: Radii.base },
  close: {
    ...CommonStyles.regularFont,
    ...CommonStyles.textCenter,
    marginTop: Spacing.large,
    color: Colors.white,
    fontSize: FontSizes.medium,
  },
});
