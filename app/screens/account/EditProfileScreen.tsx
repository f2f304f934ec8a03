import {
  Dimensions,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { RetryPanel } from '../../components/RetryPanel';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SettingNames, type ApiEndpointKey } from '../../config/ApiEndpoints';
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppStorage } from '../../core/AppStorage';
import { AppUtils } from '../../core/AppUtils';
import { apiForm, apiGet, apiPost } from '../../core/outcome';
import { answeredResult } from '../../core/requests/readResult';
import { requestSettingValue } from '../../core/requests/settings';
import { isSignedIn, signOut } from '../../core/session';
import { submit } from '../../core/submit';
import { asRecord, asText } from '../../core/read';
import { backToHome, onFocus, openRoute, type ScreenProps } from '../../navigation';
import { DatePicker } from '../../platform/datePicker';
import type { StoragePermission } from '../../platform/imagePicker';
import { log } from '../../platform/log';
import { leaveSignedOut, loadProfile, ProfileLoadTexts } from './accountRequests';
import { ChangePasswordModal } from './EditProfileScreen/ChangePasswordModal';
import { DeleteAccountModal } from './EditProfileScreen/DeleteAccountModal';
import {
  choiceFields,
  clearedPasswords,
  closedDialogs,
  formFromUser,
  MALE,
  pickFields,
  type DialogFlag,
  type EditProfileState,
  type Gender,
  type PickField,
  type PickItems,
  type PickKey,
} from './EditProfileScreen/formState';
import { ChoiceRow, PickRow, SectionTitle, TextRow } from './EditProfileScreen/FormRows';
import { buildProfileForm, type PasswordChange } from './EditProfileScreen/profileForm';
import { citiesOf, findById, subdistrictsOf } from './EditProfileScreen/regions';
import { InterestChips } from './InterestChips';
import { choosePhoto, requestStoragePermission } from './photoChoice';
import { readProfileOptions, type ProfileOption } from './ProfileOptions';
import {
  readCity,
  readProvince,
  readRegionList,
  readSubdistrict,
  type City,
  type Province,
  type Subdistrict,
} from './Region';
import { parseStoredInterests } from './UserInterest';
import type { UserProfile } from '../../core/records/UserProfile';
import { FormButton } from '../../components/FormControls';

export const EditProfileTexts = Object.freeze({
  phoneRequired: 'Phone number is required',
  passwordNotSame: 'Password not same',
  updateError: 'Error updating your profile',
  currentPasswordEmpty: "Current Password Can't Be Empty",
  newPasswordNotMatch: 'New Password Not Match',
  accountDeleted: 'Your account is deleted',
  tryAgain: 'Please try again later!',
  defaultDeleteText: 'Akun anda akan terhapus secara permanen di Veltora.',
});

type State = EditProfileState;

type Props = ScreenProps<'EditProfileScreen'>;

function isOn(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0) || value === '1';
}

function birthDateStart(value: State['date_of_birth']): Date {
  const text = AppUtils.getDateWithFormat(AppConfig.postDateFormat, value);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date();
}

/** The profile editor: one multipart update of the form, plus password, photo and deletion. */
export default class EditProfileScreen extends BaseComponent<Props, State> {
  override state: State = {
    ...closedDialogs,
    ...clearedPasswords,
    firstLoad: true,
    postProfile: false,
    editPhoneNumber: false,
    showDate: false,
    gender: MALE,
    photoEdited: false,
    deleteAccountSetting: EditProfileTexts.defaultDeleteText,
  };

  private focusCount = 0;
  /** Set when OtpScreen was opened: the return from it refills the form. */
  private awaitingOtp = false;
  /** Each refill counts up, so a region chain of an older refill stops. */
  private regionRun = 0;
  /**
   * Set once this screen's interest answer has been stored: before that the stored list may be
   * left from an earlier session, even another account's, and is neither shown nor sent.
   */
  private storedInterestsCurrent = false;

  override mount(): void {
    this.addDisposer(onFocus(this.props.navigation, this.onScreenFocus));
    AppUtils.trackScreen('EditProfileScreen', 'EditProfileScreen');
    this.loadAll();
  }

  private loadAll(): void {
    void this.fetchProfile(true);
    void this.fetchSetting();
    void this.fetchVerificationSetting();
    void this.fetchInterests();
  }

  /**
   * The first display is served by the mount's requests. A later return refills the form only
   * when it comes back from OtpScreen: what was typed or picked and not sent stays otherwise.
   */
  private readonly onScreenFocus = (): void => {
    this.focusCount += 1;
    if (this.focusCount === 1) return;
    const refill = this.awaitingOtp;
    this.awaitingOtp = false;
    void this.fetchProfile(refill);
    if (this.storedInterestsCurrent) void this.readStoredInterests();
  };

  private async readStoredInterests(): Promise<void> {
    const text = await this.latest(
      'storedInterests',
      AppStorage.retrieveObject(AppStorage.interests),
    );
    this.changeState({ userInterests: parseStoredInterests(text) });
  }

  /** "Try Again" after the first load failed: everything the mount asked for, once more. */
  private readonly retryLoad = (): void => {
    this.changeState({ firstLoad: true, loadFailure: undefined });
    this.loadAll();
  };

  fetchProfile = async (refill: boolean): Promise<void> => {
    const load = await this.latest('profile', loadProfile());
    if (load.kind === 'signedOut') {
      leaveSignedOut(this.props.navigation);
      return;
    }
    if (load.kind === 'failed') {
      // A form already shown stays as it is; an empty body says why and offers a retry.
      if (!this.state.user) AppUtils.showToast(load.text);
      this.changeState({ firstLoad: false, loadFailure: load.text });
      return;
    }
    const { user } = load;
    if (!refill && this.state.user) {
      // Keeps the form as the user left it; only the record (verification status) is new.
      this.changeState({ user });
      return;
    }
    this.fill(user);
  };

  private fill(user: UserProfile): void {
    const run = ++this.regionRun;
    this.changeState(formFromUser(user), () => void this.fetchProvinces(run));
  }

  private async getList<T>(endpoint: ApiEndpointKey, read: (item: unknown) => T | undefined) {
    const outcome = await this.latest(endpoint, apiGet(endpoint, {}));
    return outcome.kind === 'noAnswer' ? undefined : readRegionList(answeredResult(outcome), read);
  }

  private current(run: number): boolean {
    return run === this.regionRun;
  }

  fetchProvinces = async (run: number): Promise<void> => {
    const provinces = await this.getList('provinces', readProvince);
    if (!this.current(run) || !provinces) return;
    // A profile without a province shows none rather than the first of the list.
    const province = findById(provinces, this.state.province_id);
    this.changeState({ provinces, province }, () => void this.fetchCities(run));
  };

  fetchCities = async (run: number): Promise<void> => {
    const cities = await this.getList('cities', readCity);
    if (!this.current(run) || !cities) return;
    const { province } = this.state;
    const citySelections = province ? citiesOf(cities, province.id) : undefined;
    const city = province ? findById(cities, this.state.city_id) : undefined;
    this.changeState({ cities, citySelections, city }, () => void this.fetchSubdistricts(run));
  };

  fetchSubdistricts = async (run: number): Promise<void> => {
    const subDistricts = await this.getList('subdistricts', readSubdistrict);
    if (!this.current(run) || !subDistricts) return;
    const { city } = this.state;
    const subDistrictSelections = city ? subdistrictsOf(subDistricts, city.id) : undefined;
    const subDistrict = city ? findById(subDistricts, this.state.subdistrict_id) : undefined;
    this.changeState({ subDistricts, subDistrictSelections, subDistrict, firstLoad: false });
  };

  fetchSetting = async (): Promise<void> => {
    const value = asText(
      await this.latest('deleteText', requestSettingValue(SettingNames.deleteAccount)),
    );
    // Without one the built-in text stays.
    if (value !== undefined) this.changeState({ deleteAccountSetting: value });
  };

  fetchVerificationSetting = async (): Promise<void> => {
    const value = await this.latest('verifyText', requestSettingValue(SettingNames.verifyAccount));
    // Without one the verification row stays hidden.
    if (value !== undefined) this.changeState({ verifyAccountSetting: value });
  };

  fetchInterests = async (): Promise<void> => {
    const outcome = await this.latest('interests', apiGet('userInterests', {}));
    if (outcome.kind === 'noAnswer') return;
    const options = readProfileOptions(answeredResult(outcome));
    if (!options) return;
    try {
      // An answer without a list leaves no list in the store either.
      const stored = options.user_interests
        ? AppStorage.save(AppStorage.interests, JSON.stringify(options.user_interests))
        : AppStorage.remove(AppStorage.interests);
      await this.latest('interests', stored);
      this.storedInterestsCurrent = true;
    } catch (error) {
      log.error('interests not stored', error);
    }
    this.changeState({
      userInterests: options.user_interests,
      interests: options.interests,
      educations: options.educations,
      occupations: options.occupations,
      incomes: options.incomes,
      expenses: options.expenses,
    });
  };

  showDatePicker = (): void => {
    this.show();
  };

  show = (): void => {
    this.changeState({ showDate: true });
  };

  setDate = (date: Date | undefined): void => {
    this.changeState(date ? { date_of_birth: date, showDate: false } : { showDate: false });
  };

  private readonly hideDate = (): void => {
    if (this.state.showDate) this.changeState({ showDate: false });
  };

  /** A choice in a pick field: what the field table says it changes, and the dialog closes. */
  private choose<K extends PickKey>(key: K, item: PickItems[K]): void {
    this.changeState(choiceFields(this.state, key, item));
  }

  setGender = (gender: Gender): void => this.choose('gender', gender);
  setProvince = (province: Province): void => this.choose('province', province);
  setCity = (city: City): void => this.choose('city', city);
  setSubDistrict = (subDistrict: Subdistrict): void => this.choose('subDistrict', subDistrict);
  setEducation = (education: ProfileOption): void => this.choose('education', education);
  setOccupation = (occupation: ProfileOption): void => this.choose('occupation', occupation);
  setIncome = (income: ProfileOption): void => this.choose('income', income);
  setExpense = (expense: ProfileOption): void => this.choose('expense', expense);

  /** Closes every dialog; password texts of a closed dialog are dropped, never sent later. */
  closeModal = (): void => {
    this.changeState({ ...closedDialogs, ...clearedPasswords });
  };

  private open(flag: DialogFlag): void {
    this.changeState({ [flag]: true } as Pick<State, DialogFlag>);
  }

  requestPermission = (permission: StoragePermission): Promise<boolean> =>
    requestStoragePermission(permission);

  selectImage = async (): Promise<void> => {
    const uri = await this.latest(
      'photo',
      choosePhoto({ title: 'Select Image', rotation: 360 }, this.requestPermission),
    );
    if (uri === undefined) return;
    this.changeState({ photoUri: uri, photoEdited: true });
  };

  updatePassword = (): void => {
    const { currentPassword, newPassword, confirmNewPassword } = this.state;
    if (!currentPassword) {
      AppUtils.showToast(EditProfileTexts.currentPasswordEmpty);
      return;
    }
    if (newPassword === '' || newPassword !== confirmNewPassword) {
      AppUtils.showToast(EditProfileTexts.newPasswordNotMatch);
      return;
    }
    // The texts go with this one update only; the dialog's close drops them from the screen.
    const password: PasswordChange = { currentPassword, newPassword, confirmNewPassword };
    this.closeModal();
    void this.updateProfile(password);
  };

  updateProfile = async (password?: PasswordChange): Promise<void> => {
    const state = this.state;
    if (!state.phone_number) {
      AppUtils.showToast(EditProfileTexts.phoneRequired);
      return;
    }
    if (!(await this.latest('update', isSignedIn()))) return;
    const { fields, passwordMismatch } = buildProfileForm({
      name: state.name,
      igAccount: state.igAccount,
      education: state.education,
      occupation: state.occupation,
      income: state.income,
      expense: state.expense,
      zip_code: state.zip_code,
      phone_number: state.phone_number,
      date_of_birth: state.date_of_birth,
      userInterests: state.userInterests,
      password,
      province: state.province,
      city: state.city,
      subDistrict: state.subDistrict,
      address: state.address,
      gender: state.gender,
      photoUri: state.photoEdited ? state.photoUri : undefined,
    });
    if (passwordMismatch) AppUtils.showToast(EditProfileTexts.passwordNotSame);
    const phoneNumber = state.phone_number;
    this.changeState({ postProfile: true });
    const answered = ({ message, result }: { message: string; result?: unknown }): void => {
      if (isOn(asRecord(result)?.otp_required)) {
        this.awaitingOtp = true;
        openRoute(this.props.navigation, 'OtpScreen', { phoneNumber });
      }
      AppUtils.showToast(message);
    };
    await submit(this.latest('update', apiForm('profileUpdate', fields)), {
      ok: answered,
      refused: answered,
      signedOut: answered,
      noAnswer: () => AppUtils.showToast(EditProfileTexts.updateError),
    });
    this.changeState({ postProfile: false });
  };

  deleteAccount = async (): Promise<void> => {
    this.closeModal();
    this.changeState({ firstLoad: true });
    const failed = (): void => {
      this.changeState({ firstLoad: false });
      AppUtils.showToast(EditProfileTexts.tryAgain);
    };
    let deleted = false;
    await submit(this.latest('delete', apiPost('deleteAccount', {})), {
      ok: () => {
        this.changeState({ firstLoad: false });
        AppUtils.showToast(EditProfileTexts.accountDeleted);
        deleted = true;
      },
      refused: failed,
      signedOut: failed,
      noAnswer: failed,
    });
    if (!deleted) return;
    // The account is gone: its token, useless now, and its stored record go with it.
    await this.latest('delete', signOut());
    backToHome(this.props.navigation);
  };

  private readonly openInterests = (): void => {
    // What that screen saves is what the return shows.
    this.storedInterestsCurrent = true;
    openRoute(
      this.props.navigation,
      'UserInterestScreen',
      { userInterests: this.state.userInterests },
      'UserInterestScreen',
    );
  };

  private renderPhoto(width: number) {
    const size = width / 3;
    const badge = width / 14;
    const { photoUri } = this.state;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Change photo"
        onPress={() => void this.selectImage()}
        style={[styles.photo, { width: size, height: size }]}
        testID="edit-profile-photo"
      >
        <Image
          source={photoUri ? { uri: photoUri } : Images.icProfileSample}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          testID="edit-profile-photo-image"
        />
        <Image
          source={Images.icCameraWhite}
          style={[styles.badge, { width: badge, height: badge }]}
          resizeMode="contain"
        />
      </TouchableOpacity>
    );
  }

  /** A pick field with its dialog, drawn from the field table; nothing while it is not shown. */
  private renderPick<K extends PickKey>(key: K) {
    const field: PickField<K> = pickFields[key];
    if (field.shown && !field.shown(this.state)) return null;
    const chosen = this.state[key] as PickItems[K] | undefined;
    return (
      <PickRow<PickItems[K]>
        closeModal={this.closeModal}
        label={field.label}
        stacked={field.stacked}
        title={field.title}
        keyName={field.keyName}
        dataList={field.options(this.state)}
        chosen={chosen}
        selectedId={chosen?.id ?? field.emptyId ?? 0}
        selectPicker={(item) => this.choose(key, item)}
        visible={this.state[field.flag]}
        onOpen={() => this.open(field.flag)}
      />
    );
  }

  private renderOptions() {
    const s = this.state;
    return (
      <>
        {this.renderPick('education')}
        {this.renderPick('occupation')}
        {this.renderPick('income')}
        {this.renderPick('expense')}
        <SectionTitle
          text="Interest"
          action={
            <TouchableOpacity accessibilityRole="button" onPress={this.openInterests}>
              <Text style={styles.link}>Edit</Text>
            </TouchableOpacity>
          }
        />
        {s.userInterests ? (
          <InterestChips interests={s.userInterests} testID="edit-profile-interests" />
        ) : (
          <TouchableOpacity accessibilityRole="button" onPress={this.openInterests}>
            <Text style={styles.prompt}>You have no interests. Please add some</Text>
          </TouchableOpacity>
        )}
      </>
    );
  }

  private renderVerification(width: number) {
    const { verifyAccountSetting, user } = this.state;
    if (verifyAccountSetting !== 1 && verifyAccountSetting !== '1') return null;
    if (user?.id_status === 'VERIFIED') {
      return <Text style={styles.status}>Kartu identitas sudah diverifikasi</Text>;
    }
    if (user?.id_status === 'PENDING') {
      return <Text style={styles.status}>Kartu identitas anda sedang diverifikasi admin</Text>;
    }
    return (
      <FormButton
        outlined
        title="Verifikasi Data"
        onPress={() => openRoute(this.props.navigation, 'VerificationScreen')}
        style={[styles.action, { width: width / 2 }]}
      />
    );
  }

  private renderForm() {
    const width = Dimensions.get('window').width;
    const s = this.state;
    return (
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="edit-profile-form"
      >
        {this.renderPhoto(width)}
        <SectionTitle text="Profile" />
        <TextRow
          label="Full Name"
          placeholder="Full Name"
          value={s.name ?? ''}
          onChangeText={(name) => this.changeState({ name })}
          onFocus={this.hideDate}
        />
        {this.renderPick('gender')}
        <TextRow label="Email" placeholder="Email" value={s.email ?? ''} editable={false} grey />
        <TextRow
          label="WhatsApp Number"
          placeholder="Phone Number"
          keyboardType="numeric"
          value={s.phone_number ?? ''}
          editable={s.editPhoneNumber}
          grey={!s.editPhoneNumber}
          onChangeText={(phone_number) => this.changeState({ phone_number })}
          onFocus={this.hideDate}
        />
        <TextRow
          label="IG Account"
          placeholder="IG Account"
          autoCapitalize="none"
          value={s.igAccount ?? ''}
          onChangeText={(igAccount) => this.changeState({ igAccount })}
          onFocus={this.hideDate}
        />
        <SectionTitle text="Personal Info" />
        <ChoiceRow
          label="Date Of Birth"
          placeholder="Date Of Birth"
          value={AppUtils.getDateWithFormat(AppConfig.dateFormat, s.date_of_birth)}
          onPress={this.showDatePicker}
        />
        <TextRow
          label="Address"
          placeholder="Address"
          value={s.address ?? ''}
          onChangeText={(address) => this.changeState({ address })}
          onFocus={this.hideDate}
        />
        <TextRow
          label="Postal Code"
          placeholder="Postal Code"
          keyboardType="numeric"
          value={s.zip_code ?? ''}
          onChangeText={(zip_code) => this.changeState({ zip_code })}
          onFocus={this.hideDate}
        />
        {this.renderPick('province')}
        {this.renderPick('city')}
        {this.renderPick('subDistrict')}
        {s.interests ? this.renderOptions() : null}
        <View style={styles.links}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => this.open('passwordModalVisible')}
          >
            <Text style={styles.link}>Change Password</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => this.open('deleteModalVisible')}
          >
            <Text style={styles.link}>Delete Account</Text>
          </TouchableOpacity>
        </View>
        {s.postProfile ? (
          <LoadingIndicator loading />
        ) : (
          <FormButton
            title="Update Profile"
            onPress={() => void this.updateProfile()}
            style={[styles.action, { width: width / 2 }]}
          />
        )}
        {this.renderVerification(width)}
      </ScrollView>
    );
  }

  override render() {
    const s = this.state;
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
        <ScreenHeader text="Edit Profile" center navigation={this.props.navigation} />
        <View style={styles.body}>
          {s.firstLoad ? (
            <LoadingIndicator loading />
          ) : s.user ? (
            this.renderForm()
          ) : (
            <RetryPanel text={s.loadFailure ?? ProfileLoadTexts.failed} onRetry={this.retryLoad} />
          )}
        </View>
        {s.showDate ? (
          <DatePicker value={birthDateStart(s.date_of_birth)} onChange={this.setDate} />
        ) : null}
        <ChangePasswordModal
          intent={this}
          visible={s.passwordModalVisible}
          closeModal={this.closeModal}
          updatePassword={this.updatePassword}
        />
        <DeleteAccountModal
          deleteAccountSetting={s.deleteAccountSetting}
          visible={s.deleteModalVisible}
          closeModal={this.closeModal}
          deleteAccount={() => void this.deleteAccount()}
        />
      </SafeAreaView>
    );
  }
}

const PHOTO_SPACE = 32;

const styles = StyleSheet.create({
  action: { alignSelf: 'center', marginTop: Spacing.largest },
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  body: { ...CommonStyles.flex, backgroundColor: Colors.white },
  form: { padding: Spacing.larger, paddingBottom: PHOTO_SPACE * 2 },
  photo: { alignSelf: 'center', marginTop: Spacing.large, marginBottom: PHOTO_SPACE / 2 },
  badge: { ...CommonStyles.absoluteContent, right: 0, bottom: 0 },
  link: { ...CommonStyles.semiBoldFont, color: Colors.primary, fontSize: FontSizes.base },
  prompt: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray,
    fontSize: FontSizes.base,
    paddingVertical: Spacing.base,
  },
  links: {
    ...CommonStyles.flexHorizontal,
    justifyContent: 'space-between',
    marginTop: Spacing.largest,
  },
  status: {
    ...CommonStyles.regularFont,
    ...CommonStyles.textCenter,
    color: Colors.lightGray,
    fontSize: FontSizes.base,
    marginTop: Spacing.large,
  },
});
