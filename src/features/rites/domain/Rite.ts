/*
 * Defines the stored rite, the fields it is built from and the texts of its notification.
 * Instances are read-only, so a change means a new rite built from the old fields, for example by
 * spreading a rite and overriding its name. The id and creation date have to be carried over in
 * that step.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { WeekDay } from '@/features/habits/domain/WeekDay';

/** The stored kinds of rite (`Rite.type`). */
export const RiteKind = {
  dailyReview: 'dailyReview',
  weeklyReview: 'weeklyReview',
  scheduleSpecialist: 'scheduleSpecialist',
} as const;

/**
 * `type` is a plain string, not limited to `RiteKind`, so other values are accepted. The optional
 * fields may be left out or passed as undefined, with the same result.
 */
export interface RiteFields {
  id: string;
  type: string;
  name: string;
  startTime?: string | undefined;
  durationInMinutes?: number | undefined;
  frequency?: readonly WeekDay[] | undefined;
  createdAt: Date;
}

/** A recurring ritual: the daily check-in, the weekly review or the specialist appointment. */
export class Rite extends Equatable {
  readonly id: string;
  readonly type: string;
  readonly name: string;
  /** "HH:mm" */
  readonly startTime: string | undefined;
  readonly durationInMinutes: number | undefined;
  readonly frequency: readonly WeekDay[] | undefined;
  readonly createdAt: Date;

  constructor(f: RiteFields) {
    super();
    this.id = f.id;
    this.type = f.type;
    this.name = f.name;
    this.startTime = f.startTime;
    this.durationInMinutes = f.durationInMinutes;
    this.frequency = f.frequency;
    this.createdAt = f.createdAt;
  }

  /**
   * Includes the id, so two rites that agree in everything else still differ.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.type,
      this.name,
      this.startTime,
      this.durationInMinutes,
      this.frequency,
      this.createdAt,
    ];
  }

  /**
   * Chosen by the stored `type` and not by `name`, so renaming a rite leaves its notification
   * unchanged.
   */
  get notificationTitle(): string {
    return this.type === RiteKind.dailyReview ? 'Faça sua checagem diária!' : 'Faça sua revisão semanal!';
  }

  get notificationBody(): string {
    return this.type === RiteKind.dailyReview
      ? 'Registre como foi seu dia e prepare-se para o próximo.'
      : 'Reflita sobre a última semana e planeje a próxima.';
  }
}
