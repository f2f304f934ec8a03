import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import { tierProgress, type MembershipTier } from '../MembershipTier';
import type { UserProfile } from '../../../core/records/UserProfile';
import { ShadowStrip } from './ShadowStrip';

type Props = {
  user: UserProfile;
  currentTier: MembershipTier;
  nextTier: MembershipTier;
  /** The window width. */
  width: number;
};

const SIDE_MARGIN = 40;
const TRACK_HEIGHT = 4;
const DOT_SIZE = 6;
const MARKER_RISE = 8;
// The date the programme's season ends, shown as it was announced.
const SEASON_END = '31/12/2020';

/** The bar from the current tier to the next, with the points still to earn. */
export function TierProgress({ user, currentTier, nextTier, width }: Props) {
  const bar = width - 2 * SIDE_MARGIN;
  const { fill, markerLeft, pointsToGo } = tierProgress(user, nextTier, bar);
  const nameBox = width / 4;
  return (
    <View testID="tier-progress">
      <ShadowStrip />
      <View style={styles.block}>
        <View style={styles.ends}>
          <View style={[styles.end, { width: nameBox, left: -nameBox / 2 }]}>
            <Text style={styles.currentName} numberOfLines={1}>
              {currentTier.name ?? ''}
            </Text>
            <View style={[styles.dot, styles.currentDot]} />
          </View>
          <View style={[styles.end, { width: nameBox, right: -nameBox / 2 }]}>
            <Text style={styles.nextName} numberOfLines={1}>
              {nextTier.name ?? ''}
            </Text>
            <View style={[styles.dot, styles.nextDot]} />
          </View>
        </View>
        <View style={[styles.track, { width: bar }]}>
          <LinearGradient
            testID="tier-progress-fill"
            colors={Colors.statisticColors}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.fill, { width: fill }]}
          />
          <Image
            testID="tier-progress-marker"
            source={Images.icBallRed}
            style={[styles.marker, { left: markerLeft }]}
            resizeMode="contain"
          />
        </View>
        <View style={styles.caption}>
          <Text style={styles.captionText} testID="tier-progress-caption">
            <Text style={styles.pointsToGo}>{`${AppUtils.numberWithCommas(pointsToGo)} pts`}</Text>
            <Text style={styles.toReach}> to reach </Text>
            <Text style={styles.boldName}>{nextTier.name ?? ''}</Text>
          </Text>
          <Text style={styles.toReach}>{SEASON_END}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: SIDE_MARGIN, paddingVertical: Spacing.large },
  ends: { height: Spacing.larger + DOT_SIZE, marginBottom: Spacing.small },
  end: { ...CommonStyles.absoluteContent, bottom: 0, alignItems: 'center' },
  currentName: { ...CommonStyles.boldFont, color: Colors.primary, fontSize: FontSizes.medium },
  nextName: { ...CommonStyles.regularFont, color: Colors.lightGray, fontSize: FontSizes.medium },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  currentDot: { backgroundColor: Colors.primary },
  nextDot: { backgroundColor: Colors.lightGray },
  track: { height: TRACK_HEIGHT, backgroundColor: Colors.softGray },
  fill: { height: TRACK_HEIGHT },
  marker: {
    ...CommonStyles.absoluteContent,
    top: -MARKER_RISE,
    width: Spacing.ballIconProfile,
    height: Spacing.ballIconProfile,
  },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.larger,
  },
  captionText: { ...CommonStyles.flex, fontSize: FontSizes.medium },
  pointsToGo: { ...CommonStyles.boldFont, color: Colors.primary },
  toReach: { ...CommonStyles.regularFont, color: Colors.lightGray, fontSize: FontSizes.medium },
  boldName: { ...CommonStyles.boldFont, color: Colors.colorBlack },
});
