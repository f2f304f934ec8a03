import { ApiClient } from '../../core/ApiClient';
import { AppUtils, type ShareKind } from '../../core/AppUtils';
import { log } from '../../platform/log';
import { share, type ShareContent } from '../../platform/share';

/** Opens the share sheet; how it ended is only logged. */
export async function shareSheet(content: ShareContent): Promise<void> {
  try {
    const outcome = await share.share(content);
    log.debug('share sheet closed', { outcome });
  } catch (error) {
    log.error('share sheet not shown', error);
  }
}

/**
 * Shares an item by the short dynamic link of its kind, slug or key and id, with `title` as
 * message and title. No link, or no answer, does nothing; nothing opens once `stillShown` is false.
 */
export async function shareShortLink(
  kind: ShareKind,
  slugOrKey: unknown,
  id: unknown,
  title: string,
  stillShown: () => boolean = () => true,
): Promise<void> {
  let shortLink: string;
  try {
    const answer = await ApiClient.postFirebaseLink({
      longDynamicLink: AppUtils.firebaseLinkBuilder(kind, slugOrKey, id),
      suffix: { option: 'SHORT' },
    });
    shortLink = answer.data.shortLink;
  } catch {
    // Logged by the client.
    return;
  }
  if (!shortLink || !stillShown()) return;
  await shareSheet({ url: shortLink, message: title, title });
}
