import type { AnalyticsData } from '@/core/analytics/AnalyticsData';
import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { toApiString, toTimeOfDay, type TimeOfDay } from '@/core/extensions/timeOfDay';
import { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { HabitDesignAction } from '@/features/habitDesign/domain/HabitDesignAction';
import { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import { HabitDesignActionSectionFormData } from '@/features/habitDesign/bloc/HabitDesignActionSectionFormData';
import { HabitDesignRewardSectionStateFormData } from '@/features/habitDesign/bloc/HabitDesignRewardSectionStateFormData';
import { HabitDesignTriggerSectionFormData } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionFormData';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { toWeekDay } from '@/features/habits/domain/WeekDay';

export const HABIT_STEP_FINISHED = 'habitStepFinished';

export const RECOMMENDATION_TOAST =
  'Recomendamos gatilho e recompensa para essa ação. Fique à vontade para alterar.';

/** The three sections' contents as the page holds them. */
export interface HabitDesignForms {
  readonly action: HabitDesignActionSectionFormData;
  readonly trigger: HabitDesignTriggerSectionFormData;
  readonly reward: HabitDesignRewardSectionStateFormData;
}

// A stored time the app cannot read is shown as no time rather than breaking the page.
function storedTime(startTime: string | undefined): TimeOfDay | undefined {
  if (startTime === undefined) return undefined;
  try {
    return toTimeOfDay(startTime) ?? undefined;
  } catch {
    return undefined;
  }
}

/** A new habit starts on today's weekday; an edit starts from the habit as stored. */
export function initialForms(habit: HabitDesign | undefined, today: Date): HabitDesignForms {
  if (!habit) {
    return {
      action: new HabitDesignActionSectionFormData({
        actionText: '',
        selectedDays: [toWeekDay(today)],
        hasSpecificTime: false,
        belongsToChallenge: false,
      }),
      trigger: new HabitDesignTriggerSectionFormData(),
      reward: new HabitDesignRewardSectionStateFormData({ rewardText: '' }),
    };
  }
  const action = habit.action;
  return {
    action: new HabitDesignActionSectionFormData({
      actionText: action.name,
      selectedDays: action.frequency,
      hasSpecificTime: action.hasSpecificTime,
      selectedTime: storedTime(action.startTime),
      selectedDuration: action.durationInMinutes,
      actionSuggestionId: action.actionSuggestionId,
      challengeId: action.challengeId,
      belongsToChallenge: action.challengeId !== undefined,
    }),
    trigger: new HabitDesignTriggerSectionFormData({
      triggerEvent: habit.triggerEvent,
      reminders: habit.reminders,
      triggerSuggestionId: habit.triggerSuggestionId,
    }),
    reward: new HabitDesignRewardSectionStateFormData({
      rewardText: habit.reward ?? '',
      rewardSuggestionId: habit.rewardSuggestionId,
    }),
  };
}

/** `stored` is the edited habit's action: its suggestion and challenge stay unless replaced. */
export function actionFromForm(
  form: HabitDesignActionSectionFormData,
  stored?: HabitDesignAction,
): HabitDesignAction {
  const suggestion = form.selectedSuggestion;
  return new HabitDesignAction({
    name: form.actionText,
    frequency: form.selectedDays,
    hasSpecificTime: form.hasSpecificTime,
    durationInMinutes: form.selectedDuration,
    startTime: form.selectedTime ? toApiString(form.selectedTime) : undefined,
    actionSuggestionId: suggestion?.id ?? form.actionSuggestionId ?? stored?.actionSuggestionId,
    challengeId: suggestion?.challengeId ?? form.challengeId ?? stored?.challengeId,
  });
}

function cueFields(forms: HabitDesignForms) {
  const { trigger, reward } = forms;
  return {
    triggerEvent: trigger.triggerEvent,
    reminders: trigger.reminders,
    triggerSuggestionId: trigger.selectedSuggestion?.id ?? trigger.triggerSuggestionId,
    reward: reward.rewardText,
    rewardSuggestionId: reward.selectedSuggestion?.id ?? reward.rewardSuggestionId,
  };
}

export function newHabitFromForms(aspiration: Aspiration, forms: HabitDesignForms): NewHabitDesign {
  return new NewHabitDesign({
    aspirationId: aspiration.aspirationId,
    action: actionFromForm(forms.action),
    ...cueFields(forms),
  });
}

/** The update request carries no backend id, deletion or history: the backend keeps those. */
export function updatedHabitFromForms(habit: HabitDesign, forms: HabitDesignForms): HabitDesign {
  return new HabitDesign({
    id: habit.id,
    aspirationId: habit.aspirationId,
    createdAt: habit.createdAt,
    action: actionFromForm(forms.action, habit.action),
    ...cueFields(forms),
  });
}

/** Only a registered user's onboarding moves on, and only once. */
export function needsToUpdateProfile(isGuest: boolean, profile: UserProfile | null): boolean {
  if (isGuest || !profile) return false;
  return profile.onboardingStatus !== HABIT_STEP_FINISHED;
}

/**
 * The trigger and reward a newly picked action suggestion brings, or null. They fill the
 * sections only while both are empty, so nothing the user set is overwritten; the reminders
 * already chosen stay.
 */
export function suggestedCues(
  previous: HabitDesignActionSectionFormData,
  next: HabitDesignActionSectionFormData,
  forms: HabitDesignForms,
): Pick<HabitDesignForms, 'trigger' | 'reward'> | null {
  const suggestion = next.selectedSuggestion;
  if (!suggestion) return null;
  // Later reports of the same action (a weekday, the time) must not bring the toast back.
  if (previous.selectedSuggestion?.equals(suggestion)) return null;
  if ((forms.trigger.triggerEvent ?? '') !== '' || forms.reward.rewardText !== '') return null;
  return {
    trigger: new HabitDesignTriggerSectionFormData({
      triggerEvent: suggestion.trigger || undefined,
      reminders: forms.trigger.reminders,
    }),
    reward: new HabitDesignRewardSectionStateFormData({ rewardText: suggestion.reward ?? '' }),
  };
}

/** What the save's analytics event carries, in its key order. */
export function saveAnalyticsData(aspiration: Aspiration, forms: HabitDesignForms): AnalyticsData {
  const { action, trigger, reward } = forms;
  return {
    aspirationName: aspiration.aspirationName,
    aspirationPillar: aspiration.aspirationPillar,
    action: action.actionText,
    frequency: `[${action.selectedDays.map((d) => `WeekDay.${d}`).join(', ')}]`,
    hasSpecificTime: String(action.hasSpecificTime),
    durationInMinutes: action.selectedDuration === undefined ? 'null' : String(action.selectedDuration),
    startTime: action.selectedTime ? toApiString(action.selectedTime) : null,
    triggerEvent: trigger.triggerEvent ?? 'null',
    reminders: trigger.reminders ? trigger.reminders.map((r) => r.kind).join(', ') : null,
    reward: reward.rewardText,
  };
}
