import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors, CommonStyles, FontSizes, Radii, Spacing } from '../../../config/styles';

type Props = {
  name: string;
  image: ImageSourcePropType;
  /** The window width. */
  width: number;
  /** The left card of the row keeps a gap to its neighbour. */
  first: boolean;
  onPress: () => void;
};

const LINE_HEIGHT = 4;

/** A large picture card with its label and a gradient line near the bottom. */
export function MoreCard({ name, image, width, first, onPress }: Props) {
  const cardWidth = (width - 3 * Spacing.large) / 2;
  const cardHeight = width / 2;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[
        styles.card,
        { width: cardWidth, height: cardHeight },
        first ? styles.firstCard : null,
      ]}
    >
      <Image
        source={image}
        style={[CommonStyles.absoluteContent, { width: cardWidth, height: cardHeight }]}
        resizeMode="cover"
      />
      <View style={styles.label}>
        <Text style={styles.name}>{name.toUpperCase()}</Text>
        <LinearGradient
          colors={Colors.statisticColors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ width: (width / 2 - 3 * Spacing.large) / 2, height: LINE_HEIGHT }}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    ...CommonStyles.overflowHidden,
    justifyContent: 'flex-end',
    marginBottom: Spacing.large,
    borderRadius: Radii.base,
    backgroundColor: Colors.black,
  },
  firstCard: { marginRight: Spacing.large },
  label: { padding: Spacing.base, paddingBottom: Spacing.base },
  name: { ...CommonStyles.boldFont, color: Colors.white, fontSize: FontSizes.largest },
});
