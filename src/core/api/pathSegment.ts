/** A value placed in a request path or query, percent-encoded so it cannot change the address. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}
