/*
 * Lists the addresses already in the store and opens a pressed row as a case; it does not fetch
 * the list itself. Rows come from one memoised search over the addresses, the chosen filters, the
 * user and the typed text. A press records the visit, then gets the case's record from the server
 * when it is reachable or from the stored addresses when not, and showAssignmentTabs puts it in
 * the store. The case is drawn by CaseLayer beside the list, which stays mounted with its search
 * text.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useStore } from 'react-redux';
import { createStyles, SearchInput } from '@/components';
import { getAddressCaseSearchData, testProps } from '@/core/helpers';
import type { CaseAddress } from '@/core/state';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import type { ThemePalette } from '@/core/theme';
import actionCreators from '@/services/api';
import { openableOfflineRecord, storeViewedAddress } from '@/services/database';
import type { ListNavigation, ListRoute } from '../listScreenProps';
import { CaseLayer } from '../CaseLayer';
import { ScreenTopStrips } from '../ScreenTopStrips';
import { AddressListItem, openDirectionsTo, type Coordinates } from '../search/AddressListItem';

const { fetchAddressesDetails, setViewedAddresses, showAssignmentTabs } = actionCreators;

/**
 * Shown whenever no row is left, whether the search, the filters or an empty address list is the
 * cause.
 */
export const NO_ADDRESSES_TEXT =
  'No items found in this list with your search! For more items, Please go to Advanced Search...';

const makeStyles = (palette: ThemePalette) =>
  createStyles({
    screen: { flex: 1, backgroundColor: palette.todoListTabsScreenBackgroundColor },
    search: { margin: 5 },
    body: { flex: 1 },
    message: { color: '#FFFFFF', textAlign: 'center', marginTop: 20, paddingHorizontal: 10 },
  });

/**
 * Returns a new object at each call, so it has to be used with shallowEqual; otherwise every store
 * change would draw the screen again.
 */
const selectList = (state: RootState) => {
  const s = state.mapReducer;
  return {
    addresses: s.addresses,
    selectedFilters: s.selectedFilters,
    user: s.user,
    isServerReachable: s.isServerReachable,
    theme: s.theme,
  };
};

/**
 * The index keeps keys distinct when an id occurs twice: id 7 at positions 0 and 3 gives '7-0' and
 * '7-3'. The price is that a row gets a new key when its position changes.
 */
const keyOf = (item: CaseAddress, index: number) => `${String(item.id)}-${index}`;

/** The agent's own open addresses, nearest first, narrowed locally as the agent types. */
export function AddressListScreen({ navigation, route }: { navigation: ListNavigation; route: ListRoute }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const s = useAppSelector(selectList, shallowEqual);
  // Passed to CaseLayer as its condition, so it changes when another screen covers this one.
  const focused = useIsFocused();
  const [searchText, setSearchText] = useState('');
  const styles = makeStyles(s.theme);
  // Reads the state at the time of the call. Handlers use it in place of the selected values,
  // which would have to be dependencies and would rebuild the list at each change.
  const now = useCallback(() => store.getState().mapReducer, [store]);

  // Typing runs this search again over the addresses in memory and sends no request.
  const rows = useMemo(
    () =>
      getAddressCaseSearchData<CaseAddress>({
        addresses: s.addresses,
        searchText,
        selectedFilters: s.selectedFilters,
        user: s.user,
      }),
    [s.addresses, searchText, s.selectedFilters, s.user],
  );

  // The list's handlers keep their identity: they read the store as they run.
  const open = useCallback(
    async (row: CaseAddress) => {
      // Without a user id the visit is not recorded, but the row still opens. A failed recording
      // is swallowed for the same reason: it must not stop the case from opening.
      const userId = now().user?.id;
      if (userId !== undefined && userId !== null) {
        // Recorded beside the opening, which does not wait for it.
        storeViewedAddress(userId, { vin: typeof row.vin === 'string' ? row.vin : null, id: row.id })
          .then((viewed) => dispatch(setViewedAddresses(viewed)))
          .catch(() => undefined);
      }
      // Checked at the moment of the press, so a connection lost since the last render already
      // takes the offline path.
      if (now().isServerReachable) {
        let records: unknown[];
        try {
          records = await dispatch(fetchAddressesDetails([row]));
        } catch {
          return; // fetchAddressesDetails has shown its alert
        }
        // The request asks for one row, so the first record is the one wanted. An empty reply
        // gives undefined, and nothing opens.
        const first = records[0] as CaseAddress | undefined;
        if (first) void dispatch(showAssignmentTabs({ addressItem: first }, false));
        return;
      }
      // Looks the row up again by address_id in the addresses as they are now. If no record can be
      // opened offline, the press does nothing further.
      const record = openableOfflineRecord(now().addresses, row.address_id);
      if (record) void dispatch(showAssignmentTabs({ addressItem: record }, false));
    },
    [dispatch, now],
  );

  // The routing app is read at the press, so a changed setting applies without building the list
  // again.
  const onDirections = useCallback(
    (coordinates: Coordinates) => openDirectionsTo(coordinates, now().defaultRoutingApp),
    [now],
  );

  // Built again only for new rows (new addresses, filters or search) or a change of connectivity.
  const list = useMemo(
    () => (
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <AddressListItem
            item={item}
            isServerReachable={s.isServerReachable}
            onPress={() => void open(item)}
            onDirectionsPress={onDirections}
          />
        )}
        initialNumToRender={10}
        {...testProps('address-list-screen-list')}
      />
    ),
    [rows, s.isServerReachable, open, onDirections],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenTopStrips bannerTestId="address-list-screen-impersonate-top-banner-text" />
      <View style={styles.body}>
        <SearchInput
          containerStyle={styles.search}
          searchText={searchText}
          onChange={setSearchText}
          onClear={() => setSearchText('')}
          placeholder="MyAddress Search only"
          theme={s.theme}
          testPropsName="address-list-screen"
        />
        {rows.length > 0 ? list : <Text style={styles.message}>{NO_ADDRESSES_TEXT}</Text>}
      </View>
      <CaseLayer
        when={focused}
        navigation={navigation}
        route={route}
        prevScreen="AssignmentTabs"
        isFromAdvancedSearch={false}
      />
    </SafeAreaView>
  );
}
