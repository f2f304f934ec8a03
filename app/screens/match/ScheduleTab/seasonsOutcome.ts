import type { ImageSourcePropType } from 'react-native';

import { AssetNames } from '../../../config/Images';
import { AppUtils } from '../../../core/AppUtils';
import type { Outcome } from '../../../core/outcome';
import type { Season } from '../../../core/records/Match';
import { tellFailure } from '../requests/schedule';

/**
 * The seasons of an answer, or undefined when the read failed (after telling the user why); a
 * scene then offers "Try Again".
 */
export async function seasonsOf(outcome: Outcome<Season[]>): Promise<Season[] | undefined> {
  if (outcome.kind === 'ok') return outcome.result;
  await tellFailure(outcome);
  return undefined;
}

/** The server's "player coming soon" picture, or the built-in one. */
export async function emptyPicture(
  fallback: ImageSourcePropType,
): Promise<ImageSourcePropType | undefined> {
  try {
    return await AppUtils.getAsset(AssetNames.playerComingSoon, fallback);
  } catch {
    return fallback;
  }
}
