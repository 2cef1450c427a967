/*
 * Draws the to-do tab from what useTodoList returns: the hook supplies the rows, pages, filters,
 * handlers and alert message, and this component chooses what to show. While the first page or the
 * employees load, a spinner replaces everything; after that comes either the no-results text or
 * the card list, both under the same header, with the completion alert beside them. Tapping a card
 * puts its item into the store and then moves to the wizard.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { ARFormsCompletedAlertModal, AppText, createStyles } from '@/components';
import { AR_FORMS_COMPLETED_ALERT_TITLE, CONFETTI_ICON_NAME } from '@/core/constants';
import { testProps } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/store';
import actionCreators, { type TodoCollateral } from '@/services/api';
import { CasesListHeader } from '../CasesListHeader';
import type { ListScreenProps } from '../listScreenProps';
import { ResetFiltersLink } from '../ResetFiltersLink';
import { TodoCard } from './TodoCard';
import { listedTodos, wizardItemOf } from './todoListModel';
import { useTodoList } from './useTodoList';

const { fetchUser, resetState, updateCurrentScreen } = actionCreators;

export const TODO_LOADING_TEXT = 'Fetching Todo Collaterals...';
export const EMPLOYEES_LOADING_TEXT = 'Fetching Employees...';
export const NO_RESULTS_TEXT = 'No results found!';

const styles = createStyles({
  container: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  loadingText: { color: '#FFFFFF', marginTop: 10 },
  empty: { color: '#FFFFFF', textAlign: 'center', marginTop: 20 },
  footer: { padding: 10 },
});

/**
 * Falls back to the collateral id when `id` is null or undefined. The position keeps repeated rows
 * apart: id 51 at position 3 gives "51-3".
 */
const keyOf = (row: TodoCollateral, index: number) => `${String(row.id ?? row.collateral_id)}-${index}`;

/** The To-do List tab: the signed-in user's unfinished recoveries, ten to a page, each opening the wizard. */
export function AssignmentsInProgressList(props: ListScreenProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  // The selector returns a new object at each call; without shallowEqual every store change would
  // draw the whole tab again.
  const { user, searchText } = useAppSelector(
    (state) => ({
      user: state.mapReducer.user,
      searchText: state.mapReducer.userTodoCollateralSearchFilters.searchText ?? '',
    }),
    shallowEqual,
  );
  const list = useTodoList(props);
  const { todo, assignments, filteredAssignments, applyModalFilters, handlers } = list;

  const openWizard = useCallback(
    (row: TodoCollateral) => {
      // The item travels through the store, and the route carries only its collateral id. It is
      // dispatched before navigating, so that it is in place when the wizard opens.
      void dispatch(resetState({ assetRecoveryCurrentAddressItem: wizardItemOf(row) }));
      void dispatch(updateCurrentScreen({ currentScreen: 'AssetsRecovery' }));
      navigation.navigate('AssetsRecovery', {
        screen: 'AssetsRecoveryTabs',
        params: { hookedCollateralId: row.collateral_id, lastHookedLocation: undefined },
      });
      // Not awaited and sent last, so a missing user does not hold up the move to the wizard.
      if (!user) void dispatch(fetchUser());
    },
    [dispatch, navigation, user],
  );

  // Page 0 means that no page has landed yet. A fetch with currentPage at 1 or more keeps the list
  // on screen, while an employee fetch replaces it whatever the page.
  const firstPageLoading = todo.isFetching && todo.pages.currentPage === 0;
  if (firstPageLoading || todo.isEmployeeFetching) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color="#FFFFFF" />
        {todo.isFetching ? <AppText style={styles.loadingText}>{TODO_LOADING_TEXT}</AppText> : null}
        {todo.isEmployeeFetching ? <AppText style={styles.loadingText}>{EMPLOYEES_LOADING_TEXT}</AppText> : null}
      </View>
    );
  }

  // The badge counts these rows unless a filtered set exists: ten rows with four "Open" give 6,
  // and a search among them with two matches gives 2. An empty filtered array still counts as a
  // set and gives 0.
  const listed = listedTodos(assignments);
  const header = (
    <CasesListHeader
      theme={todo.theme}
      isServerReachable={todo.isServerReachable}
      searchText={searchText}
      filters={todo.selections}
      userTodoCollateralsFilters={todo.meta}
      populateFilters={list.populateFilters}
      badgeCount={filteredAssignments ? filteredAssignments.length : listed.length}
      applyModalFilters={applyModalFilters}
      onSearchChange={handlers.onSearchChange}
      onClearChange={handlers.onClearChange}
      onSearchPress={handlers.onSearchPress}
      onPressFilterDone={handlers.onPressFilterDone}
      onApplyFilters={handlers.onApplyFilters}
      onResetModalFilter={handlers.onResetModalFilter}
      testPropsName="to-do-list-screen"
    />
  );
  const resetLink = <ResetFiltersLink onPress={handlers.onResetFilters} testPropsName="to-do-list-screen" />;

  let content;
  // Looks at the loaded rows and not at `filteredAssignments`, so a local search without a match
  // still draws the FlatList, with its header and no cards.
  if (assignments.length === 0 || listed.length === 0) {
    // Whether no row came or every row is "Open", the link shows only for applied filters with a search text.
    const offerReset = applyModalFilters && searchText !== '';
    // The header is drawn here too; without it the user could not change the search that found
    // nothing.
    content = (
      <View>
        {header}
        <AppText style={styles.empty}>{NO_RESULTS_TEXT}</AppText>
        {offerReset ? resetLink : null}
      </View>
    );
  } else {
    // The footer spinner stands for pages still to come, not for a running request: it shows on
    // page 2 of 5 and is gone on page 5.
    const morePages = todo.pages.currentPage < todo.pages.totalPages;
    content = (
      <FlatList
        data={filteredAssignments ?? listed}
        keyExtractor={keyOf}
        renderItem={({ item }) => <TodoCard row={item} onPress={openWizard} />}
        ListHeaderComponent={header}
        ListFooterComponent={morePages ? <ActivityIndicator style={styles.footer} color="#FFFFFF" /> : null}
        onEndReached={handlers.onScrollEnd}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        initialNumToRender={10}
        windowSize={7}
        removeClippedSubviews
        {...testProps('to-do-list-screen-list')}
      />
    );
  }

  // The alert sits outside `content`, so it appears over the list and the empty text alike, but
  // not during the loading return above.
  return (
    <View style={styles.container}>
      {content}
      {list.alertMessage ? (
        <ARFormsCompletedAlertModal
          title={AR_FORMS_COMPLETED_ALERT_TITLE}
          headerIconName={CONFETTI_ICON_NAME}
          message={list.alertMessage}
          theme={todo.theme}
          closeARFormsCompletedModal={handlers.closeAlert}
          testPropsName="to-do-list-screen"
        />
      ) : null}
    </View>
  );
}
