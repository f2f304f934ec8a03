import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { envelope, page, setupFakeFetch } from '../../../test/fakeFetch';
import { AppStorage } from '../../core/AppStorage';
import { goBack, type RouteName, type ScreenProps } from '../../navigation';
import { renderNavigator } from '../../navigation/testing';
import { analyticsDouble } from '../../platform/analytics/double';
import { keyValueStoreDouble } from '../../platform/keyValueStore/double';
import { logDouble } from '../../platform/log/double';
import { secureStoreDouble } from '../../platform/secureStore/double';
import NotificationScreen from './NotificationScreen';

const server = setupFakeFetch();

function message(id: number, model_type = 'TICKET', model_id: unknown = 900 + id) {
  return {
    id,
    title: `Message ${id}`,
    description: `About ${id}`,
    created_at: '2024-05-12 19:30:00',
    model_type,
    model_id,
  };
}

const messages = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => message(from + i));

function Placeholder({ route, navigation }: ScreenProps<RouteName>) {
  return (
    <Pressable onPress={() => goBack(navigation)}>
      <Text>{`at ${route.name}`}</Text>
    </Pressable>
  );
}

const targets = {
  // The real HOME feed asks for its own unread message.
  HomeScreen: Placeholder,
  TicketDetailScreen: Placeholder,
  CommentsReplyScreen: Placeholder,
  ProfileScreen: Placeholder,
};

async function openInbox() {
  return renderNavigator({ NotificationScreen, ...targets }, [{ name: 'NotificationScreen' }]);
}

/** The list as the phone lays it out: 800 high, each row 100 high. */
async function layOut(rows: number) {
  const list = screen.getByTestId('notifications-list');
  await act(async () => {
    list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    list.props.onContentSizeChange(400, rows * 100);
  });
}

async function scrollToEnd(rows: number) {
  await fireEvent.scroll(screen.getByTestId('notifications-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(rows * 100 - 800, 0) },
      contentSize: { width: 400, height: rows * 100 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

const pagesAsked = () => server.requestsTo('messages').map((request) => request.query.page);

beforeEach(() => {
  for (const double of [analyticsDouble, keyValueStoreDouble, logDouble, secureStoreDouble]) {
    double.reset();
  }
  secureStoreDouble.seed({ [AppStorage.accessTokenKey]: 'token-1' });
  server.on('message/read', envelope(page([])));
  server.on('messages', (request) => {
    const n = Number(request.query.page);
    return envelope(page(n === 1 ? messages(1, 5) : n === 2 ? messages(6, 3) : []));
  });
});

describe('NotificationScreen', () => {
  test('on mount asks for page 1 of five, marks the inbox read once and draws the rows', async () => {
    await openInbox();
    expect(await screen.findByText('Message 1')).toBeOnTheScreen();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.getByText('About 1')).toBeOnTheScreen();
    expect(screen.getAllByText('12 May, 19:30')).toHaveLength(5);
    expect(server.requestsTo('messages')[0].query).toEqual({ per_page: '5', page: '1' });
    expect(server.requestsTo('message/read').map((r) => r.query)).toEqual([
      { per_page: '5', page: '1' },
    ]);
    expect(analyticsDouble.screens).toContainEqual({
      name: 'NotificationScreen',
      screenClass: 'NotificationScreen',
    });
  });

  test('a title and a text sent as numbers are drawn', async () => {
    server.on('messages', envelope(page([{ ...message(1), title: 2024, description: 15 }])));
    await openInbox();
    expect(await screen.findByText('2024')).toBeOnTheScreen();
    expect(screen.getByText('15')).toBeOnTheScreen();
  });

  test.each([
    ['an empty first page', envelope(page([]))],
    ['an answer without a page', envelope(null)],
    ['a 401 answer', envelope(null, { status: 401 })],
    ['no answer', { networkError: true as const }],
  ])('%s shows the empty state', async (_, answer) => {
    server.on('messages', answer);
    await openInbox();
    const empty = await screen.findByTestId('notifications-empty');
    expect(within(empty).getByText('Oops!')).toBeOnTheScreen();
    expect(within(empty).getByText('No New Notifications')).toBeOnTheScreen();
  });

  test('short pages keep coming until one is empty; then nothing more is asked', async () => {
    await openInbox();
    await screen.findByText('Message 5');
    await layOut(5);
    expect(await screen.findByText('Message 8')).toBeOnTheScreen();
    await layOut(8);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3']));
    await scrollToEnd(8);
    await layOut(8);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(screen.getAllByText(/^Message \d$/)).toHaveLength(8);
  });

  test('exactly five in all: page 2 is empty, the footer goes, no page 3', async () => {
    server.on('messages', (request) =>
      envelope(page(request.query.page === '1' ? messages(1, 5) : [])),
    );
    await openInbox();
    await screen.findByText('Message 5');
    await scrollToEnd(5);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await scrollToEnd(5);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getByTestId('loading-indicator')).toBeEmptyElement();
  });

  test('a pull-to-refresh shows the indicator, then page 1 alone, and can page again', async () => {
    server.on('messages', (request) =>
      envelope(page(request.query.page === '1' ? messages(1, 5) : [])),
    );
    await openInbox();
    await screen.findByText('Message 5');
    await scrollToEnd(5);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));

    let answerPage1 = () => {};
    server.once(
      'messages',
      () => new Promise((done) => (answerPage1 = () => done(envelope(page(messages(1, 5)))))),
    );
    const { refreshControl } = screen.getByTestId('notifications-list').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(screen.queryByTestId('notifications-list')).toBeNull();
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await act(async () => answerPage1());
    expect(await screen.findByText('Message 1')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Message \d$/)).toHaveLength(5);

    await scrollToEnd(5);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1', '2']));
    expect(server.requestsTo('message/read')).toHaveLength(1);
  });

  test.each([
    ['TICKET', 'TicketDetailScreen', { orderId: 77 }],
    ['COMMENT', 'CommentsReplyScreen', { type: 'VIDEO', commentId: 77 }],
    ['NEWS_COMMENT', 'CommentsReplyScreen', { type: 'NEWS', commentId: 77 }],
    ['LISTEN_COMMENT', 'CommentsReplyScreen', { type: 'LISTEN', commentId: 77 }],
    ['TIMELINE_COMMENT', 'CommentsReplyScreen', { type: 'TIMELINE', commentId: 77 }],
    ['PROFILE', 'ProfileScreen', undefined],
  ])('a %s message opens %s under its model_id', async (kind, name, params) => {
    server.on('messages', envelope(page([message(1, kind, 77)])));
    const harness = await openInbox();
    await fireEvent.press(await screen.findByText('Message 1'));
    await harness.settle();
    const top = harness.stack().at(-1);
    expect(top).toEqual(params ? { name, key: '77', params } : { name, key: '77' });
  });

  test.each([
    ['OVO', 'notification-icon-ovo'],
    ['PROMO', 'notification-icon-logo'],
  ])('a %s message shows its icon and opens nothing', async (kind, icon) => {
    server.on('messages', envelope(page([message(1, kind, 5)])));
    const harness = await openInbox();
    await fireEvent.press(await screen.findByText('Message 1'));
    await harness.settle();
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
    expect(harness.stack().map((route) => route.name)).toEqual([
      'HomeScreen',
      'NotificationScreen',
    ]);
  });

  test('a ticket message whose model_id is not an id opens nothing', async () => {
    server.on('messages', envelope(page([message(1, 'TICKET', '../orders')])));
    const harness = await openInbox();
    await fireEvent.press(await screen.findByText('Message 1'));
    await harness.settle();
    expect(harness.stack()).toHaveLength(2);
  });

  test('the same row opens its target again after coming back, without reloading', async () => {
    server.on('messages', envelope(page([message(1, 'TICKET', 77)])));
    const harness = await openInbox();
    await fireEvent.press(await screen.findByText('Message 1'));
    await fireEvent.press(await screen.findByText('at TicketDetailScreen'));
    await harness.settle();
    await fireEvent.press(screen.getByText('Message 1'));
    expect(await screen.findByText('at TicketDetailScreen')).toBeOnTheScreen();
    expect(server.requestsTo('messages')).toHaveLength(1);
  });
});
