/*
 * Lays out the parts around a form field and leaves the field itself to the caller, who passes it
 * as children. The left and right slots are worked out first, each from either the icon button or
 * a render callback, and then placed around the centre inside a bordered box. A right component
 * can instead stand beside the box, in which case the row and the box switch to a shared layout.
 * No state is kept: each drawing follows from the props alone.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { Button, type ButtonProps } from './Button';
import { Center, LeftCell, RightCell } from './Cells';
import { createStyles } from './createStyles';

export const formInputFrameStyles = createStyles({
  container: {},
  labelContainer: { flexDirection: 'row' },
  wrapContainer: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  inputContainerStyle: {
    backgroundColor: '#FFF',
    flexDirection: 'row',
    borderColor: '#999',
    borderWidth: 1,
    marginBottom: 10,
    borderRadius: 5,
  },
  errorInput: { borderColor: '#F44336' },
  disabledInputContainer: { backgroundColor: '#EEE' },
  leftStyle: { flexDirection: 'row', flex: 1, alignItems: 'center', justifyContent: 'center' },
  rightStyle: { flexDirection: 'row', flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerStyle: { flexDirection: 'row', flex: 8, position: 'relative' },
  red: { color: '#F44336' },
  iconButtonStyle: { alignItems: 'center', justifyContent: 'center', padding: 5 },
  iconStyle: { color: '#999' },
  outerBox: { flex: 7 },
});

export type IconPosition = 'left' | 'right';
/**
 * Without a position the icon is drawn in neither slot, since both branches compare against an
 * exact side.
 */
export type FrameIconProps = ButtonProps & { position?: IconPosition };

export type FormInputFrameProps = {
  containerStyle?: StyleProp<ViewStyle>;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Called with the frame's whole props, so the component can follow the label, error or disabled
   * state.
   */
  leftComponent?: (props: FormInputFrameProps) => ReactNode;
  leftContainerStyle?: StyleProp<ViewStyle>;
  rightComponent?: (props: FormInputFrameProps) => ReactNode;
  /**
   * Moves `rightComponent` out of the bordered box; an icon positioned right still stays inside
   * it.
   */
  outerRightComponent?: boolean;
  rightContainerStyle?: StyleProp<ViewStyle>;
  centerContainerStyle?: StyleProp<ViewStyle>;
  required?: boolean;
  disabled?: boolean;
  inputContainerStyle?: StyleProp<ViewStyle>;
  hasError?: boolean;
  iconProps?: FrameIconProps;
  children?: ReactNode;
  // The text field's own props reach the frame too; it leaves them alone.
  inputStyle?: StyleProp<TextStyle>;
  onChange?: (text: string) => void;
  onPress?: () => void;
  inputProps?: object;
};

function IconButton({ iconProps }: { iconProps: FrameIconProps }) {
  // `position` only picks the slot, so it is taken out before the rest is spread onto the button.
  const { position: _position, ...buttonProps } = iconProps;
  // Both styles follow the spread, so an `iconStyle` or `buttonStyle` inside `iconProps` is
  // replaced by the frame's own.
  return (
    <Button
      {...buttonProps}
      iconStyle={formInputFrameStyles.iconStyle}
      buttonStyle={formInputFrameStyles.iconButtonStyle}
    />
  );
}

/** The chrome of a form field: label, bordered box (red on error, grey when disabled) and its three slots. */
export function FormInputFrame(props: FormInputFrameProps) {
  const {
    containerStyle,
    label,
    labelStyle,
    labelContainerStyle,
    leftComponent,
    leftContainerStyle,
    rightComponent,
    outerRightComponent = false,
    rightContainerStyle,
    centerContainerStyle,
    required,
    disabled = false,
    inputContainerStyle,
    hasError = false,
    iconProps,
    children,
  } = props;
  const styles = formInputFrameStyles;

  let left: ReactNode = null;
  // The icon wins over `leftComponent`: with position 'left' the callback is not even called.
  if (iconProps?.position === 'left') {
    left = (
      <LeftCell style={[styles.leftStyle, leftContainerStyle]}>
        <IconButton iconProps={iconProps} />
      </LeftCell>
    );
  } else if (leftComponent) {
    left = <LeftCell style={[styles.leftStyle, leftContainerStyle]}>{leftComponent(props)}</LeftCell>;
  }

  let right: ReactNode = null;
  if (iconProps?.position === 'right') {
    right = (
      <RightCell style={[styles.rightStyle, rightContainerStyle]}>
        <IconButton iconProps={iconProps} />
      </RightCell>
    );
  } else if (rightComponent && !outerRightComponent) {
    // Skipped when the component goes outside, otherwise it would be drawn twice.
    right = <RightCell style={[styles.rightStyle, rightContainerStyle]}>{rightComponent(props)}</RightCell>;
  }

  // In the box's style list later entries win, so the error border beats a border colour from
  // `inputContainerStyle`. The disabled style sets only the background, so a field with both flags
  // is grey with a red border. Inside the box the centre weighs 8 against 1 for a filled slot,
  // unless the caller's container styles say otherwise.
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.labelContainer, labelContainerStyle]}>
        {label ? (
          <AppText style={labelStyle}>
            {label} {required ? <AppText style={styles.red}>*</AppText> : null}
          </AppText>
        ) : null}
      </View>
      <View style={outerRightComponent ? styles.wrapContainer : undefined}>
        <View
          style={[
            styles.inputContainerStyle,
            inputContainerStyle,
            hasError && styles.errorInput,
            disabled && styles.disabledInputContainer,
            outerRightComponent && styles.outerBox,
          ]}
        >
          {left}
          <Center style={[styles.centerStyle, centerContainerStyle]}>{children}</Center>
          {right}
        </View>
        {outerRightComponent && rightComponent ? <RightCell>{rightComponent(props)}</RightCell> : null}
      </View>
    </View>
  );
}
