import { useEffect, useEffectEvent, useRef } from 'react';
import { dateDialog } from '@/platform/dateDialog';
import { formatPickerDate } from './pickerDates';
import type { PickerSurfaceProps } from './pickerSurfaceTypes';

/**
 * The phone's dialogs: the calendar, the clock, or the calendar then the clock for a date and time.
 * A day picked before a dismissed clock is kept, so the next tap asks for the time alone.
 */
export function AndroidPickerDialogs(props: PickerSurfaceProps) {
  // The dialogs read the props as they are when each one opens or answers.
  const current = useEffectEvent(() => props);
  const newDate = useRef<Date | null>(null);
  const { open } = props;

  useEffect(() => {
    if (!open) return;
    let live = true;
    const run = async () => {
      const { mode, value, minDate, maxDate } = current();
      if (mode !== 'datetime') {
        const picked = await dateDialog.open({ mode, value, minimumDate: minDate, maximumDate: maxDate });
        if (!live) return;
        if (picked) current().onPicked(picked);
        else current().onEnded();
        return;
      }
      if (!newDate.current) {
        const day = await dateDialog.open({ mode: 'date', value, minimumDate: minDate, maximumDate: maxDate });
        if (!live) return;
        if (!day) {
          current().onEnded();
          return;
        }
        newDate.current = day;
      }
      const time = await dateDialog.open({ mode: 'time', value });
      if (!live) return;
      if (!time) {
        current().onEnded();
        return;
      }
      const { dateFormat = 'YYYY-MM-DD', timeFormat = 'HH:mm' } = current();
      const text = `${formatPickerDate(newDate.current, dateFormat)} ${formatPickerDate(time, timeFormat)}`;
      newDate.current = null;
      current().onPickedText(text);
    };
    void run();
    return () => {
      live = false;
    };
  }, [open]);

  return null;
}
