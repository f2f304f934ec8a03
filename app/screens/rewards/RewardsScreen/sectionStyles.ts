import { StyleSheet } from 'react-native';

import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { UiStrings } from '../../../config/UiStrings';
import type { Outcome } from '../../../core/outcome';
import type { AppNavigation } from '../../../navigation';

export const RewardSectionTexts = Object.freeze({
  categories: 'Categories',
  pointVouchers: 'Voucher based on your points',
  trending: 'Trending Vouchers',
  browse: 'Browse more rewards',
  /** A catalogue answer that came without its records. */
  failed: 'The rewards could not be loaded',
});

/** How a section's load ended: something drawn, nothing to draw, or a failure and its reason. */
export type SectionSettled = 'shown' | 'nothing' | { readonly failure: string };

export type SectionProps = {
  readonly navigation: AppNavigation;
  /** Told once the section's answer or failure has arrived. */
  readonly onSettled?: (settled: SectionSettled) => void;
};

/**
 * A failed section load and why: no answer asks for the connection, anything else (a refusal, an
 * answer without its records) is the catalogue's fault. Server texts are not shown on this page.
 */
export function sectionFailure(outcome: Outcome): SectionSettled {
  const offline = outcome.kind === 'noAnswer' && outcome.error.kind !== 'badBody';
  return { failure: offline ? UiStrings.checkConnection : RewardSectionTexts.failed };
}

/** The headings of the rewards home's sections. */
export const sectionStyles = StyleSheet.create({
  heading: {
    ...CommonStyles.boldFont,
    color: Colors.black,
    fontSize: FontSizes.large,
    marginHorizontal: Spacing.large,
    marginTop: Spacing.large,
    marginBottom: Spacing.medium,
  },
});
