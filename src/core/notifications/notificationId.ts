const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
const BELOW_2_POW_30 = 0x3fffffff;

/**
 * A notification id from its text. Pending notifications outlive the process and are found
 * again by id, so the hash must give the same number in every run (FNV-1a over UTF-8).
 */
export function notificationId(text: string): number {
  let hash = FNV_OFFSET;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, FNV_PRIME);
  }
  return (hash >>> 0) & BELOW_2_POW_30;
}
