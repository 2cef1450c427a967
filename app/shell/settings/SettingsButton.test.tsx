/*
 * Renders `SettingsButton` alone and checks its icon, its loading state, its texts and its press
 * handling. Each test finds the button by a test id built from `testPropsName`, as 'x' gives
 * 'setting-screen-x-button'.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import { lightMode, darkMode } from '@/core/theme';
import { renderKit } from '@/testing/renderKit';
import { SettingsButton } from './SettingsButton';

/**
 * Turns a character code into the one-character string that an icon font draws as a picture.
 */
const glyph = (code: number) => String.fromCodePoint(code);

describe('SettingsButton', () => {
  it('draws the geofence icon set for the type "Fence", its one name standing for the last of the bars', async () => {
    await renderKit(
      <>
        <SettingsButton theme={lightMode} type="Fence" icon="marker-in-circular-button" testPropsName="a" />
        <SettingsButton theme={lightMode} type="Fence" icon="glyph" testPropsName="b" />
      </>,
    );
    // The children of a Text may be a single value or an array; wrapping and flattening handles
    // both, and the first entry is the icon's character.
    const drawn = (id: string) => [within(screen.getByTestId(id)).UNSAFE_getByType(Text).props.children].flat()[0];
    expect(drawn('setting-screen-a-button')).toBe(glyph(59648));
    expect(drawn('setting-screen-b-button')).toBe(glyph(59653));
  });

  it('shows only a spinner while loading and ignores taps', async () => {
    const onPress = jest.fn();
    await renderKit(<SettingsButton theme={darkMode} title="Night Mode" loading onPress={onPress} testPropsName="x" />);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // The `query` form returns null for absent text, where `getByText` would throw before the
    // check.
    expect(screen.queryByText('Night Mode')).toBeNull();
    fireEvent.press(screen.getByTestId('setting-screen-x-button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws the line above the icon and the title in the palette, and calls onPress', async () => {
    const onPress = jest.fn();
    await renderKit(
      <SettingsButton
        theme={darkMode}
        title="Default Routing"
        iconTitle="Waze"
        type="MaterialCommunityIcons"
        icon="waze"
        onPress={onPress}
        testPropsName="default-routing"
      />,
    );
    expect(screen.getByText('Waze')).toBeTruthy();
    // The style is an array, so the check asks only that some entry carries the palette's text
    // colour and leaves the other entries free to change.
    expect(screen.getByText('Default Routing').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: darkMode.textColor })]),
    );
    fireEvent.press(screen.getByTestId('setting-screen-default-routing-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
