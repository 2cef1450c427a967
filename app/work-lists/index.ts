// The work lists: the to-do tabs, new cases, search and address list, and the widgets their lists share.
export { TodoListTabsScreen } from './TodoListTabsScreen';
export { AdvanceSearchScreen } from './search/AdvanceSearchScreen';
export { AddressListScreen } from './addressList/AddressListScreen';
export { AcceptedCasesScreen } from './newCases/AcceptedCasesScreen';
export { AddressListItem, type AddressListItemProps } from './search/AddressListItem';
export { Divider } from './search/Divider';
export { CasesListHeader, type CasesListHeaderProps } from './CasesListHeader';
export {
  FilterMultiSelect,
  type FilterMultiSelectProps,
  type FilterId,
  type FilterOptionRecord,
} from './FilterMultiSelect';
