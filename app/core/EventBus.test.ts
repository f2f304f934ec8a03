import { AppEvents } from '../config/AppEvents';
import { EventBus, type EventPayload } from './EventBus';

// One bus per test file (Jest loads modules afresh per file); each case cleans up after itself.
const bus = EventBus.getInstance();
const calls: string[] = [];
const a = (payload: EventPayload) => calls.push(`a:${JSON.stringify(payload)}`);
const b = () => calls.push('b');

afterEach(() => {
  for (const fn of [a, b]) bus.removeListener(fn);
  calls.length = 0;
});

test('the one instance is shared, however it is created', () => {
  expect(EventBus.getInstance()).toBe(bus);
  expect(new EventBus()).toBe(bus);
});

test.each([
  {
    rule: 'a name nobody listens to does nothing',
    run: () => bus.fireEvent('Nobody', {}),
    expected: [],
  },
  {
    rule: 'listeners run in the order added, with the payload',
    run: () => {
      bus.addListener('X', a);
      bus.addListener('X', b);
      bus.fireEvent('X', { index: 1 });
    },
    expected: ['a:{"index":1}', 'b'],
  },
  {
    rule: 'a listener added twice runs twice',
    run: () => {
      bus.addListener('X', b);
      bus.addListener('X', b);
      bus.fireEvent('X', {});
    },
    expected: ['b', 'b'],
  },
  {
    rule: 'one removeListener removes every occurrence',
    run: () => {
      bus.addListener('X', b);
      bus.addListener('X', b);
      bus.addListener('X', a);
      bus.removeListener(b);
      bus.fireEvent('X', {});
    },
    expected: ['a:{}'],
  },
  {
    rule: 'an empty entry is skipped',
    run: () => {
      bus.addListener('X', undefined as unknown as typeof a);
      bus.addListener('X', b);
      bus.fireEvent('X', {});
      bus.removeListener(undefined as unknown as typeof a);
    },
    expected: ['b'],
  },
  {
    rule: 'only listeners of the fired name run',
    run: () => {
      bus.addListener('X', a);
      bus.addListener('Y', b);
      bus.fireEvent('Y', {});
    },
    expected: ['b'],
  },
])('$rule', ({ run, expected }) => {
  run();
  expect(calls).toEqual(expected);
});

test('delivery works on the listeners present when the firing starts', () => {
  const late = () => calls.push('late');
  const first = () => {
    calls.push('first');
    bus.addListener('X', late);
    bus.removeListener(b);
  };
  bus.addListener('X', first);
  bus.addListener('X', b);

  bus.fireEvent('X', {});
  expect(calls).toEqual(['first', 'b']);

  calls.length = 0;
  bus.fireEvent('X', {});
  expect(calls).toEqual(['first', 'late']);
  bus.removeListener(first);
  bus.removeListener(late);
});

test('a listener fired from inside a listener runs before fireEvent returns', () => {
  const outer = () => {
    calls.push('outer');
    bus.fireEvent('Inner', {});
    calls.push('outer-end');
  };
  bus.addListener('Outer', outer);
  bus.addListener('Inner', b);
  bus.fireEvent('Outer', {});
  calls.push('returned');
  expect(calls).toEqual(['outer', 'b', 'outer-end', 'returned']);
  bus.removeListener(outer);
});

test('a listener under two names leaves both, and empty names are forgotten', () => {
  bus.addListener('X', a);
  bus.addListener('Y', a);
  bus.addListener('Y', b);
  bus.removeListener(a);
  expect(bus.eventNames()).toEqual(['Y']);
  bus.removeListener(b);
  expect(bus.eventNames()).toEqual([]);
});

test('the event table', () => {
  expect(AppEvents).toEqual({
    homeScroll: 'HomeScroll',
    eventComment: 'EventComment',
    stopVideo: 'StopVideo',
    playVideo: 'PlayVideo',
    eventHomeScreen: 'Home',
    eventMedia: 'Media',
    typeNews: 'News',
    typePodCast: 'PodCast',
  });
});
