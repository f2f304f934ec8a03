import { NotificationActionTypes, parsePushData, pushTarget, readPushPayload } from './pushRouting';

// Each kind the back end sends either opens its screen or, by design, nothing.
test.each<[keyof typeof NotificationActionTypes, string | undefined]>([
  ['typeNewsComment', 'CommentsReplyScreen'],
  ['typeComment', 'CommentsReplyScreen'],
  ['typeListenComment', 'CommentsReplyScreen'],
  ['typeTimelineComment', 'CommentsReplyScreen'],
  ['typeOpenHistory', 'NotificationScreen'],
  ['typeOrder', 'TicketDetailScreen'],
  ['typeOvo', undefined],
  ['typeReward', undefined],
  ['typeOpenLatest', undefined],
])('the push kind %s opens %s', (kind, screen) => {
  expect(pushTarget(NotificationActionTypes[kind], 5)?.name).toBe(screen);
});

test('every push kind is in that list, and the table is frozen', () => {
  expect(Object.isFrozen(NotificationActionTypes)).toBe(true);
  const opened = Object.keys(NotificationActionTypes).filter((kind) =>
    pushTarget(NotificationActionTypes[kind as keyof typeof NotificationActionTypes], 5),
  );
  expect(opened.sort()).toEqual(
    [
      'typeNewsComment',
      'typeComment',
      'typeListenComment',
      'typeTimelineComment',
      'typeOpenHistory',
      'typeOrder',
    ].sort(),
  );
});

describe('pushTarget', () => {
  const reply = (type: string, id: string) => ({
    name: 'CommentsReplyScreen',
    key: id,
    params: { type, commentId: id },
  });

  test.each([
    ['com.veltora.open_news_comment', 31, reply('NEWS', '31')],
    ['com.veltora.open_comment', '32', reply('VIDEO', '32')],
    ['com.veltora.open_listen_comment', 33, reply('LISTEN', '33')],
    ['com.veltora.open_timeline_comment', '34', reply('TIMELINE', '34')],
    [
      'com.veltora.open_order',
      77,
      { name: 'TicketDetailScreen', key: '77', params: { orderId: '77' } },
    ],
    ['com.veltora.open_history', undefined, { name: 'NotificationScreen' }],
    ['com.veltora.open_history', 5, { name: 'NotificationScreen' }],
  ])('%s with %p', (type, id, target) => {
    expect(pushTarget(type, id)).toEqual(target);
  });

  test.each([
    ['OVO', 5],
    ['REWARD', 5],
    ['com.veltora.open_latest', 5],
    ['com.veltora.unknown', 5],
    ['COM.VELTORA.OPEN_ORDER', 5],
    ['', 5],
    [undefined, 5],
    [42, 5],
    // The id goes into a path: only digits are taken.
    ['com.veltora.open_order', '7/../../users'],
    ['com.veltora.open_order', '7?x=1'],
    ['com.veltora.open_news_comment', -3],
    ['com.veltora.open_news_comment', 1.5],
    ['com.veltora.open_comment', ''],
    ['com.veltora.open_comment', undefined],
    ['com.veltora.open_comment', { id: 1 }],
  ])('%p with %p opens nothing', (type, id) => {
    expect(pushTarget(type, id)).toBeUndefined();
  });

  test('the same comment gives the same route key however its id comes', () => {
    expect(pushTarget('com.veltora.open_comment', 9)?.key).toBe(
      pushTarget('com.veltora.open_comment', '9')?.key,
    );
  });
});

describe('reading a payload', () => {
  test.each([
    [
      '{"model_type":"com.veltora.open_order","model_id":77}',
      { model_type: 'com.veltora.open_order', model_id: 77 },
    ],
    ['{"model_type":"REWARD"}', { model_type: 'REWARD' }],
    ['{"model_type":"OVO","model_id":{"x":1}}', { model_type: 'OVO' }],
  ])('%s', (text, payload) => {
    expect(readPushPayload(parsePushData(text))).toEqual(payload);
  });

  test.each([
    ['not JSON', '{model_type:'],
    ['a list', '[1,2]'],
    ['a number', '12'],
    ['null', 'null'],
    ['not a text', { model_type: 'REWARD' }],
    ['no model_type', '{"model_id":1}'],
    ['model_type not a text', '{"model_type":3,"model_id":1}'],
  ])('%s leads nowhere', (_label, text) => {
    expect(readPushPayload(parsePushData(text))).toBeUndefined();
  });
});
