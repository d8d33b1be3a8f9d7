/*
 * Checks that a focus key's view is measured relative to the page, or to the viewport without one,
 * and that a missing view gives null. A real component is mounted so that the key's ref is
 * attached and detached by React, while the rectangles themselves are fixed numbers.
 */
import { render } from '@testing-library/react';
import { FocusKey } from '@/core/cpms/focus/FocusKey';
import { Offset, Size } from '@/features/tutorial/presentation/cpms/geometry';
import { RenderBoxHelper } from '@/features/tutorial/presentation/cpms/RenderBoxHelper';
import { WidgetGlobalPositionAndSize } from '@/features/tutorial/presentation/cpms/WidgetGlobalPositionAndSize';

/**
 * Fills in the derived edges too, so the object has the fields of a real DOMRect.
 */
const rect = (left: number, top: number, width: number, height: number) =>
  ({ left, top, width, height, x: left, y: top, right: left + width, bottom: top + height }) as DOMRect;

describe('RenderBoxHelper', () => {
  // The spy sits on Element.prototype, so leaving it in place would affect later tests.
  afterEach(() => vi.restoreAllMocks());

  function mountCard(key: FocusKey) {
    // A plain function, not an arrow, because `this` must be the element being measured. The page
    // sits at (10, 60) and other elements at (26, 260), so the card is at (16, 200) within the
    // page.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this.id === 'page' ? rect(10, 60, 390, 844) : rect(26, 260, 358, 72);
    });
    const view = render(
      <div id="page">
        <div ref={key.ref} />
      </div>,
    );
    return { page: document.getElementById('page'), view };
  }

  it.each([
    ['the page', true, new Offset(16, 200)],
    ['the viewport when there is no page', false, new Offset(26, 260)],
  ])('measures a mounted view against %s', (_, withPage, position) => {
    const key = new FocusKey('card');
    const { page } = mountCard(key);
    expect(RenderBoxHelper.getRenderBoxFromKey(key)).toBe(key.element);
    expect(RenderBoxHelper.getSizeAndPosition(withPage ? page : null, key)).toEqual(
      new WidgetGlobalPositionAndSize(position, new Size(358, 72)),
    );
  });

  it('answers nothing for a key whose view is gone', () => {
    const key = new FocusKey('card');
    const { page, view } = mountCard(key);
    // Unmounting makes React clear the ref, which is what empties the key.
    view.unmount();
    expect(RenderBoxHelper.getRenderBoxFromKey(key)).toBeNull();
    expect(RenderBoxHelper.getSizeAndPosition(page, key)).toBeNull();
    expect(RenderBoxHelper.getSizeAndPosition(page, new FocusKey('never attached'))).toBeNull();
  });

  it('writes the measure in its text form', () => {
    // Whole numbers are written with one decimal as well, so 16 becomes 16.0.
    const measured = new WidgetGlobalPositionAndSize(new Offset(16, 200.5), new Size(358, 72));
    expect(String(measured)).toBe(
      'WidgetGlobalPositionAndSize{globalPosition: Offset(16.0, 200.5), size: Size(358.0, 72.0)}',
    );
  });
});
