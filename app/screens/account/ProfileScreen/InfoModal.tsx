import { type Animated, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { HtmlView } from '../../../components/HtmlView';
import { MotionDialog } from '../../../components/MotionDialog';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../../config/styles';

export type InfoModalProps = {
  title?: string;
  visible: boolean;
  closeModal: () => void;
  /** HTML text. */
  content: unknown;
};

const ZOOM_IN_MS = 300;
const ZOOM_OUT_MS = 1000;
const LEAVE_RISE = 200;

// Coming in it grows from the middle; going out it shrinks while it rises.
function panelMotion(progress: Animated.Value, leaving: boolean) {
  return {
    opacity: progress,
    transform: [
      { scale: progress },
      {
        translateY: leaving
          ? progress.interpolate({ inputRange: [0, 1], outputRange: [-LEAVE_RISE, 0] })
          : 0,
      },
    ],
  };
}

/** An HTML text in a white panel over a dark backdrop; the backdrop and back button close it. */
export function InfoModal({ title, visible, closeModal, content }: InfoModalProps) {
  const { height } = useWindowDimensions();
  return (
    <MotionDialog
      visible={visible}
      onClose={closeModal}
      inMs={ZOOM_IN_MS}
      outMs={ZOOM_OUT_MS}
      motion={panelMotion}
      style={[styles.panel, { maxHeight: height / 3 }]}
      frameStyle={styles.window}
      backdropTestID="info-modal-backdrop"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{title || 'Info'}</Text>
        <HtmlView html={content} baseStyle={{ paragraphWeight: 'normal', divSpacingTop: 0 }} />
      </ScrollView>
    </MotionDialog>
  );
}

const styles = StyleSheet.create({
  window: { padding: Spacing.largest },
  panel: {
    ...CommonStyles.overflowHidden,
    alignSelf: 'stretch',
    borderRadius: Radii.medium,
    backgroundColor: Colors.white,
  },
  content: { padding: Spacing.large },
  title: {
    ...CommonStyles.boldFont,
    ...CommonStyles.textCenter,
    marginBottom: Spacing.base,
    color: Colors.primary,
    fontSize: FontSizes.large,
  },
});
