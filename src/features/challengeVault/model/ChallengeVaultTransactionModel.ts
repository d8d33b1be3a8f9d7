/*
 * Builds the JSON model of a vault transaction with the shared coin-transaction factory, which
 * treats the vault as the holder.
 */
import { ChallengeVaultTransaction } from '@/features/challengeVault/domain/ChallengeVaultTransaction';
import { coinTransactionModel, type CoinTransactionJson } from '@/features/wallet/model/coinTransactionModel';

export const ChallengeVaultTransactionModel = coinTransactionModel({
  name: 'ChallengeVaultTransactionModel',
  holderKey: 'cvId',
  holderName: 'challengeVaultId',
  holderOf: (t: ChallengeVaultTransaction) => t.challengeVaultId,
  // The factory's general holderId is taken out and handed on as challengeVaultId; the other
  // fields keep their names.
  toDomain: ({ holderId, ...t }) => new ChallengeVaultTransaction({ ...t, challengeVaultId: holderId }),
});
export type ChallengeVaultTransactionModel = InstanceType<typeof ChallengeVaultTransactionModel>;
export type ChallengeVaultTransactionJson = CoinTransactionJson<'cvId'>;
