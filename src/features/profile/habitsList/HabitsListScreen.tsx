/** Being written. */
export function HabitsListScreen() {
  return null;
}
