import type { ChallengeVaultRemoteDatasource } from '@/features/challengeVault/data/ChallengeVaultRemoteDatasource';
import { ChallengeVaultRepository } from '@/features/challengeVault/domain/ChallengeVaultRepository';

export class ChallengeVaultRepositoryImpl extends ChallengeVaultRepository {
  // Built over its datasource like every repository; keeps nothing while there is nothing to ask.
  constructor(_remote: ChallengeVaultRemoteDatasource) {
    super();
  }
}
