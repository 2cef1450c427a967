import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { shallowEqual } from 'react-redux';
import { showPermissionAlert } from '@/components';
import { NOTIFICATION_DISABLED_MESSAGE, PERMISSIONS_MESSAGE } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { alert } from '@/platform/alert';
import { biometrics } from '@/platform/biometrics';
import { permissions } from '@/platform/permissions';
import { fetchUser, getAuthConfig, internalAuth } from '@/services/api';
import { LocalDatabase } from '@/services/database';
import { loginTexts } from './loginTexts';
import { getUserName, readSavedCredentials, storeUserName, type SavedCredentials } from './savedCredentials';

/** Asks for notifications on every platform; without them the session-end warning cannot reach the user. */
async function getiOSNotificationPermission(): Promise<void> {
  const answer = await permissions.request('notifications').catch(() => 'denied');
  if (answer !== 'granted') showPermissionAlert(PERMISSIONS_MESSAGE.NOTIFICATION, NOTIFICATION_DISABLED_MESSAGE);
}

const usesOwnFingerprintDialog = Platform.OS === 'android';

/** The login screen's state and actions: password and biometric sign-in, and the answers to them. */
export function useLoginFlow() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useAppSelector(
    ({ mapReducer: m }) => ({
      authConfig: m.authConfig,
      isAuthenticated: m.isAuthenticated,
      isFetchingUser: m.isFetchingUser,
      isUserDataFetchedToIdentifySuperAdmin: m.isUserDataFetchedToIdentifySuperAdmin,
      isSuperAdminLogin: m.isSuperAdminLogin,
      loginMessage: m.loginMessage,
      internalAuthResult: m.internalAuthResult,
    }),
    shallowEqual,
  );

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isChecked, setIsChecked] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const [isAvailableBiometric, setIsAvailableBiometric] = useState(false);
  const [isShowPasswordView, setIsShowPasswordView] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [failedCount, setFailedCount] = useState(0);
  const [isShowPrivacyPolicy, setIsShowPrivacyPolicy] = useState(false);
  const [isHideAndShowVersion, setIsHideAndShowVersion] = useState(false);
  const IsInternal = session.authConfig?.auth_provider === 'internal';

  // What the last password sign-in sent: kept for the next start only once the platform accepts it.
  const pendingSignIn = useRef<{ credentials: SavedCredentials; rememberMe: boolean } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loginInBackground = useCallback(async () => {
    setSpinner(true);
    await LocalDatabase.addLastLoginTypeIsPasswordToDB(false).catch(() => false);
    const saved = await readSavedCredentials();
    if (!saved) {
      setSpinner(false);
      alert.alert(loginTexts.firstBiometric);
      return;
    }
    void dispatch(internalAuth({ username: saved.username, password: saved.password }));
  }, [dispatch]);

  const scanFingerPrint = useCallback(
    async (sensorAvailable: boolean) => {
      if (!sensorAvailable) {
        alert.alert(loginTexts.enrollBiometric);
        return;
      }
      const result = await biometrics.authenticate(loginTexts.biometricPrompt).catch(() => null);
      if (!mounted.current) return;
      if (result?.success) {
        setIsModalVisible(false);
        setFailedCount(0);
        await loginInBackground();
      } else {
        setFailedCount((count) => count + 1);
      }
    },
    [loginInBackground],
  );

  const biometricLogin = useCallback(
    async (sensorAvailable: boolean) => {
      const saved = await readSavedCredentials();
      if (!saved || !saved.username || !saved.password) {
        alert.alert(loginTexts.firstBiometric);
        return;
      }
      setIsShowPasswordView(false);
      // Android draws its own dialog, whose opening starts the scan; iOS has only the system prompt.
      if (usesOwnFingerprintDialog) setIsModalVisible(true);
      await scanFingerPrint(sensorAvailable);
    },
    [scanFingerPrint],
  );

  // At the start: the remembered user name and the sign-in provider.
  useEffect(() => {
    void getUserName().then((name) => {
      if (name !== null && mounted.current) {
        // The form may be up before the database answers: a name already typed stays.
        setUsername((typed) => (typed === '' ? name : typed));
        setIsChecked(true);
      }
    });
    void dispatch(getAuthConfig());
  }, [dispatch]);

  useEffect(() => {
    if (IsInternal) void getiOSNotificationPermission();
  }, [IsInternal]);

  // After the first draw: the sensor and the last way of signing in decide what shows.
  useEffect(() => {
    void (async () => {
      const available = await biometrics.isSensorAvailable().catch(() => false);
      // Without a sensor the form is the only way in: it is drawn without waiting for the database to open.
      if (!available && mounted.current) setIsShowPasswordView(true);
      let lastLoginType = await LocalDatabase.getLastLoginTypeIsPasswordFromDB().catch(() => 1);
      if (await LocalDatabase.getIsUserJustLogOutFromDB().catch(() => false)) {
        await LocalDatabase.addIsUserJustLogOutDB(false).catch(() => false);
        lastLoginType = 1;
      }
      if (!mounted.current) return;
      setIsAvailableBiometric(available);
      setIsShowPasswordView(!available || lastLoginType === 1);
      if (lastLoginType === 0 && available) await biometricLogin(available);
    })();
  }, [biometricLogin]);

  const previous = useRef(session);
  useEffect(() => {
    const before = previous.current;
    previous.current = session;
    if (before === session) return;
    if (!before.isAuthenticated && session.isAuthenticated) {
      const pending = pendingSignIn.current;
      pendingSignIn.current = null;
      // A 200 reply leaves no message: only then are the typed credentials worth keeping.
      if (pending && session.loginMessage === null) void storeUserName(pending.credentials, pending.rememberMe);
      void dispatch(fetchUser(true));
    }
    if (before.isFetchingUser && !session.isFetchingUser) {
      if (session.isUserDataFetchedToIdentifySuperAdmin && session.isSuperAdminLogin) {
        navigation.reset({ index: 0, routes: [{ name: 'SuperAdmin' }] });
      }
    }
    // A reply that signs no one in and leaves no message (a 200 without a token) also hands the form
    // back: nothing else would ever take the spinner down.
    const answeredWithoutSignIn =
      before.internalAuthResult !== session.internalAuthResult &&
      session.internalAuthResult !== null &&
      !session.isAuthenticated;
    if (session.loginMessage || answeredWithoutSignIn) {
      pendingSignIn.current = null;
      setSpinner(false);
    }
  }, [session, dispatch, navigation]);

  const internalLogin = async () => {
    if (username.trim() === '') {
      alert.alert(loginTexts.enterUsername);
      return;
    }
    if (password.trim() === '') {
      alert.alert(loginTexts.enterPassword);
      return;
    }
    setSpinner(true);
    await LocalDatabase.addLastLoginTypeIsPasswordToDB(true).catch(() => false);
    pendingSignIn.current = { credentials: { username, password }, rememberMe: isChecked };
    void dispatch(internalAuth({ username, password }));
  };

  return {
    IsInternal,
    loginMessage: session.loginMessage,
    username,
    setUsername,
    password,
    setPassword,
    isChecked,
    setIsChecked,
    spinner,
    isAvailableBiometric,
    isShowPasswordView,
    isModalVisible,
    failedCount,
    isShowPrivacyPolicy,
    isHideAndShowVersion,
    internalLogin,
    onPasswordTabPressed: () => setIsShowPasswordView(true),
    biometricLogin: () => void biometricLogin(isAvailableBiometric),
    closeModel: () => {
      setIsModalVisible(false);
      setFailedCount(0);
    },
    showHideVersion: () => setIsHideAndShowVersion((shown) => !shown),
    showPrivacyPolicy: () => setIsShowPrivacyPolicy(true),
    closePrivacyPolicy: () => setIsShowPrivacyPolicy(false),
  };
}

export type LoginFlow = ReturnType<typeof useLoginFlow>;
