/*
 * Draws the select-all check box and, while at least one case is checked, two buttons that decide
 * the whole selection. It keeps no state: whether everything is checked is worked out from the two
 * lists at each render, and every touch goes to the parent, which owns the selection.
 */
import { View } from 'react-native';
import { AppText, Button, createStyles } from '@/components';
import { CheckboxInput } from '@/components/form';
import { testProps } from '@/core/helpers';
import { isAllSelected } from './newCasesModel';

type Id = number | string;

/**
 * The stem of the test ids here, as in 'accepted-cases-screen-accept-selected-button'. The cards'
 * ids start the same way but go on with '-case-'.
 */
export const SELECT_ALL_TEST_NAME = 'accepted-cases-screen';

const styles = createStyles({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 8,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
  },
  selectAll: { marginRight: 10 },
  marked: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  markText: { marginRight: 8 },
  button: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 5, marginRight: 6 },
  accept: { backgroundColor: '#1662B9' },
  decline: { backgroundColor: '#FF0000' },
  buttonText: { color: '#FFFFFF' },
});

export type SelectAllCasesBarProps = {
  checkedCases: readonly Id[];
  acceptedCases: readonly { id: Id }[] | null;
  /**
   * Gets the lists the bar was drawn with, so acceptedCases can be null here too.
   */
  selectAllCases: (ticked: boolean, acceptedCases: readonly { id: Id }[] | null, checkedCases: readonly Id[]) => void;
  /**
   * Neither decision handler takes ids: the parent works with the selection it holds itself.
   */
  acceptSelectedNewCaseHandler: () => void;
  declineSelectedNewCaseHandler: () => void;
};

/** "Select All" and, while cases are selected, the buttons that decide the whole selection. */
export function SelectAllCasesBar({
  checkedCases,
  acceptedCases,
  selectAllCases,
  acceptSelectedNewCaseHandler,
  declineSelectedNewCaseHandler,
}: SelectAllCasesBarProps) {
  // Not stored, so it follows by itself when a card is unchecked or the list changes.
  const allSelected = isAllSelected(checkedCases, acceptedCases);
  // With an empty selection the text and both buttons are not drawn, so neither decision can be
  // started from here with nothing checked.
  return (
    <View style={styles.bar}>
      <CheckboxInput
        text="Select All"
        name="select-all"
        testPropsName={SELECT_ALL_TEST_NAME}
        defaultChecked={allSelected}
        wrapperStyle={styles.selectAll}
        onChange={(ticked) => selectAllCases(ticked, acceptedCases, checkedCases)}
      />
      {checkedCases.length > 0 ? (
        <View style={styles.marked}>
          <AppText style={styles.markText}>Mark choosed cases as:</AppText>
          <Button
            title="Accept"
            buttonStyle={[styles.button, styles.accept]}
            textStyle={styles.buttonText}
            buttonProps={{
              ...testProps(`${SELECT_ALL_TEST_NAME}-accept-selected-button`),
              onPress: acceptSelectedNewCaseHandler,
            }}
          />
          <Button
            title="Decline"
            buttonStyle={[styles.button, styles.decline]}
            textStyle={styles.buttonText}
            buttonProps={{
              ...testProps(`${SELECT_ALL_TEST_NAME}-decline-selected-button`),
              onPress: declineSelectedNewCaseHandler,
            }}
          />
        </View>
      ) : null}
    </View>
  );
}
