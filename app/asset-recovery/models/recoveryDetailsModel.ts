// The recovery details form: its values, their start, the saved recovery read back, the fields
// to draw, the validation and the body that creates or updates the recovery.
import type { FormFieldDescriptor } from '@/components/form';
import { withAddNewAddress } from '@/core/recoveryOptions';
import type { OptionList, SelectOptionItem } from '@/core/state';
import {
  asRecord,
  errorFieldsOf,
  hasError,
  isBlank,
  localDateTimeToPlatformText,
  namedFields,
  NOT_TYPED,
  platformTimeToLocalText,
  type ErrorFields,
  type FormValidation,
  type SourceRecord,
} from './formValues';

/** An address as the address selects keep it; loaded ones have no category. */
export type RecoveryAddressValue = {
  address_id?: unknown;
  address_1?: unknown;
  address_zip_code?: unknown;
  address_category?: unknown;
};

export type AssetRecoveryDataState = {
  /** local time, "YYYY-MM-DD HH:mm:ss" or the picker's "MMM DD, YYYY hh:mm A" */
  recovery_date: string;
  recovered_by: string | number;
  recovered_at: RecoveryAddressValue | '';
  plate_number: string;
  plate_state: string;
  lpexpire_month: number | '';
  lpexpire_year: number | '';
  police_agency_id: string | number;
  recovery_police_notified_date: string;
  police_badge_id: string;
  police_report: string;
  ticket: string;
  /** 1 yes, 0 no */
  lpr_recovery: number;
  lpr_type: unknown;
  lpr_company: unknown;
  /** money text as typed: "1,250.00" */
  client_estimated_fee: string;
  client_notes: string;
  stored_at: RecoveryAddressValue | '';
};

/** The form before anything is loaded. */
export const emptyAssetRecoveryDataState = (): AssetRecoveryDataState => ({
  recovery_date: '',
  recovered_by: '',
  recovered_at: '',
  plate_number: '',
  plate_state: '',
  lpexpire_month: '',
  lpexpire_year: '',
  police_agency_id: '',
  recovery_police_notified_date: '',
  police_badge_id: '',
  police_report: '',
  ticket: '',
  lpr_recovery: 0,
  lpr_type: null,
  lpr_company: null,
  client_estimated_fee: '',
  client_notes: '',
  stored_at: '',
});

/** The state after one field changed; switching LPR recovery off clears its type and company. */
export function withAssetRecoveryValue(
  state: AssetRecoveryDataState,
  name: keyof AssetRecoveryDataState,
  value: unknown,
): AssetRecoveryDataState {
  const next: AssetRecoveryDataState = { ...state, [name]: value };
  if (name === 'lpr_recovery' && value === 0) return { ...next, lpr_type: 0, lpr_company: '' };
  return next;
}

/** A new recovery: the on-hook time in both dates, the hooking agent (or the user) as recovered by. */
export function getInitialAssetRecoveryData(
  item: SourceRecord | null | undefined,
  employeeId: string | number,
): AssetRecoveryDataState {
  const onHook = platformTimeToLocalText(item?.OnHookDate);
  return {
    ...emptyAssetRecoveryDataState(),
    recovery_date: onHook,
    recovery_police_notified_date: onHook,
    recovered_by: isBlank(item?.OnHookedBy) ? employeeId : (item?.OnHookedBy as string | number),
  };
}

const textOrEmpty = (value: unknown): string => (isBlank(value) ? '' : String(value));

/** A saved address ({`address` {...}}) as the select keeps it; empty text when there is no address. */
function savedAddressValue(saved: unknown): RecoveryAddressValue | '' {
  const address = asRecord(asRecord(saved)?.address);
  if (!address) return '';
  return {
    address_id: address.id,
    address_1: address.address_1,
    address_zip_code: asRecord(address.zip_code_details)?.zip_code,
  };
}

const NO_PLATE_EXPIRY = '0000-00-00';

/** Month and year of the plate expiry as written in its date text, without any zone. */
function plateExpiry(lpexpire: unknown): Pick<AssetRecoveryDataState, 'lpexpire_month' | 'lpexpire_year'> {
  if (typeof lpexpire !== 'string' || lpexpire === '' || lpexpire === NO_PLATE_EXPIRY) {
    return { lpexpire_month: '', lpexpire_year: '' };
  }
  const month = Number.parseInt(lpexpire.slice(5, 7), 10);
  const year = Number.parseInt(lpexpire.slice(0, 4), 10);
  return {
    lpexpire_month: Number.isNaN(month) ? '' : month,
    lpexpire_year: Number.isNaN(year) ? '' : year,
  };
}

const isSetOption = (value: unknown) => !isBlank(value) && value !== 0 && value !== '0';

/** The form showing a saved recovery. A recovery without a date or an address loads them empty. */
export function NEWgenerateAssetRecoveryData(record: SourceRecord | null | undefined): AssetRecoveryDataState {
  const saved = record ?? {};
  const recoveredBy = Array.isArray(saved.recovered_by) ? asRecord(saved.recovered_by[0]) : null;
  return {
    recovery_date: platformTimeToLocalText(saved.recovery_date),
    recovered_by: isBlank(recoveredBy?.employees_id) ? '' : (recoveredBy?.employees_id as string | number),
    recovered_at: savedAddressValue(saved.recovered_at),
    plate_number: textOrEmpty(saved.lpnum),
    plate_state: textOrEmpty(saved.lpstate),
    ...plateExpiry(saved.lpexpire),
    police_agency_id: isBlank(saved.recovery_police) ? '' : (saved.recovery_police as string | number),
    recovery_police_notified_date: platformTimeToLocalText(saved.recovery_police_notified_date),
    police_badge_id: textOrEmpty(saved.recovery_police_badge),
    police_report: textOrEmpty(saved.police_report),
    ticket: textOrEmpty(saved.ticket),
    lpr_recovery: isSetOption(saved.lpr_company) || isSetOption(saved.lpr_type) ? 1 : 0,
    lpr_type: saved.lpr_type,
    lpr_company: saved.lpr_company,
    client_estimated_fee: saved.client_estimated_fee as string,
    client_notes: saved.client_notes as string,
    stored_at: savedAddressValue(saved.stored_at),
  };
}

const CALENDAR_ICON = { position: 'right', type: 'AntDesign', icon: 'calendar', size: 18 } as const;
const DOLLAR_ICON = { position: 'left', type: 'FontAwesome', icon: 'dollar', size: 18, iconColor: 'grey' } as const;

/** The fields of the recovery details step, in drawing order. */
export function getAssetRecoveryFormFields(
  options: Record<string, OptionList | undefined> | null | undefined,
  state: AssetRecoveryDataState,
  errorFields: ErrorFields | null | undefined,
  lienholderFields: readonly string[] | null | undefined,
): FormFieldDescriptor[] {
  const named = namedFields(lienholderFields);
  const items = (name: string) => (options?.[name] ?? []) as SelectOptionItem[];
  const base = (label: string, name: keyof AssetRecoveryDataState, required: boolean) => ({
    label,
    name,
    required,
    hasError: hasError(errorFields, name),
    errorMessage: '',
  });
  const select = (label: string, name: keyof AssetRecoveryDataState, required: boolean, extra: object = {}) =>
    ({ ...base(label, name, required), type: 'Select', inputProps: NOT_TYPED, items: items(name), ...extra }) as const;
  const datetime = (label: string, name: keyof AssetRecoveryDataState) =>
    ({ ...base(label, name, true), type: 'Datepicker', mode: 'datetime', iconProps: CALENDAR_ICON }) as const;

  const fields: (FormFieldDescriptor | null)[] = [
    datetime('Recovery Date', 'recovery_date'),
    select('Recovered By', 'recovered_by', true, { search: true, placeholder: 'Search here...' }),
    select('Recovered At', 'recovered_at', true, { items: withAddNewAddress(options?.recovered_at) }),
    {
      ...base('License Plate', 'plate_number', named.has('plate_number')),
      inputProps: { autoCapitalize: 'characters' },
    },
    select('Plate State', 'plate_state', named.has('plate_state')),
    select('License Expiration Month', 'lpexpire_month', named.has('lpexpire_month') || !isBlank(state.lpexpire_year)),
    select('License Expiration Year', 'lpexpire_year', named.has('lpexpire_year') || !isBlank(state.lpexpire_month)),
    select('Police Agency', 'police_agency_id', true, { search: true, placeholder: 'Type police agency' }),
    datetime('Police Notified Date', 'recovery_police_notified_date'),
    base('Police Agency Badge Number', 'police_badge_id', named.has('police_badge_id')),
    base('Police Report #', 'police_report', false),
    base('Ticket #', 'ticket', false),
    {
      ...base('LPR Recovery', 'lpr_recovery', named.has('lpr_recovery')),
      type: 'Radio',
      radioType: 'switch',
      options: [
        { value: 1, label: 'Yes' },
        { value: 0, label: 'No' },
      ],
    },
    state.lpr_recovery === 0 ? null : select('LPR Type', 'lpr_type', true),
    state.lpr_recovery === 0 ? null : select('LPR Company', 'lpr_company', true),
    {
      ...base('Client Estimated Fees', 'client_estimated_fee', named.has('client_estimated_fee')),
      type: 'Masked',
      maskType: 'money',
      maskOptions: { precision: 2, separator: '.', delimiter: ',', unit: '', suffixUnit: '' },
      inputProps: { keyboardType: 'decimal-pad', maxLength: 18 },
      iconProps: DOLLAR_ICON,
    },
    {
      ...base('Client Recovery Notes', 'client_notes', named.has('client_notes')),
      type: 'Textarea',
      inputProps: { multiline: true, numberOfLines: 4, textAlignVertical: 'top', scrollEnabled: false },
    },
    select('Stored At', 'stored_at', true, {
      listType: 'section',
      search: true,
      isLabelSearch: true,
      placeholder: 'Type stored at',
    }),
  ];
  return fields.filter((field): field is FormFieldDescriptor => field !== null);
}

/** Fields that only a client, lienholder or owner can make required. */
const REQUIRED_WHEN_NAMED = ['plate_number', 'plate_state', 'client_estimated_fee', 'client_notes', 'police_badge_id'];

/** Every empty field that is not exempt is in error; the lienholder's names take fields off the exempt list. */
export function NEWvalidateAssetRecoveryForm(
  state: AssetRecoveryDataState,
  lienholderFields: readonly string[] | null | undefined,
): FormValidation {
  const named = namedFields(lienholderFields);
  const exempt = new Set(['police_report', 'ticket']);
  for (const name of REQUIRED_WHEN_NAMED) if (!named.has(name)) exempt.add(name);
  if (!named.has('lpexpire_month') && isBlank(state.lpexpire_year)) exempt.add('lpexpire_month');
  if (!named.has('lpexpire_year') && isBlank(state.lpexpire_month)) exempt.add('lpexpire_year');
  if (state.lpr_recovery === 0) {
    exempt.add('lpr_type');
    exempt.add('lpr_company');
  }
  const inError = (Object.keys(state) as (keyof AssetRecoveryDataState)[]).filter(
    (name) => !exempt.has(name) && isBlank(state[name]),
  );
  return { isFormValid: inError.length === 0, errorFields: errorFieldsOf(inError) };
}

export type AssetRecoveryDetailBody = Omit<
  AssetRecoveryDataState,
  | 'recovered_at'
  | 'stored_at'
  | 'client_estimated_fee'
  | 'recovery_date'
  | 'recovery_police_notified_date'
  | 'police_report'
  | 'ticket'
> & {
  recovery_date: string | null;
  recovery_police_notified_date: string | null;
  recovered_at: unknown;
  stored_at: unknown;
  client_estimated_fee: number | '';
  police_report?: string;
  ticket?: string;
  collateral_id: unknown;
};

const addressIdOf = (value: unknown) => asRecord(value)?.address_id;

/** The fee text as a number, thousands commas dropped; "" when empty. */
function feeNumber(fee: unknown): number | '' {
  if (isBlank(fee)) return '';
  return Number.parseFloat(String(fee).replace(/,/g, ''));
}

/**
 * The body that creates (`isUpdate` false) or updates the recovery, from a valid form. A blank
 * police report or ticket is left out of a create and cleared ("") by an update.
 */
export function generateAssetRecoveryDetailBody(
  state: AssetRecoveryDataState,
  item: SourceRecord | null | undefined,
  isUpdate: boolean,
): AssetRecoveryDetailBody {
  const body: AssetRecoveryDetailBody = {
    ...state,
    collateral_id: item?.id,
    recovered_at: addressIdOf(state.recovered_at),
    stored_at: addressIdOf(state.stored_at),
    client_estimated_fee: feeNumber(state.client_estimated_fee),
    recovery_date: localDateTimeToPlatformText(state.recovery_date),
    recovery_police_notified_date: localDateTimeToPlatformText(state.recovery_police_notified_date),
  };
  for (const name of ['police_report', 'ticket'] as const) {
    if (typeof state[name] === 'string' && state[name].trim() !== '') continue;
    if (isUpdate) body[name] = '';
    else delete body[name];
  }
  return body;
}
