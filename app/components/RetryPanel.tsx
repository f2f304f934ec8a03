import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, CommonStyles, FontSizes, Spacing } from '../config/styles';
import { UiStrings } from '../config/UiStrings';

export type RetryPanelProps = {
  /** Why nothing is shown. */
  readonly text: string;
  readonly onRetry: () => void;
};

/**
 * Stands in a screen's body when what it loads did not come: the reason and "Try Again". The
 * screen's header stays above it, so its back arrow is the other way out.
 */
export function RetryPanel({ text, onRetry }: RetryPanelProps) {
  return (
    <View style={styles.panel} testID="retry-panel">
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{UiStrings.tryAgain}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { ...CommonStyles.flex, ...CommonStyles.centeringContent, padding: Spacing.largest },
  text: {
    ...CommonStyles.regularFont,
    ...CommonStyles.textCenter,
    color: Colors.lightGray2,
    fontSize: FontSizes.medium,
  },
  button: { marginTop: Spacing.large },
  buttonText: { ...CommonStyles.primaryButton, ...CommonStyles.regularFont },
});
