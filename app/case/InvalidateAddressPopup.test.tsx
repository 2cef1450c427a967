/*
 * Checks the builder of the picker entries as a plain function, then the rendered popup with
 * mocked callbacks. The popup tests open the picker and press the buttons by test id, and read the
 * outcome from the mocks or from the texts on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/testing/renderKit';
import {
  InvalidateAddressPopup,
  REASON_PLACEHOLDER,
  reasonOptions,
  type InvalidAddressReason,
} from './InvalidateAddressPopup';

/**
 * Ids follow the argument order from 1, so 'Vacant' in the default list keeps id 3 although
 * sorting shows it before 'Other'.
 */
const reasons = (...names: string[]): InvalidAddressReason[] => names.map((name, index) => ({ id: index + 1, name }));
const SELECT = 'assignment-screen-reason-modal-reason-select';

describe('the reason list', () => {
  it.each([
    ['Other goes last', reasons('Moved', 'Other', 'Vacant'), ['Moved', 'Vacant', 'Other']],
    ['of several named other, only the later one stays', reasons('OTHER', 'Moved', 'other'), ['Moved', 'other']],
    ['without an other the order stays', reasons('Vacant', 'Moved'), ['Vacant', 'Moved']],
    ['an empty list', [], []],
    ['no list at all', null, []],
  ])('%s', (_case, list, names) => {
    // The placeholder comes first even for an empty or null list, so what remains is exactly the
    // sorted reasons.
    const [placeholder, ...items] = reasonOptions(list);
    expect(placeholder.label).toBe(REASON_PLACEHOLDER);
    expect(items.map((item) => item.label)).toEqual(names);
  });
});

describe('InvalidateAddressPopup', () => {
  async function renderPopup(list = reasons('Moved', 'Other', 'Vacant')) {
    const calls = { onSubmitPress: jest.fn(), onCancelPress: jest.fn(), onClose: jest.fn() };
    await renderKit(<InvalidateAddressPopup open invalidAddressReasons={list} theme={null} {...calls} />);
    return calls;
  }
  // The list must be opened before an option can be pressed. Option ids end in the entry's value,
  // not its position, so the placeholder is reached with ''.
  const choose = (value: string | number) => {
    fireEvent.press(screen.getByTestId(SELECT));
    fireEvent.press(screen.getByTestId(`${SELECT}-option-${value}`));
  };
  const submit = () => fireEvent.press(screen.getByTestId('assignment-screen-reason-modal-submit-button'));

  it('hands over the chosen reason id, and nothing once the placeholder is chosen again', async () => {
    const { onSubmitPress } = await renderPopup();
    submit();
    choose(3);
    submit();
    choose('');
    submit();
    expect(onSubmitPress.mock.calls).toEqual([[undefined], [3], [undefined]]);
  });

  it('cancels with its own props', async () => {
    const { onCancelPress, onSubmitPress } = await renderPopup();
    fireEvent.press(screen.getByTestId('assignment-screen-reason-modal-cancel-button'));
    expect(onCancelPress).toHaveBeenCalledWith(expect.objectContaining({ open: true, onSubmitPress }));
  });

  it('keeps the reasons it was built with', async () => {
    const list = reasons('Moved');
    const calls = await renderPopup(list);
    // A rerender keeps the mounted popup and its state, so the new reasons must not show up in the
    // opened list.
    screen.rerender(
      <InvalidateAddressPopup open invalidAddressReasons={reasons('Vacant', 'Gone')} theme={null} {...calls} />,
    );
    fireEvent.press(screen.getByTestId(SELECT));
    expect(screen.getByText('Moved')).toBeTruthy();
    expect(screen.queryByText('Gone')).toBeNull();
  });
});
