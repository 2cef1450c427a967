/*
 * Adapts the work lists' shared header to the On Lot list by adding three pickers, a pair of date
 * fields and a check before filters are applied. The filter values belong to the caller: they come
 * in through `filters`, and each date change goes straight out through `onPressFilterDone`. The
 * only state kept here is whether the date range is acceptable, which controls the warning laid
 * over the filters.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { AssetRecoveryErrorModal, AppText, createStyles } from '@/components';
import { Datepicker } from '@/components/form';
import type { ThemePalette } from '@/core/theme';
import { CasesListHeader, type HeaderPicker } from '../CasesListHeader';
import type { FilterId } from '../FilterMultiSelect';
import type { PostRepoFilterValues } from './onLotModel';

export const DATE_RANGE_MESSAGE = 'The date should come together, please choose two options';

const PICKERS: readonly HeaderPicker[] = [
  // One value fewer than the three offered.
  { label: 'Authorized', key: 'authorized', options: 'authorized', id: 'authorized', maxSelectedCount: 2 },
  { label: 'Redemption Hold', key: 'redemption_hold', options: 'redemption_hold', id: 'redemption_hold' },
  { label: 'Storage Lot', key: 'stored_at', options: 'stored_at', id: 'stored_at' },
];

const styles = createStyles({
  label: { fontWeight: 'bold', marginBottom: 5 },
  dates: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1 },
  dash: { marginHorizontal: 5 },
});

export type PostRepoFiltersProps = {
  theme?: Partial<ThemePalette>;
  titleName?: string;
  testPropsName?: string;
  isServerReachable: boolean;
  searchText: string;
  filters: PostRepoFilterValues;
  /**
   * Reaches the shared header under its own prop name, `userTodoCollateralsFilters`.
   */
  userPostrepoCollateralsFilters: Readonly<Record<string, unknown>> | null | undefined;
  populateFilters: Readonly<Record<string, readonly FilterId[]>>;
  badgeCount: number;
  applyModalFilters: boolean;
  onSearchChange: (text: string) => void;
  onSearchPress: (text: string) => void;
  onClearChange: () => void;
  onResetModalFilter: () => void;
  /**
   * The date fields send a string, with '' standing for a cleared date.
   */
  onPressFilterDone: (key: string, value: FilterId[] | string) => void;
  onApplyFilters: () => void;
};

/**
 * Undefined, null, the empty string and values that are not strings all count as unset.
 */
const isSet = (value: unknown) => typeof value === 'string' && value !== '';

/** The On Lot header: the work lists' header with a repossession date range and the lot's three pickers. */
export function PostRepoFilters(props: PostRepoFiltersProps) {
  const { filters, onPressFilterDone, testPropsName = '', titleName = 'INCOMPLETE CASES' } = props;
  // Starts as true so that the warning waits for a first attempt to apply.
  const [isDateFilled, setIsDateFilled] = useState(true);

  const canApply = () => {
    const start = isSet(filters.recovery_date_start);
    const end = isSet(filters.recovery_date_end);
    // Both dates or neither will pass. With start 'Jan 05, 2027' and end '', the comparison is
    // true against false, so applying is refused. Only presence is compared here.
    const filled = start === end;
    // The state opens or hides the warning on the next render, while the return value gives the
    // header its answer at once.
    setIsDateFilled(filled);
    return filled;
  };

  // Builds either field from its filter key. Underscores become hyphens in the test id, so
  // `recovery_date_start` ends in `-filter-recovery-date-start`.
  const datePicker = (key: 'recovery_date_start' | 'recovery_date_end') => (
    <View style={styles.date}>
      <Datepicker
        mode="date"
        isMaxDate={false}
        isVanishField
        value={filters[key] ?? ''}
        testID={`${testPropsName}-filter-${key.replace(/_/g, '-')}`}
        onChange={(text: string) => onPressFilterDone(key, text)}
        // A dismissed picker empties its date; a pick still arrives after this, so it wins.
        onCloseModal={() => onPressFilterDone(key, '')}
      />
    </View>
  );

  // The spread comes first so that the props after it win. The defaults for `titleName` and
  // `testPropsName` would otherwise be overwritten by the caller's undefined values.
  return (
    <CasesListHeader
      {...props}
      titleName={titleName}
      testPropsName={testPropsName}
      userTodoCollateralsFilters={props.userPostrepoCollateralsFilters}
      pickers={PICKERS}
      canApply={canApply}
      clearFiltersBelow
      filtersTop={
        <View>
          <AppText style={styles.label}>Repossessed Date:</AppText>
          <View style={styles.dates}>
            {datePicker('recovery_date_start')}
            <AppText style={styles.dash}> - </AppText>
            {datePicker('recovery_date_end')}
          </View>
        </View>
      }
      filtersOverlay={
        <AssetRecoveryErrorModal
          isVisible={!isDateFilled}
          isTodoPage={false}
          message={DATE_RANGE_MESSAGE}
          testPropsName="TEST_PROPS_NAME"
          theme={props.theme}
          onClose={() => setIsDateFilled(true)}
        />
      }
    />
  );
}
