import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MotionDialog } from '../../../components/MotionDialog';
import { AppConfig } from '../../../config/AppConfig';
import { Images } from '../../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import type { RadioEvent } from '../Listen';

const SLIDE_IN_MS = 500;
const FADE_OUT_MS = 100;

export const ScheduleTexts = Object.freeze({ title: 'Schedule' });

/** A row opens a day when it is the first or its day of the month differs from the row before. */
export function showsDate(events: readonly RadioEvent[], index: number): boolean {
  if (index === 0) return true;
  const day = (event: RadioEvent | undefined) =>
    AppUtils.getDateWithFormat('D', event?.start_at ?? '');
  return day(events[index]) !== day(events[index - 1]);
}

export function RadioEventRow({
  radioEvent,
  showDate,
}: {
  radioEvent: RadioEvent;
  index: number;
  showDate: boolean;
}) {
  const size = Dimensions.get('window').width / 6;
  const banner =
    radioEvent.attachment && radioEvent.attachment_normal_banner
      ? { uri: radioEvent.attachment_normal_banner }
      : Images.icBanner;
  const startAt = radioEvent.start_at ?? '';
  return (
    <View testID="radio-event-row">
      {showDate ? (
        <Text style={styles.day} testID="radio-event-day">
          {AppUtils.getDateWithFormat(AppConfig.radioDateFormat, startAt)}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Image
          source={banner}
          style={{ width: size, height: size, borderRadius: Spacing.base }}
          resizeMode="cover"
        />
        <Text style={styles.slot}>
          {`${AppUtils.getDateWithFormat(AppConfig.timeFormat, startAt)} - ${radioEvent.title ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

/** The radio programme as a bottom sheet half the window high. */
export function RadioScheduleModal({
  visible,
  radioEvents,
  closeModal,
}: {
  visible: boolean;
  radioEvents: readonly RadioEvent[];
  closeModal: () => void;
}) {
  const height = Dimensions.get('window').height / 2;
  return (
    <MotionDialog
      visible={visible}
      onClose={closeModal}
      inMs={SLIDE_IN_MS}
      outMs={FADE_OUT_MS}
      motion={(progress, leaving) =>
        leaving
          ? { opacity: progress }
          : {
              transform: [
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [height, 0],
                  }),
                },
              ],
            }
      }
      style={[styles.sheet, { height }]}
      testID="radio-schedule-sheet"
      backdropTestID="radio-schedule-backdrop"
    >
      <View style={styles.header}>
        <Pressable
          onPress={closeModal}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="radio-schedule-close"
        >
          <Image source={Images.icXClose} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.title}>{ScheduleTexts.title}</Text>
      </View>
      <FlatList
        data={radioEvents}
        keyExtractor={(item, index) => String(item.id ?? `slot-${index}`)}
        renderItem={({ item, index }) => (
          <RadioEventRow radioEvent={item} index={index} showDate={showsDate(radioEvents, index)} />
        )}
      />
    </MotionDialog>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.bgWhite,
    borderTopLeftRadius: Spacing.large,
    borderTopRightRadius: Spacing.large,
    paddingBottom: Spacing.large,
  },
  header: { ...CommonStyles.centeringContent, paddingVertical: Spacing.large },
  close: { position: 'absolute', left: Spacing.large, top: Spacing.large },
  closeIcon: { width: Spacing.actionIcon, height: Spacing.actionIcon },
  title: { ...CommonStyles.boldFont, fontSize: FontSizes.largest, color: Colors.colorBlack },
  day: {
    ...CommonStyles.boldFont,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.medium,
  },
  row: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.base,
  },
  slot: {
    ...CommonStyles.regularFont,
    flex: 1,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
    marginLeft: Spacing.medium,
  },
});
