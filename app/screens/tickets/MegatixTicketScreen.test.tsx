import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { envelope, page, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { PlaceholderScreen } from '../../../test/placeholderScreen';
import { completedMegatixFixture, openMegatixFixture } from '../../../test/ticketFixtures';
import { UiStrings } from '../../config/UiStrings';
import { renderNavigator } from '../../navigation/testing';
import MegatixTicketScreen from './MegatixTicketScreen';

const server = setupFakeFetch();
const back = fakeHardwareBack();

const Probe = PlaceholderScreen;

const screens = {
  MegatixTicketScreen,
  MegatixTicketDetailScreen: Probe,
  PaymentMegatixDetailScreen: Probe,
  NotificationScreen: Probe,
};

const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ...completedMegatixFixture, id: from + i }));

const pagesAsked = () => server.requestsTo('megatix/orders/').map((request) => request.query);

async function scrollToEnd() {
  await fireEvent.scroll(screen.getByTestId('megatix-orders'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 9000 },
      contentSize: { width: 400, height: 10000 },
      layoutMeasurement: { width: 400, height: 1000 },
    },
  });
}

const names = (stack: { name: string }[]) => stack.map((route) => route.name);

describe('MegatixTicketScreen', () => {
  test.each([
    ['a full page of 20', 20, ['1', '2']],
    ['a page of 19', 19, ['1']],
  ])('%s: asks for page 2 at the end only after a full page', async (_, count, expected) => {
    server.on('megatix/orders/', (request) =>
      envelope(page(request.query.page === '1' ? orders(1, count) : [])),
    );
    await renderNavigator(screens, [{ name: 'MegatixTicketScreen' }]);
    expect(await screen.findByTestId('megatix-order-1')).toBeOnTheScreen();
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked().map((query) => query.page)).toEqual(expected));
    await scrollToEnd();
    await new Promise((done) => setTimeout(done, 0));
    expect(pagesAsked().map((query) => query.page)).toEqual(expected);
    // Only the page number is sent.
    expect(pagesAsked()[0]).toEqual({ page: '1' });
    expect(screen.getByText('My Tickets')).toBeOnTheScreen();
  });

  test('a failed page ends the paging; the orders shown stay', async () => {
    server.on('megatix/orders/', [
      envelope(page(orders(1, 20))),
      { networkError: true },
      envelope(page(orders(21, 20))),
    ]);
    await renderNavigator(screens, [{ name: 'MegatixTicketScreen' }]);
    await screen.findByTestId('megatix-order-1');
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    await scrollToEnd();
    await new Promise((done) => setTimeout(done, 0));
    expect(pagesAsked()).toHaveLength(2);
    expect(screen.getByTestId('megatix-order-1')).toBeOnTheScreen();
  });

  test('an empty first page shows "Anda belum memiliki tiket Pertandingan"', async () => {
    server.on('megatix/orders/', envelope(page([])));
    await renderNavigator(screens, [{ name: 'MegatixTicketScreen' }]);
    expect(await screen.findByText('Anda belum memiliki tiket Pertandingan')).toBeOnTheScreen();
  });

  test.each<[string, FakeAnswer, string]>([
    ['an answer without a page', envelope(null), UiStrings.checkConnection],
    ['a refusal', envelope(null, { status: 500, message: 'Server error' }), 'Server error'],
    ['no answer', { networkError: true }, UiStrings.checkConnection],
  ])('%s shows the reason and "Try Again", never "no tickets"', async (_, answer, reason) => {
    server.on('megatix/orders/', [answer, envelope(page([completedMegatixFixture]))]);
    await renderNavigator(screens, [{ name: 'MegatixTicketScreen' }]);
    expect(await screen.findByText(reason)).toBeOnTheScreen();
    expect(screen.queryByText('Anda belum memiliki tiket Pertandingan')).toBeNull();
    await fireEvent.press(screen.getByText(UiStrings.tryAgain));
    expect(await screen.findByTestId('megatix-order-88001')).toBeOnTheScreen();
  });

  test('a row opens its detail; an open order also offers its payment', async () => {
    server.on('megatix/orders/', envelope(page([completedMegatixFixture, openMegatixFixture])));
    const nav = await renderNavigator(screens, [{ name: 'MegatixTicketScreen' }]);
    await fireEvent.press(await screen.findByTestId('megatix-order-88001'));
    await waitFor(() =>
      expect(nav.stack().at(-1)).toMatchObject({
        name: 'MegatixTicketDetailScreen',
        params: { orderId: 88001 },
      }),
    );
    await fireEvent.press(screen.getByText('at MegatixTicketDetailScreen'));
    await nav.settle();
    await fireEvent.press(await screen.findByText('LANJUT KE PEMBAYARAN'));
    await waitFor(() =>
      expect(nav.stack().at(-1)).toMatchObject({
        name: 'PaymentMegatixDetailScreen',
        key: 'PaymentMegatixDetailScreen',
        params: { order: { id: 88002 } },
      }),
    );
  });

  test('a back key no route bears: the arrow and the back button return home', async () => {
    server.on('megatix/orders/', envelope(page([completedMegatixFixture])));
    const nav = await renderNavigator(screens, [
      { name: 'NotificationScreen' },
      { name: 'MegatixTicketScreen', params: { backKey: 'MatchTicketScreen' } },
    ]);
    await screen.findByTestId('megatix-order-88001');
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    await waitFor(async () => {
      await nav.settle();
      expect(names(nav.stack())).toEqual(['HomeScreen']);
    });
  });

  test('focused five times, then closed, it leaves no back handler; the button goes home', async () => {
    server.on('megatix/orders/', envelope(page([completedMegatixFixture])));
    const nav = await renderNavigator(screens, [
      { name: 'NotificationScreen' },
      { name: 'MegatixTicketScreen', params: { backKey: 'MatchTicketScreen' } },
    ]);
    // The navigator holds a handler of its own.
    let navigatorsOwn = -1;
    for (let i = 0; i < 5; i += 1) {
      await fireEvent.press(await screen.findByTestId('megatix-order-88001'));
      await nav.settle();
      // The detail on top has the button to itself.
      if (navigatorsOwn < 0) navigatorsOwn = back.count();
      expect(back.count()).toBe(navigatorsOwn);
      await fireEvent.press(await screen.findByText('at MegatixTicketDetailScreen'));
      await nav.settle();
      await waitFor(() => expect(back.count()).toBe(navigatorsOwn + 1));
    }
    await act(async () => {
      expect(back.press()).toBe(true);
    });
    await waitFor(async () => {
      await nav.settle();
      expect(names(nav.stack())).toEqual(['HomeScreen']);
    });
    expect(back.count()).toBe(navigatorsOwn);
  });
});
