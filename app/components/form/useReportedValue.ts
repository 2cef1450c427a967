import { useEffect, useEffectEvent, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * A widget's own value, reported through `onChange` after the first draw and after every change.
 * The latest `onChange` is used without reporting again when only the callback changes.
 */
export function useReportedValue<T>(
  initial: T | (() => T),
  onChange: ((value: T) => void) | undefined,
): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(initial);
  const report = useEffectEvent((next: T) => onChange?.(next));
  useEffect(() => {
    report(value);
  }, [value]);
  return [value, setValue];
}
