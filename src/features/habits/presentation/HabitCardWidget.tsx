import type { FocusKey } from '@/features/tutorial/FocusKey';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitTrackerResponse } from '@/features/habits/domain/HabitTrackerResponse';

export interface HabitCardWidgetProps {
  /** Already the version valid on the shown day. */
  habit: HabitDesign;
  /** The habit's tracking on the shown day; present means done. */
  tracking?: HabitTrackerResponse | null;
  challenge?: Challenge | null;
  /** Called by the tick box and by a tap on the card body, with the new tick state. */
  onTickChanged: (habit: HabitDesign, ticked: boolean) => void;
  onMore: (habit: HabitDesign) => void;
  showTickBox: boolean;
  /** The tutorial's key for this card, while the tutorial needs it. */
  focusKey?: FocusKey | null;
}

export function HabitCardWidget({ habit, focusKey }: HabitCardWidgetProps) {
  return <div ref={focusKey?.ref}>{habit.action.name}</div>;
}
