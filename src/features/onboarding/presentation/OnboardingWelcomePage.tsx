/** Placeholder: built in this issue. */
export function OnboardingWelcomePage() {
  return null;
}
