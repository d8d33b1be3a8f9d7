/*
 * Joins the completion ring to the rite animation bloc: the bloc's state is reduced to the day
 * being pointed out, and the ring pulses when that is its own date.
 */
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocState } from '@/core/bloc/useBlocState';
import {
  HabitsCompletionWidget,
  type HabitsCompletionWidgetProps,
} from '@/core/cpms/progress/HabitsCompletionWidget';
import { isSameDay } from '@/core/extensions/dateExtensions';
import { RiteAnimationBloc } from '@/features/rites/bloc/RiteAnimationBloc';
import {
  DailyReviewPulseAnimationInProgress,
  type RiteAnimationState,
} from '@/features/rites/bloc/RiteAnimationState';

/**
 * Callers cannot pass pulsing, because it is worked out here from the bloc.
 */
export type RiteHabitsCompletionWidgetProps = Omit<HabitsCompletionWidgetProps, 'pulsing'>;

function pulsingDay(state: RiteAnimationState): Date | null {
  // Any state other than a running pulse counts as no day.
  return state instanceof DailyReviewPulseAnimationInProgress ? state.day : null;
}

/** The day's completion ring, pulsing while the app points out that day's daily review. */
export function RiteHabitsCompletionWidget(props: RiteHabitsCompletionWidgetProps) {
  const pulseDay = useBlocState(useBloc(RiteAnimationBloc), pulsingDay);
  return <HabitsCompletionWidget {...props} pulsing={pulseDay != null && isSameDay(pulseDay, props.date)} />;
}
