import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TabPager } from '../../components/TabPager';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import type { ScreenProps } from '../../navigation';
import { ActivePointsTab } from './PointHistoryScreen/ActivePointsTab';
import { PointHistoryTab } from './PointHistoryScreen/PointHistoryTab';

export const PointHistoryScreenTexts = Object.freeze({
  title: 'Point History',
  active: 'Active',
  history: 'History',
});

const routes = Object.freeze([
  Object.freeze({ key: 'first', title: PointHistoryScreenTexts.active }),
  Object.freeze({ key: 'second', title: PointHistoryScreenTexts.history }),
]);

type PageRoute = (typeof routes)[number];

type State = { index: number };

/** The balance with the points about to expire, and the history of points earned and spent. */
export default class PointHistoryScreen extends BaseComponent<
  ScreenProps<'PointHistoryScreen'>,
  State
> {
  override state: State = { index: 0 };

  override mount(): void {
    AppUtils.trackScreen('PointHistoryScreen', 'PointHistoryScreen');
  }

  private readonly onIndexChange = (index: number): void => this.changeState({ index });

  // Each page is built when first shown and kept, with its data, until the screen closes.
  private readonly renderScene = (route: PageRoute) =>
    route.key === 'first' ? <ActivePointsTab /> : <PointHistoryTab />;

  private renderStrip() {
    return (
      <View style={styles.strip} accessibilityRole="tablist">
        {routes.map((route, i) => {
          const active = i === this.state.index;
          return (
            <Pressable
              key={route.key}
              onPress={() => this.onIndexChange(i)}
              accessibilityRole="tab"
              aria-selected={active}
              style={[styles.tab, active ? styles.tabActive : styles.tabInactive]}
              testID={`point-history-tab-${route.key}`}
            >
              <Text style={[styles.tabText, active ? CommonStyles.colorPrimary : styles.grey]}>
                {route.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  override render() {
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
        <ScreenHeader
          text={PointHistoryScreenTexts.title}
          center
          navigation={this.props.navigation}
        />
        <View style={styles.body} testID="point-history">
          {this.renderStrip()}
          <TabPager
            testID="point-history"
            pages={routes}
            index={this.state.index}
            onIndexChange={this.onIndexChange}
            renderScene={this.renderScene}
          />
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  body: { ...CommonStyles.flex, backgroundColor: Colors.white },
  strip: { ...CommonStyles.flexHorizontal, justifyContent: 'center' },
  tab: { paddingVertical: Spacing.medium, paddingHorizontal: Spacing.largest },
  tabActive: { borderBottomWidth: 2, borderBottomColor: Colors.primary },
  tabInactive: { borderBottomWidth: 1, borderBottomColor: Colors.lightGray },
  tabText: { ...CommonStyles.boldFont, fontSize: FontSizes.base },
  grey: { color: Colors.lightGray },
});
