// The wizard's decisions that need no screen: which pieces are done, what the loading screen
// says, when a pushed status change means the vehicle left the hook, and the way back.
import type { SourceRecord } from '@/core/recoveryOptions';
import type { MapState } from '@/core/state';
import { isRecord, sameId } from '@/core/helpers';
import type { StepTwoTab } from '../wizardStartStep';

/** What the wizard saw saved while it was open. */
export type JustSaved = {
  isArFormJustSubmitted: boolean;
  isConditionFormJustSubmitted: boolean;
  isPpFormJustSubmitted: boolean;
  isARPhotosFlagUpdated: boolean;
};

export const NOTHING_JUST_SAVED: JustSaved = {
  isArFormJustSubmitted: false,
  isConditionFormJustSubmitted: false,
  isPpFormJustSubmitted: false,
  isARPhotosFlagUpdated: false,
};

export type DoneStates = {
  arDone: boolean;
  conditionDone: boolean;
  photosDone: boolean;
  ppDone: boolean;
  stepTwoDone: boolean;
  allDone: boolean;
};

/** A piece is done when the record says so or the wizard saw it saved. */
export function doneStates(item: SourceRecord | null | undefined, saved: JustSaved): DoneStates {
  const arDone = item?.isArFormSubmitted === true || saved.isArFormJustSubmitted;
  const conditionDone = item?.isConditionFromSubmitted === true || saved.isConditionFormJustSubmitted;
  const photosDone = item?.isAllPhotosSubmitted === true || saved.isARPhotosFlagUpdated;
  const ppDone = item?.isPPFormSubmitted === true || saved.isPpFormJustSubmitted;
  const stepTwoDone = conditionDone && photosDone;
  return { arDone, conditionDone, photosDone, ppDone, stepTwoDone, allDone: arDone && stepTwoDone && ppDone };
}

type LoadingFlags = Pick<
  MapState,
  | 'isFetchingLienHolderFields'
  | 'isFetchingOrderDetail'
  | 'isFetchingMetaData'
  | 'isEmployeeFetching'
  | 'isFetchingOrderRecovery'
  | 'isFetchingAssetRecoveryPersonals'
  | 'isFetchingAssetRecoveryPhotos'
  | 'isAssignedEmployeeFetching'
>;

const LOADING_LINES: [keyof LoadingFlags, string][] = [
  ['isFetchingLienHolderFields', 'Fetching Lienholder Fields...'],
  ['isFetchingOrderDetail', 'Fetching Order Details...'],
  ['isFetchingMetaData', 'Fetching Meta Data...'],
  ['isEmployeeFetching', 'Fetching Employees...'],
  ['isFetchingOrderRecovery', 'Fetching Order recovery...'],
  ['isFetchingAssetRecoveryPersonals', 'Loading Asset Recovery Personals...'],
  ['isFetchingAssetRecoveryPhotos', 'Loading photos...'],
  ['isAssignedEmployeeFetching', 'Fetching order Assigned Employees...'],
];

export const loadingFlagsOf = (state: MapState): LoadingFlags => ({
  isFetchingLienHolderFields: state.isFetchingLienHolderFields,
  isFetchingOrderDetail: state.isFetchingOrderDetail,
  isFetchingMetaData: state.isFetchingMetaData,
  isEmployeeFetching: state.isEmployeeFetching,
  isFetchingOrderRecovery: state.isFetchingOrderRecovery,
  isFetchingAssetRecoveryPersonals: state.isFetchingAssetRecoveryPersonals,
  isFetchingAssetRecoveryPhotos: state.isFetchingAssetRecoveryPhotos,
  isAssignedEmployeeFetching: state.isAssignedEmployeeFetching,
});

/**
 * The lines of the loading screen, one per load running, or null when the content shows. The
 * personals load counts only on step 1.
 */
export function loadingLines(isMounted: boolean, flags: LoadingFlags, currentStep: number): string[] | null {
  const counted = (name: keyof LoadingFlags) =>
    flags[name] === true && (name !== 'isFetchingAssetRecoveryPersonals' || currentStep === 1);
  const lines = LOADING_LINES.filter(([name]) => counted(name)).map(([, line]) => line);
  return !isMounted || lines.length > 0 ? lines : null;
}

const NOT_ON_HOOK_STATUSES = new Set(['Open', 'Waiting for info', 'Repossessed']);

type PushedCollateral = { id?: unknown; status?: unknown; year?: unknown; make?: unknown; model?: unknown };
const pushedData = (event: unknown): PushedCollateral | null =>
  isRecord(event) && isRecord(event.data) ? event.data : null;

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The alert title when the pushed event says this vehicle left the hook, else null. A repeat
 * of the previous event (same collateral, same status) says nothing new.
 */
export function noLongerOnHookTitle(
  previous: unknown,
  next: unknown,
  item: SourceRecord | null | undefined,
): string | null {
  const data = pushedData(next);
  if (!data || !sameId(data.id, item?.id) || typeof data.status !== 'string') return null;
  if (!NOT_ON_HOOK_STATUSES.has(data.status)) return null;
  const before = pushedData(previous);
  if (before && sameId(before.id, data.id) && before.status === data.status) return null;
  return `The ${shown(data.year)} ${shown(data.make)} ${shown(data.model)} case is now ${data.status} and no longer On Hook.`;
}

/** The VIN the to-do list announces: the record's, only when asked and present. */
export function completedVin(item: SourceRecord | null | undefined, withVin: boolean): string {
  const vin = item?.vin;
  return withVin && vin !== undefined && vin !== null && vin !== '' ? String(vin) : '';
}

/** The route the wizard leaves for: the to-do tabs, optionally announcing the finished VIN. */
export const todoListRoute = (vin?: string) =>
  vin === undefined
    ? { screen: 'DashboardNavigator', params: { screen: 'TodoList' } }
    : {
        screen: 'DashboardNavigator',
        params: { screen: 'TodoList', params: { screen: 'TodoListTabs', params: { ARCompletedVIN: vin } } },
      };

/** The step-2 tab chosen once, on the first drawing: the first of its two pieces not done. */
export function firstStepTwoTab(done: DoneStates): StepTwoTab | null {
  if (!done.conditionDone) return 'Conditions';
  if (!done.photosDone) return 'Photos';
  return null;
}
