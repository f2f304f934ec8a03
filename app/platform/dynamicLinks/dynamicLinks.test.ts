import { loadAtAddress } from '../../../test/pageAddress';
import { AppUtils } from '../../core/AppUtils';

/* eslint-disable @typescript-eslint/no-require-imports */
const browserLinks = (href?: string) =>
  loadAtAddress(href, () => (require('./index.web') as typeof import('./index.web')).dynamicLinks);

describe('the launch dynamic link in the browser', () => {
  test('a page opened at a long dynamic link resolves to the link it carries', async () => {
    const longLink = AppUtils.firebaseLinkBuilder('NEWS', 'derby-win', 12);
    await expect(browserLinks(longLink).getInitialLink()).resolves.toBe(
      'http://localhost:8080/news/derby-win/12',
    );
  });

  test.each([
    ['a page of another path', 'http://localhost:8080/news/derby-win/12?link=x'],
    ['the home page', 'http://localhost:8080/'],
    ['no page address', undefined],
  ])('%s was not launched by a dynamic link', async (_label, href) => {
    await expect(browserLinks(href).getInitialLink()).resolves.toBeUndefined();
  });
});

describe('the launch dynamic link on the phone', () => {
  const { Linking } = require('react-native') as typeof import('react-native');
  const phoneLinks = () => (require('./index') as typeof import('./index')).dynamicLinks;

  afterEach(() => jest.restoreAllMocks());

  test('an app link of the short-link domain resolves to the link it carries', async () => {
    const longLink = AppUtils.firebaseLinkBuilder('NEWS', 'derby-win', 12);
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(longLink);
    await expect(phoneLinks().getInitialLink()).resolves.toBe(
      'http://localhost:8080/news/derby-win/12',
    );
  });

  test.each([
    ['a club-site link', 'http://localhost:8080/news/derby-win/12'],
    ['no launch link', null],
  ])('%s is no dynamic link', async (_label, url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(url);
    await expect(phoneLinks().getInitialLink()).resolves.toBeUndefined();
  });
});
