/*
 * Checks, under fake timers, that calling off the main page's start checks and starting them again
 * neither loses nor repeats a challenge ending. checksOf fills a fresh session with one ended
 * challenge and its unconfirmed link, and returns that session, the list of endings shown and a
 * start function. Each test runs start, calls the returned cancel function, moves the clock on and
 * then reads the list or the session.
 */
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { startMainPageChecks } from '@/features/account/presentation/mainPageStartChecks';
import { Challenge } from '@/features/challenges/domain/Challenge';
import {
  ProfileChallengeCompletionStatus,
  ProfileChallengeLink,
} from '@/features/challenges/domain/ProfileChallengeLink';
import type { EndedChallenge } from '@/features/confirmChallengeEnding/bloc/ChallengeEndingHelper';

// Sessions of this test alone.
class Challenges extends ChallengesGraphSession {
  constructor() {
    super();
  }
}
class Graph extends UserGraphSession {
  constructor() {
    super();
  }
}

/**
 * Months count from 0, so 11 is December: the challenge ended on the 7th at 23:59 and now is the
 * 20th.
 */
const now = new Date(2026, 11, 20, 10);
const ended = (tag: string) =>
  new Challenge({
    challengeId: 'c1',
    challengeName: 'Primeiros passos',
    challengeBPId: 'bp1',
    startDate: new Date(2026, 11, 1),
    endDate: new Date(2026, 11, 7, 23, 59),
    numberOfDays: 7,
    tag,
    consistencyThreshold: 60,
    createdAt: new Date(2026, 11, 1),
  });

function checksOf(tag: string, status: ProfileChallengeCompletionStatus | null) {
  const challenges = new Challenges();
  challenges.update(
    [ended(tag)],
    [],
    [
      new ProfileChallengeLink({
        id: 'l1',
        challengeId: 'c1',
        userId: 'u1',
        completionStatus: status,
        userDidConfirmChallengeEnding: false,
      }),
    ],
  );
  const shown: EndedChallenge[] = [];
  const start = () =>
    startMainPageChecks({
      isMounted: () => true,
      graph: new Graph(),
      challenges,
      now: () => now,
      showEndedChallenge: (e) => shown.push(e),
    });
  return { challenges, shown, start };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the ending check of the main page', () => {
  it('shows an ended challenge once when the checks were started, called off and started again', () => {
    const { shown, start } = checksOf('Trilha', ProfileChallengeCompletionStatus.achieved);
    // The second pair of parentheses cancels at once, before the zero-delay timer of the ending
    // check can run.
    start()();
    start();
    // Stays below START_CHECK_DELAY_MS, 1000, so the follow-ups started with later() do not come
    // due here.
    vi.advanceTimersByTime(400);
    expect(shown.map((e) => e.challenge.challengeId)).toEqual(['c1']);
  });

  it('leaves an onboarding ending unconfirmed when the checks are called off at once', () => {
    const { challenges, shown, start } = checksOf('DESAFIO INICIAL', null);
    start()();
    vi.advanceTimersByTime(400);
    expect(shown).toEqual([]);
    expect(challenges.getLastUnconfirmedEndedChallenge(now)?.challengeId).toBe('c1');
  });
});
