import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { profileFixture } from '../../../test/accountFixtures';
import { envelope, page, setupFakeFetch, type FakeResponder } from '../../../test/fakeFetch';
import { matchFixture, paidOrderFixture } from '../../../test/ticketFixtures';
import { UiStrings } from '../../config/UiStrings';
import { AppStorage } from '../../core/AppStorage';
import { renderNavigator, type NavigatorHarness } from '../../navigation/testing';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { toastDouble } from '../../platform/toast/double';
import MatchTicketRedeemScreen, { RedeemTexts } from './MatchTicketRedeemScreen';

const server = setupFakeFetch();

const Stub = () => null;
const screens = {
  MatchTicketRedeemScreen,
  PaymentSuccessScreen: Stub,
  TicketDetailScreen: Stub,
  LoginScreen: Stub,
};

const tickets = [{ id_ticket: 51, ticket_type: 'Voucher', price: 0, qty: 1 }];
const earlier = { ...paidOrderFixture, id: 6001 };
const issued = { ...paidOrderFixture, id: 7001, sponsorship: true, payment_method: 'VOUCHER' };
const usedText = 'Kode voucher tidak valid atau sudah digunakan';
const used = envelope(null, { status: 422, message: usedText });
const cut: FakeResponder = { networkError: true };

const names = (nav: NavigatorHarness) => nav.stack().map((r) => r.name);
const keys = () =>
  server.requestsTo('POST match/book-ticket').map((r) => r.headers['Idempotency-Key']);

async function openRedeem() {
  const nav = await renderNavigator(screens, [
    {
      name: 'MatchTicketRedeemScreen',
      key: 'RedeemCoupon',
      params: { match: matchFixture, tickets },
    },
  ]);
  await screen.findByTestId('redeem-code');
  return nav;
}

async function redeem(code = 'VELTORA-GRATIS') {
  await fireEvent.changeText(screen.getByTestId('redeem-code'), code);
  await fireEvent.press(screen.getByTestId('redeem-validate'));
}

beforeEach(() => {
  toastDouble.reset();
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
  server.on('profile', envelope(profileFixture));
  server.on('settings', envelope(page([{ name: 'peduli-lindungi', value: '0' }])));
  server.on('match/101/tickets', envelope([earlier]));
});

describe('MatchTicketRedeemScreen verdicts', () => {
  test('an accepted code opens the success screen with the order', async () => {
    const nav = await openRedeem();
    server.on('POST match/book-ticket', envelope(issued));
    await redeem();
    await waitFor(() => expect(names(nav).at(-1)).toBe('PaymentSuccessScreen'));
    expect(nav.stack().at(-1)?.params).toMatchObject({ order: { id: 7001 } });
    expect(keys()[0]).toMatch(/^[0-9a-f]{32}$/);
  });

  const before = envelope([earlier]);
  const after = envelope([earlier, issued]);

  // Each row: the answers to the redemption and, in turn, to the reads of the user's orders
  // (the first read is the one before the first redemption).
  test.each([
    ['no answer, the voucher order issued', [cut], [before, after], 'ticket', []],
    ['no answer, nothing issued', [cut], [before, before], 'stay', [UiStrings.couponNotValid]],
    ['no answer, the orders unread', [cut], [before, cut], 'unknown', []],
    [
      '"code used" after a lost answer, the voucher order issued',
      [cut, used],
      [before, before, after],
      'ticket',
      [UiStrings.couponNotValid],
    ],
    ['a plain refusal', [used], [before], 'stay', [usedText]],
  ] as const)('%s', async (_name, answers, orders, verdict, toasts) => {
    const nav = await openRedeem();
    server.on('POST match/book-ticket', [...answers]);
    server.on('match/101/tickets', [...orders]);
    const settled = () =>
      names(nav).at(-1) !== 'MatchTicketRedeemScreen' ||
      screen.queryByTestId('redeem-validate') !== null;
    for (let sent = 1; sent <= answers.length; sent += 1) {
      await redeem();
      await waitFor(() => expect(keys()).toHaveLength(sent));
      await waitFor(() => expect(settled()).toBe(true));
    }
    expect(toastDouble.shown).toEqual(toasts);
    // The same code again is the same redemption: its key is kept.
    expect(new Set(keys()).size).toBe(1);
    if (verdict === 'ticket') {
      await waitFor(() => expect(names(nav).at(-1)).toBe('TicketDetailScreen'));
      expect(nav.stack().at(-1)).toMatchObject({ key: '7001', params: { orderId: 7001 } });
      return;
    }
    expect(names(nav).at(-1)).toBe('MatchTicketRedeemScreen');
    expect(screen.queryByTestId('redeem-status-unknown') !== null).toBe(verdict === 'unknown');
  });

  test('unknown: checking sends the same redemption again, whose answer decides', async () => {
    const nav = await openRedeem();
    server.on('POST match/book-ticket', [cut, envelope(issued)]);
    server.on('match/101/tickets', [before, cut]);
    await redeem();
    await screen.findByTestId('redeem-status-unknown');
    await fireEvent.press(screen.getByText(RedeemTexts.checkStatus));
    await waitFor(() => expect(names(nav).at(-1)).toBe('PaymentSuccessScreen'));
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).toBe(keys()[0]);
  });

  test('another code is another redemption with a key of its own', async () => {
    await openRedeem();
    server.on('POST match/book-ticket', [cut, used]);
    server.on('match/101/tickets', [before, before, before]);
    await redeem('FIRST');
    await waitFor(() => expect(toastDouble.shown).toEqual([UiStrings.couponNotValid]));
    await redeem('SECOND');
    await waitFor(() => expect(keys()).toHaveLength(2));
    expect(keys()[1]).not.toBe(keys()[0]);
  });
});
