import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeHardwareBack } from '../../test/hardwareBack';
import { ModalFrame } from './ModalFrame';

const back = fakeHardwareBack();

test('the back button closes the open window, and only while it is open', async () => {
  const closes: string[] = [];
  const frame = (visible: boolean, name = 'first') => (
    <ModalFrame visible={visible} onRequestClose={() => closes.push(name)}>
      <Text>dialog</Text>
    </ModalFrame>
  );
  const view = await render(frame(false));
  expect(back.press()).toBe(false);

  await view.rerender(frame(true));
  expect(back.press()).toBe(true);
  // A new close handler takes over without a second subscription.
  await view.rerender(frame(true, 'second'));
  expect(back.count()).toBe(1);
  expect(back.press()).toBe(true);
  expect(closes).toEqual(['first', 'second']);

  await view.rerender(frame(false));
  expect(back.press()).toBe(false);
  await view.unmount();
  expect(back.count()).toBe(0);
});
