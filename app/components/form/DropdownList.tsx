/*
 * Draws select options as one flat list or as titled sections with sticky headers, depending on
 * listType. Both forms build their rows with the same helper, so label, test id and tap behaviour
 * match. It keeps no state: a tap hands the whole entry to onSelect, and the check mark follows
 * the value prop.
 */
import { FlatList, SectionList, TouchableOpacity, View } from 'react-native';
import { testProps } from '@/core/helpers';
import { AppText } from '../AppText';
import { createStyles } from '../createStyles';
import { Icon } from '../icons/Icon';
import type { SelectOptionEntry, SelectOptionSection } from './formTypes';
import { selectListStyles } from './selectListStyles';
import { idOf, labelOf } from './selectLogic';

export type DropdownListProps = {
  /**
   * Must match listType, because the casts below check nothing: sections go with "section", plain
   * entries with anything else.
   */
  items: SelectOptionEntry[] | SelectOptionSection[];
  listType?: string;
  value: unknown;
  prefix: string;
  onSelect: (entry: SelectOptionEntry) => void;
};

const styles = createStyles({
  label: { flex: 1, color: '#000' },
  header: { backgroundColor: '#EEE', paddingVertical: 6, paddingHorizontal: 10, fontWeight: '600' },
});

/** The rows of a plain or sectioned select list. */
export function DropdownList({ items, listType, value, prefix, onSelect }: DropdownListProps) {
  const row = (entry: SelectOptionEntry, showCheck: boolean) => {
    // A string entry is compared with itself and an object by its id, both strictly, so a value of
    // "1" does not check the entry with id 1.
    const checked = showCheck && (typeof entry === 'string' ? value === entry : value === entry.id);
    return (
      <TouchableOpacity
        style={selectListStyles.row}
        onPress={() => onSelect(entry)}
        {...testProps(`${prefix}-item-${idOf(entry)}`)}
      >
        <AppText style={styles.label}>{labelOf(entry)}</AppText>
        {checked ? <Icon type="AntDesign" name="check" size={18} color="#1565C0" /> : null}
      </TouchableOpacity>
    );
  };

  if (listType === 'section') {
    // The index keeps sections with equal or missing titles apart: two untitled ones get "-0" and
    // "-1".
    const sections = (items as SelectOptionSection[]).map((section, index) => ({
      ...section,
      key: `${section.title ?? ''}-${index}`,
    }));
    return (
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        keyboardShouldPersistTaps="handled"
        keyExtractor={(entry, index) => `${idOf(entry)}-${index}`}
        renderSectionHeader={({ section }) =>
          section.title ? <AppText style={styles.header}>{section.title}</AppText> : null
        }
        renderItem={({ item }) => row(item, false)}
      />
    );
  }
  // Row keys carry the index too, so entries with the same id still get distinct keys. Only this
  // flat form shows the check mark.
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        data={items as SelectOptionEntry[]}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(entry, index) => `${idOf(entry)}-${index}`}
        renderItem={({ item }) => row(item, true)}
      />
    </View>
  );
}
