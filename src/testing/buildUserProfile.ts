/*
 * Supplies a full user profile so that tests need to state only the fields they depend on.
 */
import { ProfileAnswer } from '@/core/bff/profile/ProfileAnswer';
import { UserProfile, type UserProfileFields } from '@/core/bff/profile/UserProfile';

/** A complete, onboarded profile; pass only what a test cares about. */
export function buildUserProfile(overrides: Partial<UserProfileFields> = {}): UserProfile {
  // Overrides replace whole fields: passing `channels` drops both defaults instead of adding to
  // them, and an explicit undefined also replaces a default. Months count from zero, so the
  // birthdate is 17 May 1990.
  return new UserProfile({
    id: 'user-1',
    onboardingStatus: 'habitStepFinished',
    appTutorialStatus: null,
    email: 'ana@example.com',
    phone: '(11) 98765-4321',
    name: 'Ana',
    lastName: 'Souza',
    birthdate: new Date(1990, 4, 17),
    gender: 'Feminino',
    channels: ['email', 'whatsapp'],
    pillarImportanceRanking: ['career', 'mentalHealth', 'physicalHealth', 'relationships', 'spirituality'],
    answers: [new ProfileAnswer('Como nos conheceu?', ['Instagram', 'Amigos'], 'Amigos')],
    company: null,
    isB2B: false,
    createdAt: new Date(2024, 0, 15, 10, 30, 0, 250),
    ...overrides,
  });
}
