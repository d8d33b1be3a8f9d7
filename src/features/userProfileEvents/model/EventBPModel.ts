/*
 * Decodes catalogue entries from JSON and converts them to and from the domain's EventBP. The
 * plain schema checks that the three fields are strings; the class's own schema builds on it to
 * turn a checked object into a model, and both parse methods go through that one.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { EventBP } from '@/features/userProfileEvents/domain/EventBP';

export const eventBPSchema = lazySchema(() =>
  z.object({ id: z.string(), name: z.string(), type: z.string() }),
);

export type EventBPJson = z.input<typeof eventBPSchema>;

export class EventBPModel extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly type: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.type];
  }

  static readonly schema = lazySchema(() =>
    eventBPSchema.transform((j) => new EventBPModel(j.id, j.name, j.type)),
  );

  static fromJson(json: unknown): EventBPModel {
    return EventBPModel.schema.parse(json);
  }

  /** One bad element fails the whole catalogue. */
  static fromJsonArray(json: unknown): EventBPModel[] {
    // The array schema also throws on a reply that is not a list, such as {} or null; an empty
    // list gives an empty array.
    return z.array(EventBPModel.schema).parse(json);
  }

  toJson(): EventBPJson {
    // The keys follow the schema's order, so the serialized text of an entry in that order comes
    // back unchanged.
    return { id: this.id, name: this.name, type: this.type };
  }

  static fromDomain(e: EventBP): EventBPModel {
    return new EventBPModel(e.id, e.name, e.type);
  }

  toDomainObj(): EventBP {
    return new EventBP(this.id, this.name, this.type);
  }

  override toString(): string {
    return modelText('EventBPModel', this.toJson());
  }
}
