/*
 * Fits the shared coin holder model to the wallet.
 */
import { coinHolderModel, type CoinHolderJson } from '@/features/wallet/model/coinHolderModel';
import { Wallet } from '@/features/wallet/domain/Wallet';

export const WalletModel = coinHolderModel({
  name: 'WalletModel',
  ownerKey: 'userId',
  ownerOf: (w: Wallet) => w.userId,
  toDomain: (...fields) => new Wallet(...fields),
});
export type WalletModel = InstanceType<typeof WalletModel>;
export type WalletJson = CoinHolderJson<'userId'>;
