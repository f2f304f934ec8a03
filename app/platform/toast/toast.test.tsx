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
