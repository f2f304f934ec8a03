import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors } from '../../config/styles';
import { asString } from '../../core/read';
import { onBackPressInFront, type ScreenProps } from '../../navigation';
import { WebPage } from '../../platform/webPage';
import { leaveFrom, readBackKey } from './hubExit';

type Props = ScreenProps<'WebViewByUrlScreen'>;

/**
 * A web page by its address inside the app. The page is kept to its own https origin and has no
 * bridge to the app; any other address shows an empty page. Going back follows the back key.
 */
export default class WebViewByUrlScreen extends BaseComponent<Props> {
  private readonly url = asString(this.props.route.params?.url) ?? '';
  private readonly title = asString(this.props.route.params?.title) ?? '';
  private readonly backKey = readBackKey(this.props.route.params?.backKey);

  override mount(): void {
    this.addDisposer(onBackPressInFront(this.props.navigation, this.leave));
  }

  leave = (): void => leaveFrom(this.props.navigation, this.backKey);

  override render() {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenHeader
          text={this.title}
          center
          backFunction={this.leave}
          navigation={this.props.navigation}
        />
        <WebPage url={this.url} testID="web-view-by-url" />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.black } });
