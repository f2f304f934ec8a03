import { Dimensions, Image, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { AppUtils } from '../../core/AppUtils';
import { asString } from '../../core/read';
import type { ScreenProps } from '../../navigation';
import { pictureRatio } from './pictureRatio';

/** The four ways of earning points, in order. */
export const EarnPointsBlocks = Object.freeze([
  {
    title: 'Stay active in our application',
    text: 'Be on the lookout for quizzes, games and promotions that can earn you points',
  },
  {
    title: 'Buy merchandise at our official stores',
    text: 'Applies to all merchandise. Don’t forget to show your QR code in the app when paying at the cashier to get the points.',
  },
  {
    title: 'Enjoy the Veltora Café',
    text: 'All food and beverages purchases in our Café will earn you points. Don’t forget to show your QR code when paying!',
  },
  {
    title: 'Refer this app your friends',
    text: 'Earn points every time a friend successfully signs up for the app!',
  },
]);

type State = { headerRatio?: number };

/** A page of the app's own on how fans earn points; the title comes from the opener. */
export default class HowToEarnPointsScreen extends BaseComponent<
  ScreenProps<'HowToEarnPointsScreen'>,
  State
> {
  override state: State = {};

  override mount(): void {
    AppUtils.trackScreen('HowToEarnPointsScreen', 'HowToEarnPointsScreen');
    pictureRatio(Images.icGetPointsHeader, (headerRatio) => this.changeState({ headerRatio }));
  }

  override render() {
    const width = Dimensions.get('window').width;
    const { headerRatio } = this.state;
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
        <ScreenHeader
          text={asString(this.props.route.params?.title) ?? ''}
          center
          navigation={this.props.navigation}
        />
        <ScrollView style={styles.page} testID="earn-points">
          <Image
            source={Images.icGetPointsHeader}
            style={{ width, height: width / (headerRatio ?? 2) }}
            resizeMode="cover"
          />
          {EarnPointsBlocks.map((block) => (
            <View key={block.title} style={styles.block}>
              <Text style={styles.title}>{block.title}</Text>
              <Text style={styles.text}>{block.text}</Text>
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  page: { ...CommonStyles.flex, backgroundColor: Colors.white },
  block: { paddingHorizontal: Spacing.large, paddingTop: Spacing.large },
  title: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.large },
  text: {
    ...CommonStyles.regularFont,
    marginTop: Spacing.base,
    color: Colors.black,
    fontSize: FontSizes.base,
  },
});
