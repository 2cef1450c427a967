// The company search's state and handlers: searching, paging, clearing and opening a result.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import { CARS_CERTIFICATE_INACTIVE_MESSAGE } from '@/core/constants';
import { generateAddressesDetailsFromOrderInfo } from '@/core/lists';
import type { CaseAddress } from '@/core/state';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { alert } from '@/platform/alert';
import actionCreators from '@/services/api';
import { openableOfflineRecord } from '@/services/database';
import type { ListNavigation, ListRoute } from '../listScreenProps';
import { paramText } from '../listScreenProps';
import { openDirectionsTo, type Coordinates } from './AddressListItem';
import { hasActiveCarsCertification, requiresCarsCertification } from './carsCertification';

const {
  advancedAddressPaginate,
  advancedAddressSearch,
  clearAdvancedAddressSearch,
  fetchByOrderId,
  setAdvanceSearchTotalPage,
  setIsAdvancedSearchPaginationToggleAbort,
  showAssignmentTabs,
} = actionCreators;

export const CARS_ALERT_TITLE = 'Uh oh!';

/** A report of the list's end counts only from this far past the end at most. */
const END_REPORT_LIMIT = -200;

export type SearchNavigation = ListNavigation & { goBack: () => void; canGoBack: () => boolean };
export type SearchScreenProps = { navigation: SearchNavigation; route: ListRoute };

const selectSearch = (state: RootState) => {
  const s = state.mapReducer;
  return {
    results: s.advancedSearchAddresses,
    isFetching: s.isFetchingAdvancedSearchAddresses,
    error: s.fetchAdvancedSearchAddressesError,
    pages: s.advanceSearchPagesData,
    isServerReachable: s.isServerReachable,
  };
};

const coordinate = (value: unknown) => (value === null || value === undefined || value === '' ? undefined : value);

export function useAdvancedSearch({ navigation, route }: SearchScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const view = useAppSelector(selectSearch, shallowEqual);
  const focused = useIsFocused();
  const now = useCallback(() => store.getState().mapReducer, [store]);

  const [searchText, setSearchText] = useState('');
  const [page, setPage] = useState(1);

  const search = (text: string) => {
    const { totalPages } = now().advanceSearchPagesData;
    void dispatch(setAdvanceSearchTotalPage({ currentPage: 1, totalPages }));
    setSearchText(text);
    setPage(1);
    void dispatch(advancedAddressSearch(text, now().userLocation));
    void dispatch(setIsAdvancedSearchPaginationToggleAbort(true));
  };

  // A text handed over in the route searches at once, on focus and on a new route while focused.
  const autoText = paramText(route, 'autoAdvanceSearchString');
  const searchHandedOver = useEffectEvent((text: string) => search(text));
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the navigator hands the text over; the search it starts sets the box and the page with its requests.
    if (focused && autoText) searchHandedOver(autoText);
  }, [focused, route, autoText]);

  // Each page is asked for once: only when the counter steps to the page after the one shown.
  const askForPage = useEffectEvent((wanted: number) => {
    const state = now();
    if (wanted !== state.advanceSearchPagesData.currentPage + 1) return;
    void dispatch(advancedAddressPaginate(searchText, state.userLocation, state.advancedSearchAddresses, wanted));
  });
  useEffect(() => {
    askForPage(page);
  }, [page]);

  const hasMorePages = view.pages.currentPage < view.pages.totalPages && searchText !== '';

  // The results list's handlers keep their identity: they read the store as they run, and the list
  // is built again only for its own data.
  const onOpen = useCallback(
    (item: CaseAddress) => {
      const openRecord = (record: CaseAddress) => void dispatch(showAssignmentTabs({ addressItem: record }, true));
      const openResult = async () => {
        if (requiresCarsCertification(item) && !hasActiveCarsCertification(now().user)) {
          alert.alert(CARS_ALERT_TITLE, CARS_CERTIFICATE_INACTIVE_MESSAGE);
          return;
        }
        if (now().isServerReachable) {
          if (item.id === undefined || item.id === null || item.id === '') return;
          let reply;
          try {
            reply = await dispatch(fetchByOrderId(item.id as string | number, false));
          } catch {
            return; // fetchByOrderId has shown its alert
          }
          if (!reply?.data) return;
          const record = generateAddressesDetailsFromOrderInfo(
            reply.data,
            item.address_id,
            coordinate(item.latitude),
            coordinate(item.longitude),
          );
          if (record) openRecord(record);
          return;
        }
        const record = openableOfflineRecord(now().addresses, item.address_id);
        if (record) openRecord(record);
      };
      void openResult();
    },
    [dispatch, now],
  );

  const onEndReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => {
      if (distanceFromEnd <= END_REPORT_LIMIT) return;
      const { currentPage, totalPages } = now().advanceSearchPagesData;
      if (currentPage < totalPages && searchText !== '') {
        setPage(currentPage + 1);
        void dispatch(setIsAdvancedSearchPaginationToggleAbort(false));
      }
    },
    [dispatch, now, searchText],
  );

  const onDirections = useCallback(
    (coordinates: Coordinates) => openDirectionsTo(coordinates, now().defaultRoutingApp),
    [now],
  );

  const handlers = {
    onSearch: search,
    onEndReached,
    onClear: () => {
      setSearchText('');
      void dispatch(clearAdvancedAddressSearch());
      void dispatch(setIsAdvancedSearchPaginationToggleAbort(true));
    },
    onBack: () => {
      setSearchText('');
      void dispatch(clearAdvancedAddressSearch());
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('DashboardNavigator', { screen: 'DashboardScreen' });
    },
    onOpen,
    onDirections,
  };

  return { view, focused, searchText, hasMorePages, handlers };
}
