import { useEffect, useRef, useState } from 'react';
import { sl } from '@/core/di/sl';
import { ContentBrowser, type ContentView } from '@/core/platform/ContentBrowser';
import { AppNavigator } from '@/core/routes/AppNavigator';

export type ContentLoad =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'framed' }
  | { readonly kind: 'overApp' };

interface Session {
  readonly url: string;
  readonly view: ContentView;
  closing?: ReturnType<typeof setTimeout>;
}

/**
 * One view per page for as long as it stays mounted. Its closing waits a turn, so the test
 * unmount of a strict render (which runs the effect again at once) keeps the same view.
 */
export function useContentView(url: string): ContentLoad {
  const [load, setLoad] = useState<ContentLoad>({ kind: 'pending' });
  const session = useRef<Session | null>(null);

  useEffect(() => {
    let current = session.current;
    if (current && current.url === url) {
      clearTimeout(current.closing);
      current.closing = undefined;
    } else {
      // The pages leave themselves when the user is done with the page.
      const view = sl(ContentBrowser).open(url, () => AppNavigator.pop());
      const mine: Session = { url, view };
      current = session.current = mine;
      const live = () => session.current === mine;
      view.loaded.then(
        (shown) => {
          if (!live()) return;
          if (shown === 'outside') AppNavigator.pop();
          else setLoad({ kind: shown });
        },
        (error: unknown) => {
          if (live()) setLoad({ kind: 'failed', message: errorText(error) });
        },
      );
    }
    const leaving = current;
    return () => {
      leaving.closing = setTimeout(() => {
        if (session.current === leaving) session.current = null;
        leaving.view.close();
      }, 0);
    };
  }, [url]);

  return load;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
