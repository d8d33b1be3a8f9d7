import { CS } from '@/core/colorScheme/CS';
import { BodyLargeText } from '@/core/cpms/text/BodyLargeText';

/** The value, or the placeholder in grey while there is none. */
export function EnhancedText({ placeholder, text }: { placeholder: string; text: string }) {
  return text.length > 0 ? (
    <BodyLargeText text={text} color={CS.black} />
  ) : (
    // The lighter neutral is 2.92:1 on the white cards, too faint to read.
    <BodyLargeText text={placeholder} color={CS.neutral600} />
  );
}
