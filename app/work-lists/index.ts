// The work lists: the to-do tabs, new cases, the advanced search and the address list.
export { TodoListTabsScreen } from './TodoListTabsScreen';
export { AdvanceSearchScreen } from './search/AdvanceSearchScreen';
export { AddressListScreen } from './addressList/AddressListScreen';
export { AcceptedCasesScreen } from './newCases/AcceptedCasesScreen';
