import { Equatable } from '@/core/bloc/Equatable';

export interface QueryParamsFields {
  /** The backend index to query: "pillar" or "belongsToProgram". */
  index: string;
  pillar?: string | null | undefined;
  challengeId?: string | null | undefined;
  /** An aspiration suggestion's id, for the habits that go with it. */
  aspirationId?: string | null | undefined;
  belongsToProgram?: string | null | undefined;
  /** Decimal text. */
  limit?: string | null | undefined;
  applyNotEqualToParam?: string | null | undefined;
}

const OPTIONAL_KEYS = [
  'pillar',
  'challengeId',
  'aspirationId',
  'belongsToProgram',
  'limit',
  'applyNotEqualToParam',
] as const;

/** The filter of the aspiration and habit suggestion queries. */
export class QueryParams extends Equatable {
  readonly index: string;
  readonly pillar: string | null;
  readonly challengeId: string | null;
  readonly aspirationId: string | null;
  readonly belongsToProgram: string | null;
  readonly limit: string | null;
  readonly applyNotEqualToParam: string | null;

  constructor(f: QueryParamsFields) {
    super();
    this.index = f.index;
    this.pillar = f.pillar ?? null;
    this.challengeId = f.challengeId ?? null;
    this.aspirationId = f.aspirationId ?? null;
    this.belongsToProgram = f.belongsToProgram ?? null;
    this.limit = f.limit ?? null;
    this.applyNotEqualToParam = f.applyNotEqualToParam ?? null;
  }

  override get props(): readonly unknown[] {
    return [this.index, ...OPTIONAL_KEYS.map((k) => this[k])];
  }

  /**
   * "?index=…" and each value that is set, in field order. An empty text is still set and
   * gives "key=". Values are percent-encoded so none can add a pair of its own.
   */
  generateQueryString(): string {
    let query = `?index=${encodeURIComponent(this.index)}`;
    for (const key of OPTIONAL_KEYS) {
      const value = this[key];
      if (value !== null) query += `&${key}=${encodeURIComponent(value)}`;
    }
    return query;
  }
}
