import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import { pictureSource, windowWidth } from './parts';

export type MediaRowProps = {
  /** The picture's address; on a load failure `fallback` is drawn instead, once. */
  readonly picture: string | undefined;
  readonly fallback: string;
  /** The square picture's side as a part of the window width (4: a quarter). */
  readonly widthShare: number;
  readonly caption: string;
  readonly title: string | undefined;
  readonly titleLines: number;
  /** The play mark over the picture's centre. */
  readonly playMark?: boolean;
  readonly onPress: () => void;
  readonly testID: string;
};

/** A row of a related or search list: a square picture, a caption line and the title. */
export function MediaRow({
  picture,
  fallback,
  widthShare,
  caption,
  title,
  titleLines,
  playMark = false,
  onPress,
  testID,
}: MediaRowProps) {
  const [address, setAddress] = useState(picture);
  const width = windowWidth();
  const side = width / widthShare;
  const mark = width / 12;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <View style={styles.pictureBox}>
        <Image
          source={pictureSource(address) ?? {}}
          style={[styles.picture, { width: side, height: side }]}
          resizeMode="cover"
          onError={() => {
            if (address !== fallback) setAddress(fallback);
          }}
        />
        {playMark ? (
          <Image source={Images.icPlay} style={[styles.mark, { width: mark, height: mark }]} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
        <Text style={styles.title} numberOfLines={titleLines}>
          {title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    ...CommonStyles.flexHorizontal,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.base,
  },
  pictureBox: { ...CommonStyles.justifyCenter, ...CommonStyles.alignCenter },
  picture: { borderRadius: Spacing.base, backgroundColor: Colors.softGray },
  mark: { position: 'absolute', resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: Spacing.medium },
  caption: { ...CommonStyles.boldFont, fontSize: FontSizes.baseMin, color: Colors.primary },
  title: {
    ...CommonStyles.semiBoldFont,
    fontSize: FontSizes.base,
    color: Colors.colorBlack,
    marginTop: Spacing.small,
  },
});
