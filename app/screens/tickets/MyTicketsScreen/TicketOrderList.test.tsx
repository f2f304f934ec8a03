import { render } from '@testing-library/react-native';

import {
  TicketOrderRow,
  type TicketOrderRowProps,
} from '../../../components/tickets/TicketOrderRow';
import * as dates from '../../../core/dates';
import { envelope, page, setupFakeFetch } from '../../../../test/fakeFetch';
import { countDraws, longListDriver } from '../../../../test/longList';
import { paidOrderFixture } from '../../../../test/ticketFixtures';
import { TicketOrderList } from './TicketOrderList';

const server = setupFakeFetch();
const PER_PAGE = 10;

function serveOrders(pages: number) {
  server.on('orders/', (request) => {
    const first = (Number(request.query.page) - 1) * PER_PAGE + 1;
    const count = Math.max(0, Math.min(PER_PAGE, pages * PER_PAGE - first + 1));
    return envelope(
      page(Array.from({ length: count }, (_, i) => ({ ...paidOrderFixture, id: first + i }))),
    );
  });
}

const pagesAsked = () => server.requestsTo('orders/').length;
const driver = longListDriver('ticket-orders-UPCOMING', /^ticket-order-(\d+)$/, 260);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showOrders() {
  await render(<TicketOrderList type="UPCOMING" />);
  await driver.settle();
  await driver.layOut();
}

test('a new page of orders draws only its rows, each date read once with its order', async () => {
  serveOrders(3);
  const parse = jest.spyOn(dates, 'parseDateText');
  const draws = countDraws<TicketOrderRowProps>(TicketOrderRow, (props) => props.ticket.id);
  await showOrders();
  const shownFirst = driver.rows().map(driver.idOf);
  expect(shownFirst.length).toBeGreaterThan(0);
  const parsedFirst = parse.mock.calls.length;

  const mark = draws.mark();
  await driver.scrollToRow(PER_PAGE);
  expect(pagesAsked()).toBe(2);
  const drawn = draws.since(mark);
  expect(Object.values(drawn).every((count) => count === 1)).toBe(true);
  // Rows drawn before are left as they are; the rest of page 1 and page 2 come once each.
  const ids = Object.keys(drawn).map(Number);
  expect(ids.filter((id) => shownFirst.includes(id))).toEqual([]);
  expect(ids).toContain(PER_PAGE + 1);
  // The second page's records were read (their dates with them); no row read a date text again.
  expect(parse.mock.calls.length).toBe(parsedFirst * 2);
});

test('after 25 pages of orders the rows mounted stay few', async () => {
  serveOrders(25);
  await showOrders();
  const { mostMounted, mounted } = await driver.scrollPages(25, PER_PAGE, pagesAsked);
  expect(mounted).toContain(250);
  expect(mounted.filter((id) => id > 10 && id < 220)).toEqual([]);
  expect(mostMounted).toBeLessThanOrEqual(30);
});
