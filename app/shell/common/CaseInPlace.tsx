/*
 * Covers its parent with the placeholder of the `AssignmentTabs` route and writes the number of
 * the given case near the bottom.
 */
import { Text, View } from 'react-native';
import { createStyles } from '@/components';
import type { CaseAddress } from '@/core/state';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

export type CaseInPlaceProps = {
  addressItem: CaseAddress;
  addresses: CaseAddress[];
  prevScreen?: string;
};

const styles = createStyles({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  caption: { position: 'absolute', bottom: 40, left: 0, right: 0, textAlign: 'center', color: '#FFFFFF' },
});

/** The case screen drawn over its host while a case is open in place. */
export function CaseInPlace({ addressItem }: CaseInPlaceProps) {
  // `order_id` steps in when `company_orderno` is null or undefined: with null and 5001 the
  // caption reads "Case 5001". If both are undefined, the caption stays empty.
  const caseNumber = addressItem.company_orderno ?? addressItem.order_id;
  return (
    <View style={styles.cover}>
      <PlaceholderScreen routeName="AssignmentTabs" />
      <Text style={styles.caption}>{caseNumber === undefined ? '' : `Case ${String(caseNumber)}`}</Text>
    </View>
  );
}
