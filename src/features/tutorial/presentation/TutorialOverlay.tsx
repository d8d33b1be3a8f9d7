/** The tutorial's balloons over the whole main page; none yet. */
export function TutorialOverlay() {
  return null;
}
