export { SearchableDropDown, itemsMatching, type SearchableDropDownProps, type SelectItem } from './SearchableDropDown';
export { SearchableSelect, type SearchableSelectProps } from './SearchableSelect';
