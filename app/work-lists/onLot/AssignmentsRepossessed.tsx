/*
 * Draws the vehicles on the lot and steers the dialogs that move them on. `useOnLotList` supplies
 * the rows, filters and paging; a card's button then stores its row and a dialog name, and those
 * two values together decide which modal is mounted, so one is open at a time. A finished move
 * takes the vehicle out of the recently viewed chips, while an accepted cancel deletes the
 * location on the server and reloads the list. Pressing a chip scrolls to its card, with repeated
 * attempts when the card has not been measured yet.
 */
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import {
  ARFormsCompletedAlertModal,
  AppText,
  createStyles,
  RecentlyViewed,
  type RecentlyViewedEntry,
} from '@/components';
import {
  AR_FORMS_COMPLETED_ALERT_MESSAGE_1,
  AR_FORMS_COMPLETED_ALERT_TITLE,
  CONFETTI_ICON_NAME,
  POST_REPO_FORMS_COMPLETED_ALERT_MESSAGE_2,
} from '@/core/constants';
import { testProps } from '@/core/helpers';
import { useAppDispatch } from '@/core/store';
import actionCreators, { type PostRepoCollateral } from '@/services/api';
import { removeViewedPostRepo, storeViewedPostRepo } from '@/services/database';
import { AuthorizedToRedeemModal, CompleteRedemptionModal } from './forms/RedemptionForms';
import { AuthorizedToTransportModal, CompleteTransportModal } from './forms/TransportForms';
import { cancelTextOf, TRANSPORT_STATUS_SAVE, vinTail } from './onLotModel';
import { PostRepoConfirmationModal } from './PostRepoConfirmationModal';
import { PostRepoFilters } from './PostRepoFilters';
import { PostRepoListItem } from './PostRepoListItem';
import { useOnLotList } from './useOnLotList';

const { clearAuthorizedTransportOptions, setViewedPostRepo, updateRedemptionOptions } = actionCreators;

export const POST_REPO_LOADING_TEXT = 'Fetching Post Repo Collaterals...';
export const NO_RESULTS_TEXT = 'No results found!';
const P = 'post-repo-screen';
const AUTHORIZED_VALUES = ['is_transported', 'is_delivered', 'is_redeemed'];
/**
 * Bounds `retryScroll`, which would otherwise keep calling itself through the list's failure
 * callback.
 */
const MAX_SCROLL_TRIES = 10;

const styles = createStyles({
  container: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  loadingText: { color: '#888888', marginTop: 10 },
  empty: { color: '#FFFFFF', textAlign: 'center', marginTop: 20 },
  footer: { padding: 10 },
});

type Dialog = 'redeem' | 'transport' | 'completeRedemption' | 'completeTransport' | 'cancel' | null;

/**
 * The index keeps keys distinct when an id occurs twice: id 7 at positions 0 and 3 gives '7_0' and
 * '7_3'. In return, a row that changes position gets a new key and is mounted afresh.
 */
const keyOf = (row: PostRepoCollateral, index: number) => `${String(row.id ?? row.collateral_id)}_${index}`;

/** The On Lot tab: the vehicles held after repossession, each moved on through the four location forms. */
export function AssignmentsRepossessed() {
  const dispatch = useAppDispatch();
  const { lot, shown, localResult, applyModalFilters, handlers, reloadPlain } = useOnLotList();
  // Stays set after a dialog closes; `dialog` alone decides whether something is open. Callbacks
  // that arrive after the close can therefore still read the row.
  const [selected, setSelected] = useState<PostRepoCollateral | null>(null);
  const [dialog, setDialog] = useState<Dialog>(null);
  // The empty string means that no notice is due.
  const [alertVin, setAlertVin] = useState('');
  // A ref, not state, because a second press can come before the next render and must already see
  // the change.
  const cancelling = useRef(false);
  const list = useRef<FlatList<PostRepoCollateral>>(null);
  const [scrollIndex, setScrollIndex] = useState(0);
  const scrollTries = useRef(0);
  const userId = lot.user?.id;

  // Memoised so that the array keeps its identity until the user's locations change;
  // `populateFilters` depends on it.
  const storageIds = useMemo(
    () => (lot.user?.storage_locations ?? []).map((location) => location.id),
    [lot.user?.storage_locations],
  );
  // `stored_at` comes after the spread, so the user's own storage locations replace an entry of
  // that name in `lot.names`. Their address serves as the display name.
  const names = useMemo(
    () => ({
      ...lot.names,
      stored_at: (lot.user?.storage_locations ?? []).map((location) => ({ id: location.id, name: location.address })),
    }),
    [lot.names, lot.user?.storage_locations],
  );
  const populateFilters = useMemo(
    () => ({ authorized: AUTHORIZED_VALUES, redemption_hold: ['Yes', 'No'], stored_at: storageIds }),
    [storageIds],
  );

  const recordViewed = (row: PostRepoCollateral) => {
    if (userId === undefined) return;
    // The database write is not awaited, so the form opens without delay. The store is updated
    // from the list the write returns.
    void storeViewedPostRepo(userId, row).then((viewed) => dispatch(setViewedPostRepo(viewed)));
  };
  // Takes the dialog name first and returns the handler for a row, so `open('redeem')` can be
  // passed straight to a card.
  const open = (which: Dialog) => (row: PostRepoCollateral) => {
    setSelected(row);
    setDialog(which);
  };
  const close = () => setDialog(null);

  /** A finished move: the vehicle leaves the recent chips and the notice shows once the list is back. */
  const completed = () => {
    if (!selected) return;
    if (userId !== undefined) {
      void removeViewedPostRepo(userId, selected).then((viewed) => dispatch(setViewedPostRepo(viewed)));
    }
    // Stands outside the user check, so the notice is set even when there is no user id whose
    // chips could be updated.
    setAlertVin(vinTail(selected.vin));
  };
  // The transport authorisation form receives its own `completedMessage`, so only the chip is
  // removed here. Setting `alertVin` as well would bring up a second notice.
  const droppedFromRecent = () => {
    if (selected && userId !== undefined) {
      void removeViewedPostRepo(userId, selected).then((viewed) => dispatch(setViewedPostRepo(viewed)));
    }
  };

  const acceptCancel = async () => {
    // Drops a repeated "Yes" while the first DELETE is still running, so one confirmation sends
    // one request.
    if (!selected || cancelling.current) return;
    cancelling.current = true;
    try {
      // Must be awaited before closing: a rejection jumps to the `catch`, skipping both the close
      // and the reload.
      await dispatch(updateRedemptionOptions(selected.order_id, selected.collateral_id, null, 'DELETE'));
      close();
      void reloadPlain();
    } catch {
      // A refused cancel leaves the question open and the row as it was.
    } finally {
      // Released after success and failure alike; without it, a refused cancel could not be tried
      // again.
      cancelling.current = false;
    }
  };

  // An empty local result still counts as a result and shows the "no results" text. Only null or
  // undefined falls back to `shown`.
  const rows = localResult ?? shown;

  /**
   * Brings the chip's card to the top of the list. The position is taken among the cards listed,
   * so a search result scrolls to the chip's own card; a card the result does not hold moves nothing.
   */
  const openFromRecent = (entry: RecentlyViewedEntry) => {
    // Compared as strings, so that 42 in one source matches '42' in the other.
    const index = rows.findIndex((row) => String(row.object_id) === String(entry.object_id));
    if (index < 0) return;
    setScrollIndex(index);
    // Each chip press starts with the full number of tries, whatever the previous one used up.
    scrollTries.current = 0;
    // Deferred by a timer so that the scroll runs after the current press has been handled and not
    // in the middle of it.
    setTimeout(() => list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 }), 0);
  };

  /** A card below the drawn part is not measured yet: jump near it, then try again once it is drawn. */
  const retryScroll = (info: { index: number; averageItemLength: number }) => {
    if (scrollTries.current >= MAX_SCROLL_TRIES) return;
    scrollTries.current += 1;
    // Estimates the position from the average height: index 15 at 120 per card gives an offset of
    // 1800. That draws the cards around it, and the exact scroll below can then succeed or fail
    // back into this method.
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    setTimeout(() => list.current?.scrollToIndex({ index: info.index, animated: false, viewPosition: 0 }), 0);
  };

  // Shared by the empty and the filled branch, so search and filters stay within reach when
  // nothing matches.
  const header = (
    <View>
      <PostRepoFilters
        theme={lot.theme}
        titleName="POST-REPO CASES"
        testPropsName={P}
        isServerReachable={lot.isServerReachable}
        searchText={lot.filters.searchText ?? ''}
        filters={lot.filters}
        userPostrepoCollateralsFilters={names}
        populateFilters={populateFilters}
        badgeCount={rows.length}
        applyModalFilters={applyModalFilters}
        onSearchChange={handlers.onSearchChange}
        onSearchPress={handlers.onSearchPress}
        onClearChange={handlers.onClearChange}
        onResetModalFilter={handlers.onResetModalFilter}
        onPressFilterDone={handlers.onPressFilterDone}
        onApplyFilters={handlers.onApplyFilters}
      />
      <RecentlyViewed type="postrepo" openAddressDetailsScreen={openFromRecent} />
    </View>
  );

  // Only a fetch with no page loaded yet takes over the screen. Later pages leave the list in
  // place and are announced by the footer spinner.
  const firstPageLoading = lot.isFetching && lot.pages.currentPage === 0;
  let content;
  // Tested before the row count, so an empty list that is still loading does not read as "no
  // results".
  if (firstPageLoading) {
    content = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color="#888888" />
        <AppText style={styles.loadingText}>{POST_REPO_LOADING_TEXT}</AppText>
      </View>
    );
  } else if (rows.length === 0) {
    content = (
      <View>
        {header}
        <AppText style={styles.empty}>{NO_RESULTS_TEXT}</AppText>
      </View>
    );
  } else {
    // The complete button picks its form by `locations_type`: a row equal to
    // `TRANSPORT_STATUS_SAVE` opens the transport completion, others the redemption one. The start
    // index is clamped because a filter can shorten the list after a scroll: index 12 with 5 rows
    // becomes 4. This branch has at least one row, so the clamp does not go below 0.
    content = (
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <PostRepoListItem
            user={lot.user}
            item={item}
            testPropsName={P}
            handleListItemPress={recordViewed}
            handleRedemptionClick={open('redeem')}
            handleAuthorizeTransportClick={open('transport')}
            handleListItemComplitePress={(row) =>
              open(row.locations_type === TRANSPORT_STATUS_SAVE ? 'completeTransport' : 'completeRedemption')(row)
            }
            handleOpenConfirmModal={open('cancel')}
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={
          lot.pages.currentPage < lot.pages.totalPages ? (
            <ActivityIndicator style={styles.footer} color="#888888" {...testProps(`${P}-list-footer-spinner`)} />
          ) : null
        }
        onEndReached={handlers.onScrollEnd}
        onEndReachedThreshold={0.5}
        initialScrollIndex={Math.min(scrollIndex, rows.length - 1)}
        onScrollToIndexFailed={retryScroll}
        showsVerticalScrollIndicator={false}
        {...testProps(`${P}-list`)}
      />
    );
  }

  const message = `${AR_FORMS_COMPLETED_ALERT_MESSAGE_1}${alertVin}${POST_REPO_FORMS_COMPLETED_ALERT_MESSAGE_2}`;
  // The dialogs are siblings of `content`, not children of the list, so they stay mounted when a
  // reload swaps the list for the spinner.
  return (
    <View style={styles.container}>
      {content}
      {selected && dialog === 'redeem' ? (
        <AuthorizedToRedeemModal data={selected} handleCloseModal={close} handleCompliteRedemption={completed} />
      ) : null}
      {selected && dialog === 'completeRedemption' ? (
        <CompleteRedemptionModal data={selected} handleCloseModal={close} handleCompliteRedemption={completed} />
      ) : null}
      {selected && dialog === 'transport' ? (
        <AuthorizedToTransportModal
          data={selected}
          handleCloseModal={() => {
            // Unlike the other dialogs, this one also clears the transport options held in the
            // store when it closes.
            close();
            dispatch(clearAuthorizedTransportOptions());
          }}
          handleCompleteTransport={droppedFromRecent}
          completedMessage={`${AR_FORMS_COMPLETED_ALERT_MESSAGE_1}${vinTail(selected.vin)}${POST_REPO_FORMS_COMPLETED_ALERT_MESSAGE_2}`}
        />
      ) : null}
      {selected && dialog === 'completeTransport' ? (
        <CompleteTransportModal data={selected} handleCloseModal={close} handleCompleteTransport={completed} />
      ) : null}
      <PostRepoConfirmationModal
        open={dialog === 'cancel' && selected !== null}
        confirmText={selected ? cancelTextOf(selected) : ''}
        onCancel={close}
        onAccept={() => void acceptCancel()}
        testPropsName={`${P}-cancel`}
      />
      {alertVin && !firstPageLoading ? (
        <ARFormsCompletedAlertModal
          title={AR_FORMS_COMPLETED_ALERT_TITLE}
          headerIconName={CONFETTI_ICON_NAME}
          message={message}
          theme={lot.theme}
          closeARFormsCompletedModal={() => setAlertVin('')}
          testPropsName={P}
        />
      ) : null}
    </View>
  );
}
