/** Small comment records shaped like the back end's, for the comment screen tests. */
import { act, type screen } from '@testing-library/react-native';

import { AppStorage } from '../app/core/AppStorage';
import { keyValueStoreDouble } from '../app/platform/keyValueStore/double';
import { logDouble } from '../app/platform/log/double';
import { secureStoreDouble } from '../app/platform/secureStore/double';
import { toastDouble } from '../app/platform/toast/double';
import { envelope, type FakeAnswer } from './fakeFetch';

export function comment(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    message: `Comment ${id}`,
    type: 'message',
    created_at: '2024-05-12 19:30:00',
    user: { username: `fan${id}`, name: `Fan ${id}`, thumbnail: '' },
    replies_count: 0,
    like_count: 0,
    has_liked: false,
    news_id: 7,
    ...fields,
  };
}

export const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => comment(from + i));

export const stickerPacks = {
  data: [
    {
      id: 1,
      image_large: 'https://files.example/pack-1.png',
      items: [
        { id: 11, image_large: 'https://files.example/s-11.png' },
        { id: 12, image_large: 'https://files.example/s-12.png' },
      ],
    },
  ],
};

export const profileAnswer = envelope({ id: 1, name: 'Demo Fan', username: 'demofan' });

export function resetCommentDoubles(): void {
  keyValueStoreDouble.reset();
  secureStoreDouble.reset();
  toastDouble.reset();
  logDouble.reset();
}

export function signIn(): void {
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'comment-test-token' });
}

/** An answer held back until `release` is called. */
export function heldAnswer(answer: FakeAnswer) {
  let release: () => void = () => undefined;
  const held = new Promise<FakeAnswer>((resolve) => {
    release = () => resolve(answer);
  });
  return { respond: () => held, release: () => act(async () => release()) };
}

/** Lets pending answers and the redraws after them run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

type ListElement = ReturnType<typeof screen.getByTestId>;

/** A list laid out 800 high around `content` of rows, as a short thread is on opening. */
export async function layOutList(list: ListElement, content: number): Promise<void> {
  await act(async () => {
    list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    list.props.onContentSizeChange(400, content);
  });
  await flush();
}

/** A scroll report of a list 800 high at `offset` of `content`. */
export async function scrollList(
  list: ListElement,
  offset: number,
  content: number,
): Promise<void> {
  await act(async () => {
    list.props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: content },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  });
  await flush();
}
