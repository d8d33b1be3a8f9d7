/*
 * Holds what trigger and reward suggestions share on their way from JSON to the domain: the
 * schema, the stored fields, the JSON output and the debug text. Subclasses add the parsing, their
 * name and the conversion to their own domain type, which they build from the fields getter.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';
import type { NamedNonNull } from '@/core/converters/Named';
import { nullish } from '@/core/converters/nullish';
import type { CueSuggestionFields } from '@/features/suggestions/domain/CueSuggestion';
import { suggestionModelText } from '@/features/suggestions/model/suggestionModelText';

/** The JSON shape shared by trigger and reward suggestions. */
export const cueSuggestionSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    createdAt: dateTimeSchema,
    description: nullish(z.string()),
    videoLink: nullish(z.string()),
  }),
);

export type CueSuggestionJson = z.input<typeof cueSuggestionSchema>;

/**
 * Abstract because the data alone does not tell a trigger from a reward; the subclass decides.
 */
export abstract class CueSuggestionModel extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly createdAt: Date;
  readonly description: string | undefined;
  readonly videoLink: string | undefined;

  constructor(f: NamedNonNull<CueSuggestionFields>) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.createdAt = f.createdAt;
    this.description = f.description;
    this.videoLink = f.videoLink;
  }

  /** Written to the debug log; class names do not survive minification. */
  protected abstract readonly modelName: string;

  override get props(): readonly unknown[] {
    return [this.id, this.name, this.createdAt, this.description, this.videoLink];
  }

  /**
   * The date goes back to the number it was read from, so a createdAt of 0 is written as 0 and not
   * as null.
   */
  toJson(): CueSuggestionJson {
    return {
      id: this.id,
      name: this.name,
      createdAt: DateTimeConverter.toJson(this.createdAt),
      description: this.description ?? null,
      videoLink: this.videoLink ?? null,
    };
  }

  /**
   * Feeds both the debug text and the subclasses' domain conversion, so a field left out here is
   * lost in both.
   */
  protected get fields(): CueSuggestionFields {
    return {
      id: this.id,
      name: this.name,
      createdAt: this.createdAt,
      description: this.description,
      videoLink: this.videoLink,
    };
  }

  /**
   * Uses the fields getter instead of spreading the instance, which would also print modelName as
   * if it were data.
   */
  override toString(): string {
    return suggestionModelText(this.modelName, this.fields);
  }
}
