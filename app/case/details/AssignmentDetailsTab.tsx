/*
 * Draws a case's details as cards, with the office and client phone numbers above them while the
 * server is unreachable. The record on show lives in local state, seeded from the given case item,
 * and both the numbers and the cards are derived from it. An effect watches reachability, the
 * loaded order and the case item, and passes their previous values, kept in a ref, to
 * refreshDetails. That function compares old with new, sends the reloads through dispatch and
 * resolves with a replacement record; undefined leaves the state as it is.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { AppText, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import { openDialer } from '@/services/device';
import { generateAddressesDetailsFromOrderInfo } from '@/core/lists';
import type { CaseAddress } from '@/core/state';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/core/store';
import type { GeoPosition } from '@/platform/geolocation';
import { fetchAddressesDetails, fetchByOrderId, getUserLocation, hideAssignmentTabs } from '@/services/api';
import type { CaseScreenProps } from '../caseScreenProps';
import { AddressInformationCards } from './AddressInformationCards';
import { contactNumbers } from './detailsValues';

/**
 * Non-breaking spaces hold the title's three words together, so a narrow screen does not wrap
 * between them.
 */
const NBSP = '\u00a0';
export const OFFLINE_TITLE = ['Wait,', 'you\u2019re', 'offline!'].join(NBSP);
export const OFFLINE_TEXT = 'The case cannot be validated. Contact your office to recover:';

const styles = createStyles({
  scroll: { flex: 1, margin: 10 },
  warning: { color: 'red', fontSize: 16 },
  row: { flexDirection: 'row', marginVertical: 2 },
  label: { fontSize: 16, marginRight: 5 },
  link: { fontSize: 16, color: '#0000EE', textDecorationLine: 'underline' },
  offline: { marginBottom: 10 },
});

function useDetailsStore() {
  // The selector builds a new object on each run, so shallowEqual compares it field by field. With
  // the default reference check, any store change would redraw the tab.
  return useAppSelector(
    ({ mapReducer: s }) => ({
      isServerReachable: s.isServerReachable,
      orderDetail: s.orderDetail,
      isFetchingOrderDetail: s.isFetchingOrderDetail,
      isLoadingAdvancedSearchDetails: s.isLoadingAdvancedSearchDetails,
      theme: s.theme,
      isFetching: s.isFetching,
      isShowAllCollateralInAssignmentTabs: s.isShowAllCollateralInAssignmentTabs,
      userLocation: s.userLocation,
    }),
    shallowEqual,
  );
}

type DetailsStore = ReturnType<typeof useDetailsStore>;
/**
 * The inputs of the previous effect run. The order and the case item are compared by reference
 * only, so a new object with equal content counts as a change.
 */
type Seen = { isServerReachable: boolean; orderDetail: unknown; addressItem: unknown };

/**
 * What a change of the tab's inputs asks for, in order: the reconnection's reloads (the address
 * details awaited, the order not), then the advanced search's record from the loaded order, then a
 * newly given case item. Resolves with the record to show, or undefined to keep the one shown.
 */
export async function refreshDetails(
  before: Seen,
  store: DetailsStore,
  props: Pick<CaseScreenProps, 'addressItem' | 'isFromAdvancedSearch'>,
  shown: CaseAddress | null,
  dispatch: AppDispatch,
): Promise<CaseAddress | null | undefined> {
  let next: CaseAddress | null | undefined;
  let current = shown;
  // Only the step from unreachable to reachable counts. A tab that opens online has true on both
  // sides and reloads nothing.
  if (store.isServerReachable && !before.isServerReachable) {
    if (!store.isFetchingOrderDetail && !store.isLoadingAdvancedSearchDetails) {
      // Left running without an await, so a slow order does not hold back the address details; the
      // empty catch keeps a rejection from going unhandled.
      dispatch(fetchByOrderId(props.addressItem?.order_id as number | string, true)).catch(() => undefined);
    }
    if (!props.isFromAdvancedSearch && current) {
      // A failure has been told by the creator; the later steps wait for the next change.
      const list = await dispatch(fetchAddressesDetails([current]));
      // An empty or non-array answer leaves `next` undefined, and so the shown record in place.
      if (Array.isArray(list) && list.length > 0) next = current = list[0] as CaseAddress;
    }
  }
  const order = store.orderDetail as { data?: unknown } | null;
  // Runs when the order object was replaced, not merely present. The shown record's address_id
  // tells which address of the order to build, so without one nothing can be built.
  if (props.isFromAdvancedSearch && store.orderDetail !== before.orderDetail && order?.data && current?.address_id) {
    const built = generateAddressesDetailsFromOrderInfo(
      order.data,
      current.address_id,
      props.addressItem?.latitude,
      props.addressItem?.longitude,
    );
    if (built) next = current = built;
  }
  // Placed last so that a new case item wins: if the server returns and the item changes together,
  // the reloaded record of the old case is dropped here. An item that becomes undefined does not
  // clear the record.
  if (props.addressItem && props.addressItem !== before.addressItem) next = props.addressItem;
  return next;
}

function PhoneRow({ label, number, testId }: { label: string; number: string; testId: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.link} onPress={() => void openDialer(number)} {...testProps(testId)}>
        {number}
      </AppText>
    </View>
  );
}

/** The case's Details tab: whom to call while offline, then the address, vehicle and case cards. */
export function AssignmentDetailsTab(props: CaseScreenProps) {
  const store = useDetailsStore();
  const dispatch = useAppDispatch();
  // Only the first render reads the prop here; later items reach the state through the effect
  // below. While it is null the cards are left out and both phone numbers are empty.
  const [addressDetails, setAddressDetails] = useState<CaseAddress | null>(() => props.addressItem ?? null);

  // Starts with the first render's values, so the first effect run finds no difference and asks
  // for nothing.
  const seen = useRef<Seen>({
    isServerReachable: store.isServerReachable,
    orderDetail: store.orderDetail,
    addressItem: props.addressItem,
  });
  // The store and the record as they are when a change lands; neither asks for a refresh itself.
  const inputsNow = useEffectEvent(() => ({ store, shown: addressDetails }));
  // Taken out one by one so the effect depends on these values alone. With the whole store object
  // as a dependency, a change of theme or of isFetching would run it too.
  const { isServerReachable, orderDetail } = store;
  const { addressItem, isFromAdvancedSearch } = props;
  useEffect(() => {
    const before = seen.current;
    // Stored before the refresh starts, not once it resolves. After false to true, a run caused by
    // the arriving order already sees true as its previous value, so the reconnection is not
    // handled twice.
    seen.current = { isServerReachable, orderDetail, addressItem };
    const now = inputsNow();
    // A later change does not cancel this one: a reload asked for on reconnection still lands.
    refreshDetails(before, now.store, { addressItem, isFromAdvancedSearch }, now.shown, dispatch)
      .then((next) => {
        if (next !== undefined) setAddressDetails(next);
      })
      .catch(() => undefined);
  }, [isServerReachable, orderDetail, addressItem, isFromAdvancedSearch, dispatch]);

  const numbers = contactNumbers(addressDetails);
  const navigation = props.navigation;

  return (
    <ScrollView style={styles.scroll}>
      {!store.isServerReachable ? (
        <View style={styles.offline} {...testProps('assignment-screen-details-offline-block')}>
          <AppText style={styles.warning}>{OFFLINE_TITLE}</AppText>
          <AppText style={styles.warning}>{OFFLINE_TEXT}</AppText>
          <PhoneRow label="Office:" number={numbers.office} testId="assignment-screen-details-office-phone-button" />
          <PhoneRow label="Client:" number={numbers.client} testId="assignment-screen-details-client-phone-button" />
        </View>
      ) : null}
      {addressDetails ? (
        <AddressInformationCards
          address={addressDetails}
          isFetching={store.isFetching}
          isServerReachable={store.isServerReachable}
          isFromAdvancedSearch={props.isFromAdvancedSearch}
          isShowAllCollateralInAssignmentTabs={store.isShowAllCollateralInAssignmentTabs}
          theme={store.theme}
          addressItem={props.addressItem}
          navigate={(route, params) => navigation?.navigate(route, params)}
          userLocation={store.userLocation}
          hideAssignmentTabs={() => dispatch(hideAssignmentTabs())}
          getUserLocation={(position: GeoPosition) => dispatch(getUserLocation(position))}
        />
      ) : null}
    </ScrollView>
  );
}
