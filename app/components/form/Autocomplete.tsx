/*
 * Shows a read-only box with the text of the current value and opens a modal list over it, either
 * for one pick or as a check list. The value and the items belong to the parent: taps are reported
 * through onChange or onAddNewItem, and the display follows when new props arrive. Local state
 * covers what is open, the search and add texts, and the values of the address form. Picking the
 * entry labelled "Add New Address" reports it and then swaps the whole field for that form, whose
 * saved address comes back through the same path as an ordinary pick.
 */
import { useState } from 'react';
import { Platform, Pressable, TouchableOpacity, View } from 'react-native';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import { alert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { createStyles } from '../createStyles';
import { Input, type InputProps } from '../Input';
import { TextInput } from '../TextInput';
import { DropdownList } from './DropdownList';
import { fieldPlaceholderColor } from './fieldTextInputStyles';
import type { AddressTypeOption, SelectOptionEntry, SelectOptionItem, SelectOptionSection } from './formTypes';
import { MultiSelectList } from './MultiSelectList';
import { initialNewAddressValues, NewAddressForm } from './NewAddressForm';
import type { NewAddressValues } from './newAddress';
import { useNewAddressServices, type NewAddressServices } from './newAddressServices';
import { addNewItems, closedFieldText, searchItems, toggleChosen } from './selectLogic';
import { ScreenModal } from '../ScreenModal';

/**
 * The second argument tells the two shapes apart. In the single shape the id is undefined when the
 * entry is a plain string.
 */
export type SelectChange =
  | ((item: SelectOptionEntry, isMultiple: false, id: SelectOptionItem['id'] | undefined) => void)
  | ((items: SelectOptionItem[], isMultiple: true) => void);

export type AutocompleteProps = Omit<InputProps, 'onChange' | 'value'> & {
  name: string;
  label?: string;
  value?: unknown;
  items?: SelectOptionEntry[] | SelectOptionSection[];
  placeholder?: string;
  search?: boolean;
  isLabelSearch?: boolean;
  listType?: string;
  multiSelect?: boolean;
  maxSelect?: number;
  addNew?: boolean;
  dismissOnSubmit?: boolean;
  hasFooterSaveButton?: boolean;
  displayName?: boolean;
  disabled?: boolean;
  theme?: ThemePalette;
  testPropsName?: string;
  addressTypes?: AddressTypeOption[];
  orderId?: string | number;
  onChange?: SelectChange;
  onAddNewItem?: (items: SelectOptionItem[]) => void;
  /** Overrides the platform operations of the "Add New Address" form. */
  newAddressServices?: NewAddressServices;
  /**
   * Other props are accepted and handed on to the Input, so a misspelt prop name is not caught by
   * the type check.
   */
  [key: string]: unknown;
};

/**
 * The entry is recognised by this exact label, not by its id or type, so a list that words it
 * differently does not open the form.
 */
const ADD_NEW_ADDRESS = 'Add New Address';

const styles = createStyles({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  root: { flex: 1, padding: 20, justifyContent: 'center' },
  sheet: { flex: 1, backgroundColor: '#FFF', borderRadius: 8, padding: 10 },
  box: {
    height: 42,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 5,
    paddingHorizontal: 10,
    color: 'black',
    marginBottom: 8,
  },
  hint: { color: '#666', marginBottom: 8 },
  button: { backgroundColor: '#C2185B', padding: 10, borderRadius: 5, alignItems: 'center', marginVertical: 8 },
  white: { color: '#FFF' },
  phoneRow: { flexDirection: 'row', marginBottom: 5 },
  phone: { color: '#1565C0', textDecorationLine: 'underline' },
  // A check list ends where its rows end unless the "Save" button is to sit at the modal's foot.
  listToFooter: { flex: 1 },
  listToContent: { flexGrow: 0, flexShrink: 1 },
});

/** The dialer link of the agency's number: iOS opens "tel://", every other platform "tel:". */
export const dialerLink = (phone: string, os: string = Platform.OS): string =>
  `${os === 'ios' ? 'tel://' : 'tel:'}${phone}`;

// A dialer that cannot open leaves the field as it is.
const openAgencyPhone = (phone: string) => void linking.openURL(dialerLink(phone)).catch(() => undefined);

/**
 * Anything that is not an array, such as undefined or a single id, becomes an empty list. The
 * elements are not checked, so an array of strings or sections passes through under the cast.
 */
const asItems = (list: unknown) => (Array.isArray(list) ? (list as SelectOptionItem[]) : []);

/** The select field: a read-only box that opens a full-screen list to pick one item or several. */
export function Autocomplete(props: AutocompleteProps) {
  const {
    name,
    value,
    items = [],
    placeholder,
    search = false,
    isLabelSearch = false,
    listType = 'list',
    multiSelect,
    maxSelect,
    addNew = false,
    dismissOnSubmit,
    hasFooterSaveButton = false,
    displayName,
    disabled = false,
    testPropsName,
    addressTypes = [],
    onChange,
    onAddNewItem,
  } = props;
  // The hook runs even when the prop overrides its result, because hooks must be called in the
  // same order on each render.
  const contextServices = useNewAddressServices();
  const services = props.newAddressServices ?? contextServices;
  // Keeps the order id from the first render; a later change of the prop has no effect on this
  // field until it is mounted again.
  const [orderId] = useState(props.orderId);
  const [isOpen, setIsOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [addNewText, setAddNewText] = useState('');
  const [addressForm, setAddressForm] = useState<{ open: boolean; entryType?: string }>({ open: false });
  // Held here and not in the form, which is unmounted on closing, so typed values are there when
  // it opens again. The initial values are computed once, from the address types of the first
  // render.
  const [addressValues, setAddressValues] = useState<NewAddressValues>(() => initialNewAddressValues(addressTypes));

  // For example, "f" and "color" give "f-color-dropdown"; without testPropsName the name is left
  // out as well.
  const prefix = testPropsName ? `${testPropsName}-${name}-dropdown` : 'dropdown';
  const fieldText = closedFieldText({ name, value, items, multiSelect, displayName });

  // The box itself also calls this when pressed, so the check is needed here even though a
  // disabled field has no arrow.
  const open = () => {
    if (!disabled) setIsOpen(true);
  };
  // The search text is cleared along with the list, otherwise the next opening would start out
  // filtered.
  const close = () => {
    setIsOpen(false);
    setSearchText('');
  };

  // Handles a tapped row and also the address saved by the form. The list closes first, then the
  // parent hears of the pick, and last the address form opens if the label calls for it. The
  // parent is thus told of the "Add New Address" entry too, before any address exists.
  const choose = (entry: SelectOptionEntry) => {
    close();
    const id = typeof entry === 'string' ? undefined : entry.id;
    // Nothing in the types ties multiSelect to the shape of onChange, so the union cannot be
    // called directly and is narrowed by hand.
    (onChange as ((item: SelectOptionEntry, isMultiple: false, id?: SelectOptionItem['id']) => void) | undefined)?.(
      entry,
      false,
      id,
    );
    if (typeof entry !== 'string' && entry.label === ADD_NEW_ADDRESS) {
      setSearchText('');
      setAddressForm({ open: true, entryType: entry.type });
    }
  };

  // The chosen items are read from the value prop on each render with no local copy, so a tick
  // changes once the parent passes the new list back.
  const chosen = asItems(value);
  const reportChosen = (next: SelectOptionItem[]) =>
    (onChange as ((list: SelectOptionItem[], isMultiple: true) => void) | undefined)?.(next, true);

  // A null from toggleChosen means the tap would exceed maxSelect: the user is warned and the
  // parent hears nothing, so the choice stays as it was.
  const toggle = (item: SelectOptionItem) => {
    const next = toggleChosen(chosen, item, maxSelect);
    if (next === null) {
      alert.alert('Warning', 'You selected maximum number damage types');
      return;
    }
    reportChosen(next);
  };

  // Reports the complete new list, not just the additions. With ids 1 and 2 present, "Coat, Hat"
  // gives items 3 and 4 followed by the old ones. On null nothing is reported and the typed text
  // stays in the box.
  const submitNew = () => {
    const next = addNewItems(asItems(items), addNewText);
    if (next === null) return;
    setAddNewText('');
    onAddNewItem?.(next);
  };

  const shownItems = search ? searchItems(items, searchText, { listType, isLabelSearch }) : items;
  // addNew alone is enough for a check list, even without multiSelect.
  const isCheckList = multiSelect === true || addNew;

  // The telephone is looked up for this one field name. Ids are compared strictly, so the value 7
  // does not match an item whose id is "7", and the type test passes over string entries.
  const policeAgency =
    name === 'police_agency_id' && fieldText !== ''
      ? asItems(items).find((item) => typeof item === 'object' && item.id === value)
      : undefined;

  // These props are taken out so that they do not reach the Input through the spread: its value is
  // the display text, and onChange here has a different signature.
  const {
    items: _items,
    onChange: _onChange,
    value: _value,
    theme: _theme,
    newAddressServices: _services,
    ...inputRest
  } = props;

  // The form takes the place of the field instead of lying over it. This component stays mounted
  // meanwhile, so its state outlives the form.
  if (addressForm.open) {
    return (
      <NewAddressForm
        visible
        fieldName={name}
        orderId={orderId}
        addressTypes={addressTypes}
        fromCustomEntry={addressForm.entryType === 'custom'}
        values={addressValues}
        onValuesChange={setAddressValues}
        services={services}
        onSaved={(item) => choose(item)}
        onClose={() => {
          // Both parts are reset, so the plain field comes back with its list shut and its search
          // empty.
          setAddressForm({ open: false });
          close();
        }}
      />
    );
  }

  // The value and onPress come after the spread, so a caller's own cannot replace them, while
  // inputProps may still override editable. "Done" and "Save" both merely close the modal, since
  // each tap or typed item was already reported when it happened.
  return (
    <View>
      <Input
        {...inputRest}
        inputProps={{ editable: false, ...props.inputProps }}
        value={fieldText}
        onPress={open}
        iconProps={
          disabled
            ? undefined
            : {
                position: 'right',
                type: 'FontAwesome',
                icon: 'angle-down',
                size: 24,
                onPress: open,
                ...testProps(`${prefix}-arrow-button`),
              }
        }
        {...testProps(`${prefix}-input`)}
      />
      {policeAgency?.phone ? (
        <View style={styles.phoneRow}>
          <AppText>Phone number: </AppText>
          <TouchableOpacity
            onPress={() => openAgencyPhone(String(policeAgency.phone))}
            {...testProps(`${prefix}-phone-number`)}
          >
            <AppText style={styles.phone}>{policeAgency.phone}</AppText>
          </TouchableOpacity>
        </View>
      ) : null}
      <ScreenModal visible={isOpen} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.root}>
          <Pressable style={styles.backdrop} onPress={close} {...testProps(`${prefix}-backdrop`)} />
          <View style={styles.sheet}>
            {addNew ? (
              <>
                <TextInput
                  style={styles.box}
                  autoFocus
                  placeholder={dismissOnSubmit ? placeholder : undefined}
                  placeholderTextColor={fieldPlaceholderColor}
                  value={addNewText}
                  onChangeText={setAddNewText}
                  onSubmitEditing={submitNew}
                  submitBehavior={dismissOnSubmit ? 'blurAndSubmit' : 'submit'}
                  returnKeyType="done"
                  {...testProps(dismissOnSubmit ? `${prefix}-add-new-${placeholder}` : `${prefix}-add-new`)}
                />
                {dismissOnSubmit ? null : (
                  <>
                    <AppText style={styles.hint}>Type an item and press enter on your keyboard.</AppText>
                    <AppText style={styles.hint}>When all items are added, click Save.</AppText>
                  </>
                )}
              </>
            ) : null}
            {search ? (
              <TextInput
                style={styles.box}
                placeholder={placeholder}
                placeholderTextColor={fieldPlaceholderColor}
                value={searchText}
                onChangeText={setSearchText}
                autoCorrect={false}
                autoCapitalize="none"
                {...testProps(`${prefix}-search-field-${placeholder}`)}
              />
            ) : null}
            {addNew ? null : (
              <Button
                title="Done"
                buttonStyle={styles.button}
                textStyle={styles.white}
                onPress={close}
                {...testProps(`${prefix}-done-button`)}
              />
            )}
            <View style={isCheckList && !hasFooterSaveButton ? styles.listToContent : styles.listToFooter}>
              {isCheckList ? (
                <MultiSelectList
                  items={asItems(shownItems)}
                  chosen={chosen}
                  prefix={prefix}
                  name={name}
                  addNew={addNew}
                  onToggle={toggle}
                  onRemove={(item) => onAddNewItem?.(asItems(items).filter((entry) => entry.id !== item.id))}
                />
              ) : (
                <DropdownList items={shownItems} listType={listType} value={value} prefix={prefix} onSelect={choose} />
              )}
            </View>
            {addNew ? (
              <Button
                title="Save"
                buttonStyle={styles.button}
                textStyle={styles.white}
                onPress={close}
                {...testProps(`${prefix}-save-button`)}
              />
            ) : null}
          </View>
        </View>
      </ScreenModal>
    </View>
  );
}
