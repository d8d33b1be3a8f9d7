import { type KeyboardEvent, useRef, useState } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import type { FocusKey } from '@/core/cpms/focus/FocusKey';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import { ChallengeCard } from '@/features/challenges/presentation/ChallengeCard';
import styles from './ChallengeCarouselWidget.module.css';

const PAGE_WIDTH = 0.92;
const PAGE_GAP = 8;

export interface ChallengeCarouselWidgetProps {
  challenges: readonly Challenge[];
  day: Date;
  onTap: (challenge: Challenge) => void;
  /** The tutorial's key for the first card, while the tutorial needs it. */
  firstCardKey?: FocusKey | null;
}

/**
 * The page nearest the scroll position. The last page cannot snap to its start, but the far
 * end of the scroll lies within a tenth of a page of it, so it still rounds to the last.
 */
function pageAt(el: HTMLElement, count: number): number | null {
  if (count < 2 || el.clientWidth <= 0) return null;
  const stride = el.clientWidth * PAGE_WIDTH + PAGE_GAP;
  return Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / stride)));
}

/** The challenges active on the shown day, one compact card per page, the next peeking in. */
export function ChallengeCarouselWidget({
  challenges,
  day,
  onTap,
  firstCardKey,
}: ChallengeCarouselWidgetProps) {
  const pages = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const count = challenges.length;
  if (count === 0) return null;
  const current = Math.min(page, count - 1);

  const onScroll = () => {
    const el = pages.current;
    const at = el ? pageAt(el, count) : null;
    if (at !== null) setPage(at);
  };
  const onKeyDown = (e: KeyboardEvent, challenge: Challenge) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap(challenge);
  };

  return (
    <div>
      <div ref={pages} className={styles.pages} onScroll={onScroll}>
        {challenges.map((c, i) => (
          <div
            key={c.challengeId}
            ref={i === 0 ? firstCardKey?.ref : undefined}
            role="button"
            tabIndex={0}
            aria-label={c.challengeName}
            className={styles.page}
            onClick={() => onTap(c)}
            onKeyDown={(e) => onKeyDown(e, c)}
          >
            <ChallengeCard challenge={c} date={day} />
          </div>
        ))}
      </div>
      {count >= 2 && (
        <div role="img" aria-label={`Desafio ${current + 1} de ${count}`} className={styles.indicator}>
          {challenges.map((c, i) => (
            <span
              key={c.challengeId}
              className={i === current ? `${styles.dot} ${styles.current}` : styles.dot}
              style={{ backgroundColor: CSFactory.css(i === current ? CS.primary700 : CS.primary200) }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
