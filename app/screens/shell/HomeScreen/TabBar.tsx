import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pictureRatio } from '../../../components/pictureRatio';
import { Colors, CommonStyles, Spacing } from '../../../config/styles';
import { type HomeTab, preloadScene } from './scenes';

type Props = {
  tabs: readonly HomeTab[];
  index: number;
  onTabPress: (index: number) => void;
};

type ButtonProps = {
  tab: HomeTab;
  index: number;
  selected: boolean;
  iconWidth: number;
  onTabPress: (index: number) => void;
};

// Memoised: a tab change redraws the two buttons whose selection changed, not all five.
const TabButton = memo(function TabButton({
  tab,
  index,
  selected,
  iconWidth,
  onTabPress,
}: ButtonProps) {
  const icon = selected ? tab.activeIcon : tab.icon;
  return (
    <Pressable
      testID={`tab-${tab.label}`}
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      aria-selected={selected}
      // The scene's code starts loading at the touch, ahead of the press.
      onPressIn={() => preloadScene(tab.key)}
      onPress={() => onTabPress(index)}
      style={[CommonStyles.flex, CommonStyles.homeTabItem, styles.item]}
    >
      <Image
        testID={`tab-icon-${tab.label}`}
        source={icon}
        resizeMode="contain"
        style={{ width: iconWidth, height: iconWidth * pictureRatio(icon) }}
      />
      <Text
        style={[
          CommonStyles.fontSmall,
          styles.label,
          selected ? styles.labelSelected : styles.labelPlain,
        ]}
      >
        {tab.label}
      </Text>
    </Pressable>
  );
});

/** The black row of five equal tab buttons, icon above label. */
export function TabBar({ tabs, index, onTabPress }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const iconWidth = windowWidth / 20;
  return (
    <View role="navigation" aria-label="Tabs" testID="tab-bar">
      <View style={[styles.row, CommonStyles.homeTabRow]} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <TabButton
            key={tab.key}
            tab={tab}
            index={i}
            selected={i === index}
            iconWidth={iconWidth}
            onTabPress={onTabPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  item: { alignItems: 'center' },
  label: { marginTop: Spacing.small },
  labelSelected: { color: Colors.primary },
  labelPlain: { color: Colors.white },
});
