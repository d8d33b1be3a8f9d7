import { vi } from 'vitest';
import type { AnyBloc } from '@/core/bloc/Bloc';

/** Every state the bloc emits from now on. */
export function recordStates<S>(bloc: AnyBloc & { state: S }): S[] {
  const states: S[] = [];
  bloc.subscribe((s: S) => states.push(s));
  return states;
}

/** Every event sent to the bloc from now on, recorded instead of handled. */
export function recordEvents(bloc: AnyBloc): unknown[] {
  const events: unknown[] = [];
  vi.spyOn(bloc, 'add').mockImplementation((e: unknown) => void events.push(e));
  return events;
}

/** Lets pending handlers run to their end. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
