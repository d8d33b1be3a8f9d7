/*
 * Stacks a spinner over a one-line caption, centred, with 32 px of padding above and below.
 */
import { CS } from '@/core/colorScheme/CS';
import { MaterialSpinner } from '@/core/cpms/spinners/MaterialSpinner';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';

/** A spinner with a caption, only as tall as it needs. */
export function LoadIndicatorWidget({ text }: { text: string }) {
  // The status role makes this a polite live region, so screen readers can announce the caption
  // without interrupting the user.
  return (
    <div
      role="status"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '32px 0' }}
    >
      <MaterialSpinner color={CS.primary700} />
      <div style={{ height: 16 }} />
      <TitleSmallText text={text} fontWeight={600} color={CS.black} textAlign="center" maxLines={1} />
    </div>
  );
}
