import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from '@/core/bloc/Bloc';
import { deepEqual } from '@/core/bloc/Equatable';

interface Memo<S, T> {
  state: S;
  select: ((state: S) => T) | undefined;
  selected: T;
}

/**
 * The state of a component, or the part `select` picks out of it. The view re-renders only
 * when the picked value changes (by value, not by identity).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any events
export function useBlocState<S, T = S>(bloc: Bloc<any, S>, select?: (state: S) => T): T {
  const memo = useRef<Memo<S, T> | null>(null);

  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);

  const getSnapshot = useCallback((): T => {
    const state = bloc.state;
    const last = memo.current;
    if (last && last.state === state && last.select === select) return last.selected;
    const selected = select ? select(state) : (state as unknown as T);
    const kept = last && deepEqual(last.selected, selected) ? last.selected : selected;
    memo.current = { state, select, selected: kept };
    return kept;
  }, [bloc, select]);

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
