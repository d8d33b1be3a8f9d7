/*
 * Drives the purchase bloc with a fake repository whose replies the test releases by hand, then
 * checks its states, its calls and what it writes into the two graphs. A test adds an event,
 * settles so that the call is made, and answers that call by its index. The graphs and the call
 * records are shared by the tests and emptied before each one. An earlier aspiration and habit are
 * then put in, to show that a purchase adds to the graphs and replaces nothing.
 */
import { left, right, type Either } from '@/core/api/Either';
import { BadRequestFailure, type Failure } from '@/core/api/failures';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import type { PurchaseRepository } from '@/features/purchase/domain/PurchaseRepository';
import type { PurchaseRequest } from '@/features/purchase/domain/PurchaseRequest';
import type { PurchaseResponse } from '@/features/purchase/domain/PurchaseResponse';
import { PurchaseResponseModel } from '@/features/purchase/model/PurchaseResponseModel';
import { recordStates, settle } from '@/testing/blocStates';
import { buildChallengeCatalogBP, buildTrackBP } from '@/testing/catalogBuilders';
import { buildHabit } from '@/testing/habitBuilders';
import { purchaseResponseJson } from '@/testing/purchaseBuilders';
import { buildPurchaseRequest } from '@/testing/purchaseRequestBuilders';
import { PurchaseChallengeBloc } from '@/features/purchase/bloc/PurchaseChallengeBloc';
import { PurchaseChallengeRequestSent } from '@/features/purchase/bloc/PurchaseChallengeEvent';
import {
  PurchaseChallengeInitial,
  PurchaseChallengeRequestSentFailure,
  PurchaseChallengeRequestSentInProgress,
  PurchaseChallengeRequestSentSuccess,
} from '@/features/purchase/bloc/PurchaseChallengeState';

const userGraph = UserGraphSession.instance;
const challengesGraph = ChallengesGraphSession.instance;

const withAspiration = PurchaseResponseModel.fromJson(purchaseResponseJson()).toDomainObj();
/**
 * The same reply but for its null aspiration, so the two cases of the merge test differ in that
 * one point.
 */
const withoutAspiration = PurchaseResponseModel.fromJson(
  purchaseResponseJson({ aspiration: null }),
).toDomainObj();
const refused: Either<Failure, PurchaseResponse> = left(new BadRequestFailure());

const level = (n: number) => buildChallengeCatalogBP({ id: `cbp${n}`, level: n });
const track = buildTrackBP({ challenges: [level(1), level(2)] });
/**
 * Levels count from 1 and the array from 0: buyLevel(2) takes challenges[1], whose id is "cbp2".
 * Each level is a blueprint of its own, which is what the bloc's double-tap rule goes by.
 */
const buyLevel = (n: number) => buildPurchaseRequest(track, track.challenges[n - 1]);

/** Each purchase waits until the test answers it, in the order the calls came. */
const calls: PurchaseRequest[] = [];
/**
 * The three arrays run in step: calls[i], keys[i] and answers[i] belong to the same purchase.
 */
const keys: string[] = [];
const answers: ((r: Either<Failure, PurchaseResponse>) => void)[] = [];
/**
 * Has just the one method the bloc calls, hence the cast. A promise runs its executor at once, so
 * the resolver is stored by the time the call returns.
 */
const repo = {
  purchaseChallenge: (request: PurchaseRequest, idempotencyKey: string) => {
    calls.push(request);
    keys.push(idempotencyKey);
    return new Promise((resolve) => answers.push(resolve));
  },
} as unknown as PurchaseRepository;

/**
 * The recorder is attached before a test adds an event, so the first in-progress state is caught
 * as well.
 */
function setup() {
  const bloc = new PurchaseChallengeBloc(repo, userGraph, challengesGraph);
  return { bloc, states: recordStates(bloc) };
}

async function answer(i: number, result: Either<Failure, PurchaseResponse>) {
  // Does nothing when there was no call i. The double-tap test relies on this when it answers a
  // second call that should not exist.
  answers[i]?.(result);
  await settle();
}

const earlierAspiration = new Aspiration({
  aspirationId: 'a0',
  aspirationName: 'Ter calma',
  aspirationPillar: 'mentalHealth',
});
const earlierHabit = buildHabit({ id: 'h0', aspirationId: 'a0' });

/** What the graphs hold, by id, in order. */
function graphIds() {
  // Builds new arrays of ids on each call, so a snapshot taken before a purchase does not change
  // along with the graphs. A link is written as "c1:h1", the challenge first and then the habit.
  return {
    aspirations: userGraph.aspirations.map((a) => a.aspirationId),
    habits: userGraph.habits.map((h) => h.id),
    challenges: challengesGraph.challengesJoinedByUser.map((c) => c.challengeId),
    links: challengesGraph.challengeHabitsByUser.map((l) => `${l.challengeId}:${l.habitId}`),
  };
}

beforeEach(() => {
  userGraph.clear();
  challengesGraph.clear();
  userGraph.addAspiration(earlierAspiration);
  userGraph.addHabits([earlierHabit]);
  // Emptied in place, because the fake repository keeps pushing into these same arrays.
  calls.length = 0;
  keys.length = 0;
  answers.length = 0;
});

describe('PurchaseChallengeBloc', () => {
  it('starts in its initial state', () => {
    expect(setup().bloc.state).toStrictEqual(new PurchaseChallengeInitial());
  });

  it.each([
    ['a new aspiration', withAspiration, ['a0', 'a1']],
    ['no aspiration', withoutAspiration, ['a0']],
  ])('merges a reply with %s into both graphs before its success state', async (_, response, aspirations) => {
    const { bloc, states } = setup();
    const heard: unknown[] = [];
    // The graphs are read inside the listener, at the moment the success state is heard. Read
    // after the test has settled, they would look right even if the merge came after the state.
    bloc.subscribe((s) => {
      if (s instanceof PurchaseChallengeRequestSentSuccess) heard.push(graphIds());
    });
    bloc.add(new PurchaseChallengeRequestSent('7', buyLevel(1)));
    await settle();
    await answer(0, right(response));

    expect(calls).toEqual([buyLevel(1)]);
    expect(states).toStrictEqual([
      new PurchaseChallengeRequestSentInProgress('7'),
      new PurchaseChallengeRequestSentSuccess('7', response),
    ]);
    // The earlier "h0" stays in front of the new "h1", so habits are appended. Without an
    // aspiration in the reply, "a0" remains the only one.
    const merged = { aspirations, habits: ['h0', 'h1'], challenges: ['c1'], links: ['c1:h1'] };
    expect(heard).toEqual([merged]);
    // Index 1, since the earlier habit holds index 0. toBe shows that the graph holds the reply's
    // own objects, not copies.
    expect(userGraph.habits[1]).toBe(response.habits[0]);
    expect(challengesGraph.challengesJoinedByUser[0]).toBe(response.challenge);
  });

  it('changes no graph when the purchase fails', async () => {
    const { bloc, states } = setup();
    const before = graphIds();
    bloc.add(new PurchaseChallengeRequestSent('sheet-1', buyLevel(1)));
    await settle();
    await answer(0, refused);
    expect(states).toStrictEqual([
      new PurchaseChallengeRequestSentInProgress('sheet-1'),
      new PurchaseChallengeRequestSentFailure('sheet-1'),
    ]);
    // The earlier aspiration and habit are still there, so a failure neither adds nor clears
    // anything.
    expect(graphIds()).toEqual(before);
  });

  describe('the same blueprint sent again', () => {
    it.each([
      ['success', right(withAspiration), new PurchaseChallengeRequestSentSuccess('1', withAspiration)],
      ['failure', refused, new PurchaseChallengeRequestSentFailure('1')],
    ] as const)('is ignored while the first runs, which ends in its own %s', async (_, outcome, last) => {
      const { bloc, states } = setup();
      // A double tap: both in the same tick.
      bloc.add(new PurchaseChallengeRequestSent('1', buyLevel(1)));
      // The request id differs while the blueprint is the same, which shows that the blueprint
      // decides what is ignored.
      bloc.add(new PurchaseChallengeRequestSent('2', buyLevel(1)));
      await settle();
      await answer(0, outcome);
      // a second call, were there one, would end the other way
      await answer(1, outcome.isRight ? refused : right(withAspiration));
      expect(calls).toHaveLength(1);
      // The ignored request leaves no state at all, not even a failure, so its sender hears
      // nothing under id "2".
      expect(states).toStrictEqual([new PurchaseChallengeRequestSentInProgress('1'), last]);
      expect(graphIds().challenges).toHaveLength(outcome.isRight ? 1 : 0);
    });

    it('under the same request id, once the first failed, goes with the same key and ends in success', async () => {
      const { bloc, states } = setup();
      bloc.add(new PurchaseChallengeRequestSent('sheet-1', buyLevel(1)));
      await settle();
      await answer(0, refused);
      bloc.add(new PurchaseChallengeRequestSent('sheet-1', buyLevel(1)));
      await settle();
      await answer(1, right(withAspiration));
      // Two calls were made and both carried the request id as their key.
      expect(keys).toEqual(['sheet-1', 'sheet-1']);
      // The second in-progress state equals the first, yet it is not dropped, because the failure
      // stands between them.
      expect(states).toStrictEqual([
        new PurchaseChallengeRequestSentInProgress('sheet-1'),
        new PurchaseChallengeRequestSentFailure('sheet-1'),
        new PurchaseChallengeRequestSentInProgress('sheet-1'),
        new PurchaseChallengeRequestSentSuccess('sheet-1', withAspiration),
      ]);
    });

    // A blueprint is blocked only while its request runs. Once that has failed, a request under a
    // new id goes through.
    it('goes once the first has ended', async () => {
      const { bloc, states } = setup();
      bloc.add(new PurchaseChallengeRequestSent('1', buyLevel(1)));
      await settle();
      await answer(0, refused);
      bloc.add(new PurchaseChallengeRequestSent('2', buyLevel(1)));
      await settle();
      await answer(1, right(withAspiration));
      expect(calls).toEqual([buyLevel(1), buyLevel(1)]);
      expect(states).toStrictEqual([
        new PurchaseChallengeRequestSentInProgress('1'),
        new PurchaseChallengeRequestSentFailure('1'),
        new PurchaseChallengeRequestSentInProgress('2'),
        new PurchaseChallengeRequestSentSuccess('2', withAspiration),
      ]);
    });
  });

  it('gives overlapping requests of two blueprints states of their own', async () => {
    const { bloc, states } = setup();
    bloc.add(new PurchaseChallengeRequestSent('1', buyLevel(1)));
    bloc.add(new PurchaseChallengeRequestSent('2', buyLevel(2)));
    // Settled once for both: neither call is answered yet, so the two in-progress states come
    // before either failure.
    await settle();
    await answer(0, refused);
    await answer(1, refused);
    expect(calls).toEqual([buyLevel(1), buyLevel(2)]);
    // Without their ids the second of each pair would equal the first and be dropped.
    expect(states).toStrictEqual([
      new PurchaseChallengeRequestSentInProgress('1'),
      new PurchaseChallengeRequestSentInProgress('2'),
      new PurchaseChallengeRequestSentFailure('1'),
      new PurchaseChallengeRequestSentFailure('2'),
    ]);
  });
});
