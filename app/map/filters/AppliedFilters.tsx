/*
 * Turns the selected filters into a wrapped row of chips, each of which asks the parent to remove
 * its value when pressed. The chips are worked out from `filters` on each render, so a chip goes
 * away once the parent hands in filters without its value. Only the expanded state is kept here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import type { SelectedMapFilters } from '@/core/state';
import { chipTestId, filterChips } from './appliedFilterChips';
import { filterTestIds } from './filterTexts';

export type AppliedFiltersProps = {
  filters: Partial<SelectedMapFilters>;
  isServerReachable: boolean;
  /**
   * Gets the key and the value of the pressed chip, since chips of the same criterion share a key
   * and only the value tells them apart.
   */
  onClear: (key: string, value: unknown) => void;
  theme: ThemePalette;
};

/**
 * The largest number of chips drawn without clipping: 3 chips give no toggle, 4 do.
 */
const CLIPPED_AFTER = 3;

const styles = createStyles({
  strip: { width: '100%' },
  withMore: { paddingBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  clipped: { height: 80, overflow: 'hidden', marginBottom: 10 },
  chip: { flexDirection: 'row-reverse', margin: 4, paddingVertical: 6, paddingHorizontal: 10, borderRadius: 15 },
  chipText: { color: '#222222', marginRight: 6 },
  chipIcon: { color: '#222222' },
  more: { position: 'absolute', right: 5, bottom: 5, backgroundColor: '#EC4080', borderRadius: 15 },
  moreIcon: { color: '#FFFFFF' },
});

/** The chosen criteria as removable chips; past three, the row is clipped until it is expanded. */
export function AppliedFilters({ filters, isServerReachable, onClear, theme }: AppliedFiltersProps) {
  // Outlives changes of the chips: an expanded row that drops to three and later grows to four
  // comes back expanded.
  const [expanded, setExpanded] = useState(false);
  const chips = filterChips(filters);
  // Goes by the count and not by a measured height, so four short chips get the toggle even where
  // they would fit on one line.
  const hasMore = chips.length > CLIPPED_AFTER;
  return (
    <View style={[styles.strip, hasMore && !expanded && styles.withMore]}>
      <View style={[styles.row, hasMore && !expanded && styles.clipped]}>
        {chips.map((chip) => (
          <Button
            key={`${chip.key}:${String(chip.value)}`}
            title={chip.title}
            type="AntDesign"
            icon="close"
            size={14}
            buttonStyle={[styles.chip, { backgroundColor: theme.filterScreenAppliedFilterButtonBackgroundColor }]}
            textStyle={styles.chipText}
            iconStyle={styles.chipIcon}
            buttonProps={{
              // Name lists are cleared only while the platform can be reached.
              onPress: () => {
                // A chip with a single value gets through either way. A list chip pressed while
                // the server is out of reach stays, because `onClear` is not called and nothing is
                // kept for later.
                if (!chip.isListValue || isServerReachable) onClear(chip.key, chip.value);
              },
              ...testProps(chipTestId(chip.title)),
            }}
          />
        ))}
      </View>
      {hasMore ? (
        <Button
          type="MaterialCommunityIcons"
          icon={expanded ? 'chevron-up' : 'chevron-down'}
          size={25}
          buttonStyle={styles.more}
          iconStyle={styles.moreIcon}
          buttonProps={{ onPress: () => setExpanded((was) => !was), ...testProps(filterTestIds.showMore) }}
        />
      ) : null}
    </View>
  );
}
