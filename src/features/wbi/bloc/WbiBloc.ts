/*
 * Loads the questionnaire on one event and sends its answers on the other, filing the created
 * result in the shared user graph. Both handlers hand runRequest a loading state, a call, a
 * mapping for success and one fixed failure state, so the emitted failure does not say what went
 * wrong.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { runRequest } from '@/core/bloc/runRequest';
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { WBIRepository } from '@/features/wbi/domain/WBIRepository';
import { WBIPillarPreferencesDistribution } from '@/features/wbi/domain/WBIPillarPreferencesDistribution';
import { CreateWBIRequested, FetchWBIQuestionsEvent, type WbiEvent } from '@/features/wbi/bloc/WbiEvent';
import {
  CreateWBIRequestedFailure,
  CreateWBIRequestedLoading,
  CreateWBIRequestedSuccess,
  FetchWBIQuestionsFailure,
  FetchWBIQuestionsLoading,
  FetchWBIQuestionsSuccess,
  WbiInitial,
  type WbiState,
} from '@/features/wbi/bloc/WbiState';

export class WbiBloc extends Bloc<WbiEvent, WbiState> {
  constructor(
    private readonly repository: WBIRepository,
    private readonly graph: UserGraphSession,
  ) {
    super('WbiBloc', new WbiInitial());

    this.on(FetchWBIQuestionsEvent, (_, emit) =>
      runRequest(emit, {
        inProgress: new FetchWBIQuestionsLoading(),
        call: () => this.repository.fetchQuestions(),
        onSuccess: (questions) => new FetchWBIQuestionsSuccess(questions),
        failure: new FetchWBIQuestionsFailure(),
      }),
    );

    // The questionnaire page and the today cards read the graph when the success arrives,
    // so the new result must already be there.
    this.on(CreateWBIRequested, (event, emit) =>
      runRequest(emit, {
        inProgress: new CreateWBIRequestedLoading(),
        // The weights are always even; the event supplies only the answered questions.
        call: () => this.repository.createWBI(event.questions, WBIPillarPreferencesDistribution.even()),
        // Filing happens before the success state is even built, so it cannot be emitted first. A
        // failed creation never gets here, and the graph keeps its earlier results.
        onSuccess: (wbi) => {
          this.graph.addWBI(wbi);
          return new CreateWBIRequestedSuccess(wbi);
        },
        failure: new CreateWBIRequestedFailure(),
      }),
    );
  }
}
