/*
 * Checks which icon component `Icon` picks for a type, what it hands on, and how icons drawn from
 * the app's own fonts behave while their font loads. The published families are found by component
 * in the rendered tree, the own fonts by the character and style that are finally drawn. The
 * loading tests build their own component around a loader they control, so that pending, loaded
 * and failed states can each be looked at.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { drawnRoot, renderKit } from '@/testing/renderKit';
import { createOwnFontIcon, type FontLoader } from './createOwnFontIcon';
import { Icon } from './Icon';

const drawnText = drawnRoot;
/**
 * The style may be nested arrays, so it is flattened into one object before single keys are
 * compared.
 */
const drawnStyle = () => StyleSheet.flatten(drawnText()?.props.style);
/**
 * An own glyph is a single character in the private use area, for example 59648, which is U+E900.
 */
const glyphOf = (codePoint: number) => String.fromCodePoint(codePoint);

describe('Icon with a published family', () => {
  it.each([
    ['FontAwesome', FontAwesome, 'close'],
    ['MaterialCommunityIcons', MaterialCommunityIcons, 'arrow-left'],
    ['AntDesign', AntDesign, 'close'],
    ['SimpleLineIcons', SimpleLineIcons, 'close'],
    ['MaterialIcons', MaterialIcons, 'refresh'],
    ['Feather', Feather, 'x'],
    ['Entypo', Entypo, 'cross'],
    ['EvilIcons', EvilIcons, 'close'],
    ['Ionicons', Ionicons, 'close-outline'],
  ] as unknown as [string, ComponentType, string][])('type "%s" draws that family', async (type, Family, name) => {
    await renderKit(<Icon type={type} name={name} size={20} color="red" style={{ margin: 2 }} />);
    expect(screen.UNSAFE_getByType(Family).props).toEqual({ size: 20, name, color: 'red', style: { margin: 2 } });
  });

  // Matching is exact, case included, so "Antdesign" does not reach `AntDesign`.
  // "CarPassengerSide" falls back as well, since the table's key is spelled `CarPassangerSide`.
  it.each([undefined, 'IonIcons', 'Antdesign', 'FontAwesome5', 'CarPassengerSide'])(
    'type %s falls back to Ionicons',
    async (type) => {
      await renderKit(<Icon type={type} name="search-outline" />);
      expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('search-outline');
    },
  );

  it('hands the family nothing but size, name, colour and style', async () => {
    const onPress = jest.fn();
    // Typed as a plain object so that the spread compiles, although `IconProps` has neither of
    // these props.
    const loose = { testID: 'icon', onPress } as object;
    await renderKit(<Icon type="AntDesign" name="check" {...loose} />);
    // `Icon` writes all four props out, so `size` and `style` are present as keys even when their
    // values are undefined.
    expect(Object.keys(screen.UNSAFE_getByType(AntDesign).props).sort()).toEqual(['color', 'name', 'size', 'style']);
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});

describe('Icon with an own font', () => {
  it.each([
    ['IcoMoonIcon', 'hook', 'icomoon-fontello', 59649, 'white'],
    ['IcoMoonIcon', 'no-network', 'icomoon-fontello', 59648, 'white'],
    ['Waze', 'waze', 'wazeicon-fontello', 59648, 'white'],
    ['CarFront', 'car-front', 'car-front-fontello', 59648, 'black'],
    ['CarBack', 'car-back', 'car-back-fontello', 59655, 'black'],
    ['CarDriverSide', 'car-driver-side', 'car-driver-side-fontello', 59648, 'black'],
    ['CarPassangerSide', 'car-passanger-side', 'car-passanger-side-fontello', 59656, 'black'],
  ])('type "%s" draws "%s" from %s at %d, %s by default, size 18', async (type, name, fontFamily, code, color) => {
    // Size and colour are left out, so `Icon` passes undefined and the defaults of the own-font
    // component apply.
    await renderKit(<Icon type={type} name={name} />);
    expect(drawnText()?.children).toEqual([glyphOf(code)]);
    expect(drawnStyle()).toMatchObject({ fontFamily, color, fontSize: 18 });
  });

  it('lets size, colour and style through', async () => {
    // Here the caller's black has to win over the white default of this font, while the font
    // family stays the set's own.
    await renderKit(<Icon type="IcoMoonIcon" name="no-network" size={30} color="black" style={{ marginLeft: 3 }} />);
    expect(drawnStyle()).toMatchObject({ fontSize: 30, color: 'black', marginLeft: 3, fontFamily: 'icomoon-fontello' });
  });
});

describe('own-font loading', () => {
  const config = { name: 'test-fontello', glyphs: [{ css: 'hook', code: 59649 }] };

  // Hands out promises that settle only when the test says so. Each call of the loader appends one
  // entry to `pending`, so `pending[0]` belongs to the first mounted icon.
  function deferredLoader() {
    const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const load = jest.fn<Promise<void>, Parameters<FontLoader>>(
      () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })),
    );
    return { load, pending };
  }

  it('draws nothing until its font has loaded, then the glyph without any change of props', async () => {
    const { load, pending } = deferredLoader();
    const TestIcon = createOwnFontIcon(config, 7, 'white', load);
    render(<TestIcon name="hook" />);
    expect(screen.toJSON()).toBeNull();
    // The font is registered under the configuration's name, the same name the glyph's
    // `fontFamily` carries afterwards.
    expect(load).toHaveBeenCalledWith({ 'test-fontello': 7 });

    // Resolving sets state in a later microtask, so the async `act` is needed for the redraw to be
    // finished before the checks.
    await act(async () => pending[0].resolve());
    expect(drawnText()?.children).toEqual([glyphOf(59649)]);
    expect(drawnStyle()).toMatchObject({ fontFamily: 'test-fontello', color: 'white', fontSize: 18 });
  });

  it('stays empty when the font fails to load', async () => {
    const { load, pending } = deferredLoader();
    const TestIcon = createOwnFontIcon(config, 7, 'white', load);
    render(<TestIcon name="hook" />);
    // The component handles the rejection itself and never becomes ready. Without that handler
    // this would surface as an unhandled rejection.
    await act(async () => pending[0].reject(new Error('font file missing')));
    expect(screen.toJSON()).toBeNull();
  });

  it('asks for the font in every new instance, also after an earlier one loaded it', async () => {
    const load = jest.fn<Promise<void>, Parameters<FontLoader>>(() => Promise.resolve());
    const TestIcon = createOwnFontIcon(config, 7, 'black', load);
    await renderKit(<TestIcon name="hook" />);
    await renderKit(<TestIcon name="hook" />);
    // Readiness is state of the instance and not of the factory, so two mounts make two requests
    // even though the component is the same.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The name is looked up in the configuration's glyph map, which holds only "hook", so the font
  // itself loads normally here.
  it('draws the substitute character for a name the font lacks', async () => {
    const TestIcon = createOwnFontIcon(config, 7, 'black', () => Promise.resolve());
    await renderKit(<TestIcon name="tow-truck" />);
    expect(drawnText()?.children).toEqual(['?']);
  });
});
