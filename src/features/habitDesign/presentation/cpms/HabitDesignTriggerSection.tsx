/*
 * Shows what the action follows in one card, as a trigger row or a reminders row depending on
 * whether the action has a set time, and reports new choices to the UI bloc. A press tracks the
 * click and pushes the matching page; selection states from the section bloc go through one merge
 * step that adds the change to the latest known trigger data. What is displayed comes from the
 * props, while the merge works on a ref that can be ahead of them.
 */
import { AddOrEditRow, TitledCard } from '@/core/cpms/backgrounds/TitledCard';
import { useEffect, useRef } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { CS } from '@/core/colorScheme/CS';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { AppNavigator } from '@/core/routes/AppNavigator';
import type { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { HabitDesignRemindersPage } from '@/features/habitDesign/presentation/HabitDesignRemindersPage';
import type { HabitDesignActionSectionFormData } from '@/features/habitDesign/bloc/HabitDesignActionSectionFormData';
import { HabitDesignTriggerPage } from '@/features/habitDesign/presentation/HabitDesignTriggerPage';
import { HabitDesignTriggerSectionBloc } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionBloc';
import type {
  HabitDesignTriggerSectionFormData,
  HabitDesignTriggerSectionFormDataFields,
} from '@/features/habitDesign/bloc/HabitDesignTriggerSectionFormData';
import {
  HabitDesignTriggerSectionRemindersSelectionSuccess,
  HabitDesignTriggerSectionTextSelectionSuccess,
} from '@/features/habitDesign/bloc/HabitDesignTriggerSectionState';
import { HabitDesignUIBloc } from '@/features/habitDesign/bloc/HabitDesignUIBloc';
import { UpdateHabitDesignTriggerSectionFormDataEvent } from '@/features/habitDesign/bloc/HabitDesignUIEvent';

export interface HabitDesignTriggerSectionProps {
  triggerFormData: HabitDesignTriggerSectionFormData;
  /**
   * Its set time picks the row and decides whether reminders are reported; its text is the action
   * name sent to analytics.
   */
  actionFormData: HabitDesignActionSectionFormData;
}

/**
 * An empty list gives an empty string, which makes the row fall back to its placeholder. Calendar
 * and notification give 'Evento no calendário, Notificação'.
 */
export function formatRemindersText(reminders: readonly TriggerReminder[]): string {
  return reminders.map((r) => r.prettyName).join(', ');
}

/**
 * What the action follows: a trigger event or, for an action at a set time, its reminders.
 * It shows exactly the page's form data, so what is shown is what gets saved.
 */
export function HabitDesignTriggerSection({
  triggerFormData,
  actionFormData,
}: HabitDesignTriggerSectionProps) {
  const sectionBloc = useBloc(HabitDesignTriggerSectionBloc);
  const uiBloc = useBloc(HabitDesignUIBloc);

  // Two choices may arrive before the page passes the first one back down; each report
  // builds on the one before it.
  const latest = useRef({ trigger: triggerFormData, action: actionFormData });
  // Kept apart from the action's effect: if one effect copied both props, a change of the action
  // alone would overwrite a reported trigger that has not come back yet with the older prop.
  useEffect(() => {
    latest.current = { ...latest.current, trigger: triggerFormData };
  }, [triggerFormData]);
  useEffect(() => {
    latest.current = { ...latest.current, action: actionFormData };
  }, [actionFormData]);

  // Takes only the fields a choice touches; the rest come from the ref. For an untimed action
  // holding a calendar reminder, picking 'Acordar' reports the trigger without the reminder.
  const report = (change: HabitDesignTriggerSectionFormDataFields) => {
    const { trigger, action } = latest.current;
    const merged = trigger.copyWith(change);
    // Reminders belong to an action at a set time only.
    const reminders =
      action.hasSpecificTime && merged.reminders && merged.reminders.length > 0
        ? merged.reminders
        : undefined;
    // A second copy is needed because the rule depends on the merged value. Passing undefined
    // explicitly has to clear the field, not keep it; an empty list ends up as undefined too.
    const next = merged.copyWith({ reminders });
    // Stored before the event is added, so a choice that follows at once already builds on this
    // one.
    latest.current = { ...latest.current, trigger: next };
    uiBloc.add(new UpdateHabitDesignTriggerSectionFormDataEvent(next));
  };

  useBlocListener(sectionBloc, (state) => {
    if (state instanceof HabitDesignTriggerSectionTextSelectionSuccess) {
      const suggestion = state.suggestion ?? undefined;
      // All three fields are listed even when undefined, so typed text does not stay paired with
      // the suggestion picked before it.
      report({
        triggerEvent: state.text.length > 0 ? state.text : undefined,
        selectedSuggestion: suggestion,
        triggerSuggestionId: suggestion?.id,
      });
    } else if (state instanceof HabitDesignTriggerSectionRemindersSelectionSuccess) {
      report({ reminders: state.reminders });
    }
  });

  const actionData = { actionName: actionFormData.actionText };

  const triggerRow = () => {
    const triggerText = triggerFormData.triggerEvent ?? '';
    const navigateToHabitDesignTriggerPage = () => {
      AnalyticsCenter.instance.trackEvent(
        triggerText.length > 0
          ? AnalyticsActions.HABIT_DESIGN_TRIGGER_EDIT_CLICK
          : AnalyticsActions.HABIT_DESIGN_TRIGGER_DEFINE_CLICK,
        actionData,
      );
      void AppNavigator.push(<HabitDesignTriggerPage triggerText={triggerText} />);
    };
    return (
      <AddOrEditRow
        placeholder="Defina o gatilho"
        value={triggerText}
        onPressed={navigateToHabitDesignTriggerPage}
      />
    );
  };

  const remindersRow = () => {
    // Missing reminders become an empty list, so the text, the label and the pushed page need no
    // undefined case.
    const reminders = triggerFormData.reminders ?? [];
    const remindersText = formatRemindersText(reminders);
    const navigateToRemindersPage = () => {
      AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_DESIGN_REMINDER_DEFINE_CLICK, actionData);
      void AppNavigator.push(
        <HabitDesignRemindersPage
          hasSpecificTime={actionFormData.hasSpecificTime}
          selectedTime={actionFormData.selectedTime}
          reminders={reminders}
        />,
      );
    };
    return (
      <AddOrEditRow
        placeholder="Defina lembretes"
        value={remindersText}
        onPressed={navigateToRemindersPage}
        above={
          reminders.length > 0 ? (
            <LabelMediumText text="Ver os seguintes lembretes" color={CS.black} fontWeight={700} />
          ) : null
        }
      />
    );
  };

  // A trigger text stays in the form data while the reminders row hides it, and shows again if the
  // action loses its set time.
  return (
    <TitledCard title="Logo depois de...">
      {actionFormData.hasSpecificTime ? remindersRow() : triggerRow()}
    </TitledCard>
  );
}
