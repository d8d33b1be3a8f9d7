/*
 * Carries a create request from the domain object to its JSON body. The shape is picked from the
 * aspiration schema, so the types of the three shared fields follow it; id and trackBPId are left
 * out, as they are not part of what a caller asks for.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';
import { aspirationSchema } from '@/features/aspirations/model/AspirationModel';

/** The body of a create request; only ever written. */
export const newAspirationRequestSchema = lazySchema(() =>
  aspirationSchema.pick({ name: true, pillar: true, aspirationSuggestionId: true }),
);

export type NewAspirationRequestJson = z.input<typeof newAspirationRequestSchema>;

export class NewAspirationRequestModel extends Equatable {
  /**
   * Private, so instances come from the factory below: name and pillar are both strings, and a
   * swapped pair would still compile.
   */
  private constructor(
    readonly name: string,
    readonly pillar: string,
    readonly aspirationSuggestionId: string | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.name, this.pillar, this.aspirationSuggestionId];
  }

  static fromNewAspirationRequest(r: NewAspirationRequest): NewAspirationRequestModel {
    return new NewAspirationRequestModel(r.name, r.pillar, r.aspirationSuggestionId);
  }

  /**
   * An undefined suggestion becomes null because JSON.stringify would otherwise drop the key.
   */
  toJson(): NewAspirationRequestJson {
    return {
      name: this.name,
      pillar: this.pillar,
      aspirationSuggestionId: this.aspirationSuggestionId ?? null,
    };
  }

  override toString(): string {
    return modelText('NewAspirationRequestModel', {
      name: this.name,
      pillar: this.pillar,
      aspirationSuggestionId: this.aspirationSuggestionId,
    });
  }
}
