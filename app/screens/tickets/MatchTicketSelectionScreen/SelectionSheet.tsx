import type { ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SheetDialog } from '../../../components/tickets/SheetDialog';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles, Spacing } from '../../../config/styles';
import { touchArea } from '../../../components/touchArea';

const HEIGHT_SHARE = 1.3;
const TITLE_SIZE = 18;

/** A bottom sheet with a title and a close icon, for the pickup points and the season matches. */
export function SelectionSheet({
  visible,
  title,
  closeModal,
  testID,
  children,
}: {
  visible: boolean;
  title: string;
  closeModal: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { width, height } = Dimensions.get('window');
  return (
    <SheetDialog
      visible={visible}
      onClose={closeModal}
      style={[styles.sheet, { width, height: height / HEIGHT_SHARE }]}
      testID={testID}
    >
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[styles.close, touchArea(styles.closeIcon.width)]}
        >
          <Image source={Images.icXClose} style={styles.closeIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      {children}
    </SheetDialog>
  );
}

export const sheetStyles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.lightGray3 },
  entry: { paddingHorizontal: Spacing.large, paddingVertical: Spacing.medium },
});

const styles = StyleSheet.create({
  sheet: { position: 'absolute', bottom: 0, backgroundColor: Colors.white },
  head: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.large,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray3,
  },
  title: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: TITLE_SIZE },
  close: { position: 'absolute', right: Spacing.large },
  closeIcon: { width: 24, height: 24 },
});
