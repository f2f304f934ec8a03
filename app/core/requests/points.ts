import { AppUtils } from '../AppUtils';
import { openRoute, type AppNavigation } from '../../navigation';
import { apiPost, type Outcome } from '../outcome';
import { asNumber, asRecord, asString } from '../read';
import { readResult } from './readResult';

/** The points partner's balance of the signed-in user. */
export interface PointsBalance {
  points?: number;
  pending_points?: number;
}

function readPointsBalance(result: unknown): PointsBalance | undefined {
  const record = asRecord(result);
  if (!record) return undefined;
  return { points: asNumber(record.points), pending_points: asNumber(record.pending_points) };
}

/** The points partner's balance; an ok answer without a balance record gives `undefined`. */
export async function requestPointsBalance(): Promise<Outcome<PointsBalance | undefined>> {
  return readResult(await apiPost('ottopointBalance', {}), readPointsBalance);
}

/**
 * Asks for the points partner's web page and opens it; a refusal toasts the server's message.
 * No control offers it yet.
 */
export async function openPointsPartnerPage(navigation: AppNavigation): Promise<void> {
  const outcome = await apiPost('ottopointWebUrl', {});
  switch (outcome.kind) {
    case 'ok':
      openRoute(navigation, 'RewardWebViewScreen', { url: asString(outcome.result) });
      return;
    case 'refused':
    case 'signedOut':
      AppUtils.showToast(outcome.message);
      return;
    case 'noAnswer':
      return;
  }
}
