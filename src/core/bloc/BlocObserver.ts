import type { AnyBloc } from '@/core/bloc/Bloc';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Hears every state change and every handler error of every state component. */
export class BlocObserver {
  onChange(_bloc: AnyBloc, _change: Change<unknown>): void {}
  onError(_bloc: AnyBloc, _error: unknown): void {}
}
