import { StyleSheet } from 'react-native';

import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';

export const RewardSectionTexts = Object.freeze({
  categories: 'Categories',
  pointVouchers: 'Voucher based on your points',
  trending: 'Trending Vouchers',
  browse: 'Browse more rewards',
});

/** The headings of the rewards home's sections. */
export const sectionStyles = StyleSheet.create({
  heading: {
    ...CommonStyles.boldFont,
    color: Colors.black,
    fontSize: FontSizes.large,
    marginHorizontal: Spacing.large,
    marginTop: Spacing.large,
    marginBottom: Spacing.medium,
  },
});
