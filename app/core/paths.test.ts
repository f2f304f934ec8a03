import { apiPath, PathError, type PathIds } from './paths';

test.each<[string, PathIds | undefined, string]>([
  ['settings', undefined, 'settings'],
  ['news/', undefined, 'news/'],
  ['news/', { append: 42 }, 'news/42'],
  ['news/', { append: '42' }, 'news/42'],
  ['assets/', { append: 'splash-screen' }, 'assets/splash-screen'],
  ['match/$MATCHID$/$GROUPID$/tickets', { MATCHID: 7, GROUPID: '3' }, 'match/7/3/tickets'],
  ['match/seatings/$SCHEDULEID$/$TICKETID$', { SCHEDULEID: 1, TICKETID: 2 }, 'match/seatings/1/2'],
  ['news/{id}/like', { id: 9 }, 'news/9/like'],
  ['megatix/$ID$', { ID: 0 }, 'megatix/0'],
])('%s with %j is %s', (endpoint, ids, expected) => {
  expect(apiPath(endpoint, ids)).toBe(expected);
});

test.each<[string, string, PathIds | undefined]>([
  ['a slash in an id', 'news/', { append: '4/../../admin' }],
  ['a query in an id', 'news/{id}/like', { id: '4?x=1' }],
  ['a negative id', 'megatix/$ID$', { ID: -1 }],
  ['a fraction', 'megatix/$ID$', { ID: 1.5 }],
  ['an empty id', 'news/{id}/like', { id: '' }],
  ['an unknown picture name', 'assets/', { append: 'logo' }],
  ['an unfilled placeholder', 'match/$MATCHID$/$GROUPID$/tickets', { MATCHID: 7 }],
  ['an unknown placeholder', 'news/{slug}/like', undefined],
  ['a stray placeholder mark', 'match/$ID/lineup', undefined],
  ['an id without a place', 'settings', { ID: 7 }],
  ['an append to a record path', 'profile', { append: 7 }],
  ['an absolute address', 'https://evil.example/x', undefined],
  ['a leading slash', '/settings', undefined],
  ['a climb out of the base', 'news/../admin', undefined],
])('refuses %s', (_case, endpoint, ids) => {
  expect(() => apiPath(endpoint, ids)).toThrow(PathError);
});
