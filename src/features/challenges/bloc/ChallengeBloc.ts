/*
 * Turns each challenge event into one repository call and a pair of states: in progress, then
 * either a success carrying the answer or a plain failure. The three handlers share runRequest and
 * the bloc's single state, so when requests overlap, the last one to emit decides what listeners
 * see, and a success of one kind is replaced by the states of another.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { runRequest } from '@/core/bloc/runRequest';
import type { ChallengeRepository } from '@/features/challenges/domain/ChallengeRepository';
import {
  type ChallengeEvent,
  FetchChallengeBPsEvent,
  FetchUserChallengesEvent,
  UpdateChallengeProfileLinkEvent,
} from '@/features/challenges/bloc/ChallengeEvent';
import {
  ChallengeInitial,
  type ChallengeState,
  FetchChallengeBPsEventFailure,
  FetchChallengeBPsEventInProgress,
  FetchChallengeBPsEventSuccess,
  FetchUserChallengesEventFailure,
  FetchUserChallengesEventInProgress,
  FetchUserChallengesEventSuccess,
  UpdateChallengeProfileLinkEventFailure,
  UpdateChallengeProfileLinkEventInProgress,
  UpdateChallengeProfileLinkEventSuccess,
} from '@/features/challenges/bloc/ChallengeState';

/**
 * Challenge reads and standing saves for the screens that show them. The graph is left alone:
 * a fetched list goes only to the screen that asked, a saved link comes back with the next
 * user-graph fetch.
 */
export class ChallengeBloc extends Bloc<ChallengeEvent, ChallengeState> {
  constructor(private readonly challenges: ChallengeRepository) {
    super('ChallengeBloc', new ChallengeInitial());

    this.on(FetchUserChallengesEvent, (event, emit) =>
      runRequest(emit, {
        inProgress: new FetchUserChallengesEventInProgress(),
        // Passed as a function so that the request starts when runRequest calls it, not while
        // these options are being put together.
        call: () => this.challenges.fetchUserChallenges(event.userId),
        // An empty list is a success too; a screen has to check the length to tell that there are
        // no challenges.
        onSuccess: (list) => new FetchUserChallengesEventSuccess(list),
        failure: new FetchUserChallengesEventFailure(),
      }),
    );

    this.on(FetchChallengeBPsEvent, (_, emit) =>
      runRequest(emit, {
        inProgress: new FetchChallengeBPsEventInProgress(),
        call: () => this.challenges.fetchChallengesBP(),
        onSuccess: (list) => new FetchChallengeBPsEventSuccess(list),
        failure: new FetchChallengeBPsEventFailure(),
      }),
    );

    this.on(UpdateChallengeProfileLinkEvent, (event, emit) =>
      runRequest(emit, {
        inProgress: new UpdateChallengeProfileLinkEventInProgress(),
        call: () => this.challenges.updateProfileChallengeLink(event.link),
        // The state takes the link the repository returned, not event.link, so listeners get the
        // saved values.
        onSuccess: (link) => new UpdateChallengeProfileLinkEventSuccess(link),
        failure: new UpdateChallengeProfileLinkEventFailure(),
      }),
    );
  }
}
