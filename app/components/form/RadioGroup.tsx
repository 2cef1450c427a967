/*
 * Draws a labelled row holding either a button per option or a single switch, as `radioType`
 * decides. The buttons keep no state: a press reports the option's value, and the mark moves once
 * the parent passes that value back. The switch reports 1 or 0 and shows either the parent's value
 * or a local copy kept by `useLocalFieldValue`, as `isControlledByLocalState` asks.
 */
import { useState, type ReactNode } from 'react';
import { Switch, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { testProps } from '@/core/helpers';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { createStyles } from '../createStyles';
import type { RadioOption } from './formTypes';
import { useLocalFieldValue } from './useLocalFieldValue';

export type RadioGroupProps = {
  options?: RadioOption[];
  value?: unknown;
  radioType?: string;
  label?: string;
  required?: boolean;
  /**
   * Buttons report the value with its option, the switch only 1 or 0. The type does not tie the
   * shape to `radioType`, so the component casts before each call.
   */
  onChange?: ((value: unknown, option: RadioOption) => void) | ((value: 0 | 1) => void);
  isControlledByLocalState?: boolean;
  testPropsName?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  centerContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  leftComponent?: () => ReactNode;
  rightComponent?: () => ReactNode;
  /**
   * Further keys are accepted but go nowhere: the component reads the props it names and does not
   * spread the rest.
   */
  [key: string]: unknown;
};

const styles = createStyles({
  container: {
    flexDirection: 'row',
    minHeight: 30,
    width: '100%',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  red: { color: '#F44336' },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  center: { paddingTop: 5, alignItems: 'flex-start', flexDirection: 'row' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 10, padding: 0, backgroundColor: 'transparent' },
  optionText: { color: '#333', fontSize: 14, paddingLeft: 5 },
  // The kit button paints its glyphs white unless the glyph style says otherwise.
  selectedIcon: { color: '#ff0080' },
  unselectedIcon: { color: 'grey' },
});

/** Yes/no choices as radio buttons, or with `radioType` "switch" one switch that stands for 1 and 0. */
export function RadioGroup(props: RadioGroupProps) {
  const {
    options = [],
    value,
    radioType,
    label,
    required,
    onChange,
    isControlledByLocalState = false,
    testPropsName,
  } = props;
  // Fixed at the first render: a later change of `testPropsName` leaves the test ids as they were
  // until the component mounts anew.
  const [prefix] = useState(() => (testPropsName ? `${testPropsName}-radio-group` : 'radio-group'));
  const isSwitch = radioType === 'switch';
  // Called on every render because hooks must keep their order; the second argument is true only
  // for a switch in local-state mode.
  const [radioValueState, setRadioValueState] = useLocalFieldValue<unknown>(
    value,
    isSwitch && isControlledByLocalState,
    0,
  );

  // The boolean sent by the switch is ignored. The next value is the opposite of the one held now,
  // so 0, undefined and '' give 1, and 1 gives 0. In local-state mode the copy is set as well as
  // reported; otherwise the switch waits for the parent to pass the new value.
  const handleToggleSwitch = () => {
    const report = onChange as ((next: 0 | 1) => void) | undefined;
    if (isControlledByLocalState) {
      const next = radioValueState ? 0 : 1;
      setRadioValueState(next);
      report?.(next);
    } else {
      report?.(value ? 0 : 1);
    }
  };

  // An absent value counts as 0, so "No" shows chosen; numbers and texts are never equated.
  const groupValue = value === undefined ? 0 : value;

  let control: ReactNode;
  if (isSwitch) {
    const shown = isControlledByLocalState ? radioValueState : value;
    control = (
      <Switch
        value={Boolean(shown)}
        onValueChange={handleToggleSwitch}
        trackColor={{ true: '#0071CE', false: '#888' }}
        thumbColor="#CCC"
        // The browser's switch paints the knob of an "on" switch from this colour instead.
        {...{ activeThumbColor: '#CCC' }}
        ios_backgroundColor="#888"
        {...testProps(prefix)}
      />
    );
  } else {
    // Labels serve as React keys and as the ending of the test ids, so they must be unique within
    // one group.
    control = options.map((option) => {
      // Null is not turned into 0, so with options 1 and 0 a null value leaves both unchosen.
      const selected = option.value === groupValue;
      return (
        <Button
          key={option.label}
          title={option.label}
          icon={selected ? 'radio-button-on-outline' : 'radio-button-off-outline'}
          type="Ionicons"
          size={18}
          iconColor={selected ? '#ff0080' : 'grey'}
          iconStyle={selected ? styles.selectedIcon : styles.unselectedIcon}
          buttonStyle={styles.option}
          textStyle={styles.optionText}
          onPress={() => (onChange as ((v: unknown, o: RadioOption) => void) | undefined)?.(option.value, option)}
          accessibilityState={{ selected }}
          {...testProps(`${prefix}-${option.label}`)}
        />
      );
    });
  }

  return (
    <View style={[styles.container, props.containerStyle]}>
      <View style={props.labelContainerStyle}>
        <AppText style={props.labelStyle}>
          {label} {required ? <AppText style={styles.red}>*</AppText> : null}
        </AppText>
      </View>
      <View style={[styles.inputRow, props.inputContainerStyle]}>
        {props.leftComponent ? <View style={props.leftContainerStyle}>{props.leftComponent()}</View> : null}
        <View style={[styles.center, props.centerContainerStyle]}>{control}</View>
        {props.rightComponent ? <View style={props.rightContainerStyle}>{props.rightComponent()}</View> : null}
      </View>
    </View>
  );
}
