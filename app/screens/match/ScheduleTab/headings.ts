import { AppConfig } from '../../../config/AppConfig';
import { AppUtils } from '../../../core/AppUtils';
import { matchStart, type Match } from '../../../core/records/Match';

function monthOf(match: Match | undefined): string {
  return AppUtils.getDateWithFormat(AppConfig.monthFormat, matchStart(match));
}

/**
 * Whether row `index` opens a month heading: when its month differs from the row before it.
 * With `featuredFirst` (the upcoming list) row 0 is the featured card without a heading and
 * row 1 always has one; otherwise row 0 always has one. It depends only on the list, so every
 * display gives the same headings.
 */
export function showsMonthHeading(
  matches: readonly Match[],
  index: number,
  featuredFirst = false,
): boolean {
  if (featuredFirst) {
    if (index === 0) return false;
    if (index === 1) return true;
  } else if (index === 0) return true;
  return monthOf(matches[index]) !== monthOf(matches[index - 1]);
}

/** The heading text: the month written out in full, upper-cased. */
export function monthHeading(match: Match): string {
  return AppUtils.getDateWithFormat(AppConfig.fullMonthFormat, matchStart(match)).toUpperCase();
}
