import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { HtmlView } from '../../../components/HtmlView';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import type { MembershipTier } from '../MembershipTier';

type Props = {
  tiers: readonly MembershipTier[];
  index: number;
  /** The window width. */
  width: number;
  onSelect: (index: number) => void;
};

const LINE_HEIGHT = 2;
const LETTER_SPACING = 2;
// Tier pictures are cards twice as wide as high.
const COVER_RATIO = 0.5;

/** One tab per tier, then the benefits of the tier whose tab is chosen. */
export function TierTabs({ tiers, index, width, onSelect }: Props) {
  const coverWidth = width / 4;
  const chosen = tiers[index];
  return (
    <View testID="tier-tabs" accessibilityRole="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tiers.map((tier, i) => {
          const selected = i === index;
          return (
            <TouchableOpacity
              // Tiers carry no id; their order is their identity.
              key={i}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`tier-tab-${i}`}
              onPress={() => onSelect(i)}
              style={selected ? styles.tabSelected : styles.tab}
            >
              <View style={styles.tabBody}>
                {tier.image_medium_cover ? (
                  <Image
                    source={{ uri: tier.image_medium_cover }}
                    style={{ width: coverWidth, height: coverWidth * COVER_RATIO }}
                    resizeMode="contain"
                  />
                ) : (
                  <View style={{ width: coverWidth, height: coverWidth * COVER_RATIO }} />
                )}
                <Text style={styles.name}>{(tier.name ?? '').toUpperCase()}</Text>
              </View>
              {selected ? (
                <LinearGradient
                  colors={Colors.statisticColors}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.line}
                />
              ) : (
                <View style={styles.line} />
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={[styles.benefit, { width: width - 2 * Spacing.large }]}>
        <HtmlView html={chosen?.benefit} testID="tier-benefit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { backgroundColor: Colors.lightGray4 },
  tabSelected: { backgroundColor: Colors.white },
  tabBody: {
    alignItems: 'center',
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.base,
  },
  name: {
    ...CommonStyles.boldFont,
    marginTop: Spacing.small,
    color: Colors.colorBlack,
    fontSize: FontSizes.small,
    letterSpacing: LETTER_SPACING,
  },
  line: { height: LINE_HEIGHT },
  benefit: { marginHorizontal: Spacing.large, marginVertical: Spacing.medium },
});
