import { Dimensions, Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { AppConfig } from '../../config/AppConfig';
import { fontReady, isFontReady, loadAllFonts } from '../../config/fontLoading';
import { AssetNames, Images, type AssetName } from '../../config/Images';
import { Colors, CommonStyles, FontFamilies, FontSizes, Spacing } from '../../config/styles';
import type { ApiEnvelope } from '../../core/ApiClient';
import { AppStorage } from '../../core/AppStorage';
import type { TagOutcome } from '../../core/pushTags';
import { showToast, trackScreen } from '../../core/feedback';
import { onDemand } from '../../core/onDemand';
import { requestProfile } from '../../core/requests/profile';
import { keepStartupProfile } from '../../core/startupProfile';
import { endSessionAfter401 } from '../../core/session';
import { apiGet } from '../../core/outcome';
import { answeredResult } from '../../core/requests/readResult';
import { asRecord, asString } from '../../core/read';
import { openRoute, type ScreenProps } from '../../navigation';
import { log } from '../../platform/log';
import { openUrl } from '../../platform/openUrl';
import { platformInfo } from '../../platform/platformInfo';
import { preloadScene } from './HomeScreen/scenes';
import { HomeContainer } from './homeContainer';
import { startupCode } from './HomeScreen/startupCode';
import { ConnectionDialog } from './SplashScreen/ConnectionDialog';
import { UpdateDialog, type UpdateDialogType } from './SplashScreen/UpdateDialog';
import { decideGate } from './SplashScreen/updateGate';
import { requestForceUpdate } from './requests/forceUpdate';

interface State {
  modalVisible: boolean;
  modalUpdateVisible: boolean;
  modalUpdateType: UpdateDialogType;
  /** The version line's face can be drawn (phones load it; browsers swap it in). */
  versionFaceReady: boolean;
}

// The face of the version line: the only text the splash draws.
const versionFace = FontFamilies.regular;

// The push tags read the birth date, with the date library; they load during the wait.
const pushTagsCode = onDemand(() => import('./SplashScreen/profileTags'));

const splashDelayMs = 2000;
// The splash picture is drawn taller than the window so its edges never show.
const pictureOverhang = 120;

/** The start-up gate: version check, sign-in check and push tags, picture cache, routing. */
export default class SplashScreen extends BaseComponent<ScreenProps<'SplashScreen'>, State> {
  override state: State = {
    modalVisible: false,
    modalUpdateVisible: false,
    modalUpdateType: 'UPDATE',
    versionFaceReady: isFontReady(versionFace),
  };

  /** Asked for when the screen mounts, so the answer is there when the wait ends. */
  private pendingUpdateCheck: Promise<ApiEnvelope | undefined> | undefined;

  override mount() {
    trackScreen('SplashScreen', 'SplashScreen');
    // Fetched during the wait, so HOME draws and starts at once after it.
    HomeContainer.preload().catch(() => undefined);
    preloadScene('first');
    startupCode.load().catch(() => undefined);
    pushTagsCode.load().catch(() => undefined);
    this.pendingUpdateCheck = requestForceUpdate();
    if (!this.state.versionFaceReady) {
      void fontReady(versionFace).then(() => {
        if (!this.isGone) this.changeState({ versionFaceReady: true });
      });
    }
    const timer = setTimeout(this.checkInternetConnection, splashDelayMs);
    this.addDisposer(() => clearTimeout(timer));
  }

  checkInternetConnection = () => {
    this.changeState({ modalVisible: false }, () => void this.fetchForceUpdate());
  };

  fetchForceUpdate = async () => {
    // The first check takes the answer asked for at mount; a later one ("Try Again") asks anew.
    const pending = this.pendingUpdateCheck ?? requestForceUpdate();
    this.pendingUpdateCheck = undefined;
    // Without an answer the client has logged the failure; the app starts.
    const envelope = await pending;
    if (envelope) {
      const decision = decideGate(envelope, platformInfo.buildNumber());
      if (decision.kind === 'maintenance') {
        this.changeState({ modalUpdateType: 'MAINTENANCE', modalUpdateVisible: true });
        return;
      }
      if (decision.kind === 'update') {
        this.changeState({ modalUpdateVisible: true });
        if (decision.newerBuild) showToast('Apps need an update');
        return;
      }
    }
    await this.fetchUser();
  };

  fetchUser = async () => {
    const answer = await requestProfile();
    if (answer.kind !== 'noAnswer') {
      // The user summary's first load on HOME takes this answer instead of asking again.
      keepStartupProfile(answer);
      const outcome = await this.sendTags(answer.envelope);
      if (outcome === 'signedOut') await endSessionAfter401();
    }
    await this.handleNavigate();
  };

  /** The profile's push tags; without their code (it did not load) none go, but a 401 still signs out. */
  sendTags = async (envelope: ApiEnvelope): Promise<TagOutcome> => {
    try {
      const { sendProfileTags } = await pushTagsCode.load();
      return sendProfileTags(envelope);
    } catch (error) {
      log.error('push tags not loaded', error);
      return envelope.status === 401 ? 'signedOut' : 'none';
    }
  };

  handleNavigate = async () => {
    this.fetchAssets();
    let firstLogin: string | null | undefined;
    try {
      firstLogin = await AppStorage.retrieve(AppStorage.firstLogin);
    } catch (error) {
      log.error('first-run flag unreadable', error);
    }
    // Phones: the next screen draws only on loaded faces (long since in, after the wait). Never
    // rejects; browsers do not wait at all.
    await loadAllFonts();
    openRoute(this.props.navigation, firstLogin ? 'HomeScreen' : 'BoardingScreen');
  };

  /** Starts every picture request at once; routing does not wait for them. */
  fetchAssets = () => {
    for (const name of Object.values(AssetNames)) void this.fetchAsset(name);
  };

  fetchAsset = async (name: AssetName) => {
    const outcome = await apiGet('assets', undefined, { append: name });
    const address = asString(asRecord(answeredResult(outcome))?.attachment_medium);
    if (!address) return;
    try {
      await AppStorage.save(AppStorage.asset + name, address);
    } catch (error) {
      log.error(`picture ${name} not cached`, error);
    }
  };

  goToStore = () => {
    void openUrl(platformInfo.storeUrl());
  };

  override render() {
    const { width, height } = Dimensions.get('window');
    const { modalVisible, modalUpdateVisible, modalUpdateType } = this.state;
    const version = AppConfig.versionName + (AppConfig.isDebug ? ' Staging Mode' : '');
    return (
      <View style={styles.root}>
        <StatusBar
          translucent
          barStyle={Colors.statusBarDark}
          backgroundColor={Colors.transparent}
        />
        <Image
          source={Images.bgSplashScreen}
          resizeMode="cover"
          style={[
            styles.picture,
            { width, height: height + pictureOverhang, top: -pictureOverhang / 2 },
          ]}
        />
        {this.state.versionFaceReady ? <Text style={styles.version}>{version}</Text> : null}
        <UpdateDialog
          visible={modalUpdateVisible}
          type={modalUpdateType}
          onUpdate={this.goToStore}
        />
        <ConnectionDialog visible={modalVisible} onTryAgain={this.checkInternetConnection} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, ...CommonStyles.overflowHidden, backgroundColor: Colors.black },
  picture: { position: 'absolute', left: 0 },
  version: {
    ...CommonStyles.regularFont,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Spacing.base,
    textAlign: 'center',
    color: Colors.white,
    fontSize: FontSizes.medium,
  },
});
