import type { GraphChangeCause } from '@/core/bff/usergraph/GraphChanges';
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { log } from '@/core/log/log';
import type { CrashReporter } from '@/core/platform/CrashReporter';
import type { GuestUserStorage } from '@/features/guest/domain/GuestUserStorage';

/** The page's hide and close events; the window in the app. */
export type PageEvents = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
};

/**
 * Keeps a guest's tree on the device after each write to the user graph, so that no screen
 * has to remember it. Writes in one task are saved once, after the repaint; a page that is
 * hidden or closed first saves at once.
 */
export class GuestTreeSaver {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stop: (() => void) | null = null;

  constructor(
    private readonly store: GuestUserStorage,
    private readonly graph: UserGraphSession,
    private readonly crashReporter: CrashReporter,
    private readonly page: PageEvents | undefined = globalThis.window,
  ) {}

  start(): void {
    if (this.stop) return;
    const off = this.graph.changes.subscribe((cause: GraphChangeCause) => {
      if (cause === 'write') this.schedule();
    });
    const onHidden = () => {
      if (this.page?.document.visibilityState === 'hidden') this.flush();
    };
    const onPageHide = () => this.flush();
    this.page?.document.addEventListener('visibilitychange', onHidden);
    this.page?.addEventListener('pagehide', onPageHide);
    this.stop = () => {
      off();
      this.page?.document.removeEventListener('visibilitychange', onHidden);
      this.page?.removeEventListener('pagehide', onPageHide);
      this.cancel();
    };
  }

  /** For tests: stops listening and drops a save not yet made. */
  dispose(): void {
    this.stop?.();
    this.stop = null;
  }

  /** Makes a waiting save now. */
  flush(): void {
    if (this.timer === null) return;
    this.cancel();
    void this.save();
  }

  private schedule(): void {
    this.timer ??= setTimeout(() => this.flush(), 0);
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async save(): Promise<void> {
    // Asked at save time: a guest who signed in meanwhile has nothing left to keep here.
    if (!this.graph.isGuest) return;
    const tree = this.graph.generateGuestTree();
    if (!tree) return;
    const version = this.graph.changes.version;
    try {
      if (!(await this.store.saveGuestTree(tree))) log.debug('GuestTreeSaver: the device refused a record');
    } catch (error) {
      this.crashReporter.captureException(error);
    }
    // The graph takes the saved tree, as it always has after a guest's save (deleted habits
    // leave it), unless a later write came in meanwhile: that one's own save will follow.
    if (this.graph.changes.version === version) this.graph.updateFromGuestTree(tree);
  }
}
