import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { envelope, setupFakeFetch } from '../../../test/fakeFetch';
import { Images } from '../../config/Images';
import { AppStorage } from '../../core/AppStorage';
import { LikeHeart } from './LikeHeart';
import { LikeToggle, type LikeView } from './LikeToggle';

const server = setupFakeFetch();

/** A podcast-style member: white outline, no disc, white count. */
function Member({ start, onToggle }: { start: LikeView; onToggle?: (t: LikeToggle) => void }) {
  const [view, setView] = useState(start);
  const [toggle] = useState(
    () =>
      new LikeToggle(
        {
          endpoint: 'likeListen',
          itemId: () => 8,
          signedIn: async () => (await AppStorage.retrieve(AppStorage.accessTokenKey)) !== null,
          onChange: (change) => setView((now) => ({ ...now, ...change })),
        },
        start,
      ),
  );
  useEffect(() => {
    onToggle?.(toggle);
    return () => toggle.dispose();
  }, [toggle, onToggle]);
  return (
    <LikeHeart
      {...view}
      scale={toggle.scaleValue}
      onPress={() => void toggle.press()}
      outline={Images.icLoveWhite}
      overlayBackground={null}
      light
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('an item that arrives liked shows the red heart at once; its first press unlikes', async () => {
  await AppStorage.save(AppStorage.accessTokenKey, 'token');
  server.on('POST listen/8/like', envelope(null, { status: 422, message: 'No' }));
  await render(<Member start={{ liked: true, likeCount: 4 }} />);
  expect(screen.getByTestId('heart-red')).toBeOnTheScreen();
  expect(screen.getByTestId('heart-overlay')).toHaveStyle({ opacity: 0.01 });

  await fireEvent.press(screen.getByTestId('like'));
  expect(screen.getByTestId('like-count')).toHaveTextContent('3');
  await advance(300);
  // A refused toggle leaves the heart as pressed.
  expect(screen.getByTestId('heart-line').props.source).toBe(Images.icLoveWhite);
  expect(server.requestsTo('POST listen/8/like')).toHaveLength(1);
  expect(screen.getByTestId('like-count')).toHaveStyle({ color: '#fff' });
});

test('a newer copy of the item replaces the shown like; a closed member hears nothing more', async () => {
  let toggle: LikeToggle | undefined;
  const view = await render(
    <Member start={{ liked: false, likeCount: 0 }} onToggle={(t) => (toggle = t)} />,
  );
  await act(async () => toggle?.take({ liked: true, likeCount: 9 }));
  expect(screen.getByTestId('like-count')).toHaveTextContent('9');
  expect(screen.getByTestId('heart-red')).toBeOnTheScreen();
  await view.unmount();
  expect(() => toggle?.take({ liked: false, likeCount: 1 })).not.toThrow();
});

test.each([
  [{ liked: false, likeCount: 0 }, 'Like, 0 likes', false],
  [{ liked: true, likeCount: 1 }, 'Like, 1 like', true],
  [{ liked: true, likeCount: 12 }, 'Like, 12 likes', true],
])('the heart %j is named with its count and tells whether it is on', async (start, name, on) => {
  await render(<Member start={start} />);
  const heart = screen.getByRole('button', { name });
  expect(heart.props.accessibilityState?.selected).toBe(on);
  // A full-size touch target around the 24-point heart.
  expect(heart).toHaveStyle({ paddingVertical: 10, marginVertical: -10, minWidth: 44 });
});
