/** Placeholder: built in this issue. */
export function OnboardingCreateGuestUserPage() {
  return null;
}
