import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as dates from '../../../core/dates';
import { readMatch } from '../../../core/records/Match';
import type { AppNavigation } from '../../../navigation';
import { envelope, page, setupFakeFetch } from '../../../../test/fakeFetch';
import { finishAnimationsAtOnce } from '../../../../test/homeFixtures';
import { countDraws, longListDriver } from '../../../../test/longList';
import {
  HARBOUR,
  matchFixture,
  OLD_SEASON,
  SEASON,
  standingFixture,
  VELTORA,
} from '../../../../test/scheduleFixtures';
import { HomeFocusContext, HomeFocusHub } from '../../shell/HomeScreen/focus';
import { ScheduleTab } from '../ScheduleTab';
import { MatchResultRow, type MatchRowProps } from './MatchResultRow';
import { MatchScheduleRow } from './MatchScheduleRow';
import { StandingRow, type StandingRowProps } from './StandingRow';

const server = setupFakeFetch();
const PER_PAGE = 5;

/** Results paged by five, `pages` full pages of them, with dates a week apart. */
function serveResults(pages: number) {
  server.on('match/results', (request) => {
    const first = (Number(request.query.page) - 1) * PER_PAGE + 1;
    const count = Math.max(0, Math.min(PER_PAGE, pages * PER_PAGE - first + 1));
    return envelope(
      page(
        Array.from({ length: count }, (_, i) => {
          const day = new Date(2027, 0, 1 + 7 * (first + i));
          const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} 19:00:00`;
          return matchFixture(first + i, { status: 'Finished', start_at: text });
        }),
      ),
    );
  });
}

const pagesAsked = () => server.requestsTo('match/results').length;

beforeEach(() => {
  finishAnimationsAtOnce();
  jest.useFakeTimers();
  server.on('seasons', envelope(page([SEASON, OLD_SEASON])));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showResults() {
  await render(
    <HomeFocusContext.Provider value={new HomeFocusHub()}>
      <ScheduleTab navigation={{} as AppNavigation} />
    </HomeFocusContext.Provider>,
  );
}

describe('the results list', () => {
  const driver = longListDriver('results-list', /^result-row-(\d+)$/, 150);

  test('a new page draws only its rows; a picker opening draws none', async () => {
    serveResults(3);
    const draws = countDraws<MatchRowProps>(MatchResultRow, (props) => props.match.id);
    await showResults();
    await driver.settle();
    await driver.layOut();
    expect(driver.rows()).toHaveLength(5);

    let mark = draws.mark();
    await driver.scrollToRow(5);
    expect(driver.rows()).toHaveLength(10);
    expect(draws.since(mark)).toEqual({ 6: 1, 7: 1, 8: 1, 9: 1, 10: 1 });

    mark = draws.mark();
    await fireEvent.press(screen.getByTestId('results-season'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(draws.since(mark)).toEqual({});
  });

  test('after 25 pages the rows mounted stay few; the month headings follow the dates', async () => {
    serveResults(25);
    await showResults();
    await driver.settle();
    const { mostMounted, mounted } = await driver.scrollPages(25, PER_PAGE, pagesAsked);
    expect(mounted).toContain(125);
    expect(mounted.filter((id) => id > 10 && id < 100)).toEqual([]);
    expect(mostMounted).toBeLessThanOrEqual(45);
    // Row 122 (a week after row 121) opens May 2029.
    expect(screen.getAllByText(/^[A-Z]+ 20\d\d$/).map((t) => t.props.children)).toContain(
      'MAY 2029',
    );
  });
});

describe('the upcoming list', () => {
  test('a new page draws only its rows', async () => {
    server.on('match/fixtures', (request) =>
      envelope(
        page(
          Array.from({ length: 5 }, (_, i) =>
            matchFixture((Number(request.query.page) - 1) * 5 + i + 1),
          ),
        ),
      ),
    );
    server.on('match/results', envelope(page([])));
    const draws = countDraws<MatchRowProps>(MatchScheduleRow, (props) => props.match.id);
    await showResults();
    await driver().settle();
    await fireEvent.press(screen.getByTestId('schedule-upcoming'));
    await driver().settle();
    const upcoming = driver();
    await upcoming.layOut();
    const first = upcoming.rows().length;
    expect(first).toBeGreaterThan(0);
    const mark = draws.mark();
    await upcoming.scrollToRow(5);
    const drawn = draws.since(mark);
    expect(Object.keys(drawn).map(Number)).toEqual([6, 7, 8, 9, 10]);
    expect(Object.values(drawn)).toEqual([1, 1, 1, 1, 1]);
  });

  const driver = () => longListDriver('upcoming-list', /^fixture-row-(\d+)$/, 150);
});

test('a match date is read once, with its record; rows drawn again only format it', async () => {
  const parse = jest.spyOn(dates, 'parseDateText');
  const match = readMatch(
    matchFixture(7, { status: 'Finished', start_at: '2027-03-05 19:00:00' }),
  )!;
  expect(parse).toHaveBeenCalledTimes(1);
  const row = (showHeader: boolean) => (
    <MatchResultRow
      match={match}
      index={0}
      showHeader={showHeader}
      navigation={{} as AppNavigation}
    />
  );
  const view = await render(row(true));
  await view.rerender(row(false));
  await view.rerender(row(true));
  expect(screen.getByText('MARCH 2027')).toBeOnTheScreen();
  expect(screen.getByText('Friday | 5 March')).toBeOnTheScreen();
  expect(parse).toHaveBeenCalledTimes(1);
});

test('the standings lines are not drawn again when a picker opens over the table', async () => {
  server.on('match/results', envelope(page([])));
  server.on(
    'standings',
    envelope(page([standingFixture(5, HARBOUR, 16), standingFixture(6, VELTORA, 14)])),
  );
  const draws = countDraws<StandingRowProps>(StandingRow, (props) => props.standing.id);
  await showResults();
  await fireEvent.press(screen.getByTestId('schedule-standings'));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(screen.getByTestId('standings-table')).toBeOnTheScreen();
  const mark = draws.mark();
  expect(mark).toBeGreaterThanOrEqual(2);
  await fireEvent.press(screen.getByTestId('standings-season'));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(screen.getByTestId('picker-modal')).toBeOnTheScreen();
  expect(draws.since(mark)).toEqual({});
});
