/** Placeholder: built in this issue. */
export function OnboardingProgramPresentationCarousel() {
  return null;
}
