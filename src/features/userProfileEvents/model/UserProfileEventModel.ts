/*
 * Decodes a user's recorded events from JSON and converts them to and from the domain's
 * UserProfileEvent. An event without a source is undefined in the model but null in the domain and
 * in written JSON, so the conversions translate between the two. Timestamps are milliseconds in
 * JSON and a Date in the model and the domain.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import type { NamedNonNull } from '@/core/converters/Named';
import { nullish } from '@/core/converters/nullish';
import {
  UserProfileEvent,
  type UserProfileEventFields,
} from '@/features/userProfileEvents/domain/UserProfileEvent';

/**
 * The source may be absent or null; the other fields are required. The timestamp must be a whole
 * number, so text or a fraction of a millisecond is rejected.
 */
export const userProfileEventSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    userId: z.string(),
    eventId: z.string(),
    eventSourceId: nullish(z.string()),
    timestamp: dateTimeSchema,
  }),
);

/**
 * The shape before parsing, so timestamp has its JSON type here and not Date.
 */
export type UserProfileEventJson = z.input<typeof userProfileEventSchema>;

export class UserProfileEventModel extends Equatable {
  readonly id: string;
  readonly userId: string;
  readonly eventId: string;
  readonly eventSourceId: string | undefined;
  readonly timestamp: Date;

  constructor(f: NamedNonNull<UserProfileEventFields>) {
    super();
    this.id = f.id;
    this.userId = f.userId;
    this.eventId = f.eventId;
    this.eventSourceId = f.eventSourceId;
    this.timestamp = f.timestamp;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.userId, this.eventId, this.eventSourceId, this.timestamp];
  }

  static readonly schema = lazySchema(() =>
    userProfileEventSchema.transform((j) => new UserProfileEventModel(j)),
  );

  static fromJson(json: unknown): UserProfileEventModel {
    return UserProfileEventModel.schema.parse(json);
  }

  /** One bad element fails the whole list. */
  static fromJsonArray(json: unknown): UserProfileEventModel[] {
    // Elements keep the reply's order, and an empty list gives an empty array.
    return z.array(UserProfileEventModel.schema).parse(json);
  }

  toJson(): UserProfileEventJson {
    // The source is written as an explicit null because JSON.stringify would drop a key whose
    // value is undefined.
    return {
      id: this.id,
      userId: this.userId,
      eventId: this.eventId,
      eventSourceId: this.eventSourceId ?? null,
      timestamp: DateTimeConverter.toJson(this.timestamp),
    };
  }

  static fromDomain(e: UserProfileEvent): UserProfileEventModel {
    return new UserProfileEventModel({
      id: e.id,
      userId: e.userId,
      eventId: e.eventId,
      eventSourceId: e.eventSourceId ?? undefined,
      timestamp: e.timestamp,
    });
  }

  toDomainObj(): UserProfileEvent {
    return new UserProfileEvent({
      id: this.id,
      userId: this.userId,
      eventId: this.eventId,
      eventSourceId: this.eventSourceId ?? null,
      timestamp: this.timestamp,
    });
  }

  override toString(): string {
    // Spreading copies the fields, so the timestamp stays a Date here, unlike in toJson. Replacing
    // the source after the spread keeps its place in the key order and prints null instead of
    // undefined.
    return modelText('UserProfileEventModel', { ...this, eventSourceId: this.eventSourceId ?? null });
  }
}
