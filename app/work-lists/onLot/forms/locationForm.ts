// What the four on-lot forms share: value intake, the optional body keys, the refusal text and the one write.
import type { ComponentType } from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { FormFieldDescriptor } from '@/components/form';
import type { SelectOptionItem } from '@/core/state';
import { convertDateStringToISOString, isValidEmail, userFailureText } from '@/core/helpers';
import { useAppDispatch } from '@/core/store';
import actionCreators, { RequestFailure, type CollateralLocation, type PostRepoCollateral } from '@/services/api';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

const { updateRedemptionOptions } = actionCreators;

/** What the date fields show and report. */
export const PICKER_DATE_TIME_FORMAT = 'MMM DD, YYYY hh:mm A';
const SECONDS_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export type Values = Record<string, unknown>;
export type ErrorFields = Record<string, true>;

export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The entries of an option list that carry an id; anything else gives none. */
export const itemsOf = (list: unknown): SelectOptionItem[] =>
  Array.isArray(list)
    ? list.filter((entry): entry is SelectOptionItem => typeof entry === 'object' && entry !== null && 'id' in entry)
    : [];

export const CALENDAR_ICON = { position: 'right', type: 'AntDesign', icon: 'calendar', size: 18 } as const;
/** A select's box takes no typing. */
export const NOT_TYPED = { editable: false } as const;

/**
 * A required date and time, any day on; a completion's date no earlier than its authorisation's.
 * Only the redemption forms mark a missing date on the field itself.
 */
export const requiredDateField = (
  name: string,
  label: string,
  notBefore?: unknown,
  hasError = false,
): FormFieldDescriptor => ({
  type: 'Datepicker',
  name,
  label,
  mode: 'datetime',
  required: true,
  isMaxDate: false,
  minimumDate: typeof notBefore === 'string' ? notBefore : undefined,
  iconProps: CALENDAR_ICON,
  hasError,
});

/** A select reports a record: its `data` when it has one, else the id passed beside it; other values as they come. */
export function takenValue(changed: unknown, id?: unknown): unknown {
  if (changed && typeof changed === 'object' && !Array.isArray(changed)) {
    const record = changed as { data?: unknown };
    return record.data !== undefined ? record.data : id;
  }
  return changed;
}

/** A platform time (UTC) as the date fields show it in local time. */
export function platformToPicker(value: unknown): string {
  if (isBlank(value)) return '';
  const instant = dayjs.utc(String(value)).local();
  return instant.isValid() ? instant.format(PICKER_DATE_TIME_FORMAT) : '';
}

export const nowForPicker = (): string => dayjs().format(PICKER_DATE_TIME_FORMAT);

/** A date field's value (a date or its display text) as ISO 8601 in UTC, cut to whole seconds. */
export function pickerToPlatform(value: unknown): string | null {
  if (isBlank(value)) return null;
  const local = value instanceof Date ? dayjs(value) : dayjs(String(value), PICKER_DATE_TIME_FORMAT, true);
  return local.isValid() ? convertDateStringToISOString(local, SECONDS_FORMAT) : null;
}

/** Notes and e-mails go only when there are some. */
export function optionalKeys(values: Values): Pick<CollateralLocation, 'notes' | 'notification_email'> {
  const notes = typeof values.notes === 'string' ? values.notes : '';
  const emails = Array.isArray(values.notification_email) ? (values.notification_email as string[]) : [];
  return { ...(notes !== '' ? { notes } : {}), ...(emails.length > 0 ? { notification_email: [...emails] } : {}) };
}

/** The flagged names: every blank value but the exempt ones, and a list of e-mails with a bad entry. */
export function flagBlank(values: Values, exempt: readonly string[]): ErrorFields {
  const flags: ErrorFields = {};
  for (const [name, value] of Object.entries(values)) {
    if (name === 'notes' || exempt.includes(name)) continue;
    if (name === 'notification_email') {
      if (Array.isArray(value) && !value.every((entry) => typeof entry === 'string' && isValidEmail(entry))) {
        flags[name] = true;
      }
    } else if (isBlank(value)) flags[name] = true;
  }
  return flags;
}

export const validation = (errorFields: ErrorFields) => ({
  isFormValid: Object.keys(errorFields).length === 0,
  errorFields,
});

/** The e-mail lists with the address typed in each field's box but not added, in front; a blank box adds nothing. */
export function withTypedEmails(values: Values, drafts: Readonly<Record<string, string>>): Values {
  const typed = Object.entries(drafts).filter(([name, text]) => text !== '' && name in values);
  if (typed.length === 0) return values;
  const taken: Values = { ...values };
  for (const [name, text] of typed) {
    taken[name] = [text, ...(Array.isArray(values[name]) ? (values[name] as unknown[]) : [])];
  }
  return taken;
}

/**
 * A form's values and its check: a valid form runs `then`, an invalid one flags its fields and
 * shows what is missing. What the save takes (`taken`) holds the addresses still typed in the
 * e-mail box, so a valid one is sent and an invalid one is flagged rather than dropped.
 */
export function useCheckedValues(start: Values, validate: (values: Values) => ReturnType<typeof validation>) {
  const [values, setValues] = useState<Values>(start);
  const [flags, setFlags] = useState<ErrorFields>({});
  const [isErrorModalVisible, setErrorModalVisible] = useState(false);
  // Read on save only: typing in the box does not draw the form again.
  const drafts = useRef<Record<string, string>>({});
  const taken = () => withTypedEmails(values, drafts.current);
  const ifValid = (then: () => void) => {
    const { isFormValid, errorFields } = validate(taken());
    setFlags(errorFields);
    if (!isFormValid) return setErrorModalVisible(true);
    then();
  };
  return {
    values,
    setValues,
    taken,
    noteDraft: (name: string, text: string) => {
      drafts.current[name] = text;
    },
    flags,
    ifValid,
    isErrorModalVisible,
    closeErrorModal: () => setErrorModalVisible(false),
  };
}

/**
 * Asks once as the form opens, never again for the same form: null until the answer, then
 * whether what the form needs arrived. The store holds whatever was asked for last until then.
 */
export function useAskedOnOpen(ask: () => Promise<boolean>): boolean | null {
  const [arrived, setArrived] = useState<boolean | null>(null);
  const asked = useRef(false);
  const askNow = useEffectEvent(() => ask().then(setArrived, () => setArrived(false)));
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void askNow();
  }, []);
  return arrived;
}

/** The e-mail list and notes fields every form ends with. */
export function notesAndEmails(prefixFlags: ErrorFields, info: ComponentType | undefined) {
  return [
    { name: 'notes', label: 'Notes', inputProps: { maxLength: 9999 }, hasError: Boolean(prefixFlags.notes) },
    {
      type: 'MultiInput',
      name: 'notification_email',
      label: 'Notification Email',
      placeholder: 'Enter email address',
      keyboardType: 'email-address',
      inputProps: { maxLength: 60 },
      InfoComponent: info,
      hasError: Boolean(prefixFlags.notification_email),
    },
  ] as FormFieldDescriptor[];
}

/** The platform's words for a refused write: each field's first message, else its message. */
export function refusalText(error: unknown): string {
  const reply = error instanceof RequestFailure ? error.reply : undefined;
  const errors = reply && typeof reply === 'object' ? (reply as { errors?: unknown }).errors : undefined;
  if (errors && typeof errors === 'object' && !Array.isArray(errors)) {
    const lines = Object.values(errors as Record<string, unknown>).flatMap((texts) =>
      Array.isArray(texts) && typeof texts[0] === 'string' ? [`* ${texts[0]}`] : [],
    );
    if (lines.length > 0) return lines.join('\n');
  }
  const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message !== '') return `* ${message}`;
  return `* ${userFailureText(error, 'Some thing went wrong')}`;
}

/**
 * The form's one location write: nothing is sent while a write runs; an accepted write resolves
 * true, a refused or failed one keeps the form as it is with the platform's words.
 */
export function useLocationWrite(row: PostRepoCollateral) {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  const [isFormUpdating, setIsFormUpdating] = useState(false);
  const [refusal, setRefusal] = useState('');

  const write = async (body: CollateralLocation): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setIsFormUpdating(true);
    setRefusal('');
    try {
      await dispatch(updateRedemptionOptions(row.order_id, row.collateral_id, body));
      return true;
    } catch (error) {
      setRefusal(refusalText(error));
      return false;
    } finally {
      running.current = false;
      setIsFormUpdating(false);
    }
  };
  return { write, isFormUpdating, refusal };
}
