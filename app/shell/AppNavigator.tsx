import { NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '@/core/store';
import { analytics } from '@/platform/analytics';
import { LocalDatabase } from '@/services/database';
import { useAppNavigatorController } from './controller/useAppNavigatorController';
import { LoginNavigator } from './navigation/LoginNavigator';
import { showsLoginStack } from './navigation/stackChoice';
import { HomeNavigator, preloadSignedInScreens } from './signedInScreens';

/** The app's screens: the login stack until the user is in, then the home stack with the tabs. */
export function AppNavigator() {
  useAppNavigatorController();
  const { loginStack, screenWidth } = useAppSelector(
    (state) => ({ loginStack: showsLoginStack(state.mapReducer), screenWidth: state.mapReducer.screenWidth }),
    shallowEqual,
  );
  const navigation = useNavigationContainerRef<ParamListBase>();
  useEffect(() => {
    // Fetched while the agent types, once the database the login form waits for is open (so the two
    // do not share the line before the form is up); a failure is harmless, the home stack asks again.
    if (!loginStack) return;
    const preload = () => void preloadSignedInScreens().catch(() => undefined);
    LocalDatabase.initTablesAndOpenDB().then(preload, preload);
  }, [loginStack]);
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
