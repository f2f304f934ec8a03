import { Pressable, StyleSheet, Text, View } from 'react-native';

import { copyText } from '../../../components/copyText';
import { Colors, FontFamilies, FontSizes, Spacing } from '../../../config/styles';
import type { LotteryCode } from '../UserReward';

export const LotteryCodeTexts = Object.freeze({ title: 'Codes', copied: 'Copied' });

/** Puts one code on the clipboard; "Copied" only once it is there. */
export function copyCode(code: string): Promise<void> {
  return copyText(code, 'lottery code');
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
