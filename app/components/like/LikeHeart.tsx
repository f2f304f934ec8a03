import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { assistiveTech } from '../../platform/assistiveTech';
import { touchArea } from '../touchArea';

export interface LikeHeartProps {
  liked: boolean;
  likeCount: number;
  /** The overlay's scale and opacity (LikeToggle's `scaleValue`). */
  scale: Animated.Value;
  onPress: () => void;
  /** The base heart while not liked: `icLoveLine`, or `icLoveWhite` on a dark ground. */
  outline?: ImageSourcePropType;
  /** The disc under the overlay heart; null for none (on a dark ground). */
  overlayBackground?: string | null;
  /** White count text, for a dark ground. */
  light?: boolean;
}

/**
 * The like heart: a base picture (red while liked), the red overlay heart that grows or shrinks
 * with `scale`, and the count to its right; the whole group is one touch target.
 */
export function LikeHeart({
  liked,
  likeCount,
  scale,
  onPress,
  outline = Images.icLoveLine,
  overlayBackground = Colors.whiteTransparent,
  light = false,
}: LikeHeartProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={`Like, ${likeCount} ${likeCount === 1 ? 'like' : 'likes'}`}
      {...assistiveTech.pressedState(liked)}
      testID="like"
    >
      <View style={styles.heart}>
        <Image
          source={liked ? Images.icLoveRed : outline}
          style={styles.heart}
          testID={liked ? 'heart-red' : 'heart-line'}
        />
        <Animated.View
          pointerEvents="none"
          style={[
            styles.overlay,
            overlayBackground ? { backgroundColor: overlayBackground } : null,
            { opacity: scale, transform: [{ scale }] },
          ]}
          testID="heart-overlay"
        >
          <Image source={Images.icLoveRed} style={styles.heart} />
        </Animated.View>
      </View>
      <Text style={[styles.count, light ? styles.lightCount : null]} testID="like-count">
        {String(likeCount)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A full-size touch target around the 24-point heart and its count; the margins take the
  // padding back, so nothing moves.
  action: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    ...touchArea(Spacing.newsListIcon),
    justifyContent: 'flex-start',
    minWidth: Spacing.touchTarget,
    paddingHorizontal: Spacing.small,
    marginLeft: Spacing.medium - Spacing.small,
    marginRight: -Spacing.small,
  },
  heart: { width: Spacing.newsListIcon, height: Spacing.newsListIcon },
  overlay: {
    ...CommonStyles.absoluteContent,
    ...CommonStyles.centeringContent,
    top: 0,
    left: 0,
    width: Spacing.newsListIcon,
    height: Spacing.newsListIcon,
    borderRadius: Spacing.newsListIcon,
  },
  count: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.medium,
    color: Colors.colorBlack,
    marginLeft: Spacing.small,
  },
  lightCount: { color: Colors.colorWhite },
});
