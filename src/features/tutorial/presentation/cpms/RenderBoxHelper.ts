import type { FocusKey } from '@/core/cpms/focus/FocusKey';
import { Offset, Size } from '@/features/tutorial/presentation/cpms/geometry';
import { WidgetGlobalPositionAndSize } from '@/features/tutorial/presentation/cpms/WidgetGlobalPositionAndSize';

/** Measures the views that focus keys are attached to. */
export const RenderBoxHelper = {
  /** The key's view while it is in the document, else null. */
  getRenderBoxFromKey(key: FocusKey): HTMLElement | null {
    return key.element;
  },

  /**
   * The key's view measured against `page` (its top-left corner is the origin); against the
   * viewport when there is no page. Null when the key has no view in the document.
   */
  getSizeAndPosition(page: Element | null, key: FocusKey): WidgetGlobalPositionAndSize | null {
    const element = RenderBoxHelper.getRenderBoxFromKey(key);
    if (!element) return null;
    const box = element.getBoundingClientRect();
    const origin = page?.getBoundingClientRect() ?? { left: 0, top: 0 };
    return new WidgetGlobalPositionAndSize(
      new Offset(box.left - origin.left, box.top - origin.top),
      new Size(box.width, box.height),
    );
  },
};
