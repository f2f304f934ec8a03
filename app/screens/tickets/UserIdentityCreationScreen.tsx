import dayjs from 'dayjs';
import {
  Image,
  ScrollView,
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
import { AppConfig } from '../../config/AppConfig';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { submit } from '../../core/submit';
import { goBack, type ScreenProps } from '../../navigation';
import { DatePicker } from '../../platform/datePicker';
import { openUrl } from '../../platform/openUrl';
import { requestSaveIdentity, requestTicketGuideUrl } from './requests/purchase';

type Props = ScreenProps<'UserIdentityCreationScreen'>;

export const IdentityFormTexts = Object.freeze({
  title: 'Add Identity',
  nationality: 'Nationality',
  gender: 'Gender',
  fullName: 'Full Name',
  identityNumber: 'Identity Number',
  passport: 'Country Code & Passport Number',
  ktp: 'No. KTP',
  passportHelp: 'Country Code & Passport Number. Ex: CHNQQ1234567. ',
  passportLink: 'Click here for code guidelines',
  dateOfBirth: 'Date Of Birth',
  note: '* Data ini diperlukan untuk masuk ke stadion, harap isi dengan data yang valid',
  save: 'Save',
  nameRequired: 'Nama harus diisi',
  numberRequired: 'Nomor identitas harus diisi',
  dateRequired: 'Tanggal lahir harus diisi',
  saved: 'Identities Saved',
  duplicate: 'Error Saving Your Identities. Duplicate identities',
  tryAgain: 'Error Saving Your Identities. Please Try Again',
});

/** Used until the back end names its own help page for passport codes. */
/** The help page's address until the back end's setting answers: a deployment value. */
export const DEFAULT_TICKET_GUIDE_URL = AppConfig.ticketGuideUrl;

type State = {
  isWna: boolean;
  gender: 'M' | 'F';
  name: string;
  identityId: string;
  /** Empty until the fan picks a date: a birthday is never guessed. */
  dateOfBirth: Date | undefined;
  showDate: boolean;
  postIdentity: boolean;
  ticketGuidelinesUrl: string;
};

/** The form for a new spectator identity. */
export default class UserIdentityCreationScreen extends BaseComponent<Props, State> {
  override state: State = {
    isWna: false,
    gender: 'M',
    name: '',
    identityId: '',
    dateOfBirth: undefined,
    showDate: false,
    postIdentity: false,
    ticketGuidelinesUrl: DEFAULT_TICKET_GUIDE_URL,
  };

  override mount(): void {
    AppUtils.trackScreen('UserIdentityCreationScreen', 'UserIdentityCreationScreen');
    void this.fetchGuideUrl();
  }

  private async fetchGuideUrl(): Promise<void> {
    const url = await this.latest('guide', requestTicketGuideUrl());
    if (url) this.changeState({ ticketGuidelinesUrl: url });
  }

  submitIdentity = async (): Promise<void> => {
    const { name, identityId, dateOfBirth, isWna, gender, postIdentity } = this.state;
    if (postIdentity) return;
    if (name === '') return AppUtils.showToast(IdentityFormTexts.nameRequired);
    if (identityId === '') return AppUtils.showToast(IdentityFormTexts.numberRequired);
    if (!dateOfBirth) return AppUtils.showToast(IdentityFormTexts.dateRequired);
    this.changeState({ postIdentity: true });
    const body = {
      is_wna: isWna,
      gender,
      name,
      identity_id: identityId,
      date_of_birth: dayjs(dateOfBirth).format(AppConfig.postDateFormat),
    };
    const failed = (text: string) => {
      AppUtils.showToast(text);
      this.changeState({ postIdentity: false });
    };
    await submit(this.latest('save', requestSaveIdentity(body)), {
      ok: () => {
        AppUtils.showToast(IdentityFormTexts.saved);
        goBack(this.props.navigation);
      },
      refused: (outcome) => failed(outcome.message || IdentityFormTexts.duplicate),
      signedOut: (outcome) => failed(outcome.message || IdentityFormTexts.duplicate),
      noAnswer: () => failed(IdentityFormTexts.tryAgain),
    });
  };

  private readonly hideDate = (): void => this.changeState({ showDate: false });

  private readonly setDate = (date: Date | undefined): void =>
    this.changeState(date ? { dateOfBirth: date, showDate: false } : { showDate: false });

  private pills<T>(choices: [string, T][], chosen: T, pick: (value: T) => void, id: string) {
    return (
      <View style={styles.pills}>
        {choices.map(([label, value]) => (
          <TouchableOpacity
            key={label}
            style={[styles.pill, value === chosen ? styles.pillOn : null]}
            accessibilityRole="radio"
            aria-checked={value === chosen}
            testID={`${id}-${label}`}
            onPress={() => pick(value)}
          >
            <Text style={[styles.pillText, value === chosen ? styles.pillTextOn : null]}>
              {label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private row(label: string, control: React.ReactNode) {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.control}>{control}</View>
      </View>
    );
  }

  override render() {
    const s = this.state;
    const T = IdentityFormTexts;
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader text={T.title} center navigation={this.props.navigation} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {this.row(
            T.nationality,
            this.pills<boolean>(
              [
                ['WNI', false],
                ['WNA', true],
              ],
              s.isWna,
              (isWna) => this.changeState({ isWna }),
              'nationality',
            ),
          )}
          {this.row(
            T.gender,
            this.pills<'M' | 'F'>(
              [
                ['Male', 'M'],
                ['Female', 'F'],
              ],
              s.gender,
              (gender) => this.changeState({ gender }),
              'gender',
            ),
          )}
          {this.row(
            T.fullName,
            <TextInput
              style={styles.input}
              value={s.name}
              placeholder={T.fullName}
              autoCapitalize="none"
              autoComplete="name"
              clearButtonMode="while-editing"
              onFocus={this.hideDate}
              onChangeText={(name) => this.changeState({ name })}
              testID="identity-name"
            />,
          )}
          {this.row(
            T.identityNumber,
            <TextInput
              style={styles.input}
              value={s.identityId}
              placeholder={s.isWna ? T.passport : T.ktp}
              autoCapitalize="none"
              clearButtonMode="while-editing"
              onFocus={this.hideDate}
              onChangeText={(identityId) => this.changeState({ identityId })}
              testID="identity-number"
            />,
          )}
          {s.isWna ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => void openUrl(s.ticketGuidelinesUrl)}
            >
              <Text style={styles.help}>
                {T.passportHelp}
                <Text style={styles.helpLink}>{T.passportLink}</Text>
              </Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={styles.row}
            accessibilityRole="button"
            testID="identity-date"
            onPress={() => this.changeState({ showDate: true })}
          >
            <Text style={styles.label}>{T.dateOfBirth}</Text>
            <View style={[styles.control, styles.dateField]}>
              <Text style={s.dateOfBirth ? styles.value : styles.placeholder}>
                {s.dateOfBirth
                  ? AppUtils.getDateWithFormat(AppConfig.dateFormat, s.dateOfBirth)
                  : T.dateOfBirth}
              </Text>
              <Image source={Images.icArrowDown} style={styles.icon} resizeMode="contain" />
            </View>
          </TouchableOpacity>
          {s.showDate ? (
            <DatePicker
              value={s.dateOfBirth ?? new Date()}
              maximumDate={new Date()}
              onChange={this.setDate}
            />
          ) : null}
          <Text style={styles.note}>{T.note}</Text>
          {s.postIdentity ? (
            <LoadingIndicator loading />
          ) : (
            <TouchableOpacity
              style={styles.save}
              accessibilityRole="button"
              testID="identity-save"
              onPress={() => void this.submitIdentity()}
            >
              <Text style={styles.saveText}>{T.save}</Text>
            </TouchableOpacity>
          )}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  body: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacing.large, gap: Spacing.medium },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    ...CommonStyles.semiBoldFont,
    flex: 4,
    color: Colors.black,
    fontSize: FontSizes.baseMin,
  },
  control: { flex: 6 },
  pills: { flexDirection: 'row', gap: Spacing.base },
  pill: {
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: Radii.base,
    paddingHorizontal: Spacing.medium,
    paddingVertical: Spacing.small,
  },
  pillOn: { backgroundColor: Colors.primary },
  pillText: { ...CommonStyles.semiBoldFont, color: Colors.primary, fontSize: FontSizes.medium },
  pillTextOn: { color: Colors.white },
  input: {
    ...CommonStyles.regularFont,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray3,
    fontSize: FontSizes.baseMin,
    paddingVertical: Spacing.small,
  },
  help: { ...CommonStyles.regularFont, color: Colors.darkGray, fontSize: FontSizes.medium },
  helpLink: { ...CommonStyles.boldFont, color: Colors.primary },
  dateField: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray3,
    paddingVertical: Spacing.small,
  },
  value: { ...CommonStyles.regularFont, color: Colors.black, fontSize: FontSizes.baseMin },
  placeholder: {
    ...CommonStyles.regularFont,
    color: Colors.lightGray,
    fontSize: FontSizes.baseMin,
  },
  icon: { width: 24, height: 24 },
  note: { ...CommonStyles.regularFont, color: Colors.primary, fontSize: FontSizes.medium },
  save: {
    backgroundColor: Colors.primary,
    borderRadius: Radii.base,
    paddingVertical: Spacing.medium,
    alignItems: 'center',
  },
  saveText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
});
