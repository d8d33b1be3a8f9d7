/** Being written. */
export function TermsOfServicePage() {
  return null;
}
