import { Equatable } from '@/core/bloc/Equatable';
import type { Offset, Size } from '@/features/tutorial/presentation/cpms/geometry';

/** Where a view sits on the page (its top-left corner) and how big it is. */
export class WidgetGlobalPositionAndSize extends Equatable {
  constructor(
    readonly globalPosition: Offset,
    readonly size: Size,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.globalPosition, this.size];
  }
  override toString(): string {
    return `WidgetGlobalPositionAndSize{globalPosition: ${this.globalPosition.toString()}, size: ${this.size.toString()}}`;
  }
}
