import { useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { WrappedText } from '@/core/cpms/buttons/WrappedText';
import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { DurationPickerForOverlayWidget } from '@/core/cpms/pickers/DurationPickerForOverlayWidget';
import { durationLabel } from '@/core/cpms/pickers/durationLabel';
import { TimePickerForOverlayWidget } from '@/core/cpms/pickers/TimePickerForOverlayWidget';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { toApiString } from '@/core/extensions/timeOfDay';
import { FrequencyWidget } from '@/features/habitDesign/presentation/cpms/FrequencyWidget';
import type { RiteSetup } from '@/features/rites/domain/riteSetup';
import styles from './RiteSetupWidget.module.css';

const DURATIONS = [1, 5, 10, 15, 20, 30, 45, 60, 120, 180];

export interface RiteSetupWidgetProps {
  /** Read when the form is created only; afterwards the form keeps its own selection. */
  setup: RiteSetup;
  /** The whole planning after every change. */
  onChanged: (setup: RiteSetup) => void;
}

/** Days, time and duration of a rite. The daily review takes several days, the weekly one a single day. */
function RiteSetupForm({ setup, onChanged, multipleDays }: RiteSetupWidgetProps & { multipleDays: boolean }) {
  const [selected, setSelected] = useState(setup);
  // Picker reports and day taps quicker than a render each build on the one before.
  const latest = useRef(setup);

  const update = (change: Partial<RiteSetup>) => {
    const next = { ...latest.current, ...change };
    latest.current = next;
    setSelected(next);
    onChanged(next);
  };

  const showTimePicker = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.DAILY_REVIEW_SETUP_TIME_SELECT);
    OverlayWidget.show(
      <TimePickerForOverlayWidget initial={latest.current.time} onChanged={(time) => update({ time })} />,
      { shouldBuildWidgetFromBottom: true, shouldHideClickingOutside: true },
    );
  };

  const showDurationPicker = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.DAILY_REVIEW_SETUP_DURATION_SELECT);
    OverlayWidget.show(
      <DurationPickerForOverlayWidget
        values={DURATIONS}
        title="Duração"
        suffix=""
        selected={latest.current.duration}
        onChanged={(duration) => update({ duration })}
      />,
      { shouldBuildWidgetFromBottom: true, shouldHideClickingOutside: true },
    );
  };

  const time = toApiString(selected.time);
  const duration = durationLabel(selected.duration);
  return (
    <div className={styles.box}>
      <div className={styles.row} role="group" aria-label="Dias">
        <LabelLargeText text="Dias" color={CS.black} />
        <FrequencyWidget
          selectedDays={setup.weekdays}
          allowsMultipleSelection={multipleDays}
          onChanged={(weekdays) => update({ weekdays })}
        />
      </div>
      <div className={styles.row} role="group" aria-label="Hora">
        <LabelLargeText text="Hora" color={CS.black} />
        <WrappedText text={time} label={`Hora: ${time}`} onTap={showTimePicker} />
      </div>
      <div className={styles.row} role="group" aria-label="Duração">
        <LabelLargeText text="Duração" color={CS.black} />
        <WrappedText text={duration} label={`Duração: ${duration}`} onTap={showDurationPicker} />
      </div>
    </div>
  );
}

/** Planning of the daily review: any set of weekdays. */
export function DailyReviewSetupWidget(props: RiteSetupWidgetProps) {
  return <RiteSetupForm {...props} multipleDays />;
}

/** Planning of the weekly review: always exactly one weekday. */
export function WeeklyReviewSetupWidget(props: RiteSetupWidgetProps) {
  return <RiteSetupForm {...props} multipleDays={false} />;
}
