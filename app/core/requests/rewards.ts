import { apiGet } from '../outcome';
import { readRewardOffer, type RewardOffer } from '../records/RewardOffer';
import { answeredList } from './readResult';

/** The featured reward offers; undefined when no answer or no list came. */
export async function requestFeaturedRewards(perPage: number): Promise<RewardOffer[] | undefined> {
  return answeredList(
    await apiGet('rewards', { is_featured: 1, per_page: perPage }),
    readRewardOffer,
  );
}
