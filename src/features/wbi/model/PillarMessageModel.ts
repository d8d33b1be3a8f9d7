import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { IndexMessage, PillarMessage, PillarMessageCase } from '@/features/wbi/domain/PillarMessage';

const indexSchema = z.object({
  goodCaseMessage: z.string(),
  badCaseMessage: z.string(),
  worstCaseMessage: z.string(),
  bestCaseMessage: z.string(),
});

const caseSchema = z.object({
  pillar: z.string(),
  worstCaseMessage: z.string(),
  badCaseMessage: z.string(),
  goodCaseMessage: z.string(),
  bestCaseMessage: z.string(),
});

const catalogueSchema = z.object({ index: indexSchema, pillars: z.array(caseSchema) });

export class IndexMessageModel extends Equatable {
  constructor(
    readonly goodCaseMessage: string,
    readonly badCaseMessage: string,
    readonly worstCaseMessage: string,
    readonly bestCaseMessage: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.goodCaseMessage, this.badCaseMessage, this.worstCaseMessage, this.bestCaseMessage];
  }

  static fromJson(json: unknown): IndexMessageModel {
    const j = indexSchema.parse(json);
    return new IndexMessageModel(j.goodCaseMessage, j.badCaseMessage, j.worstCaseMessage, j.bestCaseMessage);
  }

  toJson(): z.infer<typeof indexSchema> {
    return {
      goodCaseMessage: this.goodCaseMessage,
      badCaseMessage: this.badCaseMessage,
      worstCaseMessage: this.worstCaseMessage,
      bestCaseMessage: this.bestCaseMessage,
    };
  }

  toDomainObj(): IndexMessage {
    return new IndexMessage(
      this.goodCaseMessage,
      this.badCaseMessage,
      this.worstCaseMessage,
      this.bestCaseMessage,
    );
  }
}

export class PillarMessageCaseModel extends Equatable {
  constructor(
    readonly pillar: string,
    readonly badCaseMessage: string,
    readonly worstCaseMessage: string,
    readonly goodCaseMessage: string,
    readonly bestCaseMessage: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.pillar,
      this.badCaseMessage,
      this.worstCaseMessage,
      this.goodCaseMessage,
      this.bestCaseMessage,
    ];
  }

  static fromJson(json: unknown): PillarMessageCaseModel {
    return PillarMessageCaseModel.fromParsed(caseSchema.parse(json));
  }

  static fromParsed(j: z.infer<typeof caseSchema>): PillarMessageCaseModel {
    return new PillarMessageCaseModel(
      j.pillar,
      j.badCaseMessage,
      j.worstCaseMessage,
      j.goodCaseMessage,
      j.bestCaseMessage,
    );
  }

  toJson(): z.infer<typeof caseSchema> {
    return {
      pillar: this.pillar,
      worstCaseMessage: this.worstCaseMessage,
      badCaseMessage: this.badCaseMessage,
      goodCaseMessage: this.goodCaseMessage,
      bestCaseMessage: this.bestCaseMessage,
    };
  }

  toDomainObj(): PillarMessageCase {
    return new PillarMessageCase(
      this.pillar,
      this.badCaseMessage,
      this.worstCaseMessage,
      this.goodCaseMessage,
      this.bestCaseMessage,
    );
  }
}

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

  static fromJson(json: unknown): PillarMessageModel {
    const j = catalogueSchema.parse(json);
    const i = j.index;
    return new PillarMessageModel(
      new IndexMessageModel(i.goodCaseMessage, i.badCaseMessage, i.worstCaseMessage, i.bestCaseMessage),
      j.pillars.map((c) => PillarMessageCaseModel.fromParsed(c)),
    );
  }

  toJson(): z.infer<typeof catalogueSchema> {
    return { index: this.index.toJson(), pillars: this.pillars.map((p) => p.toJson()) };
  }

  toDomainObj(): PillarMessage {
    return new PillarMessage(
      this.index.toDomainObj(),
      this.pillars.map((p) => p.toDomainObj()),
    );
  }
}

export const PillarMessageConverter = { asDomainObj: (m: PillarMessageModel) => m.toDomainObj() };
export const IndexMessageConverter = { asDomainObj: (m: IndexMessageModel) => m.toDomainObj() };
export const PillarMessageCaseConverter = { asDomainObj: (m: PillarMessageCaseModel) => m.toDomainObj() };
