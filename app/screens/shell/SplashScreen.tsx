import { Dimensions, Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { AppConfig } from '../../config/AppConfig';
import { AssetNames, Images, type AssetName } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { ApiClient } from '../../core/ApiClient';
import { AppStorage } from '../../core/AppStorage';
import { AppUtils } from '../../core/AppUtils';
import { sendProfileTags } from '../../core/pushTags';
import { asRecord, asString } from '../../core/read';
import { openRoute, type ScreenProps } from '../../navigation';
import { log } from '../../platform/log';
import { openUrl } from '../../platform/openUrl';
import { platformInfo } from '../../platform/platformInfo';
import { ConnectionDialog } from './SplashScreen/ConnectionDialog';
import { UpdateDialog, type UpdateDialogType } from './SplashScreen/UpdateDialog';
import { decideGate } from './SplashScreen/updateGate';

interface State {
  modalVisible: boolean;
  modalUpdateVisible: boolean;
  modalUpdateType: UpdateDialogType;
}

const splashDelayMs = 2000;
// The splash picture is drawn taller than the window so its edges never show.
const pictureOverhang = 120;

/** The start-up gate: version check, sign-in check and push tags, picture cache, routing. */
export default class SplashScreen extends BaseComponent<ScreenProps<'SplashScreen'>, State> {
  override state: State = {
    modalVisible: false,
    modalUpdateVisible: false,
    modalUpdateType: 'UPDATE',
  };

  override mount() {
    AppUtils.trackScreen('SplashScreen', 'SplashScreen');
    const timer = setTimeout(this.checkInternetConnection, splashDelayMs);
    this.addDisposer(() => clearTimeout(timer));
  }

  checkInternetConnection = () => {
    this.changeState({ modalVisible: false }, () => void this.fetchForceUpdate());
  };

  fetchForceUpdate = async () => {
    try {
      const response = await ApiClient.get('settings', {
        filter_name: platformInfo.forceUpdateSettingName(),
      });
      const decision = decideGate(response.data, platformInfo.buildNumber());
      if (decision.kind === 'maintenance') {
        this.changeState({ modalUpdateType: 'MAINTENANCE', modalUpdateVisible: true });
        return;
      }
      if (decision.kind === 'update') {
        this.changeState({ modalUpdateVisible: true });
        if (decision.newerBuild) AppUtils.showToast('Apps need an update');
        return;
      }
    } catch (error) {
      log.error('force update check failed', error);
    }
    await this.fetchUser();
  };

  fetchUser = async () => {
    try {
      const response = await ApiClient.get('profile', {});
      const outcome = sendProfileTags(response.data);
      if (outcome === 'signedOut') await AppStorage.remove(AppStorage.accessTokenKey);
    } catch (error) {
      log.error('profile check failed', error);
    }
    await this.handleNavigate();
  };

  handleNavigate = async () => {
    this.fetchAssets();
    let firstLogin: string | null | undefined;
    try {
      firstLogin = await AppStorage.retrieve(AppStorage.firstLogin);
    } catch (error) {
      log.error('first-run flag unreadable', error);
    }
    openRoute(this.props.navigation, firstLogin ? 'HomeScreen' : 'BoardingScreen');
  };

  /** Starts every picture request at once; routing does not wait for them. */
  fetchAssets = () => {
    for (const name of Object.values(AssetNames)) void this.fetchAsset(name);
  };

  fetchAsset = async (name: AssetName) => {
    try {
      const response = await ApiClient.get('assets', undefined, { append: name });
      const address = asString(asRecord(response.data.result)?.attachment_medium);
      if (address) await AppStorage.save(AppStorage.asset + name, address);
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
        <Text style={styles.version}>{version}</Text>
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
