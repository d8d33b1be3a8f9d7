import { useState } from 'react';
import type { TimeOfDay } from '@/core/extensions/timeOfDay';
import { ModalActionRow } from '@/core/cpms/pickers/ModalActionRow';
import { currentHour, TimeWheel } from '@/core/cpms/pickers/TimeWheel';

export interface TimePickerWidgetProps {
  onChanged: (time: TimeOfDay) => void;
  /** Absent: the present hour, minute 0. */
  initial?: TimeOfDay | undefined;
}

/** The time sheet's content: "Cancelar", "Hora", "OK" above the 24-hour wheel. */
export function TimePickerWidget({ onChanged, initial }: TimePickerWidgetProps) {
  const [start] = useState(() => initial ?? currentHour());
  return (
    <>
      <ModalActionRow title="Hora" />
      <TimeWheel initial={start} onChanged={onChanged} />
    </>
  );
}
