import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FETCH_ALL_ADDRESS_SUCCESS, LOGOUT_SUCCESS, UPDATE_USER_SETTINGS_SUCCESS } from '@/core/actionTypes';
import { createAddressAgeFilterUtils, createFiltersUtil, type SavedFilter } from '@/core/lists';
import { emptySelectedFilters } from '@/core/state/addressState';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { fetchAddresses } from '@/services/api/addressCreators';
import { addFilters } from '@/services/api/filterActions';
import { impersonateAsAnEmployee, updateServerReachable } from '@/services/api/sessionActions';
import { fetchUserSettings } from '@/services/api/userCreators';
import { LocalDatabase } from '@/services/database';
import { renderWithStore } from '@/testing/renderKit';
import { quietly, setUpStandIn, signInToStore } from '@/testing/signedInStore';
import { alertShown, untilTrue } from '@/testing/waits';
import { chipTestId } from './appliedFilterChips';
import { FiltersScreen } from './FiltersScreen';
import { dropDownItemTestId, filterTestIds as ids, filterTexts as texts } from './filterTexts';

const standIn = setUpStandIn({ caseCount: 10, databasePrefix: 'tolvy-filters-screen-' });
const POSITION = { latitude: 33.4255, longitude: -111.94 };
/**
 * A function, not a constant, so that each call reads the state as it is after the latest
 * dispatch.
 */
const state = () => store.getState().mapReducer;
// A stack: the tab view's own layout timer would fire between the steps of a test.
const Stack = createNativeStackNavigator();

/**
 * Both are set by signIn; storeLists needs the token and appliedIndex the user id, so neither
 * helper is of use before it.
 */
let userId = 0;
let token = '';

/**
 * Starts from the full set of empty criteria, so that an expected list can be compared whole with
 * toEqual and not just by the fields a test names.
 */
const list = (value: string, filter: Record<string, unknown>): SavedFilter => ({
  value,
  filter: { ...emptySelectedFilters(), ...filter },
});
const EAST = list('East', { zones: ['East Valley'] });
const HOME = list('Home', { addressTypes: ['Home'], updates: 5 });
const REPO = list('Repo', { assignmentTypes: ['Repossession'], addressHits: '48' });

/** Stores the lists as the user's setting on the platform, as an earlier session left them. */
async function storeLists(lists: SavedFilter[]) {
  // Sent with a plain fetch, past the app's own actions, so the store learns of the lists only
  // when the settings are fetched afterwards. The lists are turned into JSON twice: the setting's
  // value is itself a JSON string inside the JSON body. "Create New" goes first, which puts the
  // first real list at index 1.
  const response = await fetch(`${standIn.platform.apiUrl}/user/settings`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ saved_filters: JSON.stringify([{ value: 'Create New' }, ...lists]) }),
  });
  expect(response.status).toBe(200);
}

/** The agent signed in with settings and addresses loaded, as the tab bar lets the screen start. */
async function signIn(lists?: SavedFilter[]) {
  // The order counts: the token is needed to store the lists, the lists must be stored before the
  // settings are fetched, and the recorded requests are cleared last so that settingWrites sees
  // only what the test itself causes.
  ({ userId, token } = await signInToStore(standIn.platform, 'agent'));
  if (lists) await storeLists(lists);
  await store.dispatch(fetchUserSettings());
  await store.dispatch(fetchAddresses(false, userId, true, POSITION));
  await standIn.platform.control.clearRequests();
}

function Dashboard() {
  return <Text>dashboard</Text>;
}

const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Call signIn first. The second route exists so that the back button has somewhere to go and a
 * test can return to a screen that is still mounted.
 */
async function renderScreen() {
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Filters">
        <Stack.Screen name="Filters" component={FiltersScreen} />
        <Stack.Screen name="DashboardNavigator" component={Dashboard} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId(ids.clearAll);
  // The mount step ends by storing the options.
  await act(async () => untilTrue(() => state().filters.zones.length > 0));
  await settle();
}

/**
 * Gives chained promises and the renders they cause ten turns of the event loop, inside act so
 * that React applies the updates. It waits for no particular result; where an answer from the
 * platform matters, the tests use untilTrue or alertShown.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The index of the applied list for the signed-in user, counted with "Create New" as 0; null when
 * no list is applied.
 */
const appliedIndex = () => LocalDatabase.getAppliedFilterIndexByUserIDFromDB(userId);

/** The settings writes sent so far, each as the list inside its JSON body. */
async function settingWrites(): Promise<unknown[]> {
  // Besides collecting the writes it checks their form: the body must hold saved_filters and
  // nothing else, as a string. That string is parsed here, so the tests compare arrays and not
  // JSON text.
  const { requests } = await standIn.platform.control.state();
  return requests
    .filter((entry) => entry.method === 'PUT' && entry.url.endsWith('/user/settings'))
    .map((entry) => {
      const body = entry.body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(['saved_filters']);
      expect(typeof body.saved_filters).toBe('string');
      return JSON.parse(body.saved_filters as string) as unknown;
    });
}

/** The platform has answered one settings write. */
const settingWritten = () => act(async () => untilTrue(async () => (await settingWrites()).length === 1));

/** The names in the picker, in order, read from the open drop-down. */
function pickerNames(): string[] {
  // Leaves the drop-down open. A row's id is the picker's id, a hyphen, the name and "-item";
  // cutting both ends off returns the name with its blanks intact, which is how " East " can be
  // told from "East".
  fireEvent.press(screen.getByTestId(ids.filterList));
  const prefix = `${ids.filterList}-`;
  return screen
    .getAllByTestId(new RegExp(`^${prefix}.*-item$`))
    .map((node) => String(node.props.testID).slice(prefix.length, -'-item'.length));
}

/**
 * Goes through the drop-down as a user would, so the name must be one of the rows or getByTestId
 * throws.
 */
async function pick(name: string) {
  fireEvent.press(screen.getByTestId(ids.filterList));
  fireEvent.press(screen.getByTestId(dropDownItemTestId(ids.filterList, name)));
  await settle();
}

/**
 * Needs the SAVE button, which is there only in save mode with something to save. A refused name
 * leaves the dialog open, so the caller has to close it before the next attempt.
 */
async function saveAs(name: string) {
  fireEvent.press(screen.getByTestId(ids.save));
  fireEvent.changeText(screen.getByPlaceholderText(texts.namePlaceholder), name);
  fireEvent.press(screen.getByText(texts.done));
  await settle();
}

/** The name the picker shows, exactly as it stands. */
const shownName = () =>
  screen.getByTestId(ids.filterList).findAll((node: { type: unknown }) => node.type === Text)[0]?.props
    .children as unknown;

/** Criteria chosen elsewhere (the panel has its own tests), drawn before the next step. */
const choose = (partial: Parameters<typeof addFilters>[0]) =>
  act(async () => {
    // Fields left out of the partial keep their values: choosing a client while the East list is
    // applied leaves its zone in place.
    await store.dispatch(addFilters(partial));
  });

/**
 * Sets the flag the screen reads for its offline strip. It is separate from the faked network
 * state, and a test of being fully offline sets both.
 */
const reachable = (isReachable: boolean) =>
  act(async () => {
    await store.dispatch(updateServerReachable(isReachable));
  });

/**
 * The titles in the order the alerts were raised, so a test can check their number as well as
 * their text.
 */
const alertTexts = () => fakeAlert.calls.map((call) => call.title);

// The store and the fakes outlive a single test; without the logout and resets, one test's
// criteria or alerts would show up in the next.
beforeEach(() => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  fakeAlert.reset();
  fakeNetInfo.reset();
});
// Lets work that a test has started come to an end before the next test resets the store.
afterEach(settle);

describe('FiltersScreen: the saved list applied at the first opening', () => {
  // The picker holds "Create New", East, Home and Repo at 0 to 3. Index 1 therefore means East,
  // while both no index and 7 fall back to the last list, Repo.
  it.each<[string, number | null, string, Record<string, unknown>]>([
    ['no stored index', null, 'Repo', { assignmentTypes: ['Repossession'], addressHits: '48' }],
    ['an index past the end', 7, 'Repo', { assignmentTypes: ['Repossession'], addressHits: '48' }],
    ['the index of a list', 1, 'East', { zones: ['East Valley'] }],
  ])('with %s, applies and remembers the list it shows', async (_case, stored, name, criteria) => {
    await signIn([EAST, HOME, REPO]);
    // Must be written before the render, since the stored index is looked up at the first opening.
    if (stored !== null) await LocalDatabase.addAppliedFilterIndexToDB(userId, stored);
    // A criterion that none of the lists has. The expected result lacks it, which proves that
    // applying a list replaces the criteria and does not merge into them.
    await choose({ clients: ['Mesa Valley Bank'] });
    await renderScreen();
    expect(shownName()).toBe(name);
    expect(state().selectedFilters).toEqual({ ...emptySelectedFilters(), ...criteria });
    expect(screen.getByTestId(ids.update)).toBeTruthy();
    // The lists here lack the "Create New" entry, hence the 1 added: Repo is found at 2 and must
    // be stored as 3.
    expect(await appliedIndex()).toBe([EAST, HOME, REPO].findIndex((entry) => entry.value === name) + 1);
  });

  // Only a real, empty array counts as "no lists" and clears the criteria. A missing or unusable
  // value says nothing about the lists, so the criteria stay, and no alert is raised either way.
  it.each<[string, unknown, boolean]>([
    ['an empty list clears the criteria', '[]', true],
    ['no setting leaves them', undefined, false],
    ['the value "{}" leaves them', '{}', false],
    ['text that is not JSON leaves them', '[{"value": "East"', false],
  ])('%s and shows "Create New"', async (_case, value, clears) => {
    await signIn();
    // Put straight into the store, so that text which is not valid JSON reaches the screen exactly
    // as written.
    if (value !== undefined)
      store.dispatch({
        type: UPDATE_USER_SETTINGS_SUCCESS,
        payload: { settingsData: [...state().settingsData, { name: 'saved_filters', value }] },
      });
    await choose({ zones: ['Scottsdale'] });
    // Taken before the render, to compare with what the first opening leaves.
    const before = state().selectedFilters;
    await renderScreen();
    expect(shownName()).toBe('Create New');
    expect(state().selectedFilters).toEqual(clears ? emptySelectedFilters() : before);
    expect(pickerNames()).toEqual(['Create New']);
    expect(fakeAlert.calls).toEqual([]);
  });

  it('builds the options from the user record and the addresses', async () => {
    await signIn();
    await renderScreen();
    const { filters } = state();
    // The entry for addresses without a zone is expected last, after the named zones.
    expect(filters.zones).toEqual(['Central Phoenix', 'East Valley', 'Scottsdale', 'West Valley', 'No Zone Assigned']);
    expect(filters.assignmentTypes).toEqual([
      'Involuntary Repossession',
      'Skip Trace',
      'Voluntary Repossession',
      'Impound',
    ]);
    // The upper end is checked only for being a number, so the test does not depend on the ages of
    // the sample addresses.
    expect(filters.addressAges).toEqual({ min: 1, max: expect.any(Number) });
    expect(filters.addressHits).toEqual({ min: 0, max: 10 });
    expect(filters.updates).toEqual({ min: 0, max: 15 });

    fireEvent.press(screen.getByTestId(ids.back));
    expect(await screen.findByText('dashboard')).toBeTruthy();
  });

  it('measures the age range on a later focus when there were no addresses at mount', async () => {
    await signIn();
    const loaded = state().addresses;
    expect(loaded.length).toBeGreaterThan(0);
    // Empties the addresses after sign-in has loaded them, so the mount step has nothing to
    // measure: the range gets a min but no max, and the age input stays locked.
    store.dispatch({ type: FETCH_ALL_ADDRESS_SUCCESS, payload: { addresses: [] } });
    await renderScreen();
    expect(state().filters.addressAges).toEqual({ min: 1 });
    expect(screen.getByTestId(ids.addressAgeInput).props.editable).toBe(false);

    await act(async () => {
      // The addresses arrive while the screen is already mounted; leaving it and coming back then
      // gives it a new focus.
      store.dispatch({ type: FETCH_ALL_ADDRESS_SUCCESS, payload: { addresses: loaded } });
    });
    fireEvent.press(screen.getByTestId(ids.back));
    await screen.findByText('dashboard');
    // Goes back to the same screen under the dashboard, so this is a focus and not a second mount.
    await act(async () => navigation.goBack());
    // The later measure reads the assignment date, not the creation date the mount step reads.
    const byAssignment = createAddressAgeFilterUtils(loaded, {}).addressAges;
    // Makes sure the two ways of measuring differ for these addresses; if they were equal, the
    // next check could not tell which one had run.
    expect(byAssignment).not.toEqual(createFiltersUtil(state().user, loaded).addressAges);
    expect(state().filters.addressAges).toEqual(byAssignment);
    // The later measure must change the ages alone and leave the other options as the mount step
    // built them.
    expect(state().filters.zones).toContain('No Zone Assigned');
  });
});

describe('FiltersScreen: saving and updating lists', () => {
  it('names a new list: a blank or taken name warns, the name is kept as typed', async () => {
    await signIn([EAST]);
    await renderScreen();
    // Opening the screen has applied East, its only list, so the picker is set to "Create New" to
    // get into save mode. Without criteria there is nothing to save and the button is absent.
    await pick('Create New');
    expect(screen.queryByTestId(ids.save)).toBeNull();
    await choose({ zones: ['Scottsdale'], updates: 3 });
    await settle();

    // Three blanks count as no name, while "Create New" is taken just like the name of a real
    // list.
    for (const [typed, warning] of [
      ['   ', texts.enterName],
      ['Create New', texts.nameInUse],
      ['East', texts.nameInUse],
    ]) {
      await saveAs(typed);
      expect(screen.getByText(warning)).toBeTruthy();
      // Any change to the text takes the warning away, even before DONE is pressed again.
      fireEvent.changeText(screen.getByPlaceholderText(texts.namePlaceholder), `${typed}.`);
      expect(screen.queryByText(warning)).toBeNull();
      fireEvent.press(screen.getByLabelText('Close'));
    }
    // None of the three refused names may have reached the platform.
    expect(await settingWrites()).toEqual([]);

    // The blanks around the name make it differ from "East", so it is accepted. Trimming is used
    // only to find out whether a name is blank, never on what is stored.
    await saveAs(' East ');
    await settingWritten();
    expect(await settingWrites()).toEqual([
      [{ value: 'Create New' }, EAST, list(' East ', { zones: ['Scottsdale'], updates: 3 })],
    ]);
    expect(shownName()).toBe(' East ');
    expect(screen.getByTestId(ids.update)).toBeTruthy();
    // The new list goes to the end: "Create New" is 0, East 1 and " East " 2.
    expect(await appliedIndex()).toBe(2);
    expect(pickerNames()).toEqual(['Create New', 'East', ' East ']);
    // The store has its own copy of the settings, which must take in the new list too.
    await act(async () =>
      untilTrue(() => state().settingsData.some((entry) => String(entry.value).includes(' East '))),
    );
    // Saving a new list succeeds silently; only an update reports its success.
    expect(alertTexts()).toEqual([]);
  });

  it('moves an updated list to the end and says so once the platform has taken it', async () => {
    await signIn([EAST, HOME, REPO]);
    // Index 1 applies East, the first real list, so that its move to the end can be seen.
    await LocalDatabase.addAppliedFilterIndexToDB(userId, 1);
    await renderScreen();
    await choose({ clients: ['Sonoran Lending'] });
    fireEvent.press(screen.getByTestId(ids.update));
    // Checked right after the press: the message must wait for the platform's answer.
    expect(alertTexts()).toEqual([]);
    await alertShown();
    expect(alertTexts()).toEqual(['Filter East updated successfully!']);
    const updated = list('East', { zones: ['East Valley'], clients: ['Sonoran Lending'] });
    // East is taken out of its place and added at the end with the new client, so the stored index
    // has to follow it from 1 to 3.
    expect(await settingWrites()).toEqual([[{ value: 'Create New' }, HOME, REPO, updated]]);
    expect(pickerNames()).toEqual(['Create New', 'Home', 'Repo', 'East']);
    expect(await appliedIndex()).toBe(3);
  });

  it('says an update failed and keeps the lists as the platform has them', async () => {
    quietly();
    await signIn([EAST, HOME, REPO]);
    await LocalDatabase.addAppliedFilterIndexToDB(userId, 1);
    await renderScreen();
    await choose({ clients: ['Sonoran Lending'] });
    // Set only now, after sign-in and render, so that the single failure hits the write of the
    // update.
    await standIn.platform.control.fault({ count: 1, path: '/user/settings', status: 500 });
    fireEvent.press(screen.getByTestId(ids.update));
    await alertShown();
    expect(alertTexts()).toEqual([texts.notUpdated('East')]);
    await settle();
    // After the failure the order is the old one and East is still at index 1: the move to the end
    // must not outlast a refused write.
    expect(pickerNames()).toEqual(['Create New', 'East', 'Home', 'Repo']);
    expect(await appliedIndex()).toBe(1);
    // The criteria stay as the agent set them, ready for another try.
    expect(state().selectedFilters.clients).toEqual(['Sonoran Lending']);
    expect(screen.getByTestId(ids.update)).toBeTruthy();
  });

  it('says a new list could not be saved and goes back to "Create New"', async () => {
    quietly();
    await signIn([EAST]);
    await renderScreen();
    await pick('Create New');
    await choose({ zones: ['Scottsdale'] });
    // One refused write, set up just before the save it is meant for.
    await standIn.platform.control.fault({ count: 1, path: '/user/settings', status: 422 });
    await saveAs('Scottsdale');
    await alertShown();
    expect(alertTexts()).toEqual([texts.notSaved('Scottsdale')]);
    await settle();
    expect(pickerNames()).toEqual(['Create New', 'East']);
    // The picker must not go on showing a name that the platform did not take. The criteria are
    // still there, which is why SAVE is offered again.
    expect(shownName()).toBe('Create New');
    expect(screen.getByTestId(ids.save)).toBeTruthy();
    // Picking "Create New" dropped the index of East, and the failed save must not store a new
    // one.
    expect(await appliedIndex()).toBeNull();
  });

  it('remembers the applied list per user', async () => {
    await signIn([EAST, HOME]);
    await renderScreen();
    await pick('East');
    // The index is written to the database after the pick, so the test polls for it before it
    // picks the next list.
    await act(async () => untilTrue(async () => (await appliedIndex()) === 1));
    await pick('Home');
    await act(async () => untilTrue(async () => (await appliedIndex()) === 2));
    // Another user's id in the same database: the picks above must not be stored for it.
    const lotStaffId = 102;
    expect(await LocalDatabase.getAppliedFilterIndexByUserIDFromDB(lotStaffId)).toBeNull();
    await pick('Create New');
    // "Create New" is kept as no index at all and not as 0, and it empties the criteria.
    await act(async () => untilTrue(async () => (await appliedIndex()) === null));
    expect(state().selectedFilters).toEqual(emptySelectedFilters());
  });
});

describe('FiltersScreen: CLEAR ALL and the offline strip', () => {
  it('clears the criteria and the applied list, and sends the lists back with "Create New" last', async () => {
    await signIn([EAST, HOME]);
    await renderScreen();
    // Nothing was stored, so the last list, Home, has been applied; this gives CLEAR ALL an index
    // to remove.
    expect(await appliedIndex()).toBe(2);
    fireEvent.press(screen.getByTestId(ids.clearAll));
    await settingWritten();
    // The write has "Create New" at the end, yet the picker below still lists it first: the order
    // shown is not simply the order stored.
    expect(await settingWrites()).toEqual([[EAST, HOME, { value: 'Create New' }]]);
    expect(state().selectedFilters).toEqual(emptySelectedFilters());
    expect(shownName()).toBe('Create New');
    expect(await appliedIndex()).toBeNull();
    expect(pickerNames()).toEqual(['Create New', 'East', 'Home']);
  });

  it('offline: shows the strip (and the banner while impersonating), sends nothing, and DONE and UPDATE say the change cannot be saved now', async () => {
    await signIn([EAST]);
    await renderScreen();
    // Both signs of being offline are set, the device's network and the reachable flag that the
    // strip goes by.
    fakeNetInfo.offline();
    await reachable(false);
    await settle();
    expect(screen.getByText(texts.offline)).toBeTruthy();
    expect(screen.queryByTestId(ids.banner)).toBeNull();
    // The banner depends on impersonation and not on the connection, so it is checked as absent
    // first and switched on only now.
    await act(async () => {
      store.dispatch(impersonateAsAnEmployee({ id: userId }));
    });
    expect(screen.getByTestId(ids.banner)).toHaveTextContent('Impersonating');

    // Three attempts follow: an update of East, the save of a new list and CLEAR ALL. The first
    // two each raise the alert, while CLEAR ALL raises none, hence two alerts and no write.
    await choose({ clients: ['Sonoran Lending'] });
    fireEvent.press(screen.getByTestId(ids.update));
    await pick('Create New');
    await choose({ zones: ['Scottsdale'] });
    await saveAs('Scottsdale');
    fireEvent.press(screen.getByTestId(ids.clearAll));
    await settle();

    expect(alertTexts()).toEqual([texts.cannotSaveOffline, texts.cannotSaveOffline]);
    expect(pickerNames()).toEqual(['Create New', 'East']);
    expect(await settingWrites()).toEqual([]);
  });
});

describe('AppliedFilters on the screen', () => {
  it('clips more than three chips behind a show-more button', async () => {
    await signIn();
    await renderScreen();
    // A single criterion gives a single chip, below the limit of three, so no button is drawn.
    await choose({ zones: ['East Valley'] });
    await settle();
    expect(screen.getByTestId(chipTestId('zones: East Valley'))).toBeTruthy();
    expect(screen.queryByTestId(ids.showMore)).toBeNull();

    // With the zone chosen before, this makes four chips: zone, client, address hits and updates.
    // That is one more than fits.
    await choose({ clients: ['Sonoran Lending'], addressHits: '48', updates: 2 });
    await settle();
    expect(screen.getByTestId(ids.showMore)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.showMore));
    // The button stays after the chips are unfolded.
    expect(screen.getByTestId(ids.showMore)).toBeTruthy();
  });

  it('offline, a name chip stays and a single-value chip clears', async () => {
    await signIn();
    await renderScreen();
    await choose({ zones: ['East Valley'], updates: 4 });
    await reachable(false);
    await settle();
    // Both chips are pressed in the same state, offline. The zone, one of a list of names, stays,
    // while the single number goes back to null.
    fireEvent.press(screen.getByTestId(chipTestId('zones: East Valley')));
    fireEvent.press(screen.getByTestId(chipTestId('updates: 4')));
    expect(state().selectedFilters).toMatchObject({ zones: ['East Valley'], updates: null });
    // The same press on the zone chip works once the server is reachable, so it was the connection
    // that held it back.
    await reachable(true);
    await settle();
    fireEvent.press(screen.getByTestId(chipTestId('zones: East Valley')));
    expect(state().selectedFilters.zones).toEqual([]);
  });
});
