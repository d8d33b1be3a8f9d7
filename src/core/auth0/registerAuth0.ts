import { sl } from '@/core/di/sl';
import { CredentialsRepository } from '@/core/auth0/CredentialsRepository';
import { SignedOutCredentialsRepository } from '@/core/auth0/SignedOutCredentialsRepository';

export function registerAuth0(): void {
  sl.registerLazySingleton(CredentialsRepository, () => new SignedOutCredentialsRepository());
}
