/*
 * Runs SelfAssessmentBloc against in-memory repositories and checks which states it emits and
 * which repositories it asks. A test gets a fresh bloc from setup, swaps in the replies it needs,
 * adds an event, lets pending promises run with settle and then reads the recorded states. Replies
 * have to be swapped before the event is added, because the fakes look them up at the moment of
 * the call.
 */
import { left, right, type Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { ProfileQuestion } from '@/core/bff/profile/ProfileQuestion';
import type { Question } from '@/features/wbi/domain/Question';
import { recordStates, settle } from '@/testing/blocStates';
import { FakeWBIRepository, wbiQuestion } from '@/testing/FakeWBIRepository';
import type { ProfileRepository } from '@/features/profile/domain/ProfileRepository';
import { SelfAssessmentBloc } from '@/features/onboarding/bloc/SelfAssessmentBloc';
import {
  type SelfAssessmentEvent,
  SelfAssessmentFetchQuestionsRequested,
  SelfAssessmentFetchSavedAnswersRequested,
  SelfAssessmentFetchSavedProfileAnswersRequested,
  SelfAssessmentFetchSavedWBIAnswersRequested,
  SelfAssessmentReseted,
  SelfAssessmentSaveAnswersRequested,
} from '@/features/onboarding/bloc/SelfAssessmentEvent';
import {
  SelfAssessmentFetchQuestionsFailure,
  SelfAssessmentFetchQuestionsLoading,
  SelfAssessmentFetchQuestionsSuccess,
  SelfAssessmentFetchSavedAnswersLoading,
  SelfAssessmentFetchSavedAnswersSuccess,
  SelfAssessmentFetchSavedProfileAnswersLoading,
  SelfAssessmentFetchSavedProfileAnswersSuccess,
  SelfAssessmentFetchSavedWBIAnswersLoading,
  SelfAssessmentFetchSavedWBIAnswersSuccess,
  SelfAssessmentInitial,
  SelfAssessmentSaveAnswersLoading,
  type SelfAssessmentState,
} from '@/features/onboarding/bloc/SelfAssessmentState';

const profileQuestions = [
  new ProfileQuestion('Qual é o seu objetivo?', 'singleChoice', ['Saúde', 'Carreira']),
  new ProfileQuestion('Como prefere lembretes?', 'multipleChoice', ['E-mail', 'WhatsApp']),
];
const wbiQuestions = [wbiQuestion('Você dorme bem?'), wbiQuestion('Você se sente calmo?')];

/**
 * The two fakes are steered differently: the profile reply lives in a closure and is changed
 * through answerProfileWith, while the well-being reply is changed by assigning wbis.questions. By
 * default both answer with the full lists.
 */
function setup() {
  const calls = { profile: 0 };
  let answerProfile: Promise<Either<Failure, ProfileQuestion[]>> = Promise.resolve(right(profileQuestions));
  const profiles = {
    fetchProfileQuestions: () => {
      // Counted on the call and not on the reply, so a request that is still pending shows up too.
      calls.profile += 1;
      return answerProfile;
    },
  } as unknown as ProfileRepository;
  const wbis = new FakeWBIRepository();
  wbis.questions = () => Promise.resolve(right(wbiQuestions));
  const bloc = new SelfAssessmentBloc(profiles, wbis);
  return {
    bloc,
    wbis,
    calls,
    states: recordStates<SelfAssessmentState>(bloc),
    answerProfileWith: (p: Promise<Either<Failure, ProfileQuestion[]>>) => {
      answerProfile = p;
    },
  };
}

function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so resolve is set before deferred
  // returns; the exclamation mark tells TypeScript so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SelfAssessmentBloc', () => {
  it('asks for both question lists at once and hands them over in the order received', async () => {
    const { bloc, wbis, calls, states, answerProfileWith } = setup();
    const profileReply = deferred<Either<Failure, ProfileQuestion[]>>();
    const wbiReply = deferred<Either<Failure, Question[]>>();
    answerProfileWith(profileReply.promise);
    wbis.questions = () => wbiReply.promise;

    bloc.add(new SelfAssessmentFetchQuestionsRequested());
    await settle();
    // Neither reply has come yet, so 1 and 1 prove the requests run side by side. Awaiting one
    // before starting the other would give 1 and 0 here.
    expect([calls.profile, wbis.questionCalls]).toEqual([1, 1]);
    expect(states).toEqual([new SelfAssessmentFetchQuestionsLoading()]);

    // The well-being list is answered first on purpose, against the order of the success state's
    // arguments. With one reply of two in hand the bloc must still show nothing but its loading
    // state.
    wbiReply.resolve(right(wbiQuestions));
    await settle();
    expect(states).toHaveLength(1);
    profileReply.resolve(right(profileQuestions));
    await settle();
    // The profile questions come first although they arrived last: the position follows the
    // request, not the time of arrival.
    expect(states).toEqual([
      new SelfAssessmentFetchQuestionsLoading(),
      new SelfAssessmentFetchQuestionsSuccess(profileQuestions, wbiQuestions),
    ]);
  });

  // One left is enough for a failure, whichever side it is on, and the list that did arrive is not
  // handed over. The failure state is the same in all three rows.
  it.each([
    ['the well-being questions', right(profileQuestions), left(new ServerFailure())],
    ['the profile questions', left(new ServerFailure()), right(wbiQuestions)],
    ['both lists', left(new ServerFailure()), left(new ServerFailure())],
  ] as const)('fails the fetch when %s fail', async (_label, profileResult, wbiResult) => {
    const { bloc, wbis, states, answerProfileWith } = setup();
    answerProfileWith(Promise.resolve(profileResult));
    wbis.questions = () => Promise.resolve(wbiResult);
    bloc.add(new SelfAssessmentFetchQuestionsRequested());
    await settle();
    expect(states).toEqual([
      new SelfAssessmentFetchQuestionsLoading(),
      new SelfAssessmentFetchQuestionsFailure(),
    ]);
  });

  // A new bloc holds no answers, so the fetches succeed with empty lists instead of failing. The
  // save row expects one state only, its loading state.
  it.each<[string, SelfAssessmentEvent, SelfAssessmentState[]]>([
    [
      'all saved answers',
      new SelfAssessmentFetchSavedAnswersRequested(),
      [new SelfAssessmentFetchSavedAnswersLoading(), new SelfAssessmentFetchSavedAnswersSuccess([], [])],
    ],
    [
      'the saved profile answers',
      new SelfAssessmentFetchSavedProfileAnswersRequested(),
      [
        new SelfAssessmentFetchSavedProfileAnswersLoading(),
        new SelfAssessmentFetchSavedProfileAnswersSuccess([]),
      ],
    ],
    [
      'the saved well-being answers',
      new SelfAssessmentFetchSavedWBIAnswersRequested(),
      [new SelfAssessmentFetchSavedWBIAnswersLoading(), new SelfAssessmentFetchSavedWBIAnswersSuccess([])],
    ],
    [
      'to save the answers',
      new SelfAssessmentSaveAnswersRequested(),
      [new SelfAssessmentSaveAnswersLoading()],
    ],
  ])('answers a request for %s from memory, asking no repository', async (_label, event, expected) => {
    const { bloc, wbis, calls, states } = setup();
    bloc.add(event);
    await settle();
    expect(states).toEqual(expected);
    // Read after settle, so a repository call made late in the handler would be counted as well.
    expect([calls.profile, wbis.questionCalls]).toEqual([0, 0]);
  });

  it('delivers nothing on a reset in its first state, and goes back to it from any other', async () => {
    const { bloc, states } = setup();
    bloc.add(new SelfAssessmentReseted());
    // The reset emits a state equal to the current one, and such a state is not delivered. There
    // is no settle before this check because the reset handler finishes within add.
    expect(states).toEqual([]);
    bloc.add(new SelfAssessmentFetchQuestionsRequested());
    await settle();
    bloc.add(new SelfAssessmentReseted());
    expect(states.at(-1)).toEqual(new SelfAssessmentInitial());
    // Looks at the state the bloc holds now, in addition to the last one that was recorded.
    expect(bloc.state).toBeInstanceOf(SelfAssessmentInitial);
  });
});
