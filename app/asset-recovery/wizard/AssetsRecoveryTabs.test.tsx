import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { UPDATE_SERVER_REACHABLE } from '@/core/actionTypes';
import { onHookRecoveryItem } from '@/core/lists';
import type { ServerRecord } from '@/core/state';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { liveCollateralUpdate, postAssetRecoveryPhotos, resetState } from '@/services/api';
import { LocalDatabase } from '@/services/database';
import { PNG_BASE64, setUpCaseStandIn } from '@/testing/caseTesting';
import { renderWithStore } from '@/testing/renderKit';
import { alertShown, untilTrue, useFakePauses } from '@/testing/waits';
import { AssetsRecoveryNavigator } from '@/shell/navigation/AssetsRecoveryNavigator';
import * as recoveryDetailsModel from '../models/recoveryDetailsModel';
import { openAssetRecoveryWizard, type HookedLocation } from './openAssetRecovery';

const t = setUpCaseStandIn();
// A case whose vehicle has no recovery yet: the tests create one.
const ORDER = 5002;
/**
 * Prefix of the test ids in the step 1 form. Together with the name stored_at it gives
 * asset-recovery-field-stored_at-dropdown-arrow-button.
 */
const FIELD = 'asset-recovery-field';

/**
 * Types just the parts of the reply that the tests read; one test casts an address further to
 * reach its street line.
 */
type OrderReply = {
  data: {
    company_orderno: string;
    collateral_details: ServerRecord[];
    address_details: { address_id: number; address_details: { latitude: number; longitude: number } }[];
  };
  meta: { company_addresses: { id: number }[] };
};

let order: OrderReply;
/**
 * Written by Home when it renders. Undefined means that nothing has navigated to Home with params
 * since the test began.
 */
let homeParams: unknown;
let openHome: NativeStackScreenProps<ParamListBase>['navigation'] | undefined;

const Stack = createNativeStackNavigator();

function Home({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // Assigning during render makes the newest navigation object and params readable outside the
  // tree. A navigate to Home with new params draws it again, so homeParams follows.
  openHome = navigation;
  homeParams = route.params;
  return <Text testID="test-home">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Lets a test call goBack from outside any screen, which stands for the system back action; the
 * wizard's own back arrow is pressed by its test id instead.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

function renderHomeStack() {
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="AssetsRecovery" component={AssetsRecoveryNavigator} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The order's first collateral as the map holds it after an on-hook. */
function hookedItem(extra: ServerRecord = {}) {
  // Reads the shared order, so hookedItem may be called only after the setup before each test has
  // fetched it.
  const collateral = order.data.collateral_details[0];
  const address = {
    order_id: ORDER,
    company_orderno: order.data.company_orderno,
    order: { id: ORDER, company_orderno: order.data.company_orderno },
    collaterals: [collateral],
  };
  // The fixed on-hook time comes back in the create test as both the recovery date and the police
  // notified date. The extra fields are spread last, so they win over those of the on-hook item;
  // tests use them to pass a recovery id and done flags.
  return { ...onHookRecoveryItem(address, collateral.id, new Date('2025-06-02T15:30:00Z')), ...extra };
}

async function openWizard(item: ServerRecord, hookedAt: HookedLocation = null) {
  renderHomeStack();
  // Home must have rendered before the wizard opens, because openHome is set in its render and is
  // used below without a null check.
  await screen.findByTestId('test-home');
  await act(() =>
    openAssetRecoveryWizard(store.dispatch, (route, params) => openHome!.navigate(route, params), item, hookedAt, true),
  );
}

/** Waits inside act for a load of the recovery photos that started after the last clear of the actions. */
const photosLoaded = async () => {
  // Clearing after the wait lets one test call this twice: the second call can be met only by a
  // load that succeeds after the first. A test that waits for the opening load therefore clears
  // the actions before it opens the wizard.
  await act(() => untilTrue(() => t.actions.types().includes('FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS')));
  t.actions.clear();
};
const contentShown = () => screen.findByTestId('asset-recovery-wizard');
/**
 * A recorded path carries its method in front, as in "POST /api/v330/orders/5002/recoveries",
 * which is why the tests can tell writes from reads with startsWith.
 */
const paths = async () => (await t.sent()).map((request) => request.path);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Picks the option with that id in a select of the form. */
async function choose(name: string, id: unknown) {
  // The arrow opens the list first; the option is then awaited, as it need not be drawn in the
  // same turn.
  press(`${FIELD}-${name}-dropdown-arrow-button`);
  fireEvent.press(await screen.findByTestId(`${FIELD}-${name}-dropdown-item-${String(id)}`));
}

/** The required fields that nothing prefills when the hook position is not known. */
async function fillRequired() {
  await choose('recovered_at', order.data.address_details[0].address_id);
  // Takes the first police department of the metadata in the store, so the metadata must be loaded
  // by the time the form is filled.
  const police = (t.state().metaData?.police_departments as { id: number }[])[0];
  await choose('police_agency_id', police.id);
  await choose('stored_at', order.meta.company_addresses[0].id);
}

beforeEach(async () => {
  await t.signInAs('agent');
  order = await t.api<OrderReply>(`/orders/${ORDER}?sort=distance`);
  openHome = undefined;
  homeParams = undefined;
  // The mark of an open form lives in the local database, outside the store. One left by an
  // earlier test would break the check that a refused save leaves no mark.
  await LocalDatabase.clearOpenACFormIDFromDB(t.state().user?.id);
  // Comes last, so that the requests made by the setup do not appear in the paths a test checks.
  await t.platform.control.clearRequests();
});
// Some tests switch to fake timers; restoring them here also covers a test that fails before its
// end.
afterEach(() => jest.useRealTimers());

describe('the wizard opened after an on-hook', () => {
  it('loads the lists and the order but no recovery, prefills step 1 and keeps the agent there until it is saved', async () => {
    // The second address is used so that a form which simply took the first one would fail below.
    // The offset of 60 / 111226 is about 0.00054 degrees of latitude.
    const second = order.data.address_details[1];
    // About 60 m north of the second address of the order.
    const hookedAt = {
      latitude: second.address_details.latitude + 60 / 111_226,
      longitude: second.address_details.longitude,
    };
    await openWizard(hookedItem(), hookedAt);
    await contentShown();

    const sent = await paths();
    expect(sent).toEqual(
      expect.arrayContaining([
        `GET /api/v330/employees`,
        `GET /api/v330/orders/${ORDER}/required_data_fields`,
        `GET /api/v330/orders/${ORDER}`,
      ]),
    );
    // The check above has to come first: a missing employees request would give index -1 here and
    // pass as the earlier one.
    expect(sent.indexOf('GET /api/v330/employees')).toBeLessThan(sent.indexOf(`GET /api/v330/orders/${ORDER}`));
    // The item has no recovery id yet, so there is nothing to load under /recoveries.
    expect(sent.filter((path) => path.includes('/recoveries') || path.includes('assigned'))).toEqual([]);

    expect(screen.getByTestId(`${FIELD}-recovered_at-dropdown-input`).props.value).toContain(
      String((second as unknown as { address_details: { address_1: string } }).address_details.address_1),
    );
    // The form shows the employee's name, while the store identifies the agent by id, so the name
    // is looked up in the loaded employees.
    const agent = (t.state().employees as { id: unknown; name: string }[]).find(
      (employee) => employee.id === t.state().user?.id,
    );
    expect(screen.getByTestId(`${FIELD}-recovered_by-dropdown-input`).props.value).toBe(agent?.name);

    // Neither tab may leave step 1 while it is unsaved: the condition step is not drawn and the
    // submit button stays visible.
    press('asset-recovery-tab-name-personal-property');
    press('asset-recovery-tab-name-condition-photos');
    expect(screen.queryByTestId('asset-recovery-step-condition-photos')).toBeNull();
    expect(screen.getByTestId(`${FIELD}-submit-button`)).toBeVisible();
  });

  it('creates the recovery once however often pressed, moves on, and updates the same record from step 1', async () => {
    await openWizard(hookedItem());
    await contentShown();
    // The first press is made on an incomplete form: it lists the missing required field and must
    // send no POST. The list is closed before the fields are filled.
    press(`${FIELD}-submit-button`);
    expect(await screen.findByText('* Stored At')).toBeTruthy();
    expect((await paths()).filter((path) => path.startsWith('POST'))).toEqual([]);
    press(`${FIELD}-close-button`);

    await fillRequired();
    // Two presses with no wait between them, so the second comes before the first save can have
    // ended. The length check further down expects a single POST.
    press(`${FIELD}-submit-button`);
    press(`${FIELD}-submit-button`);
    await screen.findByTestId('asset-recovery-step-condition-photos');
    await t.recoveryLoadsEnded();
    await act(() => untilTrue(() => t.actions.types().includes('FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS')));
    // Looked for a second time because the loads that follow a create must not take the wizard off
    // step 2.
    await screen.findByTestId('asset-recovery-step-condition-photos');

    const creates = (await t.sent()).filter((request) => request.path === `POST /api/v330/orders/${ORDER}/recoveries`);
    expect(creates).toHaveLength(1);
    const collateral = order.data.collateral_details[0];
    expect(creates[0].body).toMatchObject({
      collateral_id: collateral.id,
      recovered_by: t.state().user?.id,
      recovery_date: '2025-06-02T15:30:00.000Z',
      recovery_police_notified_date: '2025-06-02T15:30:00.000Z',
      stored_at: order.meta.company_addresses[0].id,
      lpr_recovery: 0,
    });
    // The create leaves the untouched police report out, whereas the update at the end of this
    // test sends it as an empty string.
    expect(creates[0].body).not.toHaveProperty('police_report');
    // The id the platform gave is read from the current address item in the store. The update must
    // use this same id in its path, which shows that step 1 did not create a second record.
    const recoveryId = (t.state().assetRecoveryCurrentAddressItem.recovery as { id: number }).id;
    expect(t.state().assetRecoveryCurrentAddressItem.status).toBe('Repossessed');
    // The mark keeps the collateral id as a string, so the numeric id is converted for the
    // comparison.
    expect(await LocalDatabase.getOpenACFormMarkFromDB(t.state().user?.id)).toEqual({
      id: String(collateral.id),
      status: 'Repossessed',
    });

    // Drops the create and its loads, so the search for a PUT below sees just the second save.
    await t.platform.control.clearRequests();
    press('asset-recovery-tab-name-asset-recovery');
    await screen.findByTestId(`${FIELD}-submit-button`);
    press(`${FIELD}-submit-button`);
    // Both conditions are needed: the PUT is recorded when the platform receives it, but the save
    // is over only when the store's saving flag has dropped.
    await act(() =>
      untilTrue(
        async () => (await paths()).some((path) => path.startsWith('PUT')) && !t.state().isSavingAssetRecovery,
        2000,
      ),
    );
    // The update moves on as the create did; the loads of a create are not made again.
    await screen.findByTestId('asset-recovery-step-condition-photos');
    const update = (await t.sent()).find((request) => request.path.startsWith('PUT'))!;
    expect(update.path).toBe(`PUT /api/v330/orders/${ORDER}/recoveries/${recoveryId}`);
    expect(update.body).toMatchObject({ collateral_id: collateral.id, police_report: '', ticket: '' });
  });

  it('keeps the form and shows the platform message when the save is refused, until it clears itself', async () => {
    // Another phone recorded this recovery first: the platform refuses a second one.
    await recordRecoveryElsewhere();
    t.quietly();
    await openWizard(hookedItem());
    await contentShown();
    await fillRequired();
    fireEvent.changeText(screen.getByTestId(`${FIELD}-police_report-input`), 'PR-1');

    // Switched on after the form is filled and just before the save, so the timer that clears the
    // message is one the test can advance.
    useFakePauses();
    press(`${FIELD}-submit-button`);
    expect(await screen.findByText('*The collateral already has a recovery.')).toBeTruthy();
    expect(screen.queryByText(/successfully/)).toBeNull();
    expect(screen.getByTestId(`${FIELD}-police_report-input`).props.value).toBe('PR-1');
    expect(screen.queryByTestId('asset-recovery-step-condition-photos')).toBeNull();
    // A refused save must leave no open-form mark, unlike the successful create, which stores one
    // with the status Repossessed.
    expect(await LocalDatabase.getOpenACFormMarkFromDB(t.state().user?.id)).toBeNull();

    // Twenty seconds are played through with the async variant, which lets promise callbacks run
    // between timers. Afterwards the message is gone from the screen and the error from the store.
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(screen.queryByText('*The collateral already has a recovery.')).toBeNull();
    expect(t.state().assetRecoveryError).toBeNull();
  });

  it('does not draw step 1 again while the agent types, and sends what was typed', async () => {
    await openWizard(hookedItem());
    await contentShown();
    await fillRequired();
    // Each drawing of step 1 builds its fields once.
    const drawings = jest.spyOn(recoveryDetailsModel, 'getAssetRecoveryFormFields');
    let typed = '';
    // Sends ten changes, "P", "PR", "PR-" and so on, each holding the whole text so far, as an
    // input reports it. The spy was set after the required fields were filled, so drawings caused
    // by those selects do not count.
    for (const key of 'PR-1234567') {
      typed += key;
      fireEvent.changeText(screen.getByTestId(`${FIELD}-police_report-input`), typed);
    }
    expect(drawings).not.toHaveBeenCalled();
    // Restored before the save, which may draw the step again.
    drawings.mockRestore();
    press(`${FIELD}-submit-button`);
    await screen.findByTestId('asset-recovery-step-condition-photos');
    await t.recoveryLoadsEnded();
    const create = (await t.sent()).find((request) => request.path === `POST /api/v330/orders/${ORDER}/recoveries`);
    expect(create?.body).toMatchObject({ police_report: 'PR-1234567' });
  });

  it('keeps what was typed while offline and sends nothing until the platform is back', async () => {
    await openWizard(hookedItem());
    await contentShown();
    fireEvent.changeText(screen.getByTestId(`${FIELD}-police_report-input`), 'PR-2');
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    });
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('You are offline, Asset recovery form will not be available at this moment.')).toBeTruthy();
    // The required fields are filled while offline so that the form is complete. An incomplete one
    // would send nothing for another reason, and the check for no POST would prove little.
    await fillRequired();
    press(`${FIELD}-submit-button`);
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
    });
    expect(screen.getByTestId(`${FIELD}-police_report-input`).props.value).toBe('PR-2');
    // Checked after the platform is reachable again: the press made offline must not have been
    // kept and sent on return.
    expect((await paths()).filter((path) => path.startsWith('POST'))).toEqual([]);
  });

  it('asks before the system back action loses typed data; "Stay" keeps the wizard, "Exit" closes it', async () => {
    await openWizard(hookedItem());
    await contentShown();
    // Without typed data the question does not come.
    fireEvent.changeText(screen.getByTestId(`${FIELD}-ticket-input`), 'T-9');
    // Typed data makes the wizard hold this back action and ask, so Home must not appear until
    // "Exit" is chosen.
    act(() => navigationRef.goBack());
    expect(fakeAlert.last()).toMatchObject({
      title: 'Warning',
      message: 'You will lose the form data if you exit this screen.',
    });
    await act(async () => fakeAlert.press('Stay'));
    expect(screen.getByTestId(`${FIELD}-ticket-input`).props.value).toBe('T-9');
    // A second back action is needed because "Stay" dropped the first one.
    act(() => navigationRef.goBack());
    await act(async () => fakeAlert.press('Exit'));
    await screen.findByTestId('test-home');
    expect(screen.queryByTestId('asset-recovery-wizard')).toBeNull();
  });

  it('closes at the system back action without a question when nothing was typed', async () => {
    await openWizard(hookedItem());
    await contentShown();
    act(() => navigationRef.goBack());
    await screen.findByTestId('test-home');
    // Pairs with the test above: the same way out with an untouched form must raise no question at
    // all.
    expect(fakeAlert.calls).toEqual([]);
  });

  it('asks before the back arrow loses typed data, and leads to the to-do list', async () => {
    await openWizard(hookedItem());
    await contentShown();
    fireEvent.changeText(screen.getByTestId(`${FIELD}-ticket-input`), 'T-1');
    // Step 1 is not saved yet: the question comes, and either answer keeps it shown.
    press('asset-recovery-tab-name-condition-photos');
    expect(fakeAlert.last()?.title).toBe('Warning');
    await act(async () => fakeAlert.press('Exit'));
    expect(screen.queryByTestId('asset-recovery-step-condition-photos')).toBeNull();
    expect(screen.getByTestId(`${FIELD}-ticket-input`).props.value).toBe('T-1');
    // Empties the record of alerts, so the next title read can only belong to the question raised
    // by the back arrow.
    fakeAlert.reset();

    press('asset-recovery-navigation-back-button');
    expect(fakeAlert.last()?.title).toBe('Warning');
    await act(async () => fakeAlert.press('Stay'));
    expect(screen.getByTestId('asset-recovery-wizard')).toBeTruthy();

    press('asset-recovery-navigation-back-button');
    await act(async () => fakeAlert.press('Exit'));
    await screen.findByTestId('test-home');
    // The arrow leads to the to-do list by nested screen names, not simply back to the previous
    // screen. The completed VIN is an empty string here because no recovery was finished.
    expect(homeParams).toEqual({
      screen: 'DashboardNavigator',
      params: { screen: 'TodoList', params: { screen: 'TodoListTabs', params: { ARCompletedVIN: '' } } },
    });
    expect(screen.queryByTestId('asset-recovery-wizard')).toBeNull();
  });
});

describe('the wizard opened on a recovery already begun', () => {
  it('loads the recovery with its photos, personals and order employees, and shows the first step not done', async () => {
    const data = await recordRecoveryElsewhere();
    // The recovery was recorded by a POST to the same platform; clearing leaves only what the
    // wizard itself asks for.
    await t.platform.control.clearRequests();
    // The recovery id makes the wizard load the existing record, and the flag marks step 1 as
    // done, so step 2 is the first one open.
    await openWizard(hookedItem({ recovery: { id: data.id }, isArFormSubmitted: true }));
    await screen.findByTestId('asset-recovery-step-condition-photos');
    expect(await paths()).toEqual(
      expect.arrayContaining([
        `GET /api/v330/orders/${ORDER}/recoveries/${data.id}`,
        `GET /api/v330/orders/${ORDER}/recoveries/${data.id}/photos`,
        `GET /api/v330/orders/${ORDER}/recoveries/${data.id}/personals`,
      ]),
    );
  });
});

describe('offline, every step', () => {
  const typeMileage = () => fireEvent.changeText(screen.getByTestId('condition-field-masked'), '42000');
  // The space number is typed after option 1 is chosen, so this step holds both a selection and a
  // text when the platform goes away.
  const typeSpace = async () => {
    press('personal-property-field-personals-dropdown-arrow-button');
    fireEvent.press(await screen.findByTestId('personal-property-field-personals-dropdown-item-1'));
    fireEvent.changeText(screen.getByTestId('personal-property-field-space_number-input'), 'B-7');
  };
  // Each row gives a title, the done flags, the typing, the offline text, the field to check with
  // its value, and the buttons that save. The flags decide where the wizard opens: with step 1
  // done it is step 2, and with the condition and photos done as well it is step 3.
  it.each([
    [
      'step 2, the condition report',
      { isArFormSubmitted: true },
      typeMileage,
      'You are offline, Condition tab will not be available at this moment.',
      'condition-field-masked',
      '42000',
      ['condition-field-submit-button', 'condition-field-save-and-next-button'],
    ],
    [
      'step 3, the personal property',
      { isArFormSubmitted: true, isConditionFromSubmitted: true, isAllPhotosSubmitted: true },
      typeSpace,
      'You are offline, Personal properties tab will not be available at this moment.',
      'personal-property-field-space_number-input',
      'B-7',
      [
        'personal-property-field-submit-button',
        'personal-property-field-add-new-photo-button',
        'personal-property-field-upload-photo-button',
      ],
    ],
  ])('%s: keeps what was typed and offers no save', async (_case, flags, type, text, field, typed, saves) => {
    const data = await recordRecoveryElsewhere();
    await store.dispatch(resetState({ userLocation: { latitude: 33.45, longitude: -112.07 } }));
    await openWizard(hookedItem({ recovery: { id: data.id }, ...flags }));
    await screen.findByTestId(saves[0]);
    // The opening loads end before anything is typed and before the requests are cleared, so they
    // cannot mix with the offline part.
    await t.recoveryLoadsEnded();
    await type();
    await t.platform.control.clearRequests();
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(field).props.value).toBe(typed);
    // Each button is checked as disabled and then pressed all the same, so the request check below
    // also covers a press that should have no effect.
    for (const id of saves) {
      expect(screen.getByTestId(id)).toBeDisabled();
      press(id);
    }
    act(() => {
      store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: true });
    });
    expect(screen.getByTestId(field).props.value).toBe(typed);
    // Reads are left out of the comparison; what matters is that neither the offline presses nor
    // the return online led to a write.
    expect((await paths()).filter((path) => !path.startsWith('GET'))).toEqual([]);
    for (const id of saves) expect(screen.getByTestId(id)).toBeEnabled();
  });
});

describe('a save of step 1 that ends after the agent moved on', () => {
  it('leaves the wizard on the step the agent chose', async () => {
    // The record already holds the agent and both dates, so the three selects of fillRequired
    // complete step 1.
    const data = await recordRecoveryElsewhere({
      recovered_by: t.state().user?.id,
      recovery_date: '2025-06-02 15:30:00',
      recovery_police_notified_date: '2025-06-02 15:30:00',
    });
    await store.dispatch(resetState({ userLocation: { latitude: 33.45, longitude: -112.07 } }));
    await openWizard(hookedItem({ recovery: { id: data.id }, isArFormSubmitted: true }));
    await screen.findByTestId('asset-recovery-step-condition-photos');
    await t.recoveryLoadsEnded();
    press('asset-recovery-tab-name-asset-recovery');
    await fillRequired();
    // Delays one request on this recovery by 300 ms to keep the update on its way while the agent
    // changes step. It is set after the opening loads, since the path also fits reads of the
    // recovery, and one of those could use it up.
    await t.platform.control.fault({ count: 1, delayMs: 300, path: `/orders/${ORDER}/recoveries/${data.id}` });
    // Cleared before the press, so the request and success actions awaited below belong to this
    // save and not to the opening load.
    t.actions.clear();
    press(`${FIELD}-submit-button`);
    await act(() => untilTrue(() => t.actions.types().includes('ASSETS_RECOVERY_DETAIL_REQUEST')));

    // Step 1 is done, so the agent may go on while the update is still on its way.
    press('asset-recovery-tab-name-condition-photos');
    await alertShown();
    // The refilled form raises the question about losing data. Step 1 counts as done here, so
    // "Exit" does change the step, unlike in the test where it was never saved.
    await act(async () => fakeAlert.press('Exit'));
    await screen.findByTestId('asset-recovery-step-condition-photos');
    // The save succeeds only after the change of step. The checks after it show that this late
    // success does not move the wizard away from the condition form.
    await waitFor(() => expect(t.actions.types()).toContain('ASSETS_RECOVERY_DETAIL_SUCCESS'));
    await t.recoveryLoadsEnded();
    expect(await paths()).toContain(`PUT /api/v330/orders/${ORDER}/recoveries/${data.id}`);
    expect(screen.getByTestId('asset-recovery-step-condition-photos')).toBeTruthy();
    expect(screen.getByTestId('condition-form')).toBeVisible();
  });
});

describe('the photo slots of the wizard', () => {
  it('keep an uploaded photo through another save of step 1, and nothing is posted twice', async () => {
    const data = await recordRecoveryElsewhere({
      recovered_by: t.state().user?.id,
      recovery_date: '2025-06-02 15:30:00',
      recovery_police_notified_date: '2025-06-02 15:30:00',
    });
    await store.dispatch(resetState({ userLocation: { latitude: 33.45, longitude: -112.07 } }));
    // Has to come before the wizard opens, because photosLoaded below would otherwise accept a
    // photo load from before this point.
    t.actions.clear();
    await openWizard(hookedItem({ recovery: { id: data.id }, isArFormSubmitted: true }));
    await screen.findByTestId('asset-recovery-step-condition-photos');
    await t.recoveryLoadsEnded();
    await photosLoaded();
    const upload = {
      data: PNG_BASE64,
      file_name: 'vin',
      image_name: 'standard-vin',
      coords: { lat: 33.45, long: -112.07 },
      picture_time: '2025-06-02 08:30 am',
    };
    await act(() => store.dispatch(postAssetRecoveryPhotos(ORDER, data.id, upload)));
    // A function, not a stored value: each call reads the slot from the store as it is then, so
    // the checks after the second save do not look at an old object.
    const vinSlot = () => store.getState().mapReducer.assetRecoveryPhotos.find((slot) => slot.name === 'standard-vin');
    expect(vinSlot()?.photo_url).toBeTruthy();

    press('asset-recovery-tab-name-asset-recovery');
    await screen.findByTestId('asset-recovery-form');
    await fillRequired();
    press(`${FIELD}-submit-button`);
    // The update moves the wizard on to step 2, where the VIN card shows its photo.
    await screen.findByTestId('asset-recovery-step-condition-photos');
    await t.recoveryLoadsEnded();
    expect(await paths()).toContain(`PUT /api/v330/orders/${ORDER}/recoveries/${data.id}`);
    // The slot must still carry its display name and required flag as well as the photo: the
    // reload may neither drop the upload nor replace the slot with a bare photo record.
    expect(vinSlot()).toMatchObject({ displayName: 'VIN', isRequired: true });
    expect(vinSlot()?.photo_url).toBeTruthy();
    press('assignment-screen-header-photos-tab-button');
    expect(screen.getByTestId('photos-field-VIN-image-preview-button')).toBeTruthy();
    // Asks the platform directly, since a photo posted twice would not show in the store's single
    // slot lookup.
    const held = await t.api<{ data: { name: string }[] }>(`/orders/${ORDER}/recoveries/${data.id}/photos`);
    expect(held.data.filter((photo) => photo.name === 'standard-vin')).toHaveLength(1);
  });
});

describe('the personal-property step of the wizard', () => {
  // Both rows end with the same way out and the same last two writes; the first merely has one
  // failed delete before them.
  it.each([
    ['a delete that fails first keeps the wizard open until it succeeds', true],
    ['the save with its delete leads to the to-do list with the VIN', false],
  ])('with the other pieces done, "No": %s', async (_case, deleteFailsFirst) => {
    const data = await recordRecoveryElsewhere();
    const item = hookedItem({
      recovery: { id: data.id },
      isArFormSubmitted: true,
      isConditionFromSubmitted: true,
      isAllPhotosSubmitted: true,
    });
    // With the position known, the step takes no fix of its own that could land after the test.
    await store.dispatch(resetState({ userLocation: { latitude: 33.45, longitude: -112.07 } }));
    await openWizard(item);
    const submit = await screen.findByTestId('personal-property-field-submit-button');
    if (deleteFailsFirst) {
      t.quietly();
      // One reply with status 500 on the personals path. As the count is 1, the second press of
      // submit gets through.
      await t.platform.control.fault({
        count: 1,
        status: 500,
        path: `/orders/${ORDER}/recoveries/${data.id}/personals`,
      });
    }
    press('personal-property-field-personals-dropdown-arrow-button');
    // Option 2 is the "No" answer of the title: no personal property, so saving also deletes the
    // personals held for the recovery.
    fireEvent.press(await screen.findByTestId('personal-property-field-personals-dropdown-item-2'));
    fireEvent.press(submit);
    if (deleteFailsFirst) {
      expect(
        await screen.findByText('Some thing went wrong while deleting old asset Recovery personals data.', {}),
      ).toBeTruthy();
      // The failed delete must leave the agent in the wizard, where the same button can be pressed
      // again.
      expect(screen.getByTestId('asset-recovery-wizard')).toBeTruthy();
      press('personal-property-field-submit-button');
    }
    await screen.findByTestId('test-home');
    const vin = order.data.collateral_details[0].vin;
    // Guards the comparison below: without a real VIN, the params could not be told from those of
    // leaving with nothing completed.
    expect(vin).toBeTruthy();
    expect(homeParams).toEqual({
      screen: 'DashboardNavigator',
      params: { screen: 'TodoList', params: { screen: 'TodoListTabs', params: { ARCompletedVIN: vin } } },
    });
    const writes = (await paths()).filter((path) => !path.startsWith('GET'));
    // The last two writes are compared because the failing row makes others before them. Their
    // order counts: the recovery is updated first and its personals are deleted after that.
    expect(writes.slice(-2)).toEqual([
      `PUT /api/v330/orders/${ORDER}/recoveries/${data.id}`,
      `DELETE /api/v330/orders/${ORDER}/recoveries/${data.id}/personals`,
    ]);
  });
});

describe('the condition step of the wizard', () => {
  // The last entry is what Home must receive. It is undefined for "Save & Next", which stays in
  // the wizard, while "Submit" goes to the to-do list although step 3 is still open.
  it.each([
    [
      'Submit',
      'condition-field-submit-button',
      {
        screen: 'DashboardNavigator',
        params: { screen: 'TodoList', params: { screen: 'TodoListTabs', params: { ARCompletedVIN: '' } } },
      },
    ],
    ['Save & Next', 'condition-field-save-and-next-button', undefined],
  ])(
    'with step 1 and the photos done, "%s" announces the condition report and closing it follows the button',
    async (_button, testId, home) => {
      const data = await recordRecoveryElsewhere();
      // With the position known, the photos tabs take no fix of their own that could land after the test.
      await store.dispatch(resetState({ userLocation: { latitude: 33.45, longitude: -112.07 } }));
      t.actions.clear();
      await openWizard(hookedItem({ recovery: { id: data.id }, isArFormSubmitted: true, isAllPhotosSubmitted: true }));
      await screen.findByTestId('condition-form');
      await t.recoveryLoadsEnded();
      // Waits for the photo load of the opening and clears the actions, so the same wait after the
      // save can be met only by a new load.
      await photosLoaded();
      fireEvent.changeText(screen.getByTestId('condition-field-masked'), '31000');
      press('condition-field-driveable-dropdown-arrow-button');
      fireEvent.press(await screen.findByTestId('condition-field-driveable-dropdown-item-1'));
      press('condition-field-color-dropdown-arrow-button');
      fireEvent.press(await screen.findByTestId('condition-field-color-dropdown-item-1'));
      // The notice closes itself after 4 s.
      useFakePauses();
      press(testId);
      // The save reloads the photos, as their slots follow the condition.
      await photosLoaded();
      expect(screen.getByText('Your PDF condition report is being generated.')).toBeTruthy();
      expect(await paths()).toContain(`PUT /api/v330/orders/${ORDER}/recoveries/${data.id}`);
      // Plays the four seconds of the notice. The async act also lets the work that follows its
      // closing, such as the navigation, settle before the checks.
      await act(async () => {
        jest.advanceTimersByTime(4000);
      });
      // Real timers return before the waits below, which depend on navigation or on loads ending.
      jest.useRealTimers();
      expect(screen.queryByText('Your PDF condition report is being generated.')).toBeNull();
      if (home) {
        await screen.findByTestId('test-home');
        expect(homeParams).toEqual(home);
      } else {
        await t.recoveryLoadsEnded();
        expect(screen.getByTestId('asset-recovery-wizard')).toBeTruthy();
        // Home has received no params since the setup set them to undefined, so the button did not
        // navigate there.
        expect(homeParams).toBeUndefined();
      }
    },
  );
});

describe('a pushed status change of the vehicle', () => {
  // Builds a pushed message. Year, make and model supply the vehicle name in the alert, "2020 Kia
  // Soul", whatever the order's own vehicle is.
  const event = (id: unknown, status: string) => ({ data: { id, status, year: 2020, make: 'Kia', model: 'Soul' } });

  it('alerts once when the vehicle leaves the hook, and OK leads to the to-do list', async () => {
    const collateral = order.data.collateral_details[0];
    // An event held before the wizard opened is old news.
    await store.dispatch(liveCollateralUpdate(event(collateral.id, 'Open')));
    // Opened after the first event on purpose: the store already holds a status of Open for this
    // vehicle, and it must raise no alert.
    await openWizard(hookedItem());
    await contentShown();
    expect(fakeAlert.calls).toEqual([]);

    // Two events that must stay silent: this vehicle with a status that is still On Hook, and then
    // another id, 99999, with the status Open.
    await act(() => store.dispatch(liveCollateralUpdate(event(collateral.id, 'Repossession Pending - On Hook'))));
    await act(() => store.dispatch(liveCollateralUpdate(event(99999, 'Open'))));
    expect(fakeAlert.calls).toEqual([]);
    await act(() => store.dispatch(liveCollateralUpdate(event(collateral.id, 'Open'))));
    // The same event is sent again to show that a repeat adds no second alert; the list of titles
    // below holds exactly one.
    await act(() => store.dispatch(liveCollateralUpdate(event(collateral.id, 'Open'))));
    expect(fakeAlert.calls.map((call) => call.title)).toEqual([
      'The 2020 Kia Soul case is now Open and no longer On Hook.',
    ]);

    await act(async () => fakeAlert.press('OK'));
    await screen.findByTestId('test-home');
    // This way out passes no completed VIN, unlike the one after a finished recovery, and it also
    // refreshes the addresses.
    expect(homeParams).toEqual({ screen: 'DashboardNavigator', params: { screen: 'TodoList' } });
    expect(t.actions.types()).toContain('REFRESH_ADDRESSES');
  });
});

/** The recovery of the order's first collateral, created at the stand-in as another phone would. */
async function recordRecoveryElsewhere(fields: ServerRecord = {}): Promise<{ id: number }> {
  // Signs in separately and posts straight to the platform, so the app's store learns nothing of
  // the recovery until the wizard loads it or a save is refused.
  const token = String((await t.platform.signIn('agent')).access_token);
  const response = await fetch(`${t.platform.apiUrl}/orders/${ORDER}/recoveries`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ ...fields, collateral_id: order.data.collateral_details[0].id }),
  });
  // Stops the test here if the setup failed, instead of letting it go on with a missing id. The
  // collateral id in the body above is written after the given fields, so a caller cannot replace
  // it.
  expect(response.status).toBe(201);
  return ((await response.json()) as { data: { id: number } }).data;
}
