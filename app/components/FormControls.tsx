import { forwardRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { BorderWidths, Colors, CommonStyles, FontSizes, Radii, Spacing } from '../config/styles';

const ICON_SIZE = Spacing.larger;
/** Space between a form and the sides and top of its page. */
const FORM_INSET = 32;

/** An e-mail field: e-mail keyboard and autofill, no automatic capitals. */
export const emailField = Object.freeze({
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
  autoCapitalize: 'none',
} as const satisfies TextInputProps);

/** A password field: hidden characters, password autofill, no automatic capitals. */
export const passwordField = Object.freeze({
  secureTextEntry: true,
  autoComplete: 'current-password',
  textContentType: 'password',
  autoCapitalize: 'none',
} as const satisfies TextInputProps);

/** A password field for a password being chosen: autofill offers a new one. */
export const newPasswordField = Object.freeze({
  ...passwordField,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const satisfies TextInputProps);

/** The last field of a form: its return key reads "Go" and sends the form. */
export const lastField = Object.freeze({
  returnKeyType: 'go',
  submitBehavior: 'blurAndSubmit',
} as const satisfies TextInputProps);

/** A field whose return key reads "Next" and keeps the keyboard open for the next field. */
export const nextField = Object.freeze({
  returnKeyType: 'next',
  submitBehavior: 'submit',
} as const satisfies TextInputProps);

type IconFieldProps = TextInputProps & {
  icon: ImageSourcePropType;
  /** Light text and line on a dark screen. */
  dark?: boolean;
};

/** One form row: a 20-point icon, then the text field on an underline. */
export const IconField = forwardRef<TextInput, IconFieldProps>(function IconField(
  { icon, dark, style, ...input },
  ref,
) {
  return (
    <View style={[styles.row, dark ? styles.rowDark : null]}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <TextInput
        ref={ref}
        placeholderTextColor={Colors.lightGray}
        {...input}
        style={[styles.input, dark ? styles.inputDark : null, style]}
      />
    </View>
  );
});

type FormButtonProps = {
  title: string;
  onPress: () => void;
  /** Outlined in the primary colour instead of filled. */
  outlined?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function FormButton({ title, onPress, outlined, style, testID }: FormButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, outlined ? styles.outlined : styles.filled, style]}
      testID={testID}
    >
      <Text style={[styles.buttonText, outlined ? styles.outlinedText : null]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The scroll content of a form page. */
export const formStyles = StyleSheet.create({
  content: { paddingHorizontal: FORM_INSET, paddingTop: FORM_INSET, paddingBottom: FORM_INSET },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Spacing.larger,
    borderBottomWidth: BorderWidths.thin,
    borderBottomColor: Colors.lightGray3,
  },
  rowDark: { borderBottomColor: Colors.lightGray2 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  input: {
    ...CommonStyles.regularFont,
    flex: 1,
    marginLeft: Spacing.medium,
    paddingVertical: Spacing.base,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
  },
  inputDark: { color: Colors.white },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.medium,
    paddingHorizontal: Spacing.large,
    borderRadius: Radii.small,
  },
  filled: { backgroundColor: Colors.primary },
  outlined: {
    backgroundColor: Colors.white,
    borderWidth: BorderWidths.thin,
    borderColor: Colors.primary,
  },
  buttonText: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.base,
  },
  outlinedText: { color: Colors.primary },
});
