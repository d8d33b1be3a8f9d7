/*
 * Checks that the vault registrations are enough on their own: with nothing else registered,
 * looking up the repository must also be able to build its datasource.
 */
import { sl } from '@/core/di/sl';
import { ChallengeVaultRepository } from '@/features/challengeVault/domain/ChallengeVaultRepository';
import { registerChallengeVault } from '@/features/challengeVault/registerChallengeVault';
import { ChallengeVaultRepositoryImpl } from '@/features/challengeVault/repository/ChallengeVaultRepositoryImpl';

afterEach(() => sl.reset());

describe('registerChallengeVault', () => {
  it('builds the vault repository over its own rows alone', () => {
    registerChallengeVault();
    expect(sl(ChallengeVaultRepository)).toBeInstanceOf(ChallengeVaultRepositoryImpl);
  });
});
