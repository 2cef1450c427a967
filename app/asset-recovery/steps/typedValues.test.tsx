/*
 * Checks that `useTypedValues` keeps quiet writes without a render, shows them at the next render,
 * and renders by itself on `update`. Counting the hook's renders tells the quiet path from the
 * drawing one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useTypedValues } from './typedValues';

describe('useTypedValues', () => {
  it('keeps typed values without drawing, and draws them when asked or when anything else draws', () => {
    let drawings = 0;
    const { result, rerender } = renderHook(() => {
      drawings += 1;
      return useTypedValues(() => ({ note: '', kind: 'car' }));
    });
    const [, typed] = result.current;
    const before = drawings;

    act(() => typed.set({ ...typed.get(), note: 'typed' }));
    expect(drawings).toBe(before);
    expect(typed.get().note).toBe('typed');

    rerender({});
    expect(result.current[0].note).toBe('typed');

    act(() => typed.update((values) => ({ ...values, kind: 'truck' })));
    // The earlier quiet note survives, because `update` starts from the latest values.
    expect(result.current[0]).toEqual({ note: 'typed', kind: 'truck' });
    expect(result.current[1]).toBe(typed);
  });
});
