import {
  CommentListScreen,
  type CommentListMember,
} from '../../components/comments/CommentListScreen';

/** The comment thread of a timeline post; a post leaves the keyboard and the sticker panel as they are. */
export default class TimelineCommentsScreen extends CommentListScreen<'TimelineCommentsScreen'> {
  protected readonly member: CommentListMember = {
    route: 'TimelineCommentsScreen',
    kind: 'TIMELINE',
    idParam: 'timelineId',
    headerText: 'Comments',
    autoCapitalize: 'none',
    keepsComposerWhilePosting: true,
    footerOffAfterEmptyPage: true,
  };
}
