import type { TabRecord } from '@/components';
import type { user } from '@/core/state';

export type TodoTab = TabRecord;

/** Role names that show the On Lot tab, compared exactly. */
export const ON_LOT_TAB_ROLES = [
  'lotperson',
  'lotsupervisor',
  'fieldagent',
  'fieldagentsupervisor',
  'FieldAgentLimited',
];

export const TODO_TABS: readonly TodoTab[] = [
  { key: 'AssignmentsInProgress', name: 'To-do List', badgeCount: 0 },
  { key: 'PostRepo', name: 'On Lot', badgeCount: 0 },
  { key: 'UpdatesNeeded', name: 'Updates Needed', badgeCount: 0 },
];

const roleNames = (record: user | null | undefined): string[] =>
  Array.isArray(record?.roles)
    ? (record.roles as unknown[]).flatMap((role) =>
        typeof role === 'object' && role !== null && typeof (role as { name?: unknown }).name === 'string'
          ? [(role as { name: string }).name]
          : [],
      )
    : [];

/** All three tabs for a user with an on-lot role; otherwise, and before the user is known, no On Lot. */
export function visibleTodoTabs(record: user | null | undefined): readonly TodoTab[] {
  const onLot = roleNames(record).some((name) => ON_LOT_TAB_ROLES.includes(name));
  return onLot ? TODO_TABS : TODO_TABS.filter((tab) => tab.key !== 'PostRepo');
}
