import { StyleSheet } from 'react-native';

import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';

/** Line height of the light body texts of the cards (post text, news excerpt). */
export const BODY_LINE_HEIGHT = 23;

export const cardStyles = StyleSheet.create({
  pictureBox: { ...CommonStyles.justifyCenter, ...CommonStyles.alignCenter },
  playMark: { ...CommonStyles.absoluteContent },
  title: {
    ...CommonStyles.boldFont,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.medium,
  },
  date: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.medium,
    color: Colors.lightGray,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.small,
  },
  actions: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.medium,
  },
});
