/**
 * Gathers the login messages and test ids, which the screen and its flow read by key, so wording
 * can change here without touching the logic.
 */
export const loginTexts = {
  enterUsername: 'Please enter the username.',
  enterPassword: 'Please enter the password.',
  firstBiometric: 'Please login with credentials to enable biometric login for the first time',
  enrollBiometric: 'Please enroll your biometric on device to perform biometric login.',
  biometricPrompt: 'Authenticate',
  pleaseWait: 'Please wait...',
  locationNotice:
    'TOLVY uses device location to provide a focused map view, turn-by-turn native routing and geo-updates.',
  touchSensor: 'Touch the sensor to login',
  biometricFailed: 'Failed to authenticate, press cancel and try again.',
} as const;

/**
 * Spread onto the controls through testProps. UI tests that find a control by its id depend on the
 * exact string, so changing one means changing those tests too.
 */
export const loginTestIds = {
  passwordSwitch: 'login-screen-password-login-button',
  biometricSwitch: 'login-screen-biometric-login-button',
  username: 'login-screen-username-input',
  password: 'login-screen-password-input',
  rememberMe: 'login-screen-remember-me-check-box',
  login: 'login-screen-login-button',
  privacyPolicy: 'login-screen-privacy-policy-button',
} as const;
