/*
 * Turns a purchase event into a repository call, merges a successful reply into the user and
 * challenges graphs, and emits the request's states. Each of those states carries the event's
 * request id, because purchases of different blueprints may overlap. A request for a blueprint
 * whose purchase is still running is dropped without a state.
 */
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { runRequest } from '@/core/bloc/runRequest';
import type { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { PurchaseRepository } from '@/features/purchase/domain/PurchaseRepository';
import type { PurchaseResponse } from '@/features/purchase/domain/PurchaseResponse';
import {
  type PurchaseChallengeEvent,
  PurchaseChallengeRequestSent,
} from '@/features/purchase/bloc/PurchaseChallengeEvent';
import {
  PurchaseChallengeInitial,
  PurchaseChallengeRequestSentFailure,
  PurchaseChallengeRequestSentInProgress,
  PurchaseChallengeRequestSentSuccess,
  type PurchaseChallengeState,
} from '@/features/purchase/bloc/PurchaseChallengeState';

export class PurchaseChallengeBloc extends Bloc<PurchaseChallengeEvent, PurchaseChallengeState> {
  constructor(
    private readonly purchases: PurchaseRepository,
    private readonly userGraph: UserGraphSession,
    private readonly challengesGraph: ChallengesGraphSession,
  ) {
    super('PurchaseChallengeBloc', new PurchaseChallengeInitial());

    // A second tap must not pay twice for the same blueprint.
    this.on(
      PurchaseChallengeRequestSent,
      (event, emit) => this._handlePurchaseChallengeRequestSent(event, emit),
      { ignoreWhileRunning: (event) => event.request.challengeBP.id },
    );
  }

  private _handlePurchaseChallengeRequestSent(
    event: PurchaseChallengeRequestSent,
    emit: Emitter<PurchaseChallengeState>,
  ): Promise<void> {
    const { requestId } = event;
    // The promise is returned so that the handler counts as running until the reply is dealt with,
    // which keeps a second tap ignored until then.
    return runRequest(emit, {
      inProgress: new PurchaseChallengeRequestSentInProgress(requestId),
      // The request id doubles as the idempotency key, so sending the event again under the same
      // id repeats the key.
      call: () => this.purchases.purchaseChallenge(event.request, requestId),
      onSuccess: (response) => {
        // The graphs change before the success state is returned for emitting, so a listener that
        // reads them on success finds the new challenge and habits.
        this._updateGraphs(response);
        return new PurchaseChallengeRequestSentSuccess(requestId, response);
      },
      failure: new PurchaseChallengeRequestSentFailure(requestId),
    });
  }

  /** The vault, the purchase event, the coin movements and the profile link wait for the next fetch. */
  private _updateGraphs(response: PurchaseResponse): void {
    // A reply may carry no aspiration; the ones already in the graph then stay as they are.
    if (response.aspiration) this.userGraph.addAspiration(response.aspiration);
    this.userGraph.addHabits(response.habits);
    this.challengesGraph.addChallenge(response.challenge);
    // The links refer to the challenge and habits by id, and both have been added by this point.
    this.challengesGraph.addChallengeHabitLinks(response.challengeHabitLinks);
  }
}
