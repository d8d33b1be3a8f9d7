/*
 * Runs purchases through the bloc, repository and datasource against a started test backend, and
 * checks the coins charged, the graphs and the states. A test fetches the wallet, builds a request
 * from a catalogue blueprint, and starts waiting for the outcome before it adds the event. One
 * test lets the client time out while the backend is still at work, to show that a retry under the
 * same request id is charged once. The backend and the graphs are shared, and reset before each
 * test.
 */
import { DefaultAPIClient } from '@/core/api/DefaultAPIClient';
import { FetchHttpClient } from '@/core/api/FetchHttpClient';
import { TokenRetrieverManager } from '@/core/api/TokenRetrieverManager';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { devApiKeys } from '@/core/config/devDefaults';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';
import type { TrackBP } from '@/features/trackCatalog/domain/TrackBP';
import type { Wallet } from '@/features/wallet/domain/Wallet';
import { WalletRemoteDatasourceImpl } from '@/features/wallet/data/WalletRemoteDatasourceImpl';
import { WalletRepositoryImpl } from '@/features/wallet/repository/WalletRepositoryImpl';
import { settle } from '@/testing/blocStates';
import { valueOf } from '@/testing/eitherValues';
import { buildPurchaseRequest } from '@/testing/purchaseRequestBuilders';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { catalogueTracks, purchaseFamilies } from '@/testing/standinPurchase';
import { CHALLENGE_PURCHASED_EVENT_ID } from '@standin/seed/events';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { PurchaseChallengeBloc } from '@/features/purchase/bloc/PurchaseChallengeBloc';
import { PurchaseChallengeRequestSent } from '@/features/purchase/bloc/PurchaseChallengeEvent';
import {
  PurchaseChallengeRequestSentFailure,
  PurchaseChallengeRequestSentInProgress,
  PurchaseChallengeRequestSentSuccess,
  type PurchaseChallengeState,
} from '@/features/purchase/bloc/PurchaseChallengeState';
import { PurchaseRemoteDatasourceImpl } from '@/features/purchase/data/PurchaseRemoteDatasourceImpl';
import { PurchaseRepositoryImpl } from '@/features/purchase/repository/PurchaseRepositoryImpl';

let b: TestBackend;
let tracks: TrackBP[];
beforeAll(async () => {
  b = await startBackend(purchaseFamilies);
  // Read once the backend is up and then used by all the tests, while the reset before each test
  // does not read it again.
  tracks = await catalogueTracks(b);
});
afterAll(() => b.close());

const userGraph = UserGraphSession.instance;
const challengesGraph = ChallengesGraphSession.instance;

/**
 * Each test gets its own bloc and repositories. The wallet repository asks the backend for the
 * balance, so a charge can be checked apart from what the graph holds.
 */
function setup() {
  const { client } = recordingApiClient(tokenOf(ANA));
  const wallets = new WalletRepositoryImpl(new WalletRemoteDatasourceImpl(client, b.url, devApiKeys.wallet));
  const purchases = new PurchaseRepositoryImpl(
    new PurchaseRemoteDatasourceImpl(client, b.url, devApiKeys.purchase),
  );
  const bloc = new PurchaseChallengeBloc(purchases, userGraph, challengesGraph);
  const states: PurchaseChallengeState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { wallets, purchases, bloc, states };
}

/**
 * Looks the level up by its number, not by its place in the list. The "!" marks check nothing at
 * run time: an unknown track id throws on the last line, while an unknown level gives an undefined
 * blueprint.
 */
function level(trackId: string, n: number): { track: TrackBP; blueprint: ChallengeCatalogBP } {
  const track = tracks.find((t) => t.id === trackId)!;
  return { track, blueprint: track.challenges.find((c) => c.level === n)! };
}

/**
 * The wallet and user ids come from the fetched wallet, so the purchase is charged to the wallet
 * whose balance the test reads.
 */
function purchaseOf({ track, blueprint }: ReturnType<typeof level>, wallet: Wallet) {
  return buildPurchaseRequest(track, blueprint, {
    walletId: wallet.id,
    userId: wallet.userId,
    purchaseEventId: CHALLENGE_PURCHASED_EVENT_ID,
  });
}

/** The first success or failure state from now on. */
function outcome(bloc: PurchaseChallengeBloc): Promise<PurchaseChallengeState> {
  return new Promise((resolve) => {
    // Call this before adding the event, or a quick outcome could be missed. It unsubscribes at
    // the first outcome, so a retry needs a new call. The listener uses stop, so subscribe must
    // have returned before that outcome arrives.
    const stop = bloc.subscribe((s) => {
      if (s instanceof PurchaseChallengeRequestSentInProgress) return;
      stop();
      resolve(s);
    });
  });
}

/** What the graphs hold, by id, in order. */
function graphIds() {
  return {
    aspirations: userGraph.aspirations.map((a) => a.aspirationId),
    habits: userGraph.habits.map((h) => h.id),
    challenges: challengesGraph.challengesJoinedByUser.map((c) => c.challengeId),
    links: challengesGraph.challengeHabitsByUser.map((l) => `${l.challengeId}:${l.habitId}`),
  };
}

beforeEach(async () => {
  // Brings the balance back for the next test, as each one spends coins from the same user's
  // wallet.
  await b.call('POST', '/__standin/reset', { user: null });
  userGraph.clear();
  challengesGraph.clear();
});

describe('a purchase through the stand-in', () => {
  it('debits the catalogue price and merges the reply into the graphs before the success state', async () => {
    const { wallets, bloc, states } = setup();
    const wallet = valueOf(await wallets.fetchWallet(ANA.id));
    // Pins the starting balance that the sums below count from.
    expect(wallet.balance).toBe(300);
    // Put into the graph so that the end of the test can show that the purchase leaves it alone.
    userGraph.wallet = wallet;
    const bought = level('track-movimento', 2);

    let atSuccess: unknown = null;
    // Takes its snapshot while the success state is being delivered, which proves that the merge
    // came first. Reading the graphs after the await would not show the order.
    bloc.subscribe((s) => {
      if (s instanceof PurchaseChallengeRequestSentSuccess)
        atSuccess = { graphs: graphIds(), wallet: userGraph.wallet };
    });
    const done = outcome(bloc);
    bloc.add(new PurchaseChallengeRequestSent('1', purchaseOf(bought, wallet)));
    const last = await done;

    const response = (last as PurchaseChallengeRequestSentSuccess).response;
    expect(states).toStrictEqual([
      new PurchaseChallengeRequestSentInProgress('1'),
      new PurchaseChallengeRequestSentSuccess('1', response),
    ]);
    expect(response.challenge.challengeBPId).toBe(bought.blueprint.id);
    expect(response.habits.map((h) => h.habitBPId)).toEqual(bought.blueprint.habits.map((h) => h.id));
    // A new account has no aspiration for the track, so the backend made one.
    expect(response.aspiration?.trackBPId).toBe(bought.track.id);
    // The graphs were cleared before the test, so they must hold exactly what the reply brought
    // and nothing more.
    expect(atSuccess).toEqual({
      graphs: {
        aspirations: [response.aspiration?.aspirationId],
        habits: response.habits.map((h) => h.id),
        challenges: [response.challenge.challengeId],
        links: response.challengeHabitLinks.map((l) => `${l.challengeId}:${l.habitId}`),
      },
      wallet,
    });

    const after = valueOf(await wallets.fetchWallet(ANA.id));
    // The backend has charged the blueprint's price: at 80 coins, 300 - 80 = 220 are left.
    expect(after.balance).toBe(300 - bought.blueprint.purchasePriceInCoins);
    // The graph still holds the wallet object fetched before the purchase, with its old balance of
    // 300, since the bloc does not touch it.
    expect(userGraph.wallet).toBe(wallet);
    expect(userGraph.wallet.balance).toBe(300);
  });

  it('a retry after a reply held past the time-out charges once and ends in success', async () => {
    const { wallets } = setup();
    const wallet = valueOf(await wallets.fetchWallet(ANA.id));
    // The reply is held for 600 ms and the client below gives up after half of that, 300 ms, so
    // the first send is sure to time out first.
    const HELD_MS = 600;
    // This test builds its own client to set the time-out, so it also has to supply the user's
    // token itself.
    const anaToken = new (class extends TokenRetrieverManager {
      getToken = () => Promise.resolve<string | null>(tokenOf(ANA));
    })();
    const client = new DefaultAPIClient(new FetchHttpClient(), anaToken, { timeoutMs: HELD_MS / 2 });
    const purchases = new PurchaseRepositoryImpl(
      new PurchaseRemoteDatasourceImpl(client, b.url, devApiKeys.purchase),
    );
    const bloc = new PurchaseChallengeBloc(purchases, userGraph, challengesGraph);
    const states: PurchaseChallengeState[] = [];
    bloc.subscribe((s) => states.push(s));
    const bought = level('track-sono', 1);
    const request = purchaseOf(bought, wallet);
    // The backend makes the first purchase, but its reply comes after the app gave up.
    await b.call('POST', '/__standin/faults', {
      user: null,
      body: { path: '/challenge-purchase/v1/new', delayMs: HELD_MS },
    });

    // Taken before the event is added, so the wait further down is never counted from too late a
    // moment.
    const firstSent = Date.now();
    let done = outcome(bloc);
    bloc.add(new PurchaseChallengeRequestSent('sheet-1', request));
    expect(await done).toStrictEqual(new PurchaseChallengeRequestSentFailure('sheet-1'));
    // The retry is a later tap, once the first send has wholly ended.
    await settle();
    // The first outcome promise is already settled and its listener gone, so the retry needs a new
    // one, again before the event.
    done = outcome(bloc);
    // The same request id means the same idempotency key, by which the backend can tell a retry
    // from a second purchase.
    bloc.add(new PurchaseChallengeRequestSent('sheet-1', request));
    const retried = await done;
    expect(retried).toBeInstanceOf(PurchaseChallengeRequestSentSuccess);
    // The held first send reaches the purchase only now.
    await new Promise((r) => setTimeout(r, Math.max(0, firstSent + HELD_MS + 200 - Date.now())));

    // Read only after the wait, at least 600 + 200 = 800 ms after the first send began. A second
    // charge by the held request would show in this balance; an earlier read could miss it.
    expect(valueOf(await wallets.fetchWallet(ANA.id)).balance).toBe(
      300 - bought.blueprint.purchasePriceInCoins,
    );
    const listed = await b.call('GET', `/challenges/v2/user/${ANA.id}/list`, { keyName: 'challenge' });
    // The backend lists a single challenge, the one the retry answered with, so the two sends did
    // not make one each.
    expect((listed.body as { id: string }[]).map((c) => c.id)).toEqual([
      (retried as PurchaseChallengeRequestSentSuccess).response.challenge.challengeId,
    ]);
    // The timed-out send added nothing to the graph, and the retry added its challenge once.
    expect(challengesGraph.challengesJoinedByUser).toHaveLength(1);
    expect(states).toStrictEqual([
      new PurchaseChallengeRequestSentInProgress('sheet-1'),
      new PurchaseChallengeRequestSentFailure('sheet-1'),
      new PurchaseChallengeRequestSentInProgress('sheet-1'),
      retried,
    ]);
  });

  it('ends in the failure state, graphs unchanged, when the coins fall short', async () => {
    const { wallets, purchases, bloc, states } = setup();
    const wallet = valueOf(await wallets.fetchWallet(ANA.id));
    // Two top levels leave 300 - 2 * 120 = 60 coins, short of a second level's 80.
    valueOf(await purchases.purchaseChallenge(purchaseOf(level('track-sono', 3), wallet), 'k-sono'));
    // Both purchases go straight to the repository, so they spend coins without adding states or
    // changing the graphs. Each has a key of its own, since they are separate purchases.
    valueOf(
      await purchases.purchaseChallenge(purchaseOf(level('track-movimento', 3), wallet), 'k-movimento'),
    );
    const short = level('track-relacoes', 2);
    const left = valueOf(await wallets.fetchWallet(ANA.id)).balance;
    // Guards the setup: if catalogue prices changed so that the remaining coins were enough, the
    // test would stop here and not fail later for an unclear reason.
    expect(left).toBeLessThan(short.blueprint.purchasePriceInCoins);
    const before = graphIds();

    const done = outcome(bloc);
    bloc.add(new PurchaseChallengeRequestSent('sheet', purchaseOf(short, wallet)));
    // The outcome itself is not looked at here; the recorded states below show that it was a
    // failure.
    await done;

    expect(states).toStrictEqual([
      new PurchaseChallengeRequestSentInProgress('sheet'),
      new PurchaseChallengeRequestSentFailure('sheet'),
    ]);
    expect(graphIds()).toEqual(before);
    // The refused purchase took no coins: the balance is what it was before the attempt, 60 at the
    // prices above.
    expect(valueOf(await wallets.fetchWallet(ANA.id)).balance).toBe(left);
  });
});
