/*
 * Shows a longitude and a latitude box with a button that fills both from the device's position.
 * Typed text and a located fix end up in the same pair of strings, which useReportedValue holds
 * and passes to onChange.
 */
import { View, type TextInputProps } from 'react-native';
import { TextInput } from '../TextInput';
import { GEOLOCATION_OPTIONS_GEO_SEVICE } from '@/core/constants';
import { testProps } from '@/core/helpers';
import { geolocation } from '@/platform/geolocation';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { createStyles } from '../createStyles';
import { fieldTestId } from './fieldTestId';
import { fieldPlaceholderColor, fieldTextInputStyles } from './fieldTextInputStyles';
import { FORM_FIELD_KEYS, passThroughProps } from './passThroughProps';
import { useReportedValue } from './useReportedValue';

/**
 * Strings, so that unfinished input such as "-" or "12." can stand in the box while the user
 * types.
 */
export type Coordinates = { latitude: string; longitude: string };
export type PositionFix = { latitude: number; longitude: number };

export type CoordinatesInputProps = {
  label?: string;
  name?: string;
  testPropsName?: string;
  inputProps?: TextInputProps;
  onChange?: (coordinates: Coordinates) => void;
  [key: string]: unknown;
};

const styles = createStyles({
  input: { flex: 1, marginRight: 5 },
  locate: {
    width: 42,
    height: 42,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The kit button paints its glyphs white unless the glyph style says otherwise.
  icon: { color: 'black' },
});

/**
 * NaN and the infinities are refused, while 0 passes; a plain truth test would lose positions on
 * the equator or the prime meridian.
 */
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** One fresh fix from the position service, as the map's one-shot helper asks for it; null without coordinates. */
async function getImmediateCurrentUserLocation(): Promise<PositionFix | null> {
  // maximumAge comes after the spread so that it wins over the shared options: 0 asks for a new
  // position, not a cached one.
  const { coords } = await geolocation.getCurrentPosition({ ...GEOLOCATION_OPTIONS_GEO_SEVICE, maximumAge: 0 });
  return coords && isCoordinate(coords.latitude) && isCoordinate(coords.longitude)
    ? { latitude: coords.latitude, longitude: coords.longitude }
    : null;
}
/**
 * The placeholder is listed because the remaining props are spread after each box's own hint and
 * would otherwise give both boxes the same one.
 */
const consumed = ['label', 'placeholder', 'name', 'testPropsName', 'inputProps', 'onChange', ...FORM_FIELD_KEYS];

/** Latitude and longitude as typed, or filled from one position fix. */
export function CoordinatesInput(props: CoordinatesInputProps) {
  const { label, name, testPropsName, inputProps, onChange } = props;
  const [coordinates, setCoordinates] = useReportedValue<Coordinates>({ latitude: '', longitude: '' }, onChange);
  const rest = passThroughProps(props, consumed);
  const prefix = fieldTestId(testPropsName, name ?? 'field', 'coordinates');

  // A fix without usable coordinates and a failed request end alike, with the typed text
  // untouched.
  const locate = async () => {
    try {
      const fix = await getImmediateCurrentUserLocation();
      if (!fix) return;
      // Both halves are set in one call, so a new latitude is never paired with the old longitude.
      // A fix of 33.5 and -84.25 becomes "33.5" and "-84.25".
      setCoordinates({ latitude: String(fix.latitude), longitude: String(fix.longitude) });
    } catch {
      // No position: the fields stay as they are.
    }
  };

  // The caller's props may change the look and the hint, but value, onChangeText and the test id
  // follow them and win. The update starts from the current pair, so typing in one box keeps the
  // other.
  const textInput = (key: keyof Coordinates, hint: string) => (
    <TextInput
      style={[fieldTextInputStyles.box, styles.input]}
      placeholder={hint}
      placeholderTextColor={fieldPlaceholderColor}
      returnKeyType="done"
      autoCorrect={false}
      autoCapitalize="none"
      {...inputProps}
      {...rest}
      value={coordinates[key]}
      onChangeText={(text) => setCoordinates((current) => ({ ...current, [key]: text }))}
      {...testProps(`${prefix}-${key}`)}
    />
  );

  return (
    <View>
      {label ? <AppText>{label}</AppText> : null}
      <View style={fieldTextInputStyles.row}>
        {textInput('longitude', 'Longitude')}
        {textInput('latitude', 'Latitude')}
        <Button
          type="FontAwesome"
          icon="paper-plane"
          size={18}
          iconColor="black"
          iconStyle={styles.icon}
          buttonStyle={styles.locate}
          onPress={() => void locate()}
          {...testProps(`${prefix}-locate`)}
        />
      </View>
    </View>
  );
}
