/*
 * Draws a centred view with the number of the given case and a back arrow in the corner. The case
 * comes in as a prop and the arrow only dispatches an action, so the view goes away when its
 * parent stops drawing it, not by any state of its own.
 */
import { Text, View } from 'react-native';
import { Button, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import { useAppDispatch } from '@/core/store';
import type { CaseAddress } from '@/core/state';
import actionCreators from '@/services/api';

const styles = createStyles({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', textAlign: 'center' },
  caption: { color: '#FFFFFF', marginTop: 10, textAlign: 'center' },
  back: { position: 'absolute', top: 10, left: 10 },
});

/** Stands in for the case screen shown in place of the tabs: it names the case, and its back arrow closes it. */
export function CaseInPlace({ addressItem }: { addressItem: CaseAddress }) {
  const dispatch = useAppDispatch();
  // The first number wins unless it is null or undefined, and then order_id takes its place. An
  // undefined result leaves out the caption below.
  const caseNumber = addressItem.company_orderno ?? addressItem.order_id;
  return (
    <View style={styles.screen} {...testProps('placeholder-screen-AssignmentTabs')}>
      <Button
        type="MaterialCommunityIcons"
        icon="arrow-left"
        size={32}
        iconColor="#FFFFFF"
        buttonStyle={styles.back}
        buttonProps={{
          ...testProps('assignment-screen-header-back-button'),
          onPress: () => void dispatch(actionCreators.hideAssignmentTabs()),
        }}
      />
      <Text style={styles.title}>AssignmentTabs</Text>
      {caseNumber === undefined ? null : <Text style={styles.caption}>{`Case ${String(caseNumber)}`}</Text>}
    </View>
  );
}
