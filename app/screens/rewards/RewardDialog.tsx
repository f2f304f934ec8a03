import type { ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MotionDialog } from '../../components/MotionDialog';
import { BorderWidths, Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';

const SLIDE_IN_MS = 500;
const FADE_OUT_MS = 100;

// Rises from the bottom on the way in, fades on the way out.
const motion = (progress: Animated.Value, leaving: boolean) =>
  leaving
    ? { opacity: progress }
    : {
        transform: [
          {
            translateY: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [Dimensions.get('window').height, 0],
            }),
          },
        ],
      };

export type RewardDialogButton = {
  readonly id: string;
  readonly text: string;
  readonly onPress: () => void;
  /** Filled with the primary colour; else outlined in it. */
  readonly filled: boolean;
};

export type RewardDialogProps = {
  readonly visible: boolean;
  /** A tap on the backdrop or the hardware back button. */
  readonly onClose: () => void;
  readonly style: StyleProp<ViewStyle>;
  /** Names the dialog, its backdrop ("-backdrop") and its buttons ("-<id>"). */
  readonly testID: string;
  /** The two buttons side by side, of equal width. */
  readonly buttons: readonly [RewardDialogButton, RewardDialogButton];
  readonly children: ReactNode;
};

/** The dialogs of the reward screens: slides in from below, fades out, two buttons at the end. */
export function RewardDialog({
  visible,
  onClose,
  style,
  testID,
  buttons,
  children,
}: RewardDialogProps) {
  return (
    <MotionDialog
      visible={visible}
      onClose={onClose}
      inMs={SLIDE_IN_MS}
      outMs={FADE_OUT_MS}
      motion={motion}
      style={style}
      testID={testID}
      backdropTestID={`${testID}-backdrop`}
    >
      {children}
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.id}
            onPress={button.onPress}
            accessibilityRole="button"
            style={[styles.button, button.filled ? styles.filled : styles.outlined]}
            testID={`${testID}-${button.id}`}
          >
            <Text
              style={[
                styles.buttonText,
                button.filled ? CommonStyles.colorWhite : CommonStyles.colorPrimary,
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </MotionDialog>
  );
}

const styles = StyleSheet.create({
  buttons: { ...CommonStyles.flexHorizontal, marginTop: Spacing.large },
  button: {
    ...CommonStyles.flex,
    ...CommonStyles.centeringContent,
    height: 40,
    borderRadius: Radii.base,
    borderWidth: BorderWidths.thin,
    borderColor: Colors.primary,
  },
  outlined: { marginRight: Spacing.base, backgroundColor: Colors.white },
  filled: { marginLeft: Spacing.base, backgroundColor: Colors.primary },
  buttonText: { ...CommonStyles.boldFont, fontSize: FontSizes.base },
});
