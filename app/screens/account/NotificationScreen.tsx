import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PullToRefreshControl } from '../../components/PullToRefreshControl';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AssetNames, Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { apiGet } from '../../core/outcome';
import { PagedList, type PagedListState } from '../../core/pagedList';
import { asRecord, readPage } from '../../core/read';
import { answeredResult } from '../../core/requests/readResult';
import type { ScreenProps } from '../../navigation';
import { readNotificationMessage, type NotificationMessage } from './NotificationMessage';
import { NotificationItem } from './NotificationScreen/NotificationItem';

export const NotificationTexts = Object.freeze({
  title: 'Notifications',
  oops: 'Oops!',
  empty: 'No New Notifications',
});

/** Messages a page. */
export const NOTIFICATION_PAGE_SIZE = 5;
const OOPS_SIZE = 24;

type Props = ScreenProps<'NotificationScreen'>;

type State = {
  /** The list gives way to the loading indicator until the first page of a load answers. */
  firstLoad: boolean;
  messages?: readonly NotificationMessage[];
  /** The page asked for last. */
  page: number;
  /** A next page is loading. */
  loadMore: boolean;
  /** The footer indicator may show; an empty page clears it. */
  loadMoreEnabled: boolean;
  /** A pull-to-refresh is running. */
  isRefreshing: boolean;
  /** The picture of the empty state. */
  bgError?: ImageSourcePropType;
};

/** A page of the inbox; rejects when there is no answer or the answer carries no result. */
async function fetchMessages(page: number): Promise<NotificationMessage[]> {
  const outcome = await apiGet('messages', { per_page: NOTIFICATION_PAGE_SIZE, page });
  const result = asRecord(answeredResult(outcome));
  if (!result) throw new Error(`messages page ${page} without a result`);
  return readPage(result, readNotificationMessage).data;
}

/** The user's inbox, five to a page, each row opening what it is about. */
export default class NotificationScreen extends BaseComponent<Props, State> {
  override state: State = {
    firstLoad: true,
    page: 1,
    loadMore: false,
    loadMoreEnabled: true,
    isRefreshing: false,
  };

  private readonly list = new PagedList<NotificationMessage>(
    fetchMessages,
    (state) => this.showList(state),
    // Five a page: short pages keep coming until the list fills the screen; after an empty
    // page nothing more is asked until a refresh.
    { stopAfterEmptyPage: true, fillsView: true },
  );

  override mount(): void {
    this.addDisposer(() => this.list.dispose());
    AppUtils.trackScreen('NotificationScreen', 'NotificationScreen');
    void this.fetchBackground();
    void this.list.refresh();
    void this.readMessage();
  }

  private showList(state: PagedListState<NotificationMessage>): void {
    if (this.isGone) return;
    // Until the first page of a load has answered (records, an empty page or a failure).
    const waiting = state.items === undefined && !state.reachedEnd && state.loadEnabled;
    const fields: Partial<State> = {
      messages: state.items,
      page: state.page,
      loadMore: state.loading && state.items !== undefined,
      loadMoreEnabled: state.loadEnabled,
      firstLoad: waiting,
    };
    if (!waiting) fields.isRefreshing = false;
    this.changeState(fields);
  }

  private async fetchBackground(): Promise<void> {
    const bgError = await this.latest(
      'background',
      AppUtils.getAsset(AssetNames.playerComingSoon, Images.icBgError2),
    );
    this.changeState({ bgError });
  }

  /** Tells the back end the user has seen the messages; the answer is not read. */
  readMessage = async (): Promise<void> => {
    await apiGet('messageRead', { per_page: NOTIFICATION_PAGE_SIZE, page: 1 });
  };

  onRefresh = (): void => {
    this.changeState({ firstLoad: true, messages: undefined, page: 1, isRefreshing: true });
    void this.list.refresh();
  };

  private readonly renderItem = ({ item, index }: { item: NotificationMessage; index: number }) => (
    <NotificationItem notification={item} index={index} navigation={this.props.navigation} />
  );

  private renderEmpty() {
    const { width, height } = Dimensions.get('window');
    const picture = this.state.bgError ?? Images.icBgError2;
    return (
      <View style={styles.empty} testID="notifications-empty">
        <Image source={picture} style={{ width, height }} resizeMode="cover" />
        <View style={[styles.emptyText, { top: height / 6 }]}>
          <Text style={styles.oops}>{NotificationTexts.oops}</Text>
          <Text style={styles.emptyLine}>{NotificationTexts.empty}</Text>
        </View>
      </View>
    );
  }

  private renderList(messages: readonly NotificationMessage[]) {
    const { loadMore, loadMoreEnabled, isRefreshing } = this.state;
    return (
      <FlatList
        testID="notifications-list"
        data={messages}
        keyExtractor={(item, index) => (item.id === undefined ? `at-${index}` : String(item.id))}
        renderItem={this.renderItem}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<LoadingIndicator loading={loadMore && loadMoreEnabled} />}
        refreshControl={
          <PullToRefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} />
        }
        {...this.list.listHandlers}
        scrollEventThrottle={16}
        style={styles.list}
      />
    );
  }

  override render() {
    const { firstLoad, messages } = this.state;
    let body;
    if (firstLoad) body = <LoadingIndicator loading />;
    else if (messages && messages.length > 0) body = this.renderList(messages);
    else body = this.renderEmpty();
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <ScreenHeader text={NotificationTexts.title} center navigation={this.props.navigation} />
        <View style={styles.body}>{body}</View>
      </SafeAreaView>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  body: { ...CommonStyles.flex, backgroundColor: Colors.white },
  list: { ...CommonStyles.flex },
  separator: { height: 1, backgroundColor: Colors.softGray },
  empty: { ...CommonStyles.flex, ...CommonStyles.overflowHidden, backgroundColor: Colors.black },
  emptyText: { ...CommonStyles.absoluteContent, left: 0, right: 0, alignItems: 'center' },
  oops: { ...CommonStyles.boldFont, color: Colors.white, fontSize: OOPS_SIZE },
  emptyLine: {
    ...CommonStyles.boldFont,
    marginTop: Spacing.base,
    color: Colors.white,
    fontSize: FontSizes.large,
  },
});
