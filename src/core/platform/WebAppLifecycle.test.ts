/*
 * Drives the lifecycle with a fake page instead of the real document: the test sets the
 * visibility, fires the event and counts how often the listener is told.
 */
import { WebAppLifecycle } from '@/core/platform/WebAppLifecycle';

/** A page whose visibility the test sets, and tells of as the browser does. */
function fakeDocument() {
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const become = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc: doc as unknown as Document, become };
}

describe('WebAppLifecycle', () => {
  it('tells of the tab becoming visible, not of it being hidden, until stopped', () => {
    const { doc, become } = fakeDocument();
    const listener = vi.fn();
    const stop = new WebAppLifecycle(() => doc).onForeground(listener);

    become('hidden');
    expect(listener).not.toHaveBeenCalled();
    become('visible');
    expect(listener).toHaveBeenCalledOnce();

    stop();
    // The same round from hidden to visible that called the listener before must now leave the
    // count at one.
    become('hidden');
    become('visible');
    expect(listener).toHaveBeenCalledOnce();
  });
});
