/*
 * Draws a dialog with one row per map type and reports the tapped one through `onChange`; the
 * caller holds the value and decides when the dialog goes.
 */
import { Text } from 'react-native';
import { ChoiceRow, modalTitleStyle } from './ChoiceRow';
import { FadeModal } from './FadeModal';
import { settingsTestIds } from './settingsTestIds';

export type DefaultMapTypeModalProps = {
  selectedMapType: string;
  onChange: (mapType: string) => void;
  onClose: () => void;
};

/**
 * Each string is the label, the key and the reported value at once. The match is exact, so
 * 'standard' in lower case would mark no row.
 */
const MAP_TYPES = ['Standard', 'Satellite'] as const;

/** A chooser of the map type; the settings screen draws it, though no control opens it. */
export function DefaultMapTypeModal({ selectedMapType, onChange, onClose }: DefaultMapTypeModalProps) {
  return (
    <FadeModal
      onClose={onClose}
      backdropTestId={settingsTestIds.mapTypeBackdrop}
      panelStyle={{ backgroundColor: '#fff' }}
    >
      <Text style={modalTitleStyle}>Choose Default Map Type</Text>
      {MAP_TYPES.map((type) => (
        <ChoiceRow
          key={type}
          label={type}
          chosen={type === selectedMapType}
          onPress={() => onChange(type)}
          testId={settingsTestIds.mapTypeRow(type)}
        />
      ))}
    </FadeModal>
  );
}
