// Route names of the app's navigation tree; screens elsewhere navigate by these names.
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Leaves a route's params open: it may be opened with none, and a screen must check each value's
 * type before using it.
 */
type Params = Record<string, unknown> | undefined;

export type LoginStackParams = { Login: undefined; SuperAdmin: Params };

/**
 * The index signature lets further params through as unknown, while the three named ones stay
 * typed.
 */
export type TodoListStackParams = {
  TodoListTabs:
    { tabName?: string; ARCompletedVIN?: string; caseTabName?: string; [param: string]: unknown } | undefined;
};

export type DashboardStackParams = {
  DashboardScreen: Params;
  AddressList: undefined;
  AssignmentTabs: Params;
  AdvanceSearchScreen: { autoAdvanceSearchString?: string } | undefined;
  TodoList: NavigatorScreenParams<TodoListStackParams> | undefined;
  camera: Params;
  AddUpdate: Params;
  AcceptedCases: undefined;
};

export type SettingsStackParams = {
  SettingsList: Params;
  /** `prevScreen`: the route the back button returns to. */
  CaseDetailsList: { prevScreen?: 'SettingsList' | 'CaseDetailsList' } | undefined;
};

export type HomeTabParams = {
  DashboardNavigator: NavigatorScreenParams<DashboardStackParams> | undefined;
  MapNavigator: Params;
  AdvanceSearch: { autoAdvanceSearchString?: string } | undefined;
  Filters: Params;
  Messages: Params;
  Settings: NavigatorScreenParams<SettingsStackParams> | undefined;
};

export type AssetsRecoveryStackParams = { AssetsRecoveryTabs: Params };

export type HomeStackParams = {
  Home: NavigatorScreenParams<HomeTabParams> | undefined;
  AssetsRecovery: NavigatorScreenParams<AssetsRecoveryStackParams> | undefined;
  ARCameraScreen: Params;
};

/**
 * Derived from the params, so a tab added above must also get an entry in HOME_TABS, a Record over
 * these names, before the code compiles.
 */
export type HomeTabRoute = keyof HomeTabParams;

/** Every stack of the tree: no header, no transition between screens. */
export const STACK_SCREEN_OPTIONS = { headerShown: false, animation: 'none' } as const;
