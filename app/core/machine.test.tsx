/*
 * Drives useMachine with a tiny machine whose asks produce numbered work and whose answers are
 * recorded with the host's label. The runner either just logs the work or also answers at once,
 * which shows that work runs once and in order, and that a move reads the context of the latest
 * render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fromTable, stay, useMachine, type MoveTable } from './machine';

type Event = { type: 'ask'; n: number } | { type: 'answered'; n: number };
type State = { answered: string[] };
/** Each ask is answered with the host's label of the moment; an answer asks for nothing more. */
type Context = { label: string };

/**
 * An ask leaves the state untouched and still has work to hand over, so the hook may not skip a
 * move just because its state is the same.
 */
const transition = fromTable<State, Event, number, Context>({
  ask: (state, event) => [state, [event.n]],
  answered: (state, event, { label }) =>
    state.answered.includes(`${label}${event.n}`)
      ? stay(state)
      : [{ answered: [...state.answered, `${label}${event.n}`] }, []],
} satisfies MoveTable<State, Event, number, Context>);

function hold(answerAtOnce: boolean) {
  const ran: number[][] = [];
  const rendered = renderHook(
    ({ label }: Context) =>
      useMachine(
        transition,
        () => ({ answered: [] }),
        { label },
        (effects, send) => {
          ran.push(effects);
          // This sends while the hook is still handing over work. The hook counts the work as
          // taken before it calls the runner, so the answer does not make it run again.
          if (answerAtOnce) for (const n of effects) send({ type: 'answered', n });
        },
      ),
    { initialProps: { label: 'a' } },
  );
  return { ran, rendered };
}

describe('useMachine', () => {
  it('runs the work of the moves of one commit once each, in the order asked', () => {
    const { ran, rendered } = hold(false);
    const [, send] = rendered.result.current;
    // Both asks land in one commit, so the runner gets [1, 2] together. The next ask then carries
    // a taken count of 2, which drops those two from the outbox and leaves [3].
    act(() => {
      send({ type: 'ask', n: 1 });
      send({ type: 'ask', n: 2 });
    });
    act(() => send({ type: 'ask', n: 3 }));
    // A render without a new event leaves outbox and base unchanged, so no work runs again.
    rendered.rerender({ label: 'a' });
    expect(ran.flat()).toEqual([1, 2, 3]);
    expect(rendered.result.current[1]).toBe(send);
  });

  it('takes an answer sent by the runner at once, read with the context the host passes now', () => {
    const { ran, rendered } = hold(true);
    act(() => rendered.result.current[1]({ type: 'ask', n: 1 }));
    rendered.rerender({ label: 'b' });
    act(() => rendered.result.current[1]({ type: 'ask', n: 2 }));
    // The first answer was read under label 'a', the second after the rerender under 'b'; a
    // context kept from the first render would give 'a2'.
    expect(rendered.result.current[0].answered).toEqual(['a1', 'b2']);
    expect(ran.flat()).toEqual([1, 2]);
  });
});
