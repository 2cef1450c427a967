/*
 * Wraps the recovery tabs in a native stack of one route, so HomeNavigator can mount them as a
 * navigator of their own that opens on AssetsRecoveryTabs.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AssetsRecoveryTabs } from '@/asset-recovery';
import { STACK_SCREEN_OPTIONS, type AssetsRecoveryStackParams } from './routes';

const Stack = createNativeStackNavigator<AssetsRecoveryStackParams>();

export function AssetsRecoveryNavigator() {
  return (
    <Stack.Navigator initialRouteName="AssetsRecoveryTabs" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="AssetsRecoveryTabs" component={AssetsRecoveryTabs} />
    </Stack.Navigator>
  );
}
