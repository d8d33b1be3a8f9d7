/*
 * Decodes the message catalogue, one index entry plus a list of pillar cases, into a model
 * compared by value, and converts that model to JSON or to the domain object. The nested schemas
 * run first during parsing, so the constructor receives finished models. Both conversions delegate
 * to those nested models.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import { PillarMessage } from '@/features/wbi/domain/PillarMessage';
import { IndexMessageModel } from '@/features/wbi/model/IndexMessageModel';
import { PillarMessageCaseModel } from '@/features/wbi/model/PillarMessageCaseModel';

export const pillarMessageSchema = lazySchema(() =>
  z.object({
    index: IndexMessageModel.schema,
    pillars: z.array(PillarMessageCaseModel.schema),
  }),
);

export type PillarMessageJson = z.input<typeof pillarMessageSchema>;

export class PillarMessageModel extends Equatable {
  constructor(
    readonly index: IndexMessageModel,
    readonly pillars: readonly PillarMessageCaseModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.index, this.pillars];
  }

  static readonly schema = lazySchema(() =>
    pillarMessageSchema.transform((j) => new PillarMessageModel(j.index, j.pillars)),
  );

  static fromJson(json: unknown): PillarMessageModel {
    return PillarMessageModel.schema.parse(json);
  }

  toJson(): PillarMessageJson {
    return { index: this.index.toJson(), pillars: this.pillars.map((p) => p.toJson()) };
  }

  /**
   * Keeps the cases in order and merges none: two `career` entries reach the domain as two, so
   * their order matters to a lookup by pillar.
   */
  toDomainObj(): PillarMessage {
    return new PillarMessage(
      this.index.toDomainObj(),
      this.pillars.map((p) => p.toDomainObj()),
    );
  }

  override toString(): string {
    return modelText('PillarMessageModel', { ...this });
  }
}
