/** Being written. */
export function PillarRankingScreen() {
  return null;
}
