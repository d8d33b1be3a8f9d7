import { showModalBottomSheet } from '@/core/cpms/overlay/showModalBottomSheet';
import { DurationPickerWidget } from '@/core/cpms/pickers/DurationPickerWidget';
import { ModalActionRow } from '@/core/cpms/pickers/ModalActionRow';

export interface DurationPickerModalOptions {
  /** The selectable minutes, in wheel order. */
  values: readonly number[];
  /** Called at once with every value the wheel settles on. */
  onChanged: (minutes: number) => void;
  title: string;
  /** Written after every value of at least 1 minute ("antes"); empty for none. */
  suffix: string;
}

/** A duration sheet; "Cancelar" and "OK" only close it, so the last value shown stays chosen. */
export class DurationPickerModal {
  constructor(readonly options: DurationPickerModalOptions) {}

  /** Opens the sheet on the selected value, or on the first one; returns at once. */
  showDurationPicker(selected?: number): void {
    const { values, onChanged, title, suffix } = this.options;
    void showModalBottomSheet(
      () => (
        <>
          <ModalActionRow title={title} />
          <DurationPickerWidget
            values={values}
            onChanged={onChanged}
            suffix={suffix}
            selected={selected}
            label={title}
          />
        </>
      ),
      { label: title },
    );
  }
}
