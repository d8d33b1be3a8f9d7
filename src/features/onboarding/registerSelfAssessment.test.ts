/*
 * Checks the self-assessment wiring against a running test backend. Both blocs come from the
 * locator, each gets one fetch event, and the final states, the fake's call count and the recorded
 * request paths show which repositories they reached.
 */
import { initConfig } from '@/core/config/config';
import { sl } from '@/core/di/sl';
import { FakeWBIRepository } from '@/testing/FakeWBIRepository';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { profile } from '@standin/families/profile';
import { profileQuestions } from '@standin/seed/profile';
import { startBackend, type TestBackend } from '@standin/testing/startBackend';
import { registerProfile } from '@/features/profile/registerProfile';
import { WBIRepository } from '@/features/wbi/domain/WBIRepository';
import { CreateProfileBloc } from '@/features/onboarding/bloc/CreateProfileBloc';
import { CreateProfileFetchPreProfileRequested } from '@/features/onboarding/bloc/CreateProfileEvent';
import { CreateProfilePreProfileDoesNotExist } from '@/features/onboarding/bloc/CreateProfileState';
import { registerSelfAssessment } from '@/features/onboarding/registerSelfAssessment';
import { SelfAssessmentBloc } from '@/features/onboarding/bloc/SelfAssessmentBloc';
import { SelfAssessmentFetchQuestionsRequested } from '@/features/onboarding/bloc/SelfAssessmentEvent';
import { SelfAssessmentFetchQuestionsSuccess } from '@/features/onboarding/bloc/SelfAssessmentState';

let b: TestBackend;
// The backend's address is known only once it has started, so the configuration is set after that
// and before the features are wired.
beforeAll(async () => {
  b = await startBackend([profile]);
  initConfig({ VITE_API_BASE_URL: b.url });
});
afterAll(async () => {
  // Sets the configuration up again without the address of the backend that is about to close.
  initConfig();
  await b.close();
});
afterEach(() => sl.reset());

describe('registerSelfAssessment', () => {
  it('wires both state components over the locator profile and well-being repositories', async () => {
    const { sent } = wiredFeatures(registerProfile, registerSelfAssessment);
    const wbis = new FakeWBIRepository();
    // The fake has to be registered before SelfAssessmentBloc is resolved below, because its
    // factory looks up the well-being repository at that moment.
    sl.registerLazySingleton(WBIRepository, () => wbis);

    const createProfile = sl(CreateProfileBloc);
    const selfAssessment = sl(SelfAssessmentBloc);
    expect(sl(CreateProfileBloc)).toBe(createProfile);
    expect(sl(SelfAssessmentBloc)).toBe(selfAssessment);

    createProfile.add(new CreateProfileFetchPreProfileRequested());
    selfAssessment.add(new SelfAssessmentFetchQuestionsRequested());
    // The replies come over real requests, so the test retries until both blocs have reached their
    // final state.
    await vi.waitFor(() => {
      expect(createProfile.state).toBeInstanceOf(CreateProfilePreProfileDoesNotExist);
      expect(selfAssessment.state).toBeInstanceOf(SelfAssessmentFetchQuestionsSuccess);
    });
    const questions = (selfAssessment.state as SelfAssessmentFetchQuestionsSuccess).profileQuestions;
    expect(questions.map((q) => q.question)).toEqual(profileQuestions.map((q) => q.question));
    // The well-being questions are asked of the fake, which is why they do not appear among the
    // sent paths.
    expect(wbis.questionCalls).toBe(1);
    // Sorted because the two blocs fetch side by side and the order of their requests is not part
    // of the rule.
    expect(sent.map((r) => r.path).sort()).toEqual(['/profile/v1/pre_profile', '/profile/v2/questions']);
  });
});
