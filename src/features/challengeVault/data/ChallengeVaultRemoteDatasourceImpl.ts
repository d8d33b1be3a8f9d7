/*
 * Gives the abstract vault datasource a concrete class to instantiate, with no operations.
 */
import { ChallengeVaultRemoteDatasource } from '@/features/challengeVault/data/ChallengeVaultRemoteDatasource';

export class ChallengeVaultRemoteDatasourceImpl extends ChallengeVaultRemoteDatasource {}
