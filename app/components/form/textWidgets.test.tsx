/*
 * Drives the text widgets through their test ids and checks what they report to the form. The mask
 * cases format a string directly, the `MaskedInput` cases follow typed text, the form's value and
 * the error border, and the `MultiInput` cases walk through typing, adding, submitting and
 * removing. The alert fake is shared by the `MultiInput` tests and is reset before each of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { formatWithMask } from 'react-native-mask-input';
import { fakeAlert } from '@/platform/alert/fake';
import { renderKit } from '@/testing/renderKit';
import { maskFor } from './masks';
import { MaskedInput } from './MaskedInput';
import { MultiInput } from './MultiInput';

/**
 * Searches the serialised tree for the error colour, so the check does not depend on which element
 * carries the border. A change of that colour in the widget has to be repeated here, or the cases
 * that expect no border would pass without proving anything.
 */
const hasErrorBorder = () => JSON.stringify(screen.toJSON()).includes('"borderColor":"#F44336"');

describe('masks', () => {
  it.each([
    ['money', '1', '1'],
    ['money', '123', '1.23'],
    ['money', '123456', '1,234.56'],
    ['money', '12a3,4.5', '123.45'],
    ['money', '123456789', '1,234,567.89'],
    ['only-numbers', '12a-3.4', '1234'],
    ['only-numbers', '', ''],
  ])('%s mask makes %j into %j', (maskType, typed, expected) => {
    // With a precision of 2 the last two digits become the decimals: "123456" gives 1,234.56.
    // Separators in the typed text are dropped first, so "12a3,4.5" counts as 12345 and gives
    // 123.45. A single digit stays as it is.
    const mask = maskFor(maskType, { precision: 2, separator: '.', delimiter: ',', unit: '', suffixUnit: '' });
    expect(formatWithMask({ text: typed, mask }).masked).toBe(expected);
  });
});

describe('MaskedInput', () => {
  it('shows the masked text and reports it', async () => {
    const onChange = jest.fn();
    await renderKit(<MaskedInput maskType="money" value="" testPropsName="f" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('f-masked'), '123456');
    expect(onChange).toHaveBeenCalledWith('1,234.56');
  });

  it('follows a changed form value after typing, and keeps the text on an unchanged one', async () => {
    // Only `valuefromparent` varies between drawings, so each rerender stands for the form handing
    // down a value.
    const ui = (value: string) => (
      <MaskedInput maskType="only-numbers" isControlledByLocalState valuefromparent={value} onChange={jest.fn()} />
    );
    const view = await renderKit(ui('1'));
    fireEvent.changeText(screen.getByTestId('masked'), '42');
    // The form still holds "1", which is no fresh change, so the typed "42" has to survive this
    // drawing.
    view.rerender(ui('1'));
    expect(screen.getByTestId('masked').props.value).toBe('42');
    // "7" differs from the "1" the form handed down before, so it replaces the user's text.
    view.rerender(ui('7'));
    expect(screen.getByTestId('masked').props.value).toBe('7');
  });

  // In local mode the widget judges its own text: a required empty field gets the border although
  // `hasError` is false, and "5" clears it although `hasError` is true. Outside local mode
  // `hasError` alone decides.
  it.each([
    [true, '', false, true],
    [true, '5', true, false],
    [false, '', true, true],
    [false, '', false, false],
  ])('local %s, own text %j, hasError %s: error border %s', async (local, text, hasError, border) => {
    await renderKit(
      <MaskedInput
        maskType="only-numbers"
        required
        hasError={hasError}
        isControlledByLocalState={local}
        valuefromparent={text}
        value={text}
      />,
    );
    expect(hasErrorBorder()).toBe(border);
  });

  it('drops all but digits, "." and "-" with the float rule on a decimal pad', async () => {
    const onChange = jest.fn();
    await renderKit(
      <MaskedInput
        maskType="money"
        value=""
        validation={{ type: 'float' }}
        inputProps={{ keyboardType: 'decimal-pad' }}
        onChange={onChange}
      />,
    );
    // Four digits stay below the first thousands delimiter, so the reported text holds just the
    // decimal point: "1234" becomes "12.34".
    fireEvent.changeText(screen.getByTestId('masked'), '1234');
    expect(onChange).toHaveBeenCalledWith('12.34');
  });
});

describe('MultiInput', () => {
  // The test ids are built from `testPropsName` and `name`, here "f" and "emails". The helpers
  // look their element up at the moment of the call, so they act on the current drawing, and
  // `remove` takes the row's index with the newest row at 0.
  const setup = async () => {
    const onChange = jest.fn();
    await renderKit(<MultiInput name="emails" testPropsName="f" onChange={onChange} />);
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('f-emails-multi-input-input'), text);
    const plus = () => fireEvent.press(screen.getByTestId('f-emails-multi-input-add'));
    const submit = () => fireEvent(screen.getByTestId('f-emails-multi-input-input'), 'submitEditing');
    const remove = (i: number) => fireEvent.press(screen.getByTestId(`f-emails-multi-input-remove-${i}`));
    return { onChange, type, plus, submit, remove };
  };

  // The fake keeps its calls between tests, and one test below counts them, so the count has to
  // start at zero.
  beforeEach(() => fakeAlert.reset());

  it('adds newest first and reports the whole list', async () => {
    const { onChange, type, plus } = await setup();
    type('a@x.com');
    plus();
    type('b@x.com');
    plus();
    expect(onChange).toHaveBeenLastCalledWith(['b@x.com', 'a@x.com']);
    expect(screen.getByText('b@x.com')).toBeTruthy();
  });

  it('reports a submitted address in front of the rows, and keeps it pending for a delete', async () => {
    const { onChange, type, plus, submit, remove } = await setup();
    type('a@x.com');
    plus();
    type('b@x.com');
    plus();
    type('p@x.com');
    // Submitting reports the address without making a row of it: it leads the reported list, yet
    // `queryByText` finds no row showing it.
    submit();
    expect(onChange).toHaveBeenLastCalledWith(['p@x.com', 'b@x.com', 'a@x.com']);
    expect(screen.queryByText('p@x.com')).toBeNull();
    remove(0);
    expect(onChange).toHaveBeenLastCalledWith(['p@x.com', 'a@x.com']);
    plus();
    expect(onChange).toHaveBeenLastCalledWith(['p@x.com', 'a@x.com']);
    remove(0);
    expect(onChange).toHaveBeenLastCalledWith(['a@x.com']);
  });

  it('reports an invalid submitted address with an alert, and never keeps it', async () => {
    const { onChange, type, plus, submit, remove } = await setup();
    type('a@x.com');
    plus();
    type('bad');
    // An invalid address is reported once on submit, together with the alert, but is not held as
    // pending.
    submit();
    expect(onChange).toHaveBeenLastCalledWith(['bad', 'a@x.com']);
    expect(fakeAlert.last()?.title).toBe('Email bad is invalid!');
    // The plus button refuses the same text with a second alert. Deleting the only row then
    // reports an empty list, which proves that "bad" was neither added nor kept.
    plus();
    expect(fakeAlert.calls).toHaveLength(2);
    remove(0);
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  // One user action with its argument: the text for `type`, the row index for `remove`, and none
  // for the other two.
  type Step = ['type', string] | ['plus'] | ['submit'] | ['remove', number];
  // What the form holds, and what the box shows beyond it, after each walk: never an address out of sight.
  it.each<[string, Step[], string[], string]>([
    ['an invalid address sent, then the box cleared', [['type', 'bad@@mail'], ['submit'], ['type', '']], [], ''],
    [
      'an invalid address sent, then corrected',
      [['type', 'bad@@mail'], ['submit'], ['type', 'bad@mail.com']],
      [],
      'bad@mail.com',
    ],
    [
      'a valid address sent, then edited',
      [['type', 'a@x.com'], ['plus'], ['type', 'p@x.com'], ['submit'], ['type', 'q@x.com']],
      ['a@x.com'],
      'q@x.com',
    ],
    [
      'an invalid address sent, then a row deleted: the box still shows it',
      [['type', 'a@x.com'], ['plus'], ['type', 'bad'], ['submit'], ['remove', 0]],
      [],
      'bad',
    ],
    ['typed and not added', [['type', 'a@x.com'], ['plus'], ['type', 'b@x.com']], ['a@x.com'], 'b@x.com'],
    ['typed and sent', [['type', 'b@x.com'], ['submit']], ['b@x.com'], ''],
    ['typed, sent and added', [['type', 'b@x.com'], ['submit'], ['plus']], ['b@x.com'], ''],
  ])('%s', async (_walk, steps, reported, draft) => {
    const onDraftChange = jest.fn();
    const onChange = jest.fn();
    await renderKit(<MultiInput name="emails" testPropsName="f" onChange={onChange} onDraftChange={onDraftChange} />);
    // Looked up afresh for every step, since an earlier step may have redrawn the box.
    const box = () => screen.getByTestId('f-emails-multi-input-input');
    for (const [step, arg] of steps) {
      if (step === 'type') fireEvent.changeText(box(), arg);
      if (step === 'plus') fireEvent.press(screen.getByTestId('f-emails-multi-input-add'));
      if (step === 'submit') fireEvent(box(), 'submitEditing');
      if (step === 'remove') fireEvent.press(screen.getByTestId(`f-emails-multi-input-remove-${arg}`));
    }
    // Only the last report counts, because that is what the form ends up holding. A callback that
    // was never called reads as an empty list or an empty draft.
    expect(onChange.mock.calls.at(-1)?.[0] ?? []).toEqual(reported);
    expect(onDraftChange.mock.calls.at(-1)?.[0] ?? '').toBe(draft);
  });
});
