/*
 * Builds the recovery-form choices that need no case or server data. Each function returns its
 * list under the form field's own key, and makes a new array per call.
 */
import type { SelectOptionItem } from './optionTypes';
import { usStates } from './usStates';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Plate expiry years offered; a fixed range, not tied to today's date.
const FIRST_YEAR = 2015;
const LAST_YEAR = 2045;

export function generateAssetRecoveryMonthOptions(): { lpexpire_month: SelectOptionItem[] } {
  // Ids count from 1, so January is 1 and December is 12.
  return { lpexpire_month: MONTHS.map((label, index) => ({ id: index + 1, label })) };
}

export function generateAssetRecoveryYearOptions(): { lpexpire_year: SelectOptionItem[] } {
  const years: SelectOptionItem[] = [];
  // Both bounds are included: 2015 to 2045 gives 31 options.
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year += 1) years.push({ id: year, label: String(year) });
  return { lpexpire_year: years };
}

export function generateAssetRecoveryPlateStateOptions(): { plate_state: SelectOptionItem[] } {
  return { plate_state: usStates.map((state) => ({ id: state.abbreviation, label: state.name })) };
}
