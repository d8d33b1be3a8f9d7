/*
 * Describes a rite before it is stored, with the fields of `Rite` except the id.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { WeekDay } from '@/features/habits/domain/WeekDay';
import type { RiteFields } from '@/features/rites/domain/Rite';

/**
 * Follows `RiteFields`, so a field added there is accepted here at once, yet it is kept only if
 * the constructor copies it and compared only if `props` lists it.
 */
export type NewRiteFields = Omit<RiteFields, 'id'>;

/** A rite to create; the backend or the guest store gives it its id. */
export class NewRite extends Equatable {
  readonly type: string;
  readonly name: string;
  readonly startTime: string | undefined;
  readonly durationInMinutes: number | undefined;
  readonly frequency: readonly WeekDay[] | undefined;
  readonly createdAt: Date;

  constructor(f: NewRiteFields) {
    super();
    this.type = f.type;
    this.name = f.name;
    this.startTime = f.startTime;
    this.durationInMinutes = f.durationInMinutes;
    this.frequency = f.frequency;
    this.createdAt = f.createdAt;
  }

  override get props(): readonly unknown[] {
    return [this.type, this.name, this.startTime, this.durationInMinutes, this.frequency, this.createdAt];
  }
}
