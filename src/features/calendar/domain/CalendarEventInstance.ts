import { Equatable } from '@/core/bloc/Equatable';
import { nextDayInHabitFrequency } from '@/core/extensions/dateExtensions';
import { onDayAt, requireTimeOfDay, type TimeOfDay } from '@/core/extensions/timeOfDay';
import type { WeekDay } from '@/features/habits/domain/WeekDay';

// The calendar knows habits and rites only by the fields it writes, so the features that own
// them can build on the calendar and not the other way round.

/** The reminder kind of a habit that also goes into the device calendar. */
export const CALENDAR_REMINDER_KIND = 'calendar';

/** What a habit's event is made of; a HabitDesign is one. */
export interface HabitEventSource {
  readonly id: string;
  readonly action: {
    readonly name: string;
    readonly frequency: readonly WeekDay[];
    readonly startTime: string | undefined;
    readonly durationInMinutes: number | undefined;
    readonly hasSpecificTime: boolean;
  };
  readonly reminders:
    readonly { readonly kind: string; readonly timeBeforeEventInMinutes: number }[] | undefined;
}

/** What a rite's event is made of; a Rite is one. */
export interface RiteEventSource {
  readonly id: string;
  readonly type: string;
  readonly name: string;
  readonly startTime: string | undefined;
  readonly durationInMinutes: number | undefined;
  readonly frequency: readonly WeekDay[] | undefined;
}

// RiteKind.dailyReview's word.
const DAILY_REVIEW = 'dailyReview';

const RITE_REMINDER_MINUTES = 15;

const HABIT_NOTES = [
  'É hora de executar seu comportamento! :)',
  'Lembre-se:',
  '1. Consistência é melhor que intensidade (se não der para fazer exatamente como gostaria, faça como for possível).',
  '2. Marque o comportamento como concluído no app.',
  '3. Celebre - você está mais perto de seu objetivo!',
];

const DAILY_REVIEW_NOTES = [
  'Checagem diária',
  'É hora de checar seu dia:',
  '1. Marque no app os comportamentos concluídos.',
  '2. Reflita sobre seu dia e registre como se sentiu.',
  '3. Celebre por ter executado seus comportamentos!',
  '4. Verifique os comportamentos programados para o próximo dia e prepare-se para eles.',
];

const WEEKLY_REVIEW_NOTES = [
  'Revisão semanal',
  'É hora de revisar sua semana e planejar a próxima:',
  '1. Revise os comportamentos da última semana.',
  '2. Revisite suas aspirações.',
  '3. Reflita sobre como foi sua semana e como pode melhorar.',
  '4. Analise sua agenda dos próximos dias.',
  '5. Ajuste os comportamentos conforme necessário, para conseguir executá-los.',
  '6. Celebre! Você concluiu mais uma semana de sua jornada.',
];

const eachLineEnded = (lines: readonly string[]) => lines.map((l) => `${l}\n`).join('');

/** The first day of the frequency from `now` on, at the time of day (midnight without one). */
function firstStart(now: Date, frequency: readonly WeekDay[], time: TimeOfDay | null): Date {
  return onDayAt(nextDayInHabitFrequency(now, frequency), time ?? { hour: 0, minute: 0 });
}

export interface CalendarEventInstanceFields {
  key: string;
  title: string;
  description: string;
  start: Date;
  timed: boolean;
  durationInMinutes?: number | undefined;
  remindersMinutesBefore: readonly number[];
  weekdays: readonly WeekDay[];
}

/** A habit or a rite as a weekly event of the device calendar. */
export class CalendarEventInstance extends Equatable {
  /** The id of the habit or rite; finds the event again whatever its title became. */
  readonly key: string;
  readonly title: string;
  readonly description: string;
  readonly start: Date;
  readonly timed: boolean;
  readonly durationInMinutes: number | undefined;
  readonly remindersMinutesBefore: readonly number[];
  readonly weekdays: readonly WeekDay[];
  readonly recurrence = 'weekly' as const;

  constructor(f: CalendarEventInstanceFields) {
    super();
    this.key = f.key;
    this.title = f.title;
    this.description = f.description;
    this.start = f.start;
    this.timed = f.timed;
    this.durationInMinutes = f.durationInMinutes;
    this.remindersMinutesBefore = f.remindersMinutesBefore;
    this.weekdays = f.weekdays;
  }

  override get props(): readonly unknown[] {
    return [
      this.key,
      this.title,
      this.description,
      this.start,
      this.timed,
      this.durationInMinutes,
      this.remindersMinutesBefore,
      this.weekdays,
    ];
  }

  /** Throws for a timed habit without a start time or a duration. */
  static fromHabit(habit: HabitEventSource, now: Date = new Date()): CalendarEventInstance {
    const { action } = habit;
    const timed = action.hasSpecificTime;
    const time = timed ? requireTimeOfDay(action.startTime, `The habit ${habit.id}`) : null;
    if (timed && action.durationInMinutes === undefined) {
      throw new Error(`The habit ${habit.id} has no duration`);
    }
    const reminder = habit.reminders?.find((r) => r.kind === CALENDAR_REMINDER_KIND);
    return new CalendarEventInstance({
      key: habit.id,
      title: action.name,
      description: eachLineEnded(HABIT_NOTES),
      start: firstStart(now, action.frequency, time),
      timed,
      durationInMinutes: timed ? action.durationInMinutes : undefined,
      remindersMinutesBefore: reminder ? [reminder.timeBeforeEventInMinutes] : [],
      weekdays: action.frequency,
    });
  }

  /** Throws for a rite without a start time, a duration or a frequency. */
  static fromRite(rite: RiteEventSource, now: Date = new Date()): CalendarEventInstance {
    const time = requireTimeOfDay(rite.startTime, `The rite ${rite.id}`);
    const { durationInMinutes, frequency } = rite;
    if (durationInMinutes === undefined) throw new Error(`The rite ${rite.id} has no duration`);
    if (!frequency || frequency.length === 0) throw new Error(`The rite ${rite.id} has no frequency`);
    return new CalendarEventInstance({
      key: rite.id,
      title: rite.name,
      description:
        rite.type === DAILY_REVIEW ? eachLineEnded(DAILY_REVIEW_NOTES) : WEEKLY_REVIEW_NOTES.join('\n'),
      start: firstStart(now, frequency, time),
      timed: true,
      durationInMinutes,
      remindersMinutesBefore: [RITE_REMINDER_MINUTES],
      weekdays: frequency,
    });
  }
}
