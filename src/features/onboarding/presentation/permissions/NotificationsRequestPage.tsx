/** Placeholder: built in this issue. */
export function NotificationsRequestPage() {
  return null;
}
