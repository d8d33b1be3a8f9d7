/*
 * Lists a schedule card for each configured habit and turns a card's edits back into purchase
 * configurations. Data goes down as view models derived at each render, and comes up as a full new
 * list in which the edited habit's request is replaced. The parent owns the list and must pass the
 * new one back for the cards to change. A ref holds the newest list between renders, so edits from
 * different cards add up.
 */
import { useEffect, useRef } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { ChallengeHabitConfiguration } from '@/features/purchase/domain/ChallengeHabitConfiguration';
import { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';
import { ScheduleHabitFrequency } from '@/features/purchase/presentation/ScheduleHabitFrequency';
import { ScheduleHabitFrequencyViewModel } from '@/features/purchase/presentation/ScheduleHabitFrequencyViewModel';
import styles from './ChallengePurchaseModal.module.css';

export interface SetupChallengeHabitsWidgetProps {
  configurations: readonly ChallengeHabitConfiguration[];
  onChanged: (configurations: ChallengeHabitConfiguration[]) => void;
}

/**
 * The view model carries the habit's name but not its blueprint id, so the way back takes the id
 * from the configuration instead.
 */
function viewModelOf({ habitBP, habitRequest: r }: ChallengeHabitConfiguration) {
  return new ScheduleHabitFrequencyViewModel({
    habitName: habitBP.name,
    frequency: r.frequency,
    hasSpecificTime: r.hasSpecificTime,
    durationInMinutes: r.durationInMinutes,
    startTime: r.startTime,
  });
}

/** The schedule step: one card per habit of the challenge, in the blueprint's order. */
export function SetupChallengeHabitsWidget({ configurations, onChanged }: SetupChallengeHabitsWidgetProps) {
  // Changes of two cards before a render must not undo each other.
  const latest = useRef(configurations);
  // Brings the ref back in line with the parent's list whenever that list is replaced.
  useEffect(() => {
    latest.current = configurations;
  }, [configurations]);

  // Only the blueprint is taken from the configuration the card was drawn with. The schedule comes
  // wholly from the view model, so an older configuration captured by the callback cannot bring
  // back old days or times.
  const onCardChanged = (config: ChallengeHabitConfiguration, vm: ScheduleHabitFrequencyViewModel) => {
    const { habitBP } = config;
    const updated = new ChallengeHabitConfiguration(
      habitBP,
      new ChallengeHabitRequest({
        habitBPId: habitBP.id,
        frequency: vm.frequency,
        hasSpecificTime: vm.hasSpecificTime,
        durationInMinutes: vm.durationInMinutes,
        startTime: vm.startTime,
      }),
    );
    // Mapping keeps the list's length and order, which the index keys of the cards depend on.
    const next = latest.current.map((c) => (c.habitBP.id === habitBP.id ? updated : c));
    // Stored before reporting, so a second card's edit in the same render starts from this list.
    latest.current = next;
    onChanged(next);
  };

  // The expected day count uses distinct weekdays: a blueprint listing Monday twice and Friday
  // once expects 2.
  return (
    <div className={styles.page}>
      <LabelLargeText text="Escolha quando deseja realizar cada um dos comportamentos:" color={CS.black} />
      {configurations.map((config, i) => (
        <ScheduleHabitFrequency
          // Blueprint ids may repeat; the order never changes.
          key={i}
          viewModel={viewModelOf(config)}
          expectedDays={new Set(config.habitBP.frequency).size}
          onChanged={(vm) => onCardChanged(config, vm)}
        />
      ))}
    </div>
  );
}
