import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

const htmlStyle: Partial<HtmlBaseStyle> = Object.freeze({
  fontFamily: FontFamilies.helveticaThin,
  fontSize: FontSizes.medium,
  color: Colors.lightGray2,
  paragraphWeight: 'normal',
  listShiftLeft: -Spacing.large,
  listSpacingTop: Spacing.base,
});

const START_ALIGN = 'text-align: start;';

/** The reward HTML without its first "text-align: start;" (later ones stay); else as it came. */
export function withoutFirstStartAlign(html: unknown): unknown {
  return typeof html === 'string' ? html.replace(START_ALIGN, '') : html;
}

export type RewardHtmlTabsProps = {
  readonly reward: Reward | undefined;
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly extraTab?: RewardExtraTab;
};

/** "Terms & Condition" and "How To Use" of a reward: two tab buttons over a swipeable pager. */
export function RewardHtmlTabs({ reward, index, onIndexChange, extraTab }: RewardHtmlTabsProps) {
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
          baseStyle={htmlStyle}
          testID={`reward-html-${route.key}`}
        />
      </View>
    );
  return (
    <View>
      <View style={styles.tabs}>
        {routes.map((route, i) => {
          const active = i === index;
          return (
            <Pressable
              key={route.key}
              onPress={() => onIndexChange(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={styles.tab}
              testID={`reward-tab-${route.key}`}
            >
              <Text
                style={[
                  styles.tabText,
                  active ? CommonStyles.rewardTabActive : CommonStyles.rewardTabInactive,
                ]}
              >
                {route.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <TabPager
        testID="reward-tabs"
        pages={routes}
        index={index}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        fitContent
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { ...CommonStyles.flexHorizontal, marginHorizontal: Spacing.large },
  tab: { ...CommonStyles.flex, ...CommonStyles.alignCenter },
  tabText: { ...CommonStyles.boldFont, ...CommonStyles.textCenter, fontSize: FontSizes.base },
  page: {
    paddingLeft: Spacing.large,
    paddingRight: Spacing.large,
    paddingVertical: Spacing.medium,
  },
});
