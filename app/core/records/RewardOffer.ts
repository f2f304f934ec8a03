import { asId, asRecord, asString } from '../read';

/** The rewarded item of an offer. */
export interface Reward {
  /** Picture address; may be empty. */
  banner_small_dynamic_height?: string;
}

/** One offer of the rewards catalogue. */
export interface RewardOffer {
  id: number;
  reward?: Reward;
}

export function readReward(value: unknown): Reward | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const banner = asString(record.banner_small_dynamic_height);
  return banner === undefined ? {} : { banner_small_dynamic_height: banner };
}

/** An offer; undefined without a usable `id`, which its detail screen needs. */
export function readRewardOffer(value: unknown): RewardOffer | undefined {
  const record = asRecord(value);
  const id = asId(record?.id);
  if (!record || id === undefined) return undefined;
  const reward = readReward(record.reward);
  return reward ? { id, reward } : { id };
}
