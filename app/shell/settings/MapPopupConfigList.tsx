/*
 * Draws the popup's sections as a draggable list and saves after each tap or drag. Either gesture
 * produces a complete new list, which `save` puts in the store and sends to the server as the
 * user's "map_config" setting. The store's list then flows back into the local copy that the rows
 * are drawn from, so a change made elsewhere shows up here too.
 */
import { useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { createStyles, DraggableList, Icon } from '@/components';
import type { MapConfigItem } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { changeMapConfigFilters, postUserUpdate } from '@/services/api';
import { createMapConfigSetting } from '@/services/database';
import { mapPopupConfigRowTestId } from './mapPopupConfigIds';

export type MapPopupConfigListProps = {
  title?: string;
  subtitle?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

const CHECK_COLOR = '#1662B9';
const DRAGGED_BACKGROUND = '#eee';
// These two sections are always shown; they can only be moved.
const ALWAYS_SHOWN = new Set(['Vehicle Info', 'Address']);

const styles = createStyles({
  header: { paddingHorizontal: 10, paddingVertical: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000' },
  subtitle: { fontSize: 12, color: '#333' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
  },
  name: { flex: 1, fontSize: 15, color: '#000' },
});

/** The list with the item's tick flipped; the always-shown sections keep theirs. */
export function isIconCheckedOrNot(list: readonly MapConfigItem[], itemName: string): MapConfigItem[] {
  // Returns a new array in which only the flipped item is a copy. A tap on 'Client' turns false
  // into true; a tap on 'Address' gives back the same items in a new array, which the caller saves
  // all the same.
  return list.map((item) =>
    item.itemName === itemName && !ALWAYS_SHOWN.has(item.itemName) ? { ...item, itemChecked: !item.itemChecked } : item,
  );
}

/** The marker popup's sections: a tap ticks or unticks one, a drag puts it elsewhere; each change is saved at once. */
export function MapPopupConfigList({ title, subtitle = '', containerStyle }: MapPopupConfigListProps) {
  const dispatch = useAppDispatch();
  const selectedMapConfig = useAppSelector((root) => root.mapReducer.selectedMapConfig);
  const theme = useAppSelector((root) => root.mapReducer.theme);
  const [tempArray, setTempArray] = useState<MapConfigItem[]>(selectedMapConfig);

  // The list on show follows the store, which a save updates before its request is sent.
  const [stored, setStored] = useState(selectedMapConfig);
  // Setting state during render makes React render again at once, before the old rows can be
  // shown. The comparison is by reference, and `stored` has to be set along with the rows: without
  // it the condition would stay true and the renders would never end.
  if (stored !== selectedMapConfig) {
    setStored(selectedMapConfig);
    setTempArray(selectedMapConfig);
  }

  // Expects the whole list in display order, not just the changed item. The store comes first so
  // that the rows change without waiting for the network, and nothing here puts the old list back
  // if the request fails. The setting travels as a JSON string inside the body.
  const save = (list: MapConfigItem[]) => {
    void dispatch(changeMapConfigFilters(list));
    void dispatch(postUserUpdate({ map_config: JSON.stringify(createMapConfigSetting(list)) }, {}, true));
  };

  const background = theme.mapPopupConfigPageBackgroundColor;
  return (
    <View style={[styles.list, containerStyle]}>
      {title ? (
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      ) : null}
      <DraggableList
        data={tempArray}
        keyExtractor={(item) => `draggable-item-${item.itemName}`}
        rowTestId={(item) => mapPopupConfigRowTestId(item.itemName)}
        onPressItem={(item) => save(isIconCheckedOrNot(tempArray, item.itemName))}
        onDragEnd={({ data }) => save(data)}
        containerStyle={styles.list}
        rowStyle={[styles.row, { backgroundColor: background }]}
        activeRowStyle={{ backgroundColor: DRAGGED_BACKGROUND }}
        renderItem={({ item }) => (
          <>
            <Text style={styles.name}>{item.itemName}</Text>
            {item.itemChecked ? (
              <Icon type="AntDesign" name="checksquareo" size={24} color={CHECK_COLOR} />
            ) : (
              <Icon type="Feather" name="square" size={24} color={CHECK_COLOR} />
            )}
          </>
        )}
      />
    </View>
  );
}
