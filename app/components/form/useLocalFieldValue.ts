import { useState } from 'react';

type LocalValue<T> = { own: T; isManualUserInputReceived: boolean; previousFormValue: unknown };

// Before the user's first change the form's value rules; afterwards only a fresh change of it does.
function follow<T>(state: LocalValue<T>, formValue: unknown): LocalValue<T> {
  if (!state.isManualUserInputReceived) {
    if (formValue !== state.own) return { ...state, own: formValue as T, previousFormValue: formValue };
    return state.previousFormValue === formValue ? state : { ...state, previousFormValue: formValue };
  }
  if (formValue !== state.previousFormValue) {
    return { ...state, own: formValue !== state.own ? (formValue as T) : state.own, previousFormValue: formValue };
  }
  return state;
}

/**
 * The own copy of a widget in local-state mode: returns the value to show and the setter for a user's
 * change. When `enabled` is false the form's value is shown as it is.
 */
export function useLocalFieldValue<T>(formValue: unknown, enabled: boolean, initial: T): [T, (value: T) => void] {
  const [state, setState] = useState<LocalValue<T>>(() => ({
    own: initial,
    isManualUserInputReceived: false,
    previousFormValue: undefined,
  }));
  let current = state;
  if (enabled) {
    current = follow(state, formValue);
    if (current !== state) setState(current);
  }
  const setByUser = (value: T) =>
    setState((previous) => ({ ...previous, own: value, isManualUserInputReceived: true }));
  return [enabled ? current.own : (formValue as T), setByUser];
}
