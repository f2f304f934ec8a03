import { AppUtils } from '../../core/AppUtils';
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

const HTML_ESCAPES: Readonly<Record<string, string>> = Object.freeze({
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
});

/** A value from an answer as HTML text: it can add no markup to the page it is put into. */
export function escapeHtmlText(value: string): string {
  return value.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

/** `html` with its first `placeholder` replaced; a value's "$&" or "$1" stay as they are. */
function replaceFirst(html: string, placeholder: string, value: string): string {
  const at = html.indexOf(placeholder);
  return at < 0 ? html : html.slice(0, at) + value + html.slice(at + placeholder.length);
}

const VA_NUMBER = '$VANUMBER$';
const GRAND_TOTAL = '$GRANDTOTAL$';

/**
 * The method's instructions for one order: the first "$VANUMBER$" becomes the number to pay to,
 * then the first "$GRANDTOTAL$" of the template's own text the grouped total (digits only). Both
 * values are escaped, so an answer's value adds no markup.
 */
export function howToPayHtml(
  method: Pick<PaymentMethod, 'how_to_pay'>,
  order: { payment_description?: string; grand_total?: number },
): string {
  const template = method.how_to_pay ?? '';
  const total = escapeHtmlText(AppUtils.numberWithCommas(order.grand_total ?? 0));
  const at = template.indexOf(VA_NUMBER);
  if (at < 0) return replaceFirst(template, GRAND_TOTAL, total);
  const number = escapeHtmlText(order.payment_description ?? '');
  const head = template.slice(0, at);
  const tail = template.slice(at + VA_NUMBER.length);
  // The total never lands inside the inserted number, whatever that holds.
  return head.includes(GRAND_TOTAL)
    ? replaceFirst(head, GRAND_TOTAL, total) + number + tail
    : head + number + replaceFirst(tail, GRAND_TOTAL, total);
}
