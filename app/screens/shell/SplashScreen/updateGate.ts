import type { ApiEnvelope } from '../../../core/ApiClient';
import { asArray, asNumber, asRecord } from '../../../core/read';

/** What the force-update setting says about this build. */
export type GateDecision =
  { kind: 'maintenance' } | { kind: 'update'; newerBuild: boolean } | { kind: 'pass' };

const maintenanceStatus = 999;
const updateRequiredStatus = 800;

/** The `value` of the first setting record of a settings page, as it comes. */
export function firstSettingValue(result: unknown): unknown {
  const first = asRecord(asArray(asRecord(result)?.data)?.[0]);
  return first?.value;
}

/** Reads the settings answer against this build's number; the first matching rule wins. */
export function decideGate(envelope: ApiEnvelope, buildNumber: number): GateDecision {
  if (envelope.status === maintenanceStatus) return { kind: 'maintenance' };
  if (envelope.status === updateRequiredStatus) return { kind: 'update', newerBuild: false };
  const latest = asNumber(firstSettingValue(envelope.result));
  if (latest !== undefined && latest > buildNumber) return { kind: 'update', newerBuild: true };
  return { kind: 'pass' };
}
