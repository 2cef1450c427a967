/*
 * Draws a dialog with a single switch for points of interest. A flip is written to the local
 * database under the user's id and dispatched to the store, and the switch then shows the store's
 * value. The two go side by side: the dispatch does not wait for the write.
 */
import { Switch, Text, TouchableOpacity } from 'react-native';
import { createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/store';
import actionCreators, { noteIgnoredFailure } from '@/services/api';
import { LocalDatabase } from '@/services/database';
import { modalTitleStyle } from './ChoiceRow';
import { FadeModal } from './FadeModal';
import { settingsTestIds } from './settingsTestIds';

const styles = createStyles({
  panel: { maxHeight: 560 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flex: 1, fontSize: 16, color: '#000' },
});

/** The points-of-interest switch, kept per user on the phone. */
export function OtherSettingsModal({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  const showPoints = useAppSelector((root) => root.mapReducer.isShowsPointsOfInterest);
  const userId = useAppSelector((root) => root.mapReducer.user?.id);
  const theme = useAppSelector((root) => root.mapReducer.theme);

  const toggle = () => {
    // Without a user there is no id to store the choice under, so the tap changes nothing. Testing
    // for undefined and null by name still lets an id of 0 through.
    if (userId === undefined || userId === null) return;
    // Worked out once, so the database and the store receive the same value.
    const next = !showPoints;
    // The database shows its own alert on failure; the map follows the switch all the same.
    LocalDatabase.addIsShowPOIToDB(userId, next).catch((error: unknown) =>
      noteIgnoredFailure('OtherSettingsModal: points of interest', error),
    );
    void dispatch(actionCreators.setIsShowPointOfInterest(next));
  };

  // The row and the switch share `toggle`, which ignores the value the switch passes and negates
  // the store's instead. The switch is controlled, so it stays in its new position only once the
  // store has changed.
  return (
    <FadeModal
      onClose={onClose}
      backdropTestId={settingsTestIds.otherSettingsBackdrop}
      panelStyle={[styles.panel, { backgroundColor: theme.otherSettingsModalBackgroundColor }]}
    >
      <Text style={modalTitleStyle}>Other Settings</Text>
      <TouchableOpacity style={styles.row} onPress={toggle} {...testProps(settingsTestIds.pointsOfInterestRow)}>
        <Text style={styles.label}>Display Google POIs on the map</Text>
        <Switch
          value={showPoints}
          onValueChange={toggle}
          trackColor={{ true: '#0071CE', false: '#888' }}
          thumbColor="#CCC"
          {...testProps(settingsTestIds.pointsOfInterestSwitch)}
        />
      </TouchableOpacity>
    </FadeModal>
  );
}
