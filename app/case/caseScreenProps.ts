import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { CaseAddress } from '@/core/state';

/** The route of the screen that shows the case; its params pick the tab. */
export type CaseRoute = { key?: string; name?: string; params?: Readonly<Record<string, unknown>> | undefined };

export type CaseNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'setParams'>;

/** What the case screen is given by its host, and hands on to each of its tabs. */
export type CaseScreenProps = {
  /** The case item shown (an in-place host passes the store's `assignmentDetails`). */
  addressItem: CaseAddress;
  /** Who opened the case: drives the favourite button and the add-update screen's way back. */
  prevScreen?: string;
  /** Called with a record whose `status` is 1 after the screen has hidden itself. */
  onClose?: (result: { status: number }) => void;
  navigation?: CaseNavigation;
  route?: CaseRoute;
  /** The asset-recovery host lets the screen take the full height. */
  isFullHeight?: boolean;
  isFromAdvancedSearch?: boolean;
  /**
   * A host that holds the case itself (a route's case) takes the case's changes here; without
   * it they replace the stored `assignmentDetails`.
   */
  onCaseChange?: (item: CaseAddress) => void;
};
