import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { BaseComponent } from '../../components/BaseComponent';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import type { ScreenProps } from '../../navigation';

type Props = ScreenProps<'MatchStadiumMapScreen'>;

export const StadiumTexts = Object.freeze({ title: 'Stadium Map' });

// The stands around the pitch, drawn on a 300 × 400 board.
const STANDS = [
  { name: 'VIP BARAT', x: 20, y: 90, w: 50, h: 220, colour: '#B50022' },
  { name: 'TRIBUN TIMUR', x: 230, y: 90, w: 50, h: 220, colour: '#2c2c2c' },
  { name: 'TRIBUN UTARA', x: 80, y: 20, w: 140, h: 50, colour: '#7A7A7A' },
  { name: 'TRIBUN SELATAN', x: 80, y: 330, w: 140, h: 50, colour: '#7A7A7A' },
] as const;

/** A plain map of the stadium's stands around the pitch. */
export default class MatchStadiumMapScreen extends BaseComponent<Props> {
  override mount(): void {
    AppUtils.trackScreen('MatchStadiumMapScreen', 'MatchStadiumMapScreen');
  }

  override render() {
    const width = Dimensions.get('window').width - 48;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader text={StadiumTexts.title} center navigation={this.props.navigation} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <View testID="stadium-map">
            <Svg width={width} height={(width * 4) / 3} viewBox="0 0 300 400">
              <Rect x={80} y={90} width={140} height={220} fill={Colors.stadiumGreen} />
              <Line x1={80} y1={200} x2={220} y2={200} stroke="#fff" strokeWidth={2} />
              <Circle cx={150} cy={200} r={24} stroke="#fff" strokeWidth={2} fill="none" />
              <Rect
                x={115}
                y={90}
                width={70}
                height={30}
                stroke="#fff"
                strokeWidth={2}
                fill="none"
              />
              <Rect
                x={115}
                y={280}
                width={70}
                height={30}
                stroke="#fff"
                strokeWidth={2}
                fill="none"
              />
              {STANDS.map((stand) => (
                <G key={stand.name}>
                  <Rect
                    x={stand.x}
                    y={stand.y}
                    width={stand.w}
                    height={stand.h}
                    rx={6}
                    fill={stand.colour}
                  />
                  <SvgText
                    x={stand.x + stand.w / 2}
                    y={stand.y + stand.h / 2}
                    fill="#fff"
                    fontSize={10}
                    fontWeight="bold"
                    textAnchor="middle"
                    rotation={stand.h > stand.w ? -90 : 0}
                    origin={`${stand.x + stand.w / 2}, ${stand.y + stand.h / 2}`}
                  >
                    {stand.name}
                  </SvgText>
                </G>
              ))}
            </Svg>
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  body: { flex: 1, backgroundColor: Colors.lightGray4 },
  content: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 24 },
});
