/*
 * Builds the vault's JSON model with the factory shared by coin holders, supplying the owner's key
 * and the conversion to the domain object.
 */
import { ChallengeVault } from '@/features/challengeVault/domain/ChallengeVault';
import { coinHolderModel, type CoinHolderJson } from '@/features/wallet/model/coinHolderModel';

export const ChallengeVaultModel = coinHolderModel({
  name: 'ChallengeVaultModel',
  ownerKey: 'challengeId',
  ownerOf: (v: ChallengeVault) => v.challengeId,
  // The spread passes the fields by position, so their order must match the ChallengeVault
  // constructor: id, challengeId, balance, lastUpdate.
  toDomain: (...fields) => new ChallengeVault(...fields),
});
export type ChallengeVaultModel = InstanceType<typeof ChallengeVaultModel>;
export type ChallengeVaultJson = CoinHolderJson<'challengeId'>;
