/*
 * Shows the password dialog as a controlled form with no state of its own. Each input draws its
 * text from the state behind `intent` and passes every keystroke back through `changeState`, so
 * the owner must render again with the new text for it to stay in the field. Pressing the button
 * only calls `updatePassword`, and nothing is checked or compared here. Closing also goes to the
 * owner, which decides `visible`.
 */
import { Dimensions, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BorderWidths, Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { DialogCard } from './DialogCard';
import { FormButton } from '../../../components/FormControls';

/** The three texts the dialog edits; they live in the screen's state. */
export interface PasswordTexts {
  /**
   * May be undefined, in which case the input shows an empty text so that it stays controlled.
   */
  currentPassword?: string;
  newPassword: string;
  confirmNewPassword: string;
}

/** The screen that holds the texts: the dialog reads them and writes each keystroke back. */
export interface PasswordIntent {
  readonly state: PasswordTexts;
  /**
   * Receives one field per keystroke, such as `{ newPassword: 'a' }`, so the fields that are
   * absent must keep their values.
   */
  changeState(fields: Partial<PasswordTexts>): void;
}

export type ChangePasswordModalProps = {
  intent: PasswordIntent;
  visible: boolean;
  closeModal: () => void;
  /**
   * Takes no texts, because each keystroke has already been written to `intent.state` before the
   * press.
   */
  updatePassword: () => void;
};

/**
 * Rows appear in this order. `as const` keeps each `key` a literal type, which lets
 * `intent.state[row.key]` type-check; a key that is not in `PasswordTexts` fails to compile.
 */
const rows = [
  { label: 'Current', placeholder: 'Current Password', key: 'currentPassword' },
  { label: 'New Password', placeholder: 'New Password', key: 'newPassword' },
  { label: 'Confirmation', placeholder: 'Confirm New Password', key: 'confirmNewPassword' },
] as const;

/** The current password and the new one twice; its button hands over to the screen. */
export function ChangePasswordModal({
  intent,
  visible,
  closeModal,
  updatePassword,
}: ChangePasswordModalProps) {
  // Half of this is the button's width: a window 390 wide gives a button 195 wide.
  const width = Dimensions.get('window').width;
  return (
    <DialogCard visible={visible} onClose={closeModal} testID="change-password-modal">
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <TextInput
            value={intent.state[row.key] ?? ''}
            onChangeText={(text) => intent.changeState({ [row.key]: text })}
            placeholder={row.placeholder}
            placeholderTextColor={Colors.lightGray}
            secureTextEntry
            autoCapitalize="none"
            autoComplete={row.key === 'currentPassword' ? 'current-password' : 'new-password'}
            textContentType={row.key === 'currentPassword' ? 'password' : 'newPassword'}
            clearButtonMode="while-editing"
            style={styles.input}
          />
        </View>
      ))}
      <FormButton
        title="Update Password"
        onPress={updatePassword}
        style={[styles.button, { width: width / 2 }]}
      />
      <TouchableOpacity accessibilityRole="button" onPress={closeModal} style={styles.link}>
        <Text style={styles.linkText}>Close</Text>
      </TouchableOpacity>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: Spacing.large },
  row: { alignSelf: 'stretch', marginBottom: Spacing.medium },
  label: { ...CommonStyles.semiBoldFont, color: Colors.colorBlack, fontSize: FontSizes.medium },
  input: {
    ...CommonStyles.regularFont,
    color: Colors.colorBlack,
    fontSize: FontSizes.base,
    paddingVertical: Spacing.base,
    borderBottomWidth: BorderWidths.thin,
    borderBottomColor: Colors.lightGray3,
  },
  link: { marginTop: Spacing.large, padding: Spacing.small },
  linkText: { ...CommonStyles.regularFont, color: Colors.lightGray2, fontSize: FontSizes.base },
});
