/*
 * Shows the native spinner in a modal panel whose height is animated from zero to `height` and
 * back. The parent owns `open` and the working value: each wheel turn goes out through
 * `onWorkingChange` and returns as `value`, and "Confirm" reports that `value`. The modal's own
 * visibility outlasts `open`, so that the closing animation can be seen before the modal goes
 * away.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, TouchableOpacity, View } from 'react-native';
import { testProps } from '@/core/helpers';
import { AppText } from '../AppText';
import { createStyles } from '../createStyles';
import type { PickerSurfaceProps } from './pickerSurfaceTypes';
import { ScreenModal } from '../ScreenModal';

const styles = createStyles({
  root: { flex: 1, justifyContent: 'flex-end' },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)' },
  panel: { backgroundColor: '#fff', overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  cancel: { color: '#666' },
  confirm: { color: '#46cf98' },
});

/**
 * How long, in milliseconds, the wheel ignores touches after its latest change.
 */
const POINTER_LOCK_MS = 200;

/** A wheel in a panel that grows from the bottom, with "Cancel" and "Confirm". */
export function PickerSurface(props: PickerSurfaceProps) {
  const { open, mode, value, minDate, maxDate, height, duration, customStyles } = props;
  const [modalVisible, setModalVisible] = useState(false);
  const [allowPointerEvents, setAllowPointerEvents] = useState(true);
  // The initializer form creates a single Animated.Value for the component's life, so a redraw
  // does not put the panel back to height 0.
  const [animatedHeight] = useState(() => new Animated.Value(0));
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Tells a real close from the first run of the effect with `open` false, when there is nothing
  // to animate away. A ref suffices, since changing it needs no redraw.
  const wasOpen = useRef(false);
  // Opened: the panel is on screen from this drawing, and grows from there.
  if (open && !modalVisible) setModalVisible(true);

  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      // The native driver cannot animate layout properties such as height, so it has to stay off
      // here and for the closing animation.
      Animated.timing(animatedHeight, { toValue: height, duration, useNativeDriver: false }).start();
    } else if (wasOpen.current) {
      wasOpen.current = false;
      // A reopen stops this animation early; only a close that ran to its end hides the panel.
      Animated.timing(animatedHeight, { toValue: 0, duration, useNativeDriver: false }).start(({ finished }) => {
        if (finished) setModalVisible(false);
      });
    }
  }, [open, height, duration, animatedHeight]);

  useEffect(
    () => () => {
      // Unmounting within the lock time would otherwise leave a timer that sets state on a
      // component that is gone.
      if (lockTimer.current) clearTimeout(lockTimer.current);
    },
    [],
  );

  // Leaves the turned value with the parent, which reads its date afresh at the next opening.
  // `onCloseModal` comes last, after the parent has been told to close.
  const cancel = () => {
    props.onEnded();
    props.onCloseModal?.();
  };
  const confirm = () => {
    // Reports the parent's working value, which already contains the latest turn, so the wheel
    // need not be read here.
    props.onPicked(value);
    props.onCloseModal?.();
  };

  return (
    <ScreenModal
      transparent
      animationType="none"
      visible={modalVisible}
      supportedOrientations={['portrait', 'portrait-upside-down', 'landscape-left', 'landscape-right']}
      onRequestClose={props.onEnded}
    >
      <View style={styles.root}>
        <Pressable style={styles.mask} onPress={props.onPressMask ?? cancel} />
        <Animated.View style={[styles.panel, { height: animatedHeight }, customStyles?.datePickerCon]}>
          <View style={styles.buttons}>
            <TouchableOpacity onPress={cancel} {...testProps(`date-time-picker-${props.cancelBtnTestID}-button`)}>
              <AppText style={[styles.cancel, customStyles?.btnTextCancel]}>{props.cancelBtnText}</AppText>
            </TouchableOpacity>
            <TouchableOpacity onPress={confirm} {...testProps(`date-time-picker-${props.confirmBtnTestID}-button`)}>
              <AppText style={[styles.confirm, customStyles?.btnTextConfirm]}>{props.confirmBtnText}</AppText>
            </TouchableOpacity>
          </View>
          <View pointerEvents={allowPointerEvents ? 'auto' : 'none'}>
            <DateTimePicker
              value={value}
              mode={mode}
              display="spinner"
              minimumDate={minDate}
              maximumDate={maxDate}
              locale={props.locale}
              minuteInterval={props.minuteInterval}
              timeZoneOffsetInMinutes={props.timeZoneOffsetInMinutes}
              style={customStyles?.datePicker}
              onValueChange={(_event, date) => {
                props.onWorkingChange(date);
                setAllowPointerEvents(false);
                // Each change restarts the lock: after changes at 0 ms and 150 ms, touches return
                // at 350 ms, not at 200 ms. Without clearing, the first timer would lift the lock
                // too early.
                if (lockTimer.current) clearTimeout(lockTimer.current);
                lockTimer.current = setTimeout(() => setAllowPointerEvents(true), POINTER_LOCK_MS);
              }}
            />
          </View>
        </Animated.View>
      </View>
    </ScreenModal>
  );
}
