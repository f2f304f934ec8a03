import { withDateTimes } from '../../core/records/record';
import { asBoolean, asId, asNumber, asRecord, asString, asText, asList } from '../../core/read';

/** One entry of the point history. */
export interface PointTransaction {
  id: number;
  /** Points moved, without sign; the direction comes from `transaction_type`. */
  value?: number;
  created_at?: string;
  /** `created_at` in milliseconds, read once with the record. */
  createdTime?: number;
  /** Present when the transaction redeemed a reward. */
  reward?: { name?: string };
  transaction_type?: { name?: string; flag: boolean };
}

/** Points that expire on one day. */
export interface ExpiringPoints {
  id?: number;
  expired_date?: string;
  point_will_expire?: number;
}

/** An entry; undefined without an id, its row's key. */
export function readPointTransaction(value: unknown): PointTransaction | undefined {
  const record = asRecord(value);
  const id = asId(record?.id);
  if (!record || id === undefined) return undefined;
  const out: PointTransaction = { id };
  const points = asNumber(record.value);
  if (points !== undefined) out.value = points;
  const created = asString(record.created_at);
  if (created !== undefined) out.created_at = created;
  const reward = asRecord(record.reward);
  if (reward) out.reward = { name: asText(reward.name) };
  const type = asRecord(record.transaction_type);
  if (type) {
    // A truthy flag spends points: 1, "1" and true alike.
    const flag = asBoolean(type.flag) ?? Boolean(type.flag);
    out.transaction_type = { name: asText(type.name), flag };
  }
  return withDateTimes(out, { createdTime: 'created_at' });
}

export function readExpiringPoints(value: unknown): ExpiringPoints | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    id: asId(record.id),
    expired_date: asString(record.expired_date),
    point_will_expire: asNumber(record.point_will_expire),
  };
}

/** The expiring list of the answer; undefined when `result` holds none. */
export function readExpiringList(result: unknown): ExpiringPoints[] | undefined {
  const list = asRecord(result)?.expired_points_per_month;
  return Array.isArray(list) ? asList(list, readExpiringPoints) : undefined;
}
