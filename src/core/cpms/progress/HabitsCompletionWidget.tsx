import { useId } from 'react';
import { CS } from '@/core/colorScheme/CS';
import hit from '@/core/cpms/buttons/hitArea.module.css';
import { MoodIcon } from '@/core/cpms/mood/MoodIcon';
import { moodLabel } from '@/core/cpms/mood/Moods';
import { formatDate } from '@/core/extensions/dateFormatting';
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

/** "Segunda" to "Domingo", as the week's days are named everywhere. */
function dayName(date: Date): string {
  const name = formatDate(date, 'EEEE').replace('-feira', '');
  return name.charAt(0).toUpperCase() + name.slice(1);
}

// The ring and what sits in it are drawn only: the button says what they show and what a tap does.
function reviewDescription(review: RiteTrackingResponse | null | undefined, enabled: boolean): string {
  if (!review) return enabled ? 'Registrar checagem diária' : 'Checagem diária indisponível';
  const mood = review.mood();
  return mood ? `Checagem diária: ${moodLabel(mood)}` : 'Checagem diária registrada';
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
  const enabled = date.getTime() <= now().getTime();
  const descriptionId = useId();
  const content = dailyReviewTracking ? (
    mood ? (
      <MoodIcon mood={mood} selected size={size.mood} />
    ) : null
  ) : (
    <AddDailyReviewIcon color={CS.black} size={size.icon} enabled={enabled} />
  );
  return (
    <button
      type="button"
      onClick={onTap}
      className={hit.hitArea}
      aria-label={`${dayName(date)}, ${done} de ${total} comportamentos feitos`}
      aria-describedby={descriptionId}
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
      <span id={descriptionId} hidden>
        {reviewDescription(dailyReviewTracking, enabled)}
      </span>
      <CircularProgressContainer
        size={size.ring}
        ringWidth={size.ringWidth}
        value={total === 0 ? 0 : done / total}
        active={total !== 0}
        label={null}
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
