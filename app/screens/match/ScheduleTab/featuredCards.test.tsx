import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readMatch, type Match } from '../../../core/records/Match';
import { openRoute, type AppNavigation } from '../../../navigation';
import { routesOpened } from '../../../../test/homeFixtures';
import { matchFixture } from '../../../../test/scheduleFixtures';
import { LiveMatchCard } from './LiveMatchCard';
import { NextMatchCard } from './NextMatchCard';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  openRoute: jest.fn(),
}));

const navigation = {} as AppNavigation;
const NOW = new Date(2027, 1, 4, 15, 55, 55).getTime();
const cells = () =>
  ['DAYS', 'HRS', 'MINS', 'SECS'].map(
    (label) => screen.getByTestId(`countdown-${label}`).props.children as string,
  );

function match(fields: Record<string, unknown> = {}): Match {
  return readMatch(matchFixture(101, fields))!;
}

/** Countdown timers started and not stopped. */
let running: Set<unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  (openRoute as jest.Mock).mockClear();
  running = new Set();
  const start = globalThis.setInterval;
  const stop = globalThis.clearInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof start>) => {
    const id = start(...args);
    running.add(id);
    return id;
  }) as typeof start);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    running.delete(id);
    stop(id);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NextMatchCard', () => {
  // Kick-off 2 days, 3 h, 4 min and 5 s after NOW.
  const kickOff = match({ start_at: '2027-02-06 19:00:00', ticket_enabled: 1 });

  it('shows the time left at once and ticks down every second', async () => {
    await render(
      <NextMatchCard match={kickOff} index={0} showHeader={false} navigation={navigation} />,
    );
    expect(cells()).toEqual(['02', '03', '04', '05']);
    await act(() => jest.advanceTimersByTime(1000));
    expect(cells()).toEqual(['02', '03', '04', '04']);
    await act(() => jest.advanceTimersByTime(5000));
    expect(cells()).toEqual(['02', '03', '03', '59']);
    expect(screen.getByTestId('kick-off-time').props.children).toBe('19:00');
    expect(screen.getByText('STADION VELTORA')).toBeTruthy();
  });

  it('stops at kick-off and keeps the last reading', async () => {
    const soon = match({ start_at: '2027-02-04 15:55:58' });
    await render(
      <NextMatchCard match={soon} index={0} showHeader={false} navigation={navigation} />,
    );
    expect(cells()).toEqual(['00', '00', '00', '03']);
    await act(() => jest.advanceTimersByTime(3000));
    expect(cells()).toEqual(['00', '00', '00', '00']);
    await act(() => jest.advanceTimersByTime(3000));
    expect(cells()).toEqual(['00', '00', '00', '00']);
    expect(running.size).toBe(0);
  });

  it('a card built after kick-off reads "00" everywhere and runs no timer', async () => {
    const late = match({ start_at: '2027-02-04 15:00:00' });
    await render(
      <NextMatchCard match={late} index={0} showHeader={false} navigation={navigation} />,
    );
    expect(cells()).toEqual(['00', '00', '00', '00']);
    expect(running.size).toBe(0);
  });

  it('a match without a fixed date shows "TBD", its day and date, and no countdown', async () => {
    const tbd = match({ start_at: '2027-02-06 19:00:00', date_tbd: 1, venue: '' });
    await render(
      <NextMatchCard match={tbd} index={0} showHeader={false} navigation={navigation} />,
    );
    expect(screen.getByTestId('kick-off-time').props.children).toBe('TBD');
    expect(screen.getByText(/Saturday/)).toBeTruthy();
    expect(screen.getByText('6 Feb')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(running.size).toBe(0);
  });

  it('its timer stops when the card goes', async () => {
    const view = await render(
      <NextMatchCard match={kickOff} index={0} showHeader={false} navigation={navigation} />,
    );
    expect(running.size).toBe(1);
    await view.unmount();
    expect(running.size).toBe(0);
  });

  it('"BELI TIKET" opens the ticket hub under its one key; without tickets there is none', async () => {
    const view = await render(
      <NextMatchCard match={kickOff} index={0} showHeader={false} navigation={navigation} />,
    );
    await fireEvent.press(screen.getByText('BELI TIKET'));
    expect(routesOpened(openRoute)).toEqual([
      { name: 'MatchTicketScreen', params: { match: kickOff }, key: 'MatchTicketScreen' },
    ]);
    await view.unmount();
    await render(
      <NextMatchCard match={match()} index={0} showHeader={false} navigation={navigation} />,
    );
    expect(screen.queryByText('BELI TIKET')).toBeNull();
  });
});

describe('LiveMatchCard', () => {
  it.each([
    ['both ticket switches', { ticket_enabled: 1, user_ticket_enabled: 1 }, true],
    ['only the first', { ticket_enabled: 1, user_ticket_enabled: 0 }, false],
  ])('with %s sells tickets: %s', async (_, fields, sells) => {
    await render(
      <LiveMatchCard
        match={match({ status: 'Playing', ...fields })}
        index={0}
        showHeader={false}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('LIVE REPORT')).toBeTruthy();
    expect(screen.queryByText('BELI TIKET') !== null).toBe(sells);
    expect(screen.queryByTestId('countdown')).toBeNull();
  });

  it('a tap opens the live match centre; the ticket button opens the hub instead', async () => {
    const live = match({
      status: 'Playing',
      ticket_enabled: 1,
      user_ticket_enabled: 1,
      venue: undefined,
    });
    await render(
      <LiveMatchCard match={live} index={0} showHeader={false} navigation={navigation} />,
    );
    expect(screen.getByText('-')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('live-match-card'));
    await fireEvent.press(screen.getByText('BELI TIKET'));
    expect(routesOpened(openRoute)).toEqual([
      { name: 'MatchResultScreen', params: { match: live, live: true }, key: 101 },
      { name: 'MatchTicketScreen', params: { match: live }, key: 'MatchTicketScreen' },
    ]);
  });
});
