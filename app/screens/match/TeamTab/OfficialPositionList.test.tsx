import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { envelope, page, setupFakeFetch } from '../../../../test/fakeFetch';
import { countDraws } from '../../../../test/longList';
import { OFFICIAL_POSITIONS_PER_PAGE } from '../requests/team';
import type { Official } from '../Squad';
import { OfficialCard, OfficialPositionList } from './OfficialPositionList';

const server = setupFakeFetch();
const PER_PAGE = OFFICIAL_POSITIONS_PER_PAGE;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a new page of officials leaves the cards drawn before as they are', async () => {
  server.on('official-positions', (request) => {
    const first = (Number(request.query.page) - 1) * PER_PAGE + 1;
    return envelope(
      page(
        Array.from({ length: first > PER_PAGE ? 2 : PER_PAGE }, (_, i) => ({
          id: first + i,
          name: `Position ${first + i}`,
          officials: [{ id: 100 + first + i, name: `Official ${first + i}` }],
        })),
      ),
    );
  });
  const draws = countDraws<{ official: Official | undefined }>(
    OfficialCard,
    (props) => props.official?.id,
  );
  await render(<OfficialPositionList />);
  await act(async () => {});
  const mark = draws.mark();
  expect(mark).toBeGreaterThan(0);
  await fireEvent.scroll(screen.getByTestId('officials'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1600 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  for (let batch = 0; batch < 3; batch += 1) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
  expect(server.requestsTo('official-positions')).toHaveLength(2);
  expect(screen.getByTestId('officials').props.data).toHaveLength(PER_PAGE + 2);
  // The request's footer and the page's answer leave the cards drawn before as they are.
  expect(draws.since(mark)).toEqual({});
});
