// Test support for reducer cases: frozen inputs catch in-place changes, and the diff names what changed.
import type { MapState } from './mapState';

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/** Fields whose value is not the same (by identity) in both branches, or present in only one. */
export function changedFields(before: MapState, after: MapState): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  return [...keys].filter((key) => !Object.is(a[key], b[key]) || key in a !== key in b).sort();
}
