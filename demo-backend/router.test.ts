/** @jest-environment node */
import { paginate, withOrigin } from './envelope';
import { Router } from './router';

describe('Router', () => {
  const handler = () => ({ kind: 'drop' }) as const;
  const router = new Router()
    .get('news', handler)
    .get('news/:id', handler)
    .post('news/:id/like', handler)
    .get('assets/:name', handler);

  // Empty segments are dropped before comparing, so "news/" equals "news". A HEAD request falls
  // back to GET routes, and each parameter is percent-decoded on its own, turning
  // "radio%20thumbnail" into "radio thumbnail".
  test.each([
    ['GET', 'news', {}],
    ['GET', 'news/', {}],
    ['GET', 'news/42', { id: '42' }],
    ['HEAD', 'news/42', { id: '42' }],
    ['POST', 'news/7/like', { id: '7' }],
    ['GET', 'assets/radio%20thumbnail', { name: 'radio thumbnail' }],
  ])('%s %s matches with %p', (method, path, params) => {
    expect(router.match(method, path)).toEqual({ found: true, handler, params });
  });

  // The flag is true when a pattern fits but its method does not: "news/7/like" is registered for
  // POST alone. The broken escape in the last row makes decodeURIComponent throw, which counts as
  // no match instead of an error.
  test.each([
    ['GET', 'news/7/like', true],
    ['DELETE', 'news', true],
    ['GET', 'news/7/like/more', false],
    ['GET', 'videos', false],
    ['GET', 'assets/%E0%A4%A', false],
  ])('%s %s is not matched (known path: %p)', (method, path, pathKnown) => {
    expect(router.match(method, path)).toEqual({ found: false, pathKnown });
  });
});

describe('paginate', () => {
  const items = Array.from({ length: 25 }, (_, i) => i + 1);

  // With 25 items and 10 a page, page 3 holds 21 to 25. Page "0" and size "x" fall back to 1 and
  // 10.
  test.each([
    [{}, [1, 10]],
    [{ page: '3' }, [21, 25]],
    [{ page: '2', per_page: '5' }, [6, 10]],
    [{ page: '0', per_page: 'x' }, [1, 10]],
    [{ page: '9' }, null],
  ])('%p gives items %p', (query, range) => {
    const page = paginate(items, query);
    expect(page.total).toBe(25);
    expect(page.data.length ? [page.data[0], page.data[page.data.length - 1]] : null).toEqual(
      range,
    );
  });
});

test('withOrigin fills every "{origin}" in nested records and leaves other values', () => {
  const seed = { a: '{origin}/files/x.jpg', list: [{ b: '{origin}/{origin}' }], n: 3, z: null };
  expect(withOrigin(seed, 'http://h:1')).toEqual({
    a: 'http://h:1/files/x.jpg',
    list: [{ b: 'http://h:1/http://h:1' }],
    n: 3,
    z: null,
  });
  // Stored records are filled in anew for each answer, so the input must keep its placeholder.
  expect(seed.a).toBe('{origin}/files/x.jpg');
});
