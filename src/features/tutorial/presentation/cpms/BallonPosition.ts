import { Equatable } from '@/core/bloc/Equatable';
import type { ArrowDirection } from '@/features/tutorial/presentation/cpms/ArrowDirection';
import type { FocusedWidgetMatchingAnchor } from '@/features/tutorial/presentation/cpms/FocusedWidgetMatchingAnchor';
import type { Offset } from '@/features/tutorial/presentation/cpms/geometry';

/** Where a balloon goes next to its focused view. */
export class BallonPosition extends Equatable {
  constructor(
    /** The balloon's top-left corner on the page. */
    readonly offset: Offset,
    readonly arrowDirection: ArrowDirection,
    readonly horizontalAnchor: FocusedWidgetMatchingAnchor,
    readonly verticalAnchor: FocusedWidgetMatchingAnchor,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.offset, this.arrowDirection, this.horizontalAnchor, this.verticalAnchor];
  }
}
