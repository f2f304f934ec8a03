import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Images } from '../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../config/styles';
import { TabPager } from './TabPager';
import { touchArea } from './touchArea';

/** A page of the pager, named on its tab button (with an icon before the name, if it has one). */
export type TitledPage = {
  readonly key: string;
  readonly label: string;
  readonly icon?: ImageSourcePropType;
};

type Props<P extends TitledPage> = {
  readonly title: string;
  /** A search button at the title's end. */
  readonly search?: { readonly onPress: () => void; readonly testID?: string };
  readonly pages: readonly P[];
  readonly index: number;
  /** A tab button was pressed. */
  readonly onChoose: (index: number) => void;
  readonly onIndexChange: (index: number) => void;
  readonly renderScene: (page: P, index: number) => ReactNode;
  /** Names the pager for tests (see `TabPager`). */
  readonly pagerTestID: string;
  readonly tabTestID: (page: P) => string;
  readonly testID?: string;
  /** What shows behind the scenes; black unless given. */
  readonly backgroundColor?: string;
};

const UNDERLINE = 4;
const DIMMED = 0.5;

/** A home tab: its title, a row of tab buttons, and under them a pager the buttons alone turn. */
export function TitledTabPager<P extends TitledPage>(props: Props<P>) {
  const { index, search } = props;
  return (
    <View
      style={[
        styles.tab,
        props.backgroundColor ? { backgroundColor: props.backgroundColor } : null,
      ]}
      testID={props.testID}
    >
      <View style={styles.title}>
        <Text style={styles.titleText} accessibilityRole="header">
          {props.title}
        </Text>
        {search ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={search.onPress}
            style={styles.search}
            testID={search.testID}
          >
            <Image source={Images.icSearchWhite} style={styles.searchIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.switcher} accessibilityRole="tablist">
        {props.pages.map((page, i) => {
          const chosen = i === index;
          return (
            <TouchableOpacity
              key={page.key}
              accessibilityRole="tab"
              aria-selected={chosen}
              onPress={() => props.onChoose(i)}
              style={[styles.button, chosen ? styles.chosen : styles.other]}
              testID={props.tabTestID(page)}
            >
              {page.icon ? <Image source={page.icon} style={styles.icon} /> : null}
              <Text style={[styles.label, page.icon ? styles.afterIcon : null]}>{page.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <TabPager
        testID={props.pagerTestID}
        pages={props.pages}
        index={index}
        onIndexChange={props.onIndexChange}
        renderScene={props.renderScene}
        swipeEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { ...CommonStyles.flex, backgroundColor: Colors.black },
  title: {
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.medium,
    backgroundColor: Colors.black,
  },
  titleText: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.larger },
  // A full-size touch target; the icon stays where the smaller button drew it.
  search: {
    position: 'absolute',
    right: Spacing.large + Spacing.small,
    ...touchArea(Spacing.actionIcon),
  },
  searchIcon: { width: Spacing.actionIcon, height: Spacing.actionIcon, resizeMode: 'contain' },
  switcher: { ...CommonStyles.flexHorizontal, backgroundColor: Colors.black },
  button: {
    flex: 1,
    ...CommonStyles.flexHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.medium,
    borderBottomWidth: UNDERLINE,
  },
  // The underline of a tab not chosen matches the row, so dimming the whole button dims its
  // icon and name alone.
  chosen: { opacity: 1, borderBottomColor: Colors.white },
  other: { opacity: DIMMED, borderBottomColor: Colors.black },
  icon: { width: Spacing.mediaTabIcon, height: Spacing.mediaTabIcon, resizeMode: 'contain' },
  label: { ...CommonStyles.semiBoldFont, color: Colors.white, fontSize: FontSizes.base },
  afterIcon: { marginLeft: Spacing.small },
});
