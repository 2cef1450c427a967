/*
 * Exercises the text input through what it finally draws: the props and flattened style of the
 * field, the border of the box around it, and the callbacks it fires. The first group covers the
 * mode where the input keeps its own text and takes updates through `valuefromparent`; the second
 * covers the mode where the caller owns the value. The remaining groups cover the tap overlay and
 * the frame by itself. Boxes have no test id, so they are found by their style values, and
 * changing those values in the frame means changing the lookups here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, TextInput } from 'react-native';
import { darkMode } from '@/core/theme/palettes';
import { FormInputFrame } from './FormInputFrame';
import { Input, type InputProps } from './Input';
import { PaletteProvider } from './PaletteContext';
import { allDrawn, findDrawnByStyle, flatStyle, renderKit } from '@/testing/renderKit';

/**
 * Looked up afresh on each call, so an assertion after a rerender or a typed change reads the
 * current props.
 */
const field = () => screen.getByTestId('field');
const fieldStyle = () => StyleSheet.flatten(field().props.style);
// The frame's bordered box: red on error, grey otherwise.
const boxBorderColour = () =>
  flatStyle(findDrawnByStyle((style) => style.borderRadius === 5)[0].props.style).borderColor;

describe('Input in local-state mode', () => {
  // The extra props are spread last, so a test can override any default. `onChange` is declared
  // below, which works because `draw` is only called once the tests run.
  const draw = (props: Partial<InputProps>) => (
    <Input isControlledByLocalState testID="field" onChange={onChange} {...props} />
  );
  const onChange = jest.fn();

  it('follows the parent until the user types, then only a change of the parent value', () => {
    const view = render(draw({ valuefromparent: 'A' }));
    expect(field().props.value).toBe('A');
    view.rerender(draw({ valuefromparent: 'B' }));
    expect(field().props.value).toBe('B');

    fireEvent.changeText(field(), 'Bx');
    expect(field().props.value).toBe('Bx');
    expect(onChange).toHaveBeenLastCalledWith('Bx');

    // The same parent value again, as happens when the parent redraws for another reason, must not
    // wipe out the typed 'Bx'. Only the step from 'B' to 'C' counts as a change and replaces it.
    view.rerender(draw({ valuefromparent: 'B' }));
    expect(field().props.value).toBe('Bx');
    view.rerender(draw({ valuefromparent: 'C' }));
    expect(field().props.value).toBe('C');
  });

  it('keeps the last parent value when it becomes absent before any typing, and ignores a given value', () => {
    const view = render(draw({ valuefromparent: 'A', value: 'ignored' }));
    expect(field().props.value).toBe('A');
    // An absent parent value is not treated as an empty one: the field stays at 'A' instead of
    // being cleared.
    view.rerender(draw({ valuefromparent: undefined, value: 'ignored' }));
    expect(field().props.value).toBe('A');
  });

  it('marks a required field red while it is empty, whatever hasError the caller gives', () => {
    // `hasError: false` is passed on purpose, to show that in this mode the red border comes from
    // the required field being empty.
    render(draw({ valuefromparent: 'x', required: true, hasError: false }));
    expect(boxBorderColour()).toBe('#999');
    fireEvent.changeText(field(), '');
    expect(boxBorderColour()).toBe('#F44336');
    fireEvent.changeText(field(), 'y');
    expect(boxBorderColour()).toBe('#999');
  });
});

describe('Input outside local-state mode', () => {
  it('shows the caller value, reports each keystroke and keeps the caller hasError', () => {
    const onChange = jest.fn();
    render(<Input testID="field" value="abc" onChange={onChange} hasError />);
    expect(field().props.value).toBe('abc');
    fireEvent.changeText(field(), 'abcd');
    expect(onChange).toHaveBeenCalledWith('abcd');
    // The test never passes a new value back, so the field still shows 'abc' although 'abcd' was
    // reported.
    expect(field().props.value).toBe('abc');
    expect(boxBorderColour()).toBe('#F44336');
  });

  it('computes its field: label as placeholder, the active palette colour, no autocorrect, done key', async () => {
    await renderKit(
      <PaletteProvider palette={darkMode}>
        <Input
          testID="field"
          label="Plate"
          inputStyle={{ fontSize: 15 }}
          disabled
          iconProps={{ position: 'left', type: 'FontAwesome', icon: 'dollar' }}
        />
      </PaletteProvider>,
    );
    // The palette comes from the provider around the input, so comparing with `darkMode` shows
    // that the colour is read from context.
    expect(field().props).toMatchObject({
      placeholder: 'Plate',
      placeholderTextColor: darkMode.placeholderTextColor,
      autoCorrect: false,
      autoCapitalize: 'none',
      returnKeyType: 'done',
      allowFontScaling: false,
    });
    expect(fieldStyle()).toMatchObject({ flex: 1, fontSize: 15, color: '#555', paddingLeft: 0, paddingVertical: 12 });
  });

  it('lets a placeholder and a style given to it replace the computed ones', () => {
    render(<Input testID="field" label="Plate" placeholder="Type the plate" style={{ margin: 1 }} />);
    expect(field().props.placeholder).toBe('Type the plate');
    // An exact match, not a partial one: a given `style` replaces the computed style entirely,
    // whereas `inputStyle` in the test above is merged into it.
    expect(fieldStyle()).toEqual({ margin: 1 });
  });

  it.each([
    { dismissOnSubmit: true, behaviour: 'blurAndSubmit', dismissed: 1 },
    { dismissOnSubmit: false, behaviour: 'submit', dismissed: 0 },
  ])(
    'with dismissOnSubmit $dismissOnSubmit the done key submits and hides the keyboard $dismissed time(s)',
    ({ dismissOnSubmit, behaviour, dismissed }) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const onSubmitPress = jest.fn();
      // Submitting must reach `onSubmitPress` in both rows; only hiding the keyboard depends on
      // the flag.
      render(<Input testID="field" dismissOnSubmit={dismissOnSubmit} onSubmitPress={onSubmitPress} />);
      // The phone reads submitBehavior, the browser build only blurOnSubmit: both must agree.
      expect(field().props).toMatchObject({ submitBehavior: behaviour, blurOnSubmit: dismissOnSubmit });
      fireEvent(field(), 'submitEditing');
      expect(onSubmitPress).toHaveBeenCalledTimes(1);
      expect(dismiss).toHaveBeenCalledTimes(dismissed);
    },
  );

  it('on iOS turns numberOfLines into a minimum height with the text-area padding', () => {
    render(<Input testID="field" inputProps={{ numberOfLines: 4, maxLength: 200 }} />);
    // The line count is turned into height instead of being passed on, here 4 lines to 80, or 20 a
    // line. Other entries of `inputProps`, such as `maxLength`, still reach the field.
    expect(field().props.numberOfLines).toBeUndefined();
    expect(field().props.maxLength).toBe(200);
    expect(fieldStyle()).toMatchObject({ minHeight: 80, paddingTop: 12 });
  });

  it('on Android passes numberOfLines to the field', () => {
    // Platform is shared by the tests in this file, so the replaced value is restored at the end;
    // otherwise later tests would run as Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<Input testID="field" inputProps={{ numberOfLines: 4 }} />);
    expect(field().props.numberOfLines).toBe(4);
    expect(fieldStyle().minHeight).toBeUndefined();
    jest.restoreAllMocks();
  });
});

describe('Input as a tap target', () => {
  it('with an editable key draws an overlay whose tap calls onPress', () => {
    const onPress = jest.fn();
    // The overlay is the only element with the button role here, so the role query finds it and
    // the press goes to it, not to the field.
    render(<Input testID="field" inputProps={{ editable: false }} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(field().props.editable).toBe(false);
  });

  // The second row has the editable key and still draws nothing, which shows that `disabled` takes
  // precedence over it.
  it.each<[string, Partial<InputProps>]>([
    ['no editable key', {}],
    ['disabled', { disabled: true, inputProps: { editable: false } }],
  ])('with %s draws no overlay', (_case, props) => {
    render(<Input testID="field" onPress={jest.fn()} {...props} />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('FormInputFrame', () => {
  it('shows label with a red asterisk and the grey disabled box', () => {
    render(
      <FormInputFrame label="VIN" required disabled>
        {null}
      </FormInputFrame>,
    );
    // The asterisk is a text nested in the label's text, so the two are matched as one string,
    // with the space between them.
    expect(screen.getByText('VIN *')).toBeTruthy();
    // Being disabled changes only the background, so the box can still be found by its normal grey
    // border.
    const [box] = findDrawnByStyle((style) => style.borderColor === '#999');
    expect(flatStyle(box.props.style)).toMatchObject({ backgroundColor: '#EEE', borderWidth: 1, borderRadius: 5 });
  });

  it('draws only the icon button in the right slot when iconProps says right', async () => {
    const onPress = jest.fn();
    const rightComponent = jest.fn(() => null);
    await renderKit(
      <FormInputFrame
        iconProps={{
          position: 'right',
          type: 'AntDesign',
          icon: 'calendar',
          size: 18,
          buttonProps: { testID: 'calendar', onPress },
        }}
        rightComponent={rightComponent}
      >
        {null}
      </FormInputFrame>,
    );
    // Both sources for the right slot are given; the icon takes it, and the callback must not run
    // at all.
    expect(rightComponent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calendar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts an outer right component beside the box, which then takes flex 7', async () => {
    const rightComponent = jest.fn(() => <TextInput testID="outside" />);
    await renderKit(
      <FormInputFrame outerRightComponent rightComponent={rightComponent} label="Amount">
        <TextInput testID="inside" />
      </FormInputFrame>,
    );
    // The callback receives the frame's own props, seen here through the label.
    expect(rightComponent).toHaveBeenCalledWith(expect.objectContaining({ label: 'Amount' }));
    const [box] = findDrawnByStyle((style) => style.borderColor === '#999');
    expect(flatStyle(box.props.style).flex).toBe(7);
    // Two checks are needed: the component is drawn exactly once on the whole screen, and not
    // inside the box. The second alone would also pass if it were never drawn.
    expect(allDrawn((node) => node.props.testID === 'outside')).toHaveLength(1);
    expect(box.findAll((node) => node.props.testID === 'outside')).toHaveLength(0);
  });
});
