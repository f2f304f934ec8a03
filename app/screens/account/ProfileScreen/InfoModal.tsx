import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { HtmlView } from '../../../components/HtmlView';
import { ModalFrame } from '../../../components/ModalFrame';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../../config/styles';

export type InfoModalProps = {
  /** The screen that placed the dialog; not read. */
  intent?: unknown;
  title?: string;
  visible: boolean;
  closeModal: () => void;
  /** HTML text. */
  content: unknown;
};

const ZOOM_IN_MS = 300;
const ZOOM_OUT_MS = 1000;
const LEAVE_RISE = 200;

/** An HTML text in a white panel over a dark backdrop; the backdrop and back button close it. */
export function InfoModal({ title, visible, closeModal, content }: InfoModalProps) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Stays on while the leaving animation runs after `visible` turned false.
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    if (visible) setShown(true);
  }

  useEffect(() => {
    if (visible) {
      progress.setValue(0);
      const zoomIn = Animated.timing(progress, {
        toValue: 1,
        duration: ZOOM_IN_MS,
        useNativeDriver: false,
      });
      zoomIn.start();
      return () => zoomIn.stop();
    }
    const zoomOut = Animated.timing(progress, {
      toValue: 0,
      duration: ZOOM_OUT_MS,
      useNativeDriver: false,
    });
    zoomOut.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => zoomOut.stop();
  }, [visible, progress]);

  // Coming in it grows from the middle; going out it shrinks while it rises.
  const panelMotion = {
    opacity: progress,
    transform: [
      { scale: progress },
      {
        translateY: visible
          ? 0
          : progress.interpolate({ inputRange: [0, 1], outputRange: [-LEAVE_RISE, 0] }),
      },
    ],
  };

  return (
    <ModalFrame
      visible={shown}
      onRequestClose={closeModal}
      onBackdropPress={closeModal}
      style={styles.window}
      backdropTestID="info-modal-backdrop"
    >
      <Animated.View style={[styles.panel, { maxHeight: height / 3 }, panelMotion]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{title || 'Info'}</Text>
          <HtmlView html={content} baseStyle={{ paragraphWeight: 'normal', divSpacingTop: 0 }} />
        </ScrollView>
      </Animated.View>
    </ModalFrame>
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
