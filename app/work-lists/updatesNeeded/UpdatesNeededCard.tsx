/*
 * Draws one run-sheet row as a pressable card and hands the whole row back to its parent on a
 * press. It keeps no state of its own: the row and the loading flag come in as props, and the
 * three callbacks carry the user's choice out. The body text comes from runsheetCardLines, while
 * the case number and the buttons form the title row.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { AppText, Button, CardView, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import type { RunSheetCollateral } from '@/services/api';
import { runsheetCardLines } from './runsheetModel';

/**
 * The card's buttons add a suffix to this id, so for row 7 the card is
 * "updates-needed-screen-item-7" and its details button
 * "updates-needed-screen-item-7-details-button".
 */
export const updatesNeededItemTestId = (row: RunSheetCollateral) => `updates-needed-screen-item-${String(row.id)}`;

const styles = createStyles({
  card: { width: 'auto', alignSelf: 'stretch', marginHorizontal: 10, marginVertical: 5 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { marginLeft: 6, width: 36, height: 32, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  details: { backgroundColor: '#9E9E9E' },
  update: { backgroundColor: '#1662B9' },
  directions: { backgroundColor: '#424242' },
  line: { color: '#333333', marginVertical: 1 },
});

type UpdatesNeededCardProps = {
  row: RunSheetCollateral;
  /**
   * Turns only the details button into a spinner; the list sets it for the card pressed last while
   * address details are being fetched.
   */
  isLoadingDetails: boolean;
  onOpen: (row: RunSheetCollateral) => void;
  onAddUpdate: (row: RunSheetCollateral) => void;
  onDirections: (row: RunSheetCollateral) => void;
};

/** One collateral that needs an update, with its details, add-update and directions buttons. */
export const UpdatesNeededCard = memo(function UpdatesNeededCard({
  row,
  isLoadingDetails,
  onOpen,
  onAddUpdate,
  onDirections,
}: UpdatesNeededCardProps) {
  // The order may be missing; without a case number the card gets no left title, rather than a
  // bare "Case No:".
  const caseNumber = row.order?.company_orderno;
  const id = updatesNeededItemTestId(row);
  const buttons = (
    <View style={styles.buttons}>
      <Button
        type="MaterialCommunityIcons"
        icon="file-document-outline"
        size={20}
        iconColor="#FFFFFF"
        loading={isLoadingDetails}
        loadingSize="small"
        buttonStyle={[styles.button, styles.details]}
        buttonProps={{ ...testProps(`${id}-details-button`), onPress: () => onOpen(row) }}
      />
      <Button
        type="Feather"
        icon="repeat"
        size={20}
        iconColor="#FFFFFF"
        buttonStyle={[styles.button, styles.update]}
        buttonProps={{ ...testProps(`${id}-add-update-button`), onPress: () => onAddUpdate(row) }}
      />
      <Button
        type="FontAwesome"
        icon="location-arrow"
        size={20}
        iconColor="#FFFFFF"
        buttonStyle={[styles.button, styles.directions]}
        buttonProps={{ ...testProps(`${id}-directions-button`), onPress: () => onDirections(row) }}
      />
    </View>
  );
  // A press on the card body does the same as the details button. The lines have no id of their
  // own, so their index serves as the key.
  return (
    <Pressable onPress={() => onOpen(row)} {...testProps(id)}>
      <CardView
        style={styles.card}
        leftTitle={caseNumber ? `Case No: ${String(caseNumber)}` : undefined}
        rightTitle={buttons}
      >
        {runsheetCardLines(row).map((line, index) => (
          <AppText key={String(index)} style={styles.line}>
            {line}
          </AppText>
        ))}
      </CardView>
    </Pressable>
  );
});
