import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { RetryPanel } from '../../components/RetryPanel';
import { ScreenHeader } from '../../components/ScreenHeader';
import { BorderWidths, Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../config/styles';
import { UiStrings } from '../../config/UiStrings';
import type { Outcome } from '../../core/outcome';
import type { Reward } from '../../core/records/RewardOffer';
import { endSessionAfter401 } from '../../core/session';
import type { AppNavigation } from '../../navigation';
import { RewardHtmlTabs, type RewardExtraTab, type RewardTabsLook } from './RewardHtmlTabs';
import { RewardInfoBox, type RewardInfoBoxProps } from './RewardInfoBox';
import { rewardPicture } from './rewardKinds';

/** Height of the bar's field and buttons. */
export const REWARD_BAR_HEIGHT = 40;

export const RewardLoadTexts = Object.freeze({
  /** A detail answer that came broken (a server fault, not an envelope). */
  failed: 'This reward could not be loaded',
});

/** What a detail answer leaves to show; `failure` is why nothing came, for "Try Again". */
export type SettledReward<R> = { firstLoad: false; reward?: R | null; failure?: string };

const SERVER_FAULT = 500;

/**
 * What a detail answer leaves on screen: an answer holding a reward shows it, whatever its
 * status; an ok one without (or a plain refusal) shows it not available. No answer, a server
 * fault or a broken answer keeps the reward shown so far and gives the reason of the failure;
 * a 401 ends the session and keeps it too.
 */
export function settleRewardAnswer<R>(
  outcome: Outcome<R | undefined>,
  read: (result: unknown) => R | undefined,
): SettledReward<R> {
  switch (outcome.kind) {
    case 'ok':
      return { firstLoad: false, reward: outcome.result ?? null, failure: undefined };
    case 'refused': {
      const reward = read(outcome.result);
      if (reward) return { firstLoad: false, reward, failure: undefined };
      if (outcome.status >= SERVER_FAULT) {
        return { firstLoad: false, failure: outcome.message || RewardLoadTexts.failed };
      }
      return { firstLoad: false, reward: null, failure: undefined };
    }
    case 'signedOut':
      void endSessionAfter401();
      return { firstLoad: false };
    case 'noAnswer':
      return {
        firstLoad: false,
        failure:
          outcome.error.kind === 'badBody' ? RewardLoadTexts.failed : UiStrings.checkConnection,
      };
  }
}

type FrameProps<R> = {
  readonly title: string;
  readonly navigation: AppNavigation;
  readonly firstLoad: boolean;
  readonly reward: R | null;
  readonly notAvailable: string;
  readonly notAvailableTestID: string;
  /** Why the reward did not load; with no reward yet it stands with "Try Again". */
  readonly failure: string | undefined;
  readonly onRetry: () => void;
  readonly renderReward: (reward: R) => ReactNode;
};

/**
 * A reward detail screen's frame: header, then a spinner, the reward, why it failed to load with
 * "Try Again", or "not available".
 */
export function RewardDetailFrame<R>(props: FrameProps<R>) {
  const { firstLoad, reward, failure } = props;
  let body;
  if (firstLoad) body = <LoadingIndicator loading />;
  else if (!reward && failure !== undefined) {
    body = <RetryPanel text={failure} onRetry={props.onRetry} />;
  } else if (!reward) {
    body = (
      <Text style={styles.notAvailable} testID={props.notAvailableTestID}>
        {props.notAvailable}
      </Text>
    );
  } else body = props.renderReward(reward);
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <StatusBar barStyle={Colors.statusBarLight} backgroundColor={Colors.black} />
      <ScreenHeader text={props.title} center navigation={props.navigation} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

type PageProps = RewardInfoBoxProps & {
  readonly testID: string;
  /** A catalogue offer or a reward the user holds (see `RewardTabsLook`). */
  readonly look: RewardTabsLook;
  readonly reward: Reward | undefined;
  readonly name: string;
  readonly nameLines?: number;
  /** Width over height of the picture, once known. */
  readonly pictureRatio: number | undefined;
  readonly pictureTestID?: string;
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly extraTab?: RewardExtraTab;
  /** The bar and dialogs under the page. */
  readonly children?: ReactNode;
};

/** The scrolled page of a reward: picture, name, points and expiry, and its tabs. */
export function RewardDetailPage(props: PageProps) {
  const W = Dimensions.get('window').width;
  return (
    <>
      <ScrollView style={styles.page} testID={props.testID}>
        <Image
          source={rewardPicture(props.reward)}
          resizeMode="cover"
          style={{ width: W, height: W / (props.pictureRatio ?? 2.2) }}
          testID={props.pictureTestID}
        />
        <Text style={styles.name} numberOfLines={props.nameLines}>
          {props.name}
        </Text>
        <RewardInfoBox
          points={props.points}
          showPoints={props.showPoints}
          expiredAt={props.expiredAt}
        />
        <RewardHtmlTabs
          look={props.look}
          reward={props.reward}
          index={props.index}
          onIndexChange={props.onIndexChange}
          extraTab={props.extraTab}
        />
      </ScrollView>
      {props.children}
    </>
  );
}

/** The bar under a reward: a spinner while a request is out, else its controls. */
export function RewardBar(props: {
  readonly loading: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}) {
  if (props.loading) {
    return (
      <View style={styles.bar}>
        <LoadingIndicator loading />
      </View>
    );
  }
  return <View style={[styles.bar, props.style]}>{props.children}</View>;
}

export const StatusUnknownTexts = Object.freeze({ checkAgain: 'Check Again' });

/**
 * The bar while a spend's outcome is not known: why, and a way to read the server's record
 * again. Nothing else can be started from the bar meanwhile.
 */
export function StatusUnknownBar(props: { readonly text: string; readonly onCheck: () => void }) {
  return (
    <View style={styles.bar} testID="reward-status-unknown">
      <Text style={styles.unknownText}>{props.text}</Text>
      <RewardBarButton
        label={StatusUnknownTexts.checkAgain}
        onPress={props.onCheck}
        style={CommonStyles.bgPrimary}
        testID="reward-check-again"
      />
    </View>
  );
}

/** A button of the bar. */
export function RewardBarButton(props: {
  readonly label: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={[styles.button, props.style]}
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { ...CommonStyles.flex, backgroundColor: Colors.black },
  body: { ...CommonStyles.flex, backgroundColor: Colors.white },
  page: { ...CommonStyles.flex },
  notAvailable: {
    ...CommonStyles.boldFont,
    ...CommonStyles.textCenter,
    marginTop: Spacing.largest,
    color: Colors.black,
    fontSize: FontSizes.base,
  },
  name: {
    ...CommonStyles.boldFont,
    margin: Spacing.large,
    marginBottom: Spacing.medium,
    color: Colors.black,
    fontSize: FontSizes.larger,
  },
  bar: {
    padding: Spacing.medium,
    borderTopWidth: BorderWidths.thin,
    borderTopColor: Colors.softGray,
    backgroundColor: Colors.white,
  },
  button: {
    ...CommonStyles.centeringContent,
    height: REWARD_BAR_HEIGHT,
    borderRadius: Radii.small,
  },
  buttonText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.base },
  unknownText: {
    ...CommonStyles.regularFont,
    ...CommonStyles.textCenter,
    marginBottom: Spacing.medium,
    color: Colors.black,
    fontSize: FontSizes.medium,
  },
});
