import { SettingNames } from '../../../config/ApiEndpoints';
import { apiGet } from '../../../core/outcome';
import { asArray, asRecord, asString } from '../../../core/read';

/** The HTML of the ticket terms; undefined when the answer holds no setting. Never rejects. */
export async function requestTicketTerms(): Promise<string | undefined> {
  const outcome = await apiGet('settings', { filter_name: SettingNames.ticketTerms });
  if (outcome.kind !== 'ok') return undefined;
  const first = asRecord(asArray(asRecord(outcome.result)?.data)?.[0]);
  return first ? (asString(first.value) ?? '') : undefined;
}
