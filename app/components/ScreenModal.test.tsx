/*
 * Proves with real navigators that a modal shows only while its screen is in front. A stack sits
 * inside one tab of a tab navigator, and a ref moves between the screens from outside. After each
 * move the test lists the notices that are drawn, so a leftover from a covered screen would appear
 * as an extra entry.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { ScreenModal } from './ScreenModal';

/**
 * The plain text stays with the screen while the notice sits in the modal, so a test can tell a
 * hidden modal from an unmounted screen.
 */
const Notice = ({ name }: { name: string }) => (
  <View>
    <Text>{`${name} screen`}</Text>
    <ScreenModal transparent>
      <Text>{`${name} notice`}</Text>
    </ScreenModal>
  </View>
);
const First = () => <Notice name="First" />;
const Second = () => <Notice name="Second" />;

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Inner = () => (
  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <Stack.Screen name="First" component={First} />
    <Stack.Screen name="Second" component={Second} />
  </Stack.Navigator>
);
const Other = () => <Text>Other tab</Text>;

/**
 * Hidden elements are included on purpose: without them a notice drawn in a covered screen would
 * go unseen and the checks for its absence would prove nothing.
 */
const notices = () =>
  screen.queryAllByText(/ notice$/, { includeHiddenElements: true }).map((node) => node.props.children as string);

describe('ScreenModal', () => {
  it('draws while there is no navigator', () => {
    // With no navigation context the modal has nothing to ask and counts its screen as in front.
    render(<Notice name="Lone" />);
    expect(notices()).toEqual(['Lone notice']);
  });

  it('draws nothing when asked hidden', () => {
    render(
      <ScreenModal visible={false}>
        <Text>Hidden notice</Text>
      </ScreenModal>,
    );
    expect(notices()).toEqual([]);
  });

  it('draws only the notice of the screen in front, of a stack and of the tab around it', async () => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Cases" component={Inner} />
          <Tabs.Screen name="Other" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('First notice')).toBeTruthy();

    // A screen laid over the first: only its own notice shows.
    await act(async () => ref.navigate('Cases', { screen: 'Second' }));
    expect(notices()).toEqual(['Second notice']);
    // First is still mounted under Second, so its notice is missing because the modal is hidden,
    // not because the screen is gone.
    expect(screen.getByText('First screen', { includeHiddenElements: true })).toBeTruthy();

    // Another tab in front: the stack left behind shows nothing.
    await act(async () => ref.navigate('Other'));
    expect(screen.getByText('Other tab')).toBeTruthy();
    expect(notices()).toEqual([]);

    // Back in front, the notices that were kept show again.
    await act(async () => ref.navigate('Cases'));
    // The stack kept its place while the other tab was shown, so Second is the screen that
    // returns; going back then uncovers First.
    expect(notices()).toEqual(['Second notice']);
    await act(async () => ref.goBack());
    expect(notices()).toEqual(['First notice']);
  });
});
