import { Equatable } from '@/core/bloc/Equatable';
import { DateTimeConverter } from '@/core/converters/DateTimeConverter';
import { toModelList, type WeekDayModel } from '@/features/habits/domain/WeekDay';
import type { NewRite } from '@/features/rites/domain/NewRite';

export type NewRiteJson = {
  type: string;
  name: string;
  startTime: string | null;
  durationInMinutes: number | null;
  frequency: WeekDayModel[] | null;
  createdAt: number;
};

/** The body of a create request; only ever written. */
export class NewRiteModel extends Equatable {
  private constructor(private readonly rite: NewRite) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rite];
  }

  static fromDomain(r: NewRite): NewRiteModel {
    return new NewRiteModel(r);
  }

  toJson(): NewRiteJson {
    const r = this.rite;
    return {
      type: r.type,
      name: r.name,
      startTime: r.startTime ?? null,
      durationInMinutes: r.durationInMinutes ?? null,
      frequency: r.frequency ? toModelList(r.frequency) : null,
      createdAt: DateTimeConverter.toJson(r.createdAt),
    };
  }
}
