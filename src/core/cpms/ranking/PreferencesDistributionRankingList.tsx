/*
 * Draws the pillars as a list ranked by tapping and animates each change of order. A tap runs
 * toggleRanking on the current state, then transitionRows finds the rows that moved, which go into
 * the leaving and entering sets. Rendering compares the same two orders again, so a moved row is
 * drawn twice for a while: a leaving copy in its old place and an entering one in its new place.
 * The end of an animation takes the row out of its set, and an effect reports the ranking to the
 * owner after the redraw.
 */
import { useEffect, useRef, useState, type AnimationEvent } from 'react';
import { PriorityButton } from '@/core/cpms/buttons/PriorityButton';
import { wbiPillarDisplayName, type WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { initialRankingState, toggleRanking, type RankingState } from '@/core/cpms/ranking/rankingOrder';
import { transitionRows, type MotionRow } from '@/core/cpms/ranking/rankingMotion';
import styles from './PreferencesDistributionRankingList.module.css';

export const ENTER_MS = 700;
export const LEAVE_MS = 300;

export interface PreferencesDistributionRankingListProps {
  onChanged: (ranking: WBIPillar[]) => void;
  /**
   * Read only when the component mounts; a later value does not reorder the list.
   */
  initialRanking?: readonly WBIPillar[];
}

interface Shown extends RankingState {
  /** The order before the last tap, while rows that moved still leave their old places. */
  readonly previous: readonly WBIPillar[];
  readonly leaving: ReadonlySet<WBIPillar>;
  /**
   * Carried over from tap to tap, unlike `leaving`, so a second tap does not cut short an entrance
   * that is still running.
   */
  readonly entering: ReadonlySet<WBIPillar>;
  /** How many times each row has entered a new place, to restart an entrance still running. */
  readonly moves: Readonly<Partial<Record<WBIPillar, number>>>;
  /** Set by a tap, reported once the list has redrawn. */
  readonly pendingReport: boolean;
}

function without(set: ReadonlySet<WBIPillar>, pillar: WBIPillar): ReadonlySet<WBIPillar> {
  const next = new Set(set);
  next.delete(pillar);
  return next;
}

/** The five pillars ranked by tapping them in order of importance; ranked ones rise to the top. */
export function PreferencesDistributionRankingList({
  onChanged,
  initialRanking = [],
}: PreferencesDistributionRankingListProps) {
  const [shown, setShown] = useState<Shown>(() => {
    const start = initialRankingState(initialRanking);
    return {
      ...start,
      previous: start.displayed,
      leaving: new Set(),
      entering: new Set(),
      moves: {},
      pendingReport: false,
    };
  });
  // Holds the latest callback so the report effect depends on `shown` alone; a new function from
  // the owner does not cause another report. This effect must stay above the reporting one, as
  // effects run in the order they are declared.
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  useEffect(() => {
    // Ends of animations also change `shown`, but they clear the flag, so only taps are reported.
    if (!shown.pendingReport) return;
    onChangedRef.current([...shown.ranking]);
  }, [shown]);

  const tap = (pillar: WBIPillar) => {
    setShown((current) => {
      const next = toggleRanking(current, pillar);
      // With nothing ranked, tapping spirituality, third of five, moves it to the top; the other
      // four keep their relative order, so it alone enters. Tapping the first row moves nothing,
      // yet the ranking still changes and is reported.
      const moved = transitionRows(current.displayed, next.displayed).filter((r) => r.motion === 'enter');
      const moves = { ...current.moves };
      const entering = new Set(current.entering);
      for (const { pillar: p } of moved) {
        moves[p] = (moves[p] ?? 0) + 1;
        entering.add(p);
      }
      // Rows still leaving from an earlier tap are dropped: their old places no longer exist.
      return {
        ...next,
        previous: current.displayed,
        leaving: new Set(moved.map((r) => r.pillar)),
        entering,
        moves,
        pendingReport: true,
      };
    });
  };

  const finished = (row: MotionRow) => (event: AnimationEvent<HTMLLIElement>) => {
    // animationend bubbles, so an animation inside the row's content would otherwise end the row's
    // own motion early.
    if (event.target !== event.currentTarget) return;
    setShown((current) =>
      row.motion === 'leave'
        ? { ...current, leaving: without(current.leaving, row.pillar), pendingReport: false }
        : { ...current, entering: without(current.entering, row.pillar), pendingReport: false },
    );
  };

  // `previous` stays the same after a leave has ended, so the comparison still yields that row and
  // the set has to drop it.
  const rows = transitionRows(shown.previous, shown.displayed).filter(
    (r) => r.motion !== 'leave' || shown.leaving.has(r.pillar),
  );

  return (
    <ul className={styles.list} aria-label="Pilares por ordem de importância">
      {rows.map((row) => {
        const { pillar } = row;
        // -1 for an unranked pillar, which makes `selected` false.
        const position = shown.ranking.indexOf(pillar);
        const leaving = row.motion === 'leave';
        // Taken from the set and not from row.motion, which still says 'enter' after the entrance
        // has ended.
        const entering = !leaving && shown.entering.has(pillar);
        const motion = leaving
          ? { className: styles.leave, duration: LEAVE_MS, name: 'leave' }
          : entering
            ? {
                className: (shown.moves[pillar] ?? 0) % 2 === 1 ? styles.enterA : styles.enterB,
                duration: ENTER_MS,
                name: 'enter',
              }
            : null;
        return (
          <li
            key={leaving ? `${pillar}-leaving` : pillar}
            className={`${styles.item} ${motion ? `${styles.moving} ${motion.className}` : ''}`}
            style={motion ? { animationDuration: `${motion.duration}ms` } : undefined}
            data-motion={motion?.name}
            aria-hidden={leaving || undefined}
            inert={leaving || undefined}
            onAnimationEnd={motion ? finished(row) : undefined}
          >
            <div className={styles.clip}>
              <PriorityButton.defaultLook
                text={wbiPillarDisplayName(pillar)}
                priorityLabel={String(position + 1)}
                selected={position >= 0}
                onPressed={() => {
                  if (!leaving) tap(pillar);
                }}
              />
            </div>
          </li>
        );
      })}
    </ul>
  );
}
