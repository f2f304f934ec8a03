/** For the feed tests: small records shaped like the back end's and a signed-in user. */
import { AppStorage } from '../../core/AppStorage';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { logDouble } from '../../platform/log/double';
import { openUrlDouble } from '../../platform/openUrl/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import { shareDouble } from '../../platform/share/double';
import { toastDouble } from '../../platform/toast/double';

export const TEST_TOKEN = 'feed-test-token';
export const testUser = {
  name: 'Rani',
  attachment: 'https://files.example/rani.png',
  attachment_small_dynamic_width: 'https://files.example/rani-small.png',
};

export function resetFeedDoubles(): void {
  keyValueStoreDouble.reset();
  secureStoreDouble.reset();
  toastDouble.reset();
  shareDouble.reset();
  openUrlDouble.reset();
  logDouble.reset();
}

/** Stores a token and the user record, as a sign-in leaves them. */
export function signIn(user: object = testUser): void {
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: TEST_TOKEN });
  keyValueStoreDouble.seed({ [AppStorage.user]: JSON.stringify(user) });
}

export function socialItem(fields: Record<string, unknown> = {}) {
  return {
    id: 101,
    model_type: 'TWITTER',
    model: null,
    caption: 'Matchday',
    title: 'Three points at home',
    profile_name: 'Veltora FC',
    profile_description: 'veltorafc',
    profile_photo_low: 'https://files.example/avatar.png',
    attachment_medium: 'https://files.example/post.jpg',
    created_at: '2025-05-10 12:00:00',
    post_url: 'https://twitter.com/veltorafc/status/1',
    has_liked: false,
    like_count: 5,
    comment_count: 1,
    latest_comments: [{ user: { name: 'Dewi' }, message: 'Forza!' }],
    ...fields,
  };
}

export function newsArticle(fields: Record<string, unknown> = {}) {
  return {
    id: 201,
    type: 'news',
    title: 'Squad update',
    slug: 'squad-update',
    description: '<p>Before the derby</p>',
    image_detail: 'https://files.example/news.jpg',
    created_at: '2025-05-10 10:00:00',
    url: '',
    news_category: { name: 'Club News' },
    bookmarked: false,
    has_liked: false,
    like_count: 3,
    comment_count: 0,
    latest_comments: [],
    ...fields,
  };
}

export function video(fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    key: 'hl12ab',
    title: 'Matchday highlights',
    created_at: '2025-05-10 19:30:00',
    attachment: 'https://files.example/video.jpg',
    attachment_small_dynamic_height: 'https://files.example/video-small.jpg',
    has_liked: true,
    like_count: 40,
    comment_count: 2,
    latest_comments: [],
    ...fields,
  };
}
