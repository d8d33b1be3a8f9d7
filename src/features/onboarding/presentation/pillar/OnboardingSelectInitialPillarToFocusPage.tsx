import type { GuestUser } from '@/features/guest/domain/GuestUser';
/** Placeholder: built in this issue. */
export function OnboardingSelectInitialPillarToFocusPage(_props: { guestUser: GuestUser }) {
  return null;
}
