/*
 * Shows four navigation tiles whose spinners, badges and sizes come from one slice of the store. A
 * tile spins until the fetched flag of its own data is set, and the two count badges are worked
 * out from the loaded lists at each render. Two tiles navigate directly, Map goes through
 * `enterMapTab` first, and Contact Us calls back to the owner, which holds the feedback modal.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { createStyles } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { GeoPosition } from '@/platform/geolocation';
import { getUserLocation, updateCurrentScreen } from '@/services/api';
import { enterMapTab } from '../navigation/mapTabEntry';
import { addressCountBadge, todoCountBadge } from './dashboardCounts';
import { DashboardTile } from './DashboardTile';

export type DashboardMenuProps = {
  navigation: NavigationProp<ParamListBase>;
  openFeedbackModal: () => void;
};

/** The dashboard's four tiles: Map, My Addresses, To-do List and Contact Us, two by two. */
export function DashboardMenu({ navigation, openFeedbackModal }: DashboardMenuProps) {
  const dispatch = useAppDispatch();
  // The selector builds a new object at each run, so `shallowEqual` is needed: it compares field
  // by field and spares a render when an unrelated part of the store changes. A value used below
  // must be listed here, or the menu will not follow it.
  const state = useAppSelector(
    ({ mapReducer: s }) => ({
      isLandscapeMode: s.isLandscapeMode,
      screenHeight: s.screenHeight,
      screenWidth: s.screenWidth,
      userLocation: s.userLocation,
      addresses: s.addresses,
      selectedFilters: s.selectedFilters,
      user: s.user,
      totalAvailableToDoListDataSize: s.totalAvailableToDoListDataSize,
      userTodoCollaterals: s.userTodoCollaterals,
      areAddressesFetched: s.areAddressesFetched,
      areUserTodoCollateralsFetched: s.areUserTodoCollateralsFetched,
      isFreshDeskFieldsFetched: s.isFreshDeskFieldsFetched,
    }),
    shallowEqual,
  );
  const landscape = state.isLandscapeMode;
  // The margin follows the shorter side of the screen in both orientations, while the gap follows
  // the current width. At 360 by 720 in portrait the margin is 360 / 9 = 40 and the gap 360 / 36 =
  // 10; turned to 720 by 360, the margin stays 40 and the gap becomes 20.
  const side = (landscape ? state.screenHeight : state.screenWidth) / 9;
  const gap = state.screenWidth / 36;
  const styles = createStyles({
    scroll: { marginHorizontal: side },
    row: { flexDirection: 'row', marginBottom: gap },
    spacer: { width: gap },
    addressBadgeText: { marginLeft: 40 },
  });

  const handleMapPress = () => {
    // Navigation is handed over as the `openMap` callback, so the map opens when `enterMapTab`
    // calls it and not at the press itself. The result is not awaited here.
    void enterMapTab({
      userLocation: state.userLocation,
      getUserLocation: (position: GeoPosition) => dispatch(getUserLocation(position)),
      updateCurrentScreen: (fields) => dispatch(updateCurrentScreen(fields)),
      openMap: () => navigation.navigate('MapNavigator'),
    });
  };
  const handleTodoListPress = () =>
    navigation.navigate('DashboardNavigator', {
      screen: 'TodoList',
      params: { screen: 'TodoListTabs', params: { ARCompletedVIN: '' } },
    });

  const addressBadge = addressCountBadge(state.addresses, state.selectedFilters, state.user);
  const todoBadge = todoCountBadge(state.totalAvailableToDoListDataSize, state.userTodoCollaterals);

  return (
    <ScrollView style={styles.scroll}>
      <View style={styles.row}>
        <DashboardTile
          title="Map"
          type="FontAwesome"
          icon="map-o"
          size={64}
          loading={!state.areAddressesFetched}
          onPress={handleMapPress}
          testPropsName="map"
        />
        <View style={styles.spacer} />
        <DashboardTile
          title="My Addresses"
          type="MaterialCommunityIcons"
          icon="file-document-outline"
          size={64}
          loading={!state.areAddressesFetched}
          badgeCount={addressBadge}
          badgeTextStyle={styles.addressBadgeText}
          onPress={() => navigation.navigate('DashboardNavigator', { screen: 'AddressList' })}
          testPropsName="my-addresses"
        />
      </View>
      <View style={styles.row}>
        <DashboardTile
          title="To-do List"
          type="Feather"
          icon="check-square"
          size={64}
          loading={!state.areUserTodoCollateralsFetched}
          badgeCount={todoBadge}
          onPress={handleTodoListPress}
          testPropsName="to-do-list"
        />
        <View style={styles.spacer} />
        <DashboardTile
          title="Contact Us"
          type="EvilIcons"
          icon="like"
          size={90}
          loading={!state.isFreshDeskFieldsFetched}
          onPress={openFeedbackModal}
          testPropsName="contact-us"
        />
      </View>
    </ScrollView>
  );
}
