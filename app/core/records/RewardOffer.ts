import { asId, asNumber, asRecord, asString, asText } from '../read';

/** The catalogue item an offer sells, or that a user reward holds. */
export interface Reward {
  /** The kind (`RewardConstants` types); only a number counts, the text "1" is no kind. */
  type?: number;
  name?: string;
  /** Not shown; sent back with every redemption. */
  description?: string;
  /** Picture address; may be empty. */
  attachment_list?: string;
  /** HTML. */
  terms_conditions?: string;
  /** HTML. */
  usage_info?: string;
  expired_at?: string;
  /** Picture address of the home feed's promo card; may be empty. */
  banner_small_dynamic_height?: string;
}

/** One offer of the rewards catalogue: a reward at a point cost. */
export interface RewardOffer {
  id: number;
  name?: string;
  /** The point cost. */
  value?: number;
  expired_at?: string;
  reward?: Reward;
}

const rewardTexts = [
  'name',
  'description',
  'attachment_list',
  'terms_conditions',
  'usage_info',
  'expired_at',
  'banner_small_dynamic_height',
] as const;

export function readReward(value: unknown): Reward | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const reward: Reward = {};
  // Kinds are compared exactly, so a type in any other form than a number stays unknown.
  if (typeof record.type === 'number' && Number.isFinite(record.type)) reward.type = record.type;
  for (const field of rewardTexts) {
    const text = field === 'name' ? asText(record[field]) : asString(record[field]);
    if (text !== undefined) reward[field] = text;
  }
  return reward;
}

/** An offer; undefined without a usable `id`, which its detail screen needs. */
export function readRewardOffer(value: unknown): RewardOffer | undefined {
  const record = asRecord(value);
  const id = asId(record?.id);
  if (!record || id === undefined) return undefined;
  const offer: RewardOffer = { id };
  const name = asText(record.name);
  if (name !== undefined) offer.name = name;
  const points = asNumber(record.value);
  if (points !== undefined) offer.value = points;
  const expiry = asString(record.expired_at);
  if (expiry !== undefined) offer.expired_at = expiry;
  const reward = readReward(record.reward);
  if (reward) offer.reward = reward;
  return offer;
}
