/*
 * Draws the criteria cards and name-list sections of the map filter and sends each accepted change
 * to the store as a partial selection. Options and selection are read from the store; local state
 * covers the age input's text, which may differ from the stored age during typing, and whether the
 * updates list is open. A control reports to the panel, the panel converts the value where needed
 * and dispatches it, and the new selection comes back through the selectors.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { CardView, createStyles, usePalette } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { SelectedMapFilters } from '@/core/state';
import { addFilters } from '@/services/api';
import { AddressAgeDropDown } from './AddressAgeDropDown';
import {
  addressHitItems,
  numberItems,
  optionNames,
  typedAddressAge,
  updatesCriterion,
  type NameListKey,
} from './filterCriteria';
import { FILTER_SECTIONS, FilterSection } from './FilterSection';
import { FilterSelect } from './FilterSelect';
import { filterTestIds, filterTexts } from './filterTexts';
import { UpdatesCountDropdown } from './UpdatesCountDropdown';

const GREY = '#696969';

const styles = createStyles({
  column: { alignItems: 'center', width: '100%' },
  card: { width: '100%', maxWidth: 700 },
});

/**
 * Gives an empty list for null or a missing value, so a section can read its length and spread it
 * without a check.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The criteria of the map filter; every change goes into the store's selection at once. */
export function FilterCriteriaPanel() {
  const dispatch = useAppDispatch();
  const palette = usePalette();
  const filters = useAppSelector((state) => state.mapReducer.filters);
  const selected = useAppSelector((state) => state.mapReducer.selectedFilters);
  const hasAddresses = useAppSelector((state) => state.mapReducer.addresses.length > 0);
  const ageStart = filters.addressAges.min;
  // With an age already chosen the input starts empty and shows that age as its placeholder.
  const [ageText, setAgeText] = useState(() => (selected.addressAges === null ? String(ageStart) : ''));
  const [updatesOpen, setUpdatesOpen] = useState(false);

  const set = (partial: Partial<SelectedMapFilters>) => void dispatch(addFilters(partial));

  // With no age chosen the input shows the range's start again (after a clear, CLEAR ALL, another list).
  const [seen, setSeen] = useState({ selected, ageStart });
  // Setting state during the render makes React draw again before anything reaches the screen,
  // where an effect would let the old text show first. `seen` has to be updated in the same pass,
  // or the condition would stay true and the render would loop. `selected` is compared by
  // reference.
  if (seen.selected !== selected || seen.ageStart !== ageStart) {
    setSeen({ selected, ageStart });
    if (selected.addressAges === null) setAgeText(String(ageStart));
  }

  // An unset criterion falls back to the range's minimum for display only; nothing is stored. `??`
  // keeps a chosen 0, which `||` would replace.
  const age = selected.addressAges ?? filters.addressAges.min;
  const updates = selected.updates ?? filters.updates.min;
  const hitItems = addressHitItems(filters.addressHits.max);
  const hitValue = selected.addressHits ?? filters.addressHits.min;
  const cardStyle = [styles.card, { backgroundColor: palette.cardColor }];
  // The later entry of a style array wins, so the grey covers the palette's card colour.
  const shadedCard = hasAddresses ? cardStyle : [...cardStyle, { backgroundColor: GREY }];

  const onAgeTyped = (text: string) => {
    const typed = typedAddressAge(text, filters.addressAges);
    // No result means the text is refused: neither state nor store changes, and the controlled
    // input keeps its former text.
    if (!typed) return;
    setAgeText(typed.text);
    // An accepted text may carry no criterion: the empty text changes the input and leaves the
    // chosen age alone.
    if (typed.criterion !== undefined) set({ addressAges: typed.criterion });
  };
  // Serves typing and picking alike, so both pass through one conversion: '7' becomes 7, while '0'
  // and '' become null.
  const onUpdates = (value: string | number) => set({ updates: updatesCriterion(value) });

  return (
    <View style={styles.column}>
      <CardView style={shadedCard} leftTitle={filterTexts.addressAge} rightTitle={filterTexts.within(age)}>
        <AddressAgeDropDown
          text={ageText}
          placeholder={String(age)}
          items={numberItems(1, filters.addressAges.max)}
          editable={hasAddresses}
          onChangeText={onAgeTyped}
          onPick={(days) => {
            // The reset above acts only when no age is chosen, so a picked age has to be written
            // into the input here.
            setAgeText(String(days));
            set({ addressAges: days });
          }}
          onFocus={() => setUpdatesOpen(false)}
        />
      </CardView>
      <CardView style={cardStyle} leftTitle={filterTexts.markAddressesHit}>
        <FilterSelect
          items={hitItems}
          selectedIndex={hitItems.findIndex((item) => String(item.value) === String(hitValue))}
          onChange={(item) => set({ addressHits: item.value })}
          testId={filterTestIds.markAddressesHit}
        />
      </CardView>
      <CardView style={shadedCard} leftTitle={filterTexts.updates} rightTitle={filterTexts.within(updates)}>
        <UpdatesCountDropdown
          label={String(updates)}
          data={numberItems(0, filters.updates.max)}
          updatesCollapsed={updatesOpen}
          updateState={setUpdatesOpen}
          handleChangeText={onUpdates}
          handleListItemPress={onUpdates}
        />
      </CardView>
      {FILTER_SECTIONS.map((spec) => (
        <FilterSection
          key={spec.filterKey}
          spec={spec}
          options={optionNames(filters[spec.filterKey], spec.sorted)}
          selected={listOf(selected[spec.filterKey])}
          textColor={palette.textColor}
          onChange={(partial: Partial<Record<NameListKey, unknown[]>>) => set(partial)}
        />
      ))}
    </View>
  );
}
