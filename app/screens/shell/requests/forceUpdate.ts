import type { ApiEnvelope } from '../../../core/ApiClient';
import { apiGet } from '../../../core/outcome';
import { platformInfo } from '../../../platform/platformInfo';

/**
 * This platform's force-update setting, asked for at once: the envelope as the back end sent it
 * (its status is part of the verdict); undefined after a 401 or without an answer, which say
 * nothing about the build.
 */
export async function requestForceUpdate(): Promise<ApiEnvelope | undefined> {
  const outcome = await apiGet('settings', { filter_name: platformInfo.forceUpdateSettingName() });
  switch (outcome.kind) {
    case 'ok':
    case 'refused':
      return { status: outcome.status, message: outcome.message, result: outcome.result };
    case 'signedOut':
    case 'noAnswer':
      return undefined;
  }
}
