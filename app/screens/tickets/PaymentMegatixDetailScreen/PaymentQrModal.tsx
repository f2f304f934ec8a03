import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { QrCodeView } from '../../../components/QrCodeView';
import { SheetDialog } from '../../../components/tickets/SheetDialog';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../../config/styles';

export const PaymentQrTexts = Object.freeze({ back: 'Kembali' });

export type PaymentQrModalProps = {
  /** The payment code the QR code stands for. */
  readonly qrCode: string | undefined;
  readonly visible: boolean;
  /** "Kembali", a tap on the backdrop and the hardware back button. */
  readonly closeModal: () => void;
};

const WIDTH_SHARE = 1.3;

/** The payment code as a QR code to scan with a QRIS or e-wallet app. */
export function PaymentQrModal({ qrCode, visible, closeModal }: PaymentQrModalProps) {
  const width = Dimensions.get('window').width;
  return (
    <SheetDialog
      visible={visible}
      onClose={closeModal}
      style={[styles.card, { width: width / WIDTH_SHARE }]}
      testID="payment-qr-modal"
      backdropTestID="payment-qr-backdrop"
    >
      <QrCodeView value={qrCode} size={width / 2} testID="payment-qr-code" />
      <TouchableOpacity style={styles.button} onPress={closeModal} accessibilityRole="button">
        <Text style={styles.buttonText}>{PaymentQrTexts.back}</Text>
      </TouchableOpacity>
    </SheetDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radii.base,
    padding: Spacing.largest,
    alignItems: 'center',
  },
  button: {
    alignSelf: 'stretch',
    marginTop: Spacing.large,
    backgroundColor: Colors.primary,
    borderRadius: Radii.base,
    paddingVertical: Spacing.medium,
    alignItems: 'center',
  },
  buttonText: { ...CommonStyles.semiBoldFont, color: Colors.white, fontSize: FontSizes.base },
});
