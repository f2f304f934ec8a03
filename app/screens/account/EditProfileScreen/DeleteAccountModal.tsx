/*
 * Draws the account deletion dialog inside the shared `DialogCard`, with a text supplied by the
 * caller, a link that deletes and a button that cancels. It keeps no state and starts no request
 * itself, since each press goes straight to a callback from the owner. The dialog stays up until
 * the owner turns `visible` off.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { DialogCard } from './DialogCard';
import { FormButton } from '../../../components/FormControls';

export type DeleteAccountModalProps = {
  deleteAccountSetting: string;
  visible: boolean;
  /**
   * Serves the Cancel button as well as the card's own ways out, a backdrop tap or the hardware
   * back button.
   */
  closeModal: () => void;
  /**
   * Runs without `closeModal` being called here, so hiding the dialog afterwards is left to the
   * owner.
   */
  deleteAccount: () => void;
};

/** The server's deletion text; its link deletes the account with no further question. */
export function DeleteAccountModal({
  deleteAccountSetting,
  visible,
  closeModal,
  deleteAccount,
}: DeleteAccountModalProps) {
  return (
    <DialogCard visible={visible} onClose={closeModal} testID="delete-account-modal">
      <Text style={styles.title}>Delete Account</Text>
      <Text style={styles.text}>{deleteAccountSetting}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={deleteAccount} style={styles.link}>
        <Text style={styles.linkText}>Click Here To Delete Account!</Text>
      </TouchableOpacity>
      <FormButton title="Cancel" onPress={closeModal} style={styles.button} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: Spacing.larger, paddingHorizontal: Spacing.largest },
  title: { ...CommonStyles.boldFont, color: Colors.primary, fontSize: FontSizes.larger },
  text: {
    ...CommonStyles.regularFont,
    ...CommonStyles.textCenter,
    color: Colors.colorBlack,
    fontSize: FontSizes.base,
    marginTop: Spacing.medium,
  },
  link: { marginTop: Spacing.larger, padding: Spacing.small },
  linkText: {
    ...CommonStyles.boldFont,
    color: Colors.colorBlack,
    fontSize: FontSizes.base,
    textDecorationLine: 'underline',
  },
});
