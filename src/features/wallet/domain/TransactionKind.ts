/**
 * The same name serves as runtime constants and as the union of their values.
 */
export const TransactionKind = { credit: 'credit', debit: 'debit' } as const;
export type TransactionKind = (typeof TransactionKind)[keyof typeof TransactionKind];
