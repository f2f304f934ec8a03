import { fireEvent, render, screen } from '@testing-library/react-native';

import { openRoute, type AppNavigation } from '../../navigation';
import { matchFixture, routesOpened } from '../../../test/homeFixtures';
import { readMatch } from '../../core/records/Match';
import { MatchCarouselCard } from './MatchCarouselCard';

jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  openRoute: jest.fn(),
}));

const navigation = {} as AppNavigation;

async function showCard(overrides: Record<string, unknown>) {
  const match = readMatch(matchFixture(overrides));
  if (!match) throw new Error('fixture is not a match');
  await render(<MatchCarouselCard match={match} navigation={navigation} />);
  return match;
}

beforeEach(() => jest.mocked(openRoute).mockClear());

describe('the fixtures carousel card', () => {
  test('shows the competition in capitals, the date, both clubs and "VS" before kick-off', async () => {
    await showCard({});
    expect(screen.getByText('LIGA NUSANTARA')).toBeTruthy();
    expect(screen.getByText('Saturday | 6 Feb 2027')).toBeTruthy();
    expect(screen.getByText('Veltora FC')).toBeTruthy();
    expect(screen.getByText('Harbour City')).toBeTruthy();
    expect(screen.getByText('VS')).toBeTruthy();
  });

  test.each([
    ['Schedule', false, 'VS', null],
    ['Schedule', true, 'VS', 'BELI TIKET >'],
    ['Playing', true, '2 - 1', null],
    ['Postponed', false, '2 - 1', null],
    ['Suspended', false, '2 - 1', null],
    ['Finished', false, '2 - 1', 'RECAP >'],
  ])(
    '%s with ticket_enabled %p shows %p and button %p',
    async (status, tickets, centre, button) => {
      await showCard({ status, ticket_enabled: tickets });
      expect(screen.getByText(centre)).toBeTruthy();
      expect(screen.queryAllByRole('button')).toHaveLength(button ? 1 : 0);
      if (button) expect(screen.getByText(button)).toBeTruthy();
    },
  );

  test('"BELI TIKET >" opens the ticket hub under its fixed key with this match', async () => {
    const match = await showCard({ status: 'Schedule', ticket_enabled: true });
    await fireEvent.press(screen.getByText('BELI TIKET >'));
    expect(routesOpened(openRoute)).toEqual([
      { name: 'MatchTicketScreen', params: { match }, key: 'MatchTicketScreen' },
    ]);
  });

  test('"RECAP >" opens the report under the match id, with the whole record', async () => {
    await showCard({ id: 100, status: 'Finished', venue: 'Stadion Veltora' });
    await fireEvent.press(screen.getByText('RECAP >'));
    const [opened] = routesOpened(openRoute);
    expect(opened).toMatchObject({ name: 'MatchResultScreen', key: 100 });
    expect(opened.params).toMatchObject({ match: { id: 100, venue: 'Stadion Veltora' } });
  });

  test('a record with missing parts still draws', async () => {
    await showCard({ competition: null, club_infos: 'none', home_club: null, start_at: 'soon' });
    expect(screen.getByText('VS')).toBeTruthy();
  });
});
