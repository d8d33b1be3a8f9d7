/** A value placed in a request path or query could not stay one segment of the address. */
export class UnsafePathSegmentError extends Error {
  override readonly name = 'UnsafePathSegmentError';
  constructor(value: string) {
    super(`"${value}" cannot be sent as a path segment`);
  }
}

/**
 * A value placed in a request path or query, percent-encoded so it cannot change the address.
 * "." and ".." are refused: URL parsing folds them (and their %2E spellings) into the path.
 */
export function seg(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new UnsafePathSegmentError(text);
  return encodeURIComponent(text);
}
