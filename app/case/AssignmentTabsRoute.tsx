import { useEffect } from 'react';
import { View } from 'react-native';
import { createStyles } from '@/components';
import type { CaseAddress } from '@/core/state';
import { AssignmentTabs } from './AssignmentTabs';
import { RouteCaseContext } from './caseOnShow';
import type { CaseNavigation, CaseRoute } from './caseScreenProps';

const styles = createStyles({ screen: { flex: 1 } });

type RouteProps = { navigation: CaseNavigation & { goBack(): void }; route: CaseRoute };

const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The case screen as a route of its own, for a case the agent's list does not hold: the case, its
 * opener and its first tab come from the route's params, and back leaves the route.
 */
export function AssignmentTabsRoute({ navigation, route }: RouteProps) {
  const addressItem = (route.params?.addressItem ?? null) as CaseAddress | null;
  // Nothing to show: leave at once rather than stand empty.
  useEffect(() => {
    if (!addressItem) navigation.goBack();
  }, [addressItem, navigation]);
  if (!addressItem) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <RouteCaseContext.Provider value={addressItem}>
        <AssignmentTabs
          addressItem={addressItem}
          prevScreen={textOr(route.params?.prevScreen)}
          onClose={() => navigation.goBack()}
          navigation={navigation}
          route={route}
          isFromAdvancedSearch={false}
        />
      </RouteCaseContext.Provider>
    </View>
  );
}
