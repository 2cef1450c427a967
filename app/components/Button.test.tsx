/*
 * Pins down how Button turns its props into a drawn, pressable element: the content it shows, the
 * loading state, which of two competing props wins, and the colour an icon ends up with. Each test
 * renders one Button whose buttonProps carry the test id 'btn', and the helpers below look that
 * element up again on every call, so a render has to come first. Styles are flattened before
 * comparison because they may arrive as nested arrays in which later entries win.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, StyleSheet } from 'react-native';
import { testProps } from '@/core/helpers/testProps';
import { Button } from './Button';
import { buttonStyles } from './buttonStyles';
import { Icon } from './icons/Icon';
import { allDrawn, flatStyle, renderKit } from '@/testing/renderKit';

const touchable = () => screen.getByTestId('btn');
const touchableStyle = () => StyleSheet.flatten(touchable().props.style);
const press = () => fireEvent.press(touchable());

describe('Button', () => {
  it('draws caption, icon, badge and title in that order and calls buttonProps.onPress', async () => {
    const onPress = jest.fn();
    await renderKit(
      <Button
        iconTitle="Caption"
        type="AntDesign"
        icon="check"
        badgeCount={3}
        title="Save"
        buttonProps={{ ...testProps('btn'), onPress }}
      />,
    );
    expect(screen.getByText('Caption')).toBeTruthy();
    expect(screen.UNSAFE_getByType(AntDesign).props.name).toBe('check');
    expect(screen.getByText('3')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Save').props.style)).toEqual({ color: 'white' });
    // testProps supplies the accessibility label as well as the test id the helpers search for.
    expect(touchable().props.accessibilityLabel).toBe('btn');
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the badge as a pink 20-point circle with white bold text, offset from the window width', async () => {
    await renderKit(<Button badgeCount={3} buttonProps={testProps('btn')} />);
    const text = screen.getByText('3');
    expect(StyleSheet.flatten(text.props.style)).toEqual({ color: 'white', fontSize: 10, fontWeight: 'bold' });
    // The right offset scales with the window: a width of 360 gives 360 / 12 - 16 = 14.
    expect(StyleSheet.flatten(buttonStyles.badge)).toMatchObject({
      backgroundColor: '#EC4080',
      width: 20,
      height: 20,
      borderRadius: 20,
      right: Dimensions.get('window').width / 12 - 16,
    });
  });

  it('draws no badge for a count of 0 and no text for an empty title', async () => {
    await renderKit(<Button badgeCount={0} title="" buttonProps={testProps('btn')} />);
    // The pattern matches any text of at least one character, so this would fail if the 0 were
    // drawn inside a badge.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  describe('loading', () => {
    it('shows the spinner in place of the icon, keeps the title and disables the button', async () => {
      const onPress = jest.fn();
      await renderKit(<Button loading icon="close" title="Go" buttonProps={{ ...testProps('btn'), onPress }} />);
      expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#0000ff' });
      expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
      expect(screen.getByText('Go')).toBeTruthy();
      // Loading alone disables the touchable here; no disabled prop is passed.
      expect(touchable()).toBeDisabled();
      press();
      expect(onPress).not.toHaveBeenCalled();
    });

    // Loading only supplies the default for disabled, so an explicit false in buttonProps
    // overrides it and the press gets through.
    it('stays pressable when buttonProps.disabled is false', async () => {
      const onPress = jest.fn();
      await renderKit(
        <Button loading loadingSize="small" buttonProps={{ ...testProps('btn'), onPress, disabled: false }} />,
      );
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('small');
      press();
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });

  describe('precedence of the touchable props', () => {
    it('buttonProps.disabled disables the button and paints the disabled colour', async () => {
      const onPress = jest.fn();
      await renderKit(<Button buttonProps={{ ...testProps('btn'), onPress, disabled: true }} />);
      // The last two digits of #EC408070 are the alpha channel, so this is the badge's pink at
      // partial opacity.
      expect(touchableStyle()).toMatchObject({ backgroundColor: '#EC408070', alignItems: 'center' });
      press();
      expect(onPress).not.toHaveBeenCalled();
    });

    it("the caller's disabledStyle wins over the disabled colour", async () => {
      await renderKit(
        <Button disabledStyle={{ backgroundColor: '#999' }} buttonProps={{ ...testProps('btn'), disabled: true }} />,
      );
      expect(touchableStyle()).toMatchObject({ backgroundColor: '#999' });
    });

    // The disabled colour depends on buttonProps.disabled, not on the touchable's final state: a
    // disabled prop on Button blocks the press but leaves the blue buttonStyle in place.
    it('disabled given to the button itself disables it without the disabled colour', async () => {
      const onPress = jest.fn();
      await renderKit(
        <Button disabled buttonStyle={{ backgroundColor: 'blue' }} buttonProps={{ ...testProps('btn'), onPress }} />,
      );
      expect(touchableStyle()).toMatchObject({ backgroundColor: 'blue' });
      press();
      expect(onPress).not.toHaveBeenCalled();
    });

    it('a style given to the button itself replaces the whole computed style', async () => {
      await renderKit(<Button style={{ margin: 4 }} buttonStyle={{ padding: 9 }} buttonProps={testProps('btn')} />);
      // The touchable adds its own press-feedback opacity; nothing computed is left.
      const { opacity: _opacity, ...style } = touchableStyle();
      // The exact match proves that the padding of 9 from buttonStyle is gone, not merely
      // overridden.
      expect(style).toEqual({ margin: 4 });
    });

    it('an onPress given to the button itself wins over buttonProps.onPress', async () => {
      const own = jest.fn();
      const fromButtonProps = jest.fn();
      await renderKit(<Button onPress={own} buttonProps={{ ...testProps('btn'), onPress: fromButtonProps }} />);
      press();
      expect(own).toHaveBeenCalledTimes(1);
      // Only one handler may run; calling both would trigger two actions for one press.
      expect(fromButtonProps).not.toHaveBeenCalled();
    });
  });

  describe('icon style', () => {
    it('puts the white base icon style under the caller icon style', async () => {
      await renderKit(
        <Button type="AntDesign" icon="up" iconStyle={{ marginTop: 2 }} size={24} buttonProps={testProps('btn')} />,
      );
      const icon = screen.UNSAFE_getByType(Icon).props;
      expect(icon.size).toBe(24);
      // flexWrap comes from the base style and marginTop from the caller, so finding both shows
      // that the two were merged.
      expect(StyleSheet.flatten(icon.style)).toMatchObject({ color: 'white', marginTop: 2, flexWrap: 'wrap' });
    });

    // The colour the glyph is drawn in: the family's text element, with its style flattened.
    const drawnGlyphColor = () => {
      // A glyph is recognised by its fontFamily, which separates it from other text elements.
      const glyphs = allDrawn((node) => node.type === 'Text' && flatStyle(node.props.style).fontFamily !== undefined);
      // Requiring exactly one match keeps the colour from being read off the wrong element.
      expect(glyphs).toHaveLength(1);
      return flatStyle(glyphs[0].props.style).color;
    };

    // The columns are case name, type, icon, iconColor, iconStyle and expected colour. The order
    // of precedence they fix is the colour in iconStyle, then iconColor, then white: black with a
    // green iconStyle draws green, while an iconStyle holding only marginTop leaves black.
    it.each([
      ['a published family with iconColor', 'AntDesign', 'camera', 'black', undefined, 'black'],
      ['Ionicons (no type) with iconColor', undefined, 'eye-outline', '#123456', undefined, '#123456'],
      ['a car font with iconColor', 'CarFront', 'car-front', 'red', undefined, 'red'],
      ['a published family without iconColor', 'AntDesign', 'camera', undefined, undefined, 'white'],
      ['a car font without iconColor (the white base style)', 'CarFront', 'car-front', undefined, undefined, 'white'],
      ['IcoMoonIcon with iconColor', 'IcoMoonIcon', 'no-network', 'black', undefined, 'black'],
      ['IcoMoonIcon without iconColor (its own default)', 'IcoMoonIcon', 'hook', undefined, undefined, 'white'],
      ['iconStyle colour over iconColor', 'AntDesign', 'camera', 'black', { color: 'green' }, 'green'],
      ['iconStyle without colour keeps iconColor', 'AntDesign', 'camera', 'black', { marginTop: 3 }, 'black'],
    ] as const)('%s draws the glyph in the expected colour', async (_case, type, icon, iconColor, iconStyle, drawn) => {
      await renderKit(
        <Button type={type} icon={icon} iconColor={iconColor} iconStyle={iconStyle} buttonProps={testProps('btn')} />,
      );
      expect(drawnGlyphColor()).toBe(drawn);
    });

    it('leaves the base style out for the IcoMoonIcon family', async () => {
      await renderKit(<Button type="IcoMoonIcon" icon="no-network" iconColor="black" buttonProps={testProps('btn')} />);
      // The exact match shows that only the colour is passed as style; base entries such as
      // flexWrap would make it fail.
      expect(StyleSheet.flatten(screen.UNSAFE_getByType(Icon).props.style)).toEqual({ color: 'black' });
      expect(screen.UNSAFE_getByType(Icon).props.color).toBe('black');
    });
  });

  it('draws the white status dot when asked', async () => {
    await renderKit(<Button dot dotStyle={{ top: 1 }} buttonProps={testProps('btn')} />);
    // With no icon, title or badge given, the dot is the touchable's first child.
    const dot = (touchable().children[0] as { props: { style: unknown } }).props;
    expect(StyleSheet.flatten(dot.style as never)).toMatchObject({
      width: 5,
      height: 5,
      backgroundColor: 'white',
      top: 1,
    });
  });
});
