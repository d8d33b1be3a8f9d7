import type { WalletModel } from '@/features/wallet/model/WalletModel';

/** The user's coin account on the backend. */
export abstract class WalletRemoteDatasource {
  abstract fetchWallet(userId: string): Promise<WalletModel>;
}
