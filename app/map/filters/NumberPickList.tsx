import { ScrollView, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { testProps } from '@/core/helpers';
import { filterFieldStyles } from './filterFieldStyles';
import { dropDownItemTestId } from './filterTexts';

export type NumberPickItem = { id: number; name: string };

export type NumberPickListProps = {
  items: readonly NumberPickItem[];
  /** Each row's test id is this, the number and "-item". */
  listTestId: string;
  onPick: (value: number) => void;
  /** A press has begun (before the input's blur on the web). */
  onPressIn?: () => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
};

/** The numbers under an input of the panel, one row each, that keep the taps while the keyboard is up. */
export function NumberPickList({ items, listTestId, onPick, onPressIn, style, itemStyle }: NumberPickListProps) {
  return (
    <ScrollView style={style} nestedScrollEnabled keyboardShouldPersistTaps="always">
      {items.map((item) => (
        <TouchableOpacity
          key={item.id}
          style={[filterFieldStyles.item, itemStyle]}
          delayPressIn={0}
          onPressIn={onPressIn}
          onPress={() => onPick(item.id)}
          {...testProps(dropDownItemTestId(listTestId, item.name))}
        >
          <Text style={filterFieldStyles.itemText}>{item.name}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}
