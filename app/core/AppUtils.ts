import dayjs, { type Dayjs } from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { log } from '../platform/log';
import { AppStorage } from './AppStorage';
import { parseDateText } from './dates';
import { showToast, trackEvent, trackScreen } from './feedback';
import { randomString } from './random';
import { asNumber } from './read';

/** A back-end date text, a time in milliseconds, or a date value. */
export type DateInput = string | number | Date | Dayjs | null | undefined;

export type RemainingTime = { days: number; hours: number; minutes: number; seconds: number };

export type ShareKind = 'NEWS' | 'VIDEO' | 'PODCAST';

function toDay(value: unknown): Dayjs | undefined {
  let day: Dayjs | undefined;
  if (dayjs.isDayjs(value)) day = value;
  else if (value instanceof Date || typeof value === 'number') day = dayjs(value);
  else if (typeof value === 'string') {
    const read = parseDateText(value);
    day = read && dayjs(read);
  }
  return day?.isValid() ? day : undefined;
}

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

/** Fills each placeholder with its value; values are inserted as they are (no `$&` patterns). */
function fill(template: string, values: Record<string, string>): string {
  return Object.entries(values).reduce(
    (text, [key, value]) => text.split(key).join(value),
    template,
  );
}

/** Shared routines for toasts, analytics, dates, numbers, server pictures and share links. */
export const AppUtils = {
  showToast,
  trackScreen,
  trackEvent,

  /** The date in the pattern (English names); an unreadable date gives "". */
  getDateWithFormat(pattern: string, date: DateInput): string {
    return toDay(date)?.format(pattern) ?? '';
  },

  /** A short posting time: "just now", "5 minutes ago", ... then the date after a week. */
  parseDateToReadable(date: DateInput): string {
    const when = toDay(date);
    if (!when) return '';
    const ago = Math.max(0, Date.now() - when.valueOf());
    if (ago < minute) return 'just now';
    if (ago < hour) return plural(Math.floor(ago / minute), 'minute');
    if (ago < day) return plural(Math.floor(ago / hour), 'hour');
    if (ago < 7 * day) return plural(Math.floor(ago / day), 'day');
    return when.format('D MMM YYYY');
  },

  /** "1234567" -> "1,234,567"; decimals are kept; what is not a number gives "". */
  numberWithCommas(value: unknown): string {
    const number = asNumber(value);
    if (number === undefined) return '';
    const [whole, fraction] = String(Math.abs(number)).split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return `${number < 0 ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
  },

  /** Whole years since the date; NaN when the date cannot be read. */
  getAgeFromDate(date: DateInput): number {
    const born = toDay(date);
    return born ? dayjs().diff(born, 'year') : NaN;
  },

  /**
   * The time left until the date, each value the whole time in its own unit (2 min 5 s gives
   * 2 minutes and 125 seconds). Zero or less once reached, and zeros for an unreadable date so
   * that a countdown on it stops.
   */
  getRemainingTime(date: DateInput): RemainingTime {
    const target = toDay(date);
    if (!target) return { days: 0, hours: 0, minutes: 0, seconds: 0 };
    const left = target.valueOf() - Date.now();
    return {
      days: Math.floor(left / day),
      hours: Math.floor(left / hour),
      minutes: Math.floor(left / minute),
      seconds: Math.floor(left / second),
    };
  },

  /** True when a is later than b; false when either cannot be read. */
  dateIsAfter(a: DateInput, b: DateInput): boolean {
    const first = toDay(a);
    const later = toDay(b);
    return first !== undefined && later !== undefined && first.isAfter(later);
  },

  /** Each word with its first letter in upper case; the rest is left as it is. */
  capitalEachWords(text: unknown): string {
    if (typeof text !== 'string') return '';
    return text.replace(
      /(^|\s)(\S)/g,
      (_match, space: string, letter: string) => space + letter.toUpperCase(),
    );
  },

  randomString,

  /** The cached server picture as {uri}, else the fallback as given, else undefined. */
  async getAsset(
    name: string,
    fallback?: ImageSourcePropType,
  ): Promise<ImageSourcePropType | undefined> {
    const address = await AppStorage.retrieve(AppStorage.asset + name);
    return address ? { uri: address } : fallback;
  },

  /**
   * The long dynamic link of a news article, podcast episode or video. The content link is
   * percent-encoded inside the template (and its parts inside it), so no slug or key can add or
   * replace a query field; the fallback links lead to the content link too.
   */
  firebaseLinkBuilder(kind: ShareKind, slugOrKey: unknown, id: unknown): string {
    const part = (value: unknown) =>
      encodeURIComponent(
        typeof value === 'string' || typeof value === 'number' ? String(value) : '',
      );
    let content: string;
    if (kind === 'VIDEO')
      content = fill(AppConfig.youtubeUrl, { $DESC$: part(slugOrKey), $ID$: part(id) });
    else if (kind === 'NEWS')
      content = fill(AppConfig.newsUrl, { $SLUG$: part(slugOrKey), $ID$: part(id) });
    else if (kind === 'PODCAST')
      content = fill(AppConfig.podCastUrl, { $SLUG$: part(slugOrKey), $ID$: part(id) });
    else return '';
    const link = encodeURIComponent(content);
    return fill(AppConfig.deepLinkUrl, { $URL1$: link, $URL2$: link, $URL3$: link });
  },

  /**
   * Opens the target of a stored second-push-service action. Nothing in the app calls it (the
   * push routing lives with HomeScreen), so it only notes the call.
   */
  handleDeepLink(actionType: unknown, _targetId: unknown, _navigation: unknown): void {
    log.debug('stored push action not routed', {
      type: typeof actionType === 'string' ? actionType : '',
    });
  },
};
