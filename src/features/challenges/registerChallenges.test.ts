/*
 * Runs the challenge registrations through the service locator and checks what they build: a
 * guest's create ends in the device's preferences with no request sent, and repeated lookups give
 * the same object.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { valueOf } from '@/testing/eitherValues';
import { wiredFeatures } from '@/testing/wiredFeatures';
import { ChallengeBloc } from '@/features/challenges/bloc/ChallengeBloc';
import { ChallengeParentTabBloc } from '@/features/challenges/bloc/ChallengeParentTabBloc';
import { ChallengeRepository } from '@/features/challenges/domain/ChallengeRepository';
import { NewChallenge } from '@/features/challenges/domain/NewChallenge';
import { registerChallenges } from '@/features/challenges/registerChallenges';

// The locator is shared, so singletons built by one test would otherwise be handed to the next.
afterEach(() => sl.reset());

describe('challenge registrations', () => {
  it("keeps a guest's challenge on the device and builds each row once", async () => {
    // The user session is a shared instance too; it is emptied before the create, which must then
    // stay on the device.
    UserGraphSession.instance.clear();
    const { prefs, sent } = wiredFeatures(registerChallenges);
    const request = new NewChallenge({
      name: 'Desafio Inicial',
      challengeBPId: 'bp',
      startDate: new Date(2025, 2, 1),
      endDate: new Date(2025, 2, 14),
      numberOfDays: 14,
      tag: 'Desafio Inicial',
      consistencyThreshold: 70,
    });
    const created = valueOf(await sl(ChallengeRepository).createChallenge(request));
    // Compares the whole key list, so a second key written by the create would fail here.
    expect(prefs.getKeys()).toEqual([`onboardingChallenge#${created.challengeId}`]);
    expect(sent).toEqual([]);
    expect(sl(ChallengeRepository)).toBe(sl(ChallengeRepository));
    expect(sl(ChallengeBloc)).toBe(sl(ChallengeBloc));
    expect(sl(ChallengeParentTabBloc)).toBeInstanceOf(ChallengeParentTabBloc);
  });
});
