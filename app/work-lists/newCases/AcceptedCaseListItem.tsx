/*
 * Draws one case as a card and passes each gesture to the parent together with the case's id. The
 * card holds no selection of its own: checkedCases comes in as a prop, and a tick, a long press or
 * a press on the layer over a selected card asks the parent to change it. The lines of text are
 * built by the model from orderData, while the accept colour comes from the store.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { AppText, Button, createStyles } from '@/components';
import { CheckboxInput } from '@/components/form';
import { testProps } from '@/core/helpers';
import type { ServerRecord } from '@/core/state';
import { useAppSelector } from '@/core/store';
import { borrowerLines, collateralLines, isChecked, orderLines } from './newCasesModel';

type Id = number | string;

/** The test-id stem of a case's card: its block, check box, buttons and selection layer end it. */
export const caseCardTestId = (id: Id): string => `accepted-cases-screen-case-${String(id)}`;

const styles = createStyles({
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
  },
  left: { flex: 1 },
  accent: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#EC4080', marginBottom: 6 },
  caseNo: { fontWeight: 'bold', marginBottom: 4, color: '#000000' },
  line: { color: '#333333', marginBottom: 2 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 8 },
  button: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 5, marginTop: 6, minWidth: 80 },
  decline: { backgroundColor: '#FF0000' },
  buttonText: { color: '#FFFFFF', textAlign: 'center' },
  selected: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 5,
    backgroundColor: 'rgba(22, 98, 185, 0.35)',
  },
});

export type AcceptedCaseListItemProps = {
  /**
   * The id is what every handler gets back. A missing company_orderno leaves the title as "Case
   * No. " with nothing after it.
   */
  item: ServerRecord & { id: Id; company_orderno?: unknown; orderData?: ServerRecord };
  checkedCases: readonly Id[];
  getCaseDetails: (id: Id) => void;
  handleLongPress: (id: Id) => void;
  onCheckBoxClick: (id: Id, ticked: boolean) => void;
  handleAcceptCase: (id: Id) => void;
  handleDeclineCase: (id: Id) => void;
};

/** The card of one offered case: who and what it is about, its check box and its two decisions. */
function AcceptedCaseCard({
  item,
  checkedCases,
  getCaseDetails,
  handleLongPress,
  onCheckBoxClick,
  handleAcceptCase,
  handleDeclineCase,
}: AcceptedCaseListItemProps) {
  // Read from the store rather than passed in, so a theme change redraws the card although memo
  // sees the same props.
  const acceptColor = useAppSelector((state) => state.mapReducer.theme.todoListTabColor);
  const selected = isChecked(checkedCases, item.id);
  const id = caseCardTestId(item.id);
  const order = item.orderData;
  // Borrower lines come first, then collateral, then order. Two lines may read the same, so the
  // index goes into each key below.
  const lines = [...borrowerLines(order), ...collateralLines(order), ...orderLines(order)];
  // A long press starts a selection only while nothing is checked; after that it does the same as
  // a press. The selected layer is drawn last and stretched over the whole card, so the check box
  // and buttons of a selected card lie beneath it, and a press or long press there unselects the
  // case.
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <View style={styles.accent} />
        <AppText style={styles.caseNo}>{`Case No. ${String(item.company_orderno ?? '')}`}</AppText>
        <Pressable
          onPress={() => getCaseDetails(item.id)}
          onLongPress={() => (checkedCases.length === 0 ? handleLongPress(item.id) : getCaseDetails(item.id))}
          {...testProps(id)}
        >
          {lines.map((line, index) => (
            <AppText key={`${index}-${line}`} style={styles.line}>
              {line}
            </AppText>
          ))}
        </Pressable>
      </View>
      <View style={styles.right}>
        <CheckboxInput
          name="case"
          testPropsName={id}
          defaultChecked={selected}
          onChange={(ticked) => onCheckBoxClick(item.id, ticked)}
        />
        <Button
          title="Accept"
          buttonStyle={[styles.button, { backgroundColor: acceptColor }]}
          textStyle={styles.buttonText}
          buttonProps={{ ...testProps(`${id}-accept-button`), onPress: () => handleAcceptCase(item.id) }}
        />
        <Button
          title="Decline"
          buttonStyle={[styles.button, styles.decline]}
          textStyle={styles.buttonText}
          buttonProps={{ ...testProps(`${id}-decline-button`), onPress: () => handleDeclineCase(item.id) }}
        />
      </View>
      {selected ? (
        <Pressable
          style={styles.selected}
          onPress={() => onCheckBoxClick(item.id, false)}
          onLongPress={() => onCheckBoxClick(item.id, false)}
          {...testProps(`${id}-selected-layer`)}
        />
      ) : null}
    </View>
  );
}

/**
 * Skips the redraw while the props are shallowly equal. Every card receives checkedCases, so a new
 * array there redraws all of them.
 */
export const AcceptedCaseListItem = memo(AcceptedCaseCard);
