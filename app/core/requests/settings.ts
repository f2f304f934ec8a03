import { apiGet } from '../outcome';
import { asArray, asRecord } from '../read';

/** The first record of a settings page, or undefined. */
export function firstSettingRecord(result: unknown): Record<string, unknown> | undefined {
  return asRecord(asArray(asRecord(result)?.data)?.[0]);
}

/**
 * The first record of the settings page `filterName`, whatever the status (the back end sends
 * settings on any answer); undefined when there is none, 'noAnswer' when no answer came.
 */
export async function requestSettingRecord(
  filterName: string,
): Promise<Record<string, unknown> | undefined | 'noAnswer'> {
  const outcome = await apiGet('settings', { filter_name: filterName });
  if (outcome.kind === 'noAnswer') return 'noAnswer';
  return outcome.kind === 'signedOut' ? undefined : firstSettingRecord(outcome.result);
}

/** The `value` of the first record of the settings page; undefined when none or no answer. */
export async function requestSettingValue(filterName: string): Promise<unknown> {
  const record = await requestSettingRecord(filterName);
  return record === 'noAnswer' ? undefined : record?.value;
}
