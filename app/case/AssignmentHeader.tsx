/*
 * Draws the button row of the case screen from the store and hands presses to the callbacks it is
 * given. The case on show is turned into a display state that is kept between renders and worked
 * out again only when the case or the address list is replaced. That state, the connection and the
 * metadata load then decide colours, icons and which buttons are disabled. The component
 * dispatches nothing itself.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { Button, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import { useAppSelector } from '@/core/store';
import { useCaseOnShow } from './caseOnShow';
import { headerCaseState, isOnHookLive, isOnline, type CaseEndPoint } from './headerState';

export type AssignmentHeaderProps = {
  prevScreen?: string;
  showFavBtn: boolean;
  onBackButtonPress: () => void;
  onFavoriteButtonPress: () => void;
  onInvalidateButtonPress: () => void;
  /** The on-hook press while offline. */
  onContinuePress: () => void;
  /**
   * Receives the position held in the kept display state.
   */
  onDirectionsPress: (endPoint: CaseEndPoint) => void;
  /** The on-hook press while online. */
  onRepoPress: () => void;
};

/**
 * Green and red tell whether the on-hook button is live and whether the case is open; yellow
 * replaces both while offline.
 */
const GREEN = '#63d554';
const YELLOW = '#ffff00';
const RED = '#ff5252';
const GREY = '#DDD';
const WARNING_RED = '#ec3947';
const PINK = '#ec4080';

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 5 },
  back: { backgroundColor: 'transparent', marginRight: 3, justifyContent: 'center' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  shape: {
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 3,
    paddingHorizontal: 7,
    paddingVertical: 5,
    borderRadius: 10,
    height: 35,
    minWidth: 35,
  },
  counter: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 3,
    paddingHorizontal: 7,
    paddingVertical: 5,
    borderRadius: 10,
    height: 35,
  },
});

const background = (color: string) => ({ backgroundColor: color });
// The kit draws button glyphs white unless their style says otherwise.
const glyph = (color: string) => ({ iconColor: color, iconStyle: { color } });

/** The store fields the header reads. */
function useHeaderStore() {
  // The selector builds a new object on every run, so without shallowEqual each store change would
  // look like a new value and render the header again.
  return useAppSelector(
    ({ mapReducer: s }) => ({
      isConnected: s.isConnected,
      offlineMessage: s.offlineMessage,
      addresses: s.addresses,
      isFetchingMetaData: s.isFetchingMetaData,
    }),
    shallowEqual,
  );
}

/** The case screen's button row: back, on hook, invalid address, favourite, directions and the days open. */
export function AssignmentHeader(props: AssignmentHeaderProps) {
  const store = useHeaderStore();
  const assignmentDetails = useCaseOnShow();
  // The setter is left out, so this stays the case of the first render however the stored case
  // changes later. isOnHookLive gets it next to the current state.
  const [caseAtMount] = useState(() => assignmentDetails);
  // Worked out again for a new case or a new address list: a favourite toggle marks the case in
  // place and replaces the list, and the star follows. With no case stored the header keeps what
  // it showed last.
  const { addresses } = store;
  // The days are counted here with the time of the first render and then kept, so an ordinary
  // render later doesn't move the number.
  const [shown, setShown] = useState(() => ({
    item: assignmentDetails,
    addresses,
    state: headerCaseState(assignmentDetails, Date.now()),
  }));
  // Setting state during render makes React drop this result and render again at once, before the
  // children are drawn, so no outdated row appears. Both compared values must be stored, also when
  // no case is left; otherwise the condition would stay true and the renders would loop.
  if (shown.item !== assignmentDetails || shown.addresses !== addresses) {
    setShown((last) => ({
      item: assignmentDetails,
      addresses,
      state: assignmentDetails ? headerCaseState(assignmentDetails, Date.now()) : last.state,
    }));
  }
  const { state } = shown;

  // Being connected isn't enough: a stored message that the server is unreachable also counts as
  // offline.
  const online = isOnline(store.isConnected, store.offlineMessage);
  const onHookLive = isOnHookLive(state, caseAtMount, store.isFetchingMetaData);
  const isFav = state.isFav !== 0;

  // The on-hook button is disabled by onHookLive and not by the connection, so it can still be
  // pressed offline, where it calls onContinuePress. Warning, star and directions are disabled
  // offline, and back never is. Its disabled colour is red online but stays yellow offline.
  return (
    <View style={styles.row}>
      <Button
        type="MaterialCommunityIcons"
        icon="arrow-left"
        size={24}
        {...glyph('black')}
        buttonStyle={styles.back}
        buttonProps={{ onPress: props.onBackButtonPress }}
        {...testProps('assignment-screen-header-back-button')}
      />
      <View style={styles.right}>
        <Button
          type="IcoMoonIcon"
          icon={online ? 'hook' : 'no-network'}
          size={20}
          {...glyph(online ? 'white' : 'black')}
          buttonStyle={[styles.shape, background(online ? GREEN : YELLOW)]}
          disabledStyle={background(online ? RED : YELLOW)}
          buttonProps={{ disabled: !onHookLive, onPress: online ? props.onRepoPress : props.onContinuePress }}
          {...testProps('assignment-screen-header-on-hook-button')}
        />
        <Button
          type="FontAwesome"
          icon="warning"
          size={18}
          {...glyph(state.isInvalidAddress ? GREY : WARNING_RED)}
          buttonStyle={[styles.shape, background(state.isInvalidAddress ? WARNING_RED : GREY)]}
          buttonProps={{ disabled: !online, onPress: props.onInvalidateButtonPress }}
          {...testProps('assignment-screen-header-warning-button')}
        />
        {props.showFavBtn ? (
          <Button
            type="FontAwesome"
            icon={isFav ? 'star' : 'star-o'}
            size={18}
            {...glyph(isFav ? 'white' : PINK)}
            buttonStyle={[styles.shape, background(isFav ? PINK : GREY)]}
            buttonProps={{ disabled: !online, onPress: props.onFavoriteButtonPress }}
            {...testProps('assignment-screen-header-favorite-button')}
          />
        ) : null}
        <Button
          type="FontAwesome"
          icon="location-arrow"
          size={18}
          {...glyph('white')}
          buttonStyle={[styles.shape, background('#3f4a58')]}
          buttonProps={{ disabled: !online, onPress: () => props.onDirectionsPress(state.endPoint) }}
          {...testProps('assignment-screen-header-location-button')}
        />
        <DaysOpen days={state.days} online={online} open={state.isOpen === true} />
      </View>
    </View>
  );
}

/**
 * The counter is a button used as a label. It is always disabled, so the same fill is given as
 * disabledStyle to keep its colour from depending on the kit's disabled look.
 */
function DaysOpen({ days, online, open }: { days: number; online: boolean; open: boolean }) {
  const color = online ? 'white' : 'black';
  // Offline is tested first, so a closed case shows yellow offline and red only once online.
  const fill = !online ? YELLOW : open ? GREEN : RED;
  return (
    <Button
      type="SimpleLineIcons"
      icon="lock-open"
      size={18}
      {...glyph(color)}
      title={`${days} days`}
      textStyle={{ color }}
      buttonStyle={[styles.counter, background(fill)]}
      disabledStyle={background(fill)}
      buttonProps={{ disabled: true }}
      accessibilityLabel={`${days} days`}
    />
  );
}
