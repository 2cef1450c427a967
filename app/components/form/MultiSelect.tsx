/*
 * Shows the chosen damages as joined text in a field that opens a sheet for filtering, ticking and
 * removing them. The selection is the caller's own map, changed in place by the rows, the chips
 * and the clear button, with a forced redraw after each change. Car side, damage type and search
 * text are local state and only narrow the list; they leave the picks alone. APPLY marks a report
 * as pending and closes the sheet, and the report goes to onChange when the sheet says it is
 * hidden. Closing in another way reports nothing.
 */
import { useReducer, useRef, useState } from 'react';
import { FlatList, Platform, ScrollView, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { testProps } from '@/core/helpers';
import { lightMode, type ThemePalette } from '@/core/theme';
import { alert } from '@/platform/alert';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { createStyles } from '../createStyles';
import { Icon } from '../icons/Icon';
import { Input, type InputProps } from '../Input';
import { BottomSheet } from './BottomSheet';
import type { MultiselectMap } from './createMultiselectMapItems';
import { getDamageTypes, getFilteredItems, type CarSide } from './damageFilters';
import type { SelectOptionItem } from './formTypes';
import { ListItem } from './ListItem';
import { OptionPicker } from './OptionPicker';

export type MultiSelectProps = Omit<InputProps, 'onChange'> & {
  items?: SelectOptionItem[];
  /**
   * Keyed by item id and changed in place here. Its insertion order is the order of the field
   * text, the chips and the report, so an item removed and picked again moves to the end.
   */
  selectedItems: MultiselectMap;
  /**
   * The most items that can be chosen at once; 10 when left out, and 0 means no limit.
   */
  maxSelect?: number;
  theme?: ThemePalette;
  testPropsName?: string;
  /**
   * Called after an applied sheet has slid out, with a new array of the picks; the second argument
   * is the constant true.
   */
  onChange?: (items: SelectOptionItem[], isMultiple: true) => void;
  [key: string]: unknown;
};

/**
 * The side text is at once the caption, the row key and the value handed to the filters, so it has
 * to stay a CarSide. The testId parts begin with a hyphen because they are appended straight to
 * the prefix.
 */
const carSideButtons: { side: CarSide; type: string; icon: string; testId: string }[] = [
  { side: 'Driver Side', type: 'CarDriverSide', icon: 'car-driver-side', testId: '-car-driver-side-button' },
  { side: 'Back View', type: 'CarBack', icon: 'car-back', testId: '-car-back-button' },
  { side: 'Front View', type: 'CarFront', icon: 'car-front', testId: '-car-front-button' },
  {
    side: 'Passenger Side',
    type: 'CarPassangerSide',
    icon: 'car-passanger-side',
    testId: '-car-passenger-side-button',
  },
];

const styles = createStyles({
  sides: { flexDirection: 'row', justifyContent: 'space-between', padding: 5 },
  side: {
    flex: 1,
    margin: 3,
    padding: 5,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e4e4e4',
    borderRadius: 5,
  },
  activeSide: { borderColor: '#2f80ed' },
  filterRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 5, zIndex: 10 },
  typePicker: { flex: 3, marginRight: 5 },
  searchBox: { width: '70%', height: 40 },
  greyButton: { backgroundColor: '#666', padding: 10, margin: 5, borderRadius: 5, alignItems: 'center' },
  applyButton: { backgroundColor: '#C2185B', padding: 10, margin: 5, borderRadius: 5, alignItems: 'center', flex: 1 },
  whiteText: { color: '#FFF' },
  // A scroll view grows to fill the sheet unless told not to; the chip box keeps its fixed height.
  chips: { flexGrow: 0, flexShrink: 0, borderWidth: 1, borderColor: '#999', margin: 5 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#DDD',
    borderRadius: 12,
    padding: 5,
    margin: 3,
  },
  chipIcon: { marginLeft: 4 },
  note: { color: '#FB8C00', backgroundColor: '#FFECB3', borderColor: '#FB8C00', borderWidth: 1, padding: 5, margin: 5 },
  bottomBar: { flexDirection: 'row', padding: 5 },
  list: { flex: 1 },
  // Below the notch and the status bar of the 375 by 812 iPhone window.
  tallIPhoneSheet: { paddingTop: 30 },
});

/** The 375 by 812 point window of the notched iPhones, which the sheet makes room for. */
export const isTallIPhoneWindow = (os: string, window: { width: number; height: number }): boolean =>
  os === 'ios' && window.width === 375 && window.height === 812;

/** The damage picker: a read-only field that opens a sheet of filtered damages with check marks. */
export function MultiSelect(props: MultiSelectProps) {
  const { items = [], selectedItems, maxSelect = 10, onChange, theme = lightMode, testPropsName } = props;
  // Fixed at the first render: "condition-field" gives "condition-field-multi-select", and a later
  // change of testPropsName does not alter the ids inside the sheet.
  const [prefix] = useState(() => (testPropsName ? `${testPropsName}-multi-select` : 'multi-select'));
  const [isVisible, setIsVisible] = useState(false);
  // The hook redraws on a window change, so the sheet padding and the chips height follow the
  // current size.
  const window = useWindowDimensions();
  const isTallIPhone = isTallIPhoneWindow(Platform.OS, window);
  // Null in any of these three states means that filter is off.
  const [carType, setCarType] = useState<CarSide | null>(null);
  const [damageType, setDamageType] = useState<string | null>(null);
  const [searchText, setSearchText] = useState<string | null>(null);
  // The selection lives in the map the form hands in; a change of it must still redraw the sheet.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A ref, not state: it draws nothing, and the hidden callback must read the current value
  // whichever render created it.
  const applyPending = useRef(false);

  // APPLY reports once the sheet has slid out.
  const onSheetHidden = () => {
    // A close by the backdrop leaves the flag unset, so it ends here without a report.
    if (!applyPending.current) return;
    // Lowered before the report, so one APPLY gives one report and a later plain close does not
    // repeat it.
    applyPending.current = false;
    onChange?.(Array.from(selectedItems.values()), true);
  };

  // Read from the map at each render, which is why a change to the map shows only after a redraw.
  const chosen = Array.from(selectedItems.values());
  const background = { backgroundColor: theme.multiSelectBackgroundColor };

  // Shared by the list rows and the chips: it adds an item that is not chosen and removes one that
  // is.
  const toggle = (item: SelectOptionItem) => {
    // Tested before the maximum, so a full selection can still be reduced. With maxSelect 2 and
    // two picks, a third item raises the alert, while either chosen one can be removed.
    if (selectedItems.has(item.id)) {
      selectedItems.delete(item.id);
    } else if (maxSelect !== 0 && selectedItems.size >= maxSelect) {
      alert.alert('Warning', 'You selected maximum number damage types');
      // Nothing was changed, so the redraw below is skipped.
      return;
    } else {
      selectedItems.set(item.id, item);
    }
    // The map stays the same object after a change, so React sees no new value; the counter is
    // what makes it render.
    redraw();
  };

  const apply = () => {
    // Without a receiver the press does nothing, and the sheet stays open.
    if (!onChange) return;
    // Set before closing, so that the flag is already up when the sheet reports that it is hidden.
    applyPending.current = true;
    setIsVisible(false);
  };

  // Empties the caller's map at once, but the empty list is reported only if APPLY follows.
  const clearAll = () => {
    selectedItems.clear();
    redraw();
  };

  // Takes out the props meant for the picker so the rest can be spread on the text field. onChange
  // matters most: it expects a list of items, while the field would call it with text. The field's
  // value, onPress and iconProps are set after the spread, so they win over the caller's.
  const {
    items: _items,
    selectedItems: _selected,
    maxSelect: _max,
    onChange: _onChange,
    theme: _theme,
    ...inputRest
  } = props;

  // The types come from all the items, not from the filtered rows, so the choices do not shrink as
  // filters are set. The first entry carries null and so switches the type filter off. The values
  // keep their leading blank, as in " Dent", which is the form the filter is given.
  const typeOptions = [
    { label: 'Type', value: null },
    ...getDamageTypes(items).map((type) => ({ label: type, value: type })),
  ];
  // Worked out again at each render. A chosen item that the filters hide keeps its chip, since the
  // chips are drawn from the map and not from this list.
  const listed = getFilteredItems(items, { carType, damageType, searchText });

  return (
    <View>
      <Input
        {...inputRest}
        value={chosen.map((item) => item.label).join(', ')}
        onPress={() => setIsVisible(true)}
        iconProps={{
          position: 'right',
          type: 'FontAwesome',
          icon: 'angle-down',
          size: 24,
          // The arrow has its own press handler, so pressing it opens the sheet just as pressing
          // the field does.
          onPress: () => setIsVisible(true),
          ...testProps(`${prefix}-arrow-button`),
        }}
        {...testProps(`${prefix}-input`)}
      />
      <BottomSheet
        visible={isVisible}
        onClose={() => setIsVisible(false)}
        onHidden={onSheetHidden}
        style={[background, isTallIPhone && styles.tallIPhoneSheet]}
        testID={prefix}
      >
        <View style={styles.sides}>
          {carSideButtons.map((button) => (
            <TouchableOpacity
              key={button.side}
              style={[styles.side, carType === button.side && styles.activeSide]}
              onPress={() => setCarType((active) => (active === button.side ? null : button.side))}
              {...testProps(`${prefix}${button.testId}`)}
            >
              <Icon type={button.type} name={button.icon} size={18} />
              <AppText>{button.side}</AppText>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.filterRow}>
          <OptionPicker
            style={styles.typePicker}
            options={typeOptions}
            value={damageType}
            onValueChange={(value) => setDamageType(value === null ? null : String(value))}
            placeholder="Type"
            testID={`${prefix}-damage-type-select`}
            backgroundColor={theme.multiSelectBackgroundColor}
          />
          <View style={styles.searchBox}>
            <Input
              placeholder="Search here..."
              value={searchText ?? ''}
              onChange={(text) => setSearchText(text)}
              iconProps={
                searchText
                  ? {
                      position: 'right',
                      type: 'AntDesign',
                      icon: 'close',
                      size: 18,
                      // Back to null, which the box shows as empty text; the close icon then goes
                      // away, as it is drawn only while there is text.
                      onPress: () => setSearchText(null),
                      ...testProps(`${prefix}-search-box-close-button`),
                    }
                  : undefined
              }
              {...testProps(`${prefix}-search-box`)}
            />
          </View>
        </View>
        <Button
          title="CLEAR FILTERS"
          buttonStyle={styles.greyButton}
          textStyle={styles.whiteText}
          onPress={() => {
            // Resets the three filters together; the map is not touched, so the picks stay.
            setCarType(null);
            setDamageType(null);
            setSearchText(null);
          }}
          {...testProps(`${prefix}-clear-filter-button`)}
        />
        {chosen.length > 0 ? (
          <ScrollView style={[styles.chips, { height: (isTallIPhone ? window.height - 50 : window.height) / 10 }]}>
            <View style={styles.chipRow}>
              {chosen.map((item, index) => (
                <TouchableOpacity
                  key={String(item.id)}
                  style={styles.chip}
                  onPress={() => toggle(item)}
                  {...testProps(`${prefix}-${item.label}_${index}`)}
                >
                  <AppText>{item.label}</AppText>
                  <Icon type="Ionicons" name="close-circle-outline" size={18} style={styles.chipIcon} />
                </TouchableOpacity>
              ))}
            </View>
          </ScrollView>
        ) : null}
        <AppText style={styles.note}>Note: You can select only 6 damage type.</AppText>
        <FlatList
          style={styles.list}
          data={listed}
          keyExtractor={(item) => String(item.id)}
          extraData={selectedItems.size + chosen.map((item) => item.id).join(',')}
          renderItem={({ item }) => (
            <ListItem
              title={item.label}
              testPropsName={`${prefix}-${item.label}`}
              onPress={() => toggle(item)}
              rightComponent={() => (
                <Icon
                  type="Ionicons"
                  name={selectedItems.has(item.id) ? 'checkbox-outline' : 'square-outline'}
                  size={24}
                  color="#1565C0"
                />
              )}
            />
          )}
        />
        <View style={[styles.bottomBar, background]}>
          <Button
            title="APPLY"
            buttonStyle={styles.applyButton}
            textStyle={styles.whiteText}
            onPress={apply}
            {...testProps(`${prefix}-clear-apply-button`)}
          />
          <Button
            title="CLEAR SELECTION"
            buttonStyle={[styles.greyButton, { flex: 1 }]}
            textStyle={styles.whiteText}
            onPress={clearAll}
            {...testProps(`${prefix}-clear-selection-button`)}
          />
        </View>
      </BottomSheet>
    </View>
  );
}
