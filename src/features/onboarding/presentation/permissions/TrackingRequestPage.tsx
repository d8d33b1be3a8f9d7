/** Placeholder: built in this issue. */
export function TrackingRequestPage() {
  return null;
}
