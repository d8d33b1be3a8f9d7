import { OverlayWidget } from '@/core/cpms/overlay/OverlayWidget';
import { PickerActionRow, type ActionRowProps } from '@/core/cpms/pickers/PickerActionRow';

/** The header of a picker panel; both buttons only close the topmost overlay. */
export function OverlayActionRow(props: ActionRowProps) {
  return <PickerActionRow {...props} onClose={() => OverlayWidget.hide()} />;
}
