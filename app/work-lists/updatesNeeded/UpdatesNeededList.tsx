/*
 * Turns the state of useUpdatesNeeded into a loading screen, an empty screen or a scrolling list
 * of cards. Presses on the header and the cards go back to the hook's handlers, which change the
 * store or the hook's state and so cause the next draw. The address picker lies beside the empty
 * screen or the list and shows while the hook holds several addresses to choose from.
 */
import { ActivityIndicator, FlatList, View } from 'react-native';
import { AppText, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import type { RunSheetCollateral } from '@/services/api';
import { CasesListHeader } from '../CasesListHeader';
import type { ListScreenProps } from '../listScreenProps';
import { ResetFiltersLink } from '../ResetFiltersLink';
import { MultiAddressRouteModal } from './MultiAddressRouteModal';
import { isOpenRunsheetRow, runsheetChoiceOf } from './runsheetModel';
import { UpdatesNeededCard } from './UpdatesNeededCard';
import { useUpdatesNeeded } from './useUpdatesNeeded';

/**
 * Takes precedence when the run sheet and an address are being fetched at once.
 */
export const RUNSHEET_LOADING_TEXT = 'Fetching Runsheet Collaterals...';
export const ADDRESS_LOADING_TEXT = 'Fetching Address...';
export const NO_INCOMPLETE_CASES_TEXT = 'No Incomplete Cases found!';

const styles = createStyles({
  container: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  loadingText: { color: '#FFFFFF', marginTop: 10 },
  empty: { color: '#FFFFFF', textAlign: 'center', marginTop: 20 },
});

/**
 * The index keeps keys distinct if a reply repeats an id: row 7 at positions 0 and 3 gives "7-0"
 * and "7-3".
 */
const keyOf = (row: RunSheetCollateral, index: number) => `${String(row.id)}-${index}`;

/** The Updates Needed tab: the open run-sheet collaterals, oldest update first, with search and filters. */
export function UpdatesNeededList(props: ListScreenProps) {
  // Called before the loading return below, so its search text and filter tail survive while the
  // header is off screen.
  const list = useUpdatesNeeded(props);
  const { runsheet, handlers } = list;

  // These fetches replace the whole screen. Fetching the details of a case isn't among them: it
  // shows as a spinner on the pressed card, and the list stays in place.
  if (
    runsheet.isFetching ||
    runsheet.isFetchingSingleAddress ||
    runsheet.isFetchingAllAddress ||
    runsheet.isFetchingAdvancedSearchAddresses
  ) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color="grey" />
        <AppText style={styles.loadingText}>
          {runsheet.isFetching ? RUNSHEET_LOADING_TEXT : ADDRESS_LOADING_TEXT}
        </AppText>
      </View>
    );
  }

  const open = list.assignments.filter(isOpenRunsheetRow);
  // Null means that no local search has run, while an empty array is a search that found nothing.
  // With 12 open rows, null shows 12 and an empty array shows 0. Rows found by a search are not
  // filtered by status.
  const shown = list.filteredAssignments ?? open;
  // Built once for both branches below, so the search field and the filters stay in reach when
  // there are no open rows.
  const header = (
    <CasesListHeader
      testPropsName="updates-needed-screen"
      theme={runsheet.theme}
      isServerReachable={runsheet.isServerReachable}
      searchText={list.searchText}
      onSearchChange={handlers.onSearchChange}
      onClearChange={handlers.onClearChange}
      onSearchPress={handlers.onSearchPress}
      badgeCount={shown.length}
      filters={runsheetChoiceOf(runsheet.choice)}
      populateFilters={list.options.populateFilters}
      userTodoCollateralsFilters={list.options.filterDropdownData}
      applyModalFilters={list.applyModalFilters}
      onPressFilterDone={handlers.onPressFilterDone}
      onApplyFilters={handlers.onApplyFilters}
      onResetModalFilter={handlers.onResetModalFilter}
    />
  );

  return (
    <View style={styles.container}>
      {open.length === 0 ? (
        <View>
          {header}
          <AppText style={styles.empty}>{NO_INCOMPLETE_CASES_TEXT}</AppText>
          {list.applyModalFilters && list.searchText !== '' ? (
            <ResetFiltersLink onPress={handlers.onResetFilters} testPropsName="updates-needed-screen" />
          ) : null}
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          ListHeaderComponent={header}
          renderItem={({ item }) => (
            <UpdatesNeededCard
              row={item}
              isLoadingDetails={runsheet.isFetchingAddressesDetails && list.fetchingItemId === String(item.id)}
              onOpen={(row) => void handlers.handleListItemPress(row)}
              onAddUpdate={(row) => void handlers.handleAddUpdatePress(row)}
              onDirections={(row) => void handlers.handleLocationPress(row)}
            />
          )}
          initialNumToRender={10}
          windowSize={7}
          removeClippedSubviews
          {...testProps('updates-needed-screen-list')}
        />
      )}
      {list.multiAddressesArray ? (
        <MultiAddressRouteModal
          multiAddressesArray={list.multiAddressesArray}
          onClose={handlers.closeMultiAddressArrayModal}
          onAddressSel={(destination) => void handlers.navigateToSelectedAddress(destination)}
        />
      ) : null}
    </View>
  );
}
