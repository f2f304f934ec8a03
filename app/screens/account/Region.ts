import { asList, asRecord, asText } from '../../core/read';

/** Region ids are kept in the form they arrive in and compared exactly (5 and "5" differ). */
export type RegionId = number | string;

export interface Province {
  id: RegionId;
  name: string;
}

export interface City {
  id: RegionId;
  name: string;
  province_id?: RegionId;
}

export interface Subdistrict {
  id: RegionId;
  name: string;
  city_id?: RegionId;
}

function asRegionId(value: unknown): RegionId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function readBase(value: unknown) {
  const record = asRecord(value);
  const id = asRegionId(record?.id);
  return record && id !== undefined ? { record, id, name: asText(record.name) ?? '' } : undefined;
}

export function readProvince(value: unknown): Province | undefined {
  const read = readBase(value);
  return read && { id: read.id, name: read.name };
}

export function readCity(value: unknown): City | undefined {
  const read = readBase(value);
  if (!read) return undefined;
  const parent = asRegionId(read.record.province_id);
  return parent === undefined
    ? { id: read.id, name: read.name }
    : { id: read.id, name: read.name, province_id: parent };
}

export function readSubdistrict(value: unknown): Subdistrict | undefined {
  const read = readBase(value);
  if (!read) return undefined;
  const parent = asRegionId(read.record.city_id);
  return parent === undefined
    ? { id: read.id, name: read.name }
    : { id: read.id, name: read.name, city_id: parent };
}

/** A whole region list, or undefined when the answer holds no list. */
export function readRegionList<T>(value: unknown, read: (item: unknown) => T | undefined) {
  return Array.isArray(value) ? asList(value, read) : undefined;
}
