/*
 * Shows a modal in which the user picks one reason, and hands that choice to the host through
 * callbacks. The picker entries are built once at mount, the choice is held in local state, and
 * Submit passes on whatever is chosen at that moment. The popup does not close itself: its
 * visibility follows `open`, so the host has to lower that in its callbacks. A choice outlives
 * hiding for as long as the host keeps the popup mounted.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { AppText, Button, createStyles, ScreenModal } from '@/components';
import { OptionPicker, type PickerOption } from '@/components/form';
import { testProps } from '@/core/helpers';
import { sortInvalidAddressReasons } from '@/core/lists';
import type { ThemePalette } from '@/core/theme';

export type InvalidAddressReason = { id: number | string; name: string; [field: string]: unknown };

export type InvalidateAddressPopupProps = {
  open: boolean;
  /** A press outside the panel. */
  onClose?: () => void;
  /**
   * Receives the popup's whole props, not the chosen reason.
   */
  onCancelPress?: (props: InvalidateAddressPopupProps) => void;
  /** Called with the chosen reason's id, or nothing when no reason is chosen. */
  onSubmitPress?: (reasonId: number | string | undefined) => void;
  invalidAddressReasons?: readonly InvalidAddressReason[] | null;
  theme?: ThemePalette | null;
};

/**
 * Serves both as the label of the first entry and as the picker's own placeholder, so the two read
 * the same.
 */
export const REASON_PLACEHOLDER = 'Select a reason';
// The placeholder entry's value: choosing it clears the choice.
const NO_REASON = '';
const PINK = '#EC4080';

/**
 * Built again on each render because the panel colour comes from the theme; without a theme, or
 * without that colour in it, the panel is white.
 */
const makeStyles = (theme: ThemePalette | null | undefined) =>
  createStyles({
    backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
    panel: {
      width: '75%',
      minHeight: 180,
      borderWidth: 1,
      borderColor: '#d6d7da',
      borderRadius: 4,
      padding: 15,
      backgroundColor: theme?.invalidateAddressPopupBackgroundColor ?? 'white',
    },
    label: { fontWeight: 'bold', fontSize: 15, marginBottom: 10 },
    select: { marginBottom: 20, zIndex: 10 },
    selectText: { fontSize: 16, color: '#666' },
    placeholder: { color: '#9EA0A4' },
    buttons: { flexDirection: 'row', justifyContent: 'space-between' },
    button: { flex: 1, marginHorizontal: 5, backgroundColor: PINK, borderRadius: 5, justifyContent: 'center' },
    buttonText: { fontSize: 18, color: 'white' },
  });

/** The picker's entries: the placeholder (which clears the choice), then the reasons with "Other" last. */
export function reasonOptions(reasons: readonly InvalidAddressReason[] | null | undefined): PickerOption[] {
  // The sort gets a copy, so the caller's array keeps its order even if sorting happens in place.
  // Anything that is not an array counts as no reasons and leaves just the placeholder. Moved,
  // Other, Vacant becomes placeholder, Moved, Vacant, Other.
  const sorted = sortInvalidAddressReasons(Array.isArray(reasons) ? [...reasons] : []);
  return [
    { label: REASON_PLACEHOLDER, value: NO_REASON },
    ...sorted.map((reason) => ({ label: String(reason.name ?? ''), value: reason.id })),
  ];
}

/** Collects one reason why a case address is wrong; the host sends the report. */
export function InvalidateAddressPopup(props: InvalidateAddressPopupProps) {
  const { open, onClose, onCancelPress, onSubmitPress, invalidAddressReasons, theme } = props;
  // The entries are fixed when the popup is created; a later change of the reasons does not reach it.
  const [options] = useState(() => reasonOptions(invalidAddressReasons));
  // No choice is undefined here but `NO_REASON` in the picker, and the two are converted in both
  // directions, so the host gets undefined and not the placeholder's value. The `??` keeps an id
  // of 0 as a real choice.
  const [selectedReason, setSelectedReason] = useState<number | string | undefined>(undefined);
  const styles = makeStyles(theme);

  return (
    <ScreenModal transparent animationType="fade" visible={open} onRequestClose={() => onClose?.()}>
      <Pressable style={styles.backdrop} onPress={() => onClose?.()}>
        {/* A press inside the panel stays there. */}
        <Pressable style={styles.panel} onPress={() => undefined}>
          <AppText style={styles.label}>Reason</AppText>
          <View style={styles.select}>
            <OptionPicker
              options={options}
              value={selectedReason ?? NO_REASON}
              onValueChange={(value) => setSelectedReason(value === null || value === NO_REASON ? undefined : value)}
              placeholder={REASON_PLACEHOLDER}
              textStyle={styles.selectText}
              placeholderStyle={styles.placeholder}
              listInFlow
              testID="assignment-screen-reason-modal-reason-select"
            />
          </View>
          <View style={styles.buttons}>
            <Button
              title="Cancel"
              buttonStyle={styles.button}
              textStyle={styles.buttonText}
              buttonProps={{ onPress: () => onCancelPress?.(props) }}
              {...testProps('assignment-screen-reason-modal-cancel-button')}
            />
            <Button
              title="Submit"
              buttonStyle={styles.button}
              textStyle={styles.buttonText}
              buttonProps={{ onPress: () => onSubmitPress?.(selectedReason) }}
              {...testProps('assignment-screen-reason-modal-submit-button')}
            />
          </View>
        </Pressable>
      </Pressable>
    </ScreenModal>
  );
}
