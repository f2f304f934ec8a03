import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { SheetDialog } from '../../../components/tickets/SheetDialog';
import { FormButton } from '../../../components/FormControls';
import { UiStrings } from '../../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../../config/styles';

export type CancelOrderModalProps = {
  readonly visible: boolean;
  readonly closeModal: () => void;
  readonly cancelOrder: () => void;
  /** The screen that shows the dialog; not read. */
  readonly intent?: unknown;
};

const WIDTH_SHARE = 1.3;

/** Asks before a booking is cancelled. */
export function CancelOrderModal({ visible, closeModal, cancelOrder }: CancelOrderModalProps) {
  const width = Dimensions.get('window').width / WIDTH_SHARE;
  return (
    <SheetDialog
      visible={visible}
      onClose={closeModal}
      style={[styles.box, { width }]}
      testID="cancel-order"
      backdropTestID="cancel-order-backdrop"
    >
      <Text style={styles.title}>{UiStrings.cancelPaymentTitle}</Text>
      <Text style={styles.text}>{UiStrings.cancelPaymentDescription}</Text>
      <FormButton title={UiStrings.dontCancel} onPress={closeModal} style={styles.button} />
      <TouchableOpacity accessibilityRole="button" onPress={cancelOrder} style={styles.cancel}>
        <Text style={styles.cancelText}>{UiStrings.cancel}</Text>
      </TouchableOpacity>
    </SheetDialog>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: Radii.medium,
    padding: Spacing.large,
    alignItems: 'stretch',
  },
  title: {
    ...CommonStyles.boldFont,
    color: Colors.black,
    fontSize: FontSizes.large,
    textAlign: 'center',
  },
  text: {
    ...CommonStyles.regularFont,
    color: Colors.black,
    fontSize: FontSizes.base,
    textAlign: 'center',
    marginVertical: Spacing.large,
  },
  button: { marginTop: Spacing.base },
  cancel: { alignItems: 'center', padding: Spacing.large },
  cancelText: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.base },
});
