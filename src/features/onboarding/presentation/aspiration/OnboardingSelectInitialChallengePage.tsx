import type { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
/** Placeholder: built in this issue. */
export function OnboardingSelectInitialChallengePage(_props: { pillarInfo: PillarInfo | null }) {
  return null;
}
