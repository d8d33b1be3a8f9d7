/*
 * Validates the reply to linking a habit to a challenge and turns it into a model that can go back
 * to JSON or on to the domain. Parsing runs the object schema first, and its transform then calls
 * the constructor. The step to the domain narrows the record, while the JSON form keeps it whole.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { LinkHabitToChallengeResponse } from '@/features/challenges/domain/LinkHabitToChallengeResponse';

export const linkHabitToChallengeSchema = lazySchema(() =>
  z.object({
    challengeId: z.string(),
    habitId: z.string(),
    userId: z.string(),
    id: z.string(),
  }),
);

export type LinkHabitToChallengeResponseJson = z.input<typeof linkHabitToChallengeSchema>;

export class LinkHabitToChallengeResponseModel extends Equatable {
  constructor(
    readonly challengeId: string,
    readonly habitId: string,
    readonly userId: string,
    readonly id: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.challengeId, this.habitId, this.userId, this.id];
  }

  /**
   * The constructor takes four strings by position, so swapping two arguments would still compile
   * and would mix up the ids.
   */
  static readonly schema = lazySchema(() =>
    linkHabitToChallengeSchema.transform(
      (j) => new LinkHabitToChallengeResponseModel(j.challengeId, j.habitId, j.userId, j.id),
    ),
  );

  static fromJson(json: unknown): LinkHabitToChallengeResponseModel {
    return LinkHabitToChallengeResponseModel.schema.parse(json);
  }

  static fromJsonArray(json: unknown): LinkHabitToChallengeResponseModel[] {
    return z.array(LinkHabitToChallengeResponseModel.schema).parse(json);
  }

  toJson(): LinkHabitToChallengeResponseJson {
    return { challengeId: this.challengeId, habitId: this.habitId, userId: this.userId, id: this.id };
  }

  /**
   * userId and id are dropped here, so the full JSON can't be rebuilt from the result.
   */
  toDomain(): LinkHabitToChallengeResponse {
    return new LinkHabitToChallengeResponse(this.challengeId, this.habitId);
  }

  override toString(): string {
    return modelText('LinkHabitToChallengeResponseModel', { ...this });
  }
}
