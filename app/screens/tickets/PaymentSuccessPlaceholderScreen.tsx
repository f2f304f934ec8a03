import type { ScreenProps } from '../../navigation';
import { PaymentPlaceholder } from './PaymentPlaceholderScreen';

/** Stands in for the payment success screen: shows the order a voucher obtained. */
export default function PaymentSuccessPlaceholderScreen({
  navigation,
  route,
}: ScreenProps<'PaymentSuccessScreen'>) {
  return <PaymentPlaceholder navigation={navigation} params={route.params} success />;
}
