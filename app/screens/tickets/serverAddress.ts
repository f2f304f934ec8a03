import { AppConfig } from '../../config/AppConfig';

/**
 * Whether an address from the back end may be opened: https, or the back end's own origin (the
 * demo back end runs on plain http).
 */
export function isOpenableServerAddress(address: unknown): address is string {
  if (typeof address !== 'string' || /\s/.test(address)) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  const base = AppConfig.isDebug ? AppConfig.stagingApiUrl : AppConfig.apiUrl;
  try {
    return url.protocol === 'http:' && url.origin === new URL(base).origin;
  } catch {
    return false;
  }
}
