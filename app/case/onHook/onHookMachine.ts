// The on-hook flow as a machine: what is shown, what runs, and every move between them, with the
// work each move asks for described as data. The hook in useOnHookFlow.ts runs that work and
// reports its outcome back as events.
import type { CapturedImage } from '@/components';
import { GPS_DISABLED_MESSAGE, PERMISSIONS_MESSAGE } from '@/core/constants';
import { userFailureText, sameId } from '@/core/helpers';
import { fromTable, stay, type MoveTable, type Outcome } from '@/core/machine';
import type { CaseAddress, UserLocation } from '@/core/state';
import { collateralsOf, orderIdOf, recheckOrder, type Collateral } from './onHookRecords';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const REMINDER_TEXT =
  'On Hook must also be completed in Legacy Harbrix Mobile (older version) to meet lender mandate.';
export const COLLATERAL_NOT_ACTIVE = 'Collateral not active';

/** The dialog in front: one at a time. */
export type OnHookView =
  | { view: 'none' }
  /** "On-Hook": which vehicles, and yes, yes with a photo, or cancel. */
  | { view: 'asking' }
  /** The warning before a hook without a connection to the platform. */
  | { view: 'warning' }
  /** "Alert!!": the chosen vehicles the re-check found no longer recoverable. */
  | { view: 'inactive'; inactive: Collateral[] }
  /** "Navigate?": whether the recovery forms follow the send. */
  | { view: 'navigate' };

/** What runs behind the dialogs. */
export type OnHookWork =
  | { work: 'idle' }
  /** Online: the order is fetched again, and the flow waits on the answers of the dialogs it leads to. */
  | { work: 'hooking' }
  /**
   * One change per chosen vehicle is on its way. `live` holds while the replies may still change the
   * case or hand off to the forms; `holding` is the case screen's hold of its loader after the last.
   */
  | { work: 'sending'; navigate: boolean; live: boolean; holding: boolean }
  /** Offline: the changes are being kept on the phone for a later send. */
  | { work: 'keeping' };

export type OnHookState = OnHookView &
  OnHookWork & {
    host: 'case' | 'map';
    /** The map's case: the row its card named. The case screen's is its own, passed in the context. */
    item: CaseAddress | null;
    checks: boolean[];
    /** Reachability went away while "On-Hook" was open; cleared when a flow starts over or it returns. */
    lost: boolean;
    lastHookedLocation: UserLocation | null;
    /** The number of the last send or keep started: what its runner reports carries it, a stale one is ignored. */
    batch: number;
  };

/** What the reply to one vehicle's change found in the state when it came. */
export type Reply = {
  batch: number;
  /** The case as it was sent. */
  sent: CaseAddress;
  collateralId: unknown;
  /** The state's last update reply before this change was sent, and when its reply came. */
  before: unknown;
  response: unknown;
  error: unknown;
  isNavigateToAR: boolean;
  hookedCollateralId: unknown;
  hookedAddressItem: unknown;
};

export type OnHookEvent =
  /** The press was let through by the location check (the map names its card's row). */
  | { type: 'located'; row?: CaseAddress }
  | { type: 'locationDenied' }
  /** The case screen's press found no position to record. */
  | { type: 'noFix' }
  /** The card's "Continue" while offline: the warning first. */
  | { type: 'warn'; row?: CaseAddress }
  | { type: 'closeWarning' }
  | { type: 'warningContinue' }
  | { type: 'toggle'; index: number }
  | { type: 'cancel' }
  | { type: 'accept'; online: boolean }
  | { type: 'photoTaken'; photo: CapturedImage }
  | { type: 'rechecked'; order: unknown; item: CaseAddress; checks: boolean[] }
  | { type: 'recheckFailed'; failure: unknown }
  | { type: 'inactiveMarked'; inactive: Collateral[]; item: CaseAddress }
  | { type: 'closeInactive' }
  | { type: 'errorOk' }
  | { type: 'reminderContinue' }
  | { type: 'reminderCancel' }
  | { type: 'navigateYes'; position: Partial<UserLocation> | null | undefined }
  | { type: 'navigateNo'; position: Partial<UserLocation> | null | undefined }
  | { type: 'navigateClose' }
  /** A vehicle of a several-vehicle case was sent: it shows as pending. */
  | { type: 'itemShown'; batch: number; item: CaseAddress }
  | ({ type: 'replied' } & Reply)
  /** Every reply of the batch has come. */
  | { type: 'sent'; batch: number }
  | { type: 'held'; batch: number }
  | { type: 'kept'; batch: number }
  | { type: 'keepNoFix'; batch: number }
  | { type: 'keepFailed'; batch: number }
  | { type: 'reachability'; reachable: boolean };

/** What the host passes on each render: the case screen its case; the map none. */
export type OnHookContext = { caseItem: CaseAddress | null };

export type AlertButton = { text: string; then: OnHookEvent };

export type OnHookEffect =
  | { type: 'loader'; shown: boolean }
  | { type: 'hidePopup' }
  /** The case screen's case changes with the flow (the map's lives in the state). */
  | { type: 'setCaseItem'; item: CaseAddress }
  | { type: 'clearFailure' }
  | { type: 'alert'; title: string; message: string; buttons?: AlertButton[]; cancelable?: false }
  | { type: 'permissionAlert'; message: string; detail?: string }
  /** Asks the location check again, as a press does. */
  | { type: 'locate' }
  /** Saves the photo of "Yes with Photo" to the case's order, then accepts. */
  | { type: 'upload'; photo: CapturedImage; order: { id?: unknown } | null }
  /** Fetches the order again, lets a second pass, then answers `rechecked` or `recheckFailed`. */
  | { type: 'recheck'; orderId: number | string; item: CaseAddress; checks: boolean[] }
  /** Stores the statuses the re-check found, then answers `inactiveMarked`. */
  | { type: 'markInactive'; inactive: Collateral[]; item: CaseAddress }
  | { type: 'send'; batch: number; navigate: boolean; item: CaseAddress; checks: boolean[]; position: UserLocation }
  | { type: 'keep'; batch: number; item: CaseAddress; checks: boolean[] }
  | { type: 'hold'; batch: number }
  | { type: 'handOff'; collateralId: unknown; sent: CaseAddress; lastHookedLocation: UserLocation | null };

export const initialOnHookState = (host: 'case' | 'map', item: CaseAddress | null = null): OnHookState => ({
  host,
  view: 'none',
  work: 'idle',
  item,
  checks: [],
  lost: false,
  lastHookedLocation: null,
  batch: 0,
});

export const hasPosition = (position: Partial<UserLocation> | null | undefined): position is UserLocation =>
  !!position && typeof position.latitude === 'number' && typeof position.longitude === 'number';

const firstError = (error: unknown): unknown => (Array.isArray(error) ? error[0] : error);

const NONE: OnHookView = { view: 'none' };
const IDLE: OnHookWork = { work: 'idle' };
const noChecks = (item: CaseAddress | null) => collateralsOf(item).map(() => false);

/** The case being hooked: the case screen's as it passes it now, the map's own. */
export const flowItem = (state: OnHookState, context: OnHookContext): CaseAddress | null =>
  state.host === 'case' ? context.caseItem : state.item;

/** The flow's case becomes `item`: the case screen is told, the map keeps it here. */
function withItem(state: OnHookState, item: CaseAddress, effects: OnHookEffect[]): OnHookState {
  if (state.host === 'case') {
    effects.push({ type: 'setCaseItem', item });
    return state;
  }
  return { ...state, item };
}

const sends = (state: OnHookState) => state.work === 'sending' || state.work === 'keeping';
const inBatch = (state: OnHookState, batch: number) => sends(state) && state.batch === batch;

/** The re-check's error alert: the case screen ends the flow at its OK, the map at once. */
function recheckError(state: OnHookState, failure?: unknown): Outcome<OnHookState, OnHookEffect> {
  if (state.host === 'case') {
    const ok: AlertButton = { text: 'OK', then: { type: 'errorOk' } };
    return [
      state,
      [{ type: 'alert', title: 'Error!', message: SOMETHING_WENT_WRONG, buttons: [ok], cancelable: false }],
    ];
  }
  const message = failure === undefined ? SOMETHING_WENT_WRONG : userFailureText(failure, SOMETHING_WENT_WRONG);
  return [{ ...state, ...IDLE }, [{ type: 'alert', title: 'Error!', message }]];
}

/** "Navigate?" at once, or first the reminder of the older app for a case it also tracks. */
function afterRecheck(state: OnHookState, order: unknown): Outcome<OnHookState, OnHookEffect> {
  const hasSource = (order as { data?: { has_darvex_source?: unknown } } | null)?.data?.has_darvex_source;
  if (hasSource !== true) return [{ ...state, view: 'navigate' }, []];
  const buttons: AlertButton[] = [
    { text: 'Continue', then: { type: 'reminderContinue' } },
    { text: 'Cancel', then: { type: 'reminderCancel' } },
  ];
  return [state, [{ type: 'alert', title: 'REMINDER', message: REMINDER_TEXT, buttons, cancelable: false }]];
}

/** The answer at "Navigate?": the send of `item` starts, with the position it records. */
function startSend(
  state: OnHookState,
  item: CaseAddress | null,
  navigate: boolean,
  position: Partial<UserLocation> | null | undefined,
): Outcome<OnHookState, OnHookEffect> {
  const effects: OnHookEffect[] = [{ type: 'loader', shown: true }];
  const next: OnHookState = { ...state, ...NONE, lost: false };
  if (navigate) next.lastHookedLocation = (position as UserLocation | null | undefined) ?? null;
  if (!hasPosition(position) || !item) {
    effects.push({ type: 'loader', shown: false });
    return [{ ...next, ...IDLE }, effects];
  }
  const batch = state.batch + 1;
  effects.push({ type: 'send', batch, navigate, item, checks: state.checks, position });
  return [{ ...next, batch, work: 'sending', navigate, live: true, holding: false }, effects];
}

/** Offline: the chosen vehicles' changes of `item` are kept for a later send. */
function startKeep(state: OnHookState, item: CaseAddress | null): Outcome<OnHookState, OnHookEffect> {
  if (sends(state) || !item) return stay(state);
  const batch = state.batch + 1;
  return [{ ...state, work: 'keeping', batch }, [{ type: 'keep', batch, item, checks: state.checks }]];
}

/** One reply: the vehicle takes its new status; the first reply asking for the forms hands off. */
function onReply(state: OnHookState, reply: Reply, context: OnHookContext): Outcome<OnHookState, OnHookEffect> {
  if (state.work !== 'sending' || !inBatch(state, reply.batch)) return stay(state);
  const effects: OnHookEffect[] = [];
  let next: OnHookState = state;
  let live = state.live;
  const response = reply.response as { id?: unknown; status?: unknown } | null;
  if (response && response !== reply.before && sameId(response.id, reply.collateralId) && live) {
    const current = flowItem(state, context) ?? reply.sent;
    const item: CaseAddress = {
      ...current,
      collaterals: collateralsOf(current).map((collateral) =>
        sameId(collateral.id, reply.collateralId) ? { ...collateral, status: response.status } : collateral,
      ),
    };
    next = { ...withItem(next, item, effects), checks: noChecks(item) };
    if (!reply.isNavigateToAR) live = false;
  }
  if (
    state.navigate &&
    live &&
    sameId(reply.hookedCollateralId, reply.collateralId) &&
    reply.hookedAddressItem === reply.sent
  ) {
    effects.push(
      { type: 'loader', shown: false },
      {
        type: 'handOff',
        collateralId: reply.collateralId,
        sent: reply.sent,
        lastHookedLocation: state.lastHookedLocation,
      },
    );
    return [{ ...next, ...IDLE }, effects];
  }
  if (firstError(reply.error) === COLLATERAL_NOT_ACTIVE && live) {
    effects.push({ type: 'loader', shown: false });
    return [{ ...next, ...IDLE }, effects];
  }
  if (next.work === 'sending' && next.live !== live) next = { ...next, live };
  return [next, effects];
}

const startOver = (state: OnHookState, effects: OnHookEffect[] = []): Outcome<OnHookState, OnHookEffect> => [
  { ...state, ...NONE, ...IDLE, lost: false },
  effects,
];

/**
 * The flow's one transition table. An event the present state does not expect leaves it as it is
 * and asks for nothing: that is how double presses and late replies are turned away.
 */
const moves = {
  located: (state, event, context) => {
    const effects: OnHookEffect[] = [];
    let next: OnHookState = { ...state, lost: false };
    if (state.host === 'map') {
      effects.push({ type: 'hidePopup' });
      if (event.row) next = { ...next, item: event.row };
    }
    return [{ ...next, ...NONE, view: 'asking', checks: noChecks(flowItem(next, context)) }, effects];
  },
  locationDenied: (state) => {
    const effects: OnHookEffect[] = [{ type: 'permissionAlert', message: PERMISSIONS_MESSAGE.GPS }];
    const hides = state.host === 'case' && state.view === 'warning';
    return [hides ? { ...state, ...NONE } : state, effects];
  },
  noFix: (state) => [
    { ...state, lost: false },
    [{ type: 'permissionAlert', message: PERMISSIONS_MESSAGE.GPS, detail: GPS_DISABLED_MESSAGE }],
  ],
  warn: (state, event) => {
    const effects: OnHookEffect[] = [];
    let next: OnHookState = { ...state, view: 'warning' };
    if (event.row && state.host === 'map') {
      effects.push({ type: 'hidePopup' });
      next = { ...next, item: event.row };
    }
    return [next, effects];
  },
  closeWarning: (state) => (state.view === 'warning' ? [{ ...state, ...NONE }, []] : stay(state)),
  warningContinue: (state, _event, context) => {
    // After reachability went in "On-Hook" the warning's "Continue" hooks offline; else it starts over.
    if (state.view !== 'warning') return stay(state);
    return state.lost ? startKeep(state, flowItem(state, context)) : [state, [{ type: 'locate' }]];
  },
  toggle: (state, event) => {
    if (state.view !== 'asking') return stay(state);
    const checks = [...state.checks];
    checks[event.index] = !checks[event.index];
    return [{ ...state, checks }, []];
  },
  cancel: (state) => {
    if (state.view !== 'asking') return stay(state);
    return [{ ...state, ...NONE, lost: false }, [{ type: 'clearFailure' }]];
  },
  accept: (state, event, context) => {
    const item = flowItem(state, context);
    // Only "On-Hook" asks it, and one hook at a time: a "Yes" after Cancel, or while one is
    // re-checked, sent or kept, starts nothing.
    if (!item || state.view !== 'asking' || state.work !== 'idle') return stay(state);
    if (collateralsOf(item).length > 1 && !state.checks.some(Boolean)) return stay(state);
    if (state.lost) return [{ ...state, view: 'warning' }, []];
    if (!event.online) return startKeep(state, item);
    const orderId = orderIdOf(item);
    if (orderId === undefined) return [state, [{ type: 'alert', title: 'Alert!!', message: SOMETHING_WENT_WRONG }]];
    return [{ ...state, ...NONE, work: 'hooking' }, [{ type: 'recheck', orderId, item, checks: state.checks }]];
  },
  photoTaken: (state, event, context) => {
    // A photo that comes back after "On-Hook" closed is not saved to the case.
    if (state.view !== 'asking' || state.work !== 'idle') return stay(state);
    const order = flowItem(state, context)?.order ?? null;
    return [state, [{ type: 'upload', photo: event.photo, order }]];
  },
  rechecked: (state, event) => {
    if (state.work !== 'hooking') return stay(state);
    if (!event.order) return recheckError(state);
    const result = recheckOrder(event.item, event.checks, event.order);
    if (result.outcome === 'error') return recheckError(state);
    // Nothing to hook: the flow ends, so a later fetch of the order cannot pick it up again.
    if (result.outcome === 'nothing') return [{ ...state, ...NONE, ...IDLE }, []];
    if (result.outcome === 'go') return afterRecheck(state, event.order);
    return [state, [{ type: 'markInactive', inactive: result.inactive, item: result.item }]];
  },
  recheckFailed: (state, event) => (state.work === 'hooking' ? recheckError(state, event.failure) : stay(state)),
  inactiveMarked: (state, event) => {
    if (state.work !== 'hooking') return stay(state);
    const effects: OnHookEffect[] = [];
    const next = withItem(state, event.item, effects);
    return [{ ...next, view: 'inactive', inactive: event.inactive }, effects];
  },
  closeInactive: (state) => (state.view === 'inactive' ? [{ ...state, ...NONE, ...IDLE }, []] : stay(state)),
  errorOk: (state) => (state.work === 'hooking' ? [{ ...state, ...IDLE }, []] : stay(state)),
  reminderContinue: (state) => (state.work === 'hooking' ? [{ ...state, view: 'navigate' }, []] : stay(state)),
  reminderCancel: (state) => (state.work === 'hooking' ? startOver(state, [{ type: 'clearFailure' }]) : stay(state)),
  navigateYes: (state, event, context) => {
    if (state.view !== 'navigate' || sends(state)) return stay(state);
    return startSend(state, flowItem(state, context), true, event.position);
  },
  navigateNo: (state, event, context) => {
    if (state.view !== 'navigate' || sends(state)) return stay(state);
    return startSend(state, flowItem(state, context), false, event.position);
  },
  navigateClose: (state) => (state.view === 'navigate' ? [{ ...state, ...NONE, ...IDLE }, []] : stay(state)),
  itemShown: (state, event) => {
    if (!inBatch(state, event.batch)) return stay(state);
    const effects: OnHookEffect[] = [];
    return [withItem(state, event.item, effects), effects];
  },
  replied: (state, event, context) => onReply(state, event, context),
  sent: (state, event) => {
    if (state.work !== 'sending' || !inBatch(state, event.batch) || state.holding) return stay(state);
    // The case screen holds its loader a while after the last reply; the map lets go at once.
    if (state.host === 'case') return [{ ...state, holding: true }, [{ type: 'hold', batch: event.batch }]];
    return [{ ...state, ...IDLE }, [{ type: 'loader', shown: false }]];
  },
  held: (state, event) => {
    if (state.work !== 'sending' || !inBatch(state, event.batch)) return stay(state);
    return [{ ...state, ...IDLE }, [{ type: 'loader', shown: false }]];
  },
  kept: (state, event) => (state.work === 'keeping' && inBatch(state, event.batch) ? startOver(state) : stay(state)),
  keepNoFix: (state, event) => {
    // Nothing is kept without a place to record: the flow ends and says how to go on.
    if (state.work !== 'keeping' || !inBatch(state, event.batch)) return stay(state);
    return startOver(state, [
      { type: 'permissionAlert', message: PERMISSIONS_MESSAGE.GPS, detail: GPS_DISABLED_MESSAGE },
    ]);
  },
  keepFailed: (state, event) =>
    state.work === 'keeping' && inBatch(state, event.batch) ? [{ ...state, ...IDLE }, []] : stay(state),
  reachability: (state, event) => {
    // Reachability while "On-Hook" is open decides the no-service branch; its return hides the warning.
    let next = state;
    if (state.view === 'asking' && state.lost !== !event.reachable) next = { ...next, lost: !event.reachable };
    if (event.reachable && (next.lost || next.view === 'warning')) {
      next = { ...next, lost: false, ...(next.view === 'warning' ? NONE : {}) };
    }
    return [next, []];
  },
} satisfies MoveTable<OnHookState, OnHookEvent, OnHookEffect, OnHookContext>;

export const transition = fromTable<OnHookState, OnHookEvent, OnHookEffect, OnHookContext>(moves);
