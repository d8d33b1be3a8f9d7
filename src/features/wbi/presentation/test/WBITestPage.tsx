/** The well-being questionnaire, one question per page; reached by its route name only. */
export function WBITestPage() {
  return null;
}
