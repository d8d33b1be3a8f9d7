import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';

export const letterSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    path: z.string(),
    name: z.string(),
    description: z.string(),
  }),
);

export type LetterJson = z.input<typeof letterSchema>;

/** One letter of the packaged list: what it is called and where its text is. */
export class LetterModel extends Equatable {
  constructor(
    readonly id: string,
    /** Asset path of the letter's text, such as "assets/letters/primeiro-passo.txt". */
    readonly path: string,
    readonly name: string,
    readonly description: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.path, this.name, this.description];
  }

  static readonly schema = lazySchema(() =>
    letterSchema.transform((j) => new LetterModel(j.id, j.path, j.name, j.description)),
  );

  static fromJson(json: unknown): LetterModel {
    return LetterModel.schema.parse(json);
  }

  toJson(): LetterJson {
    return { id: this.id, path: this.path, name: this.name, description: this.description };
  }

  override toString(): string {
    return modelText('LetterModel', { ...this });
  }
}
