/*
 * Turns the page's visibility changes into foreground calls; the listener hears only of later
 * changes, not of a page already visible.
 */
import { AppLifecycle } from '@/core/platform/AppLifecycle';

/** A tab is in the foreground while it is visible. */
export class WebAppLifecycle extends AppLifecycle {
  constructor(private readonly doc: () => Document = () => document) {
    super();
  }

  onForeground(listener: () => void): () => void {
    const doc = this.doc();
    const onChange = () => {
      if (doc.visibilityState === 'visible') listener();
    };
    doc.addEventListener('visibilitychange', onChange);
    // Removal needs the very same function and document that were used to subscribe.
    return () => doc.removeEventListener('visibilitychange', onChange);
  }
}
