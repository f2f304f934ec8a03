import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors, CommonStyles } from '../../config/styles';
import { asString } from '../../core/read';
import type { ScreenProps } from '../../navigation';
import { WebPage } from '../../platform/webPage';

type Props = ScreenProps<'RewardWebViewScreen'>;

type State = { url: string };

/**
 * The points partner's web page. Only an https address of the partner loads, kept to that
 * origin; without one the page stays empty. The bar's arrow is the way back everywhere.
 */
export default class RewardWebViewScreen extends BaseComponent<Props, State> {
  override state: State = { url: asString(this.props.route.params?.url) ?? '' };

  override render() {
    return (
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
        <ScreenHeader text="" navigation={this.props.navigation} />
        <WebPage url={this.state.url} testID="reward-web-page" />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
});
