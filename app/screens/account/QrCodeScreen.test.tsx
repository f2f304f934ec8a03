import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { profileFixture } from '../../../test/accountFixtures';
import { envelope, setupFakeFetch } from '../../../test/fakeFetch';
import { AppStorage } from '../../core/AppStorage';
import { goBack, type RouteName, type ScreenProps } from '../../navigation';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import QrCodeScreen from './QrCodeScreen';

const server = setupFakeFetch();

function Placeholder({ route, navigation }: ScreenProps<RouteName>) {
  return (
    <Pressable onPress={() => goBack(navigation)}>
      <Text>{`back from ${route.name}`}</Text>
    </Pressable>
  );
}

async function openQr() {
  return renderNavigator({ QrCodeScreen }, [{ name: 'QrCodeScreen' }]);
}

const names = (stack: { name: string }[]) => stack.map((route) => route.name);

// The library's own encoder, to read which text a drawn code stands for.
const { default: genMatrix } = jest.requireActual<{
  default: (text: string, level: string) => number[][];
}>('react-native-qrcode-svg/src/genMatrix');
const { default: toPath } = jest.requireActual<{
  default: (matrix: number[][], size: number) => { path: string };
}>('react-native-qrcode-svg/src/transformMatrixIntoPath');

/** The path of the dark modules drawn for exactly `text` at `size`. */
function modulesOf(text: string, size: number): string {
  return toPath(genMatrix(text, 'M'), size).path;
}

beforeEach(() => {
  analyticsDouble.reset();
  secureStoreDouble.reset();
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
});

describe('QrCodeScreen', () => {
  test.each(['VLT00000042', `VLT-${'9'.repeat(120)}`])(
    'encodes the member number %p exactly, W/2 square',
    async (memberId) => {
      server.on('profile', envelope({ ...profileFixture, member_id: memberId }));
      await openQr();
      expect(await screen.findByTestId('qr-member-id')).toHaveTextContent(memberId);
      expect(screen.getByText('Member')).toBeOnTheScreen();
      const code = screen.getByTestId('member-qr-code');
      // The test window is 750 wide.
      expect(code.props.width).toBe(375);
      expect(code.props.height).toBe(375);
      const drawn = code.queryAll((node) => node.type === 'RNSVGPath');
      expect(drawn.map((node) => node.props.d)).toEqual([modulesOf(memberId, 375)]);
      expect(analyticsDouble.screens).toContainEqual({
        name: 'QrCodeScreen',
        screenClass: 'QrCodeScreen',
      });
    },
  );

  test('coming back from a screen above shows the same code without a new request', async () => {
    server.on('profile', envelope(profileFixture));
    const harness = await renderNavigator({ QrCodeScreen, SearchScreen: Placeholder }, [
      { name: 'QrCodeScreen' },
      { name: 'SearchScreen' },
    ]);
    await fireEvent.press(await screen.findByText('back from SearchScreen'));
    await harness.settle();
    expect(await screen.findByTestId('qr-member-id')).toHaveTextContent('VLT00000042');
    expect(server.requestsTo('profile')).toHaveLength(1);
    expect(names(harness.stack())).toEqual(['HomeScreen', 'QrCodeScreen']);
  });

  test('a 401 removes the token and returns to HomeScreen', async () => {
    server.on('profile', envelope(null, { status: 401 }));
    const harness = await openQr();
    await waitFor(() => expect(names(harness.stack())).toEqual(['HomeScreen']));
    await waitFor(() =>
      expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBeUndefined(),
    );
  });

  test('no answer returns to HomeScreen and keeps the token', async () => {
    server.on('profile', { networkError: true });
    const harness = await openQr();
    await waitFor(() => expect(names(harness.stack())).toEqual(['HomeScreen']));
    expect(secureStoreDouble.values()[AppStorage.accessTokenKey]).toBe('token-1');
  });

  test('an answer without a record or member number draws no code', async () => {
    server.on('profile', envelope(null));
    await openQr();
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    expect(screen.queryByTestId('member-qr-code')).toBeNull();
    expect(screen.getByText('Show QR')).toBeOnTheScreen();
  });
});
