import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AddUpdateRoute, AssignmentTabsRoute, CameraScreen } from '@/case';
import { AcceptedCasesScreen, AddressListScreen, AdvanceSearchScreen } from '@/work-lists';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { STACK_SCREEN_OPTIONS, type DashboardStackParams } from './routes';
import { TodoListNavigator } from './TodoListNavigator';

// Opened as a route the camera screen gets none of its props.
const CameraRoute = () => <CameraScreen />;

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator<DashboardStackParams>();

export function DashboardNavigator() {
  return (
    <Stack.Navigator initialRouteName="DashboardScreen" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="DashboardScreen" component={DashboardScreen} />
      <Stack.Screen name="AddressList" component={AddressListScreen} />
      <Stack.Screen name="AssignmentTabs" component={AssignmentTabsRoute} />
      <Stack.Screen name="AdvanceSearchScreen" component={AdvanceSearchScreen} />
      <Stack.Screen name="TodoList" component={TodoListNavigator} />
      <Stack.Screen name="camera" component={CameraRoute} />
      <Stack.Screen name="AddUpdate" component={AddUpdateRoute} />
      <Stack.Screen name="AcceptedCases" component={AcceptedCasesScreen} />
    </Stack.Navigator>
  );
}
