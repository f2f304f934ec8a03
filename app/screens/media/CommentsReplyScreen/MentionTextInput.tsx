import { Component, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
  type TextInputScrollEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../../config/styles';
import { log } from '../../../platform/log';
import { styledTextField } from '../../../platform/styledTextField';
import { identifyKeyword, lastChar, triggerCounts, type TriggerLocation } from './mentions';

export const PANEL_ANIMATION_MS = 100;

type FieldProps = Omit<TextInputProps, 'onChangeText' | 'style' | 'placeholder' | 'multiline'>;

export interface MentionTextInputProps<T> extends FieldProps {
  /** The character that starts tracking a keyword. */
  trigger: string;
  triggerLocation: TriggerLocation;
  /** Every change of the text, before the component reacts to it. */
  onChangeText: (text: string) => void;
  /** The keyword being typed while tracking, trigger included. */
  triggerCallback: (keyword: string) => void;
  suggestionsData: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /** Draws one suggestion; calling `close` stops tracking and closes the panel. */
  renderSuggestionsRow: (row: { item: T; index: number }, close: () => void) => ReactElement;
  suggestionRowHeight: number;
  horizontal?: boolean;
  /** The most rows the panel grows to; needed when `horizontal` is false. */
  MaxVisibleRowCount?: number;
  /** Drawn as the field's content where the platform can (the text with its highlights). */
  renderText?: ReactNode;
  textInputMinHeight?: number;
  textInputMaxHeight?: number;
  textInputStyle?: StyleProp<TextStyle>;
  suggestionsPanelStyle?: StyleProp<ViewStyle>;
  /** Shown in the panel while there are no suggestions. */
  loadingComponent?: ReactElement;
  placeholder?: string;
}

interface State {
  textInputHeight: number;
  isTrackingStarted: boolean;
  /** How far the field's text has scrolled, for the laid-over text. */
  scrollTop: number;
}

/** The field's padding and border, so the laid-over text starts where the field's own does. */
function overlayBox(style: TextStyle): ViewStyle {
  const { padding, paddingHorizontal, paddingVertical, paddingTop, paddingBottom } = style;
  const { paddingLeft, paddingRight, borderWidth } = style;
  return {
    padding,
    paddingHorizontal,
    paddingVertical,
    paddingTop,
    paddingBottom,
    paddingLeft,
    paddingRight,
    borderWidth,
    borderColor: 'transparent',
  };
}

export const MentionTexts = Object.freeze({
  loading: 'Loading...',
  placeholder: 'Write a comment...',
  maxRowsRequired: "Prop 'MaxVisibleRowCount' is required if horizontal is set to false.",
});

/**
 * A multi-line field with a suggestions panel above it: typing the trigger opens the panel and
 * reports the keyword typed after it; the owner supplies and draws the suggestions.
 */
export class MentionTextInput<T> extends Component<MentionTextInputProps<T>, State> {
  private readonly panelHeight = new Animated.Value(0);
  /** The last character of the text at the previous change. */
  private previousChar = ' ';
  /** Tracking as of now; the state follows on the next drawing. */
  private tracking = false;
  /** The height the panel is animating to. */
  private panelTarget = 0;

  constructor(props: MentionTextInputProps<T>) {
    super(props);
    this.state = { textInputHeight: this.minHeight, isTrackingStarted: false, scrollTop: 0 };
    if (props.horizontal === false && props.MaxVisibleRowCount === undefined) {
      log.error(MentionTexts.maxRowsRequired);
    }
  }

  private get minHeight(): number {
    return this.props.textInputMinHeight ?? 30;
  }

  private get maxHeight(): number {
    return this.props.textInputMaxHeight ?? 80;
  }

  private get horizontal(): boolean {
    return this.props.horizontal ?? true;
  }

  override componentDidUpdate(): void {
    const { suggestionsData, MaxVisibleRowCount, suggestionRowHeight } = this.props;
    if (!this.tracking || this.horizontal || suggestionsData.length === 0) return;
    const rows = Math.min(MaxVisibleRowCount ?? 1, suggestionsData.length);
    this.animatePanel(rows * suggestionRowHeight, false);
  }

  override componentWillUnmount(): void {
    this.panelHeight.stopAnimation();
  }

  private animatePanel(toValue: number, always = true): void {
    // A redraw that keeps the panel's height lets a running animation finish.
    if (!always && toValue === this.panelTarget) return;
    this.panelTarget = toValue;
    Animated.timing(this.panelHeight, {
      toValue,
      duration: PANEL_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }

  openSuggestionsPanel(height?: number): void {
    this.animatePanel(height ? height : this.props.suggestionRowHeight);
  }

  closeSuggestionsPanel(): void {
    this.animatePanel(0);
  }

  startTracking(): void {
    this.tracking = true;
    this.openSuggestionsPanel();
    this.setState({ isTrackingStarted: true });
  }

  readonly stopTracking = (): void => {
    this.tracking = false;
    this.closeSuggestionsPanel();
    this.setState({ isTrackingStarted: false });
  };

  private updateSuggestions(keyword: string): void {
    this.props.triggerCallback(keyword);
  }

  private identifyKeyword(text: string): void {
    if (!this.tracking) return;
    const keyword = identifyKeyword(text, this.props.trigger, this.props.triggerLocation);
    if (keyword !== undefined) this.updateSuggestions(keyword);
  }

  readonly onChangeText = (text: string): void => {
    this.props.onChangeText(text);
    const last = lastChar(text);
    if (triggerCounts(text, this.previousChar, this.props.trigger, this.props.triggerLocation)) {
      this.startTracking();
    } else if ((last === ' ' && this.tracking) || text === '') {
      this.stopTracking();
    }
    this.previousChar = last;
    this.identifyKeyword(text);
  };

  private readonly onFieldScroll = (
    event: NativeSyntheticEvent<TextInputScrollEventData>,
  ): void => {
    const scrollTop = event.nativeEvent.contentOffset?.y ?? 0;
    if (scrollTop !== this.state.scrollTop) this.setState({ scrollTop });
  };

  private readonly onContentSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ): void => {
    const height = event.nativeEvent.contentSize.height;
    const textInputHeight = height <= this.minHeight ? this.minHeight : height + 10;
    if (textInputHeight !== this.state.textInputHeight) this.setState({ textInputHeight });
  };

  override render() {
    const {
      trigger: _trigger,
      triggerLocation: _location,
      onChangeText: _onChangeText,
      triggerCallback: _triggerCallback,
      suggestionsData,
      keyExtractor,
      renderSuggestionsRow,
      suggestionRowHeight: _rowHeight,
      horizontal: _horizontal,
      MaxVisibleRowCount: _maxRows,
      renderText,
      textInputMinHeight: _min,
      textInputMaxHeight: _max,
      textInputStyle,
      suggestionsPanelStyle,
      loadingComponent,
      placeholder,
      value,
      ...fieldProps
    } = this.props;
    const content = styledTextField.contentProps(value ?? '', renderText);
    const fieldStyle: TextStyle = StyleSheet.flatten(textInputStyle ?? styles.field);
    const height = Math.min(this.maxHeight, this.state.textInputHeight);
    // Where the field shows plain text only, the highlighted text is laid over it, in step.
    const overlay = !styledTextField.drawsStyledText && renderText && value ? renderText : null;
    return (
      <View>
        <Animated.View
          style={[
            suggestionsPanelStyle ?? styles.panel,
            // A closed panel hides its rows, so none of them can be tapped.
            { height: this.panelHeight, overflow: 'hidden' },
          ]}
          testID="mention-panel"
        >
          <FlatList
            data={suggestionsData}
            horizontal={this.horizontal}
            keyboardShouldPersistTaps="always"
            keyExtractor={keyExtractor}
            renderItem={(row) => renderSuggestionsRow(row, this.stopTracking)}
            ListEmptyComponent={loadingComponent ?? <Text>{MentionTexts.loading}</Text>}
          />
        </Animated.View>
        <View>
          <TextInput
            {...fieldProps}
            {...content}
            multiline
            onChangeText={this.onChangeText}
            onContentSizeChange={this.onContentSizeChange}
            onScroll={overlay ? this.onFieldScroll : fieldProps.onScroll}
            style={[
              fieldStyle,
              { height },
              overlay ? styledTextField.hiddenTextStyle(fieldStyle.color) : null,
            ]}
            placeholder={placeholder ?? MentionTexts.placeholder}
          />
          {overlay ? (
            <View
              pointerEvents="none"
              style={[styles.overlay, { height }, overlayBox(fieldStyle)]}
              testID="mention-overlay"
            >
              <View style={{ transform: [{ translateY: -this.state.scrollTop }] }}>{overlay}</View>
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(100,100,100,0.1)' },
  field: { borderColor: Colors.matchSeparator, borderWidth: 1, fontSize: 15 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
