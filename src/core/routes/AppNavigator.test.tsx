/*
 * Drives the navigator through a mounted `AppRouterRoot` and the test environment's own history,
 * comparing the address, the heading within reach and the headings mounted. The stack changes at
 * once while history may land later, so navigation is followed by `settle`, which waits for the
 * path. The navigator's state is static, so the root is mounted anew before each test and the
 * stack reset after it. The last group swaps in a recording bridge to decide when a step lands.
 */
import { lazy, type ComponentType } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { AppRouterRoot } from '@/core/routes/AppRouterRoot';
import { useRefuseBack } from '@/core/routes/PageContext';

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

function Guarded() {
  useRefuseBack(true);
  return <h1>Guardada</h1>;
}

/** A page whose code arrives only when `arrive` is called. */
function slowPage(title: string) {
  // The promise runs its callback at once, so this placeholder is replaced before `slowPage`
  // returns.
  let arrive = () => {};
  const arrived = new Promise<{ default: ComponentType }>((resolve) => {
    arrive = () => resolve({ default: () => <Page title={title} /> });
  });
  return {
    page: lazy(() => arrived),
    arrive: () =>
      act(async () => {
        arrive();
        await arrived;
      }),
  };
}

/**
 * `lazy` keeps a page once it has loaded, so a slow page can be caught loading in one test only;
 * hence one for each test.
 */
const pushedSlowly = slowPage('Lenta');
const replacedSlowly = slowPage('Trocada');

const routes = {
  splash: () => <Page title="Início" />,
  pushedSlowly: pushedSlowly.page,
  replacedSlowly: replacedSlowly.page,
  home: () => <Page title="Casa" />,
  welcome: () => <Page title="Boas-vindas" />,
  letters: () => <Page title="Cartas" />,
  guarded: Guarded,
};

/**
 * Throws when more than one heading is within reach, so it also checks that the pages under the
 * top one are hidden.
 */
const heading = () => screen.getByRole('heading').textContent;
const mounted = () => screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent);

async function settle(path: string) {
  await waitFor(() => expect(window.location.pathname).toBe(path));
  // Let the history step land before the next action.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

beforeEach(async () => {
  // Comes before the render because the router reads the address and its state on mounting; an
  // index left there by an earlier test would be reported to the navigator.
  window.history.replaceState(null, '', '/');
  render(<AppRouterRoot routes={routes} />);
  await settle('/');
});

afterEach(() => {
  act(() => AppNavigator.resetForTests());
});

describe('AppNavigator', () => {
  it('opens on the splash at "/" and shows each pushed route path', async () => {
    expect(heading()).toBe('Início');
    act(() => {
      void AppNavigator.pushNamed('home');
    });
    await settle('/home');
    expect(heading()).toBe('Casa');
    expect(mounted()).toEqual(['Início', 'Casa']);
  });

  it('a name without a page leaves the stack as it is', async () => {
    // The expected result is `undefined`, so another starting value tells a settled promise from
    // one still waiting.
    let result: unknown = 'pending';
    act(() => {
      void AppNavigator.pushNamed('aspirationSelectionPage').then((r) => (result = r));
      AppNavigator.replaceNamed('report');
    });
    await settle('/');
    expect(result).toBeUndefined();
    expect(mounted()).toEqual(['Início']);
  });

  it('push settles with the result handed to pop, and the page below shows again', async () => {
    let result: unknown = 'pending';
    act(() => {
      void AppNavigator.push(<Page title="Detalhe" />, 'detail').then((r) => (result = r));
    });
    await settle('/detail');
    expect(heading()).toBe('Detalhe');
    await act(async () => {
      AppNavigator.pop(42);
      // `pop` resolves the push at once, but the `then` above runs in a microtask; this lets it
      // run before the check.
      await Promise.resolve();
    });
    expect(result).toBe(42);
    await settle('/');
    expect(heading()).toBe('Início');
  });

  it('replaceNamed swaps the top page and keeps the depth', async () => {
    act(() => {
      void AppNavigator.pushNamed('welcome');
    });
    await settle('/welcome');
    act(() => AppNavigator.replaceNamed('home'));
    await settle('/home');
    expect(mounted()).toEqual(['Início', 'Casa']);
    expect(AppNavigator.depth).toBe(2);
  });

  it('popUntil stops at the named page, or at the first page', async () => {
    act(() => {
      void AppNavigator.pushNamed('home');
      void AppNavigator.pushNamed('letters');
      void AppNavigator.pushNamed('welcome');
    });
    await settle('/welcome');
    // The stack is four deep with `home` second, so two pages go and history takes one step of -2,
    // to index 1.
    act(() => AppNavigator.popUntil('home'));
    await settle('/home');
    expect(mounted()).toEqual(['Início', 'Casa']);
    act(() => AppNavigator.popUntil('nowhere'));
    await settle('/');
    expect(mounted()).toEqual(['Início']);
  });

  it('a pop right after a push keeps history and stack in step', async () => {
    act(() => {
      void AppNavigator.pushNamed('home');
      // The step back to index 0 is awaited before the push of `letters` reaches history; sent at
      // once, that push could be undone by the late step back.
      AppNavigator.pop();
      void AppNavigator.pushNamed('letters');
    });
    await settle('/letters');
    expect(mounted()).toEqual(['Início', 'Cartas']);
    window.history.back();
    await settle('/');
    expect(mounted()).toEqual(['Início']);
  });

  it('browser back pops the top page and settles its push with no result', async () => {
    let result: unknown = 'pending';
    act(() => {
      void AppNavigator.pushNamed('home').then((r) => (result = r));
    });
    await settle('/home');
    window.history.back();
    await settle('/');
    expect(heading()).toBe('Início');
    expect(result).toBeUndefined();
  });

  it('a page that refuses back stays, and the address bar returns to it', async () => {
    act(() => {
      void AppNavigator.pushNamed('guarded');
    });
    await settle('/guarded');
    expect(AppNavigator.maybePop()).toBe(false);
    window.history.back();
    // The path is `/guarded` both before the back step lands and after the return from it, so
    // waiting for the path alone could pass too early.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    await settle('/guarded');
    expect(heading()).toBe('Guardada');
    expect(AppNavigator.depth).toBe(2);
  });

  it('never pops the first page', () => {
    expect(AppNavigator.pop()).toBe(false);
    expect(heading()).toBe('Início');
  });
});

describe('a page whose code is still loading', () => {
  const shownHeadings = () => screen.queryAllByRole('heading').map((h) => h.textContent);
  // The heading's parent is the layer `PageStack` wraps around the page, which carries `inert`.
  const pageOf = (title: string) => screen.getByRole('heading', { name: title, hidden: true }).parentElement;

  it('leaves the page below on screen, out of reach, until it has drawn itself', async () => {
    act(() => {
      void AppNavigator.pushNamed('pushedSlowly');
    });
    await settle('/pushedSlowly');
    expect(pageOf('Início')).toBeVisible();
    expect(pageOf('Início')).toHaveAttribute('inert');
    // Nor does a screen reader (or a search by role) find what only stands in for the next page.
    expect(shownHeadings()).toEqual([]);

    await pushedSlowly.arrive();
    expect(shownHeadings()).toEqual(['Lenta']);
    expect(pageOf('Lenta')).not.toHaveAttribute('inert');
  });

  it('keeps the page it replaced on screen until then, and lets it go after', async () => {
    act(() => {
      void AppNavigator.pushNamed('welcome');
    });
    await settle('/welcome');
    act(() => AppNavigator.replaceNamed('replacedSlowly'));
    await settle('/replacedSlowly');
    // `welcome` has already left the stack; the root still draws it as a cover because the new top
    // page has not drawn itself.
    expect(pageOf('Boas-vindas')).toBeVisible();
    expect(pageOf('Boas-vindas')).toHaveAttribute('inert');
    expect(shownHeadings()).toEqual([]);

    await replacedSlowly.arrive();
    expect(shownHeadings()).toEqual(['Trocada']);
    expect(mounted()).toEqual(['Início', 'Trocada']);
  });
});

describe('AppNavigator before the browser has taken its first step', () => {
  it('keeps a page pushed at once, however late the first history step lands', () => {
    // Drops the stack the mounted root started, so that the steps go to the recording bridge
    // below.
    act(() => AppNavigator.resetForTests());
    const steps: string[] = [];
    AppNavigator.setRoutes(routes);
    act(() => {
      AppNavigator.start(
        {
          push: (path, i) => steps.push(`push ${path} ${i}`),
          replace: (path, i) => steps.push(`replace ${path} ${i}`),
          go: (d) => steps.push(`go ${d}`),
        },
        'splash',
      );
      void AppNavigator.pushNamed('welcome');
    });
    // `start` awaits index 0, so the push is held back. With nothing awaited, index 0 arriving
    // while the top is at 1 would pop `welcome`.
    expect(steps).toEqual(['replace / 0']);
    act(() => AppNavigator.onHistoryIndex(0));
    expect(steps).toEqual(['replace / 0', 'push /welcome 1']);
    act(() => AppNavigator.onHistoryIndex(1));
    expect(AppNavigator.top?.name).toBe('welcome');
    expect(AppNavigator.depth).toBe(2);
  });
});
