import { Pressable, StyleSheet, Text } from 'react-native';

import { UiStrings } from '../../../config/UiStrings';
import { Colors, CommonStyles, FontSizes } from '../../../config/styles';
import { DialogFrame, dialogStyles } from './DialogFrame';

export type UpdateDialogType = 'UPDATE' | 'MAINTENANCE';

interface Props {
  visible: boolean;
  type: UpdateDialogType;
  onUpdate: () => void;
}

// The gate is final: the back button leaves the dialog where it is.
const stayOpen = () => {};

/** The update or maintenance dialog of the start-up gate. */
export function UpdateDialog({ visible, type, onUpdate }: Props) {
  const maintenance = type === 'MAINTENANCE';
  return (
    <DialogFrame testID="update-dialog" visible={visible} onBack={stayOpen}>
      <Text style={styles.title}>
        {maintenance ? UiStrings.maintenanceMode : UiStrings.updateRequired}
      </Text>
      <Text style={[dialogStyles.text, styles.light]}>
        {maintenance ? UiStrings.maintenanceDesc : UiStrings.newVersionAvailable}
      </Text>
      {maintenance ? null : (
        <Pressable accessibilityRole="button" onPress={onUpdate} style={dialogStyles.button}>
          <Text style={dialogStyles.buttonText}>{UiStrings.updateApp}</Text>
        </Pressable>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    ...CommonStyles.boldFont,
    ...CommonStyles.textCenter,
    color: Colors.white,
    fontSize: FontSizes.largest,
  },
  light: { color: Colors.white },
});
