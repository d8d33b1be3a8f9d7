/*
 * Fits the shared coin transaction model to the wallet, whose id is "wId" in JSON but "walletId"
 * in the log.
 */
import { WalletTransaction } from '@/features/wallet/domain/WalletTransaction';
import { coinTransactionModel, type CoinTransactionJson } from '@/features/wallet/model/coinTransactionModel';

export const WalletTransactionModel = coinTransactionModel({
  name: 'WalletTransactionModel',
  holderKey: 'wId',
  holderName: 'walletId',
  holderOf: (t: WalletTransaction) => t.walletId,
  // Only the holder's id changes its name here; the other fields pass through as they are.
  toDomain: ({ holderId, ...t }) => new WalletTransaction({ ...t, walletId: holderId }),
});
export type WalletTransactionModel = InstanceType<typeof WalletTransactionModel>;
export type WalletTransactionJson = CoinTransactionJson<'wId'>;
