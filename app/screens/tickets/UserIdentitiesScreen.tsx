import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { PagedList, type PagedListState } from '../../core/pagedList';
import {
  genderText,
  maskIdentityNumber,
  type IdentityPickIntent,
  type UserIdentity,
} from '../../core/records/UserIdentity';
import { requestProfile } from '../../core/requests/profile';
import { endSessionAfter401 } from '../../core/session';
import { goBack, onFocus, openRoute, type ScreenProps } from '../../navigation';
import { fetchIdentityPage, requestDeleteIdentity } from './requests/purchase';
import { touchArea } from '../../components/touchArea';

type Props = ScreenProps<'UserIdentitiesScreen'>;

export const IdentitiesTexts = Object.freeze({
  title: 'Identities',
  empty: 'Belum Ada Data, Tambah Sekarang',
  create: 'Create New',
});

type State = PagedListState<UserIdentity> & { firstLoad: boolean };

function isPickIntent(value: unknown): value is IdentityPickIntent {
  return typeof (value as IdentityPickIntent | undefined)?.setIdentity === 'function';
}

/** The fan's spectator identities; a tap hands one to the block that opened the list. */
export default class UserIdentitiesScreen extends BaseComponent<Props, State> {
  private readonly list = new PagedList(fetchIdentityPage, (state) =>
    this.changeState({ ...state, firstLoad: false }),
  );

  override state: State = { ...this.list.state, firstLoad: true };

  override mount(): void {
    this.addDisposer(() => this.list.dispose());
    this.addDisposer(onFocus(this.props.navigation, () => void this.onRefresh()));
    AppUtils.trackScreen('UserIdentitiesScreen', 'UserIdentitiesScreen');
    void this.checkSession();
  }

  private async checkSession(): Promise<void> {
    const outcome = await this.latest('profile', requestProfile());
    if (outcome.kind === 'signedOut') await endSessionAfter401();
  }

  onRefresh = async (): Promise<void> => {
    this.changeState({ firstLoad: true });
    await this.list.refresh();
    this.changeState({ firstLoad: false });
  };

  private pick(identity: UserIdentity): void {
    const intent = this.props.route.params?.intent;
    const index = Number(this.props.route.params?.index);
    if (isPickIntent(intent) && Number.isInteger(index)) intent.setIdentity(index, identity);
    goBack(this.props.navigation);
  }

  private async remove(identity: UserIdentity): Promise<void> {
    const outcome = await this.latest('delete', requestDeleteIdentity(identity.id));
    if (outcome.kind !== 'noAnswer' && outcome.message) AppUtils.showToast(outcome.message);
    if (outcome.kind === 'signedOut') await endSessionAfter401();
    await this.onRefresh();
  }

  private readonly openCreation = (): void =>
    openRoute(
      this.props.navigation,
      'UserIdentityCreationScreen',
      undefined,
      'UserIdentityCreationScreen',
    );

  // The row and its Delete are two buttons side by side, not one inside the other.
  private readonly renderItem = ({ item, index }: { item: UserIdentity; index: number }) => (
    <View style={[styles.row, index % 2 === 1 ? styles.odd : null]}>
      <TouchableOpacity
        style={CommonStyles.flex}
        accessibilityRole="button"
        testID={`identity-${item.id}`}
        onPress={() => this.pick(item)}
      >
        <View style={CommonStyles.flex}>
          <Text style={styles.name}>{`${item.name ?? ''} (${genderText(item.gender)})`}</Text>
          <Text style={styles.text}>{maskIdentityNumber(item.identity_id)}</Text>
          <Text style={styles.text}>
            {AppUtils.getDateWithFormat(AppConfig.dateFormat, item.date_of_birth)}
          </Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Delete"
        testID={`identity-delete-${item.id}`}
        style={touchArea(styles.bin.width)}
        onPress={() => void this.remove(item)}
      >
        <Image source={Images.icDelete} style={styles.bin} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );

  override render() {
    const { firstLoad, items, loading } = this.state;
    let body;
    if (firstLoad) body = <LoadingIndicator loading />;
    else if (items && items.length > 0) {
      body = (
        <FlatList
          testID="identity-list"
          data={items}
          keyExtractor={(identity) => String(identity.id)}
          renderItem={this.renderItem}
          showsVerticalScrollIndicator={false}
          onScroll={this.list.handleScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
          ListFooterComponent={<LoadingIndicator loading={loading} />}
        />
      );
    } else {
      body = (
        <TouchableOpacity
          style={styles.empty}
          accessibilityRole="button"
          onPress={this.openCreation}
        >
          <Text style={styles.name}>{IdentitiesTexts.empty}</Text>
        </TouchableOpacity>
      );
    }
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader text={IdentitiesTexts.title} center navigation={this.props.navigation} />
        <View style={styles.main}>{body}</View>
        <TouchableOpacity
          style={styles.create}
          accessibilityRole="button"
          testID="identity-create"
          onPress={this.openCreation}
        >
          <Text style={styles.createText}>{IdentitiesTexts.create}</Text>
        </TouchableOpacity>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  main: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.medium,
  },
  odd: { backgroundColor: Colors.lightGray4 },
  name: { ...CommonStyles.boldFont, color: Colors.primary, fontSize: FontSizes.base },
  text: { ...CommonStyles.regularFont, color: Colors.darkGray, fontSize: FontSizes.medium },
  bin: { width: 24, height: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  create: { backgroundColor: Colors.primary, paddingVertical: Spacing.large, alignItems: 'center' },
  createText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
});
