import type { AnyBloc } from '@/core/bloc/Bloc';

/** Every state the bloc emits from now on. */
export function recordStates<S>(bloc: AnyBloc & { state: S }): S[] {
  const states: S[] = [];
  bloc.subscribe((s: S) => states.push(s));
  return states;
}

/** Lets pending handlers run to their end. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
