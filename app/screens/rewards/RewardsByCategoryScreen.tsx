import { asId } from '../../core/read';
import { rewardListScreen } from './RewardOfferList';

/** The offers of one reward category, or of every category when none is given. */
export default rewardListScreen({
  name: 'RewardsByCategoryScreen',
  title: 'Rewards',
  // Only digits reach the filter; anything else (null included) asks for every category, and an
  // absent value is left out of the query.
  filter: (params) => ({ reward_category_id: asId(params?.rewardCategoryId) }),
  emptyPicture: true,
  testID: 'rewards-by-category',
});
