import type { TimeOfDay } from '@/core/extensions/timeOfDay';
import { PickerPanel } from '@/core/cpms/pickers/PickerPanel';
import { TimeWheel } from '@/core/cpms/pickers/TimeWheel';

export interface TimePickerForOverlayWidgetProps {
  /** Called at once after every change; "Cancelar" keeps it. */
  onChanged: (time: TimeOfDay) => void;
  initial: TimeOfDay;
}

/** A 24-hour time wheel in a panel for `OverlayWidget.show`; its buttons only close the panel. */
export function TimePickerForOverlayWidget({ onChanged, initial }: TimePickerForOverlayWidgetProps) {
  return (
    <PickerPanel title="Hora">
      <TimeWheel initial={initial} onChanged={onChanged} />
    </PickerPanel>
  );
}
