/*
 * Draws one aspiration under its pillar header, then the habits as a list in the order the caller
 * passes them. The look is reduced once to a boolean, which both picks the card's frame and
 * decides whether a habit row may carry an info button. It keeps no state of its own: a change
 * shows only when the parent passes new props.
 */
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { PillarHeaderContainer } from '@/core/cpms/pillar/PillarHeaderContainer';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import type { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import { AspirationSuggestionInfoFactory } from '@/features/suggestions/domain/AspirationSuggestionInfoFactory';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import { InfoWidget } from '@/features/suggestions/presentation/InfoWidget';
import styles from './onboardingViews.module.css';

export interface OnboardingPlanCardProps {
  aspirationSuggestion: AspirationSuggestion;
  /**
   * Rows are keyed by habit.id, so ids must not repeat within one card. An empty array still
   * renders the labelled list, just without rows.
   */
  habitSuggestions: readonly HabitDesignSuggestion[];
  /**
   * "outlined": the habit page's card, lilac border, habits with their info button;
   * "plain": the track summary's white card, habits without one.
   */
  look: 'outlined' | 'plain';
}

/** The chosen aspiration under its pillar, and the chosen habits below it. */
export function OnboardingPlanCard({
  aspirationSuggestion,
  habitSuggestions,
  look,
}: OnboardingPlanCardProps) {
  // Outlined sets only a border and plain only a white background, never both. The info button
  // needs outlined and a non-empty description: of two habits described as "Walk daily" and "",
  // only the first gets one.
  const outlined = look === 'outlined';
  return (
    <div
      className={styles.planCard}
      style={
        outlined
          ? { border: `1.5px solid ${CSFactory.css(CS.primary)}` }
          : { backgroundColor: CSFactory.css(CS.white) }
      }
    >
      <div>
        <PillarHeaderContainer pillar={aspirationSuggestion.pillar} />
      </div>
      <Gap height={8} />
      <LabelLargeText text={aspirationSuggestion.name} color={CS.black} fontWeight={500} />
      <Gap height={16} />
      <ul className={styles.planHabits} aria-label="Comportamentos">
        {habitSuggestions.map((habit) => (
          <li
            key={habit.id}
            className={styles.planHabit}
            style={{ backgroundColor: CSFactory.css(CS.neutral100) }}
          >
            <span className={styles.planHabitName}>
              <LabelLargeText text={habit.name} color={CS.black} />
            </span>
            {outlined && habit.description ? (
              <InfoWidget info={AspirationSuggestionInfoFactory.toSuggestionInfo(habit)} />
            ) : null}
          </li>
        ))}
      </ul>
    </div>
  );
}
