import { PlaceholderScreen } from '../../../test/placeholderScreen';
import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { countDraws, longListDriver } from '../../../test/longList';
import { renderNavigator } from '../../navigation/testing';
import { RewardCard, type RewardCardProps } from './RewardCard';
import { REWARD_PAGE_SIZE } from './RewardOfferList';
import RewardsByCategoryScreen from './RewardsByCategoryScreen';

const server = setupFakeFetch();

function serveOffers(pages: number) {
  server.on('rewards/', (request) => {
    const first = (Number(request.query.page) - 1) * REWARD_PAGE_SIZE + 1;
    const count = Math.max(0, Math.min(REWARD_PAGE_SIZE, pages * REWARD_PAGE_SIZE - first + 1));
    return envelope(
      page(
        Array.from({ length: count }, (_, i) => ({
          id: first + i,
          name: `Offer ${first + i}`,
          value: 1500,
          reward: { type: 1, attachment_list: `https://cdn.example/${first + i}.jpg` },
        })),
      ),
    );
  });
}

const pagesAsked = () => server.requestsTo('rewards/').length;
const driver = longListDriver('rewards-by-category-list', /^reward-card-(\d+)$/, 300);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showCategory() {
  await renderNavigator({ RewardsByCategoryScreen, RewardDetailScreen: PlaceholderScreen }, [
    { name: 'RewardsByCategoryScreen', params: { rewardCategoryId: 2 } },
  ]);
  await driver.settle();
  await driver.layOut();
}

test('a new page of a category draws only the cards not drawn before', async () => {
  serveOffers(3);
  const draws = countDraws<RewardCardProps>(RewardCard, (props) => props.reward?.id);
  await showCategory();
  const shownFirst = driver.rows().map(driver.idOf);
  expect(shownFirst.length).toBeGreaterThan(0);
  const mark = draws.mark();
  await driver.scrollToRow(REWARD_PAGE_SIZE);
  expect(pagesAsked()).toBeGreaterThanOrEqual(2);
  const drawn = draws.since(mark);
  const ids = Object.keys(drawn).map(Number);
  expect(ids.filter((id) => shownFirst.includes(id))).toEqual([]);
  expect(ids).toContain(REWARD_PAGE_SIZE + 1);
  expect(Object.values(drawn).every((count) => count === 1)).toBe(true);
});

test('after 25 pages of a category the cards mounted stay few', async () => {
  serveOffers(25);
  await showCategory();
  const last = 25 * REWARD_PAGE_SIZE;
  const { mostMounted, mounted } = await driver.scrollPages(25, REWARD_PAGE_SIZE, pagesAsked);
  expect(mounted).toContain(last);
  expect(mounted.filter((id) => id > 10 && id < last - 30)).toEqual([]);
  expect(mostMounted).toBeLessThanOrEqual(30);
});
