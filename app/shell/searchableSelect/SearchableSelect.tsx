/*
 * Wraps SearchableDropDown with fixed styles and default values and keeps no state of its own:
 * items and callbacks go straight through, and the drop-down does the rest.
 */
import type { ReturnKeyTypeOptions } from 'react-native';
import { createStyles } from '@/components';
import { SearchableDropDown, type SelectItem } from './SearchableDropDown';

/**
 * T is inferred from the items, so onItemSelect receives the caller's own item type with its extra
 * fields, not just a SelectItem.
 */
export type SearchableSelectProps<T extends SelectItem = SelectItem> = {
  items: readonly T[];
  placeholder?: string;
  /**
   * A default replaces only a prop that is left out or undefined; an empty string is passed on as
   * it is.
   */
  placeholderTextColor?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onItemSelect?: (item: T) => void;
  onTextChange?: (text: string) => void;
  testPropsForInput?: string;
  /**
   * Base of the item ids, as in "company-select-ABC - 9-item". Two selects on one screen need
   * different values, since the default is the same for both.
   */
  testPropsForSelect?: string;
};

const styles = createStyles({
  container: { padding: 5 },
  input: {
    padding: 12,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    color: '#000000',
  },
  list: { maxHeight: 140, backgroundColor: '#FFFFFF' },
  item: { padding: 10, backgroundColor: '#FFFFFF' },
  itemText: { color: '#000000', paddingVertical: 2 },
});

/** The type-ahead select with the app's look, default texts and test ids. */
export function SearchableSelect<T extends SelectItem>({
  items,
  placeholder = '',
  placeholderTextColor = '#c3c3c3',
  returnKeyType = 'done',
  onItemSelect,
  onTextChange,
  testPropsForInput = 'accessibilityId-NA-search-input',
  testPropsForSelect = 'accessibilityId-NA-search-select',
}: SearchableSelectProps<T>) {
  return (
    <SearchableDropDown
      items={items}
      onItemSelect={onItemSelect}
      onTextChange={onTextChange}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      returnKeyType={returnKeyType}
      containerStyle={styles.container}
      textInputStyle={styles.input}
      itemsContainerStyle={styles.list}
      itemStyle={styles.item}
      itemTextStyle={styles.itemText}
      underlineColorAndroid="transparent"
      autoFocus={false}
      testPropsForInput={testPropsForInput}
      testPropsForSelect={testPropsForSelect}
    />
  );
}
