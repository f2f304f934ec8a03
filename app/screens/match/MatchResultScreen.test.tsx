import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { clubFixture, HARBOUR, VELTORA } from '../../../test/scheduleFixtures';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import MatchResultScreen from './MatchResultScreen';

const server = setupFakeFetch();

const MATCH = {
  id: 7,
  status: 'Finished',
  start_at: '2026-03-05 19:00:00',
  competition: { id: 11, name: 'Liga Nusantara' },
  club_infos: [{ club: VELTORA }, { club: HARBOUR }],
  home_club: { score: 2 },
  away_club: { score: 1 },
};

const player = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  is_primary: 1,
  shirt_number: String(id),
  player_name: `PLAYER NUMBER ${id}`,
  yellow_card: 0,
  red_card: 0,
  substitute_name: '',
  substitute_minute: '',
  ...fields,
});

const lineup = (club: object, subsFrom: number, count: number) => ({
  club,
  lineups: Array.from({ length: count }, (_, i) =>
    player(i + 1, { is_primary: i + 1 < subsFrom ? 1 : 0 }),
  ),
});

const event = (
  id: number,
  code: string,
  side: string,
  name: string,
  minute: string | number,
  fields: Record<string, unknown> = {},
) => ({
  id,
  event_description: code,
  club_type: side,
  player_name: name,
  time_in_minute: minute,
  ...fields,
});

async function openMatch(params: Record<string, unknown> | undefined) {
  const harness = await renderNavigator({ MatchResultScreen }, [
    { name: 'MatchResultScreen', params, key: 7 },
  ]);
  await act(async () => {});
  return harness;
}

const matchNews = () => server.requestsTo('news/').filter((r) => r.query.match_id !== undefined);
const tab = (key: string) => screen.getByTestId(`match-centre-tab-${key}`);
const selected = (key: string) => tab(key).props.accessibilityState?.selected;

beforeEach(() => {
  analyticsDouble.reset();
  server.on('news/', envelope(page([])));
  server.on('match/7/lineup', envelope([]));
  server.on('match/7/highlight', envelope([]));
  server.on('match/7/statistic', envelope([]));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the screen', () => {
  test('without a match: the empty picture and a back arrow that closes the screen', async () => {
    const harness = await openMatch(undefined);
    expect(await screen.findByTestId('match-centre-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('match-centre-header')).toBeNull();
    await fireEvent.press(screen.getByTestId('match-centre-back'));
    await harness.settle();
    expect(harness.stack().map((r) => r.name)).toEqual(['HomeScreen']);
    expect(server.requests.filter((r) => r.path.startsWith('match/7/'))).toHaveLength(0);
  });

  test('the header reads the record; missing names and scores show "-"', async () => {
    await openMatch({ match: MATCH });
    const header = within(screen.getByTestId('match-centre-header'));
    expect(header.getByText('LIGA NUSANTARA')).toBeOnTheScreen();
    expect(header.getByText('Thursday | 5 Mar')).toBeOnTheScreen();
    expect(header.getByText('Veltora FC')).toBeOnTheScreen();
    expect(header.getByText('2 - 1')).toBeOnTheScreen();
    expect(analyticsDouble.screens).toContainEqual({
      name: 'MatchResultScreen',
      screenClass: 'MatchResultScreen',
    });
    expect(selected('first')).toBe(true);
  });

  test('a record with fewer clubs, no names and no scores still draws its header', async () => {
    await openMatch({ match: { id: 7, club_infos: [{ club: { id: 3 } }], home_club: null } });
    const header = within(screen.getByTestId('match-centre-header'));
    expect(header.getByText('- - -')).toBeOnTheScreen();
    expect(header.getAllByText('-')).toHaveLength(2);
  });

  test('live: "Match" is chosen 300 ms after opening, over a page chosen meanwhile', async () => {
    jest.useFakeTimers();
    await openMatch({ match: MATCH, live: true });
    expect(selected('first')).toBe(true);
    await fireEvent.press(tab('second'));
    expect(selected('second')).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(selected('third')).toBe(true);
    expect(server.requestsTo('match/7/highlight')).toHaveLength(1);
  });

  test('not live: "News" stays; its one request goes out after a second', async () => {
    jest.useFakeTimers();
    await openMatch({ match: MATCH });
    expect(matchNews()).toHaveLength(0);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    jest.useRealTimers();
    expect(await screen.findByTestId('match-centre-empty')).toBeOnTheScreen();
    expect(matchNews().map((r) => r.query)).toEqual([{ match_id: '7', page: '1', per_page: '10' }]);
    expect(selected('first')).toBe(true);
  });
});

describe('the pages', () => {
  test('match news shows only the first article, with its body', async () => {
    server.on(
      'news/',
      envelope(
        page([
          {
            id: 1,
            title: 'Three points at home',
            created_at: '2026-03-06 10:00:00',
            content: '<p>What a night.</p>',
          },
          { id: 2, title: 'Another story' },
        ]),
      ),
    );
    await openMatch({ match: MATCH });
    expect(
      await screen.findByText('Three points at home', {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText('6 Mar')).toBeOnTheScreen();
    expect(screen.getByText('What a night.')).toBeOnTheScreen();
    expect(screen.queryByText('Another story')).toBeNull();
  });

  test('line-ups: club head, one substitutes heading, cards and the substitution line', async () => {
    const home = lineup(VELTORA, 4, 6);
    home.lineups[2] = player(3, {
      yellow_card: 2,
      red_card: 1,
      substitute_name: 'NEW MAN',
      substitute_minute: '70',
    });
    server.on('match/7/lineup', envelope([home, lineup(HARBOUR, 1, 3)]));
    await openMatch({ match: MATCH });
    await fireEvent.press(tab('second'));
    const first = within(await screen.findByTestId('lineup-list-first'));
    expect(first.getAllByText('Veltora FC')).toHaveLength(1);
    expect(first.getAllByText('STARTING ELEVEN')).toHaveLength(1);
    expect(first.getAllByText('SUBSTITUTES')).toHaveLength(1);
    expect(first.getByText('Player Number 1')).toBeOnTheScreen();
    expect(first.getByText("New Man 70'")).toBeOnTheScreen();
    const row = within(first.getByTestId('lineup-row-3'));
    expect(row.getAllByTestId('lineup-card-yellow')).toHaveLength(2);
    expect(row.getAllByTestId('lineup-card-red')).toHaveLength(1);
    expect(within(first.getByTestId('lineup-row-4')).queryByTestId(/lineup-card/)).toBeNull();
    // The away list begins with a substitute: its heading, then the club head.
    await fireEvent.press(screen.getByTestId('lineup-club-second'));
    const second = within(await screen.findByTestId('lineup-list-second'));
    expect(second.getByText('Substitutes')).toBeOnTheScreen();
    expect(second.getByText('Harbour City')).toBeOnTheScreen();
    expect(server.requestsTo('match/7/lineup')).toHaveLength(1);
  });

  test.each([
    ['one club only', [lineup(VELTORA, 12, 14)]],
    ['a club without players', [lineup(VELTORA, 12, 14), { club: HARBOUR, lineups: [] }]],
    ['no list', null],
  ])('line-ups with %s show the empty picture', async (_name, answer) => {
    server.on('match/7/lineup', envelope(answer));
    await openMatch({ match: MATCH });
    await fireEvent.press(tab('second'));
    expect(
      await within(screen.getByTestId('match-centre-page-second')).findByTestId(
        'match-centre-empty',
      ),
    ).toBeOnTheScreen();
  });

  test('events: sides, minutes, "-" on the right only, a substitution named as text', async () => {
    server.on(
      'match/7/highlight',
      envelope([
        event(1, 'goal', 'home', 'IRFAN HAKIM', '12'),
        event(2, 'yellow_card', 'away', 'MARCO SILVA', 30),
        event(3, 'own_goal', 'home', 'EKO', '44'),
        event(4, 'substitution', 'home', '<b>OLD</b> MAN', '70', {
          support_player_name: 'NEW MAN',
        }),
      ]),
    );
    await openMatch({ match: MATCH });
    await fireEvent.press(tab('third'));
    const goal = within(await screen.findByTestId('highlight-1'));
    expect(goal.getByTestId('highlight-left')).toBeOnTheScreen();
    expect(goal.getByText("12'")).toBeOnTheScreen();
    expect(goal.queryByText('-')).toBeNull();
    const card = within(screen.getByTestId('highlight-2'));
    expect(card.getByTestId('highlight-right')).toBeOnTheScreen();
    expect(card.getByText("30'")).toBeOnTheScreen();
    expect(card.getByText('-')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('highlight-3')).getByTestId('highlight-right'),
    ).toBeOnTheScreen();
    const change = within(screen.getByTestId('highlight-4'));
    expect(change.getByText('New Man')).toBeOnTheScreen();
    expect(change.getByText('Substitution: <b>old</b> Man')).toBeOnTheScreen();
  });

  test('statistics: events first, then figures, once for all visits of the page', async () => {
    server.on(
      'match/7/highlight',
      envelope([
        event(1, 'goal', 'home', 'IRFAN HAKIM', '12'),
        event(2, 'penalty_goal', 'away', 'PEN TAKER', '50'),
      ]),
    );
    const figures = (possession: number, corner: number) => ({
      ball_possession: possession,
      total_shots: 10,
      shot_on_goal: 4,
      corner,
      foul: 0,
      red_card: 0,
      yellow_card: 1,
      offside: 2,
    });
    server.on(
      'match/7/statistic',
      envelope([
        { type: 'Home', club: VELTORA, statistic: figures(55, 3) },
        { type: 'Away', club: clubFixture(2, 'Harbour City'), statistic: figures(45, 1) },
      ]),
    );
    await openMatch({ match: MATCH });
    await fireEvent.press(tab('fourth'));
    const page = within(await screen.findByTestId('statistics-page'));
    expect(page.getByText('GOALS')).toBeOnTheScreen();
    expect(page.getByText('Irfan Hakim')).toBeOnTheScreen();
    expect(page.queryByText('Pen Taker')).toBeNull();
    expect(page.getByTestId('possession-home')).toHaveTextContent('55%');
    expect(page.getByTestId('possession-away')).toHaveTextContent('45%');
    expect(page.getAllByTestId('possession-ring-segment')).toHaveLength(2);
    expect(within(page.getByTestId('shots-on-home')).getByText('4')).toBeOnTheScreen();
    expect(within(page.getByTestId('shots-off-away')).getByText('6')).toBeOnTheScreen();
    await fireEvent.press(tab('first'));
    await fireEvent.press(tab('fourth'));
    expect(server.requests.filter((r) => r.path.startsWith('match/7/')).map((r) => r.path)).toEqual(
      ['match/7/highlight', 'match/7/statistic'],
    );
  });

  test('statistics without both clubs: the goals stay, the figures give way to the picture', async () => {
    server.on('match/7/highlight', envelope([event(1, 'goal', 'away', 'A', '3')]));
    server.on('match/7/statistic', envelope([{ type: 'Home', club: VELTORA, statistic: {} }]));
    await openMatch({ match: MATCH });
    await fireEvent.press(tab('fourth'));
    const page = within(await screen.findByTestId('statistics-page'));
    expect(page.getByText('GOALS')).toBeOnTheScreen();
    expect(page.getByTestId('match-centre-empty')).toBeOnTheScreen();
    expect(page.queryByTestId('statistics-block')).toBeNull();
  });
});
