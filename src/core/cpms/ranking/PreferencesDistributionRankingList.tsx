import { useEffect, useRef, useState } from 'react';
import { PriorityButton } from '@/core/cpms/buttons/PriorityButton';
import { wbiPillarDisplayName, type WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { initialRankingState, toggleRanking, type RankingState } from '@/core/cpms/ranking/rankingOrder';
import styles from './PreferencesDistributionRankingList.module.css';

export interface PreferencesDistributionRankingListProps {
  onChanged: (ranking: WBIPillar[]) => void;
  initialRanking?: readonly WBIPillar[];
}

interface Shown extends RankingState {
  /** How many times each row has arrived at a new place, to replay its entrance. */
  readonly moves: Readonly<Partial<Record<WBIPillar, number>>>;
  /** Set by a tap, reported once the list has redrawn. */
  readonly pendingReport: boolean;
}

/** The five pillars ranked by tapping them in order of importance; ranked ones rise to the top. */
export function PreferencesDistributionRankingList({
  onChanged,
  initialRanking = [],
}: PreferencesDistributionRankingListProps) {
  const [shown, setShown] = useState<Shown>(() => ({
    ...initialRankingState(initialRanking),
    moves: {},
    pendingReport: false,
  }));
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  useEffect(() => {
    if (!shown.pendingReport) return;
    onChangedRef.current([...shown.ranking]);
  }, [shown]);

  const tap = (pillar: WBIPillar) => {
    setShown((previous) => {
      const next = toggleRanking(previous, pillar);
      const moves = { ...previous.moves };
      next.displayed.forEach((p, i) => {
        if (previous.displayed[i] !== p) moves[p] = (moves[p] ?? 0) + 1;
      });
      return { ...next, moves, pendingReport: true };
    });
  };

  return (
    <ul className={styles.list} aria-label="Pilares por ordem de importância">
      {shown.displayed.map((pillar) => {
        const position = shown.ranking.indexOf(pillar);
        const moves = shown.moves[pillar] ?? 0;
        const entrance = moves === 0 ? '' : moves % 2 === 1 ? styles.enterA : styles.enterB;
        return (
          <li key={pillar} className={`${styles.item} ${entrance}`}>
            <PriorityButton.defaultLook
              text={wbiPillarDisplayName(pillar)}
              priorityLabel={String(position + 1)}
              selected={position >= 0}
              onPressed={() => tap(pillar)}
            />
          </li>
        );
      })}
    </ul>
  );
}
