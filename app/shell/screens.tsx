// What the app draws once someone is signed in, and the kit pages of browser-test builds: one
// chunk of its own on the web, loaded after the login form is up. Everything the chunk needs comes
// through this one module, so the bundler never moves shared parts of it into the first load.
import { RecoveryKitPage } from '@/asset-recovery';
import { NewAddressServicesProvider } from '@/components/form';
import { store } from '@/core/store';
import { storeNewAddressServices } from './storeNewAddressServices';

export { FormKitPage } from '@/components/form';
export { HomeNavigator } from './navigation/HomeNavigator';
export { AddressBenchPage } from './kit/AddressBenchPage';

/** The recovery kit page with the address form's services, as the app's own screens have them. */
export function RecoveryKit() {
  return (
    <NewAddressServicesProvider services={storeNewAddressServices(store.dispatch)}>
      <RecoveryKitPage />
    </NewAddressServicesProvider>
  );
}
