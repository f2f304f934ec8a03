import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { SheetDialog } from './SheetDialog';

export type MessageModalProps = {
  readonly visible: boolean;
  readonly message: string;
  readonly buttonMessage: string;
  readonly onClick: () => void;
  /** A tap on the backdrop or the hardware back button. */
  readonly closeModal: () => void;
};

const WIDTH_SHARE = 1.3;

/** One message and one button, in a card over the purchase steps. */
export function MessageModal({
  visible,
  message,
  buttonMessage,
  onClick,
  closeModal,
}: MessageModalProps) {
  return (
    <SheetDialog
      visible={visible}
      onClose={closeModal}
      style={[styles.card, { width: Dimensions.get('window').width / WIDTH_SHARE }]}
      testID="message-modal"
      backdropTestID="message-modal-backdrop"
    >
      <Text style={styles.message}>{message}</Text>
      <TouchableOpacity style={styles.button} onPress={onClick} accessibilityRole="button">
        <Text style={styles.buttonText}>{buttonMessage}</Text>
      </TouchableOpacity>
    </SheetDialog>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: Radii.base, padding: Spacing.largest },
  message: {
    ...CommonStyles.regularFont,
    color: Colors.black,
    fontSize: FontSizes.base,
    textAlign: 'center',
  },
  button: {
    marginTop: Spacing.large,
    backgroundColor: Colors.primary,
    borderRadius: Radii.base,
    paddingVertical: Spacing.medium,
    alignItems: 'center',
  },
  buttonText: { ...CommonStyles.semiBoldFont, color: Colors.white, fontSize: FontSizes.base },
});
