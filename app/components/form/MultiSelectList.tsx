/*
 * Draws a scrolling list of options in one of two forms, chosen by addNew. In the plain form the
 * whole row is pressable and carries a check mark taken from chosen; in add-new mode the row only
 * shows its label and a button removes it. The list keeps no state: presses go to onToggle or
 * onRemove, and the caller passes new props back.
 */
import { FlatList, TouchableOpacity, View } from 'react-native';
import { testProps } from '@/core/helpers';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { createStyles } from '../createStyles';
import { Icon } from '../icons/Icon';
import type { SelectOptionItem } from './formTypes';
import { selectListStyles } from './selectListStyles';
import { isChosen } from './selectLogic';

export type MultiSelectListProps = {
  items: SelectOptionItem[];
  /**
   * Decides the check marks only; add-new rows do not read it.
   */
  chosen: SelectOptionItem[];
  prefix: string;
  /**
   * Used only in the test id of the remove button, which is the same for each row; the row's own
   * id carries the item id.
   */
  name: string;
  addNew: boolean;
  onToggle: (item: SelectOptionItem) => void;
  onRemove: (item: SelectOptionItem) => void;
};

const styles = createStyles({
  label: { flex: 1, color: '#000', marginLeft: 10 },
  remove: { padding: 5, backgroundColor: 'transparent' },
  // The kit button paints its glyphs white unless the glyph style says otherwise.
  removeIcon: { color: '#333' },
});

/** A check list; in add-new mode the entered items, each with a remove button. */
export function MultiSelectList({ items, chosen, prefix, name, addNew, onToggle, onRemove }: MultiSelectListProps) {
  // The row key joins id and position, so two items with id 3 still get distinct keys, "3-0" and
  // "3-1". Passing chosen as extraData lets the marks redraw when the picks change but items does
  // not.
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        data={items}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, index) => `${item.id}-${index}`}
        extraData={chosen}
        renderItem={({ item }) =>
          addNew ? (
            <View style={selectListStyles.row} {...testProps(`${prefix}-item-${item.id}`)}>
              <AppText style={styles.label}>{item.label}</AppText>
              <Button
                type="AntDesign"
                icon="close"
                iconStyle={styles.removeIcon}
                buttonStyle={styles.remove}
                onPress={() => onRemove(item)}
                {...testProps(`${prefix}-${name}-multi-select-item-button`)}
              />
            </View>
          ) : (
            <TouchableOpacity
              style={selectListStyles.row}
              onPress={() => onToggle(item)}
              {...testProps(`${prefix}-item-${item.id}`)}
            >
              {isChosen(chosen, item) ? (
                <Icon type="AntDesign" name="check-square" size={20} />
              ) : (
                <Icon type="Feather" name="square" size={20} />
              )}
              <AppText style={styles.label}>{item.label}</AppText>
            </TouchableOpacity>
          )
        }
      />
    </View>
  );
}
