import { Pressable, StyleSheet, Text } from 'react-native';

import { UiStrings } from '../../../config/UiStrings';
import { Colors, CommonStyles, FontSizes, Radii } from '../../../config/styles';
import { DialogFrame, dialogStyles } from './DialogFrame';

interface Props {
  visible: boolean;
  /** Runs the connection check again; the back button does the same. */
  onTryAgain: () => void;
}

/** The lost-connection dialog of the start-up gate. */
export function ConnectionDialog({ visible, onTryAgain }: Props) {
  return (
    <DialogFrame
      testID="connection-dialog"
      visible={visible}
      onBack={onTryAgain}
      boxStyle={styles.box}
    >
      <Text style={styles.title}>{UiStrings.connectionLost}</Text>
      <Text style={[dialogStyles.text, styles.dark]}>{UiStrings.checkConnection}</Text>
      <Pressable accessibilityRole="button" onPress={onTryAgain} style={dialogStyles.button}>
        <Text style={dialogStyles.buttonText}>{UiStrings.tryAgain}</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: Radii.base },
  title: { ...CommonStyles.boldFont, color: Colors.black, fontSize: FontSizes.larger },
  dark: { color: Colors.black },
});
