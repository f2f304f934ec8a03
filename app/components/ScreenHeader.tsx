import { Image, StyleSheet, type TextStyle, TouchableOpacity, View } from 'react-native';

import { Images } from '../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../config/styles';
import { goBack, type AppNavigation, type RouteKey } from '../navigation';
import { BaseComponent } from './BaseComponent';
import { ScreenTitle } from './ScreenTitle';
import { touchArea } from './touchArea';

export type ScreenHeaderProps = {
  /** The title. */
  readonly text?: string;
  /** Centres the title across the whole bar. */
  readonly center?: boolean;
  /** The arrow goes back from this route key: that route and every route above it close. */
  readonly backKey?: RouteKey;
  /** The arrow calls this instead of going back. */
  readonly backFunction?: () => void;
  readonly navigation: AppNavigation;
};

const HEADER_HEIGHT = 72;
const PRESSED_OPACITY = 0.9;

/** The title bar at the top of a route screen, with its back arrow. */
export class ScreenHeader extends BaseComponent<ScreenHeaderProps> {
  private readonly onBack = (): void => {
    const { backFunction, backKey, navigation } = this.props;
    if (typeof backFunction === 'function') {
      backFunction();
    } else if (backKey !== undefined && backKey !== null && backKey !== '') {
      goBack(navigation, backKey);
    } else {
      goBack(navigation);
    }
  };

  private renderTitle(title: string, style: TextStyle) {
    return (
      <ScreenTitle
        navigation={this.props.navigation}
        numberOfLines={1}
        style={style}
        testID="screen-header-title"
      >
        {title}
      </ScreenTitle>
    );
  }

  override render() {
    const { text, center } = this.props;
    const title = typeof text === 'string' ? text : '';
    return (
      <View style={styles.bar}>
        {center ? (
          // Laid over the bar but drawn before the arrow, so the arrow stays on top and tappable.
          <View style={styles.centerLayer} testID="screen-header-title-layer">
            {this.renderTitle(title, styles.centerTitle)}
          </View>
        ) : null}
        <TouchableOpacity
          activeOpacity={PRESSED_OPACITY}
          onPress={this.onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          testID="screen-header-back"
        >
          <Image source={Images.icArrowWhite} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
        {center ? null : this.renderTitle(title, styles.title)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HEADER_HEIGHT,
    padding: Spacing.largest,
    backgroundColor: Colors.black,
  },
  back: touchArea(Spacing.iconArrow),
  arrow: { ...CommonStyles.backArrow, width: Spacing.iconArrow },
  title: {
    ...CommonStyles.boldFont,
    flex: 1,
    marginLeft: Spacing.medium,
    color: Colors.white,
    fontSize: FontSizes.large,
  },
  centerLayer: {
    ...CommonStyles.absoluteContent,
    ...CommonStyles.absoluteCenter,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  centerTitle: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    fontSize: FontSizes.base,
    textAlign: 'center',
  },
});
