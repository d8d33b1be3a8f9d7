/*
 * Checks the three helpers behind a track's level cards. The levels become a list of standings,
 * one per level with null where it was not joined, and each card is then derived from that whole
 * list and the level's index. The tables put standings and expected cards side by side, so a row
 * reads like the path on screen. Standings come from the shared challenge session, which is
 * emptied after the test that fills it.
 */
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { ProfileChallengeLink } from '@/features/challenges/domain/ProfileChallengeLink';
import { UserChallengeState } from '@/features/trackCatalog/domain/UserChallengeState';
import {
  ChallengeCardStyle,
  challengeCardState,
  levelStandings,
  sortedByLevel,
} from '@/features/trackCatalog/presentation/challengeCardState';
import { buildChallengeCatalogBP } from '@/testing/catalogBuilders';
import { buildChallenge } from '@/testing/challengeBuilders';

const { achieved, active, upcoming, failed, dropOut } = UserChallengeState;
const { completedStyle: done, enabledStyle: open, lockedStyle: locked } = ChallengeCardStyle;
const _ = null;

// Each row: the user's standing per level, then per level its card as [style, hint].
type Card = readonly [ChallengeCardStyle, boolean];
const O: Card = [open, false];
const D: Card = [done, false];
const L: Card = [locked, false];
const H: Card = [locked, true];

describe('challengeCardState', () => {
  // In the row with a later level achieved alone, index 0 is open as the first, index 1 hints
  // because it follows the first, index 2 is done, index 3 opens because the level before it is
  // achieved, and index 4 hints because the level two before it is achieved.
  it.each<[string, (UserChallengeState | null)[], Card[]]>([
    ['nothing joined: the first open, the second hints, the rest locked', [_, _, _, _], [O, H, L, L]],
    ['a single level', [_], [O]],
    ['the first achieved: the second opens, the third hints', [achieved, _, _, _], [D, O, H, L]],
    ['the first running: the second hints', [active, _, _], [O, H, L]],
    ['the first upcoming: the second hints', [upcoming, _, _], [O, H, L]],
    ['the first failed: it stays open, the second hints', [failed, _, _], [O, H, L]],
    ['the first dropped: it stays open, the second hints', [dropOut, _, _], [O, H, L]],
    ['the second running without the first achieved', [_, active, _], [O, O, H]],
    ['the second running after the first failed', [failed, active, _], [O, O, H]],
    ['two achieved in a row', [achieved, achieved, _, _], [D, D, O, H]],
    ['a later level achieved alone opens the one after it', [_, _, achieved, _, _], [O, H, D, O, H]],
    ['a later level joined alone', [_, _, active, _], [O, H, O, H]],
  ])('%s', (_name, standings, cards) => {
    // Each call gets the full list, since the card of a level not joined depends on the one or two
    // standings before it.
    const shown = standings.map((_s, i) => challengeCardState(standings, i));
    expect(shown.map((c) => [c.style, c.showUnlockHint])).toEqual(cards);
  });

  it('carries the standing of a joined level only', () => {
    const standings = [failed, _, achieved];
    expect(standings.map((_s, i) => challengeCardState(standings, i).state)).toEqual([failed, _, achieved]);
  });
});

describe('levelStandings', () => {
  const session = ChallengesGraphSession.instance;
  afterEach(() => session.clear());

  it('reads each level from its joined challenge, with its recorded result or its dates', () => {
    // No challenge refers to bp-4, so its standing must come out as null.
    const levels = ['bp-1', 'bp-2', 'bp-3', 'bp-4'].map((id) => buildChallengeCatalogBP({ id }));
    // Months count from zero in Date, so (2025, 3, 1) is 1 April and the (2025, 2, 10) used as now
    // is 10 March.
    session.update(
      [
        buildChallenge({ challengeId: 'c1', challengeBPId: 'bp-1' }),
        buildChallenge({ challengeId: 'c2', challengeBPId: 'bp-2' }),
        buildChallenge({ challengeId: 'c3', challengeBPId: 'bp-3', startDate: new Date(2025, 3, 1) }),
      ],
      [],
      [new ProfileChallengeLink({ id: 'l1', challengeId: 'c1', userId: 'u', completionStatus: 'achieved' })],
    );
    // March 2025 is the builder's challenge: c2 is running, c3 starts in April.
    expect(levelStandings(levels, new Date(2025, 2, 10), session)).toEqual([achieved, active, upcoming, _]);
  });
});

describe('sortedByLevel', () => {
  it('orders a copy by level, keeping the catalogue order of equal levels', () => {
    // Frozen, so an in-place sort would throw; levels 3, 1, 2, 2 must give a, b1, b2, c.
    const catalogue = Object.freeze([
      buildChallengeCatalogBP({ id: 'c', level: 3 }),
      buildChallengeCatalogBP({ id: 'a', level: 1 }),
      buildChallengeCatalogBP({ id: 'b1', level: 2 }),
      buildChallengeCatalogBP({ id: 'b2', level: 2 }),
    ]);
    expect(sortedByLevel(catalogue).map((c) => c.id)).toEqual(['a', 'b1', 'b2', 'c']);
    expect(catalogue.map((c) => c.id)).toEqual(['c', 'a', 'b1', 'b2']);
  });
});
