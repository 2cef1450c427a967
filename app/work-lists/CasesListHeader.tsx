import { Fragment, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';
import { AppText, Button, CardView, createStyles, SearchInput, ScreenModal } from '@/components';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import { FilterMultiSelect, type FilterId, type FilterOptionRecord } from './FilterMultiSelect';
import type { ListFilterKey, ListFilterOptions } from './listFilters';

/** One option picker of the filter dialog: its label, stored key, option-name list and test-id part. */
export type HeaderPicker = {
  label: string;
  key: string;
  options: string;
  id: string;
  maxSelectedCount?: number;
  /** The picker's sheet has a search box. */
  search?: boolean;
  /** A tap on an option replaces the choice rather than adding to it. */
  onlyone?: boolean;
};
/** Stored choices or offered ids per filter key; other keys (the search text) are passed over. */
type FilterIds = Readonly<Record<string, unknown>>;
const idsOf = (value: unknown): readonly FilterId[] => (Array.isArray(value) ? (value as FilterId[]) : []);

export type CasesListHeaderProps = {
  testPropsName?: string;
  theme?: Partial<ThemePalette>;
  isServerReachable: boolean;
  titleName?: string;
  badgeCount: number;
  searchText: string;
  onSearchChange: (text: string) => void;
  onSearchPress: (text: string) => void;
  onClearChange: () => void;
  applyModalFilters: boolean;
  onResetModalFilter: () => void;
  filters: FilterIds;
  populateFilters: FilterIds;
  userTodoCollateralsFilters: Readonly<Record<string, unknown>> | null | undefined;
  onPressFilterDone: (filterType: string, ids: FilterId[]) => void;
  onApplyFilters?: () => void;
  /** The dialog's pickers; the to-do lists' three by default. */
  pickers?: readonly HeaderPicker[];
  /** Drawn above the pickers in the dialog. */
  filtersTop?: ReactNode;
  /** Drawn in the dialog right after the picker of that key. */
  afterPicker?: Readonly<Record<string, ReactNode>>;
  /** Whether "Clear Filters" shows; by default while a search text or applied filters are there. */
  clearFiltersShown?: boolean;
  /** "Clear Filters" stands below "Filter" instead of beside it. */
  clearFiltersBelow?: boolean;
  /** Drawn over the dialog while it is open. */
  filtersOverlay?: ReactNode;
  /** Asked before "Apply Filters" closes the dialog; false keeps it open and applies nothing. */
  canApply?: () => boolean;
};

const PICKERS: (HeaderPicker & { key: ListFilterKey; options: keyof ListFilterOptions })[] = [
  { label: 'Client', key: 'order_client', options: 'order_clients', id: 'order-client' },
  { label: 'Lienholder', key: 'order_lienholder', options: 'order_lienholders', id: 'order-lienholder' },
  { label: 'Assignment Type', key: 'order_type', options: 'order_types', id: 'order-type' },
];

const styles = createStyles({
  // The title gives way (it wraps) so the badge beside it stays clear of the buttons.
  title: { fontWeight: 'bold', color: '#000000', flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 6,
    minWidth: 22,
    paddingHorizontal: 5,
    borderRadius: 11,
    backgroundColor: '#EC4080',
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, lineHeight: 18 },
  card: { width: 'auto', alignSelf: 'stretch', marginHorizontal: 10, marginVertical: 5 },
  // The buttons take the width they need; the title has the rest of the row.
  buttonsCell: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginLeft: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonsStacked: { flexDirection: 'column', alignItems: 'flex-end', rowGap: 5 },
  headerButton: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 5,
    backgroundColor: '#547299',
  },
  headerButtonText: { color: '#FFFFFF', textTransform: 'uppercase', fontSize: 12 },
  backdrop: { flex: 1, backgroundColor: '#1662B9', justifyContent: 'center' },
  panel: { flex: 1, margin: 20, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  pickers: { flex: 1, padding: 10 },
  footer: { flexDirection: 'row', padding: 10 },
  footerButton: { flex: 1, margin: 5, padding: 10, borderRadius: 5 },
  closeButton: { backgroundColor: '#777777' },
  applyButton: { backgroundColor: '#EC4080' },
  footerText: { color: '#FFFFFF', textAlign: 'center' },
});

const optionRecords = (value: unknown): FilterOptionRecord[] =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is FilterOptionRecord =>
          typeof entry === 'object' && entry !== null && 'id' in entry && typeof entry.name === 'string',
      )
    : [];

/** The search box, the title card with its count and filter buttons, and the "SEARCH FILTERS" dialog of a work list. */
export function CasesListHeader({
  testPropsName = '',
  theme,
  isServerReachable,
  titleName = 'INCOMPLETE CASES',
  badgeCount,
  searchText,
  onSearchChange,
  onSearchPress,
  onClearChange,
  applyModalFilters,
  onResetModalFilter,
  filters,
  populateFilters,
  userTodoCollateralsFilters,
  onPressFilterDone,
  onApplyFilters,
  pickers = PICKERS,
  filtersTop,
  afterPicker,
  clearFiltersShown,
  clearFiltersBelow = false,
  filtersOverlay,
  canApply,
}: CasesListHeaderProps) {
  const [isOpenFilters, setIsOpenFilters] = useState(false);
  const P = testPropsName;

  const handleApplyFilters = () => {
    if (canApply && !canApply()) return;
    setIsOpenFilters(false);
    onApplyFilters?.();
  };

  const title = (
    <View style={styles.titleRow} {...testProps(`${P}-incomplete-cases`)}>
      <AppText style={styles.title}>{titleName}</AppText>
      <View style={styles.badge}>
        <AppText style={styles.badgeText}>{badgeCount}</AppText>
      </View>
    </View>
  );
  const buttons = isServerReachable ? (
    <View style={clearFiltersBelow ? styles.buttonsStacked : styles.buttons}>
      <Button
        title="Filter"
        type="FontAwesome"
        icon="filter"
        size={14}
        iconColor="#FFFFFF"
        buttonStyle={styles.headerButton}
        textStyle={styles.headerButtonText}
        buttonProps={{ ...testProps(`${P}-show-filters-modal-button`), onPress: () => setIsOpenFilters(true) }}
      />
      {(clearFiltersShown ?? (searchText !== '' || applyModalFilters)) ? (
        <Button
          title="Clear Filters"
          buttonStyle={styles.headerButton}
          textStyle={styles.headerButtonText}
          buttonProps={{ ...testProps(`${P}-clear-filters-button`), onPress: onResetModalFilter }}
        />
      ) : null}
    </View>
  ) : undefined;

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <SearchInput
        placeholder="Search"
        theme={theme}
        searchText={searchText}
        onChangeText={onSearchChange}
        onSearch={onSearchPress}
        onSubmitPress={onSearchPress}
        onClear={onClearChange}
        testPropsName={`${P}-filter`}
      />
      <CardView
        style={styles.card}
        leftTitle={title}
        rightTitle={buttons}
        headerContentRightStyle={styles.buttonsCell}
      />
      {isOpenFilters ? (
        <ScreenModal visible transparent={false} animationType="none" onRequestClose={() => setIsOpenFilters(false)}>
          <Pressable style={styles.backdrop} onPress={() => setIsOpenFilters(false)} accessible={false}>
            {/* The panel takes its own presses, so only the backdrop around it closes the dialog. */}
            <Pressable style={styles.panel} onPress={() => undefined} accessible={false}>
              <CardView style={styles.card} leftTitle="SEARCH FILTERS" />
              <ScrollView style={styles.pickers}>
                {filtersTop}
                {pickers
                  .filter(({ key }) => idsOf(populateFilters[key]).length > 0)
                  .map((picker) => (
                    <Fragment key={picker.key}>
                      <FilterMultiSelect
                        placeholder={picker.label}
                        filterType={picker.key}
                        selected={idsOf(filters[picker.key])}
                        data={idsOf(populateFilters[picker.key])}
                        dataObject={optionRecords(userTodoCollateralsFilters?.[picker.options])}
                        maxSelectedCount={picker.maxSelectedCount}
                        search={picker.search}
                        onlyone={picker.onlyone}
                        onPressFilterDone={onPressFilterDone}
                        theme={theme}
                        testPropsName={`${P}-filter-feild-${picker.id}`}
                      />
                      {afterPicker?.[picker.key]}
                    </Fragment>
                  ))}
              </ScrollView>
              <View style={styles.footer}>
                <Button
                  title="Close"
                  buttonStyle={[styles.footerButton, styles.closeButton]}
                  textStyle={styles.footerText}
                  buttonProps={{ ...testProps(`${P}-filter-close-filters`), onPress: () => setIsOpenFilters(false) }}
                />
                <Button
                  title="Apply Filters"
                  buttonStyle={[styles.footerButton, styles.applyButton]}
                  textStyle={styles.footerText}
                  buttonProps={{ ...testProps(`${P}-filter-apply-filters`), onPress: handleApplyFilters }}
                />
              </View>
            </Pressable>
          </Pressable>
          {filtersOverlay}
        </ScreenModal>
      ) : null}
    </KeyboardAvoidingView>
  );
}
