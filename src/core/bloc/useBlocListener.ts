import { useEffect, useRef } from 'react';
import type { Bloc } from '@/core/bloc/Bloc';

/**
 * Runs `listener` once for every new state (navigate, toast, close a sheet), never during
 * render. `listenWhen(previous, next)` filters which changes count.
 */
export function useBlocListener<S>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any events
  bloc: Bloc<any, S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });

  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const { listener: fire, listenWhen: when } = latest.current;
      const should = when ? when(previous, next) : true;
      previous = next;
      if (should) fire(next);
    });
  }, [bloc]);
}
