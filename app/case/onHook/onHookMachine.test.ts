/*
 * Runs the on-hook transition function through lists of events and compares the dialog, the
 * background work and the effects that come out. Effects are only recorded, so the tests play the
 * runner's part and feed in the outcomes themselves, such as `rechecked` after a `recheck`. The
 * first table walks whole roads, and the tests after it look at effect payloads, ignored events
 * and late replies. States used as starting points are reached by playing events from the initial
 * state, and several tests share them, which works because a move returns a new state and leaves
 * its input unchanged.
 */
import type { CaseAddress } from '@/core/state';
import { drive as driveMachine } from '@/testing/machineTesting';
import {
  initialOnHookState,
  REMINDER_TEXT,
  SOMETHING_WENT_WRONG,
  transition as onHookTransition,
  type OnHookContext,
  type OnHookEffect,
  type OnHookEvent,
  type OnHookState,
  type Reply,
} from './onHookMachine';

/**
 * Both coordinates have to be numbers: `hasPosition` checks exactly that, and without it
 * `startSend` shows the loader, hides it again and goes back to idle with no `send`.
 */
const HERE = { latitude: 33.45, longitude: -112.07 };
/**
 * Serves two roles: as the status in a re-checked order it makes the vehicle no longer
 * recoverable, and as the status in a reply it is what the vehicle takes on after a successful
 * change.
 */
const ON_HOOK = 'Repossession Pending - On Hook';
/**
 * With a single vehicle no tick is needed, since `accept` asks for one only when the case has more
 * than one. That is why `checks: [false]` still leads to a re-check and a send for this case.
 */
const ONE: CaseAddress = { id: 1, order: { id: 10 }, collaterals: [{ id: 100, status: 'Open' }] };
/**
 * Two vehicles bring the tick rule into play: "Yes" does nothing until at least one entry of
 * `checks` is true. The ids differ from those of ONE, so an effect's `orderId` tells which case
 * was used (20 here, 10 there).
 */
const TWO: CaseAddress = {
  id: 2,
  order: { id: 20 },
  collaterals: [
    { id: 200, status: 'Open' },
    { id: 201, status: 'Open' },
  ],
};
/**
 * Has a vehicle but no order, so it gets as far as `orderIdOf` in an online `accept`, which then
 * alerts instead of asking for a re-check.
 */
const NO_ORDER: CaseAddress = { id: 3, collaterals: [{ id: 300, status: 'Open' }] };
/**
 * Zero vehicles is not "more than one", so `accept` lets this case through without a tick. The
 * flow ends only when the re-check finds nothing to hook.
 */
const NO_VEHICLES: CaseAddress = { id: 4, order: { id: 40 }, collaterals: [] };

/** The platform's order as the re-check reads it: each vehicle with its status now. */
const order = (item: CaseAddress, status = 'Open', source = false) => ({
  data: {
    has_darvex_source: source,
    collateral_details: (item.collaterals as { id: number }[]).map(({ id }) => ({ id, status })),
  },
});

/** The reply to one vehicle's change: the platform took it, and the forms were asked for when `hooked`. */
const reply = (batch: number, sent: CaseAddress, collateralId: number, fields: Partial<Reply> = {}): OnHookEvent => ({
  type: 'replied',
  batch,
  sent,
  collateralId,
  before: null,
  response: { id: collateralId, status: ON_HOOK },
  error: null,
  isNavigateToAR: false,
  hookedCollateralId: undefined,
  hookedAddressItem: undefined,
  ...fields,
});

/**
 * Holds only the names of what happens at a step. Ticks, batch numbers, the stored case and effect
 * payloads are left out, so a change in those has to be caught by the tests that read `state` or
 * `effects` directly.
 */
type Seen = { view: OnHookState['view']; work: OnHookState['work']; effects: OnHookEffect['type'][] };

/** What the host passes: the case screen its case, here ONE unless a test says otherwise; the map none. */
const passed = (state: OnHookState): OnHookContext => ({ caseItem: state.host === 'case' ? ONE : null });

/** The machine's move, with the context its host passes. */
const transition = (state: OnHookState, event: OnHookEvent) => onHookTransition(state, event, passed(state));

/** Runs the events from `start` and records, after each, what shows, what runs and what was asked for. */
function drive(start: OnHookState, events: OnHookEvent[], context = passed(start)) {
  // One context serves the whole run. A `setCaseItem` effect is recorded but not fed back, so on
  // the case screen later events still see the case given at the start.
  const { state, states, asked } = driveMachine(onHookTransition, context, start, events);
  // `states` and `asked` run in step: index 0 belongs to the first event, not to the start state.
  // An event that is ignored therefore still takes up an entry, with an empty effect list.
  const seen = states.map((next, at): Seen => ({
    view: next.view,
    work: next.work,
    effects: asked[at].map((effect) => effect.type),
  }));
  return { state, seen, effects: asked };
}

/**
 * Leaving out the effects means the step must ask for nothing; it does not mean they go unchecked.
 */
const at = (view: Seen['view'], work: Seen['work'], effects: Seen['effects'] = []): Seen => ({ view, work, effects });

/**
 * `as const` keeps `type` as the literal `'accept'`, which the `OnHookEvent` union needs. A plain
 * object would widen it to `string` and no longer fit the event lists.
 */
const online = { type: 'accept', online: true } as const;
const offline = { type: 'accept', online: false } as const;

describe('the on-hook machine', () => {
  // Each road from the press to its end, step by step.
  it.each<[string, 'case' | 'map', CaseAddress, OnHookEvent[], Seen[]]>([
    [
      'map, online, "No": re-check, send, let go at the reply',
      'map',
      ONE,
      [
        { type: 'located', row: ONE },
        online,
        { type: 'rechecked', order: order(ONE), item: ONE, checks: [false] },
        { type: 'navigateNo', position: HERE },
        reply(1, ONE, 100),
        { type: 'sent', batch: 1 },
      ],
      [
        at('asking', 'idle', ['hidePopup']),
        at('none', 'hooking', ['recheck']),
        at('navigate', 'hooking'),
        at('none', 'sending', ['loader', 'send']),
        at('none', 'sending'),
        at('none', 'idle', ['loader']),
      ],
    ],
    [
      'case, online, "No": the loader is held after the last reply',
      'case',
      ONE,
      [
        { type: 'located' },
        online,
        { type: 'rechecked', order: order(ONE), item: ONE, checks: [false] },
        { type: 'navigateNo', position: HERE },
        reply(1, ONE, 100),
        { type: 'sent', batch: 1 },
        { type: 'held', batch: 1 },
      ],
      [
        at('asking', 'idle'),
        at('none', 'hooking', ['recheck']),
        at('navigate', 'hooking'),
        at('none', 'sending', ['loader', 'send']),
        at('none', 'sending', ['setCaseItem']),
        at('none', 'sending', ['hold']),
        at('none', 'idle', ['loader']),
      ],
    ],
    [
      'case, "Yes": the hooked reply hands off to the forms',
      'case',
      ONE,
      [
        { type: 'located' },
        online,
        { type: 'rechecked', order: order(ONE), item: ONE, checks: [false] },
        { type: 'navigateYes', position: HERE },
        reply(1, ONE, 100, { isNavigateToAR: true, hookedCollateralId: 100, hookedAddressItem: ONE }),
        { type: 'sent', batch: 1 },
      ],
      [
        at('asking', 'idle'),
        at('none', 'hooking', ['recheck']),
        at('navigate', 'hooking'),
        at('none', 'sending', ['loader', 'send']),
        at('none', 'idle', ['setCaseItem', 'loader', 'handOff']),
        at('none', 'idle'),
      ],
    ],
    [
      'the reminder of the older app, then "Continue"',
      'map',
      ONE,
      [
        { type: 'located', row: ONE },
        online,
        { type: 'rechecked', order: order(ONE, 'Open', true), item: ONE, checks: [false] },
        { type: 'reminderContinue' },
        { type: 'navigateClose' },
      ],
      [
        at('asking', 'idle', ['hidePopup']),
        at('none', 'hooking', ['recheck']),
        at('none', 'hooking', ['alert']),
        at('navigate', 'hooking'),
        at('none', 'idle'),
      ],
    ],
    [
      'the reminder\'s "Cancel" ends the flow',
      'map',
      ONE,
      [
        { type: 'located', row: ONE },
        online,
        { type: 'rechecked', order: order(ONE, 'Open', true), item: ONE, checks: [false] },
        { type: 'reminderCancel' },
      ],
      [
        at('asking', 'idle', ['hidePopup']),
        at('none', 'hooking', ['recheck']),
        at('none', 'hooking', ['alert']),
        at('none', 'idle', ['clearFailure']),
      ],
    ],
    [
      'a vehicle no longer recoverable: stored, listed, nothing sent',
      'case',
      ONE,
      [
        { type: 'located' },
        online,
        { type: 'rechecked', order: order(ONE, ON_HOOK), item: ONE, checks: [false] },
        { type: 'inactiveMarked', inactive: [{ id: 100, status: ON_HOOK }], item: ONE },
        { type: 'closeInactive' },
      ],
      [
        at('asking', 'idle'),
        at('none', 'hooking', ['recheck']),
        at('none', 'hooking', ['markInactive']),
        at('inactive', 'hooking', ['setCaseItem']),
        at('none', 'idle'),
      ],
    ],
    [
      'case: a re-check without an order alerts and ends at its OK',
      'case',
      ONE,
      [
        { type: 'located' },
        online,
        { type: 'rechecked', order: null, item: ONE, checks: [false] },
        { type: 'errorOk' },
      ],
      [at('asking', 'idle'), at('none', 'hooking', ['recheck']), at('none', 'hooking', ['alert']), at('none', 'idle')],
    ],
    [
      'map: a failed re-check alerts and ends at once',
      'map',
      ONE,
      [{ type: 'located', row: ONE }, online, { type: 'recheckFailed', failure: new Error('Service Unavailable') }],
      [at('asking', 'idle', ['hidePopup']), at('none', 'hooking', ['recheck']), at('none', 'idle', ['alert'])],
    ],
    [
      'a case without an order id alerts and stays in "On-Hook"',
      'map',
      NO_ORDER,
      [{ type: 'located', row: NO_ORDER }, online],
      [at('asking', 'idle', ['hidePopup']), at('asking', 'idle', ['alert'])],
    ],
    [
      'offline from the start: the warning, "On-Hook", then the change is kept',
      'map',
      ONE,
      [
        { type: 'warn', row: ONE },
        { type: 'warningContinue' },
        { type: 'located' },
        offline,
        { type: 'kept', batch: 1 },
      ],
      [
        at('warning', 'idle', ['hidePopup']),
        at('warning', 'idle', ['locate']),
        at('asking', 'idle', ['hidePopup']),
        at('asking', 'keeping', ['keep']),
        at('none', 'idle'),
      ],
    ],
    [
      'the server goes while "On-Hook" is open: "Yes" warns, "Continue" keeps at once',
      'case',
      ONE,
      [
        { type: 'located' },
        { type: 'reachability', reachable: false },
        online,
        { type: 'warningContinue' },
        { type: 'keepNoFix', batch: 1 },
      ],
      [
        at('asking', 'idle'),
        at('asking', 'idle'),
        at('warning', 'idle'),
        at('warning', 'keeping', ['keep']),
        at('none', 'idle', ['permissionAlert']),
      ],
    ],
    [
      'the server comes back under the warning: it hides and nothing is kept',
      'case',
      ONE,
      [
        { type: 'located' },
        { type: 'reachability', reachable: false },
        online,
        { type: 'reachability', reachable: true },
      ],
      [at('asking', 'idle'), at('asking', 'idle'), at('warning', 'idle'), at('none', 'idle')],
    ],
    [
      'the location refused: the case screen hides its warning and says why',
      'case',
      ONE,
      [{ type: 'warn' }, { type: 'locationDenied' }, { type: 'noFix' }],
      [at('warning', 'idle'), at('none', 'idle', ['permissionAlert']), at('none', 'idle', ['permissionAlert'])],
    ],
    [
      '"Navigate?" without a position: the loader blinks and the flow ends',
      'map',
      ONE,
      [
        { type: 'located', row: ONE },
        online,
        { type: 'rechecked', order: order(ONE), item: ONE, checks: [false] },
        { type: 'navigateNo', position: null },
      ],
      [
        at('asking', 'idle', ['hidePopup']),
        at('none', 'hooking', ['recheck']),
        at('navigate', 'hooking'),
        at('none', 'idle', ['loader', 'loader']),
      ],
    ],
    [
      'a case without vehicles: the re-check ends the flow with no word and nothing sent',
      'case',
      NO_VEHICLES,
      [
        { type: 'located' },
        online,
        { type: 'rechecked', order: { data: { collateral_details: [] } }, item: NO_VEHICLES, checks: [] },
      ],
      [at('asking', 'idle'), at('none', 'hooking', ['recheck']), at('none', 'idle')],
    ],
  ])('%s', (_road, host, item, events, expected) => {
    // Built from the row's own case and not by `passed`, which would hand ONE to every case-screen
    // row and so replace the case without vehicles.
    const context = { caseItem: host === 'case' ? item : null };
    // Compares the full list, so an event that should do nothing is checked too. In the "Yes" road
    // the `sent` after the hand-off must give `none`, `idle` and no effects, because the flow has
    // already ended.
    expect(drive(initialOnHookState(host), events, context).seen).toEqual(expected);
  });

  it('asks what the dialogs say, with buttons that answer the machine', () => {
    // Shows no dialog while the re-check is awaited (`view` is `none`, `work` is `hooking`), the
    // only work in which a re-check's outcome is taken up.
    const hooking = drive(initialOnHookState('case'), [{ type: 'located' }, online]).state;
    // Skips the new state and takes the first effect. The reminder appears only because `order` is
    // called with `source` true: `afterRecheck` compares with `true` strictly, and otherwise goes
    // to "Navigate?" with no effect at all.
    const [, [reminder]] = transition(hooking, {
      type: 'rechecked',
      order: order(ONE, 'Open', true),
      item: ONE,
      checks: [false],
    });
    expect(reminder).toEqual({
      type: 'alert',
      title: 'REMINDER',
      message: REMINDER_TEXT,
      buttons: [
        { text: 'Continue', then: { type: 'reminderContinue' } },
        { text: 'Cancel', then: { type: 'reminderCancel' } },
      ],
      cancelable: false,
    });
    // On the case screen the failure's own text is dropped for the general message, and the work
    // stays `hooking` until the OK button sends `errorOk`.
    const [, [caseError]] = transition(hooking, { type: 'recheckFailed', failure: new Error('Service Unavailable') });
    expect(caseError).toMatchObject({ title: 'Error!', message: SOMETHING_WENT_WRONG, buttons: [{ text: 'OK' }] });
    // Changing only `host` is enough here, as `recheckError` picks its branch by it. The map's
    // alert carries the failure's text and no buttons, since the flow is already back to idle when
    // it shows.
    const mapHooking = { ...hooking, host: 'map' as const };
    const [, [mapError]] = transition(mapHooking, { type: 'recheckFailed', failure: new Error('Service Unavailable') });
    expect(mapError).toEqual({ type: 'alert', title: 'Error!', message: 'Service Unavailable' });
  });

  it('sends the ticked vehicles of a several-vehicle case, each once, and keeps the place of "Yes"', () => {
    // The effects are read by event index below: 1 is the "Yes" with no tick, 3 the "Yes" after
    // vehicle 201 was ticked, and 5 the answer at "Navigate?".
    const { state, effects } = drive(initialOnHookState('map'), [
      { type: 'located', row: TWO },
      online, // nothing ticked: nothing happens
      { type: 'toggle', index: 1 },
      online,
      { type: 'rechecked', order: order(TWO), item: TWO, checks: [false, true] },
      { type: 'navigateYes', position: HERE },
    ]);
    // The ticks start as `[false, false]`, so `accept` stops at its several-vehicle rule. After
    // `toggle` with index 1 they are `[false, true]`, and the same event asks for the re-check.
    expect(effects[1]).toEqual([]);
    expect(effects[3]).toEqual([{ type: 'recheck', orderId: 20, item: TWO, checks: [false, true] }]);
    // Looks for the `send` anywhere in the list because the loader effect comes before it. The
    // batch is 1 as the count starts at 0 and `startSend` adds one; the re-check does not use up a
    // number.
    expect(effects[5]).toContainEqual({
      type: 'send',
      batch: 1,
      navigate: true,
      item: TWO,
      checks: [false, true],
      position: HERE,
    });
    // Only "Yes" writes this position. It has to outlive the send, because the hand-off reads it
    // from the state when the reply comes.
    expect(state.lastHookedLocation).toEqual(HERE);
    // The reply marks the vehicle on hook and clears the ticks; the hand-off comes with the forms' reply.
    const pending = {
      ...TWO,
      collaterals: [
        { id: 200, status: 'Open' },
        { id: 201, status: ON_HOOK },
      ],
    };
    // On the map the pending case is stored in the state, and the reply then builds on it. The
    // batch must match the running send, otherwise the case is left as it was.
    const shown = drive(state, [{ type: 'itemShown', batch: 1, item: pending }]).state;
    // `hookedAddressItem` is compared with `sent` by identity, so both must be the same TWO
    // object; an equal copy would update the status but not hand off.
    const [replied, asked] = transition(
      shown,
      reply(1, TWO, 201, { isNavigateToAR: true, hookedCollateralId: 201, hookedAddressItem: TWO }),
    );
    // Only vehicle 201 is touched by its reply. Vehicle 200 keeps `Open`, since the other entries
    // are passed on as they are.
    expect(replied.item?.collaterals).toEqual(pending.collaterals);
    expect(replied.checks).toEqual([false, false]);
    // The order matters to the comparison: the loader is hidden first, then the forms are handed
    // the vehicle, the case as sent and the position kept at "Yes".
    expect(asked).toEqual([
      { type: 'loader', shown: false },
      { type: 'handOff', collateralId: 201, sent: TWO, lastHookedLocation: HERE },
    ]);
  });

  // In each of these states the event is not expected: nothing changes and nothing is asked for.
  const sending = drive(initialOnHookState('map'), [
    { type: 'located', row: ONE },
    online,
    { type: 'rechecked', order: order(ONE), item: ONE, checks: [false] },
    { type: 'navigateNo', position: HERE },
  ]).state;
  const hooking = drive(initialOnHookState('map'), [{ type: 'located', row: ONE }, online]).state;
  // `startKeep` leaves the dialog open, so `view` is still `asking` here. The second "Yes" is
  // turned away by the work being other than `idle`, not by the view.
  const keeping = drive(initialOnHookState('map'), [{ type: 'located', row: ONE }, offline]).state;
  // Two vehicles and no tick: the dialog is open and idle, so the tick rule alone holds "Yes"
  // back.
  const asking = drive(initialOnHookState('map'), [{ type: 'located', row: TWO }]).state;
  // Holds ONE although no flow has run, so a "Yes" is turned away for want of an open dialog and
  // not for want of a case.
  const idle = initialOnHookState('map', ONE);
  // The send in `sending` has batch 1, so rows with batch 0 stand for an earlier one. Rows that
  // start from `idle` are refused by the work alone, whatever number they carry.
  it.each<[string, OnHookState, OnHookEvent]>([
    ['a second "No" once the send is under way', sending, { type: 'navigateNo', position: HERE }],
    ['a "Yes" at "Navigate?" once the send is under way', sending, { type: 'navigateYes', position: HERE }],
    ['a second "Yes" in "On-Hook" while the re-check runs', hooking, online],
    ['a second "Yes" in "On-Hook" while the change is kept', keeping, offline],
    ['a "Yes" in "On-Hook" while the change is sent', sending, online],
    ['"Yes" on a several-vehicle case with none ticked', asking, online],
    ['a reply of an earlier send', sending, reply(0, ONE, 100)],
    ['the end of an earlier send', sending, { type: 'sent', batch: 0 }],
    [
      'a re-check that comes after the flow ended',
      idle,
      { type: 'rechecked', order: order(ONE), item: ONE, checks: [] },
    ],
    ['a failed re-check after the flow ended', idle, { type: 'recheckFailed', failure: new Error('late') }],
    ['stored statuses after the flow ended', idle, { type: 'inactiveMarked', inactive: [], item: ONE }],
    ['a reply after the flow ended', idle, reply(1, ONE, 100)],
    ['the end of a hold after the flow ended', idle, { type: 'held', batch: 1 }],
    ['the end of a keep after the flow ended', idle, { type: 'kept', batch: 1 }],
    ['a reminder button after the flow ended', idle, { type: 'reminderContinue' }],
    ["the error alert's OK after the flow ended", idle, { type: 'errorOk' }],
    ['a tick outside "On-Hook"', hooking, { type: 'toggle', index: 0 }],
    ['the warning\'s "Continue" with no warning shown', idle, { type: 'warningContinue' }],
    ['"Navigate?" answered while it is not shown', hooking, { type: 'navigateYes', position: HERE }],
    ['a shown vehicle of an earlier send', sending, { type: 'itemShown', batch: 0, item: ONE }],
  ])('ignores %s', (_case, state, event) => {
    expect(transition(state, event)).toEqual([state, []]);
  });

  // Answers of "On-Hook" that come after its dialog closed or moved on: each starts nothing.
  const photo = { type: 'photoTaken', photo: { width: 640, base64: 'AAAA', uri: 'file:///hook.jpg' } } as const;
  // Cancel closes the dialog but keeps the row in `item`. With a case present and the work idle,
  // the check on `view` is all that keeps a late "Yes" from starting a hook.
  const cancelled = drive(initialOnHookState('map'), [{ type: 'located', row: ONE }, { type: 'cancel' }]).state;
  const caseCancelled = drive(initialOnHookState('case'), [{ type: 'located' }, { type: 'cancel' }]).state;
  const warned = drive(initialOnHookState('map'), [{ type: 'warn', row: ONE }]).state;
  // Here `lost` is true and the first "Yes" only switched the dialog to the warning. From this
  // state it is `warningContinue` that starts the keep, so another "Yes" must not.
  const lostWarning = drive(initialOnHookState('map'), [
    { type: 'located', row: ONE },
    { type: 'reachability', reachable: false },
    online,
  ]).state;
  // Carries on from `hooking`: the dialog becomes `navigate` while the work stays `hooking`, so
  // both the view and the work refuse a "Yes" or a photo.
  const navigating = drive(hooking, [{ type: 'rechecked', order: order(ONE), item: ONE, checks: [false] }]).state;
  // The re-check only asks for `markInactive`; the list shows once `inactiveMarked` comes back, so
  // the test has to supply that answer itself.
  const inactive = drive(hooking, [
    { type: 'rechecked', order: order(ONE, 'Closed'), item: ONE, checks: [false] },
    { type: 'inactiveMarked', inactive: [{ id: 100, status: 'Closed' }], item: ONE },
  ]).state;
  it.each<[string, OnHookState, OnHookEvent]>([
    ['an online "Yes" after "No" on the map', cancelled, online],
    ['an offline "Yes" after "No" on the map', cancelled, offline],
    ['an online "Yes" after "No" on the case screen', caseCancelled, online],
    ['an offline "Yes" after "No" on the case screen', caseCancelled, offline],
    ['a photo after "No"', cancelled, photo],
    ['a "Yes" while the offline warning shows', warned, offline],
    ['a second "Yes" once the lost connection turned it into the warning', lostWarning, online],
    ['a photo while the offline warning shows', warned, photo],
    ['a "Yes" while "Navigate?" asks', navigating, online],
    ['a photo while "Navigate?" asks', navigating, photo],
    ['a "Yes" while "Alert!!" shows', inactive, offline],
    ['a photo while the re-check runs', hooking, photo],
    ['a photo while the change is sent', sending, photo],
    ['a "Yes" before any dialog opened', idle, online],
  ])('turns away %s', (_case, state, event) => {
    // Guards the table: a row whose dialog were still open would be testing the work check, as
    // `keeping` does above, and not a closed or replaced dialog.
    expect(state.view).not.toBe('asking');
    expect(transition(state, event)).toEqual([state, []]);
  });

  it("hooks the case screen's case as it passes it now, and the map its own row", () => {
    // The case screen's case changed while "On-Hook" was open: the "Yes" re-checks the one it passes now.
    const open = drive(initialOnHookState('case'), [{ type: 'located' }]).state;
    // Calls the machine directly, because the local `transition` would pass ONE for the case
    // screen. The alert proves that NO_ORDER was read, as ONE would have led to a re-check.
    const [, asked] = onHookTransition(open, online, { caseItem: NO_ORDER });
    expect(asked).toEqual([{ type: 'alert', title: 'Alert!!', message: SOMETHING_WENT_WRONG }]);
    // A case in the map's context is not the one its card named.
    const { effects } = drive(initialOnHookState('map'), [{ type: 'located', row: ONE }, online], { caseItem: TWO });
    // Order 10 is that of ONE. Had the map used the context, TWO with no tick would have asked for
    // nothing.
    expect(effects[1]).toEqual([{ type: 'recheck', orderId: 10, item: ONE, checks: [false] }]);
  });

  it('takes the photo and the "Yes" while "On-Hook" asks', () => {
    // The counterpart of the table above: the same three events do start something when the dialog
    // is open and idle. Each is tried on the same `open` state, not one after another.
    const open = drive(initialOnHookState('map'), [{ type: 'located', row: ONE }]).state;
    expect(transition(open, photo)[1].map((effect) => effect.type)).toEqual(['upload']);
    expect(transition(open, online)[1].map((effect) => effect.type)).toEqual(['recheck']);
    expect(transition(open, offline)[1].map((effect) => effect.type)).toEqual(['keep']);
  });

  it('turns a reply away once the first one let the flow go, and hands off only once', () => {
    // This send came from "No", so its reply has `isNavigateToAR` false: the status is taken and
    // `live` turns false. The work stays `sending` until the `sent` event ends it.
    const sent = drive(sending, [reply(1, ONE, 100)]).state;
    expect(sent).toMatchObject({ work: 'sending', live: false });
    // A later reply of the same send no longer changes the case.
    expect(transition(sent, reply(1, ONE, 100, { response: { id: 100, status: 'Open' } }))).toEqual([sent, []]);
    // The same start as `sending` but answered with "Yes", so `navigate` is true and a hooked
    // reply may hand off. Its batch is 1, which the replies below carry.
    const yes = drive(hooking, [
      { type: 'rechecked', order: order(ONE), item: ONE, checks: [false] },
      { type: 'navigateYes', position: HERE },
    ]).state;
    // A hand-off needs the id to match the reply's vehicle and the case to be the very object that
    // was sent. `isNavigateToAR` keeps `live` true past the status change, without which the
    // hand-off would be skipped.
    const hooked = { isNavigateToAR: true, hookedCollateralId: 100, hookedAddressItem: ONE };
    const { effects } = drive(yes, [reply(1, ONE, 100, hooked), reply(1, ONE, 100, hooked)]);
    // The first reply returns the work to idle, so the identical second one fails the `sending`
    // check and asks for nothing.
    expect(effects.map((asked) => asked.filter((effect) => effect.type === 'handOff').length)).toEqual([1, 0]);
  });

  it('ends the send when the platform says the vehicle is not active', () => {
    // With a null response no status is changed and `live` stays true, which the error branch
    // requires. The error comes as a list, and its first entry is the one compared with
    // `COLLATERAL_NOT_ACTIVE`.
    const [next, asked] = transition(sending, reply(1, ONE, 100, { response: null, error: ['Collateral not active'] }));
    expect(next.work).toBe('idle');
    // The loader is hidden right at the reply, without waiting for `sent`; if that event comes
    // later it finds the work idle and is ignored.
    expect(asked).toEqual([{ type: 'loader', shown: false }]);
  });
});
