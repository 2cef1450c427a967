/*
 * Puts a field of each form type on one scrolling page and prints the collected values as JSON
 * beneath them. Every field reports through onFieldChange, which reduces a picked option to its
 * data or id and stores the result under the field's name. The stored value then flows back into
 * the field on the next render. The trunk field differs: its entered items live in a state of
 * their own, which supplies both its options and its value.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { testProps } from '@/core/helpers';
import { AppText } from '../AppText';
import { createStyles } from '../createStyles';
import { FormField } from './FormField';
import type { FormFieldDescriptor } from './formFieldDescriptor';
import type { NewOrderAddressBody, SelectOptionItem } from './formTypes';
import { NewAddressServicesProvider, type NewAddressServices } from './newAddressServices';

const PREFIX = 'form-kit';
/**
 * The 0 for "No" is falsy but still a real answer; onFieldChange stores it unchanged.
 */
const yesNo = [
  { value: 1, label: 'Yes' },
  { value: 0, label: 'No' },
];
const colours: SelectOptionItem[] = [
  { id: 1, label: 'Black' },
  { id: 2, label: 'White' },
  { id: 3, label: 'Silver' },
];
const damages: SelectOptionItem[] = [
  { id: 11, label: 'Front Bumper - Dent' },
  { id: 12, label: 'Hood or Deck Lid - Scratch' },
  { id: 13, label: 'Driver Front Door - Dent' },
  { id: 14, label: 'Rear Bumper - Scratch' },
];
/**
 * An entry with data is stored as that data object, so picking the second one stores its
 * address_id 501 and address fields, not the bare id.
 */
const addresses: SelectOptionItem[] = [
  { id: 'new', label: 'Add New Address', type: 'custom' },
  {
    id: 501,
    label: '12 Harbour Road, 30301',
    data: { address_id: 501, address_1: '12 Harbour Road', address_zip_code: '30301' },
  },
];

// The kit page saves new addresses in memory, so the form can be tried without a server.
function kitAddressServices(): NewAddressServices {
  // Lives in the closure, so each services object counts for itself. The first saved address gets
  // 901, clear of the preset 501.
  let nextId = 900;
  return {
    // Accepts every zip code, so no entry is turned down on this page.
    validateZipCode: async () => true,
    fetchNewAddressSubmit: async (_orderId, body: NewOrderAddressBody) => {
      nextId += 1;
      // The reply uses other names than the request: zip comes back as zip_code and category_id as
      // category.
      return {
        data: { address_id: nextId, address_1: body.address_1, zip_code: body.zip, category: body.category_id },
      };
    },
    updatePostRepoAddressDetails: () => undefined,
    fetchOrderAddress: async () => undefined,
  };
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 10, paddingBottom: 80 },
  values: { fontFamily: 'monospace', fontSize: 12, marginTop: 10 },
});

type Values = Record<string, unknown>;

/** Every widget of the form renderer on one page, with the values it reports, for browser tests. */
export function FormKitPage() {
  // Holds only fields that have reported something, so the printed JSON starts as "{}" and a
  // field's value is undefined until its first change.
  const [values, setValues] = useState<Values>({});
  const [personalItems, setPersonalItems] = useState<SelectOptionItem[]>([]);
  // Built once per mount. Building it on each render would restart the ids at 901 and could hand
  // out the same id twice.
  const services = useMemo(kitAddressServices, []);
  // Like the personal-property form, the entered items are both the options and the value.
  const onAddNewItem = useCallback((items: SelectOptionItem[]) => {
    // The first state feeds the field its options and value; the copy under "trunk" is there for
    // the printed JSON.
    setPersonalItems(items);
    setValues((current) => ({ ...current, trunk: items }));
  }, []);

  const onFieldChange = useCallback((field: FormFieldDescriptor, changed: unknown, _second?: unknown, id?: unknown) => {
    let stored = changed;
    // The truthiness and typeof tests come first because "in" throws on null and on primitives.
    // Strings, numbers, null and arrays skip this block and are stored as they came.
    if (changed && typeof changed === 'object' && !Array.isArray(changed) && 'id' in changed) {
      // An option with data is stored as that data, any other as the id argument. The colour { id:
      // 2, label: 'White' } has no data, so the id handed over with it is stored.
      stored =
        'data' in changed && (changed as SelectOptionItem).data !== undefined ? (changed as SelectOptionItem).data : id;
    }
    // Works from the current state, not from the values of an earlier render, so two changes in
    // one batch both survive and the callback needs no dependencies.
    setValues((current) => ({ ...current, [field.name]: stored }));
  }, []);

  // Rebuilt on each render so that the trunk field sees the latest personalItems. Names must be
  // unique, since each is both the React key and the key in values; a repeated name would make two
  // fields overwrite each other.
  const descriptors: FormFieldDescriptor[] = [
    { name: 'notes_plain', label: 'Plain text', placeholder: 'Plain text' },
    {
      type: 'Textarea',
      name: 'notes',
      label: 'Notes',
      inputProps: { multiline: true, numberOfLines: 4, textAlignVertical: 'top' },
    },
    {
      type: 'Masked',
      name: 'fees',
      label: 'Client Estimated Fees',
      maskType: 'money',
      maskOptions: { precision: 2, separator: '.', delimiter: ',', unit: '', suffixUnit: '' },
      inputProps: { maxLength: 18, keyboardType: 'decimal-pad' },
    },
    {
      type: 'MultiInput',
      name: 'emails',
      label: 'Notification Email',
      keyboardType: 'email-address',
      inputProps: { maxLength: 60 },
    },
    { type: 'Select', name: 'color', label: 'Colour', items: colours, search: true, placeholder: 'Search colour' },
    {
      type: 'Select',
      name: 'destination_address',
      label: 'Destination',
      items: addresses,
      orderId: 7001,
      addressTypes: [
        { itemName: 1, value: 'Home' },
        { itemName: 2, value: 'Work' },
      ],
    },
    {
      type: 'Select',
      name: 'trunk',
      label: 'Trunk',
      items: personalItems,
      multiSelect: true,
      addNew: true,
      placeholder: 'Item',
      onAddNewItem,
    },
    {
      type: 'MultiSelect',
      name: 'damage_details',
      label: 'Damage Details',
      items: damages,
      maxSelect: 6,
      inputProps: { editable: false },
    },
    { type: 'Datepicker', name: 'recovered_at', label: 'Recovery Date', mode: 'date' },
    { type: 'Radio', name: 'keys', label: 'Keys', radioType: 'switch', options: yesNo },
    { type: 'Radio', name: 'delivery_required', label: 'Delivery Required', options: yesNo },
    { type: 'Checkbox', name: 'agree', text: 'I agree', defaultChecked: false },
    { type: 'CustomInputWithIcon', name: 'vin', label: 'VIN' },
    { type: 'Coordinates', name: 'location', label: 'Coordinates' },
    { type: 'Address', name: 'street', label: 'Street', placeholder: 'Street', withUnit: true },
    { type: 'AddressSettings', name: 'hours', label: 'Opening Hours' },
  ];

  // value, testPropsName and onChange follow the descriptor spread, so they win over anything of
  // the same name in it. The onChange wrapper adds the descriptor, which tells the shared handler
  // whose value changed.
  return (
    <NewAddressServicesProvider services={services}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} {...testProps('form-kit-page')}>
        {descriptors.map((descriptor) => (
          <FormField
            key={descriptor.name}
            {...descriptor}
            value={descriptor.name === 'trunk' ? personalItems : values[descriptor.name]}
            testPropsName={PREFIX}
            onChange={(changed?: unknown, second?: unknown, id?: unknown) =>
              onFieldChange(descriptor, changed, second, id)
            }
          />
        ))}
        <View>
          <AppText style={styles.values} {...testProps('form-kit-values')}>
            {JSON.stringify(values)}
          </AppText>
        </View>
      </ScrollView>
    </NewAddressServicesProvider>
  );
}
