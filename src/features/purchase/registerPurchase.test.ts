/*
 * Runs a purchase through the real registrations, with only the HTTP layer replaced by a canned
 * reply. It checks the outgoing address, method and key, and then that the reply reached the
 * shared user and challenge graphs.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { config } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { CannedHttpClient, recordingApiClient } from '@/testing/recordingApiClient';
import { purchaseResponseJson } from '@/testing/purchaseBuilders';
import { buildPurchaseRequest } from '@/testing/purchaseRequestBuilders';
import { PurchaseChallengeBloc } from '@/features/purchase/bloc/PurchaseChallengeBloc';
import { PurchaseChallengeRequestSent } from '@/features/purchase/bloc/PurchaseChallengeEvent';
import {
  type PurchaseChallengeState,
  PurchaseChallengeRequestSentSuccess,
} from '@/features/purchase/bloc/PurchaseChallengeState';
import { registerPurchase } from '@/features/purchase/registerPurchase';

// The service locator and both graph sessions outlive a test, so they are emptied to keep
// registrations and joined challenges from leaking into the next one.
afterEach(() => {
  sl.reset();
  UserGraphSession.instance.clear();
  ChallengesGraphSession.instance.clear();
});

describe('registerPurchase', () => {
  it('wires one purchase state component to the configured address and the process-wide graphs', async () => {
    const backend = new CannedHttpClient(() => ({
      status: 201,
      body: JSON.stringify(purchaseResponseJson()),
    }));
    const { client, sent } = recordingApiClient('token', backend);
    // The one dependency that registerPurchase expects to find already registered by someone else.
    sl.registerLazySingleton(DefaultAPIClient, () => client);
    registerPurchase();

    const bloc = sl(PurchaseChallengeBloc);
    expect(sl(PurchaseChallengeBloc)).toBe(bloc);
    // Subscribed before the event is added, so the success state cannot be missed. Other states
    // are ignored, so a failed purchase shows up as a test timeout.
    const done = new Promise<PurchaseChallengeState>((resolve) => {
      bloc.subscribe((s) => {
        if (!(s instanceof PurchaseChallengeRequestSentSuccess)) return;
        resolve(s);
      });
    });
    bloc.add(new PurchaseChallengeRequestSent('1', buildPurchaseRequest()));
    await done;

    // Comparing the whole list also proves that a single request was sent.
    expect(backend.addresses).toEqual([`${config.apiBaseUrl}/challenge-purchase/v1/new`]);
    expect(sent.map((r) => [r.method, r.headers['x-api-key']])).toEqual([['POST', config.apiKeys.purchase]]);
    // The ids come from the canned reply, so finding them here shows that the bloc wrote to the
    // process-wide instances.
    expect(UserGraphSession.instance.habits.map((h) => h.id)).toEqual(['h1']);
    expect(ChallengesGraphSession.instance.challengesJoinedByUser.map((c) => c.challengeId)).toEqual(['c1']);
  });
});
