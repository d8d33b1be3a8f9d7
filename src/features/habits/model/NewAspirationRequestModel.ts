/*
 * Builds the JSON body for creating an aspiration from the domain request. The request enters
 * through fromNewAspirationRequest, as the constructor is private, and leaves through toJson.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';

export type NewAspirationRequestJson = {
  name: string;
  pillar: string;
  aspirationSuggestionId: string | null;
};

/** The body of a create request; only ever written. */
export class NewAspirationRequestModel extends Equatable {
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
   * A missing suggestion id becomes null because JSON.stringify drops undefined keys; with null
   * the key stays in the body.
   */
  toJson(): NewAspirationRequestJson {
    return {
      name: this.name,
      pillar: this.pillar,
      aspirationSuggestionId: this.aspirationSuggestionId ?? null,
    };
  }
}
