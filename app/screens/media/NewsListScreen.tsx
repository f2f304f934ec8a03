import { cardListScreen } from './cardListScreen';
import { fetchNewsPage } from './requests/media';

/** The club's news as an endless list of feed cards. */
export default cardListScreen({
  name: 'NewsListScreen',
  title: 'News',
  kind: 'news',
  fetch: fetchNewsPage,
  tracked: false,
});
