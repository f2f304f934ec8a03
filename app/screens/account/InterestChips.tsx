import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BorderWidths, Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import type { UserInterest } from './UserInterest';

const BADGE_SIZE = 12;

type Props = {
  interests: readonly UserInterest[];
  /** With it every chip carries a remove badge and a tap on the chip calls it. */
  onRemove?: (interest: UserInterest) => void;
  testID?: string;
};

/** Interest names as chips that flow from left to right and wrap. */
export function InterestChips({ interests, onRemove, testID }: Props) {
  if (interests.length === 0) return null;
  return (
    <View style={styles.flow} testID={testID}>
      {interests.map((interest) => {
        const chip = (
          <View style={styles.chip}>
            <Text style={styles.name}>{interest.name}</Text>
            {onRemove ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>X</Text>
              </View>
            ) : null}
          </View>
        );
        return onRemove ? (
          <TouchableOpacity
            key={interest.id}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${interest.name}`}
            onPress={() => onRemove(interest)}
            style={styles.holder}
          >
            {chip}
          </TouchableOpacity>
        ) : (
          <View key={interest.id} style={styles.holder}>
            {chip}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { ...CommonStyles.flexHorizontal, flexWrap: 'wrap' },
  holder: { marginRight: Spacing.base, marginTop: Spacing.base },
  chip: {
    paddingVertical: Spacing.small,
    paddingHorizontal: Spacing.medium,
    backgroundColor: Colors.lightGray12,
    borderRadius: Radii.medium,
  },
  name: { ...CommonStyles.regularFont, color: Colors.colorBlack, fontSize: FontSizes.medium },
  badge: {
    ...CommonStyles.absoluteContent,
    ...CommonStyles.centeringContent,
    top: -BADGE_SIZE / 3,
    right: -BADGE_SIZE / 3,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: BorderWidths.thin,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
  },
  badgeText: {
    ...CommonStyles.boldFont,
    color: Colors.primary,
    fontSize: FontSizes.smaller,
    lineHeight: BADGE_SIZE - 2,
  },
});
