// The searchable select: a field that opens a filtered list of choices.
export type { SelectItem } from './SearchableDropDown';
export { SearchableSelect } from './SearchableSelect';
