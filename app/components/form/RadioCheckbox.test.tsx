/*
 * Checks `RadioGroup` and `CheckboxInput` from the outside: what is drawn as chosen, and what
 * `onChange` receives. Tests render through `renderKit`, find elements by test id and read their
 * props or the recorded calls. Rerendering with new props stands for a form handing a value back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderKit } from '@/testing/renderKit';
import { CheckboxInput } from './CheckboxInput';
import { RadioGroup } from './RadioGroup';

const yesNo = [
  { value: 1, label: 'Yes' },
  { value: 0, label: 'No' },
];
const selectedOf = (label: string) => screen.getByTestId(`f-radio-group-${label}`).props.accessibilityState.selected;

describe('RadioGroup choices', () => {
  // Choice is by strict equality, so the text '1' matches neither number and leaves both buttons
  // unchosen, while undefined is taken as 0 and picks No.
  it.each([
    [undefined, false, true],
    [1, true, false],
    ['1', false, false],
    [0, false, true],
  ])('value %j selects Yes %s, No %s', async (value, yes, no) => {
    await renderKit(<RadioGroup options={yesNo} value={value} testPropsName="f" />);
    expect([selectedOf('Yes'), selectedOf('No')]).toEqual([yes, no]);
  });

  it('draws the chosen glyph pink and the other grey, not in the white of the plain button', async () => {
    await renderKit(<RadioGroup options={yesNo} value={1} testPropsName="f" />);
    // The glyph is taken as the first Text inside the button, so drawing the title ahead of the
    // icon would make this read the title's colour.
    const glyphColour = (label: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`f-radio-group-${label}`)).UNSAFE_getAllByType(Text)[0].props.style)
        .color;
    expect([glyphColour('Yes'), glyphColour('No')]).toEqual(['#ff0080', 'grey']);
  });

  it('reports the value and the option', async () => {
    const onChange = jest.fn();
    await renderKit(<RadioGroup options={yesNo} value={0} testPropsName="f" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('f-radio-group-Yes'));
    expect(onChange).toHaveBeenCalledWith(1, yesNo[0]);
  });
});

describe('RadioGroup switch', () => {
  it.each([
    [0, 1],
    [undefined, 1],
    ['', 1],
    [1, 0],
  ])('outside local-state mode, value %j reports %s', async (value, reported) => {
    const onChange = jest.fn();
    await renderKit(<RadioGroup radioType="switch" value={value} testPropsName="f" onChange={onChange} />);
    // The event carries true in every row, yet value 1 reports 0: the next value is worked out
    // from the `value` prop, not from the event.
    fireEvent(screen.getByTestId('f-radio-group'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(reported);
    // Nothing hands a new value back here, so the switch still shows the prop it was given.
    expect(screen.getByTestId('f-radio-group').props.value).toBe(Boolean(value));
  });

  it('keeps its toggled state in local-state mode until the form value changes', async () => {
    const onChange = jest.fn();
    const ui = (value: number) => (
      <RadioGroup radioType="switch" value={value} isControlledByLocalState testPropsName="f" onChange={onChange} />
    );
    const view = await renderKit(ui(0));
    fireEvent(screen.getByTestId('f-radio-group'), 'valueChange', true);
    expect(onChange).toHaveBeenLastCalledWith(1);
    // The form value is 0 again, which is no change, so the toggled state has to survive this
    // render.
    view.rerender(ui(0));
    expect(screen.getByTestId('f-radio-group').props.value).toBe(true);
    fireEvent(screen.getByTestId('f-radio-group'), 'valueChange', false);
    expect(onChange).toHaveBeenLastCalledWith(0);
    // The local state is 0 by now; the form value's change from 0 to 1 is what turns the switch
    // on.
    view.rerender(ui(1));
    expect(screen.getByTestId('f-radio-group').props.value).toBe(true);
  });
});

describe('CheckboxInput', () => {
  it('reports its first state at once, and a changed default once', async () => {
    const onChange = jest.fn();
    const view = await renderKit(<CheckboxInput name="agree" defaultChecked={false} onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[false]]);
    view.rerender(<CheckboxInput name="agree" defaultChecked onChange={onChange} />);
    // A second render with the same default must add no further report.
    view.rerender(<CheckboxInput name="agree" defaultChecked onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    fireEvent(screen.getByTestId('agree-checkbox'), 'valueChange', false);
    expect(onChange.mock.calls).toEqual([[false], [true], [false]]);
  });
});
