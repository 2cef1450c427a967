import { useRef } from 'react';

/** The value as it was at the drawing before this one; undefined at the first. */
export function usePrevious<T>(value: T): T | undefined {
  const held = useRef<T | undefined>(undefined);
  const previous = held.current;
  held.current = value;
  return previous;
}
