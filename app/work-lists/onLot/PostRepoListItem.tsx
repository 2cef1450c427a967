/*
 * Draws one vehicle card and turns its buttons into calls to the list's handlers. What the card
 * says and which moves it offers are worked out by `cardStateOf` from the row and the viewer's
 * company; this component only lays out the answer. Pressing a button that opens a form first
 * reports the vehicle as viewed and then hands the row on, whereas cancelling goes directly to the
 * confirmation question.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { AppText, createStyles } from '@/components';
import { formatServerTime, testProps } from '@/core/helpers';
import type { PostRepoCollateral } from '@/services/api';
import { cardStateOf, vehicleLineOf, type CardButton } from './onLotModel';

/**
 * Built from the collateral id and not from the position, so a card can be found again after the
 * list is reloaded or reordered.
 */
export const postRepoItemTestId = (prefix: string, row: PostRepoCollateral) =>
  `${prefix}-item-${String(row.collateral_id)}`;

const styles = createStyles({
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
  },
  content: { maxWidth: '70%', flex: 1 },
  bar: { width: 40, height: 4, backgroundColor: '#1d71ce', marginBottom: 5 },
  line: { color: '#333333', marginVertical: 1 },
  label: { color: '#000000', fontWeight: 'bold', marginVertical: 1 },
  buttons: { width: 110, marginLeft: 'auto', justifyContent: 'center' },
  button: { marginVertical: 3, paddingVertical: 6, paddingHorizontal: 4, borderRadius: 5, backgroundColor: '#1d71ce' },
  cancel: { backgroundColor: '#D9534F' },
  buttonText: { color: '#FFFFFF', textAlign: 'center', fontSize: 12 },
});

export type PostRepoListItemProps = {
  /**
   * Only `company_id` is read here; a missing user passes undefined on to `cardStateOf`.
   */
  user: { company_id?: unknown; [field: string]: unknown } | null | undefined;
  item: PostRepoCollateral;
  testPropsName: string;
  handleRedemptionClick: (row: PostRepoCollateral) => void;
  handleAuthorizeTransportClick: (row: PostRepoCollateral) => void;
  /**
   * Receives the row without a form name; the list chooses between the transport and redemption
   * completion.
   */
  handleListItemComplitePress: (row: PostRepoCollateral) => void;
  handleOpenConfirmModal: (row: PostRepoCollateral) => void;
  handleListItemPress: (row: PostRepoCollateral) => void;
};

/**
 * Gives a printable string for loosely typed fields: 0 becomes '0', while null, undefined and
 * objects become ''. The optional lines below rely on that empty string to leave themselves out.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One vehicle on the lot: its lines, the state of its latest location and the moves it allows. */
export const PostRepoListItem = memo(function PostRepoListItem(props: PostRepoListItemProps) {
  const { item, user, testPropsName } = props;
  // Takes the viewer's company into account, so the same row can yield a different card for
  // another user.
  const state = cardStateOf(item, user?.company_id);
  // Wraps a handler so that the view is recorded before the form opens. The row is bound here,
  // which lets the button call it without arguments.
  const recorded = (then: (row: PostRepoCollateral) => void) => () => {
    props.handleListItemPress(item);
    then(item);
  };
  // Typed as a full record over `CardButton`, so a new kind of button does not compile until it
  // has a title and an action here. Cancel is left unwrapped: asking the question does not count
  // as viewing the vehicle. The complete button's title comes from the card state.
  const BUTTONS: Record<CardButton, { title: string; onPress: () => void }> = {
    authorizeTransport: { title: 'Authorize Transport', onPress: recorded(props.handleAuthorizeTransportClick) },
    authorizeRedemption: { title: 'Authorize Redemption', onPress: recorded(props.handleRedemptionClick) },
    cancel: { title: 'Cancel', onPress: () => props.handleOpenConfirmModal(item) },
    complete: { title: state.completeText, onPress: recorded(props.handleListItemComplitePress) },
  };
  // An empty result drops the whole line, so no blank row is left on the card.
  const vehicle = vehicleLineOf(item);
  const recovered = formatServerTime(item.recovery_date, 'MM-DD-YYYY');
  // The state's background overrides the white of `styles.card` because it comes later in the
  // style array. Buttons appear in the order of `state.buttons`, whose names also serve as React
  // keys and so must not repeat.
  return (
    <View
      style={[styles.card, state.background ? { backgroundColor: state.background } : null]}
      {...testProps(postRepoItemTestId(testPropsName, item))}
    >
      <View style={styles.content}>
        <View style={styles.bar} />
        <AppText style={styles.line}>VIN {text(item.vin)}</AppText>
        <AppText style={styles.label}>{state.label}</AppText>
        {vehicle ? <AppText style={styles.line}>{vehicle}</AppText> : null}
        <AppText style={styles.line}>Recovery Date {recovered}</AppText>
        {text(item.client_name) ? <AppText style={styles.line}>Client: {text(item.client_name)}</AppText> : null}
        {text(item.lienholder_name) ? (
          <AppText style={styles.line}>Lienholder: {text(item.lienholder_name)}</AppText>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {state.buttons.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            style={[styles.button, key === 'cancel' ? styles.cancel : null]}
            onPress={BUTTONS[key].onPress}
          >
            <AppText style={styles.buttonText}>{BUTTONS[key].title}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
});
