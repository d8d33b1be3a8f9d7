import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { UserProfileEvent } from '@/features/userProfileEvents/domain/UserProfileEvent';

export interface UserProfileEventJson {
  id: string;
  userId: string;
  eventId: string;
  eventSourceId: string | null;
  timestamp: number;
}

export class UserProfileEventModel extends Equatable {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly eventId: string,
    readonly eventSourceId: string | null,
    readonly timestamp: Date,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.userId, this.eventId, this.eventSourceId, this.timestamp];
  }

  static readonly schema = z
    .object({
      id: z.string(),
      userId: z.string(),
      eventId: z.string(),
      eventSourceId: z.string().nullish(),
      timestamp: dateTimeSchema,
    })
    .transform(
      (j) => new UserProfileEventModel(j.id, j.userId, j.eventId, j.eventSourceId ?? null, j.timestamp),
    );

  static fromJson(json: unknown): UserProfileEventModel {
    return UserProfileEventModel.schema.parse(json);
  }

  /** One bad element fails the whole list. */
  static fromJsonArray(json: unknown): UserProfileEventModel[] {
    return z.array(UserProfileEventModel.schema).parse(json);
  }

  toJson(): UserProfileEventJson {
    return {
      id: this.id,
      userId: this.userId,
      eventId: this.eventId,
      eventSourceId: this.eventSourceId,
      timestamp: DateTimeConverter.toJson(this.timestamp),
    };
  }

  static fromDomain(e: UserProfileEvent): UserProfileEventModel {
    return new UserProfileEventModel(e.id, e.userId, e.eventId, e.eventSourceId, e.timestamp);
  }

  toDomainObj(): UserProfileEvent {
    return new UserProfileEvent(this.id, this.userId, this.eventId, this.eventSourceId, this.timestamp);
  }

  override toString(): string {
    return modelText('UserProfileEventModel', {
      id: this.id,
      userId: this.userId,
      eventId: this.eventId,
      eventSourceId: this.eventSourceId,
      timestamp: this.timestamp,
    });
  }
}
