import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { Colors, CommonStyles, FontSizes, Spacing, BorderWidths } from '../../../config/styles';
import { RewardDialog } from '../RewardDialog';

export const UseRewardTexts = Object.freeze({
  merchantPrompt: 'To use this reward, please ask merchant to enter code.',
  merchantPlaceholder: 'Merchant code',
  partnerPrompt: 'To use this reward, please enter your email at Quorvel App',
  partnerPlaceholder: 'Valid Quorvel Email Address',
  cancel: 'Cancel',
  use: 'Use',
});

/** A merchant types at most this many characters. */
export const MERCHANT_CODE_LENGTH = 4;

export type UseRewardModalProps = {
  readonly visible: boolean;
  /** The typed text, kept by the screen between openings. */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly closeModal: () => void;
  readonly useReward: () => void;
};

type FieldProps = Pick<
  TextInputProps,
  'placeholder' | 'maxLength' | 'keyboardType' | 'autoComplete' | 'style'
>;

function UseRewardDialog({
  visible,
  value,
  onChangeText,
  closeModal,
  useReward,
  prompt,
  field,
  testID,
}: UseRewardModalProps & { prompt: string; field: FieldProps; testID: string }) {
  return (
    <RewardDialog
      visible={visible}
      onClose={closeModal}
      style={styles.dialog}
      testID={testID}
      buttons={[
        { id: 'cancel', text: UseRewardTexts.cancel, onPress: closeModal, filled: false },
        { id: 'use', text: UseRewardTexts.use, onPress: useReward, filled: true },
      ]}
    >
      <Text style={styles.prompt}>{prompt}</Text>
      <TextInput
        {...field}
        value={value}
        onChangeText={onChangeText}
        placeholderTextColor={Colors.lightGray}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        clearButtonMode="while-editing"
        style={[styles.field, field.style]}
        testID={`${testID}-input`}
      />
    </RewardDialog>
  );
}

/** Asks the merchant for the short code that confirms the use. */
export function MerchantCodeModal(props: UseRewardModalProps) {
  return (
    <UseRewardDialog
      {...props}
      prompt={UseRewardTexts.merchantPrompt}
      field={{
        placeholder: UseRewardTexts.merchantPlaceholder,
        maxLength: MERCHANT_CODE_LENGTH,
        style: styles.codeField,
      }}
      testID="merchant-code-modal"
    />
  );
}

/** Asks for the user's e-mail address at the partner app, where the voucher is credited. */
export function PartnerEmailModal(props: UseRewardModalProps) {
  return (
    <UseRewardDialog
      {...props}
      prompt={UseRewardTexts.partnerPrompt}
      field={{
        placeholder: UseRewardTexts.partnerPlaceholder,
        keyboardType: 'email-address',
        autoComplete: 'email',
        style: styles.emailField,
      }}
      testID="partner-email-modal"
    />
  );
}

const styles = StyleSheet.create({
  // Full width, no margin.
  dialog: {
    alignSelf: 'stretch',
    padding: Spacing.large,
    backgroundColor: Colors.white,
  },
  prompt: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.base },
  field: {
    ...CommonStyles.regularFont,
    marginTop: Spacing.large,
    paddingVertical: Spacing.base,
    borderBottomWidth: BorderWidths.thin,
    borderBottomColor: Colors.softGray,
    color: Colors.black,
  },
  codeField: { fontSize: FontSizes.largest },
  emailField: { fontSize: FontSizes.base },
});
