import { CS } from '@/core/colorScheme/CS';
import { CircularProgressContainer } from '@/core/cpms/progress/CircularProgressContainer';
import { LabelSmallText } from '@/core/cpms/text/LabelSmallText';

export interface HabitsOfDayCompletionWidgetProps {
  numberOfHabits: number;
  numberOfTrackings: number;
  /** "S", "T", "Q", "Q", "S", "S" or "D". */
  weekDayLetter: string;
  isToday: boolean;
  isSelected: boolean;
}

/** The small ring of a day of the week strip: grey and empty on a day without habits. */
export function HabitsOfDayCompletionWidget({
  numberOfHabits,
  numberOfTrackings,
  weekDayLetter,
  isToday,
  isSelected,
}: HabitsOfDayCompletionWidgetProps) {
  const hasHabits = numberOfHabits > 0;
  return (
    <CircularProgressContainer
      size={32}
      ringWidth={6}
      active={hasHabits}
      value={hasHabits ? numberOfTrackings / numberOfHabits : 0}
      label={`${numberOfTrackings} de ${numberOfHabits} comportamentos feitos`}
      child={
        <LabelSmallText
          text={weekDayLetter}
          color={isToday ? CS.quaternary : CS.black}
          fontWeight={isSelected ? 900 : 500}
          textAlign="center"
        />
      }
    />
  );
}
