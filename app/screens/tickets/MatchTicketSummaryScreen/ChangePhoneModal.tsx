import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { SheetDialog } from '../../../components/tickets/SheetDialog';
import { Images } from '../../../config/Images';
import { UiStrings } from '../../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../../config/styles';

export const ChangePhoneTexts = Object.freeze({
  title: 'Ganti Nomor Handphone',
  placeholder: 'Nomor Telepon',
  cancel: 'CANCEL',
});

/** What the dialog reads and writes of the summary. */
export interface ChangePhoneIntent {
  readonly tempPhoneNumber: string;
  setTempPhoneNumber(phone: string): void;
}

const WIDTH_SHARE = 1.1;

/** Changes the number on which the shuttle service calls; the summary keeps both numbers. */
export function ChangePhoneModal({
  visible,
  intent,
  closeModal,
}: {
  visible: boolean;
  intent: ChangePhoneIntent;
  closeModal: (confirmed?: boolean) => void;
}) {
  const width = Dimensions.get('window').width;
  return (
    <SheetDialog
      visible={visible}
      onClose={() => closeModal()}
      style={[styles.card, { width: width / WIDTH_SHARE }]}
      testID="change-phone-modal"
    >
      <Text style={styles.title}>{ChangePhoneTexts.title}</Text>
      <View style={styles.info}>
        <Image
          source={Images.icShuttleInfo}
          style={{ width: width / 8, height: width / 8 }}
          resizeMode="contain"
        />
        <Text style={styles.infoText}>{UiStrings.weWillContactForShuttleBusPickup}</Text>
      </View>
      <TextInput
        style={styles.input}
        value={intent.tempPhoneNumber}
        onChangeText={(text) => intent.setTempPhoneNumber(text)}
        keyboardType="numeric"
        autoCapitalize="none"
        clearButtonMode="while-editing"
        placeholder={ChangePhoneTexts.placeholder}
        testID="change-phone-input"
      />
      <TouchableOpacity
        style={styles.confirm}
        accessibilityRole="button"
        onPress={() => closeModal(true)}
      >
        <Text style={styles.confirmText}>{UiStrings.confirm.toUpperCase()}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={() => closeModal()}>
        <Text style={styles.cancel}>{ChangePhoneTexts.cancel}</Text>
      </TouchableOpacity>
    </SheetDialog>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: Radii.base, padding: Spacing.large },
  title: {
    ...CommonStyles.semiBoldFont,
    color: Colors.black,
    fontSize: FontSizes.base,
    textAlign: 'center',
  },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.base,
    backgroundColor: Colors.softGray,
    borderRadius: Radii.base,
    padding: Spacing.base,
    marginTop: Spacing.base,
  },
  infoText: {
    ...CommonStyles.regularFont,
    flex: 1,
    color: Colors.black,
    fontSize: FontSizes.medium,
  },
  input: {
    ...CommonStyles.regularFont,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
    textAlign: 'center',
    fontSize: FontSizes.base,
    paddingVertical: Spacing.base,
    marginTop: Spacing.large,
  },
  confirm: {
    backgroundColor: Colors.primary,
    borderRadius: Radii.base,
    paddingVertical: Spacing.medium,
    alignItems: 'center',
    marginTop: Spacing.large,
  },
  confirmText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
  cancel: {
    ...CommonStyles.semiBoldFont,
    color: Colors.primary,
    fontSize: FontSizes.baseMin,
    textAlign: 'center',
    marginTop: Spacing.medium,
  },
});
