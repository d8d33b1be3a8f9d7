import type { FocusKey } from '@/features/tutorial/FocusKey';
import type { Challenge } from '@/features/challenges/domain/Challenge';

export interface ChallengeCarouselWidgetProps {
  challenges: readonly Challenge[];
  day: Date;
  onTap: (challenge: Challenge) => void;
  /** The tutorial's key for the first card, while the tutorial needs it. */
  firstCardKey?: FocusKey | null;
}

/** The challenges active on the shown day, one compact card per page. */
export function ChallengeCarouselWidget({ challenges, onTap, firstCardKey }: ChallengeCarouselWidgetProps) {
  return (
    <div>
      {challenges.map((c, i) => (
        <button
          key={c.challengeId}
          type="button"
          ref={i === 0 ? firstCardKey?.ref : undefined}
          onClick={() => onTap(c)}
        >
          {c.challengeName}
        </button>
      ))}
    </div>
  );
}
