import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { sl } from '@/core/di/sl';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { letterKeyPart } from '@/features/letters/domain/letterKeyPart';
import { LetterRepositoryImpl } from '@/features/letters/repository/LetterRepositoryImpl';

/**
 * The read list of whoever is in the graph, for one page. With neither a profile nor a guest
 * there is nobody to keep it for: null, and the pages read and store nothing.
 */
export function lettersRepository(): LetterRepositoryImpl | null {
  const keyPart = letterKeyPart(UserGraphSession.instance);
  return keyPart === null ? null : LetterRepositoryImpl.forKeyPart(keyPart, sl(SecureStorage));
}
