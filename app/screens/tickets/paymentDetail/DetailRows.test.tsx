import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clipboardDouble } from '../../../platform/clipboard/double';
import { logDouble } from '../../../platform/log/double';
import { toastDouble } from '../../../platform/toast/double';
import { CopyRow, RefreshOrBack } from './DetailRows';

afterEach(() => {
  clipboardDouble.reset();
  toastDouble.reset();
  logDouble.reset();
});

describe('payment detail rows', () => {
  test('a tap copies the number; "Copied" only once the clipboard took it', async () => {
    await render(<CopyRow label="No. VA" value="8808123" what="virtual account" withIcon />);
    fireEvent.press(screen.getByRole('button', { name: 'No. VA 8808123' }));
    await waitFor(() => expect(toastDouble.shown).toEqual(['Copied']));
    expect(clipboardDouble.texts).toEqual(['8808123']);

    clipboardDouble.fail();
    fireEvent.press(screen.getByRole('button', { name: 'No. VA 8808123' }));
    await waitFor(() => expect(logDouble.entries).toHaveLength(1));
    expect(toastDouble.shown).toEqual(['Copied']);
    expect(logDouble.text()).not.toContain('8808123');
  });

  test.each([
    ['time left', 30, 'Refresh Pembayaran'],
    ['nothing left', 0, 'Kembali'],
    ['no reading yet', undefined, 'Kembali'],
  ])('with %s the lower button is %s', async (_case, seconds, title) => {
    await render(
      <RefreshOrBack
        expiry={{ countdownEnabled: true, remainingSeconds: seconds }}
        onRefresh={jest.fn()}
        onBack={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
  });
});
