import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppNavigation } from '../../navigation';
import { renderNavigator } from '../../navigation/testing';
import { toastDouble } from '../../platform/toast/double';
import { envelope, page, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { finishAnimationsAtOnce } from '../../../test/homeFixtures';
import { TeamTab } from './TeamTab';

const server = setupFakeFetch();

const LEAGUE = {
  id: 11,
  name: 'Liga Nusantara',
  is_table: 1,
  last_standings: '5,3,1',
  matches: 7,
  wins: 4,
  draws: 2,
  loses: 1,
  goals: 13,
  conceded_goals: 7,
};
const CUP = { id: 12, name: 'Piala Kepulauan', is_table: 0, last_standings: '', matches: 2 };
const season = (competitions: unknown[]) => envelope(page([{ id: 2, competitions }]));
const leader = (id: number, title: string, value: number, max: number) => ({
  id,
  title,
  value,
  max_value: max,
  player: { name: `Leader ${id}`, photo_profile_small: '' },
});
const clubPlayer = (id: number, code: string, name: string) => ({
  id,
  player: { id: id + 100, name, position_code: code, shirt_number: id },
});

function Stub({ route }: { route: { params?: object } }) {
  return <Text testID="opened">{JSON.stringify(route.params)}</Text>;
}

async function showTab() {
  const nav = await renderNavigator({
    HomeScreen: ({ navigation }: { navigation: AppNavigation }) => (
      <TeamTab navigation={navigation} />
    ),
    PlayerDetailScreen: Stub,
    OfficialDetailScreen: Stub,
  });
  await act(async () => {});
  return nav;
}

/** An answer that waits until `release` is called. */
function held(answer: FakeAnswer) {
  let release = () => {};
  const wait = new Promise<void>((resolve) => (release = resolve));
  return { responder: async () => (await wait, answer), release: () => release() };
}

beforeEach(() => {
  finishAnimationsAtOnce();
  server.on('seasons', season([LEAGUE, CUP]));
  server.on(
    'primary-club-players',
    envelope(
      page([
        clubPlayer(1, 'GK', 'Arif'),
        { id: 2, player: null },
        clubPlayer(3, 'CMF', 'Gilang'),
        clubPlayer(4, 'XX', 'Kevin'),
      ]),
    ),
  );
  server.on('club-segmented-statistics', (request) =>
    envelope(
      page(
        request.query.filter_competition_id === '11'
          ? [leader(1, 'Goals', 5, 10), leader(2, 'Clean sheets', 3, 0)]
          : [leader(3, 'Assists', 2, 4)],
      ),
    ),
  );
});

describe('the first team scene', () => {
  it('shows the default season first competition, its chart, leaders and squad groups', async () => {
    await showTab();
    expect(server.last('seasons')?.query).toMatchObject({ filter_is_default: '1', page: '1' });
    expect(server.last('primary-club-players')?.query).toMatchObject({
      type: 'primary',
      per_page: '50',
    });
    expect(screen.getByTestId('team-competition')).toHaveTextContent('Liga Nusantara');
    expect(screen.getByText('STANDINGS')).toBeTruthy();
    expect(screen.getByTestId('competition-figures')).toHaveTextContent(/7 MATCH.*DIFFERENCE/);
    expect(screen.getAllByTestId('leader-row')).toHaveLength(2);
    // The leader with a maximum of 0 draws an empty track.
    expect(screen.getAllByTestId('leader-bar')).toHaveLength(1);
    expect(screen.getByText('GOALKEEPERS')).toBeTruthy();
    expect(screen.getByText('MIDFIELDERS')).toBeTruthy();
    expect(screen.getByText('FORWARDS')).toBeTruthy();
    expect(screen.queryByText('DEFENDERS')).toBeNull();
    expect(screen.getAllByTestId('player-card')).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('standing-point-2'));
    expect(toastDouble.shown).toContain('Standing 1');
  });

  it('a card opens the player page under the player id with the player record', async () => {
    const nav = await showTab();
    await fireEvent.press(screen.getAllByTestId('player-card')[0]!);
    await nav.settle();
    const top = nav.stack().at(-1);
    expect(top).toMatchObject({ name: 'PlayerDetailScreen', key: '101' });
    expect(top?.params).toEqual({ player: expect.objectContaining({ id: 101, name: 'Arif' }) });
  });

  it('applies only the leaders of the competition shown when an earlier answer comes late', async () => {
    const late = held(envelope(page([leader(9, 'Late', 1, 2)])));
    server.once('club-segmented-statistics', late.responder);
    await showTab();
    expect(screen.queryAllByTestId('leader-row')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('team-competition'));
    await fireEvent.press(within(screen.getByTestId('picker-modal')).getByText('Piala Kepulauan'));
    expect(screen.getByText('ASSISTS')).toBeTruthy();
    expect(screen.queryByText('STANDINGS')).toBeNull();
    await act(async () => late.release());
    expect(screen.queryByText('LATE')).toBeNull();
    expect(screen.getAllByTestId('leader-row')).toHaveLength(1);
  });

  it('without a competition the leaders area does not spin', async () => {
    server.on('seasons', season([]));
    await showTab();
    expect(screen.queryByTestId('team-competition')).toBeNull();
    expect(screen.getByTestId('first-team')).not.toHaveTextContent(/Loading/);
    expect(server.requestsTo('club-segmented-statistics')).toHaveLength(0);
  });
});

describe('the officials and youth pages', () => {
  const positions = [
    { id: 1, name: 'Head Coach', officials: [{ id: 7, name: 'Erwin Syah' }] },
    { id: 2, name: 'Doctor', officials: [] },
    { id: 3, name: 'Hidden' },
  ];

  it('a failed first page offers a retry; groups and an official page follow', async () => {
    server.once('official-positions', { networkError: true });
    server.on('official-positions', envelope(page(positions)));
    const nav = await showTab();
    await fireEvent.press(screen.getByTestId('team-second'));
    await act(async () => {});
    await fireEvent.press(screen.getByText('Try Again'));
    await act(async () => {});
    expect(server.requestsTo('official-positions').map((r) => r.query.page)).toEqual(['1', '1']);
    expect(screen.getByText('HEAD COACH')).toBeTruthy();
    expect(screen.getByText('DOCTOR')).toBeTruthy();
    expect(screen.queryByText('HIDDEN')).toBeNull();
    await fireEvent.press(screen.getByTestId('official-card'));
    await nav.settle();
    expect(nav.stack().at(-1)).toMatchObject({ name: 'OfficialDetailScreen', key: '7' });
  });

  it.each([
    ['an empty page', envelope(page([])), false],
    ['an answer without data', envelope({ total: 0 }), false],
    ['no answer', { networkError: true as const }, true],
    ['a refusal', envelope(null, { status: 500, message: 'Down' }), true],
  ])('%s: the failure text only when the officials were not had', async (_, first, failed) => {
    server.on('official-positions', first);
    await showTab();
    await fireEvent.press(screen.getByTestId('team-second'));
    await act(async () => {});
    expect(screen.queryByText('The officials could not be loaded.') !== null).toBe(failed);
    expect(screen.queryByText('Try Again') !== null).toBe(failed);
    expect(screen.queryByTestId('officials-empty') !== null).toBe(!failed);
  });

  it('the youth page asks once and keeps its squad across page switches', async () => {
    await showTab();
    await fireEvent.press(screen.getByTestId('team-third'));
    await act(async () => {});
    expect(server.last('primary-club-players')?.query.type).toBe('youth');
    await fireEvent.press(screen.getByTestId('team-first'));
    await fireEvent.press(screen.getByTestId('team-third'));
    expect(server.requestsTo('primary-club-players')).toHaveLength(2);
    expect(within(screen.getByTestId('squad-youth')).getByText('GOALKEEPERS')).toBeTruthy();
  });
});
