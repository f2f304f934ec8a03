import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../config/styles';
import { openRoute, type AppNavigation } from '../../navigation';
import { toastDouble } from '../../platform/toast/double';
import { envelope, page, setupFakeFetch, type FakeAnswer } from '../../../test/fakeFetch';
import { finishAnimationsAtOnce, routesOpened } from '../../../test/homeFixtures';
import {
  clubFixture,
  HARBOUR,
  matchFixture,
  OLD_SEASON,
  SEASON,
  standingFixture,
  VELTORA,
} from '../../../test/scheduleFixtures';
import { HomeFocusContext, HomeFocusHub } from '../shell/HomeScreen/focus';
import { ScheduleTab } from './ScheduleTab';

jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  openRoute: jest.fn(),
}));

const server = setupFakeFetch();
const navigation = {} as AppNavigation;
let focus: HomeFocusHub;

beforeEach(() => {
  finishAnimationsAtOnce();
  (openRoute as jest.Mock).mockClear();
  focus = new HomeFocusHub();
  server.on('seasons', envelope(page([SEASON, OLD_SEASON])));
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function showTab() {
  await render(
    <HomeFocusContext.Provider value={focus}>
      <ScheduleTab navigation={navigation} />
    </HomeFocusContext.Provider>,
  );
}

const asked = (path: string) => server.requestsTo(path).map((request) => request.query);
const selected = (key: string) =>
  screen.getByTestId(`schedule-${key}`).props.accessibilityState?.selected;

async function choose(picker: string, name: string) {
  await fireEvent.press(screen.getByTestId(picker));
  await fireEvent.press(within(screen.getByTestId('picker-modal')).getByText(name));
}

describe('the results scene', () => {
  it('opens on "Results" with the first season and its first competition', async () => {
    server.on('match/results', envelope(page([matchFixture(1, { status: 'Finished' })])));
    await showTab();
    expect(selected('results')).toBe(true);
    expect(selected('upcoming')).toBe(false);
    await screen.findByText('PIALA KEPULAUAN');
    expect(screen.getByText('2026/2027')).toBeTruthy();
    expect(asked('seasons')).toEqual([{ page: '1', per_page: '20' }]);
    expect(asked('match/results')).toEqual([
      { filter_competition_id: '12', filter_season_id: '2', page: '1', per_page: '5' },
    ]);
    await fireEvent.press(screen.getByTestId('result-row-1'));
    expect(routesOpened(openRoute)).toEqual([
      { name: 'MatchResultScreen', params: { match: expect.objectContaining({ id: 1 }) }, key: 1 },
    ]);
  });

  it('another season keeps the chosen competition, also one that season does not hold', async () => {
    server.on('match/results', envelope(page([matchFixture(1)])));
    await showTab();
    await screen.findByText('PIALA KEPULAUAN');
    await choose('results-season', '2025/2026');
    await screen.findByText('2025/2026');
    expect(asked('match/results').at(-1)).toMatchObject({
      filter_competition_id: '12',
      filter_season_id: '1',
    });
    expect(screen.getByText('PIALA KEPULAUAN')).toBeTruthy();
    // The dialog offers the new season's competitions and highlights none of them.
    await fireEvent.press(screen.getByTestId('results-competition'));
    const dialog = within(screen.getByTestId('picker-modal'));
    expect(dialog.getByText('Liga Lama')).toBeTruthy();
    expect(dialog.queryAllByRole('button', { selected: true })).toEqual([]);
    await fireEvent.press(dialog.getByText('Piala Presiden'));
    await screen.findByText('PIALA PRESIDEN');
    expect(asked('match/results').at(-1)).toMatchObject({
      filter_competition_id: '23',
      filter_season_id: '1',
    });
    // Back to the first season: the chosen competition stays too.
    await choose('results-season', '2026/2027');
    await screen.findByText('2026/2027');
    expect(asked('match/results').at(-1)).toMatchObject({
      filter_competition_id: '23',
      filter_season_id: '2',
    });
  });

  it('scrolling near the end asks for the next page and appends it', async () => {
    server.on('match/results', [
      envelope(page([1, 2, 3, 4, 5].map((id) => matchFixture(id)))),
      envelope(page([matchFixture(6)])),
      envelope(page([])),
    ]);
    await showTab();
    const list = await screen.findByTestId('results-list');
    const nearEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    };
    await fireEvent.scroll(list, nearEnd);
    await screen.findByTestId('result-row-6');
    expect(screen.getByTestId('result-row-1')).toBeTruthy();
    expect(asked('match/results').map((query) => query.page)).toEqual(['1', '2']);
  });

  it('a failed seasons read shows the empty state with "Try Again", which reads them again', async () => {
    server.once('seasons', { networkError: true });
    server.on('match/results', envelope(page([matchFixture(1)])));
    await showTab();
    await screen.findByText('No Matches Found');
    expect(toastDouble.shown.at(-1)).toBe('Please check your internet connection');
    expect(screen.queryByTestId('results-season')).toBeNull();
    await fireEvent.press(screen.getByText('Try Again'));
    await screen.findByTestId('result-row-1');
  });

  it.each([
    ['no competitions', []],
    ['no competition list', undefined],
  ])('a first season with %s keeps the season picker as the way out', async (_, competitions) => {
    server.on('seasons', envelope(page([{ ...SEASON, competitions }, OLD_SEASON])));
    server.on('match/results', envelope(page([matchFixture(1)])));
    await showTab();
    await screen.findByText('No Matches Found');
    expect(asked('match/results')).toEqual([]);
    expect(screen.queryByTestId('results-competition')).toBeNull();
    await choose('results-season', '2025/2026');
    await screen.findByTestId('result-row-1');
    expect(asked('match/results')).toEqual([
      { filter_competition_id: '21', filter_season_id: '1', page: '1', per_page: '5' },
    ]);
    expect(screen.getByTestId('results-competition')).toBeTruthy();
  });

  it('an empty first page shows the empty state under the pickers', async () => {
    server.on('match/results', envelope(page([])));
    await showTab();
    await screen.findByText('No Matches Found');
    expect(screen.getByTestId('results-season')).toBeTruthy();
  });
});

describe('the upcoming scene', () => {
  const fixtures = [
    matchFixture(10, { status: 'Playing', start_at: '2027-01-10 19:00:00' }),
    matchFixture(11, { start_at: '2027-01-20 19:00:00', ticket_enabled: 1 }),
    matchFixture(12, { start_at: '2027-01-27 19:00:00', date_tbd: 1 }),
    matchFixture(13, { start_at: '2027-02-03 19:00:00' }),
  ];

  beforeEach(() => {
    server.on('match/results', envelope(page([])));
    server.on('match/fixtures', envelope(page(fixtures)));
  });

  it('is built on its first tap; a return to HomeScreen before that reloads nothing', async () => {
    await showTab();
    await screen.findByText('No Matches Found');
    await act(async () => focus.emit());
    expect(asked('match/fixtures')).toEqual([]);
    await fireEvent.press(screen.getByTestId('schedule-upcoming'));
    await screen.findByText('LIVE REPORT');
    expect(selected('upcoming')).toBe(true);
    expect(asked('seasons').at(-1)).toEqual({ filter_is_default: '1', page: '1', per_page: '20' });
    expect(asked('match/fixtures')).toEqual([{ page: '1', per_page: '5' }]);
    // Row 1 opens a month even in the live match's month; the TBD row's heading reads "TBD".
    expect(screen.getByText('JANUARY 2027')).toBeTruthy();
    expect(screen.getAllByText('TBD').length).toBeGreaterThan(0);
    expect(screen.getByText('FEBRUARY 2027')).toBeTruthy();
    expect(within(screen.getByTestId('fixture-row-11')).getByText('BELI TIKET')).toBeTruthy();
    expect(within(screen.getByTestId('fixture-row-13')).queryByText('BELI TIKET')).toBeNull();
  });

  it('a competition sends its id, "All Competitions" none, and each return reloads page 1', async () => {
    await showTab();
    await fireEvent.press(screen.getByTestId('schedule-upcoming'));
    await screen.findByText('ALL COMPETITIONS');
    await choose('upcoming-competition', 'Liga Nusantara');
    await screen.findByText('LIGA NUSANTARA');
    expect(asked('match/fixtures').at(-1)).toEqual({
      filter_competition_id: '11',
      page: '1',
      per_page: '5',
    });
    await act(async () => focus.emit());
    await waitFor(() => expect(asked('match/fixtures')).toHaveLength(3));
    expect(asked('match/fixtures').at(-1)).toMatchObject({
      filter_competition_id: '11',
      page: '1',
    });
    await screen.findByText('LIVE REPORT');
    await choose('upcoming-competition', 'All Competitions');
    await waitFor(() => expect(asked('match/fixtures')).toHaveLength(4));
    expect(asked('match/fixtures').at(-1)).toEqual({ page: '1', per_page: '5' });
  });

  it('an answer for an earlier reload is dropped', async () => {
    let answerFirst: (answer: FakeAnswer) => void = () => undefined;
    server.once(
      'match/fixtures',
      () => new Promise<FakeAnswer>((resolve) => (answerFirst = resolve)),
    );
    await showTab();
    await fireEvent.press(screen.getByTestId('schedule-upcoming'));
    await waitFor(() => expect(asked('match/fixtures')).toHaveLength(1));
    await act(async () => focus.emit());
    await screen.findByText('LIVE REPORT');
    await act(async () => answerFirst(envelope(page([matchFixture(99, { status: 'Postponed' })]))));
    expect(screen.queryByTestId('fixture-row-99')).toBeNull();
    expect(screen.getByTestId('fixture-row-13')).toBeTruthy();
  });

  it('five reloads leave one countdown running, that of the card on screen', async () => {
    const running = new Set<unknown>();
    const start = globalThis.setInterval;
    const stop = globalThis.clearInterval;
    jest.spyOn(globalThis, 'setInterval').mockImplementation(((
      ...args: Parameters<typeof start>
    ) => {
      const id = start(...args);
      running.add(id);
      return id;
    }) as typeof start);
    jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      running.delete(id);
      stop(id);
    });
    server.on(
      'match/fixtures',
      envelope(page([matchFixture(20, { start_at: '2099-01-01 19:00:00' })])),
    );
    await showTab();
    await fireEvent.press(screen.getByTestId('schedule-upcoming'));
    await screen.findByTestId('next-match-card');
    for (let i = 2; i <= 6; i += 1) {
      await act(async () => focus.emit());
      await waitFor(() => expect(asked('match/fixtures')).toHaveLength(i));
      await screen.findByTestId('next-match-card');
    }
    expect(running.size).toBe(1);
  });

  it('a first fixture that is not playing is the next-match card', async () => {
    server.on('match/fixtures', envelope(page([matchFixture(20, { status: 'Postponed' })])));
    await showTab();
    await fireEvent.press(screen.getByTestId('schedule-upcoming'));
    await screen.findByTestId('next-match-card');
    expect(screen.queryByText('LIVE REPORT')).toBeNull();
  });
});

describe('the standings scene', () => {
  const GUNUNG = clubFixture(8, 'Gunung Api');

  beforeEach(() => {
    server.on('match/results', envelope(page([])));
    server.on(
      'standings',
      envelope(
        page([
          standingFixture(5, HARBOUR, 16),
          { ...standingFixture(6, VELTORA, 14), win: 3, draw: 3, goal: 14, goal_conceded: 10 },
          standingFixture(7, GUNUNG, 15),
        ]),
      ),
    );
  });

  it('shows the table in the order received, the own club highlighted', async () => {
    await showTab();
    await fireEvent.press(screen.getByTestId('schedule-standings'));
    await screen.findByTestId('standings-table');
    // A cup comes first in the season: the table opens on its league.
    expect(screen.getByText('LIGA NUSANTARA')).toBeTruthy();
    expect(asked('standings')).toEqual([
      { filter_competition_id: '11', filter_season_id: '2', page: '1', per_page: '30' },
    ]);
    const line = (n: number) => screen.getByTestId(`standing-${n}`);
    expect(within(line(1)).getByText('Harbour City')).toBeTruthy();
    expect(within(line(3)).getByText('Gunung Api')).toBeTruthy();
    expect(within(line(3)).getByText('-4')).toBeTruthy();
    expect(within(line(2)).getByText('4')).toBeTruthy();
    // A table row carries no selected state (ARIA allows none there): the highlight is drawn.
    expect([1, 2, 3].map((n) => StyleSheet.flatten(line(n).props.style).backgroundColor)).toEqual([
      Colors.white,
      Colors.lightGray5,
      Colors.white,
    ]);
  });

  it('offers only table competitions and switches season with its first one', async () => {
    await showTab();
    await fireEvent.press(screen.getByTestId('schedule-standings'));
    await screen.findByTestId('standings-table');
    await fireEvent.press(screen.getByTestId('standings-competition'));
    const dialog = within(screen.getByTestId('picker-modal'));
    expect(dialog.queryByText('Piala Kepulauan')).toBeNull();
    await fireEvent.press(dialog.getByText('Liga Nusantara'));
    await choose('standings-season', '2025/2026');
    await screen.findByText('LIGA LAMA');
    expect(asked('standings').at(-1)).toMatchObject({
      filter_competition_id: '21',
      filter_season_id: '1',
    });
  });

  it('a failed table read shows "No Standings" until another choice', async () => {
    server.on('standings', { networkError: true });
    await showTab();
    await fireEvent.press(screen.getByTestId('schedule-standings'));
    await screen.findByText('No Standings');
    expect(screen.getByTestId('standings-season')).toBeTruthy();
  });
});

it('the search button opens the search screen', async () => {
  server.on('match/results', envelope(page([])));
  await showTab();
  await fireEvent.press(screen.getByLabelText('Search'));
  expect(routesOpened(openRoute)).toEqual([{ name: 'SearchScreen' }]);
});
