/*
 * Draws a journey step's status by looking its state up in one table of colour, icon and spoken
 * label, then choosing between a plain disc and a disc within a disc.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { AppIcon, type AppIconName } from '@/core/cpms/icons/AppIcon';
import { JourneyItemState } from '@/features/todayHabits/presentation/journey/JourneyItem';
import styles from './JourneyStatusIcon.module.css';

const SIZE = 24;
/**
 * The inner disc's share of the outer one: 24 * 0.66 = 15.84px, which leaves the outer colour
 * showing around it.
 */
const INNER_RATIO = 0.66;

interface Look {
  outer: CS;
  icon: AppIconName;
  /** What a screen reader says in place of the drawing. */
  label: string;
}

/**
 * The Record type demands an entry for each JourneyItemState, so a new state won't compile until
 * it has a look here. Completed and active share one colour, blocked and recurring another, so the
 * icon and label carry the difference.
 */
const LOOKS: Record<JourneyItemState, Look> = {
  completed: { outer: CS.orange500, icon: 'check', label: 'Concluído' },
  active: { outer: CS.orange500, icon: 'play', label: 'Próximo passo' },
  blocked: { outer: CS.orange200, icon: 'lock', label: 'Bloqueado' },
  recurring: { outer: CS.orange200, icon: 'loop', label: 'Contínuo' },
};

/** A disc that tells whether a journey step is done, next, still closed or ongoing. */
export function JourneyStatusIcon({ state }: { state: JourneyItemState }) {
  const look = LOOKS[state];
  const iconColor = CSFactory.css(CS.black);
  const inner = SIZE * INNER_RATIO;
  return (
    <span
      role="img"
      aria-label={look.label}
      className={styles.outer}
      style={{ width: SIZE, height: SIZE, backgroundColor: CSFactory.css(look.outer) }}
    >
      {state === JourneyItemState.completed ? (
        <AppIcon name={look.icon} size={16} color={iconColor} />
      ) : (
        <span
          className={styles.inner}
          style={{ width: inner, height: inner, backgroundColor: CSFactory.css(CS.primary50) }}
        >
          <AppIcon name={look.icon} size={12} color={iconColor} />
        </span>
      )}
    </span>
  );
}
