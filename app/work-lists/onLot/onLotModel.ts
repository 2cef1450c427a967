// The On Lot list's pure rules: which rows show, what a card says and offers, the filter tail.
import type { PostRepoCollateral } from '@/services/api';

export const REDEMPTION_STATUS_SAVE = 'Authorized to Release';
export const TRANSPORT_STATUS_SAVE = 'Authorized to Transport';
export const STORED = 'Stored';
export const REDEMPTION_HOLD_LABEL = 'Redemption Hold';
export const REDEMPTION_HOLD_BACKGROUND = '#F2DEDD';

export const CANCEL_TRANSPORT_TEXT = 'This will cancel the Transport. Do you want to proceed?';
export const CANCEL_REDEMPTION_TEXT = 'This will cancel the Redemption. Do you want to proceed?';

/** Only repossessed vehicles whose recovery details are done stand on the lot. */
export const isOnLotRow = (row: PostRepoCollateral): boolean =>
  row.collateral_status === 'Repossessed' && row.status_id === 3;

export type CardButton = 'authorizeTransport' | 'authorizeRedemption' | 'cancel' | 'complete';

export type CardState = {
  label: string;
  background?: string;
  buttons: CardButton[];
  /** The text of the "complete" button. */
  completeText: string;
};

/** The label, background and buttons of a card, from the row's latest location and the user's company. */
export function cardStateOf(row: PostRepoCollateral, companyId: unknown): CardState {
  const ownMove =
    row.locations_object_id_by !== null &&
    row.locations_object_id_by !== undefined &&
    String(row.locations_object_id_by) === String(companyId);
  const completeText = ownMove ? 'Mark delivered' : 'Complete';
  const type = typeof row.locations_type === 'string' ? row.locations_type : '';
  if (type === STORED) {
    return Number(row.other_hold_type_id) === 2
      ? { label: REDEMPTION_HOLD_LABEL, background: REDEMPTION_HOLD_BACKGROUND, buttons: [], completeText }
      : { label: '', buttons: ['authorizeTransport', 'authorizeRedemption'], completeText };
  }
  if (type === REDEMPTION_STATUS_SAVE)
    return { label: 'Authorized to Redeem', buttons: ['cancel', 'complete'], completeText };
  if (type === TRANSPORT_STATUS_SAVE) {
    return { label: TRANSPORT_STATUS_SAVE, buttons: ['cancel', 'complete'], completeText };
  }
  return { label: type, buttons: [], completeText };
}

export const cancelTextOf = (row: PostRepoCollateral): string =>
  row.locations_type === TRANSPORT_STATUS_SAVE ? CANCEL_TRANSPORT_TEXT : CANCEL_REDEMPTION_TEXT;

/** The vehicle line: year, make and model joined by blanks, or nothing when all three are missing. */
export const vehicleLineOf = (row: PostRepoCollateral): string =>
  [row.year, row.make, row.model].filter((part) => part !== undefined && part !== null && part !== '').join(' ');

export type PostRepoFilterValues = {
  authorized?: readonly unknown[];
  redemption_hold?: readonly unknown[];
  stored_at?: readonly unknown[];
  recovery_date_start?: string;
  recovery_date_end?: string;
  searchText?: string;
  [key: string]: unknown;
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A picked date ("MMM DD, YYYY", or already "YYYY-MM-DD") as "YYYY-MM-DD"; empty when unreadable. */
export function calendarDate(text: string): string {
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  const picked = /^([A-Za-z]{3}) (\d{1,2}), (\d{4})/.exec(text.trim());
  if (!picked) return '';
  const month = MONTHS.indexOf(picked[1]) + 1;
  if (month === 0) return '';
  return `${picked[3]}-${String(month).padStart(2, '0')}-${picked[2].padStart(2, '0')}`;
}

const TAIL_PARTS: Record<string, (value: string) => string> = {
  authorized: (value) => `${value}=true`,
  redemption_hold: (value) => `other_hold_type_id=${value}`,
  stored_at: (value) => `stored_at=${value}`,
};

/**
 * The query tail of the stored filter values: the option parts in stored order, then the date
 * range. The range is sent only when both ends are set: one end alone is no range.
 */
export function buildPostRepoFilterQuery(filters: PostRepoFilterValues | null | undefined): string {
  let tail = '';
  for (const [key, values] of Object.entries(filters ?? {})) {
    const part = TAIL_PARTS[key];
    if (!part || !Array.isArray(values)) continue;
    for (const value of values) tail += `&${part(String(value))}`;
  }
  const start = calendarDate(String(filters?.recovery_date_start ?? ''));
  const end = calendarDate(String(filters?.recovery_date_end ?? ''));
  if (start && end) tail += `&recovery_date_start=${start}&recovery_date_end=${end}`;
  return tail;
}

/** The offline search: the capitalised text within the case number, VIN, make or model. */
export function searchLoadedRows(rows: readonly PostRepoCollateral[], text: string): PostRepoCollateral[] {
  const wanted = text.toUpperCase();
  return rows.filter((row) =>
    [row.company_orderno, row.vin, row.make, row.model].some((field) =>
      String(field ?? '')
        .toUpperCase()
        .includes(wanted),
    ),
  );
}

/** The last six characters of the VIN, for the completion notice. */
export const vinTail = (vin: unknown): string => String(vin ?? '').slice(-6);
