import type { TimeOfDay } from '@/core/extensions/timeOfDay';
import { showModalBottomSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { TimePickerWidget } from '@/core/cpms/pickers/TimePickerWidget';

/** A 24-hour time sheet; every change is reported at once. */
export class TimePickerModal {
  constructor(readonly onChanged: (time: TimeOfDay) => void) {}

  /** Opens the sheet at the initial time, or at the present hour with minute 0; settles when it closes. */
  async showTimePicker(initial?: TimeOfDay): Promise<void> {
    await showModalBottomSheet(() => <TimePickerWidget onChanged={this.onChanged} initial={initial} />, {
      label: 'Hora',
    });
  }
}
