import { useRef, useState } from 'react';
import { CS } from '@/core/colorScheme/CS';
import type { TimeOfDay } from '@/core/extensions/timeOfDay';
import { WheelColumn, WheelFrame, type WheelItem } from '@/core/cpms/pickers/WheelColumn';
import { BodyLargeText } from '@/core/cpms/text/BodyLargeText';

const HEIGHT = 200;
const ITEM_HEIGHT = 40;

const twoDigits = (count: number): WheelItem[] =>
  Array.from({ length: count }, (_, key) => ({ key, text: String(key).padStart(2, '0') }));
const HOURS = twoDigits(24);
const MINUTES = twoDigits(60);

const renderItem = (item: WheelItem, isSelected: boolean) => (
  <BodyLargeText text={item.text} color={isSelected ? CS.black : CS.neutral} />
);

/** The present hour with minute 0: where a time wheel without a time starts. */
export function currentHour(now: Date = new Date()): TimeOfDay {
  return { hour: now.getHours(), minute: 0 };
}

export interface TimeWheelProps {
  initial: TimeOfDay;
  /** Called at once with the wheel's hour and minute after every change. */
  onChanged: (time: TimeOfDay) => void;
}

/** The 24-hour wheel of hours and minutes under both time pickers. */
export function TimeWheel({ initial, onChanged }: TimeWheelProps) {
  const [time, setTime] = useState(initial);
  // Both columns may settle before the next render; each builds on the other's latest pick.
  const latest = useRef(initial);
  const pick = (change: Partial<TimeOfDay>) => {
    const next = { ...latest.current, ...change };
    latest.current = next;
    setTime(next);
    onChanged(next);
  };
  return (
    <WheelFrame height={HEIGHT} itemHeight={ITEM_HEIGHT}>
      <WheelColumn
        label="Horas"
        items={HOURS}
        selected={time.hour}
        onPick={(hour) => pick({ hour })}
        height={HEIGHT}
        itemHeight={ITEM_HEIGHT}
        renderItem={renderItem}
      />
      <WheelColumn
        label="Minutos"
        items={MINUTES}
        selected={time.minute}
        onPick={(minute) => pick({ minute })}
        height={HEIGHT}
        itemHeight={ITEM_HEIGHT}
        renderItem={renderItem}
      />
    </WheelFrame>
  );
}
