/** Being written. */
export function LettersPage() {
  return null;
}
