/*
 * Stacks the case details list over the settings list, where the tab starts; CaseDetailsList can
 * be given a prevScreen param that names the route its back button returns to.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CaseDetailsList } from '../settings/CaseDetailsList';
import { SettingsList } from '../settings/SettingsList';
import { STACK_SCREEN_OPTIONS, type SettingsStackParams } from './routes';

const Stack = createNativeStackNavigator<SettingsStackParams>();

export function SettingsNavigator() {
  return (
    <Stack.Navigator initialRouteName="SettingsList" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="SettingsList" component={SettingsList} />
      <Stack.Screen name="CaseDetailsList" component={CaseDetailsList} />
    </Stack.Navigator>
  );
}
