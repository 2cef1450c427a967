// The phone holds the whole bundle on the device: the screens behind sign-in come in with the rest.
// The browser's twin loads them as a chunk of their own.
export { AddressBenchPage, FormKitPage, HomeNavigator, RecoveryKit } from './screens';

/** Starts loading the screens behind sign-in ahead of need; here they are loaded already. */
export const preloadSignedInScreens = (): Promise<void> => Promise.resolve();
