import { fireEvent, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../../test/placeholderScreen';
import { setupFakeFetch } from '../../../test/fakeFetch';
import { renderNavigator } from '../../navigation/testing';
import { webPageDouble } from '../../platform/webPage/double';
import RewardWebViewScreen from './RewardWebViewScreen';

const server = setupFakeFetch();

beforeEach(() => webPageDouble.reset());

describe('RewardWebViewScreen', () => {
  test.each([
    ['the partner address', { url: 'https://partner.example/web' }, 'https://partner.example/web'],
    ['no parameters', undefined, ''],
    ['an address that is no text', { url: 42 }, ''],
  ])('%s: shown as given, with a back arrow and no request', async (_, params, url) => {
    const nav = await renderNavigator({ RewardWebViewScreen, HomeScreen: PlaceholderScreen }, [
      { name: 'RewardWebViewScreen', params },
    ]);
    await screen.findByTestId('reward-web-page');
    expect(webPageDouble.urls().at(-1)).toBe(url);
    expect(server.requests).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await nav.settle();
    expect(nav.stack().map((route) => route.name)).toEqual(['HomeScreen']);
  });
});
