/*
 * Tests the lazy page wrapper with a module promise that is resolved by hand, so a page can be
 * opened before or after its files arrive. The harness counts fallback renders and page mounts,
 * which tells a page shown at once from one that waited, and a page kept from one built again.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from '@/app/lazyPage';

function harness() {
  const seen = { fallbacks: 0, mounts: 0 };
  function Welcome() {
    useEffect(() => {
      seen.mounts += 1;
    }, []);
    return <p>bem-vindo</p>;
  }
  function Waiting() {
    seen.fallbacks += 1;
    return <p>carregando</p>;
  }
  // The promise's executor runs synchronously and replaces this empty function, so the harness
  // already returns the real resolver.
  let arrive: () => void = () => {};
  const module = new Promise<{ Welcome: typeof Welcome }>((resolve) => {
    arrive = () => resolve({ Welcome });
  });
  // The changing number gives each rerender something new to draw, while the page keeps its key
  // and component.
  const host = (Page: React.ComponentType, redraw = 0) => (
    <Suspense fallback={<Waiting />}>
      <Page key="page" />
      <span hidden>{redraw}</span>
    </Suspense>
  );
  return { seen, module, arrive, host };
}

describe('lazyPage', () => {
  it('opens a page loaded early at once, without waiting on a fallback', async () => {
    const { seen, module, arrive, host } = harness();
    const Page = lazyPage(
      () => module,
      (m) => m.Welcome,
      { early: true },
    );
    arrive();
    // The early load attached its handler to this promise first, so the page is already picked
    // when the wait ends.
    await act(() => module);

    render(host(Page));

    expect(screen.getByText('bem-vindo')).toBeVisible();
    expect(seen.fallbacks).toBe(0);
  });

  it.each([false, true])(
    'builds a page opened before its files came only once, however often it is drawn again (early: %s)',
    async (early) => {
      const { seen, module, arrive, host } = harness();
      const Page = lazyPage(
        () => module,
        (m) => m.Welcome,
        { early },
      );
      const view = render(host(Page));
      expect(screen.getByText('carregando')).toBeInTheDocument();

      arrive();
      await act(() => module);
      expect(await screen.findByText('bem-vindo')).toBeInTheDocument();
      view.rerender(host(Page, 1));
      view.rerender(host(Page, 2));

      expect(screen.getByText('bem-vindo')).toBeInTheDocument();
      // Swapping the lazy element for the loaded component after the page had mounted would change
      // the element type and mount it a second time, giving 2.
      expect(seen.mounts).toBe(1);
    },
  );
});
