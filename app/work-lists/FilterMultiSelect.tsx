/*
 * Lets the user choose from offered ids in a sheet and hands the choice back when the sheet is
 * closed. The ticks, the search text and the listed ids are state of the picker itself, outside
 * the sheet, so they survive closing and reopening it. A press on a row changes the ticks, a
 * search changes only which ids are listed, and Close passes the ticks to the caller. Ids are
 * compared and looked up as strings throughout, while the reported ids keep the type they came
 * with.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { AppText, Button, createStyles, FormInput, Icon, ScreenModal } from '@/components';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';

export type FilterId = string | number;
export type FilterOptionRecord = { id: FilterId; name: string; [field: string]: unknown };

export type FilterMultiSelectProps = {
  placeholder: string;
  filterType: string;
  /** the ids offered, in the order to list them */
  data: readonly FilterId[];
  /** the records that name the ids */
  dataObject: readonly FilterOptionRecord[];
  /** the ids ticked when the picker mounts; later changes are not followed */
  selected?: readonly FilterId[];
  /**
   * Called at each press on Close, also when the choice is unchanged or empty.
   */
  onPressFilterDone: (filterType: string, ids: FilterId[]) => void;
  search?: boolean;
  /**
   * Takes precedence over maxSelectedCount: a press replaces the whole choice without looking at
   * the limit.
   */
  onlyone?: boolean;
  /**
   * Left out or 0, the limit is the number of offered ids.
   */
  maxSelectedCount?: number;
  testPropsName?: string;
  theme?: Partial<ThemePalette>;
};

const styles = createStyles({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BEBEBE',
    borderRadius: 5,
    padding: 10,
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
  },
  fieldTexts: { flex: 1 },
  label: { color: '#333333', fontWeight: '600' },
  chosen: { color: '#555555', marginTop: 4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', maxHeight: '80%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  rowText: { flex: 1, color: '#000000' },
  footer: { flexDirection: 'row', padding: 10 },
  footerButton: { flex: 1, margin: 5, padding: 10, borderRadius: 5, backgroundColor: '#547299' },
  footerText: { color: '#FFFFFF', textAlign: 'center' },
  search: { marginHorizontal: 10, marginTop: 10, marginBottom: 0 },
});

/**
 * Lets 7 and '7' count as the same option, so a choice stored as strings still matches numeric
 * ids.
 */
const sameId = (a: FilterId, b: FilterId) => String(a) === String(b);

type RowProps = { id: FilterId; name: string; ticked: boolean; prefix: string; onPress: (id: FilterId) => void };

// Rows draw again only when their own inputs change.
const OptionRow = memo(function OptionRow({ id, name, ticked, prefix, onPress }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(id)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      {...testProps(`${prefix}-item-${name}`)}
    >
      <AppText style={styles.rowText}>{name}</AppText>
      {ticked ? <Icon type="Ionicons" name="checkmark" size={22} color="#01b830" /> : null}
    </Pressable>
  );
});

/**
 * A labelled field that shows the ticked options' names and opens a sheet in which options are
 * ticked; the choice is reported, in the order of ticking, when the sheet is closed.
 */
export function FilterMultiSelect({
  placeholder,
  filterType,
  data,
  dataObject,
  selected,
  onPressFilterDone,
  search = false,
  onlyone = false,
  maxSelectedCount,
  testPropsName = '',
}: FilterMultiSelectProps) {
  // Starts from a copy, so the caller's array is never the picker's state; without a given choice
  // it starts empty.
  const [ticked, setTicked] = useState<FilterId[]>(() => [...(selected ?? [])]);
  const [focus, setFocus] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [listed, setListed] = useState<readonly FilterId[]>(data);

  // New offers replace the listed ids whatever the search text.
  const [offered, setOffered] = useState(data);
  // Setting state while rendering makes React render again at once, before the old list is shown.
  // The condition stops the repeat, as offered equals data the second time. Arrays are compared by
  // reference, so a new array with the same ids also counts as new offers and resets the listed
  // ids; a caller should keep the array stable between renders.
  if (offered !== data) {
    setOffered(data);
    setListed(data);
  }

  // Maps each id, as a string, to its name, so that a row needs no search through the records. If
  // two records share an id, the first one names it.
  const names = useMemo(() => {
    const byId = new Map<string, string>();
    for (const record of dataObject) if (!byId.has(String(record.id))) byId.set(String(record.id), record.name);
    return byId;
  }, [dataObject]);
  const nameOf = useCallback((id: FilterId) => names.get(String(id)), [names]);

  const limit = maxSelectedCount ? maxSelectedCount : data.length;
  // Works from the current ticks handed in by React, so quick presses build on each other and
  // ticked need not be a dependency. The function therefore stays the same from tick to tick,
  // which the memoised rows rely on: a new one would draw every row again.
  const onPressItem = useCallback(
    (id: FilterId) =>
      setTicked((current) => {
        if (onlyone) return [id];
        // Unticking comes before the limit check, so a full choice can still be reduced. With a
        // limit of 2 and [1, 2] ticked, a press on 3 changes nothing; a press on 1 leaves [2], and
        // 3 then gives [2, 3].
        if (current.some((entry) => sameId(entry, id))) return current.filter((entry) => !sameId(entry, id));
        return current.length < limit ? [...current, id] : current;
      }),
    [onlyone, limit],
  );

  // Filters all the records afresh at each change rather than the ids listed now, so deleting a
  // letter brings options back. For example "AM" becomes "am" and matches Gamma but not Alpha.
  const handleSearch = (text: string) => {
    setSearchText(text);
    const wanted = text.toLowerCase();
    // Records whose ids are not offered must not turn up through a search.
    const offered = new Set(data.map(String));
    setListed(
      dataObject
        .filter((record) => offered.has(String(record.id)) && record.name.toLowerCase().includes(wanted))
        .map((record) => record.id),
    );
  };

  // Hands over a copy, so a caller that alters the array leaves the ticks here as they are. Ticks
  // hidden by a search are included.
  const onCloseFilters = () => {
    setFocus(false);
    onPressFilterDone(filterType, [...ticked]);
  };

  // Follows the order of ticking: [3, 1] with Gamma and Alpha shows "Gamma, Alpha".
  const chosenNames = ticked.map((id) => nameOf(id) ?? '').join(', ');
  return (
    <View>
      <Pressable style={styles.field} onPress={() => setFocus((open) => !open)} {...testProps(testPropsName)}>
        <View style={styles.fieldTexts}>
          <AppText style={styles.label}>{placeholder}</AppText>
          {ticked.length > 0 ? <AppText style={styles.chosen}>{chosenNames}</AppText> : null}
        </View>
        <Icon type="Feather" name={focus ? 'chevron-up' : 'chevron-down'} size={20} color="#333333" />
      </Pressable>
      {/* Only "Close" closes the sheet: the backdrop and the back button leave it open. */}
      <ScreenModal visible={focus} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            {search ? (
              <FormInput
                placeholder="Search here..."
                value={searchText}
                onChangeText={handleSearch}
                containerStyle={styles.search}
                {...testProps(`${testPropsName}-search-field`)}
              />
            ) : null}
            <FlatList
              style={styles.list}
              data={listed}
              keyExtractor={(id) => String(id)}
              extraData={ticked}
              renderItem={({ item }) => (
                <OptionRow
                  id={item}
                  name={nameOf(item) ?? ''}
                  ticked={ticked.some((entry) => sameId(entry, item))}
                  prefix={testPropsName}
                  onPress={onPressItem}
                />
              )}
            />
            <View style={styles.footer}>
              <Button
                title="Clear"
                buttonStyle={styles.footerButton}
                textStyle={styles.footerText}
                buttonProps={{ ...testProps(`${testPropsName}-clear-button`), onPress: () => setTicked([]) }}
              />
              <Button
                title="Close"
                buttonStyle={styles.footerButton}
                textStyle={styles.footerText}
                buttonProps={{ ...testProps(`${testPropsName}-close-button`), onPress: onCloseFilters }}
              />
            </View>
          </View>
        </View>
      </ScreenModal>
    </View>
  );
}
