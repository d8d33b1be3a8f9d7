import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { WebAuthenticationError } from '@/core/auth0/WebAuthenticationError';
import { HostedSignInBrowser } from '@/core/platform/HostedSignInBrowser';

type BrowserApi = Pick<typeof Browser, 'open' | 'close' | 'addListener'>;
type AppApi = Pick<typeof App, 'addListener'>;

/** The app's id, registered as the custom scheme the hosted pages return through. */
const SCHEME = 'org.tovel';
const CALLBACK_PATH = `/capacitor/${SCHEME}/callback`;
// Android may report the tab closed just before it hands the callback over.
const CALLBACK_GRACE_MS = 1000;

/** The phone: the hosted pages in the system browser, coming back through the app's scheme. */
export class CapacitorHostedSignInBrowser extends HostedSignInBrowser {
  constructor(
    private readonly browser: BrowserApi = Browser,
    private readonly app: AppApi = App,
    private readonly graceMs: number = CALLBACK_GRACE_MS,
  ) {
    super();
  }

  returnAddress(signInHost: string): string {
    return `${SCHEME}://${signInHost}${CALLBACK_PATH}`;
  }

  signIn(url: string): Promise<string> {
    return this.visit(url);
  }

  async signOut(url: string): Promise<void> {
    await this.visit(url);
  }

  private async visit(url: string): Promise<string> {
    let resolveReturn: (address: string) => void = () => undefined;
    let rejectReturn: (error: Error) => void = () => undefined;
    const returned = new Promise<string>((resolve, reject) => {
      resolveReturn = resolve;
      rejectReturn = reject;
    });
    let grace: ReturnType<typeof setTimeout> | undefined;
    const handles: PluginListenerHandle[] = [];
    try {
      handles.push(
        await this.app.addListener('appUrlOpen', ({ url: address }) => {
          if (!isCallback(address)) return;
          clearTimeout(grace);
          resolveReturn(address);
        }),
        await this.browser.addListener('browserFinished', () => {
          clearTimeout(grace);
          grace = setTimeout(
            () => rejectReturn(new WebAuthenticationError('The sign-in page was closed')),
            this.graceMs,
          );
        }),
      );
      try {
        await this.browser.open({ url });
      } catch (error) {
        throw new WebAuthenticationError('The sign-in page could not be opened', { cause: error });
      }
      const address = await returned;
      // The tab is usually gone by now; closing it is only tidying up.
      await this.browser.close().catch(() => undefined);
      return address;
    } finally {
      clearTimeout(grace);
      await Promise.all(handles.map((handle) => handle.remove()));
    }
  }
}

function isCallback(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === `${SCHEME}:` && url.pathname === CALLBACK_PATH;
  } catch {
    return false;
  }
}
