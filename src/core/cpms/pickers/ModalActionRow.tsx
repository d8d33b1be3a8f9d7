import { PickerActionRow, type ActionRowProps } from '@/core/cpms/pickers/PickerActionRow';
import { useCloseSheet } from '@/core/cpms/overlay/showModalBottomSheet';

/** The header of a picker sheet; both buttons only close the sheet it sits in. */
export function ModalActionRow(props: ActionRowProps) {
  const close = useCloseSheet();
  return <PickerActionRow {...props} onClose={() => close()} />;
}
