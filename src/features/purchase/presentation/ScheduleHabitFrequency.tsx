/*
 * Draws one habit's schedule card from the view model it is given and hands each edit back as a
 * whole new view model. The card keeps no displayed state of its own, so an edit shows once the
 * parent passes the new view model in again. Day taps, the switch and the two overlay pickers all
 * go through one function, which first stores the result in a ref and then reports it. The edits
 * start from that ref rather than from the rendered prop, because an open picker can outlive the
 * render that opened it.
 */
import { useEffect, useRef } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { WrappedText } from '@/core/cpms/buttons/WrappedText';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { DurationPickerForOverlayWidget } from '@/core/cpms/pickers/DurationPickerForOverlayWidget';
import { durationLabel } from '@/core/cpms/pickers/durationLabel';
import { TimePickerForOverlayWidget } from '@/core/cpms/pickers/TimePickerForOverlayWidget';
import { CustomSwitch } from '@/core/cpms/switch/CustomSwitch';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { toApiString } from '@/core/extensions/timeOfDay';
import { FrequencyWidget } from '@/features/habitDesign/presentation/cpms/FrequencyWidget';
import {
  currentHourStart,
  ScheduleHabitFrequencyViewModel,
} from '@/features/purchase/presentation/ScheduleHabitFrequencyViewModel';
import { expectedFrequencyDisclaimer } from '@/features/purchase/presentation/purchaseSheetTexts';
import styles from './ScheduleHabitFrequency.module.css';

/**
 * Minutes offered by the duration picker. The list contains 15, the default duration, so the value
 * a newly timed habit starts with is also one the user can pick again.
 */
const DURATIONS = [1, 5, 10, 15, 20, 30, 45, 60, 120, 180];
const PANEL = { shouldBuildWidgetFromBottom: true, shouldHideClickingOutside: true };

export interface ScheduleHabitFrequencyProps {
  /**
   * The single source of what is drawn. The parent must pass back what it received from onChanged,
   * or the card goes on showing the old schedule.
   */
  viewModel: ScheduleHabitFrequencyViewModel;
  /** The number of weekdays the habit blueprint plans. */
  expectedDays: number;
  onChanged: (viewModel: ScheduleHabitFrequencyViewModel) => void;
}

/** One habit of a challenge being joined: its weekdays, and optionally a time and a duration. */
export function ScheduleHabitFrequency({ viewModel, expectedDays, onChanged }: ScheduleHabitFrequencyProps) {
  // Picker reports and taps quicker than a render each build on the one before.
  const latest = useRef(viewModel);
  // Once the parent passes another view model, the ref follows it, so later edits build on the
  // parent's value and not on the card's last report.
  useEffect(() => {
    latest.current = viewModel;
  }, [viewModel]);

  // The ref is written before the parent is told. If a start time of "08:00" and then a duration
  // of 30 are reported before a render, the second edit copies a view model that already holds
  // "08:00", and both survive.
  const change = (next: ScheduleHabitFrequencyViewModel) => {
    latest.current = next;
    onChanged(next);
  };

  // Switching on at 14:37 with no duration set gives a start time of "14:00" and 15 minutes,
  // replacing any earlier start time. Switching off must call the constructor, since copyWith
  // reads null as "keep" and would leave the old time and duration in place. The event is tracked
  // in both directions.
  const onSwitch = (on: boolean) => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.PURCHASE_HABIT_SPECIFIC_TIME_SELECT);
    const current = latest.current;
    change(
      on
        ? // Sent as shown: the present hour sharp, and the duration the pill shows.
          current.copyWith({
            hasSpecificTime: true,
            startTime: currentHourStart(new Date()),
            durationInMinutes: current.shownDuration(),
          })
        : new ScheduleHabitFrequencyViewModel({
            habitName: current.habitName,
            frequency: current.frequency,
            hasSpecificTime: false,
            durationInMinutes: null,
            startTime: null,
          }),
    );
  };

  // The picker opens on the stored start time, or on the present hour when there is none or it
  // cannot be parsed. Its callback reads the ref when a time is reported, not when the overlay
  // opens, so edits made in between are kept.
  const showTimePicker = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.HABIT_DESIGN_ACTION_TIME_SELECT);
    OverlayWidget.show(
      <TimePickerForOverlayWidget
        initial={latest.current.shownTime(new Date())}
        onChanged={(time) => change(latest.current.copyWith({ startTime: toApiString(time) }))}
      />,
      PANEL,
    );
  };

  // With no stored duration the picker gets no selected value, although the row shows the default
  // 15. The null becomes undefined here because the view model uses null for "not set".
  const showDurationPicker = () => {
    OverlayWidget.show(
      <DurationPickerForOverlayWidget
        values={DURATIONS}
        title="Duração"
        suffix=""
        selected={latest.current.durationInMinutes ?? undefined}
        onChanged={(minutes) => change(latest.current.copyWith({ durationInMinutes: minutes }))}
      />,
      PANEL,
    );
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.PURCHASE_HABIT_DURATION_SELECT);
  };

  // Only a notice: with 3 days expected, 2 chosen gives "2 de 3 selecionados", 4 gives "Selecione
  // no máximo 3 dias" and 3 gives null, which hides the row. The selection itself is not blocked
  // here.
  const disclaimer = expectedFrequencyDisclaimer(viewModel.frequency.length, expectedDays);
  // Worked out anew at each render, so a timed habit without a start time shows the hour of the
  // latest render.
  const time = toApiString(viewModel.shownTime(new Date()));
  const duration = durationLabel(viewModel.shownDuration());
  return (
    <div
      className={styles.card}
      style={{ borderColor: CSFactory.css(CS.neutral300) }}
      role="group"
      aria-label={viewModel.habitName}
    >
      <TitleSmallText text={`${viewModel.habitName} (${expectedDays} dias)`} fontWeight={600} />
      <hr className={styles.divider} style={{ borderColor: CSFactory.css(CS.neutral200) }} />
      <div className={styles.row}>
        <LabelLargeText text="Dias" fontWeight={700} />
        <FrequencyWidget
          selectedDays={viewModel.frequency}
          allowsMultipleSelection
          onChanged={(frequency) => change(latest.current.copyWith({ frequency }))}
        />
      </div>
      {disclaimer !== null && (
        <div className={styles.disclaimer}>
          <AppIcon name="info" size={16} color={CSFactory.css(CS.error)} />
          <LabelMediumText text={disclaimer} color={CS.error} />
        </div>
      )}
      <hr className={styles.divider} style={{ borderColor: CSFactory.css(CS.neutral200) }} />
      <div className={styles.row}>
        <LabelLargeText text="Horário específico" fontWeight={700} />
        <CustomSwitch value={viewModel.hasSpecificTime} onChanged={onSwitch} label="Horário específico" />
      </div>
      {viewModel.hasSpecificTime && (
        <>
          <div className={styles.row}>
            <LabelLargeText text="Hora" />
            <WrappedText text={time} label={`Hora ${time}`} onTap={showTimePicker} />
          </div>
          <div className={styles.row}>
            <LabelLargeText text="Duração" />
            <WrappedText text={duration} label={`Duração ${duration}`} onTap={showDurationPicker} />
          </div>
        </>
      )}
    </div>
  );
}
