import { CS } from '@/core/colorScheme/CS';
import hit from '@/core/cpms/buttons/hitArea.module.css';
import { MoodIcon } from '@/core/cpms/mood/MoodIcon';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import { AddDailyReviewIcon } from '@/core/cpms/progress/AddDailyReviewIcon';
import { CircularProgressContainer } from '@/core/cpms/progress/CircularProgressContainer';
import { PulseCircularAnimationContainer } from '@/core/cpms/progress/PulseCircularAnimationContainer';

export type HabitsCompletionWidgetStyle = 'big' | 'small';

const SIZES = {
  big: { ring: 64, ringWidth: 6, disc: 40, icon: 35, mood: 40 },
  small: { ring: 32, ringWidth: 4, disc: 24, icon: 24, mood: 16 },
} as const;

export interface HabitsCompletionWidgetProps {
  total: number;
  done: number;
  dailyReviewTracking: RiteTrackingResponse | null | undefined;
  onTap: () => void;
  style: HabitsCompletionWidgetStyle;
  pulseColor: CS;
  /** The day shown. */
  date: Date;
  /** Whether the daily review of this day is being pointed out; the small style never pulses. */
  pulsing: boolean;
  /** Now, for deciding whether the day is still to come. */
  now?: () => Date;
}

/** A day's ring of done habits around its daily review: the mood recorded, or the prompt to add one. */
export function HabitsCompletionWidget({
  total,
  done,
  dailyReviewTracking,
  onTap,
  style,
  pulseColor,
  date,
  pulsing,
  now = () => new Date(),
}: HabitsCompletionWidgetProps) {
  const size = SIZES[style];
  const mood = dailyReviewTracking?.mood();
  const content = dailyReviewTracking ? (
    mood ? (
      <MoodIcon mood={mood} selected size={size.mood} />
    ) : null
  ) : (
    <AddDailyReviewIcon color={CS.black} size={size.icon} enabled={date.getTime() <= now().getTime()} />
  );
  return (
    <button
      type="button"
      onClick={onTap}
      className={hit.hitArea}
      aria-label={`${done} de ${total} comportamentos feitos`}
      style={{
        width: size.ring,
        height: size.ring,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <CircularProgressContainer
        size={size.ring}
        ringWidth={size.ringWidth}
        value={total === 0 ? 0 : done / total}
        active={total !== 0}
        child={
          <PulseCircularAnimationContainer
            size={size.disc}
            animating={pulsing && style === 'big'}
            beginColor={pulseColor}
            endColor={CS.orange200}
            child={content}
          />
        }
      />
    </button>
  );
}
