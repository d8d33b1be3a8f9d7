/** Being written. */
export function EditChannelsPage() {
  return null;
}
