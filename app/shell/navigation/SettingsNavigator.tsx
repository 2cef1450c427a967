import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderFor } from './PlaceholderScreen';
import { STACK_SCREEN_OPTIONS, type SettingsStackParams } from './routes';

const Stack = createNativeStackNavigator<SettingsStackParams>();

export function SettingsNavigator() {
  return (
    <Stack.Navigator initialRouteName="SettingsList" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="SettingsList" component={placeholderFor('SettingsList')} />
      <Stack.Screen name="CaseDetailsList" component={placeholderFor('CaseDetailsList')} />
    </Stack.Navigator>
  );
}
