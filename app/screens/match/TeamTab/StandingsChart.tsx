import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { Colors, CommonStyles, FontFamilies, FontSizes, Spacing } from '../../../config/styles';
import { CHART_BOTTOM_PLACE, CHART_HEIGHT, chartWidth, type ChartedCompetition } from './chart';

const AXIS_HEIGHT = 288;
const AXIS_MARKS = ['1', '3', '5', '7', '9', '11', '13', '15', '18'];
const SHIFT = 48;
const DOT_RADIUS = 4;
const LINE_WIDTH = 4;
// The drawing area inside the chart: room on the left for the shift, below for the week labels.
const PAD_LEFT = 64;
const PAD_RIGHT = 16;
const PAD_TOP = 16;
const PAD_BOTTOM = 64;
const LABEL_COLOUR = 'rgba(255,255,255, 0.6)';
const BACKGROUND_LINES = 4;

export interface ChartPoint {
  x: number;
  y: number;
  value: number;
}

/** Where each height stands in a chart `width` wide: the scale runs from 0 to 18 whatever the values. */
export function chartPoints(values: readonly number[], width: number): ChartPoint[] {
  const plotWidth = width - PAD_LEFT - PAD_RIGHT;
  const plotHeight = CHART_HEIGHT - PAD_TOP - PAD_BOTTOM;
  const step = values.length > 1 ? plotWidth / (values.length - 1) : 0;
  return values.map((value, i) => ({
    x: PAD_LEFT + step * i,
    y:
      PAD_TOP +
      plotHeight * (1 - Math.min(CHART_BOTTOM_PLACE, Math.max(0, value)) / CHART_BOTTOM_PLACE),
    value,
  }));
}

/** A smooth curve through the points (cubic pieces with horizontal handles). */
function curve(points: readonly ChartPoint[]): string {
  return points
    .map((p, i) => {
      if (i === 0) return `M${p.x},${p.y}`;
      const prev = points[i - 1]!;
      const mid = (prev.x + p.x) / 2;
      return `C${mid},${prev.y} ${mid},${p.y} ${p.x},${p.y}`;
    })
    .join(' ');
}

type Props = {
  competition: ChartedCompetition;
  /** A tap on the point of a week, with its height. */
  onPointPress: (value: number) => void;
};

/** The club's league place week by week as a line chart with the place marks beside it. */
export function StandingsChart({ competition, onPointPress }: Props) {
  const values = competition.standings ?? [];
  const labels = competition.labels ?? [];
  const width = chartWidth(values.length);
  const points = chartPoints(values, width);
  const plotBottom = CHART_HEIGHT - PAD_BOTTOM;
  const last = points[points.length - 1];
  const first = points[0];
  const shade =
    first && last ? `${curve(points)} L${last.x},${plotBottom} L${first.x},${plotBottom} Z` : '';
  return (
    <View testID="standings-chart">
      <Text style={styles.heading}>STANDINGS</Text>
      <View style={styles.row}>
        <View>
          <View style={styles.axis}>
            {AXIS_MARKS.map((mark) => (
              <View key={mark} style={styles.axisCell}>
                <Text style={styles.axisText}>{mark}</Text>
              </View>
            ))}
          </View>
          <View style={styles.week}>
            <Text style={styles.axisText}>WEEK</Text>
          </View>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={{ width: width - SHIFT, height: CHART_HEIGHT, overflow: 'hidden' }}>
            <Svg
              width={width}
              height={CHART_HEIGHT}
              style={{ transform: [{ translateX: -SHIFT }] }}
            >
              <Defs>
                <LinearGradient id="standingShade" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={Colors.primary} stopOpacity={0} />
                  <Stop offset="1" stopColor={Colors.primaryTransparent} stopOpacity={0.5} />
                </LinearGradient>
              </Defs>
              {Array.from({ length: BACKGROUND_LINES + 1 }, (_, i) => {
                const y = PAD_TOP + ((plotBottom - PAD_TOP) * i) / BACKGROUND_LINES;
                return (
                  <Line
                    key={i}
                    x1={PAD_LEFT}
                    x2={width - PAD_RIGHT}
                    y1={y}
                    y2={y}
                    stroke={Colors.whiteTransparentStanding}
                    strokeWidth={1}
                  />
                );
              })}
              {shade ? <Path d={shade} fill="url(#standingShade)" /> : null}
              <Path
                d={curve(points)}
                stroke={Colors.primaryTransparent}
                strokeWidth={LINE_WIDTH}
                fill="none"
              />
              {points.map((point, i) => (
                <Circle
                  key={`dot-${i}`}
                  cx={point.x}
                  cy={point.y}
                  r={DOT_RADIUS}
                  fill={Colors.primary}
                  onPress={() => onPointPress(point.value)}
                  testID={`standing-point-${i}`}
                />
              ))}
              {points.map((point, i) => (
                <SvgText
                  key={`label-${i}`}
                  x={point.x}
                  y={plotBottom + 24}
                  fill={LABEL_COLOUR}
                  fontSize={FontSizes.medium}
                  fontFamily={FontFamilies.regular}
                  textAnchor="middle"
                >
                  {String(labels[i] ?? '')}
                </SvgText>
              ))}
            </Svg>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.large,
    marginHorizontal: Spacing.large,
    marginTop: Spacing.larger,
  },
  row: { ...CommonStyles.flexHorizontal, paddingLeft: Spacing.large },
  axis: { height: AXIS_HEIGHT, marginTop: Spacing.medium },
  axisCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  axisText: { ...CommonStyles.regularFont, color: Colors.lightGray, fontSize: FontSizes.medium },
  week: { height: 20, top: -2, justifyContent: 'flex-end' },
});
