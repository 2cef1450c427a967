/*
 * Draws one checkbox row for each option and reports a tap as the complete new list under its
 * filter key. It holds no state: the ticks come from `selectedItems`, so a row changes only once
 * the parent passes the new selection back.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { createStyles, Icon } from '@/components';
import { testProps } from '@/core/helpers';
import type { NameListKey } from './filterCriteria';

export type FilterMultiSelectListProps = {
  filterKey: NameListKey;
  items: readonly string[];
  /**
   * May hold names that are not among `items`; these get no row, and toggling another name keeps
   * them.
   */
  selectedItems: readonly unknown[];
  onChange: (partial: Partial<Record<NameListKey, unknown[]>>) => void;
  testPropsName: string;
};

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  text: { flex: 1, color: '#000000' },
});

/**
 * Lower-cases the option but keeps its spaces, so "No Zone Assigned" ends in `no zone
 * assigned-multi-select`.
 */
export const multiSelectRowTestId = (prefix: string, option: string): string =>
  `${prefix}-${option.toLowerCase()}-multi-select`;

/** The check list of one name-list criterion: a tap adds the option at the end or takes it out. */
export function FilterMultiSelectList({
  filterKey,
  items,
  selectedItems,
  onChange,
  testPropsName,
}: FilterMultiSelectListProps) {
  const toggle = (option: string) => {
    // Both branches build a new array and leave the prop as it was. From [Central, East], a tap on
    // Central gives [East], and a second tap gives [East, Central].
    const next = selectedItems.includes(option)
      ? selectedItems.filter((entry) => entry !== option)
      : [...selectedItems, option];
    onChange({ [filterKey]: next });
  };
  return (
    <View>
      {items.map((option) => {
        const selected = selectedItems.includes(option);
        return (
          <TouchableOpacity
            key={option}
            style={styles.row}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            onPress={() => toggle(option)}
            {...testProps(multiSelectRowTestId(testPropsName, option))}
          >
            <Text style={styles.text}>{option}</Text>
            <Icon type="AntDesign" name="check" size={24} color={selected ? '#1662B9' : '#DDD'} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
