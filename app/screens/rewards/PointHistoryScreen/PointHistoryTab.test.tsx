import { render } from '@testing-library/react-native';

import { envelope, page, setupFakeFetch } from '../../../../test/fakeFetch';
import { longListDriver } from '../../../../test/longList';
import { AppConfig } from '../../../config/AppConfig';
import { AppUtils } from '../../../core/AppUtils';
import * as dates from '../../../core/dates';
import { PointHistoryTab, TRANSACTION_PAGE_SIZE } from './PointHistoryTab';

const server = setupFakeFetch();
const PER_PAGE = TRANSACTION_PAGE_SIZE;

function serveHistory(pages: number) {
  server.on('transactions/history/list', (request) => {
    const first = (Number(request.query.page) - 1) * PER_PAGE + 1;
    const count = Math.max(0, Math.min(PER_PAGE, pages * PER_PAGE - first + 1));
    return envelope(
      page(
        Array.from({ length: count }, (_, i) => ({
          id: first + i,
          value: 100,
          created_at: `2026-12-01 10:${String((first + i) % 60).padStart(2, '0')}:00`,
          transaction_type: { name: `Kind ${first + i}`, flag: 0 },
        })),
      ),
    );
  });
}

const pagesAsked = () => server.requestsTo('transactions/history/list').length;
const driver = longListDriver('point-history-list', /^point-transaction-(\d+)$/, 90);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The transaction rows drawn: each draws its date once. */
function rowDraws() {
  const format = jest.spyOn(AppUtils, 'getDateWithFormat');
  return () =>
    format.mock.calls.filter(([pattern]) => pattern === AppConfig.rewardDateFormat).length;
}

async function showHistory() {
  await render(<PointHistoryTab />);
  await driver.settle();
  await driver.layOut();
}

test('a new page of the history draws only its rows; dates are read with the records', async () => {
  serveHistory(3);
  const parse = jest.spyOn(dates, 'parseDateText');
  const drawn = rowDraws();
  await showHistory();
  const shown = driver.rows().length;
  expect(drawn()).toBe(shown);
  await driver.scrollToRow(PER_PAGE);
  expect(pagesAsked()).toBeGreaterThanOrEqual(2);
  // Every row mounted now was drawn once: the rows of the first draw were left as they were.
  expect(drawn()).toBe(driver.rows().length);
  expect(parse).toHaveBeenCalledTimes(pagesAsked() * PER_PAGE);
});

test('after 25 pages of the history the rows mounted stay few', async () => {
  serveHistory(25);
  await showHistory();
  const last = 25 * PER_PAGE;
  const { mostMounted, mounted } = await driver.scrollPages(25, PER_PAGE, pagesAsked);
  expect(mounted).toContain(last);
  expect(mounted.filter((id) => id > 10 && id < last - 60)).toEqual([]);
  expect(mostMounted).toBeLessThanOrEqual(60);
});
