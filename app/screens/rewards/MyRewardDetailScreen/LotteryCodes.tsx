import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFamilies, FontSizes, Spacing } from '../../../config/styles';
import { AppUtils } from '../../../core/AppUtils';
import { clipboard } from '../../../platform/clipboard';
import { log } from '../../../platform/log';
import type { LotteryCode } from '../UserReward';

export const LotteryCodeTexts = Object.freeze({ title: 'Codes', copied: 'Copied' });

/** Puts one code on the clipboard; "Copied" only once it is there. */
export async function copyCode(code: string): Promise<void> {
  try {
    await clipboard.setString(code);
  } catch (error) {
    log.error('lottery code not copied', error);
    return;
  }
  AppUtils.showToast(LotteryCodeTexts.copied);
}

/** A lottery reward's coupon codes, in the order received; a tap copies one. */
export function LotteryCodes({ codes }: { readonly codes: readonly LotteryCode[] | undefined }) {
  if (!codes) return null;
  return (
    <View testID="lottery-codes">
      {codes.map((item, i) => (
        <Pressable
          key={item.id ?? `code-${i}`}
          onPress={() => void copyCode(item.code)}
          accessibilityRole="button"
          style={i === 0 ? null : styles.further}
        >
          <Text style={styles.code}>{item.code}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  further: { marginTop: Spacing.base },
  code: {
    fontFamily: FontFamilies.helveticaBold,
    fontSize: FontSizes.mediumMin,
    color: Colors.black,
  },
});
