/*
 * Drives the Autocomplete field through taps and typed text on a rendered screen and checks what
 * it shows and what it reports to its parent. The first group covers the lists: single pick,
 * search, check list, typed items, the agency telephone and the layout above "Save". The second
 * group opens the new address form from a list entry and hands it recording services, so the order
 * of lookup, post and reload can be compared as one array. Parents here are bare mocks that never
 * feed a reported value back, so the props stay as first rendered throughout a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { renderKit } from '@/testing/renderKit';
import { Autocomplete, dialerLink } from './Autocomplete';
import { MultiSelectList } from './MultiSelectList';
import type { NewOrderAddressBody, SelectOptionItem } from './formTypes';
import type { NewAddressServices } from './newAddressServices';

/**
 * The field builds this prefix from testPropsName "f" and name "color". Tests that use another
 * name have to spell out their own ids.
 */
const P = 'f-color-dropdown';
/**
 * The ids matter as well as the labels: with 1 and 2 taken, items typed later are expected to get
 * 3 and 4.
 */
const colours: SelectOptionItem[] = [
  { id: 1, label: 'Black' },
  { id: 2, label: 'White' },
];

// The fake alert is shared by the whole file, so without the reset last() could return an alert
// raised by an earlier test.
beforeEach(() => fakeAlert.reset());

describe('Autocomplete lists', () => {
  it('opens on a tap, reports a choice with its id, and closes', async () => {
    const onChange = jest.fn();
    await renderKit(<Autocomplete name="color" testPropsName="f" items={colours} value={2} onChange={onChange} />);
    // The value is an id, and the closed box shows the label found for it: 2 gives "White".
    expect(screen.getByTestId(`${P}-input`).props.value).toBe('White');
    fireEvent.press(screen.getByTestId(`${P}-arrow-button`));
    fireEvent.press(screen.getByTestId(`${P}-item-1`));
    // A single pick reports the entry, then false for "not multiple", then the entry's id.
    expect(onChange).toHaveBeenCalledWith(colours[0], false, 1);
    expect(screen.queryByTestId(`${P}-item-1`)).toBeNull();
  });

  it('cannot be opened while disabled', async () => {
    await renderKit(<Autocomplete name="color" testPropsName="f" items={colours} disabled />);
    // The arrow is not drawn at all on a disabled field, so there is nothing to tap.
    expect(screen.queryByTestId(`${P}-arrow-button`)).toBeNull();
  });

  it('searches and clears the search on closing', async () => {
    await renderKit(<Autocomplete name="color" testPropsName="f" items={colours} search placeholder="Find" />);
    fireEvent.press(screen.getByTestId(`${P}-arrow-button`));
    // The search field's test id ends with its placeholder, here "Find". Typing "whi" matches
    // "White" despite the capital and drops "Black".
    fireEvent.changeText(screen.getByTestId(`${P}-search-field-Find`), 'whi');
    expect(screen.queryByTestId(`${P}-item-1`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${P}-done-button`));
    fireEvent.press(screen.getByTestId(`${P}-arrow-button`));
    // Closing unmounts nothing of the field's own state, so the empty text proves that closing
    // resets it.
    expect(screen.getByTestId(`${P}-search-field-Find`).props.value).toBe('');
  });

  it('reports the new chosen list of a check list at each tap', async () => {
    const onChange = jest.fn();
    await renderKit(
      <Autocomplete
        name="color"
        testPropsName="f"
        items={colours}
        multiSelect
        value={[colours[0]]}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId(`${P}-arrow-button`));
    fireEvent.press(screen.getByTestId(`${P}-item-2`));
    expect(onChange).toHaveBeenLastCalledWith([colours[0], colours[1]], true);
    // The value prop is still [Black], because the mock did not store the earlier report. Tapping
    // Black therefore gives an empty list, not [White].
    fireEvent.press(screen.getByTestId(`${P}-item-1`));
    expect(onChange).toHaveBeenLastCalledWith([], true);
  });

  it('adds typed items in front and removes them', async () => {
    const onAddNewItem = jest.fn();
    await renderKit(
      <Autocomplete name="trunk" testPropsName="f" addNew multiSelect items={colours} onAddNewItem={onAddNewItem} />,
    );
    fireEvent.press(screen.getByTestId('f-trunk-dropdown-arrow-button'));
    const box = screen.getByTestId('f-trunk-dropdown-add-new');
    fireEvent.changeText(box, 'Coat, Hat');
    fireEvent(box, 'submitEditing');
    // The text is split at the comma and the space after it stays in the label, giving " Hat". The
    // new ids follow the highest one in use, 2, and the typed items come before the old ones.
    expect(onAddNewItem).toHaveBeenLastCalledWith([{ id: 3, label: 'Coat' }, { id: 4, label: ' Hat' }, ...colours]);
    expect(screen.getByText('Type an item and press enter on your keyboard.')).toBeTruthy();
    // The typed items never reached the items prop, so the first remove button still belongs to
    // Black and White is what remains.
    fireEvent.press(screen.getAllByTestId('f-trunk-dropdown-trunk-multi-select-item-button')[0]);
    expect(onAddNewItem).toHaveBeenLastCalledWith([colours[1]]);
  });

  it('shows the chosen police agency telephone, and opens the dialer with it (tel:// on this iOS platform)', async () => {
    // The shared beforeEach resets the alert alone, so the list of opened links is emptied here.
    fakeLinking.reset();
    const agencies = [{ id: 7, label: 'Harbour Police', phone: '555-0123' }];
    await renderKit(<Autocomplete name="police_agency_id" testPropsName="f" items={agencies} value={7} />);
    expect(screen.getByText('555-0123')).toBeTruthy();
    fireEvent.press(screen.getByTestId('f-police_agency_id-dropdown-phone-number'));
    // Lets the promise of the opened link settle inside act before the results are read.
    await act(async () => undefined);
    expect(Platform.OS).toBe('ios');
    expect(fakeLinking.opened).toEqual(['tel://555-0123']);
  });

  // The platform name is passed in, so all three cases run whatever platform the test environment
  // reports.
  it.each([
    ['ios', 'tel://555-0123'],
    ['android', 'tel:555-0123'],
    ['web', 'tel:555-0123'],
  ])('dials %s with %s', (os, link) => {
    expect(dialerLink('555-0123', os)).toBe(link);
  });

  it.each([
    [true, { flex: 1 }],
    [false, { flexGrow: 0, flexShrink: 1 }],
  ])('hasFooterSaveButton %p lets the check list take %p above "Save"', async (hasFooterSaveButton, listStyle) => {
    await renderKit(
      <Autocomplete
        name="trunk"
        testPropsName="f"
        addNew
        multiSelect
        items={colours}
        hasFooterSaveButton={hasFooterSaveButton}
      />,
    );
    fireEvent.press(screen.getByTestId('f-trunk-dropdown-arrow-button'));
    const list = screen.UNSAFE_getByType(MultiSelectList);
    // The style under test sits on the view wrapped around the list, hence the step to the parent.
    expect(StyleSheet.flatten(list.parent?.props.style)).toEqual(listStyle);
    expect(screen.getByTestId('f-trunk-dropdown-save-button')).toBeTruthy();
  });
});

describe('Autocomplete new address', () => {
  // The "custom" type travels with the chosen entry into the form, while the plain entry used
  // further down has no type.
  const addresses: SelectOptionItem[] = [
    { id: 'new', label: 'Add New Address', type: 'custom' },
    { id: 5, label: '1 Main St, 30301' },
  ];
  const addressTypes = [
    { itemName: 3, value: 'Home' },
    { itemName: 4, value: 'Work' },
  ];

  // Builds services that write to one shared log. An Error as zipOk is thrown by the lookup, false
  // is returned as a refusal, and leaving it out means the code is accepted. A given reply
  // replaces the successful one, which otherwise echoes the posted address under id 77.
  function platform(options: { zipOk?: boolean | Error; reply?: unknown } = {}) {
    const calls: string[] = [];
    const posted: NewOrderAddressBody[] = [];
    const services: NewAddressServices = {
      validateZipCode: async (country, zip) => {
        calls.push(`zip ${country} ${zip}`);
        if (options.zipOk instanceof Error) throw options.zipOk;
        return options.zipOk ?? true;
      },
      fetchNewAddressSubmit: async (orderId, body) => {
        calls.push(`post ${orderId}`);
        posted.push(body);
        return (
          options.reply ?? {
            data: { address_id: 77, address_1: body.address_1, zip_code: body.zip, category: 'Home' },
          }
        );
      },
      updatePostRepoAddressDetails: (address) => calls.push(`destination ${address.address_id}`),
      fetchOrderAddress: async (orderId) => calls.push(`reload ${orderId}`),
    };
    return { services, calls, posted };
  }

  // Opens the list and taps the entry that leads to the form. That tap already reports the entry
  // itself through onChange, so tests of the saved address must look at the last call.
  const openForm = async (name: string, services: NewAddressServices, entry = 'new') => {
    const onChange = jest.fn();
    await renderKit(
      <Autocomplete
        name={name}
        testPropsName="f"
        items={entry === 'new' ? addresses : [{ id: 'plain', label: 'Add New Address' }]}
        orderId={9001}
        addressTypes={addressTypes}
        newAddressServices={services}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId(`f-${name}-dropdown-arrow-button`));
    fireEvent.press(screen.getByTestId(`f-${name}-dropdown-item-${entry}`));
    return onChange;
  };
  const fill = (testId: string, text: string) => fireEvent.changeText(screen.getByTestId(testId), text);
  // Saving runs through several awaited services; the empty act lets that chain finish before
  // anything is asserted.
  const save = async () => {
    fireEvent.press(screen.getByTestId('new-address-modal-save-button'));
    await act(async () => undefined);
  };

  it.each([
    ['', 'Please enter zip code.'],
    ['3030', 'Please enter valid zip code.'],
    ['30301-', 'Please enter valid zip code.'],
  ])('zip %j is refused with %j before any lookup', async (zip, message) => {
    const { services, calls } = platform();
    await openForm('destination_address', services);
    fill('new-address-modal-zip', zip);
    await save();
    expect(fakeAlert.last()).toMatchObject({ title: 'Alert!', message });
    // An empty log shows that the form refused the text itself, without asking the lookup service.
    expect(calls).toEqual([]);
  });

  it('saves a Canadian postal code upper-cased, dispatches the destination update, then reloads', async () => {
    const { services, calls, posted } = platform();
    const onChange = await openForm('destination_address', services);
    fill('new-address-modal-address-name-input', 'Jo3 Smith!');
    fill('new-address-modal-address1', '9 Bay Rd');
    fill('new-address-modal-zip', 'k1a 0b1');
    fireEvent.press(screen.getByTestId('new-address-modal-countries-select'));
    fireEvent.press(screen.getByTestId('new-address-modal-countries-select-option-CANADA'));
    await save();
    // The order is part of the contract: the code is checked before the post, and the reload comes
    // after the destination update.
    expect(calls).toEqual(['zip CA K1A 0B1', 'post 9001', 'destination 77', 'reload 9001']);
    // The digit and the exclamation mark are gone from the name, so "Jo3 Smith!" is posted as "Jo
    // Smith". The category is 3, the itemName of the first address type, as the test picks none.
    expect(posted[0]).toEqual({
      name: 'Jo Smith',
      address_1: '9 Bay Rd',
      address_2: '',
      zip: 'K1A 0B1',
      unit: '',
      type_id: 9,
      category_id: 3,
      dwelling_type: '',
    });
    expect(onChange).toHaveBeenLastCalledWith(
      {
        id: 77,
        label: '9 Bay Rd, K1A 0B1',
        data: { address_1: '9 Bay Rd', address_category: 'Home', address_id: 77, address_zip_code: 'K1A 0B1' },
      },
      false,
      77,
    );
    expect(screen.queryByTestId('new-address-modal-save-button')).toBeNull();
  });

  it('sends no dwelling type and no destination update from a plain entry of another field', async () => {
    const { services, calls, posted } = platform();
    await openForm('recovered_address', services, 'plain');
    fill('new-address-modal-zip', '303011234');
    await save();
    // Nine digits without a dash pass the form's own check, unlike the four digits refused above.
    expect(calls).toEqual(['zip US 303011234', 'post 9001', 'reload 9001']);
    expect(posted[0]).not.toHaveProperty('dwelling_type');
    expect(posted[0]).not.toHaveProperty('name');
  });

  // The three rows are a refused code, a lookup that throws, and a reply with a message but no
  // data. In the last one the message becomes the alert's title.
  it.each([
    [{ zipOk: false }, 'Alert!', 'Please enter valid zip code.'],
    [{ zipOk: new Error('Lookup failed') }, 'Alert!', 'Lookup failed'],
    [{ reply: { message: 'Address exists' } }, 'Address exists', undefined],
  ])('%j keeps the form open with the alert %j', async (options, title, message) => {
    const { services } = platform(options);
    await openForm('destination_address', services);
    fill('new-address-modal-zip', '30301');
    await save();
    expect(fakeAlert.last()).toMatchObject({ title, message });
    expect(screen.getByTestId('new-address-modal-zip').props.value).toBe('30301');
  });

  it('keeps the typed values over CANCEL', async () => {
    const { services } = platform();
    await openForm('destination_address', services);
    fill('new-address-modal-address1', '4 Elm St');
    fireEvent.press(screen.getByTestId('new-address-modal-cancel-button'));
    fireEvent.press(screen.getByTestId('f-destination_address-dropdown-arrow-button'));
    fireEvent.press(screen.getByTestId('f-destination_address-dropdown-item-new'));
    // Cancelling removes the form from the screen, so the text survives because the field, not the
    // form, holds the values.
    expect(screen.getByTestId('new-address-modal-address1').props.value).toBe('4 Elm St');
  });
});
