import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { TodoListTabsScreen } from '@/work-lists';
import { STACK_SCREEN_OPTIONS, type TodoListStackParams } from './routes';

const Stack = createNativeStackNavigator<TodoListStackParams>();

export function TodoListNavigator() {
  return (
    <Stack.Navigator initialRouteName="TodoListTabs" screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="TodoListTabs" component={TodoListTabsScreen} />
    </Stack.Navigator>
  );
}
