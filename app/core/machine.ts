import { useCallback, useReducer, useState } from 'react';

/** One move of a machine: the state it leads to and the work it asks for, described as data. */
export type Transition<State, Event, Effect> = (state: State, event: Event) => [State, Effect[]];

/** The machine and the effects its moves asked for that have not run yet. */
type Box<State, Effect> = { machine: State; outbox: Effect[] };
type Input<Event> = { event: Event } | { ran: number };

function boxReducer<State, Event, Effect>(transition: Transition<State, Event, Effect>) {
  return (box: Box<State, Effect>, input: Input<Event>): Box<State, Effect> => {
    if ('ran' in input) return { ...box, outbox: box.outbox.slice(input.ran) };
    const [machine, effects] = transition(box.machine, input.event);
    if (machine === box.machine && effects.length === 0) return box;
    return { machine, outbox: effects.length > 0 ? [...box.outbox, ...effects] : box.outbox };
  };
}

export type Machine<State, Event, Effect> = {
  state: State;
  /** Feeds the machine an event; keeps its identity for the machine's life. */
  send: (event: Event) => void;
  /** The effects its moves asked for that have not been taken yet. */
  outbox: Effect[];
  /** Takes the first `count` effects of the outbox, to be run by the caller. */
  taken: (count: number) => void;
};

/**
 * Holds a machine written as a pure `transition`. The caller runs its outbox, in a layout effect
 * on `outbox`, so a move's effects run in the commit of that move, not a frame later:
 * `if (outbox.length) { taken(outbox.length); run(outbox); }`.
 */
export function useMachine<State, Event, Effect>(
  transition: Transition<State, Event, Effect>,
  initial: () => State,
): Machine<State, Event, Effect> {
  const [reducer] = useState(() => boxReducer(transition));
  const [{ machine, outbox }, dispatch] = useReducer(reducer, undefined, () => ({ machine: initial(), outbox: [] }));
  const send = useCallback((event: Event) => dispatch({ event }), []);
  const taken = useCallback((count: number) => dispatch({ ran: count }), []);
  return { state: machine, send, outbox, taken };
}
