import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { CS } from '@/core/colorScheme/CS';
import { UserChallengeState } from '@/features/trackCatalog/domain/UserChallengeState';
import type { ChallengeCatalogBP } from '@/features/trackCatalog/domain/ChallengeCatalogBP';

export type ChallengeCardIcon = 'checkCircle' | 'playCircle' | 'lock';

export interface ChallengeCardStyle {
  readonly icon: ChallengeCardIcon;
  readonly cardColor: CS;
  /** The name, the hint and the icon. */
  readonly textColor: CS;
  readonly dotColor: CS;
  readonly lineAboveColor: CS;
  readonly lineBelowColor: CS;
  readonly levelBadgeTextColor: CS;
  readonly levelBadgeColor: CS;
  readonly dotDiameter: number;
}

export const ChallengeCardStyle = {
  completedStyle: {
    icon: 'checkCircle',
    cardColor: CS.secondary100,
    textColor: CS.secondary800,
    dotColor: CS.secondary200,
    lineAboveColor: CS.secondary100,
    lineBelowColor: CS.secondary100,
    levelBadgeTextColor: CS.secondary800,
    levelBadgeColor: CS.secondary50,
    dotDiameter: 8,
  },
  enabledStyle: {
    icon: 'playCircle',
    cardColor: CS.primary700,
    textColor: CS.white,
    dotColor: CS.primary700,
    lineAboveColor: CS.secondary100,
    lineBelowColor: CS.quaternary200,
    levelBadgeTextColor: CS.primary700,
    levelBadgeColor: CS.primary50,
    dotDiameter: 16,
  },
  lockedStyle: {
    icon: 'lock',
    cardColor: CS.quaternary200,
    textColor: CS.quaternary800,
    dotColor: CS.quaternary700,
    lineAboveColor: CS.quaternary200,
    lineBelowColor: CS.quaternary200,
    levelBadgeTextColor: CS.quaternary800,
    levelBadgeColor: CS.primary50,
    dotDiameter: 8,
  },
} as const satisfies Record<string, ChallengeCardStyle>;

export interface ChallengeCardState {
  /** The user's standing in the level's own challenge; null when the level was not joined. */
  readonly state: UserChallengeState | null;
  readonly showUnlockHint: boolean;
  readonly style: ChallengeCardStyle;
}

/**
 * The level at `index` of a sorted path, given the user's standing in each level (null where
 * not joined). A level is open when it is the first, when it was joined, or when the level
 * before it was achieved; only the first locked level after an open one hints how to unlock it.
 */
export function challengeCardState(
  standings: readonly (UserChallengeState | null)[],
  index: number,
): ChallengeCardState {
  const at = (i: number) => (i >= 0 ? (standings[i] ?? null) : null);
  const { completedStyle, enabledStyle, lockedStyle } = ChallengeCardStyle;
  const own = at(index);
  if (own !== null) {
    const style = own === UserChallengeState.achieved ? completedStyle : enabledStyle;
    return { state: own, showUnlockHint: false, style };
  }
  const previous = at(index - 1);
  if (index >= 1 && previous !== null) {
    return previous === UserChallengeState.achieved
      ? { state: null, showUnlockHint: false, style: enabledStyle }
      : { state: null, showUnlockHint: true, style: lockedStyle };
  }
  if (index === 0) return { state: null, showUnlockHint: false, style: enabledStyle };
  const showUnlockHint = index === 1 || at(index - 2) === UserChallengeState.achieved;
  return { state: null, showUnlockHint, style: lockedStyle };
}

/** The user's standing in each level's challenge at `now`, null where the level was not joined. */
export function levelStandings(
  levels: readonly ChallengeCatalogBP[],
  now: Date,
  challenges: ChallengesGraphSession = ChallengesGraphSession.instance,
): (UserChallengeState | null)[] {
  return levels.map((level) => {
    const joined = challenges.findChallengeJoinedByChallengeBPId(level.id);
    return joined ? challenges.getChallengeState(now, joined) : null;
  });
}

/** Lowest level first; equal levels keep the catalogue's order. A copy: the catalogue is shared. */
export function sortedByLevel(levels: readonly ChallengeCatalogBP[]): ChallengeCatalogBP[] {
  return [...levels].sort((a, b) => a.level - b.level);
}
