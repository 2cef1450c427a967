/*
 * Checks that the hook's callback keeps its identity across renders while its behaviour follows
 * the newest function.
 */
import { renderHook } from '@testing-library/react-native';
import { useNonReactiveCallback } from './useNonReactiveCallback';

describe('useNonReactiveCallback', () => {
  it('keeps one callback across drawings and runs the latest function', () => {
    const { result, rerender } = renderHook(
      ({ word }: { word: string }) => useNonReactiveCallback((name: string) => `${word} ${name}`),
      {
        initialProps: { word: 'hello' },
      },
    );
    const first = result.current;
    rerender({ word: 'goodbye' });
    expect(result.current).toBe(first);
    // Called through the reference from the first render, yet it answers with the second word.
    expect(first('agent')).toBe('goodbye agent');
  });
});
