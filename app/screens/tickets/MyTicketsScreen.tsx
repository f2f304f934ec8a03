import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TabPager } from '../../components/TabPager';
import { TicketConstants, type TicketListType } from '../../config/TicketConstants';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { asText } from '../../core/read';
import { onBackPressInFront, type RouteKey, type ScreenProps } from '../../navigation';
import { leaveFrom } from './hubExit';
import { TicketOrderList } from './MyTicketsScreen/TicketOrderList';

export { leavePlan } from './hubExit';

type Props = ScreenProps<'MyTicketsScreen'>;

type Tab = { key: string; title: string; type: TicketListType };

const tabs: readonly Tab[] = Object.freeze([
  { key: 'first', title: 'Upcoming', type: TicketConstants.typeUpcomingTicket },
  { key: 'second', title: 'Pending', type: TicketConstants.typePendingTicket },
  { key: 'third', title: 'Past', type: TicketConstants.typePastTicket },
]);

type State = {
  index: number;
  routes: readonly Tab[];
  backKey: RouteKey | null;
};

export const MyTicketsTexts = Object.freeze({ title: 'My Tickets' });

const ACTIVE_BORDER = 4;
const INACTIVE_OPACITY = 0.5;

/** The user's ticket orders in three tabs: upcoming, pending and past. */
export default class MyTicketsScreen extends BaseComponent<Props, State> {
  override state: State = {
    index: 0,
    routes: tabs,
    backKey: asText(this.props.route.params?.backKey) ?? null,
  };

  override mount(): void {
    this.addDisposer(onBackPressInFront(this.props.navigation, this.leave));
    AppUtils.trackScreen('MyTicketsScreen', 'MyTicketsScreen');
  }

  /** Back from the key the screen was given, home when no route bears it, else one screen. */
  leave = (): void => leaveFrom(this.props.navigation, this.state.backKey);

  private readonly onIndexChange = (index: number): void => this.changeState({ index });

  private readonly renderScene = (tab: Tab) => <TicketOrderList type={tab.type} />;

  override render() {
    const { index, routes } = this.state;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader
          text={MyTicketsTexts.title}
          center
          backFunction={this.leave}
          navigation={this.props.navigation}
        />
        <View style={styles.tabs} accessibilityRole="tablist">
          {routes.map((tab, i) => (
            <TouchableOpacity
              key={tab.key}
              onPress={() => this.onIndexChange(i)}
              style={[styles.tab, i === index ? styles.tabActive : null]}
              accessibilityRole="tab"
              aria-selected={i === index}
            >
              <Text style={[styles.tabText, i === index ? null : styles.tabTextInactive]}>
                {tab.title}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <TabPager
          testID="my-tickets"
          pages={routes}
          index={index}
          onIndexChange={this.onIndexChange}
          renderScene={this.renderScene}
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.softGray },
  tabs: { flexDirection: 'row', backgroundColor: Colors.black },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.medium,
    borderBottomWidth: ACTIVE_BORDER,
    borderBottomColor: Colors.black,
  },
  tabActive: { borderBottomColor: Colors.white },
  tabText: { ...CommonStyles.semiBoldFont, color: Colors.white, fontSize: FontSizes.base },
  tabTextInactive: { opacity: INACTIVE_OPACITY },
});
