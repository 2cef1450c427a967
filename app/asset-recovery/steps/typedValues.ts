import { useState, useSyncExternalStore } from 'react';

/**
 * A form's values kept beside React: typing writes them quietly, so a keystroke does not draw the
 * whole step; a change that alters the fields (a select, a switch) draws it. Every drawing reads
 * the values as they are then.
 */
export type TypedValues<T> = {
  get(): T;
  /** Keeps `next` without drawing. */
  set(next: T): void;
  /** Draws the form with the values as they are. */
  draw(): void;
  /** Keeps what `change` makes of the values, and draws the form. */
  update(change: (current: T) => T): void;
  subscribe(listener: () => void): () => void;
};

export function createTypedValues<T>(initial: T): TypedValues<T> {
  let values = initial;
  const listeners = new Set<() => void>();
  const draw = () => {
    for (const listener of listeners) listener();
  };
  return {
    get: () => values,
    set: (next) => {
      values = next;
    },
    draw,
    update: (change) => {
      values = change(values);
      draw();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The step's values as they are at this drawing, and their holder for the handlers. */
export function useTypedValues<T>(initial: () => T): [values: T, typed: TypedValues<T>] {
  const [typed] = useState(() => createTypedValues(initial()));
  return [useSyncExternalStore(typed.subscribe, typed.get), typed];
}
