import {
  Dimensions,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { RetryPanel } from '../../components/RetryPanel';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Images } from '../../config/Images';
import { BorderWidths, Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import type { MultipartField } from '../../core/ApiClient';
import { AppUtils } from '../../core/AppUtils';
import { apiForm } from '../../core/outcome';
import { isSignedIn } from '../../core/session';
import { submit } from '../../core/submit';
import { goBack, onFocus, type ScreenProps } from '../../navigation';
import type { StoragePermission } from '../../platform/imagePicker';
import { leaveSignedOut, loadProfile, ProfileLoadTexts } from './accountRequests';
import { choosePhoto, requestStoragePermission } from './photoChoice';
import type { UserProfile } from '../../core/records/UserProfile';
import { FormButton } from '../../components/FormControls';

export const VerificationTexts = Object.freeze({
  idRequired: 'ID number is required',
  pending: 'Identitas anda sedang diverifikasi admin',
  verified: 'Identitas anda telah terverifikasi',
});

const PENDING = 'PENDING';
const VERIFIED = 'VERIFIED';
const REJECTED = 'REJECTED';
/** The identity card's proportions. */
const CARD_RATIO = 1.6;
const BOX_INSET = 32;
const PICKER_OPTIONS = { maxWidth: 500, maxHeight: 500, quality: 0.5, rotation: 360 } as const;

type Props = ScreenProps<'VerificationScreen'>;

type State = {
  firstLoad: boolean;
  user?: UserProfile;
  /** Why the profile did not load; shown with a retry while there is no form. */
  loadFailure?: string;
  photoUri?: string;
  photoEdited: boolean;
  name?: string;
  idNumber?: string;
  postProfile: boolean;
};

/** Sends an identity number and a photo of the card for checking, and shows how far it got. */
export default class VerificationScreen extends BaseComponent<Props, State> {
  override state: State = { firstLoad: true, photoEdited: false, postProfile: false };

  override mount(): void {
    let firstFocus = true;
    // The mount's own request serves the first display; each return asks again.
    this.addDisposer(
      onFocus(this.props.navigation, () => {
        if (firstFocus) firstFocus = false;
        else void this.fetchProfile();
      }),
    );
    AppUtils.trackScreen('VerificationScreen', 'VerificationScreen');
    void this.fetchProfile();
  }

  private readonly retryLoad = (): void => {
    this.changeState({ firstLoad: true, loadFailure: undefined });
    void this.fetchProfile();
  };

  fetchProfile = async (): Promise<void> => {
    const load = await this.latest('profile', loadProfile());
    if (load.kind === 'signedOut') {
      leaveSignedOut(this.props.navigation);
      return;
    }
    if (load.kind === 'failed') {
      if (!this.state.user) AppUtils.showToast(load.text);
      this.changeState({ firstLoad: false, loadFailure: load.text });
      return;
    }
    const { user } = load;
    const rejected = user.id_status === REJECTED;
    this.changeState({
      firstLoad: false,
      user,
      name: user.name,
      photoUri: rejected ? undefined : user.id_attachment || undefined,
      idNumber: rejected ? '' : user.id_number,
      photoEdited: false,
    });
  };

  requestPermission = (permission: StoragePermission): Promise<boolean> =>
    requestStoragePermission(permission);

  selectImage = async (): Promise<void> => {
    const uri = await this.latest('photo', choosePhoto(PICKER_OPTIONS, this.requestPermission));
    if (uri === undefined) return;
    this.changeState({ photoUri: uri, photoEdited: true });
  };

  updateProfile = async (): Promise<void> => {
    const { idNumber, photoEdited, photoUri } = this.state;
    if (!idNumber) {
      AppUtils.showToast(VerificationTexts.idRequired);
      return;
    }
    if (!(await this.latest('identity', isSignedIn()))) return;
    const form: MultipartField[] = [{ name: 'id_number', value: idNumber }];
    if (photoEdited && photoUri) form.push({ name: 'id_picture', picture: photoUri });
    this.changeState({ postProfile: true });
    const answered = ({ message }: { message: string }): void => AppUtils.showToast(message);
    await submit(this.latest('identity', apiForm('profileIdentityUpdate', form)), {
      ok: ({ message }) => {
        goBack(this.props.navigation);
        AppUtils.showToast(message);
      },
      refused: answered,
      signedOut: answered,
      // no message: the button comes back
      noAnswer: () => undefined,
    });
    this.changeState({ postProfile: false });
  };

  private renderAction(status: string | undefined, width: number) {
    if (this.state.postProfile) return <LoadingIndicator loading />;
    if (status === PENDING) return <Text style={styles.status}>{VerificationTexts.pending}</Text>;
    if (status === VERIFIED) return <Text style={styles.status}>{VerificationTexts.verified}</Text>;
    return (
      <FormButton
        title="Submit"
        onPress={() => void this.updateProfile()}
        style={{ width: width / 2 }}
      />
    );
  }

  private renderForm(user: UserProfile) {
    const width = Dimensions.get('window').width;
    const boxWidth = width - BOX_INSET;
    const { photoUri, name, idNumber } = this.state;
    const status = user.id_status;
    const locked = status === PENDING || status === VERIFIED;
    const reason = status === REJECTED ? user.id_status_reason : undefined;
    return (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {reason ? (
          <View style={styles.banner}>
            <Text style={styles.bannerText}>
              Verifikasi ditolak karena <Text style={styles.bold}>{reason}</Text>
            </Text>
          </View>
        ) : null}
        <Text style={styles.label}>Upload KTP / SIM / No. Kartu Pelajar</Text>
        <TouchableWithoutFeedback
          onPress={status === PENDING ? undefined : () => void this.selectImage()}
          accessibilityRole="button"
          accessibilityLabel="Identity card photo"
          testID="verification-photo"
        >
          <View style={[styles.photoBox, { width: boxWidth, height: boxWidth / CARD_RATIO }]}>
            {photoUri ? (
              <Image
                source={{ uri: photoUri }}
                style={styles.photo}
                resizeMode="cover"
                testID="verification-photo-image"
              />
            ) : (
              <Image
                source={Images.icCameraGrey}
                style={{ width: width / 6, height: width / 6 }}
                resizeMode="contain"
              />
            )}
          </View>
        </TouchableWithoutFeedback>
        <View style={styles.row}>
          <Text style={styles.label}>Full Name</Text>
          <TextInput
            value={name ?? ''}
            editable={false}
            placeholder="Full Name"
            placeholderTextColor={Colors.lightGray}
            style={[styles.input, styles.grey]}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>NIK / NISN</Text>
          <TextInput
            value={idNumber ?? ''}
            onChangeText={(text) => this.changeState({ idNumber: text })}
            editable={!locked}
            keyboardType="numeric"
            placeholder="ID Number"
            placeholderTextColor={Colors.lightGray}
            style={[styles.input, locked ? styles.grey : null]}
          />
        </View>
        <View style={styles.action}>{this.renderAction(status, width)}</View>
      </ScrollView>
    );
  }

  override render() {
    const { firstLoad, user, loadFailure } = this.state;
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
        <ScreenHeader text="Verifikasi Data" center navigation={this.props.navigation} />
        <View style={styles.body}>
          {firstLoad ? (
            <LoadingIndicator loading />
          ) : user ? (
            this.renderForm(user)
          ) : (
            <RetryPanel text={loadFailure ?? ProfileLoadTexts.failed} onRetry={this.retryLoad} />
          )}
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  body: { ...CommonStyles.flex, backgroundColor: Colors.white },
  form: { padding: Spacing.large },
  banner: {
    backgroundColor: Colors.primary,
    borderRadius: Radii.base,
    padding: Spacing.medium,
    marginBottom: Spacing.large,
  },
  bannerText: { ...CommonStyles.regularFont, color: Colors.white, fontSize: FontSizes.base },
  bold: { ...CommonStyles.boldFont },
  label: {
    ...CommonStyles.semiBoldFont,
    color: Colors.colorBlack,
    fontSize: FontSizes.base,
    marginBottom: Spacing.base,
  },
  photoBox: {
    ...CommonStyles.centeringContent,
    ...CommonStyles.overflowHidden,
    backgroundColor: Colors.softGray,
    borderRadius: Radii.base,
    marginBottom: Spacing.larger,
  },
  photo: { width: '100%', height: '100%' },
  row: { marginBottom: Spacing.large },
  input: {
    ...CommonStyles.regularFont,
    color: Colors.colorBlack,
    fontSize: FontSizes.base,
    paddingVertical: Spacing.base,
    borderBottomWidth: BorderWidths.thin,
    borderBottomColor: Colors.lightGray3,
  },
  grey: { color: Colors.lightGray },
  action: { alignItems: 'center', marginTop: Spacing.large },
  status: {
    ...CommonStyles.regularFont,
    ...CommonStyles.textCenter,
    color: Colors.lightGray2,
    fontSize: FontSizes.base,
  },
});
