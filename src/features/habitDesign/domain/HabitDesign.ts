import { Equatable } from '@/core/bloc/Equatable';
import { dayWithoutTime, isSameDay } from '@/core/extensions/dateExtensions';
import type { HabitDesignAction } from '@/features/habitDesign/domain/HabitDesignAction';
import type { HabitHistoricalChange } from '@/features/habitDesign/domain/HabitHistoricalChange';
import {
  NOTIFICATION_REMINDER_KIND,
  type TriggerReminder,
} from '@/features/habitDesign/domain/TriggerReminder';

export interface HabitDesignFields {
  id: string;
  action: HabitDesignAction;
  triggerEvent?: string | undefined;
  triggerSuggestionId?: string | undefined;
  reminders?: readonly TriggerReminder[] | undefined;
  aspirationId: string;
  habitBPId?: string | undefined;
  reward?: string | undefined;
  rewardSuggestionId?: string | undefined;
  createdAt: Date;
  deletedAt?: Date | undefined;
  historicalChanges?: readonly HabitHistoricalChange[] | undefined;
}

// Each version remembers the habit it was taken from, so a version asked about another day
// answers with that day's version rather than with itself.
const originOf = new WeakMap<HabitDesign, HabitDesign>();
// One version per edit, kept: views memoised on the habit must not see a new one on each draw.
const versionsOf = new WeakMap<HabitDesign, Map<HabitHistoricalChange, HabitDesign>>();

/** A habit as the user designed it; value-equal over everything but `habitBPId`. */
export class HabitDesign extends Equatable {
  readonly id: string;
  readonly action: HabitDesignAction;
  readonly triggerEvent: string | undefined;
  readonly triggerSuggestionId: string | undefined;
  readonly reminders: readonly TriggerReminder[] | undefined;
  readonly aspirationId: string;
  readonly habitBPId: string | undefined;
  readonly reward: string | undefined;
  readonly rewardSuggestionId: string | undefined;
  readonly createdAt: Date;
  readonly deletedAt: Date | undefined;
  readonly historicalChanges: readonly HabitHistoricalChange[] | undefined;

  constructor(f: HabitDesignFields) {
    super();
    this.id = f.id;
    this.action = f.action;
    this.triggerEvent = f.triggerEvent;
    this.triggerSuggestionId = f.triggerSuggestionId;
    this.reminders = f.reminders;
    this.aspirationId = f.aspirationId;
    this.habitBPId = f.habitBPId;
    this.reward = f.reward;
    this.rewardSuggestionId = f.rewardSuggestionId;
    this.createdAt = f.createdAt;
    this.deletedAt = f.deletedAt;
    this.historicalChanges = f.historicalChanges;
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.aspirationId,
      this.action,
      this.triggerEvent,
      this.triggerSuggestionId,
      this.reminders,
      this.reward,
      this.rewardSuggestionId,
      this.historicalChanges,
      this.createdAt,
      this.deletedAt,
    ];
  }

  private get fields(): HabitDesignFields {
    return { ...this };
  }

  /**
   * The habit as it was on the moment's day: the values of the first edit made on a later day,
   * or the habit itself. On the day of an edit the new values hold all day.
   */
  getVersionAtTime(moment: Date): HabitDesign {
    const origin = originOf.get(this) ?? this;
    const changes = origin.historicalChanges;
    if (!changes || changes.length === 0) return origin;
    const day = dayWithoutTime(moment).getTime();
    const later = changes.filter((c) => dayWithoutTime(c.versionTimestamp).getTime() > day);
    if (later.length === 0) return origin;
    // Array.prototype.sort is stable, so same-moment edits keep their order.
    const first = [...later].sort((a, b) => a.versionTimestamp.getTime() - b.versionTimestamp.getTime())[0]!;
    let versions = versionsOf.get(origin);
    if (!versions) {
      versions = new Map();
      versionsOf.set(origin, versions);
    }
    const kept = versions.get(first);
    if (kept) return kept;
    const version = new HabitDesign({
      ...origin.fields,
      action: first.action,
      triggerEvent: first.triggerEvent,
      triggerSuggestionId: first.triggerSuggestionId,
      reminders: first.reminders,
      aspirationId: first.aspirationId,
      reward: first.reward,
      rewardSuggestionId: first.rewardSuggestionId,
    });
    originOf.set(version, origin);
    versions.set(first, version);
    return version;
  }

  /** Deleted for the whole day of the deletion and every later moment. */
  isDeletedAtTime(moment: Date): boolean {
    const deletedAt = this.deletedAt;
    if (deletedAt === undefined) return false;
    if (isSameDay(deletedAt, moment)) return true;
    return deletedAt.getTime() < moment.getTime();
  }

  /** A soft-deleted copy. */
  copyWith(deletedAt: Date | undefined): HabitDesign {
    return new HabitDesign({ ...this.fields, deletedAt });
  }

  hasDayInFrequency(date: Date): boolean {
    return this.action.hasDayInFrequency(date);
  }

  hasNotificationInReminders(): boolean {
    return this.reminders?.some((r) => r.kind === NOTIFICATION_REMINDER_KIND) ?? false;
  }

  howManyMinuteBeforeEventTheNotificationWasConfiguredToTrigger(): number | undefined {
    return this.reminders?.find((r) => r.kind === NOTIFICATION_REMINDER_KIND)?.timeBeforeEventInMinutes;
  }
}
