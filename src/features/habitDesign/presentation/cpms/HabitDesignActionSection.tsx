/*
 * Edits the first part of a habit design: the action text, the weekdays and an optional time with
 * a duration. The section works on its own copy of the form data, and each change goes through
 * update, which stores the copy, redraws and sends the whole form data to the UI bloc. The action
 * text comes back from its page through the action bloc, times and durations come from picker
 * sheets, and turning the time off also empties the reminders through the trigger bloc. Refs hold
 * the latest copy and props for callbacks that outlive a render.
 */
import { AddOrEditRow, TitledCard } from '@/core/cpms/backgrounds/TitledCard';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { CupertinoCircularAddButton } from '@/core/cpms/buttons/CupertinoAddOrEditButton';
import { WrappedText } from '@/core/cpms/buttons/WrappedText';
import { CustomSnackBar } from '@/core/cpms/overlay/CustomSnackBar';
import { showModalBottomSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { durationLabel } from '@/core/cpms/pickers/durationLabel';
import { DurationPickerModal } from '@/core/cpms/pickers/DurationPickerModal';
import { TimePickerModal } from '@/core/cpms/pickers/TimePickerModal';
import { currentHour } from '@/core/cpms/pickers/TimeWheel';
import { CustomSwitch } from '@/core/cpms/switch/CustomSwitch';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { toApiString, type TimeOfDay } from '@/core/extensions/timeOfDay';
import { AppNavigator } from '@/core/routes/AppNavigator';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import type { WeekDay } from '@/features/habits/domain/WeekDay';
import { FrequencyWidget } from '@/features/habitDesign/presentation/cpms/FrequencyWidget';
import {
  REMINDERS_WILL_BE_REMOVED_TITLE,
  RemindersWillBeRemovedModal,
} from '@/features/habitDesign/presentation/cpms/RemindersWillBeRemovedModal';
import { HabitDesignActionPage } from '@/features/habitDesign/presentation/HabitDesignActionPage';
import { HabitDesignActionSectionBloc } from '@/features/habitDesign/bloc/HabitDesignActionSectionBloc';
import { HabitDesignActionSectionFormData } from '@/features/habitDesign/bloc/HabitDesignActionSectionFormData';
import { HabitDesignActionSectionTextSelectionSuccess } from '@/features/habitDesign/bloc/HabitDesignActionSectionState';
import { HabitDesignTriggerSectionBloc } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionBloc';
import { HabitDesignTriggerSectionRemindersSelected } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionEvent';
import type { HabitDesignTriggerSectionFormData } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionFormData';
import { HabitDesignUIBloc } from '@/features/habitDesign/bloc/HabitDesignUIBloc';
import { UpdateHabitDesignActionSectionFormDataEvent } from '@/features/habitDesign/bloc/HabitDesignUIEvent';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import { pillarForName } from '@/features/wbi/domain/WBIPillar';
import styles from './HabitDesignActionSection.module.css';

/**
 * Minutes offered by the duration sheet, shown there as labels such as "2 horas" for 120.
 * DEFAULT_DURATION is one of them, so the sheet can start on it; a stored value off the list, such
 * as 90, makes the sheet start on 5.
 */
export const ACTION_DURATIONS: readonly number[] = [5, 10, 15, 30, 45, 60, 120, 180];
/** Where the duration starts when the specific time is turned on. */
const DEFAULT_DURATION = 15;
export const FREQUENCY_LOCKED_TEXT =
  'Não é possível alterar a frequência, porque esse comportamento faz parte de um desafio.';

export interface HabitDesignActionSectionProps {
  aspiration: Aspiration;
  /**
   * Seeds the section's copy on the first render; after that only belongsToChallenge is still read
   * from it.
   */
  formData: HabitDesignActionSectionFormData;
  /**
   * Read only to learn whether there are reminders that turning the time off would delete.
   */
  triggerFormData: HabitDesignTriggerSectionFormData;
}

/** The section's own copy of the action, taken from the form data once. */
interface Working {
  actionText: string;
  selectedSuggestion: HabitDesignSuggestion | undefined;
  hasSpecificTime: boolean;
  selectedDays: readonly WeekDay[];
  /**
   * The time and the duration are set together when the switch goes on and cleared together when
   * it goes off; in between, each picker changes just its own.
   */
  selectedTime: TimeOfDay | undefined;
  selectedDuration: number | undefined;
}

/**
 * Turns the copy into a complete form data. Both ids are derived from the suggestion here and not
 * stored beside it, so they cannot drift apart from it. The challenge flag is passed in because
 * the section itself never changes it.
 */
function sectionState(work: Working, belongsToChallenge: boolean): HabitDesignActionSectionFormData {
  return new HabitDesignActionSectionFormData({
    ...work,
    actionSuggestionId: work.selectedSuggestion?.id,
    challengeId: work.selectedSuggestion?.challengeId ?? undefined,
    belongsToChallenge,
  });
}

/**
 * Looks the center up at each call, so a replaced instance takes effect at once.
 */
function track(name: string, data?: Record<string, unknown>) {
  AnalyticsCenter.instance.trackEvent(name, data);
}

function CustomRow({
  children,
  label,
  divider = true,
}: {
  children: ReactNode;
  /** Names the row for screen readers when its button alone would not say what it sets. */
  label?: string;
  divider?: boolean;
}) {
  // The group role is set only along with a label, as a group without a name would tell a screen
  // reader nothing.
  return (
    <>
      <div className={styles.row} role={label ? 'group' : undefined} aria-label={label}>
        {children}
      </div>
      {divider && <hr className={styles.divider} style={{ background: CSFactory.css(CS.neutral200) }} />}
    </>
  );
}

/** The first section: the action, its weekdays and, optionally, a time and a duration. */
export function HabitDesignActionSection({
  aspiration,
  formData,
  triggerFormData,
}: HabitDesignActionSectionProps) {
  const uiBloc = useBloc(HabitDesignUIBloc);
  const actionBloc = useBloc(HabitDesignActionSectionBloc);
  const triggerBloc = useBloc(HabitDesignTriggerSectionBloc);

  // The initializer runs on mount only, so new form data from the page does not overwrite what the
  // user has changed. Showing a different habit in the same place takes a new mount, for example
  // through a key.
  const [work, setWork] = useState<Working>(() => ({
    actionText: formData.actionText,
    selectedSuggestion: undefined,
    hasSpecificTime: formData.hasSpecificTime,
    selectedDays: formData.selectedDays,
    selectedTime: formData.selectedTime,
    selectedDuration: formData.selectedDuration,
  }));
  // The pickers are made once and report many times: every change builds on the latest copy
  // and reads the latest props, never those of the render that made the picker.
  const latest = useRef(work);
  const given = useRef({ formData, triggerFormData });
  // Without a dependency list this runs after every render, which keeps the ref on the props last
  // shown.
  useEffect(() => {
    given.current = { formData, triggerFormData };
  });
  const timePicker = useRef<TimePickerModal | null>(null);
  const durationPicker = useRef<DurationPickerModal | null>(null);

  // Merges a change into the latest copy and sends the result. The ref is written first, so a
  // second call before the next render still builds on the first. A key given as undefined
  // overwrites the old value, and that is how the time, the duration and the suggestion get
  // cleared; leaving the key out keeps them.
  const update = (change: Partial<Working>) => {
    const next = { ...latest.current, ...change };
    latest.current = next;
    setWork(next);
    uiBloc.add(
      new UpdateHabitDesignActionSectionFormDataEvent(
        sectionState(next, given.current.formData.belongsToChallenge),
      ),
    );
  };

  useBlocListener(actionBloc, (state) => {
    if (state instanceof HabitDesignActionSectionTextSelectionSuccess) {
      // The suggestion is passed even when there is none: an earlier one would otherwise stay and
      // lend its ids to the new text.
      update({ actionText: state.text, selectedSuggestion: state.suggestion ?? undefined });
    }
  });

  const aspirationData = {
    aspirationName: aspiration.aspirationName,
    aspirationPillar: aspiration.aspirationPillar,
  };

  // Opens the page where the action is written or chosen. Nothing is awaited here, since the
  // chosen text arrives through the listener on the action bloc.
  const navigateToHabitDesignActionPage = () => {
    const text = latest.current.actionText;
    track(
      text.length > 0
        ? AnalyticsActions.HABIT_DESIGN_ACTION_EDIT_CLICK
        : AnalyticsActions.HABIT_DESIGN_ACTION_DEFINE_CLICK,
      aspirationData,
    );
    const pillar = pillarForName(aspiration.aspirationPillar);
    // The page cannot be built without a pillar, so an unknown pillar name ends here, after the
    // click has been tracked.
    if (!pillar) return;
    void AppNavigator.push(
      <HabitDesignActionPage
        actionText={text}
        pillar={pillar}
        aspirationSuggestionId={aspiration.aspirationSuggestionId}
      />,
    );
  };

  const showTimePicker = () => {
    track(AnalyticsActions.HABIT_DESIGN_ACTION_TIME_SELECT);
    // Made on the first opening and reused. Its callback keeps the update function of that render,
    // which stays correct because update reads the refs and not values captured from the render.
    timePicker.current ??= new TimePickerModal((selectedTime) => update({ selectedTime }));
    // The start value is handed over at each opening, so the reused sheet begins at the time
    // chosen last.
    void timePicker.current.showTimePicker(latest.current.selectedTime);
  };

  const showDurationPicker = () => {
    durationPicker.current ??= new DurationPickerModal({
      values: ACTION_DURATIONS,
      // Called for each wheel position, not just at the end, so a value passed on the way is
      // already in the form data when the sheet is cancelled.
      onChanged: (selectedDuration) => update({ selectedDuration }),
      title: 'Duração',
      suffix: '',
    });
    durationPicker.current.showDurationPicker(latest.current.selectedDuration);
    track(AnalyticsActions.HABIT_DESIGN_ACTION_DURATION_SELECT);
  };

  // A missing list counts as no reminders.
  const triggerSectionHasReminders = () => (given.current.triggerFormData.reminders?.length ?? 0) > 0;

  // Resolves to true only if the user agreed to lose the reminders. The callback merely notes the
  // answer, which is read once the sheet's promise has settled.
  const showReminderWillBeRemovedModal = async (): Promise<boolean> => {
    // A sheet closed without an answer keeps everything, as "Cancelar" does.
    let answer = false;
    await showModalBottomSheet(
      () => (
        <RemindersWillBeRemovedModal
          onAnswer={(shouldContinue) => {
            answer = shouldContinue;
          }}
        />
      ),
      { label: REMINDERS_WILL_BE_REMOVED_TITLE },
    );
    return answer;
  };

  // Runs after the switch has flipped, so any question has been answered by then. Turning the time
  // on at 14:37 gives 14:00 and 15 minutes, which means the rows never start out empty.
  const changedSpecificTimeSwitch = (hasSpecificTime: boolean) => {
    track(AnalyticsActions.HABIT_DESIGN_ACTION_SPECIFIC_TIME_SELECT);
    if (hasSpecificTime) {
      update({ hasSpecificTime, selectedTime: currentHour(), selectedDuration: DEFAULT_DURATION });
      return;
    }
    // The reminders live in the trigger section, so they are emptied through its bloc; this is
    // sent even when there are none.
    triggerBloc.add(new HabitDesignTriggerSectionRemindersSelected([]));
    update({ hasSpecificTime, selectedTime: undefined, selectedDuration: undefined });
  };

  // Taken from the props and not from the copy, so a change made by the page locks or frees the
  // days on the next render.
  const isLocked = formData.belongsToChallenge;

  // The switch asks only while the time is on and reminders exist, so turning it on never brings
  // up the question. The check reads the refs, which hold the latest values when the tap comes.
  return (
    <TitledCard title="Eu vou..." gap={8}>
      <CustomRow label="Ação">
        <AddOrEditRow
          placeholder="Defina a ação"
          value={work.actionText}
          onPressed={navigateToHabitDesignActionPage}
        />
      </CustomRow>
      <CustomRow>
        <LabelMediumText text="Dias" color={CS.black} fontWeight={700} />
        <FrequencyWidget
          selectedDays={work.selectedDays}
          allowsMultipleSelection
          isLocked={isLocked}
          onLockedTap={() => CustomSnackBar.showSnackBar(FREQUENCY_LOCKED_TEXT)}
          onChanged={(selectedDays) => update({ selectedDays })}
        />
      </CustomRow>
      <CustomRow divider={false}>
        <LabelMediumText text="Horário específico" color={CS.black} fontWeight={700} />
        <CustomSwitch
          label="Horário específico"
          value={work.hasSpecificTime}
          isEnabled
          onChanged={changedSpecificTimeSwitch}
          confirmation={showReminderWillBeRemovedModal}
          shouldAskForConfirmation={() => latest.current.hasSpecificTime && triggerSectionHasReminders()}
        />
      </CustomRow>
      {work.hasSpecificTime && (
        <Fragment>
          <PickerRow
            title="Hora"
            value={work.selectedTime && toApiString(work.selectedTime)}
            onTap={showTimePicker}
          />
          <PickerRow
            title="Duração"
            value={work.selectedDuration === undefined ? undefined : durationLabel(work.selectedDuration)}
            onTap={showDurationPicker}
          />
        </Fragment>
      )}
    </TitledCard>
  );
}

/** "Hora" or "Duração" with the chosen value as a chip, or an add button while there is none. */
function PickerRow({ title, value, onTap }: { title: string; value: string | undefined; onTap: () => void }) {
  // Chip and add button open the same picker. The chip's label joins title and value, as in "Hora:
  // 07:05", because the value alone would not say what it sets.
  return (
    <div className={styles.row} role="group" aria-label={title}>
      <div className={styles.grow}>
        <LabelLargeText text={title} color={CS.black} />
      </div>
      {value === undefined ? (
        <CupertinoCircularAddButton size={32} onPressed={onTap} />
      ) : (
        <WrappedText text={value} label={`${title}: ${value}`} onTap={onTap} />
      )}
    </div>
  );
}
