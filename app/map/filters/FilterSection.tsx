/*
 * Defines the name-list sections of the filter and draws one of them as a header that opens and
 * closes a check list. A table of short rows is expanded into specs with the title, filter key and
 * test ids, and the parent pairs each spec with its options and current selection. Only the open
 * state lives here; a tap on a name or on select-all goes out through `onChange` as the full new
 * list for that key.
 */
import { useState } from 'react';
import { Dimensions, Text, TouchableOpacity, View } from 'react-native';
import { createStyles, Icon } from '@/components';
import { testProps } from '@/core/helpers';
import type { NameListKey } from './filterCriteria';
import { FilterMultiSelectList } from './FilterMultiSelectList';

export type FilterSectionSpec = {
  title: string;
  filterKey: NameListKey;
  /**
   * Read by the parent when it prepares the options; the section itself draws them in the order
   * they arrive.
   */
  sorted: boolean;
  sectionTestId: string;
  titleTestId: string;
  /**
   * Start of the test id of each row. It can differ from the section's own id: Clients uses
   * `client` for the header and `clients` for the rows.
   */
  rowPrefix: string;
};

/** The name-list sections of the panel, in order. */
export const FILTER_SECTIONS: readonly FilterSectionSpec[] = [
  ['Zones', 'zones', false, 'zones', 'zones'],
  ['Assignment Types', 'assignmentTypes', true, 'assignment-types', 'assignment-types'],
  ['Address Types', 'addressTypes', true, 'addresses-type', 'addresses-type'],
  ['Clients', 'clients', true, 'client', 'clients'],
  ['LienHolders', 'lienHolders', true, 'lien-holder', 'lien-holder'],
].map(([title, filterKey, sorted, id, rows]) => ({
  title: title as string,
  filterKey: filterKey as NameListKey,
  sorted: sorted as boolean,
  sectionTestId: `filter-screen-${String(id)}-collapse`,
  titleTestId: `filter-screen-${String(id)}-check-box`,
  rowPrefix: `filter-screen-${String(rows)}`,
}));

/**
 * Built on the header's id, so Zones gives `filter-screen-zones-collapse-select-all`.
 */
export const selectAllTestId = (spec: FilterSectionSpec): string => `${spec.sectionTestId}-select-all`;

/**
 * Read once when the module loads, so the bar in the header keeps its width after a rotation; a
 * window 350 wide gives a bar of 50.
 */
const windowWidth = Dimensions.get('window').width;

const styles = createStyles({
  section: { width: '100%', maxWidth: 700, marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 8 },
  headerPress: { flex: 1 },
  bar: { height: 4, width: windowWidth / 7, backgroundColor: '#1d71ce', marginBottom: 5 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 12 },
  badge: {
    marginLeft: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#EC4080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 10 },
});

export type FilterSectionProps = {
  spec: FilterSectionSpec;
  options: readonly string[];
  /**
   * The whole chosen list, including names that have no row among `options`; its length is the
   * number in the badge.
   */
  selected: readonly unknown[];
  /**
   * Colours the title alone; the bar and the badge keep fixed colours.
   */
  textColor: string;
  onChange: (partial: Partial<Record<NameListKey, unknown[]>>) => void;
};

/** One collapsible name-list criterion: the header with its count and select-all box, the check list below. */
export function FilterSection({ spec, options, selected, textColor, onChange }: FilterSectionProps) {
  // Each section has its own flag and starts closed, so several can be open at once. Closing
  // removes the check list and the select-all box but not the selection, which the parent holds.
  const [open, setOpen] = useState(false);
  // Counts only: a chosen name no longer among the options still counts.
  const allChosen = selected.length === options.length;
  // With 2 of 3 chosen this fills the list; only equal counts empty it. The result is either
  // nothing or exactly the options, so chosen names that are no longer options are dropped, and
  // the tap order is replaced by the option order. The spread makes a fresh list, since `options`
  // is read-only.
  const selectAll = () => onChange({ [spec.filterKey]: allChosen ? [] : [...options] });
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.headerPress}
          accessibilityRole="button"
          onPress={() => setOpen((was) => !was)}
          {...testProps(spec.sectionTestId)}
        >
          <View style={styles.bar} />
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: textColor }]} {...testProps(spec.titleTestId)}>
              {spec.title}
            </Text>
            {selected.length > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{selected.length}</Text>
              </View>
            ) : null}
          </View>
        </TouchableOpacity>
        {open ? (
          <TouchableOpacity
            accessibilityRole="checkbox"
            accessibilityState={{ checked: allChosen }}
            onPress={selectAll}
            {...testProps(selectAllTestId(spec))}
          >
            {allChosen ? (
              <Icon type="AntDesign" name="check-square" size={24} color="#1662B9" />
            ) : (
              <Icon type="Feather" name="square" size={24} color="#1662B9" />
            )}
          </TouchableOpacity>
        ) : null}
      </View>
      {open ? (
        <FilterMultiSelectList
          filterKey={spec.filterKey}
          items={options}
          selectedItems={selected}
          onChange={onChange}
          testPropsName={spec.rowPrefix}
        />
      ) : null}
    </View>
  );
}
