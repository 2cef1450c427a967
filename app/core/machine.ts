import { useCallback, useEffectEvent, useLayoutEffect, useReducer, useRef } from 'react';

/** What one event leads to: the machine's next state and the work it asks for, described as data. */
export type Outcome<State, Effect> = [State, Effect[]];

/**
 * One move of a machine. `context` is what its host holds and passes on each render (a case, a
 * record): the move reads it as it is now instead of keeping a copy of its own.
 */
export type Transition<State, Event, Effect, Context> = (
  state: State,
  event: Event,
  context: Context,
) => Outcome<State, Effect>;

/** A transition table: one move per event type, each handed its own kind of event. */
export type MoveTable<State, Event extends { type: string }, Effect, Context> = {
  [Type in Event['type']]: (
    state: State,
    event: Extract<Event, { type: Type }>,
    context: Context,
  ) => Outcome<State, Effect>;
};

/** The transition a table describes: each event goes to the move of its type. */
export function fromTable<State, Event extends { type: string }, Effect, Context>(
  table: MoveTable<State, Event, Effect, Context>,
): Transition<State, Event, Effect, Context> {
  return (state, event, context) => {
    const move = table[event.type as Event['type']] as Transition<State, Event, Effect, Context>;
    return move(state, event, context);
  };
}

/** The answer to an event the state does not expect: nothing changes and nothing is asked for. */
export const stay = <State, Effect>(state: State): Outcome<State, Effect> => [state, []];

/** Feeds the machine an event; keeps its identity for the machine's life. */
export type Send<Event> = (event: Event) => void;

/** Runs the work of one or more moves, in the order asked; what comes of it goes back through `send`. */
export type WorkRunner<Event, Effect> = (effects: Effect[], send: Send<Event>) => void;

/**
 * The effects asked for since the last commit, with `base` the number of effects asked before
 * `outbox[0]` over the machine's life: the runner counts what it has taken in the same numbers.
 */
type Box<State, Effect> = { machine: State; outbox: Effect[]; base: number };
type Input<Event> = { event: Event; taken: number };

/**
 * Holds a machine written as a pure `transition` and runs the work its moves ask for with `run`,
 * in the commit of the move that asked for it, not a frame later. Answers the state and `send`.
 */
export function useMachine<State, Event, Effect, Context>(
  transition: Transition<State, Event, Effect, Context>,
  initial: () => State,
  context: Context,
  run: WorkRunner<Event, Effect>,
): [State, Send<Event>] {
  // Built on each render: React runs queued events with the reducer of the render that takes
  // them, so each move reads the context the host passes now, also for an answer that comes late.
  const reducer = (box: Box<State, Effect>, { event, taken }: Input<Event>): Box<State, Effect> => {
    const [machine, effects] = transition(box.machine, event, context);
    const outbox = taken > box.base ? box.outbox.slice(taken - box.base) : box.outbox;
    const base = Math.max(box.base, taken);
    if (machine === box.machine && effects.length === 0 && outbox === box.outbox) return box;
    return { machine, outbox: effects.length > 0 ? [...outbox, ...effects] : outbox, base };
  };
  const [{ machine, outbox, base }, dispatch] = useReducer(reducer, undefined, () => ({
    machine: initial(),
    outbox: [],
    base: 0,
  }));
  // How many of the effects asked for over the machine's life have been handed to `run`.
  const taken = useRef(0);
  const send = useCallback((event: Event) => dispatch({ event, taken: taken.current }), []);
  const runNow = useEffectEvent((effects: Effect[]) => run(effects, send));
  useLayoutEffect(() => {
    const fresh = outbox.slice(Math.max(0, taken.current - base));
    if (fresh.length === 0) return;
    taken.current = base + outbox.length;
    runNow(fresh);
  }, [outbox, base]);
  return [machine, send];
}
