import { readWholeRecord } from '../../core/records/record';
import { asId, asString } from '../../core/read';
import { withId } from '../../core/records/TicketOrder';

/** One method of the payment gateway. */
export interface PaymentMethod {
  id: number;
  title?: string;
  description?: string;
  /** Address of the method's one picture. */
  attachment_list?: string;
  /** HTML of the method's terms. */
  terms?: string;
  /** "gopay", "shopee" and "shopeepay" are e-wallets; any other prefix is a transfer. */
  prefix?: string;
  /** HTML instructions with "$VANUMBER$" and "$GRANDTOTAL$". */
  how_to_pay?: string;
}

/** The prefixes of the e-wallet methods, paid through the order's payment pages. */
export const E_WALLET_PREFIXES: readonly string[] = Object.freeze(['gopay', 'shopee', 'shopeepay']);

export function readPaymentMethod(value: unknown): PaymentMethod | undefined {
  return withId(
    readWholeRecord<Partial<PaymentMethod>>(value, {
      id: asId,
      title: asString,
      description: asString,
      attachment_list: asString,
      terms: asString,
      prefix: asString,
      how_to_pay: asString,
    }),
  );
}

export function isEWalletMethod(method: Pick<PaymentMethod, 'prefix'>): boolean {
  return typeof method.prefix === 'string' && E_WALLET_PREFIXES.includes(method.prefix);
}
