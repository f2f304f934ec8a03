import { createRef } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, Spacing } from '../../config/styles';
import { AppStorage } from '../../core/AppStorage';
import { AppUtils } from '../../core/AppUtils';
import { openRoute, type ScreenProps } from '../../navigation';
import { log } from '../../platform/log';
import { assistiveTech } from '../../platform/assistiveTech';

interface BoardingPage {
  key: string;
  title: string;
  picture: ImageSourcePropType;
}

interface State {
  index: number;
  routes: BoardingPage[];
}

const pages: BoardingPage[] = [
  { key: 'first', title: 'Welcome', picture: Images.icBoardingWelcome },
  { key: 'second', title: 'Stats', picture: Images.icBoardingStats },
  { key: 'third', title: 'Rewards', picture: Images.icBoardingRewards },
  { key: 'fourth', title: 'Tickets', picture: Images.icBoardingTicket },
];

const lastIndex = pages.length - 1;
const firstLoginValue = 'Logged';

/** The first-run slides: four pictures behind one "next" button. */
export default class BoardingScreen extends BaseComponent<ScreenProps<'BoardingScreen'>, State> {
  override state: State = { index: 0, routes: pages };

  private pager = createRef<ScrollView>();

  override mount() {
    AppUtils.trackScreen('BoardingScreen', 'BoardingScreen');
  }

  next = async () => {
    const { index } = this.state;
    if (index < lastIndex) {
      this.changeState({ index: index + 1 }, this.showPage);
      return;
    }
    try {
      await AppStorage.save(AppStorage.firstLogin, firstLoginValue);
    } catch (error) {
      // The slides simply show again on the next start.
      log.error('first-run flag not saved', error);
    }
    openRoute(this.props.navigation, 'HomeScreen');
  };

  private showPage = () => {
    const { width } = Dimensions.get('window');
    this.pager.current?.scrollTo({ x: this.state.index * width, animated: true });
  };

  override render() {
    const { width, height } = Dimensions.get('window');
    const { index, routes } = this.state;
    const nextSize = nextButtonSize(width);
    return (
      <SafeAreaView style={styles.root}>
        <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
        <ScrollView
          ref={this.pager}
          testID="boarding-pager"
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={CommonStyles.flex}
        >
          {routes.map((page, position) => (
            <View
              key={page.key}
              style={{ width, height }}
              accessible
              accessibilityRole="image"
              accessibilityLabel={page.title}
              {...assistiveTech.hiddenContent(position !== index)}
            >
              {/* The index only grows, so a page up to it has been shown and is built. */}
              {position <= index ? (
                <Image
                  testID={`boarding-page-${page.key}`}
                  source={page.picture}
                  resizeMode="contain"
                  style={{ width, height }}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="NEXT"
          testID="boarding-next"
          onPress={this.next}
          style={[styles.next, { left: (width - nextSize.width) / 2 }]}
        >
          <Image source={Images.icBoardingNext} style={nextSize} />
        </Pressable>
      </SafeAreaView>
    );
  }
}

/** A quarter of the window wide; the height keeps the picture's own ratio. */
function nextButtonSize(windowWidth: number) {
  const width = windowWidth / 4;
  return { width, height: width / pictureRatio(Images.icBoardingNext) };
}

// Phones resolve a bundled picture through the asset registry; the browser build's bundled
// pictures already carry their size.
function pictureRatio(source: ImageSourcePropType): number {
  const resolved =
    typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(source) : source;
  if (resolved && typeof resolved === 'object' && !Array.isArray(resolved)) {
    const { width, height } = resolved as { width?: number; height?: number };
    if (width && height) return width / height;
  }
  return 1;
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  next: { position: 'absolute', bottom: Spacing.large },
});
