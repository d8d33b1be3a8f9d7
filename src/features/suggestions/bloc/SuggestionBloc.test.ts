/*
 * Drives the bloc with a fake repository whose replies the test holds back and releases by hand,
 * then compares the recorded states with the expected ones. A table gives every request kind the
 * same three checks: a filled reply, a failure and an empty reply. A separate test overlaps two
 * requests of one kind and answers them in reverse. Each test builds its own bloc and fake, so no
 * calls or states carry over.
 */
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { recordStates, settle } from '@/testing/blocStates';
import { buildAspirationSuggestion, buildHabitSuggestion } from '@/testing/suggestionBuilders';
import { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
import { QueryParams } from '@/features/suggestions/domain/QueryParams';
import { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';
import type { SuggestionRepository } from '@/features/suggestions/domain/SuggestionRepository';
import { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';
import { SuggestionBloc } from '@/features/suggestions/bloc/SuggestionBloc';
import {
  RequestAspirationSuggestions,
  RequestHabitDesignSuggestions,
  RequestPillarsInfo,
  RequestRewardSuggestions,
  RequestTriggerSuggestions,
  type SuggestionEvent,
} from '@/features/suggestions/bloc/SuggestionEvent';
import {
  RequestAspirationSuggestionsFailure,
  RequestAspirationSuggestionsInProgress,
  RequestAspirationSuggestionsSuccess,
  RequestHabitDesignSuggestionsFailure,
  RequestHabitDesignSuggestionsInProgress,
  RequestHabitDesignSuggestionsSuccess,
  RequestPillarsInfoFailure,
  RequestPillarsInfoInProgress,
  RequestPillarsInfoSuccess,
  RequestRewardSuggestionsFailure,
  RequestRewardSuggestionsInProgress,
  RequestRewardSuggestionsSuccess,
  RequestTriggerSuggestionsFailure,
  RequestTriggerSuggestionsInProgress,
  RequestTriggerSuggestionsSuccess,
  SuggestionInitial,
  type SuggestionState,
} from '@/features/suggestions/bloc/SuggestionState';

/**
 * Taking the names from the repository's own keys makes a renamed method a type error in this
 * table.
 */
type Op = keyof SuggestionRepository;
const query = new QueryParams({ index: 'pillar', pillar: 'career', limit: '15' });
const pillar = new PillarInfo({ id: 'p1', suggestionName: 'Quero', pillar: 'career' });
const cue = { id: 'c1', name: 'Depois do café', createdAt: new Date(2024, 0, 1) };

/** Each answer waits until the test releases it, so replies can arrive in any order. */
function fakeRepository() {
  // Records the method name with its argument, so a request sent to the wrong method or without
  // its query shows up.
  const calls: [Op, unknown][] = [];
  // Resolvers stand in call order: pending[0] answers the first request and pending[1] the second,
  // whichever is released first.
  const pending: ((r: Either<Failure, unknown[]>) => void)[] = [];
  const op = (name: Op) => (arg?: unknown) => {
    calls.push([name, arg]);
    return new Promise((resolve) => pending.push(resolve));
  };
  // The cast goes through unknown because the fake's loosely typed promises do not match the
  // repository's typed results.
  const repo = {
    fetchPillarsInfo: op('fetchPillarsInfo'),
    fetchAspirationSuggestions: op('fetchAspirationSuggestions'),
    fetchHabitDesignSuggestions: op('fetchHabitDesignSuggestions'),
    fetchTriggerSuggestions: op('fetchTriggerSuggestions'),
    fetchRewardSuggestions: op('fetchRewardSuggestions'),
  } as unknown as SuggestionRepository;
  return { repo, calls, pending };
}

function setup() {
  const fake = fakeRepository();
  const bloc = new SuggestionBloc(fake.repo);
  // Recording starts before a test adds its event, so the in-progress state is caught too.
  return { ...fake, bloc, states: recordStates<SuggestionState>(bloc) };
}

/**
 * Columns: title, event, repository method, expected argument, reply list, states on success,
 * state on failure. The success column holds two states in order, in progress first, and the tests
 * below pick them by index.
 */
const kinds: [string, SuggestionEvent, Op, unknown, unknown[], SuggestionState[], SuggestionState][] = [
  [
    'pillars',
    new RequestPillarsInfo(),
    'fetchPillarsInfo',
    undefined,
    [pillar],
    [new RequestPillarsInfoInProgress(), new RequestPillarsInfoSuccess([pillar])],
    new RequestPillarsInfoFailure(),
  ],
  [
    'aspirations',
    new RequestAspirationSuggestions(query),
    'fetchAspirationSuggestions',
    query,
    [buildAspirationSuggestion()],
    [
      new RequestAspirationSuggestionsInProgress(),
      new RequestAspirationSuggestionsSuccess([buildAspirationSuggestion()]),
    ],
    new RequestAspirationSuggestionsFailure(),
  ],
  [
    'habits',
    new RequestHabitDesignSuggestions(query),
    'fetchHabitDesignSuggestions',
    query,
    [buildHabitSuggestion()],
    [
      new RequestHabitDesignSuggestionsInProgress(),
      new RequestHabitDesignSuggestionsSuccess([buildHabitSuggestion()]),
    ],
    new RequestHabitDesignSuggestionsFailure(),
  ],
  [
    'triggers',
    new RequestTriggerSuggestions(),
    'fetchTriggerSuggestions',
    undefined,
    [new TriggerSuggestion(cue)],
    [
      new RequestTriggerSuggestionsInProgress(),
      new RequestTriggerSuggestionsSuccess([new TriggerSuggestion(cue)]),
    ],
    new RequestTriggerSuggestionsFailure(),
  ],
  [
    'rewards',
    new RequestRewardSuggestions(),
    'fetchRewardSuggestions',
    undefined,
    [new RewardSuggestion(cue)],
    [
      new RequestRewardSuggestionsInProgress(),
      new RequestRewardSuggestionsSuccess([new RewardSuggestion(cue)]),
    ],
    new RequestRewardSuggestionsFailure(),
  ],
];

describe('SuggestionBloc', () => {
  it('starts in SuggestionInitial', () => {
    expect(setup().bloc.state).toEqual(new SuggestionInitial());
  });

  describe.each(kinds)('%s', (_, event, op, arg, list, success, failure) => {
    it('asks the repository once and emits in progress, then the list', async () => {
      const { bloc, states, calls, pending } = setup();
      bloc.add(event);
      // Released right after add, without waiting, so the handler must have called the repository
      // synchronously by then. With no resolver there yet, the optional call would do nothing and
      // the success state would be missing below.
      pending[0]?.(right(list));
      await settle();
      // One entry shows both that the request was made once and that the query, or undefined for
      // kinds without one, was passed through.
      expect(calls).toEqual([[op, arg]]);
      // The strict form also compares classes, which matters because in-progress and failure
      // states have no fields to tell one kind from another.
      expect(states).toStrictEqual(success);
    });

    it('emits in progress, then the failure', async () => {
      const { bloc, states, pending } = setup();
      bloc.add(event);
      pending[0]?.(left(new ServerFailure()));
      await settle();
      // The first state is shared with the success path; just the closing state differs.
      expect(states).toStrictEqual([success[0], failure]);
    });

    it('answers an empty reply with a success', async () => {
      const { bloc, states, pending } = setup();
      bloc.add(event);
      pending[0]?.(right([]));
      await settle();
      // The row's expected state holds a filled list, so the class alone is compared: an empty
      // list must still end in the success class, not the failure one.
      expect(states.at(-1)?.constructor).toBe(success[1]?.constructor);
    });
  });

  it('runs overlapping requests side by side: one in-progress state, each reply in the order it comes', async () => {
    const { bloc, states, calls, pending } = setup();
    const career = [buildAspirationSuggestion('a-career')];
    const health = [buildAspirationSuggestion('a-health', { pillar: 'physicalHealth' })];
    bloc.add(new RequestAspirationSuggestions(query));
    // This query differs from the first one, and the event is added while the first request is
    // still unanswered.
    bloc.add(
      new RequestAspirationSuggestions(new QueryParams({ index: 'pillar', pillar: 'physicalHealth' })),
    );
    await settle();
    // The second request is answered first, and settling between the two releases fixes the order
    // in which the states appear.
    pending[1]?.(right(health));
    await settle();
    pending[0]?.(right(career));
    await settle();
    // Two calls but one in-progress state: the second in-progress state equals the current one and
    // is not recorded again. The late career reply then replaces the health list, so the last
    // reply to arrive wins, not the last request made.
    expect(calls).toHaveLength(2);
    expect(states).toStrictEqual([
      new RequestAspirationSuggestionsInProgress(),
      new RequestAspirationSuggestionsSuccess(health),
      new RequestAspirationSuggestionsSuccess(career),
    ]);
  });
});
