/*
 * Shows a modal form for a new order address and saves it in a fixed order: local zip check, zip
 * check on the platform, POST, handing over the new entry, reloading the order's addresses,
 * clearing and closing. The typed values live in the parent and change through `onValuesChange`;
 * only the saving flag is kept here. Each check that stops the save leaves the form open with its
 * values. The requests and the store update go through `services`, so the form itself knows
 * neither.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { TextInput } from '../TextInput';
import { ADD_NEW_ADDRESSES_COUNTRIES, US_COUNTRY_NAME } from '@/core/constants';
import { testProps, userFailureText } from '@/core/helpers';
import { alert } from '@/platform/alert';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { createStyles } from '../createStyles';
import { dwellingTypesArray } from './dwellingTypes';
import { fieldPlaceholderColor } from './fieldTextInputStyles';
import type { AddressTypeOption, SelectOptionItem } from './formTypes';
import {
  cleanAddressName,
  countryCodes,
  newOrderAddressBody,
  savedAddressItem,
  zipProblem,
  type NewAddressValues,
} from './newAddress';
import type { NewAddressServices } from './newAddressServices';
import { OptionPicker } from './OptionPicker';
import { ScreenModal } from '../ScreenModal';

/**
 * The parent owns `values` and `visible`: the form only asks for changes, so closing it by the
 * backdrop or CANCEL does not clear what was typed. `fromCustomEntry` also goes into the building
 * of the request body, not just into the layout.
 */
export type NewAddressFormProps = {
  visible: boolean;
  fieldName: string;
  orderId?: string | number;
  addressTypes: AddressTypeOption[];
  /** The form was opened from the "custom" entry, which also asks for the dwelling type. */
  fromCustomEntry: boolean;
  values: NewAddressValues;
  onValuesChange: (values: NewAddressValues) => void;
  services: NewAddressServices;
  onSaved: (item: SelectOptionItem) => void;
  onClose: () => void;
};

const styles = createStyles({
  root: { flex: 1, justifyContent: 'center', padding: 20 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 15, maxHeight: '95%' },
  label: { marginTop: 8, marginBottom: 4 },
  red: { color: '#F44336' },
  input: { height: 42, borderWidth: 1, borderColor: '#999', borderRadius: 5, paddingHorizontal: 10, color: 'black' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  save: { backgroundColor: '#C2185B', padding: 10, borderRadius: 5, flex: 1, marginRight: 5, alignItems: 'center' },
  cancel: { backgroundColor: '#666', padding: 10, borderRadius: 5, flex: 1, marginLeft: 5, alignItems: 'center' },
  white: { color: '#FFF' },
});

function Caption({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <AppText style={styles.label}>
      {text}
      {required ? <AppText style={styles.red}> *</AppText> : null}
    </AppText>
  );
}

// The check's own words for a failure; these for one without words.
const ZIP_CHECK_FAILED_TEXT = 'Some thing went wrong while validating ZIP Code.';
/**
 * The zip check's failures go through here, so the fallback speaks of the zip; refusals of the
 * address itself show the platform's message instead.
 */
const errorMessage = (error: unknown) => userFailureText(error, ZIP_CHECK_FAILED_TEXT);

/** Creates an address of the order on the platform and hands it back as the chosen entry. */
export function NewAddressForm(props: NewAddressFormProps) {
  const { visible, values, onValuesChange, services, fieldName, orderId, fromCustomEntry } = props;
  const [isSaving, setIsSaving] = useState(false);
  // Merges into the values of the current drawing. Two calls before the next drawing would both
  // start from the same values and the second would undo the first, so fields that change together
  // belong in one `change`.
  const set = (change: Partial<NewAddressValues>) => onValuesChange({ ...values, ...change });

  const save = async () => {
    // Runs before the saving flag is set and before any request, so a badly formed zip costs no
    // round trip. It gets the zip as typed; a lower-case 'm5v 3l9' has to pass here, since upper
    // case is applied only later.
    const problem = zipProblem(values.country, values.zip);
    if (problem) {
      alert.alert('Alert!', problem);
      return;
    }
    // Disables SAVE and shows the spinner, which keeps a second press from posting the address
    // twice.
    setIsSaving(true);
    try {
      let zipExists: boolean;
      // Has its own catch because the outer one is silent: without it, a failed zip check would
      // end the save with no word to the user.
      try {
        // `countryCodes` turns the country's name into the code for the request, for example
        // 'CANADA' into 'CA'. The upper-case zip is used for this call only; `values` keeps what
        // was typed, and the request body is built from that.
        zipExists = await services.validateZipCode(countryCodes[values.country as string], values.zip.toUpperCase());
      } catch (error) {
        alert.alert('Alert!', errorMessage(error));
        return;
      }
      // A false answer means that the check worked and does not know the zip; a check that failed
      // has thrown and was handled above.
      if (!zipExists) {
        alert.alert('Alert!', 'Please enter valid zip code.');
        return;
      }
      // Without an order there is no place to post the address. The test is for undefined and null
      // only, so the number 0 would still count as an id.
      if (orderId === undefined || orderId === null) return;
      const reply = await services.fetchNewAddressSubmit(orderId, newOrderAddressBody(values, fromCustomEntry));
      if (!reply) return;
      // A reply without `data` is a refusal. Its message becomes the alert's title, and the form
      // stays open so that the values can be corrected.
      if (!reply.data) {
        alert.alert(String(reply.message ?? ''));
        return;
      }
      // Comes before the reload, so the new address becomes the chosen entry even when the reload
      // fails.
      props.onSaved(savedAddressItem(reply.data));
      // Only this field has a further store update, and it is sent before the reload; the
      // integration test checks that order.
      if (fieldName === 'destination_address') services.updatePostRepoAddressDetails(reply.data);
      try {
        await services.fetchOrderAddress(orderId);
      } catch {
        // The address is saved; a failed reload only leaves the old list until the next one.
      }
      // Empties the text fields for the next address but keeps the address type, dwelling type and
      // country through the spread. It is reached only after a successful POST.
      onValuesChange({ ...values, name: '', address1: '', address2: '', zip: '', unit: '' });
      props.onClose();
    } catch {
      // No reply: the form stays open with what was typed.
    } finally {
      // Also runs for each early return inside the outer try, so SAVE becomes usable again however
      // the save ended.
      setIsSaving(false);
    }
  };

  // In these option types `itemName` holds the id and `value` the text to show, so the two cross
  // over here. `values.addressType` therefore holds an id.
  const addressTypeOptions = props.addressTypes.map((type) => ({ label: type.value, value: type.itemName }));
  const dwellingOptions = dwellingTypesArray.map((type) => ({ label: type.value, value: type.itemName }));
  // The name serves as both label and value, because `values.country` is later used as the key
  // into `countryCodes`.
  const countryOptions = ADD_NEW_ADDRESSES_COUNTRIES.map((country) => ({ label: country.value, value: country.value }));

  return (
    <ScreenModal visible={visible} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={props.onClose} {...testProps('new-address-modal-backdrop')} />
        <View style={styles.card}>
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            <Caption text="Address Type" required />
            <OptionPicker
              options={addressTypeOptions}
              value={values.addressType}
              onValueChange={(addressType) => set({ addressType })}
              testID="new-address-modal-address-select"
            />
            <Caption text="Address Name" required />
            <TextInput
              style={styles.input}
              placeholder="Name"
              placeholderTextColor={fieldPlaceholderColor}
              value={values.name}
              onChangeText={(text) => set({ name: cleanAddressName(text) })}
              {...testProps('new-address-modal-address-name-input')}
            />
            {fromCustomEntry ? (
              <>
                <Caption text="Dwelling Type" required />
                <OptionPicker
                  options={dwellingOptions}
                  value={values.dwellingType}
                  onValueChange={(dwellingType) => set({ dwellingType })}
                  testID="new-address-modal-address-select"
                />
              </>
            ) : null}
            <Caption text="Address1" required />
            <TextInput
              style={styles.input}
              placeholder="Address Line 1"
              placeholderTextColor={fieldPlaceholderColor}
              value={values.address1}
              onChangeText={(address1) => set({ address1 })}
              {...testProps('new-address-modal-address1')}
            />
            {isSaving ? <ActivityIndicator size="large" /> : null}
            <Caption text="Address2" />
            <TextInput
              style={styles.input}
              placeholder="Address Line 2"
              placeholderTextColor={fieldPlaceholderColor}
              value={values.address2}
              onChangeText={(address2) => set({ address2 })}
              {...testProps('new-address-modal-address2')}
            />
            <Caption text="Unit" />
            <TextInput
              style={styles.input}
              placeholder="Unit"
              placeholderTextColor={fieldPlaceholderColor}
              value={values.unit}
              onChangeText={(unit) => set({ unit })}
              {...testProps('new-address-modal-unit')}
            />
            <Caption text="Country" required />
            <OptionPicker
              options={countryOptions}
              value={values.country}
              onValueChange={(country) => set({ country: country === null ? null : String(country) })}
              testID="new-address-modal-countries-select"
            />
            <Caption text="Zip" required />
            <TextInput
              style={styles.input}
              placeholder="Zip"
              placeholderTextColor={fieldPlaceholderColor}
              autoCapitalize="characters"
              value={values.zip}
              onChangeText={(zip) => set({ zip })}
              {...testProps('new-address-modal-zip')}
            />
            <View style={styles.buttons}>
              <Button
                title="SAVE"
                buttonStyle={styles.save}
                textStyle={styles.white}
                buttonProps={{ disabled: isSaving }}
                onPress={() => void save()}
                {...testProps('new-address-modal-save-button')}
              />
              <Button
                title="CANCEL"
                buttonStyle={styles.cancel}
                textStyle={styles.white}
                onPress={props.onClose}
                {...testProps('new-address-modal-cancel-button')}
              />
            </View>
          </ScrollView>
        </View>
      </View>
    </ScreenModal>
  );
}

/**
 * Preselects the first address type, or null when the list is empty, and starts with the US, so a
 * zip is checked as a US one until another country is picked. The dwelling type starts unset.
 */
export function initialNewAddressValues(addressTypes: AddressTypeOption[]): NewAddressValues {
  return {
    addressType: addressTypes[0]?.itemName ?? null,
    name: '',
    dwellingType: null,
    address1: '',
    address2: '',
    unit: '',
    zip: '',
    country: US_COUNTRY_NAME,
  };
}
