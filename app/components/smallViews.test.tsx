/*
 * Covers the small stand-alone views and the permission alert: their default texts, how caller
 * styles merge with their own, and which props reach the inner input. Views are rendered and read
 * through ids, texts or the drawn root. The alert draws nothing in the tree, so its tests read the
 * fake alert's record and press its buttons there, with the linking fake counting visits to the
 * settings. Both fakes keep state between tests and need a reset before counts or records are
 * trusted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { GPS_DISABLED_MESSAGE, IMPERSONATING_DISPLAY_TEXT, PERMISSIONS_MESSAGE } from '@/core/constants';
import { AutoHeightView } from './AutoHeightView';
import { DoNotContactBadge } from './DoNotContactBadge';
import { FormInput } from './FormInput';
import { Loader } from './Loader';
import { showPermissionAlert } from './showPermissionAlert';
import { drawnRoot, rootStyle } from '@/testing/renderKit';
import { TopBanner } from './TopBanner';

/**
 * A plain require returns an untyped value; the typeof import cast restores the module's types and
 * is erased at run time.
 */
const { fakeAlert } = require('@/platform/alert/fake') as typeof import('@/platform/alert/fake');
const { fakeLinking } = require('@/platform/linking/fake') as typeof import('@/platform/linking/fake');

describe('TopBanner', () => {
  it('shows its text with the caller id and style override', () => {
    render(
      <TopBanner
        bannerText={IMPERSONATING_DISPLAY_TEXT}
        styleOverride={{ marginTop: 0, marginBottom: 5 }}
        testPropsIdAndLabel="map-screen-impersonate-top-banner-text"
      />,
    );
    const text = screen.getByTestId('map-screen-impersonate-top-banner-text');
    expect(text).toHaveTextContent('Impersonating');
    expect(text.props.accessibilityLabel).toBe('map-screen-impersonate-top-banner-text');
    // The override replaces the margins only, so the banner's height and background must still be
    // there.
    expect(rootStyle()).toMatchObject({ height: 30, marginTop: 0, marginBottom: 5, backgroundColor: '#c3301c' });
  });

  // Without an id or style from the caller, the built-in id and the top margin of 30 apply, the
  // same margin the previous test sets to 0.
  it('falls back to its own id and sits 30 points down', () => {
    render(<TopBanner bannerText="Impersonating" />);
    expect(screen.getByTestId('accessibilityId-NA-top-banner')).toBeTruthy();
    expect(rootStyle()).toMatchObject({ marginTop: 30 });
  });
});

describe('FormInput', () => {
  it('shows the label, a blank and a red asterisk when required, and hands the rest to the input', () => {
    const onChangeText = jest.fn();
    render(<FormInput label="Name" required placeholder="Username" onChangeText={onChangeText} testID="login-user" />);
    // The asterisk is a text nested in the label. The query joins nested text, so the outer
    // element matches as "Name *", and the next query finds the inner one alone to check its
    // colour.
    expect(screen.getByText('Name *')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('*').props.style)).toMatchObject({ color: '#F44336' });
    const input = screen.getByTestId('login-user');
    expect(input.props.placeholder).toBe('Username');
    expect(input.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ height: 50, borderBottomWidth: 1, marginBottom: 20 });
    fireEvent.changeText(input, 'agent');
    expect(onChangeText).toHaveBeenCalledWith('agent');
  });

  it('draws no label row without a label', () => {
    render(<FormInput placeholder="Password" secureTextEntry inputStyle={{ marginBottom: 0 }} testID="pw" />);
    // The pattern matches any text with at least one character, so no matches means no label and
    // no asterisk. The placeholder is a prop of the input and does not count as text.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('pw').props.style)).toMatchObject({ marginBottom: 0 });
  });
});

describe('showPermissionAlert', () => {
  // The tests read the last alert shown, so without a reset a call that raised nothing could pass
  // on an alert left by an earlier test.
  beforeEach(() => fakeAlert.reset());

  // Builds the default wording on its own, so a change to the text in showPermissionAlert fails
  // here.
  const sentence = (name: string) =>
    `This feature requires ${name} services to be enabled. Please update your device settings to use this feature.`;

  // An empty message counts as none, because the function tests for truthiness, and the default
  // sentence is used. Only the notification service changes the title; a given message replaces
  // the sentence but not the title.
  it.each([
    [PERMISSIONS_MESSAGE.NOTIFICATION, undefined, 'Notifications Off', sentence('NOTIFICATION')],
    [PERMISSIONS_MESSAGE.GPS, '', 'Denied', sentence('GPS')],
    [PERMISSIONS_MESSAGE.GPS, GPS_DISABLED_MESSAGE, 'Denied', GPS_DISABLED_MESSAGE],
    [PERMISSIONS_MESSAGE.CAMERA, undefined, 'Denied', sentence('CAMERA')],
    [PERMISSIONS_MESSAGE.MEDIA_STORAGE, undefined, 'Denied', sentence('MEDIA STORAGE')],
  ])('%s with message %p is titled %p', (service, message, title, text) => {
    showPermissionAlert(service, message);
    expect(fakeAlert.last()).toMatchObject({ title, message: text });
    expect(fakeAlert.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Open settings', undefined],
      ['Close', 'cancel'],
    ]);
  });

  it('opens the system settings from "Open settings" and does nothing more on "Close"', () => {
    // The settings count is cumulative, so it has to start from zero for the two checks below to
    // mean anything.
    fakeLinking.reset();
    showPermissionAlert(PERMISSIONS_MESSAGE.CAMERA);
    fakeAlert.press('Close');
    expect(fakeLinking.settingsOpened).toBe(0);
    // Pressed on the same alert as "Close": the fake still holds its buttons. The count rises at
    // once because the handler calls openSettings directly and does not wait for it.
    fakeAlert.press('Open settings');
    expect(fakeLinking.settingsOpened).toBe(1);
  });
});

describe('Loader', () => {
  // The caption is the text if it is not empty, then the message, then "Loading...". In the second
  // row the empty text gives way to "Saving...".
  it.each([
    [{ text: 'Loading...', message: 'Updating...' }, 'Loading...'],
    [{ text: '', message: 'Saving...' }, 'Saving...'],
    [{}, 'Loading...'],
  ])('with %p shows the caption %p in white', (props, caption) => {
    render(<Loader isLoading {...props} />);
    expect(StyleSheet.flatten(screen.getByText(caption).props.style)).toMatchObject({ color: '#FFF' });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  // An empty message with no text differs from leaving both out: it suppresses the caption instead
  // of bringing back "Loading...".
  it('shows a spinner without caption for an empty message, and nothing at all when not loading', () => {
    const view = render(<Loader isLoading message="" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    view.rerender(<Loader isLoading={false} text="Loading..." />);
    // Null means that not even an empty container is drawn, whatever text was passed.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('AutoHeightView', () => {
  // A minimal layout event in which only the height varies.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } });

  it('keeps the tallest height it has had and reports each layout once in effect', () => {
    const onResize = jest.fn();
    render(
      <AutoHeightView style={{ padding: 2 }} onResize={onResize}>
        <Text>Block</Text>
      </AutoHeightView>,
    );
    // Looked up again for every event, so each call uses the handler from the latest draw rather
    // than one that closed over an older height.
    const onLayout = () => drawnRoot()?.props.onLayout as (event: ReturnType<typeof layout>) => void;
    act(() => onLayout()(layout(200)));
    expect(rootStyle()).toEqual({ padding: 2, minHeight: 200 });
    // A shrink from 200 to 120 leaves minHeight at 200, whereas the later 260 raises it.
    act(() => onLayout()(layout(120)));
    expect(rootStyle()).toEqual({ padding: 2, minHeight: 200 });
    act(() => onLayout()(layout(260)));
    expect(rootStyle()).toEqual({ padding: 2, minHeight: 260 });
    // The callback gets the kept height, not the measured one: heights of 200, 120 and 260 are
    // reported as 200, 200 and 260.
    expect(onResize.mock.calls).toEqual([[200], [200], [260]]);
  });
});

describe('DoNotContactBadge', () => {
  it('reads DO NOT CONTACT by default and upper-cases a title', () => {
    const view = render(<DoNotContactBadge />);
    expect(screen.getByText('DO NOT CONTACT')).toBeTruthy();
    view.rerender(<DoNotContactBadge title="violent" />);
    // The string itself stays in lower case and is found that way; the capitals come only from the
    // textTransform style.
    const text = screen.getByText('violent');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ textTransform: 'uppercase', color: '#fff' });
  });

  it('merges a caller style over its own, keeping colour and height', () => {
    render(<DoNotContactBadge style={{ marginTop: 0, marginLeft: 7 }} />);
    // A marginTop of 0 must win over the badge's own value, so zero may not be treated as unset.
    expect(rootStyle()).toMatchObject({
      marginTop: 0,
      marginLeft: 7,
      height: 30,
      backgroundColor: '#FF5733',
      borderRadius: 5,
    });
  });
});
