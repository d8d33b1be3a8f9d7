import { useState } from 'react';
import { CS } from '@/core/colorScheme/CS';
import { formattedDuration } from '@/core/cpms/pickers/durationLabel';
import { WheelColumn, WheelFrame, type WheelItem } from '@/core/cpms/pickers/WheelColumn';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';

const HEIGHT = 200;
const ITEM_HEIGHT = 50;

export interface DurationPickerWidgetProps {
  /** The selectable minutes, in wheel order. */
  values: readonly number[];
  /** Called at once with every value the wheel settles on. */
  onChanged: (minutes: number) => void;
  /** Written after every value of at least 1 minute; empty for none. */
  suffix: string;
  /** Where the wheel starts; the first value when absent or not among `values`. */
  selected?: number | undefined;
  /** The wheel's name for screen readers. */
  label?: string;
}

const renderItem = (item: WheelItem) => (
  <LabelLargeText text={item.text} color={CS.black} textAlign="center" />
);

/** The minutes wheel of every duration picker. */
export function DurationPickerWidget({
  values,
  onChanged,
  suffix,
  selected,
  label = 'Duração',
}: DurationPickerWidgetProps) {
  const [current, setCurrent] = useState<number | undefined>(() =>
    selected !== undefined && values.includes(selected) ? selected : values[0],
  );
  const items = values.map((minutes) => ({ key: minutes, text: formattedDuration(minutes, suffix) }));
  return (
    <WheelFrame height={HEIGHT} itemHeight={ITEM_HEIGHT}>
      <WheelColumn
        label={label}
        items={items}
        selected={current ?? Number.NaN}
        onPick={(minutes) => {
          setCurrent(minutes);
          onChanged(minutes);
        }}
        height={HEIGHT}
        itemHeight={ITEM_HEIGHT}
        renderItem={renderItem}
      />
    </WheelFrame>
  );
}
