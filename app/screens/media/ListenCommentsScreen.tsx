import {
  CommentListScreen,
  type CommentListMember,
} from '../../components/comments/CommentListScreen';

/** The comment thread of a podcast episode. */
export default class ListenCommentsScreen extends CommentListScreen<'ListenCommentsScreen'> {
  protected readonly member: CommentListMember = {
    route: 'ListenCommentsScreen',
    kind: 'LISTEN',
    idParam: 'listenId',
    headerText: 'Comments',
    autoCapitalize: 'sentences',
    keepsComposerWhilePosting: false,
    footerOffAfterEmptyPage: false,
  };
}
