/*
 * Translates the kind of a coin movement between its JSON letter, its model value and its domain
 * value. Reading goes from letter to model to domain, and writing takes the same steps backwards.
 */
import { z } from 'zod';
import { lazySchema } from '@/core/converters/lazySchema';
import { TransactionKind } from '@/features/wallet/domain/TransactionKind';

/** The JSON twin of `TransactionKind`: written "C" and "D". */
export const TransactionKindModel = { credit: 'credit', debit: 'debit' } as const;
export type TransactionKindModel = (typeof TransactionKindModel)[keyof typeof TransactionKindModel];

/** Exactly "C" or "D"; lower case is not accepted. */
export const transactionKindModelSchema = lazySchema(() =>
  z
    .enum(['C', 'D'])
    .transform((op): TransactionKindModel =>
      op === 'C' ? TransactionKindModel.credit : TransactionKindModel.debit,
    ),
);

/**
 * Anything that is not credit becomes "D", so a third kind would compile and be written as a
 * debit.
 */
export function transactionKindModelToJson(kind: TransactionKindModel): 'C' | 'D' {
  return kind === TransactionKindModel.credit ? 'C' : 'D';
}

export function transactionKindToDomain(kind: TransactionKindModel): TransactionKind {
  return kind === TransactionKindModel.credit ? TransactionKind.credit : TransactionKind.debit;
}

/**
 * The kind from the domain must pass through here before it can be written as a letter.
 */
export function transactionKindFromDomain(kind: TransactionKind): TransactionKindModel {
  return kind === TransactionKind.credit ? TransactionKindModel.credit : TransactionKindModel.debit;
}
