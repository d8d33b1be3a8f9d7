import type { FocusKey } from '@/features/tutorial/FocusKey';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';
import type { RiteType } from '@/features/rites/domain/RiteType';

export interface RiteCardWidgetProps {
  type: RiteType;
  /** Present means done: both texts are struck through. */
  tracking?: RiteTrackingResponse | null;
  onTap: () => void;
  /** The tutorial's key for this card, while the tutorial needs it. */
  focusKey?: FocusKey | null;
}

export function RiteCardWidget({ type, onTap, focusKey }: RiteCardWidgetProps) {
  return (
    <button type="button" ref={focusKey?.ref} onClick={onTap}>
      {String(type)}
    </button>
  );
}
