import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import type { Competition } from '../../../core/records/Match';

type Box = { caption: string; value: number; top: number; left?: number; size: number };

function FigureBox({ caption, value, top, left, size }: Box) {
  const place = left === undefined ? { left: 0, right: 0 } : { left, width: size };
  return (
    <View style={[styles.box, { top, minHeight: size }, place]}>
      <Text style={styles.number}>{value}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The competition's matches and the six figures over the two circles; zeros without one. */
export function CompetitionFigures({ competition }: { competition: Competition | undefined }) {
  const w = useWindowDimensions().width;
  const c = competition;
  const goals = c?.goals ?? 0;
  const conceded = c?.conceded_goals ?? 0;
  const circle = w / 2.2;
  const left: Box[] = [
    { caption: 'DRAWS', value: c?.draws ?? 0, top: w / 30, left: w / 12, size: w / 6 },
    { caption: 'WINS', value: c?.wins ?? 0, top: w / 4.3, left: w / 12, size: w / 6 },
    { caption: 'LOSSES', value: c?.loses ?? 0, top: w / 6, left: w / 3.4, size: w / 6 },
  ];
  const right: Box[] = [
    { caption: 'GOALS', value: goals, top: w / 24, size: w / 10 },
    { caption: 'DIFFERENCE', value: goals - conceded, top: w / 4.6, left: w / 16, size: w / 6 },
    { caption: 'CONCEDED', value: conceded, top: w / 6, left: w / 3.2, size: w / 7 },
  ];
  return (
    <View testID="competition-figures">
      <Text style={styles.matches}>
        <Text style={styles.bold}>{c?.matches ?? 0}</Text> MATCH
      </Text>
      <View style={styles.halves}>
        {[left, right].map((boxes, half) => (
          <View key={half} style={[styles.half, { height: circle }]}>
            <Image
              source={Images.icStatisticCircle}
              style={[{ width: circle, height: circle }, half === 1 ? styles.rotated : undefined]}
              resizeMode="contain"
            />
            {boxes.map((box) => (
              <FigureBox key={box.caption} {...box} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  matches: {
    ...CommonStyles.regularFont,
    color: Colors.white,
    fontSize: 28,
    marginHorizontal: Spacing.large,
    marginVertical: Spacing.base,
  },
  bold: { ...CommonStyles.boldFont },
  halves: { ...CommonStyles.flexHorizontal },
  half: { flex: 1, alignItems: 'center' },
  rotated: { transform: [{ rotate: '-225deg' }] },
  box: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  number: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.largest },
  caption: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.smallest },
});
