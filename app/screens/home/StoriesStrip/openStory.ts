import { AppEvents } from '../../../config/AppEvents';
import { EventBus } from '../../../core/EventBus';
import { asId } from '../../../core/read';
import { openRoute, type AppNavigation } from '../../../navigation';
import { openUrl } from '../../../platform/openUrl';
import { StoryLinkTypes, type Story } from '../../../core/records/Story';

/**
 * Opens what a tapped story leads to. Most kinds need the target's id (`model_id`); a podcast
 * story without one opens the Listen page instead, and only a "URL" story without one opens its
 * outside address (http and https only).
 */
export function openStory(navigation: AppNavigation, story: Story): void {
  const { id, model, model_id: modelId } = story;
  if (modelId === undefined) {
    if (story.model_type === StoryLinkTypes.typePodCast) {
      EventBus.getInstance().fireEvent(AppEvents.eventHomeScreen, {
        index: 1,
        type: AppEvents.typePodCast,
      });
    } else if (story.model_type === StoryLinkTypes.typeUrl) {
      void openUrl(story.url);
    }
    return;
  }
  const targetId = asId(modelId);
  switch (story.model_type) {
    case StoryLinkTypes.typeVideo:
      // The id goes along, so the video screen can load the video when no record came.
      openRoute(navigation, 'VideoDetailScreen', { videoId: targetId, video: model }, id);
      return;
    case StoryLinkTypes.typeNews:
      if (model)
        openRoute(navigation, 'NewsDetailScreen', { news: model, newsId: asId(model.id) }, id);
      return;
    case StoryLinkTypes.typeTicket:
      if (model) openRoute(navigation, 'MatchTicketScreen', { match: model }, 'MatchTicketScreen');
      return;
    case StoryLinkTypes.typeReward:
      if (targetId !== undefined)
        openRoute(navigation, 'RewardDetailScreen', { rewardId: targetId }, id);
      return;
    case StoryLinkTypes.typeMatch:
      // A match report needs the match itself; without it there is nothing to show.
      if (model) openRoute(navigation, 'MatchResultScreen', { match: model }, id);
      return;
    case StoryLinkTypes.typePodCast:
      if (targetId !== undefined)
        openRoute(navigation, 'PodCastScreen', { listenId: targetId }, id);
      return;
    default:
      return;
  }
}
