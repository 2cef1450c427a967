/*
 * Renders the fence distance and map type dialogs on their own, with the selected value and
 * callbacks passed as props. The tests read which row is marked from the accessibility state,
 * press rows by test id and look at what reaches `onChange`. Alerts go to a shared fake, which
 * records them and lets a test press their buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAlert } from '@/platform/alert/fake';
import { DefaultFenceDistanceModal } from './DefaultFenceDistanceModal';
import { DefaultMapTypeModal } from './DefaultMapTypeModal';
import { settingsTestIds as ids } from './settingsTestIds';

/**
 * Gives undefined when the row has no accessibility state, and the cast hides that from the
 * compiler; the exact comparisons with true and false would still fail then.
 */
const chosen = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.selected as boolean;

// The fake outlives a single test, so without the reset the check for no alerts could see those of
// an earlier one.
beforeEach(() => fakeAlert.reset());

describe('DefaultFenceDistanceModal', () => {
  // The marks stand in the order 25, 50, 75, 100. A number, a numeric string and a string with a
  // unit all find their row, while undefined marks none.
  it.each([
    [50, [false, true, false, false]],
    ['75', [false, false, true, false]],
    ['100 m', [false, false, false, true]],
    [undefined, [false, false, false, false]],
  ])('marks the row of %p', (selected, marks) => {
    render(<DefaultFenceDistanceModal selectedFenceDistance={selected} onChange={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByText('Choose Default GEO Fence Distance')).toBeTruthy();
    expect([25, 50, 75, 100].map((meters) => chosen(ids.fenceRow(meters)))).toEqual(marks);
  });

  it.each([25, 50, 75])('asks before a radius of %i, and changes only on OK', (meters) => {
    const onChange = jest.fn();
    render(<DefaultFenceDistanceModal selectedFenceDistance={100} onChange={onChange} onClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId(ids.fenceRow(meters)));
    expect(fakeAlert.last()).toMatchObject({
      title: 'Alert',
      message: 'Geofence might not work properly if radius is below 100 meters.',
    });
    // Cancel comes first, so the check after it proves that neither the row press nor Cancel
    // reported a change; OK is then pressed on the same alert.
    fakeAlert.press('Cancel');
    expect(onChange).not.toHaveBeenCalled();
    fakeAlert.press('OK');
    expect(onChange).toHaveBeenCalledWith(meters);
  });

  it('takes 100 at once, and the backdrop closes it', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(<DefaultFenceDistanceModal selectedFenceDistance={50} onChange={onChange} onClose={onClose} />);
    fireEvent.press(screen.getByTestId(ids.fenceRow(100)));
    expect(onChange).toHaveBeenCalledWith(100);
    // 100 is the limit itself, not below it, so no question is asked.
    expect(fakeAlert.calls).toEqual([]);
    fireEvent.press(screen.getByTestId(ids.fenceBackdrop));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('DefaultMapTypeModal', () => {
  it('marks neither row for the lower-case "standard" the settings screen gives it, and hands on the row', () => {
    const onChange = jest.fn();
    render(<DefaultMapTypeModal selectedMapType="standard" onChange={onChange} onClose={jest.fn()} />);
    // The match is case-sensitive: "standard" differs from the row text "Standard", although both
    // lead to the same lower-case test id.
    expect([chosen(ids.mapTypeRow('Standard')), chosen(ids.mapTypeRow('Satellite'))]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId(ids.mapTypeRow('Satellite')));
    expect(onChange).toHaveBeenCalledWith('Satellite');
  });

  it('marks the row whose text is the selected type', () => {
    render(<DefaultMapTypeModal selectedMapType="Satellite" onChange={jest.fn()} onClose={jest.fn()} />);
    expect([chosen(ids.mapTypeRow('Standard')), chosen(ids.mapTypeRow('Satellite'))]).toEqual([false, true]);
  });
});
