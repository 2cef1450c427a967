/*
 * Draws a dialog with one row per radius and reports the picked one, in meters, through
 * `onChange`. It keeps no value and does not close itself after a pick; both are up to the caller.
 * A radius under the threshold is reported only once an alert has been accepted.
 */
import { Text } from 'react-native';
import { alert } from '@/platform/alert';
import { ChoiceRow, modalTitleStyle } from './ChoiceRow';
import { FadeModal } from './FadeModal';
import { settingsTestIds } from './settingsTestIds';

export type DefaultFenceDistanceModalProps = {
  selectedFenceDistance: number | string | undefined;
  onChange: (meters: number) => void;
  onClose: () => void;
};

const FENCE_DISTANCES = [25, 50, 75, 100] as const;
const SAFE_DISTANCE = 100;

/** A chooser of the geofence radius; the settings screen draws it, though no control opens it. */
export function DefaultFenceDistanceModal({
  selectedFenceDistance,
  onChange,
  onClose,
}: DefaultFenceDistanceModalProps) {
  // Both 75 and "75" become 75 here; undefined becomes NaN, which equals no row, so none is
  // marked.
  const selected = parseInt(String(selectedFenceDistance), 10);
  const choose = (meters: number) => {
    // 100 is reported at once, while 25, 50 and 75 wait for OK.
    if (meters >= SAFE_DISTANCE) {
      onChange(meters);
      return;
    }
    alert.alert('Alert', 'Geofence might not work properly if radius is below 100 meters.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => onChange(meters) },
    ]);
  };
  return (
    <FadeModal
      onClose={onClose}
      backdropTestId={settingsTestIds.fenceBackdrop}
      panelStyle={{ backgroundColor: '#fff' }}
    >
      <Text style={modalTitleStyle}>Choose Default GEO Fence Distance</Text>
      {FENCE_DISTANCES.map((meters) => (
        <ChoiceRow
          key={meters}
          label={`${meters} Meters`}
          chosen={selected === meters}
          onPress={() => choose(meters)}
          testId={settingsTestIds.fenceRow(meters)}
        />
      ))}
    </FadeModal>
  );
}
