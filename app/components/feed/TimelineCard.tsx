import { StyleSheet, Text, View } from 'react-native';

import { Colors, CommonStyles, FontSizes, Spacing } from '../../config/styles';
import type { TimelineEntry } from '../../core/records/TimelineItem';
import type { FeedCardProps } from './FeedCard';
import { NewsCard } from './NewsCard';
import { SocialPostCard } from './SocialPostCard';
import { VideoCard } from './VideoCard';

/** The heading line of a timeline row. */
export function TimelineHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} testID="timeline-heading">
      {text}
    </Text>
  );
}

/** The card of a timeline entry by its kind; kinds without a card draw nothing. */
export function TimelineCard({
  entry,
  onReactionChange,
}: { entry: TimelineEntry } & FeedCardProps) {
  switch (entry.card) {
    case 'social':
      return <SocialPostCard timeline={entry.timeline} onReactionChange={onReactionChange} />;
    case 'news':
      return <NewsCard news={entry.news} onReactionChange={onReactionChange} />;
    case 'video':
      return <VideoCard video={entry.video} onReactionChange={onReactionChange} />;
    default:
      return null;
  }
}

/** A heading line and the card, as the timeline lists draw an item. */
export function TimelineEntryView({ entry }: { entry: TimelineEntry }) {
  return (
    <View>
      <TimelineHeading text={entry.heading} />
      <TimelineCard entry={entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...CommonStyles.bebasFont,
    fontSize: FontSizes.larger,
    color: Colors.primary,
    paddingHorizontal: Spacing.large,
    paddingTop: Spacing.medium,
  },
});
