import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '../../config/Images';
import { openRoute, type AppNavigation } from '../../navigation';
import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { offerFixture, routesOpened } from '../../../test/homeFixtures';
import { ExclusiveOffersSection } from './ExclusiveOffersSection';

jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  openRoute: jest.fn(),
}));

const server = setupFakeFetch();
const navigation = {} as AppNavigation;

beforeEach(() => jest.mocked(openRoute).mockClear());

async function showStrip(answer: Parameters<typeof server.on>[1]) {
  server.on('rewards/', answer);
  const view = await render(<ExclusiveOffersSection navigation={navigation} />);
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
  return view;
}

const cards = () => screen.queryAllByTestId(/^promo-card-/).map((c) => c.props.testID);
const margins = (id: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`promo-card-${id}`).props.style);
  return { left: style.marginLeft, right: style.marginRight };
};

describe('the exclusive-offers strip', () => {
  test('asks for the featured offers and ends with the see-all card', async () => {
    await showStrip(envelope(page([1, 2, 3].map((id) => offerFixture(id)))));
    expect(server.last('rewards/')?.query).toEqual({ is_featured: '1', per_page: '10' });
    expect(screen.getByText('EXCLUSIVE OFFERS')).toBeTruthy();
    expect(cards()).toEqual(['promo-card-1', 'promo-card-2', 'promo-card-3', 'promo-card-0']);
    expect(screen.getAllByText('REDEEM NOW')).toHaveLength(3);
    expect(screen.getByText(/SEE ALL/)).toBeTruthy();
    expect(margins(1)).toEqual({ left: 16, right: undefined });
    expect(margins(2)).toEqual({ left: undefined, right: undefined });
    expect(margins(0)).toEqual({ left: undefined, right: 16 });
  });

  test('ten featured offers give eleven cards', async () => {
    await showStrip(envelope(page(Array.from({ length: 10 }, (_, i) => offerFixture(i + 1)))));
    await waitFor(() => expect(cards()).toHaveLength(11));
    expect(cards()[10]).toBe('promo-card-0');
  });

  test.each([
    ['no featured offer', envelope(page([]))],
    ['an answer without a list', envelope(null)],
    ['no answer', { networkError: true as const }],
  ])('%s: nothing after the loading indicator, no heading', async (_, answer) => {
    const view = await showStrip(answer);
    expect(view.toJSON()).toBeNull();
  });

  test('an offer without a banner shows the built-in picture under its label', async () => {
    await showStrip(envelope(page([offerFixture(4, ''), { id: 5 }])));
    const pictures = [4, 5].map((id) => screen.getByTestId(`promo-picture-${id}`).props.source);
    expect(pictures).toEqual([Images.icBanner3, Images.icBanner3]);
  });

  test('an offer opens its detail as a new route, the see-all card the catalogue', async () => {
    await showStrip(envelope(page([offerFixture(7)])));
    await fireEvent.press(screen.getByTestId('promo-card-7'));
    await fireEvent.press(screen.getByTestId('promo-card-0'));
    expect(routesOpened(openRoute)).toEqual([
      { name: 'RewardDetailScreen', params: { rewardId: 7 } },
      { name: 'RewardsScreen' },
    ]);
  });
});
