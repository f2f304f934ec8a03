import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

export type PageButtonLook = {
  row: StyleProp<ViewStyle>;
  chosen: StyleProp<ViewStyle>;
  other: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  chosenText?: StyleProp<TextStyle>;
  otherText?: StyleProp<TextStyle>;
};

type Props = {
  titles: readonly string[];
  keys: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  look: PageButtonLook;
  /** Each button is "<testID>-<key>". */
  testID: string;
};

/** A row of equal buttons over a pager; the chosen one is marked by the look. */
export function PageButtons({ titles, keys, index, onSelect, look, testID }: Props) {
  return (
    <View style={look.row} accessibilityRole="tablist">
      {keys.map((key, i) => {
        const chosen = i === index;
        return (
          <TouchableOpacity
            key={key}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onSelect(i)}
            style={[styles.button, chosen ? look.chosen : look.other]}
            testID={`${testID}-${key}`}
          >
            <Text numberOfLines={1} style={[look.text, chosen ? look.chosenText : look.otherText]}>
              {titles[i]}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center' },
});
