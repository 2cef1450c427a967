// The work lists: the to-do tabs and the widgets their lists share.
export { TodoListTabsScreen } from './TodoListTabsScreen';
export { CasesListHeader, type CasesListHeaderProps } from './CasesListHeader';
export {
  FilterMultiSelect,
  type FilterMultiSelectProps,
  type FilterId,
  type FilterOptionRecord,
} from './FilterMultiSelect';
