import {
  CommentListScreen,
  type CommentListMember,
} from '../../components/comments/CommentListScreen';

/** The comment thread of a video. */
export default class CommentsScreen extends CommentListScreen<'CommentsScreen'> {
  protected readonly member: CommentListMember = {
    route: 'CommentsScreen',
    kind: 'VIDEO',
    idParam: 'videoId',
    headerText: 'Comments',
    autoCapitalize: 'sentences',
    keepsComposerWhilePosting: false,
    footerOffAfterEmptyPage: false,
  };
}
