import { RewardConstants } from '../../../config/RewardConstants';
import { asBoolean, asId, asRecord, asString, asText } from '../../../core/read';

/** A slide of the reward ads: what it shows and what a tap opens. */
export interface RewardAd {
  image_medium?: string;
  model_type?: string;
  /** The target's id as digits above 0; absent means the slide opens nothing. */
  targetId?: number;
}

/** A tile of the category grid. */
export interface RewardCategory {
  id: number;
  title?: string;
  attachment?: string;
  /** The tile opens the offers of every category. */
  show_all_reward: boolean;
}

export function readRewardAd(value: unknown): RewardAd | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const ad: RewardAd = {};
  const image = asString(record.image_medium);
  if (image !== undefined) ad.image_medium = image;
  const type = asString(record.model_type);
  if (type !== undefined) ad.model_type = type;
  // Only digits ever reach a route; an empty text, 0 or anything else means no target.
  const target = asId(record.model_id);
  if (target !== undefined && target > 0) ad.targetId = target;
  return ad;
}

export function readRewardCategory(value: unknown): RewardCategory | undefined {
  const record = asRecord(value);
  const id = asId(record?.id);
  if (!record || id === undefined) return undefined;
  const category: RewardCategory = {
    id,
    show_all_reward: asBoolean(record.show_all_reward) ?? false,
  };
  const title = asText(record.title);
  if (title !== undefined) category.title = title;
  const attachment = asString(record.attachment);
  if (attachment !== undefined) category.attachment = attachment;
  return category;
}

/** Where a tapped ad leads, or undefined for a slide that opens nothing. */
export function adTarget(ad: RewardAd): { kind: 'category' | 'reward'; id: number } | undefined {
  if (ad.targetId === undefined) return undefined;
  if (ad.model_type === RewardConstants.adsTypeCategory)
    return { kind: 'category', id: ad.targetId };
  if (ad.model_type === RewardConstants.adsTypeReward) return { kind: 'reward', id: ad.targetId };
  return undefined;
}
