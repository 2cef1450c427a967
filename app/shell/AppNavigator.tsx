import { NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '@/core/store';
import { analytics } from '@/platform/analytics';
import { useAppNavigatorController } from './controller/useAppNavigatorController';
import { HomeNavigator } from './navigation/HomeNavigator';
import { LoginNavigator } from './navigation/LoginNavigator';
import { showsLoginStack } from './navigation/stackChoice';

/** The app's screens: the login stack until the user is in, then the home stack with the tabs. */
export function AppNavigator() {
  useAppNavigatorController();
  const { loginStack, screenWidth } = useAppSelector(
    (state) => ({ loginStack: showsLoginStack(state.mapReducer), screenWidth: state.mapReducer.screenWidth }),
    shallowEqual,
  );
  const navigation = useNavigationContainerRef<ParamListBase>();
  // Every change of the shown screen goes to the usage analytics by its route name.
  const recordScreen = () => {
    const name = navigation.getCurrentRoute()?.name;
    if (name) analytics.screen(name);
  };
  // Each stack is its own navigator, so switching stacks starts the new one at its first route.
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigation} onReady={recordScreen} onStateChange={recordScreen}>
        {loginStack ? (
          <LoginNavigator />
        ) : (
          <View style={{ width: screenWidth, height: '100%' }}>
            <HomeNavigator />
          </View>
        )}
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
