import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlView, type HtmlBaseStyle } from '../../components/HtmlView';
import { TabPager } from '../../components/TabPager';
import { Colors, CommonStyles, FontFamilies, FontSizes, Spacing } from '../../config/styles';
import type { Reward } from '../../core/records/RewardOffer';

export const RewardTabTexts = Object.freeze({
  terms: 'Terms & Condition',
  howToUse: 'How To Use',
});

/** The two pages, in order. */
export const rewardTabRoutes = Object.freeze([
  Object.freeze({ key: 'first', title: RewardTabTexts.terms }),
  Object.freeze({ key: 'second', title: RewardTabTexts.howToUse }),
]);

type TabRoute = { readonly key: string; readonly title: string };

/** A third page after the two HTML ones (a lottery reward's codes). */
export type RewardExtraTab = { readonly title: string; readonly render: () => ReactNode };

/**
 * An offer of the catalogue: grey text, two tab buttons side by side, pages that swipe. A reward
 * the user holds: black text, a tab row that scrolls sideways, pages changed by the tabs only.
 */
export type RewardTabsLook = 'offer' | 'owned';

const htmlStyles: Readonly<Record<RewardTabsLook, Partial<HtmlBaseStyle>>> = Object.freeze({
  offer: Object.freeze({
    fontFamily: FontFamilies.helveticaThin,
    fontSize: FontSizes.medium,
    color: Colors.lightGray2,
    paragraphWeight: 'normal',
    listShiftLeft: -Spacing.large,
    listSpacingTop: Spacing.base,
  }),
  owned: Object.freeze({
    fontFamily: FontFamilies.helveticaThin,
    fontSize: FontSizes.medium,
    color: Colors.colorBlack,
    paragraphWeight: 'normal',
    divSpacingTop: Spacing.base,
  }),
});

/** A held reward's terms page: its paragraphs and numbered lists sit without margins. */
const ownedTermsStyle: Partial<HtmlBaseStyle> = Object.freeze({
  ...htmlStyles.owned,
  marginlessElements: Object.freeze(['p', 'ol'] as const),
});

/** The look of one HTML page. */
function htmlStyleOf(look: RewardTabsLook, routeKey: string): Partial<HtmlBaseStyle> {
  return look === 'owned' && routeKey === 'first' ? ownedTermsStyle : htmlStyles[look];
}

const START_ALIGN = 'text-align: start;';

/** The reward HTML without its first "text-align: start;" (later ones stay); else as it came. */
export function withoutFirstStartAlign(html: unknown): unknown {
  return typeof html === 'string' ? html.replace(START_ALIGN, '') : html;
}

export type RewardHtmlTabsProps = {
  readonly look: RewardTabsLook;
  readonly reward: Reward | undefined;
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly extraTab?: RewardExtraTab;
};

/** "Terms & Condition" and "How To Use" of a reward: two tab buttons over a swipeable pager. */
export function RewardHtmlTabs({
  look,
  reward,
  index,
  onIndexChange,
  extraTab,
}: RewardHtmlTabsProps) {
  const routes: readonly TabRoute[] = extraTab
    ? [...rewardTabRoutes, { key: 'third', title: extraTab.title }]
    : rewardTabRoutes;
  const renderScene = (route: TabRoute) =>
    route.key === 'third' && extraTab ? (
      <View style={styles.page}>{extraTab.render()}</View>
    ) : (
      <View style={styles.page}>
        <HtmlView
          html={withoutFirstStartAlign(
            route.key === 'first' ? reward?.terms_conditions : reward?.usage_info,
          )}
          baseStyle={htmlStyleOf(look, route.key)}
          testID={`reward-html-${route.key}`}
        />
      </View>
    );
  const owned = look === 'owned';
  const buttons = routes.map((route, i) => {
    const active = i === index;
    return (
      <Pressable
        key={route.key}
        onPress={() => onIndexChange(i)}
        accessibilityRole="tab"
        aria-selected={active}
        style={owned ? styles.rowTab : styles.tab}
        testID={`reward-tab-${route.key}`}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.tabText,
            active ? CommonStyles.rewardTabActive : CommonStyles.rewardTabInactive,
          ]}
        >
          {route.title}
        </Text>
      </Pressable>
    );
  });
  return (
    <View>
      {owned ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          accessibilityRole="tablist"
          testID="reward-tab-row"
        >
          {buttons}
        </ScrollView>
      ) : (
        <View style={styles.tabs} accessibilityRole="tablist">
          {buttons}
        </View>
      )}
      <TabPager
        testID="reward-tabs"
        pages={routes}
        index={index}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        fitContent
        swipeEnabled={!owned}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { ...CommonStyles.flexHorizontal, marginHorizontal: Spacing.large },
  tab: { ...CommonStyles.flex, ...CommonStyles.alignCenter },
  rowTab: { ...CommonStyles.alignCenter, marginRight: Spacing.largest },
  tabText: { ...CommonStyles.boldFont, ...CommonStyles.textCenter, fontSize: FontSizes.base },
  page: {
    paddingLeft: Spacing.large,
    paddingRight: Spacing.large,
    paddingVertical: Spacing.medium,
  },
});
