/*
 * Draws the updates of one case from the shared store and keeps them current. A fetch goes out
 * when the order id is known or changes, when a kept update for this order has been sent, and a
 * fixed delay after the server becomes reachable again. The component does not hold the fetched
 * result itself: the store's updates and isFetching values decide between the list, the empty text
 * and the loader. Only the visibility of the offline notice and the pending timers live here.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { AppText, Button, createStyles, Loader } from '@/components';
import { testProps } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useServerReachableAgain } from '@/core/storeEvents';
import { fetchUpdatesByOrderId, onKeptCaseWriteSent } from '@/services/api';
import type { CaseScreenProps } from '../caseScreenProps';
import { OfflineNoticeModal } from '../OfflineNoticeModal';
import { UpdateItem } from './UpdateItem';

/** How long after the connection returns the updates are asked for again. */
export const UPDATES_REFETCH_DELAY_MS = 10000;
export const NO_UPDATES_TEXT = 'No updates found';

const styles = createStyles({
  tab: { flex: 1 },
  list: { flex: 1 },
  listContent: { alignItems: 'center', marginHorizontal: 5, paddingBottom: 65 },
  empty: { fontSize: 16, textAlign: 'center', marginTop: 20 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    backgroundColor: '#EC4080',
    borderRadius: 30,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The case's updates, newest first, with the add button and the offline notice. */
export function UpdateTab(props: CaseScreenProps) {
  const { addressItem, prevScreen, navigation } = props;
  const store = useAppSelector(
    ({ mapReducer: s }) => ({
      updates: s.updates,
      isFetching: s.isFetching,
      isServerReachable: s.isServerReachable,
      theme: s.theme,
    }),
    shallowEqual,
  );
  const dispatch = useAppDispatch();
  // Closing the notice holds until the tab unmounts: a later loss of connection does not open it
  // again.
  const [isModalVisible, setModalVisible] = useState(true);
  const rawOrderId = addressItem?.order_id;
  // Only a number or a string counts as an order id, so null or any other value becomes undefined
  // and no fetch is dispatched.
  const orderId = typeof rawOrderId === 'number' || typeof rawOrderId === 'string' ? rawOrderId : undefined;

  useEffect(() => {
    if (orderId === undefined) return;
    void dispatch(fetchUpdatesByOrderId(orderId));
  }, [dispatch, orderId]);

  // Updates kept offline and sent later show up once the platform has them.
  useEffect(
    () =>
      onKeptCaseWriteSent((sent) => {
        // The strict comparison is made on text, so a numeric id of 12 has to become '12' to
        // match; writes for other orders or of another kind cause no fetch.
        if (sent.kind === 'caseUpdate' && orderId !== undefined && String(orderId) === sent.orderId) {
          void dispatch(fetchUpdatesByOrderId(orderId));
        }
      }),
    [dispatch, orderId],
  );

  // Each return of the connection asks again after a while, for the order shown at that moment.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useServerReachableAgain(() => {
    if (orderId === undefined) return;
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds only timers still waiting.
      timers.current.delete(timer);
      void dispatch(fetchUpdatesByOrderId(orderId));
    }, UPDATES_REFETCH_DELAY_MS);
    timers.current.add(timer);
  });
  useEffect(() => {
    // The ref's set is never replaced, so this reference also sees timers added later, and
    // unmounting cancels every fetch still waiting.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const handleAddUpdatePress = () =>
    navigation?.navigate('DashboardNavigator', {
      screen: 'AddUpdate',
      params: { addressItem, prevScreen: 'Update', originScreen: prevScreen, isConnectedModalVisible: isModalVisible },
    });

  const shown = store.updates.filter((update) => update !== null && update !== undefined);
  let list;
  // With nothing to show while a fetch runs, list stays undefined and the scroll area is blank, so
  // the empty text does not appear before the answer.
  if (shown.length > 0)
    list = shown.map((update, index) => (
      <UpdateItem key={String(update.id ?? `at-${index}`)} update={update} theme={store.theme} />
    ));
  else if (!store.isFetching) list = <AppText style={styles.empty}>{NO_UPDATES_TEXT}</AppText>;

  return (
    <View style={styles.tab} {...testProps('assignment-screen-update-tab')}>
      {store.isServerReachable ? <Loader isLoading={store.isFetching} /> : null}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {list}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          icon="add-outline"
          type="Ionicons"
          size={40}
          iconColor="white"
          buttonStyle={styles.add}
          onPress={handleAddUpdatePress}
          {...testProps('assignment-screen-update-add-update-button')}
        />
      </View>
      {!store.isServerReachable ? (
        <OfflineNoticeModal
          visible={isModalVisible}
          onClose={() => setModalVisible(false)}
          closeTestId="assignment-screen-update-no-internet-modal-close-button"
        />
      ) : null}
    </View>
  );
}
