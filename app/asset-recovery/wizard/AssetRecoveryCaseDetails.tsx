/*
 * Draws a bordered list of case facts with a button that opens the case screen. Case number, VIN
 * and vehicle title come from the address item passed in; borrower, client and lienholder come
 * from the order detail in the store, so they stay dashes while no order is held there. The button
 * hands both sources to caseScreenAddressItem and dispatches the result. The component keeps no
 * state of its own.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import { AppText, Button, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import { asRecord, type SourceRecord } from '@/core/recoveryOptions';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { ThemePalette } from '@/core/theme';
import { showAssignmentTabs } from '@/services/api';
import { caseScreenAddressItem, vehicleTitle } from './caseScreenAddressItem';

export type AssetRecoveryCaseDetailsProps = { addressItem: SourceRecord };

const createCaseDetailsStyles = (theme: Partial<ThemePalette>) =>
  createStyles({
    box: { borderWidth: 1, borderColor: '#e3e3e3', borderRadius: 6, padding: 10, marginVertical: 8 },
    row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
    divider: { height: 1, backgroundColor: '#eeeeee' },
    title: { color: theme.greyTextColor ?? 'grey', fontWeight: 'bold', marginRight: 10 },
    value: { color: theme.greyTextColor ?? 'grey', flexShrink: 1, textAlign: 'right' },
    button: {
      marginTop: 10,
      paddingVertical: 10,
      borderRadius: 4,
      alignItems: 'center',
      backgroundColor: theme.submitButtonColor ?? '#EC4080',
    },
    buttonText: { color: 'white', fontWeight: 'bold', textTransform: 'uppercase' },
  });

const DASH = '-';
/**
 * Zero and false count as real values: 0 shows as "0", while undefined, null and an empty string
 * show as the dash.
 */
const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? DASH : String(value));

/** The number of the first phone of type "Phone". */
function phoneOf(party: SourceRecord | null): string {
  // A party that is null or has no phone list gives an empty array, so the search finds nothing
  // and the result is the dash. With a fax first and a phone second, the second entry's number is
  // shown.
  const phones = Array.isArray(party?.phones) ? party.phones : [];
  const phone = phones.map(asRecord).find((entry) => entry?.type === 'Phone');
  return orDash(phone?.number);
}

/** Eight facts of the case and the button that shows the case screen over the wizard. */
export function AssetRecoveryCaseDetails({ addressItem }: AssetRecoveryCaseDetailsProps) {
  const theme = useAppSelector((state) => state.mapReducer.theme);
  const orderDetail = useAppSelector((state) => state.mapReducer.orderDetail);
  const dispatch = useAppDispatch();
  const styles = createCaseDetailsStyles(theme);
  const order = asRecord(orderDetail?.data);
  const borrower = Array.isArray(order?.borrower_details) ? asRecord(order.borrower_details[0]) : null;
  const client = asRecord(order?.client);
  const lienholder = asRecord(order?.lien_holder);

  // A missing case number or VIN leaves its value blank instead of a dash. The titles serve as
  // React keys below, so they must stay unique.
  const facts: [string, string][] = [
    ['Case No.', String(asRecord(addressItem.order)?.company_orderno ?? '')],
    ['VIN', String(addressItem.vin ?? '')],
    ['Make Model', vehicleTitle(addressItem)],
    ['Borrower', borrower ? `${String(borrower.firstname ?? '')} ${String(borrower.lastname ?? '')}` : DASH],
    ['Client', orDash(client?.name)],
    ['Lienholder', orDash(lienholder?.name)],
    ['Client Phone', phoneOf(client)],
    ['Lienholder Phone', phoneOf(lienholder)],
  ];

  const viewCase = () => {
    if (!order) return;
    // The failure is dropped so that a rejected dispatch does not surface as an unhandled promise
    // rejection.
    dispatch(showAssignmentTabs({ addressItem: caseScreenAddressItem(order, addressItem) }, true)).catch(
      () => undefined,
    );
  };

  return (
    <View style={styles.box}>
      {facts.map(([title, value], index) => (
        <Fragment key={title}>
          {index > 0 && <View style={styles.divider} />}
          <View style={styles.row}>
            <AppText style={styles.title}>{title}</AppText>
            <AppText style={styles.value}>{value}</AppText>
          </View>
        </Fragment>
      ))}
      <Button
        title="View Case Details"
        buttonStyle={styles.button}
        textStyle={styles.buttonText}
        buttonProps={{ ...testProps('asset-recovery-view-case-details-button'), onPress: viewCase }}
      />
    </View>
  );
}
