import SparkMD5 from 'spark-md5';

/** MD5 of the text's UTF-8 bytes, as 32 lower-case hex digits. */
export function generateMD5(text: string): string {
  return SparkMD5.hash(text);
}

export function capitalize(text: string): string {
  if (text === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
}

/**
 * A typed text as it is kept: without blanks at either end. Blanks alone keep nothing, so a
 * field holding only them counts as empty.
 */
export function typedText(text: string | null | undefined): string {
  return text?.trim() ?? '';
}
