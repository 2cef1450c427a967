// What the Details tab's cards show of a case address, as plain values.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { isOpenStatus, type CollateralSummary } from '../caseRecordBlocks';

dayjs.extend(utc);

type CaseRecord = Record<string, unknown> | null | undefined;

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isPresent = (value: unknown) => text(value) !== '';

/**
 * Whether two entries are one vehicle: the same VIN; without a VIN, only the same entry listed
 * twice (the same id), so two vehicles that both lack a VIN each keep their block.
 */
function sameVehicle(a: CollateralSummary, b: CollateralSummary): boolean {
  if (isPresent(a?.vin) || isPresent(b?.vin)) return a?.vin === b?.vin;
  return isPresent(a?.id) && text(a?.id) === text(b?.id);
}

/** The record's vehicles, each once (the first kept). */
export function distinctCollaterals(address: CaseRecord): CollateralSummary[] {
  const list = Array.isArray(address?.collaterals) ? (address.collaterals as CollateralSummary[]) : [];
  const kept: CollateralSummary[] = [];
  for (const collateral of list) {
    if (!kept.some((other) => sameVehicle(other, collateral))) kept.push(collateral);
  }
  return kept;
}

/** The status of the first distinct vehicle, or the empty text. */
export const firstStatus = (address: CaseRecord): string => text(distinctCollaterals(address)[0]?.status);

/** "View in Map" stands on the address card only while the first vehicle is open. */
export const canViewInMap = (address: CaseRecord): boolean => isOpenStatus(firstStatus(address));

export function orderTypeOf(address: CaseRecord): string {
  const fromOrder = recordOf(address?.order)?.order_type;
  if (isPresent(fromOrder)) return text(fromOrder);
  return text(address?.order_type);
}

function firstPhoneOf(party: unknown): string {
  const phones = recordOf(party)?.phones;
  return Array.isArray(phones) ? text(recordOf(phones[0])?.number) : '';
}

/** The office (the order's owner) and client numbers an offline agent may call; empty when unknown. */
export function contactNumbers(address: CaseRecord): { office: string; client: string } {
  const order = recordOf(address?.order);
  return { office: firstPhoneOf(order?.owner), client: firstPhoneOf(order?.client) };
}

/** The address card's lines, top to bottom, each only when its value is there. */
export function addressLines(address: CaseRecord): string[] {
  if (!address) return [];
  const lines: string[] = [];
  if (isPresent(address.name)) lines.push(text(address.name));
  if (isPresent(address.address_1)) lines.push(text(address.address_1));
  if (isPresent(address.address_2)) lines.push(text(address.address_2));
  if (isPresent(address.unit)) lines.push(`Unit:  ${text(address.unit)}`);
  if (isPresent(address.city_name) || isPresent(address.state_abbr) || isPresent(address.zip_code)) {
    const zip = isPresent(address.zip_code) ? ` ${text(address.zip_code)}` : '';
    lines.push(`${text(address.city_name)}, ${text(address.state_abbr)}${zip}`);
  }
  const kind = [address.dwelling_type, address.category].filter(isPresent).map(text).join(' ');
  if (kind !== '') lines.push(kind);
  return lines;
}

/**
 * "MM-DD-YYYY" of a date time. A case found by the advanced search carries UTC times and shows the
 * local date; everywhere else the time already is local. Empty for a missing or unreadable value.
 */
export function shownDate(value: unknown, isUtc = false): string {
  if (!isPresent(value) || (typeof value !== 'string' && typeof value !== 'number')) return '';
  const date = isUtc ? dayjs.utc(value).local() : dayjs(value);
  return date.isValid() ? date.format('MM-DD-YYYY') : '';
}
