import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pictureSource } from '../../../components/feed/parts';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { leaderShare, type SegmentedStatistic } from '../Squad';

const TRACK_HEIGHT = 8;

/** The track's width beside a leader's picture, for a window `width` wide. */
export function leaderTrackWidth(width: number): number {
  return width - width / 7 - 48;
}

/** One statistic leader: picture, statistic and name, and the value as a bar of its maximum. */
export function SegmentedStatisticRow({
  statistic,
}: {
  statistic: SegmentedStatistic | undefined;
}) {
  const width = useWindowDimensions().width;
  if (!statistic) return null;
  const photo = width / 7;
  const track = leaderTrackWidth(width);
  const source = pictureSource(statistic.player?.photo_profile_small);
  const fill = leaderShare(statistic) * track;
  return (
    <View style={styles.row} testID="leader-row">
      <View style={[styles.photo, { width: photo, height: photo }]}>
        {source ? <Image source={source} style={{ width: photo, height: photo }} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{(statistic.title ?? '').toUpperCase()}</Text>
        <Text style={styles.name}>{(statistic.player?.name ?? '').toUpperCase()}</Text>
        <View style={[styles.track, { width: track }]}>
          {fill > 0 ? (
            <LinearGradient
              colors={Colors.statisticColors as unknown as [string, string]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.bar, { width: fill }]}
              testID="leader-bar"
            />
          ) : null}
        </View>
      </View>
      <View style={styles.figures}>
        <Text style={styles.value}>{statistic.value ?? ''}</Text>
        <Text style={styles.max}>/{statistic.max_value ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...CommonStyles.flexHorizontal,
    marginTop: Spacing.base,
    paddingVertical: Spacing.base,
    paddingHorizontal: Spacing.large,
  },
  photo: { overflow: 'hidden' },
  texts: { marginLeft: Spacing.large, justifyContent: 'flex-end' },
  title: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
  name: {
    ...CommonStyles.regularFont,
    color: Colors.whiteTransparentText,
    fontSize: FontSizes.medium,
  },
  track: {
    height: TRACK_HEIGHT,
    marginTop: Spacing.base,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  bar: { height: TRACK_HEIGHT },
  figures: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'flex-end',
    position: 'absolute',
    top: Spacing.base,
    right: Spacing.large,
  },
  value: { ...CommonStyles.boldFont, color: Colors.white, fontSize: 38 },
  max: {
    ...CommonStyles.boldFont,
    color: Colors.lightGray,
    fontSize: FontSizes.small,
    marginBottom: Spacing.base,
    marginLeft: Spacing.small,
  },
});
