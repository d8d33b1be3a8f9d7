/** Being written. */
export function TovelContentPage() {
  return null;
}
