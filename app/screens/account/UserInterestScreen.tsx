import {
  FlatList,
  Image,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Images } from '../../config/Images';
import { BorderWidths, Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppStorage } from '../../core/AppStorage';
import { AppUtils } from '../../core/AppUtils';
import { goBack, type ScreenProps } from '../../navigation';
import { log } from '../../platform/log';
import { InterestChips } from './InterestChips';
import { readUserInterests, type UserInterest } from './UserInterest';
import { requestInterestCatalogue } from './requests/interests';
import { InterestRow } from './UserInterestScreen/InterestRow';

export const UserInterestTexts = Object.freeze({ selectOne: 'Please select an item' });

const SEARCH_ICON_SIZE = 24;
// The search field's own grey, given for this field alone.
const SEARCH_TEXT_COLOUR = '#5F6064';

type Props = ScreenProps<'UserInterestScreen'>;

type State = {
  userInterests: UserInterest[];
  interests: UserInterest[];
  interestLoad: boolean;
  search: string;
};

const withoutId = (list: readonly UserInterest[], id: number) =>
  list.filter((item) => item.id !== id);

/** Chooses the profile's interests from the back end's catalogue; "SAVE" stores the choice. */
export default class UserInterestScreen extends BaseComponent<Props, State> {
  override state: State = {
    userInterests: readUserInterests(this.props.route.params?.userInterests) ?? [],
    interests: [],
    interestLoad: true,
    search: '',
  };

  override mount(): void {
    AppUtils.trackScreen('UserInterestScreen', 'UserInterestScreen');
    void this.fetchInterests();
  }

  fetchInterests = async (): Promise<void> => {
    this.changeState({ interestLoad: true });
    // Only the answer of the latest search changes the catalogue.
    const found = await this.latest('search', requestInterestCatalogue(this.state.search));
    if (!found) {
      this.changeState({ interestLoad: false });
      return;
    }
    const chosen = new Set(this.state.userInterests.map((item) => item.id));
    this.changeState({
      interests: found.filter((item) => !chosen.has(item.id)),
      interestLoad: false,
    });
  };

  addInterest = (interest: UserInterest): void => {
    this.setState((state) => ({
      userInterests: [...withoutId(state.userInterests, interest.id), interest],
      interests: withoutId(state.interests, interest.id),
    }));
  };

  removeInterest = (interest: UserInterest): void => {
    this.setState((state) => ({
      userInterests: withoutId(state.userInterests, interest.id),
      interests: [...withoutId(state.interests, interest.id), interest],
    }));
  };

  saveInterest = async (): Promise<void> => {
    const { userInterests } = this.state;
    if (userInterests.length === 0) {
      AppUtils.showToast(UserInterestTexts.selectOne);
      return;
    }
    try {
      await this.latest(
        'save',
        AppStorage.save(AppStorage.interests, JSON.stringify(userInterests)),
      );
    } catch (error) {
      log.error('interests not stored', error);
      return;
    }
    goBack(this.props.navigation);
  };

  override render() {
    const { userInterests, interests, interestLoad, search } = this.state;
    return (
      <SafeAreaView style={styles.root}>
        <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
        <ScreenHeader text="Edit Interest" center navigation={this.props.navigation} />
        <View style={styles.body}>
          <View style={styles.search}>
            <Image source={Images.icSearchBlack} style={styles.searchIcon} resizeMode="contain" />
            <TextInput
              value={search}
              onChangeText={(text) => this.changeState({ search: text })}
              onSubmitEditing={() => void this.fetchInterests()}
              placeholder="Search Interest / hobbies"
              placeholderTextColor={SEARCH_TEXT_COLOUR}
              autoCapitalize="none"
              clearButtonMode="while-editing"
              returnKeyType="search"
              style={styles.searchInput}
            />
          </View>
          <InterestChips
            interests={userInterests}
            onRemove={this.removeInterest}
            testID="user-interest-chosen"
          />
          <Text style={styles.heading}>All interest / hobbies</Text>
          {interestLoad ? (
            <LoadingIndicator loading />
          ) : (
            <FlatList
              style={CommonStyles.flex}
              data={interests}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => <InterestRow interest={item} intent={this} />}
              keyboardShouldPersistTaps="handled"
            />
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => void this.saveInterest()}
          style={styles.save}
        >
          <Text style={styles.saveText}>SAVE</Text>
        </TouchableOpacity>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  body: { ...CommonStyles.flex, backgroundColor: Colors.white, padding: Spacing.large },
  search: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    paddingHorizontal: Spacing.medium,
    backgroundColor: Colors.lightGray5,
    borderWidth: BorderWidths.thin,
    borderColor: Colors.lightGray3,
    borderRadius: Radii.large,
  },
  searchIcon: { width: SEARCH_ICON_SIZE, height: SEARCH_ICON_SIZE },
  searchInput: {
    ...CommonStyles.regularFont,
    flex: 1,
    marginLeft: Spacing.base,
    paddingVertical: Spacing.base,
    color: SEARCH_TEXT_COLOUR,
    fontSize: FontSizes.base,
  },
  heading: {
    ...CommonStyles.boldFont,
    color: Colors.colorBlack,
    fontSize: FontSizes.large,
    marginTop: Spacing.larger,
    marginBottom: Spacing.base,
  },
  save: {
    ...CommonStyles.centeringContent,
    paddingVertical: Spacing.large,
    backgroundColor: Colors.primary,
  },
  saveText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
});
