import type { AnyBloc } from '@/core/bloc/Bloc';
import { BlocObserver, type Change } from '@/core/bloc/BlocObserver';
import { describe, log } from '@/core/log/log';

/** Writes every state change and every error of every state component to the debug log. */
export class MyBlocObserver extends BlocObserver {
  override onChange(bloc: AnyBloc, change: Change<unknown>): void {
    // Describing states costs time; production builds write no log at all.
    if (!log.enabled) return;
    log.debug(`${bloc.name} :: Change: ${describe(change.currentState)} -> ${describe(change.nextState)}`);
  }

  override onError(bloc: AnyBloc, error: unknown): void {
    log.debug(`${bloc.name} :: Error: ${describe(error)}`);
  }
}
