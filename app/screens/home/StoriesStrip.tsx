import { FlatList, StyleSheet } from 'react-native';

import { BaseComponent } from '../../components/BaseComponent';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Colors, Spacing } from '../../config/styles';
import { AppStorage } from '../../core/AppStorage';
import type { AppNavigation } from '../../navigation';
import { log } from '../../platform/log';
import type { Story } from '../../core/records/Story';
import { requestStories } from '../../core/requests/stories';
import { StoryBubble, storyMarkerKey } from './StoriesStrip/StoryBubble';

export type StoriesStripProps = { readonly navigation: AppNavigation };

type State = {
  firstLoad: boolean;
  stories: Story[] | undefined;
};

/**
 * Stories not opened yet first, each group in the answer's order. A featured story never counts
 * as opened here. `markers` holds each story's stored read marker, in list order.
 */
export function orderStories(
  stories: readonly Story[],
  markers: readonly (string | undefined)[],
): Story[] {
  const marked = stories.map((story, i) => ({
    ...story,
    read: !story.is_featured && Boolean(markers[i]),
  }));
  return [...marked.filter((story) => !story.read), ...marked.filter((story) => story.read)];
}

/** The row of story bubbles at the top of the HOME feed; it loads once when it is built. */
export class StoriesStrip extends BaseComponent<StoriesStripProps, State> {
  override state: State = { firstLoad: true, stories: undefined };

  override mount(): void {
    void this.fetchStories();
  }

  async fetchStories(): Promise<void> {
    const stories = await this.latest('stories', requestStories(10));
    if (!stories) {
      this.changeState({ firstLoad: false });
      return;
    }
    try {
      const markers = await this.latest(
        'stories',
        Promise.all(stories.map((story) => AppStorage.retrieve(storyMarkerKey(story)))),
      );
      this.changeState({ firstLoad: false, stories: orderStories(stories, markers) });
    } catch (error) {
      log.error('stories not loaded', error);
      this.changeState({ firstLoad: false });
    }
  }

  private readonly keyOf = (story: Story): string => String(story.id);

  private readonly renderStory = ({ item, index }: { item: Story; index: number }) => (
    <StoryBubble story={item} index={index} navigation={this.props.navigation} />
  );

  override render() {
    const { firstLoad, stories } = this.state;
    if (firstLoad) return <LoadingIndicator loading />;
    if (!stories || stories.length === 0) return null;
    return (
      <FlatList
        horizontal
        data={stories}
        keyExtractor={this.keyOf}
        renderItem={this.renderStory}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
        testID="stories-strip"
      />
    );
  }
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray,
  },
  content: { paddingVertical: Spacing.medium, paddingRight: Spacing.base },
});
