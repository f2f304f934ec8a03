import { apiGet, type Outcome } from '../../../core/outcome';
import { readRewardOffer, type RewardOffer } from '../../../core/records/RewardOffer';
import { readResult } from '../../../core/requests/readResult';

/** One offer of the catalogue; an ok answer without an offer gives `undefined`. */
export async function requestRewardOffer(id: number): Promise<Outcome<RewardOffer | undefined>> {
  return readResult(await apiGet('rewards', undefined, { append: id }), readRewardOffer);
}
