import { AppConfig } from '../config/AppConfig';
import type { MainRouteName, RouteKey, RouteParams } from '../navigation/routes';
import { HostPrefixes, hostVariants } from './linkHosts';
import { asId } from './read';

/** A screen to open: route name, its parameters and, when it has one, the route key. */
export type RouteTarget = {
  [Name in MainRouteName]: { name: Name; params?: RouteParams[Name]; key?: RouteKey };
}[MainRouteName];

/** The hosts and paths that incoming links are recognised by. */
export interface LinkSites {
  /** Host (with port) of the club's web site. */
  clubHost: string;
  /** Host of the video platform. */
  videoHost: string;
  /** Path of the long dynamic links, without a trailing "/". */
  dynamicLinkPath: string;
}

interface ParsedLink {
  scheme: string;
  host: string;
  path: string;
  query: string;
}

// scheme://host path ?query #fragment
const linkForm = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function parseLink(link: unknown): ParsedLink | undefined {
  if (typeof link !== 'string') return undefined;
  const match = linkForm.exec(link.trim());
  if (!match) return undefined;
  const [, scheme, host, path, query = ''] = match;
  return { scheme, host, path, query };
}

function withoutTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/** A record id as digit text ("12" for 12 or "012"), or undefined for anything else. */
export function targetId(value: unknown): string | undefined {
  const id = asId(value);
  return id === undefined ? undefined : String(id);
}

/** The raw (still encoded) value of the first `name` field of a query. */
function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const cut = pair.indexOf('=');
    if (cut > 0 && pair.slice(0, cut) === name) return pair.slice(cut + 1);
  }
  return undefined;
}

function hostOf(template: string): string {
  return parseLink(template)?.host ?? '';
}

/** The sites of the configuration record. */
export function configuredSites(): LinkSites {
  return {
    clubHost: hostOf(AppConfig.newsUrl),
    videoHost: hostOf(AppConfig.youtubeUrl),
    dynamicLinkPath: withoutTrailingSlash(parseLink(AppConfig.deepLinkUrl)?.path ?? ''),
  };
}

/** Segments of a link without its query, fragment and one trailing "/": 0 scheme, 1 empty, 2 host. */
function segmentsOf(link: ParsedLink): string[] {
  return `${link.scheme}://${link.host}${withoutTrailingSlash(link.path)}`.split('/');
}

/**
 * The video platform's form: segment 4 is the app's id. The share template puts the key and the
 * id in the query ("watch?v=<key>/<id>"), so the id after the "/" of `v` comes first; a link that
 * carries the id in its path ("watch/<id>") works as well.
 */
function videoTarget(link: ParsedLink): RouteTarget | undefined {
  const inQuery = queryValue(link.query, 'v')?.split('/');
  const id = targetId(inQuery && inQuery.length > 1 ? inQuery[1] : segmentsOf(link)[4]);
  return id === undefined
    ? undefined
    : { name: 'VideoDetailScreen', key: id, params: { videoId: id, video: undefined } };
}

/**
 * The club site's forms, read from the segments of the link without its query, fragment and one
 * trailing "/": 0 scheme, 1 empty, 2 host, 3 "news" or "podcast", then slug and id.
 */
function clubTarget(link: ParsedLink): RouteTarget | undefined {
  const segments = segmentsOf(link);
  if (!segments[5]) return undefined;
  const section = segments[3].toLowerCase();
  if (section === 'news') {
    const id = targetId(segments.length > 6 ? segments[6] : segments[5]);
    return id === undefined
      ? undefined
      : { name: 'NewsDetailScreen', key: id, params: { newsId: id, news: undefined } };
  }
  if (section === 'podcast') {
    const id = targetId(segments[5]);
    return id === undefined
      ? undefined
      : { name: 'PodCastScreen', key: id, params: { listenId: id, listen: undefined } };
  }
  return undefined;
}

/**
 * The screen an incoming link leads to: a video of the video platform, or a news article or
 * podcast episode of the club site, each opened under its id as route key. Hosts are compared
 * exactly, each with its usual variants (the video site also under "m." and "www.", the club
 * site with and without "www."); an id that is not digits, and every other link, lead nowhere.
 */
export function linkTarget(
  link: unknown,
  sites: LinkSites = configuredSites(),
): RouteTarget | undefined {
  const parsed = parseLink(link);
  if (!parsed || parsed.host === '') return undefined;
  if (hostVariants(sites.videoHost, HostPrefixes.videoSite).includes(parsed.host)) {
    return videoTarget(parsed);
  }
  if (hostVariants(sites.clubHost, HostPrefixes.clubSite).includes(parsed.host)) {
    return clubTarget(parsed);
  }
  return undefined;
}

/**
 * The content link that a long dynamic link carries in its `link` field, when `address` has the
 * dynamic links' path; otherwise undefined.
 */
export function resolveDynamicLink(
  address: unknown,
  sites: LinkSites = configuredSites(),
): string | undefined {
  const parsed = parseLink(address);
  if (!parsed || withoutTrailingSlash(parsed.path) !== sites.dynamicLinkPath) return undefined;
  const value = queryValue(parsed.query, 'link');
  if (!value) return undefined;
  try {
    return decodeURIComponent(value.replace(/\+/g, '%20'));
  } catch {
    return undefined;
  }
}
