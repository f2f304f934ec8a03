import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PullToRefreshControl } from '../../components/PullToRefreshControl';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { openPointsPartnerPage } from '../../core/requests/points';
import { requestProfile } from '../../core/requests/profile';
import { endSessionAfter401, requireSignIn } from '../../core/session';
import { openRoute, type HomeSceneProps, type RouteName } from '../../navigation';
import { log } from '../../platform/log';
import { MoreCard } from './MoreTab/MoreCard';
import { myTicketsRoute } from './myTickets';

/** A card of the MORE tab. */
export interface MoreMenu {
  id: number;
  screenName: RouteName;
  name: string;
  image: ImageSourcePropType;
  /** The card opens its route only while an access token is stored. */
  loginRequired: boolean;
}

export const MoreTexts = Object.freeze({
  title: 'More',
  mustLogin: 'You must login first',
});

const rewardsCard: MoreMenu = {
  id: 1,
  screenName: 'RewardsScreen',
  name: 'Rewards',
  image: Images.icMoreRewards,
  loginRequired: true,
};

function ticketsCard(screenName: MoreMenu['screenName']): MoreMenu {
  return { id: 2, screenName, name: 'My Tickets', image: Images.icMoreTicket, loginRequired: true };
}

type State = {
  /** A profile request is under way; the cards give way to the indicator. */
  refreshing: boolean;
  menus: readonly MoreMenu[];
};

/** The MORE tab: picture cards to the rewards and the user's tickets, behind a sign-in gate. */
export class MoreTab extends BaseComponent<HomeSceneProps, State> {
  override state: State = { refreshing: true, menus: [rewardsCard] };

  override mount(): void {
    void this.onRefresh();
  }

  onRefresh = async (): Promise<void> => {
    this.changeState({ refreshing: true });
    log.debug('Fetch from profile');
    const answer = await this.latest('profile', requestProfile());
    log.debug('result from profile', { kind: answer.kind });
    switch (answer.kind) {
      case 'profile':
        this.changeState({
          refreshing: false,
          menus: [rewardsCard, ticketsCard(myTicketsRoute(answer.user))],
        });
        return;
      case 'signedOut':
        await this.latest('profile', endSessionAfter401());
        openRoute(this.props.navigation, 'LoginScreen');
        this.changeState({ refreshing: false });
        return;
      case 'noAnswer':
        this.changeState({ refreshing: false });
        return;
    }
  };

  /** Not offered by any control: the points partner's web page. */
  fetchOttoPointWeb = (): Promise<void> => openPointsPartnerPage(this.props.navigation);

  openMenu = async (menu: MoreMenu): Promise<void> => {
    const { navigation } = this.props;
    if (!menu.loginRequired) {
      openRoute(navigation, menu.screenName);
      return;
    }
    // Read at each tap: a sign-out elsewhere leaves the cards in place.
    if (await requireSignIn(navigation, MoreTexts.mustLogin))
      openRoute(navigation, menu.screenName);
  };

  override render() {
    const { refreshing, menus } = this.state;
    const width = Dimensions.get('window').width;
    return (
      <View style={styles.root}>
        <View style={styles.bar}>
          <Text style={styles.title}>{MoreTexts.title}</Text>
        </View>
        {refreshing ? (
          <View style={styles.page}>
            <LoadingIndicator loading />
          </View>
        ) : (
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.grid}
            refreshControl={
              <PullToRefreshControl refreshing={false} onRefresh={() => void this.onRefresh()} />
            }
            testID="more-cards"
          >
            {menus.map((menu, index) => (
              <MoreCard
                key={menu.id}
                name={menu.name}
                image={menu.image}
                width={width}
                first={index === 0}
                onPress={() => void this.openMenu(menu)}
              />
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  bar: { alignItems: 'center', padding: Spacing.large, backgroundColor: Colors.black },
  title: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
  page: { ...CommonStyles.flex, backgroundColor: Colors.white },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.large,
  },
});
