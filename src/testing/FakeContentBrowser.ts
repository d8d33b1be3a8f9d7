import { ContentBrowser, type ContentShown, type ContentView } from '@/core/platform/ContentBrowser';

/** One page opened on the fake; the test settles its load and closes it as the user would. */
export class FakeContentView implements ContentView {
  readonly loaded: Promise<ContentShown>;
  closed = false;
  private settle: { resolve(shown: ContentShown): void; reject(error: unknown): void } | null = null;

  constructor(
    readonly url: string,
    private readonly onClosed: () => void,
  ) {
    this.loaded = new Promise<ContentShown>((resolve, reject) => (this.settle = { resolve, reject }));
  }

  /** Settles the load; done once the page's own handlers of it have run. */
  finish(shown: ContentShown): Promise<void> {
    this.settle?.resolve(shown);
    return this.settled();
  }

  fail(error: unknown): Promise<void> {
    this.settle?.reject(error);
    return this.settled();
  }

  private async settled(): Promise<void> {
    await this.loaded.then(
      () => undefined,
      () => undefined,
    );
  }

  userCloses(): void {
    if (!this.closed) this.onClosed();
  }

  close(): void {
    this.closed = true;
  }
}

export class FakeContentBrowser extends ContentBrowser {
  readonly views: FakeContentView[] = [];

  open(url: string, onClosed: () => void): ContentView {
    const view = new FakeContentView(url, onClosed);
    this.views.push(view);
    return view;
  }
}
