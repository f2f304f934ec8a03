import { Linking } from 'react-native';

import { loadAtAddress } from '../../../test/pageAddress';
// Jest, like the phone, resolves './index' to index.ts.
import { incomingLinks as phoneLinks } from './index';
import type { IncomingLinks } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
const browserLinks = (href?: string) =>
  loadAtAddress(href, () => (require('./index.web') as typeof import('./index.web')).incomingLinks);

describe('incoming links in the browser', () => {
  afterEach(() => delete window.__veltoraLinks);

  test('the page address the app loaded at is the launch link', async () => {
    const links = browserLinks('http://localhost:8080/news/derby-win/12');
    await expect(links.getInitialLink()).resolves.toBe('http://localhost:8080/news/derby-win/12');
    await expect(browserLinks(undefined).getInitialLink()).resolves.toBeUndefined();
  });

  test('a link handed to the page reaches each subscriber until it unsubscribes', () => {
    const links: IncomingLinks = browserLinks('http://localhost:8080/');
    const heard: string[] = [];
    const listener = (event: { url: string }) => heard.push(event.url);
    const first = links.subscribe(listener);
    links.subscribe((event) => heard.push(`second ${event.url}`));
    window.__veltoraLinks?.open('http://localhost:8080/podcast/a/7');
    first();
    window.__veltoraLinks?.open('http://localhost:8080/podcast/a/8');
    window.__veltoraLinks?.open('');
    expect(heard).toEqual([
      'http://localhost:8080/podcast/a/7',
      'second http://localhost:8080/podcast/a/7',
      'second http://localhost:8080/podcast/a/8',
    ]);
  });
});

describe('incoming links on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the launch link comes from the system; none reads as undefined', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('https://www.youtube.com/watch');
    await expect(phoneLinks.getInitialLink()).resolves.toBe('https://www.youtube.com/watch');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(null);
    await expect(phoneLinks.getInitialLink()).resolves.toBeUndefined();
  });

  test('link events are passed on and the same subscription is removed', () => {
    const remove = jest.fn();
    let handler: ((event: { url: string }) => void) | undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, given) => {
      handler = given as typeof handler;
      return { remove } as never;
    });
    const heard: string[] = [];
    const unsubscribe = phoneLinks.subscribe((event) => heard.push(event.url));
    handler?.({ url: 'https://club.example.com/news/a/1' });
    handler?.({ url: '' });
    unsubscribe();
    expect(heard).toEqual(['https://club.example.com/news/a/1']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
