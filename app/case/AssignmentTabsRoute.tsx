import { useEffect, useState } from 'react';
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
  const routeItem = (route.params?.addressItem ?? null) as CaseAddress | null;
  // The screen's changes to its case (an on-hook, a report) last until the route brings another case.
  const [changed, setChanged] = useState<{ of: CaseAddress | null; item: CaseAddress } | null>(null);
  const addressItem = changed && changed.of === routeItem ? changed.item : routeItem;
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
          onCaseChange={(item) => setChanged({ of: routeItem, item })}
        />
      </RouteCaseContext.Provider>
    </View>
  );
}
