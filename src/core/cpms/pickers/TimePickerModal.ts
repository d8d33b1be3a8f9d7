import type { TimeOfDay } from '@/core/extensions/timeOfDay';

// Placeholder with the final interface; the real picker replaces this file.
/** A 24-hour time sheet; every change is reported at once. */
export class TimePickerModal {
  constructor(readonly onChanged: (time: TimeOfDay) => void) {}

  /** Opens the sheet at the initial time, or at the present hour with minute 0; settles when it closes. */
  showTimePicker(initial?: TimeOfDay): Promise<void> {
    void initial;
    return Promise.resolve();
  }
}
