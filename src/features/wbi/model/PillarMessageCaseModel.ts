/*
 * Carries the four texts of one pillar between JSON and the domain. Parsing checks the five keys
 * and builds the model; from there it can be compared by value, written back as JSON or turned
 * into a `PillarMessageCase`. The pillar stays a plain string throughout and is not matched
 * against the known pillars.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { Named } from '@/core/converters/Named';
import { PillarMessageCase, type PillarMessageCaseFields } from '@/features/wbi/domain/PillarMessageCase';

/**
 * `pillar` accepts any string, so a case with an unknown key still parses and does not make the
 * catalogue fail.
 */
export const pillarMessageCaseSchema = lazySchema(() =>
  z.object({
    pillar: z.string(),
    worstCaseMessage: z.string(),
    badCaseMessage: z.string(),
    goodCaseMessage: z.string(),
    bestCaseMessage: z.string(),
  }),
);

export type PillarMessageCaseJson = z.input<typeof pillarMessageCaseSchema>;

export class PillarMessageCaseModel extends Equatable {
  readonly pillar: string;
  readonly badCaseMessage: string;
  readonly worstCaseMessage: string;
  readonly goodCaseMessage: string;
  readonly bestCaseMessage: string;

  /**
   * Takes its values by name, so the differing orders of bad and worst in this file have no
   * effect.
   */
  constructor(f: Named<PillarMessageCaseFields>) {
    super();
    this.pillar = f.pillar;
    this.badCaseMessage = f.badCaseMessage;
    this.worstCaseMessage = f.worstCaseMessage;
    this.goodCaseMessage = f.goodCaseMessage;
    this.bestCaseMessage = f.bestCaseMessage;
  }

  /**
   * The pillar key counts as well: the same four texts under another pillar make a different case.
   */
  override get props(): readonly unknown[] {
    return [
      this.pillar,
      this.badCaseMessage,
      this.worstCaseMessage,
      this.goodCaseMessage,
      this.bestCaseMessage,
    ];
  }

  /**
   * The parsed object already has the field names the constructor reads, so it is passed on as it
   * is.
   */
  static readonly schema = lazySchema(() =>
    pillarMessageCaseSchema.transform((j) => new PillarMessageCaseModel(j)),
  );

  static fromJson(json: unknown): PillarMessageCaseModel {
    // Throws on a missing or non-string field.
    return PillarMessageCaseModel.schema.parse(json);
  }

  toJson(): PillarMessageCaseJson {
    // Follows the key order of the schema, worst to best, and not that of the fields above.
    return {
      pillar: this.pillar,
      worstCaseMessage: this.worstCaseMessage,
      badCaseMessage: this.badCaseMessage,
      goodCaseMessage: this.goodCaseMessage,
      bestCaseMessage: this.bestCaseMessage,
    };
  }

  toDomainObj(): PillarMessageCase {
    // The model has the five fields the domain constructor asks for, so it can stand in as the
    // argument; the constructor copies them one by one and keeps no reference to the model.
    return new PillarMessageCase(this);
  }

  override toString(): string {
    return modelText('PillarMessageCaseModel', { ...this });
  }
}
