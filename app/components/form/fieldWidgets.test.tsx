/*
 * Checks the list row and several form widgets by their test ids: what they show, when text may be
 * edited and which values reach `onChange`. The coordinates tests script the position service
 * through `fakeGeolocation`: the answer is set before the locate button is pressed, and an empty
 * async `act` then lets the result reach the widget before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeGeolocation, positionAt } from '@/platform/geolocation/fake';
import { renderKit } from '@/testing/renderKit';
import { AddressInput } from './AddressInput';
import { AddressSettingsInput } from './AddressSettingsInput';
import { CoordinatesInput } from './CoordinatesInput';
import { CustomInputWithIcon } from './CustomInputWithIcon';
import { FormField } from './FormField';
import { ListItem } from './ListItem';

describe('ListItem', () => {
  // The id takes `testPropsName` first, then the title, then 'NA'.
  it.each([
    [{}, 'NA-list-item'],
    [{ title: 'Home' }, 'Home-list-item'],
    [{ title: 'Home', testPropsName: 'route' }, 'route-list-item'],
  ])('%j has the id %s', async (props, id) => {
    await renderKit(<ListItem {...props} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('shows the spinner in place of the right cell while loading', async () => {
    await renderKit(<ListItem title="x" isLoading rightComponent={() => <ListItem title="right" />} />);
    // The nested row's id comes from its title, so its absence shows that the right cell was not
    // drawn.
    expect(screen.queryByTestId('right-list-item')).toBeNull();
  });
});

describe('field widgets', () => {
  // The fake is one object shared by these tests, so an answer or a recorded request could
  // otherwise carry over; the check for a single fix request relies on a fresh start.
  beforeEach(() => fakeGeolocation.reset());

  it('keeps the custom input read-only until the pencil, then for good', async () => {
    await renderKit(<CustomInputWithIcon name="vin" defaultValue="ABC" disabled={false} />);
    // Read-only even though `disabled` is false: it takes the pencil to open the field.
    expect(screen.getByTestId('vin-custom-input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('vin-custom-input-pencil'));
    expect(screen.getByTestId('vin-custom-input').props.editable).toBe(true);
    expect(screen.getByTestId('vin-custom-input').props.defaultValue).toBe('ABC');
  });

  it('reports empty coordinates first and replaces typed text with a fresh fix of the position service', async () => {
    fakeGeolocation.answer(positionAt(33.749, -84.388));
    const onChange = jest.fn();
    await renderKit(<CoordinatesInput name="at" onChange={onChange} />);
    expect(onChange).toHaveBeenCalledWith({ latitude: '', longitude: '' });
    fireEvent.changeText(screen.getByTestId('at-coordinates-latitude'), '1');
    fireEvent.press(screen.getByTestId('at-coordinates-locate'));
    await act(async () => undefined);
    expect(onChange).toHaveBeenLastCalledWith({ latitude: '33.749', longitude: '-84.388' });
    // Exactly one request, with `maximumAge` 0, which rules out a cached position.
    expect(fakeGeolocation.fixRequests).toEqual([expect.objectContaining({ maximumAge: 0 })]);
  });

  it("fills a form's coordinates field from the locate button, and leaves it as typed when no fix comes", async () => {
    const onChange = jest.fn();
    await renderKit(<FormField type="Coordinates" name="spot" testPropsName="recovery" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('recovery-spot-coordinates-longitude'), '-112');
    // Code 2 is the Geolocation API's "position unavailable" error; the typed -112 has to outlive
    // it.
    fakeGeolocation.answer({ code: 2, message: 'Position unavailable' });
    fireEvent.press(screen.getByTestId('recovery-spot-coordinates-locate'));
    await act(async () => undefined);
    expect(screen.getByTestId('recovery-spot-coordinates-longitude').props.value).toBe('-112');

    // This answer takes the place of the failure, so the same button now fills both boxes and
    // overwrites the typed -112.
    fakeGeolocation.answer(positionAt(33.4255, -111.94));
    fireEvent.press(screen.getByTestId('recovery-spot-coordinates-locate'));
    await act(async () => undefined);
    expect(screen.getByTestId('recovery-spot-coordinates-latitude').props.value).toBe('33.4255');
    expect(screen.getByTestId('recovery-spot-coordinates-longitude').props.value).toBe('-111.94');
  });

  it('reports an empty unit for ever without withUnit', async () => {
    const onChange = jest.fn();
    await renderKit(<AddressInput name="street" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('street-address-line'), '1 Main St');
    // The first call comes from mounting, before any typing; both reports carry `unit` although no
    // unit box is drawn.
    expect(onChange.mock.calls).toEqual([[{ address: '', unit: '' }], [{ address: '1 Main St', unit: '' }]]);
    expect(screen.queryByTestId('street-address-unit')).toBeNull();
  });

  it('reports the seven days first, and a ticked day keeps its times', async () => {
    const onChange = jest.fn();
    await renderKit(<AddressSettingsInput name="hours" onChange={onChange} />);
    expect(onChange.mock.calls[0][0].map((day: { name: string }) => day.name)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    fireEvent(screen.getByTestId('hours-address-settings-monday-checkbox'), 'valueChange', true);
    // The first index picks the call's first argument, the list of days, and the second picks
    // Monday from it.
    expect(onChange.mock.lastCall[0][0]).toEqual({ name: 'Monday', is: true, from: '', to: '' });
  });
});
