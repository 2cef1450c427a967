/*
 * Draws the search over the company's cases: a search box, one body below it and the layer for an
 * opened case. useAdvancedSearch owns the submitted text, the page counter and the requests, and
 * this component turns the view it returns into a loading line, the result list, a failure line or
 * one of two empty texts. Scrolling to the end, tapping a card and asking for directions go back
 * to the hook through its handlers.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppText, createStyles, SearchInput } from '@/components';
import { testProps } from '@/core/helpers';
import type { CaseAddress } from '@/core/state';
import { useAppSelector } from '@/core/store';
import type { ThemePalette } from '@/core/theme';
import { CaseLayer } from '../CaseLayer';
import { ScreenTopStrips } from '../ScreenTopStrips';
import { AddressListItem } from './AddressListItem';
import { useAdvancedSearch, type SearchScreenProps } from './useAdvancedSearch';

export const SEARCH_LOADING_TEXT = 'Loading...';
export const NO_SEARCH_RESULTS_TEXT = 'No items found with your search criteria. Please try again...';
export const SEARCH_PROMPT_TEXT = 'Search anything to view all cases';
export const SEARCH_FAILED_TEXT = 'The search could not be completed. Please try again.';

const makeStyles = (palette: ThemePalette) =>
  createStyles({
    screen: { flex: 1, backgroundColor: palette.todoListTabsScreenBackgroundColor },
    search: { margin: 5 },
    results: { flex: 1 },
    message: { color: '#FFFFFF', textAlign: 'center', marginTop: 20, paddingHorizontal: 10 },
  });
/**
 * Needs no palette and is built once, so the memoised list can use it without depending on
 * `styles`, which is made again at each render.
 */
const listStyles = createStyles({ footer: { paddingVertical: 12 } });

/**
 * The position keeps keys apart when one id turns up twice: id 7 at positions 3 and 12 gives "7-3"
 * and "7-12". Rows appended at the end leave the earlier keys unchanged.
 */
const keyOf = (item: CaseAddress, index: number) => `${String(item.id)}-${index}`;

/** The search over all of the company's cases, ten at a time, each result opening its case in place. */
export function AdvanceSearchScreen(props: SearchScreenProps) {
  const { navigation, route } = props;
  const theme = useAppSelector((state) => state.mapReducer.theme);
  const { view, focused, searchText, hasMorePages, handlers } = useAdvancedSearch(props);
  const styles = makeStyles(theme);
  // These three come from useCallback and can serve as memo dependencies; `handlers` itself is a
  // new object at each render and would rebuild the list each time.
  const { onOpen, onDirections, onEndReached } = handlers;

  // Built again only for new results, more pages to come or connectivity.
  const list = useMemo(
    () => (
      <FlatList
        data={view.results}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <AddressListItem
            item={item}
            isServerReachable={view.isServerReachable}
            onPress={() => onOpen(item)}
            onDirectionsPress={onDirections}
          />
        )}
        onEndReachedThreshold={0.001}
        onEndReached={onEndReached}
        ListFooterComponent={hasMorePages ? <ActivityIndicator color="grey" style={listStyles.footer} /> : null}
        initialNumToRender={10}
        {...testProps('address-list-screen-advanced-list')}
      />
    ),
    [view.results, view.isServerReachable, hasMorePages, onOpen, onDirections, onEndReached],
  );

  let body;
  // The order decides: a running search hides older rows, and rows that are present win over an
  // error. With neither rows nor an error, an empty text brings the prompt and any other text the
  // no-results line.
  if (view.isFetching) body = <AppText style={styles.message}>{SEARCH_LOADING_TEXT}</AppText>;
  else if (view.results.length > 0) body = list;
  else if (view.error)
    body = (
      <AppText style={styles.message} {...testProps('address-list-screen-advanced-search-failed')}>
        {SEARCH_FAILED_TEXT}
      </AppText>
    );
  else
    body = (
      <Text style={styles.message} {...testProps('address-list-screen-advanced-empty')}>
        {searchText !== '' ? NO_SEARCH_RESULTS_TEXT : SEARCH_PROMPT_TEXT}
      </Text>
    );

  // The search box sits outside `body`, so it stays mounted while the body changes from loading to
  // results.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenTopStrips bannerTestId="address-list-screen-advanced-impersonate-top-banner-text" />
      <View style={styles.results}>
        <SearchInput
          containerStyle={styles.search}
          withBackButton
          onBackPress={handlers.onBack}
          onSearch={handlers.onSearch}
          onSubmitPress={handlers.onSearch}
          onClear={handlers.onClear}
          searchText={searchText}
          isLoading={view.isFetching}
          placeholder="Search All..."
          theme={theme}
          testPropsName="address-list-screen-advanced"
        />
        {body}
      </View>
      <CaseLayer when={focused} navigation={navigation} route={route} prevScreen="AdvanceSearch" isFromAdvancedSearch />
    </SafeAreaView>
  );
}
