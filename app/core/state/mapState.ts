// The shape of the app's own store branch: one type per family of fields, each declared with its
// start values and handlers in the family's module.
// `null` is an explicit empty value; an optional field has no entry until an action first sets it.
import type { AddressState } from './addressState';
import type { AssetRecoveryState } from './assetRecoveryState';
import type { CaseDetailState } from './caseDetailState';
import type { DeviceState } from './deviceState';
import type { SessionState } from './sessionState';
import type { WorkListState } from './workListState';

export type { AddressState, MapFilterOptions, RunSheetSearchFilters, SelectedMapFilters } from './addressState';
export type { AssetRecoveryState } from './assetRecoveryState';
export type { CaseDetailState } from './caseDetailState';
export type { DeviceState, UserWeather } from './deviceState';
export type { SessionState } from './sessionState';
export type { WorkListState } from './workListState';

/** The `mapReducer` branch: every field the app keeps in its one store. */
export type MapState = SessionState & DeviceState & AddressState & CaseDetailState & AssetRecoveryState & WorkListState;
