import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseComponent } from '../../components/BaseComponent';
import { HtmlView } from '../../components/HtmlView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors, CommonStyles } from '../../config/styles';
import type { ScreenProps } from '../../navigation';

type Props = ScreenProps<'WebViewScreen'>;

type State = {
  /** The HTML shown, taken from the route when the screen is built. */
  content: string;
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A title and a page of server HTML. */
export class WebViewScreen extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { content: textOf(props.route.params?.content) };
  }

  override render() {
    const { navigation, route } = this.props;
    return (
      <SafeAreaView style={styles.screen}>
        <StatusBar style="light" hidden={false} />
        <ScreenHeader text={textOf(route.params?.title)} navigation={navigation} />
        <ScrollView style={styles.page} testID="web-view-page">
          <HtmlView html={this.state.content} testID="web-view-content" />
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { ...CommonStyles.flex, backgroundColor: Colors.black },
  page: { ...CommonStyles.flex, backgroundColor: Colors.white },
});
