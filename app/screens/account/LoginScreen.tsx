import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Images } from '../../config/Images';
import { Colors, CommonStyles } from '../../config/styles';
import { AppStorage } from '../../core/AppStorage';
import type { ScreenProps } from '../../navigation';
import { googleSignIn } from '../../platform/googleSignIn';
import { log } from '../../platform/log';
import type { HomePage } from '../shell/HomeScreen/scenes';
import { TabPager } from '../../components/TabPager';
import { LoginForm } from './LoginScreen/LoginForm';
import { RegisterForm } from './LoginScreen/RegisterForm';

type Props = ScreenProps<'LoginScreen'>;

type State = {
  /** The tab shown: 0 sign-in, 1 registration. */
  index: number;
  routes: readonly HomePage[];
};

const loginPages: readonly HomePage[] = [
  { key: 'first', title: 'Login' },
  { key: 'second', title: 'Register' },
];

/** The picture buttons above the pager, in the pager's order. */
const loginTabs = [
  {
    label: 'Login',
    testID: 'login-tab',
    active: Images.icLoginActive,
    gray: Images.icLoginGray,
  },
  {
    label: 'Register',
    testID: 'register-tab',
    active: Images.icRegisterActive,
    gray: Images.icRegisterGray,
  },
] as const;

// The pictures' own proportions (width / height).
const LOGO_RATIO = 300 / 360;
const TAB_PICTURE_RATIO = 3;

/** The app's only sign-in route: the sign-in and registration forms over a pager. */
export default class LoginScreen extends BaseComponent<Props, State> {
  override state: State = { index: 0, routes: loginPages };

  override mount(): void {
    // Any visit, also one that ends without a sign-in, makes the home feed reload.
    AppStorage.save(AppStorage.homeRefresh, '1').catch((error: unknown) =>
      log.error('home refresh marker not stored', error),
    );
    googleSignIn.configure();
  }

  private readonly setIndex = (index: number) => {
    if (index !== this.state.index) this.changeState({ index });
  };

  private readonly renderPage = (page: HomePage) =>
    page.key === 'first' ? (
      <LoginForm navigation={this.props.navigation} />
    ) : (
      <RegisterForm navigation={this.props.navigation} />
    );

  override render() {
    const width = Dimensions.get('window').width;
    const { index, routes } = this.state;
    const tabPicture = { width: width / 3.3, height: width / 3.3 / TAB_PICTURE_RATIO };
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <ScreenHeader text="" center navigation={this.props.navigation} />
        <View style={styles.body}>
          <View style={[styles.logoArea, { width, height: width / 1.6 }]}>
            <Image
              source={Images.icLogo}
              style={{ width: width / 5, height: width / 5 / LOGO_RATIO }}
              resizeMode="contain"
            />
          </View>
          <View style={[styles.tabRow, { gap: width / 10 }]} accessibilityRole="tablist">
            {loginTabs.map((tab, i) => (
              <TouchableOpacity
                key={tab.label}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                aria-selected={index === i}
                onPress={() => this.setIndex(i)}
                testID={tab.testID}
              >
                <Image
                  source={index === i ? tab.active : tab.gray}
                  style={tabPicture}
                  resizeMode="contain"
                />
              </TouchableOpacity>
            ))}
          </View>
          <TabPager
            testID="login"
            pages={routes}
            index={index}
            onIndexChange={this.setIndex}
            renderScene={this.renderPage}
          />
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  body: { ...CommonStyles.flex, backgroundColor: Colors.white },
  logoArea: { alignItems: 'center', justifyContent: 'center' },
  tabRow: { flexDirection: 'row', justifyContent: 'center' },
});
