import { act, render, screen } from '@testing-library/react-native';

import { toast, ToastHost } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast shows for two seconds; a newer one replaces it; an empty one shows nothing', async () => {
  await render(<ToastHost />);
  await act(async () => toast.show(''));
  expect(screen.toJSON()).toBeNull();

  await act(async () => toast.show('Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();

  await act(async () => {
    jest.advanceTimersByTime(1500);
    toast.show('Sent');
  });
  expect(screen.queryByText('Saved')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1500));
  expect(screen.getByText('Sent')).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.queryByText('Sent')).toBeNull();
});

test('a host mounted later (inside a modal) draws the toast alone until it goes', async () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Screen = ({ dialog }: { dialog: boolean }) => (
    <View>
      <View testID="root-layer">
        <ToastHost />
      </View>
      {dialog ? (
        <View testID="dialog-layer">
          <ToastHost />
        </View>
      ) : null}
    </View>
  );
  await render(<Screen dialog />);
  await act(async () => toast.show('Apps need an update'));
  expect(screen.getAllByText('Apps need an update')).toHaveLength(1);
  expect(screen.getByTestId('dialog-layer')).toHaveTextContent('Apps need an update');

  await screen.rerender(<Screen dialog={false} />);
  expect(screen.getByTestId('root-layer')).toHaveTextContent('Apps need an update');
});
