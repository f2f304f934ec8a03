import { MEGATIX_TICKET_CONFIG } from '../../../config/TicketConstants';
import { ApiClient } from '../../../core/ApiClient';
import { AppUtils } from '../../../core/AppUtils';
import { asArray, asRecord, asString } from '../../../core/read';
import { openRoute, type AppNavigation } from '../../../navigation';
import { log } from '../../../platform/log';
import { readUserProfile, type UserProfile } from '../../../core/records/UserProfile';

/** A profile answer: signed out (401), or any other status with the record it carried. */
export type ProfileAnswer =
  { kind: 'signedOut' } | { kind: 'profile'; user?: UserProfile; record?: Record<string, unknown> };

const SIGNED_OUT = 401;

/** GET profile; rejects when the request gets no answer. */
export async function requestProfile(): Promise<ProfileAnswer> {
  const { data } = await ApiClient.get('profile', {});
  if (data.status === SIGNED_OUT) return { kind: 'signedOut' };
  const record = asRecord(data.result);
  return record ? { kind: 'profile', record, user: readUserProfile(record) } : { kind: 'profile' };
}

export {
  endSessionAfter401 as removeAccessToken,
  isSignedIn as hasAccessToken,
} from '../../../core/session';

/** The first record of a settings page, or undefined. */
export function firstSettingRecord(result: unknown): Record<string, unknown> | undefined {
  return asRecord(asArray(asRecord(result)?.data)?.[0]);
}

/** "My Tickets" lives on Megatix only for exactly this `ticket_config`. */
export const MEGATIX_CONFIG = MEGATIX_TICKET_CONFIG;

export function myTicketsRoute(
  user: UserProfile | undefined,
): 'MegatixTicketScreen' | 'MyTicketsScreen' {
  return user?.ticket_config === MEGATIX_CONFIG ? 'MegatixTicketScreen' : 'MyTicketsScreen';
}

/**
 * Asks for the points partner's web page and opens it; a refusal toasts the server's message.
 * No control offers it yet.
 */
export async function openOttoPointWeb(navigation: AppNavigation): Promise<void> {
  try {
    const { data } = await ApiClient.post('ottopointWebUrl', {});
    if (data.status === 200) {
      openRoute(navigation, 'RewardWebViewScreen', { url: asString(data.result) });
    } else {
      AppUtils.showToast(data.message);
    }
  } catch (error) {
    log.error('points partner page failed', error);
  }
}
