/*
 * Renders the card through renderKit and checks what is drawn and how presses change it: titles,
 * bar, badge, collapse, close button and style precedence. Several cases rerender the same view
 * with other props, so they also show what survives a prop change. Styles are compared after
 * flattening, when later entries in a style array have already won.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Button } from './Button';
import { CardView } from './CardView';
import { drawnRoot, findDrawnByStyle, flatStyle, renderKit, rootStyle, type DrawnJson } from '@/testing/renderKit';

const cardStyle = rootStyle;
/**
 * The bar has no label or test id, so it is recognised by its colour.
 */
const blueBars = () => findDrawnByStyle((style) => style.backgroundColor === '#1d71ce');

describe('CardView', () => {
  it('draws the blue bar only with a left title', async () => {
    const view = await renderKit(<CardView rightTitle="Right" centerTitle="Centre" />);
    expect(blueBars()).toHaveLength(0);
    view.rerender(<CardView leftTitle="Case 1" />);
    expect(blueBars()).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('Case 1').props.style)).toEqual({ fontWeight: 'bold', fontSize: 12 });
  });

  // The count must be above zero: 5 is drawn, while 0 and -2 are not. For undefined the query
  // looks for the text 'undefined', which would reveal a count printed without a check.
  it.each([
    [undefined, false],
    [0, false],
    [-2, false],
    [5, true],
  ])('badgeCount %s shows a badge: %s', async (badgeCount, shown) => {
    await renderKit(<CardView leftTitle="Updates" badgeCount={badgeCount} />);
    const badge = screen.queryByText(String(badgeCount));
    expect(badge !== null).toBe(shown);
    if (badge)
      expect(StyleSheet.flatten(badge.props.style)).toEqual({ color: 'white', fontSize: 10, fontWeight: 'bold' });
  });

  it('draws a centre title only when it is a non-empty text', async () => {
    const view = await renderKit(<CardView leftTitle="A" centerTitle="" />);
    // The single match is the left title A, so the empty centre title adds no visible text.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
    view.rerender(<CardView leftTitle="A" centerTitle="Middle" centerTitleTextStyle={{ color: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByText('Middle').props.style)).toMatchObject({
      fontWeight: 'bold',
      color: 'red',
    });
  });

  it('collapses and expands its body with the chevron, keeping the state across new props', async () => {
    const view = await renderKit(
      <CardView leftTitle="Details" collapsible>
        <Text>Body</Text>
      </CardView>,
    );
    expect(screen.getByText('Body')).toBeVisible();
    fireEvent.press(screen.getByLabelText('Collapse'));
    // The collapsed body stays mounted, so the query includes hidden elements to find it and show
    // that it is merely not visible.
    expect(screen.getByText('Body', { includeHiddenElements: true })).not.toBeVisible();
    // A rerender keeps the component mounted, so its collapsed state must outlast the new title.
    view.rerender(
      <CardView leftTitle="Details, renamed" collapsible>
        <Text>Body</Text>
      </CardView>,
    );
    expect(screen.getByText('Body', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getByLabelText('Expand'));
    expect(screen.getByText('Body')).toBeVisible();
  });

  it('puts a right title in place of the chevron', async () => {
    await renderKit(
      <CardView leftTitle="Address" rightTitle={<Button title="View in Map" />} collapsible>
        <Text>Body</Text>
      </CardView>,
    );
    expect(screen.getByText('View in Map')).toBeTruthy();
    // No chevron despite collapsible, because the right title occupies its slot.
    expect(screen.queryByLabelText('Collapse')).toBeNull();
  });

  it('calls onClearPress from the close button, and does nothing without one', async () => {
    const onClearPress = jest.fn();
    const view = await renderKit(<CardView clearButton onClearPress={onClearPress} />);
    fireEvent.press(screen.getByLabelText('Close'), { nativeEvent: {} });
    expect(onClearPress).toHaveBeenCalledWith({ nativeEvent: {} });
    view.rerender(<CardView clearButton />);
    expect(() => fireEvent.press(screen.getByLabelText('Close'))).not.toThrow();
  });

  it('lets headerContainerStyle replace the header style entirely', async () => {
    await renderKit(
      <CardView headerContainerStyle={{ marginTop: 0 }} leftTitle="T">
        <Text>Body</Text>
      </CardView>,
    );
    // With no close button the header is the root's first child.
    const header = (drawnRoot()?.children as DrawnJson[])[0];
    expect(flatStyle(header.props.style)).toEqual({ marginTop: 0 });
  });

  it('gives the body box no style without contentContainerStyle', async () => {
    await renderKit(
      <CardView>
        <Text>Body</Text>
      </CardView>,
    );
    // contentContainerStyle is handed on as it came, so leaving it out gives undefined, not a
    // default.
    expect(screen.getByText('Body').parent?.parent?.props.style).toBeUndefined();
  });

  it('is as wide as the window less 90 and, without shadow, transparent with its zeroes winning', async () => {
    const view = await renderKit(<CardView style={{ margin: 3, padding: 12, elevation: 9 }} />);
    expect(cardStyle()).toMatchObject({
      width: Dimensions.get('window').width - 90,
      padding: 12,
      elevation: 9,
      margin: 3,
    });
    // Without a shadow the card's own values are applied after the caller's: padding 12 and
    // elevation 9 both end as 0, while margin 3 survives.
    view.rerender(<CardView noShadow style={{ margin: 3, padding: 12, elevation: 9 }} />);
    expect(cardStyle()).toMatchObject({
      backgroundColor: 'transparent',
      padding: 0,
      elevation: 0,
      shadowOffset: { width: 0, height: 0 },
      margin: 3,
    });
  });
});
