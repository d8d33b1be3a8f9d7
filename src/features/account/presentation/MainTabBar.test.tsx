/*
 * Checks that MainTabBar leaves its performance mark at the first layout and not again, by
 * counting marks after a mount, a redraw, an unmount and a second mount. Marks outlive the
 * component in the global performance timeline, so they are cleared after the case.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DAY_TAB_LAID_OUT_MARK, MainTabBar } from '@/features/account/presentation/MainTabBar';

const noop = () => undefined;
const marks = () => performance.getEntriesByName(DAY_TAB_LAID_OUT_MARK, 'mark');

afterEach(() => {
  performance.clearMarks(DAY_TAB_LAID_OUT_MARK);
});

describe('the mark the start bench reads', () => {
  it('is made once, at the first layout of the bar, however often the bar mounts or redraws', () => {
    expect(marks()).toHaveLength(0);
    const first = render(<MainTabBar selected={0} onTap={noop} onCreate={noop} />);
    expect(marks()).toHaveLength(1);
    first.rerender(<MainTabBar selected={1} onTap={noop} onCreate={noop} />);
    first.unmount();
    render(<MainTabBar selected={0} onTap={noop} onCreate={noop} />);
    expect(marks()).toHaveLength(1);
  });
});
