import { createRef } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { onFocus, type AppNavigation } from '../navigation';
import { focusTitle } from '../navigation/screenFocus';
import { BaseComponent } from './BaseComponent';

export type ScreenTitleProps = {
  /** The screen's title; an empty one names no screen and is no heading. */
  readonly children?: string;
  /** The navigation object of the screen this title names. */
  readonly navigation: AppNavigation;
  readonly style?: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
  readonly testID?: string;
};

/**
 * A screen's visible title: its heading, and where the focus goes when the screen first shows.
 * On a return the navigator gives the focus back to the control that opened the screen above.
 */
export class ScreenTitle extends BaseComponent<ScreenTitleProps> {
  private readonly title = createRef<Text>();

  override mount(): void {
    const { navigation } = this.props;
    if (typeof navigation?.addListener !== 'function') return;
    let shown = false;
    this.addDisposer(
      onFocus(navigation, () => {
        if (shown) return;
        shown = true;
        focusTitle(() => (this.isGone || this.text() === '' ? null : this.title.current));
      }),
    );
  }

  private text(): string {
    return typeof this.props.children === 'string' ? this.props.children : '';
  }

  override render() {
    const { numberOfLines, style, testID } = this.props;
    const text = this.text();
    return (
      <Text
        ref={this.title}
        numberOfLines={numberOfLines}
        style={style}
        accessibilityRole={text === '' ? undefined : 'header'}
        testID={testID}
      >
        {text}
      </Text>
    );
  }
}
