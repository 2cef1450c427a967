/*
 * Shows the offered cases as one list, with the filters and the select-all bar as its header, and
 * passes the gestures to handlers from useAcceptedCases, which supplies the data, the selection
 * and the dialog's state. Cards and bar change nothing themselves: they call a handler, and the
 * new state comes back as props. A decision takes two steps: the dialog opens and its form reports
 * values through changeHandler, then the yes button runs confirmDecision.
 */
import { useIsFocused } from '@react-navigation/native';
import { ActivityIndicator, FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ConfirmationModal, createStyles, Loader } from '@/components';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import type { ListNavigation, ListRoute } from '../listScreenProps';
import { CaseLayer } from '../CaseLayer';
import { AcceptDeclineCaseForm } from './AcceptDeclineCaseForm';
import { AcceptedCaseListItem } from './AcceptedCaseListItem';
import { AcceptedCasesFilters } from './AcceptedCasesFilters';
import { SelectAllCasesBar } from './SelectAllCasesBar';
import { useAcceptedCases, type AcceptedCaseItem } from './useAcceptedCases';

export const NEW_CASES_TITLE = 'New CASES';
export const NEW_CASES_FILTERS_TEST_NAME = 'accepted_cases_filters';

const makeStyles = (palette: ThemePalette) =>
  createStyles({
    screen: { flex: 1, backgroundColor: palette.todoListTabsScreenBackgroundColor },
    footer: { paddingVertical: 12 },
    dialog: { width: '100%', maxWidth: '100%' },
  });

/**
 * The index keeps the keys apart should two pages hold the same case, as in '6014-9' and
 * '6014-10'. It also means that a case moving up the list gets a new key, so its card is mounted
 * anew.
 */
const keyOf = (item: AcceptedCaseItem, index: number) => `${String(item.id)}-${index}`;

/** The cases offered to the company, ten a page, accepted or declined one by one or as a selection. */
export function AcceptedCasesScreen({ navigation, route }: { navigation: ListNavigation; route: ListRoute }) {
  const { s, checkedCases, applyModalFilters, populateFilters, employees, dialog, handlers } = useAcceptedCases();
  const focused = useIsFocused();
  const styles = makeStyles(s.theme);
  // With null cases the list and the badge work on an empty array, while the select-all bar still
  // gets the null.
  const cases = s.cases ?? [];

  // An element, not a component defined in here: such a component would be a new type at each
  // render, so the search box would be mounted again and lose its focus.
  const header = (
    <>
      <AcceptedCasesFilters
        titleName={NEW_CASES_TITLE}
        badgeCount={cases.length}
        searchText={s.filters.searchText ?? ''}
        onSearchChange={handlers.onSearchChange}
        onSearchPress={handlers.onSearchPress}
        onClearChange={handlers.onClearChange}
        filters={s.filters}
        acceptedCasesFilters={s.options}
        populateFilters={populateFilters}
        onPressFilterDone={handlers.onPressFilterDone}
        onApplyFilters={handlers.onApplyFilters}
        applyModalFilters={applyModalFilters}
        onResetModalFilter={handlers.onResetModalFilter}
        isFetchingAllClientsData={s.isFetchingAllClientsData}
        theme={s.theme}
        testPropsName={NEW_CASES_FILTERS_TEST_NAME}
      />
      <SelectAllCasesBar
        checkedCases={checkedCases}
        acceptedCases={s.cases}
        selectAllCases={handlers.selectAllCases}
        acceptSelectedNewCaseHandler={handlers.acceptSelectedNewCaseHandler}
        declineSelectedNewCaseHandler={handlers.declineSelectedNewCaseHandler}
      />
    </>
  );

  // The loader is for the first page, while currentPage is 0; after that the footer spinner shows
  // as long as pages remain, as on page 2 of 3. extraData makes the list redraw its rows when the
  // selection changes but the cases do not. The dialog is mounted only while open, so each opening
  // creates a new form with a fresh preset and no message left from before. Its title reads
  // 'Accept Case' for one case and 'Accept Checked Cases?' for a selection.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <FlatList
        data={cases}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <AcceptedCaseListItem
            item={item}
            checkedCases={checkedCases}
            getCaseDetails={handlers.getCaseDetails}
            handleLongPress={handlers.handleLongPress}
            onCheckBoxClick={handlers.onCheckBoxClick}
            handleAcceptCase={handlers.handleAcceptCase}
            handleDeclineCase={handlers.handleDeclineCase}
          />
        )}
        extraData={checkedCases}
        onEndReachedThreshold={0.5}
        onEndReached={handlers.onEndReached}
        ListFooterComponent={
          s.pages.currentPage < s.pages.totalPages ? <ActivityIndicator color="grey" style={styles.footer} /> : null
        }
        {...testProps('accepted-cases-screen-list')}
      />
      <Loader isLoading={s.pages.currentPage === 0 && s.isFetching} message="Loading..." />
      <CaseLayer
        when={focused}
        navigation={navigation}
        route={route}
        prevScreen="AcceptedCases"
        isFromAdvancedSearch={false}
      />
      {dialog.open ? (
        <ConfirmationModal
          open
          title={`${dialog.variant}${dialog.isSelectedCases ? ' Checked Cases?' : ' Case'}`}
          noButtonText="Cancel"
          yesButtonText={dialog.variant}
          containerStyle={styles.dialog}
          theme={s.theme}
          onCancel={handlers.closeDialog}
          onClose={handlers.closeDialog}
          onAccept={handlers.confirmDecision}
        >
          <AcceptDeclineCaseForm
            variant={dialog.variant}
            isSelectedCases={dialog.isSelectedCases}
            employees={employees}
            user={s.user}
            theme={s.theme}
            changeHandler={handlers.changeHandler}
          />
        </ConfirmationModal>
      ) : null}
    </SafeAreaView>
  );
}
