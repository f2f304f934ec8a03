import type { ImageSourcePropType } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import type { AssetName } from '../../../config/Images';
import { AppUtils } from '../../../core/AppUtils';
import { openRoute, type AppNavigation } from '../../../navigation';
import { openUrl } from '../../../platform/openUrl';
import { newsAdType, type NewsArticle } from '../../../core/records/NewsArticle';

export function openNewsDetail(navigation: AppNavigation, news: NewsArticle): void {
  openRoute(navigation, 'NewsDetailScreen', { news, newsId: news.id }, news.id);
}

/** An ordinary article opens its detail; an advertisement entry its outside address, if any. */
export function openNewsOrAd(navigation: AppNavigation, news: NewsArticle): void {
  if (news.type !== newsAdType) openNewsDetail(navigation, news);
  else if (news.url) void openUrl(news.url);
}

/** The picture a card shows once its own failed: a cached server picture, else the default. */
export async function fallbackPicture(name: AssetName): Promise<ImageSourcePropType> {
  const fallback = { uri: AppConfig.defaultNewsPhoto };
  return (await AppUtils.getAsset(name, fallback)) ?? fallback;
}

export function pictureOf(address: string | undefined): ImageSourcePropType | undefined {
  return address ? { uri: address } : undefined;
}
