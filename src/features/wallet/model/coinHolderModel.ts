import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { DateTimeConverter, dateTimeSchema } from '@/core/converters/DateTimeConverter';
import { lazySchema } from '@/core/converters/lazySchema';

/** What a coin holder (the wallet, a challenge's vault) is made of in the domain. */
interface CoinHolder {
  readonly id: string;
  readonly balance: number;
  readonly lastUpdate: Date;
}

/** The JSON of a coin holder whose owner's id is written under `K`. */
export type CoinHolderJson<K extends string> = { id: string } & Record<K, string> & {
    balance: number;
    lastUpdate: number;
  };

/**
 * The JSON model of one kind of coin holder. Holders differ only in the key of their
 * owner's id (also its name in the debug log) and in their domain class.
 */
export function coinHolderModel<K extends string, D extends CoinHolder>(kind: {
  name: string;
  ownerKey: K;
  ownerOf: (holder: D) => string;
  toDomain: (id: string, ownerId: string, balance: number, lastUpdate: Date) => D;
}) {
  const ownerKey: K = kind.ownerKey;
  // zod cannot type a key chosen by the caller, so the shape is stated once here.
  const schema = lazySchema(
    () =>
      z.object({
        id: z.string(),
        [ownerKey]: z.string(),
        balance: z.number(),
        lastUpdate: dateTimeSchema,
      }) as unknown as z.ZodType<CoinHolder & Record<K, string>, CoinHolderJson<K>>,
  );

  class CoinHolderModel extends Equatable {
    constructor(
      readonly id: string,
      readonly ownerId: string,
      readonly balance: number,
      readonly lastUpdate: Date,
    ) {
      super();
    }

    override get props(): readonly unknown[] {
      return [this.id, this.ownerId, this.balance, this.lastUpdate];
    }

    static readonly schema = lazySchema(() =>
      schema.transform((j) => new CoinHolderModel(j.id, j[ownerKey], j.balance, j.lastUpdate)),
    );

    static fromJson(json: unknown): CoinHolderModel {
      return CoinHolderModel.schema.parse(json);
    }

    static fromDomain(d: D): CoinHolderModel {
      return new CoinHolderModel(d.id, kind.ownerOf(d), d.balance, d.lastUpdate);
    }

    toJson(): CoinHolderJson<K> {
      return {
        id: this.id,
        [ownerKey]: this.ownerId,
        balance: this.balance,
        lastUpdate: DateTimeConverter.toJson(this.lastUpdate),
      } as CoinHolderJson<K>;
    }

    toDomainObj(): D {
      return kind.toDomain(this.id, this.ownerId, this.balance, this.lastUpdate);
    }

    override toString(): string {
      return modelText(kind.name, {
        id: this.id,
        [ownerKey]: this.ownerId,
        balance: this.balance,
        lastUpdate: this.lastUpdate,
      });
    }
  }
  return CoinHolderModel;
}
