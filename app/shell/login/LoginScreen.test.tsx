import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LOGOUT_SUCCESS, POST_INTERNAL_AUTH_SUCCESS } from '@/core/actionTypes';
import { loginMessages } from '@/core/state/loginMessages';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeBiometrics } from '@/platform/biometrics/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakePreferences } from '@/platform/preferences/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { recordActions } from '@/testing/recordActions';
import { renderWithStore } from '@/testing/renderKit';
import { quietly, setUpStandIn } from '@/testing/signedInStore';
import { untilTrue } from '@/testing/waits';
import { LocalDatabase } from '@/services/database';
import { LoginNavigator } from '../navigation/LoginNavigator';
import { loginTestIds as ids, loginTexts } from './loginTexts';
import { getUserName, readSavedCredentials, REMEMBERED_USER_NAME_KEY } from './savedCredentials';

const standIn = setUpStandIn({ caseCount: 2, databasePrefix: 'tolvy-login-' });
const actions = recordActions(store);
/**
 * A function, so that each call reads the state as it is then; a value taken once would stay at
 * the old state.
 */
const state = () => store.getState().mapReducer;

/** The sign-in has kept the credentials on the phone. */
const credentialsSaved = () => act(async () => untilTrue(async () => (await readSavedCredentials()) !== null));
/** The first user load of the sign-in has told who signed in. */
const userIdentified = () => act(async () => untilTrue(() => state().isUserDataFetchedToIdentifySuperAdmin));

// The store, the fakes and the database are shared by all tests here, so each test starts signed
// out, with no logout mark, the last sign-in noted as a password one and remember-me off. The
// recorded actions are cleared last, or the logout dispatched above would already satisfy the wait
// for a first action in renderLogin.
beforeEach(async () => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  fakeAlert.reset();
  fakeBiometrics.reset();
  fakeNetInfo.reset();
  fakePermissions.reset();
  fakeSecureStore.reset();
  fakePreferences.reset();
  await LocalDatabase.addIsUserJustLogOutDB(false);
  await LocalDatabase.addLastLoginTypeIsPasswordToDB(true);
  await LocalDatabase.addRememberUserNameChecked(false);
  actions.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the screen has settled on the password form or the biometric switch. Whatever
 * decides between them, such as the sensor, the saved credentials and the stored flags, must be
 * set before the call.
 */
async function renderLogin() {
  const view = renderWithStore(
    <NavigationContainer>
      <LoginNavigator />
    </NavigationContainer>,
  );
  // The provider arrives first, then the sensor test and the stored login type decide the form.
  await screen.findByText(loginTexts.locationNotice);
  await act(async () => untilTrue(() => actions.types().length > 0));
  // Decided: the password form, or the switch to the biometric prompt.
  await waitFor(() =>
    expect(screen.queryByTestId(ids.username) ?? screen.queryByTestId(ids.biometricSwitch)).toBeTruthy(),
  );
  return view;
}

function typeIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId(ids.username), username);
  fireEvent.changeText(screen.getByTestId(ids.password), password);
}

/**
 * The asynchronous act lets the work begun by the press run on a little, but does not wait for the
 * server's answer; callers wait for that themselves.
 */
async function pressLogin() {
  await act(async () => fireEvent.press(screen.getByTestId(ids.login)));
}

const authRequests = async () =>
  (await standIn.platform.control.state()).requests.filter((entry) => entry.path.endsWith('/auth'));

/** Waits until the store holds a message and the screen has drawn it. */
async function messageShown(text: string) {
  // The message must be null before the press, or this wait would end at once on an old one.
  await act(async () => untilTrue(() => state().loginMessage !== null));
  expect(await screen.findByText(text)).toBeTruthy();
  // The spinner ends with the message.
  expect(screen.queryByText(loginTexts.pleaseWait)).toBeNull();
}

describe('LoginScreen: the password form', () => {
  // A value of blanks counts as empty, and the user name is checked first: with both fields empty,
  // only its alert appears.
  it.each([
    ['', 'secret', loginTexts.enterUsername],
    ['   ', 'secret', loginTexts.enterUsername],
    ['agent.demo', '', loginTexts.enterPassword],
    ['agent.demo', '   ', loginTexts.enterPassword],
    ['', '', loginTexts.enterUsername],
  ])('refuses user name %j with password %j: "%s", and sends nothing', async (username, password, text) => {
    await renderLogin();
    typeIn(username, password);
    await pressLogin();
    expect(fakeAlert.calls.map((call) => call.title)).toEqual([text]);
    expect(await authRequests()).toEqual([]);
    expect(screen.queryByText(loginTexts.pleaseWait)).toBeNull();
  });

  it('sends the user name as typed, untrimmed, behind the spinner', async () => {
    await renderLogin();
    typeIn(' agent.demo ', ' pass word ');
    await pressLogin();
    // Checked straight after the press, while the request is still open; once the answer is in,
    // the spinner is gone.
    expect(screen.getByText(loginTexts.pleaseWait)).toBeTruthy();
    await act(async () => untilTrue(async () => (await authRequests()).length === 1));
    expect((await authRequests())[0].body).toEqual({ username: ' agent.demo ', password: '[redacted]' });
    await messageShown(loginMessages.invalidCredentials);
  });

  // Each row gives the case, the fault laid on the next sign-in request, the message expected and
  // the kind named in the logged warning. The first row has no fault and uses a wrong password
  // instead. A null in the last column means that no failed-request warning may be logged.
  it.each([
    ['a wrong password (401, credentials invalid)', null, loginMessages.invalidCredentials, null],
    ['a 401 with another message', { status: 401 }, loginMessages.alreadyInUse, null],
    ['a 403', { status: 403 }, loginMessages.alreadyInUse, null],
    ['a 422', { status: 422 }, loginMessages.alreadyInUse, null],
    ['a 500', { status: 500 }, loginMessages.failed, null],
    ['a 503', { status: 503 }, loginMessages.failed, null],
    ['no answer at all (offline)', { drop: true }, loginMessages.failed, 'offline'],
    ['a reply that is not JSON', { malformed: true }, loginMessages.failed, 'badReply 200'],
  ])('shows the message of %s under the form and keeps the inputs', async (_case, fault, text, warned) => {
    const warn = quietly();
    // The count of 1 spends the fault on a single request, so it cannot leak into a later sign-in.
    if (fault) await standIn.platform.control.fault({ count: 1, path: '/auth', ...fault });
    await renderLogin();
    // With a fault the right password is typed, so the message can come only from the fault and
    // not from refused credentials.
    typeIn('agent.demo', fault ? standIn.platform.credentials('agent').password : 'not-the-password');
    await pressLogin();
    await messageShown(text);
    expect(screen.getByTestId(ids.username).props.value).toBe('agent.demo');
    expect(state().isAuthenticated).toBe(false);
    // A failure the app could not classify is logged: endpoint and kind, never the password.
    expect(warn.mock.calls.filter(([line]) => String(line).includes('request failed'))).toEqual(
      warned ? [[`internalAuth: request failed (${warned}) POST ${standIn.platform.apiUrl}/auth`]] : [],
    );
  });

  it('signs nobody in and shows no message for a 200 reply without a token, and hands the form back', async () => {
    await standIn.platform.control.fault({ count: 1, path: '/auth', status: 200 });
    await renderLogin();
    typeIn('agent.demo', standIn.platform.credentials('agent').password);
    await pressLogin();
    // The success action arrives even though the reply has no token, so that action alone must not
    // count as being signed in; the next check holds the state to this.
    await act(async () => untilTrue(() => actions.types().includes('POST_INTERNAL_AUTH_SUCCESS')));
    expect(state()).toMatchObject({ isAuthenticated: false, loginMessage: null });
    for (const text of Object.values(loginMessages)) expect(screen.queryByText(text)).toBeNull();
    // The spinner comes down, and the next press signs in.
    await waitFor(() => expect(screen.queryByText(loginTexts.pleaseWait)).toBeNull());
    // The inputs are still filled and the single fault is used up, so the same press now gets a
    // real answer.
    await pressLogin();
    await act(async () => untilTrue(() => state().isAuthenticated));
  });

  it('shows the not-valid text for a 401 that says "Unauthenticated"', async () => {
    await renderLogin();
    // The reply is dispatched by hand, without a request, so this covers only the way from the
    // action to the text on the screen.
    act(() => {
      store.dispatch({ type: POST_INTERNAL_AUTH_SUCCESS, payload: { message: 'Unauthenticated.' }, statusCode: 401 });
    });
    expect(await screen.findByText(loginMessages.invalidCredentials)).toBeTruthy();
  });

  it('asks who the user is once the token arrives; a normal user is identified and stays for the home stack', async () => {
    await renderLogin();
    typeIn('agent.demo', standIn.platform.credentials('agent').password);
    await pressLogin();
    await userIdentified();
    // The first user load only tells what kind of user signed in; user stays null, because that
    // load does not fill it.
    expect(state()).toMatchObject({ isAuthenticated: true, isSuperAdminLogin: false, user: null });
    expect(actions.seen.find((action) => action.type === 'FETCH_USER_REQUEST')).toMatchObject({
      isToIdentifySuperAdmin: true,
    });
  });

  it('sends a super administrator on to the employee picker', async () => {
    await renderLogin();
    typeIn('admin.demo', standIn.platform.credentials('superAdmin').password);
    await pressLogin();
    expect(await screen.findByTestId('super-admin-screen-back-button')).toBeTruthy();
    expect(state().isSuperAdminLogin).toBe(true);
    // The picker's company list has arrived before the test ends.
    await act(async () => untilTrue(() => actions.types().includes('FETCH_IMPERSONATION_DATA_SUCCESS')));
  });

  it('warns when notifications are refused, and signs in all the same', async () => {
    fakePermissions.set('notifications', 'denied');
    await renderLogin();
    // The alert is raised while the screen starts, before any press. Matching against a list of
    // one also proves that no second alert came.
    expect(fakeAlert.calls).toMatchObject([{ title: 'Notifications Off' }]);
    expect(screen.getByTestId(ids.login)).toBeTruthy();
  });
});

describe('LoginScreen: what is kept for the next start', () => {
  const good = () => standIn.platform.credentials('agent');

  // Ends at the press, so callers wait for the result they need. The press on remember-me toggles
  // the box and therefore checks it only if it came up unchecked, as it does after the reset
  // before each test.
  async function signInWith(username: string, password: string, rememberMe: boolean) {
    await renderLogin();
    typeIn(username, password);
    if (rememberMe) fireEvent.press(screen.getByTestId(ids.rememberMe));
    await pressLogin();
  }

  it('keeps the accepted credentials and the remember-me flag, and fills the user name in next time', async () => {
    await signInWith(good().username, good().password, true);
    await credentialsSaved();
    expect(await readSavedCredentials()).toEqual(good());
    expect(await LocalDatabase.getRememberUserNameIsChecked()).toBe(true);
    // The flag is written as a boolean but read back as a number: 1 after a password sign-in and 0
    // after a biometric one.
    expect(await LocalDatabase.getLastLoginTypeIsPasswordFromDB()).toBe(1);

    // Unmounting and logging out in the store imitates the next start: the screen's own state is
    // lost, while the database and the kept credentials remain.
    screen.unmount();
    store.dispatch({ type: LOGOUT_SUCCESS });
    await renderLogin();
    await waitFor(() => expect(screen.getByTestId(ids.username).props.value).toBe(good().username));
    expect(screen.getByTestId(ids.password).props.value).toBe('');
  });

  it('without remember-me leaves the user name empty next time, but keeps the credentials', async () => {
    await signInWith(good().username, good().password, false);
    // The credentials are kept only after the server accepts them, so the sign-in must get this
    // far before the screen is taken down.
    await credentialsSaved();
    expect(await LocalDatabase.getRememberUserNameIsChecked()).toBe(false);
    screen.unmount();
    store.dispatch({ type: LOGOUT_SUCCESS });
    await renderLogin();
    expect(screen.getByTestId(ids.username).props.value).toBe('');
  });

  // The columns after the name say whether the secure store lasts across restarts, whether the
  // credentials are still there at the second start, and whose name is filled in. The table is
  // built while the tests are collected, so "agent" is only a mark that the test body turns into
  // the real user name.
  it.each([
    ['a phone, whose credentials outlive the restart', true, true, 'agent'],
    ['a phone whose saved credentials are gone', true, false, ''],
    ['a browser, whose credentials a reload loses', false, false, 'agent'],
  ])(
    'after a remembered sign-in on %s, fills the user name in from what is kept, never a password',
    async (_case, keepsAcrossRestarts, credentialsKept, filled) => {
      // Set before the sign-in, because it decides whether the user name is also written to the
      // preferences.
      fakeSecureStore.keepAcrossRestarts(keepsAcrossRestarts);
      await signInWith(good().username, good().password, true);
      await credentialsSaved();
      const kept = [...fakePreferences.entries.values()];
      // Only where the credentials do not last is the user name kept on its own.
      expect(kept).toEqual(keepsAcrossRestarts ? [] : [good().username]);

      screen.unmount();
      store.dispatch({ type: LOGOUT_SUCCESS });
      if (!credentialsKept) {
        fakeSecureStore.reset();
        // Set again after the reset, so the second start runs under the same kind of store as the
        // first.
        fakeSecureStore.keepAcrossRestarts(keepsAcrossRestarts);
        // A user name an earlier version kept on its own beside them does not stand in for them.
        if (keepsAcrossRestarts) fakePreferences.entries.set(REMEMBERED_USER_NAME_KEY, good().username);
      }
      await renderLogin();
      // An empty name shows as '' in the input but is read as null from storage, hence the "name
      // || null" below.
      const name = filled === 'agent' ? good().username : '';
      // The screen's own read of what is kept has answered once this one has: the reads queue in order.
      await act(async () => expect(await getUserName()).toBe(name || null));
      await waitFor(() => expect(screen.getByTestId(ids.username).props.value).toBe(name));
      expect(screen.getByTestId(ids.password).props.value).toBe('');
    },
  );

  it('in a browser, forgets the remembered user name when the next sign-in leaves remember-me unchecked', async () => {
    fakeSecureStore.keepAcrossRestarts(false);
    await signInWith(good().username, good().password, true);
    // The name is written behind the sign-in; unmounting before it is there would leave the second
    // start nothing to fill in.
    await act(async () => untilTrue(async () => fakePreferences.entries.size > 0));
    screen.unmount();
    store.dispatch({ type: LOGOUT_SUCCESS });
    await renderLogin();
    await waitFor(() => expect(screen.getByTestId(ids.username).props.value).toBe(good().username));
    // The box comes up checked with the name; unchecking it and signing in again forgets the name.
    fireEvent.changeText(screen.getByTestId(ids.password), good().password);
    // The box is checked at this point, so this press clears it.
    fireEvent.press(screen.getByTestId(ids.rememberMe));
    await pressLogin();
    // The flag is in the database and the name in the preferences, so each change is awaited on
    // its own.
    await act(async () => untilTrue(async () => !(await LocalDatabase.getRememberUserNameIsChecked())));
    await act(async () => untilTrue(() => fakePreferences.entries.size === 0));
  });

  it('never lets a refused password replace the saved one', async () => {
    // Written straight to storage, so a good pair is there before the refused sign-in.
    await LocalDatabase.addLastLoginCredentials(good().username, good().password);
    await signInWith(good().username, 'mistyped', true);
    await messageShown(loginMessages.invalidCredentials);
    expect(await readSavedCredentials()).toEqual(good());
    // Remember-me was checked for this attempt, yet the flag stays false: it too is stored only
    // for an accepted sign-in.
    expect(await LocalDatabase.getRememberUserNameIsChecked()).toBe(false);
  });
});

describe('LoginScreen: biometric sign-in', () => {
  const good = () => standIn.platform.credentials('agent');

  it('without a sensor shows only the form, never the switch', async () => {
    await renderLogin();
    expect(screen.queryByTestId(ids.biometricSwitch)).toBeNull();
    expect(screen.getByTestId(ids.username)).toBeTruthy();
  });

  it('with a sensor after a password sign-in shows the switch with the form', async () => {
    fakeBiometrics.setAvailable(true);
    await renderLogin();
    expect(screen.getByTestId(ids.biometricSwitch)).toBeTruthy();
    expect(screen.getByTestId(ids.username)).toBeTruthy();
    // A sensor alone does not open the prompt; the last sign-in was by password, so the user has
    // to press the switch.
    expect(fakeBiometrics.prompts).toEqual([]);
  });

  it('asks for saved credentials first: none saved shows the first-time alert and sends nothing', async () => {
    fakeBiometrics.setAvailable(true);
    await renderLogin();
    await act(async () => fireEvent.press(screen.getByTestId(ids.biometricSwitch)));
    expect(fakeAlert.calls.map((call) => call.title)).toEqual([loginTexts.firstBiometric]);
    // The saved credentials are looked up before the prompt opens, so the user is not asked for a
    // finger when there is nothing to send.
    expect(fakeBiometrics.prompts).toEqual([]);
    expect(await authRequests()).toEqual([]);
  });

  it('after a biometric sign-in opens the prompt by itself and sends the saved credentials on success', async () => {
    fakeBiometrics.setAvailable(true);
    // The answer has to be ready before the render, because the prompt opens without a press while
    // the screen starts.
    fakeBiometrics.answerWith({ success: true });
    await LocalDatabase.addLastLoginCredentials(good().username, good().password);
    await LocalDatabase.addLastLoginTypeIsPasswordToDB(false);
    await renderLogin();
    await userIdentified();
    expect(fakeBiometrics.prompts).toEqual([loginTexts.biometricPrompt]);
    expect((await authRequests())[0].body).toEqual({ username: good().username, password: '[redacted]' });
    expect(await LocalDatabase.getLastLoginTypeIsPasswordFromDB()).toBe(0);
    // The form stays hidden while the prompt signs in.
    expect(screen.queryByTestId(ids.username)).toBeNull();
  });

  it('a failed or cancelled prompt sends nothing; "Password" brings the form back', async () => {
    fakeBiometrics.setAvailable(true);
    fakeBiometrics.answerWith({ success: false, error: 'authentication_failed' });
    await LocalDatabase.addLastLoginCredentials(good().username, good().password);
    await LocalDatabase.addLastLoginTypeIsPasswordToDB(false);
    await renderLogin();
    // One prompt only: a failure does not open the next one by itself.
    expect(fakeBiometrics.prompts).toHaveLength(1);
    expect(screen.queryByTestId(ids.username)).toBeNull();
    expect(await authRequests()).toEqual([]);
    fireEvent.press(screen.getByTestId(ids.passwordSwitch));
    expect(screen.getByTestId(ids.username)).toBeTruthy();
  });

  it('after a logout starts on the password form, and clears the logout mark', async () => {
    fakeBiometrics.setAvailable(true);
    await LocalDatabase.addLastLoginCredentials(good().username, good().password);
    await LocalDatabase.addLastLoginTypeIsPasswordToDB(false);
    // The sensor, the credentials and the last sign-in type are those that open the prompt by
    // themselves two tests earlier; only this mark differs, and it wins.
    await LocalDatabase.addIsUserJustLogOutDB(true);
    await renderLogin();
    expect(fakeBiometrics.prompts).toEqual([]);
    expect(screen.getByTestId(ids.username)).toBeTruthy();
    // The mark counts for one start: with it cleared, the next start may open the prompt again.
    expect(await LocalDatabase.getIsUserJustLogOutFromDB()).toBe(false);
  });
});
