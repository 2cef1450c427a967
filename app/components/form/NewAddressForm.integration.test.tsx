// The select field's address form with the app's own services, over real HTTP to the stand-in.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { storeNewAddressServices } from '@/shell/storeNewAddressServices';
import { renderWithStore, settleFonts } from '@/testing/renderKit';
import { Autocomplete } from './Autocomplete';
import type { AddressTypeOption, SelectOptionItem } from './formTypes';
import { NewAddressServicesProvider } from './newAddressServices';

const t = setUpCaseStandIn(3);
const ORDER = 5001;
const API = '/api/v330';

beforeEach(() => t.signInAs('agent'));

/** The signed-in user's address types, as the forms hand them to the select field. */
const userAddressTypes = (): AddressTypeOption[] =>
  ((t.state().user?.address_types ?? []) as { id: number; name: string }[]).map((type) => ({
    itemName: type.id,
    value: type.name,
  }));

/**
 * The entry of type 'custom' is the one that opens the address form; the other stands for an
 * address already in the list.
 */
const entries: SelectOptionItem[] = [
  { id: 'new', label: 'Add New Address', type: 'custom' },
  { id: 1, label: '1 Main St, 85003' },
];

/** Opens the address form of a select field, as a screen under the app root draws it. */
async function openAddressForm(name: string, addressTypes = userAddressTypes()) {
  // Handed back to the caller so a case can check what the select field reports after saving.
  const onChange = jest.fn();
  renderWithStore(
    <NewAddressServicesProvider services={storeNewAddressServices(store.dispatch)}>
      <Autocomplete
        name={name}
        testPropsName="f"
        items={entries}
        orderId={ORDER}
        addressTypes={addressTypes}
        onChange={onChange}
      />
    </NewAddressServicesProvider>,
  );
  await settleFonts();
  fireEvent.press(screen.getByTestId(`f-${name}-dropdown-arrow-button`));
  fireEvent.press(screen.getByTestId(`f-${name}-dropdown-item-new`));
  // Forgets whatever was reported while the entry was being pressed, so that a later count of one
  // call belongs to the save alone.
  onChange.mockClear();
  return onChange;
}

/**
 * Fields left out keep the form's starting values; a call without `country` therefore checks the
 * zip as a US one, as the expected `/zipcodes/US/` paths show.
 */
function fill(values: { address1?: string; country?: string; zip: string }) {
  if (values.address1) fireEvent.changeText(screen.getByTestId('new-address-modal-address1'), values.address1);
  if (values.country) {
    // The list has to be opened first; its options are then found by the picker's id, "-option-"
    // and the country name.
    fireEvent.press(screen.getByTestId('new-address-modal-countries-select'));
    fireEvent.press(screen.getByTestId(`new-address-modal-countries-select-option-${values.country}`));
  }
  fireEvent.changeText(screen.getByTestId('new-address-modal-zip'), values.zip);
}

/**
 * The press does not wait for the save to end. Cases that reach the network must therefore use
 * `waitFor` before looking at results.
 */
const save = () => fireEvent.press(screen.getByTestId('new-address-modal-save-button'));
const sentPaths = async () => (await t.sent()).map((request) => request.path);
const formIsOpen = () => screen.queryByTestId('new-address-modal-save-button') !== null;

describe('new address form against the platform', () => {
  // Each zip fails the form's own format check, which runs before the first await in the save. The
  // alert is therefore there right after the press, without `waitFor`.
  it.each([
    ['a four-digit US zip', 'US', '8500'],
    ['a five-digit zip with a lone hyphen', 'MEXICO', '85003-'],
    ['a Canadian code with a letter no postal code starts with', 'CANADA', 'D5V 3L9'],
  ])('refuses %s before any request', async (_case, country, zip) => {
    await openAddressForm('recovered_at');
    fill({ address1: '12 Palm Ln', country, zip });
    save();
    expect(fakeAlert.last()).toMatchObject({ title: 'Alert!', message: 'Please enter valid zip code.' });
    expect(await t.sent()).toEqual([]);
    expect(formIsOpen()).toBe(true);
  });

  // Both zips are well formed and get past the local check, so the answer has to come from the
  // request. With no fault set, 99999 is asked for and found unknown; with the 500 fault, 85003 is
  // used so that only the failure can stop the save. The second message has no full stop, unlike
  // the form's fallback text, so it shows that the check's own wording is the one displayed.
  it.each([
    ['a zip the platform does not know', null, 'Please enter valid zip code.'],
    ['a failing zip check', { count: 1, status: 500 }, 'Some thing went wrong while validating ZIP Code'],
  ])('stops at %s: alert, nothing posted, form open', async (_case, fault, message) => {
    t.quietly();
    if (fault) await t.platform.control.fault({ ...fault, path: '/zipcodes' });
    await openAddressForm('recovered_at');
    fill({ address1: '12 Palm Ln', zip: fault ? '85003' : '99999' });
    save();
    await waitFor(() => expect(fakeAlert.last()).toMatchObject({ title: 'Alert!', message }));
    // A single request in the list proves that the POST was not sent.
    expect(await sentPaths()).toEqual([`GET ${API}/zipcodes/US/${fault ? '85003' : '99999'}`]);
    expect(t.actions.types()).toEqual([]);
    expect(formIsOpen()).toBe(true);
  });

  // The last column lists the extra store action expected for the field: only
  // `destination_address` has one. The Canadian row is typed in lower case to show that both the
  // check and the saved address use upper case.
  it.each([
    ['destination_address', 'US', '85003', '85003', ['UPDATE_POST_REPO_ADDRESS_DETAILS']],
    ['recovered_at', 'CANADA', 'm5v 3l9', 'M5V 3L9', []],
  ])(
    'saves a new address of %s (%s %j): zip check, POST, reload, chosen entry',
    async (name, country, typed, zip, destinationUpdate) => {
      const onChange = await openAddressForm(name);
      fill({ address1: '12 Palm Ln', country, zip: typed });
      save();
      // Closing is the save's last step before it ends, after the POST and the reload, so waiting
      // for it covers all three requests.
      await waitFor(() => expect(formIsOpen()).toBe(false));

      const code = country === 'US' ? 'US' : 'CA';
      // The zip is part of the path and must be escaped: 'M5V 3L9' is expected as 'M5V%203L9'.
      expect(await sentPaths()).toEqual([
        `GET ${API}/zipcodes/${code}/${encodeURIComponent(zip)}`,
        `POST ${API}/orders/${ORDER}/addresses`,
        `GET ${API}/orders/${ORDER}/addresses`,
      ]);
      // Skips the zip check and takes the POST. No address type is picked in this case, so the id
      // 9 comes from the form's starting values.
      const [, posted] = await t.sent();
      expect(posted.body).toMatchObject({ address_1: '12 Palm Ln', zip, type_id: 9 });

      type Listed = { id: number; address_details: { address_1: string } };
      // Reads the list back from the platform, since the new address's id is assigned there and
      // cannot be known beforehand.
      const saved = (await t.api(`/orders/${ORDER}/addresses`)).data as Listed[];
      const created = saved.find((address) => address.address_details.address_1 === '12 Palm Ln');
      expect(created).toBeDefined();
      const id = created!.id;
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith(
        {
          id,
          label: `12 Palm Ln, ${zip}`,
          data: {
            address_1: '12 Palm Ln',
            address_category: expect.any(String),
            address_id: id,
            address_zip_code: zip,
          },
        },
        false,
        id,
      );

      // The destination update comes before the reload, and the reload has put the address in the options.
      expect(t.actions.types()).toEqual([
        ...destinationUpdate,
        'FETCH_ORDER_ADDRESS_REQUEST',
        'FETCH_ORDER_ADDRESS_SUCCESS',
      ]);
      expect(JSON.stringify(t.state().NEWassetRecoveryFormOptions.recovered_at)).toContain('12 Palm Ln');
      const destinations = t.state().authorizedToRedemptionFormOptions.destination_address as SelectOptionItem[];
      // Checks both directions: the new id must be among the destinations for
      // `destination_address`, and must be absent for `recovered_at`, where no update action is
      // expected.
      expect(destinations.some((option) => option.id === id)).toBe(destinationUpdate.length > 0);
      expect(fakeAlert.calls).toEqual([]);
    },
  );

  // Type 77 is the only one offered and so the one sent, and the platform refuses it. The zip
  // check passes first, which is why two requests are expected and the address reload is missing.
  // The typed address must still be in its field afterwards.
  it("shows the platform's refusal of the address as the alert's title and reloads nothing", async () => {
    await openAddressForm('recovered_at', [{ itemName: 77, value: 'No such type' }]);
    fill({ address1: '12 Palm Ln', zip: '85003' });
    save();
    await waitFor(() => expect(fakeAlert.last()).toMatchObject({ title: 'The given data was invalid.' }));
    expect(await sentPaths()).toEqual([`GET ${API}/zipcodes/US/85003`, `POST ${API}/orders/${ORDER}/addresses`]);
    expect(t.actions.types()).toEqual([]);
    expect(screen.getByTestId('new-address-modal-address1').props.value).toBe('12 Palm Ln');
  });
});
