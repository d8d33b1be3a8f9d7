/** The "report" route's page. */
export function ReportPage() {
  return null;
}
