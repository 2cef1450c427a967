import dayjs from 'dayjs';
import { getIsAvailableAddressType } from '@/core/lists';
import type { AddressRow } from '../markers/iconChoice';

/** The statuses a card shows, most relevant first; compared exactly. */
export const CARD_STATUS_ORDER = [
  'Open',
  'Waiting for info',
  'Repossession Pending - On Hook',
  'Pending - On Hold',
  'Pending - Close',
  'On Hold',
  'Closed',
] as const;

type Collateral = Record<string, unknown> & { status?: unknown };

export const popupCollaterals = (row: AddressRow): Collateral[] =>
  Array.isArray(row.collaterals) ? (row.collaterals as Collateral[]) : [];

const statusesOf = (row: AddressRow) => popupCollaterals(row).map((collateral) => collateral.status);

/** The card's status: the first of the known statuses among the vehicles, else the vehicles' own. */
export function cardStatus(row: AddressRow): string {
  const statuses = statusesOf(row);
  const known = CARD_STATUS_ORDER.find((status) => statuses.includes(status));
  if (known) return known;
  return statuses.filter((status) => typeof status === 'string' && status !== '').join(', ');
}

/** A card is open when a vehicle is exactly "Open" or "Waiting for info". */
export const isRowOpen = (row: AddressRow): boolean =>
  statusesOf(row).some((status) => status === 'Open' || status === 'Waiting for info');

/** The on-hook button works only for the case types that may go on hook (the cached rows carry none). */
export const isOnHookEnabled = (row: AddressRow): boolean => getIsAvailableAddressType(row);

const firstNumber = (phones: unknown): string => {
  const first = Array.isArray(phones) ? (phones[0] as { number?: unknown } | undefined) : undefined;
  const number = first?.number;
  return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
};

/** The office's and the client's phone numbers of the offline contact block. */
export function contactNumbers(row: AddressRow): { office: string; client: string } {
  const order = row.order as { owner?: { phones?: unknown }; client?: { phones?: unknown } } | undefined;
  return { office: firstNumber(order?.owner?.phones), client: firstNumber(order?.client?.phones) };
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The lines of the "Address" section under its heading. */
export function addressLines(row: AddressRow): string[] {
  const lines: string[] = [present(row.address_1) ? String(row.address_1) : ''];
  if (present(row.address_2)) lines.push(String(row.address_2));
  if (row.unit !== undefined && row.unit !== null && row.unit !== '') lines.push(`Unit:  ${String(row.unit)}`);
  const place = [row.city_name, row.state_abbr, row.zip_code].filter(present).map(String);
  if (place.length > 0) lines.push(place.join(' '));
  const dwelling = present(row.dwelling_type) && row.dwelling_type !== 'Unknown Type' ? String(row.dwelling_type) : '';
  if (present(row.dwelling_type) || present(row.category)) {
    lines.push([dwelling, present(row.category) ? String(row.category) : ''].filter(Boolean).join(' '));
  }
  return lines;
}

/** Whole days from the address's creation (local time) to now. */
export function addressAgeDays(createdAt: unknown, now: Date = new Date()): string {
  const created = dayjs(typeof createdAt === 'string' ? createdAt : undefined);
  return created.isValid() ? `${dayjs(now).diff(created, 'day')} days` : '';
}

const UTC_TIME = /[zZ]|[+-]\d{2}:?\d{2}$/;

/** The last run's date, read as UTC, in local time. */
export function lastRunText(record: unknown): string | undefined {
  const date = (record as { date?: unknown } | null | undefined)?.date;
  if (typeof date !== 'string' || date === '') return undefined;
  const time = dayjs(UTC_TIME.test(date) ? date : `${date.replace(' ', 'T')}Z`);
  return time.isValid() ? time.format('MM-DD-YYYY hh:mm A') : undefined;
}

const hasInfo = (value: unknown) => typeof value === 'string' && value !== '' && value !== 'No Data';

/** The "Additional Data" lines: the case's own, else those of its open vehicles; none leaves it out. */
export function additionalDataLines(row: AddressRow): string[] {
  if (hasInfo(row.additional_info)) return [String(row.additional_info)];
  return popupCollaterals(row)
    .filter((collateral) => collateral.status === 'Open' || collateral.status === 'Waiting for info')
    .filter((collateral) => hasInfo(collateral.additional_info))
    .map((collateral) => String(collateral.additional_info));
}

export const caseTagsText = (tags: unknown): string =>
  Array.isArray(tags) ? tags.join(';') : tags === undefined || tags === null ? '' : String(tags);

/** "co-signer" -> "Co Signer". */
export const startCase = (role: unknown): string =>
  String(role ?? '')
    .split(/[\s-]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
