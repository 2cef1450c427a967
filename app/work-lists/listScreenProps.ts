import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the lists use of the to-do screen's navigation: moving on, its route's params and its focus. */
export type ListNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'setParams' | 'addListener'>;
export type ListRoute = { key: string; name: string; params?: Readonly<Record<string, unknown>> };

/** The to-do screen hands its own navigation and route to the list of each tab. */
export type ListScreenProps = { navigation: ListNavigation; route: ListRoute };

export const paramText = (route: ListRoute, name: string): string => {
  const value = route.params?.[name];
  return typeof value === 'string' ? value : '';
};
