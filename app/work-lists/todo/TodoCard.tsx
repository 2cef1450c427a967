/*
 * Turns one to-do row into a pressable card: a VIN title, four status icons on the right and the
 * body lines below. Row values arrive loosely typed, so text() makes them strings first and
 * anything unusable becomes an empty string that is then left out. The done flags come from
 * recoveryStatusOf, the same reading that feeds the wizard item. The card keeps no state and hands
 * the whole row back through onPress. It is memoized, so a list must pass a stable onPress and the
 * same row object to avoid redraws.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { AppText, CardView, createStyles } from '@/components';
import { formatServerTime, testProps } from '@/core/helpers';
import type { TodoCollateral } from '@/services/api';
import {
  ARFormDoneIcon,
  ARFormPendingIcon,
  ConditionDoneIcon,
  ConditionPendingIcon,
  PersonalsDoneIcon,
  PersonalsPendingIcon,
  PhotosDoneIcon,
  PhotosPendingIcon,
} from '../RecoveryStatusIcons';
import { recoveryStatusOf } from './todoListModel';

export const todoItemTestId = (row: TodoCollateral) => `to-do-list-screen-item-${String(row.collateral_id)}`;

const styles = createStyles({
  card: { width: 'auto', alignSelf: 'stretch', marginHorizontal: 10, marginVertical: 5 },
  icons: { flexDirection: 'row', marginTop: -12 },
  icon: { marginLeft: 4 },
  line: { color: '#333333', marginVertical: 1 },
});

const ICON_SIZE = 32;
/**
 * Array order is the drawing order. Each part must be a key of the status recoveryStatusOf
 * returns; "as const" keeps the literal types, so a mistyped part fails to compile at
 * status[part].
 */
const STATUS_ICONS = [
  { part: 'details', done: ARFormDoneIcon, pending: ARFormPendingIcon, id: 'AR' },
  { part: 'condition', done: ConditionDoneIcon, pending: ConditionPendingIcon, id: 'Condition' },
  { part: 'photos', done: PhotosDoneIcon, pending: PhotosPendingIcon, id: 'Photos' },
  { part: 'personals', done: PersonalsDoneIcon, pending: PersonalsPendingIcon, id: 'Personals' },
] as const;

/**
 * The number 0 becomes "0", which is truthy and therefore shown; null, undefined, booleans and
 * objects become "" and vanish.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The card's body lines, each only when its value is there. */
export function todoCardLines(row: TodoCollateral): string[] {
  // Empty parts go before the join, so a row with year 2019, no make and model F-150 reads "2019
  // F-150" with a single space.
  const vehicle = [row.year, row.make, row.model].map(text).filter(Boolean).join(' ');
  const onHook = formatServerTime(row.on_hook_by_created_at, 'MM-DD-YYYY');
  const recovered = formatServerTime(row.recovery_date, 'MM-DD-YYYY');
  // An empty value short-circuits its label away, so no bare "Client: " is drawn; a row with none
  // of these values gives an empty list.
  return [
    text(row.company_orderno) && `Case No. ${text(row.company_orderno)}`,
    vehicle,
    onHook && `On-Hook Date ${onHook}`,
    recovered && `Recovery Date ${recovered}`,
    text(row.client_name) && `Client: ${text(row.client_name)}`,
    text(row.lienholder_name) && `Lienholder: ${text(row.lienholder_name)}`,
  ].filter((line): line is string => Boolean(line));
}

type TodoCardProps = { row: TodoCollateral; onPress: (row: TodoCollateral) => void };

/** One collateral of the to-do list; a press opens its recovery. */
export const TodoCard = memo(function TodoCard({ row, onPress }: TodoCardProps) {
  const status = recoveryStatusOf(row);
  const icons = (
    <View style={styles.icons} pointerEvents="none">
      {STATUS_ICONS.map(({ part, done, pending, id }) => {
        const Picture = status[part] ? done : pending;
        return (
          <View key={part} style={styles.icon}>
            <Picture
              width={ICON_SIZE}
              height={ICON_SIZE}
              {...testProps(`to-do-list-screen-item-${id}-status-Button`)}
            />
          </View>
        );
      })}
    </View>
  );
  const vin = text(row.vin);
  return (
    <Pressable onPress={() => onPress(row)} {...testProps(todoItemTestId(row))}>
      <CardView style={styles.card} leftTitle={vin ? `VIN ${vin}` : undefined} rightTitle={icons}>
        {todoCardLines(row).map((line, index) => (
          <AppText key={String(index)} style={styles.line}>
            {line}
          </AppText>
        ))}
      </CardView>
    </Pressable>
  );
});
