import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MediaRow, type MediaRowProps } from '../../components/feed/MediaRow';
import { ShadowStrip } from '../../components/feed/parts';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { UiStrings } from '../../config/UiStrings';
import { AppUtils } from '../../core/AppUtils';
import type { Outcome } from '../../core/outcome';
import { endSessionAfter401 } from '../../core/session';
import { goBack, type AppNavigation } from '../../navigation';

/** What a detail screen does with its record's answer. */
export interface DetailAnswerSteps<R> {
  readonly navigation: AppNavigation;
  /** The toast of a screen that closes for want of its record. */
  readonly notAvailable: string;
  /** Whether a record is on the screen now. */
  shown(): boolean;
  show(record: R): void;
}

/**
 * Shows the record of an ok answer. A refusal or an ok answer without a record closes the screen
 * as not available; without an answer a shown record stays with a connection toast, and a
 * screen with nothing to show closes. A 401 ends the session and says so; a shown record stays
 * to read signed out.
 */
export async function takeDetailAnswer<R>(
  outcome: Outcome<R | undefined>,
  steps: DetailAnswerSteps<R>,
): Promise<void> {
  const close = (): void => {
    goBack(steps.navigation);
    AppUtils.showToast(steps.notAvailable);
  };
  const keepOrClose = (): void => {
    if (steps.shown()) AppUtils.showToast(UiStrings.checkConnection);
    else close();
  };
  switch (outcome.kind) {
    case 'ok':
      if (!outcome.result) return close();
      return steps.show(outcome.result);
    case 'refused':
      return close();
    case 'signedOut':
      await endSessionAfter401();
      if (!steps.shown()) goBack(steps.navigation);
      AppUtils.showToast(UiStrings.sessionEnded);
      return;
    case 'noAnswer':
      return keepOrClose();
  }
}

type FrameProps<R> = {
  readonly title: string;
  readonly navigation: AppNavigation;
  readonly firstLoad: boolean;
  readonly record: R | undefined;
  readonly renderRecord: (record: R) => ReactNode;
};

/** A news or video page under its header; a spinner until there is a record to show. */
export function MediaDetailFrame<R>(props: FrameProps<R>) {
  const { record } = props;
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <ScreenHeader text={props.title} center navigation={props.navigation} />
      {props.firstLoad || !record ? (
        <View style={styles.loading}>
          <LoadingIndicator loading />
        </View>
      ) : (
        props.renderRecord(record)
      )}
    </SafeAreaView>
  );
}

type RelatedRow = Pick<MediaRowProps, 'picture' | 'fallback' | 'caption' | 'title'>;

type RelatedProps<T> = {
  readonly heading: string;
  readonly items: readonly T[] | undefined;
  readonly row: (item: T) => RelatedRow;
  readonly onOpen: (item: T) => void;
  readonly style?: StyleProp<ViewStyle>;
  /** Names the list; its rows are "<testID>-row". */
  readonly testID: string;
};

/** The related records under a detail page, none before they came. */
export function RelatedMediaList<T extends { readonly id?: number }>(props: RelatedProps<T>) {
  const { items, testID } = props;
  if (!items) return null;
  return (
    <View style={[styles.related, props.style]} testID={testID}>
      <ShadowStrip />
      <Text style={styles.relatedHeading}>{props.heading}</Text>
      {items.map((item, index) => (
        <MediaRow
          key={item.id ?? `related-${index}`}
          {...props.row(item)}
          widthShare={4}
          titleLines={3}
          onPress={() => props.onOpen(item)}
          testID={`${testID}-row`}
        />
      ))}
    </View>
  );
}

export const mediaDetailStyles = StyleSheet.create({
  page: { ...CommonStyles.flex, backgroundColor: Colors.bgWhite },
  title: {
    ...CommonStyles.semiBoldFont,
    fontSize: FontSizes.largest,
    color: Colors.colorBlack,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.large,
  },
  date: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.baseMin,
    color: Colors.lightGray,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.base,
  },
});

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  loading: {
    ...CommonStyles.flex,
    ...CommonStyles.centeringContent,
    backgroundColor: Colors.bgWhite,
  },
  related: { paddingBottom: 30 },
  relatedHeading: {
    ...CommonStyles.boldFont,
    fontSize: FontSizes.large,
    color: Colors.colorBlack,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.medium,
  },
});
