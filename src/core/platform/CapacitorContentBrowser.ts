/*
 * Shows a page in the in-app browser and reports when it has loaded and when it was closed.
 * Loading runs in the background while `open` returns its view at once, so `close` may arrive at
 * any step; `closed`, `opened` and `handles` are shared between the two paths.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { log } from '@/core/log/log';
import { ContentBrowser, type ContentShown, type ContentView } from '@/core/platform/ContentBrowser';

// Loaded on the first page shown, so the first screen does not carry the plugin.
const plugin = () => import('@capacitor/inappbrowser');

/** The phone: the platform's in-app browser view, over the whole app. */
export class CapacitorContentBrowser extends ContentBrowser {
  open(url: string, onClosed: () => void): ContentView {
    let closed = false;
    let opened = false;
    let handles: PluginListenerHandle[] = [];
    const release = () => {
      // The list is emptied before the removals, so a second call finds nothing left to remove.
      const gone = handles;
      handles = [];
      for (const handle of gone) void handle.remove();
    };

    const loaded = new Promise<ContentShown>((resolve, reject) => {
      void (async () => {
        try {
          const { InAppBrowser, DefaultWebViewOptions } = await plugin();
          if (closed) return;
          handles = await Promise.all([
            InAppBrowser.addListener('browserPageLoaded', () => resolve('overApp')),
            InAppBrowser.addListener('browserClosed', () => {
              // `onClosed` is only for a closing that did not come through `close`, and it runs at
              // most once.
              if (closed) return;
              closed = true;
              release();
              onClosed();
            }),
          ]);
          // Left while the listeners were being added.
          if (closed) {
            release();
            return;
          }
          // Set before the await, so that a `close` during the opening still reaches the plugin.
          opened = true;
          await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
        } catch (error) {
          release();
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      })();
    });

    return {
      loaded,
      close: () => {
        if (closed) return;
        closed = true;
        release();
        if (!opened) return;
        void plugin()
          .then(({ InAppBrowser }) => InAppBrowser.close())
          .catch((error: unknown) => log.debug('Browser view not closed:', error));
      },
    };
  }
}
