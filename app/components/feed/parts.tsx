/** Drawing pieces the feed cards share: heart, comment lines, comment box, links and pictures. */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Images } from '../../config/Images';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import type { LatestComment } from '../../core/records/LatestComment';
import { touchArea } from '../touchArea';

/** How far an action icon's touch target reaches past the icon on each side. */
const TOUCH_PAD = (Spacing.touchTarget - Spacing.newsListIcon) / 2;

export const FeedTexts = Object.freeze({
  loginRequired: 'You need to log in to use this feature',
  emptyComment: "Comment can't be empty",
  commentNotSent: 'Your comment could not be sent',
  commentPlaceholder: 'Say Something...',
  viewAll: 'View All',
  comments: 'Comments',
  viewOn: 'View on',
  advertisement: 'Advertisement',
  twitter: 'Twitter',
  instagram: 'Instagram',
});

/** The window width when the app started. */
export function windowWidth(): number {
  return Dimensions.get('window').width;
}

/** A picture address as an image source; an empty or absent address gives none. */
export function pictureSource(address: unknown): ImageSourcePropType | undefined {
  return typeof address === 'string' && address !== '' ? { uri: address } : undefined;
}

/** The thin shadow strip between timeline rows, the window's width wide and 6 high. */
export function ShadowStrip({ testID }: { testID?: string }) {
  return (
    <Image
      source={Images.icShadow}
      style={[styles.shadow, { width: windowWidth() }]}
      resizeMode="stretch"
      testID={testID}
    />
  );
}

type LoadEvent = {
  nativeEvent?: {
    source?: { width?: unknown; height?: unknown };
    target?: { naturalWidth?: unknown; naturalHeight?: unknown };
  };
};

function ratioOf(width: unknown, height: unknown): number | undefined {
  if (typeof width !== 'number' || typeof height !== 'number' || width <= 0 || height <= 0) {
    return undefined;
  }
  return height / width;
}

// The phone reports the picture's size with the load; the browser's load event may carry none.
function aspectOf(event: LoadEvent): number | undefined {
  const native = event.nativeEvent;
  return ratioOf(
    native?.source?.width ?? native?.target?.naturalWidth,
    native?.source?.height ?? native?.target?.naturalHeight,
  );
}

function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  const uri =
    source && !Array.isArray(source) && typeof source === 'object' ? source.uri : undefined;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

const DEFAULT_ASPECT = 9 / 16;

/** A picture `width` across, its height following the picture's own ratio once it has loaded. */
export function FittedPicture({
  source,
  width,
  onError,
  style,
  testID,
}: {
  source: ImageSourcePropType | undefined;
  width: number;
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  return (
    <Image
      source={source ?? {}}
      style={[{ width, height: width * aspect }, style]}
      resizeMode="cover"
      onLoad={(event) => {
        const read = aspectOf(event as unknown as LoadEvent);
        if (read !== undefined) {
          setAspect(read);
          return;
        }
        // Without a size in the event, the loaded picture is asked for it.
        const uri = addressOf(source);
        if (!uri) return;
        Image.getSize(
          uri,
          (w, h) => {
            const asked = ratioOf(w, h);
            if (asked !== undefined && alive.current) setAspect(asked);
          },
          () => undefined,
        );
      }}
      onError={onError}
      testID={testID}
    />
  );
}

/** A picture the full window width across, its height following the picture's own ratio. */
export function FullWidthPicture(props: {
  source: ImageSourcePropType | undefined;
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return <FittedPicture {...props} width={windowWidth()} />;
}

/** An icon button of the action row (share, bookmark). */
export function ActionIcon({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} style={styles.heart} />
    </Pressable>
  );
}

/** "View All N Comments". */
export function CommentCountLink({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.commentLink}
      accessibilityRole="button"
      testID="feed-comment-link"
    >
      <Text style={styles.commentLinkText}>
        {`${FeedTexts.viewAll} ${count} ${FeedTexts.comments}`}
      </Text>
    </Pressable>
  );
}

/** The newest comments, one line each: the writer's name in bold, two blanks, the message. */
export function LatestComments({ comments }: { comments: readonly LatestComment[] }) {
  if (comments.length === 0) return null;
  return (
    <View style={styles.comments} testID="feed-latest-comments">
      {comments.map((comment, index) => (
        <Text key={index} style={styles.commentLine} testID="feed-comment-line">
          <Text style={styles.commentName}>{comment.user?.name ?? ''}</Text>
          {'  '}
          <Text style={styles.commentMessage}>{comment.message ?? ''}</Text>
        </Text>
      ))}
    </View>
  );
}

/** The signed-in user's picture, a single-line input and the send icon. */
export function CommentBox({
  thumbnail,
  value,
  onChangeText,
  onFocus,
  onSend,
  autoCapitalize = 'sentences',
}: {
  thumbnail: ImageSourcePropType | undefined;
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onSend: () => void;
  autoCapitalize?: 'sentences' | 'none';
}) {
  const width = windowWidth();
  const picture = width / 12;
  const send = width / 14;
  return (
    <View style={styles.commentBox} testID="feed-comment-box">
      <Image
        source={thumbnail ?? Images.icUserDefault}
        style={{ width: picture, height: picture, borderRadius: picture / 2 }}
      />
      <TextInput
        style={styles.commentInput}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={FeedTexts.commentPlaceholder}
        placeholderTextColor={Colors.lightGray}
        autoCapitalize={autoCapitalize}
        clearButtonMode="while-editing"
        multiline={false}
        testID="feed-comment-input"
      />
      <Pressable
        onPress={onSend}
        accessibilityRole="button"
        accessibilityLabel="Send"
        style={touchArea(send)}
        testID="feed-comment-send"
      >
        <Image source={Images.icChatSend} style={{ width: send, height: send }} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { height: 6 },
  // A full-size touch target around the 24-point icon, the layout unchanged.
  action: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    ...touchArea(Spacing.newsListIcon),
    marginLeft: Spacing.medium - TOUCH_PAD,
  },
  heart: { width: Spacing.newsListIcon, height: Spacing.newsListIcon },
  // As tall as a touch target; the margins take the height back, so the row keeps its look.
  commentLink: {
    flex: 1,
    ...touchArea(Spacing.touchTarget, FontSizes.medium),
    marginHorizontal: 0,
  },
  commentLinkText: {
    ...CommonStyles.regularFont,
    fontSize: FontSizes.medium,
    color: Colors.lightGray,
  },
  comments: { paddingHorizontal: Spacing.large, paddingTop: Spacing.base },
  commentLine: {
    fontSize: FontSizes.medium,
    color: Colors.colorBlack,
    marginBottom: Spacing.small,
  },
  commentName: { ...CommonStyles.boldFont },
  commentMessage: { ...CommonStyles.regularThinFont },
  commentBox: {
    ...CommonStyles.flexHorizontal,
    ...CommonStyles.alignCenter,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.base,
  },
  commentInput: {
    ...CommonStyles.regularFont,
    flex: 1,
    marginHorizontal: Spacing.base,
    paddingVertical: Spacing.baseMin,
    paddingHorizontal: Spacing.medium,
    borderRadius: Spacing.larger,
    backgroundColor: Colors.commentBg,
    color: Colors.colorBlack,
    fontSize: FontSizes.medium,
  },
});
