import { createRef, type RefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';

import { BorderWidths, Colors, CommonStyles, FontSizes, Radii, Spacing } from '../config/styles';
import { BaseComponent } from './BaseComponent';

export type OtpInputProps = {
  /** How many boxes; six unless told. */
  readonly pinCount?: number;
  /** The whole code, each time the last empty box is filled. */
  readonly onCodeFilled: (code: string) => void;
  /** The digits typed so far, after every change (shorter than `pinCount` while incomplete). */
  readonly onCodeChanged?: (code: string) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

type State = { digits: string[] };

const DEFAULT_PIN_COUNT = 6;
const BOX_SIZE = 44;

function emptyDigits(count: number): string[] {
  return Array.from({ length: count }, () => '');
}

/**
 * A one-time-code input of separate one-digit boxes. Typing moves on to the next box, a delete
 * in an empty box goes back one, and a pasted or autofilled code spreads over the boxes.
 */
export class OtpInput extends BaseComponent<OtpInputProps, State> {
  override state: State = { digits: emptyDigits(this.pinCount()) };

  private readonly boxes: RefObject<TextInput | null>[] = emptyDigits(this.pinCount()).map(() =>
    createRef<TextInput>(),
  );

  private pinCount(): number {
    const count = this.props.pinCount;
    return typeof count === 'number' && Number.isInteger(count) && count > 0
      ? count
      : DEFAULT_PIN_COUNT;
  }

  /** Moves the caret and the keyboard to the box at `index`. */
  focusField(index: number): void {
    this.boxes[index]?.current?.focus();
  }

  /** Empties every box. */
  clear(): void {
    this.changeState({ digits: emptyDigits(this.pinCount()) });
  }

  private update(digits: string[], focusIndex: number | undefined): void {
    this.changeState({ digits }, () => {
      if (focusIndex !== undefined) this.focusField(focusIndex);
      const code = digits.join('');
      this.props.onCodeChanged?.(code);
      if (digits.every((digit) => digit !== '')) this.props.onCodeFilled(code);
    });
  }

  private readonly onChangeText = (index: number, text: string): void => {
    const previous = this.state.digits[index];
    let typed = text.replace(/\D/g, '');
    // A digit typed into a filled box arrives next to the old one.
    if (typed.length === 2 && previous !== '' && typed.includes(previous)) {
      typed = typed.startsWith(previous) ? typed.slice(1) : typed.slice(0, 1);
    }
    const digits = [...this.state.digits];
    if (typed === '') {
      digits[index] = '';
      this.update(digits, undefined);
      return;
    }
    let last = index;
    for (let offset = 0; offset < typed.length && index + offset < digits.length; offset += 1) {
      digits[index + offset] = typed[offset];
      last = index + offset;
    }
    this.update(digits, Math.min(last + 1, digits.length - 1));
  };

  private readonly onKeyPress = (
    index: number,
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ): void => {
    if (event.nativeEvent.key !== 'Backspace' || this.state.digits[index] !== '' || index === 0) {
      return;
    }
    const digits = [...this.state.digits];
    digits[index - 1] = '';
    this.update(digits, index - 1);
  };

  override render() {
    const { style, testID } = this.props;
    return (
      <View style={[styles.row, style]} testID={testID}>
        {this.state.digits.map((digit, index) => (
          <TextInput
            // The boxes never change places.
            key={index}
            ref={this.boxes[index]}
            value={digit}
            onChangeText={(text) => this.onChangeText(index, text)}
            onKeyPress={(event) => this.onKeyPress(index, event)}
            keyboardType="number-pad"
            inputMode="numeric"
            textContentType="oneTimeCode"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            selectTextOnFocus
            caretHidden={false}
            accessibilityLabel={`Code digit ${index + 1}`}
            testID={testID === undefined ? undefined : `${testID}-${index}`}
            style={[styles.box, digit !== '' ? styles.filled : null]}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.centeringContent,
    paddingHorizontal: Spacing.large,
  },
  box: {
    ...CommonStyles.boldFont,
    width: BOX_SIZE,
    height: BOX_SIZE,
    marginHorizontal: Spacing.small,
    borderWidth: BorderWidths.thin,
    borderColor: Colors.lightGray,
    borderRadius: Radii.small,
    color: Colors.white,
    fontSize: FontSizes.largest,
    textAlign: 'center',
  },
  filled: { borderColor: Colors.white },
});
