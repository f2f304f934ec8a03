import { ExpiryCountdown, expiryText, PAYMENT_EXPIRED_TEXT, readExpiry } from './countdown';

const NOW = new Date('2026-12-26T10:00:00Z');
const later = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('expiry text', () => {
  it.each([
    ['an hour and a bit', 3600 + 62, '01:01:02'],
    ['30 hours: all hours in the hours cell', 30 * 3600, '30:00:00'],
    ['100 hours and more: every digit', 123 * 3600 + 5, '123:00:05'],
    ['one second', 1, '00:00:01'],
    ['nothing left', 0, PAYMENT_EXPIRED_TEXT],
    ['passed an hour ago', -3600, PAYMENT_EXPIRED_TEXT],
  ])('%s', (_case, seconds, text) => {
    expect(expiryText(readExpiry(later(seconds)))).toBe(text);
  });

  it.each([
    ['missing', undefined],
    ['not a date', 'soon'],
  ])('an expiry that is %s reads as expired', (_case, value) => {
    expect(expiryText(readExpiry(value))).toBe(PAYMENT_EXPIRED_TEXT);
  });

  it('a reading without seconds is expired', () => {
    expect(expiryText({ countdownEnabled: true })).toBe(PAYMENT_EXPIRED_TEXT);
  });
});

describe('countdown', () => {
  it('reads the clock at once, then every second, and stops when nothing is left', () => {
    const texts: string[] = [];
    const countdown = new ExpiryCountdown((expiry) => texts.push(expiryText(expiry)));
    countdown.start(later(2));
    // Shown before any tick: an open payment never reads "Payment Expired".
    expect(texts).toEqual(['00:00:02']);
    jest.advanceTimersByTime(1000);
    expect(texts).toEqual(['00:00:02', '00:00:01']);
    jest.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe(PAYMENT_EXPIRED_TEXT);
    expect(countdown.running).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(texts).toHaveLength(3);
  });

  it('an expired payment reads so at once and runs no timer', () => {
    const ticks = jest.fn();
    const countdown = new ExpiryCountdown(ticks);
    countdown.start(later(-10));
    expect(ticks).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starting again many times leaves one timer', () => {
    const ticks = jest.fn();
    const countdown = new ExpiryCountdown(ticks);
    for (let i = 0; i < 5; i += 1) countdown.start(later(600));
    expect(jest.getTimerCount()).toBe(1);
    ticks.mockClear();
    jest.advanceTimersByTime(1000);
    expect(ticks).toHaveBeenCalledTimes(1);
    countdown.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
