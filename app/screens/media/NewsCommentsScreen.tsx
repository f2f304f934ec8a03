import {
  CommentListScreen,
  type CommentListMember,
} from '../../components/comments/CommentListScreen';

/** The comment thread of a news article. */
export default class NewsCommentsScreen extends CommentListScreen<'NewsCommentsScreen'> {
  protected readonly member: CommentListMember = {
    route: 'NewsCommentsScreen',
    kind: 'NEWS',
    idParam: 'newsId',
    headerText: 'News Comments',
    autoCapitalize: 'sentences',
    keepsComposerWhilePosting: false,
    footerOffAfterEmptyPage: false,
  };
}
