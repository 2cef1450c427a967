/*
 * Adapts the new-cases filters to the shared list header: it supplies the pickers, the case types
 * in words and a pair of date fields, and guards the apply step. The filter values live with the
 * parent; a date change goes out through onPressFilterDone and comes back in filters. Kept here
 * are whether the date range is acceptable, which drives the error dialog, and whether each date
 * was picked since its field opened. While the clients are fetched, their picker is left out and a
 * loader is shown.
 */
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { AssetRecoveryErrorModal, AppText, createStyles, Loader } from '@/components';
import { Datepicker } from '@/components/form';
import type { ThemePalette } from '@/core/theme';
import { CasesListHeader, type HeaderPicker } from '../CasesListHeader';
import type { FilterId, FilterOptionRecord } from '../FilterMultiSelect';
import { DATE_RANGE_MESSAGE } from '../onLot/PostRepoFilters';
import { wordsWithCapitals, type NewCasesFilters, type PopulateFilters } from './newCasesModel';

const CASE_TYPES: HeaderPicker = { label: 'Case type', key: 'order_type', options: 'order_type', id: 'order_type' };
const CLIENTS: HeaderPicker = {
  label: 'Client',
  key: 'client_id',
  options: 'client_id',
  id: 'client_id',
  search: true,
};
const ACCEPTED_BEFORE: HeaderPicker = {
  label: 'Accepted Before',
  key: 'previously_accepted',
  options: 'previously_accepted',
  id: 'previously_accepted',
  onlyone: true,
  maxSelectedCount: 1,
};

const styles = createStyles({
  label: { fontWeight: 'bold', marginBottom: 5 },
  dates: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  date: { flex: 1 },
  dash: { marginHorizontal: 5 },
});

type DateKey = 'created_at_start' | 'created_at_end';

export type AcceptedCasesFiltersProps = {
  titleName: string;
  badgeCount: number;
  searchText: string;
  onSearchChange: (text: string) => void;
  onSearchPress: () => void;
  onClearChange: () => void;
  filters: NewCasesFilters;
  acceptedCasesFilters: { order_type: readonly FilterOptionRecord[]; client_id: readonly unknown[] } & Record<
    string,
    unknown
  >;
  populateFilters: PopulateFilters;
  /**
   * Both date fields call this with a string, where '' clears the date.
   */
  onPressFilterDone: (filterType: string, value: FilterId[] | string) => void;
  onApplyFilters: () => void;
  applyModalFilters: boolean;
  onResetModalFilter: () => void;
  isFetchingAllClientsData: boolean;
  theme?: Partial<ThemePalette>;
  testPropsName: string;
};

/**
 * Anything but a non-empty string counts as not set, so undefined and '' are treated alike.
 */
const isSet = (value: unknown) => typeof value === 'string' && value !== '';

/** The new-cases header: search, title with count, "Filter" and "Clear Filters", and the filter dialog. */
export function AcceptedCasesFilters(props: AcceptedCasesFiltersProps) {
  const { filters, onPressFilterDone, acceptedCasesFilters, isFetchingAllClientsData, theme } = props;
  const [isDateFilled, setIsDateFilled] = useState(true);
  // A ref, because the delayed check after closing must read the value of that moment, and a
  // change here needs no redraw.
  const picked = useRef<Record<DateKey, boolean>>({ created_at_start: false, created_at_end: false });

  // The case types are shown in words; the other options carry their names already.
  const options = useMemo(
    () => ({
      ...acceptedCasesFilters,
      order_type: acceptedCasesFilters.order_type.map((option) => ({
        ...option,
        name: wordsWithCapitals(option.name),
      })),
    }),
    [acceptedCasesFilters],
  );

  // The range passes when both dates are set or both are empty. A start date with an empty end
  // compares true with false, so filled is false: the error dialog opens and the header gets
  // false.
  const canApply = () => {
    const filled = isSet(filters.created_at_start) === isSet(filters.created_at_end);
    setIsDateFilled(filled);
    return filled;
  };

  const datePicker = (key: DateKey, placeholder: string, latest: string | Date) => (
    <View style={styles.date}>
      <Datepicker
        mode="date"
        isVanishField
        placeholder={placeholder}
        maximumDate={latest}
        value={filters[key] ?? ''}
        testID={`new-cases-${key}`}
        onOpenModal={() => {
          // Each opening starts as not picked; otherwise a pick from an earlier opening would hide
          // a later dismissal.
          picked.current[key] = false;
        }}
        onChange={(text: string) => {
          // Must be set by the time the check queued on closing runs, or that check would clear
          // the date just picked.
          picked.current[key] = true;
          onPressFilterDone(key, text);
        }}
        onCloseModal={() => {
          // A pick reports itself one turn after the close; a dismissal without one clears the date.
          void Promise.resolve().then(() => {
            if (!picked.current[key]) onPressFilterDone(key, '');
          });
        }}
      />
    </View>
  );

  // The start date can be no later than the chosen end date, or than today while no end is chosen.
  // The end date is limited by today.
  const dates = (
    <View>
      <AppText style={styles.label}>Date:</AppText>
      <View style={styles.dates}>
        {datePicker(
          'created_at_start',
          'Start date',
          isSet(filters.created_at_end) ? filters.created_at_end! : new Date(),
        )}
        <AppText style={styles.dash}> - </AppText>
        {datePicker('created_at_end', 'End date', new Date())}
      </View>
    </View>
  );

  // The dates are placed after a picker by its id: client_id normally, order_type while the
  // clients are fetched. Both places must change together, or the dates would be tied to a picker
  // that is not in the list.
  const pickers = isFetchingAllClientsData ? [CASE_TYPES, ACCEPTED_BEFORE] : [CASE_TYPES, CLIENTS, ACCEPTED_BEFORE];

  // The header is told that the server is reachable whatever the connection state. Closing the
  // error dialog resets isDateFilled but leaves the dates alone, so the next apply checks them
  // afresh.
  return (
    <CasesListHeader
      testPropsName={props.testPropsName}
      theme={theme}
      isServerReachable
      titleName={props.titleName}
      badgeCount={props.badgeCount}
      searchText={props.searchText}
      onSearchChange={props.onSearchChange}
      onSearchPress={props.onSearchPress}
      onClearChange={props.onClearChange}
      applyModalFilters={props.applyModalFilters}
      clearFiltersShown={props.applyModalFilters}
      onResetModalFilter={props.onResetModalFilter}
      filters={filters}
      populateFilters={props.populateFilters}
      userTodoCollateralsFilters={options}
      onPressFilterDone={onPressFilterDone}
      onApplyFilters={props.onApplyFilters}
      pickers={pickers}
      // The dates sit between the client and accepted-before pickers.
      afterPicker={{ [isFetchingAllClientsData ? 'order_type' : 'client_id']: dates }}
      canApply={canApply}
      filtersOverlay={
        <>
          <Loader isLoading={isFetchingAllClientsData} />
          <AssetRecoveryErrorModal
            isVisible={!isDateFilled}
            isTodoPage={false}
            message={DATE_RANGE_MESSAGE}
            testPropsName={props.testPropsName}
            theme={theme}
            onClose={() => setIsDateFilled(true)}
          />
        </>
      }
    />
  );
}
