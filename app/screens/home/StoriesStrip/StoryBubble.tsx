import {
  Animated,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { BaseComponent } from '../../../components/BaseComponent';
import { AppConfig } from '../../../config/AppConfig';
import { Colors, CommonStyles, FontSizes, Spacing } from '../../../config/styles';
import { AppStorage } from '../../../core/AppStorage';
import { AppUtils } from '../../../core/AppUtils';
import type { AppNavigation } from '../../../navigation';
import { log } from '../../../platform/log';
import { AnalyticsEvents, type Story } from '../../../core/records/Story';
import { openStory } from './openStory';

export type StoryBubbleProps = {
  readonly story: Story;
  /** Position in the strip from 0; each position starts growing in a step later. */
  readonly index: number;
  readonly navigation: AppNavigation;
};

type State = {
  story: Story;
  attachment: string | undefined;
  read: boolean;
};

export const STORY_APPEAR_MS = 300;
const APPEAR_FROM = 0.01;
const RING_BORDER = 4;
const DOT_SIZE = 16;
const LIVE = 'LIVE';

export function storyMarkerKey(story: Story): string {
  return AppStorage.storyIdPrefix + String(story.id);
}

/** One story: a round picture with its title, an unread dot and, when featured, "LIVE". */
export class StoryBubble extends BaseComponent<StoryBubbleProps, State> {
  // No dot until the marker has been read.
  override state: State = {
    story: this.props.story,
    attachment: this.props.story.attachment_low,
    read: true,
  };

  private readonly appear = new Animated.Value(APPEAR_FROM);

  override mount(): void {
    const animation = Animated.timing(this.appear, {
      toValue: 1,
      duration: STORY_APPEAR_MS,
      delay: STORY_APPEAR_MS * this.props.index,
      useNativeDriver: false,
    });
    animation.start();
    this.addDisposer(() => animation.stop());
    void this.latest('marker', AppStorage.retrieve(storyMarkerKey(this.state.story))).then(
      (marker) => {
        this.changeState({ read: Boolean(marker) });
      },
    );
  }

  private readonly onPress = async (): Promise<void> => {
    const { story } = this.state;
    AppUtils.trackEvent(AnalyticsEvents.storiesClick, String(story.id));
    this.changeState({ read: true });
    try {
      await AppStorage.save(storyMarkerKey(story), '1');
    } catch (error) {
      // Without its marker the story would look unread next time: open nothing.
      log.error('story marker not stored', error);
      return;
    }
    openStory(this.props.navigation, story);
  };

  private readonly onPictureError = (): void => {
    this.changeState({ attachment: AppConfig.defaultNewsPhoto });
  };

  override render() {
    const { story, attachment, read } = this.state;
    const size = Dimensions.get('window').width / 5;
    const picture = size - 12;
    return (
      <Animated.View
        style={[
          styles.column,
          { width: size, opacity: this.appear, transform: [{ scale: this.appear }] },
        ]}
        testID={`story-bubble-${story.id}`}
      >
        <TouchableOpacity
          onPress={this.onPress}
          // Named by what it shows ("LIVE" and the title), as a screen reader reads it.
          accessibilityRole="button"
          testID={`story-${story.id}`}
        >
          <View
            style={[
              styles.ring,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                borderColor: story.is_featured ? Colors.primary : Colors.transparent,
              },
            ]}
          >
            <Image
              source={attachment ? { uri: attachment } : { uri: AppConfig.defaultNewsPhoto }}
              onError={this.onPictureError}
              style={{ width: picture, height: picture, borderRadius: picture / 2 }}
            />
            {read ? null : <View style={styles.dot} testID={`story-unread-${story.id}`} />}
            {story.is_featured ? (
              <View style={styles.liveSlot} pointerEvents="none">
                <Text style={styles.live}>{LIVE}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {story.title ?? ''}
          </Text>
        </TouchableOpacity>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  column: { marginLeft: Spacing.base },
  ring: { borderWidth: RING_BORDER, alignItems: 'center', justifyContent: 'center' },
  dot: {
    // Offsets count from inside the ring's border.
    position: 'absolute',
    top: Spacing.small - RING_BORDER,
    right: Spacing.small - RING_BORDER,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.primary,
  },
  liveSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -(RING_BORDER + Spacing.small),
    alignItems: 'center',
  },
  live: {
    ...CommonStyles.boldFont,
    color: Colors.white,
    backgroundColor: Colors.primary,
    fontSize: FontSizes.small,
    paddingHorizontal: Spacing.small,
  },
  title: {
    ...CommonStyles.regularFont,
    marginTop: Spacing.base,
    color: Colors.black,
    fontSize: FontSizes.small,
    textAlign: 'center',
  },
});
