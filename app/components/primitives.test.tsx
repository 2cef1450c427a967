/*
 * Pins down the styles and props of the kit's basic building blocks: the style factory, alignment
 * cells, text and page containers. Each test renders a component and reads either the flattened
 * style of an element or that of the drawn root. Exact comparisons with toEqual also fail on an
 * extra style key, while toMatchObject leaves room for others. A recurring rule is that a caller's
 * style is merged over the component's own, replacing only the keys it names.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { darkMode, lightMode, type ThemePalette } from '@/core/theme/palettes';
import { AppText } from './AppText';
import { Center, LeftCell, RightCell } from './Cells';
import { createStyles } from './createStyles';
import { Page, PageBody, PageFooter, PageHeader } from './Page';
import { rootStyle } from '@/testing/renderKit';

/**
 * A style prop may be an array; flattening merges it left to right, with later entries winning, so
 * tests can compare one plain object.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('createStyles', () => {
  // A screen's own factory: built from the palette on every drawing, ending in createStyles.
  const createScreenStyles = (theme: ThemePalette) =>
    createStyles({ page: { backgroundColor: theme.pageColor, padding: 4 }, title: { color: theme.textColor } });

  it('returns the styles under their names, following the palette it is given', () => {
    expect(StyleSheet.flatten(createScreenStyles(lightMode).page)).toEqual({ backgroundColor: '#FFFFFF', padding: 4 });
    expect(StyleSheet.flatten(createScreenStyles(darkMode).page)).toEqual({ backgroundColor: '#0071CE', padding: 4 });
  });

  // Rerendering updates the same mounted tree, so the second colour shows that styles follow a
  // palette change and are not fixed at the first draw.
  it('redraws a component in the other scheme when the palette changes', () => {
    function Screen({ theme }: { theme: ThemePalette }) {
      const styles = createScreenStyles(theme);
      return <Page style={styles.page}>{null}</Page>;
    }
    const view = render(<Screen theme={lightMode} />);
    // Reads the style prop handed to Page, not what Page draws, so Page's own defaults stay out of
    // the comparison. It is a function so that each call looks at the current tree.
    const page = () => StyleSheet.flatten(view.UNSAFE_getByType(Page).props.style);
    expect(page()).toMatchObject({ backgroundColor: '#FFFFFF' });
    view.rerender(<Screen theme={darkMode} />);
    expect(page()).toMatchObject({ backgroundColor: '#0071CE' });
  });
});

describe('alignment cells', () => {
  it.each([
    { name: 'LeftCell', Cell: LeftCell, alignItems: 'flex-start' },
    { name: 'Center', Cell: Center, alignItems: 'center' },
    { name: 'RightCell', Cell: RightCell, alignItems: 'flex-end' },
  ] as const)(
    '$name is a flex-1 column centred vertically, aligned $alignItems, and keeps it under a caller style',
    ({ Cell, alignItems }) => {
      const view = render(
        <Cell>
          <Text testID="content">x</Text>
        </Cell>,
      );
      expect(rootStyle()).toEqual({ flex: 1, justifyContent: 'center', alignItems });

      // Null and false entries are legal in a style array and are skipped. The false condition
      // means flex 9 never applies, so flex goes from 1 to 2 while both alignment keys survive.
      view.rerender(
        <Cell style={[{ flex: 2 }, null, false && { flex: 9 }]}>
          <Text testID="content">x</Text>
        </Cell>,
      );
      expect(rootStyle()).toEqual({
        flex: 2,
        justifyContent: 'center',
        alignItems,
      });
    },
  );
});

describe('AppText', () => {
  it('draws weight 400 without font scaling and passes its other props on', () => {
    const onPress = jest.fn();
    render(
      <AppText testID="label" numberOfLines={2} onPress={onPress}>
        Hello
      </AppText>,
    );
    const text = screen.getByTestId('label');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(2);
    // An exact match: the default weight is the only style the component adds.
    expect(styleOf('label')).toEqual({ fontWeight: '400' });
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  // Both defaults give way to the caller: the scaling prop is replaced, and bold overrides 400
  // because the caller's style is merged later.
  it('scales when asked and lets the caller weight win', () => {
    render(
      <AppText testID="label" allowFontScaling style={{ fontWeight: 'bold' }}>
        Hello
      </AppText>,
    );
    expect(screen.getByTestId('label').props.allowFontScaling).toBe(true);
    expect(styleOf('label')).toEqual({ fontWeight: 'bold' });
  });
});

describe('page containers', () => {
  const containerStyle = (element: React.ReactElement) => {
    render(element);
    return rootStyle();
  };

  it.each([
    { name: 'PageHeader', Part: PageHeader, flex: 0.5 },
    { name: 'PageBody', Part: PageBody, flex: 6 },
    { name: 'PageFooter', Part: PageFooter, flex: 0.6 },
  ] as const)('$name is a row of flex $flex', ({ Part, flex }) => {
    expect(
      containerStyle(
        <Part>
          <Text testID="inside">x</Text>
        </Part>,
      ),
    ).toEqual({ flexDirection: 'row', flex });
  });

  // Only the direction is overridden, so the header's share of 0.5 must remain.
  it('lets a caller style turn the header into a column', () => {
    expect(
      containerStyle(
        <PageHeader style={{ flexDirection: 'column' }}>
          <Text testID="inside">x</Text>
        </PageHeader>,
      ),
    ).toEqual({ flexDirection: 'column', flex: 0.5 });
  });

  it('keeps the window height it was loaded with after the window turns', () => {
    // Read before the spy is installed, since afterwards Dimensions.get reports a height of 200.
    const loadedHeight = Dimensions.get('window').height;
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: loadedHeight, height: 200, scale: 2, fontScale: 1 });
    // Rendered while the spy is active. A Page that asked for the window size on each draw would
    // come out 200 high here, instead of keeping the height read at load.
    const style = containerStyle(
      <Page>
        <Text testID="inside">x</Text>
      </Page>,
    );
    // Restored before the expectation, so a failed comparison does not leave the false window size
    // in place for later tests.
    spy.mockRestore();
    expect(style).toMatchObject({ height: loadedHeight, flex: 1, backgroundColor: '#FFFFFF', elevation: 5 });
  });
});
