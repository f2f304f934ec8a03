import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';

type Props = {
  title: string;
  onPress: () => void;
  /** Leaves out the red arrow at the right. */
  plain?: boolean;
};

/** A tappable row of the profile page: its label and a red arrow at the right. */
export function MenuRow({ title, onPress, plain }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {plain ? null : (
        <Image source={Images.icArrowRed} style={styles.arrow} resizeMode="contain" />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.large,
    paddingHorizontal: Spacing.medium,
    backgroundColor: Colors.white,
  },
  title: {
    ...CommonStyles.semiBoldFont,
    ...CommonStyles.flex,
    color: Colors.colorBlack,
    fontSize: FontSizes.base,
  },
  arrow: { width: Spacing.menuIcon, height: Spacing.menuIcon },
});
