/*
 * Lets the user switch reminder kinds on and off for a habit, set how long before the habit the
 * timed ones fire, and hand the result to the trigger section. The incoming reminders are turned
 * once into a list of options, on/off flags and times; flags and times then live in state and are
 * written back to the options on save. Available kinds change their flag, while a tap on an
 * unavailable kind is tracked, locks all such rows and opens an explanatory sheet after a delay.
 * Saving adds one event with the chosen reminders to the shared trigger bloc and then leaves the
 * page.
 */
import { Gap } from '@/core/cpms/backgrounds/Gap';
import { useEffect, useRef, useState } from 'react';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AnalyticsActions, AnalyticsScreens } from '@/core/analytics/analyticsEvents';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { PrimaryButton } from '@/core/cpms/buttons/PrimaryButton';
import { WrappedText } from '@/core/cpms/buttons/WrappedText';
import { showModalBottomSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { DurationPickerModal } from '@/core/cpms/pickers/DurationPickerModal';
import { CustomSwitch } from '@/core/cpms/switch/CustomSwitch';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { LabelMediumText } from '@/core/cpms/text/LabelMediumText';
import { TitleMediumText } from '@/core/cpms/text/TitleMediumText';
import { LabelLargeTextStyle } from '@/core/cpms/text/textStyle';
import { AppBarScaffold } from '@/core/cpms/scaffold/AppBarScaffold';
import { sl } from '@/core/di/sl';
import { toApiString, type TimeOfDay } from '@/core/extensions/timeOfDay';
import { AppNavigator } from '@/core/routes/AppNavigator';
import type { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { HabitDesignTriggerSectionBloc } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionBloc';
import { HabitDesignTriggerSectionRemindersSelected } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionEvent';
import { ReminderBuilder } from '@/features/habitDesign/presentation/reminders/ReminderBuilder';
import {
  ReminderKind,
  reminderKindAnalyticsName,
} from '@/features/habitDesign/presentation/reminders/ReminderKind';
import {
  REMINDER_NOT_AVAILABLE_TITLE,
  ReminderNotAvailableModal,
} from '@/features/habitDesign/presentation/reminders/ReminderNotAvailableModal';
import type { ReminderOption } from '@/features/habitDesign/presentation/reminders/ReminderOption';
import { ReminderTimeOption } from '@/features/habitDesign/presentation/reminders/ReminderTimeOption';
import { toTriggerReminders } from '@/features/habitDesign/presentation/reminders/reminderConversions';

export interface HabitDesignRemindersPageProps {
  hasSpecificTime: boolean;
  selectedTime?: TimeOfDay | undefined;
  reminders: readonly TriggerReminder[];
}

/**
 * Minutes before the habit that the picker offers; 0 stands for the time of the habit itself.
 */
export const REMINDER_MINUTE_VALUES: readonly number[] = [0, 5, 10, 15, 30, 45, 60, 120, 180];
export const NOT_AVAILABLE_SHEET_DELAY_MS = 500;
/**
 * Starting time for a timed kind without a stored reminder. It is one of the values the picker
 * offers.
 */
const DEFAULT_MINUTES_BEFORE = 15;

// The row order of the page's option map; the available ones are drawn first.
const OPTION_ORDER: readonly ReminderKind[] = [
  ReminderKind.calendar,
  ReminderKind.alarm,
  ReminderKind.notification,
  ReminderKind.phoneLight,
  ReminderKind.call,
  ReminderKind.email,
  ReminderKind.sms,
  ReminderKind.whatsapp,
  ReminderKind.widget,
];

// Stand-ins for the kinds not offered yet; a stored reminder of such a kind shows one.
const PLACEHOLDER_CONTENT: Readonly<Partial<Record<ReminderKind, string>>> = {
  [ReminderKind.alarm]: 'Alarm Content',
  [ReminderKind.phoneLight]: 'Phone Light Content',
  [ReminderKind.call]: 'Call Content',
  [ReminderKind.email]: 'Email Content',
  [ReminderKind.sms]: 'SMS Content',
  [ReminderKind.whatsapp]: 'WhatsApp Content',
  [ReminderKind.widget]: 'Widget Content',
};

/**
 * The kinds that carry a time of their own. A kind added here also needs an entry in the times
 * built by setUp and a case in isTimed.
 */
type TimedKind = typeof ReminderKind.calendar | typeof ReminderKind.notification;
type Times = Readonly<Record<TimedKind, ReminderTimeOption>>;
/**
 * A missing key means off, which is why readers compare with true instead of using the value
 * directly.
 */
type Flags = Readonly<Partial<Record<ReminderKind, boolean>>>;

/**
 * Narrows the type, so that times can be indexed by the kind without a cast.
 */
function isTimed(kind: ReminderKind): kind is TimedKind {
  return kind === ReminderKind.calendar || kind === ReminderKind.notification;
}

/**
 * Shuffles a copy by walking from the end and swapping each slot with a random one at or before
 * it. The input stays as it was, and a list of zero or one items comes back unchanged.
 */
function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    // Because random is below 1, j runs from 0 to i inclusive. For i = 6 and a random value of
    // 0.5, 0.5 times 7 is 3.5, so slot 6 swaps with slot 3.
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

interface Setup {
  available: readonly ReminderOption[];
  /** Drawn once per opening, so the order holds while the page is open. */
  unavailable: readonly ReminderOption[];
  flags: Flags;
  times: Times;
}

/**
 * Builds the starting state from the stored reminders. It writes to the options and draws random
 * numbers, so it must run once per opening and not on each render.
 */
function setUp(reminders: readonly TriggerReminder[]): Setup {
  const options = OPTION_ORDER.map((k) => ReminderBuilder.create(k));
  const flags: Partial<Record<ReminderKind, boolean>> = {};
  const times: Record<TimedKind, ReminderTimeOption> = {
    calendar: new ReminderTimeOption(DEFAULT_MINUTES_BEFORE),
    notification: new ReminderTimeOption(DEFAULT_MINUTES_BEFORE),
  };
  // If a kind occurs twice, the later reminder overwrites the time of the earlier one.
  for (const reminder of reminders) {
    const option = options.find((o) => o.kind === reminder.kind);
    // A kind with no matching option is skipped, and so it is also absent from the next save.
    if (!option) continue;
    option.timeBeforeEventInMinutes = reminder.timeBeforeEventInMinutes;
    // The time is kept twice: on the option, which is what gets converted on save, and here for
    // the timed kinds, which is what the row shows and the picker changes.
    if (isTimed(option.kind)) times[option.kind] = new ReminderTimeOption(reminder.timeBeforeEventInMinutes);
    // Set for unavailable kinds too, so a stored one appears switched on even though the user
    // cannot switch it on here.
    flags[option.kind] = true;
  }
  // Filtering keeps the order of OPTION_ORDER, so calendar stays ahead of notification on the page
  // and in the saved list.
  return {
    available: options.filter((o) => o.isAvailable),
    unavailable: shuffled(options.filter((o) => !o.isAvailable)),
    flags,
    times,
  };
}

interface ReminderRowProps {
  option: ReminderOption;
  on: boolean;
  /** Set once an unavailable kind was tapped. */
  locked: boolean;
  time: ReminderTimeOption | undefined;
  onChanged: (value: boolean) => void;
  onTimeTap: () => void;
}

function ReminderRow({ option, on, locked, time, onChanged, onTimeTap }: ReminderRowProps) {
  // Once locked, an unavailable row shows the notice in place of its description. An empty or
  // missing description yields an empty string, and the line is then left out.
  const note = locked && !option.isAvailable ? REMINDER_NOT_AVAILABLE_TITLE : (option.description ?? '');
  const placeholder = PLACEHOLDER_CONTENT[option.kind];
  // The switch of an unavailable kind is told to roll back after a tap, since its flag never
  // changes. Below it, a row that is on shows the time chip if it has a time, and otherwise the
  // placeholder text if the kind has one.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 0' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LabelMediumText text={option.name} color={CS.black} textAlign="left" fontWeight={on ? 600 : 400} />
          {note !== '' && (
            <>
              <Gap height={4} />
              <LabelMediumText text={note} color={CS.neutral} />
            </>
          )}
        </div>
        <CustomSwitch
          value={on}
          onChanged={onChanged}
          shouldRollback={() => !option.isAvailable}
          isEnabled={!(locked && !option.isAvailable)}
          label={option.name}
        />
      </div>
      {on && time && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBottom: 12 }}>
          <div style={{ flex: 1 }}>
            <LabelMediumText text="Horário" color={CS.black} />
          </div>
          <WrappedText text={time.text} label={`${option.name}: ${time.text}`} onTap={onTimeTap} />
        </div>
      )}
      {on && !time && placeholder !== undefined && (
        <div style={{ paddingBottom: 12 }}>
          <LabelLargeText text={placeholder} color={CS.black} />
        </div>
      )}
      <div style={{ height: 1, background: CSFactory.css(CS.neutral300) }} />
    </div>
  );
}

/** Chooses how the app reminds of a habit at a set time; the choice goes back to the trigger section. */
export function HabitDesignRemindersPage({ selectedTime, reminders }: HabitDesignRemindersPageProps) {
  // The initializer runs once, so the shuffled order and the options last as long as the page; a
  // later change of the reminders prop has no effect.
  const [setup] = useState(() => setUp(reminders));
  const [flags, setFlags] = useState<Flags>(setup.flags);
  const [times, setTimes] = useState<Times>(setup.times);
  // One flag for all unavailable rows. Nothing sets it back, so the lock holds until the page is
  // closed.
  const [locked, setLocked] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    AnalyticsCenter.instance.trackEvent(AnalyticsScreens.ReminderScreen);
    // The array itself is captured, and later timeouts are pushed into that same array, so the
    // cleanup also reaches those started after this effect ran.
    const pending = timers.current;
    // A sheet due after the page is gone is not opened.
    return () => pending.forEach(clearTimeout);
  }, []);

  // Handles a tap on either sort of row. The available branch returns early, so just unavailable
  // kinds reach the lock and the sheet.
  const changed = (option: ReminderOption, value: boolean) => {
    const base = { reminderName: option.name, kind: reminderKindAnalyticsName(option.kind) };
    if (option.isAvailable) {
      AnalyticsCenter.instance.trackEvent(AnalyticsActions.REMINDER_AVAILABLE_CLICK, {
        ...base,
        selected: value,
      });
      // Builds on the latest flags rather than those of the render, so two quick taps on different
      // rows are both kept.
      setFlags((f) => ({ ...f, [option.kind]: value }));
      return;
    }
    setLocked(true);
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.REMINDER_UNAVAILABLE_CLICK, base);
    // The wait leaves time for the switch to flip back before the sheet covers it. The timer's id
    // is stored so that unmounting can cancel it.
    timers.current.push(
      setTimeout(() => {
        void showModalBottomSheet(() => <ReminderNotAvailableModal />, {
          label: REMINDER_NOT_AVAILABLE_TITLE,
        });
      }, NOT_AVAILABLE_SHEET_DELAY_MS),
    );
  };

  // Opens the picker on the time currently shown for this kind.
  const pickTime = (kind: TimedKind) => {
    new DurationPickerModal({
      values: REMINDER_MINUTE_VALUES,
      // Applied on each change of the wheel, without a confirming step. The other kind's time is
      // copied unchanged.
      onChanged: (minutes) => setTimes((t) => ({ ...t, [kind]: new ReminderTimeOption(minutes) })),
      title: 'Horário',
      suffix: 'antes',
    }).showDurationPicker(times[kind].minutesBefore);
  };

  const save = () => {
    AnalyticsCenter.instance.trackEvent(AnalyticsActions.REMINDER_SAVE_BUTTON_CLICK);
    // Starts from the available options, so a stored reminder of an unavailable kind is dropped
    // even while its row shows as on.
    const chosen = setup.available.filter((o) => flags[o.kind] === true);
    for (const option of chosen) {
      // Copies the picked time onto the option before the conversion. Without this the save would
      // carry the time the option had at opening: a stored 30 changed to 45 would be saved as 30.
      if (isTimed(option.kind)) option.timeBeforeEventInMinutes = times[option.kind].minutesBefore;
    }
    // Added before the pop, and also with an empty list, which is how the trigger section learns
    // that the reminders were removed.
    sl(HabitDesignTriggerSectionBloc).add(
      new HabitDesignTriggerSectionRemindersSelected(toTriggerReminders(chosen)),
    );
    AppNavigator.pop();
  };

  // The row is keyed by kind, which is unique in the option list. An untimed kind gets no time,
  // and that makes the row fall back to its placeholder.
  const row = (option: ReminderOption) => (
    <ReminderRow
      key={option.kind}
      option={option}
      on={flags[option.kind] === true}
      locked={locked}
      time={isTimed(option.kind) ? times[option.kind] : undefined}
      onChanged={(value) => changed(option, value)}
      onTimeTap={() => {
        // The check is repeated inside the callback to narrow the kind for pickTime. Untimed rows
        // show no chip, so the tap does not arise for them.
        if (isTimed(option.kind)) pickTime(option.kind);
      }}
    />
  );

  // The planned-time sentence is shown when a time was passed in, with hours and minutes in bold.
  // The rows follow in two groups, the available ones in fixed order and then the rest in the
  // order drawn at opening.
  return (
    <AppBarScaffold title="Definir lembretes" background={CS.white}>
      <Gap height={24} />
      <TitleMediumText text="Você fará isso logo depois do quê?" color={CS.quaternary} />
      <Gap height={8} />
      <LabelLargeText
        text="Defina como você quer que a gente te lembre de executar o comportamento."
        color={CS.black}
      />
      <Gap height={24} />
      {selectedTime && (
        <p style={{ ...LabelLargeTextStyle(), margin: 0 }}>
          O comportamento está planejado para as{' '}
          <strong style={{ fontWeight: 700 }}>{toApiString(selectedTime)}</strong>.
        </p>
      )}
      <Gap height={24} />
      {setup.available.map(row)}
      {setup.unavailable.map(row)}
      <Gap height={32} />
      <PrimaryButton text="Salvar lembretes" onPressed={save} />
      <Gap height={64} />
    </AppBarScaffold>
  );
}
