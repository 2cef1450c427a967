import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ARCameraScreen } from '@/asset-recovery';
import { AssetsRecoveryNavigator } from './AssetsRecoveryNavigator';
import { HomeTabNavigator } from './HomeTabNavigator';
import { STACK_SCREEN_OPTIONS, type HomeStackParams } from './routes';

const Stack = createNativeStackNavigator<HomeStackParams>();

// The recovery wizard and its camera sit beside the tabs, so they cover the tab bar.
export function HomeNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Home" component={HomeTabNavigator} />
      <Stack.Screen name="AssetsRecovery" component={AssetsRecoveryNavigator} />
      <Stack.Screen name="ARCameraScreen" component={ARCameraScreen} />
    </Stack.Navigator>
  );
}
