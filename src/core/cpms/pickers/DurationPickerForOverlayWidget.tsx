import { DurationPickerWidget } from '@/core/cpms/pickers/DurationPickerWidget';
import { PickerPanel } from '@/core/cpms/pickers/PickerPanel';

export interface DurationPickerForOverlayWidgetProps {
  values: readonly number[];
  /** Called at once with every value the wheel settles on; "Cancelar" keeps it. */
  onChanged: (minutes: number) => void;
  title: string;
  suffix: string;
  selected?: number | undefined;
}

/** A duration wheel in a panel for `OverlayWidget.show`; its buttons only close the panel. */
export function DurationPickerForOverlayWidget({
  values,
  onChanged,
  title,
  suffix,
  selected,
}: DurationPickerForOverlayWidgetProps) {
  return (
    <PickerPanel title={title}>
      <DurationPickerWidget
        values={values}
        onChanged={onChanged}
        suffix={suffix}
        selected={selected}
        label={title}
      />
    </PickerPanel>
  );
}
