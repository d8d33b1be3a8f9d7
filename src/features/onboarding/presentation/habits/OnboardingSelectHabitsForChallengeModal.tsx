/*
 * Lets the user tick habits in a panel and hands them back only when exactly three are chosen. One
 * map from habit id to ticked or not holds the whole choice; the counter, the locked rows, the
 * confirm button and the result are all derived from it on each render. A row and the checkbox
 * inside it both write to that map. Confirming calls the callback and closes the overlay, while
 * going back just closes it, so an abandoned choice disappears with the panel.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { TertiaryButton } from '@/core/cpms/buttons/TertiaryButton';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { AspirationSuggestionInfoFactory } from '@/features/suggestions/domain/AspirationSuggestionInfoFactory';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import { InfoWidget } from '@/features/suggestions/presentation/InfoWidget';
import styles from './OnboardingSelectHabitsForChallengeModal.module.css';

/**
 * Serves as lower and upper limit: fewer cannot be confirmed, and at this number the unticked rows
 * lock.
 */
const REQUIRED = 3;

export interface OnboardingSelectHabitsForChallengeModalProps {
  habitSuggestions: readonly HabitDesignSuggestion[];
  /**
   * Called only on confirmation, with three habits in the order first touched, before the overlay
   * is hidden.
   */
  onHabitsSelected: (habits: HabitDesignSuggestion[]) => void;
}

/**
 * The ticked habits in the order each was first touched while the panel is open: a Map keeps
 * insertion order, so unticking and ticking again does not move a habit.
 */
export function ticked(
  suggestionsMap: ReadonlyMap<string, boolean>,
  habitSuggestions: readonly HabitDesignSuggestion[],
): HabitDesignSuggestion[] {
  const out: HabitDesignSuggestion[] = [];
  for (const [id, on] of suggestionsMap) {
    // An unticked habit stays in the map as false to keep its place. With h3 true, h1 false and h2
    // true the result is h3, h2; ticking h1 again gives h3, h1, h2.
    if (!on) continue;
    // An id without a matching habit is skipped, so the result holds only habits from the given
    // list.
    const habit = habitSuggestions.find((h) => h.id === id);
    if (habit) out.push(habit);
  }
  return out;
}

/** The bottom panel where the guest ticks exactly three habits for the plan. */
export function OnboardingSelectHabitsForChallengeModal({
  habitSuggestions: given,
  onHabitsSelected,
}: OnboardingSelectHabitsForChallengeModalProps) {
  // Keeps the list from the first render, so the rows stay the same while the panel is open even
  // if the prop changes.
  const [habitSuggestions] = useState(given);
  const [suggestionsMap, setSuggestionsMap] = useState<ReadonlyMap<string, boolean>>(new Map());
  const selectedSuggestions = ticked(suggestionsMap, habitSuggestions);
  const full = selectedSuggestions.length === REQUIRED;

  // Keeps the screen event to one per opening, also where React's Strict Mode runs the effect
  // twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.OnboardingSelectHabitsForChallengeModal);
  }, []);

  // Copies the map because React skips the update when it gets the same object back. The copy
  // keeps the order, and set on a known id changes its value without moving it. The updater form
  // builds on the latest map when several changes are queued.
  const store = (id: string, value: boolean) =>
    setSuggestionsMap((current) => new Map(current).set(id, value));

  const confirm = () => {
    onHabitsSelected(selectedSuggestions);
    OverlayWidget.hide();
  };

  return (
    <div
      className={styles.panel}
      role="dialog"
      aria-label="Escolha 3 comportamentos"
      style={{ height: '88vh', backgroundColor: CSFactory.css(CS.white) }}
    >
      <Gap height={8} />
      <TitleMediumText text="Escolha 3 comportamentos" color={CS.black} textAlign="center" />
      <Gap height={24} />
      <LabelLargeText
        text="Para a trilha escolhida, recomendamos os comportamentos abaixo. Escolha 3 deles, lembrando de começar pequeno."
        color={CS.black}
      />
      <Gap height={16} />
      <ul className={styles.list}>
        {habitSuggestions.map((habit) => {
          // An id missing from the map has never been touched and counts as unticked.
          const on = suggestionsMap.get(habit.id) ?? false;
          // Ticked rows stay active at three, so one can be given up for another.
          const disabled = full && !on;
          return (
            <li
              key={habit.id}
              className={styles.item}
              style={{ borderBottomColor: CSFactory.css(CS.neutral300) }}
            >
              {/* Keyboards reach the same choice through the checkbox inside. */}
              {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
              <div
                className={styles.row}
                aria-disabled={disabled || undefined}
                onClick={() => {
                  // A div has no disabled state of its own, and aria-disabled only announces one,
                  // so the click has to be refused here.
                  if (disabled) return;
                  // Counts ticking and unticking alike. The checkbox stops its click from bubbling
                  // and stores its value itself, so only clicks elsewhere on the row get here.
                  AnalyticsCenter.instance.trackEvent(AnalyticsActions.ONBOARDING_SELECT_HABITS);
                  store(habit.id, !on);
                }}
              >
                <input
                  type="checkbox"
                  className={styles.checkbox}
                  style={{ accentColor: CSFactory.css(CS.primary700) }}
                  aria-label={habit.name}
                  checked={on}
                  disabled={disabled}
                  onClick={(event) => event.stopPropagation()}
                  onChange={(event) => store(habit.id, event.target.checked)}
                />
                <span className={styles.gap} />
                <span className={styles.name}>
                  <LabelLargeText
                    text={habit.name}
                    color={disabled ? CS.neutral600 : CS.black}
                    fontWeight={on ? 600 : 400}
                  />
                </span>
              </div>
              {habit.description ? (
                <InfoWidget info={AspirationSuggestionInfoFactory.toSuggestionInfo(habit)} />
              ) : null}
            </li>
          );
        })}
      </ul>
      <Gap height={24} />
      <LabelLargeText
        text={`${selectedSuggestions.length} de 3 selecionados`}
        color={CS.black}
        fontWeight={500}
        textAlign="center"
      />
      <Gap height={24} />
      <PrimaryButton
        text="Confirmar"
        enabled={full}
        backgroundColor={CS.primary700}
        foregroundColor={CS.primary25}
        onPressed={confirm}
      />
      <Gap height={8} />
      <TertiaryButton
        text="Voltar"
        color={CS.primary900}
        fontWeight={700}
        onPressed={() => OverlayWidget.hide()}
      />
      <Gap height={8} />
    </div>
  );
}
