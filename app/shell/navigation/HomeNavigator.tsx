import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { ARCameraScreen, OnHookKitButton } from '@/asset-recovery';
import { NewAddressServicesProvider } from '@/components/form';
import { requestedKitPage } from '../kit/kitRoute';
import { store } from '@/core/store';
import { storeNewAddressServices } from '../storeNewAddressServices';
import { AssetsRecoveryNavigator } from './AssetsRecoveryNavigator';
import { HomeTabNavigator } from './HomeTabNavigator';
import { STACK_SCREEN_OPTIONS, type HomeStackParams } from './routes';

const Stack = createNativeStackNavigator<HomeStackParams>();

// The select fields' address form creates addresses through the store's own creators.
const newAddressServices = storeNewAddressServices(store.dispatch);

/** The tabs; in a browser-test build at /kit/on-hook, with the on-hook hand-off button over them. */
function HomeWithOnHookKit({ navigation }: NativeStackScreenProps<HomeStackParams, 'Home'>) {
  return (
    <View style={{ flex: 1 }}>
      <HomeTabNavigator />
      <OnHookKitButton navigate={(route, params) => navigation.navigate(route, params)} />
    </View>
  );
}

// The recovery wizard and its camera sit beside the tabs, so they cover the tab bar.
export function HomeNavigator() {
  const home = requestedKitPage() === 'on-hook' ? HomeWithOnHookKit : HomeTabNavigator;
  return (
    <NewAddressServicesProvider services={newAddressServices}>
      <Stack.Navigator initialRouteName="Home" screenOptions={STACK_SCREEN_OPTIONS}>
        <Stack.Screen name="Home" component={home} />
        <Stack.Screen name="AssetsRecovery" component={AssetsRecoveryNavigator} />
        <Stack.Screen name="ARCameraScreen" component={ARCameraScreen} />
      </Stack.Navigator>
    </NewAddressServicesProvider>
  );
}
