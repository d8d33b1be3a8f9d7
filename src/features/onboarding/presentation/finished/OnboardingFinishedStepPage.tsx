/** Placeholder: built in this issue. */
export function OnboardingFinishedStepPage() {
  return null;
}
