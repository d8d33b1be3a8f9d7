/** "Name(a: 1, b: x)": the debug-log form of a JSON model. */
export function modelText(name: string, fields: object): string {
  const parts = Object.entries(fields as Record<string, unknown>).map(([k, v]) => `${k}: ${fieldText(v)}`);
  return `${name}(${parts.join(', ')})`;
}

/**
 * Recurses into arrays and into map keys and values: a Map from 'a' to [1, 2] gives "{a: [1, 2]}".
 * An invalid Date throws a RangeError.
 */
function fieldText(v: unknown): string {
  if (v instanceof Date) return v.toISOString();
  if (Array.isArray(v)) return `[${v.map(fieldText).join(', ')}]`;
  if (v instanceof Map) return `{${[...v].map(([k, x]) => `${fieldText(k)}: ${fieldText(x)}`).join(', ')}}`;
  return String(v);
}
