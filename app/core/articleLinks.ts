import { AppConfig } from '../config/AppConfig';
import { isWebAddress } from '../platform/openUrl';
import { hostOfAddress } from './linkHosts';
import { configuredSites, linkTarget, type LinkSites, type RouteTarget } from './links';

/** What a tapped link of an article does. */
export type ArticleLinkAction =
  { kind: 'open'; target: RouteTarget } | { kind: 'outside'; address: string } | { kind: 'none' };

/**
 * The link rule of article HTML: a news article or podcast episode of the club's web site and a
 * video of the video platform open inside the app, by the same routing as incoming links; any
 * other web address opens outside the app; everything else does nothing.
 */
export function articleLinkAction(
  address: unknown,
  sites: LinkSites = configuredSites(),
): ArticleLinkAction {
  const target = linkTarget(address, sites);
  if (target) return { kind: 'open', target };
  return isWebAddress(address) ? { kind: 'outside', address } : { kind: 'none' };
}

/**
 * Article HTML as drawn: protocol-relative addresses of the video platform's web host in
 * attribute values (its embedded players) become https addresses; nothing else changes.
 */
export function articleSource(content: unknown, videoHost = videoWebHost()): string {
  if (typeof content !== 'string') return '';
  if (videoHost === '') return content;
  return content.split(`"//${videoHost}`).join(`"https://${videoHost}`);
}

function videoWebHost(): string {
  return hostOfAddress(AppConfig.youtubeUrl);
}
