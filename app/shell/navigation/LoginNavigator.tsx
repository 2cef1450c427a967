/*
 * Stacks the login form and the super administrator's screen, starting at the form; nothing here
 * switches between them, so reaching SuperAdmin takes a navigation by its route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LoginScreen } from '../login/LoginScreen';
import { SuperAdminScreen } from '../superAdmin/SuperAdminScreen';
import { STACK_SCREEN_OPTIONS, type LoginStackParams } from './routes';

const Stack = createNativeStackNavigator<LoginStackParams>();

export function LoginNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="SuperAdmin" component={SuperAdminScreen} />
    </Stack.Navigator>
  );
}
