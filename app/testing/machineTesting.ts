import type { Transition } from '@/core/machine';

/**
 * Feeds a machine's `transition` the events in turn from `start`, with the context its host
 * passes, and answers where it ended, the state after each event and the work each asked for.
 */
export function drive<State, Event, Effect, Context>(
  transition: Transition<State, Event, Effect, Context>,
  context: Context,
  start: State,
  events: Event[],
): { state: State; states: State[]; asked: Effect[][] } {
  let state = start;
  const states: State[] = [];
  const asked: Effect[][] = [];
  for (const event of events) {
    const [next, effects] = transition(state, event, context);
    states.push(next);
    asked.push(effects);
    state = next;
  }
  return { state, states, asked };
}
