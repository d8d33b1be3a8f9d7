/** Being written. */
export function JourneyPage() {
  return null;
}
