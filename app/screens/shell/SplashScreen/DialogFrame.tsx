import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ModalFrame } from '../../../components/ModalFrame';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { ToastHost } from '../../../platform/toast';

interface Props {
  testID?: string;
  visible: boolean;
  /** The hardware back button; a tap outside the box does nothing. */
  onBack: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A centred box over a dark backdrop, shared by the splash dialogs. */
export function DialogFrame({ testID, visible, onBack, boxStyle, children }: Props) {
  return (
    <ModalFrame testID={testID} visible={visible} animationType="fade" onRequestClose={onBack}>
      <View style={[styles.box, boxStyle]}>{children}</View>
      <ToastHost />
    </ModalFrame>
  );
}

export const dialogStyles = StyleSheet.create({
  text: {
    ...CommonStyles.regularFont,
    ...CommonStyles.textCenter,
    fontSize: FontSizes.base,
    marginTop: Spacing.medium,
  },
  button: { ...CommonStyles.primaryButton, marginTop: Spacing.larger },
  buttonText: { ...CommonStyles.semiBoldFont, color: Colors.white, fontSize: FontSizes.base },
});

const styles = StyleSheet.create({
  box: { ...CommonStyles.alignCenter, padding: Spacing.larger },
});
