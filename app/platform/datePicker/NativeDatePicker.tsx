import RNDateTimePicker from '@react-native-community/datetimepicker';
import { StyleSheet, View } from 'react-native';

import { Colors, CommonStyles } from '../../config/styles';
import type { DatePickerProps } from './types';

/**
 * The system's date picker in spinner style, light, with a 24-hour clock: a dialog on Android,
 * wheels along the bottom of the screen on iOS.
 */
export function NativeDatePicker({ value, onChange, minimumDate, maximumDate }: DatePickerProps) {
  return (
    <View style={styles.holder}>
      <RNDateTimePicker
        mode="date"
        display="spinner"
        themeVariant="light"
        is24Hour
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => onChange(date)}
        onDismiss={() => onChange(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { ...CommonStyles.dateTimeIos, left: 0, right: 0, backgroundColor: Colors.white },
});
