import { Bloc } from '@/core/bloc/Bloc';
import type { CrashReporter } from '@/core/platform/CrashReporter';
import { type StartDecisionEvent, StartDecisionRequested } from '@/features/account/bloc/StartDecisionEvent';
import {
  StartDecisionDone,
  StartDecisionInitial,
  StartDecisionInProgress,
  type StartDecisionState,
} from '@/features/account/bloc/StartDecisionState';

/**
 * Where the start leads, decided by `decide` (which holds one decision a session, however often
 * the splash is built). A decision that fails is reported and still ends the splash's wait.
 */
export class StartDecisionBloc extends Bloc<StartDecisionEvent, StartDecisionState> {
  constructor(
    private readonly decide: () => Promise<void>,
    private readonly crashReporter: CrashReporter,
  ) {
    super('StartDecisionBloc', new StartDecisionInitial());

    this.on(StartDecisionRequested, async (_, emit) => {
      emit(new StartDecisionInProgress());
      try {
        await this.decide();
      } catch (error) {
        this.crashReporter.captureException(error);
      }
      emit(new StartDecisionDone());
    });
  }
}
