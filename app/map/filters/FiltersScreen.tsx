/*
 * Lays out the filters tab and leaves its behaviour to the useFiltersScreen hook. The hook
 * supplies the named lists, the current criteria, the state of the name dialog and the handlers,
 * and the screen passes them on to the picker, the chips and the dialog. Picks and presses go back
 * into the hook, whose new values then redraw the screen. The criteria panel gets no props from
 * here, and impersonation is read directly from the store.
 */
import { Dimensions, ScrollView, Text, View } from 'react-native';
import { Button, createStyles, Page, PageBody, PageHeader, TopBanner, usePalette } from '@/components';
import { IMPERSONATING_DISPLAY_TEXT } from '@/core/constants';
import { testProps } from '@/core/helpers';
import { useAppSelector } from '@/core/store';
import { AppliedFilters } from './AppliedFilters';
import { FilterCriteriaPanel } from './FilterCriteriaPanel';
import { FilterSelect } from './FilterSelect';
import { filterTestIds, filterTexts } from './filterTexts';
import { SaveFilterListModal } from './SaveFilterListModal';
import { useFiltersScreen } from './useFiltersScreen';

/**
 * Shared by CLEAR ALL and the SAVE or UPDATE button, so the two keep the same colour.
 */
const PINK = '#EC4080';
/**
 * Read once when the module loads, and used for the width of the mode button: half the window less
 * 120, but at least 70. A window 400 wide gives 80; one 320 wide would give 40 and so gets 70.
 */
const windowWidth = Dimensions.get('window').width;

const styles = createStyles({
  screen: { flex: 1 },
  banner: { marginTop: 0, marginBottom: 5 },
  offline: { height: 30, backgroundColor: '#FF5733', alignItems: 'center', justifyContent: 'center' },
  offlineText: { color: '#FFFFFF', textAlign: 'center' },
  // Sized to its content: the page header's own flex has a zero basis, which the browser squeezes away.
  header: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  clearAll: { backgroundColor: PINK, paddingVertical: 6, paddingHorizontal: 12, borderRadius: 5 },
  clearAllText: { color: '#FFFFFF', fontSize: 14 },
  body: { flex: 1 },
  scroll: { paddingBottom: 40 },
  listRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  listLabel: { marginRight: 10, fontWeight: 'bold' },
  listSelect: { flex: 1, marginRight: 10 },
  modeButton: {
    width: Math.max(windowWidth / 2 - 120, 70),
    height: 30,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  modeText: { color: '#FFFFFF' },
});

/** The Filters tab: the criteria of the map's markers, their chips, and the named lists kept on the platform. */
export function FiltersScreen() {
  const palette = usePalette();
  const isImpersonated = useAppSelector((state) => state.mapReducer.isImpersonated);
  const screen = useFiltersScreen();
  // Keeps the order of pickerList, because onPick is given a position and not a name. The shown
  // item, on the other hand, is found by its name: the first match wins, so names have to be
  // unique, and a name that is not in the list gives -1 and an empty field.
  const items = screen.pickerList.map((entry, index) => ({ label: entry.value, value: index }));
  // This one flag picks the title, handler and test id of the button together, so they cannot
  // disagree. Any mode other than 'SAVE' is treated as an update; whether the button is drawn at
  // all is decided by showModeButton.
  const isSave = screen.mode === 'SAVE';
  return (
    <View style={[styles.screen, { backgroundColor: palette.filterScreenBackgroundColor }]}>
      {isImpersonated ? (
        <TopBanner
          bannerText={IMPERSONATING_DISPLAY_TEXT}
          styleOverride={styles.banner}
          testPropsIdAndLabel={filterTestIds.banner}
        />
      ) : null}
      {screen.isServerReachable ? null : (
        <View style={styles.offline}>
          <Text style={styles.offlineText}>{filterTexts.offline}</Text>
        </View>
      )}
      <Page style={{ backgroundColor: palette.pageColor }}>
        <PageHeader style={styles.header}>
          <Button
            type="MaterialCommunityIcons"
            icon="arrow-left"
            size={32}
            iconStyle={{ color: palette.filterScreenIconColor }}
            buttonProps={{ onPress: screen.onBack, ...testProps(filterTestIds.back) }}
          />
          <Button
            title={filterTexts.clearAll}
            buttonStyle={styles.clearAll}
            textStyle={styles.clearAllText}
            buttonProps={{ onPress: screen.onClearAll, ...testProps(filterTestIds.clearAll) }}
          />
        </PageHeader>
        <PageBody style={styles.body}>
          <ScrollView style={styles.body} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.listRow}>
              <Text style={[styles.listLabel, { color: palette.textColor }]}>{filterTexts.filterList}</Text>
              <FilterSelect
                style={styles.listSelect}
                items={items}
                selectedIndex={items.findIndex((item) => item.label === screen.shownName)}
                onChange={(_item, index) => screen.onPick(index)}
                testId={filterTestIds.filterList}
              />
              {screen.showModeButton ? (
                <Button
                  title={isSave ? filterTexts.save : filterTexts.update}
                  buttonStyle={styles.modeButton}
                  textStyle={styles.modeText}
                  buttonProps={{
                    onPress: isSave ? screen.onSave : screen.onUpdate,
                    ...testProps(isSave ? filterTestIds.save : filterTestIds.update),
                  }}
                />
              ) : null}
            </View>
            <AppliedFilters
              filters={screen.selectedFilters}
              isServerReachable={screen.isServerReachable}
              onClear={screen.onClearChip}
              theme={palette}
            />
            <FilterCriteriaPanel />
          </ScrollView>
        </PageBody>
      </Page>
      <SaveFilterListModal {...screen.dialog} backgroundColor={palette.filterScreenModalBackgroundColor} />
    </View>
  );
}
