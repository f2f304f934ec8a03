import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { copyText } from '../../../components/copyText';
import { LoadingIndicator } from '../../../components/LoadingIndicator';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { Images } from '../../../config/Images';
import { Colors, FontFamilies, FontSizes, Radii, Spacing } from '../../../config/styles';
import type { AppNavigation } from '../../../navigation';
import { type PaymentExpiry, expiryRunning, expiryText } from './countdown';

export const PaymentDetailTexts = Object.freeze({
  title: 'Pembayaran',
  heading: 'Detail Transaksi Pembayaran',
  merchant: 'Merchant',
  merchantName: 'Veltora',
  orderNumber: 'No. Order',
  vaNumber: 'No. VA',
  grandTotal: 'Grand Total',
  grandTotalCaption: 'Jumlah yang harus dibayarkan',
  expiresIn: 'Kadaluarsa dalam',
  refresh: 'Refresh Pembayaran',
  back: 'Kembali',
  invalid: 'Pembayaran Tidak Valid',
  viewTicket: 'View Purchased Ticket',
  payWith: 'Bayar Dengan',
});

const ICON = 16;

export function DetailHeading() {
  return <Text style={styles.heading}>{PaymentDetailTexts.heading}</Text>;
}

export function DetailDivider() {
  return <View style={styles.divider} />;
}

type RowProps = {
  label: string;
  caption?: string;
  children: ReactNode;
};

/** A label (with an optional caption under it) and its value at the right. */
export function DetailRow({ label, caption, children }: RowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        <Text style={styles.label}>{label}</Text>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

export function DetailValue({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.value} testID={testID}>
      {text}
    </Text>
  );
}

type CopyProps = {
  label: string;
  value: string;
  /** Names the value in a log line when the clipboard refuses; never the value itself. */
  what: string;
  withIcon?: boolean;
  testID?: string;
};

/** A row whose value is copied by a tap on it. */
export function CopyRow({ label, value, what, withIcon, testID }: CopyProps) {
  return (
    <DetailRow label={label}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${label} ${value}`}
        onPress={() => void copyText(value, what)}
        style={styles.copy}
        testID={testID}
      >
        <Text style={styles.value}>{value}</Text>
        {withIcon ? (
          <Image source={Images.icCopy} style={styles.icon} resizeMode="contain" />
        ) : null}
      </TouchableOpacity>
    </DetailRow>
  );
}

/** The opening rows: the heading, the merchant and the order number, copied by a tap. */
export function OrderIntro({ orderNumber, testID }: { orderNumber: string; testID?: string }) {
  return (
    <>
      <DetailHeading />
      <DetailRow label={PaymentDetailTexts.merchant}>
        <DetailValue text={PaymentDetailTexts.merchantName} />
      </DetailRow>
      <DetailDivider />
      <CopyRow
        label={PaymentDetailTexts.orderNumber}
        value={orderNumber}
        what="order number"
        testID={testID}
      />
    </>
  );
}

/** "Grand Total" with its caption and the amount to pay. */
export function GrandTotalRow({ text, testID }: { text: string; testID?: string }) {
  return (
    <DetailRow label={PaymentDetailTexts.grandTotal} caption={PaymentDetailTexts.grandTotalCaption}>
      <DetailValue text={text} testID={testID} />
    </DetailRow>
  );
}

/**
 * The screen around a payment's details: the header, then the loading indicator while the order
 * is read, the details, or "Pembayaran Tidak Valid" when there are none to show. Children (its
 * dialogs) are drawn in every state.
 */
export function PaymentDetailFrame({
  navigation,
  onBack,
  loading,
  details,
  children,
}: {
  navigation: AppNavigation;
  onBack: () => void;
  loading: boolean;
  details: ReactNode | null;
  children?: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenHeader
        text={PaymentDetailTexts.title}
        center
        backFunction={onBack}
        navigation={navigation}
      />
      {loading ? (
        <LoadingIndicator loading />
      ) : (
        (details ?? (
          <View style={styles.centred}>
            <Text style={styles.invalid}>{PaymentDetailTexts.invalid}</Text>
          </View>
        ))
      )}
      {children}
    </SafeAreaView>
  );
}

/** "Kadaluarsa dalam" with the time left, or "Payment Expired". */
export function ExpiryRow({ expiry }: { expiry: PaymentExpiry }) {
  const running = expiryRunning(expiry);
  return (
    <DetailRow label={PaymentDetailTexts.expiresIn}>
      <Text style={[styles.value, running ? styles.timeLeft : null]} testID="payment-expiry">
        {expiryText(expiry)}
      </Text>
    </DetailRow>
  );
}

type ActionProps = {
  title: string;
  onPress: () => void;
  kind: 'filled' | 'outlined' | 'plain';
  icon?: keyof typeof Images;
  testID?: string;
};

/** The body's buttons; filled, outlined or plain, with an optional 16-wide icon. */
export function DetailAction({ title, onPress, kind, icon, testID }: ActionProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.action,
        kind === 'filled' ? styles.filled : null,
        kind === 'outlined' ? styles.outlined : null,
      ]}
      testID={testID}
    >
      {icon ? <Image source={Images[icon]} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={[styles.actionText, kind === 'filled' ? styles.filledText : null]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** While the payment can still be made: refresh; after it expired: back. */
export function RefreshOrBack({
  expiry,
  onRefresh,
  onBack,
}: {
  expiry: PaymentExpiry;
  onRefresh: () => void;
  onBack: () => void;
}) {
  return (expiry.remainingSeconds ?? 0) > 0 ? (
    <DetailAction
      title={PaymentDetailTexts.refresh}
      onPress={onRefresh}
      kind="outlined"
      icon="icRefresh"
      testID="payment-refresh"
    />
  ) : (
    <DetailAction
      title={PaymentDetailTexts.back}
      onPress={onBack}
      kind="outlined"
      testID="payment-back"
    />
  );
}

export const detailStyles = StyleSheet.create({
  scroll: { paddingHorizontal: Spacing.larger, paddingTop: Spacing.larger },
  end: { height: 50 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.larger },
  invalid: {
    fontFamily: FontFamilies.semiBold,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
  },
  heading: {
    fontFamily: FontFamilies.bold,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
    marginTop: Spacing.larger,
    marginBottom: Spacing.base,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGray3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.medium,
  },
  labelBox: { flexShrink: 1, paddingRight: Spacing.base },
  label: { fontFamily: FontFamilies.regular, fontSize: FontSizes.medium, color: Colors.lightGray2 },
  caption: {
    fontFamily: FontFamilies.regular,
    fontStyle: 'italic',
    fontSize: FontSizes.small,
    color: Colors.lightGray,
  },
  valueBox: { flexShrink: 1, alignItems: 'flex-end' },
  value: {
    fontFamily: FontFamilies.semiBold,
    fontSize: FontSizes.medium,
    color: Colors.colorBlack,
    textAlign: 'right',
    letterSpacing: 0,
  },
  timeLeft: { color: Colors.primary, letterSpacing: 2 },
  copy: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON, height: ICON, marginHorizontal: Spacing.small },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginTop: Spacing.medium,
    borderRadius: Radii.small,
    paddingHorizontal: Spacing.medium,
  },
  filled: { backgroundColor: Colors.primary },
  outlined: { borderWidth: 1, borderColor: Colors.primary },
  actionText: {
    fontFamily: FontFamilies.semiBold,
    fontSize: FontSizes.base,
    color: Colors.primary,
  },
  filledText: { color: Colors.white },
});
