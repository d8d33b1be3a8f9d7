import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { valueOf } from '@/testing/eitherValues';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import { ChallengeRepository } from '@/features/challenges/domain/ChallengeRepository';
import { NewChallenge } from '@/features/challenges/domain/NewChallenge';
import { registerChallenges } from '@/features/challenges/registerChallenges';

afterEach(() => sl.reset());

describe('challenge registrations', () => {
  it("keeps a guest's challenge on the device and builds each row once", async () => {
    UserGraphSession.instance.clear();
    const { prefs, sent } = wiredFeatures(registerChallenges);
    const request = new NewChallenge(
      'Desafio Inicial',
      'bp',
      new Date(2025, 2, 1),
      new Date(2025, 2, 14),
      14,
      'Desafio Inicial',
      70,
    );
    const created = valueOf(await sl(ChallengeRepository).createChallenge(request));
    expect(prefs.getKeys()).toEqual([`onboardingChallenge#${created.challengeId}`]);
    expect(sent).toEqual([]);
    expect(sl(ChallengeRepository)).toBe(sl(ChallengeRepository));
    expect(sl(ChallengeBloc)).toBe(sl(ChallengeBloc));
    expect(sl(ChallengeParentTabBloc)).toBeInstanceOf(ChallengeParentTabBloc);
  });
});
