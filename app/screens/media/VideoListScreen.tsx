import { cardListScreen } from './cardListScreen';
import { fetchVideoPage } from './requests/media';

/** The club's videos as an endless list of feed cards. */
export default cardListScreen({
  name: 'VideoListScreen',
  title: 'Videos',
  kind: 'video',
  fetch: fetchVideoPage,
  tracked: true,
});
