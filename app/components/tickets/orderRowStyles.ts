import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';

/** The look both order rows (club tickets and Megatix) share: card, strip, body and lines. */
export const orderRowStyleParts = {
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: Spacing.large,
    borderRadius: Radii.base,
    overflow: 'hidden',
  },
  stripText: { ...CommonStyles.semiBoldFont, color: Colors.white, fontSize: FontSizes.mediumMin },
  stripMiddle: { flex: 1, textAlign: 'center', marginHorizontal: Spacing.baseMin },
  body: { flexDirection: 'row', alignItems: 'center', padding: Spacing.base },
  square: {
    backgroundColor: Colors.lightGray8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radii.small,
  },
  details: { flex: 1, marginLeft: Spacing.base },
  title: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.base },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.small },
  icon: { width: 16, height: 16, marginRight: Spacing.small },
  detail: { ...CommonStyles.regularFont, color: Colors.lightGray2, fontSize: FontSizes.medium },
  detailStrong: { ...CommonStyles.semiBoldFont, color: Colors.black, fontSize: FontSizes.medium },
  arrow: { width: Spacing.actionIcon, height: Spacing.actionIcon },
  infoLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  copy: { color: Colors.primary },
  payText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.baseMin },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;
